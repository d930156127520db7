import { textDirection } from '../utlis/bidi';
import { WORD_GAP } from '../utlis/sentence';
import {
  CARD_CENTRE,
  CARD_COLORS,
  CARD_HEIGHT,
  CARD_WIDTH,
  DATE_STYLE,
  FOOTER_STYLE,
  PANEL,
  PANEL_CONTENT_WIDTH,
  cardFooter,
  cardHeader,
  cardPanel,
  formatCardDate,
  type CardItem,
} from './cardFrame';
import {
  ELLIPSIS,
  LINE_HEIGHT,
  fitSentence,
  type MeasureText,
  type SentenceLines,
  type TextStyle,
} from './sentenceLines';

/**
 * The sentence card as plain data: where each text, picture and box of the card goes, in the
 * frame every card shares. No canvas here; text widths come from the measuring function the
 * caller passes.
 */

export const MAX_PICTURES = 6;

export const VERDICT = { won: 'فوز', lost: 'خسارة' } as const;
export const skipLine = (count: number) => `عدد الكلمات التي تم تجاوزها ${count}`;

/** What the card shows of one judged round. */
export interface CardRound {
  /** The round's chosen words, in the order chosen, each as the sentence line shows it. */
  readonly words: readonly string[];
  /** The picture addresses of the chosen words, in the order chosen. */
  readonly chosenPictures: readonly string[];
  readonly won: boolean;
  readonly skippedCount: number;
  readonly date: Date;
}

export interface CardLayout {
  readonly width: number;
  readonly height: number;
  readonly items: readonly CardItem[];
  /** The sentence's lines (each its words, in reading order) and type size, as laid out. */
  readonly sentence: SentenceLines;
}

const VERDICT_COLORS = { won: '#1f9e6e', lost: '#e0474c' };
/** Where the panel ends: the sentence's panel is the same height whatever it holds. */
const PANEL_BOTTOM = 1180;

/** The pictures the card asks for: those of the first chosen words, in the order chosen. */
export function picturesToLoad(chosenPictures: readonly string[]): string[] {
  return chosenPictures.slice(0, MAX_PICTURES).filter((url) => url !== '');
}

/** Every text the card of `round` draws, for the font to be loaded before it is laid out. */
export function cardTexts(round: CardRound): string[] {
  return [
    ...round.words,
    VERDICT.won,
    VERDICT.lost,
    skipLine(round.skippedCount),
    formatCardDate(round.date),
  ];
}

/** Lays the card out; pictures in `failed` did not load and are left out. */
export function layoutCard(
  round: CardRound,
  failed: ReadonlySet<string>,
  measure: MeasureText,
): CardLayout {
  const items: CardItem[] = cardHeader(
    {
      text: round.won ? VERDICT.won : VERDICT.lost,
      fill: round.won ? VERDICT_COLORS.won : VERDICT_COLORS.lost,
      color: CARD_COLORS.white,
    },
    measure,
  );
  items.push(cardPanel(PANEL_BOTTOM));

  const pictures = picturesToLoad(round.chosenPictures).filter((url) => !failed.has(url));
  const textWidth = PANEL_CONTENT_WIDTH;
  const contentTop = PANEL.top + PANEL.padding;
  const contentBottom = PANEL_BOTTOM - PANEL.padding;
  const grid = pictureGrid(pictures.length);
  const sentenceBottom = contentBottom - grid.height - grid.gapAbove;

  const sentence = fitSentence(round.words, textWidth, sentenceBottom - contentTop, measure);
  const lineHeight = sentence.size * LINE_HEIGHT;
  const blockTop =
    contentTop + (sentenceBottom - contentTop - sentence.lines.length * lineHeight) / 2;
  const style: TextStyle = { size: sentence.size, weight: 700 };
  const last = sentence.lines.length - 1;
  sentence.lines.forEach((line, at) => {
    const y = blockTop + (at + 0.5) * lineHeight;
    const units = at === last && sentence.cut ? [...line, ELLIPSIS] : line;
    for (const placed of placeWords(
      units,
      CARD_CENTRE,
      style,
      measure,
      at === last && sentence.cut,
    ))
      items.push({
        kind: 'text',
        style,
        color: CARD_COLORS.ink,
        y,
        maxWidth: textWidth,
        ...placed,
      });
  });

  // Right to left: the first picture chosen stands at the right of the first row.
  const gridTop = contentBottom - grid.height;
  pictures.forEach((url, at) => {
    const row = Math.floor(at / grid.columns);
    const inRow = Math.min(grid.columns, pictures.length - row * grid.columns);
    const rowWidth = inRow * grid.size + (inRow - 1) * grid.gap;
    const rightEdge = CARD_CENTRE + rowWidth / 2;
    const column = at % grid.columns;
    items.push({
      kind: 'picture',
      url,
      x: rightEdge - (column + 1) * grid.size - column * grid.gap,
      y: gridTop + row * (grid.size + grid.gap),
      width: grid.size,
      height: grid.size,
    });
  });

  items.push(
    ...cardFooter(PANEL_BOTTOM, [
      { text: skipLine(round.skippedCount), style: FOOTER_STYLE, color: CARD_COLORS.light },
      { text: formatCardDate(round.date), style: DATE_STYLE, color: CARD_COLORS.muted },
    ]),
  );

  return { width: CARD_WIDTH, height: CARD_HEIGHT, items, sentence };
}

/**
 * Up to three pictures a row; one row of large pictures, or two of smaller ones, three of
 * either well inside the panel. No pictures take no room, not even the gap above them.
 */
function pictureGrid(count: number) {
  if (count === 0) return { columns: 1, size: 0, gap: 0, height: 0, gapAbove: 0 };
  const columns = Math.min(count, 3);
  const rows = Math.ceil(count / 3);
  const gap = 28;
  const size = rows === 1 ? 220 : 170;
  return { columns, size, gap, height: rows * size + (rows - 1) * gap, gapAbove: 32 };
}

/**
 * Each word of a line drawn on its own, so that a direction mark or override inside one turns
 * no other; the words run right to left, centred on `centre`, two blanks apart. A final
 * ellipsis (`ellipsis`) follows the last word without a gap.
 */
function placeWords(
  units: readonly string[],
  centre: number,
  style: TextStyle,
  measure: MeasureText,
  ellipsis: boolean,
): { text: string; x: number; direction: 'ltr' | 'rtl' }[] {
  const gap = measure(WORD_GAP, style);
  const widths = units.map((unit) => measure(unit, style));
  const gaps = units.map((_, at) => (at === 0 || (ellipsis && at === units.length - 1) ? 0 : gap));
  const lineWidth = widths.reduce((sum, width, at) => sum + width + (gaps[at] ?? 0), 0);
  let right = centre + lineWidth / 2;
  return units.map((text, at) => {
    const width = widths[at] ?? 0;
    right -= gaps[at] ?? 0;
    const x = right - width / 2;
    right -= width;
    return { text, x, direction: text === ELLIPSIS && ellipsis ? 'rtl' : textDirection(text) };
  });
}
