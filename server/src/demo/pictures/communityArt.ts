/*
 * Draws small PNG portraits and icons in memory and hands them out by path. The first lookup that
 * finds nothing cached builds a map from path to drawing function; its closures hold just a name,
 * index or icon kind, so building it paints nothing. The matching function then fills a Raster
 * back to front, gradient first, and passes the pixels to encodePng. The finished buffer goes into
 * a second map, so later requests for that path skip the drawing.
 */
import { DEFAULT_AVATAR_PATH } from '../../domain/leaderboard.js';
import { ABOUT_ICONS, aboutIconPath } from '../seed/content.js';
import { SEED_FRIENDS, avatarPath, playerAvatarSlug } from '../seed/community.js';
import { SEED_PLAYERS } from '../seed/players.js';
import { initials, star } from './art.js';
import { encodePng } from './png.js';
import { Raster, type Rgb, mix } from './raster.js';

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [20, 22, 40];
const PALETTE: readonly Rgb[] = [
  [46, 164, 255],
  [248, 112, 112],
  [123, 92, 255],
  [31, 183, 122],
  [255, 138, 61],
  [31, 183, 166],
  [255, 95, 109],
  [255, 179, 71],
];

const AVATAR = 96;
const ICON = 96;

/** A round portrait with the person's initials. */
function avatar(name: string, variant: number): Buffer {
  const r = new Raster(AVATAR, AVATAR);
  const base = PALETTE[variant % PALETTE.length];
  // The angle is 45, 75, 105 or 135 degrees. As 4 divides the 8 palette entries, colour and angle
  // repeat together: variants 1 and 9 share a background, and the initials alone tell them apart.
  r.gradient(mix(base, WHITE, 0.25), mix(base, INK, 0.3), 45 + (variant % 4) * 30);
  r.circle(AVATAR * 0.78, AVATAR * 0.2, AVATAR * 0.22, WHITE, 0.12);
  const tag = initials(name);
  const scale = 5;
  // The shadow goes down first, one pixel right and below, so the white text covers all but its
  // edge. With scale 5 the white text's top is 48 - 17.5 = 30.5, which Raster.text rounds to 31.
  r.text(tag, AVATAR / 2 + 1, AVATAR / 2 - 3.5 * scale + 1, scale, INK, 0.3);
  r.text(tag, AVATAR / 2, AVATAR / 2 - 3.5 * scale, scale, WHITE);
  return encodePng(AVATAR, AVATAR, r.pixels);
}

/** The stand-in portrait of someone without a picture: a head and shoulders. */
function silhouette(): Buffer {
  const r = new Raster(AVATAR, AVATAR);
  r.gradient([200, 208, 224], [150, 160, 182], 90);
  r.circle(AVATAR / 2, AVATAR * 0.38, AVATAR * 0.18, WHITE, 0.95);
  // The shoulders are a circle centred below the canvas, at y 97.92 with radius 36.48, so just its
  // cap from about y 61 shows; blend drops the rest.
  r.circle(AVATAR / 2, AVATAR * 1.02, AVATAR * 0.38, WHITE, 0.95);
  return encodePng(AVATAR, AVATAR, r.pixels);
}

type AboutIcon = (typeof ABOUT_ICONS)[number];

const ICON_COLORS: Record<AboutIcon, Rgb> = {
  app: [46, 164, 255],
  terms: [123, 92, 255],
  privacy: [31, 183, 122],
  support: [255, 138, 61],
  mail: [248, 112, 112],
  web: [46, 164, 255],
  store: [31, 183, 166],
};

