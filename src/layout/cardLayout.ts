import { textDirection } from '../utlis/bidi';
import {
  ELLIPSIS,
  LINE_HEIGHT,
  WORD_GAP,
  fitSentence,
  type MeasureText,
  type SentenceLines,
  type TextStyle,
} from './sentenceLines';

/**
 * The sentence card as plain data: where each text, picture and box of the 1080 x 1350 card
 * goes. No canvas here; text widths come from the measuring function the caller passes.
 */

export const CARD_WIDTH = 1080;
export const CARD_HEIGHT = 1350;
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

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type CardItem =
  | ({ readonly kind: 'box'; readonly color: string; readonly radius: number } & Rect)
  | ({ readonly kind: 'logo' } & Rect)
  | ({ readonly kind: 'picture'; readonly url: string } & Rect)
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly style: TextStyle;
      readonly color: string;
      /** The centre of the text: texts are drawn centred on it. */
      readonly x: number;
      readonly y: number;
      /** The room the text has; it never takes more. */
      readonly maxWidth: number;
      /** The text's own direction; right to left when absent. */
      readonly direction?: 'ltr' | 'rtl';
    };

export interface CardLayout {
  readonly width: number;
  readonly height: number;
  readonly items: readonly CardItem[];
  /** The sentence's lines (each its words, in reading order) and type size, as laid out. */
  readonly sentence: SentenceLines;
}

const COLORS = {
  ink: '#2d1b69',
  /** On the purple backdrop. */
  light: '#ffffff',
  muted: '#e4d9ff',
  panel: '#ffffff',
  won: '#1f9e6e',
  lost: '#e0474c',
  white: '#ffffff',
};

const MARGIN = 60;
const PANEL_PADDING = 44;
const LOGO = { width: 340, height: 340 * (660 / 900), top: 36 };
const VERDICT_BOX = {
  top: 330,
  height: 104,
  padding: 64,
  style: { size: 60, weight: 700 },
} as const;
const PANEL = { top: 468, bottom: 1180 };
const SKIP_STYLE: TextStyle = { size: 40, weight: 400 };
const DATE_STYLE: TextStyle = { size: 30, weight: 400 };

/** The pictures the card asks for: those of the first chosen words, in the order chosen. */
export function picturesToLoad(chosenPictures: readonly string[]): string[] {
  return chosenPictures.slice(0, MAX_PICTURES).filter((url) => url !== '');
}

/** The card's date line: day, month name and year, in Arabic with the digits of the app's numbers. */
export function formatCardDate(date: Date): string {
  return new Intl.DateTimeFormat('ar', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    calendar: 'gregory',
    numberingSystem: 'latn',
  }).format(date);
}

/** Lays the card out; pictures in `failed` did not load and are left out. */
export function layoutCard(
  round: CardRound,
  failed: ReadonlySet<string>,
  measure: MeasureText,
): CardLayout {
  const items: CardItem[] = [];
  const centre = CARD_WIDTH / 2;
  const inner = CARD_WIDTH - 2 * MARGIN;

  items.push({
    kind: 'logo',
    x: centre - LOGO.width / 2,
    y: LOGO.top,
    width: LOGO.width,
    height: LOGO.height,
  });

  const verdict = round.won ? VERDICT.won : VERDICT.lost;
  const verdictWidth = Math.min(
    inner,
    measure(verdict, VERDICT_BOX.style) + 2 * VERDICT_BOX.padding,
  );
  items.push({
    kind: 'box',
    color: round.won ? COLORS.won : COLORS.lost,
    radius: VERDICT_BOX.height / 2,
    x: centre - verdictWidth / 2,
    y: VERDICT_BOX.top,
    width: verdictWidth,
    height: VERDICT_BOX.height,
  });
  items.push({
    kind: 'text',
    text: verdict,
    style: VERDICT_BOX.style,
    color: COLORS.white,
    x: centre,
    y: VERDICT_BOX.top + VERDICT_BOX.height / 2,
    maxWidth: verdictWidth - VERDICT_BOX.padding,
  });

  items.push({
    kind: 'box',
    color: COLORS.panel,
    radius: 48,
    x: MARGIN,
    y: PANEL.top,
    width: inner,
    height: PANEL.bottom - PANEL.top,
  });

  const pictures = picturesToLoad(round.chosenPictures).filter((url) => !failed.has(url));
  const textWidth = inner - 2 * PANEL_PADDING;
  const contentTop = PANEL.top + PANEL_PADDING;
  const contentBottom = PANEL.bottom - PANEL_PADDING;
  const grid = pictureGrid(pictures.length, textWidth);
  const sentenceBottom =
    grid.height > 0 ? contentBottom - grid.height - grid.gapAbove : contentBottom;

  const sentence = fitSentence(round.words, textWidth, sentenceBottom - contentTop, measure);
  const lineHeight = sentence.size * LINE_HEIGHT;
  const blockTop =
    contentTop + (sentenceBottom - contentTop - sentence.lines.length * lineHeight) / 2;
  const style: TextStyle = { size: sentence.size, weight: 700 };
  const last = sentence.lines.length - 1;
  sentence.lines.forEach((line, at) => {
    const y = blockTop + (at + 0.5) * lineHeight;
    const units = at === last && sentence.cut ? [...line, ELLIPSIS] : line;
    for (const placed of placeWords(units, centre, style, measure, at === last && sentence.cut))
      items.push({ kind: 'text', style, color: COLORS.ink, y, maxWidth: textWidth, ...placed });
  });

  // Right to left: the first picture chosen stands at the right of the first row.
  const gridTop = contentBottom - grid.height;
  pictures.forEach((url, at) => {
    const row = Math.floor(at / grid.columns);
    const inRow = Math.min(grid.columns, pictures.length - row * grid.columns);
    const rowWidth = inRow * grid.size + (inRow - 1) * grid.gap;
    const rightEdge = centre + rowWidth / 2;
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

  items.push({
    kind: 'text',
    text: skipLine(round.skippedCount),
    style: SKIP_STYLE,
    color: COLORS.light,
    x: centre,
    y: PANEL.bottom + 62,
    maxWidth: inner,
  });
  items.push({
    kind: 'text',
    text: formatCardDate(round.date),
    style: DATE_STYLE,
    color: COLORS.muted,
    x: centre,
    y: PANEL.bottom + 128,
    maxWidth: inner,
  });

  return { width: CARD_WIDTH, height: CARD_HEIGHT, items, sentence };
}

/** Up to three pictures a row; one row of large pictures, or two of smaller ones. */
function pictureGrid(count: number, width: number) {
  if (count === 0) return { columns: 1, size: 0, gap: 0, height: 0, gapAbove: 0 };
  const columns = Math.min(count, 3);
  const rows = Math.ceil(count / 3);
  const gap = 28;
  const size = Math.min(rows === 1 ? 220 : 170, (width - (columns - 1) * gap) / columns);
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
