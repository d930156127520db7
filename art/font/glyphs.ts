// Adds glyphs to a TrueType font: their outlines, metrics and names, in every table that counts them.
import { table, u16 } from './layout';
import type { Tables } from './sfnt';

export interface NewGlyph {
  /** The glyf entry; empty for a glyph with no outline. */
  outline: Buffer;
  advance: number;
  bearing: number;
  name: string;
}

const isLongLoca = (tables: Tables) => table(tables, 'head').readInt16BE(50) === 1;

/** Where each glyph's entry starts in glyf, and where the last one ends. */
function locations(tables: Tables): number[] {
  const count = table(tables, 'maxp').readUInt16BE(4);
  const loca = table(tables, 'loca');
  const long = isLongLoca(tables);
  return [...Array(count + 1).keys()].map((g) =>
    long ? loca.readUInt32BE(4 * g) : 2 * loca.readUInt16BE(2 * g),
  );
}

/** A glyph's glyf entry (empty when it has no outline). */
export function glyphEntry(tables: Tables, glyph: number): Buffer {
  const at = locations(tables);
  return table(tables, 'glyf').subarray(at[glyph]!, at[glyph + 1]!);
}

/** The advance and left side bearing of a glyph. */
export function metrics(tables: Tables, glyph: number): { advance: number; bearing: number } {
  const hmtx = table(tables, 'hmtx');
  const longCount = table(tables, 'hhea').readUInt16BE(34);
  return {
    advance: hmtx.readUInt16BE(4 * Math.min(glyph, longCount - 1)),
    bearing:
      glyph < longCount
        ? hmtx.readInt16BE(4 * glyph + 2)
        : hmtx.readInt16BE(4 * longCount + 2 * (glyph - longCount)),
  };
}

/** Points and contours a glyph draws once its components are put together, and its depth. */
export function outlineSize(
  tables: Tables,
  glyph: number,
): { points: number; contours: number; depth: number } {
  const entry = glyphEntry(tables, glyph);
  if (!entry.length) return { points: 0, contours: 0, depth: 0 };
  const contours = entry.readInt16BE(0);
  if (contours >= 0)
    return {
      points: contours ? entry.readUInt16BE(10 + 2 * (contours - 1)) + 1 : 0,
      contours,
      depth: 0,
    };
  const total = { points: 0, contours: 0, depth: 0 };
  for (let at = 10, more = true; more;) {
    const flags = entry.readUInt16BE(at);
    const part = outlineSize(tables, entry.readUInt16BE(at + 2));
    total.points += part.points;
    total.contours += part.contours;
    total.depth = Math.max(total.depth, part.depth + 1);
    at += 4 + (flags & 0x1 ? 4 : 2) + (flags & 0x8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
    more = Boolean(flags & 0x20);
  }
  return total;
}

/** Adds the glyphs after the font's last one; gives the first one's index. */
export function appendGlyphs(tables: Tables, glyphs: NewGlyph[]): number {
  for (const tag of ['hdmx', 'LTSH', 'VDMX', 'vmtx'])
    if (tables.has(tag)) throw new Error(`the font's ${tag} table would need the new glyphs too`);
  const maxp = table(tables, 'maxp');
  const first = maxp.readUInt16BE(4);
  const old = [...Array(first).keys()].map((g) => metrics(tables, g));

  const starts = locations(tables);
  const outlines: Buffer[] = [];
  let end = starts[first]!;
  for (const { outline } of glyphs) {
    outlines.push(outline, Buffer.alloc(outline.length % 4 ? 4 - (outline.length % 4) : 0));
    end += outline.length + (outline.length % 4 ? 4 - (outline.length % 4) : 0);
    starts.push(end);
  }
  tables.set(
    'glyf',
    Buffer.concat([table(tables, 'glyf').subarray(0, starts[first]!), ...outlines]),
  );
  const long = isLongLoca(tables);
  if (!long && end > 0x1fffe) throw new Error('glyf too large for short offsets');
  const loca = Buffer.alloc(starts.length * (long ? 4 : 2));
  starts.forEach((at, g) =>
    long ? loca.writeUInt32BE(at, 4 * g) : loca.writeUInt16BE(at / 2, 2 * g),
  );
  tables.set('loca', loca);
  maxp.writeUInt16BE(first + glyphs.length, 4);

  const all = [...old, ...glyphs];
  let count = all.length;
  while (count > 1 && all[count - 1]!.advance === all[count - 2]!.advance) count--;
  const hmtx = Buffer.alloc(4 * count + 2 * (all.length - count));
  all.forEach(({ advance, bearing }, g) => {
    if (g < count) {
      hmtx.writeUInt16BE(advance, 4 * g);
      hmtx.writeInt16BE(bearing, 4 * g + 2);
    } else hmtx.writeInt16BE(bearing, 4 * count + 2 * (g - count));
  });
  tables.set('hmtx', hmtx);
  table(tables, 'hhea').writeUInt16BE(count, 34);

  const head = table(tables, 'head');
  for (const { outline } of glyphs)
    if (outline.length) {
      head.writeInt16BE(Math.min(head.readInt16BE(36), outline.readInt16BE(2)), 36);
      head.writeInt16BE(Math.min(head.readInt16BE(38), outline.readInt16BE(4)), 38);
      head.writeInt16BE(Math.max(head.readInt16BE(40), outline.readInt16BE(6)), 40);
      head.writeInt16BE(Math.max(head.readInt16BE(42), outline.readInt16BE(8)), 42);
    }

  const post = table(tables, 'post');
  if (post.readUInt32BE(0) === 0x00020000) {
    let names = 0;
    for (let at = 34 + 2 * first; at < post.length; at += 1 + post[at]!) names++;
    tables.set(
      'post',
      Buffer.concat([
        post.subarray(0, 32),
        u16(first + glyphs.length),
        post.subarray(34, 34 + 2 * first),
        u16(...glyphs.map((_, i) => 258 + names + i)),
        post.subarray(34 + 2 * first),
        ...glyphs.map(({ name }) =>
          Buffer.concat([Buffer.from([name.length]), Buffer.from(name, 'latin1')]),
        ),
      ]),
    );
  }
  return first;
}
