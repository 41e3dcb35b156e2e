// The home screen's answer and the reports of its widgets.

import type { RewardAnswer, TOKEN_SOURCE, UserStatus } from './common.ts';
import type { HomeGamesData } from './games.ts';

export type UserData = { userStatus: UserStatus; totalTokens: number };

/** One day of the check-in streak: `token` is its reward, `isUnlocked` the day to collect now. */
export type CheckInDay = {
  dayNumber: number;
  token: number;
  isUnlocked: boolean;
  isCollected: boolean;
};

export type DailyCheckInData = { isDailyCheckingActive: boolean; dailyCheckIn: CheckInDay[] };

/** `ENP_DAILY_CHECKING`: the unlocked day and its reward. */
export type CheckInBody = {
  data: {
    tokenAmount: number;
    dayNumber: number;
    tokenSource: typeof TOKEN_SOURCE.dailyCheckIn;
    provider: string;
  };
};
export type CheckInAnswer = RewardAnswer;

export type CarouselItem = {
  _id: string;
  imageUrl: string;
  title: string;
  buttonTitle: string;
  /** The link the card's button opens. */
  path: string;
  /** Reported back with a click. */
  type: string;
  isYtLive?: boolean;
  isNewCarousel?: boolean;
};

export type CarouselData = { isCarouselAvailable: boolean; carousels: CarouselItem[] };

/** `ENP_ADD_CAROUSEL_CLICK_ID`, before the card's link opens. */
export type CarouselClickBody = { carouselId: string; carouselType: string };
/** The cards as they stand after the click. */
export type CarouselClickAnswer = { carouselData: CarouselData };

/** `USER_DATA_HOME`. An inactive account gets only `userData`, whose status the app shows. */
export type HomeDataAnswer = {
  userData: UserData;
  dailyCheckInData?: DailyCheckInData;
  carouselData?: CarouselData;
  gamesData?: HomeGamesData;
};
