/** A uniform source of doubles in [0, 1); code that draws takes one so tests can fix it. */
export interface Random {
  nextDouble(): number;
}

/** The unseeded platform source. */
export const mathRandom: Random = { nextDouble: () => Math.random() };

/** Replays the given values in a loop: a fixed source for tests. */
export function sequenceRandom(values: readonly number[]): Random {
  let i = 0;
  return { nextDouble: () => values[i++ % values.length] };
}
