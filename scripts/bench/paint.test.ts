// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { staticSplash } from './paint';

const PAGE = `<!doctype html>
<html lang="en-US" dir="ltr">
  <head>
    <meta charset="UTF-8" />
    <link rel="manifest" href="/manifest.webmanifest" />
    <link rel="icon" type="image/png" sizes="48x48" href="/icons/favicon-48.png" />
    <style>@font-face{font-family:F;src:url(/f.woff2)}</style>
    <link rel="preload" as="image" href="/assets/images/kelmora_image.svg" />
    <script>globalThis.recorded = true</script>
    <script type="text/x-kelmora-entry" src="/static/index-1.js"></script>
    <style>.page{color:red}</style>
  </head>
  <body>
    <div id="root"></div>
    <div id="launch"><div class="page"><p>اهلا</p></div></div>
    <noscript lang="ar">…</noscript>
  </body>
</html>`;

describe('the splash as a static page', () => {
  it('keeps the styles, the icon and the launch markup, and nothing that runs or preloads', () => {
    const floor = staticSplash(PAGE);
    expect(floor).toContain('<html lang="en-US" dir="ltr">');
    expect(floor).toContain('<style>@font-face{font-family:F;src:url(/f.woff2)}</style>');
    expect(floor).toContain('<style>.page{color:red}</style>');
    expect(floor).toContain(
      '<link rel="icon" type="image/png" sizes="48x48" href="/icons/favicon-48.png" />',
    );
    expect(floor).toContain('<div id="launch"><div class="page"><p>اهلا</p></div></div>');
    expect(floor).not.toMatch(/<script|preload|manifest|id="root"|noscript/);
  });

  it('refuses a page without the launch markup', () => {
    expect(() => staticSplash(PAGE.replace('id="launch"', 'id="other"'))).toThrow(/launch markup/);
  });
});
