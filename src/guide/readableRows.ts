import type { ApiResult } from '../core/api/result';
import { hasText } from '../core/shapes';
import { commentContent } from './commentText';

// What makes a row of a guide reply one to show: a row whose texts are all missing or of the
// wrong kind would draw as an empty box, so it is left out, and a screen left with no row
// says so instead of drawing its headings alone.

/** A city or country guide with a name or an introduction to read. */
export const readableGuide = (guide: { name?: unknown; intro?: unknown } | null | undefined) =>
  hasText(guide?.name) || hasText(guide?.intro);

/** A sub-guide with a title or a text to read. */
export const readableSubGuide = (
  guide: { guideTitle?: unknown; guideIntro?: unknown } | null | undefined,
) => hasText(guide?.guideTitle) || hasText(guide?.guideIntro);

/** An attraction or restaurant with a name. */
export const readablePlace = (place: { name?: unknown; enName?: unknown } | null | undefined) =>
  hasText(place?.name) || hasText(place?.enName);

/** A comment with a text to read, its marks removed: its row shows nothing without one. */
export const readableComment = (comment: { content?: unknown } | null | undefined) =>
  hasText(comment?.content) && hasText(commentContent(comment.content));

/** What a guide screen says when the service sent nothing it can show. */
export const NO_GUIDE_TEXT = '暂无攻略信息';

/** The rows of a reply that have something to read; a failure stays one. */
export const readableRowsOf = <T>(
  reply: ApiResult<T[]>,
  readable: (row: T) => boolean,
): ApiResult<T[]> => (reply.ok ? { ok: true, value: reply.value.filter(readable) } : reply);
