import type { HomeDataAnswer } from '@zintora/protocol';
import type { Db } from '../db/database.js';
import type { UserRow } from '../db/schema.js';
import type { CatalogueCache } from './catalogueCache.js';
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
  catalogues: CatalogueCache,
  user: UserRow,
  links: PageLinks,
): Promise<HomeDataAnswer> {
  const userData = { userStatus: userStatusOf(user), totalTokens: Number(user.total_tokens) };
  if (!userData.userStatus.isActive) return { userData };
  const catalogue = await catalogues.home();
  const [checkIns, games] = await Promise.all([
    dailyCheckInData(db, user.id),
    homeGamesData(db, catalogue, user.id, links),
  ]);
  return {
    userData,
    dailyCheckInData: checkIns,
    carouselData: catalogue.carousel,
    gamesData: games,
  };
}
