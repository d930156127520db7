// A team's round lost, said gently: a calm face nods and a heart floats up beside it.
import {
  anim,
  colour,
  composition,
  ellipse,
  fill,
  FRAMES,
  group,
  layerMaker,
  pathOf,
  pop,
  rect,
  shape,
  stroke,
  type Json,
  type PathData,
} from './lottie';

const PINK = colour('pink');
const PURPLE = colour('purple');
const YELLOW = colour('yellow');
const INK = colour('ink');
const GOLD_LIGHT = colour('goldLight');
const LILAC = colour('lilac');
const WHITE = colour('white');

/** A heart of width about 2r, its point at the bottom. */
function heart(r: number): PathData {
  return pathOf([
    [
      [0, -r * 0.45],
      [r * 0.2, -r * 0.7],
      [-r * 0.2, -r * 0.7],
    ],
    [
      [-r, -r * 0.3],
      [0, -r * 0.6],
      [0, r * 0.5],
    ],
    [
      [0, r],
      [-r * 0.5, -r * 0.3],
      [0, 0],
    ],
    [
      [r, -r * 0.3],
      [0, r * 0.5],
      [0, -r * 0.6],
    ],
  ]);
}

export function roundLostAnimation(): Json {
  const layer = layerMaker();
  const ink = (w: number) => stroke(INK, w);

  // A soft smile of comfort: closed eyes, a small curve and pink cheeks.
  const face = layer(
    'face',
    [
      group('eyes', [
        group('left', [
          shape(
            pathOf(
              [
                [
                  [-44, -14],
                  [0, 0],
                  [0, 14],
                ],
                [
                  [-16, -14],
                  [0, 14],
                  [0, 0],
                ],
              ],
              false,
            ),
          ),
          ink(7),
        ]),
        group('right', [
          shape(
            pathOf(
              [
                [
                  [16, -14],
                  [0, 0],
                  [0, 14],
                ],
                [
                  [44, -14],
                  [0, 14],
                  [0, 0],
                ],
              ],
              false,
            ),
          ),
          ink(7),
        ]),
      ]),
      group('smile', [
        shape(
          pathOf(
            [
              [
                [-26, 30],
                [0, 0],
                [8, 14],
              ],
              [
                [26, 30],
                [-8, 14],
                [0, 0],
              ],
            ],
            false,
          ),
        ),
        ink(7),
      ]),
      group('cheeks', [
        group('left', [ellipse([-62, 18], [26, 16]), fill(PINK, 55)]),
        group('right', [ellipse([62, 18], [26, 16]), fill(PINK, 55)]),
      ]),
      group('shine', [ellipse([-40, -52], [40, 24]), fill(GOLD_LIGHT)], { r: -20 }),
      group('head', [ellipse([0, 0], [200, 200]), ink(7), fill(YELLOW)]),
    ],
    {
      p: [190, 215, 0],
      // A slow nod and a little sway, as one says "never mind".
      r: anim([
        [0, 0],
        [18, -6],
        [37, 0],
        [56, 6],
        [FRAMES, 0],
      ]),
      s: anim([
        [0, [100, 100, 100]],
        [18, [103, 97, 100]],
        [37, [100, 100, 100]],
        [56, [103, 97, 100]],
        [FRAMES, [100, 100, 100]],
      ]),
    },
  );

  const hearts = [
    { at: [318, 190], size: 26, from: 0, paint: PINK },
    { at: [300, 250], size: 18, from: 30, paint: PURPLE },
  ].map(({ at, size, from, paint }, n) => {
    const [x = 0, y = 0] = at;
    const rise = 110;
    const to = from + 44;
    const keys = (values: [number, number, number]) => values;
    return layer(`heart ${n}`, [group('heart', [shape(heart(size)), fill(paint)])], {
      p: anim([
        ...(from > 0 ? [[0, keys([x, y, 0]), 'hold'] as [number, number[], 'hold']] : []),
        [from, [x, y, 0], 'out'],
        [to, [x + 10, y - rise, 0], 'hold'],
        [FRAMES, [x, y, 0]],
      ]),
      o: anim([
        ...(from > 0 ? [[0, 0, 'hold'] as [number, number, 'hold']] : []),
        [from, 0, 'linear'],
        [from + 10, 100, 'linear'],
        [to - 12, 100, 'linear'],
        [to, 0, 'hold'],
        [FRAMES, 0],
      ]),
    });
  });

  // Soft dots that come and go around the face, slower than a won round's sparkles.
  const dots = [
    { at: [84, 110], paint: PURPLE, size: 14, from: 6 },
    { at: [106, 318], paint: PINK, size: 12, from: 22 },
    { at: [300, 96], paint: YELLOW, size: 16, from: 38 },
    { at: [72, 214], paint: GOLD_LIGHT, size: 12, from: 50 },
    { at: [330, 318], paint: PURPLE, size: 10, from: 14 },
  ].map(({ at, paint, size, from }, n) =>
    layer(`dot ${n}`, [group('dot', [ellipse([0, 0], [size, size]), ink(2), fill(paint)])], {
      p: [...at, 0],
      s: pop(from, Math.min(FRAMES, from + 24), 100),
    }),
  );

  const halo = layer(
    'halo',
    [
      group('ring', [ellipse([0, 0], [290, 290]), stroke(WHITE, 10), fill(LILAC)]),
      group('floor', [rect([0, 150], [180, 16], 8), fill(INK, 12)]),
    ],
    {
      p: [200, 200, 0],
      s: anim([
        [0, [96, 96, 100]],
        [37, [100, 100, 100]],
        [FRAMES, [96, 96, 100]],
      ]),
    },
  );

  return composition('round lost', [...dots, ...hearts, face, halo]);
}
