// A team's round won: a star springs up and turns while confetti bursts out around it.
import {
  anim,
  colour,
  composition,
  ellipse,
  fill,
  FRAMES,
  group,
  layerMaker,
  pop,
  rect,
  shape,
  spin,
  star,
  stroke,
  type Json,
} from './lottie';

const PURPLE = colour('purple');
const PINK = colour('pink');
const GREEN = colour('green');
const RED = colour('red');
const YELLOW = colour('yellow');
const INK = colour('ink');
const GOLD_LIGHT = colour('goldLight');
const WHITE = colour('white');
const LILAC = colour('lilac');

const CONFETTI = [PINK, GREEN, PURPLE, RED, YELLOW, GREEN, PINK, PURPLE];

export function roundWonAnimation(): Json {
  const layer = layerMaker();
  const centre = [200, 200, 0];

  // The star leaps, turns a little and settles, once in each loop.
  const bigStar = layer(
    'star',
    [
      group('face', [
        group('eye left', [ellipse([-20, -4], [12, 16]), fill(INK)]),
        group('eye right', [ellipse([20, -4], [12, 16]), fill(INK)]),
        group('smile', [rect([0, 22], [36, 8], 4), fill(INK)]),
      ]),
      group('shine', [shape(star(5, 62, 30, 0.15)), fill(GOLD_LIGHT)], { p: [-6, -8] }),
      group('body', [shape(star(5, 110, 52, 0.15)), stroke(INK, 7), fill(YELLOW)]),
    ],
    {
      p: anim([
        [0, centre],
        [8, centre, 'out'],
        [22, [200, 170, 0], 'in'],
        [36, centre],
        [FRAMES, centre],
      ]),
      s: anim([
        [0, [100, 100, 100]],
        [8, [112, 90, 100], 'out'],
        [22, [104, 104, 100]],
        [36, [110, 92, 100]],
        [46, [100, 100, 100], 'hold'],
        [FRAMES, [100, 100, 100]],
      ]),
      r: anim([
        [0, 0],
        [10, 0],
        [28, 18],
        [44, -4],
        [56, 0],
        [FRAMES, 0],
      ]),
    },
  );

  // Confetti flies out from behind the star and fades before the loop begins again.
  const confetti = CONFETTI.map((paint, n) => {
    const angle = (Math.PI * 2 * n) / CONFETTI.length + 0.3;
    const far = 150 + (n % 3) * 14;
    const at = (r: number) => [200 + r * Math.cos(angle), 200 + r * Math.sin(angle), 0];
    const start = 6 + (n % 4) * 3;
    const end = start + 40;
    return layer(`confetti ${n}`, [group('bit', [rect([0, 0], [14, 22], 4), fill(paint)])], {
      p: anim([
        [0, at(60), 'hold'],
        [start, at(60), 'out'],
        [end, at(far), 'hold'],
        [FRAMES, at(60)],
      ]),
      r: spin(start, end, n % 2 ? 300 : -300),
      o: anim([
        [0, 0, 'hold'],
        [start, 100, 'linear'],
        [end - 10, 100, 'linear'],
        [end, 0, 'hold'],
        [FRAMES, 0],
      ]),
    });
  });

  const sparkles = [
    [[78, 92], WHITE, 20, 20, 42],
    [[330, 84], PINK, 18, 30, 52],
    [[318, 320], GREEN, 16, 40, 62],
    [[86, 306], PURPLE, 18, 12, 34],
  ].map(([at, paint, size, from, to], n) =>
    layer(
      `sparkle ${n}`,
      [
        group('spark', [
          shape(star(4, size as number, (size as number) * 0.28, 0.6)),
          fill(paint as number[]),
        ]),
      ],
      {
        p: [...(at as number[]), 0],
        s: pop(from as number, to as number),
        r: spin(from as number, to as number, 90),
      },
    ),
  );

  const glow = layer(
    'glow',
    [
      group(
        'rays',
        Array.from({ length: 10 }, (_, n) =>
          group(`ray ${n}`, [rect([0, -140], [26, 80], 13), fill(YELLOW, 40)], { r: n * 36 }),
        ),
      ),
      group('halo', [ellipse([0, 0], [300, 300]), fill(LILAC)]),
    ],
    {
      p: centre,
      r: anim([
        [0, 0],
        [37, 18],
        [FRAMES, 0],
      ]),
      s: anim([
        [0, [94, 94, 100]],
        [37, [104, 104, 100]],
        [FRAMES, [94, 94, 100]],
      ]),
    },
  );

  return composition('round won', [...sparkles, bigStar, ...confetti, glow]);
}
