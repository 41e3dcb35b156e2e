import { googleSignIn } from '../../platform/google';
import { expiresWithin } from '../../platform/jwt';

// The registration needs the Google ID token of the sign-in that found the account new. Route
// params only carry the account's id and name, so the token waits here between the two screens.
let heldIdToken: string | null = null;

// A token this close to its expiry is renewed rather than sent.
const EXPIRY_MARGIN_S = 60;

export const setPendingIdToken = (idToken: string) => {
  heldIdToken = idToken;
};

export const clearPendingIdToken = () => {
  heldIdToken = null;
};

/**
 * Whether the registration can still prove who is registering. A reload of the browser build
 * forgets both the held token and the Google session; the user then has to sign in again.
 */
export const hasPendingIdentity = () =>
  heldIdToken !== null || googleSignIn.getCurrentUser() !== null;

/**
 * The token for the registration: the held one while it is valid, else a fresh one from the
 * signed-in Google account, else the empty text (the backend then refuses with its own message).
 */
export const pendingIdToken = async (): Promise<string> => {
  if (heldIdToken && !expiresWithin(heldIdToken, EXPIRY_MARGIN_S)) return heldIdToken;
  if (!googleSignIn.getCurrentUser()) return heldIdToken ?? '';
  const { idToken } = await googleSignIn.getTokens();
  heldIdToken = idToken;
  return idToken;
};
