import type { FastifyPluginAsync } from 'fastify';
import { readAppData } from '../domain/appData.js';

export const userRoutes: FastifyPluginAsync = async (app) => {
  app.get('/user/userAppData', async () => ({ appData: await readAppData(app.db) }));
};
