/*
 * Serves the app's general data and the signed-in user's home data. The first answer goes through
 * Fastify's serializer; the second is written as text by homeAnswerText from the same kind of
 * schema.
 */
import { APP_DATA_HOME, USER_DATA_HOME } from '@zintora/protocol';
import { readAppData } from '../domain/appData.js';
import { userDataHome } from '../domain/home.js';
import type { Routes } from '../http/schema.js';
import { answers, appDataAnswer, homeDataAnswer } from './answers.js';
import { homeAnswerText } from './homeAnswer.js';

export const userRoutes: Routes = async (app) => {
  app.get(APP_DATA_HOME, { schema: { response: answers(appDataAnswer) } }, async () => ({
    appData: await readAppData(app.db),
  }));
  // Written ahead from the schema (see homeAnswer.ts); Fastify sends JSON text as it is.
  app.get<{ Reply: string }>(
    USER_DATA_HOME,
    { schema: { response: answers(homeDataAnswer) } },
    async (request, reply) => {
      const home = await userDataHome(app.db, app.catalogues, request.account);
      const text = homeAnswerText(home, app.activity.links(request.account.id));
      // The type has to be set: Fastify would send a bare string as text/plain.
      return reply.type('application/json; charset=utf-8').send(text);
    },
  );
};
