import { expect, test, type Page, type Route } from '@playwright/test';
import { TEXT, button, expectMainMenu } from './support/app';
import { LAUNCH_ELEMENT_ID } from '../src/platform/launchElement';
import { LAUNCH_FRAME_LIMIT_MS, LAUNCH_START_LIMIT_MS } from '../src/platform/launchStart';

/** Holds back the app's code until the test lets it through. */
async function holdAppCode(page: Page): Promise<() => Promise<void>> {
  // A route that is neither continued nor aborted stays pending, so the browser goes on waiting
  // for the script while the test works on the page.
  const held: Route[] = [];
  let open = false;
  await page.route('**/static/index-*.js', (route) => {
    if (open) void route.continue();
    else held.push(route);
  });
  return async () => {
    // Set before the loop, so that a request arriving during one of its awaits goes straight
    // through instead of joining a list that is already emptied. The splice takes the routes out,
    // so a second call continues none of them twice.
    open = true;
    for (const route of held.splice(0)) await route.continue();
  };
}

const menuButton = (page: Page) => button(page, 'بدأ اللعب');

test.describe('the launch screen in the page', () => {
  test('arrives as markup: the picture, the welcome text and the enter button', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const launch = /<div id="launch">([\s\S]*?)<noscript/.exec(html)?.[1] ?? '';
    expect(launch).toContain(TEXT.welcome);
    expect(launch).toMatch(/<button[^>]*>[\s\S]*دخول/);
    expect(launch).toMatch(/<img[^>]*kelmora_image\.png[^>]*width="300"[^>]*height="220"/);
    // The app's own root is empty: the composition comes only after the backend.
    expect(html).toContain('<div id="root"></div>');
  });

  test('paints before any script of the app has run, with nothing invisible', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText(TEXT.welcome)).toBeVisible();
    await expect(page.getByRole('img', { name: 'Kelmora' })).toBeVisible();
    // The drawing itself, sharp at any density: its own size is the picture's logical one.
    await expect
      .poll(() =>
        page
          .getByRole('img', { name: 'Kelmora' })
          .evaluate(
            (img: HTMLImageElement) =>
              img.complete && `${img.currentSrc.split('/').pop()} ${img.naturalWidth}`,
          ),
      )
      .toBe('kelmora_image.svg 300');
    // No element of the first paint is transparent, not even while it slides in.
    const transparent = await page.evaluate(() =>
      [...document.querySelectorAll('#launch *')]
        .filter((el) => Number(getComputedStyle(el).opacity) < 1)
        .map((el) => el.outerHTML.slice(0, 80)),
    );
    expect(transparent).toEqual([]);
    await release();
  });

  test('the first paint waits for no font: none is preloaded, and the faces come with the text', async ({
    page,
  }) => {
    let releaseFonts = () => {};
    const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
    const fonts: string[] = [];
    await page.route('**/*.woff2', async (route) => {
      fonts.push(new URL(route.request().url()).pathname.split('/').pop()!);
      await fontsHeld;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText(TEXT.welcome)).toBeVisible();
    await expect(page.locator('link[rel="preload"][as="font"]')).toHaveCount(0);
    // The first layout asks for the faces of the splash's text, and only those.
    await expect
      .poll(() => [...fonts].sort())
      .toEqual([
        'dg-sahabah-app-arabic-400.woff2',
        'dg-sahabah-app-arabic-700.woff2',
        'dg-sahabah-app-latin-400.woff2',
      ]);
    releaseFonts();
    // And the text takes them: three faces loaded, the welcome's two and the button's.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.family.includes('DG Sahabah') && face.status === 'loaded')
            .map((face) => face.weight)
            .sort(),
        ),
      )
      .toEqual(['400', '400', '700']);
  });

  test('a tap before the app is ready is kept and takes effect once it is', async ({ page }) => {
    const release = await holdAppCode(page);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/', { waitUntil: 'commit' });
    await button(page, 'دخول').tap();
    await page.waitForTimeout(300);
    await expect(menuButton(page)).toHaveCount(0);
    await release();
    await expect(menuButton(page)).toBeVisible();
    await expect(page.getByText(TEXT.welcome)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  for (const { early, url, steps } of [
    { early: 'a back key', url: '/', steps: ['back'] },
    { early: 'a tap on دخول, then a back key', url: '/', steps: ['tap', 'back'] },
    { early: 'a back key, then a tap on دخول', url: '/', steps: ['back', 'tap'] },
    { early: 'a back key on a deck link', url: '/#deck=2.AAAA', steps: ['back'] },
  ] as const)
    test(`${early} before the app is ready: the site is not left, and the main menu shows`, async ({
      page,
    }) => {
      const release = await holdAppCode(page);
      await page.goto('about:blank');
      await page.goto(url, { waitUntil: 'commit' });
      await expect(page.getByText(TEXT.welcome)).toBeVisible();
      for (const step of steps) {
        if (step === 'tap') await button(page, 'دخول').tap();
        else await page.goBack();
      }
      await expect(page).toHaveURL(/^http:[^#]*$/);
      await expect(page.getByText(TEXT.welcome)).toBeVisible();
      await release();
      await expect(page.locator('#launch')).toHaveCount(0);
      await expectMainMenu(page);
      await expect(page.getByText(TEXT.welcome)).toBeHidden();
      // The app took the page's two entries as its own and laid no more above them.
      expect(await page.evaluate(() => history.length)).toBe(3);
      // The home menu is the app's last screen: the next back key leaves it.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });

  test('without an early back key, the app adopts the entries of the page and back works as ever', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('about:blank');
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText(TEXT.welcome)).toBeVisible();
    await release();
    await expect(page.locator('#launch')).toHaveCount(0);
    await expect(page.locator('#root [data-route="/spalsh"]')).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(3);
    await page.goBack();
    await expectMainMenu(page);
    await expect(page.getByText(TEXT.welcome)).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('hands over to the app in place: one splash, the same pixels', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect
      .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
      .toBe(true);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForTimeout(400); // past the page's slide-in
    const before = await page.screenshot({ animations: 'disabled' });
    await release();
    await expect(page.locator('#launch')).toHaveCount(0);
    await expect(page.locator('#root [data-route="/spalsh"]')).toBeVisible();
    await expect(page.getByText(TEXT.welcome)).toHaveCount(1);
    await page.waitForTimeout(400);
    expect(await page.screenshot({ animations: 'disabled' })).toEqual(before);
    // And the splash now belongs to the app: its enter button opens the menu.
    await button(page, 'دخول').tap();
    await expect(menuButton(page)).toBeVisible();
  });

  test('draws the pictures the page preloads, and no other', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    const pictures = () =>
      page.evaluate(() => ({
        preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')]
          .map((link) => new URL(link.href).pathname)
          .sort(),
        drawn: performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.startsWith('/assets/images/'))
          .sort(),
      }));
    await expect.poll(async () => (await pictures()).drawn.length).toBeGreaterThanOrEqual(3);
    const { preloaded, drawn } = await pictures();
    expect(preloaded).toEqual([
      '/assets/images/background_splash.svg',
      '/assets/images/kelmora_image.svg',
      '/assets/images/pruble_btn_image.svg',
    ]);
    expect(drawn).toEqual(preloaded);
    await release();
  });

  test('the menu picture and the later screens load only after the splash is complete', async ({
    page,
  }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.goto('/');
    // Complete: the page has loaded, with the splash's pictures and fonts.
    const early = await page.evaluate(async () => {
      await document.fonts.ready;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const splash = entries.filter((entry) =>
        /woff2|background_splash|kelmora_image|pruble_btn_image/.test(entry.name),
      );
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const complete = Math.max(nav.loadEventStart, ...splash.map((entry) => entry.responseEnd));
      return entries
        .filter((entry) => entry.startTime < complete)
        .map((entry) => new URL(entry.name).pathname);
    });
    expect(
      early.filter((path) =>
        /main_front_image|background_main_image|lottie|PlayGameScreen/.test(path),
      ),
    ).toEqual([]);
    // They do come, once the splash is done, so the menu and the round open at once.
    await expect.poll(() => requests.some((path) => path.includes('main_front_image'))).toBe(true);
    await expect
      .poll(() => requests.some((path) => /PlayGameScreen-.*\.js$/.test(path)))
      .toBe(true);
  });

  test('the code of the app is asked for only once the launch picture has painted', async ({
    page,
  }) => {
    // The launch screen's own paints, as the starter sees them: a later, larger paint of the
    // page (the app's menu, say) is not one the starter waits for.
    await page.addInitScript((launchId) => {
      const w = window as Window & { __launchPaints?: number[] };
      w.__launchPaints = [];
      new PerformanceObserver((list) => {
        for (const paint of list.getEntries() as (PerformanceEntry & { element?: Element })[])
          // A paint reported after the app replaced the launch screen has lost its element
          // but keeps its picture's address.
          if (
            paint.element?.closest(`#${launchId}`) ||
            /kelmora_image|background_splash/.test(
              (paint as PerformanceEntry & { url?: string }).url ?? '',
            )
          )
            w.__launchPaints!.push(paint.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    }, LAUNCH_ELEMENT_ID);
    await page.goto('/');
    await button(page, 'دخول').tap();
    await expect(menuButton(page)).toBeVisible();
    const { paints, entryStart, pictureLoaded, parsed } = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return {
        parsed: nav.domContentLoadedEventStart,
        paints: (window as Window & { __launchPaints?: number[] }).__launchPaints ?? [],
        entryStart:
          resources.find((entry) => /\/static\/index-[\w-]+\.js$/.test(entry.name))?.startTime ??
          NaN,
        pictureLoaded: Math.max(
          ...resources
            .filter((entry) => /kelmora_image/.test(entry.name))
            .map((entry) => entry.responseEnd),
        ),
      };
    });
    // After the picture's first paint; or, where the paint was slower than the starter's limit
    // after the picture's load, or than its limit from the parsed page (a loaded machine), no
    // sooner than the first of those limits.
    const earliest = Math.min(
      ...paints,
      pictureLoaded + LAUNCH_FRAME_LIMIT_MS,
      parsed + LAUNCH_START_LIMIT_MS,
    );
    expect(Number.isFinite(earliest)).toBe(true);
    expect(entryStart).toBeGreaterThanOrEqual(earliest - 1);
  });

  for (const [name, fault] of [
    ['fails', (route: Route) => route.abort()],
    ['never arrives', () => {}],
  ] as const)
    test(`the app starts, and a tap is kept, when the launch picture ${name}`, async ({ page }) => {
      await page.route('**/assets/images/kelmora_image.*', fault);
      await page.goto('/', { waitUntil: 'commit' });
      await button(page, 'دخول').tap();
      await expect(menuButton(page)).toBeVisible();
    });
});
