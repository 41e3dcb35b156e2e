import lottie from 'lottie-web/build/player/lottie_light';

import type { AnimationObject } from './LottieView.types';

// A small loop (the coins beside every token amount, badges) is drawn once per frame into one
// strip of pictures, shared by every view of that size; the views then step through the strip
// with a transform animation that the compositor runs, so an idle screen costs the page nothing.

/** Views up to this size (CSS px, either side) play from a strip. */
export const SPRITE_MAX_PX = 96;

export type Sprite = { url: string; frames: number; fps: number };

const sprites = new WeakMap<AnimationObject, Promise<Sprite | null>>();

type Picture = { id: string; p: string; e?: number; u?: string };

const dataUrl = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });

// A picture drawn from an SVG file cannot load anything: pictures go inline.
async function inlined(data: AnimationObject): Promise<AnimationObject> {
  const assets = await Promise.all(
    (data.assets as Picture[]).map(async (asset) => {
      if (!asset.p || asset.p.startsWith('data:')) return asset;
      const response = await fetch(`${asset.u ?? ''}${asset.p}`);
      if (!response.ok) throw new Error(`picture ${asset.id}: ${response.status}`);
      return { ...asset, u: '', p: await dataUrl(await response.blob()), e: 1 };
    }),
  );
  return { ...data, assets };
}

const PICTURE = /<image\b([^>]*?)\s(?:xlink:)?href="(data:[^"]+)"([^>]*?)\/?>(?:<\/image>)?/g;

/**
 * All frames as one SVG picture, side by side. The ids of each frame get the frame's number, and
 * each picture is defined once and used by every frame.
 */
function stripSvg(frames: string[], w: number, h: number): string {
  const pictures = new Map<string, string>();
  const body = frames.map((frame, n) =>
    frame
      .replace(/\bid="([^"]+)"/g, `id="$1-${n}"`)
      .replace(/url\(#([^)]+)\)/g, `url(#$1-${n})`)
      .replace(/href="#([^"]+)"/g, `href="#$1-${n}"`)
      .replace(PICTURE, (_, before: string, data: string, after: string) => {
        const key = `${before}|${data}|${after}`;
        let id = pictures.get(key);
        if (!id) {
          id = `picture-${pictures.size}`;
          pictures.set(key, id);
        }
        return `<use xlink:href="#${id}"/>`;
      }),
  );
  const defs = [...pictures].map(([key, id]) => {
    const [before, data, after] = key.split('|');
    return `<image id="${id}"${before} xlink:href="${data}"${after}/>`;
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${w * frames.length}" height="${h}"><defs>${defs.join('')}</defs>${body.join('')}</svg>`
  );
}

async function draw(data: AnimationObject): Promise<Sprite> {
  // One strip per animation, sharp enough for the largest view that uses strips.
  const scale =
    (SPRITE_MAX_PX * Math.min(Math.max(window.devicePixelRatio || 1, 1), 3)) /
    Math.max(data.w, data.h);
  const w = Math.round(data.w * scale);
  const h = Math.round(data.h * scale);
  const host = document.createElement('div');
  host.style.cssText = `position:fixed;left:-10000px;top:0;width:${w}px;height:${h}px;`;
  document.body.appendChild(host);
  const player = lottie.loadAnimation({
    container: host,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: await inlined(data),
    rendererSettings: { preserveAspectRatio: 'none', progressiveLoad: false },
  });
  try {
    const count = Math.max(1, Math.round(player.totalFrames));
    const svg = host.querySelector('svg');
    if (!svg) throw new Error('no picture');
    svg.removeAttribute('style');
    svg.setAttribute('width', String(w));
    svg.setAttribute('height', String(h));
    const serializer = new XMLSerializer();
    const frames: string[] = [];
    for (let frame = 0; frame < count; frame += 1) {
      player.goToAndStop(frame, true);
      svg.setAttribute('x', String(frame * w));
      frames.push(serializer.serializeToString(svg));
    }
    const url = URL.createObjectURL(new Blob([stripSvg(frames, w, h)], { type: 'image/svg+xml' }));
    try {
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      const strip = document.createElement('canvas');
      strip.width = w * count;
      strip.height = h;
      const context = strip.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(picture, 0, 0);
      const png = await new Promise<Blob | null>((resolve) => strip.toBlob(resolve));
      if (!png) throw new Error('no strip');
      return { url: URL.createObjectURL(png), frames: count, fps: player.frameRate };
    } finally {
      URL.revokeObjectURL(url);
    }
  } finally {
    player.destroy();
    host.remove();
  }
}

/** The strip of `source`, or null where it cannot be drawn (the caller plays it instead). */
export function sprite(source: AnimationObject, data: AnimationObject): Promise<Sprite | null> {
  let made = sprites.get(source);
  if (!made) {
    made = draw(data).catch((error: unknown) => {
      console.log('LottieView sprite ERROR--> ', error instanceof Error ? error.message : error);
      return null;
    });
    sprites.set(source, made);
  }
  return made;
}

/**
 * A paused, endless step through the strip at the file's rate, placed like the vector player
 * would place the canvas in a box of `width` × `height` (contain or cover, centred).
 */
export function stripElement(
  sheet: Sprite,
  canvas: { w: number; h: number },
  box: { width: number; height: number },
  cover: boolean,
) {
  const fits = [box.width / canvas.w, box.height / canvas.h];
  const scale = cover ? Math.max(...fits) : Math.min(...fits);
  const w = canvas.w * scale;
  const h = canvas.h * scale;
  const strip = document.createElement('img');
  strip.src = sheet.url;
  strip.alt = '';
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
