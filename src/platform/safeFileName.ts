// Titles from the services become file names; none may climb out of, or hide inside, the
// download folder, or carry bytes that the file system or WeChat refuse. Android counts a
// name's length in UTF-8 bytes: a Chinese character takes three.
const MAX_FILE_NAME_BYTES = 255;

const utf8Bytes = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

const isLoneSurrogate = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  return code >= 0xd800 && code <= 0xdfff;
};

const bytesOf = (chars: readonly string[]) => chars.reduce((sum, c) => sum + utf8Bytes(c), 0);

// Controls, and the invisible marks that reorder or hide text ("\u202E" makes "fdp.exe" show as
// "exe.pdf"): a name keeps none of them.
const UNSHOWN = /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2060-\u206f\ufeff]/g;

const cleanStem = (stem: string) =>
  stem
    .replace(/\.{2,}/g, '.')
    .replace(/[/\\]+/g, '-')
    .replace(/^[\s.-]+|[\s-]+$/g, '');

// A lone surrogate is no character: the file system would store a replacement for it.
const shownText = (text: string) =>
  Array.from(text)
    .filter((char) => !isLoneSurrogate(char))
    .join('')
    .replace(UNSHOWN, '');

const EXTENSION = /(.)(\.[^.\s/\\]{1,8})$/;
const BARE_EXTENSION = /^\.[^.\s/\\]{1,8}$/;

export function safeFileName(name: string, fallback = 'file'): string {
  const wellFormed = shownText(name).trim();
  // The extension is kept whatever the name before it: a title of "-" still names a PDF, and so
  // does a title of unseen characters alone, which leaves ".pdf" once they are gone. Only a
  // name that was a bare extension from the start (".hidden") is taken as a name.
  const unseenTitle = BARE_EXTENSION.test(wellFormed) && /[\s\S]\.[^.]*$/.test(name.trimEnd());
  const extMatch = unseenTitle ? ['', '', wellFormed] : EXTENSION.exec(wellFormed);
  const ext = extMatch ? extMatch[2] : '';
  const stem = cleanStem(ext ? wellFormed.slice(0, -ext.length) : wellFormed);
  if (!stem && !ext) return fallback;
  const cleaned = (stem || fallback) + ext;
  const chars = Array.from(cleaned);
  if (bytesOf(chars) <= MAX_FILE_NAME_BYTES) return cleaned;
  const stemChars = chars.slice(0, chars.length - Array.from(ext).length);
  let budget = MAX_FILE_NAME_BYTES - bytesOf(Array.from(ext));
  let kept = '';
  for (const char of stemChars) {
    budget -= utf8Bytes(char);
    if (budget < 0) break;
    kept += char;
  }
  return kept + ext;
}
