/*
 * Plays an ad network in memory, with outcomes scripted by the development controls. Loads wait on
 * the shared initialization promise, then take the next scripted outcome and a creative from one
 * rotation that both ad kinds share. An interstitial goes from load into the ready map, and show
 * takes it out and presents it through the host store; a native ad is returned straight to its
 * caller. A dev reset puts this module state back to its start.
 */
import { logEvent, onDevReset, REDACTED, zintoraDev } from '../dev';
import { PlatformError } from '../errors';
import { hostStore } from '../host/store';
import { creatives, squareMedia, type TestCreative } from './creatives';
import { createInterstitialListeners } from './interstitialListeners';
import {
  AdErrorCode,
  type AdError,
  type AdInfo,
  type AdsConfiguration,
  type AdsSdk,
  type InterstitialAds,
  type InterstitialEvent,
  type InterstitialEvents,
} from './types';

const NETWORK = 'Zintora test network';
const CONFIGURATION: AdsConfiguration = { countryCode: 'IN', testMode: true };

// Like the real network, outcomes arrive after the call that asked for them has returned.
const later = (work: () => void) => {
  Promise.resolve().then(work);
};

let initialization: Promise<boolean> | undefined;
let initialized = false;
let rotation = 0;

/**
 * The counter keeps growing and the remainder wraps it: with 3 creatives, successive calls pick 0,
 * 1, 2, 0.
 */
const nextCreative = (): TestCreative => creatives[rotation++ % creatives.length];

/** Whether the SDK has started; loads asked for while it starts wait for it. */
const whenInitialized = (): Promise<boolean> => initialization ?? Promise.resolve(false);

export const adsSdk: AdsSdk = {
  async initialize(sdkKey) {
    logEvent('ads.init', { sdkKey: sdkKey ? REDACTED : '' });
    // After a success, a repeat call reuses the settled promise; after a failure the flag is still
    // false, so calling again makes a new attempt.
    if (!initialized) {
      initialization = new Promise<boolean>((resolve) => {
        later(() => {
          // The control is read when the queued work runs, so a value set right after the call
          // still counts.
          initialized = !zintoraDev.ads.initFails;
          resolve(initialized);
        });
      });
    }
    const ok = await initialization;
    logEvent('ads.init.done', { ok });
    if (!ok) throw new PlatformError('ads/init-failed', 'The ads SDK could not be initialized');
    return { ...CONFIGURATION };
  },

  isInitialized: () => initialized,
};

// Interstitials

const listeners = createInterstitialListeners();

const emit = <E extends InterstitialEvent>(event: E, payload: InterstitialEvents[E]) => {
  logEvent(`ads.interstitial.${event}`, { ...payload });
  listeners.emit(event, payload);
};

const info = (adUnitId: string): AdInfo => ({ adUnitId, networkName: NETWORK });
const failure = (adUnitId: string, code: number, message: string): AdError => ({
  adUnitId,
  code,
  message,
});

/**
 * Holds at most one creative per ad unit; loading a unit again replaces the one it had.
 */
const ready = new Map<string, TestCreative>();
let showing = false;

// Listeners are dropped too, so whoever wants events after a reset has to subscribe again.
onDevReset(() => {
  initialization = undefined;
  initialized = false;
  rotation = 0;
  ready.clear();
  showing = false;
  listeners.clear();
});

