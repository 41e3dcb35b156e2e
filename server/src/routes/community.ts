import {
  ENP_GET_ABOUT_US,
  ENP_GET_FAQS,
  ENP_GET_LEADERBOARD,
  ENP_GET_REFER_DATA,
  ENP_GET_SETTINGS,
} from '@zintora/protocol';
import { aboutUs, faqs, userSettings } from '../domain/content.js';
import { createBoardCache, leaderboard } from '../domain/leaderboard.js';
import { referData } from '../domain/referData.js';
import type { Routes } from '../http/schema.js';
import { leaderboardAnswerText } from './leaderboardAnswer.js';
import {
  aboutUsAnswer,
  answers,
  faqsAnswer,
  leaderboardAnswer,
  referDataAnswer,
  userSettingsAnswer,
} from './answers.js';

// These reads take no input; anything in the query is dropped before a handler sees it.
const noQuery = { type: 'object', properties: {}, additionalProperties: false } as const;

/** The leaderboard, the referral plan and the settings, FAQ and about-us content. */
export const communityRoutes: Routes = async (app) => {
  const publicUrl = app.config.publicUrl;
  const boards = createBoardCache();

  app.get<{ Reply: string }>(
    ENP_GET_LEADERBOARD,
    { schema: { querystring: noQuery, response: answers(leaderboardAnswer) } },
    // Written ahead from the schema (see leaderboardAnswer.ts); Fastify sends JSON text as it is.
    async (request, reply) => {
      const answer = await leaderboard(app.db, request.account, publicUrl, new Date(), boards);
      return reply.type('application/json; charset=utf-8').send(leaderboardAnswerText(answer));
    },
  );
  app.get(
    ENP_GET_REFER_DATA,
    { schema: { querystring: noQuery, response: answers(referDataAnswer) } },
    async (request) => referData(request.account),
  );
  app.get(
    ENP_GET_SETTINGS,
    { schema: { querystring: noQuery, response: answers(userSettingsAnswer) } },
    async (request) => userSettings(app.db, request.account, publicUrl),
  );
  app.get(
    ENP_GET_FAQS,
    { schema: { querystring: noQuery, response: answers(faqsAnswer) } },
    async () => faqs(app.db),
  );
  app.get(
    ENP_GET_ABOUT_US,
    { schema: { querystring: noQuery, response: answers(aboutUsAnswer) } },
    async () => aboutUs(app.db, publicUrl),
  );
};
