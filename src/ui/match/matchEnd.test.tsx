import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MatchCard } from '../../layout/matchCardLayout';
import type { PlayedRound } from '../../match/match';
import type * as Shuffle from '../../providers/shuffle';
import { DECK, renderApp, type RenderedApp } from '../../test/renderApp';
import { isolated, outcomeMark, roundLine, roundOutcome } from './matchTexts';
// The match's lazily loaded screens, loaded up front as the game's are.
import './MatchScreens';

vi.mock('../../providers/shuffle', async (importOriginal) => ({
  ...(await importOriginal<typeof Shuffle>()),
  shuffleInPlace: () => {},
}));

// The canvas is drawn in the browser tests; here the card is what the final table hands it.
const renderMatchCard = vi.fn<(card: MatchCard) => Promise<Blob>>(
  async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
);
vi.mock('../common/card/renderMatchCard', () => ({
  renderMatchCard: (card: MatchCard) => renderMatchCard(card),
}));

const button = (name: string) => screen.getByRole('button', { name });
const SCORING_START = /الجملة التي يُحكم بفوزها/;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  renderMatchCard.mockClear();
});
afterEach(() => vi.useRealTimers());

/** From the splash to a new match's setup, with the given names typed in order. */
async function toSetup(app: RenderedApp, { teams = 2, names = [] as string[] } = {}) {
  app.enterMenu();
  fireEvent.click(await screen.findByRole('button', { name: 'مباراة' }, { timeout: 3000 }));
  await screen.findByRole('heading', { name: 'مباراة جديدة' });
  if (teams > 2) fireEvent.click(screen.getByRole('radio', { name: `${teams} فرق` }));
  fireEvent.click(screen.getByRole('radio', { name: 'جولة واحدة' }));
  const fields = ['الأول', 'الثاني', 'الثالث', 'الرابع'];
  names.forEach((name, at) =>
    fireEvent.change(screen.getByLabelText(`اسم الفريق ${fields[at]}`), {
      target: { value: name },
    }),
  );
}

/** Plays the hand-over's round: the first `chosen` words, then the verdict. */
async function playTurn(app: RenderedApp, chosen: number, won: boolean) {
  fireEvent.click(button('ابدأ الجولة'));
  for (let step = 0; step < 50 && !screen.queryByRole('button', { name: 'اختيار' }); step++) {
    if (app.pendingFrames() > 0) await app.frame();
    else await app.flush();
  }
  await screen.findByRole('button', { name: 'اختيار' });
  for (let word = 0; word < chosen; word++) fireEvent.click(button('اختيار'));
  app.advanceTicks(60);
  app.passVerdictGuard();
  fireEvent.click(button(won ? 'فوز' : 'خسارة'));
  await app.flush();
}

describe('the setup of a match', () => {
  it.each([
    ['the same name', ['الصقور', 'الصقور'], 1],
    ['the same name with other spaces', ['فريق النجوم', ' فريق\u00a0 النجوم  '], 1],
    ['a third team named as the first', ['أ', 'ب', 'أ'], 2],
  ])('refuses %s, on the field that repeats it', async (_, names, repeated) => {
    const app = renderApp();
    await toSetup(app, { teams: names.length, names });
    fireEvent.click(button('ابدأ المباراة'));
    await app.flush();
    const fields = screen.getAllByRole('textbox');
    expect(fields[repeated]).toHaveFocus();
    expect(fields[repeated]).toHaveAttribute('aria-invalid', 'true');
    expect(fields[repeated]).toHaveAccessibleDescription(
      'هذا الاسم لفريق آخر، فاختر لهذا الفريق اسمًا غيره',
    );
    fields
      .filter((_, at) => at !== repeated)
      .forEach((field) => expect(field).not.toHaveAttribute('aria-invalid'));
    expect(screen.getByRole('heading', { name: 'مباراة جديدة' })).toBeInTheDocument();
    expect(app.platform.createSoundCache).not.toHaveBeenCalled();
  });

  it('says the scoring rule, then once more on the first hand-over only', async () => {
    const app = renderApp();
    await toSetup(app);
    expect(screen.getByText(SCORING_START)).toBeInTheDocument();
    fireEvent.click(button('ابدأ المباراة'));
    await screen.findByRole('heading', { name: 'دور الفريق الأول' });
    expect(screen.getByText(SCORING_START)).toBeInTheDocument();
    await playTurn(app, 1, true);
    fireEvent.click(button('التالي'));
    await screen.findByRole('heading', { name: 'دور الفريق الثاني' });
    expect(screen.queryByText(SCORING_START)).toBeNull();
  });
});

