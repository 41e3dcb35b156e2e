// Draws each small looping animation once, frame by frame, into one picture strip: the browser
// build plays these loops by stepping through the strip instead of running the vector player.
// Run: node scripts/animations/strips.mjs   (after make.mjs; the output is committed)
import { Buffer } from 'node:buffer';
import { chromium } from 'playwright-core';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../chromium.mjs';
import {
  ANIMATIONS,
  GENERATED,
  formatted,
  playerPage,
  toWebp,
  withInlinePictures,
} from './frames.mjs';

const OUT = join(ANIMATIONS, 'strips');
// The loops shown small (coins, badges, the loader, the daily check-in) and the longest side of one frame: sharp on a
// 3× screen for views up to 32 px, which all of today's are.
const LOOPS = ['tokenCoin', 'liveBadge', 'newBadge', 'loading', 'dailyCheckIn'];
const FRAME_PX = 96;
const WEBP_QUALITY = 0.9;

// In the page: every frame in a box of its own, side by side, each stopped on its frame.
function layOut({ data, width, height }) {
  const count = Math.max(1, Math.round(data.op - data.ip));
  const row = document.createElement('div');
  row.id = 'strip';
  row.style.cssText = `display:flex;width:${width * count}px;height:${height}px;`;
  document.body.appendChild(row);
  for (let frame = 0; frame < count; frame += 1) {
    const box = document.createElement('div');
    box.style.cssText = `flex:none;width:${width}px;height:${height}px;`;
    row.appendChild(box);
    const player = window.lottie.loadAnimation({
      container: box,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: structuredClone(data),
      rendererSettings: { preserveAspectRatio: 'none', progressiveLoad: false },
    });
    player.goToAndStop(frame, true);
  }
  return count;
}

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const entries = [];
  try {
    for (const name of LOOPS) {
      const data = withInlinePictures(name);
      const scale = FRAME_PX / Math.max(data.w, data.h);
      const width = Math.round(data.w * scale);
      const height = Math.round(data.h * scale);
      const page = await playerPage(browser);
      const frames = await page.evaluate(layOut, { data, width, height });
      // Pictures inside the frames decode before the shot.
      await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode())));
      await page.waitForTimeout(100);
      const png = await page.locator('#strip').screenshot({ omitBackground: true });
      const webp = Buffer.from(
        await page.evaluate(toWebp, {
          png: png.toString('base64'),
          quality: WEBP_QUALITY,
        }),
        'base64',
      );
      await page.close();
      writeFileSync(join(OUT, `${name}.webp`), webp);
      entries.push({ name, frames, fps: data.fr, width, height });
      console.log(
        `wrote strips/${name}.webp: ${frames} frames of ${width} × ${height}, ${webp.length} B`,
      );
    }
  } finally {
    await browser.close();
  }
  const generated = `${GENERATED}strips.mjs: rerun it, never edit by hand.`;
  const lines = entries.map(
    ({ name, frames, fps, width, height }) =>
      `  ${name}: { picture: assetUrl(require('./strips/${name}.webp')), frames: ${frames}, fps: ${fps}, width: ${width}, height: ${height} },`,
  );
  writeFileSync(
    join(ANIMATIONS, 'strips.ts'),
    `${generated}\nimport type { Strip } from './types';\nimport { assetUrl } from './assetUrl';\n\n` +
      `/** Each small loop drawn frame by frame into one picture, for the browser build. */\n` +
      `export const strips: Partial<Record<string, Strip>> = {\n${lines.join('\n')}\n};\n`,
  );
  writeFileSync(
    join(ANIMATIONS, 'strips.native.ts'),
    `${generated}\nimport type { Strip } from './types';\n\n` +
      `// Android plays every animation with its own player.\nexport const strips: Partial<Record<string, Strip>> = {};\n`,
  );
  formatted(['strips.ts', 'strips.native.ts'].map((name) => join(ANIMATIONS, name)));
}

await main();