/** Our own simple symbols on a rounded tile: no other company's mark. */
function aboutIcon(kind: AboutIcon): Buffer {
  const s = ICON;
  const r = new Raster(s, s);
  const accent = ICON_COLORS[kind];
  r.gradient(mix(accent, WHITE, 0.2), mix(accent, INK, 0.25), 60);
  const c = s / 2;
  // There is no default case: a kind without its own case would come out as the bare gradient
  // tile.
  switch (kind) {
    case 'app':
      r.text('Z', c, c - 3.5 * 7, 7, WHITE);
      break;
    case 'terms':
      r.roundRect(s * 0.27, s * 0.18, s * 0.46, s * 0.64, s * 0.05, WHITE);
      for (let i = 0; i < 4; i++) {
        r.roundRect(
          s * 0.34,
          s * (0.3 + i * 0.12),
          s * (i === 3 ? 0.2 : 0.32),
          s * 0.05,
          2,
          accent,
        );
      }
      break;
    case 'privacy':
      r.polygon(
        [
          [c, s * 0.16],
          [s * 0.76, s * 0.28],
          [s * 0.72, s * 0.6],
          [c, s * 0.84],
          [s * 0.28, s * 0.6],
          [s * 0.24, s * 0.28],
        ],
        WHITE,
      );
      r.circle(c, s * 0.46, s * 0.08, accent);
      r.roundRect(c - s * 0.03, s * 0.48, s * 0.06, s * 0.16, 2, accent);
      break;
    case 'support':
      r.roundRect(s * 0.18, s * 0.22, s * 0.64, s * 0.44, s * 0.12, WHITE);
      r.polygon(
        [
          [s * 0.3, s * 0.6],
          [s * 0.3, s * 0.8],
          [s * 0.48, s * 0.62],
        ],
        WHITE,
      );
      for (let i = 0; i < 3; i++) r.circle(s * (0.36 + i * 0.14), s * 0.44, s * 0.045, accent);
      break;
    case 'mail':
      r.roundRect(s * 0.16, s * 0.28, s * 0.68, s * 0.46, s * 0.06, WHITE);
      r.polygon(
        [
          [s * 0.18, s * 0.31],
          [s * 0.82, s * 0.31],
          [c, s * 0.56],
        ],
        mix(accent, WHITE, 0.55),
      );
      break;
    case 'web': {
      const ink = mix(accent, INK, 0.15);
      r.circle(c, c, s * 0.33, WHITE);
      // A white ellipse inside a dark one leaves a thin meridian outline. The bars must follow, or
      // the white fill would hide them, and the ring comes last to cover the bar ends.
      r.polygon(ellipse(c, c, s * 0.15, s * 0.32), ink);
      r.polygon(ellipse(c, c, s * 0.11, s * 0.29), WHITE);
      r.roundRect(c - s * 0.018, s * 0.18, s * 0.036, s * 0.64, 1, ink);
      r.roundRect(s * 0.17, c - s * 0.018, s * 0.66, s * 0.036, 1, ink);
      r.roundRect(s * 0.22, s * 0.33, s * 0.56, s * 0.03, 1, ink);
      r.roundRect(s * 0.22, s * 0.64, s * 0.56, s * 0.03, 1, ink);
      r.ring(c, c, s * 0.33, s * 0.045, ink);
      break;
    }
    case 'store':
      r.roundRect(s * 0.24, s * 0.34, s * 0.52, s * 0.46, s * 0.06, WHITE);
      // Centred on the body's top edge, the ring's lower half merges into the white body and the
      // upper half is left as the handle.
      r.ring(c, s * 0.34, s * 0.13, s * 0.05, WHITE);
      r.polygon(star(c, s * 0.57, s * 0.13, s * 0.055), accent);
      break;
  }
  return encodePng(s, s, r.pixels);
}

/**
 * Gives 48 points, 7.5 degrees apart. The first is not repeated at the end because Raster.polygon
 * joins the last point to it.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number): [number, number][] {
  return Array.from({ length: 48 }, (_, i) => {
    const angle = (i / 48) * Math.PI * 2;
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)] as [number, number];
  });
}

function buildDrawings(): Map<string, () => Buffer> {
  const drawings = new Map<string, () => Buffer>();
  drawings.set(DEFAULT_AVATAR_PATH, silhouette);
  SEED_PLAYERS.forEach((player, i) =>
    drawings.set(avatarPath(playerAvatarSlug(player.referCode)), () => avatar(player.name, i)),
  );
  // The offset of 3 starts friends at another palette entry, so the first friend does not look
  // like the first player.
  SEED_FRIENDS.forEach((friend, i) =>
    drawings.set(avatarPath(friend.slug), () => avatar(friend.name, i + 3)),
  );
  for (const kind of ABOUT_ICONS) drawings.set(aboutIconPath(kind), () => aboutIcon(kind));
  return drawings;
}

let drawings: Map<string, () => Buffer> | undefined;
const drawn = new Map<string, Buffer>();

/** The leaderboard portraits and about-us icons by path; undefined for any other path. */
export function communityPictureAt(path: string): Buffer | undefined {
  // Callers share the cached buffer, so changing its bytes would change later responses. Unknown
  // paths return before anything is stored.
  const cached = drawn.get(path);
  if (cached) return cached;
  drawings ??= buildDrawings();
  const draw = drawings.get(path);
  if (!draw) return undefined;
  // The set of paths is fixed, so the cache cannot grow past it.
  const png = draw();
  drawn.set(path, png);
  return png;
}
