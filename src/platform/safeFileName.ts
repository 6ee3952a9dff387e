// Titles from the services become file names; none may climb out of, or hide inside, the
// download folder, or carry bytes that the file system or WeChat refuse.
const MAX_LENGTH = 120;

export function safeFileName(name: string, fallback = 'file'): string {
  const cleaned = name
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/[/\\]+/g, '-')
    .replace(/^[\s.-]+|[\s-]+$/g, '');
  if (!cleaned) return fallback;
  const chars = Array.from(cleaned);
  if (chars.length <= MAX_LENGTH) return cleaned;
  const ext = /\.[^.]{1,8}$/.exec(cleaned)?.[0] ?? '';
  return chars.slice(0, MAX_LENGTH - ext.length).join('') + ext;
}
