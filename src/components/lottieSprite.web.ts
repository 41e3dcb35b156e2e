import type { AnimationObject, Strip } from './LottieView.types';

// A small loop (the coins beside every token amount, badges, the loader) plays from one strip of
// pictures drawn at build time (scripts/animations/strips.mjs), shared by every view that shows
// it: the view steps through the strip with a transform animation that the compositor runs, so
// neither the start nor an idle screen spends the main thread on drawing it.

const STRIP_CLASS = 'zs-strip';
/** A strip a list steps (`playRowStrips`), not a player of its own. */
export const ROW_STRIP_CLASS = 'zs-row-strip';

/** Views up to this size (CSS px, either side) play from a strip. */
export const SPRITE_MAX_PX = 96;

/**
 * Where the strip of `sheet` sits in a box of `width` × `height`, as the vector player would
 * place the canvas (contain or cover, centred), and the width of one step through it.
 */
export function stripPlacement(
  sheet: Strip,
  canvas: Pick<AnimationObject, 'w' | 'h'>,
  box: { width: number; height: number },
  cover: boolean,
) {
  const fits = [box.width / canvas.w, box.height / canvas.h];
  const scale = cover ? Math.max(...fits) : Math.min(...fits);
  const w = canvas.w * scale;
  const h = canvas.h * scale;
  return {
    left: (box.width - w) / 2,
    top: (box.height - h) / 2,
    width: sheet.frames * w,
    height: h,
    step: w,
  };
}

/**
 * A paused step through the strip shown by `strip`, at the file's rate: endless, or `once`, ending
 * on the last picture as a one-shot vector does.
 */
function stepsOf(strip: Element, frames: number, fps: number, step: number, once = false) {
  const duration = (frames / fps) * 1000;
  const steps =
    once && frames > 1
      ? strip.animate(
          [{ transform: 'translateX(0)' }, { transform: `translateX(${-(frames - 1) * step}px)` }],
          { duration, iterations: 1, fill: 'forwards', easing: `steps(${frames}, jump-none)` },
        )
      : strip.animate(
          [{ transform: 'translateX(0)' }, { transform: `translateX(${-frames * step}px)` }],
          { duration, iterations: once ? 1 : Infinity, easing: `steps(${frames})` },
        );
  steps.pause();
  return steps;
}

/** A strip placed in a box of `box`'s size (see `stripPlacement`) and its paused steps. */
export function stripElement(
  sheet: Strip,
  canvas: Pick<AnimationObject, 'w' | 'h'>,
  box: { width: number; height: number },
  cover: boolean,
  once = false,
) {
  const place = stripPlacement(sheet, canvas, box, cover);
  const strip = document.createElement('img');
  strip.className = STRIP_CLASS;
  strip.src = sheet.picture;
  strip.alt = '';
  strip.decoding = 'async';
  strip.style.cssText =
    `position:absolute;max-width:none;left:${place.left}px;` +
    `top:${place.top}px;width:${place.width}px;height:${place.height}px;`;
  return { strip, steps: stepsOf(strip, sheet.frames, sheet.fps, place.step, once) };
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
    // Not the strips of rows gone meanwhile: a detached strip would run on unseen.
    for (const steps of stopped) {
      const target = (steps.effect as KeyframeEffect | null)?.target;
      if (steps.playState === 'idle' && target?.isConnected) steps.play();
    }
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

// The steps each list runs for the strips of its rows on view.
const rowSteps = new WeakMap<Element, Map<HTMLElement, Animation>>();

/**
 * The strips of a long list's rows (`ListStrip`) have no player each: while the list is still
 * (`play`), the strips on view under `root` step through their pictures and the rest stand on
 * their first; otherwise every one stands. A list that scrolls draws new rows as plain pictures,
 * with no layer, animation or observer of their own, and only the few on view run once it rests.
 */
export function playRowStrips(root: Element, play: boolean) {
  const running = rowSteps.get(root) ?? new Map<HTMLElement, Animation>();
  rowSteps.set(root, running);
  const view = play ? root.getBoundingClientRect() : null;
  const onView = (strip: HTMLElement) => {
    const box = strip.parentElement?.getBoundingClientRect();
    return (
      view !== null &&
      box !== undefined &&
      box.width > 0 &&
      box.bottom > view.top &&
      box.top < view.bottom
    );
  };
  for (const [strip, steps] of running) {
    if (strip.isConnected && onView(strip)) continue;
    steps.cancel();
    running.delete(strip);
  }
  if (!view) return;
  for (const strip of Array.from(root.querySelectorAll<HTMLElement>(`.${ROW_STRIP_CLASS}`))) {
    if (running.has(strip) || !onView(strip)) continue;
    const { frames, fps, step } = strip.dataset;
    const steps = stepsOf(strip, Number(frames), Number(fps), Number(step));
    steps.play();
    running.set(strip, steps);
  }
}
