import type { Page } from '@playwright/test';

/**
 * Opens an empty page on the app's origin: the real server still serves the assets, but the
 * app itself stays out of the check. Errors thrown in the page are kept in `errors`.
 */
export async function blankPage(
  page: Page,
  errors: string[],
  html = '<!doctype html><html lang="ar"><body style="margin:0;background:#fff"></body></html>',
): Promise<void> {
  page.on('pageerror', (e) => errors.push(e.message));
  await page.route(
    (url) => url.pathname === '/',
    (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto('/');
}
