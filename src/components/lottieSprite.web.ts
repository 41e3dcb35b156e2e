import type { AnimationObject, Strip } from './LottieView.types';
import { styleSheetOnce } from './styleSheetOnce.web';

// A small loop (the coins beside every token amount, badges, the loader) plays from one strip of
// pictures drawn at build time (scripts/animations/strips.mjs), shared by every view that shows
// it: the view steps through the strip with a transform animation that the compositor runs, so
// neither the start nor an idle screen spends the main thread on drawing it.
//
// The steps are a script animation with the easing on the whole effect: Chromium runs that on
// the compositor, while a CSS animation of the same steps (or one easing per keyframe) is ticked
// on the main thread every frame — about 25 ms a second per running coin at 4× CPU.

const addStripCss = styleSheetOnce(
  'animation-strips',
  '.zs-strip { position: absolute; max-width: none; }',
);

/** Views up to this size (CSS px, either side) play from a strip. */
export const SPRITE_MAX_PX = 96;

export type StripSteps = {
  play(): void;
  pause(): void;
  /** Paused on the strip's first picture. */
  still(): void;
  /** Negative plays backwards. */
  setSpeed(speed: number): void;
  durationMs: number;
};

/**
 * Where the strip's pictures go in a box of `width` × `height`, placed like the vector player
 * would place the canvas (contain or cover, centred): the style of the element that shows the
 * strip, and the width of one picture in it.
 */
export function stripPlacement(
  sheet: Strip,
  canvas: Pick<AnimationObject, 'w' | 'h'>,
  box: { width: number; height: number },
  cover: boolean,
) {
  addStripCss();
  const fits = [box.width / canvas.w, box.height / canvas.h];
  const scale = cover ? Math.max(...fits) : Math.min(...fits);
  const w = canvas.w * scale;
  const h = canvas.h * scale;
  return {
    frameWidth: w,
    durationMs: (sheet.frames / sheet.fps) * 1000,
    style: {
      left: (box.width - w) / 2,
      top: (box.height - h) / 2,
      width: sheet.frames * w,
      height: h,
    },
  };
}

/** Starts `strip` stepping endlessly through its `frames` pictures of `frameWidth` each. */
export function stepStrip(
  strip: Element,
  frames: number,
  frameWidth: number,
  durationMs: number,
): Animation {
  return strip.animate(
    [{ transform: 'translateX(0)' }, { transform: `translateX(${-frames * frameWidth}px)` }],
    { duration: durationMs, iterations: Infinity, easing: `steps(${frames})` },
  );
}

/**
 * Stops (`resting`) or starts again every strip under `root` (a list's `onScrollingChange`). A stopped strip is no layer of its
 * own: forty layers moving with the rows of a scrolled list cost a software compositor more than
 * the rows themselves.
 */
export function restStrips(resting: boolean, root: Element) {
  for (const strip of Array.from(root.querySelectorAll('.zs-strip'))) {
    for (const steps of strip.getAnimations()) {
      if (resting) steps.cancel();
      else steps.play();
    }
  }
}

/** A paused, endless step through the strip at the file's rate, for a player to drive. */
export function stripElement(
  sheet: Strip,
  canvas: Pick<AnimationObject, 'w' | 'h'>,
  box: { width: number; height: number },
  cover: boolean,
): { strip: HTMLElement; steps: StripSteps } {
  const { frameWidth, durationMs, style: placed } = stripPlacement(sheet, canvas, box, cover);
  const strip = document.createElement('img');
  strip.src = sheet.picture;
  strip.alt = '';
  strip.decoding = 'async';
  strip.className = 'zs-strip';
  const { style } = strip;
  style.left = `${placed.left}px`;
  style.top = `${placed.top}px`;
  style.width = `${placed.width}px`;
  style.height = `${placed.height}px`;
  const animation = stepStrip(strip, sheet.frames, frameWidth, durationMs);
  animation.pause();
  const steps: StripSteps = {
    play: () => animation.play(),
    pause: () => animation.pause(),
    still: () => {
      animation.pause();
      animation.currentTime = 0;
    },
    setSpeed: (speed) => {
      animation.playbackRate = speed;
    },
    durationMs,
  };
  return { strip, steps };
}
