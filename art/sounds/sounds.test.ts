import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { PEAK, SAMPLE_RATE, SOUND_DIR, SOUNDS, encodeMp3 } from './build';

// MPEG audio frame header tables (ISO 11172-3 / 13818-3), layer III only.
const BITRATES: Record<'mpeg1' | 'mpeg2', number[]> = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES: Record<'mpeg1' | 'mpeg2' | 'mpeg2.5', number[]> = {
  mpeg1: [44100, 48000, 32000],
  mpeg2: [22050, 24000, 16000],
  'mpeg2.5': [11025, 12000, 8000],
};
// by the header's two version bits
const VERSIONS = ['mpeg2.5', 'reserved', 'mpeg2', 'mpeg1'] as const;

interface Frame {
  version: string;
  bitrate: number;
  sampleRate: number;
  mono: boolean;
  length: number;
  samples: number;
}

function parseFrames(bytes: Uint8Array): Frame[] {
  // reads past the end throw a RangeError
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const byte = (i: number) => view.getUint8(i);
  let at = 0;
  // Skip an ID3v2 tag if there is one.
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    at = 10 + ((byte(6) << 21) | (byte(7) << 14) | (byte(8) << 7) | byte(9));
  }
  const frames: Frame[] = [];
  while (at < bytes.length) {
    if (bytes.length - at < 4) throw new Error(`trailing ${bytes.length - at} bytes at ${at}`);
    const h = view.getUint32(at);
    if (h >>> 21 !== 0x7ff) throw new Error(`no frame sync at byte ${at}`);
    const version = VERSIONS[(h >>> 19) & 3];
    if (((h >>> 17) & 3) !== 1) throw new Error(`not layer III at byte ${at}`);
    if (version === undefined || version === 'reserved')
      throw new Error(`reserved MPEG version at byte ${at}`);
    const bitrate = BITRATES[version === 'mpeg1' ? 'mpeg1' : 'mpeg2'][(h >>> 12) & 15];
    const sampleRate = SAMPLE_RATES[version][(h >>> 10) & 3];
    if (!bitrate || !sampleRate) throw new Error(`bad bitrate or sample rate at byte ${at}`);
    const padding = (h >>> 9) & 1;
    const samples = version === 'mpeg1' ? 1152 : 576;
    const length = Math.floor(((samples / 8) * bitrate * 1000) / sampleRate) + padding;
    frames.push({ version, bitrate, sampleRate, mono: ((h >>> 6) & 3) === 3, length, samples });
    at += length;
  }
  return frames;
}

const files = Object.keys(SOUNDS) as (keyof typeof SOUNDS)[];
const read = (file: string) => new Uint8Array(readFileSync(path.join(SOUND_DIR, file)));
const seconds = (frames: Frame[]) => frames.reduce((s, f) => s + f.samples / f.sampleRate, 0);

const STRETCH = SAMPLE_RATE / 100;

/** The root mean square of each 10 ms stretch, in order. */
function stretchLevels(samples: Float32Array): number[] {
  const levels: number[] = [];
  for (let at = 0; at + STRETCH <= samples.length; at += STRETCH) {
    let sum = 0;
    for (const s of samples.subarray(at, at + STRETCH)) sum += s * s;
    levels.push(Math.sqrt(sum / STRETCH));
  }
  return levels;
}

/** Root mean square over the stretches that sound at all: loudness, silences left out. */
function soundingLevel(samples: Float32Array): number {
  const sounding = stretchLevels(samples).filter((level) => level >= PEAK / 100);
  return Math.sqrt(sounding.reduce((sum, level) => sum + level * level, 0) / sounding.length);
}

/** The signal's mean frequency, weighted by energy: a sine at f gives f. */
function brightness(samples: Float32Array): number {
  let slope = 0;
  let energy = 0;
  for (let i = 1; i < samples.length; i++) {
    slope += ((samples[i] ?? 0) - (samples[i - 1] ?? 0)) ** 2;
    energy += (samples[i] ?? 0) ** 2;
  }
  return (Math.sqrt(slope / energy) * SAMPLE_RATE) / (2 * Math.PI);
}

