import {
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
import { ELLIPSIS, type MeasureText, type TextStyle } from './sentenceLines';

/** A team on the final table's card, in its ranked place. */
export interface MatchCardRow {
  /** Its place, as the final table writes it. */
  readonly place: string;
  readonly team: string;
  readonly points: string;
  readonly leads: boolean;
  /** One line for each of its rounds: which round and the sentence, then how it ended. */
  readonly lines: readonly MatchCardLine[];
}

/** A round on the card: its text, cut where it must be, then its mark, always whole. */
export interface MatchCardLine {
  readonly text: string;
  readonly mark: string;
}

/** What the final table's card shows: the title, each team ranked with its sentences, the match. */
export interface MatchCard {
  /** The winner, or the tie. */
  readonly title: string;
  /** Ranked: the first place first. */
  readonly rows: readonly MatchCardRow[];
  /** The deck played and the rounds each team had. */
  readonly about: string;
  readonly date: Date;
}

/** The sizes at full scale; a match of many rounds sets them all smaller alike. */
const HEADER_HEIGHT = 104;
const LINE_HEIGHT = 54;
const BLOCK_GAP = 20;
const COLUMN_GAP = 24;
const ROW_STYLE: TextStyle = { size: 50, weight: 700 };
const POINTS_STYLE: TextStyle = { size: 44, weight: 400 };
const LINE_STYLE: TextStyle = { size: 34, weight: 400 };
const ABOUT_STYLE: TextStyle = { size: 36, weight: 700 };
/** The lowest the panel may reach, leaving room for the two lines under it. */
const PANEL_LOWEST = 1180;
const COLORS = { gold: '#ffc83d', lead: '#fff3c4', line: '#5b4a8f' };

/** Every text the final table's card draws, for the font to be loaded before it is laid out. */
export function matchCardTexts(card: MatchCard): string[] {
  return [
    card.title,
    ...card.rows.flatMap((row) => [
      row.place,
      row.team,
      row.points,
      ...row.lines.flatMap((line) => [line.text, line.mark]),
    ]),
    card.about,
    formatCardDate(card.date),
  ];
}

const scaled = (style: TextStyle, scale: number): TextStyle => ({
  ...style,
  size: Math.round(style.size * scale),
});

/** The longest start of `text` (cut between words where it can) that fits with an ellipsis. */
function cutLine(text: string, style: TextStyle, width: number, measure: MeasureText) {
  if (measure(text, style) <= width) return { text, cut: false };
  const room = width - measure(ELLIPSIS, style);
  const chars = Array.from(text);
  let end = chars.length;
  while (end > 0 && measure(chars.slice(0, end).join(''), style) > room) end--;
  const start = chars.slice(0, end).join('');
  const atWord = start.lastIndexOf(' ');
  return { text: (atWord > 0 ? start.slice(0, atWord) : start).trimEnd(), cut: true };
}

/**
 * Lays out the final table's card in the frame every card shares: the teams in their ranked
 * order, each with its place, points and sentences; more than two teams stand two by two,
 * right to left. What does not fit at full size is set smaller, all alike.
 */
export function layoutMatchCard(card: MatchCard, measure: MeasureText): CardItem[] {
  const items = cardHeader(
    { text: card.title, fill: COLORS.gold, color: CARD_COLORS.ink },
    measure,
  );
  const columns = card.rows.length > 2 ? 2 : 1;
  const blockWidth = (PANEL_CONTENT_WIDTH - (columns - 1) * COLUMN_GAP) / columns;
  const gridRows = Array.from({ length: Math.ceil(card.rows.length / columns) }, (_, at) =>
    card.rows.slice(at * columns, at * columns + columns),
  );
  const natural = (row: readonly MatchCardRow[]) =>
    HEADER_HEIGHT + Math.max(0, ...row.map((block) => block.lines.length)) * LINE_HEIGHT;
  const fullHeight =
    gridRows.reduce((sum, row) => sum + natural(row), 0) +
    Math.max(0, gridRows.length - 1) * BLOCK_GAP;
  const room = PANEL_LOWEST - PANEL.top - 2 * PANEL.padding;
  const scale = Math.min(1, room / Math.max(1, fullHeight));
  const header = HEADER_HEIGHT * scale;
  const lineHeight = LINE_HEIGHT * scale;
  const styles = {
    row: scaled(ROW_STYLE, scale),
    points: scaled(POINTS_STYLE, scale),
    line: scaled(LINE_STYLE, scale),
  };

  const panelBottom = PANEL.top + 2 * PANEL.padding + fullHeight * scale;
  items.push(cardPanel(panelBottom));
  const innerRight = CARD_MARGIN + PANEL.padding + PANEL_CONTENT_WIDTH;
  let top = PANEL.top + PANEL.padding;
  for (const row of gridRows) {
    row.forEach((block, column) => {
      // Right to left: the first of a row at the right.
      const right = innerRight - column * (blockWidth + COLUMN_GAP);
      const left = right - blockWidth;
      const y = top + header / 2;
      if (block.leads)
        items.push({
          kind: 'box',
          color: COLORS.lead,
          radius: 28 * scale,
          x: left - COLUMN_GAP / 2,
          y: top + 8 * scale,
          width: blockWidth + COLUMN_GAP,
          height: header - 16 * scale,
        });
      // The place at the right edge, the name beside it, the points at the left.
      const placeWidth = 64 * scale;
      const pointsWidth = blockWidth * 0.38;
      const nameWidth = blockWidth - placeWidth - pointsWidth - 16;
      items.push(
        {
          kind: 'text',
          text: block.place,
          style: styles.row,
          color: CARD_COLORS.ink,
          x: right - placeWidth / 2,
          y,
          maxWidth: placeWidth,
        },
        {
          kind: 'text',
          text: block.team,
          style: styles.row,
          color: CARD_COLORS.ink,
          x: right - placeWidth - 8 - nameWidth / 2,
          y,
          maxWidth: nameWidth,
        },
        {
          kind: 'text',
          text: block.points,
          style: styles.points,
          color: CARD_COLORS.ink,
          x: left + pointsWidth / 2,
          y,
          maxWidth: pointsWidth,
        },
      );
      block.lines.forEach((line, at) => {
        const lineY = top + header + (at + 0.5) * lineHeight;
        const gap = measure(' ', styles.line);
        const markWidth = Math.min(measure(line.mark, styles.line), blockWidth / 2);
        const shown = cutLine(line.text, styles.line, blockWidth - 8 - gap - markWidth, measure);
        const textWidth = measure(shown.text, styles.line);
        const ellipsis = shown.cut ? measure(ELLIPSIS, styles.line) : 0;
        // Right to left, centred as one: the text, its ellipsis where cut, a blank, the mark.
        const start = left + (blockWidth + textWidth + ellipsis + gap + markWidth) / 2;
        const parts = [
          { text: shown.text, width: textWidth },
          ...(shown.cut ? [{ text: ELLIPSIS, width: ellipsis }] : []),
          { text: line.mark, width: markWidth, before: gap },
        ];
        let edge = start;
        for (const part of parts) {
          edge -= part.before ?? 0;
          items.push({
            kind: 'text',
            text: part.text,
            style: styles.line,
            color: COLORS.line,
            x: edge - part.width / 2,
            y: lineY,
            maxWidth: part.width,
          });
          edge -= part.width;
        }
      });
    });
    top += natural(row) * scale + BLOCK_GAP * scale;
  }
  items.push(
    ...cardFooter(panelBottom, [
      { text: card.about, style: ABOUT_STYLE, color: CARD_COLORS.light },
      { text: formatCardDate(card.date), style: DATE_STYLE, color: CARD_COLORS.muted },
    ]),
  );
  return items;
}
