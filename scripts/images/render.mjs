// Draws SVG pictures with the system Chromium and writes them as PNG files: the one render loop
// of the picture generators in this folder.
import { chromium } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from '../chromium.mjs';

/**
 * Writes each picture `{ svg, size }` (square, on a 100 × 100 view box) or
 * `{ svg, width, height, viewBox }` as `<folder>/<name>.png`; `label` names the folder in the log.
 */
export async function renderPictures(folder, pictures, label = path.basename(folder)) {
  mkdirSync(folder, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [name, picture] of Object.entries(pictures)) {
      const width = picture.width ?? picture.size;
      const height = picture.height ?? picture.size;
      const viewBox = picture.viewBox ?? '0 0 100 100';
      const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${picture.svg}</svg>`;
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${doc}</body></html>`,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(path.join(folder, `${name}.png`), png);
      console.log('wrote', `${label}/${name}.png`);
    }
  } finally {
    await browser.close();
  }
}
