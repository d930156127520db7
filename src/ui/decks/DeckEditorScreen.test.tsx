import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../navigation/routes';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { isDamaged } from '../../decks/deckRecord';
import { isolate } from '../../utlis/bidi';
import { EMPTY_DECK_REASON, PLAY_DECK_LABEL } from './texts';

const button = (name: string) => screen.getByRole('button', { name });
const WAIT = { timeout: 10_000 };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** From the splash to the editor of a new deck. */
async function openNewDeck(): Promise<RenderedApp> {
  const app = renderApp();
  app.enterMenu();
  fireEvent.click(button('كلماتي'));
  const create = await screen.findByRole('button', { name: 'مجموعة جديدة' }, WAIT);
  // Enabled once the decks on the phone have been read.
  await waitFor(() => expect(create).toBeEnabled(), WAIT);
  fireEvent.click(create);
  await screen.findByLabelText('اسم المجموعة', {}, WAIT);
  return app;
}

async function addWord(text: string, picture?: string) {
  fireEvent.click(button('+ إضافة كلمة'));
  const sheet = await screen.findByRole('dialog', {}, WAIT);
  fireEvent.change(within(sheet).getByLabelText('الكلمة'), { target: { value: text } });
  if (picture) fireEvent.click(await within(sheet).findByRole('button', { name: picture }, WAIT));
  fireEvent.click(within(sheet).getByRole('button', { name: 'حفظ الكلمة' }));
}

const savedDeck = async (app: RenderedApp) => {
  await app.flush();
  const [deck] = await app.decks.store.list();
  return deck && !isDamaged(deck) ? deck : undefined;
};

const shownWords = () =>
  within(screen.getByRole('list', { name: 'كلمات المجموعة' }))
    .getAllByRole('listitem')
    .map((row) => row.querySelector('[aria-label^="تعديل"] span')?.textContent);

