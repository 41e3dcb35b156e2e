/*
 * Checks which links the URL opener and the in-app browser accept, in both the phone and the
 * browser build, and how an in-app page is closed. Every address runs through every opener, and
 * each result is reduced to opened or refused. A fake window records popups, React Native's
 * Linking records what is handed to the system, and hostStore shows what the host would draw. The
 * later tests follow single pages from opening to the result their promise resolves with.
 */
import { Linking } from 'react-native';

import * as nativeBrowser from '../browser/simulated';
import * as webBrowser from '../browser/index.web';
import { zintoraDev } from '../dev';
import { PlatformError } from '../errors';
import { hostStore } from '../host/store';
import * as nativeLinking from '../linking/simulated';
import * as webLinking from '../linking/index.web';

type FakePopup = { closed: boolean; opener: unknown; location: { href: string }; close(): void };

let popups: FakePopup[];
let windowOpen: jest.Mock;

beforeEach(() => {
  zintoraDev.reset();
  // The calls recorded on Linking would otherwise carry over into handedOn of the next case.
  jest.mocked(Linking.openURL).mockClear();
  popups = [];
  // Only about:blank yields a popup to hold on to; any other address yields null. Code that needs
  // the window must therefore open it blank and send it to the page afterwards. The opener starts
  // as an object so that a test can see it being cut.
  windowOpen = jest.fn((url: string) => {
    if (url !== 'about:blank') return null;
    const popup: FakePopup = {
      closed: false,
      opener: {},
      location: { href: url },
      close() {
        popup.closed = true;
      },
    };
    popups.push(popup);
    return popup;
  });
  // The browser variants expect a global window; it is removed after each test.
  (globalThis as { window?: unknown }).window = {
    open: windowOpen,
    location: { href: 'http://127.0.0.1:8080/', origin: 'http://127.0.0.1:8080' },
    screen: { availWidth: 1280, availHeight: 800 },
  };
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

/** Opens the link through one variant; resolves true when it was opened, false when refused. */
const openers = {
  'URL opener (phone)': async (url: string) => {
    await nativeLinking.urlOpener.openURL(url);
  },
  'URL opener (browser build)': async (url: string) => {
    await webLinking.urlOpener.openURL(url);
  },
  'in-app browser (phone)': async (url: string) => {
    // The promise settles only once the page is closed, so it is awaited after the close; awaiting
    // it first would hang. For a refused link nothing is open to close, and the await passes the
    // rejection on.
    const closed = nativeBrowser.inAppBrowser.open(url);
    zintoraDev.browser.close();
    await closed;
  },
  'in-app browser (browser build)': async (url: string) => {
    const closed = webBrowser.inAppBrowser.open(url);
    zintoraDev.browser.close();
    await closed;
  },
};

/**
 * Adds up the traces an opened link can leave: a call to Linking, a call to window.open, or the
 * close event of an in-app page. One link may leave more than one trace, so only zero has a clear
 * meaning: the link went nowhere.
 */
const handedOn = () =>
  jest.mocked(Linking.openURL).mock.calls.length +
  windowOpen.mock.calls.length +
  (zintoraDev.events.some((event) => event.type === 'browser.close') ? 1 : 0);

const isRefusal = (error: unknown) =>
  error instanceof PlatformError &&
  ['linking/unsupported-url', 'linking/cannot-open'].includes(error.code);

// Four openers times twelve addresses make 48 cases.
describe.each(Object.entries(openers))('%s', (_name, open) => {
  // Taken from the opener's name, so renaming a key above can change what is expected of market
  // links.
  const browserBuild = _name.includes('browser build');

  it.each([
    ['https://games.example.com/play?id=7', true],
    ['http://127.0.0.1:8080/demo/legal/terms', true],
    // A browser has no store app: the caller falls back to the store's web page.
    ['market://details?id=com.zintora.app', !browserBuild],
    ['mailto:help@example.com?subject=Enter Your Subject Here&body=Name: A', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(document.cookie)', false],
    [' javascript:alert(1)', false],
    ['file:///data/data/com.zintora.app/shared_prefs', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['https://', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    const outcome = await open(url).then(
      () => true,
      (error: unknown) => {
        // An error that is not a refusal is thrown on, so a crash cannot pass for a link that was
        // properly turned down.
        if (!isRefusal(error)) throw error;
        return false;
      },
    );

    expect(outcome).toBe(opens);
    if (!opens) expect(handedOn()).toBe(0);
    // Holds either way: a refused link puts nothing on the host, and a closed page takes its entry
    // away.
    expect(hostStore.getSnapshot().entries).toEqual([]);
  });
});

describe('the in-app browser', () => {
  it('reports "cancel" when the user closes it and "dismiss" when the app does', async () => {
    const first = nativeBrowser.inAppBrowser.open('https://example.com/offer', {
      toolbarColor: '#000216',
    });
    expect(hostStore.top('browser')?.props).toMatchObject({ toolbarColor: '#000216' });
    // Answers the entry as the user would from the drawn page, whereas close() below is the app's
    // own call.
    hostStore.respondTop('browser', 'cancel');
    await expect(first).resolves.toEqual({ type: 'cancel' });

    const second = nativeBrowser.inAppBrowser.open('https://example.com/offer');
    nativeBrowser.inAppBrowser.close();
    await expect(second).resolves.toEqual({ type: 'dismiss' });
  });

  it('refuses a second page while one is open', async () => {
    const first = nativeBrowser.inAppBrowser.open('https://example.com/a');
    await expect(nativeBrowser.inAppBrowser.open('https://example.com/b')).rejects.toMatchObject({
      code: 'browser/busy',
    });
    // The refused second call leaves the first page open, and closing it still settles its
    // promise.
    zintoraDev.browser.close();
    await first;
  });

  it('in the browser build, opens a popup the page cannot steer back from, and learns of its closing', async () => {
    // Setting closed on the fake raises no event, so the closing can only be noticed on a timer.
    // Real timers come back in the finally block, or a failed check would leave later tests with a
    // stopped clock.
    jest.useFakeTimers();
    try {
      const closed = webBrowser.inAppBrowser.open('https://games.example.com/g1');
      // Read with no await after the call: by now the popup must be open, cut off from its opener
      // and sent to its page.
      const [popup] = popups;
      expect(popup.opener).toBeNull();
      expect(popup.location.href).toBe('https://games.example.com/g1');
      expect(hostStore.top('browser')?.props.mode).toBe('popup');

      popup.closed = true;
      jest.advanceTimersByTime(1000);
      await expect(closed).resolves.toEqual({ type: 'cancel' });
      expect(hostStore.getSnapshot().entries).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('in the browser build, draws the page in a sheet when popups are blocked', async () => {
    // A null from window.open is how a blocked popup shows itself.
    windowOpen.mockReturnValue(null);
    const closed = webBrowser.inAppBrowser.open('https://games.example.com/g1');
    expect(hostStore.top('browser')?.props.mode).toBe('frame');
    zintoraDev.browser.close();
    await expect(closed).resolves.toEqual({ type: 'cancel' });
  });
});
