/*
 * Sends a screen's GET and hands the outcome on: an answer goes to `settle` together with
 * `succeed` and `fail`, while a failed request is logged, passed to `fail` and then reported
 * through `deliverNothing`.
 */
import { useCallback } from 'react';

import { bearer, failureText, statusOf, zintora_api } from './client';
import { pathOf, type RequestTarget } from './answers/endpoint';
import { deliverNothing, settle, useRequestState, type OnData } from './requestState';

/** GET operation of one screen with its request state (loading from the start). */
export const useApiGet = () => {
  const { session, state, start, succeed, fail } = useRequestState(true);

  const getDataFromDB = useCallback(
    async <T = unknown>(target: RequestTarget<T>, onData: OnData<T>, userAgent?: string) => {
      start();
      // An authenticated session whose token is still empty sends no headers at all, just as a
      // signed-out one does; the request itself goes out either way.
      const signedIn = session.isAuthenticated && session.token !== '';
      const headers = signedIn
        ? { token: bearer(session.token), custom_user_agent: userAgent ?? '' }
        : undefined;
      let data: unknown;
      try {
        const response = await zintora_api.get(pathOf(target), { headers });
        data = response.data;
      } catch (error) {
        console.log('useApiGet ERROR--> ', statusOf(error) ?? failureText(error));
        await fail(error);
        await deliverNothing(onData);
        return;
      }
      await settle(target, data, onData, succeed, fail);
    },
    [session, start, succeed, fail],
  );

  return { getDataFromDB, ...state };
};