export const interstitialAds: InterstitialAds = {
  load(adUnitId) {
    logEvent('ads.interstitial.load', { adUnitId });
    whenInitialized().then((ok) => {
      if (!ok) {
        emit('loadFailed', failure(adUnitId, AdErrorCode.NOT_INITIALIZED, 'SDK not initialized'));
        return;
      }
      // Outcomes are used up in order: with ['fail'] the first load fails and the next succeeds. A
      // load refused for lack of initialization uses none.
      const outcome = zintoraDev.ads.interstitialLoads.shift() ?? 'ok';
      if (outcome === 'fail') {
        // A failed load also discards the creative an earlier load left, so the unit is no longer
        // ready.
        ready.delete(adUnitId);
        emit('loadFailed', failure(adUnitId, AdErrorCode.NO_FILL, 'No fill'));
        return;
      }
      ready.set(adUnitId, nextCreative());
      emit('loaded', info(adUnitId));
    });
  },

  async isReady(adUnitId) {
    const isReady = ready.has(adUnitId);
    logEvent('ads.interstitial.isReady', { adUnitId, ready: isReady });
    return isReady;
  },

  show(adUnitId) {
    logEvent('ads.interstitial.show', { adUnitId });
    const creative = ready.get(adUnitId);
    // The showing check decides the error first, so a unit with a ready ad still gets
    // ALREADY_SHOWING and keeps its ad for later.
    if (showing || !creative) {
      const [code, message] = showing
        ? [AdErrorCode.ALREADY_SHOWING, 'Another ad is already showing']
        : [AdErrorCode.NOT_READY, 'No ad is ready to be shown'];
      later(() => emit('displayFailed', failure(adUnitId, code, message)));
      return;
    }
    // Taken out before presenting: one load pays for one show.
    ready.delete(adUnitId);
    showing = true;
    const { result } = hostStore.present(
      'interstitial',
      {
        adUnitId,
        title: creative.title,
        body: creative.body,
        callToAction: creative.callToAction,
        media: creative.media,
      },
      undefined,
    );
    // Queued before the handler on the result, so "displayed" comes ahead of "hidden".
    later(() => emit('displayed', info(adUnitId)));
    result.then(() => {
      // Cleared before the event, so a "hidden" listener can show the next ad at once.
      showing = false;
      emit('hidden', info(adUnitId));
    });
  },

  addListener: listeners.addListener,
};

// Native ads

/** A test native ad: what the test views show. */
export type TestNativeAd = TestCreative & { adUnitId: string; mediaAspectRatio: number };

const validRatio = (ratio: number) => (Number.isFinite(ratio) && ratio > 0 ? ratio : 16 / 9);

/** Loads one test ad of the unit; rejects with the failure the real views report. */
export const loadTestNativeAd = async (adUnitId: string): Promise<TestNativeAd> => {
  logEvent('ads.native.load', { adUnitId });
  // Throws the plain AdError object rather than an Error, so callers read its code and message
  // directly. The never return type marks that nothing after a call to it runs.
  const fail = (code: number, message: string): never => {
    logEvent('ads.native.loadFailed', { adUnitId, code, message });
    throw failure(adUnitId, code, message);
  };
  if (!(await whenInitialized())) fail(AdErrorCode.NOT_INITIALIZED, 'SDK not initialized');
  if ((zintoraDev.ads.nativeLoads.shift() ?? 'ok') === 'fail') fail(AdErrorCode.NO_FILL, 'No fill');

  // A ratio of 16/9 or exactly 4/3 keeps the creative's own media, while 1 gets the square one;
  // zero, negative or non-finite settings count as 16/9.
  const mediaAspectRatio = validRatio(zintoraDev.ads.nativeAspectRatio);
  const creative = nextCreative();
  logEvent('ads.native.loaded', { adUnitId, mediaAspectRatio, title: creative.title });
  return {
    ...creative,
    adUnitId,
    // A tall or square slot gets the square picture; the view crops to the reported ratio.
    media: mediaAspectRatio >= 4 / 3 ? creative.media : squareMedia,
    mediaAspectRatio,
  };
};

/** The user tapped the test ad: the advertiser's page; resolves when it is closed. */
export const openTestAdvertiser = async (ad: TestNativeAd): Promise<void> => {
  logEvent('ads.native.click', { adUnitId: ad.adUnitId, title: ad.title });
  const { result } = hostStore.present(
    'page',
    {
      title: ad.advertiser,
      subtitle: ad.title,
      note: 'This is a test ad: the advertiser page opens here on a phone.',
      items: [{ title: ad.title, detail: ad.body }],
      closeLabel: 'Close',
    },
    undefined,
  );
  await result;
};
