import { describe, expect, it } from 'vitest';
import {
  ROOM_CODE_ALPHABET,
  newRoomCode,
  parseRoomCode,
  roomCodeFromFragment,
  roomLink,
} from './roomCode';
import { isRoomFragment } from './roomFragment';

const RULES_PATTERN = /^[A-HJ-NP-Z2-9]{6}$/;

describe('room codes', () => {
  it('draws six letters the rules accept, every letter of the alphabet reachable', () => {
    expect(ROOM_CODE_ALPHABET).toHaveLength(32);
    for (const letter of ROOM_CODE_ALPHABET) expect(letter).toMatch(/^[A-HJ-NP-Z2-9]$/);
    // Each byte picks its letter: 0..31 and the same again above 31.
    const fixed = (values: number[]) => () => Uint8Array.from(values);
    expect(newRoomCode(fixed([0, 1, 2, 29, 30, 31]))).toBe('ABC789');
    expect(newRoomCode(fixed([32, 63, 255, 224, 8, 13]))).toBe('A99AJP');
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const code = newRoomCode();
      expect(code).toMatch(RULES_PATTERN);
      seen.add(code);
    }
    expect(seen.size).toBeGreaterThan(195);
  });

  it.each([
    ['ABC234', 'ABC234'],
    ['abc234', 'ABC234'],
    [' ab c-23 4 ', 'ABC234'],
    ['ABC٢٣٤', 'ABC234'],
    ['ABC۲۳۴', 'ABC234'],
    ['\u200fABC234\u200e', 'ABC234'],
    ['ＡＢＣ２３４', 'ABC234'],
    ['https://kelmora.test/#room=xyz789', 'XYZ789'],
  ])('reads %j as %s', (typed, code) => {
    expect(parseRoomCode(typed)).toBe(code);
  });

  it.each([
    ['', 'nothing'],
    ['ABC23', 'too short'],
    ['ABC2345', 'too long'],
    ['ABC0O1', 'letters the alphabet leaves out'],
    ['ABCI23', 'an I'],
    ['ABC٠٢٣', 'an Arabic-Indic zero, which is 0'],
    ['كلمة12', 'Arabic letters'],
    ['AB/C23', 'a slash'],
  ])('refuses %j (%s)', (typed) => {
    expect(parseRoomCode(typed)).toBeUndefined();
  });

  it('carries a code in a link fragment and reads it back, refusing a garbled one', () => {
    const link = roomLink('https://kelmora.test/play/?x=1#deck=1.abc', 'QRS789');
    expect(link).toBe('https://kelmora.test/play/?x=1#room=QRS789');
    const hash = new URL(link).hash;
    expect(isRoomFragment(hash)).toBe(true);
    expect(roomCodeFromFragment(hash)).toBe('QRS789');
    expect(roomCodeFromFragment('room=qrs789')).toBe('QRS789');
    for (const garbled of ['#room=', '#room=QRS78', '#room=%E0%A4%A', '#room=QRS7890', '#deck=1.x'])
      expect(roomCodeFromFragment(garbled), garbled).toBeUndefined();
    expect(isRoomFragment('#deck=1.abc')).toBe(false);
  });
});
