import type { UserComment } from './guideShapes';

// The comment pages of a place as its comment list loads them.

export interface PlaceCommentPages {
  comments: UserComment[];
  /** The last page answered; 0 before the first. */
  currentPage: number;
  isLoading: boolean;
  loadingMore: boolean;
  /** The last request failed: the same page is asked for next. */
  failed: boolean;
  /** A page came back empty: the service has no more, whatever its count says. */
  ended: boolean;
}

export const initialCommentPages: PlaceCommentPages = Object.freeze({
  comments: [],
  currentPage: 0,
  isLoading: true,
  loadingMore: false,
  failed: false,
  ended: false,
});

export const commentPageRequested = (state: PlaceCommentPages): PlaceCommentPages =>
  state.currentPage === 0
    ? { ...state, isLoading: true, failed: false }
    : { ...state, loadingMore: true, failed: false };

/** Page `page` answered; `reply` undefined: it failed and counts as not read. */
export function commentPageReplied(
  state: PlaceCommentPages,
  page: number,
  reply: readonly UserComment[] | undefined,
): PlaceCommentPages {
  const cleared = { ...state, isLoading: false, loadingMore: false };
  if (!reply) return { ...cleared, failed: true };
  if (reply.length === 0) return { ...cleared, failed: false, ended: true };
  return {
    ...cleared,
    failed: false,
    comments: [...state.comments, ...reply],
    currentPage: page,
  };
}

/** Fewer comments than the count, nothing running, and no empty page seen. */
export const canLoadMoreComments = (state: PlaceCommentPages, total: number | undefined): boolean =>
  state.comments.length < (total ?? 0) && !state.loadingMore && !state.isLoading && !state.ended;
