// Test helper: deterministic draws for the random operations.
import { afterEach } from "vitest";
import { MathUtils } from "./MathUtils";

/** mulberry32: a small, well-spread 32-bit generator. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Replaces the random source for the current test file; restored after every test. */
export function useRandom(source: () => number): void {
  MathUtils.random = source;
}

/** A source that hands out the given values in turn, then fails loudly. */
export function scripted(...values: number[]): () => number {
  let i = 0;
  return () => {
    if (i >= values.length) throw new Error("scripted random ran out of values");
    return values[i++];
  };
}

afterEach(() => {
  MathUtils.random = MathUtils.pageRandom;
});
