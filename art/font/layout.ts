// Reads and writes the pieces of the OpenType layout tables (GDEF, GSUB, GPOS) that the build's
// font steps change: coverages, class definitions, and a table's lookup and feature lists.
import type { Tables } from './sfnt';

/** Big-endian 16-bit fields; negative values are written as their two's complement. */
export const u16 = (...values: number[]): Buffer => {
  const data = Buffer.alloc(2 * values.length);
  values.forEach((value, i) => data.writeUInt16BE(value & 0xffff, 2 * i));
  return data;
};

export function table(tables: Tables, tag: string): Buffer {
  const data = tables.get(tag);
  if (!data) throw new Error(`the font has no ${tag} table`);
  return data;
}

/**
 * A table of 16-bit fields where a Buffer field is a child table: its offset is written in its
 * place and the child laid out after the fields (identical children once); null is a null offset.
 */
export function struct(fields: (number | Buffer | null)[]): Buffer {
  const children: Buffer[] = [];
  const placed = new Map<string, number>();
  let end = 2 * fields.length;
  const values = fields.map((field) => {
    if (typeof field === 'number') return field;
    if (field === null) return 0;
    const key = field.toString('hex');
    let at = placed.get(key);
    if (at === undefined) {
      at = end;
      placed.set(key, at);
      children.push(field);
      end += field.length;
    }
    if (at > 0xffff) throw new Error('a layout table grew past its 16-bit offsets');
    return at;
  });
  return Buffer.concat([u16(...values), ...children]);
}

/** The glyphs of a Coverage table, in coverage order. */
export function readCoverage(data: Buffer, at: number): number[] {
  const format = data.readUInt16BE(at);
  const count = data.readUInt16BE(at + 2);
  const glyphs: number[] = [];
  for (let i = 0; i < count; i++) {
    if (format === 1) glyphs.push(data.readUInt16BE(at + 4 + 2 * i));
    else if (format === 2) {
      const range = at + 4 + 6 * i;
      for (let g = data.readUInt16BE(range); g <= data.readUInt16BE(range + 2); g++) glyphs.push(g);
    } else throw new Error(`unknown Coverage format ${format}`);
  }
  return glyphs;
}

