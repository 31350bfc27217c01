/*
 * Checks the text helpers, largely through tables that pair an input with its exact result,
 * including empty, null, negative and oversized input. The random-text tests install a number
 * source through useRandom before they draw, either seeded or with scripted values, so their
 * results repeat from run to run.
 */
import { describe, expect, test } from "vitest";
import { StringUtils } from "./StringUtils";
import { mulberry32, scripted, useRandom } from "./seededRandom";

describe("placeholders", () => {
  // The first row shows the replacement in turn: {0} becomes "{1}", giving "{1}-{1}", and the next
  // step turns both into x. The braces belong to the searched text, so {1} does not match inside
  // {10}.
  test.each<[string, unknown[], string]>([
    ["{0}-{1}", ["{1}", "x"], "x-x"],
    ["{0}{0}/{1}", [7, 0], "77/0"],
    ["{0} of {2}", ["a"], "a of {2}"],
    ["{1}:{0}", [5, 65], "65:5"],
    ["no placeholders", [1, 2], "no placeholders"],
    ["{0}", [null], "null"],
    ["{10}{1}", ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j", "K"], "Kb"],
  ])("format(%j, …%j) is %j", (text, args, expected) => {
    expect(StringUtils.format(text, ...args)).toBe(expected);
  });

  // An inserted "{count}" stays because the text is scanned once. {toString} stays too: an empty
  // record has it only from Object.prototype, which the field check rules out.
  test.each<[string, object, string]>([
    ["{a}{b}", { a: 1 }, "1{b}"],
    ["{a} {a}", { a: "x" }, "x x"],
    ["{}", { "": "empty" }, "empty"],
    ["{name} got {count}", { name: "{count}", count: 3 }, "{count} got 3"],
    ["{toString}{constructor}", {}, "{toString}{constructor}"],
    ["{a", { a: 1 }, "{a"],
    ["{zero}{no}", { zero: 0, no: false }, "0false"],
  ])("formatKey(%j, %j) is %j", (text, record, expected) => {
    expect(StringUtils.formatKey(text, record)).toBe(expected);
  });

  // The getter sits on Named.prototype, so an own-property check alone would miss it.
  test("formatKey reads fields of the record's class", () => {
    class Named {
      get title() {
        return "Lord";
      }
    }
    expect(StringUtils.formatKey("{title}", new Named())).toBe("Lord");
  });
});

describe("blank, trim and padding", () => {
  test.each<[string | null | undefined, boolean]>([
    ["\u3000\u3000", true],
    [null, true],
    [undefined, true],
    ["", true],
    [" \t\n\u00a0\u2003", true],
    [" a ", false],
  ])("isBlank(%j) is %s", (text, blank) => {
    expect(StringUtils.isBlank(text)).toBe(blank);
  });

  test("trim removes Unicode white space at both ends only", () => {
    expect(StringUtils.trim("\u3000 a b\u00a0\n")).toBe("a b");
  });

  test.each<[number | string, number, string]>([
    [5, 2, "05"],
    [123, 2, "123"],
    [7, 1, "7"],
    [0, 3, "000"],
    ["ab", 4, "00ab"],
    [42, 14, "00000000000042"],
  ])("supplement(%j, %i) is %j", (value, width, expected) => {
    expect(StringUtils.supplement(value, width)).toBe(expected);
  });
});

describe("cutting and joining", () => {
  // The suffix comes on top of max: a cut at 4 returns 7 characters. A text exactly max long is
  // left whole.
  test.each<[string, number, string | undefined, string]>([
    ["abcdef", 4, undefined, "abcd..."],
    ["abcd", 4, undefined, "abcd"],
    ["abcdef", 2, "…", "ab…"],
    ["", 0, undefined, ""],
  ])("stringCut(%j, %i, %j)", (text, max, suffix, expected) => {
    expect(StringUtils.stringCut(text, max, suffix)).toBe(expected);
  });

  test.each<[string, number, string[]]>([
    ["abcdefg", 3, ["abc", "def", "g"]],
    ["abcdef", 3, ["abc", "def"]],
    ["", 3, []],
    ["ab", 5, ["ab"]],
  ])("splitBySize(%j, %i)", (text, size, expected) => {
    expect(StringUtils.splitBySize(text, size)).toEqual(expected);
  });

  // NaN fails every comparison, so the guard asks !(size >= 1); a test for size < 1 would let it
  // pass.
  test.each([0, -2, Number.NaN])("splitBySize with size %f is refused instead of looping forever", (size) => {
    expect(() => StringUtils.splitBySize("abc", size)).toThrow(RangeError);
  });

  // The built-in repeat throws on a negative count, hence the helper's n > 0 test.
  test.each<[string, number, string]>([
    ["ab", 3, "ababab"],
    ["ab", 0, ""],
    ["ab", -1, ""],
  ])("repeat(%j, %i)", (text, n, expected) => {
    expect(StringUtils.repeat(text, n)).toBe(expected);
  });

  // The last element gets neither separator nor break, so four elements at two per line end
  // without a newline.
  test.each<[unknown[] | null, string, number | undefined, string | null]>([
    [["a", "b", "c", "d", "e"], ",", 2, "a,b\nc,d\ne"],
    [["a", "b", "c", "d"], ",", 2, "a,b\nc,d"],
    [["a", "b", "c"], "-", 0, "a-b-c"],
    [["a", "b", "c"], "-", undefined, "a-b-c"],
    [["a", "b"], "-", 1, "a\nb"],
    [[1, 2, 3], "+", -4, "1+2+3"],
    [[], ",", 0, null],
    [null, ",", 0, null],
  ])("join(%j, %j, %s)", (list, sep, perLine, expected) => {
    expect(StringUtils.join(list, sep, perLine)).toBe(expected);
  });
});

describe("random texts", () => {
  test("makeRandomString(32) is 32 characters of the alphabet, over many seeded draws", () => {
    useRandom(mulberry32(99));
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const s = StringUtils.makeRandomString(32);
      expect(s).toMatch(/^[0-9a-zA-Z]{32}$/);
      for (const c of s) seen.add(c);
    }
    expect(seen.size).toBe(62);
  });

  // Each character takes one scripted value, here reaching index 0 and index 61, so the bound
  // passed to makeRandomInt is itself a possible result.
  test("the alphabet's ends are reached: r = 0 gives '0', r close to 1 gives 'Z'", () => {
    useRandom(scripted(0, 0.9999));
    expect(StringUtils.makeRandomString(2)).toBe("0Z");
  });

  test("makeRandomIntString(10) is exactly 10 decimal digits", () => {
    useRandom(mulberry32(5));
    for (let i = 0; i < 100; i++) expect(StringUtils.makeRandomIntString(10)).toMatch(/^\d{10}$/);
  });
});
