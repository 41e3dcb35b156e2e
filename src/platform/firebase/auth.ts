/*
 * Simulates Firebase sign-in in memory. Signing in reads the account out of the Google
 * credential's access token, builds a user around it and keeps that user as the current one until
 * sign-out, another sign-in or a development reset. Each user holds its own unsigned ID token.
 * Sign-in and its outcome, token requests and sign-out are logged as development events.
 */
import { logEvent, onDevReset } from '../dev';
import { PlatformError } from '../errors';
import { DEV_GOOGLE_ISSUER, type DevGoogleClaims } from '../google/simulated';
import { readJwtClaims, unsignedJwt } from '../jwt';
import { randomHex } from '../random';
import type { AuthCredential, FirebaseAuth, FirebaseUser, GoogleAuthProviderStatic } from './types';

/** The issuer of the simulated Firebase ID tokens; nothing outside the app verifies them. */
export const DEV_FIREBASE_ISSUER = 'zintora-dev-firebase';
const TOKEN_TTL_S = 3600;

type Profile = { displayName: string; email: string; photoURL: string | null };

const authError = (code: string, text: string) => new PlatformError(code, `[${code}] ${text}`);

// The simulated Google's access token carries the account, as the real one lets Firebase look
// it up; the ID token beside it is for the backend.
const googleClaimsOf = (credential: AuthCredential | null | undefined): DevGoogleClaims => {
  const claims =
    credential?.providerId === 'google.com' && typeof credential.accessToken === 'string'
      ? readJwtClaims<DevGoogleClaims>(credential.accessToken)
      : null;
  // Another provider, a missing access token, a foreign issuer and an absent email all end in the
  // same error code.
  if (!claims || claims.iss !== DEV_GOOGLE_ISSUER || !claims.email) {
    throw authError(
      'auth/invalid-credential',
      'The supplied auth credential is malformed or has expired.',
    );
  }
  // exp counts seconds and Date.now() milliseconds: an exp of 1700000000 is compared as
  // 1700000000000. Claims without a numeric exp are not treated as expired.
  if (typeof claims.exp === 'number' && claims.exp * 1000 < Date.now()) {
    throw authError('auth/invalid-credential', 'The supplied auth credential has expired.');
  }
  return claims;
};

/**
 * The random jti makes two tokens issued within the same second differ, so a forced refresh is
 * visible as a new text.
 */
const firebaseIdToken = (uid: string, profile: Profile) => {
  const now = Math.floor(Date.now() / 1000);
  return unsignedJwt({
    iss: DEV_FIREBASE_ISSUER,
    sub: uid,
    email: profile.email,
    name: profile.displayName,
    iat: now,
    exp: now + TOKEN_TTL_S,
    jti: randomHex(8),
  });
};

let currentUser: FirebaseUser | null = null;
onDevReset(() => {
  currentUser = null;
});

const makeUser = (uid: string, profile: Profile): FirebaseUser => {
  // Kept in the closure: plain calls return the same token, and a forced refresh replaces it for
  // later calls too.
  let idToken = firebaseIdToken(uid, profile);
  return {
    uid,
    displayName: profile.displayName,
    email: profile.email,
    photoURL: profile.photoURL,
    async getIdToken(forceRefresh = false) {
      logEvent('firebase.getIdToken', { forceRefresh });
      if (forceRefresh) idToken = firebaseIdToken(uid, profile);
      return idToken;
    },
  };
};

export const GoogleAuthProvider: GoogleAuthProviderStatic = {
  PROVIDER_ID: 'google.com',
  credential: (idToken, accessToken = null) => ({ providerId: 'google.com', idToken, accessToken }),
};

export const auth: FirebaseAuth = {
  get currentUser() {
    return currentUser;
  },

  async signInWithCredential(credential) {
    logEvent('firebase.signIn', { providerId: credential?.providerId });
    try {
      const claims = googleClaimsOf(credential);
      const profile: Profile = {
        displayName: claims.name,
        email: claims.email,
        photoURL: claims.picture ?? null,
      };
      const user = makeUser(claims.sub, profile);
      // Assigned only once the credential has passed, so a failed sign-in leaves the previous user
      // in place.
      currentUser = user;
      logEvent('firebase.signIn.done', { uid: user.uid, email: user.email });
      return user;
    } catch (error) {
      logEvent('firebase.signIn.failed', {
        code: error instanceof PlatformError ? error.code : 'unknown',
      });
      throw error;
    }
  },

  async signOut() {
    logEvent('firebase.signOut');
    currentUser = null;
  },
};