describe('the final table', () => {
  /** Three teams of one round: 2 words won, 3 lost, 2 won. */
  async function tiedFinal() {
    const app = renderApp();
    app.platform.shareFile.mode.mockReturnValue('share');
    await toSetup(app, { teams: 3, names: ['الصقور', 'النجوم', 'الأسود'] });
    fireEvent.click(button('ابدأ المباراة'));
    await screen.findByRole('heading', { name: 'دور الصقور' });
    await playTurn(app, 2, true);
    fireEvent.click(button('التالي'));
    await playTurn(app, 3, false);
    fireEvent.click(button('التالي'));
    await playTurn(app, 2, true);
    fireEvent.click(button('النتيجة النهائية'));
    await screen.findByRole('heading', { name: 'تعادل في المركز الأول' });
    return app;
  }

  it('ranks the teams with shared places, shades the leaders as its legend says, and lists their sentences', async () => {
    await tiedFinal();
    const table = screen.getByRole('table', { name: 'النتيجة النهائية' });
    const groups = table.querySelectorAll('tbody');
    const rows = [...groups].map((group) => {
      const [first] = within(group).getAllByRole('row');
      return within(first!)
        .getAllByRole('cell')
        .concat(within(first!).getAllByRole('rowheader'))
        .map((cell) => cell.textContent);
    });
    expect(rows).toEqual([
      ['1', 'نقطتان', 'الصقور'],
      ['1', 'نقطتان', 'الأسود'],
      ['3', 'لا نقاط', 'النجوم'],
    ]);
    const shaded = [...groups].map((group) => group.className !== '');
    expect(shaded).toEqual([true, true, false]);
    expect(screen.getByText('المظلَّل: المركز الأول')).toBeInTheDocument();

    const sentences = [...groups].map((group) =>
      within(group)
        .getAllByTestId('team-sentence')
        .map((item) => item.textContent?.replace(/\s+/g, ' ')),
    );
    const words = (count: number) =>
      DECK.slice(0, count)
        .map((word) => word.word)
        .join(' ');
    // Each round starts on the deck's first word: the rounds took 2, 3 and 2.
    expect(sentences).toEqual([
      [`الجولة 1: ${words(2)} نقطتان`],
      [`الجولة 1: ${words(2)} نقطتان`],
      [`الجولة 1: ${words(3)} جملة خاسرة`],
    ]);
  });

  it('says the tie once, with the names, and what the match was played on', async () => {
    await tiedFinal();
    expect(screen.getByTestId('tied-teams')).toHaveTextContent('الصقور والأسود');
    expect(screen.getAllByText(/تعادل/)).toHaveLength(1);
    expect(await screen.findByTestId('match-about')).toHaveTextContent(
      'المجموعة الأساسية · جولة واحدة لكل فريق',
    );
  });

  it('hands its card the ranked teams, their sentences, the deck and the rounds', async () => {
    const app = await tiedFinal();
    fireEvent.click(await screen.findByRole('button', { name: 'مشاركة البطاقة' }));
    await vi.waitFor(() => expect(app.platform.shareFile.share).toHaveBeenCalledTimes(1));
    const [card] = renderMatchCard.mock.lastCall ?? [];
    expect(card).toMatchObject({
      title: 'تعادل في المركز الأول',
      about: 'المجموعة الأساسية · جولة واحدة لكل فريق',
    });
    expect(
      card?.rows.map(({ place, team, points, leads }) => [place, team, points, leads]),
    ).toEqual([
      // Names and words are set apart, as the card draws them.
      ['1', isolated('الصقور'), 'نقطتان', true],
      ['1', isolated('الأسود'), 'نقطتان', true],
      ['3', isolated('النجوم'), 'لا نقاط', false],
    ]);
    expect(card?.rows.map((row) => row.lines.length)).toEqual([1, 1, 1]);
    expect(card?.rows[2]?.lines[0]).toMatchObject({
      text: expect.stringMatching(/^1: \S+ \S+ \S+$/) as unknown,
      mark: '(جملة خاسرة)',
    });
  });
});

describe('a round on the final table', () => {
  const round = (change: Partial<PlayedRound> & { left?: unknown }): PlayedRound => ({
    team: 0,
    won: true,
    words: ['ذهب', 'الولد'],
    skippedCount: 0,
    points: 2,
    ...change,
  });

  it.each([
    ['won', round({}), 'won', undefined, '2: ذهب الولد (نقطتان)'],
    ['lost', round({ won: false, points: 0 }), 'lost', 'جملة خاسرة', '2: ذهب الولد (جملة خاسرة)'],
    [
      'left through the exit question',
      round({ won: false, points: 0, words: [], left: true }),
      'left',
      'خرج الفريق من الجولة',
      '2: بلا كلمات (خرج الفريق من الجولة)',
    ],
    // Only a true flag says the round was left.
    [
      'lost, its flag not a boolean',
      round({ won: false, points: 0, left: 'yes' as unknown as boolean }),
      'lost',
      'جملة خاسرة',
      '2: ذهب الولد (جملة خاسرة)',
    ],
  ] as const)('%s', (_, played, outcome, mark, line) => {
    expect(roundOutcome(played)).toBe(outcome);
    expect(outcomeMark(played)).toBe(mark);
    const { text, mark: written } = roundLine(2, played);
    // Each word is set apart, so a direction mark in one cannot turn the line.
    expect(`${text.replace(/[\u2068\u2069]/g, '')} ${written}`).toBe(line);
    if (played.words.length > 0) expect(text).toContain(played.words.map(isolated).join(' '));
  });
});
