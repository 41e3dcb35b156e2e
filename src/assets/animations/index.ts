// Generated artwork: edit scripts/animations/make.mjs and run it, never the JSON by hand.
import { withStrip } from './animationStrips';
import type { AnimationLoader, AnimationObject, Strip } from './types';
import liveBadge from './liveBadge.json';
import loading from './loading.json';
import newBadge from './newBadge.json';
import tokenCoin from './tokenCoin.json';
import { strips } from './strips';
import { tokenCoinPictures } from './tokenCoinPictures';

type Picture = { id: string; p: string; u?: string; e?: number };

/** Points an animation's pictures at where they are: a served file or inline data. */
function withPictures(animation: AnimationObject, pictures: Record<string, string>) {
  const assets = (animation.assets as Picture[]).map((asset) =>
    asset.id in pictures ? { ...asset, u: '', p: pictures[asset.id], e: 1 } : asset,
  );
  return { ...animation, assets };
}

export const loadingAnimation = withStrip(loading, strips.loading);
export const liveBadgeAnimation = withStrip(liveBadge, strips.liveBadge);
export const newBadgeAnimation = withStrip(newBadge, strips.newBadge);
export const tokenCoinAnimation = withStrip(
  withPictures(tokenCoin, tokenCoinPictures),
  strips.tokenCoin,
);

// Not needed at start: each comes in a file of its own when a screen first shows it.
const onDemand = (load: () => Promise<{ default: unknown }>, strip?: Strip): AnimationLoader => {
  let loaded: Promise<AnimationObject> | undefined;
  return () => {
    loaded ??= load().then(
      (m) => withStrip(m.default as AnimationObject, strip),
      (error: unknown) => {
        // A file that did not arrive is asked for again next time.
        loaded = undefined;
        throw error;
      },
    );
    return loaded;
  };
};

export const confettiAnimation = onDemand(() => import('./confetti.json'));
export const ratingAnimation = onDemand(() => import('./rating.json'));
export const signInAnimation = onDemand(() => import('./signIn.json'));
export const dailyCheckInAnimation = onDemand(
  () => import('./dailyCheckIn.json'),
  strips.dailyCheckIn,
);
export const redeemSuccessAnimation = onDemand(() => import('./redeemSuccess.json'));
