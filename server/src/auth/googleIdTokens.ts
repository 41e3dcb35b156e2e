import { type JWTPayload, createRemoteJWKSet, errors, jwtVerify } from 'jose';
import { HttpError } from '../domain/errors.js';
import { type Identity, normaliseEmail } from './identityTokens.js';

export const SIGN_IN_UNAVAILABLE_MESSAGE = 'Sign-in is unavailable, please try again shortly';

export const GOOGLE_ISSUERS = ['accounts.google.com', 'https://accounts.google.com'];

/** Checks the identity tokens that sign-in and registration carry. */
export interface IdentityVerifier {
  /**
   * The identity of a valid token, or undefined for anything else; throws a 503 when the
   * signing keys cannot be had, since the token may well be good.
   */
  verify(token: unknown): Promise<Identity | undefined>;
}

/**
 * Verifies Google ID tokens: RS256 signature against Google's published keys (fetched once and
 * cached by jose, refetched when a token names an unknown key), issued by Google for our web
 * client, not expired, for a verified e-mail address.
 */
export function createGoogleIdentityVerifier(options: {
  jwksUrl: string;
  clientId: string | undefined;
  /** Told when the key set cannot be fetched, which refuses every sign-in until it can. */
  onKeysUnavailable?: (error: unknown) => void;
}): IdentityVerifier {
  const keys = createRemoteJWKSet(new URL(options.jwksUrl), { timeoutDuration: 5000 });
  const { clientId } = options;
  return {
    async verify(token) {
      // Without a client id no token can be for us.
      if (clientId === undefined || typeof token !== 'string' || token === '') return undefined;
      let payload: JWTPayload;
      try {
        ({ payload } = await jwtVerify(token, keys, {
          algorithms: ['RS256'],
          issuer: GOOGLE_ISSUERS,
          audience: clientId,
          requiredClaims: ['exp', 'email'],
        }));
      } catch (error) {
        if (!(error instanceof errors.JOSEError) || error instanceof errors.JWKSTimeout) {
          options.onKeysUnavailable?.(error);
          throw new HttpError(503, SIGN_IN_UNAVAILABLE_MESSAGE);
        }
        return undefined;
      }
      const { email, email_verified: verified } = payload;
      if (typeof email !== 'string' || email === '') return undefined;
      if (verified !== true && verified !== 'true') return undefined;
      return {
        email: normaliseEmail(email),
        name: typeof payload.name === 'string' ? payload.name : null,
        picture: typeof payload.picture === 'string' ? payload.picture : null,
      };
    },
  };
}
