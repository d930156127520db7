/** A source of uniform random integers in [0, bound). */
export type RandomSource = (bound: number) => number;

/** A fresh, unseeded source for each call, drawn from the platform's cryptographic generator. */
export function newRandomSource(): RandomSource {
  const buffer = new Uint32Array(64);
  let next = buffer.length;
  const draw = (): number => {
    if (next === buffer.length) {
      globalThis.crypto.getRandomValues(buffer);
      next = 0;
    }
    return buffer[next++] ?? 0;
  };
  return (bound) => {
    // Rejection sampling keeps every index equally likely.
    const limit = 0x1_0000_0000 - (0x1_0000_0000 % bound);
    let value = draw();
    while (value >= limit) value = draw();
    return value % bound;
  };
}

/** Fisher-Yates, in place. */
export function shuffleInPlace<T>(list: T[], random: RandomSource = newRandomSource()): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random(i + 1);
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
}
