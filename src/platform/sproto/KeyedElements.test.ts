/*
 * Compares supersededKeys with a plain search of each key's later neighbours, over generated lists
 * that take both its pairwise and its table path. The seeded generator gives the same lists on
 * each run, so a failing case can be repeated.
 */
import { describe, expect, test } from "vitest";
import { supersededKeys } from "./KeyedElements";

/** What the reader's table keeps: an element gives way when a later one has the same key. */
function reference(keys: unknown[]): boolean[] | undefined {
  const superseded = keys.map((k, i) => keys.slice(i + 1).includes(k));
  return superseded.includes(true) ? superseded : undefined;
}

/**
 * The result is taken from bit 8 up because the low bits of such a generator repeat after very few
 * steps.
 */
function rng(seed: number) {
  let s = seed >>> 0;
  return (n: number) => {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return (s >>> 8) % n;
  };
}

describe("superseded keys", () => {
  const below = rng(2024);
  const kinds: [string, (distinct: number) => unknown][] = [
    ["small integers", (d) => below(d)],
    ["large and negative integers", (d) => (below(d) - d / 2) * 2 ** 33],
    ["bigints beyond the exact range", (d) => 2n ** 62n + BigInt(below(d))],
    ["ids of one prefix", (d) => `hero_${10000 + below(d)}`],
    ["text in other scripts", (d) => `名前${"é".repeat(below(d))}🌍`],
  ];
  test.each(kinds)("%s, short and long lists, with and without repeats", (_, key) => {
    // 16 and 17 lie on either side of PAIRWISE, the last pairwise length and the first one for the
    // table.
    for (const n of [0, 1, 2, 16, 17, 40, 300, 1000]) {
      for (const distinct of [n * 4 + 1, n, Math.max(1, n >> 3)]) {
        const keys = Array.from({ length: n }, () => key(distinct));
        // Placed after other values, as on the codec's value stack.
        const stack = ["before", 1, ...keys];
        expect(supersededKeys(stack, 2, n)).toEqual(reference(keys));
      }
    }
  });

  test("all different keys, from a full set of one prefix, give undefined", () => {
    const keys = Array.from({ length: 5000 }, (_, i) => `item_${i}`);
    expect(supersededKeys(keys, 0, keys.length)).toBeUndefined();
  });

  test("integer keys are the same only as the same integer", () => {
    // 24 keys go through the table, where 1n hashes like 1 and 2 ** 32 + 1 like 0, so only the ===
    // test keeps them apart.
    const keys = [...Array.from({ length: 20 }, (_, i) => i), "1", 1n, 2 ** 32 + 1, 1];
    expect(supersededKeys(keys, 0, keys.length)).toEqual(keys.map((_, i) => i === 1));
  });
});
