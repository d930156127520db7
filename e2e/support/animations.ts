/**
 * A script (an expression whose promise the driver awaits) that resolves once no finite
 * animation or transition runs on the page: colours and boxes read after it are the screen's
 * settled ones, not a frame of a fade. Infinite animations (a loading ring) are left running;
 * paused ones would never end on their own. An animation's end may start another (a sheet that
 * rises once its backdrop has faded), so it looks again, a task later, until none is left, and
 * fails with their names after 50 rounds rather than hanging. Plain JavaScript in a string, so
 * Playwright and the cross-engine drivers hand the browser the same text.
 */
export const SETTLE_ANIMATIONS = `(async () => {
  if (typeof document.getAnimations !== 'function') return 0;
  const finite = (animation) => {
    if (animation.playState !== 'running' || !animation.effect) return false;
    const timing = animation.effect.getComputedTiming();
    return Number.isFinite(timing.iterations) && Number.isFinite(timing.endTime);
  };
  const nextTask = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    });
  let waited = 0;
  const rounds = 50;
  for (let round = 0; round < rounds; round++) {
    const running = document.getAnimations().filter(finite);
    if (running.length === 0) return waited;
    waited += running.length;
    // A cancelled animation rejects its promise: it runs no more either.
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    // What an animation's end sets off (its events, the renders they ask for) comes first.
    await nextTask();
  }
  const left = document.getAnimations().filter(finite);
  throw new Error('animations still running after ' + rounds + ' rounds: ' +
    left.map((a) => a.animationName || a.transitionProperty || a.id || 'unnamed').join(', '));
})()`;
