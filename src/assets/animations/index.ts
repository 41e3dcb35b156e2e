// Generated artwork: edit scripts/animations/make.mjs and run it, never the JSON by hand.
import type { AnimationObject } from '../../components/LottieView.types';
import confetti from './confetti.json';
import dailyCheckIn from './dailyCheckIn.json';
import intro from './intro.json';
import liveBadge from './liveBadge.json';
import loading from './loading.json';
import newBadge from './newBadge.json';
import rating from './rating.json';
import redeemSuccess from './redeemSuccess.json';
import signIn from './signIn.json';
import tokenCoin from './tokenCoin.json';
import { tokenCoinPictures } from './tokenCoinPictures';

type Picture = { id: string; p: string; u?: string; e?: number };

/** Points an animation's pictures at where they are: a served file or inline data. */
function withPictures(animation: AnimationObject, pictures: Record<string, string>) {
  const assets = (animation.assets as Picture[]).map((asset) =>
    asset.id in pictures ? { ...asset, u: '', p: pictures[asset.id], e: 1 } : asset,
  );
  return { ...animation, assets };
}

export const loadingAnimation: AnimationObject = loading;
export const liveBadgeAnimation: AnimationObject = liveBadge;
export const newBadgeAnimation: AnimationObject = newBadge;
export const tokenCoinAnimation: AnimationObject = withPictures(tokenCoin, tokenCoinPictures);
export const confettiAnimation: AnimationObject = confetti;
export const ratingAnimation: AnimationObject = rating;
export const introAnimation: AnimationObject = intro;
export const signInAnimation: AnimationObject = signIn;
export const dailyCheckInAnimation: AnimationObject = dailyCheckIn;
export const redeemSuccessAnimation: AnimationObject = redeemSuccess;
