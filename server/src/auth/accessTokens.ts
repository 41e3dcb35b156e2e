/*
 * Issues signed access tokens that carry a user id, and checks them on later requests.
 * createAccessTokens binds both operations to one secret and one lifetime. verify first looks in a
 * map private to that instance and does the signature check only for tokens not found there; a
 * token that passes is added to the map.
 */
import { SignJWT, errors, jwtVerify } from 'jose';

const ALGORITHM = 'HS256';
const ISSUER = 'zintora-api';

export type AccessTokenCheck =
  { ok: true; userId: string } | { ok: false; reason: 'invalid' | 'expired' };

export interface AccessTokens {
  sign(userId: string): Promise<string>;
  verify(token: string): Promise<AccessTokenCheck>;
}

/** Checked tokens kept so a user's next requests skip the signature check. */
const VERIFIED_CACHE_SIZE = 10_000;

export function createAccessTokens(secret: Uint8Array, ttlSeconds: number): AccessTokens {
  // Only tokens that passed the full check are kept; their expiry is still checked each time.
  const verified = new Map<string, { userId: string; expiresAt: number }>();
  // A Map iterates in insertion order, so beyond the size limit the token stored longest ago goes,
  // however recently it was used.
  const remember = (token: string, userId: string, expiresAt: number) => {
    verified.set(token, { userId, expiresAt });
    if (verified.size > VERIFIED_CACHE_SIZE) verified.delete(verified.keys().next().value!);
  };
  return {
    sign: (userId) =>
      new SignJWT({ _id: userId })
        .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
        .setIssuer(ISSUER)
        .setIssuedAt()
        .setExpirationTime(Math.floor(Date.now() / 1000) + ttlSeconds)
        .sign(secret),
    async verify(token) {
      const known = verified.get(token);
      if (known) {
        if (known.expiresAt > Date.now() / 1000) return { ok: true, userId: known.userId };
        verified.delete(token);
        return { ok: false, reason: 'expired' };
      }
      try {
        const { payload } = await jwtVerify(token, secret, {
          algorithms: [ALGORITHM],
          issuer: ISSUER,
          requiredClaims: ['exp'],
        });
        const userId = payload._id;
        if (typeof userId !== 'string' || userId === '') return { ok: false, reason: 'invalid' };
        remember(token, userId, payload.exp!);
        return { ok: true, userId };
      } catch (error) {
        // jose checks the signature before the claims, so `expired` is reported only for a token
        // signed with this secret.
        if (error instanceof errors.JWTExpired) return { ok: false, reason: 'expired' };
        return { ok: false, reason: 'invalid' };
      }
    },
  };
}
