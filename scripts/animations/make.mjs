// Writes the app's vector animations to src/assets/animations/*.json.
// Run: node scripts/animations/make.mjs   (the output is committed; rerun after a change here)
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  EASE,
  animation,
  ellipse,
  fill,
  gradientFill,
  group,
  keys,
  path,
  random,
  rect,
  rgb,
  sampled,
  star,
  stroke,
  trim,
} from './lottie.mjs';
import { clamp01, hex, inside, mix, paint } from './png.mjs';

/**
 * Resolved from this script's own location, so the output lands in the same folder whatever
 * directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/animations');

/**
 * Each constant is an array of channels from 0 to 1 rounded to thousandths, then alpha 1:
 * '#386BFF' gives [0.22, 0.42, 1, 1]. With alpha 1 in every stop a gradient gets no alpha list, so
 * the glows replace the fourth value to become translucent.
 */
const BLUE = rgb('#386BFF');
const SKY = rgb('#2EA4FF');
const NAVY = rgb('#1B2A6B');
const GOLD = rgb('#FFC531');
const GOLD_LIGHT = rgb('#FFE27A');
const GOLD_DARK = rgb('#E39A0B');
const WHITE = rgb('#FFFFFF');
const PINK = rgb('#FF5C8A');
const GREEN = rgb('#2ACD2A');
const LAVENDER = rgb('#B2A4FF');
const TEAL = rgb('#57C5B6');
const RED = rgb('#FF3B5C');
const ORANGE = rgb('#FF7A3D');

const TAU = Math.PI * 2;
/**
 * Fractional part that stays in 0 to 1 for negative input too. The % operator keeps the sign, so
 * -0.25 needs the added 1 to become 0.75; a bare % would give the lagging dots and coins a
 * negative phase.
 */
const wrap = (x) => ((x % 1) + 1) % 1;
/**
 * Cubic ease for t from 0 to 1, fast first and slow at the end: 0.5 is already mapped to 0.875.
 */
const easeOut = (t) => 1 - (1 - t) ** 3;

/** A vector gold coin with a "Z" on its face, radius r, centred on 0,0. */
const coin = (r) =>
  group(
    [
      group(
        [ellipse([r * 0.34, r * 0.16]), fill(WHITE, 45)],
        { p: [-r * 0.34, -r * 0.46], r: -30 },
        'shine',
      ),
      group(
        [
          path([
            [-r * 0.3, -r * 0.3],
            [r * 0.3, -r * 0.3],
            [-r * 0.3, r * 0.3],
            [r * 0.3, r * 0.3],
          ]),
          stroke(GOLD_DARK, r * 0.15, { cap: 2, join: 1 }),
        ],
        {},
        'mark',
      ),
      group(
        [ellipse([r * 1.56, r * 1.56]), stroke(GOLD_DARK, r * 0.07, { opacity: 70 })],
        {},
        'ring',
      ),
      group(
        [
          ellipse([r * 2, r * 2]),
          gradientFill(
            [
              [0, GOLD_LIGHT],
              [0.55, GOLD],
              [1, GOLD_DARK],
            ],
            [-r * 0.7, -r * 0.7],
            [r * 0.8, r * 0.8],
          ),
        ],
        {},
        'disc',
      ),
    ],
    {},
    'coin',
  );

/** A four-pointed twinkle, outer radius r. */
const twinkle = (r, color = WHITE) =>
  group([star({ points: 4, outer: r, inner: r * 0.28 }), fill(color)], {}, 'twinkle');

/** Scale keys of a twinkle that pops at `t` and is gone `length` frames later. */
const twinkleScale = (t, length = 16, peak = 100) =>
  keys([
    [t, [0, 0], EASE.out],
    [t + length * 0.45, [peak, peak], EASE.in],
    [t + length, [0, 0]],
  ]);

// ---------------------------------------------------------------- loading
// Three dots hopping in a wave; frames 9 to 41 loop without a seam.
function loading() {
  const T0 = 9;
  const T1 = 41;
  // The playable range starts at frame 9, not 0, so the samples below run from T0 to T1 and every
  // phase is measured from T0.
  const A = animation({ name: 'loading', w: 300, h: 300, fr: 60, ip: T0, op: T1 });
  const period = T1 - T0;
  const xs = [96, 150, 204];
  const colors = [BLUE, SKY, GOLD];
  const light = [rgb('#7E9EFF'), rgb('#8FD0FF'), GOLD_LIGHT];
  // Height of dot i from 0 (ground) to 1 (top). Each dot lags the one before by a sixth of the
  // 32-frame period. The squared sine is 0 at both ends of the phase, so neither the wrap nor the
  // loop makes a jump. Dot 0 at frame 25 has phase 16/32 = 0.5 and lift 1, which puts it at y =
  // 158 - 36 = 122.
  const lift = (t, i) => Math.sin(Math.PI * wrap((t - T0) / period - i / 6)) ** 2;
  // Overrides the animation's own 9 to 41 for each layer, so that dots and shadows exist over the
  // whole played range, frame 41 included.
  const layer = { ip: 0, op: T1 + 1 };

  xs.forEach((x, i) => {
    A.shapes(
      `dot ${i + 1}`,
      [
        group([
          ellipse([36, 36]),
          gradientFill(
            [
              [0, light[i]],
              [1, colors[i]],
            ],
            [-11, -13],
            [12, 14],
          ),
        ]),
      ],
      {
        p: sampled((t) => [x, 158 - 36 * lift(t, i)], T0, T1, 2),
        s: sampled(
          (t) => {
            // Squash on the ground and a slight stretch in the air. The eighth power confines the
            // squash to the moments near contact: lift 0 gives [114, 86], lift 0.5 about [97.55,
            // 103.45] and lift 1 gives [95, 107].
            const up = lift(t, i);
            const ground = (1 - up) ** 8;
            return [100 + 14 * ground - 5 * up, 100 - 14 * ground + 7 * up];
          },
          T0,
          T1,
          2,
        ),
      },
      layer,
    );
  });
  // Made after the dots, so the shadows lie beneath them. They reuse the same lift, which keeps
  // both in step: at the top of a hop a shadow is at 55 percent size and 12 percent opacity, on
  // the ground at 100 and 30.
  xs.forEach((x, i) => {
    A.shapes(
      `shadow ${i + 1}`,
      [group([ellipse([30, 8]), fill(NAVY, 100)])],
      {
        p: [x, 184],
        s: sampled((t) => [100 - 45 * lift(t, i), 100 - 45 * lift(t, i)], T0, T1, 2),
        o: sampled((t) => 30 - 18 * lift(t, i), T0, T1, 2),
      },
      layer,
    );
  });
  return A.build();
}

