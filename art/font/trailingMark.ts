// WebKit draws a whole text run raised or lowered by the vertical offset of the run's first glyph
// in visual order, which in Arabic is a mark on the run's last letter ("جداً" at the end of a
// line is lifted by the height of its tanween). This step gives the font an empty, zero-width mark
// glyph and a substitution that writes it after the last mark of every cluster, so no run ever
// starts with a glyph that has an offset. Every engine draws the empty glyph as nothing.
import { appendGlyphs } from './glyphs';
import {
  MARK_CLASS,
  lookupCount,
  readClassDef,
  table,
  u16,
  withLookups,
  withMarkClass,
} from './layout';
import { readTables, writeTables } from './sfnt';

/** The glyphs the font's GDEF table calls marks. */
export function markGlyphs(gdef: Buffer): number[] {
  const classes = readClassDef(gdef, gdef.readUInt16BE(4));
  return [...classes].filter(([, value]) => value === MARK_CLASS).map(([glyph]) => glyph);
}

/** GSUB with two more lookups: a mark not followed by another mark becomes the mark and `blank`. */
function withTrailingBlank(gsub: Buffer, marks: number[], blank: number, feature: string): Buffer {
  const multipleIndex = lookupCount(gsub) + 1;
  const k = marks.length;
  const coverage = u16(1, k, ...marks);
  // mark' mark -> nothing (the first subtable that matches ends the lookup); mark' -> mark blank
  const chain = Buffer.concat([
    u16(6, 0, 2, 10, 24),
    u16(3, 0, 1, 30, 1, 30, 0),
    u16(3, 0, 1, 16, 0, 1, 0, multipleIndex),
    coverage,
  ]);
  const multiple = Buffer.concat([
    u16(2, 0, 1, 8),
    u16(1, 6 + 2 * k, k, ...marks.map((_, i) => 6 + 2 * k + coverage.length + 6 * i)),
    coverage,
    ...marks.map((mark) => u16(2, mark, blank)),
  ]);
  return withLookups(gsub, {
    added: [chain, multiple],
    features: new Map([[feature, [multipleIndex - 1]]]),
  });
}

/** The font with an empty mark written after the last mark of every cluster. */
export function padTrailingMarks(font: Buffer): Buffer {
  const tables = readTables(font);
  const marks = markGlyphs(table(tables, 'GDEF'));
  if (!marks.length) return font;
  const blank = appendGlyphs(tables, [
    { outline: Buffer.alloc(0), advance: 0, bearing: 0, name: 'mark.blank' },
  ]);
  tables.set('GDEF', withMarkClass(table(tables, 'GDEF'), [blank]));
  // Required ligatures are on wherever Arabic is shaped, and cannot be turned off by a page.
  tables.set('GSUB', withTrailingBlank(table(tables, 'GSUB'), marks, blank, 'rlig'));
  return writeTables(tables);
}
