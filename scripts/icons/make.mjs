// Draws the tab-bar pictures from SVG with the system Chromium and writes them as PNG files.
// Run: node scripts/icons/make.mjs (the output is committed; the app never draws these at run time).
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../chromium.mjs';

/**
 * Resolved from this script's own place, so it can be run from any folder. Nothing here creates
 * the target, so it must already exist.
 */
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/images/tabs');

/**
 * Goes into every picture, as `url(#g)` finds only a gradient in the same SVG. Its 0 to 1
 * coordinates are relative to the shape painted, so each shape runs through the full blend.
 */
const active = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#2EA4FF"/><stop offset="1" stop-color="#386BFF"/></linearGradient></defs>`;
// The inactive pictures show at half opacity: their ink is chosen per theme so that, blended
// with the bar, the glyph still stands at least 3:1 against it (light bar #E7E9FF, dark #0E0024).
const INK = { light: '#14131F', dark: '#D9D8F2' };
/**
 * Shared state: the glyph functions read it when called, so the loop must set it before each draw.
 */
let ink = INK.light;
const paint = (on) => (on ? 'url(#g)' : ink);

/**
 * Each key becomes the file name, and each function draws on a 96 × 96 box. `on` chooses the
 * filled, coloured look; otherwise the shapes are mostly outlines in the current ink.
 */
const glyphs = {
  home: (
    on,
  ) => `<path d="M12 44 L48 14 L84 44" fill="none" stroke="${paint(on)}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M22 40 V80 a4 4 0 0 0 4 4 H70 a4 4 0 0 0 4 -4 V40" fill="${on ? 'url(#g)' : 'none'}" stroke="${paint(on)}" stroke-width="8" stroke-linejoin="round"/>
    <rect x="40" y="58" width="16" height="26" rx="3" fill="${on ? '#FFFFFF' : ink}"/>`,
  payout: (
    on,
  ) => `<rect x="8" y="22" width="80" height="56" rx="12" fill="${on ? 'url(#g)' : 'none'}" stroke="${paint(on)}" stroke-width="7"/>
    <path d="M8 38 H88" stroke="${on ? '#FFFFFF' : ink}" stroke-width="7" opacity="${on ? 0.6 : 1}"/>
    <circle cx="66" cy="60" r="9" fill="${on ? '#FFD54A' : ink}"/>`,
  img_lb: (
    on,
  ) => `<rect x="8" y="50" width="24" height="36" rx="4" fill="${on ? '#9CC8FF' : 'none'}" stroke="${paint(on)}" stroke-width="6"/>
    <rect x="36" y="30" width="24" height="56" rx="4" fill="${on ? 'url(#g)' : 'none'}" stroke="${paint(on)}" stroke-width="6"/>
    <rect x="64" y="60" width="24" height="26" rx="4" fill="${on ? '#9CC8FF' : 'none'}" stroke="${paint(on)}" stroke-width="6"/>
    <path d="M48 6 l4.5 9 10 1.4 -7.2 7 1.7 9.9 -9 -4.7 -9 4.7 1.7 -9.9 -7.2 -7 10 -1.4z" fill="${on ? '#FFC83D' : ink}"/>`,
  history: (
    on,
  ) => `<circle cx="48" cy="50" r="36" fill="${on ? 'url(#g)' : 'none'}" stroke="${paint(on)}" stroke-width="7"/>
    <path d="M48 28 V50 L64 60" fill="none" stroke="${on ? '#FFFFFF' : ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The group's origin is moved to the centre, so eight teeth at steps of 45° (0 to 315) close the
  // circle. The ring, drawn after them, covers their inner ends.
  setting: (
    on,
  ) => `<g transform="translate(48 48)">${Array.from({ length: 8 }, (_, i) => `<rect x="-7" y="-42" width="14" height="18" rx="4" transform="rotate(${i * 45})" fill="${paint(on)}"/>`).join('')}
    <circle r="28" fill="${on ? 'url(#g)' : 'none'}" stroke="${paint(on)}" stroke-width="7"/>
    <circle r="10" fill="${on ? '#FFFFFF' : 'none'}" stroke="${on ? 'none' : ink}" stroke-width="7"/></g>`,
};

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
/**
 * Three files a glyph, such as home.png, home_dark.png and home_active.png. One active picture
 * serves both themes because no glyph uses the ink when `on` is true.
 */
const variants = [
  { on: false, look: 'light', suffix: '' },
  { on: false, look: 'dark', suffix: '_dark' },
  { on: true, look: 'light', suffix: '_active' },
];
for (const [name, draw] of Object.entries(glyphs)) {
  for (const { on, look, suffix } of variants) {
    ink = INK[look];
    // Pixels of the PNG, as the page's scale factor is 1. The view box stays 96, so payout is the
    // same kind of drawing, enlarged by 105 / 96 where the others shrink by 84 / 96.
    const size = name === 'payout' ? 105 : 84;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${active}${draw(on)}</svg>`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    // Without omitBackground the screenshot would have a white ground behind the glyph, even
    // though the page's body is transparent.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    const file = `${name}${suffix}.png`;
    writeFileSync(path.join(out, file), png);
    console.log('wrote', file);
  }
}
await browser.close();
