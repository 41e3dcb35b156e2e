import { useCallback } from 'react';

import { bearer, failureText, statusOf, zintora_api } from './client';
import { deliver, deliverNothing, useRequestState, type OnData } from './requestState';

/** GET operation of one screen with its request state (loading from the start). */
export const useApiGet = () => {
  const { session, state, start, succeed, fail } = useRequestState(true);

  const getDataFromDB = useCallback(
    async (path: string, onData: OnData, userAgent?: string) => {
      start();
      const signedIn = session.isAuthenticated && session.token !== '';
      const headers = signedIn
        ? { token: bearer(session.token), custom_user_agent: userAgent ?? '' }
        : undefined;
      let data: unknown;
      try {
        const response = await zintora_api.get(path, { headers });
        data = response.data;
      } catch (error) {
        console.log('useApiGet ERROR--> ', statusOf(error) ?? failureText(error));
        await fail(error);
        await deliverNothing(onData);
        return;
      }
      succeed();
      await deliver(onData, data, fail);
    },
    [session, start, succeed, fail],
  );

  return { getDataFromDB, ...state };
};
