import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { findRoute, productSummary } from '../generators/tripProducts';
import { originOf, type WithQuery } from '../protocol/samples';

// The travel articles of the article service. Their bodies are HTML as an editor wrote them:
// paragraphs, line breaks, pictures, character references and links, some to plan pages.

interface StoredArticle {
  title: string;
  surfaceImages: string[];
  summary: string;
  content: string;
}

const stored = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'articles.json'), 'utf8'),
) as StoredArticle[];

/** The article type the home tab asks for: travel guides. */
export const TRAVEL_GUIDE_TYPE = '0';

// Behind the browser suite's rerouting, links name the address the app called: the app knows a
// plan page by the web host it was built with.
function calledOrigin(request: FastifyRequest): string {
  const forwarded = request.headers['x-forwarded-host'];
  return typeof forwarded === 'string' && /^[\w.-]+(:\d+)?$/.test(forwarded)
    ? `${request.protocol}://${forwarded}`
    : originOf(request);
}

/** The articles as the service sends them, their pictures and plan links on this host. */
export function articlesFor(request: FastifyRequest): Record<string, unknown>[] {
  const origin = calledOrigin(request);
  // A plan link names a route of the trip-product catalogue, as it leaves Beijing.
  const planURL = (routeID: string) => {
    const route = findRoute(Number(routeID));
    const card = route ? productSummary(request, route, 1) : undefined;
    return card ? String(card.productUrl).replace(originOf(request), origin) : '';
  };
  const pictureURL = (key: string) => `${origin}/img/${key}`;
  const fill = (html: string) =>
    html
      .replace(/\{\{img:([^}]+)\}\}/g, (_, key: string) => pictureURL(key))
      .replace(/\{\{plan:(\d+)\}\}/g, (_, routeID: string) => planURL(routeID));
  return stored.map((article) => {
    const content = fill(article.content);
    return {
      title: article.title,
      surfaceImages: article.surfaceImages.map(pictureURL),
      summary: article.summary,
      content,
      contentImages: [...content.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1]),
    };
  });
}

const article: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/getByArticleType', async (request) =>
    request.query.type === TRAVEL_GUIDE_TYPE ? articlesFor(request) : [],
  );
};

export default article;
