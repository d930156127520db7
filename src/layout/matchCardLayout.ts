import {
  CARD_CENTRE,
  CARD_COLORS,
  CARD_MARGIN,
  DATE_STYLE,
  PANEL,
  PANEL_CONTENT_WIDTH,
  cardFooter,
  cardHeader,
  cardPanel,
  formatCardDate,
  type CardItem,
} from './cardFrame';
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

const ROW_HEIGHT = 150;
const ROW_STYLE: TextStyle = { size: 50, weight: 700 };
const POINTS_STYLE: TextStyle = { size: 46, weight: 400 };
const COLORS = { gold: '#ffc83d', lead: '#fff3c4' };

/** Every text the final table's card draws, for the font to be loaded before it is laid out. */
export function matchCardTexts(card: MatchCard): string[] {
  return [
    card.title,
    ...card.rows.flatMap((row) => [row.team, row.points]),
    formatCardDate(card.date),
  ];
}

/** Lays out the final table's card in the frame every card shares, the teams top to bottom. */
export function layoutMatchCard(card: MatchCard, measure: MeasureText): CardItem[] {
  const items = cardHeader(
    { text: card.title, fill: COLORS.gold, color: CARD_COLORS.ink },
    measure,
  );
  const panelBottom = PANEL.top + 2 * PANEL.padding + card.rows.length * ROW_HEIGHT;
  items.push(cardPanel(panelBottom));
  const rowWidth = PANEL_CONTENT_WIDTH;
  // Right to left: the team's name at the right half, its points at the left.
  card.rows.forEach((row, at) => {
    const top = PANEL.top + PANEL.padding + at * ROW_HEIGHT;
    const y = top + ROW_HEIGHT / 2;
    if (row.leads)
      items.push({
        kind: 'box',
        color: COLORS.lead,
        radius: 28,
        x: CARD_MARGIN + PANEL.padding - 16,
        y: top + 12,
        width: rowWidth + 32,
        height: ROW_HEIGHT - 24,
      });
    items.push(
      {
        kind: 'text',
        text: row.team,
        style: ROW_STYLE,
        color: CARD_COLORS.ink,
        x: CARD_CENTRE + rowWidth / 4,
        y,
        maxWidth: rowWidth / 2 - 16,
      },
      {
        kind: 'text',
        text: row.points,
        style: POINTS_STYLE,
        color: CARD_COLORS.ink,
        x: CARD_CENTRE - rowWidth / 4,
        y,
        maxWidth: rowWidth / 2 - 16,
      },
    );
  });
  items.push(
    ...cardFooter(panelBottom, [
      { text: formatCardDate(card.date), style: DATE_STYLE, color: CARD_COLORS.muted },
    ]),
  );
  return items;
}
