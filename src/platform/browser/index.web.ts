import { zintoraDev } from '../dev';
import { urlOpener } from '../linking/index.web';
import { createInAppBrowser, type PageLauncher } from './session';
import type { InAppBrowser } from './types';

export type { InAppBrowser, InAppBrowserOptions, InAppBrowserResult } from './types';

const WINDOW_NAME = 'zintora-in-app-browser';
const POLL_MS = 400;

const popupFeatures = () => {
  const width = Math.min(480, window.screen?.availWidth ?? 480);
  const height = Math.min(900, window.screen?.availHeight ?? 900);
  const left = Math.max(0, (window.screenX ?? 0) + 40);
  return `popup=yes,width=${width},height=${height},left=${left},top=40`;
};

const openPopup = (url: string): Window | null => {
  const popup = window.open('about:blank', WINDOW_NAME, popupFeatures());
  if (!popup || popup.closed) return null;
  // The outside page must not be able to steer the app's own window.
  try {
    popup.opener = null;
  } catch {
    // Some browsers keep the property read-only; the page then opens as it is.
  }
  popup.location.href = url;
  return popup;
};

const launch: PageLauncher = (url) => {
  const popup = zintoraDev.browser.popups ? openPopup(url) : null;
  // A blocked popup falls back to a sheet inside the page.
  if (!popup) return { mode: 'frame' };

  let timer: ReturnType<typeof setInterval> | undefined;
  return {
    mode: 'popup',
    focus: () => popup.focus(),
    watch(closedByUser) {
      timer = setInterval(() => {
        if (popup.closed) closedByUser();
      }, POLL_MS);
    },
    finish() {
      if (timer !== undefined) clearInterval(timer);
      if (!popup.closed) popup.close();
    },
  };
};

export const inAppBrowser: InAppBrowser = createInAppBrowser(launch, urlOpener);
