import { Adjoe } from '../../../modules/adjoe';
import { Pubscale } from '../../../modules/pubscale';
import { PlatformError } from '../errors';
import type { AdjoeSdk, PubscaleFailure, PubscaleSdk } from './types';

export type * from './types';

// The native side's codes for "this build cannot do it at all", kept apart from a failed call.
const UNAVAILABLE = new Set(['ERR_UNAVAILABLE', 'ERR_SDK_NOT_INCLUDED']);

const toPlatformError = (code: string, error: unknown, fallback: string): PlatformError => {
  const native = error as { code?: unknown; message?: unknown } | null;
  const message = typeof native?.message === 'string' && native.message ? native.message : fallback;
  const unavailable = typeof native?.code === 'string' && UNAVAILABLE.has(native.code);
  return new PlatformError(unavailable ? 'offerwall/unavailable' : code, message);
};

const notStarted = (sdk: string) =>
  new PlatformError('offerwall/not-initialized', `The ${sdk} SDK has not been initialized`);

const validUserId = (options: { user_id?: unknown } | undefined) =>
  typeof options?.user_id === 'string' && options.user_id !== '' ? options.user_id : undefined;

const adjoeSdk: AdjoeSdk = {
  async init(sdkKey, options) {
    const userId = validUserId(options);
    if (!userId) {
      throw new PlatformError('offerwall/init-failed', 'The Playtime SDK needs a user id');
    }
    try {
      await Adjoe.init(sdkKey, {
        userId,
        applicationProcessName: options.applicationProcessName,
        ...options.adjoeParams,
      });
    } catch (error) {
      throw toPlatformError(
        'offerwall/init-failed',
        error,
        'The Playtime SDK could not be initialized',
      );
    }
  },

  isInitialized: () => Adjoe.isInitialized(),

  async showOfferwall() {
    if (!Adjoe.isInitialized()) throw notStarted('Playtime');
    try {
      await Adjoe.showOfferwall();
    } catch (error) {
      throw toPlatformError(
        'offerwall/show-failed',
        error,
        'The Playtime offerwall could not open',
      );
    }
  },
};

const pubscaleFailure = (error: PlatformError): PubscaleFailure => ({
  code: error.code,
  message: error.message,
});

// The SDK keeps no readable started state, so the last init's answer is kept here.
let pubscaleStarted = false;

const pubscaleSdk: PubscaleSdk = {
  init(appId, options, onSuccess, onFailure) {
    const userId = validUserId(options);
    const started = userId
      ? Pubscale.init(appId, userId)
      : Promise.reject(new Error('The Pubscale SDK needs a user id'));
    started.then(
      () => {
        pubscaleStarted = true;
        onSuccess();
      },
      (error: unknown) => {
        pubscaleStarted = false;
        onFailure(
          pubscaleFailure(
            toPlatformError(
              'offerwall/init-failed',
              error,
              'The Pubscale SDK could not be initialized',
            ),
          ),
        );
      },
    );
  },

  launch(onClose, onFailure) {
    if (!pubscaleStarted) {
      // Callbacks answer after launch has returned, as the SDK's own do.
      Promise.resolve().then(() => onFailure(pubscaleFailure(notStarted('Pubscale'))));
      return;
    }
    Pubscale.launch().then(onClose, (error: unknown) =>
      onFailure(
        pubscaleFailure(
          toPlatformError(
            'offerwall/launch-failed',
            error,
            'The Pubscale offerwall could not open',
          ),
        ),
      ),
    );
  },
};

// Written out in each variant so that a release build drops the simulation's code; the
// development flag keeps the simulated walls on a phone for work without SDK keys.
const simulated =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as { adjoe: AdjoeSdk; pubscale: PubscaleSdk })
    : undefined;

export const adjoe: AdjoeSdk = simulated?.adjoe ?? adjoeSdk;
export const pubscale: PubscaleSdk = simulated?.pubscale ?? pubscaleSdk;
