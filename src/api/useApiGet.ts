import { useCallback } from 'react';

import { bearer, failureText, statusOf, zintora_api } from './client';
import { pathOf, type RequestTarget } from './answers/endpoint';
import { deliverNothing, settle, useRequestState, type OnData } from './requestState';

type Outcome = { ok: true; data: unknown } | { ok: false; error: unknown };
type Ahead = { token: string; userAgent: string; sentAt: number; outcome: Promise<Outcome> };

// A request sent ahead that no screen took over soon after is not an answer to anything.
const AHEAD_KEPT_MS = 10_000;
const sentAhead = new Map<string, Ahead>();

const signedInHeaders = (token: string, userAgent: string) => ({
  token: bearer(token),
  custom_user_agent: userAgent,
});

const outcomeOf = (path: string, headers?: Record<string, string>) =>
  zintora_api.get(path, { headers }).then(
    (response): Outcome => ({ ok: true, data: response.data }),
    (error: unknown): Outcome => ({ ok: false, error }),
  );

/**
 * Sends a screen's first GET before the screen exists, at the tap that is about to create it, so
 * the answer travels while the screen is being drawn. The screen's own first request for the same
 * target, with the same token, takes this one over instead of sending another; it is taken once,
 * so a failure here is that request's failure and the next one asks again.
 */
export function sendAhead(target: RequestTarget<unknown>, token: string, userAgent = '') {
  if (token === '') return;
  const path = pathOf(target);
  if (sentAhead.has(path)) return;
  const outcome = outcomeOf(path, signedInHeaders(token, userAgent));
  sentAhead.set(path, { token, userAgent, sentAt: Date.now(), outcome });
}

function takeAhead(path: string, token: string, userAgent: string) {
  const ahead = sentAhead.get(path);
  if (!ahead) return undefined;
  sentAhead.delete(path);
  const fits =
    ahead.token === token &&
    ahead.userAgent === userAgent &&
    Date.now() - ahead.sentAt <= AHEAD_KEPT_MS;
  return fits ? ahead.outcome : undefined;
}

/** GET operation of one screen with its request state (loading from the start). */
export const useApiGet = () => {
  const { session, state, start, succeed, fail } = useRequestState(true);

  const getDataFromDB = useCallback(
    async <T = unknown>(target: RequestTarget<T>, onData: OnData<T>, userAgent?: string) => {
      start();
      const signedIn = session.isAuthenticated && session.token !== '';
      const path = pathOf(target);
      const ahead = signedIn ? takeAhead(path, session.token, userAgent ?? '') : undefined;
      const outcome = await (ahead ??
        outcomeOf(path, signedIn ? signedInHeaders(session.token, userAgent ?? '') : undefined));
      if (!outcome.ok) {
        const { error } = outcome;
        console.log('useApiGet ERROR--> ', statusOf(error) ?? failureText(error));
        await fail(error);
        await deliverNothing(onData);
        return;
      }
      await settle(target, outcome.data, onData, succeed, fail);
    },
    [session, start, succeed, fail],
  );

  return { getDataFromDB, ...state };
};
