// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { PALETTE, rgb, type Colour } from './palette';

const theme = readFileSync(path.resolve(import.meta.dirname, '../src/ui/theme.css'), 'utf8');
const declared = new Map(
  [...theme.matchAll(/--([a-z-]+):\s*(#[0-9a-f]{6})\s*;/gi)].map(([, name = '', value = '']) => [
    name,
    value.toUpperCase(),
  ]),
);
const cssName = (colour: string) => colour.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const shared = (Object.keys(PALETTE) as Colour[]).filter((c) => declared.has(cssName(c)));

describe('the palette', () => {
  it('is the one the app stylesheet declares, colour for colour', () => {
    expect(shared).toEqual(
      expect.arrayContaining(['purple', 'purpleDark', 'pink', 'green', 'red', 'yellow', 'ink']),
    );
    for (const c of shared) expect(declared.get(cssName(c)), c).toBe(PALETTE[c]);
  });

  it('reads a colour as red, green and blue', () => {
    expect(rgb('yellow')).toEqual([0xff, 0xc8, 0x3d]);
    expect(rgb('ink')).toEqual([0x2d, 0x1b, 0x69]);
  });
});
