// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import setup from '../tests/firestore/globalSetup';
import { emulatorForSuites, isCI, type EmulatorLookup } from './emulator';

const missing: EmulatorLookup = { found: false, reason: 'no Cloud Firestore emulator found' };
const found: EmulatorLookup = { found: true, command: 'java', args: [], source: 'Cloud SDK' };

describe('the emulator suites without an emulator', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['0', false],
    ['true', true],
    ['1', true],
    ['TRUE', true],
  ])('CI=%j counts as CI: %s', (value, expected) => {
    expect(isCI(value === undefined ? {} : { CI: value })).toBe(expected);
  });

  it('are skipped with the reason outside CI, and fail the run under CI', () => {
    expect(emulatorForSuites({}, missing)).toEqual(missing);
    expect(emulatorForSuites({ CI: 'false' }, missing)).toEqual(missing);
    expect(() => emulatorForSuites({ CI: 'true' }, missing)).toThrow(
      /may not be skipped under CI=true: no Cloud Firestore emulator found/,
    );
    expect(emulatorForSuites({ CI: 'true' }, found)).toEqual(found);
  });

  it('are so in the suites’ own set-up, which looks the emulator up in the given settings', async () => {
    const settings = { FIRESTORE_EMULATOR_BIN: 'no/such/cloud_firestore_emulator' };
    const project = { provide: vi.fn() };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    expect(await setup(project, settings)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Firestore suites skipped: /));
    expect(project.provide).toHaveBeenCalledWith('emulatorAddress', '');
    expect(project.provide).toHaveBeenCalledWith(
      'emulatorMissing',
      expect.stringContaining('no/such/cloud_firestore_emulator'),
    );

    project.provide.mockClear();
    await expect(setup(project, { ...settings, CI: 'true' })).rejects.toThrow(
      /may not be skipped under CI=true/,
    );
    expect(project.provide).not.toHaveBeenCalled();
  });
});
