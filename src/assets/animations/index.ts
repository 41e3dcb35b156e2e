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

export const loadingAnimation: AnimationObject = loading;
export const liveBadgeAnimation: AnimationObject = liveBadge;
export const newBadgeAnimation: AnimationObject = newBadge;
export const tokenCoinAnimation: AnimationObject = tokenCoin;
export const confettiAnimation: AnimationObject = confetti;
export const ratingAnimation: AnimationObject = rating;
export const introAnimation: AnimationObject = intro;
export const signInAnimation: AnimationObject = signIn;
export const dailyCheckInAnimation: AnimationObject = dailyCheckIn;
export const redeemSuccessAnimation: AnimationObject = redeemSuccess;
