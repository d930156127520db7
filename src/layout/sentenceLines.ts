/** The sentence of the card broken into lines of whole words, at the largest type that fits. */
import { WORD_GAP } from '../utlis/sentence';

export interface TextStyle {
  readonly size: number;
  readonly weight: 400 | 700;
}

/** The width the text takes in the card's font at that style. */
export type MeasureText = (text: string, style: TextStyle) => number;

export interface SentenceLines {
  readonly lines: readonly (readonly string[])[];
  readonly size: number;
  /** Whether words were left out, shown by an ellipsis after the last line. */
  readonly cut: boolean;
}

const SENTENCE_SIZES = { max: 88, min: 24, step: 2 };
export const LINE_HEIGHT = 1.45;
export const ELLIPSIS = '…';

/** A line's width: its words two blanks apart, and an ellipsis after them when `ellipsis`. */
function lineWidth(words: readonly string[], measure: (text: string) => number, ellipsis = false) {
  const gaps = Math.max(0, words.length - 1) * measure(WORD_GAP);
  const drawn = words.reduce((sum, word) => sum + measure(word), 0);
  return drawn + gaps + (ellipsis ? measure(ELLIPSIS) : 0);
}

/**
 * The largest type at which the words fit the box, wrapped between words. Where even the
 * smallest type cannot hold them, words wider than a line are cut and the last line is
 * marked as cut, for an ellipsis after it.
 */
export function fitSentence(
  sentenceWords: readonly string[],
  width: number,
  height: number,
  measure: MeasureText,
): SentenceLines {
  // A word of blanks alone has nothing to draw.
  const words = sentenceWords.filter((word) => word.trim() !== '');
  for (let size = SENTENCE_SIZES.max; size >= SENTENCE_SIZES.min; size -= SENTENCE_SIZES.step) {
    const style: TextStyle = { size, weight: 700 };
    const width_ = (text: string) => measure(text, style);
    const lines = wrap(words, width, width_);
    const fitsWidth = lines.every((line) => lineWidth(line, width_) <= width);
    if (fitsWidth && lines.length * size * LINE_HEIGHT <= height)
      return { lines, size, cut: false };
  }
  const size = SENTENCE_SIZES.min;
  const style: TextStyle = { size, weight: 700 };
  const width_ = (text: string) => measure(text, style);
  const maxLines = Math.max(1, Math.floor(height / (size * LINE_HEIGHT)));
  const lines = wrap(words, width, width_).flatMap((line) =>
    lineWidth(line, width_) <= width
      ? [line]
      : cutToWidth(line[0] ?? '', width, width_).map((piece) => [piece]),
  );
  if (lines.length <= maxLines) return { lines, size, cut: false };
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = shortenForEllipsis(kept[maxLines - 1] ?? [], width, width_);
  return { lines: kept, size, cut: true };
}

/** Greedy wrapping between words; a word wider than a line stands alone on its own. */
function wrap(
  words: readonly string[],
  width: number,
  measure: (text: string) => number,
): string[][] {
  const lines: string[][] = [];
  let line: string[] = [];
  for (const word of words) {
    if (line.length > 0 && lineWidth([...line, word], measure) > width) {
      lines.push(line);
      line = [word];
    } else {
      line.push(word);
    }
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

/** A word wider than the line, cut into pieces that fit. */
function cutToWidth(text: string, width: number, measure: (text: string) => number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const char of Array.from(text)) {
    if (piece !== '' && measure(piece + char) > width) {
      pieces.push(piece);
      piece = char.trim();
    } else {
      piece += char;
    }
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/** The line's words, the last ones shortened or left out until an ellipsis fits after them. */
function shortenForEllipsis(
  line: readonly string[],
  width: number,
  measure: (text: string) => number,
): string[] {
  const words = [...line];
  while (words.length > 0 && lineWidth(words, measure, true) > width) {
    const chars = Array.from(words.pop() ?? '');
    chars.pop();
    const shorter = chars.join('').trimEnd();
    if (shorter !== '') words.push(shorter);
  }
  return words;
}
