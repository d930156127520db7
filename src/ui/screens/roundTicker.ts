import type { GameProvider } from '../../providers/GameProvider';

/** Round states with a ticker started here that has not yet stopped. */
const ticking = new WeakSet<GameProvider>();

/**
 * Starts the countdown ticker of `game` unless one started here still runs, so a round has one
 * ticker however often its screen is built, and a replay tapped before the old ticker's stopping
 * tick adds none beside it.
 */
export function keepRoundTicking(game: GameProvider): void {
  if (ticking.has(game)) return;
  ticking.add(game);
  let before = game.countdown;
  // A ticker stops at the tick that finds the time up when it was already up at the notification
  // before; a reset in between sets the count back, and the ticker goes on into the new round.
  const watch = () => {
    const now = game.countdown;
    if (now === 0 && before === 0) {
      ticking.delete(game);
      game.removeListener(watch);
    }
    before = now;
  };
  game.addListener(watch);
  game.runCounter();
}