describe('sound effects', () => {
  const limits: [keyof typeof SOUNDS, number, number][] = [
    ['game_sound.mp3', 0, 0.15],
    ['winner_sound.mp3', 1, 2.5],
    ['losser_sound.mp3', 1, 2.5],
    ['time_up_sound.mp3', 0.3, 0.8],
    ['round_won_sound.mp3', 0.6, 1.5],
    ['round_lost_sound.mp3', 0.6, 1.5],
  ];

  it.each(limits)('%s is mono MPEG layer III lasting %s to %s s', (file, min, max) => {
    const bytes = read(file);
    const frames = parseFrames(bytes);
    expect(frames.length).toBeGreaterThan(1);
    // frame lengths add up to the whole file: nothing but audio frames in it
    expect(frames.reduce((n, f) => n + f.length, 0)).toBe(bytes.length);
    for (const f of frames) {
      expect(f.mono).toBe(true);
      expect(f.sampleRate).toBe(SAMPLE_RATE);
      expect(f.bitrate).toBeGreaterThanOrEqual(64);
      expect(f.bitrate).toBeLessThanOrEqual(96);
    }
    const duration = seconds(frames);
    expect(duration).toBeGreaterThan(min);
    expect(duration).toBeLessThan(max);
  });

  it('all of them together weigh at most 100 kB', () => {
    const total = files.reduce((n, f) => n + read(f).length, 0);
    expect(total).toBeLessThanOrEqual(100 * 1024);
  });

  it.each(files)(
    '%s is synthesised loud enough but below full scale, and is up to date',
    (file) => {
      const samples = SOUNDS[file]();
      let peak = 0;
      for (const s of samples) {
        expect(Number.isFinite(s)).toBe(true);
        peak = Math.max(peak, Math.abs(s));
      }
      expect(peak).toBeCloseTo(PEAK, 5);
      expect(peak).toBeLessThanOrEqual(0.9);
      // starts and ends in silence, so it never clicks
      const [first, last] = [samples.at(0), samples.at(-1)];
      if (first === undefined || last === undefined) throw new Error(`${file} has no samples`);
      expect(Math.abs(first)).toBeLessThan(0.05);
      expect(Math.abs(last)).toBeLessThan(0.01);
      expect(Buffer.from(encodeMp3(samples)).equals(Buffer.from(read(file)))).toBe(true);
    },
    // Synthesis and encoding take seconds of CPU; more on a busy machine.
    30_000,
  );

  describe('the time-up buzzer', () => {
    const buzzer = SOUNDS['time_up_sound.mp3']();
    const others = (['game_sound.mp3', 'winner_sound.mp3', 'losser_sound.mp3'] as const).map(
      (file) => SOUNDS[file](),
    );

    it('is as loud as the other sounds, neither the quietest nor the loudest by far', () => {
      const levels = others.map(soundingLevel);
      const level = soundingLevel(buzzer);
      expect(level).toBeGreaterThanOrEqual(Math.min(...levels));
      expect(level).toBeLessThanOrEqual(Math.max(...levels));
    });

    it('is a low buzz a phone speaker still carries, with no bright edge', () => {
      const hertz = brightness(buzzer);
      // Below about 300 Hz a phone speaker gives little; the click and the fanfare sit near 1.5 kHz.
      expect(hertz).toBeGreaterThan(300);
      expect(hertz).toBeLessThan(900);
    });

    it('is one buzz with no gap, from its attack to its fade-out', () => {
      const levels = stretchLevels(buzzer);
      // The first 20 ms rise and the last 100 ms fade; in between it holds.
      const held = levels.slice(2, -10);
      expect(held.length).toBeGreaterThan(30);
      expect(Math.min(...held)).toBeGreaterThan(PEAK / 10);
    });
  });
});
