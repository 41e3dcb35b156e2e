import { bearer, TOKEN_HEADER } from '@zintora/protocol';

import { errorMessageOf, FALLBACK_ERROR_MESSAGE, failureText, zintora_api } from './client';
import type { Endpoint } from './answers/endpoint';
import { endSessionOnUnauthorized, type SessionEnd } from './session';

/**
 * A request made outside any screen's request state (start-up, sign-in, reports): its answer
 * read by the endpoint's reader, or the failure with both texts a caller may show.
 */
export type DirectOutcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'unreadable' }
  | {
      kind: 'failed';
      /** The answer's own message, else the client's text, else the general text. */
      message: string;
      /** The client's text alone (never the answer's), else the general text. */
      clientText: string;
      unauthorized: boolean;
    };

export type DirectOptions = {
  /** Sent as the token header; the sign-in requests go without one. */
  token?: string;
  /** Ended on a 401, by the same rule as every screen's requests. */
  session?: SessionEnd;
  /** Names the caller in the log. */
  caller: string;
};

const run = async <T>(
  target: Endpoint<T>,
  send: () => Promise<{ data: unknown }>,
  { session, caller }: DirectOptions,
): Promise<DirectOutcome<T>> => {
  let raw: unknown;
  try {
    raw = (await send()).data;
  } catch (error) {
    // Only the failure's text: the request config it carries holds the token or ID token.
    console.log(`${caller} ERROR--> `, failureText(error));
    const unauthorized = await endSessionOnUnauthorized(error, session);
    return {
      kind: 'failed',
      message: errorMessageOf(error),
      clientText: failureText(error) || FALLBACK_ERROR_MESSAGE,
      unauthorized,
    };
  }
  const value = target.read(raw);
  if (value === null) {
    console.log('unreadable answer ERROR--> ', target.path);
    return { kind: 'unreadable' };
  }
  return { kind: 'ok', value };
};

const headersFor = (token: string | undefined) =>
  token === undefined ? undefined : { [TOKEN_HEADER]: bearer(token) };

export const directGet = <T>(target: Endpoint<T>, options: DirectOptions) =>
  run(target, () => zintora_api.get(target.path, { headers: headersFor(options.token) }), options);

export const directPost = <T, B>(target: Endpoint<T>, body: B, options: DirectOptions) =>
  run(
    target,
    () => zintora_api.post(target.path, body, { headers: headersFor(options.token) }),
    options,
  );
