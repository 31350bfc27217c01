/*
 * Checks ColorMatrix against hand-worked numbers: first how short, long and absent lists become 25
 * entries, then what each adjustment multiplies in, then the list and text forms. Full results are
 * read through `concat([])`: an empty list completes to the identity, so multiplying by it returns
 * all 25 entries unchanged, while `toArray` leaves out the last row. Results are compared exactly
 * where the same arithmetic is repeated or the numbers stay whole, and by closeness where decimals
 * or sines round.
 */
import { describe, expect, test } from "vitest";
import { ColorMatrix } from "./ColorMatrix";

/**
 * The class's own array, not a copy: `fixMatrix` completes lists from it, so a test that edits
 * entries must take a slice first.
 */
const IDENTITY = ColorMatrix.IDENTITY_MATRIX;

/** Entry (row, column) of the 5 × 5 matrix. */
const at = (m: number[], row: number, col: number) => m[row * 5 + col];

/**
 * The length is compared first because the loop runs over `got` alone: an empty result would
 * otherwise pass without a single comparison.
 */
function expectClose(got: number[], expected: number[], digits = 9): void {
  expect(got).toHaveLength(expected.length);
  for (let i = 0; i < got.length; i++) expect(got[i]).toBeCloseTo(expected[i], digits);
}

/** The red, green and blue diagonal entries and offsets. */
function diagonalAndOffsets(m: ColorMatrix): [number[], number[]] {
  const e = m.concat([]);
  return [[0, 1, 2].map((i) => at(e, i, i)), [0, 1, 2].map((i) => at(e, i, 4))];
}

describe("completing lists", () => {
  test("20 numbers are followed by the identity's last row", () => {
    const twenty = Array.from({ length: 20 }, (_, i) => i + 1);
    expect(new ColorMatrix(twenty).concat([])).toEqual([...twenty, 0, 0, 0, 0, 1]);
  });

  test("30 numbers are cut to their first 25", () => {
    const thirty = Array.from({ length: 30 }, (_, i) => i);
    expect(ColorMatrix.fixMatrix(thirty)).toEqual(thirty.slice(0, 25));
  });

  test.each<[string, readonly number[] | ColorMatrix | null | undefined, number[]]>([
    ["nothing", undefined, IDENTITY.slice()],
    ["null", null, IDENTITY.slice()],
    ["a colour matrix", new ColorMatrix([2]), [2, ...IDENTITY.slice(1)]],
    ["three numbers", [7, 8, 9], [7, 8, 9, ...IDENTITY.slice(3)]],
  ])("fixMatrix of %s", (_, list, expected) => {
    expect(ColorMatrix.fixMatrix(list)).toEqual(expected);
  });

  test("creation copies its list, and clone and copyMatrix copy too", () => {
    const list = IDENTITY.slice();
    const m = new ColorMatrix(list);
    // The list changes after `m` was built from it and before `c` is cloned, so `c` can equal the
    // identity below only if the constructor took a copy.
    list[0] = 5;
    const c = m.clone();
    m.adjustBrightness(10);
    expect(c.concat([])).toEqual(IDENTITY);
    c.copyMatrix([3]);
    expect(c.toArray()[0]).toBe(3);
    c.reset();
    expect(c.concat([])).toEqual(IDENTITY);
  });
});

