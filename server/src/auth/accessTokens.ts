import { SignJWT, errors, jwtVerify } from 'jose';

const ALGORITHM = 'HS256';
const ISSUER = 'zintora-api';

export type AccessTokenCheck =
  { ok: true; userId: string } | { ok: false; reason: 'invalid' | 'expired' };

export interface AccessTokens {
  sign(userId: string): Promise<string>;
  verify(token: string): Promise<AccessTokenCheck>;
}

export function createAccessTokens(secret: Uint8Array, ttlSeconds: number): AccessTokens {
  return {
    sign: (userId) =>
      new SignJWT({ _id: userId })
        .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
        .setIssuer(ISSUER)
        .setIssuedAt()
        .setExpirationTime(Math.floor(Date.now() / 1000) + ttlSeconds)
        .sign(secret),
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, secret, {
          algorithms: [ALGORITHM],
          issuer: ISSUER,
          requiredClaims: ['exp'],
        });
        const userId = payload._id;
        return typeof userId === 'string' && userId !== ''
          ? { ok: true, userId }
          : { ok: false, reason: 'invalid' };
      } catch (error) {
        if (error instanceof errors.JWTExpired) return { ok: false, reason: 'expired' };
        return { ok: false, reason: 'invalid' };
      }
    },
  };
}
