import type { FastifyPluginAsync } from 'fastify';

import { updateAnswer } from '../state/state';

const appUpdateService: FastifyPluginAsync = async (app) => {
  // The maker's path really is spelt "Andriod"; the app calls it verbatim.
  app.get('/appForcedUpdateAndriod', async () => updateAnswer());
};

export default appUpdateService;
