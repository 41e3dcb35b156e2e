// Draws the intro once, frame by frame, into an animated WebP that plays once and stops on its
// last frame: the browser build shows it as one picture, which the browser decodes and steps
// off the main thread, instead of running the vector player at start. Its soft glow is left
// out of the frames (it changes a little on every frame and would cost two thirds of the
// bytes): the page draws it as a gradient that the compositor scales and fades on the same
// timing. The last frame, glow included, is also written as a still for reduced motion.
// Run: node scripts/animations/intro.mjs   (after make.mjs; the output is committed)
import { Buffer } from 'node:buffer';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';
import {
  ANIMATIONS,
  GENERATED,
  formatted,
  playerPage,
  toWebp,
  withInlinePictures,
} from './frames.mjs';
import { animatedWebp } from './webp.mjs';

const OUT = join(ANIMATIONS, 'intro');
// The intro is shown as wide as the window, 360–412 px on phones: drawn at about twice that.
const FRAME_PX = 800;
const WEBP_QUALITY = 0.75;
// The still stays on screen for the intro's whole length: sharp on a 3× screen.
const STILL_PX = 1200;
const STILL_QUALITY = 0.85;
// Shades (of 255) a part of the picture may lag behind its true colour before it is drawn
// again: parts that change by a shade over many frames are then rewritten only once it adds up.
const TOLERANCE = 4;
const GLOW = 'glow';

// In the page: the player, stopped on frame 0, in a box of the picture's size.
function lay({ data, size }) {
  document.body.replaceChildren();
  const box = document.createElement('div');
  box.id = 'intro';
  box.style.cssText = `width:${size}px;height:${size}px;`;
  document.body.appendChild(box);
  window.player?.destroy();
  window.player = window.lottie.loadAnimation({
    container: box,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: data,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet', progressiveLoad: false },
  });
  window.shown = undefined;
  return Math.max(1, Math.round(data.op - data.ip));
}

// In the page: the rectangle of a shot (base64 PNG) that differs from what the picture shows
// so far by more than `tolerance` on any premultiplied channel, from even pixels as the
// container wants (at least 2 × 2); the picture then shows the shot inside that rectangle.
async function changedRect({ png, tolerance }) {
  const picture = new Image();
  picture.src = `data:image/png;base64,${png}`;
  await picture.decode();
  const { width, height } = picture;
  const context = new OffscreenCanvas(width, height).getContext('2d');
  context.drawImage(picture, 0, 0);
  const shot = context.getImageData(0, 0, width, height).data;
  window.shown ??= new Uint8ClampedArray(shot.length);
  const { shown } = window;
  const premultiplied = (pixels, i, c) => (pixels[i + c] * pixels[i + 3]) / 255;
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      let differs = Math.abs(shot[i + 3] - shown[i + 3]) > tolerance;
      for (let c = 0; c < 3 && !differs; c += 1)
        differs = Math.abs(premultiplied(shot, i, c) - premultiplied(shown, i, c)) > tolerance;
      if (!differs) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) [left, top, right, bottom] = [0, 0, 1, 1];
  const x = Math.floor(left / 2) * 2;
  const y = Math.floor(top / 2) * 2;
  const rect = {
    x,
    y,
    width: Math.min(width, Math.max(x + 2, right + 1)) - x,
    height: Math.min(height, Math.max(y + 2, bottom + 1)) - y,
  };
  for (let row = rect.y; row < rect.y + rect.height; row += 1) {
    const from = (row * width + rect.x) * 4;
    shown.set(shot.subarray(from, from + rect.width * 4), from);
  }
  return rect;
}

/** Each frame of `data` drawn at `size`: the part that changed, as a still WebP. */
async function drawFrames(page, data, size) {
  const count = await page.evaluate(lay, { data, size });
  const box = page.locator('#intro');
  const frames = [];
  for (let frame = 0; frame < count; frame += 1) {
    await page.evaluate((at) => window.player.goToAndStop(at, true), frame);
    const png = (await box.screenshot({ omitBackground: true })).toString('base64');
    const crop = await page.evaluate(changedRect, { png, tolerance: TOLERANCE });
    const webp = await page.evaluate(toWebp, { png, quality: WEBP_QUALITY, crop });
    // Whole milliseconds that add up to the animation's own length.
    const durationMs =
      Math.round(((frame + 1) * 1000) / data.fr) - Math.round((frame * 1000) / data.fr);
    frames.push({ webp: Buffer.from(webp, 'base64'), x: crop.x, y: crop.y, durationMs });
  }
  return frames;
}

/** The last frame of `data` drawn at `size`, as a still WebP. */
async function drawLast(page, data, size) {
  const count = await page.evaluate(lay, { data, size });
  await page.evaluate((at) => window.player.goToAndStop(at, true), count - 1);
  const png = await page.locator('#intro').screenshot({ omitBackground: true });
  const webp = await page.evaluate(toWebp, {
    png: png.toString('base64'),
    quality: STILL_QUALITY,
  });
  return Buffer.from(webp, 'base64');
}

const still = (property) => {
  if (property.a) throw new Error(`the ${GLOW} moves in a way the page cannot draw`);
  return property.k;
};

