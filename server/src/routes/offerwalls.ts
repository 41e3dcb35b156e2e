/*
 * Serves the signed-in user's offerwalls, surveys, missions and offer history, all as reads. The
 * handlers take the user from the request's account, build that user's links and leave the lookup
 * to the domain functions. Two routes give one of two answers depending on a query member, so
 * their response schemas are a choice between two records. The records are built from shared
 * member sets, and the checks at the end compare their shapes with the protocol types.
 */
import {
  ENP_GET_HOME_SURVEY_OFFERWALL,
  ENP_GET_MISSIONS,
  ENP_GET_MORE_OFFERS_NEW,
  OFFER_SECTION_TYPE,
  type MoreOffersAnswer,
  type MoreSurveysAnswer,
  type MissionsAnswer,
  GET_SINGLE_OFFER_HISTORY,
  type OfferwallCatalogueAnswer,
  type SingleOfferHistoryAnswer,
  type SurveyCatalogueAnswer,
} from '@zintora/protocol';
import {
  moreOffers,
  moreSurveys,
  offerwallCatalogue,
  singleOfferHistory,
  surveyCatalogue,
} from '../domain/offerwalls.js';
import {
  type Agree,
  type Routes,
  type Same,
  type Shape,
  boolean,
  list,
  number,
  record,
  text,
  withOptional,
} from '../http/schema.js';
import { missionsOf } from '../domain/missions.js';
import { answers, offerRecord, surveyRecord } from './answers.js';

/**
 * Spread into both the catalogue's offers and the single offer's history. A member added here
 * appears in both answers, so both domain functions have to supply it.
 */
const headerMembers = {
  id: text,
  name: text,
  icon: text,
  totalReward: number,
  payout: number,
  description: text,
  requirements: text,
  confirmation_time: text,
  started_on: number,
} as const;

/**
 * The second argument names the members that may be missing. The spread brings in started_on like
 * the others, so each record built from the header has to list it again as optional.
 */
const offerwallRecord = withOptional(
  {
    ...headerMembers,
    url: text,
    instructions: list(record({ name: text, reward: number, completed: boolean })),
  },
  ['started_on'],
);

const historyEntry = record({
  id: text,
  name: text,
  icon: text,
  isCompleted: boolean,
  latest_date: number,
  rewardsEarned: number,
});

export const offerwallCatalogueAnswer = record({
  offerWalls: record({
    offerWalls: list(offerwallRecord),
    hasHistory: boolean,
    offerHistory: list(historyEntry),
  }),
});

export const surveyCatalogueAnswer = record({
  surveys: record({
    hasSurveys: boolean,
    surveys: list(surveyRecord),
  }),
});

/**
 * The steps here differ from the catalogue's: they carry a status and points in place of a
 * completed flag and a reward, and a step may come without a timestamp.
 */
export const singleOfferHistoryAnswer = record({
  offerWall: withOptional(
    {
      ...headerMembers,
      contact_url: text,
      instructions: list(
        withOptional(
          {
            uuid: text,
            name: text,
            status: text,
            timestamp: number,
            pending_reasons: text,
            promised_flat_points: number,
          },
          ['timestamp'],
        ),
      ),
    },
    ['started_on'],
  ),
});

/**
 * The members common to both kinds of mission; what sets the kinds apart is added in the two
 * branches below.
 */
const missionHead = {
  imgUrl: text,
  title: text,
  description: text,
  tokens: number,
  missionReward: number,
  hasExpiration: boolean,
  expiresIn: number,
  btnTitle: text,
} as const;

/**
 * The serializer writes a mission with the first branch it matches, and the constant type keeps
 * the two apart. A mission typed 'Survey' cannot match the first branch, so it is written with its
 * missionPath and not with offerWallData. A new kind of mission needs its own branch here.
 */
export const missionsAnswer = record({
  missions: list({
    anyOf: [
      record({ ...missionHead, type: { const: 'OfferWall' }, offerWallData: offerwallRecord }),
      record({ ...missionHead, type: { const: 'Survey' }, missionPath: text }),
    ],
  }),
});

