import { useEffect, useLayoutEffect, useRef } from 'react';

import { homeDataEndpoint } from '../api/answers/home';
import { directGet } from '../api/directRequest';
import { appState } from '../platform/appState';
import { setBalanceRefresher } from '../state/balanceRefresh';
import type { TotalTokens } from '../state/ContextData';

type Inputs = {
  userAccessToken: string;
  setTotalTokens: (value: TotalTokens) => void;
  setIsAuthenticated: (value: boolean) => void;
};

// Calls this close together (a page closing as the app comes back to the front) share one request.
export const JOIN_WINDOW_MS = 1000;

/**
 * The balance asked again of the backend, with the home data request: when a page closes in the
 * in-app browser, when the app comes back to the front, and whenever a screen needs it now.
 * One request at a time for the whole app; a call made while one is out, once it is no longer
 * fresh, gets one more after it, so what was paid meanwhile is never missed.
 */
export function useBalanceRefresh({ userAccessToken, setTotalTokens, setIsAuthenticated }: Inputs) {
  const inputs = useRef({ userAccessToken, setTotalTokens, setIsAuthenticated });
  useLayoutEffect(() => {
    inputs.current = { userAccessToken, setTotalTokens, setIsAuthenticated };
  });

  useEffect(() => {
    let current: { promise: Promise<number | undefined>; startedAt: number } | null = null;
    let next: Promise<number | undefined> | null = null;

    const request = async (): Promise<number | undefined> => {
      const {
        userAccessToken: token,
        setTotalTokens: setBalance,
        setIsAuthenticated: end,
      } = inputs.current;
      if (token === '') return undefined;
      const outcome = await directGet(homeDataEndpoint, {
        token,
        session: { setIsAuthenticated: end },
        caller: 'refreshBalance',
      });
      // An answer for an account that has since signed out changes nothing.
      if (inputs.current.userAccessToken !== token) return undefined;
      if (outcome.kind !== 'ok' || outcome.value.kind !== 'active') return undefined;
      const { totalTokens } = outcome.value;
      if (totalTokens !== undefined) setBalance(totalTokens);
      return totalTokens;
    };

    const start = () => {
      const promise = request().finally(() => {
        if (current?.promise === promise) current = null;
      });
      current = { promise, startedAt: Date.now() };
      return promise;
    };

    const refresh = (): Promise<number | undefined> => {
      if (!current) return start();
      if (Date.now() - current.startedAt < JOIN_WINDOW_MS) return current.promise;
      next ??= current.promise.then(() => {
        next = null;
        return start();
      });
      return next;
    };

    setBalanceRefresher(refresh);
    let last = appState.current();
    const foreground = appState.addListener((state) => {
      if (state === 'active' && last !== 'active') void refresh();
      last = state;
    });
    return () => {
      setBalanceRefresher(null);
      foreground.remove();
    };
  }, []);
}