// Each case drives the whole app through several screens: give it room on a busy machine.
describe('the deck editor', { timeout: 30_000 }, () => {
  it('saves a name only while it keeps the rules, and says what is wrong', async () => {
    const app = await openNewDeck();
    const name = screen.getByLabelText('اسم المجموعة');
    fireEvent.change(name, { target: { value: ' صفّي ' } });
    expect((await savedDeck(app))?.name).toBe(' صفّي ');

    fireEvent.change(name, { target: { value: '' } });
    expect(screen.getByText('اسم المجموعة مطلوب')).toBeInTheDocument();
    fireEvent.change(name, { target: { value: 'م'.repeat(41) } });
    expect(screen.getByText('اسم المجموعة أطول من 40 حرفاً')).toBeInTheDocument();
    expect((await savedDeck(app))?.name).toBe(' صفّي ');
  });

  it('refuses an empty or over-long word and keeps one of 40 letters as typed', async () => {
    const app = await openNewDeck();
    await addWord('');
    expect(await screen.findByText('الكلمة مطلوبة')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('الكلمة'), { target: { value: 'ك'.repeat(41) } });
    fireEvent.click(button('حفظ الكلمة'));
    expect(screen.getByText('الكلمة أطول من 40 حرفاً')).toBeInTheDocument();
    fireEvent.click(button('إلغاء'));

    const forty = ` ${'ك'.repeat(38)} `;
    await addWord(forty, 'قطة');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect((await savedDeck(app))?.words.map((word) => [word.text, word.picture])).toEqual([
      [forty, { kind: 'builtin', id: 'cat' }],
    ]);
  });

  it('takes a name or word of only spaces and invisible marks for an empty one', async () => {
    const app = await openNewDeck();
    const name = screen.getByLabelText('اسم المجموعة');
    fireEvent.change(name, { target: { value: 'صفّي' } });
    expect((await savedDeck(app))?.name).toBe('صفّي');
    fireEvent.change(name, { target: { value: ' \u200B\u00A0\u2067 ' } });
    expect(screen.getByText('اسم المجموعة مطلوب')).toBeInTheDocument();
    expect((await savedDeck(app))?.name).toBe('صفّي');

    await addWord('\u200F \uFEFF\u00AD');
    expect(await screen.findByText('الكلمة مطلوبة')).toBeInTheDocument();
    fireEvent.click(button('إلغاء'));
    expect((await savedDeck(app))?.words).toEqual([]);
  });

  it('holds back the start of an empty deck and says why', async () => {
    await openNewDeck();
    const play = button(PLAY_DECK_LABEL);
    expect(play).toBeDisabled();
    expect(play).toHaveAccessibleDescription(EMPTY_DECK_REASON);
    await addWord('شمس');
    expect(button(PLAY_DECK_LABEL)).toBeEnabled();
    expect(screen.queryByText(EMPTY_DECK_REASON)).not.toBeInTheDocument();
  });

  it('moves words with their buttons, saves the order, and keeps the focus on the moved word', async () => {
    const app = await openNewDeck();
    for (const text of ['أ', 'ب', 'ج']) await addWord(text);
    fireEvent.click(button(`«${isolate('ج')}» إلى الأعلى`));
    expect(shownWords()).toEqual(['أ', 'ج', 'ب']);
    expect(button(`«${isolate('ج')}» إلى الأعلى`)).toHaveFocus();
    fireEvent.click(button(`«${isolate('ج')}» إلى الأعلى`));
    // At the top its up button is disabled, so its down button takes the focus.
    expect(button(`«${isolate('ج')}» إلى الأسفل`)).toHaveFocus();
    fireEvent.keyDown(button(`تغيير ترتيب «${isolate('أ')}»: اسحب أو استعمل السهمين`), {
      key: 'ArrowDown',
    });
    expect(shownWords()).toEqual(['ج', 'ب', 'أ']);
    fireEvent.click(button(`حذف «${isolate('ب')}»`));
    expect(shownWords()).toEqual(['ج', 'أ']);
    expect((await savedDeck(app))?.words.map((word) => word.text)).toEqual(['ج', 'أ']);
  });

  it('takes a word away at one tap and puts it back in its place, picture and all, on "تراجع"', async () => {
    const app = await openNewDeck();
    await addWord('أ');
    await addWord('ب', 'قطة');
    await addWord('ج');
    fireEvent.click(button(`حذف «${isolate('ب')}»`));
    expect(shownWords()).toEqual(['أ', 'ج']);
    expect((await savedDeck(app))?.words.map((word) => word.text)).toEqual(['أ', 'ج']);
    expect(screen.getByRole('status')).toHaveTextContent('حُذفت الكلمة');

    // Another change before the undo: the word comes back into the deck as it is now.
    fireEvent.click(button(`«${isolate('ج')}» إلى الأعلى`));
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'تراجع' }));
    expect(shownWords()).toEqual(['ج', 'ب', 'أ']);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect((await savedDeck(app))?.words.map((word) => [word.text, word.picture])).toEqual([
      ['ج', { kind: 'none' }],
      ['ب', { kind: 'builtin', id: 'cat' }],
      ['أ', { kind: 'none' }],
    ]);
  });

  it('starts a round of the deck through the word store, notifying it twice', async () => {
    const app = await openNewDeck();
    await addWord('جدّي', 'قطة');
    await addWord('بيتنا');
    const notified = vi.fn();
    app.words.addListener(notified);
    fireEvent.click(button(PLAY_DECK_LABEL));
    await screen.findByRole('button', { name: 'اختيار' }, WAIT);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(app.words.wordList.map((word) => word.word).sort()).toEqual(['بيتنا', 'جدّي']);
    expect(app.words.wordList.find((word) => word.word === 'جدّي')?.imageUrl).toBe(
      'https://pictures.test/cat.png',
    );
    expect(app.routes().at(-1)).toBe(Routes.playGame);
  });

  it('deletes a deck only once the player confirms', async () => {
    const app = await openNewDeck();
    fireEvent.click(button('حذف المجموعة'));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'إلغاء' }));
    expect(await app.decks.store.list()).toHaveLength(1);
    fireEvent.click(button('حذف المجموعة'));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'حذف' }));
    await app.flush();
    expect(await app.decks.store.list()).toEqual([]);
    expect(app.routes().at(-1)).toBe(Routes.myDecks);
    expect(await screen.findByText(/لا مجموعات بعد/, {}, WAIT)).toBeInTheDocument();
  });
});
