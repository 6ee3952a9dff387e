import type { FastifyPluginAsync } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { numberOf, type WithQuery } from '../protocol/samples';
import { placeByID } from '../state/placeCatalogue';

// A place's comments, drawn in turn from a pool of Chinese and foreign ones (authors and texts
// HTML-escaped, with paragraph and line-break marks), newest first.

interface PooledComment {
  userName: string;
  userCountry: string;
  content: string;
}

interface CommentSeed {
  /** Place ID → its comment count, where the rule below does not give it. */
  counts: Record<string, number>;
  /** Place ID → how many comments the list really sends, fewer than the count. */
  delivered: Record<string, number>;
  pool: PooledComment[];
}

const seed = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'placeComments.json'), 'utf8'),
) as CommentSeed;

const DAY_MS = 86_400_000;
const NEWEST = Date.UTC(2024, 5, 30, 1, 20, 0);

/** The count the service reports: none for a place without comments, else a handful. */
export function commentCountOf(placeID: number): number {
  const seeded = seed.counts[String(placeID)];
  if (seeded !== undefined) return seeded;
  const place = placeByID(placeID);
  if (!place || place.commentCount === 0) return 0;
  return 3 + (placeID % 8);
}

function commentsOf(placeID: number) {
  const count = seed.delivered[String(placeID)] ?? commentCountOf(placeID);
  return Array.from({ length: count }, (_, i) => {
    const pooled = seed.pool[(placeID + i) % seed.pool.length];
    const written = new Date(NEWEST - i * 3 * DAY_MS + (i % 5) * 3_600_000 + 8 * 3_600_000);
    return {
      ...pooled,
      createTime: written.toISOString().slice(0, 19).replace('T', ' '),
    };
  });
}

const placeCommentService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/placeCommentTotalCount', async (request) =>
    commentCountOf(numberOf(request.query.placeID, 0)),
  );

  app.get<WithQuery>('/placeCommentList', async (request) => {
    const page = Math.max(1, numberOf(request.query.page, 1));
    const pageSize = Math.max(1, numberOf(request.query.pageSize, 10));
    return commentsOf(numberOf(request.query.placeID, 0)).slice(
      (page - 1) * pageSize,
      page * pageSize,
    );
  });
};

export default placeCommentService;
