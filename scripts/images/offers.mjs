// Draws the offer sections' and offer pages' pictures from SVG with the system Chromium.
// Run: node scripts/images/offers.mjs (the output is committed; the app never draws these at run time).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderPictures } from './render.mjs';

const images = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/images');
const out = path.join(images, 'offers');

const pictures = {
  // A survey card without a picture of its own: an open chest of coins.
  'treasure-survey': {
    size: 120,
    svg: `<ellipse cx="50" cy="90" rx="38" ry="5" fill="#000000" opacity="0.15"/>
      <circle cx="38" cy="40" r="9" fill="#FFC83D" stroke="#E0A020" stroke-width="2"/>
      <circle cx="56" cy="34" r="9" fill="#FFD65C" stroke="#E0A020" stroke-width="2"/>
      <circle cx="66" cy="46" r="8" fill="#FFC83D" stroke="#E0A020" stroke-width="2"/>
      <path d="M14 30 L86 30 L80 46 L20 46 Z" fill="#A0522D" transform="rotate(-12 50 46)"/>
      <rect x="16" y="46" width="68" height="40" rx="5" fill="#C0703A"/>
      <rect x="16" y="46" width="68" height="8" fill="#8B4A22"/>
      <rect x="44" y="50" width="12" height="16" rx="2" fill="#FFC83D" stroke="#8B4A22" stroke-width="2"/>
      <rect x="26" y="46" width="6" height="40" fill="#8B4A22" opacity="0.5"/>
      <rect x="68" y="46" width="6" height="40" fill="#8B4A22" opacity="0.5"/>`,
  },
  // The survey's length; a mid grey that reads on both palettes.
  clock: {
    size: 48,
    svg: `<circle cx="50" cy="50" r="40" fill="#FFFFFF" stroke="#8A8FB0" stroke-width="10"/>
      <path d="M50 26 V50 L66 60" fill="none" stroke="#2EA4FF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

await renderPictures(out, pictures, 'offers');
