// Draws the survey cards' pictures from SVG with the system Chromium and writes them as PNG files.
// Run: node scripts/images/surveys.mjs (the output is committed; the app never draws these at run time).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderPictures } from './render.mjs';

const images = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/images');
const out = path.join(images, 'surveys');

// Both sit on the translucent card of either theme, so each carries colours that read on light
// and on dark backgrounds.
const pictures = {
  // A survey without a picture of its own: a chest with a clipboard.
  'treasure-survey': {
    size: 120,
    svg: `<defs><linearGradient id="lid" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E0A663"/><stop offset="1" stop-color="#B0743A"/></linearGradient></defs>
      <ellipse cx="50" cy="90" rx="38" ry="5" fill="#000000" opacity="0.18"/>
      <rect x="30" y="8" width="40" height="48" rx="5" fill="#FFFFFF" stroke="#386BFF" stroke-width="3"/>
      <rect x="41" y="4" width="18" height="9" rx="3" fill="#FFC83D"/>
      <path d="M37 24 l3 3 6 -6 M37 36 l3 3 6 -6" fill="none" stroke="#2ACD2A" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="50" y="22" width="14" height="4" rx="2" fill="#C7CAEA"/>
      <rect x="50" y="34" width="14" height="4" rx="2" fill="#C7CAEA"/>
      <path d="M12 54 Q50 36 88 54 L88 62 L12 62 Z" fill="url(#lid)" stroke="#5C3A1A" stroke-width="2.5"/>
      <rect x="12" y="60" width="76" height="30" rx="4" fill="#C98A4B" stroke="#5C3A1A" stroke-width="2.5"/>
      <rect x="12" y="60" width="76" height="6" fill="#FFC83D" stroke="#5C3A1A" stroke-width="2"/>
      <rect x="43" y="58" width="14" height="16" rx="3" fill="#FFC83D" stroke="#5C3A1A" stroke-width="2"/>
      <circle cx="50" cy="66" r="2.5" fill="#5C3A1A"/>`,
  },
  // Beside a survey's length.
  clock: {
    size: 48,
    svg: `<circle cx="50" cy="50" r="42" fill="#2EA4FF"/>
      <circle cx="50" cy="50" r="33" fill="#FFFFFF"/>
      <path d="M50 28 V50 L64 60" fill="none" stroke="#386BFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

await renderPictures(out, pictures, 'surveys');
