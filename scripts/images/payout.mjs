// Draws the payout screens' pictures from SVG with the system Chromium and writes them as PNG files.
// Run: node scripts/images/payout.mjs (the output is committed; the app never draws these at run time).
// These are our own marks for the three ways to withdraw, not any company's artwork.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderPictures } from './render.mjs';

const out = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../src/assets/images/payout',
);

const font = `font-family="DejaVu Sans, Arial, sans-serif" font-weight="700"`;

const pictures = {
  // A store bag with a play mark: the redeem-code kind.
  'google-play': {
    width: 160,
    height: 160,
    viewBox: '0 0 100 100',
    svg: `<defs><linearGradient id="bag" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#34C77B"/><stop offset="1" stop-color="#1A8F5A"/></linearGradient></defs>
      <path d="M36 30 C36 14 64 14 64 30" fill="none" stroke="#1A8F5A" stroke-width="7" stroke-linecap="round"/>
      <rect x="14" y="28" width="72" height="64" rx="12" fill="url(#bag)"/>
      <path d="M40 44 L66 60 L40 76 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>
      <path d="M40 44 L54 60 L40 76 Z" fill="#FFC83D"/>`,
  },
  // A wallet beside the name: wide, as the cash screen shows it.
  paytm: {
    width: 320,
    height: 160,
    viewBox: '0 0 200 100',
    svg: `<rect x="4" y="10" width="192" height="80" rx="18" fill="#0B3C8C"/>
      <rect x="16" y="28" width="52" height="44" rx="9" fill="#29B6F6"/>
      <rect x="44" y="42" width="28" height="16" rx="6" fill="#FFFFFF"/>
      <circle cx="52" cy="50" r="3.5" fill="#0B3C8C"/>
      <text x="80" y="62" ${font} font-size="31" fill="#FFFFFF">Pay</text>
      <text x="140" y="62" ${font} font-size="31" fill="#29B6F6">tm</text>`,
  },
  // A dollar coin on a card: the international cash kind.
  paypal: {
    width: 300,
    height: 300,
    viewBox: '0 0 100 100',
    svg: `<defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2F6FDE"/><stop offset="1" stop-color="#173C8F"/></linearGradient></defs>
      <rect x="8" y="8" width="84" height="84" rx="20" fill="url(#card)"/>
      <circle cx="50" cy="42" r="22" fill="#FFFFFF"/>
      <circle cx="50" cy="42" r="17" fill="none" stroke="#2F6FDE" stroke-width="2.5"/>
      <text x="50" y="52" text-anchor="middle" ${font} font-size="28" fill="#173C8F">$</text>
      <text x="50" y="82" text-anchor="middle" ${font} font-size="15" fill="#FFFFFF">PayPal</text>`,
  },
};

await renderPictures(out, pictures, 'payout');
