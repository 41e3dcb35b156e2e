import { urlOpener } from '../platform/linking';
import { storeDeepLink, storeWebPage } from './config';
import { logHandlerError } from './logHandlerError';

/**
 * Opens the store app on our details page, or the store's web page when no app takes the link.
 * Never rejects; `caller`, when given, names the failures in the log.
 */
export const openStorePage = async (caller?: string): Promise<void> => {
  const log = (what: string, error: unknown) => {
    if (caller) logHandlerError(caller, what, error);
  };
  try {
    await urlOpener.openURL(storeDeepLink());
  } catch (error) {
    log('store app', error);
    await urlOpener
      .openURL(storeWebPage())
      .catch((fallbackError: unknown) => log('store page', fallbackError));
  }
};
