import { expect, test } from '@playwright/test';
import { serveBuild } from './support/serveBuild';
import { DECK_URL, button, enter, expectNewRound, openApp } from './support/app';

// A Firebase configuration that is present but broken stops the app at start-up.
const BROKEN = [
  ['not JSON', '{"config": {"projectId": '],
  ['no config object', '{"emulatorHosts": {"firestore": "127.0.0.1:1"}}'],
  ['a config without a project', '{"config": {"apiKey": "k"}}'],
  [
    'an emulator host without a port',
    '{"config": {"projectId": "demo-kelmora"}, "emulatorHosts": {"firestore": "nonsense"}}',
  ],
] as const;

for (const [index, [name, value]] of BROKEN.entries()) {
  test(`a Firebase configuration with ${name} shows the start-up error page and no screen`, async ({
    page,
  }) => {
    const served = await serveBuild(`dist-broken-${index}`, { FIREBASE_DEFAULTS: value });
    try {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(served.url);
      await expect(page.getByRole('alert')).toContainText('تعذّر تشغيل Kelmora');
      await expect(page.getByRole('button')).toHaveCount(0);
      expect(errors.join('\n')).toMatch(/Firebase/);
    } finally {
      served.stop();
    }
  });
}

test.describe('a build without Firebase settings', () => {
  for (const [name, cookie] of [
    ['a cookie naming another backend', { config: { projectId: 'someone-else' } }],
    ['a garbled cookie', '%%%'],
  ] as const) {
    test(`plays the built-in deck and ignores ${name}`, async ({ page, context, baseURL }) => {
      const value =
        typeof cookie === 'string' ? cookie : encodeURIComponent(btoa(JSON.stringify(cookie)));
      await context.addCookies([{ name: '__FIREBASE_DEFAULTS__', value, url: baseURL }]);
      const elsewhere: string[] = [];
      page.on('request', (request) => {
        if (!request.url().startsWith(baseURL ?? '-')) elsewhere.push(request.url());
      });
      const deckRead = page.waitForRequest(DECK_URL);
      await openApp(page);
      await enter(page);
      await button(page, 'بدأ اللعب').tap();
      await deckRead;
      await expectNewRound(page);
      expect(elsewhere).toEqual([]);
    });
  }
});
