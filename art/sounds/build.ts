// Synthesises the game's sound effects (additive synthesis, no samples)
// and encodes them to mono MP3 in public/assets/sounds/.
import { Mp3Encoder } from '@breezystack/lamejs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runAsScript } from '../../scripts/runAsScript';

export const SAMPLE_RATE = 44100;
export const BITRATE_KBPS = 80;
export const PEAK = 0.89;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const SOUND_DIR = path.join(root, 'public', 'assets', 'sounds');

const TAU = Math.PI * 2;

/** Frequency of a note given in semitones from A4 (440 Hz). */
const semis = (n: number): number => 440 * 2 ** (n / 12);
// Semitone offsets from A4 for the notes we use.
const C5 = 3;
const E5 = 7;
const G5 = 10;
const C6 = 15;
const E6 = 19;
const G6 = 22;
const G4 = -2;

/** Attack / hold / release envelope, times in seconds. */
function adsr(
  t: number,
  attack: number,
  decayTo: number,
  decay: number,
  length: number,
  release: number,
): number {
  if (t < 0 || t > length) return 0;
  let level: number;
  if (t < attack) level = t / attack;
  else level = decayTo + (1 - decayTo) * Math.exp(-(t - attack) / decay);
  const tail = length - t;
  if (tail < release) level *= tail / release;
  return level;
}

interface Voice {
  start: number; // seconds
  length: number; // seconds
  /** Instantaneous frequency at time t since the voice started. */
  freq: (t: number) => number;
  /** Amplitude of harmonic k (1-based) at time t. */
  harmonic: (k: number, t: number) => number;
  harmonics: number;
  envelope: (t: number) => number;
  gain: number;
}

/** Renders voices by additive synthesis with phase-accumulating oscillators. */
function render(seconds: number, voices: Voice[]): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (const v of voices) {
    const first = Math.round(v.start * SAMPLE_RATE);
    // the voice's stretch of the output, cut short where the output ends
    const span = out.subarray(first, first + Math.round(v.length * SAMPLE_RATE));
    let phase = 0;
    for (const [i, mixed] of span.entries()) {
      const t = i / SAMPLE_RATE;
      const f = v.freq(t);
      phase += (TAU * f) / SAMPLE_RATE;
      const env = v.envelope(t);
      if (env === 0) continue;
      let s = 0;
      for (let k = 1; k <= v.harmonics; k++) {
        if (f * k > SAMPLE_RATE / 2 - 1000) break; // keep clear of aliasing
        s += v.harmonic(k, t) * Math.sin(phase * k);
      }
      span[i] = mixed + v.gain * env * s;
    }
  }
  return out;
}

/** Scales the signal so that its peak sits at `PEAK`, below full scale. */
function normalise(samples: Float32Array): Float32Array {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  if (peak === 0) throw new Error('silent sound');
  const k = PEAK / peak;
  return samples.map((s) => s * k);
}

/** Deterministic noise so that rebuilding gives the same bytes. */
function noise(seed: number): () => number {
  let x = seed >>> 0;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return x / 0x80000000 - 1;
  };
}

/** A short bright pop: a fast downward chirp with a tiny noise tick on top. */
export function synthClick(): Float32Array {
  const length = 0.06;
  const tone = render(length, [
    {
      start: 0,
      length,
      freq: (t) => 600 + 1100 * Math.exp(-t / 0.008),
      harmonics: 3,
      harmonic: (k) => [1, 0.35, 0.12][k - 1] ?? 0,
      envelope: (t) => adsr(t, 0.0015, 0, 0.012, length, 0.01),
      gain: 1,
    },
  ]);
  const rand = noise(7);
  const ticked = tone.map((s, i) => {
    const t = i / SAMPLE_RATE;
    return s + 0.25 * rand() * Math.min(1, t / 0.0005) * Math.exp(-t / 0.0025);
  });
  return normalise(ticked);
}

