// Draws the sign-in button's Google mark from SVG with the system Chromium and writes it as PNG.
// Run: node scripts/images/auth.mjs (the output is committed; the app never draws it at run time).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderPictures } from './render.mjs';

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/images/auth');

// A ring of four coloured arcs, open at the upper right, with the bar into the centre.
const R = 36;
const STROKE = 18;
const point = (degrees) => {
  const a = (degrees * Math.PI) / 180;
  return `${(50 + R * Math.cos(a)).toFixed(2)} ${(50 + R * Math.sin(a)).toFixed(2)}`;
};
const arc = (from, to, color) =>
  `<path d="M ${point(from)} A ${R} ${R} 0 ${to - from > 180 ? 1 : 0} 1 ${point(to)}" fill="none" stroke="${color}" stroke-width="${STROKE}"/>`;

const googleMark = `
  ${arc(0, 46, '#4285F4')}
  ${arc(45, 151, '#34A853')}
  ${arc(150, 211, '#FBBC05')}
  ${arc(210, 318, '#EA4335')}
  <rect x="50" y="${50 - STROKE / 2}" width="${R + STROKE / 2}" height="${STROKE}" fill="#4285F4"/>`;

await renderPictures(out, { google_mark: { size: 96, svg: googleMark } }, 'auth');