// ---------------------------------------------------------------- live badge
// Block letters drawn as strokes: the light player has no text.
const LETTERS_LIVE = [
  [
    [
      [0, -11],
      [0, 11],
      [12, 11],
    ],
  ],
  [
    [
      [20, -11],
      [20, 11],
    ],
  ],
  [
    [
      [27, -11],
      [35, 11],
      [43, -11],
    ],
  ],
  [
    [
      [63, -11],
      [51, -11],
      [51, 11],
      [63, 11],
    ],
    [
      [51, 0],
      [61, 0],
    ],
  ],
];

function liveBadge() {
  const A = animation({ name: 'live badge', w: 170, h: 64, fr: 29.97, ip: 0, op: 41 });
  // An invisible carrier at the centre of the 170 by 64 canvas. The layers below are its children,
  // so their positions count from that centre and they all swell together. The scale is equal at
  // frames 0 and 41, which closes the loop.
  const badge = A.null(
    'badge',
    {
      p: [85, 32],
      s: keys([
        [0, [100, 100]],
        [20, [104, 104]],
        [41, [100, 100]],
      ]),
    },
    {},
  );
  // The parent is the index returned by the null layer, so the null has to be created before any
  // layer that hangs on it.
  const on = { parent: badge };
  // The ring grows from 14 to 35 across and has faded to 0 by frame 28. It stays invisible until
  // frame 41, so the return to its small, bright start is not seen as a shrinking ring. Its stroke
  // grows with it to 6.25, for about 41 in all, which still fits the pill's height of 52.
  A.shapes(
    'pulse ring',
    [group([ellipse([14, 14]), stroke(WHITE, 2.5)])],
    {
      p: [-48, 0],
      s: keys([
        [0, [100, 100], EASE.out],
        [28, [250, 250]],
      ]),
      o: keys([
        [0, 80, EASE.out],
        [28, 0],
      ]),
    },
    on,
  );
  A.shapes(
    'dot',
    [group([ellipse([14, 14]), fill(WHITE)])],
    {
      p: [-48, 0],
      o: keys([
        [0, 100],
        [15, 45],
        [30, 100],
      ]),
    },
    on,
  );
  // Within each group the paths come before the stroke, because a stroke draws the paths listed
  // ahead of it. The letter points run from x 0 to 63; the offset of -26 puts them from -26 to 37,
  // to the right of the dot.
  A.shapes(
    'letters',
    LETTERS_LIVE.map((strokes) =>
      group([...strokes.map((points) => path(points)), stroke(WHITE, 4.6, { cap: 1, join: 1 })]),
    ),
    { p: [-26, 0] },
    on,
  );
  // The strip covers y -21 to -3, the upper part of the pill. Its place in the call order matters:
  // over the pill, but under the letters and the dot.
  A.shapes('gloss', [group([rect([146, 18], 9), fill(WHITE, 16)], { p: [0, -12] })], {}, on);
  // Has to be the last layer, since earlier ones are drawn on top; created sooner, it would cover
  // the letters. The radius 26 is half the height of 52, which makes the ends full half circles.
  A.shapes(
    'pill',
    [
      group([
        rect([162, 52], 26),
        gradientFill(
          [
            [0, RED],
            [1, ORANGE],
          ],
          [-81, 0],
          [81, 0],
        ),
      ]),
    ],
    {},
    on,
  );
  return A.build();
}

// ---------------------------------------------------------------- new badge
const LETTERS_NEW = [
  [
    [
      [0, 80],
      [0, -80],
      [100, 80],
      [100, -80],
    ],
  ],
  [
    [
      [230, -80],
      [140, -80],
      [140, 80],
      [230, 80],
    ],
    [
      [140, 0],
      [215, 0],
    ],
  ],
  [
    [
      [270, -80],
      [305, 80],
      [345, -40],
      [385, 80],
      [420, -80],
    ],
  ],
];

function newBadge() {
  const A = animation({ name: 'new badge', w: 800, h: 800, fr: 29.97, ip: 0, op: 42 });
  const root = A.null('badge', {
    p: [400, 400],
    s: keys([
      [0, [100, 100]],
      [21, [106, 106]],
      [42, [100, 100]],
    ]),
  });
  const on = { parent: root };
  // Each entry is x, y and the first frame. A twinkle lasts 16 frames, so the latest runs from 24
  // to 40 and is gone before the loop restarts at 42. A later start or a longer life has to stay
  // within that limit.
  [
    [-300, -250, 2],
    [310, -300, 10],
    [300, 290, 18],
    [-310, 310, 24],
  ].forEach(([x, y, t], i) => {
    A.shapes(
      `twinkle ${i + 1}`,
      [twinkle(44)],
      {
        p: [x, y],
        s: twinkleScale(t, 16),
        r: keys([
          [t, 0, EASE.linear],
          [t + 16, 90],
        ]),
      },
      on,
    );
  });
  // Used twice with the same points, once for the white letters and once for their shadow, so a
  // change to the lettering reaches both. The points span x 0 to 420, hence the offset of -210
  // that centres them.
  const letters = (color, width) =>
    LETTERS_NEW.map((strokes) =>
      group([...strokes.map((points) => path(points)), stroke(color, width, { cap: 2, join: 2 })]),
    );
  A.shapes('letters', letters(WHITE, 40), { p: [-210, 0] }, on);
  // The same letters 12 lower and at 35 percent opacity. Created after the white ones, they show
  // just where they stick out from beneath them.
  A.shapes('letters shadow', letters(NAVY, 40), { p: [-210, 12], o: 35 }, on);
  A.shapes(
    'inner ring',
    [group([ellipse([500, 500]), stroke(WHITE, 10, { opacity: 55 })])],
    {},
    on,
  );
  A.shapes(
    'disc',
    [
      group([
        ellipse([560, 560]),
        gradientFill(
          [
            [0, SKY],
            [1, BLUE],
          ],
          [-280, -280],
          [280, 280],
        ),
      ]),
    ],
    {},
    on,
  );
  // The 16 points are 22.5 degrees apart, so a different number of points needs a different final
  // angle (360 divided by the count). The notches at 322 lie outside the disc's radius of 280, so
  // the zigzag edge is visible all round. At the badge's largest scale the tips reach 372 * 1.06 =
  // 394, just inside the canvas half-width of 400.
  A.shapes(
    'burst',
    [
      group([
        star({ points: 16, outer: 372, inner: 322 }),
        gradientFill(
          [
            [0, GOLD_LIGHT],
            [0.5, GOLD],
            [1, GOLD_DARK],
          ],
          [-300, -300],
          [300, 300],
        ),
      ]),
    ],
    // One point's step per loop, so the loop has no seam.
    {
      r: keys([
        [0, 0, EASE.linear],
        [42, 22.5],
      ]),
    },
    on,
  );
  return A.build();
}

