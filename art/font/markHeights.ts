// WebKitGTK draws text keeping only each glyph's horizontal position, so a mark loses the vertical
// offset that mark positioning gives it and sits at its outline's own height: the tanween over an
// alef crosses the alef, a kasra under a beh is drawn above it. This step gives each mark copies
// drawn higher or lower (for short, middle and tall letters above, for shallow and deep ones below),
// a substitution that picks the copy fitting the letter before it, and anchors moved with each
// copy's outline, so the offset left to position it is about zero: WebKit draws it in place, and
// the engines that apply offsets draw exactly what they drew before.
import { appendGlyphs, glyphEntry, metrics, outlineSize, type NewGlyph } from './glyphs';
import {
  lookupAt,
  lookupCount,
  lookupTable,
  type NewSubtable,
  readCoverage,
  struct,
  table,
  u16,
  withLookups,
  withMarkClass,
  writeCoverage,
} from './layout';
import { readTables, writeTables } from './sfnt';

interface Anchor {
  x: number;
  y: number;
}
type Level = { below: number; height: number | null };

// The heights a mark's anchor is drawn at for a letter whose anchor is below `below` (font units
// of a 1000-unit em); null keeps the mark as it is: its own height fits those letters. The
// bounds part the letters' anchors where they gather: short, middle and tall letters; letters
// with a deep tail and the others.
export const LEVELS: Record<'above' | 'below', Level[]> = {
  above: [
    { below: 420, height: null },
    { below: 640, height: 530 },
    { below: Infinity, height: 750 },
  ],
  // marks below rest high in their outlines: each letter needs a copy
  below: [
    { below: -120, height: -260 },
    { below: Infinity, height: 0 },
  ],
};

export const levelOf = (levels: Level[], y: number): number =>
  levels.findIndex(({ below }) => y < below);

function readAnchor(data: Buffer, at: number, offset: number): Anchor | null {
  if (!offset) return null;
  const format = data.readUInt16BE(at + offset);
  // The other formats add hinting or device adjustments that the built faces do not use.
  if (format !== 1) throw new Error(`anchor format ${format} is not handled`);
  return { x: data.readInt16BE(at + offset + 2), y: data.readInt16BE(at + offset + 4) };
}

const writeAnchor = (anchor: Anchor | null) => (anchor ? u16(1, anchor.x, anchor.y) : null);

interface MarkRecord {
  glyph: number;
  cls: number;
  anchor: Anchor;
}

function readMarks(data: Buffer, subtable: number, coverage: number, array: number): MarkRecord[] {
  const glyphs = readCoverage(data, subtable + data.readUInt16BE(subtable + coverage));
  const at = subtable + data.readUInt16BE(subtable + array);
  return glyphs.map((glyph, i) => ({
    glyph,
    cls: data.readUInt16BE(at + 2 + 4 * i),
    anchor: readAnchor(data, at, data.readUInt16BE(at + 4 + 4 * i))!,
  }));
}

/** Rows of one anchor per mark class: a BaseArray, a Mark2Array or a LigatureAttach. */
function readRows(data: Buffer, at: number, classes: number): (Anchor | null)[][] {
  return [...Array(data.readUInt16BE(at)).keys()].map((i) =>
    [...Array(classes).keys()].map((c) =>
      readAnchor(data, at, data.readUInt16BE(at + 2 + 2 * (i * classes + c))),
    ),
  );
}

const writeMarks = (marks: MarkRecord[]) =>
  struct([marks.length, ...marks.flatMap(({ cls, anchor }) => [cls, writeAnchor(anchor)])]);

const writeRows = (rows: (Anchor | null)[][]) =>
  struct([rows.length, ...rows.flat().map(writeAnchor)]);

interface Copy {
  source: number;
  glyph: number;
  shift: number;
}

/** The records of the copies of the records' glyphs, their anchors moved by their shifts. */
function ofCopies<T extends { glyph: number }>(
  records: T[],
  copies: Copy[],
  move: (record: T, shift: number) => T,
): T[] {
  const byGlyph = new Map(records.map((record) => [record.glyph, record]));
  return copies
    .flatMap(({ source, glyph, shift }) => {
      const record = byGlyph.get(source);
      return record ? [{ ...move(record, shift), glyph }] : [];
    })
    .sort((a, b) => a.glyph - b.glyph);
}

const moveMark = (mark: MarkRecord, shift: number): MarkRecord => ({
  ...mark,
  anchor: { x: mark.anchor.x, y: mark.anchor.y + shift },
});

