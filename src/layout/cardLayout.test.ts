import { describe, expect, it } from 'vitest';
import { CARD_HEIGHT, CARD_WIDTH, PANEL, type CardItem } from './cardFrame';
import { layoutCard, picturesToLoad, type CardLayout, type CardRound } from './cardLayout';
import { GameProvider } from '../providers/GameProvider';
import { fitSentence, type MeasureText } from './sentenceLines';
import { WORD_GAP } from '../utlis/sentence';

/** A stand-in for the font: every character as wide as a little over half the type size. */
const measure: MeasureText = (text, style) =>
  Array.from(text).length * style.size * (style.weight === 700 ? 0.58 : 0.52);

const DECK_WORDS = [
  'أنا',
  'أحب',
  'القطة',
  'التي',
  'تلعب',
  'في',
  'الحديقة',
  'مع',
  'صديقي',
  'الكبير',
];
const sentenceOf = (count: number) =>
  Array.from({ length: count }, (_, at) => DECK_WORDS[at % DECK_WORDS.length] ?? '');
const picture = (n: number) => `https://pictures.test/${n}.svg`;

function round(overrides: Partial<CardRound> = {}): CardRound {
  return {
    words: ['أنا', 'أحب', 'القطة'],
    chosenPictures: [picture(1), picture(2), picture(3)],
    won: true,
    skippedCount: 4,
    date: new Date(2026, 11, 20, 12),
    ...overrides,
  };
}

type Of<K extends CardItem['kind']> = Extract<CardItem, { kind: K }>;
const itemsOf = <K extends CardItem['kind']>(layout: CardLayout, kind: K) =>
  layout.items.filter((item): item is Of<K> => item.kind === kind);
/** The texts drawn for the sentence: its words, and the ellipsis of a cut one. */
const sentenceItems = (layout: CardLayout) => {
  const words = new Set([...layout.sentence.lines.flat(), '…']);
  return itemsOf(layout, 'text').filter(
    (item) => item.style.size === layout.sentence.size && words.has(item.text),
  );
};
/** The sentence's drawn words, line by line from the top. */
const sentenceRows = (layout: CardLayout) => {
  const rows = new Map<number, Of<'text'>[]>();
  for (const item of sentenceItems(layout)) rows.set(item.y, [...(rows.get(item.y) ?? []), item]);
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
};

/** Nothing of the card reaches past its edges, and no text is wider than its room. */
function expectWithinCard(layout: CardLayout) {
  for (const item of layout.items) {
    if (item.kind === 'text') {
      const width = measure(item.text, item.style);
      expect(width, item.text).toBeLessThanOrEqual(item.maxWidth);
      expect(item.x - width / 2).toBeGreaterThanOrEqual(0);
      expect(item.x + width / 2).toBeLessThanOrEqual(CARD_WIDTH);
      expect(item.y - item.style.size / 2).toBeGreaterThanOrEqual(0);
      expect(item.y + item.style.size / 2).toBeLessThanOrEqual(CARD_HEIGHT);
    } else {
      expect(item.x).toBeGreaterThanOrEqual(0);
      expect(item.y).toBeGreaterThanOrEqual(0);
      expect(item.x + item.width).toBeLessThanOrEqual(CARD_WIDTH);
      expect(item.y + item.height).toBeLessThanOrEqual(CARD_HEIGHT);
    }
  }
}

const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** Inside the white panel's padding: where the sentence and the pictures may go. */
function contentBox(layout: CardLayout) {
  const panel = itemsOf(layout, 'box')[1];
  if (!panel) throw new Error('no panel');
  return {
    left: panel.x + PANEL.padding,
    right: panel.x + panel.width - PANEL.padding,
    top: panel.y + PANEL.padding,
    bottom: panel.y + panel.height - PANEL.padding,
  };
}

/** The sentence sits inside the white panel and above the pictures, line clear of line. */
function expectSentenceInItsPlace(layout: CardLayout) {
  const panel = itemsOf(layout, 'box').find((box) => box.color === '#ffffff');
  if (!panel) throw new Error('no panel');
  const pictureTop = Math.min(
    ...itemsOf(layout, 'picture').map((p) => p.y),
    panel.y + panel.height,
  );
  const lines = sentenceRows(layout).map((row) => row[0]!);
  for (const [at, line] of lines.entries()) {
    const half = (line.style.size * 1.45) / 2;
    expect(line.y - half).toBeGreaterThanOrEqual(panel.y);
    expect(line.y + half).toBeLessThanOrEqual(pictureTop);
    const next = lines[at + 1];
    if (next) expect(next.y - line.y).toBeGreaterThanOrEqual(line.style.size);
  }
}

