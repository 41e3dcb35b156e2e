import { urlOpener } from '../linking/simulated';
import { createInAppBrowser } from './session';
import type { InAppBrowser } from './types';

export type { InAppBrowser, InAppBrowserOptions, InAppBrowserResult } from './types';

// No browser engine is embedded here: the page is a sheet drawn by the platform host.
export const inAppBrowser: InAppBrowser = createInAppBrowser(
  () => ({ mode: 'simulated' }),
  urlOpener,
);
