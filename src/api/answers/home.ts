// Readers of the home screen's answers: the home data and its widgets' reports.

import {
  ENP_ADD_CAROUSEL_CLICK_ID,
  ENP_DAILY_CHECKING,
  USER_DATA_HOME,
  type CarouselClickAnswer,
  type CarouselData,
  type CarouselItem,
  type CheckInDay,
  type DailyCheckInData,
  type HomeGamesData,
  type UserStatus,
} from '@zintora/protocol';

import { endpoint } from './endpoint';
import { gameListOf, gameRewardAmountsOf, readReward } from './games';
import { accountStatusOf, asList, asRecord, textOf } from './index';

/**
 * Text is not converted: '5' reads 0, as do NaN and Infinity. Negative numbers pass through, which
 * is why the totals go through `totalOf`.
 */
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Flags must be exactly `true`; 1 or 'true' leaves a day locked or uncollected.
 */
const checkInDayOf = (day: Record<string, unknown>): CheckInDay => ({
  dayNumber: numberOf(day.dayNumber),
  token: numberOf(day.token),
  isUnlocked: day.isUnlocked === true,
  isCollected: day.isCollected === true,
});

/**
 * Accepts undefined and then gives an inactive check-in without days, which `emptyHomeSections`
 * relies on.
 */
export const dailyCheckInOf = (value: unknown): DailyCheckInData => {
  const data = asRecord(value) ?? {};
  return {
    isDailyCheckingActive: data.isDailyCheckingActive === true,
    dailyCheckIn: asList(data.dailyCheckIn).map(checkInDayOf),
  };
};

/**
 * An item without an id is kept with an empty `_id`, not dropped.
 */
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

/**
 * Serves both the home answer and the click answer, so cards have the same shape whichever one
 * delivered them.
 */
export const carouselOf = (value: unknown): CarouselData => {
  const data = asRecord(value) ?? {};
  return {
    isCarouselAvailable: data.isCarouselAvailable === true,
    carousels: asList(data.carousels).map(carouselItemOf),
  };
};

/**
 * Raises negatives to zero: -3 becomes 0 and 12 stays 12.
 */
const totalOf = (value: unknown) => Math.max(0, numberOf(value));

/**
 * Repeats are removed within each list but not across lists, so a favourite can also appear among
 * the featured games. The totals are taken from the answer, not from the list lengths, and may
 * differ from them.
 */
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

/**
 * Built once while the module loads, so the three readers must be defined above this line. Every
 * user gets the same object; copy it before changing anything.
 */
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

/**
 * Returns a `kind` in every case, never null, so callers branch on that. The status is checked
 * before any section is read: an inactive account's games or carousel are ignored even when the
 * body has them.
 */
export const readHomeData = (raw: unknown): HomeData => {
  const body = asRecord(raw) ?? {};
  const userData = asRecord(body.userData) ?? {};
  const status = accountStatusOf(userData.userStatus);
  if (!status) return { kind: 'unusable' };
  if (!status.isActive) return { kind: 'inactive', userStatus: status };
  // A missing balance stays undefined instead of 0, so it can be told from a real balance of zero.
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

/** The cards after a click, when the answer carries them; otherwise the shown ones stay. */
export const readCarouselClick = (raw: unknown): Partial<CarouselClickAnswer> => {
  const carouselData = asRecord(asRecord(raw)?.carouselData);
  // An absent record gives `{}`, but an empty one counts as an answer: `{ carouselData: {} }`
  // yields an unavailable carousel with no cards.
  return carouselData ? { carouselData: carouselOf(carouselData) } : {};
};

export const carouselClickEndpoint = endpoint(ENP_ADD_CAROUSEL_CLICK_ID, readCarouselClick);

/**
 * A check-in is read as a reward, giving only a balance and a toast; the answer's check-in days,
 * if it has any, are not passed on.
 */
export const checkInEndpoint = endpoint(ENP_DAILY_CHECKING, readReward);