/**
 * A subtable beside a mark-to-base, mark-to-ligature or mark-to-mark one that positions the
 * copies of its marks as the marks, on the same letters (or under the same marks) as it.
 */
function subtableForCopies(
  data: Buffer,
  type: number,
  at: number,
  copies: Copy[],
): NewSubtable | null {
  if (data.readUInt16BE(at) !== 1) throw new Error('unknown mark positioning format');
  const classes = data.readUInt16BE(at + 6);
  const field = (offset: number) => at + data.readUInt16BE(at + offset);
  if (type !== 6) {
    const marks = ofCopies(readMarks(data, at, 2, 8), copies, moveMark);
    if (!marks.length) return null;
    return (to) =>
      struct([
        1,
        writeCoverage(marks.map(({ glyph }) => glyph)),
        to(field(4)),
        classes,
        writeMarks(marks),
        to(field(10)),
      ]);
  }
  // a copy only ever follows its letter, so it stands under other marks, never on one
  const rows = readRows(data, field(10), classes);
  const under = ofCopies(
    readCoverage(data, field(4)).map((glyph, i) => ({ glyph, row: rows[i]! })),
    copies,
    ({ glyph, row }, shift) => ({
      glyph,
      row: row.map((anchor) => anchor && { x: anchor.x, y: anchor.y + shift }),
    }),
  );
  if (!under.length) return null;
  return (to) =>
    struct([
      1,
      to(field(2)),
      writeCoverage(under.map(({ glyph }) => glyph)),
      classes,
      to(field(8)),
      writeRows(under.map(({ row }) => row)),
    ]);
}

/** The mark lookups of GPOS, as lookup index and subtable offsets. */
function markLookups(gpos: Buffer) {
  return [...Array(lookupCount(gpos)).keys()]
    .map((index) => ({ index, ...lookupAt(gpos, index) }))
    .filter(({ type }) => {
      if (type === 9) throw new Error('extension lookups are not handled');
      return type >= 4 && type <= 6;
    });
}

type Side = 'above' | 'below';

/**
 * What the mark positioning says about heights: for each side, the anchor height of every letter
 * and ligature that marks stand on, and the side and own anchor height of every mark. Classes are
 * numbered anew in each subtable; a class whose letters' anchors are neither high nor low (a ring
 * drawn across the letter) is left as it is.
 */
function heightsOf(gpos: Buffer, lookups: ReturnType<typeof markLookups>) {
  const letters: Record<Side, Map<number, number>> = { above: new Map(), below: new Map() };
  const marks = new Map<number, { side: Side; y: number }>();
  const onLetters = lookups
    .filter(({ type }) => type !== 6)
    .flatMap(({ type, subtables }) => subtables.map((at) => ({ type, at })));
  const bases = ({ at, type }: { at: number; type: number }) => {
    const classes = gpos.readUInt16BE(at + 6);
    const glyphs = readCoverage(gpos, at + gpos.readUInt16BE(at + 4));
    const arrayAt = at + gpos.readUInt16BE(at + 10);
    const rows = type === 4 ? readRows(gpos, arrayAt, classes) : [];
    // marks after a ligature (lam-alef) stand on its last part
    return glyphs.map((glyph, i) => ({
      glyph,
      anchors:
        type === 4
          ? rows[i]!
          : readRows(gpos, arrayAt + gpos.readUInt16BE(arrayAt + 2 + 2 * i), classes).at(-1)!,
    }));
  };
  // the subtables with the most letters first: their marks' anchors are the ones that count
  const tables = onLetters
    .map((subtable) => ({ ...subtable, bases: bases(subtable) }))
    .sort((a, b) => b.bases.length - a.bases.length);
  for (const { at, type, bases } of tables) {
    const classes = gpos.readUInt16BE(at + 6);
    const means = [...Array(classes).keys()].map((cls) => {
      const ys = bases.flatMap(({ anchors }) => (anchors[cls] ? [anchors[cls].y] : []));
      return ys.reduce((sum, y) => sum + y, 0) / ys.length;
    });
    const sides = means.map((mean): Side | null =>
      mean === Math.max(...means) ? 'above' : mean === Math.min(...means) ? 'below' : null,
    );
    if (tables.length > 1 && bases.length < 2) continue; // a lone dotted circle says nothing
    for (const { glyph, anchors } of bases)
      anchors.forEach((anchor, cls) => {
        const side = sides[cls];
        if (anchor && side && !letters[side].has(glyph)) letters[side].set(glyph, anchor.y);
      });
    if (type === 4)
      for (const { glyph, cls, anchor } of readMarks(gpos, at, 2, 8)) {
        const side = sides[cls];
        if (side && !marks.has(glyph)) marks.set(glyph, { side, y: anchor.y });
      }
  }
  return { letters, marks };
}

