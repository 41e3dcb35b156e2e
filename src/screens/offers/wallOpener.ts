import { inAppBrowser } from '../../platform/browser';
import type { InAppBrowserOptions } from '../../platform/browser/types';

export const WALL_BROWSER_OPTIONS: InAppBrowserOptions = {
  showTitle: false,
  toolbarColor: '#000216',
  secondaryToolbarColor: '#000216',
  navigationBarColor: '#000216',
  navigationBarDividerColor: '#000216',
  enableUrlBarHiding: true,
  enableDefaultShare: false,
  forceCloseOnRedirection: false,
  showInRecents: true,
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_left',
    endExit: 'slide_out_right',
  },
};

/**
 * Shows an offerwall, offer, survey, mission or report page unchanged in the in-app browser and
 * calls `onClose` when the user closes it. Failures to open are logged; nobody waits for this.
 */
export const wallOpener = async (url: string, onClose: () => void = () => {}) => {
  try {
    const result = await inAppBrowser.open(url, WALL_BROWSER_OPTIONS);
    if (result.type === 'cancel') onClose();
  } catch (error) {
    console.log('wallOpener ERROR--> ', error instanceof Error ? error.message : error);
  }
};
