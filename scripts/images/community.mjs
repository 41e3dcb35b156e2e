// Draws the leaderboard, refer and settings pictures from SVG with the system Chromium and writes
// them as PNG files. Run: node scripts/images/community.mjs (the output is committed).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderPictures } from './render.mjs';

/**
 * The parent of the three output folders; the loop at the end appends a folder name to it.
 */
const images = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/images');

/**
 * Runs from the top left to the bottom right of the shape that uses it. The id must be unique
 * within one picture, which is why a drawing with two gradients passes two different ids.
 */
const gradient = (id, from, to) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * The round background of the share and settings pictures, put first so that the body is painted
 * over it. The rim is 2 wide on a radius of 47, so it ends 48 from the centre at 50, 50. The id
 * "bg" is taken here, so a body that brings a gradient of its own needs another one.
 */
const disc = (from, to) =>
  `<defs>${gradient('bg', from, to)}</defs><circle cx="50" cy="50" r="47" fill="url(#bg)"/><circle cx="50" cy="50" r="47" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/>`;

/**
 * The ribbons come first because the disc covers their ends: they hang down to 40 and the disc
 * starts at 33. The light and dark colours make the gradient, while main just decides the digit's
 * colour, which is white for the three medals below. Text is placed by its baseline, so 76 is what
 * centres a 32-unit digit on 64. The digit uses the machine's own sans-serif font, so its shape
 * can differ between machines.
 */
const medal = (light, main, dark, digit) => `
  <defs>${gradient('m', light, dark)}</defs>
  <path d="M30 4 L44 4 L56 40 L42 40 Z" fill="#E2453C"/>
  <path d="M70 4 L56 4 L44 40 L58 40 Z" fill="#2E6BE6"/>
  <circle cx="50" cy="64" r="31" fill="url(#m)" stroke="${dark}" stroke-width="3"/>
  <circle cx="50" cy="64" r="23" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="3"/>
  <text x="50" y="76" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="32" fill="${main === '#FFFFFF' ? dark : '#FFFFFF'}" stroke="${dark}" stroke-width="1">${digit}</text>`;

/**
 * A four-pointed star whose tips lie 44 from the centre, with a pale dot in the middle. Round
 * joins keep the edge to half its width beyond a tip, so the top one ends at 4.5; pointed joins
 * would reach further out.
 */
const sparkle = (color, edge) => `
  <path d="M50 6 L60 38 L94 50 L60 62 L50 94 L40 62 L6 50 L40 38 Z" fill="${color}" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>
  <circle cx="50" cy="50" r="8" fill="#FFFFFF" opacity="0.8"/>`;

/**
 * Each entry holds an output size and an SVG body drawn around 50, 50, so one drawing style serves
 * sizes from 48 to 96. The podium's columns have different heights but share a floor at 92: 30 +
 * 62, 48 + 44 and 60 + 32. Moving a column's top means changing its height by the same amount. The
 * star comes last because its lower tips overlap the middle column.
 */
const leaderboard = {
  'gold-medal1': { size: 96, svg: medal('#FFE27A', '#FFC531', '#C98400', '1') },
  'silver-medal1': { size: 96, svg: medal('#F4F6FA', '#C9CED8', '#7D8696', '2') },
  'bronze-medal1': { size: 96, svg: medal('#F3C29A', '#D98C4A', '#8A4B1C', '3') },
  'spark-gold': { size: 48, svg: sparkle('#FFD84A', '#C98400') },
  'spark-silver': { size: 48, svg: sparkle('#E6E9F0', '#7D8696') },
  'spark-bronze': { size: 48, svg: sparkle('#E9A46B', '#8A4B1C') },
  podium: {
    size: 72,
    svg: `<rect x="36" y="30" width="28" height="62" rx="3" fill="#FFC531"/>
      <rect x="8" y="48" width="28" height="44" rx="3" fill="#C9CED8"/>
      <rect x="64" y="60" width="28" height="32" rx="3" fill="#D98C4A"/>
      <text x="50" y="56" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="20" fill="#FFFFFF">1</text>
      <text x="22" y="72" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="18" fill="#FFFFFF">2</text>
      <text x="78" y="82" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="16" fill="#FFFFFF">3</text>
      <path d="M50 6 L54 16 L65 16 L56 22 L60 32 L50 26 L40 32 L44 22 L35 16 L46 16 Z" fill="#FFC531" stroke="#C98400" stroke-width="2" stroke-linejoin="round"/>`,
  },
  champion: {
    size: 64,
    svg: `<path d="M28 12 H72 V34 C72 50 62 60 50 60 C38 60 28 50 28 34 Z" fill="#FFC531" stroke="#C98400" stroke-width="3"/>
      <path d="M28 20 H14 C14 36 22 42 30 42" fill="none" stroke="#C98400" stroke-width="5" stroke-linecap="round"/>
      <path d="M72 20 H86 C86 36 78 42 70 42" fill="none" stroke="#C98400" stroke-width="5" stroke-linecap="round"/>
      <rect x="44" y="60" width="12" height="16" fill="#E39A0B"/>
      <rect x="30" y="76" width="40" height="12" rx="3" fill="#8A4B1C"/>
      <path d="M50 22 L53 30 L61 30 L55 35 L57 43 L50 38 L43 43 L45 35 L39 30 L47 30 Z" fill="#FFFFFF"/>`,
  },
};

