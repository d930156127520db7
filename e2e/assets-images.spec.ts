import path from 'node:path';
import { test, expect } from '@playwright/test';
import { PALETTE } from '../art/palette';

// How each picture is used decides what "looks right" means for it:
// backgrounds cover the screen and must be fully opaque; buttons and icons sit
// on other surfaces and need a transparent surround; `on` is the surface an
// icon or button is shown on in the overview screenshot.
type Kind = 'background' | 'illustration' | 'button' | 'icon';
interface Picture {
  name: string;
  kind: Kind;
  width: number;
  on?: string;
}

const PICTURES: Picture[] = [
  { name: 'background_splash', kind: 'background', width: 180 },
  { name: 'background_main_image', kind: 'background', width: 180 },
  { name: 'background_play_game', kind: 'background', width: 180 },
  { name: 'playing_way_image', kind: 'illustration', width: 170 },
  { name: 'kelmora_image', kind: 'illustration', width: 300, on: PALETTE.purple },
  { name: 'main_front_image', kind: 'illustration', width: 320, on: PALETTE.light },
  { name: 'pruble_btn_image', kind: 'button', width: 170 },
  { name: 'pink_btn', kind: 'button', width: 170 },
  { name: 'green_btn', kind: 'button', width: 170 },
  { name: 'red_btn', kind: 'button', width: 170 },
  { name: 'send_btn', kind: 'button', width: 170, on: PALETTE.white },
  { name: 'done_circle', kind: 'icon', width: 28, on: PALETTE.green },
  { name: 'skip_icon', kind: 'icon', width: 28, on: PALETTE.red },
  { name: 'like_icon', kind: 'icon', width: 28, on: PALETTE.green },
  { name: 'lose_icon', kind: 'icon', width: 28, on: PALETTE.red },
  { name: 'agian_icon', kind: 'icon', width: 28, on: PALETTE.purple },
  { name: 'exit_icon', kind: 'icon', width: 28, on: PALETTE.pink },
  { name: 'message_icon', kind: 'icon', width: 24, on: PALETTE.light },
  { name: 'person_icon', kind: 'icon', width: 24, on: PALETTE.white },
  { name: 'email_icon', kind: 'icon', width: 24, on: PALETTE.white },
  { name: 'info_icon', kind: 'icon', width: 24, on: PALETTE.white },
];

function overviewHtml(base: string): string {
  const cell = (p: Picture): string => {
    const src = new URL(`/assets/images/${p.name}.png`, base).href;
    const img = `<img data-name="${p.name}" src="${src}" style="width:${p.width}px;display:block">`;
    let body = img;
    if (p.kind === 'button') {
      const label = p.name === 'send_btn' ? '' : '<span class="label">ابدأ اللعب</span>';
      body = `<div class="btn">${img}${label}</div>`;
    } else if (p.kind === 'icon') {
      const dark = p.on === PALETTE.light || p.on === PALETTE.white;
      body = `<div class="chip" style="background:${p.on};color:${dark ? PALETTE.ink : '#fff'}">${img}<span>كلمة</span></div>`;
    }
    return `<figure style="background:${p.on ?? 'transparent'}">${body}<figcaption>${p.name}</figcaption></figure>`;
  };
  return `<!doctype html><html dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>
    body { margin: 0; padding: 8px; background: #ECE4FA; font-family: sans-serif; }
    main { display: flex; flex-wrap: wrap; gap: 8px; justify-content: center; }
    figure { margin: 0; padding: 4px; border-radius: 10px; display: flex; flex-direction: column; align-items: center; }
    figcaption { font: 10px monospace; color: ${PALETTE.ink}; direction: ltr; }
    .btn { position: relative; }
    .btn .label { position: absolute; inset: 0 0 10px; display: grid; place-items: center; color: #fff; font-size: 20px; font-weight: bold; }
    .chip { display: flex; align-items: center; gap: 6px; padding: 6px 12px; border-radius: 20px; font-size: 16px; font-weight: bold; }
  </style></head><body><main>${PICTURES.map(cell).join('')}</main></body></html>`;
}

