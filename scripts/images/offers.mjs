// Draws the offer pages' status pictures from SVG with the system Chromium and writes them as PNG
// files. Run: node scripts/images/offers.mjs (the output is committed; the app never draws these).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderPictures } from './render.mjs';

const out = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../src/assets/images/offers',
);

// Each mark carries its own coloured disc, so it reads the same on light and dark boxes.
const disc = (color) =>
  `<circle cx="50" cy="50" r="45" fill="${color}"/><circle cx="50" cy="50" r="45" fill="none" stroke="#FFFFFF" stroke-width="5"/>`;

const pictures = {
  img_checked: {
    size: 75,
    svg: `${disc('#2ACD2A')}
      <path d="M29 52 L44 67 L72 37" fill="none" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // An hourglass: the task waits for the provider.
  pending: {
    size: 75,
    svg: `${disc('#F7CB73')}
      <path d="M34 26 H66 M34 74 H66" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>
      <path d="M38 28 C38 42 50 44 50 50 C50 56 38 58 38 72 H62 C62 58 50 56 50 50 C50 44 62 42 62 28 Z" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>
      <path d="M42 70 C44 62 56 62 58 70 Z" fill="#FFFFFF"/>`,
  },
  cancelled: {
    size: 75,
    svg: `${disc('#F87070')}
      <path d="M35 35 L65 65 M65 35 L35 65" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round"/>`,
  },
};

await renderPictures(out, pictures, 'offers');
