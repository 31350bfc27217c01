/*
 * Checks how SystemConfigs turns "System" rows into named members: which value column wins, when
 * the translation steps in, and which rows leave no member. Most cases load a small table through
 * the config loader and build a fresh object from it, while the first reads the shared fixture.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { lang } from "../Language";
import { ConfigLoader } from "./ConfigLoader";
import { useFixtureTables } from "./fixtureTables";
import { SystemConfigs } from "./SystemConfigs";
import { systemConfigs } from "./tableObjects";

/**
 * Loads before constructing, because the constructor reads the table once and later loads would
 * not reach the object. The texts fill just the cn column.
 */
function systemOf(rows: unknown[], texts: Record<string, string> = {}): SystemConfigs {
  const translate = Object.entries(texts).map(([id, cn]) => ({ id, cn }));
  ConfigLoader.afterGetCofig({ System: rows, translate }, false);
  return new SystemConfigs();
}

beforeEach(() => {
  lang.currentLanguage = "cn";
});

describe("named system values", () => {
  test("the fixture's telling rows", () => {
    useFixtureTables("en");
    expect(systemConfigs.GuildPasswordLimit).toEqual({ max: 8, min: 6 });
    expect(systemConfigs.highwayPersonalTime).toEqual({ start: 12, stop: 14 });
    expect(systemConfigs.TortureTimes).toBe(3);
    expect(systemConfigs.StageGoldCoefficient).toBe(0.125);
    expect(systemConfigs.LikeInit).toBe(-1);
    expect(systemConfigs.GWRobotName).toBe("Guard");
    expect(systemConfigs.notARow).toBeUndefined();
  });

  // Each case sets one row "X" and a translation, so a wrongly skipped column shows up as another
  // column's value or as "translated".
  test.each<[string, Record<string, unknown>, unknown]>([
    ["numberValue comes first", { numberValue: 0.5, jsonValue: [1], integerValue: 3 }, 0.5],
    ["then jsonValue", { numberValue: 0, jsonValue: { a: 1 }, integerValue: 3 }, { a: 1 }],
    ["then integerValue", { numberValue: false, integerValue: 3, stringValue: "s" }, 3],
    ["then stringValue", { integerValue: 0, stringValue: "s" }, "s"],
    ["an empty list holds a value", { jsonValue: [], integerValue: 3 }, []],
    ["-1 holds a value", { integerValue: -1 }, -1],
    ["no value column: the translation", { integerValue: 0, stringValue: "" }, "translated"],
  ])("%s", (_, columns, value) => {
    const values = systemOf([{ _id: "X", ...columns }], { "System:translateValue:X": "translated" });
    expect(values.X).toEqual(value);
  });

  test("no value column and no translation: nothing", () => {
    const values = systemOf([{ _id: "X", integerValue: 0 }]);
    expect(values.X).toBeUndefined();
    // Tells an absent member from one that was set to undefined.
    expect("X" in values).toBe(false);
  });

  test("a later row of a name replaces the earlier value, also with nothing", () => {
    expect(
      systemOf([
        { _id: "X", integerValue: 1 },
        { _id: "X", integerValue: 2 },
      ]).X,
    ).toBe(2);
    // The second row has neither value nor translation, so it deletes the 1 set by the first.
    expect("X" in systemOf([{ _id: "X", integerValue: 1 }, { _id: "X" }])).toBe(false);
  });

  test("without a System table there are no values; names that reach a prototype are not taken", () => {
    ConfigLoader.afterGetCofig({}, false);
    expect(Object.keys(new SystemConfigs())).toEqual([]);
    const values = systemOf(
      JSON.parse(
        '[{"_id": "__proto__", "jsonValue": {"polluted": 1}}, {"_id": "constructor", "integerValue": 1}]',
      ),
    );
    expect(Object.keys(values)).toEqual([]);
    // Assigning to "__proto__" would swap the prototype without adding a key, so the empty key
    // list alone could not prove this.
    expect(values).toBeInstanceOf(SystemConfigs);
  });
});
