import dayjs from 'dayjs';
import { decode } from 'html-entities';

// A comment as it is shown: marks removed, character references decoded, and the result shown
// as text (markup in it is never drawn).

const MARKS = /<p>|<\/p>|<br \/>/g;

/** The author's name with its character references decoded; a name of blanks is none. */
export const commentAuthor = (userName: string | undefined | null): string =>
  decode(userName ?? '').trim();

/** The text without its paragraph and line-break marks, then decoded. */
export const commentContent = (content: string | undefined | null): string =>
  decode((content ?? '').replace(MARKS, ''));

/** "2024年06月30日"; empty for a time it cannot read. */
export function commentDate(createTime: string | number | undefined | null): string {
  if (createTime === undefined || createTime === null || createTime === '') return '';
  const time = dayjs(createTime);
  return time.isValid() ? time.format('YYYY年MM月DD日') : '';
}
