// Records the home widgets draw, as the home answer carries them.

export type CarouselItem = {
  _id: string;
  imageUrl: string;
  title: string;
  buttonTitle: string;
  /** Opened by the card's button. */
  path: string;
  /** Reported with the click. */
  type: string;
  isYtLive?: boolean;
  isNewCarousel?: boolean;
};

/** Reported by a carousel card's button: the link, then `carouselId` and `carouselType`. */
export type OnYTPressed = (path: string, carouselId: string, carouselType: string) => void;

export type DailyCheckInDay = {
  dayNumber: number;
  /** The day's reward. */
  token: number;
  /** The day that can be collected now. */
  isUnlocked: boolean;
  isCollected: boolean;
};

/** What a tapped day hands to the home screen; the members go out in this order. */
export type DailyCheckInReport = {
  tokenAmount: number;
  dayNumber: number;
  tokenSource: 'dailyCheckIn';
  provider: '';
};
