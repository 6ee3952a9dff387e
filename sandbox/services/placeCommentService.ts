import type { FastifyPluginAsync } from 'fastify';

import { numberOf, type WithQuery } from '../protocol/samples';

const comments = [
  {
    userName: '小林',
    userCountry: '中国',
    content: '<p>清晨去人少，拍照很出片。</p>',
    createTime: '2024-04-02',
  },
  {
    userName: 'Tom',
    userCountry: '美国',
    content: '<p>周边小吃很多<br />推荐人形烧。</p>',
    createTime: '2024-03-18',
  },
];

const placeCommentService: FastifyPluginAsync = async (app) => {
  app.get('/placeCommentTotalCount', async () => comments.length);

  app.get<WithQuery>('/placeCommentList', async (request) =>
    numberOf(request.query.page, 1) === 1 ? comments : [],
  );
};

export default placeCommentService;
