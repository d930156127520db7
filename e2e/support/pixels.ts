import type { Locator, Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the text of an element is drawn (its glyph boxes, not its padding). */
export function textBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/**
 * The lowest contrast between an element's text colour and any pixel drawn under its text,
 * measured from a screenshot taken with the text made invisible.
 */
export async function worstTextContrast(locator: Locator): Promise<number> {
  const page = locator.page();
  await locator.scrollIntoViewIfNeeded();
  const color = await locator.evaluate((element) => getComputedStyle(element).color);
  const box = await textBox(locator);
  await locator.evaluate((element) => {
    element.style.setProperty('color', 'transparent', 'important');
    element.style.setProperty('text-shadow', 'none', 'important');
  });
  const clip = {
    x: Math.floor(box.x),
    y: Math.floor(box.y),
    width: Math.ceil(box.width),
    height: Math.ceil(box.height),
  };
  const png = await page.screenshot({ clip, scale: 'css', animations: 'disabled' });
  await locator.evaluate((element) => {
    element.style.removeProperty('color');
    element.style.removeProperty('text-shadow');
  });
  return worstContrastAgainst(page, png, color);
}

async function worstContrastAgainst(page: Page, png: Buffer, color: string): Promise<number> {
  return page.evaluate(
    async ({ data, color }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      const text = luminance(r ?? 0, g ?? 0, b ?? 0);
      let worst = Infinity;
      for (let at = 0; at < pixels.length; at += 4) {
        const under = luminance(pixels[at] ?? 0, pixels[at + 1] ?? 0, pixels[at + 2] ?? 0);
        const ratio = (Math.max(text, under) + 0.05) / (Math.min(text, under) + 0.05);
        worst = Math.min(worst, ratio);
      }
      return worst;
    },
    { data: png.toString('base64'), color },
  );
}
