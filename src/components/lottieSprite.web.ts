import type { AnimationObject, Strip } from './LottieView.types';

// A small loop (the coins beside every token amount, badges, the loader) plays from one strip of
// pictures drawn at build time (scripts/animations/strips.mjs), shared by every view that shows
// it: the view steps through the strip with a transform animation that the compositor runs, so
// neither the start nor an idle screen spends the main thread on drawing it.

const STRIP_CLASS = 'zs-strip';

/** Views up to this size (CSS px, either side) play from a strip. */
export const SPRITE_MAX_PX = 96;

/**
 * A paused, endless step through the strip at the file's rate, placed like the vector player
 * would place the canvas in a box of `width` × `height` (contain or cover, centred).
 */
export function stripElement(
  sheet: Strip,
  canvas: Pick<AnimationObject, 'w' | 'h'>,
  box: { width: number; height: number },
  cover: boolean,
) {
  const fits = [box.width / canvas.w, box.height / canvas.h];
  const scale = cover ? Math.max(...fits) : Math.min(...fits);
  const w = canvas.w * scale;
  const h = canvas.h * scale;
  const strip = document.createElement('img');
  strip.className = STRIP_CLASS;
  strip.src = sheet.picture;
  strip.alt = '';
  strip.decoding = 'async';
  strip.style.cssText =
    `position:absolute;max-width:none;left:${(box.width - w) / 2}px;` +
    `top:${(box.height - h) / 2}px;width:${sheet.frames * w}px;height:${h}px;`;
  const steps = strip.animate(
    [{ transform: 'translateX(0)' }, { transform: `translateX(${-sheet.frames * w}px)` }],
    {
      duration: (sheet.frames / sheet.fps) * 1000,
      iterations: Infinity,
      easing: `steps(${sheet.frames})`,
    },
  );
  steps.pause();
  return { strip, steps };
}

// The steps each list stopped for its scroll, to start again when it settles.
const rested = new WeakMap<Element, Animation[]>();

/**
 * Stops (`resting`) the running strips under `root`, or starts again those it stopped (a list's
 * `onScrollingChange`): a stopped strip is no layer of its own, and forty layers moving with the
 * rows of a scrolled list cost a software compositor more than the rows themselves. A strip its
 * player paused meanwhile stays paused.
 */
export function restStrips(resting: boolean, root: Element) {
  const stopped = rested.get(root) ?? [];
  rested.delete(root);
  if (!resting) {
    for (const steps of stopped) if (steps.playState === 'idle') steps.play();
    return;
  }
  for (const strip of Array.from(root.querySelectorAll(`.${STRIP_CLASS}`))) {
    for (const steps of strip.getAnimations()) {
      if (steps.playState !== 'running') continue;
      stopped.push(steps);
      steps.cancel();
    }
  }
  rested.set(root, stopped);
}