/** A composite glyph that draws `source` moved up by `shift`. */
function movedOutline(entry: Buffer, source: number, shift: number): Buffer {
  const [xMin, yMin, xMax, yMax] = [2, 4, 6, 8].map((at) => entry.readInt16BE(at));
  // component flags: two 16-bit arguments that are x and y offsets (not rounded to the pixel grid,
  // so the copy lands where the positioned mark did)
  return u16(-1, xMin!, yMin! + shift, xMax!, yMax! + shift, 0x3, source, 0, shift);
}

/** The font with each mark's copies for the heights of the letters it stands on. */
export function bakeMarkHeights(font: Buffer): Buffer {
  const tables = readTables(font);
  const gpos = table(tables, 'GPOS');
  const lookups = markLookups(gpos);
  const { letters, marks } = heightsOf(gpos, lookups);

  const maxp = table(tables, 'maxp');
  if (maxp.readUInt32BE(0) !== 0x00010000) throw new Error('only TrueType outlines are handled');
  const glyphs: NewGlyph[] = [];
  const copies: (Copy & { side: Side; level: number })[] = [];
  const first = maxp.readUInt16BE(4);
  for (const [glyph, { side, y }] of marks) {
    const entry = glyphEntry(tables, glyph);
    if (!entry.length) continue;
    LEVELS[side].forEach(({ height }, level) => {
      if (height === null || height === y) return;
      const shift = height - y;
      copies.push({ source: glyph, glyph: first + glyphs.length, shift, side, level });
      const { advance, bearing } = metrics(tables, glyph);
      glyphs.push({
        outline: movedOutline(entry, glyph, shift),
        advance,
        bearing,
        name: `mark${glyph}.${side}${level}`,
      });
    });
  }
  if (!copies.length) return font;

  for (const { source } of copies) {
    const size = outlineSize(tables, source);
    const at = (offset: number, value: number) =>
      maxp.writeUInt16BE(Math.max(maxp.readUInt16BE(offset), value), offset);
    at(10, size.points);
    at(12, size.contours);
    at(30, size.depth + 1);
  }
  appendGlyphs(tables, glyphs);
  tables.set(
    'GDEF',
    withMarkClass(
      table(tables, 'GDEF'),
      copies.map(({ glyph }) => glyph),
    ),
  );

  tables.set(
    'GPOS',
    withLookups(gpos, {
      extended: new Map(
        lookups.map(({ index, type, subtables }) => [
          index,
          subtables.flatMap((at) => subtableForCopies(gpos, type, at, copies) ?? []),
        ]),
      ),
    }),
  );
  tables.set('GSUB', withChoice(table(tables, 'GSUB'), letters, copies));
  return writeTables(tables);
}

/**
 * GSUB with a lookup that turns a mark right after a letter into the mark's copy for that
 * letter's height. It runs with the required ligatures, after the lam-alef is formed; the
 * contextual forms that come later change no letter's anchor heights.
 */
function withChoice(
  gsub: Buffer,
  letters: Record<Side, Map<number, number>>,
  copies: (Copy & { side: Side; level: number })[],
): Buffer {
  const start = lookupCount(gsub);
  const singles: Buffer[] = [];
  const subtables: Buffer[] = [];
  for (const side of ['above', 'below'] as const)
    LEVELS[side].forEach((_, level) => {
      const after = [...letters[side]]
        .filter(([, y]) => levelOf(LEVELS[side], y) === level)
        .map(([glyph]) => glyph);
      const changes = copies
        .filter((copy) => copy.side === side && copy.level === level)
        .sort((a, b) => a.source - b.source);
      if (!after.length || !changes.length) return;
      const marks = writeCoverage(changes.map(({ source }) => source));
      subtables.push(
        struct([3, 1, writeCoverage(after), 1, marks, 0, 1, 0, start + 1 + singles.length]),
      );
      singles.push(
        lookupTable(1, 0, [
          struct([2, marks, changes.length, ...changes.map(({ glyph }) => glyph)]),
        ]),
      );
    });
  return withLookups(gsub, {
    added: [lookupTable(6, 0, subtables), ...singles],
    features: new Map([['rlig', [start]]]),
  });
}
