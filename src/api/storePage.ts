import { urlOpener } from '../platform/linking';
import { failureText } from './client';
import { storeDeepLink, storeWebPage } from './config';

/**
 * Opens the store app on our details page, or the store's web page when no app takes the link.
 * Never rejects; `caller`, when given, names the failures in the log.
 */
export const openStorePage = async (caller?: string): Promise<void> => {
  const log = (what: string, error: unknown) => {
    if (caller) console.log(`${caller} ${what} ERROR--> `, failureText(error));
  };
  try {
    await urlOpener.openURL(storeDeepLink());
  } catch (error) {
    log('store app', error);
    await urlOpener
      .openURL(storeWebPage())
      .catch((fallbackError) => log('store page', fallbackError));
  }
};
