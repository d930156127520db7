import { Howl, Howler } from 'howler';
import { ListenerSet } from '../utlis/ListenerSet';
import { assetUrl } from './assetUrl';
import type { SoundCache, SoundPlayer } from './Platform';

export const SOUND_ROOT = 'assets/';

/** The address of a sound of the bundle: the cache's root followed by the name. */
export function soundUrl(name: string, base?: string): string {
  return assetUrl(`${SOUND_ROOT}${name}`, base);
}

const howlOf = (src: string) => new Howl({ src: [src], format: ['mp3'], preload: true });

// Howler drops a decoded sound with the last Howl of its address; one silent Howl per address
// keeps it, so players can come and go with their screens and still play at once.
const keepers = new Map<string, Howl>();
function keepDecoded(src: string): void {
  if (!keepers.has(src)) keepers.set(src, howlOf(src));
}

/** One Howl and the plays on it that have not ended yet; unloaded once released and idle. */
class Track {
  private readonly howl: Howl;
  private active = 0;
  private released = false;
  private readonly waitingForLoad = new Set<(error: unknown) => void>();

  constructor(src: string, report: (error: unknown) => void) {
    this.howl = howlOf(src);
    // A load error carries no sound id, so the plays waiting for the load hear of it here.
    this.howl.on('loaderror', (_id, error) => {
      report(error);
      const waiting = [...this.waitingForLoad];
      this.waitingForLoad.clear();
      waiting.forEach((fail) => fail(error));
    });
    this.howl.on('playerror', (_id, error) => report(error));
  }

  /** Starts one playback; its follow-ups are registered for its own sound id only. */
  play(): Promise<void> {
    const howl = this.howl;
    const id = howl.play();
    this.active += 1;
    return new Promise<void>((resolve, reject) => {
      let over = false;
      const end = () => {
        if (over) return;
        over = true;
        howl.off('play', started, id);
        howl.off('playerror', failed, id);
        howl.off('end', end, id);
        howl.off('stop', end, id);
        this.waitingForLoad.delete(failedToLoad);
        this.active -= 1;
        this.unloadWhenIdle();
      };
      const started = () => {
        howl.off('playerror', failed, id);
        resolve();
      };
      const failed = (_id: number | null, error: unknown) => {
        reject(new Error(String(error)));
        end();
      };
      const failedToLoad = (error: unknown) => failed(null, error);
      howl.once('play', started, id);
      howl.once('playerror', failed, id);
      howl.once('end', end, id);
      howl.once('stop', end, id);
      this.waitingForLoad.add(failedToLoad);
    });
  }

  release(): void {
    this.released = true;
    this.unloadWhenIdle();
  }

  private unloadWhenIdle(): void {
    if (this.released && this.active === 0 && this.howl.state() !== 'unloaded') this.howl.unload();
  }
}

class HowlerPlayer implements SoundPlayer {
  private readonly tracks = new Map<string, Track>();
  private readonly listeners = new ListenerSet<[string]>();

  get [Symbol.toStringTag](): string {
    return 'SoundPlayer';
  }

  onError(listener: (message: string) => void): () => void {
    return this.listeners.add(listener);
  }

  prepare(name: string): void {
    keepDecoded(soundUrl(name));
    this.trackFor(name);
  }

  async play(name: string): Promise<SoundPlayer> {
    try {
      await this.trackFor(name).play();
    } catch (error) {
      throw new Error(`sound ${name} failed: ${String(error)}`, { cause: error });
    }
    return this;
  }

  release(): void {
    this.tracks.forEach((track) => track.release());
    this.tracks.clear();
  }

  private trackFor(name: string): Track {
    let track = this.tracks.get(name);
    if (!track) {
      track = new Track(soundUrl(name), (error) =>
        this.listeners.notify(`${name}: ${String(error)}`),
      );
      this.tracks.set(name, track);
    }
    return track;
  }
}

/**
 * With a fixed player every sound of the cache plays through one player; without one,
 * each play starts a new, independent playback and nothing stops the ones still playing.
 */
export function createSoundCache({ fixedPlayer }: { fixedPlayer: boolean }): SoundCache {
  if (fixedPlayer) {
    const player = new HowlerPlayer();
    return {
      play: (name) => player.play(name),
      prepare: (name) => player.prepare(name),
      release: () => player.release(),
    };
  }
  return {
    play: (name) => {
      const player = new HowlerPlayer();
      const playing = player.play(name);
      // Nothing else will play on it: it goes as soon as its one sound is over.
      player.release();
      return playing;
    },
    prepare: (name) => keepDecoded(soundUrl(name)),
    // Every player of this cache already goes when its sound is over.
    release: () => {},
  };
}

/** Silences, or lets sound again, every playback at once, those already playing included. */
export function muteAll(muted: boolean): void {
  Howler.mute(muted);
}
