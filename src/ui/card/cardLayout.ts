/**
 * The sentence card as plain data: where each text, picture and box of the 1080 x 1350 card
 * goes. No canvas here; text widths come from the measuring function the caller passes.
 */

export const CARD_WIDTH = 1080;
export const CARD_HEIGHT = 1350;
export const MAX_PICTURES = 6;

export const VERDICT = { won: 'فوز', lost: 'خسارة' } as const;
export const skipLine = (count: number) => `عدد الكلمات التي تم تجاوزها ${count}`;

export interface TextStyle {
  readonly size: number;
  readonly weight: 400 | 700;
}

/** The width the text takes in the card's font at that style. */
export type MeasureText = (text: string, style: TextStyle) => number;

/** What the card shows of one judged round. */
export interface CardRound {
  /** The sentence as the players judged it (the round's chosen words as one line). */
  readonly sentence: string;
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
      /** The centre of the line: texts are drawn centred on it, right to left. */
      readonly x: number;
      readonly y: number;
      /** The room the text has; it never takes more. */
      readonly maxWidth: number;
    };

export interface CardLayout {
  readonly width: number;
  readonly height: number;
  readonly items: readonly CardItem[];
  /** The sentence's lines and type size, as laid out. */
  readonly sentence: { readonly lines: readonly string[]; readonly size: number };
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
const SENTENCE_SIZES = { max: 88, min: 24, step: 2 };
const LINE_HEIGHT = 1.45;
const ELLIPSIS = '…';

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

  const sentence = fitSentence(round.sentence, textWidth, sentenceBottom - contentTop, measure);
  const lineHeight = sentence.size * LINE_HEIGHT;
  const blockTop =
    contentTop + (sentenceBottom - contentTop - sentence.lines.length * lineHeight) / 2;
  sentence.lines.forEach((line, at) =>
    items.push({
      kind: 'text',
      text: line,
      style: { size: sentence.size, weight: 700 },
      color: COLORS.ink,
      x: centre,
      y: blockTop + (at + 0.5) * lineHeight,
      maxWidth: textWidth,
    }),
  );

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
 * The largest type at which the sentence fits the box, wrapped at its blanks. Where even the
 * smallest type cannot hold it, words wider than a line are cut and the last line ends in "…".
 */
export function fitSentence(
  sentence: string,
  width: number,
  height: number,
  measure: MeasureText,
): { lines: string[]; size: number } {
  for (let size = SENTENCE_SIZES.max; size >= SENTENCE_SIZES.min; size -= SENTENCE_SIZES.step) {
    const style: TextStyle = { size, weight: 700 };
    const lines = wrap(sentence, width, (text) => measure(text, style));
    const fitsWidth = lines.every((line) => measure(line, style) <= width);
    if (fitsWidth && lines.length * size * LINE_HEIGHT <= height) return { lines, size };
  }
  const size = SENTENCE_SIZES.min;
  const style: TextStyle = { size, weight: 700 };
  const width_ = (text: string) => measure(text, style);
  const maxLines = Math.max(1, Math.floor(height / (size * LINE_HEIGHT)));
  const lines = wrap(sentence, width, width_).flatMap((line) =>
    width_(line) <= width ? [line] : cutToWidth(line, width, width_),
  );
  if (lines.length <= maxLines) return { lines, size };
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = withEllipsis(kept[maxLines - 1] ?? '', width, width_);
  return { lines: kept, size };
}

/** Greedy wrapping at runs of blanks; the blanks between words on a line stay as they were. */
function wrap(text: string, width: number, measure: (text: string) => number): string[] {
  const parts = text.split(/( +)/);
  const lines: string[] = [];
  let line = '';
  for (let at = 0; at < parts.length; at += 2) {
    const word = parts[at] ?? '';
    if (word === '') continue;
    const candidate = line === '' ? word : `${line}${parts[at - 1] ?? ' '}${word}`;
    if (line !== '' && measure(candidate) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** A word wider than the line, cut into pieces that fit. */
function cutToWidth(text: string, width: number, measure: (text: string) => number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const char of Array.from(text)) {
    if (piece !== '' && measure(piece + char) > width) {
      pieces.push(piece);
      piece = char.trimStart();
    } else {
      piece += char;
    }
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

function withEllipsis(line: string, width: number, measure: (text: string) => number): string {
  const chars = Array.from(line);
  while (chars.length > 0 && measure(chars.join('').trimEnd() + ELLIPSIS) > width) chars.pop();
  return chars.join('').trimEnd() + ELLIPSIS;
}
