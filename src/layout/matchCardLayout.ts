import { CARD_HEIGHT, CARD_WIDTH, formatCardDate, type CardItem } from './cardLayout';
import type { MeasureText, TextStyle } from './sentenceLines';

/** What the final table's card shows: the title, each team with its points, the date. */
export interface MatchCard {
  /** The winner, or the tie. */
  readonly title: string;
  readonly rows: readonly {
    readonly team: string;
    readonly points: string;
    readonly leads: boolean;
  }[];
  readonly date: Date;
}

const MARGIN = 60;
const LOGO = { width: 300, height: 300 * (660 / 900), top: 36 };
const TITLE = { top: 300, height: 110, padding: 56, style: { size: 54, weight: 700 } } as const;
const PANEL = { top: 450, padding: 44, rowHeight: 150 };
const ROW_STYLE: TextStyle = { size: 50, weight: 700 };
const POINTS_STYLE: TextStyle = { size: 46, weight: 400 };
const DATE_STYLE: TextStyle = { size: 30, weight: 400 };
const COLORS = {
  ink: '#2d1b69',
  gold: '#ffc83d',
  panel: '#ffffff',
  lead: '#fff3c4',
  muted: '#e4d9ff',
};

/** Lays out the final table's card, 1080 x 1350, the teams top to bottom in their order. */
export function layoutMatchCard(card: MatchCard, measure: MeasureText): CardItem[] {
  const centre = CARD_WIDTH / 2;
  const inner = CARD_WIDTH - 2 * MARGIN;
  const items: CardItem[] = [
    {
      kind: 'logo',
      x: centre - LOGO.width / 2,
      y: LOGO.top,
      width: LOGO.width,
      height: LOGO.height,
    },
  ];
  const titleWidth = Math.min(inner, measure(card.title, TITLE.style) + 2 * TITLE.padding);
  items.push(
    {
      kind: 'box',
      color: COLORS.gold,
      radius: TITLE.height / 2,
      x: centre - titleWidth / 2,
      y: TITLE.top,
      width: titleWidth,
      height: TITLE.height,
    },
    {
      kind: 'text',
      text: card.title,
      style: TITLE.style,
      color: COLORS.ink,
      x: centre,
      y: TITLE.top + TITLE.height / 2,
      maxWidth: titleWidth - TITLE.padding,
    },
  );
  const panelHeight = 2 * PANEL.padding + card.rows.length * PANEL.rowHeight;
  items.push({
    kind: 'box',
    color: COLORS.panel,
    radius: 48,
    x: MARGIN,
    y: PANEL.top,
    width: inner,
    height: panelHeight,
  });
  const rowWidth = inner - 2 * PANEL.padding;
  // Right to left: the team's name at the right half, its points at the left.
  card.rows.forEach((row, at) => {
    const top = PANEL.top + PANEL.padding + at * PANEL.rowHeight;
    const y = top + PANEL.rowHeight / 2;
    if (row.leads)
      items.push({
        kind: 'box',
        color: COLORS.lead,
        radius: 28,
        x: MARGIN + PANEL.padding - 16,
        y: top + 12,
        width: rowWidth + 32,
        height: PANEL.rowHeight - 24,
      });
    items.push(
      {
        kind: 'text',
        text: row.team,
        style: ROW_STYLE,
        color: COLORS.ink,
        x: centre + rowWidth / 4,
        y,
        maxWidth: rowWidth / 2 - 16,
      },
      {
        kind: 'text',
        text: row.points,
        style: POINTS_STYLE,
        color: COLORS.ink,
        x: centre - rowWidth / 4,
        y,
        maxWidth: rowWidth / 2 - 16,
      },
    );
  });
  items.push({
    kind: 'text',
    text: formatCardDate(card.date),
    style: DATE_STYLE,
    color: COLORS.muted,
    x: centre,
    y: Math.min(CARD_HEIGHT - 60, PANEL.top + panelHeight + 70),
    maxWidth: inner,
  });
  return items;
}
