import { APP_DATA_HOME, USER_DATA_HOME } from '@zintora/protocol';
import { readAppData } from '../domain/appData.js';
import { userDataHome } from '../domain/home.js';
import type { Routes } from '../http/schema.js';
import { answers, appDataAnswer, homeDataAnswer } from './answers.js';

export const userRoutes: Routes = async (app) => {
  app.get(APP_DATA_HOME, { schema: { response: answers(appDataAnswer) } }, async () => ({
    appData: await readAppData(app.db),
  }));
  app.get(USER_DATA_HOME, { schema: { response: answers(homeDataAnswer) } }, async (request) =>
    userDataHome(app.db, app.catalogues, request.account, app.activity.links(request.account.id)),
  );
};
