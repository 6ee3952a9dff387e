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
