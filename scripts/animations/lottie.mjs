// Small builders for vector animation JSON (shape and image layers only: the light web
// player has neither expressions nor text layers).

export const rgb = (hex, alpha = 1) => {
  const h = hex.replace('#', '');
  const n = (i) => Math.round((parseInt(h.slice(i, i + 2), 16) / 255) * 1000) / 1000;
  return [n(0), n(2), n(4), alpha];
};

const round = (x) => Math.round(x * 100) / 100;
const asArray = (v) => (Array.isArray(v) ? v.map(round) : [round(v)]);

/** A property that does not move. */
export const still = (v) => ({ a: 0, k: Array.isArray(v) ? v.map(round) : round(v) });

export const EASE = {
  linear: { o: 0, oy: 0, i: 1, iy: 1 },
  inOut: { o: 0.42, oy: 0, i: 0.58, iy: 1 },
  out: { o: 0.2, oy: 0.6, i: 0.3, iy: 1 },
  in: { o: 0.55, oy: 0, i: 0.8, iy: 0.6 },
  // Overshoots the target, then settles (a pop).
  back: { o: 0.3, oy: 1.6, i: 0.45, iy: 1 },
  // Jumps to the next value when its frame comes.
  hold: { o: 0, oy: 0, i: 1, iy: 1, hold: true },
};

/**
 * Keyframes: [[frame, value, ease?], ...]. The ease of a keyframe shapes the way to the next.
 * `hold: true` on an entry jumps instead of moving.
 */
export const keys = (frames) => {
  const sorted = [...frames].sort((a, b) => a[0] - b[0]);
  return {
    a: 1,
    k: sorted.map(([t, value, ease = EASE.inOut], index) => {
      const s = asArray(value);
      if (index === sorted.length - 1) return { t: round(t), s };
      // One easing for every dimension; the next keyframe's start is this one's end.
      const kf = {
        t: round(t),
        s,
        o: { x: [ease.o], y: [ease.oy] },
        i: { x: [ease.i], y: [ease.iy] },
      };
      if (ease.hold) kf.h = 1;
      return kf;
    }),
  };
};

/** Keyframes sampled from fn(frame) every `step` frames, moving linearly between samples. */
export const sampled = (fn, from, to, step = 2) => {
  const frames = [];
  for (let t = from; t < to; t += step) frames.push([t, fn(t), EASE.linear]);
  frames.push([to, fn(to)]);
  return keys(frames);
};

export const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  p: p.a !== undefined ? p : still(p),
  a: a.a !== undefined ? a : still(a),
  s: s.a !== undefined ? s : still(s),
  r: r.a !== undefined ? r : still(r),
  o: o.a !== undefined ? o : still(o),
});

const prop = (v) => (v && v.a !== undefined ? v : still(v));

// Shapes.
export const ellipse = (size, p = [0, 0]) => ({ ty: 'el', d: 1, s: prop(size), p: prop(p) });
export const rect = (size, radius = 0, p = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  s: prop(size),
  p: prop(p),
  r: prop(radius),
});
export const star = ({ points = 5, outer, inner, rotation = 0, roundness = 0, p = [0, 0] }) => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: prop(points),
  p: prop(p),
  r: prop(rotation),
  ir: prop(inner),
  is: prop(roundness),
  or: prop(outer),
  os: prop(roundness),
});

/**
 * A path through `points`; a point [x, y, inX, inY, outX, outY] carries bezier handles
 * relative to itself.
 */
export const path = (points, closed = false) => ({
  ty: 'sh',
  d: 1,
  ks: {
    a: 0,
    k: {
      c: closed,
      v: points.map(([x, y]) => [round(x), round(y)]),
      i: points.map((pt) => [round(pt[2] ?? 0), round(pt[3] ?? 0)]),
      o: points.map((pt) => [round(pt[4] ?? 0), round(pt[5] ?? 0)]),
    },
  },
});

