import { storage } from '../platform/storage';
import { failureText } from './client';

const forget = async (key: string) => {
  try {
    await storage.removeItem(key);
  } catch (error) {
    console.log(`removeStoredCredentials ${key} ERROR--> `, failureText(error));
  }
};

/** Forgets the access token, then the push token; each is tried even if the other fails. */
export const removeStoredCredentials = async () => {
  await forget('accessToken');
  await forget('FCM_Token');
};
