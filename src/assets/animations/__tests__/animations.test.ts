/*
 * Checks the bundled animations as data and as files on disk: canvas, timing and structure of the
 * vector JSON, then whether the pictures drawn from it still match. The exported values, some
 * ready and some behind loaders, are resolved once before the tests into one record that most
 * tests look up by name. Two recursive walkers search the untyped JSON for keyframes and
 * expressions. The picture tests read raw PNG and WebP bytes at fixed offsets, and load the
 * browser build's modules in an isolated registry with the asset address lookup replaced.
 */
import { Buffer } from 'buffer';
import { readFileSync } from 'fs';
import { join } from 'path';

import type { AnimationObject } from '../../../components/LottieView.types';
import * as exported from '..';
import { introAnimation } from '../intro';

/**
 * The index does not export the intro, so it is added here to go through the same per-name tests.
 */
const sources = { ...exported, introAnimation };
type Name = keyof typeof sources;
/**
 * Taken from the keys while the file loads, because test.each needs its table before beforeAll has
 * run; the test bodies then look up the loaded animation themselves.
 */
const names = Object.keys(sources) as Name[];
// Those not needed at start are loaders; each is read once, as a screen would.
const animations = {} as Record<Name, AnimationObject>;
beforeAll(async () => {
  for (const name of names) {
    const value = sources[name];
    animations[name] = typeof value === 'function' ? await value() : value;
  }
});

/**
 * AnimationObject leaves layers and assets as unknown[], so the tests cast to these shapes. A
 * layer's parent holds another layer's ind, not a position in the array, and refId holds an
 * asset's id.
 */
type Layer = { ty: number; ind: number; parent?: number; refId?: string; ip: number; op: number };
type Asset = { id: string; w: number; h: number; p: string; e: number };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Every keyframe list in the animation, wherever it sits. */
function keyframeTimes(node: unknown, into: number[] = []): number[] {
  if (Array.isArray(node)) node.forEach((child) => keyframeTimes(child, into));
  else if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    // An animated property has a set to 1 and its keyframes in k; a still one keeps a plain value
    // in k and adds no times.
    if (record.a === 1 && Array.isArray(record.k)) {
      for (const frame of record.k as { t: number }[]) into.push(frame.t);
    }
    // The walk goes on below a match too, and every call pushes into the same array.
    Object.values(record).forEach((child) => keyframeTimes(child, into));
  }
  return into;
}

/** An animated property driven by an expression carries its code as the text `x`. */
function hasExpression(node: unknown): boolean {
  if (Array.isArray(node)) return node.some(hasExpression);
  if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    // Both conditions are needed: keyframe easing handles also have an x, but a numeric one and no
    // k beside it.
    if ('k' in record && typeof record.x === 'string') return true;
    return Object.values(record).some(hasExpression);
  }
  return false;
}

