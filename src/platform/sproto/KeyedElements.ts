// Elements of `*T(key)` and entries of `*T()` stand for a table by key on the other side, where a key
// given twice keeps its last element. Encoder and decoder both keep only that one, so what is written
// and what is read back say the same.

/** Lists up to this long are searched pairwise, which costs less than building a set. */
export const PAIRWISE = 16;

/**
 * For the `n` keys from `from`: undefined when they are all different, else for each of them whether a
 * later one is the same key (its element gives way to the later one).
 */
export function supersededKeys(keys: readonly unknown[], from: number, n: number): boolean[] | undefined {
  if (n <= PAIRWISE) {
    let superseded: boolean[] | undefined;
    for (let i = 0; i < n - 1; i++) {
      const k = keys[from + i];
      for (let j = i + 1; j < n; j++) {
        if (k === keys[from + j]) {
          superseded ??= new Array<boolean>(n).fill(false);
          superseded[i] = true;
          break;
        }
      }
    }
    return superseded;
  }
  return supersededByTable(keys, from, n);
}

/**
 * Open-addressing table of the keys seen, as 1 + their place, kept between calls. A Map costs about
 * 100 ns a key in Chromium, most of a long keyed list's decoding; this table a fraction of it.
 */
let table = new Int32Array(64);

/** A hash of an integer key (a number or a bigint) or a string key. */
function hash(k: unknown): number {
  let h: number;
  if (typeof k === "string") {
    h = 0x811c9dc5;
    for (let i = 0; i < k.length; i++) h = Math.imul(h ^ k.charCodeAt(i), 0x01000193);
  } else if (typeof k === "number") {
    h = Math.imul((k | 0) ^ ((k / 4294967296) | 0), 0x9e3779b1);
  } else {
    h = Math.imul(Number(BigInt.asIntN(32, k as bigint)), 0x9e3779b1);
  }
  return h ^ (h >>> 15);
}

function supersededByTable(keys: readonly unknown[], from: number, n: number): boolean[] | undefined {
  let size = 64;
  while (size < n * 2) size *= 2;
  if (table.length < size) table = new Int32Array(size);
  else table.fill(0, 0, size);
  const mask = size - 1;
  let superseded: boolean[] | undefined;
  for (let i = 0; i < n; i++) {
    const k = keys[from + i];
    let h = hash(k) & mask;
    for (;;) {
      const j = table[h];
      if (j === 0) {
        table[h] = i + 1;
        break;
      }
      if (keys[from + j - 1] === k) {
        // The earlier element gives way; the table now names the later one.
        superseded ??= new Array<boolean>(n).fill(false);
        superseded[j - 1] = true;
        table[h] = i + 1;
        break;
      }
      h = (h + 1) & mask;
    }
  }
  return superseded;
}
