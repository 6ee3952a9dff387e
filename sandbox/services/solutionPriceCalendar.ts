import dayjs from 'dayjs';
import type { FastifyPluginAsync } from 'fastify';

import { numberOf, text, type WithQuery } from '../protocol/samples';
import { quotedAdultPrice } from '../generators/solutionPlans';

/** The search settles after this many polls. */
export const CALENDAR_POLLS_TO_FINISH = 1;

const solutionPriceCalendar: FastifyPluginAsync = async (app) => {
  app.get('/priceCalendarSearchProcess', async () => ({ finished: false }));

  // Five days around the departure, each quoted as the plan service would price it.
  app.get<WithQuery>('/priceCalendarSearchData', async (request) => {
    const depDate = dayjs(text(request.query.depDate) || undefined);
    const loop = numberOf(request.query.requestLoopCount, 0);
    const data: Record<string, { adultAvgPrice: number }> = {};
    for (let offset = -2; offset <= 2; offset++) {
      const day = depDate.add(offset, 'day');
      // Early replies know only some days yet.
      if (loop < CALENDAR_POLLS_TO_FINISH && Math.abs(offset) === 2) continue;
      if (day.isBefore(dayjs().add(1, 'day'), 'day')) continue;
      data[day.format('YYYY-MM-DD')] = {
        adultAvgPrice: quotedAdultPrice(request, {
          ...request.query,
          depDate: day.format('YYYY-MM-DD'),
        }),
      };
    }
    return { finished: loop >= CALENDAR_POLLS_TO_FINISH, data };
  });
};

export default solutionPriceCalendar;
