// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { firstScreenScripts, splashFiles, splashFonts } from './size';

const { execSync } = vi.hoisted(() => ({ execSync: vi.fn() }));
vi.mock('node:child_process', () => ({ execSync }));

describe('size', () => {
  it('builds nothing when imported', async () => {
    await import('./size');
    expect(execSync).not.toHaveBeenCalled();
  });

  it('counts the entry script and the modules it preloads, each once', async () => {
    const { firstScreenScripts } = await import('./size');
    const html = `<!doctype html><head>
      <script type="module" crossorigin src="/static/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="/static/react-b2.js">
      <link rel="modulepreload" href="/static/index-a1.js">
      <link rel="stylesheet" href="/static/index-c3.css">
      <script src="/settings.js"></script>
    </head>`;
    expect(firstScreenScripts(html)).toEqual(['/static/index-a1.js', '/static/react-b2.js']);
  });

  it('counts the inert entry the launch screen starts, and no other inert script', async () => {
    const { firstScreenScripts } = await import('./size');
    const html = `<!doctype html><head>
      <script type="text/x-kelmora-entry" src="/static/index-a1.js"></script>
      <script type="text/plain" src="/static/notes-d4.js"></script>
    </head>`;
    expect(firstScreenScripts(html)).toEqual(['/static/index-a1.js']);
  });
});

const FACES = [
  // The whole blocks first; the small faces after them take the characters they hold.
  '@font-face{font-family:F;font-weight:400;src:url(/assets/fonts/arabic-400.woff2)format("woff2");unicode-range:U+6??,U+FB50-FDFF}',
  '@font-face{font-family:F;font-weight:400;src:url(/assets/fonts/latin-400.woff2)format("woff2");unicode-range:U+??,U+2000-206F}',
  '@font-face{font-family:F;font-weight:700;src:url(/assets/fonts/latin-700.woff2)format("woff2");unicode-range:U+??}',
  '@font-face{font-family:F;font-weight:400;src:url(/assets/fonts/app-arabic-400.woff2)format("woff2");unicode-range:U+621-63A,U+641-64A}',
  '@font-face{font-family:F;font-weight:700;src:url(/assets/fonts/app-arabic-700.woff2)format("woff2");unicode-range:U+621-63A,U+641-64A}',
  '@font-face{font-family:F;font-weight:400;src:url(/assets/fonts/app-latin-400.woff2)format("woff2");unicode-range:U+4B,U+61,U+65,U+6C-6D,U+6F,U+72}',
].join('');

const PAGE = `<!doctype html><html><head>
<style>${FACES}</style>
<link rel="manifest" href="/manifest.webmanifest" />
<link rel="icon" type="image/png" href="/icons/icon-192.png" />
<link rel="preload" as="image" href="/assets/images/kelmora_image.svg" type="image/svg+xml" fetchpriority="high" />
<link rel="stylesheet" crossorigin href="/static/index-1.css">
<script type="module" crossorigin fetchpriority="low" src="/static/index-1.js"></script>
<link rel="modulepreload" crossorigin href="/static/vendor-1.js">
</head><body><div id="root"></div>
<div id="launch"><div><!--$--><p>اهلا Kelmora</p><img src="/a.png" alt=""/><button style="background-image:url(&quot;/assets/images/pruble_btn_image.png&quot;)"><span style="font-weight:700">دخول</span></button><!--/$--></div></div>
    <noscript>…</noscript></body></html>`;

describe('the splash budget', () => {
  it('counts the scripts, styles, preloads, the pictures named in the launch markup and its faces', () => {
    expect(splashFiles(PAGE).sort()).toEqual(
      [
        'assets/fonts/app-arabic-400.woff2',
        'assets/fonts/app-arabic-700.woff2',
        'assets/fonts/app-latin-400.woff2',
        'assets/images/kelmora_image.svg',
        'assets/images/pruble_btn_image.png',
        'static/index-1.css',
        'static/index-1.js',
        'static/vendor-1.js',
      ].sort(),
    );
  });

  it.each([
    [
      'the small faces of the weights the text is drawn in',
      PAGE,
      ['app-arabic-400', 'app-latin-400', 'app-arabic-700'],
    ],
    // A letter no small face holds comes from its whole block; a bold Latin letter from its own weight.
    [
      'the whole block for a letter the small faces lack',
      PAGE.replace('Kelmora', 'Kelmora Z'),
      ['app-arabic-400', 'app-latin-400', 'latin-400', 'app-arabic-700'],
    ],
    [
      'the weight of an inline style, down to the text within',
      PAGE.replace('دخول', 'دخول <b>Kelmora</b>'),
      ['app-arabic-400', 'app-latin-400', 'app-arabic-700', 'latin-700'],
    ],
    [
      'nothing for a launch screen without text',
      PAGE.replace(/<p>.*?<\/p>/, '').replace('دخول', ''),
      [],
    ],
  ])('takes %s', (_, page, files) => {
    expect(splashFonts(page)).toEqual(files.map((file) => `/assets/fonts/${file}.woff2`));
  });

  it('leaves out what the splash does not wait for: the manifest, the icon, faces of no text', () => {
    expect(splashFiles(PAGE)).not.toContain('manifest.webmanifest');
    expect(splashFiles(PAGE)).not.toContain('icons/icon-192.png');
    expect(splashFiles(PAGE)).not.toContain('assets/fonts/arabic-400.woff2');
    expect(splashFiles(PAGE)).not.toContain('assets/fonts/latin-700.woff2');
    expect(firstScreenScripts(PAGE)).toEqual(['/static/index-1.js', '/static/vendor-1.js']);
  });
});
