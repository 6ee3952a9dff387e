/*
 * Makes up hotel comments on request instead of storing them. The count follows from the hotel ID,
 * and the list route uses that same count to decide how many entries a page holds, so the two
 * routes agree.
 */
import type { FastifyPluginAsync } from 'fastify';
import dayjs from 'dayjs';

import { hotelByID } from '../generators/hotelOffers';
import { numberOf, type WithQuery } from '../protocol/samples';
import { randomFor } from '../generators/trafficOffers';

const PAGE_SIZE = 10;

const reviewers: [string, string][] = [
  ['小林', '中国'],
  ['Emma', '英国'],
  ['王先生', '中国'],
  ['Kenji', '日本'],
  ['李女士', '中国'],
  ['Lucas', '法国'],
];
const praise = [
  '位置很方便，离车站近。',
  '早餐丰富<br />服务热情。',
  '房间干净，床很舒服。',
  '前台会说中文，沟通顺畅。',
];
const complaints = ['', '<p>房间略小</p>', '<p>隔音一般 &amp; 电梯要等</p>', ''];

/**
 * A known hotel has 12 to 51 comments, an unknown one none. ID 85 gives 12 + 5 = 17.
 */
const commentCount = (hotelID: number) => (hotelByID(hotelID) ? 12 + (hotelID % 40) : 0);

const hotelCommentService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/hotelCommentCount', async (request) =>
    commentCount(numberOf(request.query.hotelID, 0)),
  );

  app.get<WithQuery>('/hotelCommentList', async (request) => {
    const hotelID = numberOf(request.query.hotelID, 0);
    const page = Math.max(1, numberOf(request.query.page, 1));
    const total = commentCount(hotelID);
    const start = (page - 1) * PAGE_SIZE;
    // With 17 comments page 2 holds 7; page 3 would give -3, which is raised to 0 for an empty
    // list.
    return Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, total - start)) }, (_, i) => {
      // The seed and the date use the position in the whole list, so each later comment is three
      // days older, across pages too.
      const n = start + i;
      const random = randomFor(`comment|${hotelID}|${n}`);
      const [userName, userCountry] = random.pick(reviewers);
      return {
        userName,
        userCountry,
        content: `<p>${random.pick(praise)}</p>`,
        badContent: random.pick(complaints),
        createTime: dayjs('2026-12-01')
          .subtract(n * 3, 'day')
          .format('YYYY-MM-DD'),
      };
    });
  });
};

export default hotelCommentService;
