/*
 * Serves games, quizzes and videos to the signed-in user and takes the app's reports of
 * favourites, rewards, check-ins, ad views, push tokens and carousel clicks. The body and query
 * schemas bound each value before a handler runs; the handler then adds the user from
 * request.account, never from the body, and calls one domain function. Where an answer holds page
 * addresses, that user's links are passed along. Reports that only need acknowledging get a fixed
 * message once the write is done.
 */
import {
  type AdViewBody,
  type CarouselClickBody,
  type CheckInBody,
  type FcmTokenBody,
  type FavoriteToggleBody,
  type TokenCollectBody,
  DEFAULT_PAGE_SIZES,
  ENP_ADD_CAROUSEL_CLICK_ID,
  ENP_ADD_FCM_TOKEN,
  ENP_ADD_REMOVE_FAV_GAME,
  ENP_ADD_TOKEN_COIN,
  ENP_DAILY_CHECKING,
  ENP_GET_GAMES,
  ENP_GET_QUIZZES,
  ENP_GET_REWARDED_VIDEOS,
  ENP_ON_AD_VIEW,
  GAME_TYPES,
  MAX_PAGE_SIZE,
} from '@zintora/protocol';
import { recordAdView } from '../domain/adViews.js';
import { recordCarouselClick } from '../domain/carousel.js';
import { checkIn } from '../domain/dailyCheckIn.js';
import { gamesPage, toggleFavorite } from '../domain/games.js';
import { listQuizzes } from '../domain/quizzes.js';
import { PUSH_TOKEN_MESSAGE, registerPushToken } from '../push/tokens.js';
import { collectReward } from '../domain/tokenCollect.js';
import { rewardedVideos } from '../domain/videos.js';
import type { Accepts, Agree, Input, Routes } from '../http/schema.js';
import {
  answers,
  carouselClickAnswer,
  favoriteToggleAnswer,
  gamesPageAnswer,
  messageAnswer,
  quizzesAnswer,
  rewardAnswer,
  videosAnswer,
} from './answers.js';

// Far past the last page of any catalogue, and small enough that the offset stays exact.
const MAX_PAGE = 100_000;

/**
 * Sets an upper bound only, so an empty string passes. Members that must not be empty spell out
 * their own minLength.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/** A body that carries its report in `data`, as the app's game and check-in requests do. */
const dataBody = <const Data>(data: Data) =>
  ({ type: 'object', required: ['data'], properties: { data } }) as const;

/**
 * The page has a default here but perPage has none, because its default depends on the game type
 * and is filled in by the handler. The enum also guarantees that the type is a known one when it
 * is used to look up that default.
 */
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
  response: answers(gamesPageAnswer),
} as const;

/**
 * Here data is the game's id itself, not an object as in the two bodies below.
 */
const favoriteBody = dataBody({ type: 'string', minLength: 1, maxLength: 64 });

const tokenCollectBody = dataBody({
  type: 'object',
  required: ['tokenSource', 'gameProvider', 'gameName', 'tokenAmount'],
  properties: {
    tokenSource: text(40),
    gameProvider: text(200),
    gameName: text(200),
    tokenAmount: { type: 'integer', minimum: 0 },
  },
});

/**
 * Days count from 1, so a dayNumber of 0 is refused, while a tokenAmount of 0 is accepted. The
 * provider may be missing or null.
 */
const checkInBody = dataBody({
  type: 'object',
  required: ['tokenAmount', 'dayNumber', 'tokenSource'],
  properties: {
    tokenAmount: { type: 'integer', minimum: 0 },
    dayNumber: { type: 'integer', minimum: 1 },
    tokenSource: text(40),
    provider: { type: ['string', 'null'], maxLength: 100 },
  },
});

const adViewBody = {
  type: 'object',
  required: ['adType'],
  properties: { adType: { type: 'string', minLength: 1, maxLength: 40 } },
} as const;

/**
 * The default is added to the text rule, so the handler can pass carouselType on as a string even
 * when the app leaves it out.
 */
const carouselClickBody = {
  type: 'object',
  required: ['carouselId'],
  properties: { carouselId: text(64), carouselType: { ...text(40), default: '' } },
} as const;

// Push tokens are opaque; FCM's are about 160 characters. The bound keeps one within what a
// PostgreSQL index entry can hold.
const fcmTokenBody = {
  type: 'object',
  required: ['fcmToken', 'advertisingId'],
  properties: {
    fcmToken: { type: 'string', minLength: 1, maxLength: 1024, pattern: '^[\\x21-\\x7e]+$' },
    // A device without an advertising id still gets its notices.
    advertisingId: { type: ['string', 'null'], maxLength: 100, pattern: '^[\\x20-\\x7e]*$' },
  },
} as const;

