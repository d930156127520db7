import { Howl } from 'howler';
import { ListenerSet } from '../utlis/ListenerSet';
import { assetUrl } from './assetUrl';
import type { SoundCache, SoundPlayer } from './Platform';

export const SOUND_ROOT = 'assets/';

/** The address of a sound of the bundle: the cache's root followed by the name. */
export function soundUrl(name: string, base?: string): string {
  return assetUrl(`${SOUND_ROOT}${name}`, base);
}

class HowlerPlayer implements SoundPlayer {
  private readonly howls = new Map<string, Howl>();
  private readonly listeners = new ListenerSet<[string]>();

  get [Symbol.toStringTag](): string {
    return 'SoundPlayer';
  }

  onError(listener: (message: string) => void): () => void {
    return this.listeners.add(listener);
  }

  prepare(name: string): void {
    this.howlFor(name);
  }

  play(name: string): Promise<SoundPlayer> {
    const howl = this.howlFor(name);
    return new Promise((resolve, reject) => {
      const id = howl.play();
      const started = (soundId: number) => {
        if (soundId !== id) return;
        cleanup();
        resolve(this);
      };
      const failed = (soundId: number | null, error: unknown) => {
        if (soundId !== null && soundId !== id) return;
        cleanup();
        reject(new Error(`sound ${name} failed: ${String(error)}`));
      };
      const cleanup = () => {
        howl.off('play', started as () => void);
        howl.off('playerror', failed as () => void);
        howl.off('loaderror', failed as () => void);
      };
      howl.on('play', started as () => void);
      howl.on('playerror', failed as () => void);
      howl.on('loaderror', failed as () => void);
    });
  }

  private howlFor(name: string): Howl {
    let howl = this.howls.get(name);
    if (!howl) {
      const created = new Howl({ src: [soundUrl(name)], format: ['mp3'], preload: true });
      const report = (_id: number | null, error: unknown) =>
        this.listeners.notify(`${name}: ${String(error)}`);
      created.on('loaderror', report);
      created.on('playerror', report);
      this.howls.set(name, created);
      howl = created;
    }
    return howl;
  }
}

/**
 * With a fixed player every sound of the cache plays through one player; without one,
 * each play starts a new, independent playback and nothing stops the ones still playing.
 */
export function createSoundCache({ fixedPlayer }: { fixedPlayer: boolean }): SoundCache {
  if (fixedPlayer) {
    const player = new HowlerPlayer();
    return { play: (name) => player.play(name), prepare: (name) => player.prepare(name) };
  }
  return {
    play: (name) => new HowlerPlayer().play(name),
    // Howler keeps decoded sounds per address, so a warmed sound serves every later player.
    prepare: (name) => new HowlerPlayer().prepare(name),
  };
}
