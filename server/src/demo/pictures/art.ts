/*
 * Draws catalogue pictures from a small recipe and returns them as PNG data. `renderPicture` picks
 * a composition by layout, and each one paints back to front: gradient, faint bubbles, then the
 * emblem and the lettering. Nearly all positions are fractions of the picture or emblem size, so
 * one recipe shape serves many dimensions. The decoration comes from a seeded number sequence
 * instead of `Math.random`, which makes the result repeatable.
 */
import { encodePng } from './png.js';
import { Raster, type Rgb, mix, parseHex } from './raster.js';

export type Motif =
  | 'snake'
  | 'memory'
  | 'slide'
  | 'target'
  | 'reaction'
  | 'quiz'
  | 'video'
  | 'offer'
  | 'survey'
  | 'wall'
  | 'live'
  | 'giftCard'
  | 'wallet'
  | 'banknote';

export type Layout = 'icon' | 'wall' | 'screen' | 'banner' | 'card';

/**
 * The first colour is the primary one, from which the dark emblem shade is also mixed; the second
 * serves only the gradient, and the `screen` layout does not use it.
 */
export interface PictureRecipe {
  layout: Layout;
  width: number;
  height: number;
  motif: Motif;
  colors: readonly [string, string];
  /** Caption drawn into wide pictures; initials of it go on icons. */
  title: string;
  /** Varies the decoration between pictures of the same kind. */
  variant: number;
}

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [20, 22, 40];

/** A small deterministic random sequence, so the same recipe always draws the same picture. */
function sequence(seed: number): () => number {
  // `>>> 0` brings the product into the unsigned 32-bit range. The fallback to 1 matters because
  // the shifts and XORs below would turn a zero state into zero forever.
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The XOR steps leave a signed number, so it is made unsigned again before the division by
    // 2^32. The result is at least 0 and always below 1.
    return (state >>> 0) / 4294967296;
  };
}

export function initials(title: string): string {
  // Words without a Latin letter or digit are dropped: "Snake & Ladders" gives "SL". A single word
  // gives its first two characters, so "Memory" becomes "ME", and a title with no usable word
  // gives "?".
  const words = title.split(/\s+/).filter((w) => /[a-z0-9]/i.test(w));
  const letters = words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '?').slice(0, 2);
  return letters.toUpperCase();
}

