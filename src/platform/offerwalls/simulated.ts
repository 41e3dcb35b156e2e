import { logEvent, onDevReset, REDACTED, zintoraDev } from '../dev';
import { PlatformError } from '../errors';
import { hostStore, type PageItem } from '../host/store';
import type { AdjoeSdk, PubscaleFailure, PubscaleSdk } from './types';

export type * from './types';

const NOTE = 'Test offers: progress and rewards are reported by the provider, not by this page.';

const adjoeOffers: PageItem[] = [
  { title: 'Word Garden', detail: 'Play for 10 minutes · 40 tokens' },
  { title: 'Tile Match 3D', detail: 'Reach level 15 · 120 tokens' },
  { title: 'Idle Farm Tycoon', detail: 'Play for 60 minutes · 300 tokens' },
];

const pubscaleOffers: PageItem[] = [
  { title: 'Quick survey', detail: 'Answer 8 questions · 25 tokens' },
  { title: 'Shopping app', detail: 'Sign up and browse · 60 tokens' },
  { title: 'Racing Rivals', detail: 'Finish 5 races · 90 tokens' },
];

const showWall = (title: string, userId: string, items: PageItem[]) =>
  hostStore.present(
    'page',
    { title, subtitle: `Offers for user ${userId}`, note: NOTE, items, closeLabel: 'Close' },
    undefined,
  ).result;

const notStarted = (sdk: string) =>
  new PlatformError('offerwall/not-initialized', `The ${sdk} SDK has not been initialized`);

let adjoeUser: string | undefined;
let pubscaleUser: string | undefined;
onDevReset(() => {
  adjoeUser = undefined;
  pubscaleUser = undefined;
});

const validUserId = (options: { user_id?: unknown } | undefined) =>
  typeof options?.user_id === 'string' && options.user_id !== '' ? options.user_id : undefined;

export const adjoe: AdjoeSdk = {
  async init(sdkKey, options) {
    logEvent('adjoe.init', { sdkKey: sdkKey ? REDACTED : '', options });
    const userId = validUserId(options);
    if (zintoraDev.adjoe.initFails || !userId) {
      adjoeUser = undefined;
      throw new PlatformError('offerwall/init-failed', 'The Playtime SDK could not be initialized');
    }
    adjoeUser = userId;
  },

  isInitialized: () => adjoeUser !== undefined,

  async showOfferwall() {
    logEvent('adjoe.show');
    if (adjoeUser === undefined) throw notStarted('Playtime');
    if (zintoraDev.adjoe.showFails) {
      throw new PlatformError('offerwall/show-failed', 'The Playtime offerwall could not open');
    }
    await showWall('Playtime offerwall', adjoeUser, adjoeOffers);
    logEvent('adjoe.close');
  },
};

const pubscaleFailure = (error: PlatformError): PubscaleFailure => ({
  code: error.code,
  message: error.message,
});

export const pubscale: PubscaleSdk = {
  init(appId, options, onSuccess, onFailure) {
    logEvent('pubscale.init', { appId, options });
    const userId = validUserId(options);
    // The SDK answers through its callbacks, after init has returned.
    Promise.resolve().then(() => {
      if (zintoraDev.pubscale.initFails || !userId) {
        pubscaleUser = undefined;
        onFailure(
          pubscaleFailure(
            new PlatformError('offerwall/init-failed', 'The Pubscale SDK could not be initialized'),
          ),
        );
        return;
      }
      pubscaleUser = userId;
      onSuccess();
    });
  },

  launch(onClose, onFailure) {
    logEvent('pubscale.launch');
    Promise.resolve().then(async () => {
      if (pubscaleUser === undefined) {
        onFailure(pubscaleFailure(notStarted('Pubscale')));
        return;
      }
      if (zintoraDev.pubscale.launchFails) {
        onFailure(
          pubscaleFailure(
            new PlatformError('offerwall/launch-failed', 'The Pubscale offerwall could not open'),
          ),
        );
        return;
      }
      await showWall('Pubscale offerwall', pubscaleUser, pubscaleOffers);
      logEvent('pubscale.close');
      onClose();
    });
  },
};
