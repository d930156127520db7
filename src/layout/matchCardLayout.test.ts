import { describe, expect, it } from 'vitest';
import { CARD_HEIGHT, CARD_WIDTH, PANEL, type CardItem } from './cardFrame';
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

  it.each([1, 2, 4])('sets %i rows inside the panel, evenly, each on its leading band', (teams) => {
    const items = layoutMatchCard(card([true, ...Array<boolean>(teams - 1).fill(false)]), measure);
    const [band, panel, lead] = items.filter((item) => item.kind === 'box');
    if (band?.kind !== 'box' || panel?.kind !== 'box' || lead?.kind !== 'box')
      throw new Error('no boxes');
    const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    const [red = 0, green = 0, blue = 0] = rgb(band.color);
    expect(Math.min(red, green)).toBeGreaterThan(blue + 100);
    expect(Math.min(...rgb(lead.color))).toBeGreaterThan(180);
    const inside = {
      left: panel.x + PANEL.padding,
      right: panel.x + panel.width - PANEL.padding,
      top: panel.y + PANEL.padding,
      bottom: panel.y + panel.height - PANEL.padding,
    };
    const rowTexts = items.filter(
      (item): item is Extract<CardItem, { kind: 'text' }> =>
        item.kind === 'text' && item.y > panel.y && item.y < panel.y + panel.height,
    );
    expect(rowTexts).toHaveLength(2 * teams);
    const ys = [...new Set(rowTexts.map((item) => item.y))];
    expect(ys).toHaveLength(teams);
    const step = (ys[1] ?? 0) - (ys[0] ?? 0);
    ys.forEach((y, at) => at > 0 && expect(y - ys[at - 1]!).toBeCloseTo(step));
    for (const text of rowTexts) {
      expect(text.style.size).toBeGreaterThan(0);
      expect(text.x - text.maxWidth / 2).toBeGreaterThanOrEqual(inside.left);
      expect(text.x + text.maxWidth / 2).toBeLessThanOrEqual(inside.right);
      expect(text.y - text.style.size / 2).toBeGreaterThanOrEqual(inside.top);
      expect(text.y + text.style.size / 2).toBeLessThanOrEqual(inside.bottom);
      // Each half of the row keeps to its side of the middle.
      const [left, right] = [text.x - text.maxWidth / 2, text.x + text.maxWidth / 2];
      expect(left >= CARD_WIDTH / 2 || right <= CARD_WIDTH / 2).toBe(true);
    }
    // The leading band holds the first row whole, and stays in the panel.
    const first = rowTexts.filter((text) => text.y === ys[0]);
    for (const text of first) {
      expect(lead.y).toBeLessThan(text.y - text.style.size / 2);
      expect(lead.y + lead.height).toBeGreaterThan(text.y + text.style.size / 2);
      expect(lead.x).toBeLessThan(text.x - text.maxWidth / 2);
      expect(lead.x + lead.width).toBeGreaterThan(text.x + text.maxWidth / 2);
    }
    expect(lead.y + lead.height).toBeLessThan(ys[1] ?? panel.y + panel.height);
    expect(lead.y).toBeGreaterThan(inside.top);
    expect(lead.x).toBeGreaterThan(panel.x);
    expect(lead.x + lead.width).toBeLessThan(panel.x + panel.width);
    if (teams > 1) expect(step).toBeGreaterThan(lead.height);
  });
});
