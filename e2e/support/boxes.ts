import type { Locator, Page } from '@playwright/test';
import { SETTLE_ANIMATIONS } from './animations';

/** A box on the screen, in CSS pixels. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export async function rectOf(locator: Locator): Promise<Rect> {
  // The box where it stands once every transition has ended, not a frame of a screen's way in.
  await locator.page().evaluate(SETTLE_ANIMATIONS);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not shown: ${locator}`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

export const width = (rect: Rect) => rect.right - rect.left;

/** Half a pixel of slack for rounding at the edges. */
export const inside = (inner: Rect, outer: Rect) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

export const overlaps = (a: Rect, b: Rect) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;

/** The shown screen's whole area. */
export function viewportRect(page: Page): Rect {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  return { left: 0, top: 0, right: size.width, bottom: size.height };
}

/** The names of every two of `parts` whose boxes overlap. */
export function overlapping(parts: Record<string, Rect>): string[] {
  const entries = Object.entries(parts);
  return entries.flatMap(([a, first], index) =>
    entries
      .slice(index + 1)
      .filter(([, second]) => overlaps(first, second))
      .map(([b]) => `${a} / ${b}`),
  );
}
