import { useCallback } from 'react';

import { bearer, bodyMessageOf, failureText, zintora_api } from './client';
import { pathOf, type RequestTarget } from './answers/endpoint';
import { deliverNothing, settle, useRequestState, type OnData } from './requestState';

export const SIGNED_OUT_MESSAGE = 'Please Login and try again';

/**
 * A body, or a function that builds it (at once or as a promise). A builder runs inside the
 * request's guarded stretch, so a body that cannot be made (a seal that fails) ends as this
 * request's failure, not as a throw.
 */
export type PostBody = unknown | (() => unknown);

/** POST operation of one screen with its request state. */
export const useApiPost = () => {
  const { session, state, setState, start, succeed, fail } = useRequestState(false);

  const postDataToDB = useCallback(
    async <T = unknown>(target: RequestTarget<T>, body: PostBody, onData: OnData<T>) => {
      start();
      if (!session.isAuthenticated) {
        setState({ isLoading: false, isError: true, errorMessage: SIGNED_OUT_MESSAGE });
        await deliverNothing(onData);
        return;
      }
      let data: unknown;
      try {
        const payload = typeof body === 'function' ? await body() : body;
        const response = await zintora_api.post(pathOf(target), payload, {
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
      await settle(target, data, onData, succeed, fail);
    },
    [session, setState, start, succeed, fail],
  );

  return { postDataToDB, ...state };
};
