import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ANIMATION_DIR, ANIMATIONS } from './build';

type Node = Record<string, unknown>;
interface Keyframe {
  t: number;
  s: unknown;
  h?: number;
  i?: unknown;
  o?: unknown;
}

/** Every keyframed property ({ a: 1, k: [...] }) anywhere in the document, with its path. */
function animatedProps(
  node: unknown,
  at = '$',
  found: [string, Keyframe[]][] = [],
): [string, Keyframe[]][] {
  if (Array.isArray(node)) node.forEach((n, i) => animatedProps(n, `${at}[${i}]`, found));
  else if (node && typeof node === 'object') {
    const o = node as Node;
    if (o.a === 1 && Array.isArray(o.k)) found.push([at, o.k as Keyframe[]]);
    else for (const [key, value] of Object.entries(o)) animatedProps(value, `${at}.${key}`, found);
  }
  return found;
}

const files = Object.keys(ANIMATIONS) as (keyof typeof ANIMATIONS)[];
const load = (file: string) => {
  const text = readFileSync(path.join(ANIMATION_DIR, file), 'utf8');
  return { text, doc: JSON.parse(text) as Node };
};

describe.each(files)('%s', (file) => {
  const { text, doc } = load(file);

  it('is a square Lottie composition of 2 to 3 seconds within 40 kB', () => {
    for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers']) expect(doc).toHaveProperty(key);
    expect(doc.assets).toEqual([]);
    expect(doc.w).toBe(doc.h);
    const seconds = ((doc.op as number) - (doc.ip as number)) / (doc.fr as number);
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(3);
    expect(statSync(path.join(ANIMATION_DIR, file)).size).toBeLessThanOrEqual(40 * 1024);
  });

  it('is made of shape layers that span the whole loop', () => {
    const layers = doc.layers as Node[];
    expect(layers.length).toBeGreaterThan(2);
    const indices = new Set(layers.map((l) => l.ind));
    expect(indices.size).toBe(layers.length);
    for (const l of layers) {
      expect(l.ty).toBe(4);
      expect((l.shapes as unknown[]).length).toBeGreaterThan(0);
      expect(l.ip).toBeLessThanOrEqual(doc.ip as number);
      expect(l.op).toBeGreaterThanOrEqual(doc.op as number);
      if (l.parent !== undefined) expect(indices.has(l.parent)).toBe(true);
    }
  });

  it('loops seamlessly: every animated value is the same at ip and at op', () => {
    const props = animatedProps(doc.layers);
    expect(props.length).toBeGreaterThan(10);
    for (const [where, keys] of props) {
      const times = keys.map((k) => k.t);
      expect(times, where).toEqual([...times].sort((a, b) => a - b));
      const [first, last] = [keys.at(0), keys.at(-1)];
      if (!first || !last) throw new Error(`${where} is animated but has no keyframes`);
      expect(first.t, where).toBe(doc.ip);
      expect(last.t, where).toBe(doc.op);
      expect(last.s, where).toEqual(first.s);
      for (const k of keys.slice(0, -1)) {
        expect(k.h === 1 || (k.i !== undefined && k.o !== undefined), where).toBe(true);
      }
    }
    // and something actually moves: not every keyframe list is one value repeated
    const moving = props.filter(([, [first, ...rest]]) =>
      rest.some((k) => JSON.stringify(k.s) !== JSON.stringify(first?.s)),
    );
    expect(moving.length).toBeGreaterThan(10);
  });

  it('is what the generator produces now', () => {
    expect(text).toBe(JSON.stringify(ANIMATIONS[file]()));
  });
});
