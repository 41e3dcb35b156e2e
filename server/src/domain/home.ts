import type { Db } from '../db/database.js';
import type { UserRow } from '../db/schema.js';
import { type CarouselData, carouselData } from './carousel.js';
import { type DailyCheckInData, dailyCheckInData } from './dailyCheckIn.js';
import { type HomeGamesData, homeGamesData } from './games.js';
import type { PageLinks } from './playTickets.js';
import { type UserStatus, userStatusOf } from './users.js';

export interface UserData {
  userStatus: UserStatus;
  totalTokens: number;
}

export type HomeAnswer =
  | { userData: UserData }
  | {
      userData: UserData;
      dailyCheckInData: DailyCheckInData;
      carouselData: CarouselData;
      gamesData: HomeGamesData;
    };

/**
 * The home screen's data. An inactive account gets only its status: the app then shows the
 * message and keeps nothing else.
 */
export async function userDataHome(
  db: Db,
  user: UserRow,
  publicUrl: string,
  links: PageLinks,
): Promise<HomeAnswer> {
  const userData = { userStatus: userStatusOf(user), totalTokens: Number(user.total_tokens) };
  if (!userData.userStatus.isActive) return { userData };
  const [checkIns, carousel, games] = await Promise.all([
    dailyCheckInData(db, user.id),
    carouselData(db, publicUrl),
    homeGamesData(db, user.id, links),
  ]);
  return { userData, dailyCheckInData: checkIns, carouselData: carousel, gamesData: games };
}