// Share targets drawn as plain glyphs of our own: a chat, people, a paper plane, a letter, a
// megaphone, a quick chat and "more".
const glyph = (from, to, body) => ({ size: 96, svg: `${disc(from, to)}${body}` });
/**
 * Details that should look cut out of a white shape repeat the disc's end colour, as with the dots
 * in the chat or the fold of the letter, so a change of that colour has to be made in both places.
 * The big picture does not go through glyph: it needs its own size, no disc, and two gradients.
 * Its pale circle is drawn first, and the people stand on top of it.
 */
const refer = {
  whatsapp: glyph(
    '#3DDC84',
    '#139E55',
    `<path d="M50 22 C33 22 22 33 22 47 C22 54 25 60 30 64 L26 78 L41 71 C44 72 47 72 50 72 C67 72 78 61 78 47 C78 33 67 22 50 22 Z" fill="#FFFFFF"/>
     <circle cx="38" cy="47" r="4" fill="#139E55"/><circle cx="50" cy="47" r="4" fill="#139E55"/><circle cx="62" cy="47" r="4" fill="#139E55"/>`,
  ),
  facebook: glyph(
    '#5B8DEF',
    '#2B5BC7',
    `<circle cx="40" cy="38" r="9" fill="#FFFFFF"/><path d="M24 72 C24 58 31 52 40 52 C49 52 56 58 56 72 Z" fill="#FFFFFF"/>
     <circle cx="62" cy="42" r="7" fill="#D6E3FF"/><path d="M52 72 C53 62 57 57 62 57 C69 57 76 62 76 72 Z" fill="#D6E3FF"/>`,
  ),
  telegram: glyph(
    '#4FC3F7',
    '#1E88C8',
    `<path d="M20 48 L78 26 L66 76 L48 62 L40 72 L40 58 L70 32 L36 54 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>
     <path d="M40 58 L48 62 L40 72 Z" fill="#D4EEFB"/>`,
  ),
  gmail: glyph(
    '#FF6B5E',
    '#D93025',
    `<rect x="22" y="30" width="56" height="40" rx="5" fill="#FFFFFF"/>
     <path d="M24 33 L50 54 L76 33" fill="none" stroke="#D93025" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`,
  ),
  twitter: glyph(
    '#4A5568',
    '#1A202C',
    `<path d="M24 44 H36 L62 28 V72 L36 56 H24 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>
     <path d="M30 56 L34 72 H42 L40 58" fill="#E2E8F0"/>
     <path d="M68 40 C73 44 73 56 68 60" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
  ),
  messenger: glyph(
    '#B57BFF',
    '#7C3AED',
    `<path d="M50 22 C33 22 22 33 22 48 C22 56 26 63 32 67 V80 L44 73 C46 74 48 74 50 74 C67 74 78 63 78 48 C78 33 67 22 50 22 Z" fill="#FFFFFF"/>
     <rect x="34" y="40" width="32" height="5" rx="2.5" fill="#7C3AED"/><rect x="34" y="52" width="22" height="5" rx="2.5" fill="#7C3AED"/>`,
  ),
  more: glyph(
    '#A0AEC0',
    '#5A6478',
    `<circle cx="32" cy="50" r="7" fill="#FFFFFF"/><circle cx="50" cy="50" r="7" fill="#FFFFFF"/><circle cx="68" cy="50" r="7" fill="#FFFFFF"/>`,
  ),
  img_refer_big: {
    size: 480,
    svg: `<defs>${gradient('g1', '#95BDFF', '#B2A4FF')}${gradient('g2', '#FFE27A', '#E39A0B')}</defs>
      <circle cx="50" cy="52" r="40" fill="url(#g1)" opacity="0.55"/>
      <circle cx="32" cy="40" r="9" fill="#386BFF"/><path d="M16 74 C16 58 23 52 32 52 C41 52 48 58 48 74 Z" fill="#386BFF"/>
      <circle cx="68" cy="40" r="9" fill="#57C5B6"/><path d="M52 74 C52 58 59 52 68 52 C77 52 84 58 84 74 Z" fill="#57C5B6"/>
      <circle cx="50" cy="20" r="10" fill="url(#g2)" stroke="#FFFFFF" stroke-width="2"/>
      <text x="50" y="24.5" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="12" fill="#FFFFFF">+</text>
      <circle cx="20" cy="22" r="3" fill="#FFC531"/><circle cx="84" cy="24" r="2.5" fill="#FF5C8A"/><circle cx="86" cy="80" r="3" fill="#2EA4FF"/><circle cx="12" cy="82" r="2" fill="#2ACD2A"/>`,
  },
};

/**
 * Same build as glyph, at 120 instead of 96. The body keeps the same coordinates, because the size
 * does not enter into the drawing.
 */
const tile = (from, to, body) => ({ size: 120, svg: `${disc(from, to)}${body}` });
/**
 * The cut-out details follow the disc's end colour here too, in the envelope and the padlock. The
 * question mark is drawn as a curve and a dot rather than as text, so it does not depend on an
 * installed font. The lines and the tick on the terms page have colours of their own, independent
 * of the disc.
 */
const settings = {
  img_about_us: tile(
    '#5B8DEF',
    '#386BFF',
    `<circle cx="50" cy="30" r="7" fill="#FFFFFF"/><rect x="43" y="42" width="14" height="34" rx="6" fill="#FFFFFF"/>`,
  ),
  img_contact_us: tile(
    '#3DDC84',
    '#139E55',
    `<rect x="22" y="30" width="56" height="40" rx="5" fill="#FFFFFF"/>
     <path d="M24 33 L50 54 L76 33" fill="none" stroke="#139E55" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`,
  ),
  img_faq: tile(
    '#FFB347',
    '#F2762E',
    `<path d="M38 38 C38 26 62 26 62 38 C62 47 50 47 50 56" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>
     <circle cx="50" cy="70" r="5.5" fill="#FFFFFF"/>`,
  ),
  img_terms: tile(
    '#B57BFF',
    '#7C3AED',
    `<rect x="28" y="20" width="44" height="60" rx="6" fill="#FFFFFF"/>
     <rect x="36" y="32" width="28" height="5" rx="2.5" fill="#C4B5FD"/><rect x="36" y="44" width="28" height="5" rx="2.5" fill="#C4B5FD"/><rect x="36" y="56" width="18" height="5" rx="2.5" fill="#C4B5FD"/>
     <path d="M54 66 l5 5 10 -11" fill="none" stroke="#2ACD2A" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  img_privacy_policy: tile(
    '#4FC3F7',
    '#1E88C8',
    `<path d="M50 18 L76 28 V48 C76 64 64 76 50 82 C36 76 24 64 24 48 V28 Z" fill="#FFFFFF"/>
     <rect x="40" y="46" width="20" height="16" rx="3" fill="#1E88C8"/>
     <path d="M44 46 V40 C44 33 56 33 56 40 V46" fill="none" stroke="#1E88C8" stroke-width="4"/>`,
  ),
  img_logout: tile(
    '#FF8A80',
    '#DC3545',
    `<path d="M56 26 H34 C30 26 28 28 28 32 V68 C28 72 30 74 34 74 H56" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>
     <path d="M46 50 H76 M64 38 L76 50 L64 62" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

// The shorthand properties turn the variable names into folder names: leaderboard, refer and
// settings. Renaming one of these constants would therefore send its pictures to another folder.
for (const [folder, pictures] of Object.entries({ leaderboard, refer, settings })) {
  // Awaited in turn, so one folder is finished before the next begins, and a failure ends the
  // script with the later folders untouched.
  await renderPictures(path.join(images, folder), pictures, folder);
}