/** Splits a caption into lines that fit `maxWidth` at `scale`. */
function wrap(text: string, scale: number, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    // The check on `line` lets a word that is too wide on its own still start a line instead of
    // pushing an empty one. Such a line exceeds `maxWidth`, and `caption` looks for that case.
    if (line && Raster.textWidth(next, scale) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Draws a caption as large as fits in `maxLines` lines of `maxWidth`, centred on `cx`. */
function caption(
  r: Raster,
  text: string,
  cx: number,
  cy: number,
  maxWidth: number,
  maxScale: number,
  maxLines = 2,
): void {
  let scale = maxScale;
  let lines = wrap(text, scale, maxWidth);
  // Each smaller scale needs a fresh wrap, since more words may then fit on a line. The loop ends
  // at scale 1 even if the text still does not fit, so a very long caption can run past its box.
  while (
    scale > 1 &&
    (lines.length > maxLines || lines.some((l) => Raster.textWidth(l, scale) > maxWidth))
  ) {
    scale--;
    lines = wrap(text, scale, maxWidth);
  }
  const lineHeight = 9 * scale;
  // The gap of two units below the last line is left out of the height, so the visible text is
  // centred. Two lines at scale 4 take 2 × 36 − 8 = 64 pixels and start 32 above `cy`.
  const top = cy - (lines.length * lineHeight - 2 * scale) / 2;
  lines.forEach((line, i) => {
    const y = top + i * lineHeight;
    // The dark shadow goes first so that the white text covers it; its offset is half the scale
    // but at least one pixel.
    r.text(line, cx + Math.max(1, scale / 2), y + Math.max(1, scale / 2), scale, INK, 0.35);
    r.text(line, cx, y, scale, WHITE);
  });
}

export function star(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    // Starts straight up and advances 36 degrees per point, alternating outer and inner radius.
    // `star(0, 0, 10, 4)` begins at (0, −10), and its sixth point lies at the bottom inner notch,
    // (0, 4).
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

/** The picture's emblem, drawn in a square of side `s` centred on (cx, cy). */
function drawMotif(r: Raster, motif: Motif, cx: number, cy: number, s: number, accent: Rgb) {
  const light = mix(accent, WHITE, 0.75);
  // Shapes drawn later cover earlier ones, so the order within a case is part of the picture.
  // There is no default branch: a new `Motif` without a case here would compile and draw no
  // emblem.
  switch (motif) {
    case 'snake': {
      const n = 9;
      for (let i = 0; i < n; i++) {
        const t = i / (n - 1);
        const x = cx - s * 0.38 + t * s * 0.7;
        const y = cy + Math.sin(t * Math.PI * 2) * s * 0.18;
        r.circle(x, y, s * (0.07 + t * 0.03), i === n - 1 ? WHITE : light);
      }
      // This is the centre of the last body circle: at `t` = 1 the x offset is −0.38 + 0.7 = 0.32
      // of `s`, and the sine is back at zero. Changing the body's path means moving the eye too.
      const hx = cx + s * 0.32;
      const hy = cy;
      r.circle(hx + s * 0.03, hy - s * 0.03, s * 0.025, INK);
      r.circle(cx - s * 0.05, cy - s * 0.32, s * 0.07, [255, 80, 80]);
      r.circle(cx - s * 0.03, cy - s * 0.4, s * 0.025, [60, 170, 60]);
      break;
    }
    case 'memory': {
      const card = s * 0.3;
      const gap = s * 0.06;
      for (let row = 0; row < 2; row++) {
        for (let col = 0; col < 2; col++) {
          const x = cx - card - gap / 2 + col * (card + gap);
          const y = cy - card - gap / 2 + row * (card + gap);
          // The top left and bottom right cards show a star, the other two their backs.
          const faceUp = (row + col) % 2 === 0;
          r.roundRect(x, y, card, card * 1.05, card * 0.15, faceUp ? WHITE : light);
          if (faceUp) {
            r.polygon(star(x + card / 2, y + card * 0.52, card * 0.32, card * 0.14), accent);
          } else {
            r.ring(x + card / 2, y + card * 0.52, card * 0.22, card * 0.06, accent, 0.6);
          }
        }
      }
      break;
    }
    case 'slide': {
      const cell = s * 0.24;
      const gap = s * 0.04;
      const labels = ['2', '4', '8', '16', '32', '2', '64', '4', '2048'];
      for (let i = 0; i < 9; i++) {
        const x = cx - cell * 1.5 - gap + (i % 3) * (cell + gap);
        const y = cy - cell * 1.5 - gap + Math.floor(i / 3) * (cell + gap);
        const shade = mix(light, accent, (i % 4) / 4);
        r.roundRect(x, y, cell, cell, cell * 0.15, shade);
        const label = labels[i];
        // `fit` is the largest whole scale at which the label stays within 70% of the cell. Long
        // labels such as "2048" are limited by it, short ones by the cap of a twelfth of the cell,
        // and neither goes below 1.
        const fit = Math.floor((cell * 0.7) / Raster.textWidth(label, 1));
        const scale = Math.max(1, Math.min(fit, Math.floor(cell / 12)));
        r.text(label, x + cell / 2, y + cell / 2 - 3.5 * scale, scale, INK);
      }
      break;
    }
    case 'target': {
      // Largest first, with radii of 0.42, 0.32, 0.22 and 0.12 of `s`; the reverse order would
      // hide the inner rings.
      for (let i = 0; i < 4; i++) {
        r.circle(cx, cy, s * (0.42 - i * 0.1), i % 2 === 0 ? WHITE : accent);
      }
      r.circle(cx, cy, s * 0.06, [255, 80, 80]);
      break;
    }
    case 'reaction': {
      r.circle(cx, cy + s * 0.04, s * 0.38, WHITE);
      r.ring(cx, cy + s * 0.04, s * 0.38, s * 0.05, accent);
      r.roundRect(cx - s * 0.06, cy - s * 0.44, s * 0.12, s * 0.08, s * 0.02, WHITE);
      r.polygon(
        [
          [cx + s * 0.06, cy - s * 0.24],
          [cx - s * 0.14, cy + s * 0.08],
          [cx, cy + s * 0.08],
          [cx - s * 0.06, cy + s * 0.32],
          [cx + s * 0.14, cy],
          [cx, cy],
        ],
        [255, 190, 40],
      );
      break;
    }
    case 'quiz': {
      r.circle(cx, cy, s * 0.4, WHITE);
      const scale = Math.max(2, Math.floor(s / 14));
      // `text` takes the top of the letters, so half their height of seven units is subtracted to
      // centre the mark: at scale 10 it starts 35 pixels above `cy`.
      r.text('?', cx, cy - 3.5 * scale, scale, accent);
      break;
    }
    case 'video':
    case 'live': {
      r.roundRect(cx - s * 0.42, cy - s * 0.28, s * 0.84, s * 0.56, s * 0.12, WHITE, 0.9);
      r.polygon(
        [
          [cx - s * 0.1, cy - s * 0.15],
          [cx - s * 0.1, cy + s * 0.15],
          [cx + s * 0.16, cy],
        ],
        motif === 'live' ? [230, 40, 60] : accent,
      );
      break;
    }
    case 'offer': {
      r.roundRect(cx - s * 0.34, cy - s * 0.1, s * 0.68, s * 0.44, s * 0.05, WHITE);
      r.roundRect(cx - s * 0.38, cy - s * 0.22, s * 0.76, s * 0.14, s * 0.04, light);
      // The ribbon starts level with the lid and ends level with the box, at 0.34 of `s` below the
      // centre, so it must be drawn after both.
      r.roundRect(cx - s * 0.05, cy - s * 0.22, s * 0.1, s * 0.56, 0, accent);
      r.circle(cx - s * 0.1, cy - s * 0.3, s * 0.09, accent);
      r.circle(cx + s * 0.1, cy - s * 0.3, s * 0.09, accent);
      break;
    }
    case 'survey': {
      r.roundRect(cx - s * 0.3, cy - s * 0.38, s * 0.6, s * 0.76, s * 0.06, WHITE);
      r.roundRect(cx - s * 0.12, cy - s * 0.44, s * 0.24, s * 0.1, s * 0.03, light);
      for (let i = 0; i < 4; i++) {
        const y = cy - s * 0.2 + i * s * 0.14;
        r.circle(cx - s * 0.18, y, s * 0.035, accent);
        r.roundRect(
          cx - s * 0.1,
          y - s * 0.02,
          s * (0.3 - (i % 2) * 0.08),
          s * 0.04,
          s * 0.02,
          light,
        );
      }
      break;
    }
    case 'wall': {
      r.circle(cx, cy, s * 0.4, WHITE, 0.9);
      r.polygon(star(cx, cy, s * 0.3, s * 0.13), accent);
      break;
    }
    case 'giftCard': {
      r.roundRect(cx - s * 0.42, cy - s * 0.28, s * 0.84, s * 0.56, s * 0.07, WHITE);
      r.roundRect(cx - s * 0.42, cy - s * 0.16, s * 0.84, s * 0.08, 0, light);
      r.polygon(
        [
          [cx - s * 0.08, cy - s * 0.02],
          [cx - s * 0.08, cy + s * 0.22],
          [cx + s * 0.14, cy + s * 0.1],
        ],
        accent,
      );
      break;
    }
    case 'wallet': {
      r.roundRect(cx - s * 0.4, cy - s * 0.26, s * 0.8, s * 0.56, s * 0.08, WHITE);
      r.roundRect(cx - s * 0.34, cy - s * 0.36, s * 0.6, s * 0.14, s * 0.05, light);
      r.roundRect(cx + s * 0.12, cy - s * 0.06, s * 0.3, s * 0.18, s * 0.06, accent);
      r.circle(cx + s * 0.22, cy + s * 0.03, s * 0.035, WHITE);
      break;
    }
    case 'banknote': {
      r.roundRect(cx - s * 0.44, cy - s * 0.24, s * 0.88, s * 0.48, s * 0.05, WHITE);
      r.ring(cx, cy, s * 0.15, s * 0.04, accent);
      r.circle(cx, cy, s * 0.06, accent);
      for (const [dx, dy] of [
        [-1, -1],
        [1, -1],
        [-1, 1],
        [1, 1],
      ]) {
        r.circle(cx + dx * s * 0.33, cy + dy * s * 0.14, s * 0.04, light);
      }
      break;
    }
  }
}

/**
 * Each bubble takes four numbers in a fixed order: x, y, radius and opacity. Reordering these
 * calls would change every existing picture. Radii run from 30% to 100% of `maxRadius`, opacity
 * from 0.08 to 0.18.
 */
function bubbles(r: Raster, next: () => number, count: number, maxRadius: number) {
  for (let i = 0; i < count; i++) {
    r.circle(
      next() * r.width,
      next() * r.height,
      maxRadius * (0.3 + next() * 0.7),
      WHITE,
      0.08 + next() * 0.1,
    );
  }
}

/** Draws the picture a recipe describes and returns it as a PNG file. */
export function renderPicture(recipe: PictureRecipe): Buffer {
  const { width: w, height: h } = recipe;
  const primary = parseHex(recipe.colors[0]);
  const secondary = parseHex(recipe.colors[1]);
  const next = sequence(recipe.variant + 1);
  const r = new Raster(w, h);
  const deep = mix(primary, INK, 0.45);

  switch (recipe.layout) {
    case 'icon': {
      // The variant selects one of four gradient angles, 45, 75, 105 or 135 degrees; variant 6
      // gives 105.
      r.gradient(secondary, primary, 45 + (recipe.variant % 4) * 30);
      bubbles(r, next, 6, w * 0.18);
      drawMotif(r, recipe.motif, w / 2, h * 0.44, w * 0.62, deep);
      const tag = initials(recipe.title);
      const scale = Math.max(2, Math.floor(w / 64));
      // The plate reaches three units past the text on each side and two above and below it. At a
      // width of 256 the scale is 4, so the plate is 44 pixels high and starts 8 above the
      // letters.
      r.roundRect(
        w / 2 - (Raster.textWidth(tag, scale) / 2 + 3 * scale),
        h * 0.8 - 2 * scale,
        Raster.textWidth(tag, scale) + 6 * scale,
        11 * scale,
        4 * scale,
        INK,
        0.35,
      );
      r.text(tag, w / 2, h * 0.8, scale, WHITE);
      break;
    }
    case 'wall': {
      r.gradient(primary, secondary, 20 + (recipe.variant % 3) * 20);
      bubbles(r, next, 10, h * 0.25);
      drawMotif(r, recipe.motif, w * 0.2, h * 0.5, h * 0.6, deep);
      // Centred at 0.69 with a width of 0.54, the caption stays between 42% and 96% of the
      // picture, clear of the emblem on the left.
      caption(r, recipe.title, w * 0.69, h * 0.5, w * 0.54, Math.max(2, Math.floor(h / 40)));
      break;
    }
    case 'screen': {
      r.gradient(deep, primary, 90);
      bubbles(r, next, 8, w * 0.2);
      r.roundRect(0, 0, w, h * 0.12, 0, INK, 0.35);
      caption(r, recipe.title, w / 2, h * 0.06, w * 0.9, Math.max(2, Math.floor(w / 90)), 2);
      drawMotif(
        r,
        recipe.motif,
        w / 2,
        h * (recipe.variant % 2 === 0 ? 0.45 : 0.5),
        w * 0.8,
        primary,
      );
      // Three placeholder bars, each shorter and fainter than the one above: widths 0.76, 0.61 and
      // 0.46 of the picture.
      for (let i = 0; i < 3; i++) {
        r.roundRect(
          w * 0.12,
          h * (0.76 + i * 0.06),
          w * (0.76 - i * 0.15),
          h * 0.035,
          h * 0.017,
          WHITE,
          0.55 - i * 0.12,
        );
      }
      break;
    }
    case 'banner': {
      r.gradient(primary, secondary, 0);
      bubbles(r, next, 12, h * 0.3);
      // The emblem is sized by height, because a share of a banner's width could exceed its
      // height.
      drawMotif(r, recipe.motif, h * 0.6, h * 0.5, h * 0.8, deep);
      caption(r, recipe.title, w * 0.58, h * 0.42, w * 0.62, Math.max(2, Math.floor(h / 28)), 1);
      // The button spans 0.44 to 0.72 of the width and 0.64 to 0.84 of the height, so its centre
      // is (0.58, 0.74). The label below uses that same point; move both together.
      r.roundRect(w * 0.44, h * 0.64, w * 0.28, h * 0.2, h * 0.1, WHITE, 0.9);
      r.text(
        'PLAY NOW',
        w * 0.58,
        h * 0.74 - 3.5 * Math.max(1, Math.floor(h / 90)),
        Math.max(1, Math.floor(h / 90)),
        deep,
      );
      break;
    }
    case 'card': {
      r.gradient(secondary, primary, 100);
      bubbles(r, next, 8, w * 0.25);
      drawMotif(r, recipe.motif, w / 2, h * 0.36, w * 0.7, deep);
      caption(r, recipe.title, w / 2, h * 0.68, w * 0.84, Math.max(2, Math.floor(w / 70)), 2);
      break;
    }
  }
  return encodePng(w, h, r.pixels);
}
