import { storage, type StorageKey } from '../platform/storage';
import { failureText, statusOf } from './client';

const forget = async (key: StorageKey, caller = 'removeStoredCredentials') => {
  try {
    await storage.removeItem(key);
  } catch (error) {
    console.log(`${caller} ${key} ERROR--> `, failureText(error));
  }
};

/** Forgets the access token, then the push token; each is tried even if the other fails. */
const removeStoredCredentials = async () => {
  await forget('accessToken');
  await forget('FCM_Token');
};

/** The video a user left the app to watch, waiting for the return to be judged. */
export const PENDING_VIDEO_KEY = 'videoKey' satisfies StorageKey;

/** Forgets what the store holds for the signed-in user alone (the installation's own stays). */
export const removeUserRecords = async () => {
  await forget(PENDING_VIDEO_KEY, 'removeUserRecords');
};

/** What a refused token ends: the app state's sign-in flag (the root clears the rest). */
export type SessionEnd = { setIsAuthenticated: (value: boolean) => void };

/**
 * The one rule for a refused token, whoever made the request: forget the stored credentials and
 * show the sign-in flow. Returns whether the failure was a refusal.
 */
export const endSessionOnUnauthorized = async (
  error: unknown,
  session: SessionEnd | undefined,
): Promise<boolean> => {
  if (statusOf(error) !== 401) return false;
  await removeStoredCredentials();
  session?.setIsAuthenticated(false);
  return true;
};

/** Local sign-out: forget the stored credentials, zero the balance, show the sign-in flow. */
export const signOutWith = async ({
  setTotalTokens,
  setIsAuthenticated,
}: SessionEnd & { setTotalTokens: (value: number) => void }) => {
  await removeStoredCredentials();
  setTotalTokens(0);
  setIsAuthenticated(false);
  console.log('Done.');
};
