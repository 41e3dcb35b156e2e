/*
 * Paints shapes and bitmap text into a flat array of RGB bytes. Shapes work out how much of a
 * pixel they cover and pass that as alpha to one shared blend step, which clips to the canvas and
 * mixes the colour over what is there. Drawing order is therefore stacking order, and gradient,
 * which overwrites the whole canvas, has to come before the shapes. The colour helpers prepare the
 * values these methods take.
 */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './font.js';

export type Rgb = readonly [number, number, number];

/**
 * Expects six hex digits: "#ff8a3d" gives [255, 138, 61]. The three-digit short form is not
 * expanded, so "#fff" would read as [0, 15, 255].
 */
export function parseHex(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Moves from a (t = 0) to b (t = 1) without clamping or rounding. Mixing 46 towards 255 at 0.25
 * gives 98.25; the fraction is dropped when the value is stored in the byte array.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** An RGB canvas with the few antialiased shapes the generated pictures are made of. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * The bounds check lets shapes hang over the edge; without it, an x past the right side would
   * land in the next row. Coordinates must be whole numbers, as a typed array ignores writes to a
   * fractional index, and alpha must stay within 1 so the result fits a byte.
   */
  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    const p = this.pixels;
    p[i] = p[i] + (color[0] - p[i]) * alpha;
    p[i + 1] = p[i + 1] + (color[1] - p[i + 1]) * alpha;
    p[i + 2] = p[i + 2] + (color[2] - p[i + 2]) * alpha;
  }

  /** Fills the canvas with a two-colour gradient along `angle` (degrees, 0 = left to right). */
  gradient(from: Rgb, to: Rgb, angle = 45): void {
    const rad = (angle * Math.PI) / 180;
    const dx = Math.cos(rad);
    const dy = Math.sin(rad);
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height;
    // Shifts t to start near 0 when the direction points left or up. At 135 degrees on a 96-pixel
    // square, x runs from t = 0.5 down to about 0 along the top row, instead of going negative.
    const offset = (dx < 0 ? -dx * this.width : 0) + (dy < 0 ? -dy * this.height : 0);
    const p = this.pixels;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x * dx + y * dy + offset) / span;
        const i = (y * this.width + x) * 3;
        p[i] = from[0] + (to[0] - from[0]) * t;
        p[i + 1] = from[1] + (to[1] - from[1]) * t;
        p[i + 2] = from[2] + (to[2] - from[2]) * t;
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.floor(cx - r - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + r + 1));
    const y0 = Math.max(0, Math.floor(cy - r - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + r + 1));
    // Comparing squared distances spares the square root for pixels well inside or outside.
    // Between them, coverage falls over one pixel: with r = 10, a pixel centre 10.2 away gets 0.3
    // of alpha.
    const inner = r > 0.5 ? (r - 0.5) * (r - 0.5) : 0;
    const outer = (r + 0.5) * (r + 0.5);
    for (let y = y0; y <= y1; y++) {
      const dy = y + 0.5 - cy;
      for (let x = x0; x <= x1; x++) {
        const dx = x + 0.5 - cx;
        const d2 = dx * dx + dy * dy;
        if (d2 >= outer) continue;
        this.blend(x, y, color, d2 <= inner ? alpha : alpha * clamp01(r + 0.5 - Math.sqrt(d2)));
      }
    }
  }

  ring(cx: number, cy: number, r: number, thickness: number, color: Rgb, alpha = 1): void {
    const outer = r + thickness / 2;
    const x0 = Math.max(0, Math.floor(cx - outer - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + outer + 1));
    const y0 = Math.max(0, Math.floor(cy - outer - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + outer + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        const d = Math.abs(Math.sqrt(dx * dx + dy * dy) - r);
        // Here d is the distance from the middle of the band, so r is the centre line and half the
        // thickness lies on either side of it.
        this.blend(x, y, color, alpha * clamp01(thickness / 2 + 0.5 - d));
      }
    }
  }

  roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radius: number,
    color: Rgb,
    alpha = 1,
  ): void {
    const r = Math.min(radius, w / 2, h / 2);
    const cx = x + w / 2;
    const cy = y + h / 2;
    const hx = w / 2 - r;
    const hy = h / 2 - r;
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, Math.ceil(y + h)); py++) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, Math.ceil(x + w)); px++) {
        // Measures how far the pixel centre lies outside the inner rectangle left after taking off
        // the corner radius. Both parts are above zero just in the corners, which is what rounds
        // them.
        const qx = Math.max(Math.abs(px + 0.5 - cx) - hx, 0);
        const qy = Math.max(Math.abs(py + 0.5 - cy) - hy, 0);
        const d = qx === 0 && qy === 0 ? -r : Math.sqrt(qx * qx + qy * qy) - r;
        this.blend(px, py, color, alpha * clamp01(0.5 - d));
      }
    }
  }

  /** Fills a polygon with 4 samples a pixel (two scanlines of two), so its edges are smooth. */
  polygon(points: readonly (readonly [number, number])[], color: Rgb, alpha = 1): void {
    const ys = points.map((p) => p[1]);
    const y0 = Math.max(0, Math.floor(Math.min(...ys)));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    const coverage = new Float32Array(this.width);
    for (let y = y0; y <= y1; y++) {
      coverage.fill(0);
      let touched = false;
      for (const sy of [y + 0.25, y + 0.75]) {
        const crossings: number[] = [];
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // A vertex exactly on the sample line counts for one side, so it is not crossed twice by
          // a passing edge. Horizontal edges fail the test, which also keeps yj - yi from being
          // zero.
          if (yi > sy !== yj > sy) crossings.push(((xj - xi) * (sy - yi)) / (yj - yi) + xi);
        }
        crossings.sort((a, b) => a - b);
        for (let k = 0; k + 1 < crossings.length; k += 2) {
          for (const sx of [0.25, 0.75]) {
            // Covers pixels whose sample x + sx lies from the left crossing up to, but not
            // including, the right one. For crossings 2.3 and 5.6, the 0.25 sample covers pixels 3
            // to 5 and the 0.75 sample 2 to 4.
            const from = Math.max(0, Math.ceil(crossings[k] - sx));
            const to = Math.min(this.width - 1, Math.ceil(crossings[k + 1] - sx) - 1);
            for (let x = from; x <= to; x++) coverage[x] += 0.25;
            if (to >= from) touched = true;
          }
        }
      }
      if (!touched) continue;
      for (let x = 0; x < this.width; x++) {
        if (coverage[x] > 0) this.blend(x, y, color, alpha * coverage[x]);
      }
    }
  }

  /** Width in pixels of `text` drawn at `scale`. */
  static textWidth(text: string, scale: number): number {
    return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
  }

  /** Draws `text` with its top edge at `y`, centred on `cx`. */
  text(text: string, cx: number, y: number, scale: number, color: Rgb, alpha = 1): void {
    // Rounding puts glyph cells on whole pixels, as blend needs; scale must be a whole number for
    // the same reason.
    let left = Math.round(cx - Raster.textWidth(text, scale) / 2);
    const top = Math.round(y);
    for (const char of text) {
      const rows = glyph(char);
      for (let gy = 0; gy < GLYPH_HEIGHT; gy++) {
        for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
          if (!rows[gy][gx]) continue;
          for (let sy = 0; sy < scale; sy++) {
            for (let sx = 0; sx < scale; sx++) {
              this.blend(left + gx * scale + sx, top + gy * scale + sy, color, alpha);
            }
          }
        }
      }
      left += (GLYPH_WIDTH + 1) * scale;
    }
  }
}