describe('the sentence card', () => {
  it('shows the verdict, the skips, the logo and the date', () => {
    const won = layoutCard(round(), new Set(), measure);
    const lost = layoutCard(round({ won: false, skippedCount: 0 }), new Set(), measure);
    const texts = (layout: CardLayout) => itemsOf(layout, 'text').map((item) => item.text);
    expect(texts(won)).toEqual(
      expect.arrayContaining(['فوز', 'عدد الكلمات التي تم تجاوزها 4', '20 ديسمبر 2026']),
    );
    expect(texts(lost)).toEqual(expect.arrayContaining(['خسارة', 'عدد الكلمات التي تم تجاوزها 0']));
    expect(texts(lost)).not.toContain('فوز');
    expect(itemsOf(won, 'logo')).toHaveLength(1);
    // The verdict's badge is green for a win and red for a loss.
    const badge = (layout: CardLayout) => rgb(itemsOf(layout, 'box')[0]?.color ?? '');
    const [wonRed = 0, wonGreen = 0] = badge(won);
    const [lostRed = 0, lostGreen = 0] = badge(lost);
    expect(wonGreen).toBeGreaterThan(wonRed + 64);
    expect(lostRed).toBeGreaterThan(lostGreen + 64);
    expectWithinCard(won);
    expectWithinCard(lost);
  });

  it('sets a short sentence on one line in large type', () => {
    const layout = layoutCard(round(), new Set(), measure);
    expect(layout.sentence.lines).toEqual([['أنا', 'أحب', 'القطة']]);
    expect(layout.sentence.size).toBe(88);
  });

  it('draws each word apart, the first at the right, two blanks between them, centred', () => {
    const layout = layoutCard(round({ words: ['أنا', 'TV', '12', 'قط'] }), new Set(), measure);
    const [row, ...others] = sentenceRows(layout);
    expect(others).toEqual([]);
    expect(row?.map((item) => [item.text, item.direction])).toEqual([
      ['أنا', 'rtl'],
      ['TV', 'ltr'],
      ['12', 'ltr'],
      ['قط', 'rtl'],
    ]);
    const edges = (row ?? []).map((item) => {
      const half = measure(item.text, item.style) / 2;
      return { left: item.x - half, right: item.x + half };
    });
    const gap = measure('  ', { size: layout.sentence.size, weight: 700 });
    for (let at = 1; at < edges.length; at++)
      expect(edges[at - 1]!.left - edges[at]!.right).toBeCloseTo(gap);
    expect(edges[0]!.right - CARD_WIDTH / 2).toBeCloseTo(CARD_WIDTH / 2 - edges.at(-1)!.left);
    expectWithinCard(layout);
  });

  it("draws the round's own sentence: its words, apart as the round's line sets them", () => {
    const game = new GameProvider([]);
    game.chosenWords.push('أنا', 'قطة,كلب', 'TV');
    const layout = layoutCard(round({ words: game.sentenceWords }), new Set(), measure);
    const drawn = sentenceRows(layout).map((row) => row.map((item) => item.text));
    expect(drawn).toEqual([game.sentenceWords]);
    expect(drawn[0]?.join(WORD_GAP)).toBe(game.selectedWords);
  });

  it.each([
    ['six pictures', [1, 2, 3, 4, 5, 6].map(picture)],
    ['no pictures', []],
  ])('fits a sentence of 40 words in smaller type, with %s', (_case, pictures) => {
    const words = sentenceOf(40);
    const layout = layoutCard(round({ words, chosenPictures: pictures }), new Set(), measure);
    expect(layout.sentence.size).toBeLessThan(88);
    expect(layout.sentence.lines.length).toBeGreaterThan(1);
    // Every word is there, whole and in its order; lines break only between words.
    expect(layout.sentence.lines.flat()).toEqual(words);
    expect(layout.sentence.cut).toBe(false);
    expect(sentenceItems(layout).map((item) => item.text)).toEqual(words);
    expectWithinCard(layout);
    expectSentenceInItsPlace(layout);
  });

  it('gives the sentence larger type when there are no pictures to make room for', () => {
    const words = sentenceOf(40);
    const size = (pictures: string[]) =>
      layoutCard(round({ words, chosenPictures: pictures }), new Set(), measure).sentence.size;
    expect(size([])).toBeGreaterThan(size([1, 2, 3, 4, 5, 6].map(picture)));
  });

  it('never overflows: a sentence too long for the smallest type ends in an ellipsis', () => {
    const layout = layoutCard(
      round({ words: sentenceOf(400), chosenPictures: [1, 2, 3, 4, 5, 6].map(picture) }),
      new Set(),
      measure,
    );
    expect(layout.sentence.size).toBe(24);
    expect(layout.sentence.cut).toBe(true);
    // The ellipsis is drawn last, at the left end of the last line.
    const last = sentenceRows(layout).at(-1) ?? [];
    expect(last.at(-1)?.text).toBe('…');
    expect(Math.min(...last.map((item) => item.x))).toBe(last.at(-1)?.x);
    expectWithinCard(layout);
    expectSentenceInItsPlace(layout);
  });

  it('cuts a word that is wider than a whole line even in the smallest type', () => {
    const word = 'ب'.repeat(200);
    const layout = layoutCard(round({ words: ['قطة', word] }), new Set(), measure);
    expect(layout.sentence.lines[0]).toEqual(['قطة']);
    expect(layout.sentence.lines.slice(1).flat().join('')).toBe(word);
    expectWithinCard(layout);
    expectSentenceInItsPlace(layout);
  });

  it.each([
    ['no words', []],
    ['only words of blanks', ['  ', ' ']],
  ])('makes a card of a round with %s', (_case, words) => {
    const layout = layoutCard(round({ words, chosenPictures: [] }), new Set(), measure);
    expect(layout.sentence.lines).toEqual([]);
    expect(itemsOf(layout, 'picture')).toEqual([]);
    expectWithinCard(layout);
  });
});

