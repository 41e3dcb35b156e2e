// Readers of the home screen's offer lists and of a provider's full list.

import {
  ENP_ADD_OFFER_CAROUSEL_CLICK,
  ENP_GET_HOME_OFFERWALL_NEW,
  ENP_GET_MORE_OFFERS_NEW,
  ENP_GET_PLAYTIME_SDK_OFFERWALLS,
  OFFER_SECTION_TYPE,
  type MoreOffersAnswer,
  type MoreSurveysAnswer,
  type OfferRecord,
  type OfferSection,
  type SdkOfferwall,
} from '@zintora/protocol';

import { endpoint, type Endpoint } from './endpoint';
import { asList, asRecord, textOf, type AnswerRecord } from './index';
import { surveyRecordOf } from './surveys';

// Counts and rewards arrive as numbers; anything else, a text of digits too, reads 0.
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** An offer as read; `started_on` (seconds since the epoch) once the user has started it. */
export type ReadOfferRecord = OfferRecord & { started_on?: number };

const startedOnOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? { started_on: value } : {};

export const offerRecordOf = (offer: AnswerRecord): ReadOfferRecord => ({
  id: textOf(offer.id),
  name: textOf(offer.name),
  icon: textOf(offer.icon),
  payout: numberOf(offer.payout),
  totalReward: numberOf(offer.totalReward),
  isPin: offer.isPin === true,
  cpeEventInstruction: textOf(offer.cpeEventInstruction),
  conversion_instructions_short: textOf(offer.conversion_instructions_short),
  tracking_link: textOf(offer.tracking_link),
  hasTutorial: offer.hasTutorial === true,
  videoTutorial: textOf(offer.videoTutorial),
  description: textOf(offer.description),
  requirements: textOf(offer.requirements),
  confirmation_time: textOf(offer.confirmation_time),
  ...startedOnOf(offer.started_on),
});

/** A home offer section as read; `hasData` null: the section is still loading. */
type Loadable<S> = S extends OfferSection
  ? Omit<S, 'hasData'> & { hasData: boolean | null }
  : never;
export type HomeOfferSection = Loadable<OfferSection>;

const offerSectionOf = (section: AnswerRecord): HomeOfferSection | null => {
  const head = {
    provider: textOf(section.provider),
    title: textOf(section.title),
    // Null or absent is "still loading", which the screen draws as a placeholder.
    hasData:
      section.hasData === undefined || section.hasData === null ? null : section.hasData === true,
  };
  if (section.type === OFFER_SECTION_TYPE.offerWall) {
    return {
      ...head,
      type: OFFER_SECTION_TYPE.offerWall,
      offers: asList(section.offers).map(offerRecordOf),
    };
  }
  if (section.type === OFFER_SECTION_TYPE.survey) {
    return {
      ...head,
      type: OFFER_SECTION_TYPE.survey,
      surveys: asList(section.surveys).map(surveyRecordOf),
    };
  }
  return null;
};

/** The home offer sections in their order; anything but a list has none. */
export const readHomeOfferwalls = (raw: unknown): HomeOfferSection[] =>
  asList(raw).flatMap((section) => offerSectionOf(section) ?? []);

export const homeOfferwallsEndpoint = endpoint(ENP_GET_HOME_OFFERWALL_NEW, readHomeOfferwalls);

const sdkOfferwallOf = (wall: AnswerRecord): SdkOfferwall => ({
  _id: textOf(wall._id),
  provider: textOf(wall.provider),
  isOfferWallSdk: wall.isOfferWallSdk === true,
  clickUrl: textOf(wall.clickUrl),
  isActive: wall.isActive === true,
  stickyImageUrl: textOf(wall.stickyImageUrl),
  isNativeStyle: wall.isNativeStyle === true,
  title: textOf(wall.title),
  description: textOf(wall.description),
  icon: textOf(wall.icon),
  btnTitle: textOf(wall.btnTitle),
  bgImage: textOf(wall.bgImage),
});

/** The SDK offerwall banners, inactive ones included; anything but a list has none. */
export const readSdkOfferwalls = (raw: unknown): SdkOfferwall[] => asList(raw).map(sdkOfferwallOf);

export const sdkOfferwallsEndpoint = endpoint(ENP_GET_PLAYTIME_SDK_OFFERWALLS, readSdkOfferwalls);

/** The click report of a banner; its answer is not used. */
export const sdkOfferwallClickPath = (id: string) =>
  `${ENP_ADD_OFFER_CAROUSEL_CLICK}/${encodeURIComponent(id)}`;

/** A provider's offers; `hasData` only when the answer says so; a count that is not one reads 0. */
export const readMoreOffers = (raw: unknown): MoreOffersAnswer | null => {
  const body = asRecord(raw);
  if (!body) return null;
  return {
    hasData: body.hasData === true,
    offers: asList(body.offers).map(offerRecordOf),
    totalOffers: numberOf(body.totalOffers),
  };
};

/** A provider's surveys, read as its offers are. */
export const readMoreSurveys = (raw: unknown): MoreSurveysAnswer | null => {
  const body = asRecord(raw);
  if (!body) return null;
  return {
    hasData: body.hasData === true,
    surveys: asList(body.surveys).map(surveyRecordOf),
    totalSurveys: numberOf(body.totalSurveys),
  };
};

/** Any type but "OfferWall" asks for surveys, as the provider page shows them. */
export const isOfferWallType = (type: string) => type === OFFER_SECTION_TYPE.offerWall;

const moreOffersPath = (type: string, provider: string) =>
  `${ENP_GET_MORE_OFFERS_NEW}?type=${encodeURIComponent(type)}&provider=${encodeURIComponent(provider)}`;

export const moreOffersEndpoint = (provider: string): Endpoint<MoreOffersAnswer> =>
  endpoint(moreOffersPath(OFFER_SECTION_TYPE.offerWall, provider), readMoreOffers);

export const moreSurveysEndpoint = (type: string, provider: string): Endpoint<MoreSurveysAnswer> =>
  endpoint(moreOffersPath(type, provider), readMoreSurveys);
