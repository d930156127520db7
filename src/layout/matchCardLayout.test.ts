import { describe, expect, it } from 'vitest';
import { CARD_HEIGHT, CARD_WIDTH, type CardItem } from './cardFrame';
import { layoutMatchCard, type MatchCard } from './matchCardLayout';

const measure = (text: string, style: { size: number }) => text.length * style.size * 0.5;
const texts = (items: readonly CardItem[]) =>
  items.flatMap((item) => (item.kind === 'text' ? [item.text] : []));

const card = (leads: boolean[]): MatchCard => ({
  title: 'فاز الصقور بالمباراة',
  rows: leads.map((lead, at) => ({ team: `فريق ${at}`, points: `${at} نقاط`, leads: lead })),
  date: new Date(2026, 0, 5),
});

describe('the final table’s card', () => {
  it('shows the title, then each team with its points in the teams’ order', () => {
    const shown = texts(layoutMatchCard(card([true, false, false]), measure));
    expect(shown.slice(0, 7)).toEqual([
      'فاز الصقور بالمباراة',
      'فريق 0',
      '0 نقاط',
      'فريق 1',
      '1 نقاط',
      'فريق 2',
      '2 نقاط',
    ]);
  });

  it('puts a team’s name at the right of its points, on one line', () => {
    const items = layoutMatchCard(card([false, false]), measure);
    const at = (text: string) => items.find((item) => item.kind === 'text' && item.text === text);
    const name = at('فريق 1');
    const points = at('1 نقاط');
    if (name?.kind !== 'text' || points?.kind !== 'text') throw new Error('row not laid out');
    expect(name.x).toBeGreaterThan(points.x);
    expect(name.y).toBe(points.y);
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

  it('keeps four teams and a long title inside the card', () => {
    const long = { ...card([true, false, false, false]), title: 'ف'.repeat(80) };
    for (const item of layoutMatchCard(long, measure)) {
      if (item.kind === 'text') {
        expect(item.y).toBeLessThan(CARD_HEIGHT);
        expect(item.x + item.maxWidth / 2).toBeLessThanOrEqual(CARD_WIDTH);
        expect(item.x - item.maxWidth / 2).toBeGreaterThanOrEqual(0);
      } else {
        expect(item.x).toBeGreaterThanOrEqual(0);
        expect(item.x + item.width).toBeLessThanOrEqual(CARD_WIDTH);
        expect(item.y + item.height).toBeLessThanOrEqual(CARD_HEIGHT);
      }
    }
  });
});
