import type { FastifyPluginAsync } from 'fastify';
import { readAppData } from '../domain/appData.js';
import { userDataHome } from '../domain/home.js';

export const userRoutes: FastifyPluginAsync = async (app) => {
  app.get('/user/userAppData', async () => ({ appData: await readAppData(app.db) }));
  app.get('/user/userDataHome', async (request) =>
    userDataHome(
      app.db,
      request.account,
      app.config.publicUrl,
      app.activity.links(request.account.id),
    ),
  );
};
