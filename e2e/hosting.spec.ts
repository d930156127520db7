import { expect, test } from '@playwright/test';
import {
  TEXT,
  button,
  chooseWords,
  enter,
  expectMainMenu,
  finishRound,
  openFeedbackForm,
  openApp,
  pressBack,
  skipWords,
  startGame,
} from './support/app';
import { handedMail, recordWindowEvents } from './support/recorders';
import { policyViolations, recordPolicyViolations } from './support/offline';

// The production build as Firebase Hosting serves it (superstatic with firebase.json).
test.use({ serviceWorkers: 'allow' });

test('every screen of a whole game runs under the policy without one violation', async ({
  page,
}) => {
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Permissions-Policy|Unrecognized feature/i.test(message.text()))
      complaints.push(message.text());
  });
  await recordPolicyViolations(page);
  await recordWindowEvents(page);
  await openApp(page);
  await enter(page);

  await button(page, 'طريقة اللعب').tap();
  await expect(button(page, 'بدا اللعب')).toBeVisible();
  await pressBack(page);
  await expectMainMenu(page);

  await startGame(page);
  await chooseWords(page, 2);
  await skipWords(page, 2);
  await finishRound(page);
  await button(page, 'فوز').tap();
  await expect(page.getByText(TEXT.won)).toBeVisible();
  await expect(page.locator('[data-animation] svg').first()).toBeVisible();

  await button(page, 'العب').tap();
  await finishRound(page);
  await button(page, 'خسارة').tap();
  await expect(page.getByText(TEXT.lost)).toBeVisible();
  await expect(page.locator('[data-animation] svg').first()).toBeVisible();

  await openFeedbackForm(page);
  await page.getByLabel('الاسم', { exact: true }).fill('Sara');
  await page.getByLabel('البريد الاكتروني', { exact: true }).fill('sara@example.com');
  await page.getByLabel('الحتوى', { exact: true }).fill('رسالة');
  await button(page, 'إرسال').tap();
  await handedMail(page);
  await page.clock.runFor(2_000);

  expect(await policyViolations(page)).toEqual([]);
  expect(complaints).toEqual([]);
});

test('the built files carry their caching and security headers', async ({ page, request }) => {
  await page.goto('/');
  const entry = await page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[src*="/static/index-"]')?.src ?? '',
  );
  expect(entry).toMatch(/\/static\/index-[\w-]+\.js$/);
  const cases = [
    { path: '/', cache: 'no-cache' },
    { path: '/main_screen', cache: 'no-cache', page: true },
    { path: '/sw.js', cache: 'no-cache' },
    { path: '/manifest.webmanifest', cache: 'no-cache' },
    { path: new URL(entry).pathname, cache: 'public, max-age=31536000, immutable' },
    // A file of another release is a 404 that is asked for again each time, never kept.
    { path: '/static/PlayGameScreen-gone0000.js', cache: 'no-cache', status: 404 },
    { path: `${new URL(entry).pathname}.map`, cache: 'no-cache', status: 404 },
  ];
  for (const { path, cache, page: isPage, status = 200 } of cases) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(status);
    const headers = response.headers();
    expect(headers['cache-control'], path).toBe(cache);
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['content-security-policy'], path).toBeTruthy();
    expect(headers['permissions-policy'], path).toContain('screen-wake-lock=(self)');
    expect(headers['strict-transport-security'], path).toContain('max-age=');
    expect(headers['referrer-policy'], path).toBeTruthy();
    if (isPage) expect(await response.text()).toContain('<div id="root">');
  }
});

test('no other page can show the game inside a frame', async ({ page, baseURL }) => {
  const shown: string[] = [];
  page.on('console', (message) => shown.push(message.text()));
  await page.goto('/manifest.webmanifest');
  // Even a page of the same site is refused; one of another site all the more.
  await page.setContent(`<iframe src="${baseURL}/" width="300" height="300"></iframe>`);
  const frame = page.frameLocator('iframe');
  await expect.poll(() => shown.join('\n')).toMatch(/frame-ancestors/);
  await expect(frame.getByText(TEXT.welcome)).toHaveCount(0);
});