// ---------------------------------------------------------------- token coin
// Three pictures: the coin's face, its milled edge (seen when it stands side-on) and a glint.
const Z_MARK = [
  [-0.36, -0.4],
  [0.38, -0.4],
  [0.38, -0.25],
  [-0.12, 0.26],
  [0.38, 0.26],
  [0.38, 0.4],
  [-0.38, 0.4],
  [-0.38, 0.25],
  [0.12, -0.26],
  [-0.36, -0.26],
];

function coinFace() {
  const rimDark = hex('#B96F04');
  const rimLight = hex('#FFD964');
  const faceLight = hex('#FFEB96');
  const faceDark = hex('#F2A91C');
  const markColor = hex('#E0960F');
  const markShadow = hex('#A96203');
  const markLight = hex('#FFF4C8');
  // Works per pixel from the outside in, and the first band that matches returns. x and y are
  // centred on the coin, with its radius close to 1. The result is red, green, blue and alpha.
  return paint(224, 224, (u, v) => {
    const x = u * 2 - 1;
    const y = v * 2 - 1;
    const d = Math.hypot(x, y);
    if (d > 0.995) return [0, 0, 0, 0];
    // Brightness of a slope lit from the top left: x + y is negative there and raises the value
    // above 0.5, while the lower right falls below it.
    const light = clamp01(0.5 - (x + y) * 0.45);
    if (d > 0.86) return [...mix(rimDark, rimLight, light), 1];
    // The narrow inner band takes the opposite brightness of the outer rim, so the rim looks
    // raised and the face sunk into it.
    if (d > 0.8) return [...mix(rimDark, rimLight, 1 - light), 1];
    // Distance from a point up and to the left of the centre, so the face is palest there and
    // darkens towards the lower right.
    const g = clamp01(Math.hypot(x + 0.3, y + 0.35) / 1.25);
    let color = mix(faceLight, faceDark, g);
    const m = 0.62; // the mark's size within the face
    const offset = 0.035;
    // Dividing by m shrinks the mark to 0.62 of its listed size. Subtracting the offset moves its
    // outline right and down for the shadow, adding it moves it left and up for the highlight. The
    // mark itself is tested first, so the other two survive as thin slivers along its edges. The
    // offset of 0.035 is about 4 pixels at this size.
    if (inside(x / m, y / m, Z_MARK)) color = markColor;
    else if (inside((x - offset) / m, (y - offset) / m, Z_MARK)) color = markShadow;
    else if (inside((x + offset) / m, (y + offset) / m, Z_MARK)) color = markLight;
    // An elliptical gloss near the top, centred on x -0.3 and y -0.48. It is strongest there at
    // 0.45 and reaches 0 about 0.35 away sideways and 0.16 up or down. It is mixed in last, so it
    // also passes over the mark.
    const shine = clamp01(1 - ((x + 0.3) ** 2 / 0.12 + (y + 0.48) ** 2 / 0.025)) * 0.45;
    return [...mix(color, [1, 1, 1], shine), 1];
  });
}

function coinEdge() {
  const dark = hex('#B26A04');
  const light = hex('#FFD45A');
  return paint(28, 224, (u, v) => {
    const x = u * 28;
    const y = v * 224;
    const r = 10;
    // Rounded corners: cx and cy are the nearest point of the rectangle inset by r, and a pixel
    // farther than r from it is transparent. Pixel 1,1 has the nearest point 10,10 at distance
    // 12.7 and is cut; pixel 1,100 has 10,100 at distance 9 and stays.
    const cx = Math.min(Math.max(x, r), 28 - r);
    const cy = Math.min(Math.max(y, r), 224 - r);
    if (Math.hypot(x - cx, y - cy) > r) return [0, 0, 0, 0];
    // A highlight running down the edge, brightest at 38 percent of the width. Towards the right
    // side the value turns negative, so it is clamped before mixing.
    const across = 1 - Math.abs(u - 0.38) * 2;
    let color = mix(dark, light, clamp01(across));
    // The milling: in every 9 pixels of height the first 2.2 are darkened by mixing in 55 percent
    // of the dark colour.
    if (y % 9 < 2.2) color = mix(color, dark, 0.55);
    return [...color, 1];
  });
}

function glint() {
  return paint(96, 96, (u, v) => {
    const x = u * 2 - 1;
    const y = v * 2 - 1;
    // Adding square roots makes a star with hollow sides: the value 0.95, where the core ends,
    // lies 0.90 from the centre along an axis but at just 0.23, 0.23 on the diagonal. The core is
    // solid up to the value 0.6.
    const s = Math.sqrt(Math.abs(x)) + Math.sqrt(Math.abs(y));
    const core = clamp01((0.95 - s) / 0.35);
    const glow = clamp01(1 - Math.hypot(x, y)) ** 2 * 0.4;
    // The colour is constant and the shape lives in the alpha. Taking the larger of core and glow,
    // instead of their sum, keeps the alpha from going over 1.
    return [1, 0.98, 0.88, Math.max(core, glow)];
  });
}

