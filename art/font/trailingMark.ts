// WebKit draws a whole text run raised or lowered by the vertical offset of the run's first glyph
// in visual order, which in Arabic is a mark on the run's last letter ("جداً" at the end of a
// line is lifted by the height of its tanween). This step gives the font an empty, zero-width mark
// glyph and a substitution that writes it after the last mark of every cluster, so no run ever
// starts with a glyph that has an offset. Every engine draws the empty glyph as nothing.
import { readTables, writeTables, type Tables } from './sfnt';

const MARK_CLASS = 3;

const u16 = (...values: number[]): Buffer => {
  const data = Buffer.alloc(2 * values.length);
  values.forEach((value, i) => data.writeUInt16BE(value, 2 * i));
  return data;
};

function table(tables: Tables, tag: string): Buffer {
  const data = tables.get(tag);
  if (!data) throw new Error(`the font has no ${tag} table`);
  return data;
}

/** The class of each glyph in a ClassDef table (format 1 or 2). */
export function readClassDef(data: Buffer, at: number): Map<number, number> {
  const classes = new Map<number, number>();
  const format = data.readUInt16BE(at);
  if (format === 1) {
    const start = data.readUInt16BE(at + 2);
    const count = data.readUInt16BE(at + 4);
    for (let i = 0; i < count; i++) classes.set(start + i, data.readUInt16BE(at + 6 + 2 * i));
  } else if (format === 2) {
    const count = data.readUInt16BE(at + 2);
    for (let i = 0; i < count; i++) {
      const range = at + 4 + 6 * i;
      for (let g = data.readUInt16BE(range); g <= data.readUInt16BE(range + 2); g++)
        classes.set(g, data.readUInt16BE(range + 4));
    }
  } else throw new Error(`unknown ClassDef format ${format}`);
  return classes;
}

function writeClassDef(classes: Map<number, number>): Buffer {
  const ranges: [number, number, number][] = [];
  for (const glyph of [...classes.keys()].sort((a, b) => a - b)) {
    const value = classes.get(glyph)!;
    const last = ranges.at(-1);
    if (last && last[1] === glyph - 1 && last[2] === value) last[1] = glyph;
    else if (value) ranges.push([glyph, glyph, value]);
  }
  return u16(2, ranges.length, ...ranges.flat());
}

/** The glyphs the font's GDEF table calls marks. */
export function markGlyphs(gdef: Buffer): number[] {
  const classes = readClassDef(gdef, gdef.readUInt16BE(4));
  return [...classes].filter(([, value]) => value === MARK_CLASS).map(([glyph]) => glyph);
}

function addEmptyGlyph(tables: Tables): number {
  const maxp = table(tables, 'maxp');
  const glyph = maxp.readUInt16BE(4);
  maxp.writeUInt16BE(glyph + 1, 4);

  const long = table(tables, 'head').readInt16BE(50) === 1;
  const loca = table(tables, 'loca');
  const end = long ? loca.readUInt32BE(4 * glyph) : loca.readUInt16BE(2 * glyph);
  const entry = Buffer.alloc(long ? 4 : 2);
  if (long) entry.writeUInt32BE(end);
  else entry.writeUInt16BE(end);
  tables.set('loca', Buffer.concat([loca, entry])); // no outline: its start is its end

  const hhea = table(tables, 'hhea');
  const hmtx = table(tables, 'hmtx');
  const longCount = hhea.readUInt16BE(34);
  const advances: number[] = [];
  const bearings: number[] = [];
  for (let g = 0; g < glyph; g++) {
    advances.push(hmtx.readUInt16BE(4 * Math.min(g, longCount - 1)));
    bearings.push(
      g < longCount
        ? hmtx.readInt16BE(4 * g + 2)
        : hmtx.readInt16BE(4 * longCount + 2 * (g - longCount)),
    );
  }
  advances.push(0);
  bearings.push(0);
  let count = advances.length;
  while (count > 1 && advances[count - 1] === advances[count - 2]) count--;
  const metrics = Buffer.alloc(4 * count + 2 * (advances.length - count));
  advances.forEach((advance, g) => {
    if (g < count) {
      metrics.writeUInt16BE(advance, 4 * g);
      metrics.writeInt16BE(bearings[g]!, 4 * g + 2);
    } else metrics.writeInt16BE(bearings[g]!, 4 * count + 2 * (g - count));
  });
  tables.set('hmtx', metrics);
  hhea.writeUInt16BE(count, 34);

  const post = table(tables, 'post');
  if (post.readUInt32BE(0) === 0x00020000) {
    let names = 0;
    for (let at = 34 + 2 * glyph; at < post.length; at += 1 + post[at]!) names++;
    const label = 'mark.blank';
    const name = Buffer.concat([Buffer.from([label.length]), Buffer.from(label, 'latin1')]);
    tables.set(
      'post',
      Buffer.concat([
        post.subarray(0, 32),
        u16(glyph + 1),
        post.subarray(34, 34 + 2 * glyph),
        u16(258 + names),
        post.subarray(34 + 2 * glyph),
        name,
      ]),
    );
  }
  for (const tag of ['hdmx', 'LTSH', 'VDMX', 'vmtx'])
    if (tables.has(tag)) throw new Error(`the font's ${tag} table would need the new glyph too`);
  return glyph;
}

