import { storage } from '../platform/storage';
import { failureText } from './client';

const forget = async (key: string, caller = 'removeStoredCredentials') => {
  try {
    await storage.removeItem(key);
  } catch (error) {
    console.log(`${caller} ${key} ERROR--> `, failureText(error));
  }
};

/** Forgets the access token, then the push token; each is tried even if the other fails. */
export const removeStoredCredentials = async () => {
  await forget('accessToken');
  await forget('FCM_Token');
};

/** The video a user left the app to watch, waiting for the return to be judged. */
export const PENDING_VIDEO_KEY = 'videoKey';

/** Forgets what the store holds for the signed-in user alone (the installation's own stays). */
export const removeUserRecords = async () => {
  await forget(PENDING_VIDEO_KEY, 'removeUserRecords');
};