function tokenCoin() {
  const A = animation({ name: 'token coin', w: 128, h: 128, fr: 30, ip: 0, op: 61 });
  // The sizes given here are half the painted ones (224 becomes 112, 28 becomes 14, 96 becomes
  // 48), so the pictures stay sharp on dense screens. The anchors of the layers below are the
  // middles of these smaller sizes, such as [56, 56] for the face, and must change with them.
  A.addImage('coin_face', 112, 112, coinFace());
  A.addImage('coin_edge', 14, 112, coinEdge());
  A.addImage('glint', 48, 48, glint());
  const SPIN_FROM = 18;
  const SPIN_TO = 42;
  // Cosine of the coin's angle, one full turn over 24 frames. It is 1 before and after, which is
  // also the cosine at both ends, so the spin starts and stops without a jump. At frame 24 the
  // angle is 90 degrees and the value 0: the coin stands side-on.
  const turn = (t) =>
    t <= SPIN_FROM || t >= SPIN_TO ? 1 : Math.cos((TAU * (t - SPIN_FROM)) / (SPIN_TO - SPIN_FROM));
  // One slow wave over exactly 61 frames, the animation's length, so the last position meets the
  // first.
  const bob = (t) => [64, 64 + 2 * Math.sin((TAU * t) / 61)];

  A.image('glint', 'glint', {
    p: [98, 28],
    a: [24, 24],
    s: twinkleScale(44, 14),
    r: keys([
      [44, 0, EASE.linear],
      [58, 90],
    ]),
  });
  A.image('small glint', 'glint', {
    p: [30, 96],
    a: [24, 24],
    s: twinkleScale(6, 12, 60),
    r: keys([
      [6, 0, EASE.linear],
      [18, -90],
    ]),
  });
  // The edge is widest when the face is narrowest, because its width is the sine where the face
  // uses the cosine. It is opaque for |turn| below 0.3, which at 15 degrees a frame means frames
  // 23 to 25 and 35 to 37. It follows the same bob as the face, otherwise the two would drift
  // apart.
  A.image('edge', 'coin_edge', {
    p: sampled(bob, 0, 61, 3),
    a: [7, 56],
    s: sampled((t) => [100 * Math.sqrt(1 - turn(t) ** 2), 100], SPIN_FROM, SPIN_TO, 1),
    o: sampled((t) => (Math.abs(turn(t)) < 0.3 ? 100 : 0), SPIN_FROM, SPIN_TO, 1),
  });
  // The absolute value keeps the mark readable on the second half of the turn, where the cosine is
  // negative and would mirror the picture.
  A.image('face', 'coin_face', {
    p: sampled(bob, 0, 61, 3),
    a: [56, 56],
    s: sampled((t) => [100 * Math.abs(turn(t)), 100], SPIN_FROM, SPIN_TO, 1),
  });
  // Returns the builder itself, not its finished JSON, because the writing loop at the end also
  // needs the pictures it holds.
  return A;
}

// ---------------------------------------------------------------- confetti
function confetti() {
  const A = animation({ name: 'confetti', w: 943, h: 943, fr: 25, ip: 0, op: 29 });
  // The fixed seed gives the same burst on each run. The pieces draw from one sequence, so adding,
  // removing or reordering a rand() call changes all that follow.
  const rand = random(943);
  const colors = [BLUE, SKY, GOLD, PINK, GREEN, LAVENDER, TEAL, GOLD_LIGHT];
  const cx = 471.5;
  const cy = 471.5;
  const END = 29;
  // Frames picked from each piece's track, which has entries 0 to END. A value above END would
  // find no position, and the last one should equal END so that the piece keeps moving to the
  // finish.
  const TRACK_FRAMES = [0, 1, 2, 3, 5, 7, 9, 12, 15, 19, 24, 29];

  for (let n = 0; n < 46; n += 1) {
    const angle = rand() * TAU;
    // From 12 to just under 52 pixels a frame. The exponent below 1 favours fast pieces: a draw of
    // 0.5 gives about 36.6 instead of 32.
    const speed = 12 + rand() ** 0.7 * 40;
    let vx = Math.cos(angle) * speed;
    // y grows downwards, so the -10 throws the whole burst upwards before it falls.
    let vy = Math.sin(angle) * speed - 10;
    let x = cx + Math.cos(angle) * 20;
    let y = cy + Math.sin(angle) * 20;
    const track = [[x, y]];
    // Each frame moves first, then slows by 14 percent and adds the pull of 2.4. Sideways travel
    // therefore totals less than 52 / 0.14, about 371, which with the starting 20 stays inside the
    // half-width of 471.5. The fall settles towards 2.4 / 0.14, about 17 pixels a frame.
    for (let t = 1; t <= END; t += 1) {
      x += vx;
      y += vy;
      vx *= 0.86;
      vy = vy * 0.86 + 2.4;
      track.push([Math.round(x), Math.round(y)]);
    }
    const color = colors[Math.floor(rand() * colors.length)];
    const kind = rand();
    const w = 20 + rand() * 20;
    const h = 12 + rand() * 8;
    // One draw decides the form: 55 percent rectangles, 30 percent discs and 15 percent stars.
    const shape =
      kind < 0.55
        ? rect([w, h], 2)
        : kind < 0.85
          ? ellipse([h + 4, h + 4])
          : star({ points: 5, outer: h, inner: h * 0.45 });
    const spin = (rand() * 2 - 1) * 24;
    const r0 = rand() * 360;
    // Frames per half turn, from 4 to 9. With 7, the scale keys below fall on 0, 7, 14, 21 and 28,
    // with the width alternating between 100 and -100.
    const flipEvery = 4 + Math.round(rand() * 5);
    // Lies from 16 to 22, before END, so the piece is fully opaque first and then fades out over
    // the remaining frames.
    const fadeFrom = 16 + rand() * 6;
    A.shapes(
      `piece ${n + 1}`,
      [
        group([shape, fill(color)], {
          // Turning over: eased swings between face and back read as a smooth flutter.
          s: keys(
            Array.from({ length: Math.floor(END / flipEvery) + 1 }, (_, k) => [
              k * flipEvery,
              [k % 2 ? -100 : 100, 100],
              EASE.inOut,
            ]),
          ),
        }),
      ],
      {
        // Denser early, where the burst slows down fastest.
        p: keys(TRACK_FRAMES.map((t) => [t, track[t], EASE.linear])),
        r: keys([
          [0, r0, EASE.linear],
          [END, r0 + spin * END],
        ]),
        s: keys([
          [0, [40, 40], EASE.out],
          [5, [100, 100]],
        ]),
        o: keys([
          [0, 100],
          [fadeFrom, 100, EASE.in],
          [END, 0],
        ]),
      },
    );
  }
  // The first argument of trim is the end of the visible part and the second its start. The end
  // runs outwards in frames 0 to 7 and the start follows in frames 3 to 12, so a dash shoots from
  // the centre and then shrinks away. Nothing is left at frame 12, so the layer stops at 13.
  A.shapes(
    'rays',
    Array.from({ length: 12 }, (_, k) =>
      group(
        [
          path([
            [0, -60],
            [0, -230],
          ]),
          trim(
            keys([
              [0, 0, EASE.out],
              [7, 100],
            ]),
            keys([
              [3, 0, EASE.in],
              [12, 100],
            ]),
          ),
          stroke([BLUE, SKY, GOLD][k % 3], 12),
        ],
        { r: k * 30 },
      ),
    ),
    { p: [cx, cy] },
    { op: 13 },
  );
  A.shapes(
    'ring',
    [
      group([
        ellipse(
          keys([
            [0, [40, 40], EASE.out],
            [12, [560, 560]],
          ]),
        ),
        stroke(
          GOLD,
          keys([
            [0, 26],
            [12, 0],
          ]),
        ),
      ]),
    ],
    {
      p: [cx, cy],
      o: keys([
        [0, 90],
        [12, 0],
      ]),
    },
    { op: 13 },
  );
  return A.build();
}

