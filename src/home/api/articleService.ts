import { getReply, type ApiResult } from '../../core/api/result';
import { urlForArticlesWithType } from '../../core/catalogueUrls';
import type { TravelArticle } from '../../core/catalogueTypes';
import { list, record, text, type Shape } from '../../core/shapes';

// The article service: the travel guides the home tab shows and hands to the article screens.

const TRAVEL_GUIDES = 0;

const article: Shape<TravelArticle> = record({
  title: text,
  surfaceImages: list(text),
  content: text,
  summary: text,
  contentImages: list(text),
});

/** The travel guides, in the service's order. */
export const travelArticles = (): Promise<ApiResult<TravelArticle[]>> =>
  getReply(urlForArticlesWithType(TRAVEL_GUIDES), list(article));
