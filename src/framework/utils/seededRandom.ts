// Test helper: deterministic draws for the random operations.
import { afterEach } from "vitest";
import { MathUtils } from "./MathUtils";

export { mulberry32 } from "../../platform/core/mulberry32";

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
