import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { PALETTE, rgb } from '../art/palette';
import { blankPage } from './support/blankPage';

// Renders the shipped Lottie files with the same SVG player the app uses and
// checks the "DG Sahabah" face really loads for Arabic text.

const require = createRequire(import.meta.url);
const lottieSource = readFileSync(
  require.resolve('lottie-web/build/player/lottie_light.min.js'),
  'utf8',
);

const ANIMATIONS = ['trophy_animation', 'sad_face', 'round_won', 'round_lost'];
const FONT_WEIGHTS = [100, 300, 400, 700];
const SAMPLE_TEXT = 'كلمة السر في الجولة الأخيرة';

interface Stats {
  inked: number; // share of pixels that are not near-white
  colours: number; // distinct colours (coarsely binned) covering at least 0.2 % of the image
  yellow: number; // share of pixels close to the palette yellow
}

interface Player {
  totalFrames: number;
  goToAndStop(value: number, isFrame: boolean): void;
  addEventListener(name: string, cb: () => void): void;
}
// What the page's window holds once lottie_light is injected.
interface LottieWindow {
  lottie: { loadAnimation(params: Record<string, unknown>): Player };
  player: Player;
}

/** Keeps a screenshot with the test's results, as a file and as an attachment. */
async function keep(testInfo: TestInfo, name: string, png: Buffer) {
  const file = testInfo.outputPath(name);
  writeFileSync(file, png);
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

async function pixels(page: Page, png: Buffer): Promise<number[]> {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    // A small copy is enough to judge ink and colours, and quick to hand back.
    const side = 200;
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0, side, side);
    return Array.from(ctx.getImageData(0, 0, side, side).data);
  }, png.toString('base64'));
}

const [YELLOW_R, YELLOW_G, YELLOW_B] = rgb('yellow');

type Rgb = [r: number, g: number, b: number];

/** Flat RGBA values as one [r, g, b] per pixel; alpha is left out. */
function rgbPixels(rgba: number[]): Rgb[] {
  if (rgba.length % 4 !== 0) throw new Error(`${rgba.length} values are not whole RGBA pixels`);
  return Array.from({ length: rgba.length / 4 }, (_, p) => {
    const [r, g, b] = rgba.slice(p * 4, p * 4 + 3);
    if (r === undefined || g === undefined || b === undefined) throw new Error(`no pixel ${p}`);
    return [r, g, b];
  });
}

function stats(rgba: number[]): Stats {
  const total = rgba.length / 4;
  const bins = new Map<number, number>();
  let inked = 0;
  let yellow = 0;
  for (const [r, g, b] of rgbPixels(rgba)) {
    if (r > 240 && g > 240 && b > 240) continue;
    inked++;
    if (Math.abs(r - YELLOW_R) < 24 && Math.abs(g - YELLOW_G) < 24 && Math.abs(b - YELLOW_B) < 40)
      yellow++;
    const bin = ((r >> 5) << 6) | ((g >> 5) << 3) | (b >> 5);
    bins.set(bin, (bins.get(bin) ?? 0) + 1);
  }
  const colours = [...bins.values()].filter((n) => n >= total * 0.002).length;
  return { inked: inked / total, colours, yellow: yellow / total };
}

function changedShare(a: number[], b: number[]): number {
  const [before, after] = [rgbPixels(a), rgbPixels(b)];
  const differ = () => new Error(`frames of ${before.length} and ${after.length} pixels`);
  if (before.length !== after.length) throw differ();
  let changed = 0;
  for (const [i, [r, g, b]] of before.entries()) {
    const other = after[i];
    if (!other) throw differ();
    const [r2, g2, b2] = other;
    if (Math.abs(r - r2) + Math.abs(g - g2) + Math.abs(b - b2) > 48) changed++;
  }
  return changed / before.length;
}

