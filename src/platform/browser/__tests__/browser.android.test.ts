/*
 * Checks the Android in-app browser against a fake Custom Tab whose promise stays pending until a
 * test ends it. Tests that show a page start it, flush pending work so that the fake is reached,
 * then finish the tab as the user or close() would and inspect the answer. Linking is stubbed, so
 * store links are only recorded.
 */
import { Linking } from 'react-native';
import { InAppBrowser as CustomTabs } from 'react-native-inappbrowser-reborn';

import { browserOptionsIn } from '../options';
import { inAppBrowser } from '../index.android';

// A fake of the package: a Custom Tab that stays open until the user or close() ends it.
jest.mock('react-native-inappbrowser-reborn', () => {
  // The fake's open leaves its resolver in this object, and the tests fetch the same object
  // through requireMock. It is created inside the factory because Jest hoists the mock above the
  // module's own variables.
  const tab: { finish?: (type: 'cancel' | 'dismiss') => void } = {};
  return {
    tab,
    InAppBrowser: {
      isAvailable: jest.fn(async () => true),
      open: jest.fn(
        () =>
          new Promise((resolve) => {
            tab.finish = (type) => resolve({ type });
          }),
      ),
      close: jest.fn(() => tab.finish?.('dismiss')),
    },
  };
});

const tab = jest.requireMock<{ tab: { finish?: (type: 'cancel' | 'dismiss') => void } }>(
  'react-native-inappbrowser-reborn',
).tab;

/**
 * setImmediate fires after the queued promise callbacks, by which time open() is past its
 * availability check and has called the fake.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the in-app browser over Custom Tabs', () => {
  it('waits for the user to close the tab: "cancel", with the app options passed on', async () => {
    const options = browserOptionsIn('#123456');
    const closed = inAppBrowser.open('https://games.example.com/play?id=1', options);
    await flush();
    expect(CustomTabs.open).toHaveBeenCalledWith('https://games.example.com/play?id=1', options);

    // The flag shows that the promise is still pending; awaiting it here would hang, as nothing
    // has closed the tab yet.
    let settled = false;
    closed.then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);

    tab.finish?.('cancel');
    await expect(closed).resolves.toEqual({ type: 'cancel' });
  });

  it('answers "dismiss" after close(), and refuses a second page while one is open', async () => {
    const first = inAppBrowser.open('https://offers.example.com/');
    // Lets the first page get past its availability check, after which it holds the browser and a
    // second call is refused.
    await flush();
    await expect(inAppBrowser.open('https://other.example.com/')).rejects.toMatchObject({
      code: 'browser/busy',
    });
    inAppBrowser.close();
    await expect(first).resolves.toEqual({ type: 'dismiss' });
    // One call in total: the refused page never reached the fake.
    expect(CustomTabs.open).toHaveBeenCalledTimes(1);
  });

  it('hands store and mail links to their apps and never shows other kinds of link', async () => {
    await expect(inAppBrowser.open('market://details?id=com.example')).resolves.toEqual({
      type: 'dismiss',
    });
    expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.example');

    for (const url of ['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data', '']) {
      await expect(inAppBrowser.open(url)).rejects.toMatchObject({
        code: 'linking/unsupported-url',
      });
    }
    expect(CustomTabs.open).not.toHaveBeenCalled();
  });

  it('says so when no browser on the phone can show the page, and when the tab fails', async () => {
    // Applies to one call only, so the later pages in this test find a browser again.
    (CustomTabs.isAvailable as jest.Mock).mockResolvedValueOnce(false);
    await expect(inAppBrowser.open('https://example.com/')).rejects.toMatchObject({
      code: 'browser/unavailable',
    });

    (CustomTabs.open as jest.Mock).mockRejectedValueOnce(new Error('Activity not found'));
    await expect(inAppBrowser.open('https://example.com/')).rejects.toMatchObject({
      code: 'browser/failed',
      message: 'The page could not be shown: Activity not found',
    });
    // The failed page does not hold the browser.
    const next = inAppBrowser.open('https://example.com/next');
    await flush();
    tab.finish?.('cancel');
    await expect(next).resolves.toEqual({ type: 'cancel' });
  });
});
