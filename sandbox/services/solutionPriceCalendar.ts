import dayjs from 'dayjs';
import type { FastifyPluginAsync } from 'fastify';

import { text, type WithQuery } from '../samples';

const solutionPriceCalendar: FastifyPluginAsync = async (app) => {
  app.get('/priceCalendarSearchProcess', async () => ({ finished: false }));

  // Five days around the departure, cheaper on weekdays.
  app.get<WithQuery>('/priceCalendarSearchData', async (request) => {
    const depDate = dayjs(text(request.query.depDate) || undefined);
    const data: Record<string, { adultAvgPrice: number }> = {};
    for (let offset = -2; offset <= 2; offset++) {
      const day = depDate.add(offset, 'day');
      const weekend = day.day() === 0 || day.day() === 6;
      data[day.format('YYYY-MM-DD')] = { adultAvgPrice: 6899 + offset * 120 + (weekend ? 400 : 0) };
    }
    return { finished: true, data };
  });
};

export default solutionPriceCalendar;