// ---------------------------------------------------------------- rating
function rating() {
  const A = animation({ name: 'rating', w: 240, h: 138, fr: 100, ip: 0, op: 290 });
  const xs = [32, 76, 120, 164, 208];
  const Y = 69;
  // Shared by the gold and the empty stars, so at full scale a gold star covers its empty one
  // exactly.
  const starShape = () => star({ points: 5, outer: 19, inner: 8.2 });

  xs.forEach((x, i) => {
    // The stars start 26 frames apart: 20, 46, 72, 98 and 124. The gold stars below compute the
    // same value, and both have to change together, or the sparks no longer fly as the star
    // reaches its largest size.
    const t0 = 20 + i * 26;
    A.shapes(
      `sparks ${i + 1}`,
      Array.from({ length: 6 }, (_, k) => {
        // Six sparks 60 degrees apart, the first pointing straight up; every second star has its
        // ring turned by 30 degrees so that neighbours differ.
        const a = ((k * 60 + (i % 2) * 30 - 90) * Math.PI) / 180;
        return group([ellipse([6, 6]), fill(k % 2 ? SKY : GOLD)], {
          p: keys([
            [t0 + 10, [Math.cos(a) * 14, Math.sin(a) * 14], EASE.out],
            [t0 + 36, [Math.cos(a) * 34, Math.sin(a) * 34]],
          ]),
          s: keys([
            [t0 + 10, [100, 100], EASE.in],
            [t0 + 36, [0, 0]],
          ]),
        });
      }),
      { p: [x, Y] },
      { ip: t0 + 10, op: t0 + 37 },
    );
  });
  xs.forEach((x, i) => {
    const t0 = 20 + i * 26;
    // The keys below rely on each phase ending before the next begins, since keys sorts them by
    // frame. The last star settles at 124 + 28 = 152, the first shine starts at 172, the last one
    // ends at 228 and the first exit starts at 246. The last exit ends at 266 + 22 = 288, within
    // the 290 frames.
    const shine = 172 + i * 8;
    const out = 246 + i * 5;
    A.shapes(
      `gold star ${i + 1}`,
      [
        group([
          starShape(),
          gradientFill(
            [
              [0, GOLD_LIGHT],
              [1, GOLD_DARK],
            ],
            [0, -19],
            [0, 16],
          ),
        ]),
      ],
      {
        p: [x, Y],
        s: keys([
          [t0, [0, 0], EASE.out],
          [t0 + 14, [124, 124]],
          [t0 + 22, [93, 93]],
          [t0 + 28, [100, 100]],
          [shine, [100, 100]],
          [shine + 12, [114, 114]],
          [shine + 24, [100, 100]],
          [out, [100, 100], EASE.in],
          [out + 22, [0, 0]],
        ]),
        r: keys([
          [t0, -40, EASE.out],
          [t0 + 22, 0],
          [out, 0, EASE.in],
          [out + 22, -40],
        ]),
      },
    );
  });
  // Created last, so these lie under the gold stars and show before those pop in and after they
  // leave. The stroke is listed before the fill to keep the outline on top.
  xs.forEach((x, i) => {
    A.shapes(
      `empty star ${i + 1}`,
      [group([starShape(), stroke(rgb('#A9AED0'), 1.6), fill(rgb('#CDD0E6'), 60)])],
      { p: [x, Y] },
    );
  });
  return A.build();
}

// ---------------------------------------------------------------- intro
// A monoline lettering of the name, each stroke written on in turn.
const WORDMARK = [
  {
    x: 121,
    strokes: [
      [
        [0, -80],
        [52, -80],
        [0, 0],
        [52, 0],
      ],
    ],
  },
  {
    x: 195,
    strokes: [
      [
        [0, -56],
        [0, 0],
      ],
    ],
  },
  {
    x: 211,
    strokes: [
      [
        [0, -56],
        [0, 0],
      ],
      [
        [0, -32, 0, 0, 0, -16],
        [22, -58, -14, 0, 14, 0],
        [44, -32, 0, -16, 0, 0],
        [44, 0],
      ],
    ],
  },
  {
    x: 271,
    strokes: [
      [
        [12, -78],
        [12, -14, 0, 0, 0, 9],
        [28, 0, -9, 0, 0, 0],
      ],
      [
        [0, -56],
        [28, -56],
      ],
    ],
  },
  { x: 317, ellipse: { c: [25, -28], s: [50, 56] } },
  {
    x: 383,
    strokes: [
      [
        [0, -56],
        [0, 0],
      ],
      [
        [0, -30, 0, 0, 2, -16],
        [30, -56, -16, -2, 0, 0],
      ],
    ],
  },
  {
    x: 431,
    ellipse: { c: [22, -28], s: [44, 56] },
    strokes: [
      [
        [47, -56],
        [47, 0],
      ],
    ],
  },
];

