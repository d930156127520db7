import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

/** Records every Content-Security-Policy violation of the page, from its first script on. */
export async function recordPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__policyViolations = seen;
    document.addEventListener(
      'securitypolicyviolation',
      (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI || '(inline)'}`),
      true,
    );
  });
}

export async function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__policyViolations ?? []);
}

/**
 * Waits until the service worker has cached the app and controls the page. Its install fetches
 * the whole app (some 280 files), which on a busy machine takes longer than an expectation's
 * usual wait.
 */
export async function expectOfflineCopy(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          await navigator.serviceWorker.ready;
          return navigator.serviceWorker.controller?.state ?? 'none';
        }),
      { timeout: 30_000 },
    )
    .toBe('activated');
}

/** The path of the hashed entry script the page runs, which names its release. */
export async function runningRelease(page: Page): Promise<string> {
  return page
    .evaluate(
      () =>
        new URL(
          document.querySelector<HTMLScriptElement>('script[src*="/static/index-"]')?.src ?? '',
        ).pathname,
    )
    .catch(() => 'between two pages');
}

/** Whether each picture of the play screen's card has arrived and decoded. */
export async function cardPictureLoaded(page: Page): Promise<boolean> {
  return page
    .locator('img[src*="/deck/images/"]')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}
