/*
 * Simulates Google sign-in: an account comes from a development preset or the chooser screen, gets
 * a stable id, and receives an ID token from the identity service and a locally made access token.
 * The config, the signed-in account and the in-progress flag are module state, cleared by a
 * development reset. configure must come before signIn, and getTokens needs a completed signIn.
 */
import { appName } from '../appInfo';
import { logEvent, onDevReset, zintoraDev } from '../dev';
import type { DevAccount } from '../dev/types';
import { isEmail } from '../email';
import { PlatformError } from '../errors';
import { hostStore } from '../host/store';
import { expiresWithin, unsignedJwt } from '../jwt';
import { requestGoogleIdToken } from './identityService';
import {
  googleStatusCodes as codes,
  type GoogleSignIn,
  type GoogleSignInConfig,
  type GoogleTokens,
  type GoogleUser,
} from './types';

export * from './types';

/** The issuer of the simulated access tokens; the simulated Firebase accepts only these. */
export const DEV_GOOGLE_ISSUER = 'zintora-dev-accounts';

// A held ID token counts as expired this long before its `exp`, so it never expires in flight.
const EXPIRY_MARGIN_S = 60;

/**
 * The payload of the access token; iat and exp are in whole seconds, not milliseconds.
 */
export type DevGoogleClaims = {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  name: string;
  picture: string | null;
  iat: number;
  exp: number;
};

// The same address always gives the same account id, as a real account keeps its id.
const accountId = (email: string) => {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (const char of email.trim().toLowerCase()) {
    const code = char.codePointAt(0) ?? 0;
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x5bd1e995) >>> 0;
  }
  // An unsigned 32-bit number has at most 10 digits (4294967295), so with padding the id is always
  // 21 digits long.
  return `1${String(a).padStart(10, '0')}${String(b).padStart(10, '0')}`;
};

const toUser = (account: DevAccount): GoogleUser => {
  const name = account.displayName.trim();
  // The first word is the given name and the rest the family name: "Ana Maria Silva" gives "Ana"
  // and "Maria Silva", and a single word leaves the family name null.
  const [givenName, ...rest] = name.split(/\s+/);
  return {
    id: accountId(account.email),
    name,
    displayName: name,
    email: account.email.trim(),
    photo: account.photoURL ?? null,
    givenName: givenName || null,
    familyName: rest.length > 0 ? rest.join(' ') : null,
  };
};

let config: GoogleSignInConfig | undefined;
let current: { user: GoogleUser; tokens: GoogleTokens } | undefined;
let inProgress = false;

onDevReset(() => {
  config = undefined;
  current = undefined;
  inProgress = false;
});

/**
 * The account's tokens: the ID token from the development identity service, and an access token
 * that carries the profile to the simulated Firebase.
 */
const issueTokens = async (
  user: GoogleUser,
  { webClientId: audience, identityServiceUrl = '' }: GoogleSignInConfig,
): Promise<GoogleTokens> => {
  // Requested first: if the service fails, the error leaves here and no access token is made.
  const idToken = await requestGoogleIdToken(identityServiceUrl, {
    displayName: user.name,
    email: user.email,
    photoURL: user.photo,
  });
  const now = Math.floor(Date.now() / 1000);
  const claims: DevGoogleClaims = {
    iss: DEV_GOOGLE_ISSUER,
    aud: audience,
    sub: user.id,
    email: user.email,
    name: user.name,
    picture: user.photo,
    iat: now,
    exp: now + 3600,
  };
  return { idToken, accessToken: unsignedJwt(claims) };
};

/** The account the chooser (or its development stand-in) gives; null when the user left. */
const chooseAccount = async (): Promise<DevAccount | null> => {
  // The preset has three cases: null acts as a user who left the chooser, an account is used
  // without showing it, and undefined opens it.
  const preset = zintoraDev.google.account;
  if (preset === null) return null;
  if (preset) {
    if (!isEmail(preset.email) || !preset.displayName?.trim()) {
      throw new PlatformError(codes.DEVELOPER_ERROR, 'The preset Google account is incomplete');
    }
    return preset;
  }
  const { result } = hostStore.present(
    'googleChooser',
    { accounts: zintoraDev.google.accounts, appName },
    null,
  );
  return result;
};

export const googleSignIn: GoogleSignIn = {
  configure(next) {
    config = { ...next };
    logEvent('google.configure', { webClientId: next.webClientId });
  },

  async hasPlayServices(options = {}) {
    const available = zintoraDev.google.playServices;
    logEvent('google.hasPlayServices', { available, ...options });
    if (!available) {
      throw new PlatformError(
        codes.PLAY_SERVICES_NOT_AVAILABLE,
        'Google Play services are not available on this device',
      );
    }
    return true;
  },

  async signIn() {
    logEvent('google.signIn');
    if (!config) {
      throw new PlatformError(codes.DEVELOPER_ERROR, 'Google sign-in was used before configure()');
    }
    // Nothing is awaited between this check and setting the flag, so of two overlapping calls the
    // second is rejected.
    if (inProgress) {
      throw new PlatformError(codes.IN_PROGRESS, 'A Google sign-in is already in progress');
    }
    inProgress = true;
    try {
      const account = await chooseAccount();
      if (!account) {
        logEvent('google.signIn.cancelled');
        throw new PlatformError(codes.SIGN_IN_CANCELLED, 'Sign in action cancelled');
      }
      const user = toUser(account);
      // Assigned only after the tokens have arrived, so a failed or cancelled attempt leaves the
      // earlier account signed in.
      current = { user, tokens: await issueTokens(user, config) };
      logEvent('google.signIn.done', { email: user.email });
      return user;
    } finally {
      // Runs on success, cancellation and failure alike; otherwise one failed attempt would block
      // later ones with IN_PROGRESS.
      inProgress = false;
    }
  },

  async getTokens() {
    logEvent('google.getTokens');
    if (!current || !config) {
      throw new PlatformError(codes.SIGN_IN_REQUIRED, 'getTokens requires a user to be signed in');
    }
    // With the 60-second margin, a token that has 45 seconds left is already replaced.
    if (expiresWithin(current.tokens.idToken, EXPIRY_MARGIN_S)) {
      // Remembered because a sign-out or another sign-in can change current during the await. The
      // caller gets the new tokens in either case.
      const signedIn = current;
      const tokens = await issueTokens(signedIn.user, config);
      // Kept only if the same account is still signed in.
      if (current === signedIn) current = { user: signedIn.user, tokens };
      return { ...tokens };
    }
    return { ...current.tokens };
  },

  async signOut() {
    logEvent('google.signOut');
    current = undefined;
  },

  getCurrentUser() {
    // A copy, so a caller that changes it does not alter the stored account.
    return current ? { ...current.user } : null;
  },
};
