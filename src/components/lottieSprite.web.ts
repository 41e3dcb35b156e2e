import type { AnimationObject, Strip } from './LottieView.types';
import { SCROLLING_CLASS } from './WindowedList.web';
import { styleSheetOnce } from './styleSheetOnce.web';

// A small loop (the coins beside every token amount, badges, the loader) plays from one strip of
// pictures drawn at build time (scripts/animations/strips.mjs), shared by every view that shows
// it: the view steps through the strip with a transform animation that the compositor runs, so
// neither the start nor an idle screen spends the main thread on drawing it. Every strip steps
// by one rule of one style sheet (a strip moves by its own width), so a list of coins costs no
// script per coin to start, stop or rest.

const STILL_CLASS = 'zs-still';
// A loop of a windowed list runs from its rule alone: it rests while the list scrolls, while
// the list is behind another screen, and under reduced motion.
export const RESTING_CLASS = 'zs-resting';
const RULES = `
@keyframes zs-step { from { transform: translateX(0); } to { transform: translateX(-100%); } }
.zs-strip { position: absolute; max-width: none; animation: zs-step 1s infinite paused; }
.zs-strip.${STILL_CLASS} { animation: none; }
.zs-strip.zs-loop { animation-play-state: running; }
/* A list's loops leave the compositor while it scrolls: forty layers that move with the rows
   cost a software compositor more than the rows themselves. */
.${SCROLLING_CLASS} .zs-strip { animation: none !important; }
.${RESTING_CLASS} .zs-strip { animation-play-state: paused !important; }
@media (prefers-reduced-motion: reduce) { .zs-strip.zs-loop { animation: none; } }
`;

const addStripCss = styleSheetOnce('animation-strips', RULES);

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
 * A paused, endless step through the strip at the file's rate, placed like the vector player
 * would place the canvas in a box of `width` × `height` (contain or cover, centred).
 */
/**
 * Where the strip's pictures go in a box of `width` × `height`, placed like the vector player
 * would place the canvas (contain or cover, centred), and how it steps: the style of one
 * element that shows the strip as its backdrop.
 */
export function stripStyle(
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
  const durationMs = (sheet.frames / sheet.fps) * 1000;
  return {
    durationMs,
    style: {
      left: (box.width - w) / 2,
      top: (box.height - h) / 2,
      width: sheet.frames * w,
      height: h,
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: `steps(${sheet.frames})`,
    },
  };
}

/** A paused, endless step through the strip at the file's rate, for a player to drive. */
export function stripElement(
  sheet: Strip,
  canvas: Pick<AnimationObject, 'w' | 'h'>,
  box: { width: number; height: number },
  cover: boolean,
): { strip: HTMLElement; steps: StripSteps } {
  const { durationMs, style: placed } = stripStyle(sheet, canvas, box, cover);
  const strip = document.createElement('img');
  strip.src = sheet.picture;
  strip.alt = '';
  strip.decoding = 'async';
  strip.className = 'zs-strip';
  const { style, classList } = strip;
  style.left = `${placed.left}px`;
  style.top = `${placed.top}px`;
  style.width = `${placed.width}px`;
  style.height = `${placed.height}px`;
  style.animationDuration = placed.animationDuration;
  style.animationTimingFunction = placed.animationTimingFunction;
  const steps: StripSteps = {
    play: () => {
      classList.remove(STILL_CLASS);
      style.animationPlayState = 'running';
    },
    pause: () => {
      style.animationPlayState = 'paused';
    },
    still: () => {
      style.animationPlayState = 'paused';
      classList.add(STILL_CLASS);
    },
    setSpeed: (speed) => {
      style.animationDuration = `${durationMs / Math.abs(speed || 1)}ms`;
      style.animationDirection = speed < 0 ? 'reverse' : 'normal';
    },
    durationMs,
  };
  return { strip, steps };
}
