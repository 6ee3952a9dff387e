import dayjs from 'dayjs';
import type { FastifyPluginAsync } from 'fastify';

const generalService: FastifyPluginAsync = async (app) => {
  // Public holidays of the coming year, "YYYY-MM-DD" to the label the calendar shows.
  app.get('/getHolidayMap', async () => {
    const year = dayjs().year() + 1;
    return {
      [`${year}-01-01`]: '元旦',
      [`${year}-05-01`]: '劳动节',
      [`${year}-10-01`]: '国庆节',
    };
  });
};

export default generalService;
