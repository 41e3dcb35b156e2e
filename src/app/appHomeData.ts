import type { AppHomeData } from '@zintora/protocol';

import { appDataEndpoint } from '../api/answers/app';
import { directGet } from '../api/directRequest';
import type { SessionEnd } from '../api/session';

type HomeDataResult =
  | { kind: 'ok'; appData: AppHomeData | null }
  | { kind: 'failed'; message: string; unauthorized: boolean };

/**
 * The app configuration, fetched with the token and without the user-agent header. An answer
 * without a configuration leaves every switch off (null) rather than stopping the start; a
 * refused token ends the session.
 */
export const getHomeDataFromDB = async (
  token: string,
  session: SessionEnd,
): Promise<HomeDataResult> => {
  const outcome = await directGet(appDataEndpoint, {
    token,
    session,
    caller: 'getHomeDataFromDB',
  });
  if (outcome.kind === 'ok') return { kind: 'ok', appData: outcome.value.appData };
  if (outcome.kind === 'unreadable') return { kind: 'ok', appData: null };
  return { kind: 'failed', message: outcome.clientText, unauthorized: outcome.unauthorized };
};
