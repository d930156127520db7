// Generates the game's two Lottie animations (trophy and sad face) from code:
// shape layers only, no images, every loop starting and ending on the same frame.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ANIMATION_DIR = path.join(root, 'public', 'assets', 'json');

export const FPS = 30;
export const FRAMES = 75; // 2.5 s
export const SIZE = 400;

// ---------------------------------------------------------------------------
// Palette

const hex = (h: string): number[] => {
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => round(c / 255, 3)).concat(1);
};
const PURPLE = hex('#7B3FE4');
const PINK = hex('#FF5FA2');
const GREEN = hex('#2BC48A');
const RED = hex('#FF5A5F');
const YELLOW = hex('#FFC83D');
const INK = hex('#2D1B69');
const GOLD_DARK = hex('#E89B1C');
const GOLD_LIGHT = hex('#FFE08A');
const WHITE = hex('#FFFFFF');
const LILAC = hex('#EDE4FC');

// ---------------------------------------------------------------------------
// Lottie building blocks

type Json = Record<string, unknown>;
type Vec = number[];
interface PathData {
  i: Vec[];
  o: Vec[];
  v: Vec[];
  c: boolean;
}
type Value = number | Vec | PathData;
type Ease = 'smooth' | 'in' | 'out' | 'linear' | 'hold';

function round(n: number, digits = 2): number {
  const k = 10 ** digits;
  return Math.round(n * k) / k;
}

const EASES: Record<Exclude<Ease, 'hold'>, { o: [number, number]; i: [number, number] }> = {
  smooth: { o: [0.42, 0], i: [0.58, 1] },
  in: { o: [0.55, 0], i: [0.9, 0.6] },
  out: { o: [0.1, 0.4], i: [0.45, 1] },
  linear: { o: [0, 0], i: [1, 1] },
};

interface Animated {
  a: 1;
  k: Json[];
}
interface Static {
  a: 0;
  k: unknown;
}
type Prop = Animated | Static;

/**
 * Keyframed property. Each key is [frame, value, ease towards the next key].
 * The first key must sit on frame 0 and the last on FRAMES with the same
 * value, which is what keeps the loop seamless.
 */