describe('animation assets', () => {
  test.each([
    ['loadingAnimation', 300, 300, 60, 9, 41],
    ['liveBadgeAnimation', 170, 64, 29.97, 0, 41],
    ['newBadgeAnimation', 800, 800, 29.97, 0, 42],
    ['tokenCoinAnimation', 128, 128, 30, 0, 61],
    ['confettiAnimation', 943, 943, 25, 0, 29],
    ['ratingAnimation', 240, 138, 100, 0, 290],
  ] as const)(
    '%s has its %d×%d canvas at %d frames per second, frames %d to %d',
    (name, w, h, fr, ip, op) => {
      const animation = animations[name];
      expect({
        w: animation.w,
        h: animation.h,
        fr: animation.fr,
        ip: animation.ip,
        op: animation.op,
      }).toEqual({ w, h, fr, ip, op });
    },
  );

  test('a loaded animation is the same object on every use', async () => {
    // toBe compares identity: strips are looked up by the animation object itself, so a fresh copy
    // on each call would not find its strip.
    expect(await exported.confettiAnimation()).toBe(await exported.confettiAnimation());
  });

  test('every named animation is exported', () => {
    expect(Object.keys(exported).concat('introAnimation').sort()).toEqual(
      [
        'confettiAnimation',
        'dailyCheckInAnimation',
        'introAnimation',
        'liveBadgeAnimation',
        'loadingAnimation',
        'newBadgeAnimation',
        'ratingAnimation',
        'redeemSuccessAnimation',
        'signInAnimation',
        'tokenCoinAnimation',
      ].sort(),
    );
  });

  test.each(names)('%s plays in the light web player', (name) => {
    const animation = animations[name];
    const layers = animation.layers as Layer[];
    expect(layers.length).toBeGreaterThan(0);
    // Shape, image and null layers only; no expressions.
    for (const layer of layers) expect([2, 3, 4]).toContain(layer.ty);
    expect(hasExpression(animation)).toBe(false);
    const indices = new Set(layers.map((layer) => layer.ind));
    for (const layer of layers)
      if (layer.parent !== undefined) expect(indices).toContain(layer.parent);
    const assetIds = new Set((animation.assets as Asset[]).map((asset) => asset.id));
    for (const layer of layers) if (layer.ty === 2) expect(assetIds).toContain(layer.refId);
  });

  test.each(names)('%s keeps every keyframe inside its frame range', (name) => {
    const animation = animations[name];
    const times = keyframeTimes(animation.layers);
    // Without this, an animation in which no keyframe was found would pass the loop below
    // unchecked.
    expect(times.length).toBeGreaterThan(0);
    for (const t of times) {
      // Both ends are allowed: for the loading animation, frames 9 to 41, a keyframe at 9 or 41
      // passes and one at 42 fails.
      expect(t).toBeGreaterThanOrEqual(animation.ip);
      expect(t).toBeLessThanOrEqual(animation.op);
    }
  });

  test('the token coin has its three pictures inline on the phone, as PNG', () => {
    const assets = animations.tokenCoinAnimation.assets as Asset[];
    expect(assets).toHaveLength(3);
    for (const asset of assets) {
      expect(asset.e).toBe(1);
      const [prefix, data] = asset.p.split(',');
      expect(prefix).toBe('data:image/png;base64');
      // A PNG's 8-byte signature is followed by the header chunk's length and type, 4 bytes each,
      // so the big-endian width is at byte 16 and the height at byte 20.
      const bytes = Buffer.from(data, 'base64');
      expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
      // The picture is drawn at twice its canvas size, for sharp coins on dense screens.
      expect(bytes.readUInt32BE(16)).toBe(asset.w * 2);
      expect(bytes.readUInt32BE(20)).toBe(asset.h * 2);
    }
  });

  test('the token coin file names its pictures instead of carrying them', () => {
    // Read from disk, because the exported animation already has its pictures' addresses replaced
    // by withPictures.
    const file = readFileSync(join(__dirname, '..', 'tokenCoin.json'), 'utf8');
    expect(file).not.toContain('base64');
    const assets = (JSON.parse(file) as AnimationObject).assets as Asset[];
    for (const asset of assets) {
      expect(asset).toMatchObject({ e: 0, p: `${asset.id}.png` });
      const bytes = readFileSync(join(__dirname, '..', 'tokenCoin', asset.p));
      expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    }
  });

  test('the intro is square and lasts two to three seconds', () => {
    const { w, h, fr, ip, op } = animations.introAnimation;
    expect(w).toBe(h);
    const seconds = (op - ip) / fr;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(3);
  });

  // A strip drawn before its animation last changed would play the old frames in the browser.
  test('each picture strip matches its animation: frame count, rate, shape, picture size', () => {
    jest.isolateModules(() => {
      jest.doMock('../assetUrl', () => ({ assetUrl: (file: unknown) => file }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser build's list, after the mock
      const { strips } = require('../strips.ts') as typeof import('../strips');
      const drawn = Object.entries(strips);
      expect(drawn.map(([name]) => name).sort()).toEqual(
        ['dailyCheckIn', 'liveBadge', 'loading', 'newBadge', 'tokenCoin'].sort(),
      );
      for (const [name, strip] of drawn) {
        const source = JSON.parse(
          readFileSync(join(__dirname, '..', `${name}.json`), 'utf8'),
        ) as AnimationObject;
        // The end frame is not drawn, so loading, frames 9 to 41, needs 32 pictures. The name is
        // compared as well so that a failure tells which strip is stale.
        expect({ name, frames: strip!.frames, fps: strip!.fps }).toEqual({
          name,
          frames: Math.round(source.op - source.ip),
          fps: source.fr,
        });
        // One decimal digit means a difference under 0.05, which leaves room for frame sizes
        // rounded to whole pixels.
        expect(strip!.width / strip!.height).toBeCloseTo(source.w / source.h, 1);
        // An extended WebP file gives its canvas size, less one, in 24-bit fields.
        const bytes = readFileSync(join(__dirname, '..', 'strips', `${name}.webp`));
        expect(bytes.toString('ascii', 8, 16)).toBe('WEBPVP8X');
        // Frames lie side by side, so 32 frames of 100 px would be stored as 3199.
        expect(bytes.readUIntLE(24, 3) + 1).toBe(strip!.frames * strip!.width);
        expect(bytes.readUIntLE(27, 3) + 1).toBe(strip!.height);
      }
    });
  });

  // The browser build's intro: the frames of the animation, without its glow, in one animated
  // picture that plays once; the glow and the length are the module's.
  test('the intro picture plays every frame of the intro once, for its length, with transparency', () => {
    jest.isolateModules(() => {
      jest.doMock('../assetUrl', () => ({ assetUrl: (file: unknown) => file }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser build's module, after the mock
      const { introPicture } = require('../introPicture') as typeof import('../introPicture');
      const { fr, ip, op } = introAnimation;
      expect(introPicture).toMatchObject({
        frames: op - ip,
        fps: fr,
        durationMs: Math.round(((op - ip) / fr) * 1000),
      });
      const file = readFileSync(join(__dirname, '..', 'intro', 'intro.webp'));
      expect(file.toString('ascii', 0, 4)).toBe('RIFF');
      // The RIFF size leaves out the 8 bytes of tag and size before it, so a file cut short fails
      // here.
      expect(file.readUInt32LE(4)).toBe(file.length - 8);
      // The VP8X payload starts at byte 20 with its flags, where 0x10 marks alpha and 0x02
      // animation; the mask requires both and ignores the rest.
      expect(file.toString('ascii', 8, 16)).toBe('WEBPVP8X');
      // Animated, with an alpha channel; a square canvas.
      expect(file[20] & 0x12).toBe(0x12);
      const side = file.readUIntLE(24, 3) + 1;
      expect(file.readUIntLE(27, 3) + 1).toBe(side);
      // The ANIM payload starts at byte 38 with a 4-byte background colour, which puts the loop
      // count at 42 and the first frame chunk at 44.
      expect(file.toString('ascii', 30, 34)).toBe('ANIM');
      // Played once, then it stays on its last frame.
      expect(file.readUInt16LE(42)).toBe(1);
      const frames: { right: number; bottom: number; duration: number; parts: string[] }[] = [];
      for (let at = 44; at < file.length;) {
        const size = file.readUInt32LE(at + 4);
        expect(file.toString('ascii', at, at + 4)).toBe('ANMF');
        const body = at + 8;
        const parts: string[] = [];
        // A frame's payload opens with 16 bytes of position, size, duration and flags; its image
        // chunks follow.
        for (let part = body + 16; part < body + size;) {
          const partSize = file.readUInt32LE(part + 4);
          parts.push(file.toString('ascii', part, part + 4));
          // Chunks are padded to an even length that their size field does not count: a 7-byte
          // payload moves on by 8 + 7 + 1 = 16.
          part += 8 + partSize + (partSize % 2);
        }
        // Offsets are stored halved and sizes less one, so a stored x of 10 and width of 49 give a
        // right edge of 20 + 50 = 70.
        frames.push({
          right: file.readUIntLE(body, 3) * 2 + file.readUIntLE(body + 6, 3) + 1,
          bottom: file.readUIntLE(body + 3, 3) * 2 + file.readUIntLE(body + 9, 3) + 1,
          duration: file.readUIntLE(body + 12, 3),
          parts,
        });
        at = body + size + (size % 2);
      }
      expect(frames).toHaveLength(introPicture.frames);
      // Durations are whole milliseconds, so rounding has to be spread over the frames: 90 frames
      // at 30 per second need 3000 ms, while 33 ms each gives only 2970.
      expect(frames.reduce((sum, frame) => sum + frame.duration, 0)).toBe(introPicture.durationMs);
      for (const frame of frames) {
        expect(frame.right).toBeLessThanOrEqual(side);
        expect(frame.bottom).toBeLessThanOrEqual(side);
        // Lossy with separate alpha, lossy and opaque, or lossless, which carries its own alpha;
        // the space in 'VP8 ' belongs to the four-letter tag.
        expect([['ALPH', 'VP8 '], ['VP8 '], ['VP8L']]).toContainEqual(frame.parts);
      }
      const still = readFileSync(join(__dirname, '..', 'intro', 'introStill.webp'));
      expect(still.toString('ascii', 8, 16)).toBe('WEBPVP8X');
      // Both fields are stored less one, so they can be compared directly for a square canvas.
      expect(still.readUIntLE(27, 3)).toBe(still.readUIntLE(24, 3));
      // The glow fades in and grows over the intro's whole length.
      for (const keyframes of [introPicture.glow.opacity, introPicture.glow.scale]) {
        expect(keyframes[0].offset).toBe(0);
        expect(keyframes.at(-1)!.offset).toBe(1);
      }
    });
  });
});
