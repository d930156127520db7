import { expect, test } from '@playwright/test';
import { serveBuild } from './support/serveBuild';

// A Firebase configuration that is present but broken stops the app at start-up.
const BROKEN = [
  ['not JSON', '{"config": {"projectId": '],
  ['no config object', '{"emulatorHosts": {"firestore": "127.0.0.1:1"}}'],
  ['a config without a project', '{"config": {"apiKey": "k"}}'],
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