function anim(keys: [number, Value, Ease?][]): Animated {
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

interface TransformIn {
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

function group(nm: string, items: Json[], t?: TransformIn): Json {
  return { ty: 'gr', nm, it: [...items, groupTransform(t)] };
}
const fill = (c: Vec, o: number | Prop = 100): Json => ({
  ty: 'fl',
  c: fixed(c),
  o: prop(o),
  r: 1,
});
const stroke = (c: Vec, w: number, o: number | Prop = 100): Json => ({
  ty: 'st',
  c: fixed(c),
  o: prop(o),
  w: fixed(w),
  lc: 2,
  lj: 2,
  ml: 4,
});
const ellipse = (p: Vec, s: Vec | Prop): Json => ({ ty: 'el', d: 1, p: fixed(p), s: prop(s) });
const rect = (p: Vec, s: Vec, r = 0): Json => ({
  ty: 'rc',
  d: 1,
  p: fixed(p),
  s: fixed(s),
  r: fixed(r),
});
const shape = (ks: PathData | Prop): Json => ({ ty: 'sh', d: 1, ks: prop(ks) });

/** A path from vertices with in/out tangents (relative to each vertex). */
function pathOf(points: [Vec, Vec?, Vec?][], closed = true): PathData {
  return {
    v: points.map(([v]) => v.map((n) => round(n))),
    i: points.map(([, i]) => (i ?? [0, 0]).map((n) => round(n))),
    o: points.map(([, , o]) => (o ?? [0, 0]).map((n) => round(n))),
    c: closed,
  };
}

/** Star with `points` tips of radius `outer` and valleys of radius `inner`. */
function star(points: number, outer: number, inner: number, roundness = 0): PathData {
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

let nextIndex = 1;
function layer(
  nm: string,
  shapes: Json[],
  t: TransformIn = {},
  parent?: number,
): Json & { ind: number } {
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
}

function composition(nm: string, layers: Json[]): Json {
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
function pop(from: number, to: number, peak = 100): Animated {
  const mid = Math.round((from + to) / 2);
  const keys: [number, Value, Ease?][] = [];
  if (from > 0) keys.push([0, [0, 0], 'hold']);
  keys.push([from, [0, 0], 'out'], [mid, [peak, peak], 'in'], [to, [0, 0], 'hold']);
  if (to < FRAMES) keys.push([FRAMES, [0, 0]]);
  return anim(keys);
}

/** Rotation that turns `by` degrees while a sparkle is visible, then resets unseen. */
function spin(from: number, to: number, by: number): Animated {
  const keys: [number, Value, Ease?][] = [];
  if (from > 0) keys.push([0, 0, 'hold']);
  keys.push([from, 0, 'linear'], [to, by, 'hold']);
  keys.push([FRAMES, 0]);
  return anim(keys);
}

// ---------------------------------------------------------------------------
// Trophy: bounces on its plinth while sparkles twinkle around it.

function sparkle(nm: string, at: Vec, color: Vec, size: number, from: number, to: number): Json {
  return layer(nm, [group('star', [shape(star(4, size, size * 0.28, 0.6)), fill(color)])], {
    p: [...at, 0],
    s: pop(from, to),
    r: spin(from, to, 90),
  });
}

function dot(nm: string, at: Vec, color: Vec, size: number, from: number, to: number): Json {
  return layer(nm, [group('dot', [ellipse([0, 0], [size, size]), fill(color)])], {
    p: [...at, 0],
    s: pop(from, to),
  });
}

export function trophyAnimation(): Json {
  nextIndex = 1;
  const ink = (w = 6) => stroke(INK, w);

  const handles = group('handles', [
    group('left', [ellipse([0, 0], [58, 74]), stroke(YELLOW, 12), stroke(INK, 24)], {
      p: [130, 140],
    }),
    group('right', [ellipse([0, 0], [58, 74]), stroke(YELLOW, 12), stroke(INK, 24)], {
      p: [270, 140],
    }),
  ]);
  const bowl = pathOf([
    [
      [126, 96],
      [0, 80],
      [0, 0],
    ],
    [
      [274, 96],
      [0, 0],
      [0, 80],
    ],
    [
      [200, 226],
      [52, 0],
      [-52, 0],
    ],
  ]);
  const cup = group('cup', [
    group('emblem', [shape(star(5, 26, 11, 0.1)), stroke(INK, 4), fill(PINK)], {
      p: [200, 148],
      r: anim([
        [0, 0],
        [20, -12],
        [40, 12],
        [58, 0],
        [FRAMES, 0],
      ]),
    }),
    group('shine', [rect([0, 0], [14, 64], 7), fill(WHITE, 70)], { p: [154, 142], r: -14 }),
    group('rim', [ellipse([200, 96], [148, 22]), ink(5), fill(GOLD_LIGHT)]),
    group('bowl', [shape(bowl), ink(), fill(YELLOW)]),
    group('bowl shade', [
      shape(
        pathOf([
          [
            [236, 100],
            [0, 0],
            [0, 0],
          ],
          [
            [274, 96],
            [0, 0],
            [0, 80],
          ],
          [
            [200, 226],
            [52, 0],
            [0, 0],
          ],
          [
            [214, 222],
            [0, 0],
            [24, -40],
          ],
        ]),
      ),
      fill(GOLD_DARK, 55),
    ]),
  ]);
  const stem = group('stem', [
    group('knob', [ellipse([200, 232], [54, 18]), ink(5), fill(GOLD_DARK)]),
    group('neck', [rect([200, 248], [28, 44], 4), ink(5), fill(YELLOW)]),
    group('plate', [rect([200, 272], [104, 18], 6), ink(5), fill(GOLD_LIGHT)]),
  ]);
  const base = group('base', [
    group('plaque', [rect([200, 306], [74, 20], 6), stroke(INK, 3), fill(YELLOW)]),
    group('block', [rect([200, 304], [136, 50], 12), ink(), fill(PURPLE)]),
  ]);

  // The trophy hops: crouch, spring up with a little spin, land and squash.
  const ground = 330;
  const hop = anim([
    [0, [200, ground, 0]],
    [10, [200, ground, 0], 'out'],
    [24, [200, ground - 46, 0], 'in'],
    [38, [200, ground, 0]],
    [46, [200, ground - 14, 0], 'in'],
    [54, [200, ground, 0], 'hold'],
    [FRAMES, [200, ground, 0]],
  ]);
  const squash = anim([
    [0, [100, 100, 100]],
    [8, [112, 88, 100], 'out'],
    [14, [92, 110, 100]],
    [24, [100, 100, 100], 'in'],
    [38, [114, 86, 100], 'out'],
    [44, [96, 105, 100]],
    [54, [106, 95, 100]],
    [62, [100, 100, 100], 'hold'],
    [FRAMES, [100, 100, 100]],
  ]);
  const tilt = anim([
    [0, 0],
    [12, 0],
    [24, -6],
    [36, 4],
    [46, -2],
    [56, 0],
    [FRAMES, 0],
  ]);

  const trophy = layer('trophy', [cup, handles, stem, base], {
    p: hop,
    a: [200, ground, 0],
    s: squash,
    r: tilt,
  });

  const shadow = layer('shadow', [group('shadow', [ellipse([0, 0], [170, 22]), fill(INK, 14)])], {
    p: [200, ground + 2, 0],
    s: anim([
      [0, [100, 100, 100]],
      [10, [108, 100, 100], 'out'],
      [24, [70, 70, 100], 'in'],
      [38, [110, 105, 100]],
      [46, [92, 92, 100], 'in'],
      [54, [100, 100, 100], 'hold'],
      [FRAMES, [100, 100, 100]],
    ]),
  });

  const rays = layer(
    'glow',
    [
      group(
        'rays',
        Array.from({ length: 12 }, (_, n) =>
          group(`ray ${n}`, [rect([0, -118], [20, 70], 10), fill(YELLOW, 35)], { r: n * 30 }),
        ),
      ),
      group('halo', [ellipse([0, 0], [250, 250]), fill(LILAC)]),
    ],
    {
      p: [200, 170, 0],
      s: anim([
        [0, [92, 92, 100]],
        [37, [104, 104, 100]],
        [FRAMES, [92, 92, 100]],
      ]),
      r: anim([
        [0, 0],
        [37, 12],
        [FRAMES, 0],
      ]),
    },
  );

  const sparkles = [
    sparkle('sparkle 1', [92, 88], YELLOW, 26, 18, 40),
    sparkle('sparkle 2', [318, 70], PINK, 22, 24, 46),
    sparkle('sparkle 3', [334, 196], PURPLE, 18, 36, 58),
    sparkle('sparkle 4', [70, 210], GREEN, 20, 40, 64),
    sparkle('sparkle 5', [56, 300], YELLOW, 16, 4, 26),
    sparkle('sparkle 6', [282, 122], WHITE, 12, 20, 36),
    dot('dot 1', [118, 44], PINK, 12, 28, 50),
    dot('dot 2', [356, 134], GREEN, 10, 8, 28),
    dot('dot 3', [48, 150], RED, 10, 46, 68),
    dot('dot 4', [300, 250], YELLOW, 12, 50, 72),
  ];

  return composition('trophy', [...sparkles, trophy, shadow, rays]);
}

// ---------------------------------------------------------------------------
// Sad face: droops, sobs, sheds a tear that rolls down and drops off.

function teardrop(): PathData {
  return pathOf([
    [
      [0, -20],
      [0, 0],
      [0, 0],
    ],
    [
      [12, 2],
      [-4, -10],
      [0, 8],
    ],
    [
      [0, 16],
      [8, 0],
      [-8, 0],
    ],
    [
      [-12, 2],
      [0, 8],
      [4, -10],
    ],
  ]);
}

function tear(nm: string, parent: number, eye: Vec, from: number, size: number): Json {
  const [x, y] = eye;
  const well = from + 8;
  const roll = from + 30;
  const fall = roll + 12;
  const shapes = [
    group('drop', [
      group('shine', [ellipse([-4, 2], [5, 8]), fill(WHITE, 80)]),
      shape(teardrop()),
      stroke(INK, 3),
      fill(PURPLE),
    ]),
  ];
  return layer(
    nm,
    shapes,
    {
      p: anim([
        [0, [x, y, 0], 'hold'],
        [from, [x, y, 0]],
        [well, [x, y + 6, 0], 'in'],
        [roll, [x + 6, y + 64, 0], 'in'],
        [fall, [x + 10, y + 130, 0], 'hold'],
        [FRAMES, [x, y, 0]],
      ]),
      s: anim([
        [0, [0, 0, 100], 'hold'],
        [from, [0, 0, 100], 'out'],
        [well, [size, size, 100]],
        [roll, [size * 0.9, size * 1.1, 100]],
        [fall, [size * 0.6, size * 0.8, 100], 'hold'],
        [FRAMES, [0, 0, 100]],
      ]),
      o: anim([
        [0, 100],
        [roll, 100],
        [fall, 0, 'hold'],
        [FRAMES, 100],
      ]),
    },
    parent,
  );
}

export function sadFaceAnimation(): Json {
  nextIndex = 1;

  // Mouth and brows get sadder as the face droops, then relax again.
  const frown = (depth: number, quiver = 0) =>
    pathOf(
      [
        [
          [160, 272],
          [0, 0],
          [18, -depth],
        ],
        [
          [200, 264 - depth * 0.55 + quiver],
          [-16, 0],
          [16, 0],
        ],
        [
          [240, 272],
          [-18, -depth],
          [0, 0],
        ],
      ],
      false,
    );
  const mouth = shape(
    anim([
      [0, frown(8)],
      [14, frown(8)],
      [28, frown(20)],
      [34, frown(18, 3)],
      [40, frown(20)],
      [46, frown(18, 3)],
      [52, frown(20)],
      [66, frown(8), 'hold'],
      [FRAMES, frown(8)],
    ]),
  );
  const brow = (side: -1 | 1, lift: number) => {
    const inner = [200 + side * 20, 140 - lift];
    const outer = [200 + side * 66, 152];
    return pathOf([[outer], [inner, [0, 0], [0, 0]]], false);
  };
  const browAnim = (side: -1 | 1) =>
    shape(
      anim([
        [0, brow(side, 4)],
        [14, brow(side, 4)],
        [28, brow(side, 16)],
        [52, brow(side, 16)],
        [66, brow(side, 4), 'hold'],
        [FRAMES, brow(side, 4)],
      ]),
    );
  const blink = anim([
    [0, [100, 100]],
    [56, [100, 100]],
    [60, [100, 10]],
    [64, [100, 100], 'hold'],
    [FRAMES, [100, 100]],
  ]);
  // Eyes glance down while drooping and blink once; scaled about their centre.
  const eye = (x: number) => {
    const at = (dy: number) => [x, 186 + dy];
    return group(
      `eye ${x < 200 ? 'left' : 'right'}`,
      [
        group('glint', [ellipse([x - 6, 178], [9, 9]), fill(WHITE)]),
        ellipse([x, 186], [28, 36]),
        fill(INK),
      ],
      {
        a: at(0),
        p: anim([
          [0, at(0)],
          [14, at(0)],
          [28, at(8)],
          [54, at(8)],
          [66, at(0), 'hold'],
          [FRAMES, at(0)],
        ]),
        s: blink,
      },
    );
  };

  const features = [
    group('brows', [browAnim(-1), browAnim(1), stroke(INK, 9)]),
    group('eyes', [eye(158), eye(242)]),
    group('mouth', [mouth, stroke(INK, 9)]),
    group('cheeks', [ellipse([128, 236], [40, 22]), ellipse([272, 236], [40, 22]), fill(PINK, 45)]),
    group('shine', [ellipse([140, 118], [48, 26]), fill(WHITE, 55)], {
      r: -30,
      p: [140, 118],
      a: [140, 118],
    }),
    group('face', [ellipse([200, 200], [250, 250]), stroke(INK, 8), fill(YELLOW)]),
  ];

  // The whole head sags down and tilts, sobs twice, then lifts back.
  const anchor = [200, 325, 0];
  const face = layer('face', features, {
    a: anchor,
    p: anim([
      [0, anchor],
      [14, anchor],
      [28, [200, 337, 0]],
      [54, [200, 337, 0]],
      [68, anchor, 'hold'],
      [FRAMES, anchor],
    ]),
    r: anim([
      [0, 0],
      [14, 0],
      [28, -7],
      [54, -7],
      [68, 0, 'hold'],
      [FRAMES, 0],
    ]),
    s: anim([
      [0, [100, 100, 100]],
      [14, [100, 100, 100]],
      [28, [104, 95, 100]],
      [34, [101, 99, 100]],
      [40, [104, 95, 100]],
      [46, [101, 99, 100]],
      [54, [104, 95, 100]],
      [68, [100, 100, 100], 'hold'],
      [FRAMES, [100, 100, 100]],
    ]),
  });
  const faceIndex = face.ind;

  const shadow = layer('shadow', [group('shadow', [ellipse([0, 0], [180, 22]), fill(INK, 14)])], {
    p: [200, 345, 0],
    s: anim([
      [0, [100, 100, 100]],
      [14, [100, 100, 100]],
      [28, [112, 115, 100]],
      [54, [112, 115, 100]],
      [68, [100, 100, 100], 'hold'],
      [FRAMES, [100, 100, 100]],
    ]),
  });

  const cloud = layer(
    'cloud',
    [
      group('puffs', [
        ellipse([-30, 6], [52, 40]),
        ellipse([0, -6], [60, 54]),
        ellipse([32, 6], [50, 38]),
        rect([0, 14], [110, 26], 13),
        fill(LILAC),
      ]),
    ],
    {
      p: anim([
        [0, [318, 58, 0]],
        [37, [304, 64, 0]],
        [FRAMES, [318, 58, 0]],
      ]),
    },
  );

  const tearRight = tear('tear right', faceIndex, [250, 212], 16, 135);
  const tearLeft = tear('tear left', faceIndex, [150, 212], 30, 105);
  return composition('sad face', [tearRight, tearLeft, face, shadow, cloud]);
}

// ---------------------------------------------------------------------------

export const ANIMATIONS = {
  'trophy_animation.json': trophyAnimation,
  'sad_face.json': sadFaceAnimation,
} as const;

export async function buildAnimations(): Promise<void> {
  await mkdir(ANIMATION_DIR, { recursive: true });
  for (const [file, make] of Object.entries(ANIMATIONS)) {
    await writeFile(path.join(ANIMATION_DIR, file), JSON.stringify(make()));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  buildAnimations().then(
    () => console.log(`animations written to ${path.relative(process.cwd(), ANIMATION_DIR)}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
