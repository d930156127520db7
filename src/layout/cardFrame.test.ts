import { describe, expect, it } from 'vitest';
import {
  CARD_HEIGHT,
  CARD_MARGIN,
  CARD_WIDTH,
  cardFooter,
  cardHeader,
  type CardItem,
} from './cardFrame';
import { cardTexts, layoutCard, type CardRound } from './cardLayout';
import { layoutMatchCard, matchCardTexts, type MatchCard } from './matchCardLayout';
import { ELLIPSIS, type MeasureText } from './sentenceLines';

const measure: MeasureText = (text, style) => Array.from(text).length * style.size * 0.55;

const round = (words: string[]): CardRound => ({
  words,
  chosenPictures: ['https://pictures.test/1.svg'],
  won: false,
  skippedCount: 12,
  date: new Date(2026, 4, 9, 12),
});
const match = (teams: number): MatchCard => ({
  title: 'تعادل في المركز الأول',
  rows: Array.from({ length: teams }, (_, at) => ({
    place: `${at + 1}`,
    team: `فريق ${at}`,
    points: `${at * 3} نقاط`,
    leads: at === 0,
    lines: [
      { text: `الجولة 1: ${'القطة '.repeat(at * 12)}تلعب`, mark: '(نقطتان)' },
      { text: 'الجولة 2: بلا كلمات', mark: '(جملة خاسرة)' },
    ],
  })),
  about: 'المجموعة الأساسية · جولتان لكل فريق',
  date: new Date(2026, 4, 9, 12),
});

const boxes = (items: readonly CardItem[]) => items.filter((item) => item.kind === 'box');
/** The logo, the title band and the panel: the first three boxes a card lays out. */
const frame = (items: readonly CardItem[]) => {
  const [band, panel] = boxes(items);
  const logo = items.find((item) => item.kind === 'logo');
  if (!band || !panel || !logo) throw new Error('no frame');
  // The band is as wide as its title and the panel as tall as what it holds.
  return {
    logo,
    band: { y: band.y, height: band.height, radius: band.radius },
    panel: { x: panel.x, y: panel.y, width: panel.width, radius: panel.radius },
  };
};
const cardOf = (of: CardRound): [string[], readonly CardItem[]] => [
  cardTexts(of),
  layoutCard(of, new Set(), measure).items,
];
const texts = (items: readonly CardItem[]) =>
  items.flatMap((item) => (item.kind === 'text' ? [item] : []));

describe('the frame both cards share', () => {
  it.each([1, 2, 4])(
    'puts the logo, the title band and the panel of the final table (%i teams) where the round card has them',
    (teams) => {
      const ofRound = frame(layoutCard(round(['قطة']), new Set(), measure).items);
      const ofMatch = frame(layoutMatchCard(match(teams), measure));
      expect(ofMatch).toEqual(ofRound);
      expect(ofRound.panel).toMatchObject({ x: CARD_MARGIN, width: CARD_WIDTH - 2 * CARD_MARGIN });
    },
  );

  it.each([
    ['the round card', () => layoutCard(round(['قطة', 'تلعب']), new Set(), measure).items],
    ['the final table of one team', () => layoutMatchCard(match(1), measure)],
    ['the final table of four teams', () => layoutMatchCard(match(4), measure)],
  ])('sets the lines under the panel of %s, each inside the card', (_, lay) => {
    const items = lay();
    const panel = boxes(items)[1]!;
    const under = texts(items).filter((item) => item.y > panel.y + panel.height);
    expect(under.length).toBeGreaterThan(0);
    for (const line of under) {
      expect(line.y - line.style.size / 2).toBeGreaterThan(panel.y + panel.height);
      expect(line.y + line.style.size / 2).toBeLessThanOrEqual(CARD_HEIGHT);
      expect(line.x).toBe(CARD_WIDTH / 2);
    }
  });

  it.each([
    ['a short title', 'فوز'],
    ['a title wider than the card', 'ف'.repeat(80)],
  ])('centres the logo and %s on its band, a pill its text stays inside', (_, title) => {
    const items = cardHeader({ text: title, fill: '#000', color: '#fff' }, measure);
    const [logo, band, text] = items;
    if (logo?.kind !== 'logo' || band?.kind !== 'box' || text?.kind !== 'text')
      throw new Error('no header');
    expect(logo.x + logo.width / 2).toBe(CARD_WIDTH / 2);
    expect(logo.height / logo.width).toBeCloseTo(660 / 900);
    expect(band.x + band.width / 2).toBe(CARD_WIDTH / 2);
    expect(band.radius * 2).toBe(band.height);
    expect(band.y).toBeGreaterThan(logo.y + logo.height);
    expect(text.y).toBe(band.y + band.height / 2);
    expect(text.x).toBe(CARD_WIDTH / 2);
    expect(text.x - text.maxWidth / 2).toBeGreaterThan(band.x);
    expect(text.x + text.maxWidth / 2).toBeLessThan(band.x + band.width);
    expect(band.x).toBeGreaterThanOrEqual(CARD_MARGIN);
  });

  it('sets the lines under the panel top to bottom in their order, a line apart', () => {
    const style = { size: 40, weight: 400 } as const;
    const lines = ['1', '2', '3'].map((text) => ({ text, style, color: '#fff' }));
    const ys = texts(cardFooter(600, lines)).map((item) => item.y);
    for (const [at, y] of ys.entries()) if (at > 0) expect(y - ys[at - 1]!).toBeGreaterThan(40);
  });

  it('raises the lines under a panel that ends low, keeping their spacing', () => {
    const lines = [1, 2, 3].map((n) => ({
      text: `${n}`,
      style: { size: 40, weight: 400 } as const,
    }));
    const high = cardFooter(
      600,
      lines.map((line) => ({ ...line, color: '#fff' })),
    );
    const low = cardFooter(
      CARD_HEIGHT - 50,
      lines.map((line) => ({ ...line, color: '#fff' })),
    );
    const ys = (items: CardItem[]) => texts(items).map((item) => item.y);
    expect(ys(high)[0]).toBeGreaterThan(600);
    expect(ys(low).at(-1)).toBeLessThanOrEqual(CARD_HEIGHT - 40);
    const steps = (values: number[]) => values.slice(1).map((y, at) => y - values[at]!);
    expect(steps(ys(low))).toEqual(steps(ys(high)));
  });

  it.each<[string, () => [string[], readonly CardItem[]]]>([
    ['a round', () => cardOf(round(['أنا', 'TV', 'أحب']))],
    ['a cut sentence', () => cardOf(round(Array<string>(400).fill('القطة')))],
    ['a final table', () => [matchCardTexts(match(3)), layoutMatchCard(match(3), measure)]],
  ])('names every text the card of %s draws, for the font to load first', (_, lay) => {
    const [named, items] = lay();
    const sample = named.join(' ');
    for (const item of texts(items))
      if (item.text !== ELLIPSIS) expect(sample).toContain(item.text);
  });
});