/** Brass-like voice: rich harmonics that brighten on the attack, light vibrato. */
function brass(start: number, length: number, note: number, gain: number, vibrato = 0): Voice {
  const f0 = semis(note);
  return {
    start,
    length,
    freq: (t) => f0 * (1 + vibrato * Math.min(1, t / 0.25) * Math.sin(TAU * 5.5 * t)),
    harmonics: 10,
    harmonic: (k, t) => {
      const bright = 0.55 + 0.45 * Math.exp(-t / 0.15);
      return bright ** (k - 1) / k ** 0.6;
    },
    envelope: (t) => adsr(t, 0.02, 0.7, 0.12, length, Math.min(0.08, length / 3)),
    gain,
  };
}

/** Bell-like sparkle: a pure partial plus an inharmonic shimmer, long decay. */
function sparkle(start: number, note: number, gain: number): Voice {
  const f0 = semis(note);
  const length = 0.5;
  return {
    start,
    length,
    freq: () => f0,
    harmonics: 3,
    harmonic: (k) => [1, 0, 0.25][k - 1] ?? 0,
    envelope: (t) => adsr(t, 0.004, 0, 0.12, length, 0.1),
    gain,
  };
}

/** A rising "ta-ta-ta-taaa" fanfare that lands on a held major chord with sparkles. */
export function synthWinner(): Float32Array {
  const step = 0.11;
  const hold = 1.0;
  const landing = 4 * step;
  const total = landing + hold + 0.25;
  const voices: Voice[] = [
    brass(0, step * 0.95, G4, 0.5),
    brass(step, step * 0.95, C5, 0.5),
    brass(2 * step, step * 0.95, E5, 0.5),
    brass(3 * step, step * 0.95, G5, 0.5),
    brass(landing, hold, C6, 0.55, 0.006),
    brass(landing, hold, G5, 0.35, 0.005),
    brass(landing, hold, E5, 0.3, 0.005),
    brass(landing, hold, C5, 0.3, 0.004),
    sparkle(landing + 0.1, G6, 0.18),
    sparkle(landing + 0.22, C6 + 12, 0.16),
    sparkle(landing + 0.34, E6 + 12, 0.14),
    sparkle(landing + 0.46, G6 + 12, 0.12),
  ];
  return normalise(render(total, voices));
}

/** A soft bell: a pure partial with a touch of its octave, dying away slowly. */
function bell(start: number, note: number, gain: number, length: number): Voice {
  const f0 = semis(note);
  return {
    start,
    length,
    freq: () => f0,
    harmonics: 2,
    harmonic: (k) => [1, 0.18][k - 1] ?? 0,
    envelope: (t) => adsr(t, 0.01, 0, 0.32, length, 0.15),
    gain,
  };
}

/** A round won: two quick rising bells onto a short bright chord, lighter than the match's fanfare. */
export function synthRoundWon(): Float32Array {
  const landing = 0.24;
  const hold = 0.5;
  const voices: Voice[] = [
    bell(0, E5, 0.45, 0.4),
    bell(0.12, G5, 0.45, 0.4),
    brass(landing, hold, C6, 0.4, 0.005),
    brass(landing, hold, G5, 0.25, 0.004),
    brass(landing, hold, E5, 0.22, 0.004),
    sparkle(landing + 0.12, G6, 0.14),
    sparkle(landing + 0.26, C6 + 12, 0.12),
  ];
  return normalise(render(landing + hold + 0.3, voices));
}

/** A round lost, said gently: two soft bells falling a third, no trombone. */
export function synthRoundLost(): Float32Array {
  const voices: Voice[] = [bell(0, E5, 0.5, 0.7), bell(0.32, C5, 0.55, 0.85)];
  return normalise(render(1.25, voices));
}

/**
 * Trombone-like "wah": the pitch sags a little over the note and the
 * harmonics open then close again, like a plunger mute.
 */
