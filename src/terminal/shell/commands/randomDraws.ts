/** Where draws come from: the shell's injected randomness, a number in [0, 1). */
export interface RandomSource {
  random(): number;
}

/** A whole number from 0 to BELOW - 1. */
export function randomBelow(source: RandomSource, below: number): number {
  return Math.floor(source.random() * below);
}

/** A version "a.b.c", drawn anew at every use: a from 1 to HIGHEST_FIRST, b and c from 0 to 9. */
export function randomVersion(source: RandomSource, highestFirst = 5): string {
  const first = 1 + randomBelow(source, highestFirst);
  return `${first}.${randomBelow(source, 10)}.${randomBelow(source, 10)}`;
}