function withMarkClass(gdef: Buffer, glyph: number): Buffer {
  const classes = readClassDef(gdef, gdef.readUInt16BE(4));
  classes.set(glyph, MARK_CLASS);
  const data = Buffer.concat([gdef, writeClassDef(classes)]);
  if (gdef.length > 0xffff) throw new Error('GDEF too large to grow');
  data.writeUInt16BE(gdef.length, 4);
  return data;
}

/**
 * GSUB with two more lookups: a mark not followed by another mark becomes the mark and `blank`.
 * The new lists go in front of the old body, whose own offsets stay relative to it.
 */
function withTrailingBlank(gsub: Buffer, marks: number[], blank: number, feature: string): Buffer {
  if (gsub.readUInt32BE(0) !== 0x00010000) throw new Error('only GSUB 1.0 is handled');
  const scriptList = gsub.readUInt16BE(4);
  const featureList = gsub.readUInt16BE(6);
  const lookupList = gsub.readUInt16BE(8);
  const lookupCount = gsub.readUInt16BE(lookupList);
  const featureCount = gsub.readUInt16BE(featureList);
  const chainIndex = lookupCount;
  const multipleIndex = lookupCount + 1;

  const newLookupList = 10;
  const newFeatureList = newLookupList + 2 + 2 * (lookupCount + 2);
  const body = newFeatureList + 2 + 6 * featureCount;
  const moved = (old: number) => body + old - 10;

  const k = marks.length;
  const coverage = u16(1, k, ...marks);
  const pieces: Buffer[] = [];
  let end = moved(gsub.length);
  const place = (piece: Buffer) => {
    const at = end;
    pieces.push(piece);
    end += piece.length;
    return at;
  };

  const features: [string, number][] = [];
  let extended = 0;
  for (let i = 0; i < featureCount; i++) {
    const record = featureList + 2 + 6 * i;
    const tag = gsub.toString('latin1', record, record + 4);
    const at = featureList + gsub.readUInt16BE(record + 4);
    if (tag !== feature) {
      features.push([tag, moved(at)]);
      continue;
    }
    const count = gsub.readUInt16BE(at + 2);
    const lookups = [...Array(count).keys()].map((j) => gsub.readUInt16BE(at + 4 + 2 * j));
    if (gsub.readUInt16BE(at)) throw new Error(`${tag} has feature parameters`);
    features.push([tag, place(u16(0, count + 1, ...lookups, chainIndex))]);
    extended++;
  }
  if (!extended) throw new Error(`the font has no ${feature} feature`);

  // mark' mark -> nothing (the first subtable that matches ends the lookup); mark' -> mark blank
  const chain = place(
    Buffer.concat([
      u16(6, 0, 2, 10, 24),
      u16(3, 0, 1, 30, 1, 30, 0),
      u16(3, 0, 1, 16, 0, 1, 0, multipleIndex),
      coverage,
    ]),
  );
  const sequences = marks.map((mark) => u16(2, mark, blank));
  const multiple = place(
    Buffer.concat([
      u16(2, 0, 1, 8),
      u16(1, 6 + 2 * k, k, ...marks.map((_, i) => 6 + 2 * k + coverage.length + 6 * i)),
      coverage,
      ...sequences,
    ]),
  );

  const lookups = [...Array(lookupCount).keys()].map((i) =>
    moved(lookupList + gsub.readUInt16BE(lookupList + 2 + 2 * i)),
  );
  lookups.push(chain, multiple);
  const offsets = lookups.map((at) => at - newLookupList);
  const featureOffsets = features.map(([, at]) => at - newFeatureList);
  if ([...offsets, ...featureOffsets, moved(scriptList)].some((o) => o > 0xffff))
    throw new Error('GSUB too large to grow');

  const header = u16(1, 0, moved(scriptList), newFeatureList, newLookupList);
  const featureRecords = features.map(([tag], i) =>
    Buffer.concat([Buffer.from(tag, 'latin1'), u16(featureOffsets[i]!)]),
  );
  return Buffer.concat([
    header,
    u16(lookups.length, ...offsets),
    u16(features.length),
    ...featureRecords,
    gsub.subarray(10),
    ...pieces,
  ]);
}

/** The font with an empty mark written after the last mark of every cluster. */
export function padTrailingMarks(font: Buffer): Buffer {
  const tables = readTables(font);
  const marks = markGlyphs(table(tables, 'GDEF'));
  if (!marks.length) return font;
  const blank = addEmptyGlyph(tables);
  tables.set('GDEF', withMarkClass(table(tables, 'GDEF'), blank));
  // Required ligatures are on wherever Arabic is shaped, and cannot be turned off by a page.
  tables.set('GSUB', withTrailingBlank(table(tables, 'GSUB'), marks, blank, 'rlig'));
  return writeTables(tables);
}
