import type { FastifyPluginAsync } from 'fastify';

import { numberOf, type WithQuery } from '../samples';

const comments = [
  {
    userName: '小林',
    userCountry: '中国',
    content: '<p>位置很方便，离车站近。</p>',
    badContent: '',
    createTime: '2024-04-12',
  },
  {
    userName: 'Emma',
    userCountry: '英国',
    content: '<p>早餐丰富<br />服务热情。</p>',
    badContent: '<p>房间略小</p>',
    createTime: '2024-03-30',
  },
];

const hotelCommentService: FastifyPluginAsync = async (app) => {
  app.get('/hotelCommentCount', async () => comments.length);

  // One page holds them all; later pages are empty.
  app.get<WithQuery>('/hotelCommentList', async (request) =>
    numberOf(request.query.page, 1) === 1 ? comments : [],
  );
};

export default hotelCommentService;
