/*
 * Exercises the record, list, display-tree, query, text and number helpers by comparing their
 * results with exact values. The record tests feed in inherited fields, nulls and prototype keys
 * from parsed JSON, since copying, comparing and merging walk the fields with for...in. The
 * display tests use PixiJS containers, built fresh by a small tree factory, or plain boxes with
 * the few fields anchoring touches. The shuffle tests of longer lists first install a random
 * source through useRandom, because the outcome depends on the numbers drawn.
 */
import { Container } from "pixi.js";
import { describe, expect, test, vi } from "vitest";
import { mulberry32, scripted, useRandom } from "./seededRandom";
import { Utils } from "./Utils";

describe("injectProp", () => {
  test("copies own and inherited fields in field order, skipping functions and empty values", () => {
    const base = { inherited: "yes" };
    // A for...in loop gives integer-like keys first in rising order, then own text keys as they
    // were added, then inherited ones. So 2 and 1, written in that order, still arrive as 1, 2.
    const source = Object.assign(Object.create(base), { b: 1, 2: "two", a: null, fn: () => 1, 1: "one" });
    const target: Record<string, unknown> = {};
    const order: string[] = [];
    // An injector replaces the assignment, so it has to write the field itself or the target stays
    // unchanged.
    const injector = (t: Record<string, unknown>, k: string, v: unknown) => {
      t[k] = v;
      order.push(k);
    };
    expect(Utils.injectProp(target, source, injector)).toBe(true);
    expect(order).toEqual(["1", "2", "b", "inherited"]);
    expect(target).toEqual({ 1: "one", 2: "two", b: 1, inherited: "yes" });
  });

  // The null test covers undefined as well, but not other falsy values: n is 0 and passes in each
  // row.
  test.each<[string, boolean, boolean, string[]]>([
    ["defaults skip functions and null", true, true, ["n"]],
    ["functions kept", false, true, ["n", "f"]],
    ["null kept", true, false, ["n", "z", "u"]],
    ["everything kept", false, false, ["n", "z", "u", "f"]],
  ])("%s", (_, skipFunctions, skipNull, fields) => {
    const target: Record<string, unknown> = {};
    const seen: string[] = [];
    Utils.injectProp(
      target,
      { n: 0, z: null, u: undefined, f: () => 0 },
      (_t, k) => seen.push(k),
      skipFunctions,
      skipNull,
    );
    // The skip tests come first: the injector never sees a skipped field.
    expect(seen).toEqual(fields);
    expect(target).toEqual({});
  });

  test.each([null, undefined])(
    "a missing target or source (%s) gives false and changes nothing",
    (missing) => {
      const target = { a: 1 };
      expect(Utils.injectProp(missing, { a: 2 })).toBe(false);
      expect(Utils.injectProp(target, missing)).toBe(false);
      expect(target).toEqual({ a: 1 });
    },
  );

  // JSON.parse makes "__proto__" an ordinary own field, so the loop does meet it. Assigning it
  // with target[key] = value would swap the target's prototype, and "constructor" would hide the
  // class's own; both keys must be skipped before the write.
  test.each(["__proto__", "constructor", "prototype"])(
    "outside JSON with a %s key never reaches prototypes",
    (key) => {
      const json = JSON.parse(`{"${key}": {"polluted": true, "prototype": {"polluted": true}}, "ok": 1}`);
      class Target {
        ok = 0;
      }
      const target = new Target();
      const seen: string[] = [];
      Utils.injectProp(target, json);
      Utils.injectProp({}, json, (_t, k) => seen.push(k));
      expect(target.ok).toBe(1);
      expect(Object.getPrototypeOf(target)).toBe(Target.prototype);
      expect(target.constructor).toBe(Target);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect((Target.prototype as unknown as Record<string, unknown>).polluted).toBeUndefined();
      expect(seen).toEqual(["ok"]);
    },
  );

  // The constructor runs first and the source is copied over its defaults, so level goes from 1 to
  // 5. Null fields are skipped whatever the third argument says, which is why note is absent.
  test("clone fills a new instance of the class, or a plain record", () => {
    class Hero {
      id = "";
      level = 1;
    }
    const hero = Utils.clone({ id: "h1", level: 5, note: null }, Hero);
    expect(hero).toBeInstanceOf(Hero);
    expect(hero).toEqual(Object.assign(new Hero(), { id: "h1", level: 5 }));
    const withFn = Utils.clone({ f: () => 1, a: 1 }, undefined, false) as Record<string, unknown>;
    expect(typeof withFn.f).toBe("function");
    const safe = Utils.clone(JSON.parse('{"__proto__": {"x": 1}, "a": 2}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(safe)).toBe(Object.prototype);
    expect(safe).toEqual({ a: 2 });
  });
});

describe("record comparison and merging", () => {
  // Only the fields of the new record are walked, so a field that exists just in the old one is
  // not reported. The comparison is stricter than ==, which would take 1 and "1.0", or 0 and "",
  // as equal.
  test.each<[string, object | null, object | null, object | null]>([
    ["a number equals its decimal text", { a: 1, b: "x" }, { a: "1", b: "x" }, null],
    ["absent equals null", { a: 1 }, { a: 1, b: null }, null],
    ["changed and new fields", { a: 1, b: 2 }, { a: 1, b: 3, c: 0 }, { b: 3, c: 0 }],
    ["a text that is not the number's own form differs", { a: 1 }, { a: "1.0" }, { a: "1.0" }],
    ["0 differs from empty text", { a: 0 }, { a: "" }, { a: "" }],
    ["no old record: every non-empty field", null, { a: 1, b: null }, { a: 1 }],
    ["no new record", { a: 1 }, null, null],
  ])("getDirtyData: %s", (_, old, next, expected) => {
    expect(Utils.getDirtyData(old, next)).toEqual(expected);
  });

  // Empty means null, undefined or "" here; 0 and false are real values and are kept.
  test("combineProp: later records overwrite, empty values never do", () => {
    expect(Utils.combineProp({ a: 1, b: 2 }, { a: "", b: 3, c: null })).toEqual({ a: 1, b: 3 });
    expect(Utils.combineProp(null, { a: 0 }, undefined, { b: false })).toEqual({ a: 0, b: false });
    const merged = Utils.combineProp(JSON.parse('{"__proto__": {"x": 1}, "constructor": 5, "y": 2}'));
    expect(merged).toEqual({ y: 2 });
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });

  test("objectValues and findArr", () => {
    expect(Utils.objectValues({ b: 1, 3: "x", a: 2 })).toEqual(["x", 1, 2]);
    expect(Utils.findArr([1, 4, 6], (n) => n % 2 === 0)).toBe(4);
    expect(Utils.findArr([1, 3], (n) => n > 5)).toBeNull();
  });

  // Each element goes through its text form: 7.9 is read as "7.9" and stops at the dot, while null
  // becomes "null", which has no leading number and ends as 0.
  test("arrToIntArr replaces in place with the leading whole number, 0 where the text has none", () => {
    const list: unknown[] = ["12abc", 7.9, " 3", "-4", "x1", null];
    expect(Utils.arrToIntArr(list)).toBe(list);
    expect(list).toEqual([12, 7, 3, -4, 0, 0]);
  });
});

describe("display trees", () => {
  // The layer is child 1 of the stage, the panel child 2 of the layer and the icon child 0 of the
  // panel. The path tests rely on these positions, so a new filler child shifts their expected
  // numbers.
  const tree = () => {
    const stage = new Container();
    const layer = new Container();
    const panel = new Container();
    const icon = new Container();
    stage.addChild(new Container(), layer);
    layer.addChild(new Container(), new Container(), panel);
    panel.addChild(icon);
    return { stage, layer, panel, icon };
  };

  test("enumChildren with a visitor that returns true for the second child calls it twice", () => {
    const { layer } = tree();
    const visitor = vi.fn((_c: unknown, i: number) => i === 1);
    Utils.enumChildren(layer, visitor);
    expect(visitor.mock.calls.map((c) => c[1])).toEqual([0, 1]);
  });

  // The child count is read once before the walk. Were it read again at each step, this visitor,
  // which adds a child per call, would keep the loop running without end.
  test("enumChildren visits only the children present when it starts", () => {
    const { layer } = tree();
    const seen: number[] = [];
    Utils.enumChildren(layer, (_c, i) => {
      seen.push(i);
      layer.addChild(new Container());
    });
    expect(seen).toEqual([0, 1, 2]);
  });

  // The second visitor argument counts removals; it is not a live index, as the child taken is at
  // index 0 each time.
  test("removeChildren empties the container, first child first", () => {
    const { layer, panel } = tree();
    const removed: [unknown, number][] = [];
    Utils.removeChildren(layer, (c, k) => removed.push([c, k]));
    expect(layer.children).toHaveLength(0);
    expect(removed.map(([, k]) => k)).toEqual([0, 1, 2]);
    expect(removed[2][0]).toBe(panel);
    expect(panel.parent).toBeNull();
  });

  // An empty path is the stage itself. In [1, 2, 0, 0] the last step fails because the icon has no
  // children.
  test("a display path leads back from the stage to the object; a broken step gives null", () => {
    const { stage, icon, panel } = tree();
    const path = Utils.getDisplayPath(icon);
    expect(path).toEqual([1, 2, 0]);
    expect(Utils.getTargetByPath(path, stage)).toBe(icon);
    expect(Utils.getTargetByPath([1, 2], stage)).toBe(panel);
    expect(Utils.getTargetByPath([], stage)).toBe(stage);
    expect(Utils.getTargetByPath([1, 5], stage)).toBeNull();
    expect(Utils.getTargetByPath([1, 2, 0, 0], stage)).toBeNull();
    expect(Utils.getTargetByPath([-1], stage)).toBeNull();
  });

  // Anchor offsets are the pivot; keepPosition keeps the drawn place for a first anchoring.
  test.each<[string, [number, number, number, number, boolean], [number, number, number, number]]>([
    ["centre, keeping the position", [0.5, 0.5, 0, 0, true], [150, 240, 50, 40]],
    ["centre, moving", [0.5, 0.5, 0, 0, false], [100, 200, 50, 40]],
    ["given size", [1, 0.25, 30, 60, true], [130, 215, 30, 15]],
  ])("anchorRate: %s", (_, [rx, ry, w, h, keep], [x, y, px, py]) => {
    // A width or height of 0 falls back to the box's own size: 100 × 0.5 gives a pivot of 50, and
    // x moves from 100 to 150 to make up for it. With 30 × 60 given, the rates 1 and 0.25 yield 30
    // and 15.
    const box = { x: 100, y: 200, width: 100, height: 80, pivot: { x: 0, y: 0 } };
    Utils.anchorRate(box, rx, ry, w, h, keep);
    expect([box.x, box.y, box.pivot.x, box.pivot.y]).toEqual([x, y, px, py]);
  });

  // The old pivot has to be subtracted before it is overwritten: 150 − 50 = 100 and 240 − 40 =
  // 200. The container has no content to measure, so its size is passed in.
  test("anchoring back to 0 subtracts the old offset; a PixiJS container takes the pivot", () => {
    const box = { x: 150, y: 240, width: 100, height: 80, pivot: { x: 50, y: 40 } };
    Utils.anchorRate(box, 0, 0);
    expect([box.x, box.y, box.pivot.x, box.pivot.y]).toEqual([100, 200, 0, 0]);
    const c = new Container();
    c.position.set(10, 20);
    Utils.anchorCenter(c, 40, 60);
    expect([c.x, c.y, c.pivot.x, c.pivot.y]).toEqual([30, 50, 20, 30]);
  });

  // The offset counts items, not pixels: (3 − 1) × 120 = 240.
  test("scrollTo", () => {
    expect(Utils.scrollTo(120, 3)).toBe(360);
    expect(Utils.scrollTo(120, 3, -1)).toBe(240);
  });
});

describe("query texts and addresses", () => {
  test("obj2query form-encodes names and values in field order", () => {
    expect(Utils.obj2query({ b: "x y", 1: "a&b=c", "n ame": "é" })).toBe("1=a%26b%3Dc&b=x+y&n+ame=%C3%A9");
    expect(Utils.obj2query(null)).toBe("");
    expect(Utils.obj2query({})).toBe("");
  });

  // Only the first two parts around "=" are used, so "b=2=3" yields "2". A repeated name keeps its
  // last value, and "a=" gives an empty text where a bare "c" gives null.
  test.each<[string, Record<string, string | null>]>([
    ["a=1&b=2=3&c", { a: "1", b: "2", c: null }],
    ["a=1&a=2", { a: "2" }],
    ["x=%20y", { x: "%20y" }],
    ["a=", { a: "" }],
    ["__proto__=1&constructor=2&ok=3", { ok: "3" }],
  ])("parseQuery(%j)", (text, expected) => {
    const parsed = Utils.parseQuery(text);
    expect(parsed).toEqual(expected);
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  // The address is cut at the first "?" only; a later one remains part of the value, as in "1?b".
  test.each<[string, Record<string, string | null>, string]>([
    ["http://h/p/index.html?server=3&debug", { server: "3", debug: null }, "http://h/p/index.html"],
    ["http://h/p/", {}, "http://h/p/"],
    ["http://h/?a=1?b=2", { a: "1?b" }, "http://h/"],
  ])("getUrlParams and getUrlBase of %s", (href, params, base) => {
    expect(Utils.getUrlParams(href)).toEqual(params);
    expect(Utils.getUrlBase(href)).toBe(base);
  });
});

describe("texts", () => {
  // Plain text is added only when there is some between two tags, so adjacent tags leave no empty
  // element. A "]" without an opening bracket is plain text.
  test.each<[string, object[]]>([
    ["a[b|ff0000]c", [{ text: "a" }, { text: "b", style: { textColor: 0xff0000 } }, { text: "c" }]],
    ["[00ff00]go", [{ style: { textColor: 0x00ff00 } }, { text: "go" }]],
    ["plain", [{ text: "plain" }]],
    ["", []],
    [
      "[x|1][y|2]",
      [
        { text: "x", style: { textColor: 1 } },
        { text: "y", style: { textColor: 2 } },
      ],
    ],
    ["a]b[c|f]", [{ text: "a]b" }, { text: "c", style: { textColor: 15 } }]],
  ])("parseColorTextFlow(%j)", (text, elements) => {
    expect(Utils.parseColorTextFlow(text)).toEqual(elements);
  });

  // The emoji is a surrogate pair, two units of 2 each, so the last row is 1 + 2 + 4 = 7.
  test.each<[string, number]>([
    ["abc", 3],
    ["魔王", 4],
    ["é", 1],
    ["a魔😀", 7],
  ])("getByteLen(%j) is %i", (text, n) => {
    expect(Utils.getByteLen(text)).toBe(n);
  });

  test.each<[string, string]>([
    ["icon.big.png", "icon"],
    ["noDot", ""],
    [".hidden", ""],
  ])("getFileName(%j) is %j", (name, base) => {
    expect(Utils.getFileName(name)).toBe(base);
  });
});

describe("number abbreviation", () => {
  // Decimals are cut, not rounded, so 999999 reads 999.999K and does not climb to 1000K. 1000500 ÷
  // 1000000 is 1.0005, whose first three decimals are all 0 and vanish; 1.1001 keeps "100" with
  // its trailing zeros.
  test.each<[number, number | undefined, string]>([
    [999, undefined, "999"],
    [1000, undefined, "1K"],
    [1234, undefined, "1.234K"],
    [12345, undefined, "12.345K"],
    [999999, undefined, "999.999K"],
    [1500000, undefined, "1.5M"],
    [1000500, undefined, "1M"],
    [1100100, undefined, "1.100M"],
    [2000000000, undefined, "2B"],
    [1000000000000, undefined, "1T"],
    [1550000, 1, "1.5M"],
    [1000.5, undefined, "1K"],
    [-5000, undefined, "-5000"],
    [0, undefined, "0"],
    [123456789, 2, "123.45M"],
    [999999999999, undefined, "999.999B"],
  ])("propertyNumberToString(%d, %s) is %s", (value, digits, text) => {
    expect(Utils.propertyNumberToString(value, digits)).toBe(text);
  });

  // M is the largest unit here, so 2500000000 stays at 2500M where the other helper would switch
  // to B.
  test.each<[number, string]>([
    [999999, "999999"],
    [1234567, "1.23M"],
    [5000000, "5M"],
    [2500000000, "2500M"],
  ])("propertyNumberToMString(%d) is %s", (value, text) => {
    expect(Utils.propertyNumberToMString(value)).toBe(text);
  });
});

describe("RandomSort", () => {
  // With one element both positions are 0 on each draw, so without the early return the loop would
  // not end.
  test.each([[[]], [["only"]]])(
    "a list of %j comes back as it is (it has no two positions to swap)",
    (list) => {
      const copy = [...list];
      expect(Utils.RandomSort(list)).toBe(list);
      expect(list).toEqual(copy);
    },
  );

  // A shuffle can by chance restore the starting order; the fixed seed makes the last check
  // repeatable. Sorting works on a copy because sort reorders its own array.
  test("twelve soldier slots: the same elements, reordered in place", () => {
    useRandom(mulberry32(12));
    const slots = Array.from({ length: 12 }, (_, i) => i);
    expect(Utils.RandomSort(slots)).toBe(slots);
    expect([...slots].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => i));
    expect(slots).not.toEqual(Array.from({ length: 12 }, (_, i) => i));
  });

  test("draws equal positions again until L swaps of distinct positions are made", () => {
    // L = 2: a = round(r × 32) mod 2, b = round(r × 8) mod 2. First pair equal (0, 0) is not a swap.
    useRandom(scripted(0, 0, 1 / 32, 0, 0, 1 / 8));
    const list = ["a", "b"];
    Utils.RandomSort(list);
    // The pairs (1, 0) and (0, 1) are the two counted swaps and cancel out. Had (0, 0) counted,
    // only one real swap would have followed and the list would read b, a.
    expect(list).toEqual(["a", "b"]);
  });
});

// Nested tags add up: the inner run carries both the colour and the underline, while text outside
// tags has an empty style object.
test("parseHtmlText gives the styled runs of font and underline markup", () => {
  expect(Utils.parseHtmlText("a<font color=0xFF0000><u>b</u></font>")).toEqual([
    { text: "a", style: {} },
    { text: "b", style: { textColor: 0xff0000, underline: true } },
  ]);
});
