/**
 * Runs a timed measurement up to `rounds` times and stops at the first round within its bounds. The
 * bounds in these tests only catch regressions: on a machine shared with the other test workers one round
 * can be slow by chance, while a regression is slow in every round. Returns every round's figures; the
 * last one is the one to assert on.
 */
export async function measureUntilWithin<T>(
  rounds: number,
  measure: (round: number) => Promise<T>,
  within: (figures: T) => boolean,
): Promise<T[]> {
  const all: T[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const figures = await measure(round);
    all.push(figures);
    if (within(figures)) break;
  }
  return all;
}
