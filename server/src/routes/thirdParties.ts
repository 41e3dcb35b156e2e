/*
 * Answers with the outside providers' offer sections and offerwalls, and records clicks on them.
 * The home sections are built for one user with that user's links, while the SDK offerwalls are
 * read without any user. The public address is read once, when the routes are registered.
 */
import {
  ENP_ADD_OFFER_CAROUSEL_CLICK,
  ENP_GET_HOME_OFFERWALL_NEW,
  ENP_GET_PLAYTIME_SDK_OFFERWALLS,
} from '@zintora/protocol';
import { homeOfferSections, recordSdkOfferwallClick, sdkOfferwalls } from '../domain/offers.js';
import type { Routes } from '../http/schema.js';
import { answers, homeOfferwallsAnswer, messageAnswer, sdkOfferwallsAnswer } from './answers.js';

export const CLICK_RECORDED_MESSAGE = 'Click recorded.';

const clickSchema = {
  params: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', maxLength: 64 } },
  },
  response: answers(messageAnswer),
} as const;

/** Offer sections and offerwalls of the outside providers, as the home screen shows them. */
export const thirdPartyRoutes: Routes = async (app) => {
  const publicUrl = app.config.publicUrl;

  app.get(
    ENP_GET_HOME_OFFERWALL_NEW,
    { schema: { response: answers(homeOfferwallsAnswer) } },
    async (request) =>
      homeOfferSections(
        app.db,
        request.account.id,
        publicUrl,
        app.activity.links(request.account.id),
      ),
  );
  // Published without its leading slash; the app joins it to the base all the same.
  app.get(
    `/${ENP_GET_PLAYTIME_SDK_OFFERWALLS}`,
    { schema: { response: answers(sdkOfferwallsAnswer) } },
    async () => sdkOfferwalls(app.db, publicUrl),
  );
  // This GET changes data, which its method does not show, so the route's config marks it as a
  // write. The click is awaited before the answer, so a failed write is not reported as recorded.
  app.get(
    `${ENP_ADD_OFFER_CAROUSEL_CLICK}/:id`,
    { schema: clickSchema, config: { writes: true } },
    async (request) => {
      await recordSdkOfferwallClick(app.db, request.account.id, request.params.id);
      return { message: CLICK_RECORDED_MESSAGE };
    },
  );
};
