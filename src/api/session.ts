import { storage } from '../platform/storage';

const forget = async (key: string) => {
  try {
    await storage.removeItem(key);
  } catch (error) {
    console.log(`removeStoredCredentials ${key} ERROR--> `, failureTextOf(error));
  }
};

const failureTextOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Forgets the access token, then the push token; each is tried even if the other fails. */
export const removeStoredCredentials = async () => {
  await forget('accessToken');
  await forget('FCM_Token');
};
