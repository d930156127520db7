import { describe, expect, it } from 'vitest';
import { FRESH_SETUP, readSetupDraft } from './setupDraft';

describe('the setup’s draft read back from the tab', () => {
  it('gives back every choice kept soundly', () => {
    const draft = {
      teamCount: 3,
      names: ['الصقور', 'النجوم', 'الأسود', 'الفريق الرابع'],
      rounds: 5,
      deck: { kind: 'ready', id: 'animals' },
      timeUpBuzzer: false,
      roundSeconds: 90,
      growingSentence: false,
    };
    expect(readSetupDraft(structuredClone(draft))).toEqual(draft);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'draft'],
    ['a list', []],
  ])('starts afresh from %s', (_, value) => {
    expect(readSetupDraft(value)).toEqual(FRESH_SETUP);
  });

  it.each<[string, Record<string, unknown>, Partial<typeof FRESH_SETUP>]>([
    ['one team', { teamCount: 1 }, { teamCount: 2 }],
    ['five teams', { teamCount: 5 }, { teamCount: 2 }],
    ['no rounds', { rounds: 0 }, { rounds: 3 }],
    ['rounds as text', { rounds: '2' }, { rounds: 3 }],
    ['a buzzer that is not yes or no', { timeUpBuzzer: 'off' }, { timeUpBuzzer: true }],
    ['a round length not offered', { roundSeconds: 45 }, { roundSeconds: 180 }],
    ['a growing sentence that is not yes or no', { growingSentence: 1 }, { growingSentence: true }],
    ['a deck that is none', { deck: { kind: 'ready' } }, { deck: undefined }],
    [
      'names not all text',
      { names: ['الصقور', 7] },
      { names: ['الصقور', 'الفريق الثاني', 'الفريق الثالث', 'الفريق الرابع'] },
    ],
    [
      'a name longer than the field takes',
      { names: ['ب'.repeat(500), ''] },
      { names: ['ب'.repeat(30), '', 'الفريق الثالث', 'الفريق الرابع'] },
    ],
  ])('takes the fresh choice in place of %s, the others kept', (_, change, read) => {
    const kept = { ...FRESH_SETUP, rounds: 4, ...change };
    expect(readSetupDraft(kept)).toEqual({ ...FRESH_SETUP, rounds: 4, ...read });
  });
});