function intro() {
  const A = animation({ name: 'intro', w: 600, h: 600, fr: 30, ip: 0, op: 80 });
  const C = [300, 232];
  const BASE = 440;

  // Twinkles around the badge, and a last one by the word.
  [
    [-150, -70, 20],
    [140, -110, 24],
    [165, 60, 28],
    [-135, 95, 32],
    [180, 228, 58],
  ].forEach(([dx, dy, t], i) => {
    A.shapes(
      `twinkle ${i + 1}`,
      [twinkle(i % 2 ? 14 : 18, i % 2 ? SKY : GOLD)],
      {
        p: [C[0] + dx, C[1] + dy],
        s: twinkleScale(t, 18),
        r: keys([
          [t, 0, EASE.linear],
          [t + 18, 90],
        ]),
      },
      { ip: t, op: t + 19 },
    );
  });

  // The gold dot of the "i".
  A.shapes('i dot', [group([ellipse([19, 19]), fill(GOLD)])], {
    p: [195, BASE - 77],
    s: keys([
      [40, [0, 0], EASE.out],
      [48, [135, 135]],
      [54, [90, 90]],
      [60, [100, 100]],
      [70, [100, 100]],
      [74, [125, 125]],
      [80, [100, 100]],
    ]),
  });

  // A letter may have strokes, an ellipse or both; either can be absent.
  WORDMARK.forEach((letter, i) => {
    // Letters start 4 frames apart, the seventh at 50, and each takes 16 frames to draw, so the
    // word is complete at 66. The second letter, at x 195, draws from 30 to 46; the gold dot above
    // has its own fixed x and times, so it must be moved along with this letter.
    const t = 26 + i * 4;
    const shapes = [];
    for (const points of letter.strokes ?? []) shapes.push(path(points));
    if (letter.ellipse) shapes.push(ellipse(letter.ellipse.s, letter.ellipse.c));
    // The trim stands after the shapes it shortens and before the stroke that draws what is left.
    // While it is written, the letter also rises 24 pixels to the baseline and fades in.
    A.shapes(
      `letter ${i + 1}`,
      [
        group([
          ...shapes,
          trim(
            keys([
              [t, 0, EASE.inOut],
              [t + 16, 100],
            ]),
          ),
          stroke(BLUE, 14, { cap: 2, join: 2 }),
        ]),
      ],
      {
        p: keys([
          [t, [letter.x, BASE + 24], EASE.out],
          [t + 14, [letter.x, BASE]],
        ]),
        o: keys([
          [t, 0],
          [t + 8, 100],
        ]),
      },
      { ip: t },
    );
  });

  // Mark, ring and disc hang on this null, so one set of keys pops and turns them together: past
  // full size to 114, back to 96, then 100. The late pulse to 104 ends at frame 80, the
  // animation's last.
  const badge = A.null('badge', {
    p: C,
    s: keys([
      [0, [0, 0], EASE.out],
      [12, [114, 114]],
      [18, [96, 96]],
      [24, [100, 100]],
      [62, [100, 100]],
      [70, [104, 104]],
      [80, [100, 100]],
    ]),
    r: keys([
      [0, -90, EASE.out],
      [20, 0],
    ]),
  });
  A.shapes(
    'badge mark',
    [
      group([
        path([
          [-38, -40],
          [38, -40],
          [-38, 40],
          [38, 40],
        ]),
        trim(
          keys([
            [10, 0, EASE.inOut],
            [30, 100],
          ]),
        ),
        stroke(WHITE, 22, { cap: 2, join: 2 }),
      ]),
    ],
    {},
    { parent: badge },
  );
  A.shapes(
    'badge ring',
    [group([ellipse([172, 172]), stroke(WHITE, 4, { opacity: 30 })])],
    {},
    { parent: badge },
  );
  A.shapes(
    'badge disc',
    [
      group([
        ellipse([200, 200]),
        gradientFill(
          [
            [0, SKY],
            [1, BLUE],
          ],
          [-100, -100],
          [100, 100],
        ),
      ]),
    ],
    {},
    { parent: badge },
  );
  // Not a child of the badge, so it does not follow the pop or the turn. It starts at the disc's
  // own size of 200, behind it, and spreads to 340 while it thins and fades.
  A.shapes(
    'burst ring',
    [
      group([
        ellipse([200, 200]),
        stroke(
          SKY,
          keys([
            [10, 14],
            [34, 0],
          ]),
        ),
      ]),
    ],
    {
      p: C,
      s: keys([
        [10, [100, 100], EASE.out],
        [34, [170, 170]],
      ]),
      o: keys([
        [10, 80],
        [34, 0],
      ]),
    },
    { ip: 10, op: 35 },
  );
  // The colours get their own alpha as the fourth value, which makes the gradient carry an alpha
  // list, 0.38 in the centre down to 0 at the rim. The end point [190, 0] sets the radius and
  // matches half the ellipse's 380; a smaller ellipse would show a hard edge.
  A.shapes(
    'glow',
    [
      group([
        ellipse([380, 380]),
        gradientFill(
          [
            [0, [...SKY.slice(0, 3), 0.38]],
            [1, [...SKY.slice(0, 3), 0]],
          ],
          [0, 0],
          [190, 0],
          true,
        ),
      ]),
    ],
    {
      p: C,
      o: keys([
        [0, 0],
        [20, 100],
      ]),
      s: keys([
        [0, [60, 60], EASE.out],
        [24, [100, 100], EASE.inOut],
        [80, [108, 108]],
      ]),
    },
  );
  return A.build();
}

