/*
 * Checks how TranslateConfigs builds its map of texts from both input forms, merged groups and
 * plain rows, and how texts are looked up. Each helper sets the language, runs Init and returns
 * the map as a plain object. The cases centre on the fallback to cn, on malformed input and on
 * what a second Init leaves behind.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { lang } from "../Language";
import { TranslateConfigs } from "./TranslateConfigs";

/**
 * Every index entry is a key followed by positions into `text`, one per code in `langs` and in the
 * same order, so texts can be shared between keys and languages.
 */
interface Group {
  langs: unknown[];
  text: unknown[];
  index: unknown[];
}

const LANGS = ["cn", "tw", "jp", "en", "kr"];

/**
 * Marks each group with `_merge_` and passes true to Init, the merged form; several groups are
 * applied in the order given.
 */
function fromGroups(language: string, ...groups: Group[]): Record<string, string> {
  lang.currentLanguage = language;
  TranslateConfigs.Init({ translate: groups.map((g) => ({ _merge_: true, ...g })) }, true);
  return Object.fromEntries(TranslateConfigs.GetMap());
}

/**
 * Passes false to Init for plain rows, which carry one column per language.
 */
function fromRows(language: string, rows: unknown[]): Record<string, string> {
  lang.currentLanguage = language;
  TranslateConfigs.Init({ translate: rows }, false);
  return Object.fromEntries(TranslateConfigs.GetMap());
}

// The language is shared state that the helpers change, so each test starts again from cn.
beforeEach(() => {
  lang.currentLanguage = "cn";
});

describe("translation groups", () => {
  const group: Group = {
    langs: LANGS,
    text: [null, "剑", "Sword", "", "两行\\n文字\\r结束", "Two\\nlines"],
    index: [
      ["Item:name:1", 1, 1, 0, 2, 3],
      ["Item:name:2", 0, 0, 0, 0, 0],
      ["Item:info:1", 4, 4, 4, 5, 4],
    ],
  };

  // For "Item:name:1", en is the fourth code and its position 2 gives "Sword". For jp, position 0
  // holds null, so the cn position 1 gives "剑".
  test.each<[string, string, string | undefined]>([
    ["en", "Item:name:1", "Sword"],
    ["cn", "Item:name:1", "剑"],
    // A null in the pool falls back to the cn text.
    ["jp", "Item:name:1", "剑"],
    // An empty text falls back too.
    ["kr", "Item:name:1", "剑"],
    // A language the group does not list falls back as well.
    ["xx", "Item:name:1", "剑"],
    // Null in the language and in cn: no entry.
    ["jp", "Item:name:2", undefined],
    ["cn", "Item:info:1", "两行\n文字\n结束"],
    ["en", "Item:info:1", "Two\nlines"],
  ])("in %s, %s gives %j", (language, key, text) => {
    expect(fromGroups(language, group)[key]).toBe(text);
  });

  test("a later group replaces a text of the same key; a key with no text keeps the earlier one", () => {
    const first: Group = {
      langs: ["cn"],
      text: ["a", "b"],
      index: [
        ["K:c:1", 0],
        ["K:c:2", 1],
      ],
    };
    const second: Group = {
      langs: ["cn"],
      text: [null, "B"],
      index: [
        ["K:c:1", 0],
        ["K:c:2", 1],
      ],
    };
    // The null for "K:c:1" leaves "a" standing, while "B" replaces "b".
    expect(fromGroups("cn", first, second)).toEqual({ "K:c:1": "a", "K:c:2": "B" });
  });

  test("a code listed twice counts where it is last", () => {
    const twice: Group = {
      langs: ["en", "cn", "en"],
      text: ["first", "中", "last"],
      index: [["K:c:1", 0, 1, 2]],
    };
    // The second "en" stands third in `langs`, so position 2 applies and gives "last".
    expect(fromGroups("en", twice)).toEqual({ "K:c:1": "last" });
  });

  test("an entry with fewer positions than languages falls back for the missing ones", () => {
    const short: Group = { langs: LANGS, text: ["中"], index: [["K:c:1", 0]] };
    expect(fromGroups("en", short)).toEqual({ "K:c:1": "中" });
  });

  test("bad groups and entries are skipped", () => {
    // The first group fails because `langs` is no list. In the second, the entries fail in turn
    // for being no list, a key that is no string, a position that is no number, a pool value that
    // is no text, and a position past the pool's end.
    const bad = [
      { langs: "cn", text: [], index: [] },
      {
        langs: ["cn"],
        text: ["ok", 5],
        index: [["K:c:1", 0], "entry", [7, 0], ["K:c:2", "0"], ["K:c:3", 1], ["K:c:4", 9]],
      },
    ] as Group[];
    expect(fromGroups("cn", ...bad)).toEqual({ "K:c:1": "ok" });
  });
});

describe("translation rows", () => {
  test.each<[string, string | undefined]>([
    ["en", "Sword"],
    ["jp", "剑"],
    ["tw", "剑"],
  ])("in %s the row gives %j", (language, text) => {
    const rows = [{ id: "Item:name:1", cn: "剑", tw: "", en: "Sword" }];
    expect(fromRows(language, rows)["Item:name:1"]).toBe(text);
  });

  test("rows without a text, without an id or that are not records give no entry; escapes become line feeds", () => {
    // The last row has no en text, so its cn text is used, with the written-out \r turned into a
    // line feed.
    const rows = [{ id: "A:b:1", cn: "" }, { cn: "x" }, null, 3, { id: "A:b:2", cn: "a\\rb" }];
    expect(fromRows("en", rows)).toEqual({ "A:b:2": "a\nb" });
  });
});

describe("lookups", () => {
  test("a number id is looked up as its decimal text; a missing key gives nothing", () => {
    fromRows("cn", [{ id: "Hero:name:5", cn: "五" }]);
    expect(TranslateConfigs.GetTranslateString("Hero", "name", 5)).toBe("五");
    expect(TranslateConfigs.GetTranslateString("Hero", "name", "5")).toBe("五");
    expect(TranslateConfigs.GetTranslateString("Hero", "name", 6)).toBeUndefined();
  });

  test("a configuration without translations gives an empty map", () => {
    // Fills the map first, so that the empty result shows Init dropping the earlier entries.
    fromRows("cn", [{ id: "A:b:1", cn: "x" }]);
    TranslateConfigs.Init({}, true);
    expect(TranslateConfigs.GetMap().size).toBe(0);
  });
});