test('every picture decodes, has real content and suits its use', async ({
  page,
  baseURL,
}, testInfo) => {
  await page.goto('/');
  await page.setContent(overviewHtml(baseURL ?? page.url()));
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));

  // An overview of every picture at phone size, for eyeballing.
  await page.screenshot({
    path: path.join(testInfo.project.outputDir, 'assets', 'images.png'),
    fullPage: true,
  });

  const stats = await page.evaluate(() =>
    Array.from(document.images).map((img) => {
      const w = img.naturalWidth;
      const h = img.naturalHeight;
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(w, 1);
      canvas.height = Math.max(h, 1);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      // reads past the end throw a RangeError
      const bytes = new DataView(data.buffer, data.byteOffset, data.byteLength);
      const colours = new Set<number>();
      let visible = 0;
      let minAlpha = 255;
      let lowerLight = 0;
      let lowerCount = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b, a] = [
          bytes.getUint8(i),
          bytes.getUint8(i + 1),
          bytes.getUint8(i + 2),
          bytes.getUint8(i + 3),
        ];
        minAlpha = Math.min(minAlpha, a);
        if (a > 16) {
          visible++;
          colours.add(((r >> 4) << 12) | ((g >> 4) << 8) | ((b >> 4) << 4) | (a >> 4));
        }
        const y = Math.floor(i / 4 / canvas.width);
        if (y >= h * 0.6 && a > 16) {
          lowerLight += (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
          lowerCount++;
        }
      }
      return {
        name: img.dataset.name ?? '',
        width: w,
        height: h,
        colours: colours.size,
        visibleShare: visible / (canvas.width * canvas.height),
        minAlpha,
        cornerAlpha: bytes.getUint8(3),
        lowerLight: lowerCount ? lowerLight / lowerCount : 1,
      };
    }),
  );

  expect(stats.map((s) => s.name)).toEqual(PICTURES.map((p) => p.name));
  for (const [i, picture] of PICTURES.entries()) {
    const s = stats[i];
    if (!s) throw new Error(`no statistics for ${picture.name}`);
    const where = `${picture.name}: ${JSON.stringify(s)}`;
    expect(s.width, where).toBeGreaterThan(0);
    expect(s.height, where).toBeGreaterThan(0);
    expect(s.visibleShare, where).toBeGreaterThan(0.03);
    expect(s.colours, where).toBeGreaterThanOrEqual(picture.kind === 'icon' ? 2 : 12);
    if (picture.kind === 'background') expect(s.minAlpha, where).toBe(255);
    if (picture.kind === 'button' || picture.kind === 'icon') expect(s.cornerAlpha, where).toBe(0);
  }
  // The rules paragraph is white text over the bottom 40% of this picture.
  const rules = stats.find((s) => s.name === 'playing_way_image');
  if (!rules) throw new Error('no statistics for playing_way_image');
  expect(rules.lowerLight).toBeLessThan(0.2);
});

// The screens that can name two files serve the drawing first: it must look as the PNG does.
test('each drawing served beside its PNG is drawn by the browser as the PNG shows it', async ({
  page,
}) => {
  await page.goto('/');
  const drawn = await page.evaluate(
    async (names) => {
      const load = (src: string) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve(img);
          img.onerror = () => reject(new Error(`${src} did not load`));
          img.src = src;
        });
      const pixels = (img: HTMLImageElement, width: number, height: number, under: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = under;
        ctx.fillRect(0, 0, width, height);
        ctx.drawImage(img, 0, 0, width, height);
        return ctx.getImageData(0, 0, width, height).data;
      };
      const results = [];
      for (const name of names) {
        const response = await fetch(`/assets/images/${name}.svg`);
        const png = await load(`/assets/images/${name}.png`);
        const svg = await load(`/assets/images/${name}.svg`);
        // The worse of the two surfaces: a white icon shows only over black.
        let psnr = Infinity;
        for (const under of ['#fff', '#000']) {
          const a = pixels(png, png.naturalWidth, png.naturalHeight, under);
          const b = pixels(svg, png.naturalWidth, png.naturalHeight, under);
          let squared = 0;
          for (let i = 0; i < a.length; i++) if (i % 4 !== 3) squared += (a[i]! - b[i]!) ** 2;
          const mse = squared / ((a.length / 4) * 3);
          psnr = Math.min(psnr, mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse));
        }
        results.push({ name, type: response.headers.get('content-type'), psnr });
      }
      return results;
    },
    PICTURES.map((p) => p.name),
  );
  console.log(drawn.map((d) => `${d.name} ${d.psnr.toFixed(1)}`).join(', '));
  for (const [i, { name, type, psnr }] of drawn.entries()) {
    expect(type, name).toMatch(/^image\/svg\+xml/);
    // Edges are smoothed a little otherwise than by the PNG's renderer, which weighs most in the
    // small icons' thin strokes; a shape or colour amiss costs far more.
    expect(psnr, name).toBeGreaterThanOrEqual(PICTURES[i]!.kind === 'icon' ? 30 : 40);
  }
});
