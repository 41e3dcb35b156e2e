/*
 * Adapts the vendor's Google sign-in package to the app's GoogleSignIn contract. The asynchronous
 * calls are wrapped by guarded, which turns whatever they throw into a PlatformError with one of
 * the contract's codes, and accounts pass through toUser on the way out. An environment flag
 * decides whether this adapter or the simulation is exported.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type User,
} from '@react-native-google-signin/google-signin';

import { PlatformError, rejectingAs } from '../errors';
import { googleStatusCodes as codes, type GoogleSignIn, type GoogleUser } from './types';

export * from './types';

// Play services' own status codes the package passes through unnamed.
const PLAY_SERVICES_CODES: Record<string, string> = {
  '7': codes.NETWORK_ERROR,
  '10': codes.DEVELOPER_ERROR,
};

/**
 * Named package codes are matched first, then the numeric table, then the general failure: "7"
 * becomes NETWORK_ERROR, while "12500" has no entry and becomes SIGN_IN_FAILED.
 */
const contractCode = (code: string): string => {
  switch (code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return codes.SIGN_IN_CANCELLED;
    case statusCodes.IN_PROGRESS:
      return codes.IN_PROGRESS;
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return codes.PLAY_SERVICES_NOT_AVAILABLE;
    case statusCodes.SIGN_IN_REQUIRED:
      return codes.SIGN_IN_REQUIRED;
    default:
      return PLAY_SERVICES_CODES[code] ?? codes.SIGN_IN_FAILED;
  }
};

const asSignInError = (error: unknown): PlatformError => {
  // Comes first so that errors thrown inside the guarded calls, such as the cancelled one, keep
  // their code instead of being mapped again.
  if (error instanceof PlatformError) return error;
  if (isErrorWithCode(error))
    return new PlatformError(contractCode(String(error.code)), error.message);
  return new PlatformError(
    codes.SIGN_IN_FAILED,
    error instanceof Error ? error.message : String(error),
  );
};

const guarded = rejectingAs(asSignInError);

const toUser = ({ user }: User): GoogleUser => {
  // The parts are joined only when the full name is null or undefined. Missing parts are dropped,
  // so "Ana" without a family name gives "Ana" with no trailing space.
  const name = user.name ?? [user.givenName, user.familyName].filter(Boolean).join(' ');
  return {
    id: user.id,
    name,
    displayName: name,
    email: user.email,
    photo: user.photo,
    givenName: user.givenName,
    familyName: user.familyName,
  };
};

const vendorSignIn: GoogleSignIn = {
  configure({ webClientId, offlineAccess }) {
    GoogleSignin.configure({ webClientId, offlineAccess });
  },

  hasPlayServices: guarded(async (options = {}) => {
    // The update dialog is shown unless the caller passes false.
    const available = await GoogleSignin.hasPlayServices({
      showPlayServicesUpdateDialog: options.showPlayServicesUpdateDialog ?? true,
    });
    if (!available) {
      throw new PlatformError(
        codes.PLAY_SERVICES_NOT_AVAILABLE,
        'Google Play services are not available on this device',
      );
    }
    return true as const;
  }),

  signIn: guarded(async () => {
    const response = await GoogleSignin.signIn();
    // Leaving the account chooser is an answer, not an exception, in this package.
    if (response.type === 'cancelled') {
      throw new PlatformError(codes.SIGN_IN_CANCELLED, 'Sign in action cancelled');
    }
    return toUser(response.data);
  }),

  getTokens: guarded(async () => {
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    return { idToken, accessToken };
  }),

  signOut: guarded(async () => {
    await GoogleSignin.signOut();
  }),

  // Synchronous and outside guarded, so an error from the package would reach the caller unmapped.
  getCurrentUser() {
    const current = GoogleSignin.getCurrentUser();
    return current ? toUser(current) : null;
  },
};

// Written out in each variant so that a release build drops the simulation's code.
export const googleSignIn: GoogleSignIn =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated')).googleSignIn
    : vendorSignIn;