// ---------------------------------------------------------------- sign-in
// A gift box whose lid hops while coins float up out of it.
function signIn() {
  const END = 120;
  const A = animation({ name: 'sign in', w: 400, h: 400, fr: 30, ip: 0, op: END });
  // Hops in the first half of every 60 frames and rests in the second, where the sine is negative
  // and cut to 0. Frame 15 is the top: the lid is at 196 - 22 = 174 and tilted by -6 degrees.
  // Squaring makes take-off and landing soft.
  const hop = (t) => Math.max(0, Math.sin((TAU * t) / 60)) ** 2;

  [
    [78, 118, 10],
    [322, 104, 50],
    [336, 262, 86],
    [64, 262, 30],
  ].forEach(([x, y, t], i) => {
    A.shapes(`twinkle ${i + 1}`, [twinkle(i % 2 ? 12 : 16, i % 2 ? SKY : GOLD)], {
      p: [x, y],
      s: twinkleScale(t, 24),
      r: keys([
        [t, 0, EASE.linear],
        [t + 24, 90],
      ]),
    });
  });

  // Lid and bow are children of this null and hop as one. At rest the lid's lower edge is at 196 +
  // 21 = 217, exactly the top of the box at 278 - 61, so the two positions belong together.
  const lid = A.null('lid', {
    p: sampled((t) => [200, 196 - 22 * hop(t)], 0, END, 3),
    r: sampled((t) => -6 * hop(t), 0, END, 3),
  });
  A.shapes(
    'bow',
    [
      group([ellipse([34, 20]), stroke(GOLD_DARK, 8)], { p: [-17, -30], r: -25 }),
      group([ellipse([34, 20]), stroke(GOLD_DARK, 8)], { p: [17, -30], r: 25 }),
    ],
    {},
    { parent: lid },
  );
  A.shapes(
    'lid',
    [
      group([rect([30, 42], 0), fill(GOLD)]),
      group([
        rect([200, 42], 10),
        gradientFill(
          [
            [0, SKY],
            [1, BLUE],
          ],
          [-100, -21],
          [100, 21],
        ),
      ]),
    ],
    {},
    { parent: lid },
  );
  // Ribbon and shade come before the body to lie on top of it. The shade covers the upper 14
  // pixels, right below the resting lid.
  A.shapes(
    'box',
    [
      group([rect([30, 122], 0), fill(GOLD)], { p: [0, 0] }),
      group([rect([176, 14], 0), fill(NAVY, 25)], { p: [0, -54] }),
      group([
        rect([176, 122], 14),
        gradientFill(
          [
            [0, BLUE],
            [1, SKY],
          ],
          [-88, -61],
          [88, 61],
        ),
      ]),
    ],
    { p: [200, 278] },
  );

  // Four coins rising in turn, each once per 60 frames.
  [
    [0, -70],
    [0.25, 60],
    [0.5, -20],
    [0.75, 90],
  ].forEach(([phase, dx], i) => {
    // Progress of one rise, from 0 up to 1 in 60 frames. The phases spread the four coins a
    // quarter of a cycle apart, and two whole cycles fit in END, so frame 120 equals frame 0. Each
    // phase is a multiple of the 3-frame sampling step, so a sample falls exactly on the restart.
    const u = (t) => wrap(t / 60 + phase);
    // Added after box and lid, so the coins are drawn behind them. A coin starts at y 240 with 40
    // percent of its size, a radius of 9.6, and is thus hidden by the box, whose top is at 217. It
    // reaches full opacity at u = 0.125, starts to fade at 0.75 and is at 0 when u restarts.
    A.shapes(
      `coin ${i + 1}`,
      [
        group([coin(24)], {
          s: sampled((t) => [100 * Math.abs(Math.cos(TAU * u(t))), 100], 0, END, 3),
        }),
      ],
      {
        p: sampled(
          (t) => [
            200 + dx * easeOut(u(t)) + 6 * Math.sin(TAU * u(t) * 2),
            240 - 170 * easeOut(u(t)),
          ],
          0,
          END,
          3,
        ),
        s: sampled(
          (t) => {
            // Grows from 40 to 100 percent in the first third of the rise, then keeps its size.
            const k = 40 + 60 * clamp01(u(t) * 3);
            return [k, k];
          },
          0,
          END,
          3,
        ),
        o: sampled((t) => 100 * clamp01(u(t) * 8) * clamp01((1 - u(t)) * 4), 0, END, 3),
      },
    );
  });

  A.shapes('halo', [group([ellipse([310, 310]), fill(SKY, 100)])], {
    p: [200, 214],
    o: 12,
    s: sampled(
      (t) => [100 + 4 * Math.sin((TAU * t) / END), 100 + 4 * Math.sin((TAU * t) / END)],
      0,
      END,
      6,
    ),
  });
  return A.build();
}

// ---------------------------------------------------------------- daily check-in
// The day that can be collected now: a coin bobbing in front of a turning sunburst.
function dailyCheckIn() {
  const END = 60;
  const A = animation({ name: 'daily check-in', w: 200, h: 200, fr: 30, ip: 0, op: END });
  const C = [100, 100];

  [
    [38, 46, 4],
    [160, 58, 24],
    [150, 160, 42],
  ].forEach(([x, y, t], i) => {
    A.shapes(`twinkle ${i + 1}`, [twinkle(i === 1 ? 9 : 12)], {
      p: [x, y],
      s: twinkleScale(t, 16),
      r: keys([
        [t, 0, EASE.linear],
        [t + 16, 90],
      ]),
    });
  });
  // One turn between frames 30 and 50, with the coin facing forward otherwise; it is side-on at 35
  // and 45. The samples from 28 to 52 include a still frame or two on either side.
  const turn = (t) => (t < 30 || t > 50 ? 1 : Math.cos((TAU * (t - 30)) / 20));
  // The turn scales the inner group and the bob moves the layer, so the two motions do not disturb
  // each other.
  A.shapes(
    'coin',
    [group([coin(40)], { s: sampled((t) => [100 * Math.abs(turn(t)), 100], 28, 52, 1) })],
    {
      p: sampled((t) => [100, 100 - 8 * Math.sin((TAU * t) / END)], 0, END, 3),
    },
  );
  // Ten points are 36 degrees apart, so one step per loop brings the star back onto itself;
  // changing the number of points means changing the angle.
  A.shapes(
    'sunburst',
    [group([star({ points: 10, outer: 94, inner: 50 }), fill(GOLD_LIGHT, 55)])],
    {
      p: C,
      r: keys([
        [0, 0, EASE.linear],
        [END, 36],
      ]),
    },
  );
  A.shapes(
    'glow',
    [
      group([
        ellipse([190, 190]),
        gradientFill(
          [
            [0, [...GOLD.slice(0, 3), 0.6]],
            [1, [...GOLD.slice(0, 3), 0]],
          ],
          [0, 0],
          [95, 0],
          true,
        ),
      ]),
    ],
    {
      p: C,
      s: keys([
        [0, [90, 90]],
        [30, [106, 106]],
        [60, [90, 90]],
      ]),
    },
  );
  return A.build();
}

