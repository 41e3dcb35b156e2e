import { bearer, failureText, FALLBACK_ERROR_MESSAGE, statusOf, zintora_api } from '../api/client';
import { asRecord } from '../api/answers';
import { APP_DATA_HOME } from '../api/endpoints';
import type { AppHomeData } from './ContextData';

export type HomeDataResult =
  | { kind: 'ok'; appData: AppHomeData | null }
  | { kind: 'failed'; message: string; unauthorized: boolean };

/** The app configuration, fetched directly with the token and without the user-agent header. */
export const getHomeDataFromDB = async (token: string): Promise<HomeDataResult> => {
  try {
    const response = await zintora_api.get(APP_DATA_HOME, { headers: { token: bearer(token) } });
    const body = response.data as { appData?: unknown } | null;
    const appData = body !== null && typeof body === 'object' ? body.appData : null;
    return { kind: 'ok', appData: asRecord(appData) as AppHomeData | null };
  } catch (error) {
    const message = failureText(error);
    console.log('getHomeDataFromDB ERROR--> ', message);
    return {
      kind: 'failed',
      message: message || FALLBACK_ERROR_MESSAGE,
      unauthorized: statusOf(error) === 401,
    };
  }
};
