import { expect, type Page } from '@playwright/test';
import { button, chooseWords, expectNewRound, finishRound } from './app';

export const MATCH_TEXT = {
  match: 'مباراة',
  continue: 'متابعة المباراة',
  end: 'إنهاء المباراة',
  start: 'ابدأ المباراة',
  playRound: 'ابدأ الجولة',
  next: 'التالي',
  finalTable: 'النتيجة النهائية',
  damaged: 'تعذّرت قراءة المباراة المحفوظة على الهاتف، فحُذفت',
  nameRequired: 'اكتب اسمًا لكل فريق',
  timeUpBuzzer: 'صفارة نهاية الوقت',
  takeBackVerdict: 'تراجع',
  growingSentence: 'إظهار الجملة أثناء الجولة مع حذف آخر كلمة',
  takeBackWord: 'احذف آخر كلمة',
  exitNote: 'في المباراة، الخروج ينهي جولة الفريق بلا نقاط، وينتقل الدور إلى الفريق التالي.',
} as const;

declare global {
  interface Window {
    __routesShown?: string[];
  }
}

/** Records the route of every layer the page puts on screen, however briefly. Call before goto. */
export async function recordRouteLayers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    window.__routesShown = shown;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          for (const layer of [node, ...node.querySelectorAll<HTMLElement>('[data-route]')])
            if (layer.dataset.route) shown.push(layer.dataset.route);
        }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The routes whose layers the page has shown since it was loaded, in order. */
export const routesShown = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__routesShown ?? []);

/** The hand-over before a team's round, found by its title. */
export async function expectHandOver(page: Page, team: string, roundLine: string): Promise<void> {
  await expect(page.getByRole('heading', { name: `دور ${team}`, exact: true })).toBeVisible();
  await expect(page.getByText(roundLine, { exact: true })).toBeVisible();
  await expect(button(page, MATCH_TEXT.playRound)).toBeVisible();
}

/** From the menu, a new match with the given names (the first ones changed) and rounds. */
export async function setUpMatch(
  page: Page,
  { names = [] as string[], rounds }: { names?: string[]; rounds?: string } = {},
): Promise<void> {
  await button(page, MATCH_TEXT.match).tap();
  await expect(page.getByRole('heading', { name: 'مباراة جديدة' })).toBeVisible();
  const labels = [
    'اسم الفريق الأول',
    'اسم الفريق الثاني',
    'اسم الفريق الثالث',
    'اسم الفريق الرابع',
  ];
  for (const [at, name] of names.entries())
    await page.getByLabel(labels[at] ?? '', { exact: true }).fill(name);
  if (rounds) await page.getByRole('radio', { name: rounds, exact: true }).check();
  await expect(page.getByRole('checkbox', { name: MATCH_TEXT.timeUpBuzzer })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: MATCH_TEXT.growingSentence })).toBeChecked();
  await expect(page.getByRole('radio', { name: '180 ثانية', exact: true })).toBeChecked();
}

/** The round result's title for a verdict: the team and which of its rounds, as given or any. */
export const roundTitle = (won: boolean, team = '.+', round = '\\d+'): RegExp =>
  new RegExp(`^${won ? 'ربح' : 'خسر'} ${team} الجولة ${round}$`);

/** Plays the hand-over's round: `count` words chosen, then the verdict. */
export async function playTurn(page: Page, count: number, won: boolean): Promise<string[]> {
  await button(page, MATCH_TEXT.playRound).tap();
  await expectNewRound(page);
  const words = await chooseWords(page, count);
  await finishRound(page);
  await button(page, won ? 'فوز' : 'خسارة').tap();
  await expect(page.getByRole('heading', { name: roundTitle(won) })).toBeVisible();
  return words;
}

/** Each row of the shown score table: the team and its points. */
export async function scoreRows(page: Page): Promise<string[][]> {
  const rows = page.getByRole('table').getByRole('row');
  const count = await rows.count();
  const out: string[][] = [];
  for (let at = 1; at < count; at++)
    out.push(
      (
        await rows.nth(at).getByRole('rowheader').or(rows.nth(at).getByRole('cell')).allInnerTexts()
      ).map((text) => text.trim()),
    );
  return out;
}

/** Every record the phone keeps for matches, by its key. */
export async function keptMatches(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const opening = indexedDB.open('kelmora-match');
        opening.onupgradeneeded = () => opening.result.createObjectStore('match');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const store = opening.result.transaction('match').objectStore('match');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            opening.result.close();
            resolve(
              Object.fromEntries(keys.result.map((key, at) => [String(key), values.result[at]])),
            );
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

/** Writes `value` as the kept match, as a damaged phone might hold it. */
export async function writeKeptMatch(page: Page, value: unknown): Promise<void> {
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('kelmora-match');
        opening.onupgradeneeded = () => opening.result.createObjectStore('match');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const writing = opening.result.transaction('match', 'readwrite');
          writing.objectStore('match').put(value, 'current');
          writing.oncomplete = () => (opening.result.close(), resolve());
          writing.onerror = () => reject(writing.error);
        };
      }),
    value,
  );
}

/** Each team of the final table, in its ranked order: its place, name and points. */
export async function finalRows(page: Page): Promise<string[][]> {
  const teams = page.getByRole('table').locator('tbody');
  const out: string[][] = [];
  for (let at = 0; at < (await teams.count()); at++) {
    const row = teams.nth(at).getByRole('row').first();
    out.push(
      (await row.getByRole('cell').or(row.getByRole('rowheader')).allInnerTexts()).map((text) =>
        text.trim(),
      ),
    );
  }
  return out;
}

/** The sentences the final table lists under the team in its ranked place `at` (from 0). */
export const teamSentences = (page: Page, at: number): Promise<string[]> =>
  page
    .getByRole('table')
    .locator('tbody')
    .nth(at)
    .getByTestId('team-sentence')
    .allInnerTexts()
    .then((texts) => texts.map((text) => text.replace(/\s+/g, ' ').trim()));
