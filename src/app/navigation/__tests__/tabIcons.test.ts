/*
 * Measures whether the unfocused tab icons stay visible against the tab bar in both themes. Each
 * PNG is decoded to raw RGBA bytes, its opaque pixels are blended with the theme's bar colour, and
 * the lowest contrast ratio found must reach 3.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { customThemes } from '../../../components/customThemes';

/** The pixels of an 8-bit RGBA picture, as the icon script writes them. */
const readRgba = (file: string) => {
  const data = readFileSync(file);
  let at = 8;
  let width = 0;
  let height = 0;
  const compressed: Buffer[] = [];
  // A PNG chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, hence the step
  // of 12 + length.
  while (at < data.length) {
    const length = data.readUInt32BE(at);
    const type = data.toString('ascii', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]);
    } else if (type === 'IDAT') compressed.push(body);
    at += 12 + length;
  }
  // The IDAT bodies form one zlib stream, so they are joined before inflating. Each inflated row
  // is a filter byte followed by its stride of pixel bytes.
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      // Indexed by the row's filter type, 0 to 4. Neighbours are bytes already decoded, with 0
      // beyond the left or top edge.
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter];
      // Sums wrap at 256: a value of 10 with a predictor of 250 gives 4.
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return pixels;
};

const channel = (c: number) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: number[]) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const rgbOf = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const contrast = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

const TABS = ['home', 'payout', 'img_lb', 'history', 'setting'];
const folder = path.join(__dirname, '../../../assets/images/tabs');

describe('the inactive tab pictures', () => {
  test.each([
    ['light', '', customThemes.lightMode.TAB_BAR_BACKGROUND_COLOR],
    ['dark', '_dark', customThemes.darkMode.TAB_BAR_BACKGROUND_COLOR],
  ])('stand at least 3:1 against the %s bar at half opacity', (_look, suffix, bar) => {
    const background = rgbOf(bar);
    for (const tab of TABS) {
      const pixels = readRgba(path.join(folder, `${tab}${suffix}.png`));
      // The glyph's ink: its fully opaque pixels, blended as the bar shows them.
      let weakest = Infinity;
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i + 3] !== 255) continue;
        // The 0.5 must match the opacity TabIcon gives an unfocused picture. A black pixel on a
        // white bar shows as 127.5, a luminance of about 0.214, so its contrast is 1.05 / 0.264,
        // about 4.
        const shown = [0, 1, 2].map((c) => pixels[i + c] * 0.5 + background[c] * 0.5);
        weakest = Math.min(weakest, contrast(shown, background));
      }
      // Comparing objects that carry the tab's name makes a failure say which picture is too
      // faint.
      expect({ tab, ok: weakest >= 3 }).toEqual({ tab, ok: true });
    }
  });
});