describe("adjustments", () => {
  test.each<[string, number, number[], number[]]>([
    ["contrast 50 uses DELTA_INDEX[50] = 1: x = 254", 50, [2, 2, 2], [-63.5, -63.5, -63.5]],
    [
      "contrast 50.5 blends DELTA_INDEX 50 and 51 to 1.03",
      50.5,
      [2.03, 2.03, 2.03],
      [-65.405, -65.405, -65.405],
    ],
    ["contrast -100 flattens to mid grey", -100, [0, 0, 0], [63.5, 63.5, 63.5]],
    ["contrast -50", -50, [0.5, 0.5, 0.5], [31.75, 31.75, 31.75]],
    ["contrast 200 acts as 100", 200, [11, 11, 11], [-635, -635, -635]],
  ])("%s", (_, value, diagonal, offsets) => {
    // The diagonal is x / 127 and the offset 0.5 × (127 - x). For 50.5 the table gives 1 × 0.5 +
    // 1.06 × 0.5 = 1.03, so x = 127 × 1.03 + 127 = 257.81, hence 2.03 and -65.405.
    const m = new ColorMatrix();
    m.adjustContrast(value);
    const [d, o] = diagonalAndOffsets(m);
    expectClose(d, diagonal);
    expectClose(o, offsets);
  });

  // NaN passes through the clamp as NaN, and the falsy check that catches 0 catches it too;
  // multiplied in, it would spread through the entries.
  test.each<[string, (m: ColorMatrix) => void]>([
    ["brightness 0", (m) => m.adjustBrightness(0)],
    ["contrast NaN", (m) => m.adjustContrast(Number.NaN)],
    ["hue 0", (m) => m.adjustHue(0)],
    ["saturation 0", (m) => m.adjustSaturation(0)],
    ["all zero", (m) => m.adjustColor(0, 0, 0, 0)],
  ])("%s changes nothing", (_, adjust) => {
    const m = new ColorMatrix();
    adjust(m);
    expect(m.concat([])).toEqual(IDENTITY);
  });

  test("brightness 250 acts as 100, on the colour offsets only", () => {
    const m = new ColorMatrix();
    m.adjustBrightness(250);
    expect(diagonalAndOffsets(m)).toEqual([
      [1, 1, 1],
      [100, 100, 100],
    ]);
    // Row 3 is alpha, whose offset must stay 0 or brightening would also change transparency.
    expect(at(m.concat([]), 3, 4)).toBe(0);
  });

  test("saturation -100 gives x = 0: every colour row is the grey weights", () => {
    const m = new ColorMatrix();
    m.adjustSaturation(-100);
    const e = m.toArray();
    for (const row of [0, 1, 2]) {
      expectClose(e.slice(row * 5, row * 5 + 5), [0.3086, 0.6094, 0.082, 0, 0], 12);
    }
  });

  test("saturation 100 gives x = 4", () => {
    const m = new ColorMatrix();
    // x = 1 + 3 × 100 / 100 = 4, so each grey weight is scaled by 1 - 4 = -3 and the diagonal
    // gains 4: red keeps 0.3086 × -3 + 4 = 3.0742.
    m.adjustSaturation(100);
    expect(at(m.toArray(), 0, 0)).toBeCloseTo(0.3086 * -3 + 4, 12);
    expect(at(m.toArray(), 0, 1)).toBeCloseTo(0.6094 * -3, 12);
  });

  test("hue 180 (and 400, clamped to it) is the W3C rotation at c = -1, s = 0", () => {
    // Math.sin(Math.PI) is a tiny non-zero number, so the entries are compared by closeness, with
    // the sine terms left out of the expected sums.
    for (const h of [180, 400]) {
      const m = new ColorMatrix();
      m.adjustHue(h);
      const e = m.toArray();
      expect(at(e, 0, 0)).toBeCloseTo(0.213 - 0.787, 9);
      expect(at(e, 1, 1)).toBeCloseTo(0.715 - 0.285, 9);
      expect(at(e, 2, 2)).toBeCloseTo(0.072 - 0.928, 9);
      expect(at(e, 0, 1)).toBeCloseTo(0.715 + 0.715, 9);
    }
  });

  test("hue 90 carries the sine terms of the green row", () => {
    const m = new ColorMatrix();
    m.adjustHue(90);
    const e = m.toArray();
    expectClose(e.slice(5, 8), [0.213 + 0.143, 0.715 + 0.14, 0.072 - 0.283]);
  });

  test("adjustColor applies hue, contrast, brightness, saturation in that order", () => {
    const expected = new ColorMatrix();
    expected.adjustHue(30);
    expected.adjustContrast(20);
    expected.adjustBrightness(-40);
    expected.adjustSaturation(50);
    const m = new ColorMatrix();
    // The parameters run brightness, contrast, saturation, hue, which is not the order of
    // application. Matrix products depend on their order, so swapping two steps would change the
    // entries.
    m.adjustColor(-40, 20, 50, 30);
    expect(m.concat([])).toEqual(expected.concat([]));
  });

  test("multiplying keeps the order S × M", () => {
    const m = new ColorMatrix();
    m.adjustBrightness(10);
    // Scale red by 2 afterwards: the offset column of S is multiplied by M's last row, so S × M
    // keeps S's red offset 10, where M × S would make it 20.
    m.concat([2]);
    expect(at(m.toArray(), 0, 0)).toBe(2);
    expect(at(m.toArray(), 0, 4)).toBe(10);
  });
});

describe("forms", () => {
  test("toArray has the 20 entries of the colour rows", () => {
    const m = new ColorMatrix(Array.from({ length: 25 }, (_, i) => i));
    expect(m.toArray()).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  test("toString lists the 25 entries", () => {
    const text = new ColorMatrix().toString();
    expect(text.startsWith("ColorMatrix [ 1 , 0 , 0")).toBe(true);
    expect(text.endsWith(" , 1 ]")).toBe(true);
    expect(text.split(" , ")).toHaveLength(25);
  });

  test.each<[number, number, number]>([
    [150, 100, 100],
    [-150, 100, -100],
    [42, 100, 42],
  ])("cleanValue(%d, %d) is %d", (value, limit, expected) => {
    expect(ColorMatrix.cleanValue(value, limit)).toBe(expected);
  });

  test("DELTA_INDEX has 101 entries from 0 to 10", () => {
    expect(ColorMatrix.DELTA_INDEX).toHaveLength(101);
    // `adjustContrast` indexes by the whole part of a value up to 100 and, for fractions, by the
    // next entry too: 99.5 reads 99 and 100, so index 100 must exist.
    expect([ColorMatrix.DELTA_INDEX[0], ColorMatrix.DELTA_INDEX[50], ColorMatrix.DELTA_INDEX[100]]).toEqual([
      0, 1, 10,
    ]);
    expect(ColorMatrix.LENGTH).toBe(25);
  });
});
