import { NIGHT_BLUE } from '../customThemes';
import { inAppBrowser } from '../../platform/browser';
import { browserOptionsIn } from '../../platform/browser/options';
import { refreshBalance } from '../../state/balanceRefresh';
import type { InAppBrowserOptions } from '../../platform/browser/types';

export const WALL_BROWSER_OPTIONS: InAppBrowserOptions = browserOptionsIn(NIGHT_BLUE, {
  showInRecents: true,
});

/**
 * Shows an offerwall, offer, survey, mission or report page unchanged in the in-app browser and
 * calls `onClose` when the user closes it. Failures to open are logged; nobody waits for this.
 */
export const wallOpener = async (url: string, onClose: () => void = () => {}) => {
  try {
    const result = await inAppBrowser.open(url, WALL_BROWSER_OPTIONS);
    // What the page paid shows in every header at once.
    void refreshBalance();
    if (result.type === 'cancel') onClose();
  } catch (error) {
    console.log('wallOpener ERROR--> ', error instanceof Error ? error.message : error);
  }
};
