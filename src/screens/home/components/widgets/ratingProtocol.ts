// The store-rating prompt's state on the phone: absent, "0" (seen the app), "1" (armed by a
// redeem code) or "2" (rated; never asked again). Store failures never reach the screens.
import { storeDeepLink, storeWebPage } from '../../../../api/config';
import { urlOpener } from '../../../../platform/linking';
import { storage } from '../../../../platform/storage';

export const RATING_KEY = 'RatingKey';

const read = async (): Promise<string | null | undefined> => {
  try {
    return await storage.getItem(RATING_KEY);
  } catch {
    return undefined;
  }
};

const write = async (value: string) => {
  try {
    await storage.setItem(RATING_KEY, value);
  } catch {
    // Ignored: the prompt simply follows the old value next time.
  }
};

/** Home screen, first show: whether to prompt. A fresh install is marked as seen. */
export const shouldShowRatingPrompt = async (): Promise<boolean> => {
  const value = await read();
  if (value === null) {
    await write('0');
    return false;
  }
  return value === '1';
};

/** Redeem-code screen, first show: arms the prompt for the next first show of the home screen. */
export const armRatingPrompt = async (): Promise<void> => {
  const value = await read();
  if (value === null || value === '0') await write('1');
};

/** Whether a choice of stars ends the prompt: only a full rating does. */
export const closesRatingPrompt = (stars: number): boolean => stars === 5;

/**
 * A choice of stars in the prompt. Five stars are remembered for good and open the store's
 * details page (its web page where no store app takes the link); fewer do nothing.
 */
export const rateApp = async (stars: number): Promise<void> => {
  if (!closesRatingPrompt(stars)) return;
  await write('2');
  try {
    await urlOpener.openURL(storeDeepLink());
  } catch {
    await urlOpener.openURL(storeWebPage()).catch(() => {});
  }
};
