import { SignJWT, jwtVerify } from 'jose';

/**
 * Development stand-in for the ID tokens a real identity provider issues after a Google
 * sign-in. Only this backend holds the key, so a verified token proves which e-mail address
 * the client signed in with.
 */
const ALGORITHM = 'HS256';
export const IDENTITY_ISSUER = 'zintora-dev-identity';
const TTL_SECONDS = 3600;

export interface Identity {
  email: string;
  name: string | null;
  picture: string | null;
}

export interface IdentityTokens {
  issue(identity: Identity): Promise<string>;
  /** The identity of a valid token, or undefined for anything else. */
  verify(token: unknown): Promise<Identity | undefined>;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function createIdentityTokens(key: Uint8Array): IdentityTokens {
  return {
    issue: ({ email, name, picture }) =>
      new SignJWT({ email: normaliseEmail(email), name, picture })
        .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
        .setIssuer(IDENTITY_ISSUER)
        .setSubject(normaliseEmail(email))
        .setIssuedAt()
        .setExpirationTime(Math.floor(Date.now() / 1000) + TTL_SECONDS)
        .sign(key),
    async verify(token) {
      if (typeof token !== 'string' || token === '') return undefined;
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: [ALGORITHM],
          issuer: IDENTITY_ISSUER,
          requiredClaims: ['exp', 'email'],
        });
        if (typeof payload.email !== 'string' || payload.email === '') return undefined;
        return {
          email: normaliseEmail(payload.email),
          name: typeof payload.name === 'string' ? payload.name : null,
          picture: typeof payload.picture === 'string' ? payload.picture : null,
        };
      } catch {
        return undefined;
      }
    },
  };
}
