// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SCREENSHOTS, SCREENSHOT_SIZE } from './screenshots';

interface Picture {
  src: string;
  sizes: string;
  type: string;
  form_factor?: string;
  label?: string;
}

const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as {
  id: string;
  start_url: string;
  scope: string;
  icons: Picture[];
  screenshots: Picture[];
};

/** Width and height from a PNG's header. */
function pngSize(path: string): string {
  const data = readFileSync(path);
  expect(data.subarray(1, 4).toString('latin1'), path).toBe('PNG');
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  it('names the app by an id inside its scope, the start page too', () => {
    const origin = 'https://game.test';
    const scope = new URL(manifest.scope, origin).href;
    expect(new URL(manifest.id, origin).href.startsWith(scope)).toBe(true);
    expect(new URL(manifest.start_url, origin).href.startsWith(scope)).toBe(true);
  });

  it('offers every screenshot the script takes, each the size it declares', () => {
    expect(manifest.screenshots.map((s) => s.src)).toEqual(SCREENSHOTS.map((s) => `/${s.file}`));
    for (const shot of manifest.screenshots) {
      const file = `public${shot.src}`;
      expect(existsSync(file), file).toBe(true);
      expect(pngSize(file)).toBe(shot.sizes);
      expect(shot.sizes).toBe(`${SCREENSHOT_SIZE.width}x${SCREENSHOT_SIZE.height}`);
      expect(shot).toMatchObject({ type: 'image/png', form_factor: 'narrow' });
      expect(shot.label).toBe(SCREENSHOTS.find((s) => `/${s.file}` === shot.src)?.label);
    }
  });

  it('has each icon at the size it declares', () => {
    for (const icon of manifest.icons) expect(pngSize(`public${icon.src}`)).toBe(icon.sizes);
  });
});
