/** Resolves in the task after the next frame has been drawn: work that must not delay that frame. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
