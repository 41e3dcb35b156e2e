/*
 * Ties a request to its account before the route's handler runs. The hook reads the token header,
 * has `scope.accessTokens` verify the token, loads the user whose id the check gives and stores
 * the row as `request.account` for later hooks and handlers. A step that refuses throws a 401, so
 * nothing after it runs.
 */
import { TOKEN_HEADER } from '@zintora/protocol';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { UserRow } from '../db/schema.js';
import { HttpError } from '../domain/errors.js';
import { findUserById } from '../domain/users.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account; set on every route behind `requireAccessToken`. */
    account: UserRow;
  }
}

export const AUTH_MESSAGES = {
  missing: 'Please sign in to continue.',
  invalid: 'Your session is not valid. Please sign in again.',
  expired: 'Your session has expired. Please sign in again.',
  unknownUser: 'Your account could not be found. Please sign in again.',
} as const;

/**
 * Takes the token after the word Bearer, in any letter case: `bearer abc` gives `abc`, while
 * `Bearer a b`, a bare `abc` or a header that is not one string gives undefined.
 */
function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers[TOKEN_HEADER];
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header.trim());
  return match?.[1];
}

/**
 * Guards every route of the scope: the `token` header must carry a valid access token of an
 * existing account. Inactive accounts pass; their answers carry `userStatus` instead.
 */
export function requireAccessToken(scope: FastifyInstance): void {
  // Fastify wants request properties declared before use; this one holds null until the hook below
  // fills it, so earlier code must not read it.
  scope.decorateRequest('account', null as unknown as UserRow);
  scope.addHook('onRequest', async (request) => {
    const header = request.headers[TOKEN_HEADER];
    // An absent or blank header, or the word Bearer alone, means not signed in; any other
    // malformed header is refused as invalid further down.
    if (header === undefined || (typeof header === 'string' && /^(Bearer)?\s*$/i.test(header))) {
      throw new HttpError(401, AUTH_MESSAGES.missing);
    }
    const token = bearerToken(request);
    if (!token) throw new HttpError(401, AUTH_MESSAGES.invalid);
    const check = await scope.accessTokens.verify(token);
    if (!check.ok) {
      throw new HttpError(
        401,
        check.reason === 'expired' ? AUTH_MESSAGES.expired : AUTH_MESSAGES.invalid,
      );
    }
    // A token can still verify after its account is gone, so the row is looked up on each request.
    const account = await findUserById(scope.db, check.userId);
    if (!account) throw new HttpError(401, AUTH_MESSAGES.unknownUser);
    request.account = account;
  });
}
