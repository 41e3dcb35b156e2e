// Draws the history screen's pictures from SVG with the system Chromium and writes them as PNG files.
// Run: node scripts/images/history.mjs (the output is committed; the app never draws these at run time).
// Our own square marks for the three ways to withdraw, drawn at three times the size shown.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderPictures } from './render.mjs';

const out = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../src/assets/images/history',
);

const font = `font-family="DejaVu Sans, Arial, sans-serif" font-weight="700"`;

const pictures = {
  // A store bag with a play mark: the redeem-code kind.
  'google-play': {
    size: 90,
    svg: `<defs><linearGradient id="bag" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#34C77B"/><stop offset="1" stop-color="#1A8F5A"/></linearGradient></defs>
      <path d="M36 30 C36 12 64 12 64 30" fill="none" stroke="#1A8F5A" stroke-width="8" stroke-linecap="round"/>
      <rect x="12" y="26" width="76" height="68" rx="14" fill="url(#bag)"/>
      <path d="M40 44 L68 60 L40 76 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>
      <path d="M40 44 L55 60 L40 76 Z" fill="#FFC83D"/>`,
  },
  // A wallet with a rupee sign: the Indian cash kind.
  paytm: {
    size: 105,
    svg: `<rect x="4" y="4" width="92" height="92" rx="22" fill="#0B3C8C"/>
      <rect x="16" y="28" width="68" height="50" rx="10" fill="#29B6F6"/>
      <path d="M22 28 L62 16 L68 28 Z" fill="#7FD3FA"/>
      <rect x="56" y="44" width="30" height="18" rx="7" fill="#FFFFFF"/>
      <circle cx="64" cy="53" r="4" fill="#0B3C8C"/>
      <text x="34" y="64" text-anchor="middle" ${font} font-size="28" fill="#FFFFFF">₹</text>`,
  },
  // A dollar coin on a card: the international cash kind.
  paypal: {
    size: 90,
    svg: `<defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2F6FDE"/><stop offset="1" stop-color="#173C8F"/></linearGradient></defs>
      <rect x="6" y="6" width="88" height="88" rx="22" fill="url(#card)"/>
      <circle cx="50" cy="50" r="28" fill="#FFFFFF"/>
      <circle cx="50" cy="50" r="22" fill="none" stroke="#2F6FDE" stroke-width="3"/>
      <text x="50" y="63" text-anchor="middle" ${font} font-size="36" fill="#173C8F">$</text>`,
  },
};

await renderPictures(out, pictures, 'history');
