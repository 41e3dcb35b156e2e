import { useCallback } from 'react';

import { bearer, bodyMessageOf, failureText, zintora_api } from './client';
import { deliver, deliverNothing, useRequestState, type OnData } from './requestState';

export const SIGNED_OUT_MESSAGE = 'Please Login and try again';

/** POST operation of one screen with its request state. */
export const useApiPost = () => {
  const { session, state, setState, start, succeed, fail } = useRequestState(false);

  const postDataToDB = useCallback(
    async (path: string, body: unknown, onData: OnData) => {
      start();
      if (!session.isAuthenticated) {
        setState({ isLoading: false, isError: true, errorMessage: SIGNED_OUT_MESSAGE });
        await deliverNothing(onData);
        return;
      }
      let data: unknown;
      try {
        const response = await zintora_api.post(path, body, {
          headers: { token: bearer(session.token) },
        });
        data = response.data;
      } catch (error) {
        console.log('useApiPost ERROR--> ', bodyMessageOf(error) || failureText(error));
        await fail(error);
        await deliverNothing(onData);
        return;
      }
      console.log('useApiPost Submitted');
      succeed();
      await deliver(onData, data, fail);
    },
    [session, setState, start, succeed, fail],
  );

  return { postDataToDB, ...state };
};
