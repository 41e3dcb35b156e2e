import { devIdentityUrl } from '../../api/config';
import { logEvent, onDevReset } from '../dev';
import { PlatformError } from '../errors';
import { DEV_GOOGLE_ISSUER, type DevGoogleClaims } from '../google';
import { readJwtClaims } from '../jwt';
import type { AuthCredential, FirebaseAuth, FirebaseUser, GoogleAuthProviderStatic } from './types';

// A hung identity service must end the sign-in with an error rather than leave it waiting.
const IDENTITY_TIMEOUT_MS = 20000;

type Profile = { displayName: string; email: string; photoURL: string | null };
type IdentityAnswer = { idToken?: unknown; uid?: unknown; localId?: unknown; message?: unknown };

const authError = (code: string, text: string) => new PlatformError(code, `[${code}] ${text}`);

const networkError = () =>
  authError(
    'auth/network-request-failed',
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  );

const readAnswer = async (response: Response): Promise<IdentityAnswer> => {
  try {
    const body: unknown = await response.json();
    return body && typeof body === 'object' ? (body as IdentityAnswer) : {};
  } catch {
    return {};
  }
};

/** The development identity service issues the Firebase ID token for a Google profile. */
const requestIdToken = async (profile: Profile): Promise<{ idToken: string; uid?: string }> => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), IDENTITY_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(`${devIdentityUrl}/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(profile),
      signal: controller.signal,
    });
  } catch {
    throw networkError();
  } finally {
    clearTimeout(timer);
  }
  const answer = await readAnswer(response);
  if (!response.ok) {
    const reason =
      typeof answer.message === 'string' && answer.message ? `: ${answer.message}` : '';
    throw authError(
      'auth/internal-error',
      `The identity service answered with status ${response.status}${reason}`,
    );
  }
  if (typeof answer.idToken !== 'string' || answer.idToken === '') {
    throw authError('auth/internal-error', 'The identity service answered without an ID token');
  }
  const uid = [answer.uid, answer.localId].find((id) => typeof id === 'string' && id !== '');
  return { idToken: answer.idToken, uid: uid as string | undefined };
};

const googleClaimsOf = (credential: AuthCredential | null | undefined): DevGoogleClaims => {
  const claims =
    credential?.providerId === 'google.com' && typeof credential.idToken === 'string'
      ? readJwtClaims<DevGoogleClaims>(credential.idToken)
      : null;
  if (!claims || claims.iss !== DEV_GOOGLE_ISSUER || !claims.email) {
    throw authError(
      'auth/invalid-credential',
      'The supplied auth credential is malformed or has expired.',
    );
  }
  if (typeof claims.exp === 'number' && claims.exp * 1000 < Date.now()) {
    throw authError('auth/invalid-credential', 'The supplied auth credential has expired.');
  }
  return claims;
};

let currentUser: FirebaseUser | null = null;
onDevReset(() => {
  currentUser = null;
});

const makeUser = (uid: string, profile: Profile, firstToken: string): FirebaseUser => {
  let idToken = firstToken;
  return {
    uid,
    displayName: profile.displayName,
    email: profile.email,
    photoURL: profile.photoURL,
    async getIdToken(forceRefresh = false) {
      logEvent('firebase.getIdToken', { forceRefresh });
      if (forceRefresh) idToken = (await requestIdToken(profile)).idToken;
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
      const { idToken, uid } = await requestIdToken(profile);
      const user = makeUser(
        uid ?? readJwtClaims<{ sub?: string }>(idToken)?.sub ?? claims.sub,
        profile,
        idToken,
      );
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
