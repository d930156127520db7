// The trophy of a won round: it bounces on its plinth while sparkles twinkle around it.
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
  spin,
  star,
  stroke,
  type Json,
  type LayerMaker,
  type Vec,
} from './lottie';

const PURPLE = colour('purple');
const PINK = colour('pink');
const GREEN = colour('green');
const RED = colour('red');
const YELLOW = colour('yellow');
const INK = colour('ink');
const GOLD_DARK = colour('goldDark');
const GOLD_LIGHT = colour('goldLight');
const WHITE = colour('white');
const LILAC = colour('lilac');

function sparkle(
  layer: LayerMaker,
  nm: string,
  at: Vec,
  color: Vec,
  size: number,
  from: number,
  to: number,
): Json {
  return layer(nm, [group('star', [shape(star(4, size, size * 0.28, 0.6)), fill(color)])], {
    p: [...at, 0],
    s: pop(from, to),
    r: spin(from, to, 90),
  });
}

function dot(
  layer: LayerMaker,
  nm: string,
  at: Vec,
  color: Vec,
  size: number,
  from: number,
  to: number,
): Json {
  return layer(nm, [group('dot', [ellipse([0, 0], [size, size]), fill(color)])], {
    p: [...at, 0],
    s: pop(from, to),
  });
}

export function trophyAnimation(): Json {
  const layer = layerMaker();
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
    sparkle(layer, 'sparkle 1', [92, 88], YELLOW, 26, 18, 40),
    sparkle(layer, 'sparkle 2', [318, 70], PINK, 22, 24, 46),
    sparkle(layer, 'sparkle 3', [334, 196], PURPLE, 18, 36, 58),
    sparkle(layer, 'sparkle 4', [70, 210], GREEN, 20, 40, 64),
    sparkle(layer, 'sparkle 5', [56, 300], YELLOW, 16, 4, 26),
    sparkle(layer, 'sparkle 6', [282, 122], WHITE, 12, 20, 36),
    dot(layer, 'dot 1', [118, 44], PINK, 12, 28, 50),
    dot(layer, 'dot 2', [356, 134], GREEN, 10, 8, 28),
    dot(layer, 'dot 3', [48, 150], RED, 10, 46, 68),
    dot(layer, 'dot 4', [300, 250], YELLOW, 12, 50, 72),
  ];

  return composition('trophy', [...sparkles, trophy, shadow, rays]);
}
