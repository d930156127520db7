// Lottie building blocks: keyframed properties, shape items, groups, layers and the
// composition, for square loops of FRAMES frames that start and end on the same frame.
import { rgb, type Colour } from '../palette';

export const FPS = 30;
export const FRAMES = 75; // 2.5 s
export const SIZE = 400;

export type Json = Record<string, unknown>;
export type Vec = number[];
export interface PathData {
  i: Vec[];
  o: Vec[];
  v: Vec[];
  c: boolean;
}
export type Value = number | Vec | PathData;
export type Ease = 'smooth' | 'in' | 'out' | 'linear' | 'hold';

export function round(n: number, digits = 2): number {
  const k = 10 ** digits;
  return Math.round(n * k) / k;
}

/** A palette colour as Lottie's [r, g, b, a] from 0 to 1. */
export const colour = (c: Colour): Vec =>
  rgb(c)
    .map((v) => round(v / 255, 3))
    .concat(1);

const EASES: Record<Exclude<Ease, 'hold'>, { o: [number, number]; i: [number, number] }> = {
  smooth: { o: [0.42, 0], i: [0.58, 1] },
  in: { o: [0.55, 0], i: [0.9, 0.6] },
  out: { o: [0.1, 0.4], i: [0.45, 1] },
  linear: { o: [0, 0], i: [1, 1] },
};

export interface Animated {
  a: 1;
  k: Json[];
}
interface Static {
  a: 0;
  k: unknown;
}
export type Prop = Animated | Static;

/**
 * Keyframed property. Each key is [frame, value, ease towards the next key].
 * The first key must sit on frame 0 and the last on FRAMES with the same
 * value, which is what keeps the loop seamless.
 */
export function anim(keys: [number, Value, Ease?][]): Animated {
  const k: Json[] = keys.map(([t, value, ease = 'smooth'], n) => {
    const s = Array.isArray(value) ? value : [value];
    if (n === keys.length - 1) return { t, s };
    if (ease === 'hold') return { t, s, h: 1 };
    const e = EASES[ease];
    return { t, s, o: { x: [e.o[0]], y: [e.o[1]] }, i: { x: [e.i[0]], y: [e.i[1]] } };
  });
  return { a: 1, k };
}
const fixed = (v: Value): Static => ({ a: 0, k: v });
const prop = (v: Value | Prop): Prop =>
  typeof v === 'object' && v !== null && 'a' in v && 'k' in v ? v : fixed(v as Value);

export interface TransformIn {
  p?: Value | Prop;
  a?: Value | Prop;
  s?: Value | Prop;
  r?: Value | Prop;
  o?: Value | Prop;
}

function groupTransform(t: TransformIn = {}): Json {
  return {
    ty: 'tr',
    p: prop(t.p ?? [0, 0]),
    a: prop(t.a ?? [0, 0]),
    s: prop(t.s ?? [100, 100]),
    r: prop(t.r ?? 0),
    o: prop(t.o ?? 100),
    sk: fixed(0),
    sa: fixed(0),
  };
}

export function group(nm: string, items: Json[], t?: TransformIn): Json {
  return { ty: 'gr', nm, it: [...items, groupTransform(t)] };
}
export const fill = (c: Vec, o: number | Prop = 100): Json => ({
  ty: 'fl',
  c: fixed(c),
  o: prop(o),
  r: 1,
});
export const stroke = (c: Vec, w: number, o: number | Prop = 100): Json => ({
  ty: 'st',
  c: fixed(c),
  o: prop(o),
  w: fixed(w),
  lc: 2,
  lj: 2,
  ml: 4,
});
export const ellipse = (p: Vec, s: Vec | Prop): Json => ({
  ty: 'el',
  d: 1,
  p: fixed(p),
  s: prop(s),
});
export const rect = (p: Vec, s: Vec, r = 0): Json => ({
  ty: 'rc',
  d: 1,
  p: fixed(p),
  s: fixed(s),
  r: fixed(r),
});
export const shape = (ks: PathData | Prop): Json => ({ ty: 'sh', d: 1, ks: prop(ks) });

/** A path from vertices with in/out tangents (relative to each vertex). */
export function pathOf(points: [Vec, Vec?, Vec?][], closed = true): PathData {
  return {
    v: points.map(([v]) => v.map((n) => round(n))),
    i: points.map(([, i]) => (i ?? [0, 0]).map((n) => round(n))),
    o: points.map(([, , o]) => (o ?? [0, 0]).map((n) => round(n))),
    c: closed,
  };
}

/** Star with `points` tips of radius `outer` and valleys of radius `inner`. */
export function star(points: number, outer: number, inner: number, roundness = 0): PathData {
  const verts: [Vec, Vec, Vec][] = [];
  for (let n = 0; n < points * 2; n++) {
    const a = (Math.PI * n) / points - Math.PI / 2;
    const r = n % 2 ? inner : outer;
    const v = [r * Math.cos(a), r * Math.sin(a)];
    // valleys get tangents perpendicular to their radius for a softer curve
    const k = n % 2 ? roundness * inner : 0;
    const tangent = [-Math.sin(a) * k, Math.cos(a) * k];
    verts.push([v, tangent, tangent.map((x) => -x)]);
  }
  return pathOf(verts);
}

function layerTransform(t: TransformIn): Json {
  return {
    o: prop(t.o ?? 100),
    r: prop(t.r ?? 0),
    p: prop(t.p ?? [SIZE / 2, SIZE / 2, 0]),
    a: prop(t.a ?? [0, 0, 0]),
    s: prop(t.s ?? [100, 100, 100]),
  };
}

export type Layer = Json & { ind: number };
export type LayerMaker = (nm: string, shapes: Json[], t?: TransformIn, parent?: number) => Layer;

/** Makes the shape layers of one composition, numbered 1, 2, ... in the order they are made. */
export function layerMaker(): LayerMaker {
  let nextIndex = 1;
  return (nm, shapes, t = {}, parent) => {
    const ind = nextIndex++;
    return {
      ddd: 0,
      ind,
      ty: 4,
      nm,
      sr: 1,
      ks: layerTransform(t),
      ao: 0,
      shapes,
      ip: 0,
      op: FRAMES,
      st: 0,
      bm: 0,
      ...(parent === undefined ? {} : { parent }),
    };
  };
}

export function composition(nm: string, layers: Json[]): Json {
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm,
    ddd: 0,
    assets: [],
    layers,
  };
}

/**
 * Scale that pops from 0 up to `peak` % and back to 0 between `from` and `to`,
 * staying 0 (invisible) for the rest of the loop.
 */
export function pop(from: number, to: number, peak = 100): Animated {
  const mid = Math.round((from + to) / 2);
  const keys: [number, Value, Ease?][] = [];
  if (from > 0) keys.push([0, [0, 0], 'hold']);
  keys.push([from, [0, 0], 'out'], [mid, [peak, peak], 'in'], [to, [0, 0], 'hold']);
  if (to < FRAMES) keys.push([FRAMES, [0, 0]]);
  return anim(keys);
}

/** Rotation that turns `by` degrees while a sparkle is visible, then resets unseen. */
export function spin(from: number, to: number, by: number): Animated {
  const keys: [number, Value, Ease?][] = [];
  if (from > 0) keys.push([0, 0, 'hold']);
  keys.push([from, 0, 'linear'], [to, by, 'hold']);
  keys.push([FRAMES, 0]);
  return anim(keys);
}
