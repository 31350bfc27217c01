import { describe, expect, test } from "vitest";
import { MathUtils } from "./MathUtils";
import type { Point } from "./Point";
import { mulberry32, scripted, useRandom } from "./seededRandom";

const p = (x: number, y: number): Point => ({ x, y });

describe("makeRandomInt", () => {
  // Expected shares of each value over a long seeded run: the ends get half an inner value's share.
  test.each<[string, number, number, Record<number, number>]>([
    ["(0, 0) is always 0", 0, 0, { 0: 1 }],
    ["(1, 0): 0 and 1 equally often", 1, 0, { 0: 0.5, 1: 0.5 }],
    ["(3, 1): 2 twice as often as 1 or 3", 3, 1, { 1: 0.25, 2: 0.5, 3: 0.25 }],
    ["(0, 1): max below min gives 0 or 1", 0, 1, { 0: 0.5, 1: 0.5 }],
    [
      "(4, 0): three inner values of 1/4, ends of 1/8",
      4,
      0,
      { 0: 0.125, 1: 0.25, 2: 0.25, 3: 0.25, 4: 0.125 },
    ],
  ])("%s", (_, max, min, shares) => {
    useRandom(mulberry32(20240601));
    const runs = 40000;
    const counts = new Map<number, number>();
    for (let i = 0; i < runs; i++) {
      const v = MathUtils.makeRandomInt(max, min);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual(Object.keys(shares).map(Number));
    for (const [value, share] of Object.entries(shares)) {
      expect((counts.get(Number(value)) ?? 0) / runs).toBeCloseTo(share, 1.6);
    }
  });

  test("(50, -50) stays between -50 and 50 and reaches both ends", () => {
    useRandom(mulberry32(7));
    const seen = new Set<number>();
    for (let i = 0; i < 20000; i++) seen.add(MathUtils.makeRandomInt(50, -50));
    expect(Math.min(...seen)).toBe(-50);
    expect(Math.max(...seen)).toBe(50);
    expect(seen.size).toBe(101);
  });

  // r × (max − min) is rounded to the nearest whole number, halves upward.
  test.each([
    [0, 1],
    [0.2499, 1],
    [0.25, 2],
    [0.7499, 2],
    [0.75, 3],
    [0.9999, 3],
  ])("r = %f in (3, 1) gives %i", (r, expected) => {
    useRandom(() => r);
    expect(MathUtils.makeRandomInt(3, 1)).toBe(expected);
  });
});

describe("random picks", () => {
  test("getRandomFromArray of one element always gives it; with remove the list is then empty", () => {
    useRandom(mulberry32(1));
    const list = ["only"];
    for (let i = 0; i < 5; i++) expect(MathUtils.getRandomFromArray(list)).toBe("only");
    expect(MathUtils.getRandomFromArray(list, true)).toBe("only");
    expect(list).toEqual([]);
    expect(MathUtils.getRandomFromArray(list, true)).toBeNull();
    expect(list).toEqual([]);
  });

  test("getRandomFromArray picks by makeRandomInt over 0 … length − 1 and removes that element", () => {
    useRandom(scripted(0.5));
    const list = ["a", "b", "c", "d", "e"];
    expect(MathUtils.getRandomFromArray(list, true)).toBe("c");
    expect(list).toEqual(["a", "b", "d", "e"]);
  });

  test.each([
    [10, 3],
    [0, 4],
    [1, 1],
    [100, 7],
  ])("split(%i, %i) deals every unit onto the counters", (total, parts) => {
    useRandom(mulberry32(total * 31 + parts));
    const counters = MathUtils.split(total, parts);
    expect(counters).toHaveLength(parts);
    expect(counters.reduce((a, b) => a + b, 0)).toBe(total);
    expect(counters.every((c) => Number.isInteger(c) && c >= 0)).toBe(true);
  });

  test("split with no counters gives none instead of writing outside the list", () => {
    expect(MathUtils.split(5, 0)).toEqual([]);
  });

  test("mixArray keeps the elements, makes round(L / 2) swaps and returns the same list", () => {
    // Five elements: three swaps, six draws.
    useRandom(scripted(0, 1, 0.5, 0.75, 1, 0));
    const list = [10, 20, 30, 40, 50];
    expect(MathUtils.mixArray(list)).toBe(list);
    // swap 0↔4, then 2↔3, then 4↔0
    expect(list).toEqual([10, 20, 40, 30, 50]);
  });

  test("mixArray2 keeps the cells of a square grid", () => {
    useRandom(mulberry32(3));
    const grid = [
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ];
    expect(MathUtils.mixArray2(grid)).toBe(grid);
    expect(grid.flat().sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(grid.every((row) => row.length === 3)).toBe(true);
  });

  test("makeRandomIntArr gives count values in range; float and range draws follow r", () => {
    useRandom(mulberry32(9));
    const arr = MathUtils.makeRandomIntArr(50, 6, 2);
    expect(arr).toHaveLength(50);
    expect(arr.every((v) => v >= 2 && v <= 6 && Number.isInteger(v))).toBe(true);
    useRandom(() => 0.25);
    expect(MathUtils.makeRandomFloat(10, 2)).toBe(4);
    expect(MathUtils.makeRandomByRange(100, 10)).toBe(95);
  });
});

describe("makeOrderIntArray", () => {
  test.each<[number, number | undefined, number | undefined, number[]]>([
    [10, 0, 3, [0, 3, 6, 9]],
    [9, 0, 3, [0, 3, 6, 9]],
    [3, undefined, undefined, [0, 1, 2, 3]],
    [2, 5, 1, []],
    [1, 0, 0.25, [0, 0.25, 0.5, 0.75, 1]],
  ])("(%i, %s, %s)", (end, start, step, expected) => {
    expect(MathUtils.makeOrderIntArray(end, start, step)).toEqual(expected);
  });

  test.each([0, -1])("a step of %i is refused instead of looping forever", (step) => {
    expect(() => MathUtils.makeOrderIntArray(10, 0, step)).toThrow(RangeError);
  });
});

describe("clamping and wrapping", () => {
  test.each<[string, () => number, number]>([
    ["fixRange(5, 10, 0): a minimum above the maximum wins", () => MathUtils.fixRange(5, 10, 0), 10],
    ["valueRange(5, 10, 0): the maximum wins", () => MathUtils.valueRange(5, 10, 0), 0],
    ["fixRange(-3, 0, 10)", () => MathUtils.fixRange(-3, 0, 10), 0],
    ["fixRange(12, 0, 10)", () => MathUtils.fixRange(12, 0, 10), 10],
    ["roundFix(-1, 10)", () => MathUtils.roundFix(-1, 10), 9],
    ["roundFix(25, 10): one wrap step, not a remainder", () => MathUtils.roundFix(25, 10), 15],
    ["roundFix(10, 10)", () => MathUtils.roundFix(10, 10), 0],
    ["roundFix(4, 10)", () => MathUtils.roundFix(4, 10), 4],
    ["roundFix(0, 12, 2)", () => MathUtils.roundFix(0, 12, 2), 10],
  ])("%s", (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  test.each<[unknown[], boolean]>([
    [[], true],
    [[null, undefined], true],
    [new Array(3), true],
    [[null, 0], false],
    [[""], false],
  ])("isNullArray(%j) is %s", (list, expected) => {
    expect(MathUtils.isNullArray(list)).toBe(expected);
  });
});

describe("fixed", () => {
  test.each<[number, number, string]>([
    [5.67891, 2, "5.67"],
    [2.5, 2, "2.50"],
    [3, 2, "3.00"],
    [0.29, 2, "0.28"],
    [1.999, 1, "1.9"],
    [12.5, 3, "12.500"],
    [-1.55, 1, "-1.5"],
    [-3, 2, "-3.00"],
    [7.9, 0, "7"],
  ])("fixed(%f, %i) is %s", (value, n, expected) => {
    expect(MathUtils.fixed(value, n)).toBe(expected);
  });
});

describe("directions and angles", () => {
  test.each<[Point, number]>([
    [p(10, 1), 0],
    [p(0, 10), 1],
    [p(-10, 0), 2],
    [p(0, -10), 3],
    [p(0, 0), -1],
    [p(10, 10), 1],
    [p(-10, -10), 3],
    [p(-10, 10), 1],
  ])("calDir from (0, 0) to %j is %i", (to, expected) => {
    expect(MathUtils.calDir(0, 0, to.x, to.y)).toBe(expected);
  });

  test("distance, centre, radian and angle", () => {
    expect(MathUtils.distance(0, 0, 3, 4)).toBe(5);
    expect(MathUtils.distancePoint(p(1, 1), p(4, 5))).toBe(5);
    expect(MathUtils.centerPoint(p(10, -2), p(4, 6))).toEqual(p(7, 2));
    expect(MathUtils.radian(p(0, 0), p(0, 5))).toBeCloseTo(Math.PI / 2, 12);
    expect(MathUtils.angle(p(0, 0), p(-1, 0))).toBeCloseTo(180, 12);
    expect(MathUtils.radiusToAngle(Math.PI / 4)).toBeCloseTo(45, 12);
    expect(MathUtils.angleToRadius(90)).toBeCloseTo(Math.PI / 2, 12);
  });

  test.each([
    [0, 0],
    [3, 1],
    [-0.5, -1],
  ])("sign(%f) is %i", (v, s) => {
    expect(MathUtils.sign(v)).toBe(s);
  });

  test.each<[Point[], number, Point]>([
    [[p(0, 0), p(10, 20)], 0.25, p(2.5, 5)],
    [[p(0, 0), p(5, 10), p(10, 0)], 0.5, p(5, 5)],
    [[p(0, 0), p(0, 10), p(10, 10), p(10, 0)], 0.5, p(5, 7.5)],
    [[p(0, 0), p(0, 10), p(10, 10), p(10, 0)], 0, p(0, 0)],
    [[p(0, 0), p(0, 10), p(10, 10), p(10, 0)], 1, p(10, 0)],
  ])("getBezier over %j at %f", (points, t, expected) => {
    const got = MathUtils.getBezier(points, t);
    expect(got.x).toBeCloseTo(expected.x, 10);
    expect(got.y).toBeCloseTo(expected.y, 10);
  });
});

describe("polygons and segments", () => {
  const square = [p(0, 0), p(10, 0), p(10, 10), p(0, 10)];
  const concave = [p(0, 0), p(10, 0), p(10, 10), p(5, 4), p(0, 10)];

  test.each<[string, Point[], Point, boolean]>([
    ["centre of a square", square, p(5, 5), true],
    ["right of a square", square, p(15, 5), false],
    ["left of a square", square, p(-1, 5), false],
    ["inside the notch of a concave shape", concave, p(5, 8), false],
    ["inside a concave shape", concave, p(2, 5), true],
  ])("pointInPolygon: %s", (_, polygon, point, inside) => {
    expect(MathUtils.pointInPolygon(polygon, point)).toBe(inside);
  });

  test.each<[string, [Point, Point, Point, Point], boolean]>([
    ["crossing", [p(0, 0), p(10, 10), p(0, 10), p(10, 0)], true],
    ["sharing one end", [p(0, 0), p(10, 0), p(10, 0), p(10, 10)], true],
    ["parallel", [p(0, 0), p(10, 0), p(0, 1), p(10, 1)], false],
    ["collinear and overlapping", [p(0, 0), p(10, 0), p(5, 0), p(15, 0)], false],
    ["apart", [p(0, 0), p(1, 1), p(5, 0), p(6, -3)], false],
  ])("intersectToIntersect: %s", (_, [a, b, c, d], meets) => {
    expect(MathUtils.intersectToIntersect(a, b, c, d)).toBe(meets);
  });

  test.each<[string, [Point, Point, Point, Point], Point | false]>([
    ["crossing", [p(0, 0), p(10, 10), p(0, 10), p(10, 0)], p(5, 5)],
    ["sharing one end", [p(0, 0), p(10, 0), p(10, 0), p(10, 10)], false],
    ["collinear", [p(0, 0), p(10, 0), p(5, 0), p(15, 0)], false],
    ["apart", [p(0, 0), p(1, 1), p(5, 0), p(6, -3)], false],
    ["crossing off-centre", [p(0, 0), p(8, 0), p(2, -2), p(2, 6)], p(2, 0)],
  ])("segmentsIntr: %s", (_, [a, b, c, d], expected) => {
    expect(MathUtils.segmentsIntr(a, b, c, d)).toEqual(expected);
  });

  test.each<[string, [Point, Point], boolean]>([
    ["a segment across an edge", [p(5, 5), p(15, 5)], true],
    ["a segment inside", [p(2, 2), p(8, 8)], false],
    ["a segment across the closing edge", [p(-5, 5), p(5, 5)], true],
    ["a segment outside", [p(20, 20), p(30, 30)], false],
  ])("intersectToPolygon: %s", (_, segment, hit) => {
    expect(MathUtils.intersectToPolygon(square, segment)).toBe(hit);
  });
});

describe("grid turns", () => {
  test.each([
    [
      "2 × 2",
      [
        [1, 2],
        [3, 4],
      ],
      [
        [3, 1],
        [4, 2],
      ],
      [
        [2, 4],
        [1, 3],
      ],
    ],
    [
      "3 × 3",
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8, 9],
      ],
      [
        [7, 4, 1],
        [8, 5, 2],
        [9, 6, 3],
      ],
      [
        [3, 6, 9],
        [2, 5, 8],
        [1, 4, 7],
      ],
    ],
  ])("%s turns right and left into new grids", (_, grid, right, left) => {
    const before = JSON.stringify(grid);
    expect(MathUtils.turnRight(grid)).toEqual(right);
    expect(MathUtils.turnLeft(grid)).toEqual(left);
    expect(MathUtils.turnLeft(MathUtils.turnRight(grid))).toEqual(grid);
    expect(JSON.stringify(grid)).toBe(before);
  });
});
