import { describe, expect, it } from 'vitest';
import { CARD_HEIGHT, CARD_WIDTH, PANEL, formatCardDate, type CardItem } from './cardFrame';
import { layoutMatchCard, type MatchCard } from './matchCardLayout';
import { ELLIPSIS } from './sentenceLines';

const measure = (text: string, style: { size: number }) => text.length * style.size * 0.5;
type Text = Extract<CardItem, { kind: 'text' }>;
const textItems = (items: readonly CardItem[]) =>
  items.filter((item): item is Text => item.kind === 'text');
const texts = (items: readonly CardItem[]) => textItems(items).map((item) => item.text);

/** A card of teams ranked in their order, each with `rounds` sentences. */
const card = (leads: boolean[], rounds = 2, sentence = 'ذهب'): MatchCard => ({
  title: 'فاز الصقور بالمباراة',
  rows: leads.map((lead, at) => ({
    place: `${at + 1}`,
    team: `فريق ${at}`,
    points: `${at} نقاط`,
    leads: lead,
    lines: Array.from({ length: rounds }, (_, round) => ({
      text: `${round + 1}: ${sentence} ${at}`,
      mark: round === 0 ? '(جملة خاسرة)' : `(${at} نقاط)`,
    })),
  })),
  about: 'الحيوانات · جولتان لكل فريق',
  date: new Date(2026, 0, 5),
});

const panelOf = (items: readonly CardItem[]) => {
  const panel = items.filter((item) => item.kind === 'box')[1];
  if (panel?.kind !== 'box') throw new Error('no panel');
  return panel;
};

/** Every item keeps inside the card, and every text inside the panel keeps inside its padding. */
function expectInside(items: readonly CardItem[]) {
  const panel = panelOf(items);
  for (const item of items) {
    if (item.kind === 'text') {
      expect(item.y + item.style.size / 2).toBeLessThanOrEqual(CARD_HEIGHT);
      expect(item.x + item.maxWidth / 2).toBeLessThanOrEqual(CARD_WIDTH);
      expect(item.x - item.maxWidth / 2).toBeGreaterThanOrEqual(0);
      if (item.y > panel.y && item.y < panel.y + panel.height) {
        expect(item.x - item.maxWidth / 2).toBeGreaterThanOrEqual(panel.x + PANEL.padding - 0.5);
        expect(item.x + item.maxWidth / 2).toBeLessThanOrEqual(
          panel.x + panel.width - PANEL.padding + 0.5,
        );
        expect(item.y + item.style.size / 2).toBeLessThanOrEqual(panel.y + panel.height);
      }
    } else {
      expect(item.x).toBeGreaterThanOrEqual(0);
      expect(item.x + item.width).toBeLessThanOrEqual(CARD_WIDTH);
      expect(item.y + item.height).toBeLessThanOrEqual(CARD_HEIGHT);
    }
  }
}

