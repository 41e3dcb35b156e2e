import { useCallback, useState } from 'react';

import { useContextData } from '../state/ContextData';
import { type RequestTarget } from './answers/endpoint';
import { errorMessageOf, FALLBACK_ERROR_MESSAGE, failureText } from './client';
import { endSessionOnUnauthorized } from './session';

export type RequestState = { isLoading: boolean; isError: boolean; errorMessage: string };

/** A request's completion: the answer (read by its endpoint's reader), or nothing after a failure. */
export type OnData<T = unknown> = (data?: T) => void | Promise<void>;

/**
 * The request state shared by every request one screen starts through one operation, and the
 * session it captured when the screen first showed (signed-in screens are rebuilt at sign-in).
 */
export const useRequestState = (initialLoading: boolean) => {
  const context = useContextData();
  const [session] = useState(() => ({
    isAuthenticated: context.isAuthenticated,
    token: context.userAccessToken,
  }));
  const [state, setState] = useState<RequestState>({
    isLoading: initialLoading,
    isError: false,
    errorMessage: '',
  });
  const { setIsAuthenticated } = context;

  const start = useCallback(() => setState((s) => ({ ...s, isLoading: true, isError: false })), []);
  const succeed = useCallback(() => setState((s) => ({ ...s, isLoading: false })), []);

  /** Turns a failure into state, signing out locally on a 401. */
  const fail = useCallback(
    async (error: unknown, message = errorMessageOf(error)) => {
      await endSessionOnUnauthorized(error, { setIsAuthenticated });
      setState({ isLoading: false, isError: true, errorMessage: message });
    },
    [setIsAuthenticated],
  );

  return { session, state, setState, start, succeed, fail };
};

const callQuietly = async <T>(onData: OnData<T>) => {
  try {
    await onData();
  } catch (error) {
    console.log('onData ERROR--> ', failureText(error));
  }
};

/** Hands a failed request's "nothing" to the caller; nothing it throws escapes. */
export const deliverNothing = callQuietly;

/** Runs the caller's completion inside the guarded stretch: its failure is the request's. */
export const deliver = async <T>(
  onData: OnData<T>,
  data: T,
  fail: (error: unknown, message?: string) => Promise<void>,
) => {
  try {
    await onData(data);
  } catch (error) {
    await fail(error, failureText(error) || errorMessageOf(error));
    await callQuietly(onData);
  }
};

/**
 * Hands a successful answer to the caller through the target's reader. An answer the reader
 * refuses is this request's failure (the generic text), and the caller gets nothing.
 */
export const settle = async <T>(
  target: RequestTarget<T>,
  raw: unknown,
  onData: OnData<T>,
  succeed: () => void,
  fail: (error: unknown, message?: string) => Promise<void>,
) => {
  if (typeof target !== 'string') {
    const value = target.read(raw);
    if (value === null) {
      console.log('unreadable answer ERROR--> ', target.path);
      await fail(new Error(FALLBACK_ERROR_MESSAGE), FALLBACK_ERROR_MESSAGE);
      await deliverNothing(onData);
      return;
    }
    succeed();
    await deliver(onData, value, fail);
    return;
  }
  succeed();
  await deliver(onData, raw as T, fail);
};
