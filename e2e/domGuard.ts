/**
 * React's warnings about the page it builds: an element inside one that HTML forbids it in (a
 * button in a button), an attribute or property the DOM does not know. React writes them to the
 * console in development builds only.
 */
const DOM_WARNINGS = [
  'cannot be a descendant of',
  'cannot contain a nested',
  'cannot be a child of',
  'validateDOMNesting',
  'non-boolean attribute',
  'React does not recognize the',
  'Invalid DOM property',
  'Unknown event handler property',
  'Invalid attribute name',
  'Invalid value for prop',
];

/** The console lines that are such a warning, by their first line. */
export function reactDomWarnings(lines: readonly string[]): string[] {
  return lines
    .filter((line) => DOM_WARNINGS.some((warning) => line.includes(warning)))
    .map((line) => line.split('\n')[0]);
}

/** Describes each button or link of the page that sits inside another one: a screen reader reads
 * the inner one as part of the outer, and a tap on it may fire both. Runs inside the page, so it
 * holds everything it needs. */
export function nestedInteractiveElements(): string[] {
  const interactive = ['button', 'a[href]', '[role="button"]', '[role="link"]'];
  const selector = interactive
    .flatMap((outer) => interactive.map((inner) => `${outer} ${inner}`))
    .join(', ');
  return Array.from(document.querySelectorAll(selector)).map((element) => {
    const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `${element.tagName.toLowerCase()}[${element.getAttribute('role') ?? ''}] "${label.slice(0, 40)}"`;
  });
}
