// Records the home widgets draw, as the home answer carries them.
import type { CarouselItem, CheckInDay } from '@zintora/protocol';

export type { CarouselItem };
export type DailyCheckInDay = CheckInDay;

/** Reported by a carousel card's button: the link, then `carouselId` and `carouselType`. */
export type OnYTPressed = (path: string, carouselId: string, carouselType: string) => void;

/** What a tapped day hands to the home screen; the members go out in this order. */
export type DailyCheckInReport = {
  tokenAmount: number;
  dayNumber: number;
  tokenSource: 'dailyCheckIn';
  provider: '';
};
