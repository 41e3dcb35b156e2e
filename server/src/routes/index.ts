import type { Routes } from '../http/schema.js';
import { communityRoutes } from './community.js';
import { offerwallRoutes } from './offerwalls.js';
import { thirdPartyRoutes } from './thirdParties.js';
import { userRoutes } from './user.js';
import { userGameDataRoutes } from './userGameData.js';
import { videoTaskRoutes } from './videos.js';
import { walletRoutes } from './wallet.js';

/** Route plugins of the signed-in API, registered under `/zintora` behind the token check. */
export const protectedRoutes: readonly Routes[] = [
  userRoutes,
  userGameDataRoutes,
  thirdPartyRoutes,
  offerwallRoutes,
  videoTaskRoutes,
  walletRoutes,
  communityRoutes,
];
