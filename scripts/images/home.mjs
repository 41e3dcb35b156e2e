// Draws the home screen's pictures from SVG with the system Chromium and writes them as PNG files.
// Run: node scripts/images/home.mjs (the output is committed; the app never draws these at run time).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderPictures } from './render.mjs';

/**
 * Resolved from this script's own location rather than the working directory, so the command
 * writes to the same place from whichever folder it is run.
 */
const images = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/images');
/**
 * The render loop creates this folder if needed and overwrites PNGs of the same name. It deletes
 * nothing, so the file of a renamed or removed picture stays until it is taken out by hand.
 */
const out = path.join(images, 'home');

/**
 * The coordinates are fractions of the filled shape's bounding box, so the colour runs from its
 * top left (`from`) to its bottom right (`to`) whatever its size. The `id` must match the one
 * passed to `disc`, whose fill refers to it. Every picture can reuse `bg` because each is drawn in
 * a page content of its own.
 */
const gradient = (id, from, to) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

// The shortcut pictures sit on a translucent tile in either theme, so each carries its own
// coloured disc and reads the same on light and dark backgrounds.
const disc = (id) =>
  `<circle cx="50" cy="50" r="47" fill="url(#${id})"/><circle cx="50" cy="50" r="47" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/>`;

/**
 * Each key becomes the PNG's file name, and `size` its width and height in pixels. Shapes are
 * placed on a 100 × 100 view box, so changing `size` rescales a picture without touching its
 * coordinates: at 150, one unit is 1.5 pixels. Later shapes paint over earlier ones, so `disc`
 * comes first and order matters. In `survey`, the rows at y 38, 52 and 66 put their bars at 35, 49
 * and 63; the first two ticks are green and the third, with index 2, is grey.
 */
const pictures = {
  survey: {
    size: 150,
    svg: `<defs>${gradient('bg', '#2EA4FF', '#386BFF')}</defs>${disc('bg')}
      <rect x="28" y="22" width="44" height="58" rx="6" fill="#FFFFFF"/>
      <rect x="40" y="16" width="20" height="12" rx="4" fill="#FFC83D" stroke="#FFFFFF" stroke-width="2"/>
      ${[38, 52, 66]
        .map(
          (
            y,
            i,
          ) => `<path d="M34 ${y} l4 4 7 -8" fill="none" stroke="${i < 2 ? '#2ACD2A' : '#B6B9D6'}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="49" y="${y - 3}" width="17" height="5" rx="2.5" fill="#C7CAEA"/>`,
        )
        .join('')}`,
  },
  offerwall: {
    size: 150,
    svg: `<defs>${gradient('bg', '#FF9A3D', '#F2546B')}</defs>${disc('bg')}
      <rect x="24" y="46" width="52" height="32" rx="4" fill="#FFFFFF"/>
      <rect x="20" y="34" width="60" height="14" rx="4" fill="#FFE8D1"/>
      <rect x="45" y="34" width="10" height="44" fill="#F2546B"/>
      <path d="M50 34 C40 18 26 24 34 32 C38 35 45 34 50 34 Z" fill="#FFC83D" stroke="#FFFFFF" stroke-width="2"/>
      <path d="M50 34 C60 18 74 24 66 32 C62 35 55 34 50 34 Z" fill="#FFC83D" stroke="#FFFFFF" stroke-width="2"/>`,
  },
  refer: {
    size: 150,
    svg: `<defs>${gradient('bg', '#34D399', '#0E9F6E')}</defs>${disc('bg')}
      <circle cx="38" cy="38" r="10" fill="#FFFFFF"/>
      <path d="M20 74 C20 58 28 52 38 52 C48 52 56 58 56 74 Z" fill="#FFFFFF"/>
      <circle cx="63" cy="42" r="8" fill="#D1FAE5"/>
      <path d="M49 74 C50 62 55 57 63 57 C71 57 77 62 78 74 Z" fill="#D1FAE5"/>
      <circle cx="72" cy="26" r="10" fill="#FFC83D" stroke="#FFFFFF" stroke-width="2"/>
      <path d="M72 20 V32 M66 26 H78" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  quiz: {
    size: 150,
    svg: `<defs>${gradient('bg', '#A66CFF', '#6A3DE8')}</defs>${disc('bg')}
      <path d="M24 28 a8 8 0 0 1 8 -8 H68 a8 8 0 0 1 8 8 V60 a8 8 0 0 1 -8 8 H46 L34 80 V68 H32 a8 8 0 0 1 -8 -8 Z" fill="#FFFFFF"/>
      <path d="M42 36 C42 26 58 26 58 36 C58 43 50 43 50 50" fill="none" stroke="#6A3DE8" stroke-width="6" stroke-linecap="round"/>
      <circle cx="50" cy="59" r="3.8" fill="#6A3DE8"/>`,
  },
  // Inside the collected day's pale green circle.
  checked: {
    size: 120,
    svg: `<circle cx="50" cy="50" r="44" fill="#2ACD2A"/><circle cx="50" cy="50" r="44" fill="none" stroke="#FFFFFF" stroke-width="4"/>
      <path d="M30 52 L44 66 L71 37" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'empty-box': {
    size: 200,
    svg: `<ellipse cx="50" cy="88" rx="36" ry="5" fill="#000000" opacity="0.15"/>
      <path d="M18 42 L50 54 L82 42 L82 76 L50 88 L18 76 Z" fill="#C98A4B"/>
      <path d="M50 54 L82 42 L82 76 L50 88 Z" fill="#B0743A"/>
      <path d="M18 42 L50 30 L82 42 L50 54 Z" fill="#5C3A1A"/>
      <path d="M18 42 L8 28 L40 18 L50 30 Z" fill="#E0A663"/>
      <path d="M82 42 L92 28 L60 18 L50 30 Z" fill="#D49550"/>
      <path d="M30 64 L40 68" stroke="#8A5A2B" stroke-width="3" stroke-linecap="round"/>`,
  },
  'video-logo': {
    size: 60,
    svg: `<rect x="4" y="18" width="92" height="64" rx="18" fill="#FF0000"/>
      <path d="M40 34 L66 50 L40 66 Z" fill="#FFFFFF"/>`,
  },
};

// Pictures are drawn one after another and saved as they finish, so a failure part way leaves the
// earlier files already replaced. The last argument appears just in the log, as in
// `home/survey.png`.
await renderPictures(out, pictures, 'home');
