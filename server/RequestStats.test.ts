/*
 * Checks the nearest-rank rule of percentile on sorted lists, then the snapshot of one
 * RequestStats fed five replies and a violation.
 */
import { describe, expect, test } from "vitest";
import { percentile, RequestStats } from "./RequestStats";

describe("percentile", () => {
  // No averaging: 0.5 × 4 gives rank 2, and 0.5 × 5 = 2.5 rounds up to rank 3.
  test.each([
    [[], 0.5, 0],
    [[7], 0.99, 7],
    [[1, 2, 3, 4], 0.5, 2],
    [[1, 2, 3, 4, 5], 0.5, 3],
    [Array.from({ length: 100 }, (_, i) => i + 1), 0.99, 99],
    [Array.from({ length: 1000 }, (_, i) => i + 1), 0.99, 990],
  ])("of %j at %s is %s", (sorted, p, expected) => {
    expect(percentile(sorted, p)).toBe(expected);
  });
});

test("figures per request and in total: counts, codes, violations, median and p99 of unsorted times", () => {
  const stats = new RequestStats();
  for (const [name, r, ms] of [
    ["a", 0, 5],
    ["a", 402, 1],
    ["a", 0, 3],
    ["b", 412, 10],
    ["b", 0, 2],
  ] as const)
    stats.replied(name, r, ms);
  // Raises only b's violations; its count stays 2.
  stats.violation("b", "acct", "no DE");
  const snapshot = stats.snapshot();
  expect(snapshot.requests).toEqual({
    a: { count: 3, errors: 1, codes: { "402": 1 }, violations: 0, medianMs: 3, p99Ms: 5 },
    b: { count: 2, errors: 1, codes: { "412": 1 }, violations: 1, medianMs: 2, p99Ms: 10 },
  });
  // Taken from the pooled times 1, 2, 3, 5, 10, not from the per-name medians: rank 3 is 3, rank 5
  // is 10.
  expect(snapshot.total).toEqual({
    count: 5,
    errors: 2,
    codes: { "402": 1, "412": 1 },
    violations: 1,
    medianMs: 3,
    p99Ms: 10,
  });
  expect(snapshot.violationSamples).toEqual(["b (acct): no DE"]);
});
