// The sad face of a lost round: it droops, sobs and sheds a tear that rolls down and drops off.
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
  rect,
  shape,
  stroke,
  type Json,
  type LayerMaker,
  type PathData,
} from './lottie';

const PURPLE = colour('purple');
const PINK = colour('pink');
const YELLOW = colour('yellow');
const INK = colour('ink');
const WHITE = colour('white');
const LILAC = colour('lilac');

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

function tear(
  layer: LayerMaker,
  nm: string,
  parent: number,
  eye: readonly [x: number, y: number],
  from: number,
  size: number,
): Json {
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
  const layer = layerMaker();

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

  const tearRight = tear(layer, 'tear right', faceIndex, [250, 212], 16, 135);
  const tearLeft = tear(layer, 'tear left', faceIndex, [150, 212], 30, 105);
  return composition('sad face', [tearRight, tearLeft, face, shadow, cloud]);
}