describe('the sentence in its panel', () => {
  it('stands in the middle of the panel where there are no pictures', () => {
    const layout = layoutCard(round({ chosenPictures: [] }), new Set(), measure);
    const box = contentBox(layout);
    const rows = sentenceRows(layout);
    const half = (layout.sentence.size * 1.45) / 2;
    const top = (rows[0]?.[0]?.y ?? 0) - half;
    const bottom = (rows.at(-1)?.[0]?.y ?? 0) + half;
    expect((top + bottom) / 2).toBeCloseTo((box.top + box.bottom) / 2);
  });

  it('gives each word no more room than the panel has inside its padding', () => {
    const layout = layoutCard(round({ words: sentenceOf(40) }), new Set(), measure);
    const box = contentBox(layout);
    for (const item of sentenceItems(layout)) {
      expect(item.maxWidth).toBeLessThanOrEqual(box.right - box.left);
      const width = measure(item.text, item.style);
      expect(item.x - width / 2).toBeGreaterThanOrEqual(box.left);
      expect(item.x + width / 2).toBeLessThanOrEqual(box.right);
    }
  });

  it('ends a cut sentence in one ellipsis, right to left, right after the last word', () => {
    // Latin words, each drawn left to right: the ellipsis alone runs right to left.
    const words = Array.from({ length: 400 }, (_, at) => `cats${at}`);
    const cut = layoutCard(round({ words }), new Set(), measure);
    const ellipses = sentenceItems(cut).filter((item) => item.text === '…');
    expect(ellipses).toHaveLength(1);
    expect(ellipses[0]?.direction).toBe('rtl');
    const last = sentenceRows(cut).at(-1) ?? [];
    const [before, ellipsis] = last.slice(-2);
    if (!before || !ellipsis) throw new Error('no last line');
    const edge = (item: Of<'text'>, side: -1 | 1) =>
      item.x + (side * measure(item.text, item.style)) / 2;
    expect(edge(before, -1)).toBeCloseTo(edge(ellipsis, 1));
    expect(last.filter((item) => item.text !== '…').every((item) => item.direction === 'ltr')).toBe(
      true,
    );
  });

  it("draws a player's own ellipsis as a word, in its own direction, apart from the others", () => {
    const layout = layoutCard(round({ words: ['TV', '…', 'قط'] }), new Set(), measure);
    const [row] = sentenceRows(layout);
    expect(row?.map((item) => [item.text, item.direction])).toEqual([
      ['TV', 'ltr'],
      ['…', 'ltr'],
      ['قط', 'rtl'],
    ]);
    const gap = measure('  ', { size: layout.sentence.size, weight: 700 });
    const [tv, mark] = row ?? [];
    if (!tv || !mark) throw new Error('no row');
    const apart =
      tv.x - measure(tv.text, tv.style) / 2 - (mark.x + measure(mark.text, mark.style) / 2);
    expect(apart).toBeCloseTo(gap);
  });
});

