import type { FastifyPluginAsync } from 'fastify';
import { homeOfferSections, recordSdkOfferwallClick, sdkOfferwalls } from '../domain/offers.js';

export const CLICK_RECORDED_MESSAGE = 'Click recorded.';

/** Offer sections and offerwalls of the outside providers, as the home screen shows them. */
export const thirdPartyRoutes: FastifyPluginAsync = async (app) => {
  const publicUrl = app.config.publicUrl;

  app.get('/third-parties/offerwalls/home_offerwalls', async () =>
    homeOfferSections(app.db, publicUrl),
  );
  app.get('/third-parties/offerwalls/getPlaytimeSdkOfferWalls', async () =>
    sdkOfferwalls(app.db, publicUrl),
  );
  app.get<{ Params: { id: string } }>(
    '/third-parties/c_offers/clickCount/:id',
    {
      schema: { params: { type: 'object', properties: { id: { type: 'string', maxLength: 64 } } } },
      config: { writes: true },
    },
    async (request) => {
      await recordSdkOfferwallClick(app.db, request.account.id, request.params.id);
      return { message: CLICK_RECORDED_MESSAGE };
    },
  );
};
