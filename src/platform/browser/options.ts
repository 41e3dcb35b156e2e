import type { InAppBrowserOptions } from './types';

/**
 * The app's one look for pages it shows: bars in `color`, no title or share item, the address
 * bar hiding on scroll, sliding in from the right and back out to the right.
 */
export const browserOptionsIn = (
  color: string,
  extra: Partial<InAppBrowserOptions> = {},
): InAppBrowserOptions => ({
  showTitle: false,
  toolbarColor: color,
  secondaryToolbarColor: color,
  navigationBarColor: color,
  navigationBarDividerColor: color,
  enableUrlBarHiding: true,
  enableDefaultShare: false,
  forceCloseOnRedirection: false,
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_left',
    endExit: 'slide_out_right',
  },
  ...extra,
});
