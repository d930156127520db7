/**
 * Takes the screenshots the manifest offers an install dialog: the production build in
 * Chromium at phone size, on the built-in deck.
 *
 *   npm run screenshots
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { chromium, devices, type Page } from '@playwright/test';
import { freePort } from './emulator';
import { hostingFor, readHosting } from './hosting';

export const SCREENSHOTS = [
  { file: 'screenshots/splash.png', label: 'شاشة البداية' },
  { file: 'screenshots/menu.png', label: 'القائمة' },
  { file: 'screenshots/round.png', label: 'جولة: كلمة وصورتها والوقت' },
] as const;

/** Logical size of the screenshots; the manifest names the same. */
export const SCREENSHOT_SIZE = { width: 412, height: 892 };

const OUT = 'dist-screenshots';

async function shoot(page: Page, file: string): Promise<void> {
  // Let the enter animations settle.
  await page.waitForTimeout(900);
  await page.screenshot({ path: `public/${file}` });
  console.log(`wrote public/${file}`);
}

async function main(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, FIREBASE_DEFAULTS: '' },
  });
  const port = await freePort();
  const server = spawn(
    'npx',
    [
      'superstatic',
      'serve',
      // The folder the config's "public" is read from (this release's CLI has no default).
      '.',
      '--config',
      JSON.stringify(hostingFor(readHosting(), OUT)),
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
    ],
    { stdio: 'ignore', detached: true },
  );
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: SCREENSHOT_SIZE,
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const url = `http://127.0.0.1:${port}/`;
    for (let i = 0; i < 50; i++) {
      if (
        await fetch(url).then(
          (r) => r.ok,
          () => false,
        )
      )
        break;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    mkdirSync('public/screenshots', { recursive: true });
    await page.goto(url);
    await page.getByRole('button', { name: 'دخول', exact: true }).waitFor();
    await shoot(page, SCREENSHOTS[0].file);
    await page.getByRole('button', { name: 'دخول', exact: true }).tap();
    await page.getByRole('button', { name: 'بدأ اللعب', exact: true }).waitFor();
    await shoot(page, SCREENSHOTS[1].file);
    await page.getByRole('button', { name: 'بدأ اللعب', exact: true }).tap();
    await page.getByTestId('word').waitFor();
    await shoot(page, SCREENSHOTS[2].file);
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
    rmSync(OUT, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('screenshots.ts')) await main();
