// Heaviest first: stations ordered by ranking weight, highest first; stations of equal weight keep
// the order of the list they came in.

/**
 * Weights spread over more than this many values per station are ordered by comparison instead: the
 * counting pass would spend more on its table than the comparisons cost.
 */
const COUNTED_SPREAD_PER_STATION = 4;

/**
 * A new array of the stations, heaviest first. Ranking weights are small integers, so the list of
 * tens of thousands is ordered by counting, in two passes, rather than by comparing pairs of stations;
 * weights of any other kind (beyond 32 bits, fractions) are ordered by comparison.
 *
 * This runs once per start, mostly before the engine has optimised it; the loops count by index and
 * keep to 32-bit integers, since unoptimised code allocates for every iteration step and every number
 * that is not a small integer.
 */
export function heaviestFirst<T extends { readonly weight: number }>(stations: readonly T[]): T[] {
  // Spread rather than `slice`, which takes a slow path over a frozen list such as the reader's.
  const ordered = [...stations];
  const count = ordered.length;
  if (count < 2) return ordered;
  // The weights are read once: the stations lie all over the heap, and each pass over them would
  // wait on memory again.
  const weights = new Int32Array(count);
  let heaviest = (ordered[0] as T).weight;
  let lightest = heaviest;
  let previous = heaviest;
  let descending = true;
  let allInt32 = true;
  for (let index = 0; index < count; index++) {
    const weight = (ordered[index] as T).weight;
    weights[index] = weight;
    if (weight > previous) descending = false;
    if (weight > heaviest) heaviest = weight;
    if (weight < lightest) lightest = weight;
    if (weight !== (weight | 0)) allInt32 = false;
    previous = weight;
  }
  if (descending && allInt32) return ordered;
  const spread = heaviest - lightest;
  if (!allInt32 || spread > COUNTED_SPREAD_PER_STATION * count) {
    return ordered.sort((a, b) => b.weight - a.weight);
  }
  // next[rank] is where the next station of weight `heaviest - rank` goes.
  const next = new Uint32Array(spread + 1);
  for (let index = 0; index < count; index++) {
    const rank = heaviest - (weights[index] ?? 0);
    next[rank] = (next[rank] ?? 0) + 1;
  }
  let start = 0;
  for (let rank = 0; rank <= spread; rank++) {
    const stationsOfRank = next[rank] ?? 0;
    next[rank] = start;
    start += stationsOfRank;
  }
  for (let index = 0; index < count; index++) {
    const rank = heaviest - (weights[index] ?? 0);
    const position = next[rank] ?? 0;
    ordered[position] = stations[index] as T;
    next[rank] = position + 1;
  }
  return ordered;
}
