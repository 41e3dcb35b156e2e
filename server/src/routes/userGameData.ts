import type { FastifyPluginAsync } from 'fastify';
import { recordAdView } from '../domain/adViews.js';
import { recordCarouselClick } from '../domain/carousel.js';
import { type CheckInReport, checkIn } from '../domain/dailyCheckIn.js';
import {
  DEFAULT_PAGE_SIZES,
  GAME_TYPES,
  type GameType,
  MAX_PAGE_SIZE,
  gamesPage,
  toggleFavorite,
} from '../domain/games.js';
import { listQuizzes } from '../domain/quizzes.js';
import { type RewardReport, collectReward } from '../domain/tokenCollect.js';
import { rewardedVideos } from '../domain/videos.js';

// Far past the last page of any catalogue, and small enough that the offset stays exact.
const MAX_PAGE = 100_000;

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/** A body that carries its report in `data`, as the app's game and check-in requests do. */
const dataBodySchema = <const Data>(data: Data) =>
  ({ body: { type: 'object', required: ['data'], properties: { data } } }) as const;

const getGamesSchema = {
  params: {
    type: 'object',
    required: ['gameType'],
    properties: { gameType: { type: 'string', enum: GAME_TYPES } },
  },
  querystring: {
    type: 'object',
    properties: {
      page: { type: 'integer', minimum: 1, maximum: MAX_PAGE, default: 1 },
      perPage: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE },
    },
  },
} as const;

const favoriteSchema = dataBodySchema({ type: 'string', minLength: 1, maxLength: 64 });

const rewardSchema = dataBodySchema({
  type: 'object',
  required: ['tokenSource', 'gameProvider', 'gameName', 'tokenAmount'],
  properties: {
    tokenSource: text(40),
    gameProvider: text(200),
    gameName: text(200),
    tokenAmount: { type: 'integer', minimum: 0 },
  },
});

const checkInSchema = dataBodySchema({
  type: 'object',
  required: ['tokenAmount', 'dayNumber', 'tokenSource'],
  properties: {
    tokenAmount: { type: 'integer', minimum: 0 },
    dayNumber: { type: 'integer', minimum: 1 },
    tokenSource: text(40),
    provider: { type: ['string', 'null'], maxLength: 100 },
  },
});

const adViewSchema = {
  body: {
    type: 'object',
    required: ['adType'],
    properties: { adType: { type: 'string', minLength: 1, maxLength: 40 } },
  },
} as const;

const carouselClickSchema = {
  body: {
    type: 'object',
    required: ['carouselId'],
    properties: { carouselId: text(64), carouselType: { ...text(40), default: '' } },
  },
} as const;

export const AD_VIEW_MESSAGE = 'Ad view recorded.';

/** Games, quizzes, videos and the home widgets' reports. */
export const userGameDataRoutes: FastifyPluginAsync = async (app) => {
  const publicUrl = app.config.publicUrl;
  const now = () => app.activity.clock.now();

  app.get<{ Params: { gameType: GameType }; Querystring: { page: number; perPage?: number } }>(
    '/userGameData/getGames/:gameType',
    { schema: getGamesSchema },
    async (request) => {
      const { gameType } = request.params;
      return gamesPage(app.db, {
        userId: request.account.id,
        gameType,
        page: request.query.page,
        perPage: request.query.perPage ?? DEFAULT_PAGE_SIZES[gameType],
        links: app.activity.links(request.account.id),
      });
    },
  );

  app.post<{ Body: { data: string } }>(
    '/userGameData/addOrRemoveUserFavGames',
    { schema: favoriteSchema },
    async (request) =>
      toggleFavorite(app.db, {
        userId: request.account.id,
        gameId: request.body.data,
        links: app.activity.links(request.account.id),
      }),
  );

  app.post<{ Body: { data: RewardReport } }>(
    '/userGameData/addTokenCoin',
    { schema: rewardSchema },
    async (request) => collectReward(app.db, request.account, request.body.data, now),
  );

  app.post<{ Body: { data: CheckInReport } }>(
    '/userGameData/dailyCheckIn',
    { schema: checkInSchema },
    async (request) => checkIn(app.db, request.account, request.body.data),
  );

  app.post<{ Body: { adType: string } }>(
    '/userGameData/onAdView',
    { schema: adViewSchema },
    async (request) => {
      await recordAdView(app.db, request.account.id, request.body.adType.trim());
      return { message: AD_VIEW_MESSAGE };
    },
  );

  app.post<{ Body: { carouselId: string; carouselType: string } }>(
    '/userGameData/carouselClicks',
    { schema: carouselClickSchema },
    async (request) =>
      recordCarouselClick(app.db, {
        userId: request.account.id,
        carouselId: request.body.carouselId,
        carouselType: request.body.carouselType,
        publicUrl,
      }),
  );

  app.get('/userGameData/getRewardedVideos', async (request) =>
    rewardedVideos(app.db, request.account.id, app.activity.links(request.account.id), now()),
  );
  app.get('/userGameData/getQuizzes', async (request) =>
    listQuizzes(app.db, app.activity.links(request.account.id)),
  );
};