describe('the final table’s card', () => {
  it('shows the title, then each team in its ranked place with its points and sentences', () => {
    const shown = texts(layoutMatchCard(card([true, false]), measure));
    expect(shown.slice(0, 15)).toEqual([
      'فاز الصقور بالمباراة',
      '1',
      'فريق 0',
      '0 نقاط',
      '1: ذهب 0',
      '(جملة خاسرة)',
      '2: ذهب 0',
      '(0 نقاط)',
      '2',
      'فريق 1',
      '1 نقاط',
      '1: ذهب 1',
      '(جملة خاسرة)',
      '2: ذهب 1',
      '(1 نقاط)',
    ]);
  });

  it('writes a round’s mark at the left of its sentence, on its line, apart from it', () => {
    const items = textItems(layoutMatchCard(card([true, false, false], 2), measure));
    const sentence = items.find((item) => item.text === '1: ذهب 2')!;
    const mark = items.find((item) => item.y === sentence.y && item.text === '(جملة خاسرة)');
    expect(mark).toBeDefined();
    expect(mark!.x + mark!.maxWidth / 2).toBeLessThan(sentence.x - sentence.maxWidth / 2);
  });

  it('says under the panel what the match was played on, then the date', () => {
    const items = layoutMatchCard(card([true, false]), measure);
    const panel = panelOf(items);
    const under = textItems(items).filter((item) => item.y > panel.y + panel.height);
    expect(under.map((item) => item.text)).toEqual([
      'الحيوانات · جولتان لكل فريق',
      formatCardDate(new Date(2026, 0, 5)),
    ]);
  });

  it('sets a row’s place at the right, the name beside it and the points at the left', () => {
    const items = layoutMatchCard(card([false, false]), measure);
    const at = (text: string) => textItems(items).find((item) => item.text === text);
    const [place, name, points] = [at('2'), at('فريق 1'), at('1 نقاط')];
    if (!place || !name || !points) throw new Error('row not laid out');
    expect(place.x).toBeGreaterThan(name.x);
    expect(name.x).toBeGreaterThan(points.x);
    expect(new Set([place.y, name.y, points.y]).size).toBe(1);
    expect(place.x - place.maxWidth / 2).toBeGreaterThanOrEqual(name.x + name.maxWidth / 2);
    expect(name.x - name.maxWidth / 2).toBeGreaterThanOrEqual(points.x + points.maxWidth / 2);
  });

  it.each([
    [[true, false, false, false], 1],
    [[true, true, false, false], 2],
    [[true, true, true, true], 4],
  ])('marks only the leading rows (%j)', (leads, marked) => {
    const boxes = layoutMatchCard(card(leads), measure).filter((item) => item.kind === 'box');
    // The title band and the panel, then one band per leading team.
    expect(boxes).toHaveLength(2 + marked);
  });

  it.each([
    ['two teams of one round', [true, false], 1],
    ['two teams of five rounds', [true, false], 5],
    ['three teams of three rounds', [true, false, false], 3],
    ['four teams of five rounds', [true, true, false, false], 5],
  ])('keeps %s inside the card and its panel, no two texts on one another', (_, leads, rounds) => {
    const items = layoutMatchCard(card(leads, rounds), measure);
    expectInside(items);
    const panel = panelOf(items);
    const inPanel = textItems(items).filter(
      (item) => item.y > panel.y && item.y < panel.y + panel.height,
    );
    expect(inPanel.filter((item) => item.text !== ELLIPSIS)).toHaveLength(
      leads.length * (3 + 2 * rounds),
    );
    for (const [at, a] of inPanel.entries())
      for (const b of inPanel.slice(at + 1)) {
        const apart =
          Math.abs(a.y - b.y) >= (a.style.size + b.style.size) / 2 ||
          a.x + a.maxWidth / 2 <= b.x - b.maxWidth / 2 + 0.5 ||
          b.x + b.maxWidth / 2 <= a.x - a.maxWidth / 2 + 0.5;
        expect(apart, `${a.text} / ${b.text}`).toBe(true);
      }
    // Set smaller only where it must: a short match keeps the full size.
    const lineSize = inPanel.find((item) => item.text.startsWith('1: '))?.style.size;
    if (rounds === 1) expect(lineSize).toBe(34);
    else expect(lineSize).toBeGreaterThanOrEqual(24);
  });

  it('stands more than two teams two by two, the first of each pair at the right', () => {
    const items = layoutMatchCard(card([true, false, false]), measure);
    const at = (text: string) => textItems(items).find((item) => item.text === text)!;
    expect(at('فريق 0').y).toBe(at('فريق 1').y);
    expect(at('فريق 0').x).toBeGreaterThan(at('فريق 1').x);
    expect(at('فريق 2').y).toBeGreaterThan(at('2: ذهب 0').y);
    expect(at('فريق 2').x).toBe(at('فريق 0').x);
  });

  it('cuts a sentence too long for its line between words, keeping its mark whole', () => {
    const long = card([true, false], 1, 'كلمة '.repeat(40).trim());
    const items = layoutMatchCard(long, measure);
    expectInside(items);
    const line = textItems(items).find((item) => item.text.startsWith('1: '))!;
    expect(line.text.endsWith('كلمة')).toBe(true);
    expect(long.rows[0]!.lines[0]!.text).toContain(line.text);
    const onLine = textItems(items)
      .filter((item) => Math.abs(item.y - line.y) < 1 && item.x < line.x)
      .sort((a, b) => b.x - a.x);
    // Right to left: the cut sentence, its ellipsis, then the mark, each clear of the last.
    expect(onLine.map((item) => item.text)).toEqual([ELLIPSIS, '(جملة خاسرة)']);
    const [ellipsis, mark] = onLine;
    expect(ellipsis!.x + ellipsis!.maxWidth / 2).toBeLessThanOrEqual(line.x - line.maxWidth / 2);
    expect(mark!.x + mark!.maxWidth / 2).toBeLessThan(ellipsis!.x - ellipsis!.maxWidth / 2);
    expect(mark!.maxWidth).toBe(measure('(جملة خاسرة)', mark!.style));
  });

  it('keeps a long title inside the card', () => {
    expectInside(
      layoutMatchCard({ ...card([true, false, false, false]), title: 'ف'.repeat(80) }, measure),
    );
  });
});