describe("the card's pictures", () => {
  it.each([1, 2, 3, 4, 5, 6])('stand at the foot of the panel, each row centred: %i', (count) => {
    const chosen = Array.from({ length: count }, (_, at) => picture(at + 1));
    const layout = layoutCard(round({ chosenPictures: chosen }), new Set(), measure);
    const box = contentBox(layout);
    const pictures = itemsOf(layout, 'picture');
    for (const item of pictures) {
      expect(item.x).toBeGreaterThanOrEqual(box.left);
      expect(item.x + item.width).toBeLessThanOrEqual(box.right);
      expect(item.y).toBeGreaterThanOrEqual(box.top);
    }
    expect(Math.max(...pictures.map((item) => item.y + item.height))).toBeCloseTo(box.bottom);
    const rows = new Map<number, Of<'picture'>[]>();
    for (const item of pictures) rows.set(item.y, [...(rows.get(item.y) ?? []), item]);
    for (const row of rows.values()) {
      const left = Math.min(...row.map((item) => item.x));
      const right = Math.max(...row.map((item) => item.x + item.width));
      expect(CARD_WIDTH / 2 - left).toBeCloseTo(right - CARD_WIDTH / 2);
      // Right to left, each the same gap from the next.
      const gaps = row.slice(1).map((item, at) => row[at]!.x - (item.x + item.width));
      for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!);
      if (gaps.length > 0) expect(gaps[0]).toBeGreaterThan(0);
    }
    const [first, second] = [...rows.keys()];
    if (second !== undefined && first !== undefined)
      expect(second - first).toBeGreaterThan(pictures[0]!.height);
  });

  it('are larger in one row than in two', () => {
    const size = (count: number) =>
      itemsOf(
        layoutCard(
          round({ chosenPictures: Array.from({ length: count }, (_, at) => picture(at + 1)) }),
          new Set(),
          measure,
        ),
        'picture',
      )[0]?.width ?? 0;
    expect(size(3)).toBeGreaterThan(size(4));
    expect(size(1)).toBe(size(3));
  });

  it('are those of the first six words chosen, in the order chosen', () => {
    const chosen = [1, 2, 3, 4, 5, 6, 7, 8].map(picture);
    expect(picturesToLoad(chosen)).toEqual(chosen.slice(0, 6));
    const layout = layoutCard(round({ chosenPictures: chosen }), new Set(), measure);
    expect(itemsOf(layout, 'picture').map((p) => p.url)).toEqual(chosen.slice(0, 6));
  });

  it('leave out a word without a picture and a picture that failed, without taking the seventh', () => {
    const chosen = [picture(1), '', picture(3), picture(4), picture(5), picture(6), picture(7)];
    expect(picturesToLoad(chosen)).toEqual([
      picture(1),
      picture(3),
      picture(4),
      picture(5),
      picture(6),
    ]);
    const layout = layoutCard(round({ chosenPictures: chosen }), new Set([picture(4)]), measure);
    expect(itemsOf(layout, 'picture').map((p) => p.url)).toEqual([
      picture(1),
      picture(3),
      picture(5),
      picture(6),
    ]);
  });

  it('keep a word chosen twice twice', () => {
    const chosen = [picture(1), picture(2), picture(1)];
    const layout = layoutCard(round({ chosenPictures: chosen }), new Set(), measure);
    expect(itemsOf(layout, 'picture').map((p) => p.url)).toEqual(chosen);
  });

  it('run right to left, three to a row, none overlapping', () => {
    for (let count = 1; count <= 6; count++) {
      const chosen = Array.from({ length: count }, (_, at) => picture(at + 1));
      const layout = layoutCard(round({ chosenPictures: chosen }), new Set(), measure);
      const pictures = itemsOf(layout, 'picture');
      expect(pictures).toHaveLength(count);
      for (const [at, item] of pictures.entries()) {
        const previous = pictures[at - 1];
        if (previous && previous.y === item.y) {
          expect(item.x + item.width).toBeLessThanOrEqual(previous.x);
        } else if (previous) {
          // A new row starts at the right again, below the row before.
          expect(item.y).toBeGreaterThanOrEqual(previous.y + previous.height);
          expect(item.x).toBeGreaterThan(previous.x);
        }
      }
      expect(new Set(pictures.map((p) => p.y)).size).toBe(count > 3 ? 2 : 1);
      expectWithinCard(layout);
      expectSentenceInItsPlace(layout);
    }
  });

  it('all failing still make a card, with the sentence given the room', () => {
    const chosen = [1, 2, 3].map(picture);
    const layout = layoutCard(round({ chosenPictures: chosen }), new Set(chosen), measure);
    expect(itemsOf(layout, 'picture')).toEqual([]);
    expect(layout.sentence.lines).toEqual([['أنا', 'أحب', 'القطة']]);
  });
});

describe('fitSentence', () => {
  it('takes the largest type at which the lines fit, at a measured boundary', () => {
    // 10 characters at 0.58 per unit of size: exactly 88 fits a line of 510.4.
    const width = 10 * 88 * 0.58;
    expect(fitSentence(['ابتثجحخدذر'], width, 1000, measure)).toEqual({
      lines: [['ابتثجحخدذر']],
      size: 88,
      cut: false,
    });
    expect(fitSentence(['ابتثجحخدذر'], width - 1, 1000, measure).size).toBe(86);
  });
});