export const fill = (color, opacity = 100) => ({
  ty: 'fl',
  c: prop(color),
  o: prop(opacity),
  r: 1,
  bm: 0,
});

export const stroke = (color, width, { opacity = 100, cap = 2, join = 2 } = {}) => ({
  ty: 'st',
  c: prop(color),
  o: prop(opacity),
  w: prop(width),
  lc: cap,
  lj: join,
  ml: 4,
  bm: 0,
});

const gradientStops = (stops) => {
  const k = [];
  for (const [offset, color] of stops) k.push(offset, color[0], color[1], color[2]);
  const hasAlpha = stops.some(([, color]) => color[3] !== undefined && color[3] !== 1);
  if (hasAlpha) for (const [offset, color] of stops) k.push(offset, color[3] ?? 1);
  return { p: stops.length, k: still(k) };
};

/** A linear (from → to) or radial (centre `from`, edge `to`) gradient fill. */
export const gradientFill = (stops, from, to, radial = false) => ({
  ty: 'gf',
  o: still(100),
  r: 1,
  bm: 0,
  g: gradientStops(stops),
  s: prop(from),
  e: prop(to),
  t: radial ? 2 : 1,
  ...(radial ? { h: still(0), a: still(0) } : {}),
});

export const gradientStroke = (stops, from, to, width, { cap = 2, join = 2 } = {}) => ({
  ty: 'gs',
  o: still(100),
  w: prop(width),
  g: gradientStops(stops),
  s: prop(from),
  e: prop(to),
  t: 1,
  lc: cap,
  lj: join,
  ml: 4,
  bm: 0,
});

export const trim = (end, start = 0) => ({
  ty: 'tm',
  s: prop(start),
  e: prop(end),
  o: still(0),
  m: 1,
});

export const group = (items, tr = {}, nm = 'group') => ({
  ty: 'gr',
  nm,
  it: [...items, { ty: 'tr', ...transform(tr), sk: still(0), sa: still(0) }],
});

/** Builds one animation; layers are listed top first. */
export const animation = ({ name, w, h, fr, ip, op }) => {
  const layers = [];
  const assets = [];
  const pictures = [];
  let index = 0;
  const base = (nm, ks, extra) => {
    index += 1;
    return {
      ddd: 0,
      ind: index,
      nm,
      sr: 1,
      ks: transform(ks),
      ao: 0,
      ip: extra?.ip ?? ip,
      op: extra?.op ?? op,
      st: 0,
      bm: 0,
      ...(extra?.parent ? { parent: extra.parent } : {}),
    };
  };
  return {
    /** A shape layer; returns its index, usable as a parent. */
    shapes(nm, shapes, ks = {}, extra = {}) {
      const layer = { ...base(nm, ks, extra), ty: 4, shapes };
      layers.push(layer);
      return layer.ind;
    },
    /** A layer that only carries a transform for its children. */
    null(nm, ks = {}, extra = {}) {
      const layer = { ...base(nm, ks, extra), ty: 3 };
      layers.push(layer);
      return layer.ind;
    },
    image(nm, assetId, ks = {}, extra = {}) {
      const layer = { ...base(nm, ks, extra), ty: 2, refId: assetId };
      layers.push(layer);
      return layer.ind;
    },
    /** A picture kept beside the JSON (not inside it): the app binds its address at run time. */
    addImage(id, w, h, pngBuffer) {
      assets.push({ id, w, h, u: '', p: `${id}.png`, e: 0 });
      pictures.push({ id, png: pngBuffer });
      return id;
    },
    pictures: () => pictures,
    build: () => ({
      v: '5.7.4',
      fr,
      ip,
      op,
      w,
      h,
      nm: name,
      ddd: 0,
      assets,
      layers,
      markers: [],
    }),
  };
};

/** A seeded random source, so the generated files do not change between runs. */
export const random = (seed) => {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
};
