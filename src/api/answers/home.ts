// Readers of the home screen's answers: the home data, its offer lists and its widgets' reports.

import {
  ENP_ADD_CAROUSEL_CLICK_ID,
  ENP_DAILY_CHECKING,
  ENP_GET_HOME_OFFERWALL_NEW,
  ENP_GET_PLAYTIME_SDK_OFFERWALLS,
  OFFER_SECTION_TYPE,
  USER_DATA_HOME,
  type CarouselClickAnswer,
  type CarouselData,
  type CarouselItem,
  type CheckInDay,
  type DailyCheckInData,
  type HomeGamesData,
  type OfferRecord,
  type OfferSection,
  type SdkOfferwall,
  type SurveyRecord,
  type UserStatus,
} from '@zintora/protocol';

import { endpoint } from './endpoint';
import { gameListOf, gameRewardAmountsOf, readReward } from './games';
import { accountStatusOf, asList, asRecord, textOf } from './index';

const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const checkInDayOf = (day: Record<string, unknown>): CheckInDay => ({
  dayNumber: numberOf(day.dayNumber),
  token: numberOf(day.token),
  isUnlocked: day.isUnlocked === true,
  isCollected: day.isCollected === true,
});

export const dailyCheckInOf = (value: unknown): DailyCheckInData => {
  const data = asRecord(value) ?? {};
  return {
    isDailyCheckingActive: data.isDailyCheckingActive === true,
    dailyCheckIn: asList(data.dailyCheckIn).map(checkInDayOf),
  };
};

const carouselItemOf = (item: Record<string, unknown>): CarouselItem => ({
  _id: textOf(item._id),
  imageUrl: textOf(item.imageUrl),
  title: textOf(item.title),
  buttonTitle: textOf(item.buttonTitle),
  path: textOf(item.path),
  type: textOf(item.type),
  isYtLive: item.isYtLive === true,
  isNewCarousel: item.isNewCarousel === true,
});

export const carouselOf = (value: unknown): CarouselData => {
  const data = asRecord(value) ?? {};
  return {
    isCarouselAvailable: data.isCarouselAvailable === true,
    carousels: asList(data.carousels).map(carouselItemOf),
  };
};

const totalOf = (value: unknown) => Math.max(0, numberOf(value));

export const homeGamesOf = (value: unknown): HomeGamesData => {
  const data = asRecord(value) ?? {};
  const lists = asRecord(data.games) ?? {};
  return {
    hasGames: data.hasGames === true,
    games: {
      featuredGames: gameListOf(lists.featuredGames),
      gamezop: gameListOf(lists.gamezop),
      portraitGames: gameListOf(lists.portraitGames),
      userFavoriteGames: gameListOf(lists.userFavoriteGames),
    },
    gameRewardAmounts: gameRewardAmountsOf(data.gameRewardAmounts),
    totalGames: totalOf(data.totalGames),
    totalPortraitGames: totalOf(data.totalPortraitGames),
    totalFavGames: totalOf(data.totalFavGames),
  };
};

export type HomeSections = {
  dailyCheckInData: DailyCheckInData;
  carouselData: CarouselData;
  gamesData: HomeGamesData;
};

export const emptyHomeSections: HomeSections = {
  dailyCheckInData: dailyCheckInOf(undefined),
  carouselData: carouselOf(undefined),
  gamesData: homeGamesOf(undefined),
};

/**
 * The home answer. Without an account status it cannot be told from a broken answer
 * (`unusable`); an inactive account brings only its status; sections that are not records read
 * as empty ones.
 */
export type HomeData =
  | { kind: 'active'; totalTokens?: number; sections: HomeSections }
  | { kind: 'inactive'; userStatus: UserStatus }
  | { kind: 'unusable' };

export const readHomeData = (raw: unknown): HomeData => {
  const body = asRecord(raw) ?? {};
  const userData = asRecord(body.userData) ?? {};
  const status = accountStatusOf(userData.userStatus);
  if (!status) return { kind: 'unusable' };
  if (!status.isActive) return { kind: 'inactive', userStatus: status };
  return {
    kind: 'active',
    totalTokens: typeof userData.totalTokens === 'number' ? userData.totalTokens : undefined,
    sections: {
      dailyCheckInData: dailyCheckInOf(body.dailyCheckInData),
      carouselData: carouselOf(body.carouselData),
      gamesData: homeGamesOf(body.gamesData),
    },
  };
};

export const homeDataEndpoint = endpoint(USER_DATA_HOME, readHomeData);

const offerOf = (offer: Record<string, unknown>): OfferRecord => ({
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
});

const surveyOf = (survey: Record<string, unknown>): SurveyRecord => ({
  id: textOf(survey.id),
  payout: numberOf(survey.payout),
  loi: numberOf(survey.loi),
  statistics_rating_avg: numberOf(survey.statistics_rating_avg),
  href_new: textOf(survey.href_new),
  imgUrl: textOf(survey.imgUrl),
});

const offerSectionOf = (section: Record<string, unknown>): OfferSection | null => {
  const head = {
    provider: textOf(section.provider),
    title: textOf(section.title),
    hasData: section.hasData === true,
  };
  if (section.type === OFFER_SECTION_TYPE.offerWall) {
    return {
      ...head,
      type: OFFER_SECTION_TYPE.offerWall,
      offers: asList(section.offers).map(offerOf),
    };
  }
  if (section.type === OFFER_SECTION_TYPE.survey) {
    return {
      ...head,
      type: OFFER_SECTION_TYPE.survey,
      surveys: asList(section.surveys).map(surveyOf),
    };
  }
  return null;
};

/** The home offer sections in their order; anything but a list has none. */
export const readHomeOfferwalls = (raw: unknown): OfferSection[] =>
  asList(raw).flatMap((section) => offerSectionOf(section) ?? []);

export const homeOfferwallsEndpoint = endpoint(ENP_GET_HOME_OFFERWALL_NEW, readHomeOfferwalls);

const sdkOfferwallOf = (wall: Record<string, unknown>): SdkOfferwall => ({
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

/** The cards after a click, when the answer carries them; otherwise the shown ones stay. */
export const readCarouselClick = (raw: unknown): Partial<CarouselClickAnswer> => {
  const carouselData = asRecord(asRecord(raw)?.carouselData);
  return carouselData ? { carouselData: carouselOf(carouselData) } : {};
};

export const carouselClickEndpoint = endpoint(ENP_ADD_CAROUSEL_CLICK_ID, readCarouselClick);

export const checkInEndpoint = endpoint(ENP_DAILY_CHECKING, readReward);
