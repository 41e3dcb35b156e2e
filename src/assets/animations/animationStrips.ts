import type { AnimationObject, Strip } from './types';

// The picture strip of each small loop that has one: the browser build's (strips.ts); Android's
// list is empty, as it plays every animation with its own player.
const byAnimation = new WeakMap<AnimationObject, Strip>();

/** `animation`, noted as drawn in `strip` where there is one. */
export function withStrip(animation: AnimationObject, strip: Strip | undefined): AnimationObject {
  if (strip) byAnimation.set(animation, strip);
  return animation;
}

export const stripOf = (animation: AnimationObject): Strip | undefined =>
  byAnimation.get(animation);
