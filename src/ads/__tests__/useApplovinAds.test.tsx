/*
 * Runs the useApplovinAds hook against a simulated ads SDK and a fake backend, with Jest's fake
 * timers in control of the retry delay. Tests script the SDK through zintoraDev.ads, act through
 * the hook, then count the SDK events in zintoraDev.events and the view reports the backend
 * received. The simulation is module state shared by the tests, so it is reset around each one,
 * and load outcomes have to be scripted before the hook is set up because set-up loads at once.
 * Promise work is flushed by settle, while timers move only through advance.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ENP_ON_AD_VIEW } from '../../api/endpoints';
import { zintoraDev } from '../../platform/dev';
import { fakeBackend } from '../../test/fakeBackend';
import { useApplovinAds } from '../useApplovinAds';

let backend: ReturnType<typeof fakeBackend>;
let log: jest.SpyInstance;

/** Lets the simulated SDK and the fake backend deliver what they have queued. */
const settle = () =>
  act(async () => {
    // Each await gives way to one round of queued promise callbacks, and ten rounds let chained
    // ones finish. Fake time stands still here, so a pending retry stays pending.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const advance = (ms: number) =>
  act(async () => {
    // Due timers fire first, then the promise rounds deliver the results of whatever those timers
    // started, such as a reload.
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const count = (type: string) => zintoraDev.events.filter((event) => event.type === type).length;
const loads = () => count('ads.interstitial.load');
const reports = () => backend.requestsTo(ENP_ON_AD_VIEW);

/**
 * Renders the hook, starts it with the token and waits for the first load's outcome, so a test
 * begins with an ad either ready or failed.
 */
const setUp = async (token = 'jwt-first') => {
  const hook = renderHook(() => useApplovinAds());
  act(() => hook.result.current.initializeInterstitialAds(token));
  await settle();
  return hook;
};

/** Shows the ready interstitial and presses its close control. */
const showAndClose = async (hook: { result: { current: ReturnType<typeof useApplovinAds> } }) => {
  await act(() => hook.result.current.shownInterstitialAd());
  await settle();
  act(() => {
    // Fails the test here if no ad was on screen, rather than letting later counts mislead.
    expect(zintoraDev.ads.closeInterstitial()).toBe(true);
  });
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  zintoraDev.reset();
  backend = fakeBackend();
  backend.post(ENP_ON_AD_VIEW, { status: 200, body: { message: 'ok' } });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  backend.restore();
  zintoraDev.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SDK start', () => {
  it.each([
    [false, true, 'Applovin SDK Initialized'],
    [true, false, 'ERROR While Applovin SDK Initialization! '],
  ])(
    'with initFails %s sets isApplovinInitialized to %s and logs "%s"',
    async (fails, flag, text) => {
      // Has to be set before setUp, which is where the hook calls the SDK's initialize.
      zintoraDev.ads.initFails = fails;
      const hook = await setUp();

      expect(hook.result.current.isApplovinInitialized).toBe(flag);
      expect(log).toHaveBeenCalledWith(text, expect.anything());
      // A load is tried at once, whatever the start's outcome.
      expect(loads()).toBe(1);
      expect(hook.result.current.isInterstitialAdLoaded).toBe(flag);
    },
  );

  it('keeps its operations the same across renders so the owner does not set up twice', async () => {
    const hook = await setUp();
    const first = hook.result.current;
    // Showing and closing turns the loaded flag off and on again, which forces the renders that
    // the identity checks below need.
    await showAndClose(hook);
    expect(hook.result.current.initializeInterstitialAds).toBe(first.initializeInterstitialAds);
    expect(hook.result.current.shownInterstitialAd).toBe(first.shownInterstitialAd);
  });
});

describe('interstitial loading', () => {
  it('retries a first failed load once after 1000 ms and not a second time', async () => {
    zintoraDev.ads.interstitialLoads = ['fail', 'fail'];
    const hook = await setUp();
    expect(loads()).toBe(1);
    expect(hook.result.current.isInterstitialAdLoaded).toBe(false);

    // The two steps pin the delay from both sides: nothing at 999 ms, the second load at 1000 ms.
    await advance(999);
    expect(loads()).toBe(1);
    await advance(1);
    expect(loads()).toBe(2);

    await advance(60_000);
    expect(loads()).toBe(2);
    expect(hook.result.current.isInterstitialAdLoaded).toBe(false);
  });

  it('after a retried failure, a later failed load is not retried and nothing shows', async () => {
    // Load 1 fails and uses up the retry, load 2 is that retry and succeeds, load 3 follows the
    // close and fails. The failure count is then 2, and success does not set it back, so no timer
    // starts.
    zintoraDev.ads.interstitialLoads = ['fail', 'ok', 'fail'];
    const hook = await setUp();
    await advance(1000);
    expect(hook.result.current.isInterstitialAdLoaded).toBe(true);

    await showAndClose(hook);
    expect(loads()).toBe(3);
    await advance(60_000);
    expect(loads()).toBe(3);
    expect(hook.result.current.isInterstitialAdLoaded).toBe(false);

    // Drops the show event left by showAndClose, so the count below covers just the attempt that
    // follows.
    zintoraDev.clearEvents();
    await act(() => hook.result.current.shownInterstitialAd());
    expect(count('ads.interstitial.show')).toBe(0);
  });

  it('loads again when an ad fails to display', async () => {
    const hook = await setUp();
    // Asked twice at once: the second show meets the first ad on screen and fails to display.
    await act(() =>
      Promise.all([
        hook.result.current.shownInterstitialAd(),
        hook.result.current.shownInterstitialAd(),
      ]),
    );
    await settle();
    expect(count('ads.interstitial.displayFailed')).toBe(1);
    // One load comes from the set-up and one from the failed display.
    expect(loads()).toBe(2);
    // The first ad is still open, and a view is reported on closing, not on showing.
    expect(reports()).toHaveLength(0);
  });

  it('does not show anything when no ad is ready', async () => {
    zintoraDev.ads.interstitialLoads = ['fail', 'fail'];
    const hook = await setUp();
    await advance(1000);

    await act(() => hook.result.current.shownInterstitialAd());
    await settle();
    // Shows that the hook did ask the SDK and held back because of the answer.
    expect(count('ads.interstitial.isReady')).toBe(1);
    expect(count('ads.interstitial.show')).toBe(0);
    expect(count('ads.interstitial.displayFailed')).toBe(0);
  });
});

describe('closing an interstitial', () => {
  it('reloads and reports the view exactly once with the set-up token', async () => {
    const hook = await setUp('jwt-first');
    await showAndClose(hook);

    expect(loads()).toBe(2);
    expect(reports()).toHaveLength(1);
    const [report] = reports();
    expect(report.method).toBe('POST');
    expect(report.headers.token).toBe('Bearer jwt-first');
    expect(report.headers.custom_user_agent).toBeUndefined();
    expect(report.body).toEqual({ adType: 'Interstitial' });
    // Closing cleared the flag, and the reload has already set it again by the time settle
    // returns.
    expect(hook.result.current.isInterstitialAdLoaded).toBe(true);
  });

  it('after a second set-up reports each closed ad once, with the new token', async () => {
    const hook = await setUp('jwt-first');
    act(() => hook.result.current.initializeInterstitialAds('jwt-second'));
    await settle();

    // Two closes must give exactly two reports. Listeners left over from the first set-up would
    // add reports carrying jwt-first.
    await showAndClose(hook);
    await showAndClose(hook);

    expect(reports().map((r) => r.headers.token)).toEqual([
      'Bearer jwt-second',
      'Bearer jwt-second',
    ]);
  });

  it('gives a second set-up its own retry and drops the pending retry of the first', async () => {
    zintoraDev.ads.interstitialLoads = ['fail', 'fail'];
    const hook = await setUp('jwt-first');
    // The first set-up's retry is pending; the new set-up's own first load fails too.
    act(() => hook.result.current.initializeInterstitialAds('jwt-second'));
    await settle();
    expect(loads()).toBe(2);

    // The first set-up's timer was cleared, so one retry fires and the count goes from 2 to 3; a
    // surviving timer would make it 4. The script holds two failures, and this third load
    // succeeds.
    await advance(1000);
    expect(loads()).toBe(3);
    expect(hook.result.current.isInterstitialAdLoaded).toBe(true);
  });

  it('ignores a failed report and never logs the token', async () => {
    backend.post(ENP_ON_AD_VIEW, { status: 500, body: { message: 'down' } });
    const hook = await setUp('jwt-secret-value');
    await showAndClose(hook);

    expect(reports()).toHaveLength(1);
    expect(loads()).toBe(2);
    // Serialising the arguments of every log call lets one search also cover values nested inside
    // logged objects.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('Request failed with status code 500');
    expect(logged).not.toContain('jwt-secret-value');
  });
});

describe('unmount', () => {
  it('stops the pending retry and no longer handles ad events', async () => {
    zintoraDev.ads.interstitialLoads = ['fail'];
    const hook = await setUp();
    hook.unmount();

    // Goes well past the 1000 ms delay, so a timer that outlived the unmount would show up as a
    // second load.
    await advance(5000);
    expect(loads()).toBe(1);
  });

  it('leaves a closed ad unreported once the owner is gone', async () => {
    const hook = await setUp();
    await act(() => hook.result.current.shownInterstitialAd());
    await settle();
    // The ad is still on screen at this point, so its close event arrives after the listeners are
    // gone: no report, and no reload either.
    hook.unmount();
    act(() => {
      zintoraDev.ads.closeInterstitial();
    });
    await settle();
    expect(reports()).toHaveLength(0);
    expect(loads()).toBe(1);
  });
});