for (const name of ANIMATIONS) {
  test(`${name} renders as a moving, colourful picture`, async ({ page }, testInfo) => {
    const errors: string[] = [];
    await blankPage(page, errors);
    await page.addScriptTag({ content: lottieSource });

    const totalFrames = await page.evaluate(async (url) => {
      const box = document.createElement('div');
      box.id = 'stage';
      box.style.cssText = 'width:400px;height:400px;background:#fff';
      document.body.append(box);
      const w = window as unknown as LottieWindow;
      w.player = w.lottie.loadAnimation({
        container: box,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        path: url,
      });
      await new Promise<void>((resolve, reject) => {
        w.player.addEventListener('DOMLoaded', () => resolve());
        w.player.addEventListener('data_failed', () => reject(new Error(`could not load ${url}`)));
      });
      return w.player.totalFrames;
    }, `/assets/json/${name}.json`);
    expect(totalFrames).toBeGreaterThanOrEqual(60);

    const stage = page.locator('#stage');
    const frames = [0, Math.round(totalFrames / 2), Math.round((totalFrames * 3) / 4)];
    const shots: { frame: number; rgba: number[] }[] = [];
    for (const frame of frames) {
      await page.evaluate(
        (f) => (window as unknown as LottieWindow).player.goToAndStop(f, true),
        frame,
      );
      const png = await stage.screenshot();
      await keep(testInfo, `${name}-frame-${frame}.png`, png);
      const rgba = await pixels(page, png);
      const s = stats(rgba);
      expect(s.inked, `frame ${frame} is mostly blank`).toBeGreaterThan(0.15);
      expect(s.colours, `frame ${frame} has too few colours`).toBeGreaterThanOrEqual(4);
      expect(s.yellow, `frame ${frame} lacks the palette yellow`).toBeGreaterThan(0.05);
      shots.push({ frame, rgba });
    }
    const [first, ...later] = shots;
    if (!first) throw new Error('no frame was captured');
    for (const { frame, rgba } of later) {
      expect(
        changedShare(first.rgba, rgba),
        `frame ${frame} looks like frame ${first.frame}`,
      ).toBeGreaterThan(0.01);
    }
    expect(errors).toEqual([]);
  });
}

test('DG Sahabah loads for Arabic text in every weight', async ({ page }, testInfo) => {
  const errors: string[] = [];
  await blankPage(page, errors);
  await page.addStyleTag({ url: '/assets/fonts/dg-sahabah.css' });
  await page.evaluate(
    ({ weights, text, ink }) => {
      const box = document.createElement('div');
      box.id = 'sample';
      box.dir = 'rtl';
      box.style.cssText = `width:600px;padding:12px;background:#fff;color:${ink}`;
      for (const w of weights) {
        const line = document.createElement('p');
        line.textContent = `${text} ${w}`;
        line.style.cssText = `font:${w} 28px "DG Sahabah", serif;margin:4px 0`;
        box.append(line);
      }
      document.body.append(box);
    },
    { weights: FONT_WEIGHTS, text: SAMPLE_TEXT, ink: PALETTE.ink },
  );

  const result = await page.evaluate(async (weights) => {
    await Promise.all(weights.map((w) => document.fonts.load(`${w} 20px "DG Sahabah"`, 'كلمة')));
    await document.fonts.ready;
    const faces: FontFace[] = [];
    document.fonts.forEach((f) => faces.push(f));
    const loaded = faces
      .filter((f) => f.family.replace(/["']/g, '') === 'DG Sahabah' && f.status === 'loaded')
      .filter((f) => f.unicodeRange.includes('U+600-6FF'))
      .map((f) => Number(f.weight));
    return { loaded, bold: document.fonts.check('700 20px "DG Sahabah"', 'كلمة') };
  }, FONT_WEIGHTS);

  expect(result.bold).toBe(true);
  expect([...new Set(result.loaded)].sort((a, b) => a - b)).toEqual(FONT_WEIGHTS);

  // The thin and bold lines must really be drawn differently.
  const lines = page.locator('#sample p');
  const thin = await lines.nth(0).screenshot();
  const bold = await lines.nth(3).screenshot();
  const ink = (rgba: number[]) => stats(rgba).inked;
  expect(ink(await pixels(page, bold))).toBeGreaterThan(ink(await pixels(page, thin)) * 1.5);
  await keep(testInfo, 'dg-sahabah-weights.png', await page.locator('#sample').screenshot());
  expect(errors).toEqual([]);
});
