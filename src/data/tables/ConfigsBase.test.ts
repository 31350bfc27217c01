import { beforeEach, describe, expect, test } from "vitest";
import { lang } from "../Language";
import { ConfigLoader } from "./ConfigLoader";
import type { ConfigObject } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

/** A table class over the named table, with translated columns. */
function tableOf(name: string, translated: string[] = []): ConfigsBase {
  return new (class extends ConfigsBase {
    override getConfigTableName() {
      return name;
    }
    override getTranslateTableName() {
      return translated;
    }
  })();
}

/** Loads a configuration of plain tables, translations given as key -> cn text. */
function load(tables: ConfigObject, texts: Record<string, string> = {}): void {
  const translate = Object.entries(texts).map(([id, cn]) => ({ id, cn }));
  ConfigLoader.afterGetCofig({ ...tables, translate }, false);
}

beforeEach(() => {
  lang.currentLanguage = "cn";
});

describe("loading one table", () => {
  test("rows are walked whole-number ids first, ascending, then the others as first met", () => {
    const ids = ["10", "2", "1-1", "x", "0", "4294967295", "4294967294", "01", "-1", "1.5"];
    load({ T: ids.map((_id) => ({ _id })) });
    const table = tableOf("T");
    expect(Object.keys(table.map)).toEqual([
      "0",
      "2",
      "10",
      "4294967294",
      "1-1",
      "x",
      "4294967295",
      "01",
      "-1",
      "1.5",
    ]);
    expect(table.Count).toBe(10);
  });

  test("two rows of one id: one row, the later row's columns, at the earlier row's place", () => {
    load({ T: [{ _id: "x" }, { _id: "7", a: 1, b: 2 }, { _id: "y" }, { _id: "7", c: 3 }] });
    const table = tableOf("T");
    expect(Object.keys(table.map)).toEqual(["7", "x", "y"]);
    expect(table.GetConfig("7")).toEqual({ _id: "7", c: 3 });
    expect(table.Count).toBe(3);
  });

  test("null columns are absent, values are shared, and each row is the table's own record", () => {
    const list = [1, 2];
    const raw = { _id: "1", a: null, list, n: 0 };
    load({ T: [raw] });
    const table = tableOf("T");
    expect(table.GetConfig("1")).toEqual({ _id: "1", list, n: 0 });
    expect(table.GetConfig("1")).not.toHaveProperty("a");
    expect(table.GetConfig("1")!.list).toBe(list);
    raw.n = 5;
    expect(table.GetConfig("1")!.n).toBe(0);
  });

  test("a number id is read as its decimal text", () => {
    load({ T: [{ _id: 5, a: 1 }] });
    const table = tableOf("T");
    expect(table.GetConfig(5)).toBe(table.GetConfig("5"));
    expect(table.GetConfig("5")).toEqual({ _id: "5", a: 1 });
    expect(table.GetConfig(null)).toBeUndefined();
    expect(table.GetConfig("6")).toBeUndefined();
  });

  test("translated columns take their text; without one they are absent, even when the table held a value", () => {
    load(
      { T: [{ _id: "1", name: 42, other: 1 }, { _id: "2", name: 43 }, { _id: "3" }] },
      { "T:name:1": "First", "T:name:3": "Third", "U:name:2": "elsewhere" },
    );
    const table = tableOf("T", ["name"]);
    expect(Object.values(table.map)).toEqual([
      { _id: "1", name: "First", other: 1 },
      { _id: "2" },
      { _id: "3", name: "Third" },
    ]);
  });

  test.each<[string, ConfigObject]>([
    ["a missing table", {}],
    ["a table that is not a list", { T: { version: 1 } }],
    ["a table of things that are not rows", { T: [1, "a", null, [], { no: "id" }] }],
  ])("%s gives an empty table", (_, tables) => {
    load(tables);
    const table = tableOf("T");
    expect(table.Count).toBe(0);
    expect(Object.keys(table.map)).toEqual([]);
    expect(table.GetConfig("1")).toBeUndefined();
  });

  test("the base table name is empty: an empty table, whatever the configuration holds", () => {
    load({ "": [{ _id: "1" }] });
    const table = new ConfigsBase();
    expect(table.Count).toBe(0);
  });

  test("ids and columns that would reach a prototype are not taken", () => {
    const rows = JSON.parse(
      '[{"_id": "__proto__", "a": 1}, {"_id": "1", "__proto__": {"polluted": 1}, "b": 2}]',
    );
    load({ T: rows });
    const table = tableOf("T");
    expect(Object.keys(table.map)).toEqual(["1"]);
    const row = table.GetConfig("1")!;
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(row).toEqual({ _id: "1", b: 2 });
    expect(table.GetConfig("constructor")).toBeUndefined();
  });

  test("a table shows the configuration as it was when the table was made", () => {
    load({ T: [{ _id: "1" }] });
    const table = tableOf("T");
    load({ T: [{ _id: "1" }, { _id: "2" }] });
    expect(table.Count).toBe(1);
    expect(tableOf("T").Count).toBe(2);
  });

  test("its translations too, though its rows are first read after a new configuration came", () => {
    load({ T: [{ _id: "1", name: 0 }] }, { "T:name:1": "Old" });
    const table = tableOf("T", ["name"]);
    load({ T: [{ _id: "1", name: 0 }] }, { "T:name:1": "New" });
    expect(table.GetConfig(1)).toEqual({ _id: "1", name: "Old" });
    expect(tableOf("T", ["name"]).GetConfig(1)).toEqual({ _id: "1", name: "New" });
  });
});
