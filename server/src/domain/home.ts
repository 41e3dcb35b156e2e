import type { HomeDataAnswer } from '@zintora/protocol';
import type { Db } from '../db/database.js';
import type { UserRow } from '../db/schema.js';
import { carouselData } from './carousel.js';
import { dailyCheckInData } from './dailyCheckIn.js';
import { homeGamesData } from './games.js';
import type { PageLinks } from './playTickets.js';
import { userStatusOf } from './users.js';

/**
 * The home screen's data. An inactive account gets only its status: the app then shows the
 * message and keeps nothing else.
 */
export async function userDataHome(
  db: Db,
  user: UserRow,
  publicUrl: string,
  links: PageLinks,
): Promise<HomeDataAnswer> {
  const userData = { userStatus: userStatusOf(user), totalTokens: Number(user.total_tokens) };
  if (!userData.userStatus.isActive) return { userData };
  const [checkIns, carousel, games] = await Promise.all([
    dailyCheckInData(db, user.id),
    carouselData(db, publicUrl),
    homeGamesData(db, user.id, links),
  ]);
  return { userData, dailyCheckInData: checkIns, carouselData: carousel, gamesData: games };
}
