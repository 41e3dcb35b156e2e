import { auth } from '../../platform/firebase';

// The registration needs the Firebase ID token of the sign-in that found the account new. Route
// params only carry the account's id and name, so the token waits here between the two screens.
let heldIdToken: string | null = null;

export const setPendingIdToken = (idToken: string) => {
  heldIdToken = idToken;
};

export const clearPendingIdToken = () => {
  heldIdToken = null;
};

/**
 * The token for the registration: the held one, else a fresh one from the signed-in Firebase
 * user, else the empty text (the backend then refuses with its own message).
 */
export const pendingIdToken = async (): Promise<string> => {
  if (heldIdToken) return heldIdToken;
  const user = auth.currentUser;
  if (!user) return '';
  const fresh = await user.getIdToken();
  heldIdToken = fresh;
  return fresh;
};
