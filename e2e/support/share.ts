import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __shared?: Array<{ name: string; type: string; base64: string }[]>;
    __shareTexts?: Array<{ url?: string; title?: string; text?: string }>;
  }
}

/**
 * A share sheet in the page: `files` says whether it takes files; each share call's files
 * are kept for the test. With `cancel` the player closes the sheet without sharing.
 */
export async function stubShareSheet(
  page: Page,
  { files, cancel = false }: { files: boolean; cancel?: boolean },
): Promise<void> {
  await page.addInitScript(
    ({ files, cancel }) => {
      const shared: NonNullable<Window['__shared']> = [];
      window.__shared = shared;
      const texts: NonNullable<Window['__shareTexts']> = [];
      window.__shareTexts = texts;
      const read = (file: File) =>
        new Promise<string>((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
          reader.readAsDataURL(file);
        });
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        value: (data?: ShareData) => (data?.files ? files : true),
      });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data?: ShareData) => {
          if (data?.files && !files) throw new TypeError('files cannot be shared');
          texts.push({ url: data?.url, title: data?.title, text: data?.text });
          const entry = await Promise.all(
            (data?.files ?? []).map(async (file) => ({
              name: file.name,
              type: file.type,
              base64: await read(file),
            })),
          );
          shared.push(entry);
          if (cancel) throw new DOMException('Share canceled', 'AbortError');
        },
      });
    },
    { files, cancel },
  );
}

export async function sharedFiles(page: Page) {
  return page.evaluate(() => window.__shared ?? []);
}

/** The link, title and text of each share call, in order. */
export async function sharedTexts(page: Page) {
  return page.evaluate(() => window.__shareTexts ?? []);
}
