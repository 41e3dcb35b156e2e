import { logEvent, zintoraDev } from '../dev';
import { PlatformError } from '../errors';
import { checkOpenable } from './schemes';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const refused = (url: string, scheme: string) =>
  // A browser has no store app to take a market link.
  scheme === 'market' ||
  zintoraDev.linking.unopenable.some((prefix) =>
    url.toLowerCase().startsWith(prefix.toLowerCase()),
  );

const open = (url: string, scheme: string) => {
  if (scheme === 'mailto') {
    // The mail program takes over; the page itself stays.
    window.location.href = url;
    return;
  }
  // A new tab that cannot reach back into the app.
  window.open(url, '_blank', 'noopener,noreferrer');
};

export const urlOpener: UrlOpener = {
  async openURL(url) {
    try {
      const scheme = checkOpenable(url);
      if (refused(url, scheme)) {
        throw new PlatformError('linking/cannot-open', `This browser cannot open ${url}`);
      }
      open(url, scheme);
    } catch (error) {
      logEvent('linking.openURL', { url, opened: false });
      throw error;
    }
    logEvent('linking.openURL', { url, opened: true });
  },
};
