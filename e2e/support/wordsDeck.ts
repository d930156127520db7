import type { Page } from '@playwright/test';
import { DECK_URL } from './app';

/** Serves the given documents as the built-in deck, exactly as given (wrong types too). */
export async function serveDeckDocuments(
  page: Page,
  documents: ReadonlyArray<unknown>,
): Promise<void> {
  await page.route(DECK_URL, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(documents) }),
  );
}

/** Every line the page writes to the console at the given level, in order. */
export function consoleLines(page: Page, level: 'log' | 'warning' | 'error'): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === level) lines.push(message.text());
  });
  return lines;
}