export const AD_VIEW_MESSAGE = 'Ad view recorded.';

/** Games, quizzes, videos and the home widgets' reports. */
export const userGameDataRoutes: Routes = async (app) => {
  const publicUrl = app.config.publicUrl;
  // A function and not a value: a time read here would stay at the moment the routes were
  // registered. Some domain functions get the function itself and can read the clock when they
  // need it; the video list gets a single reading per request.
  const now = () => app.activity.clock.now();

  app.get(`${ENP_GET_GAMES}/:gameType`, { schema: getGamesSchema }, async (request) => {
    const { gameType } = request.params;
    // The page size is settled per request: a perPage from the query wins, and otherwise the game
    // type's own default applies. The default is not checked against MAX_PAGE_SIZE here, as that
    // bound belongs to the query schema.
    return gamesPage(app.db, {
      userId: request.account.id,
      gameType,
      page: request.query.page,
      perPage: request.query.perPage ?? DEFAULT_PAGE_SIZES[gameType],
      links: app.activity.links(request.account.id),
    });
  });

  // The request names a game but not the wanted state, so the app learns the outcome from the
  // answer.
  app.post(
    ENP_ADD_REMOVE_FAV_GAME,
    { schema: { body: favoriteBody, response: answers(favoriteToggleAnswer) } },
    async (request) =>
      toggleFavorite(app.db, {
        userId: request.account.id,
        gameId: request.body.data,
        links: app.activity.links(request.account.id),
      }),
  );

  // The whole account is handed over here and for the check-in, where the other routes pass only
  // its id.
  app.post(
    ENP_ADD_TOKEN_COIN,
    { schema: { body: tokenCollectBody, response: answers(rewardAnswer) } },
    async (request) => collectReward(app.db, request.account, request.body.data, now),
  );

  app.post(
    ENP_DAILY_CHECKING,
    { schema: { body: checkInBody, response: answers(rewardAnswer) } },
    async (request) => checkIn(app.db, request.account, request.body.data),
  );

  app.post(
    ENP_ON_AD_VIEW,
    { schema: { body: adViewBody, response: answers(messageAnswer) } },
    async (request) => {
      // Awaited so that an error in recording reaches the app in place of the success message.
      // Spaces around the type are cut off first, so ' banner ' and 'banner' are recorded alike.
      await recordAdView(app.db, request.account.id, request.body.adType.trim());
      return { message: AD_VIEW_MESSAGE };
    },
  );

  app.post(
    ENP_ADD_FCM_TOKEN,
    { schema: { body: fcmTokenBody, response: answers(messageAnswer) } },
    async (request) => {
      await registerPushToken(app.db, request.account.id, request.body, now);
      return { message: PUSH_TOKEN_MESSAGE };
    },
  );

  // The public address goes along with the click, as this answer has its own schema and is more
  // than the fixed message of the ad view.
  app.post(
    ENP_ADD_CAROUSEL_CLICK_ID,
    { schema: { body: carouselClickBody, response: answers(carouselClickAnswer) } },
    async (request) =>
      recordCarouselClick(app.db, {
        userId: request.account.id,
        carouselId: request.body.carouselId,
        carouselType: request.body.carouselType,
        publicUrl,
      }),
  );

  app.get(
    ENP_GET_REWARDED_VIDEOS,
    { schema: { response: answers(videosAnswer) } },
    async (request) =>
      rewardedVideos(app.db, request.account.id, app.activity.links(request.account.id), now()),
  );
  // Quizzes are listed without the user's id; the user comes in only through the links.
  app.get(ENP_GET_QUIZZES, { schema: { response: answers(quizzesAnswer) } }, async (request) =>
    listQuizzes(app.db, app.activity.links(request.account.id)),
  );
};

/**
 * Compile-time checks that each body schema accepts what the protocol lets the app send.
 * Tightening a schema or widening a protocol type therefore has to be done on both sides. Lengths,
 * patterns and ranges are not part of a TypeScript type, so those need checking by hand.
 */
export type BodyChecks = [
  Agree<Accepts<Input<typeof favoriteBody>, FavoriteToggleBody>>,
  Agree<Accepts<Input<typeof tokenCollectBody>, TokenCollectBody>>,
  Agree<Accepts<Input<typeof checkInBody>, CheckInBody>>,
  Agree<Accepts<Input<typeof adViewBody>, AdViewBody>>,
  Agree<Accepts<Input<typeof carouselClickBody>, CarouselClickBody>>,
  Agree<Accepts<Input<typeof fcmTokenBody>, FcmTokenBody>>,
];
