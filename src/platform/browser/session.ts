/*
 * Runs one in-app page at a time, from the address check to its close, while the given launcher
 * decides how it is shown. The host store holds the page as an entry whose result promise keeps
 * open waiting; close and the launcher's watch answer that entry by id. The open call, close and
 * the reset hook share openId and finishOpen.
 */
import { logEvent, onDevReset } from '../dev';
import type { BrowserCloseType } from '../dev/types';
import { PlatformError } from '../errors';
import { hostStore, type BrowserSheetMode } from '../host/store';
import { checkOpenable, isWebUrl } from '../linking/schemes';
import type { UrlOpener } from '../linking/types';
import type { InAppBrowser, InAppBrowserOptions, InAppBrowserResult } from './types';

/** How one variant shows a page; `watch` reports a close that happens outside the host. */
export type PageLauncher = (url: string) => {
  mode: BrowserSheetMode;
  focus?: () => void;
  watch?: (closedByUser: () => void) => void;
  /** Called once the page has gone away, however it went. */
  finish?: () => void;
};

export const createInAppBrowser = (launch: PageLauncher, urlOpener: UrlOpener): InAppBrowser => {
  let openId: number | undefined;
  let finishOpen: (() => void) | undefined;

  // A reset drops the open page unanswered; its window and watch end with it.
  onDevReset(() => {
    finishOpen?.();
    finishOpen = undefined;
    openId = undefined;
  });

  const open = async (
    url: string,
    options: InAppBrowserOptions = {},
  ): Promise<InAppBrowserResult> => {
    try {
      checkOpenable(url);
      // Tested before the web check, so a mail or store link is also refused while a page is
      // showing.
      if (openId !== undefined) {
        throw new PlatformError('browser/busy', 'Another page is already open');
      }
    } catch (error) {
      logEvent('browser.open', { url, options, opened: false });
      throw error;
    }

    if (!isWebUrl(url)) {
      // Store and mail links belong to their own apps, as on the phone.
      try {
        await urlOpener.openURL(url);
      } catch (error) {
        logEvent('browser.open', { url, options, opened: false });
        throw error;
      }
      logEvent('browser.open', { url, options, opened: true, handedOff: true });
      const handedOff: InAppBrowserResult = { type: 'dismiss' };
      logEvent('browser.close', { url, result: handedOff });
      return handedOff;
    }

    // Nothing is awaited between the busy check and setting openId on this path, so two calls in a
    // row cannot both launch a page.
    const page = launch(url);
    const { id, result } = hostStore.present(
      'browser',
      {
        url,
        mode: page.mode,
        toolbarColor: options.toolbarColor,
        showTitle: options.showTitle ?? false,
        onFocusWindow: page.focus,
      },
      'cancel' as BrowserCloseType,
    );
    openId = id;
    finishOpen = page.finish;
    logEvent('browser.open', { url, options, opened: true, mode: page.mode });
    page.watch?.(() => hostStore.respond(id, 'cancel'));

    const type = await result;
    // Cleared before open resolves, so the caller can open the next page right away.
    openId = undefined;
    finishOpen = undefined;
    page.finish?.();
    const closed: InAppBrowserResult = { type };
    logEvent('browser.close', { url, result: closed });
    return closed;
  };

  return {
    open,
    close() {
      // Only answers the entry; the waiting open call then clears the state and runs finish.
      if (openId !== undefined) hostStore.respond(openId, 'dismiss');
    },
    async isAvailable() {
      return true;
    },
  };
};
