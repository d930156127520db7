import puppeteer, { type Browser, type BrowserContext, type Page } from 'puppeteer-core';
import { PHONE, type Engine, type ScreenSize, type Tab } from './tab';

/** Firefox ESR over WebDriver BiDi; the second profile is a user context of its own. */
export async function startFirefox(executablePath: string, preload: string): Promise<Engine> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    args: [`--width=${PHONE.width}`, `--height=${PHONE.height}`],
    extraPrefsFirefox: {
      // A tap is enough for sound, as on a phone.
      'media.autoplay.default': 0,
      'media.autoplay.blocking_policy': 0,
    },
  });
  const contexts: BrowserContext[] = [];
  const tabs: Tab[] = [];
  return {
    name: 'firefox',
    async open(profile, size = PHONE) {
      const context =
        profile === 'first'
          ? browser.defaultBrowserContext()
          : await browser.createBrowserContext();
      if (profile === 'second') contexts.push(context);
      const tab = await firefoxTab(await context.newPage(), preload, size);
      tabs.push(tab);
      return tab;
    },
    async closeTabs() {
      for (const tab of tabs.splice(0)) await tab.close().catch(() => undefined);
      for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
    },
    async stop() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
    },
  };
}

async function firefoxTab(page: Page, preload: string, size: ScreenSize): Promise<Tab> {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => {
    // A download the tab's own navigation cut short (NS_BINDING_ABORTED) is the page leaving,
    // not a fault of it; a font that fails to arrive reports another status.
    if (/downloadable font: download failed .*status=2152398850\b/.test(String(error))) return;
    errors.push(`page error: ${String(error)}`);
  });
  await page.setViewport({ ...size, hasTouch: true, isMobile: true });
  await page.evaluateOnNewDocument(preload);
  return {
    async goto(url) {
      await page.goto(url, { waitUntil: 'load' });
    },
    run: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
    async tapAt({ x, y }) {
      await page.touchscreen.tap(x, y);
    },
    async type(text) {
      await page.keyboard.type(text);
    },
    async back() {
      // The app may stay on the same document (a history step of its own): no load to wait for.
      await page.goBack({ timeout: 2_000 }).catch(() => undefined);
    },
    url: async () => page.url(),
    screenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
    engineErrors: () => errors,
    close: () => page.close(),
  };
}