/**
 * One property's keyframes as the page's animations take them: offsets in the intro's length,
 * each with the easing to the next, holding the last value to the end.
 */
function pageKeyframes(property, data, value) {
  if (!property.a) return [{ offset: 0, ...value(property.k) }];
  const length = data.op - data.ip;
  const keyframes = property.k.map((key) => ({
    offset: Math.min(1, Math.max(0, (key.t - data.ip) / length)),
    ...value(key.s),
    ...(key.o && key.i
      ? { easing: `cubic-bezier(${key.o.x[0]}, ${key.o.y[0]}, ${key.i.x[0]}, ${key.i.y[0]})` }
      : {}),
  }));
  if (property.k.some((key) => key.h)) throw new Error(`the ${GLOW} jumps`);
  const last = keyframes.at(-1);
  if (last.offset < 1) keyframes.push({ ...last, offset: 1, easing: undefined });
  return keyframes.map(({ easing, ...keyframe }) => (easing ? { ...keyframe, easing } : keyframe));
}

/**
 * The glow layer as the page draws it: a circle of a radial gradient of one colour, placed in
 * the picture (fractions of its side), with its fade and its growth as keyframes.
 */
function glowOf(data) {
  const layer = data.layers.find((candidate) => candidate.nm === GLOW);
  if (!layer || data.layers.at(-1) !== layer) throw new Error(`the ${GLOW} is the bottom layer`);
  const { p, a, r, o, s } = layer.ks;
  const [x, y] = still(p);
  const anchor = still(a);
  if (still(r) !== 0 || anchor[0] !== 0 || anchor[1] !== 0) throw new Error(`the ${GLOW} turns`);
  const items = layer.shapes[0].it;
  const ellipse = items.find((item) => item.ty === 'el');
  const gradient = items.find((item) => item.ty === 'gf');
  const [w, h] = still(ellipse.s);
  const [sx, sy] = still(gradient.s);
  const [ex, ey] = still(gradient.e);
  const stops = still(gradient.g.k);
  const colours = stops.slice(0, gradient.g.p * 4);
  const alphas = stops.slice(gradient.g.p * 4);
  const sameColour = colours.every((value, i) => i < 4 || i % 4 === 0 || value === colours[i - 4]);
  if (
    w !== h ||
    gradient.t !== 2 ||
    sx !== 0 ||
    sy !== 0 ||
    Math.hypot(ex - sx, ey - sy) !== w / 2 ||
    gradient.g.p !== 2 ||
    !sameColour ||
    alphas[0] !== 0 ||
    alphas[2] !== 1
  )
    throw new Error(`the ${GLOW} is no longer a circle of one colour fading out`);
  const rgb = colours.slice(1, 4).map((value) => Math.round(value * 255));
  const scaled = ([scaleX, scaleY]) => {
    if (scaleX !== scaleY) throw new Error(`the ${GLOW} stretches`);
    return { transform: `scale(${scaleX / 100})` };
  };
  return {
    centreX: x / data.w,
    centreY: y / data.h,
    diameter: w / data.w,
    gradient: `radial-gradient(closest-side, rgba(${rgb}, ${alphas[1]}), rgba(${rgb}, ${alphas[3]}))`,
    opacity: pageKeyframes(o, data, ([value]) => ({ opacity: value / 100 })),
    scale: pageKeyframes(s, data, scaled),
  };
}

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const data = withInlinePictures('intro');
  if (data.w !== data.h) throw new Error('the intro is drawn square');
  const glow = glowOf(data);
  const withoutGlow = { ...data, layers: data.layers.filter((layer) => layer.nm !== GLOW) };
  const browser = await chromium.launch({ executablePath: findChromium() });
  let frames;
  let last;
  try {
    const page = await playerPage(browser);
    frames = await drawFrames(page, structuredClone(withoutGlow), FRAME_PX);
    last = await drawLast(page, structuredClone(data), STILL_PX);
    await page.close();
  } finally {
    await browser.close();
  }
  const picture = animatedWebp({ width: FRAME_PX, height: FRAME_PX, frames });
  writeFileSync(join(OUT, 'intro.webp'), picture);
  writeFileSync(join(OUT, 'introStill.webp'), last);
  const durationMs = frames.reduce((sum, frame) => sum + frame.durationMs, 0);
  console.log(
    `wrote intro/intro.webp: ${frames.length} frames of ${FRAME_PX} px, ${durationMs} ms, ` +
      `${picture.length} B; intro/introStill.webp: ${STILL_PX} px, ${last.length} B`,
  );
  const module = join(ANIMATIONS, 'introPicture.ts');
  writeFileSync(
    module,
    `${GENERATED}intro.mjs: rerun it, never edit by hand.\n` +
      `import { assetUrl } from './assetUrl';\n\n` +
      `/** The intro drawn into an animated picture that plays once, for the browser build. */\n` +
      `export const introPicture = ${JSON.stringify(
        {
          picture: '@picture@',
          still: '@still@',
          frames: frames.length,
          fps: data.fr,
          durationMs,
          glow,
        },
        null,
        2,
      )
        .replace('"@picture@"', "assetUrl(require('./intro/intro.webp'))")
        .replace('"@still@"', "assetUrl(require('./intro/introStill.webp'))")};\n`,
  );
  formatted([module]);
}

await main();
