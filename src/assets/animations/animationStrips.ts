import type { AnimationObject, Strip } from '../../components/LottieView.types';
import {
  liveBadgeAnimation,
  loadingAnimation,
  newBadgeAnimation,
  tokenCoinAnimation,
} from './index';
import { strips } from './strips';

/** The picture strip of each small loop that has one (the browser build's; Android has none). */
export const animationStrips: ReadonlyMap<AnimationObject, Strip> = new Map(
  (
    [
      [tokenCoinAnimation, strips.tokenCoin],
      [liveBadgeAnimation, strips.liveBadge],
      [newBadgeAnimation, strips.newBadge],
      [loadingAnimation, strips.loading],
    ] as const
  ).flatMap(([animation, strip]) => (strip ? [[animation, strip] as const] : [])),
);
