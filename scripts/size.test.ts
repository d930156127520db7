// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { firstScreenScripts, splashFiles } from './size';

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

const PAGE = `<!doctype html><html><head>
<link rel="manifest" href="/manifest.webmanifest" />
<link rel="icon" type="image/png" href="/icons/icon-192.png" />
<link rel="preload" as="image" href="/assets/images/kelmora_image.avif" type="image/avif" fetchpriority="high" />
<link rel="preload" as="font" href="/assets/fonts/a-400.woff2" type="font/woff2" crossorigin />
<link rel="stylesheet" crossorigin href="/static/index-1.css">
<script type="module" crossorigin fetchpriority="low" src="/static/index-1.js"></script>
<link rel="modulepreload" crossorigin href="/static/vendor-1.js">
</head><body><div id="root"></div>
<div id="launch"><div><button style="background-image:url(&quot;/assets/images/pruble_btn_image.png&quot;)">دخول</button></div></div>
    <noscript>…</noscript></body></html>`;

describe('the splash budget', () => {
  it('counts the scripts, styles, preloads and the pictures named in the launch markup', () => {
    expect(splashFiles(PAGE).sort()).toEqual(
      [
        'assets/fonts/a-400.woff2',
        'assets/images/kelmora_image.avif',
        'assets/images/pruble_btn_image.png',
        'static/index-1.css',
        'static/index-1.js',
        'static/vendor-1.js',
      ].sort(),
    );
  });

  it('leaves out what the splash does not wait for: the manifest and the icon', () => {
    expect(splashFiles(PAGE)).not.toContain('manifest.webmanifest');
    expect(splashFiles(PAGE)).not.toContain('icons/icon-192.png');
    expect(firstScreenScripts(PAGE)).toEqual(['/static/index-1.js', '/static/vendor-1.js']);
  });
});