/** A Coverage table of these glyphs (sorted, without repeats), in its shorter format. */
export function writeCoverage(glyphs: number[]): Buffer {
  const sorted = [...new Set(glyphs)].sort((a, b) => a - b);
  const ranges: [number, number, number][] = [];
  sorted.forEach((glyph, i) => {
    const last = ranges.at(-1);
    if (last && last[1] === glyph - 1) last[1] = glyph;
    else ranges.push([glyph, glyph, i]);
  });
  return ranges.length * 3 < sorted.length
    ? u16(2, ranges.length, ...ranges.flat())
    : u16(1, sorted.length, ...sorted);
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

export function writeClassDef(classes: Map<number, number>): Buffer {
  const ranges: [number, number, number][] = [];
  for (const glyph of [...classes.keys()].sort((a, b) => a - b)) {
    const value = classes.get(glyph)!;
    const last = ranges.at(-1);
    if (last && last[1] === glyph - 1 && last[2] === value) last[1] = glyph;
    else if (value) ranges.push([glyph, glyph, value]);
  }
  return u16(2, ranges.length, ...ranges.flat());
}

export const MARK_CLASS = 3;

/** GDEF with these glyphs classed as marks; the new class table goes after the old body. */
export function withMarkClass(gdef: Buffer, glyphs: number[]): Buffer {
  const classes = readClassDef(gdef, gdef.readUInt16BE(4));
  for (const glyph of glyphs) classes.set(glyph, MARK_CLASS);
  const data = Buffer.concat([gdef, writeClassDef(classes)]);
  if (gdef.length > 0xffff) throw new Error('GDEF too large to grow');
  data.writeUInt16BE(gdef.length, 4);
  return data;
}

/** A lookup table: its type, flag and subtables laid out after it. */
export function lookupTable(type: number, flag: number, subtables: Buffer[]): Buffer {
  if (flag & 0x10) throw new Error('mark filtering sets are not written');
  return struct([type, flag, subtables.length, ...subtables]);
}

/** Where a lookup starts in a GSUB or GPOS table, and its subtables. */
export function lookupAt(data: Buffer, index: number) {
  const list = data.readUInt16BE(8);
  const at = list + data.readUInt16BE(list + 2 + 2 * index);
  const count = data.readUInt16BE(at + 4);
  return {
    type: data.readUInt16BE(at),
    flag: data.readUInt16BE(at + 2),
    subtables: [...Array(count).keys()].map((i) => at + data.readUInt16BE(at + 6 + 2 * i)),
  };
}

export const lookupCount = (data: Buffer): number => data.readUInt16BE(data.readUInt16BE(8));

/** The tags of a GSUB or GPOS table's features, in order. */
export function featureTags(data: Buffer): string[] {
  const list = data.readUInt16BE(6);
  return [...Array(data.readUInt16BE(list)).keys()].map((i) =>
    data.toString('latin1', list + 2 + 6 * i, list + 6 + 6 * i),
  );
}

/** A subtable written beside old ones: given where an old table is, as an offset from it. */
export type NewSubtable = (offsetTo: (old: number) => number) => Buffer;

interface Changes {
  /** Subtables added after the old ones of a lookup, by its index. */
  extended?: Map<number, NewSubtable[]>;
  /** Lookups added after the old ones. */
  added?: Buffer[];
  /** Indices of lookups added to the end of each named feature. */
  features?: Map<string, number[]>;
}

const even = (length: number) => length + (length % 2);

function offset(value: number): number {
  if (value < 0 || value > 0xffff) throw new Error('layout table too large to grow');
  return value;
}

/**
 * A GSUB or GPOS table with lookups extended, added and put in features. The new lookup and
 * feature lists and the extended lookups go in front of the old body, whose own offsets stay
 * relative to it (so a new subtable can point forward into it); added lookups and feature tables
 * go after it.
 */
export function withLookups(data: Buffer, { extended, added = [], features }: Changes): Buffer {
  if (data.readUInt32BE(0) !== 0x00010000) throw new Error('only layout tables 1.0 are handled');
  const scriptList = data.readUInt16BE(4);
  const featureList = data.readUInt16BE(6);
  const lookupList = data.readUInt16BE(8);
  const oldCount = lookupCount(data);
  const featureCount = data.readUInt16BE(featureList);

  const newLookupList = 10;
  const newFeatureList = newLookupList + 2 + 2 * (oldCount + added.length);
  const front = newFeatureList + 2 + 6 * featureCount;
  // each extended lookup: its table, then its new subtables (their sizes do not depend on offsets)
  const grown = [...(extended ?? [])].map(([index, subtables]) => {
    const old = lookupAt(data, index);
    if (old.flag & 0x10) throw new Error('mark filtering sets are not handled');
    const head = 6 + 2 * (old.subtables.length + subtables.length);
    const sizes = subtables.map((make) => even(make(() => 0).length));
    return { index, old, subtables, head, size: head + sizes.reduce((sum, n) => sum + n, 0) };
  });
  const body = front + grown.reduce((sum, { size }) => sum + size, 0);
  const moved = (old: number) => body + old - 10;
  const frontPieces: Buffer[] = [];
  const frontAt = new Map<number, number>();
  let here = front;
  for (const { index, old, subtables, head, size } of grown) {
    frontAt.set(index, here);
    const made: Buffer[] = [];
    let at = here + head;
    const starts = subtables.map((make) => {
      const start = at;
      const table = make((target) => offset(moved(target) - start));
      made.push(table, Buffer.alloc(table.length % 2));
      at += even(table.length);
      return start - here;
    });
    frontPieces.push(
      u16(
        old.type,
        old.flag,
        old.subtables.length + subtables.length,
        ...old.subtables.map((sub) => offset(moved(sub) - here)),
        ...starts,
      ),
      ...made,
    );
    here += size;
  }

  const pieces: Buffer[] = data.length % 2 ? [Buffer.alloc(1)] : [];
  let end = moved(even(data.length));
  const place = (piece: Buffer) => {
    const at = end;
    pieces.push(piece, Buffer.alloc(piece.length % 2));
    end += even(piece.length);
    return at;
  };

  const withMore = new Set<string>();
  const featureRecords = featureTags(data).map((tag, i) => {
    const at = featureList + data.readUInt16BE(featureList + 2 + 6 * i + 4);
    const more = features?.get(tag);
    if (!more) return [tag, moved(at)] as const;
    if (data.readUInt16BE(at)) throw new Error(`${tag} has feature parameters`);
    const count = data.readUInt16BE(at + 2);
    const lookups = [...Array(count).keys()].map((j) => data.readUInt16BE(at + 4 + 2 * j));
    withMore.add(tag);
    return [tag, place(u16(0, count + more.length, ...lookups, ...more))] as const;
  });
  for (const tag of features?.keys() ?? [])
    if (!withMore.has(tag)) throw new Error(`the font has no ${tag} feature`);

  const lookups = [...Array(oldCount).keys()].map(
    (i) => frontAt.get(i) ?? moved(lookupList + data.readUInt16BE(lookupList + 2 + 2 * i)),
  );
  lookups.push(...added.map(place));
  const offsets = lookups.map((at) => at - newLookupList);
  const featureOffsets = featureRecords.map(([, at]) => at - newFeatureList);
  if ([...offsets, ...featureOffsets, moved(scriptList)].some((o) => o > 0xffff))
    throw new Error('layout table too large to grow');

  return Buffer.concat([
    u16(1, 0, moved(scriptList), newFeatureList, newLookupList),
    u16(lookups.length, ...offsets),
    u16(featureRecords.length),
    ...featureRecords.map(([tag], i) =>
      Buffer.concat([Buffer.from(tag, 'latin1'), u16(featureOffsets[i]!)]),
    ),
    ...frontPieces,
    data.subarray(10),
    ...pieces,
  ]);
}