// ---------------------------------------------------------------- redeem success
function redeemSuccess() {
  const A = animation({ name: 'redeem success', w: 300, h: 300, fr: 30, ip: 0, op: 75 });
  const C = [150, 150];
  const colors = [GOLD, SKY, PINK, GREEN, GOLD_LIGHT];

  // Each twinkle lives 18 frames and the last starts at 56, so it is gone at 74, one frame before
  // the end.
  [
    [52, 70, 36],
    [246, 88, 44],
    [236, 236, 56],
  ].forEach(([x, y, t], i) => {
    A.shapes(`twinkle ${i + 1}`, [twinkle(i === 1 ? 10 : 14, i === 1 ? SKY : GOLD)], {
      p: [x, y],
      s: twinkleScale(t, 18),
      r: keys([
        [t, 0, EASE.linear],
        [t + 18, 90],
      ]),
    });
  });
  A.shapes(
    'dots',
    Array.from({ length: 10 }, (_, k) => {
      // Ten dots 36 degrees apart, the first at the top. They start 70 from the centre, just
      // inside the disc's radius of 75, and shrink to nothing on the way out to 128. Five colours
      // over ten dots give opposite dots the same colour.
      const a = (k * 36 - 90) * (Math.PI / 180);
      return group([ellipse([k % 2 ? 10 : 14, k % 2 ? 10 : 14]), fill(colors[k % colors.length])], {
        p: keys([
          [10, [Math.cos(a) * 70, Math.sin(a) * 70], EASE.out],
          [34, [Math.cos(a) * 128, Math.sin(a) * 128]],
        ]),
        s: keys([
          [10, [100, 100], EASE.in],
          [34, [0, 0]],
        ]),
      });
    }),
    { p: C },
    { ip: 10, op: 35 },
  );
  const badge = A.null('badge', {
    p: C,
    s: keys([
      [0, [0, 0], EASE.out],
      [12, [112, 112]],
      [18, [96, 96]],
      [24, [100, 100]],
      [50, [100, 100]],
      [62, [104, 104]],
      [75, [100, 100]],
    ]),
  });
  // Drawn from the short leg to the long one, in the order of the points. It starts at frame 14,
  // just after the badge has reached its largest size at 12.
  A.shapes(
    'check',
    [
      group([
        path([
          [-34, 2],
          [-10, 26],
          [38, -24],
        ]),
        trim(
          keys([
            [14, 0, EASE.inOut],
            [30, 100],
          ]),
        ),
        stroke(WHITE, 16, { cap: 2, join: 2 }),
      ]),
    ],
    {},
    { parent: badge },
  );
  A.shapes(
    'disc',
    [
      group([
        ellipse([150, 150]),
        gradientFill(
          [
            [0, SKY],
            [1, BLUE],
          ],
          [-75, -75],
          [75, 75],
        ),
      ]),
    ],
    {},
    { parent: badge },
  );
  // Stands outside the badge's null, so it spreads at its own pace behind the disc, from 150 to
  // 255 across, and ends with zero width and opacity at frame 30.
  A.shapes(
    'ring',
    [
      group([
        ellipse([150, 150]),
        stroke(
          SKY,
          keys([
            [8, 10],
            [30, 0],
          ]),
        ),
      ]),
    ],
    {
      p: C,
      s: keys([
        [8, [100, 100], EASE.out],
        [30, [170, 170]],
      ]),
      o: keys([
        [8, 80],
        [30, 0],
      ]),
    },
    { ip: 8, op: 31 },
  );
  return A.build();
}

/**
 * The keys name the output files and, for an animation with pictures, the folder, the modules and
 * their exported constant. Because the entries are shorthand, renaming a function renames its
 * output too. A function returns either finished JSON data or the builder.
 */
const ANIMATIONS = {
  loading,
  liveBadge,
  newBadge,
  tokenCoin,
  confetti,
  rating,
  intro,
  signIn,
  dailyCheckIn,
  redeemSuccess,
};

const GENERATED = '// Generated by scripts/animations/make.mjs: rerun it, never edit by hand.';

/**
 * Pictures go beside the JSON as files, so the browser bundle does not carry them as text. The
 * browser gets each file's address from the bundler; the phone's player wants them inline.
 */
function writePictures(name, pictures) {
  const folder = join(OUT, name);
  // Emptied first, so a picture that was renamed or dropped leaves no old file behind; force lets
  // the first run pass when there is no folder yet.
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  for (const { id, png } of pictures) writeFileSync(join(folder, `${id}.png`), png);
  // Laid out as the formatter lays them out, so a rerun leaves the files as committed.
  const entries = (value) =>
    pictures
      .map(({ id, png }) => {
        // The id is written as an unquoted object key and also as a file name, so it must be a
        // valid JavaScript identifier such as coin_face. An entry over 100 characters moves its
        // value to a second line.
        const entry = `  ${id}: ${value(id, png)},`;
        return entry.length <= 100 ? entry : `  ${id}:\n    ${value(id, png)},`;
      })
      .join('\n');
  writeFileSync(
    join(OUT, `${name}Pictures.ts`),
    `${GENERATED}\nimport { assetUrl } from './assetUrl';\n\nexport const ${name}Pictures: Record<string, string> = {\n${entries((id) => `assetUrl(require('./${name}/${id}.png'))`)}\n};\n`,
  );
  // Exports the same constant with the same ids as the browser module, so code that imports it
  // works with either. The base64 text depends on png being a Node Buffer; a plain byte array
  // would ignore the encoding argument.
  writeFileSync(
    join(OUT, `${name}Pictures.native.ts`),
    `${GENERATED}\nexport const ${name}Pictures: Record<string, string> = {\n${entries((_, png) => `'data:image/png;base64,${png.toString('base64')}'`)}\n};\n`,
  );
}

mkdirSync(OUT, { recursive: true });
for (const [name, make] of Object.entries(ANIMATIONS)) {
  const made = make();
  // A build method marks a builder; anything else is taken as finished data and has no pictures to
  // write.
  const built = typeof made.build === 'function' ? made : null;
  const json = JSON.stringify(built ? built.build() : made);
  writeFileSync(join(OUT, `${name}.json`), `${json}\n`);
  if (built?.pictures().length) writePictures(name, built.pictures());
  console.log(`${name}.json  ${(json.length / 1024).toFixed(1)} KB`);
}
