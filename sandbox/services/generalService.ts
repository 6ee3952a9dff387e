import dayjs from 'dayjs';
import type { FastifyPluginAsync } from 'fastify';

import { holidayDates as holidays } from '../generators/holidays';

const generalService: FastifyPluginAsync = async (app) => {
  // The days the calendar can show: from this month to a year and a month ahead.
  app.get('/getHolidayMap', async () => {
    const from = dayjs().startOf('month').format('YYYY-MM-DD');
    const to = dayjs().add(13, 'month').format('YYYY-MM-DD');
    return Object.fromEntries(
      Object.entries(holidays).filter(([date]) => date >= from && date <= to),
    );
  });
};

export default generalService;