function wah(start: number, length: number, note: number, sag: number, wobble: number): Voice {
  const f0 = semis(note);
  return {
    start,
    length,
    freq: (t) => {
      const slide = f0 * 2 ** (-(sag * (t / length)) / 12);
      const depth = wobble * Math.min(1, t / 0.3);
      return slide * (1 + depth * Math.sin(TAU * 6 * t));
    },
    harmonics: 14,
    harmonic: (k, t) => {
      const open = Math.sin(Math.PI * Math.min(1, t / Math.min(length, 0.45)));
      const bright = 0.35 + 0.5 * open;
      return bright ** (k - 1) / k ** 0.3;
    },
    envelope: (t) => adsr(t, 0.04, 0.8, 0.2, length, 0.12),
    gain: 0.6,
  };
}

/** The classic four-note descending "wah wah wah waaah". */
export function synthLoser(): Float32Array {
  const base = -14; // G3
  const notes = [
    { at: 0, len: 0.36, note: base, sag: 0.6, wobble: 0 },
    { at: 0.4, len: 0.36, note: base - 1, sag: 0.6, wobble: 0 },
    { at: 0.8, len: 0.36, note: base - 2, sag: 0.6, wobble: 0 },
    { at: 1.2, len: 0.85, note: base - 3, sag: 1.5, wobble: 0.025 },
  ];
  const voices = notes.map((n) => wah(n.at, n.len, n.note, n.sag, n.wobble));
  return normalise(render(2.1, voices));
}

/**
 * Reed-like buzz voice: every harmonic, softly rolled off, with the top closed so it stays
 * warm; the pitch droops a little at the end, as a buzzer winding down.
 */
function buzz(note: number, detune: number, length: number, gain: number): Voice {
  const f0 = semis(note) * 2 ** (detune / 1200);
  return {
    start: 0,
    length,
    freq: (t) => f0 * 2 ** ((-0.5 * Math.max(0, (t - length * 0.6) / (length * 0.4)) ** 2) / 12),
    harmonics: 16,
    harmonic: (k) => (f0 * k > 3500 ? 0 : 1 / k ** 1.1),
    envelope: (t) => adsr(t, 0.012, 0.6, 0.2, length, 0.09),
    gain,
  };
}

/**
 * The end of a round's time: one short low buzz, three reeds a little apart so they beat into
 * a rasp without the bite of a square wave.
 */
export function synthBuzzer(): Float32Array {
  const length = 0.55;
  const base = -12; // A3, low but still within a phone speaker's reach
  const voices = [
    buzz(base, -25, length, 0.4),
    buzz(base, 0, length, 0.4),
    buzz(base, 25, length, 0.4),
  ];
  return normalise(render(length + 0.03, voices));
}

/** Encodes mono float samples to MP3 with lamejs. */
export function encodeMp3(samples: Float32Array): Uint8Array {
  const pcm = Int16Array.from(samples, (s) => Math.round(Math.max(-1, Math.min(1, s)) * 32767));
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BITRATE_KBPS);
  const chunks: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length) chunks.push(new Uint8Array(out));
  }
  const tail = encoder.flush();
  if (tail.length) chunks.push(new Uint8Array(tail));
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const mp3 = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    mp3.set(c, at);
    at += c.length;
  }
  return mp3;
}

export const SOUNDS = {
  'game_sound.mp3': synthClick,
  'winner_sound.mp3': synthWinner,
  'losser_sound.mp3': synthLoser,
  'time_up_sound.mp3': synthBuzzer,
  'round_won_sound.mp3': synthRoundWon,
  'round_lost_sound.mp3': synthRoundLost,
} as const;

export async function buildSounds(): Promise<void> {
  await mkdir(SOUND_DIR, { recursive: true });
  for (const [file, synth] of Object.entries(SOUNDS)) {
    await writeFile(path.join(SOUND_DIR, file), encodeMp3(synth()));
  }
}

runAsScript(import.meta.url, async () => {
  await buildSounds();
  console.log(`sounds written to ${path.relative(process.cwd(), SOUND_DIR)}`);
});
