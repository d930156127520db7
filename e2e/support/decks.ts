import { expect, type Page } from '@playwright/test';
import { encodeDeck, type SharedDeck } from '../../src/decks/linkCodec';
import { button } from './app';

export const PHOTO = 'e2e/fixtures/photo-800x600.jpg';
export const NOT_A_PHOTO = 'e2e/fixtures/not-a-photo.jpg';

export const DECK_TEXT = {
  newDeck: 'مجموعة جديدة',
  play: 'العب بهذه المجموعة',
  share: 'مشاركة',
  add: 'إضافة إلى كلماتي؟',
  alreadyThere: 'هذه المجموعة موجودة عندك',
  openDeck: 'فتح المجموعة',
  newer: 'هذا الرابط من نسخة أحدث',
  bad: 'هذا الرابط لا يحمل مجموعة كلمات صالحة',
  emptyReason: 'أضف كلمة واحدة على الأقل لتبدأ اللعب',
  photoUnreadable: 'تعذّرت قراءة هذه الصورة، وبقيت صورة الكلمة كما كانت',
  storageUnavailable:
    'لا يسمح هذا المتصفح بحفظ المجموعات على الهاتف، ويمكنك اللعب بالكلمات المدمجة',
  storageFull: 'ذاكرة الهاتف ممتلئة: لم يُحفظ التغيير الأخير، وما حُفظ قبله باقٍ',
} as const;

/** A player's text as the app sets it apart inside a label: first strong isolate to its pop. */
export const isolated = (text: string) => `\u2068${text}\u2069`;

export type PictureChoice = { builtin: string } | { photo: string } | 'none';

/** The menu's tile to the player's decks. */
export async function openMyDecks(page: Page): Promise<void> {
  await button(page, 'كلماتي').tap();
  await expect(page.getByRole('heading', { name: 'كلماتي' })).toBeVisible();
}

/** A new deck from "my decks", renamed; leaves the editor open. */
export async function createDeck(page: Page, name: string): Promise<void> {
  await button(page, DECK_TEXT.newDeck).tap();
  const field = page.getByLabel('اسم المجموعة', { exact: true });
  await expect(field).toBeVisible();
  await field.fill(name);
}

/** Adds one word in the editor with the given picture. */
export async function addWord(page: Page, text: string, picture: PictureChoice): Promise<void> {
  await page.getByRole('button', { name: '+ إضافة كلمة' }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('الكلمة', { exact: true }).fill(text);
  if (picture !== 'none' && 'builtin' in picture) {
    await sheet.getByRole('searchbox').fill(picture.builtin);
    await sheet.getByRole('button', { name: picture.builtin, exact: true }).tap();
  } else if (picture !== 'none') {
    await sheet.getByLabel('من المعرض').setInputFiles(picture.photo);
    await expect(sheet.locator('[data-picture="photo"] img')).toBeVisible();
  }
  await sheet.getByRole('button', { name: 'حفظ الكلمة' }).tap();
  await expect(sheet).toBeHidden();
}

/** The words of the open editor, in order, as typed. */
export async function editorWords(page: Page): Promise<string[]> {
  return page
    .getByRole('list', { name: 'كلمات المجموعة' })
    .getByRole('listitem')
    .evaluateAll((rows) =>
      rows.map((row) => row.querySelector('[aria-label^="تعديل"] span')?.textContent ?? ''),
    );
}

/** The fragment of a link that carries `deck`, as the share screen makes it. */
export const deckFragment = (deck: SharedDeck): string => `#${encodeDeck(deck)}`;

/** A link pasted into the address bar of the tab where the app runs: only the fragment changes. */
export async function pasteLink(page: Page, fragment: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash;
  }, fragment);
}
