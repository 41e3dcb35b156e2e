import type { AnimationObject, Strip } from './LottieView.types';
import { SCROLLING_CLASS } from './WindowedList.web';

// A small loop (the coins beside every token amount, badges, the loader) plays from one strip of
// pictures drawn at build time (scripts/animations/strips.mjs), shared by every view that shows
// it: the view steps through the strip as the backdrop of its box. Every strip steps by one rule
// of one style sheet, so a list of coins costs no script per coin to start, stop or rest; and a
// backdrop that steps is drawn again in its box, without a compositor layer of its own (forty
// layers in a scrolling list cost a software compositor more than the list itself).

const STILL_CLASS = 'zs-still';
// A loop of a windowed list runs from its rule alone: it rests while the list scrolls, while
// the list is behind another screen, and under reduced motion.
export const RESTING_CLASS = 'zs-resting';
const RULES = `
@keyframes zs-step { from { background-position-x: 0%; } to { background-position-x: 100%; } }
.zs-strip { position: absolute; display: block; background-repeat: no-repeat; animation: zs-step 1s infinite paused; }
.zs-strip.${STILL_CLASS} { animation: none; }
.zs-strip.zs-loop { animation-play-state: running; }
.${SCROLLING_CLASS} .zs-strip, .${RESTING_CLASS} .zs-strip { animation-play-state: paused !important; }
@media (prefers-reduced-motion: reduce) { .zs-strip.zs-loop { animation: none; } }
`;

let cssAdded = false;
export function addStripCss() {
  if (cssAdded || typeof document === 'undefined') return;
  cssAdded = true;
  const sheet = document.createElement('style');
  sheet.dataset.owner = 'animation-strips';
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}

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
      width: w,
      height: h,
      backgroundImage: `url(${JSON.stringify(sheet.picture)})`,
      backgroundSize: `${sheet.frames * w}px ${h}px`,
      animationDuration: `${durationMs}ms`,
      // From the first picture to the last, each shown for one step: the strip's left edge,
      // then its right edge, at the box's.
      animationTimingFunction: `steps(${sheet.frames}, jump-none)`,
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
  const strip = document.createElement('span');
  strip.className = 'zs-strip';
  strip.dataset.strip = sheet.picture;
  const { style, classList } = strip;
  style.left = `${placed.left}px`;
  style.top = `${placed.top}px`;
  style.width = `${placed.width}px`;
  style.height = `${placed.height}px`;
  style.backgroundImage = placed.backgroundImage;
  style.backgroundSize = placed.backgroundSize;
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