export const moreOffersAnswer = record({
  hasData: boolean,
  offers: list(offerRecord),
  totalOffers: number,
});
export const moreSurveysAnswer = record({
  hasData: boolean,
  surveys: list(surveyRecord),
  totalSurveys: number,
});

/**
 * The accepted types follow OFFER_SECTION_TYPE by themselves, but the handler tells only offerWall
 * from the rest: a value added there would pass this check and be answered with surveys.
 */
const moreSchema = {
  querystring: {
    type: 'object',
    additionalProperties: false,
    required: ['type', 'provider'],
    properties: {
      type: { type: 'string', enum: Object.values(OFFER_SECTION_TYPE) },
      provider: { type: 'string', minLength: 1, maxLength: 64 },
    },
  },
  response: answers({ anyOf: [moreOffersAnswer, moreSurveysAnswer] }),
} as const;

/**
 * Kept as text because the handler compares with the string 'true'. Declared as a boolean, the
 * value would never equal it and the surveys could not be reached. Other spellings, such as '1',
 * fail validation.
 */
const flag = { type: 'string', enum: ['true', 'false'] } as const;

const catalogueSchema = {
  querystring: {
    type: 'object',
    additionalProperties: false,
    required: ['isSurvey'],
    properties: { isSurvey: flag, isHomeSurvey: flag },
  },
  response: answers({ anyOf: [offerwallCatalogueAnswer, surveyCatalogueAnswer] }),
} as const;

const historySchema = {
  querystring: {
    type: 'object',
    additionalProperties: false,
    required: ['offer_id'],
    properties: { offer_id: { type: 'string', minLength: 1, maxLength: 64 } },
  },
  response: answers(singleOfferHistoryAnswer),
} as const;

/** The offerwall catalogue, the surveys and the user's progress in each offer. */
export const offerwallRoutes: Routes = async (app) => {
  app.get(ENP_GET_HOME_SURVEY_OFFERWALL, { schema: catalogueSchema }, async (request) =>
    request.query.isSurvey === 'true'
      ? surveyCatalogue(app.db, request.account.id, app.activity.links(request.account.id))
      : offerwallCatalogue(app.db, request.account.id, app.activity.links(request.account.id)),
  );
  // The current time is read from the activity clock for each request and handed in, so missions
  // follow the same clock as the play and offer reports.
  app.get(
    ENP_GET_MISSIONS,
    {
      schema: {
        querystring: { type: 'object', additionalProperties: false },
        response: answers(missionsAnswer),
      },
    },
    async (request) =>
      missionsOf(
        app.db,
        request.account.id,
        app.activity.links(request.account.id),
        app.activity.clock.now(),
      ),
  );
  app.get(ENP_GET_MORE_OFFERS_NEW, { schema: moreSchema }, async (request) => {
    const { type, provider } = request.query;
    return type === OFFER_SECTION_TYPE.offerWall
      ? moreOffers(app.db, provider, app.config.publicUrl, app.activity.links(request.account.id))
      : moreSurveys(app.db, request.account.id, provider, app.activity.links(request.account.id));
  });
  // The query names only the offer; whose history is read comes from the account.
  app.get(GET_SINGLE_OFFER_HISTORY, { schema: historySchema }, async (request) =>
    singleOfferHistory(
      app.db,
      request.account.id,
      request.query.offer_id,
      app.activity.links(request.account.id),
    ),
  );
};

/**
 * Checked by the compiler alone. The comparison covers each answer separately, so the routes that
 * choose between two answers need both of them listed.
 */
export type AnswerChecks = [
  Agree<Same<Shape<typeof moreOffersAnswer>, MoreOffersAnswer>>,
  Agree<Same<Shape<typeof moreSurveysAnswer>, MoreSurveysAnswer>>,
  Agree<Same<Shape<typeof missionsAnswer>, MissionsAnswer>>,
  Agree<Same<Shape<typeof offerwallCatalogueAnswer>, OfferwallCatalogueAnswer>>,
  Agree<Same<Shape<typeof surveyCatalogueAnswer>, SurveyCatalogueAnswer>>,
  Agree<Same<Shape<typeof singleOfferHistoryAnswer>, SingleOfferHistoryAnswer>>,
];
