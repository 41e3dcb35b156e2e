import { processColor } from 'react-native';

// Stands in for the `color` package in the browser build (metro.config.js): React Navigation's
// headers, tab items and badges are its only users there, and they only derive a tint, an
// opacity or a light/dark choice from one colour. The browser build already parses colours
// (processColor), so the package and its conversion tables need not ship. The results are the
// package's own, to the digit, for every colour written as hex, rgb()/rgba() or a name; one
// written as hsl() comes back written as rgb() (the themes and our palettes never use hsl).

type Model = 'rgb' | 'hsl';

export interface NavigationColor {
  alpha(): number;
  alpha(value: number): NavigationColor;
  fade(ratio: number): NavigationColor;
  darken(ratio: number): NavigationColor;
  mix(other: NavigationColor, weight?: number): NavigationColor;
  rgb(): NavigationColor;
  hsl(): NavigationColor;
  isDark(): boolean;
  isLight(): boolean;
  hex(): string;
  string(places?: number): string;
  toString(): string;
}

const clamp = (max: number) => (v: number) => Math.max(0, Math.min(max, v));
const limits: Record<Model, ((v: number) => number)[]> = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [(v) => ((v % 360) + 360) % 360, clamp(100), clamp(100)],
};

const rgbToHsl = ([red, green, blue]: number[]) => {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
};

const hslToRgb = ([hue, sat, light]: number[]) => {
  const [h, s, l] = [hue / 360, sat / 100, light / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const v =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return v * 255;
  });
};

const roundTo = (places: number) => (v: number) => Number(v.toFixed(places));
const hexPair = (v: number) => Math.round(v).toString(16).toUpperCase().padStart(2, '0');
const cssText = (model: Model, c: number[], alpha: number) => {
  if (model === 'hsl') {
    const body = `${c[0]}, ${c[1]}%, ${c[2]}%`;
    return alpha === 1 ? `hsl(${body})` : `hsla(${body}, ${alpha})`;
  }
  const body = c.map(Math.round).join(', ');
  return alpha === 1 ? `rgb(${body})` : `rgba(${body}, ${alpha})`;
};

function make(model: Model, channels: number[], alpha: number): NavigationColor {
  const c = channels.map((v, i) => limits[model][i](v));
  const a = Math.max(0, Math.min(1, alpha));
  const self: NavigationColor = {
    alpha: ((value?: number) =>
      value === undefined ? a : make(model, c, value)) as NavigationColor['alpha'],
    fade: (ratio) => make(model, c, a - a * ratio),
    darken: (ratio) => {
      const [h, s, l] = (self.hsl() as Shown).channels;
      return make('hsl', [h, s, l - l * ratio], a);
    },
    mix: (other, weight = 0.5) => {
      const mixin = other.rgb() as Shown;
      const own = self.rgb() as Shown;
      const w = 2 * weight - 1;
      const d = mixin.alpha() - own.alpha();
      const w1 = ((w * d === -1 ? w : (w + d) / (1 + w * d)) + 1) / 2;
      const w2 = 1 - w1;
      return make(
        'rgb',
        [0, 1, 2].map((i) => w1 * mixin.channels[i] + w2 * own.channels[i]),
        mixin.alpha() * weight + own.alpha() * (1 - weight),
      );
    },
    rgb: () => (model === 'rgb' ? self : make('rgb', hslToRgb(c), a)),
    hsl: () => (model === 'hsl' ? self : make('hsl', rgbToHsl(c), a)),
    isDark: () => {
      const [r, g, b] = (self.rgb() as Shown).channels;
      return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
    },
    isLight: () => !self.isDark(),
    hex: () => `#${(self.rgb() as Shown).channels.map(hexPair).join('')}`,
    // Rounded first, then limited again, as the package builds a new colour from the rounding.
    string: (places = 1) =>
      cssText(
        model,
        c.map((v, i) => limits[model][i](roundTo(places)(v))),
        a,
      ),
    toString: () => self.string(),
  };
  return Object.assign(self, { channels: c });
}

type Shown = NavigationColor & { channels: number[] };

// An alpha written out in rgba()/hsla() is taken as written, as the package does; otherwise it
// comes from the parsed colour in 255ths (a hex alpha, or 0 for `transparent`).
const writtenAlpha = /^(?:rgba?|hsla?)\(.*[,/]\s*([+-]?[\d.]+)(%?)\s*\)$/i;

/** Parses a CSS colour as the `color` package does; throws on what is not a colour. */
export default function Color(input: string | NavigationColor): NavigationColor {
  if (typeof input !== 'string') return input;
  const argb = processColor(input);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  const written = writtenAlpha.exec(input.trim());
  const alpha = written
    ? parseFloat(written[1]) * (written[2] ? 0.01 : 1)
    : ((argb >>> 24) & 0xff) / 255;
  return make('rgb', [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff], alpha);
}
