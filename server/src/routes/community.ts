import type { FastifyPluginAsync } from 'fastify';
import { aboutUs, faqs, userSettings } from '../domain/content.js';
import { leaderboard } from '../domain/leaderboard.js';
import { referData } from '../domain/referData.js';

// These reads take no input; anything in the query is dropped before a handler sees it.
const noQuery = {
  schema: { querystring: { type: 'object', properties: {}, additionalProperties: false } },
} as const;

/** The leaderboard, the referral plan and the settings, FAQ and about-us content. */
export const communityRoutes: FastifyPluginAsync = async (app) => {
  const publicUrl = app.config.publicUrl;

  app.get('/leaderboard/users_data', noQuery, async (request) =>
    leaderboard(app.db, request.account, publicUrl),
  );
  app.get('/userGameData/getReferData', noQuery, async (request) => referData(request.account));
  app.get('/userGameData/getUserSettings', noQuery, async (request) =>
    userSettings(app.db, request.account, publicUrl),
  );
  app.get('/userGameData/getFaqs', noQuery, async () => faqs(app.db));
  app.get('/userGameData/getAboutUs', noQuery, async () => aboutUs(app.db, publicUrl));
};
