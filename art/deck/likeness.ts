/**
 * How alike two deck pictures look when drawn small, as a player glances at a card: a perceptual
 * hash of each picture's shape (a DCT hash of its grey 32x32 drawing) and a coarse colour layout
 * (mean colours of a 4x4 grid), compared also with one side mirrored, since a flipped plane is the
 * same plane. The deck test fails on two pictures of one deck that come out closer than a threshold.
 */
import { Resvg } from '@resvg/resvg-js';

const SIZE = 32;
const LOW = 8;
const GRID = 4;

/** What the comparison needs of one picture: its shape hash and colour grid, as drawn and mirrored. */
export interface Likeness {
  readonly shape: Uint8Array;
  readonly colour: Float64Array;
  readonly mirroredShape: Uint8Array;
  readonly mirroredColour: Float64Array;
}

/** The picture drawn into SIZE x SIZE RGB on white, row by row. */
export function draw(svg: string): Float64Array {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: SIZE },
    background: 'white',
  }).render();
  if (image.width !== SIZE || image.height !== SIZE) {
    throw new Error(`a deck picture is not square (${image.width}x${image.height})`);
  }
  const rgb = new Float64Array(SIZE * SIZE * 3);
  for (let i = 0; i < SIZE * SIZE; i++) {
    for (let c = 0; c < 3; c++) rgb[i * 3 + c] = image.pixels[i * 4 + c]! / 255;
  }
  return rgb;
}

function mirror(rgb: Float64Array): Float64Array {
  const out = new Float64Array(rgb.length);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      for (let c = 0; c < 3; c++) {
        out[(y * SIZE + x) * 3 + c] = rgb[(y * SIZE + (SIZE - 1 - x)) * 3 + c]!;
      }
    }
  }
  return out;
}

const COSINES = Array.from({ length: LOW }, (_, u) =>
  Array.from({ length: SIZE }, (_, x) => Math.cos(((2 * x + 1) * u * Math.PI) / (2 * SIZE))),
);

/** One bit per low DCT frequency but the mean: above or below their median. */
function shapeHash(rgb: Float64Array): Uint8Array {
  const grey = new Float64Array(SIZE * SIZE);
  for (let i = 0; i < SIZE * SIZE; i++) {
    grey[i] = 0.299 * rgb[i * 3]! + 0.587 * rgb[i * 3 + 1]! + 0.114 * rgb[i * 3 + 2]!;
  }
  const coefficients: number[] = [];
  for (let v = 0; v < LOW; v++) {
    for (let u = 0; u < LOW; u++) {
      if (u === 0 && v === 0) continue;
      let sum = 0;
      for (let y = 0; y < SIZE; y++) {
        for (let x = 0; x < SIZE; x++)
          sum += grey[y * SIZE + x]! * COSINES[u]![x]! * COSINES[v]![y]!;
      }
      coefficients.push(sum);
    }
  }
  const median = [...coefficients].sort((a, b) => a - b)[coefficients.length >> 1]!;
  return Uint8Array.from(coefficients, (value) => (value > median ? 1 : 0));
}

/** The mean colour of each cell of a GRID x GRID layout. */
function colourGrid(rgb: Float64Array): Float64Array {
  const cell = SIZE / GRID;
  const grid = new Float64Array(GRID * GRID * 3);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const at = (Math.floor(y / cell) * GRID + Math.floor(x / cell)) * 3;
      for (let c = 0; c < 3; c++) grid[at + c]! += rgb[(y * SIZE + x) * 3 + c]! / (cell * cell);
    }
  }
  return grid;
}

export function likeness(svg: string): Likeness {
  const rgb = draw(svg);
  const flipped = mirror(rgb);
  return {
    shape: shapeHash(rgb),
    colour: colourGrid(rgb),
    mirroredShape: shapeHash(flipped),
    mirroredColour: colourGrid(flipped),
  };
}

/** The share of shape bits that differ, 0 to 1 (unrelated pictures come out near 0.5). */
function shapeDistance(a: Uint8Array, b: Uint8Array): number {
  let differ = 0;
  for (let i = 0; i < a.length; i++) differ += a[i] === b[i] ? 0 : 1;
  return differ / a.length;
}

/** The root mean square difference of the colour grids, 0 (same) to 1 (black against white). */
function colourDistance(a: Float64Array, b: Float64Array): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += (a[i]! - b[i]!) ** 2;
  return Math.sqrt(sum / a.length);
}

/** How far apart two pictures look, as drawn and with the second mirrored, whichever is nearer. */
export function distance(a: Likeness, b: Likeness): number {
  const straight = shapeDistance(a.shape, b.shape) + colourDistance(a.colour, b.colour);
  const flipped =
    shapeDistance(a.shape, b.mirroredShape) + colourDistance(a.colour, b.mirroredColour);
  return Math.min(straight, flipped);
}

/**
 * Two pictures closer than this are taken for each other. Measured over the 21,932 pairs of
 * pictures that share a deck: the median pair is 0.71 apart, 1 in 100 pairs is under 0.47. The
 * same figure drawn twice (a man and a woman running, walking or swimming, a person and a man
 * walking, the two doctors, the two workers, a hand raised by a person and by a man) comes out
 * between 0.04 and 0.31, with only a handful of pairs a player tells apart among them; past
 * 0.32 the pairs that differ crowd in (some 60 below 0.37). Lookalikes of meaning rather than of
 * look (a bed and a sleeper, a book and books, a plane taking off and landing: 0.39 to 1.0) no
 * threshold separates from the rest: the deck's contact sheet is where those are found.
 */
export const THRESHOLD = 0.32;

/** Two cards of one deck whose pictures come out closer than the threshold. */
export interface Lookalike {
  readonly words: readonly [string, string];
  readonly pictures: readonly [string, string];
  readonly distance: number;
}

/** The key of a pair of pictures, the same whichever comes first. */
export const pairKey = (a: string, b: string): string => (a < b ? `${a} ${b}` : `${b} ${a}`);

/**
 * Every pair of the deck's cards closer than `threshold`, but for the pairs of picture names
 * `accepted` holds (by `pairKey`), nearest first. `likenessOf` gets the picture's name.
 */
export function lookalikes(
  entries: readonly { readonly word: string; readonly file: string }[],
  likenessOf: (picture: string) => Likeness,
  threshold: number,
  accepted: ReadonlySet<string> = new Set(),
): Lookalike[] {
  const cards = entries.map(({ word, file }) => {
    const picture = file.replace(/\.svg$/, '');
    return { word, picture, likeness: likenessOf(picture) };
  });
  const found: Lookalike[] = [];
  for (const [i, a] of cards.entries()) {
    for (const b of cards.slice(i + 1)) {
      if (accepted.has(pairKey(a.picture, b.picture))) continue;
      const apart = distance(a.likeness, b.likeness);
      if (apart < threshold) {
        found.push({ words: [a.word, b.word], pictures: [a.picture, b.picture], distance: apart });
      }
    }
  }
  return found.sort((x, y) => x.distance - y.distance);
}
