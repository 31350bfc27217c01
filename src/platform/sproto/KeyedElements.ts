// Elements of `*T(key)` and entries of `*T()` stand for a table by key on the other side, where a key
// given twice keeps its last element. Encoder and decoder both keep only that one, so what is written
// and what is read back say the same.

/** Lists up to this long are searched pairwise, which costs less than building a set. */
const PAIRWISE = 16;

/**
 * For the `n` keys from `from`: undefined when they are all different, else for each of them whether a
 * later one is the same key (its element gives way to the later one).
 */
export function supersededKeys(keys: readonly unknown[], from: number, n: number): boolean[] | undefined {
  if (n <= PAIRWISE) {
    let superseded: boolean[] | undefined;
    for (let i = 0; i < n - 1; i++) {
      for (let j = i + 1; j < n; j++) {
        if (keys[from + i] === keys[from + j]) {
          superseded ??= new Array<boolean>(n).fill(false);
          superseded[i] = true;
          break;
        }
      }
    }
    return superseded;
  }
  const last = new Map<unknown, number>();
  for (let i = 0; i < n; i++) last.set(keys[from + i], i);
  if (last.size === n) return undefined;
  const superseded = new Array<boolean>(n).fill(false);
  for (let i = 0; i < n; i++) superseded[i] = last.get(keys[from + i]) !== i;
  return superseded;
}
