/*
 * Checks that ConfigLoader builds the same configuration from the file group and from the archive,
 * and that a fault in one file is reported while the other tables load unchanged. A test takes the
 * fixture files, alters them if needed, loads them and compares `config` and `problems`. Group
 * faults and archive faults are each a list of cases run by one test body. Tests that read
 * translations or table objects first install the configuration, which is shared state that the
 * next load replaces.
 */
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LANGS, translations } from "../../../tools/fixtures/source";
import { lang } from "../Language";
import { ConfigLoader } from "./ConfigLoader";
import type { ConfigProblem } from "./ConfigProblems";
import type { ConfigObject } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";
import { fixtureArchive, fixtureGroupFiles, loadedGroup, useConfig } from "./fixtureTables";
import { TranslateConfigs } from "./TranslateConfigs";
import * as tableObjects from "./tableObjects";

type Json = Record<string, unknown>;
/**
 * Problems name a file by its resource url, so expected paths carry this prefix, while the fixture
 * map is keyed by the bare file name.
 */
const DIR = "config/ExcelConfig/";

beforeEach(() => {
  // Reported problems are also logged. The spies keep expected faults out of the test output and
  // record the calls that the error log test reads.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * With the type "text" for a file, the loader gets the raw string and parses it itself; without
 * it, a broken file reaches the loader as nothing at all.
 */
async function fromGroup(files = fixtureGroupFiles(), types: Record<string, string> = {}) {
  return ConfigLoader.completeLoadConfigGroup(await loadedGroup(files, types));
}

/** Every member but the translations, which differ in form between the sources. */
function tablesOf(config: ConfigObject): Json {
  const { translate: _, ...rest } = config;
  return rest;
}

function translationMap(config: ConfigObject, packed: boolean, language: string): Map<string, string> {
  // The language is set before the translations are built, and the result is copied so that the
  // next load cannot change a map already taken for comparison.
  lang.currentLanguage = language;
  ConfigLoader.afterGetCofig(config, packed);
  return new Map(TranslateConfigs.GetMap());
}

/** The rows of every table object, by global name, as created from the configuration. */
function tableObjectRows(config: ConfigObject, packed: boolean, language: string): Json {
  useConfig(config, packed, language);
  const rows: Json = {};
  for (const [name, value] of Object.entries(tableObjects)) {
    // Exports that are not tables are left out. The spread copies the row map, so both sources can
    // be loaded in turn and compared afterwards.
    if (value instanceof ConfigsBase) rows[name] = { ...value.map };
  }
  return rows;
}

describe("the group's three forms and the archive give one configuration", () => {
  // Guards the fixture itself: if it lost one of these forms, the equality tests below would still
  // pass but prove less.
  test("the fixture group holds plain tables, tables split over files, packed parts and translation groups", () => {
    const files = [...fixtureGroupFiles()].map(([file, text]) => [file, JSON.parse(text) as Json] as const);
    // Gives [file, members] pairs, so `[0][1]` is the parsed content of the first file that holds
    // the table.
    const holding = (table: string) => files.filter(([, members]) => table in members);
    expect(Array.isArray(holding("Hero")[0][1].Hero)).toBe(true);
    const battle = holding("BattleNormal");
    expect(battle.map(([file]) => file)).toEqual([
      "BattleNormal_0.json",
      "BattleNormal_1.json",
      "BattleNormal_2.json",
    ]);
    for (const [, members] of battle)
      expect(members.BattleNormal).toMatchObject({ _merge_: true, _data_: expect.any(Array) });
    expect(holding("Qualifications")[0][1].Qualifications).toMatchObject({
      _merge_: true,
      _data_: expect.any(Array),
    });
    expect(holding("translate").length).toBeGreaterThan(1);
  });

  test.each(LANGS)("in %s: equal tables, equal translation maps, equal table objects", async (language) => {
    const group = await fromGroup();
    const archive = ConfigLoader.loadConfigArchive(fixtureArchive());
    expect(group.problems).toEqual([]);
    expect(archive.problems).toEqual([]);
    // Translations are left out here because the group holds them as groups and the archive as
    // rows; they are compared below, once built.
    expect(tablesOf(group.config)).toEqual(tablesOf(archive.config));

    const fromGroups = translationMap(group.config, true, language);
    const fromRows = translationMap(archive.config, false, language);
    // The size and the one literal name keep two equally empty or wrongly translated maps from
    // passing as equal.
    expect(fromGroups.size).toBe(Object.keys(translations).length);
    expect(fromGroups).toEqual(fromRows);
    const expected = language === "en" ? "Black Knight" : "黑骑士";
    expect(fromGroups.get("Hero:name:1")).toBe(expected);

    expect(tableObjectRows(group.config, true, language)).toEqual(
      tableObjectRows(archive.config, false, language),
    );
  });

  test("a table split over three files holds the parts' rows in file order; a null value is absent", async () => {
    const { config } = await fromGroup();
    const rows = config.BattleNormal as Json[];
    // The ids are not sorted: "0-0-1" follows "0-2-2", so this list shows that parts are appended
    // in file order.
    expect(rows.map((row) => row._id)).toEqual([
      "0-1-1",
      "0-1-2",
      "0-1-3",
      "0-2-1",
      "0-2-2",
      "0-0-1",
      "0-4-1",
      "0-5-1",
      "0-5-2",
      "0-5-3",
      "0-5-4",
      "0-5-5",
      "0-5-6",
      "0-5-7",
    ]);
    // unpackConfig leaves out null cells, so the key itself must be missing, not merely undefined.
    expect(rows[0]).not.toHaveProperty("rewardOther");
    expect(rows[3]).not.toHaveProperty("resources");
  });
});

/** The fixture group with one file changed through its parsed members. */
function changed(file: string, change: (members: Json) => void): Map<string, string> {
  const files = fixtureGroupFiles();
  // A file name that is not in the fixture fails here, since JSON.parse throws on undefined.
  const members = JSON.parse(files.get(file)!) as Json;
  change(members);
  files.set(file, JSON.stringify(members));
  return files;
}

/**
 * Gives the live `_data_` list of a packed table: index 0 is the header, rows start at 1, and
 * edits end up in the file written by `changed`.
 */
function dataOf(members: Json, table: string): unknown[][] {
  return (members[table] as { _data_: unknown[][] })._data_;
}

/**
 * One fault and its expected report. `files` is a function, so the files are built only when the
 * case runs. Leaving out `table` means that the problem must not name one.
 */
interface BadFileCase {
  files: () => Map<string, string>;
  types?: Record<string, string>;
  problem: { file: string; table?: string; reason: RegExp };
  /** The tables whose content the fault changes; every other table loads as usual. */
  affected: string[];
  check?: (config: ConfigObject) => void;
}

const badFiles: Record<string, BadFileCase> = {
  "a file that is not JSON, read as text": {
    // A repeated key in the Map constructor replaces the value but keeps the place, so the broken
    // file is read where the good one was.
    files: () => new Map([...fixtureGroupFiles(), ["Hero.json", '{"Hero": [']]),
    types: { "Hero.json": "text" },
    problem: { file: `${DIR}Hero.json`, reason: /^not JSON \(.+\); its tables are missing$/ },
    affected: ["Hero"],
    check: (config) => expect(config.Hero).toBeUndefined(),
  },
  "a file that is not JSON, read as JSON": {
    files: () => new Map([...fixtureGroupFiles(), ["Hero.json", '{"Hero": [']]),
    problem: { file: `${DIR}Hero.json`, reason: /did not load/ },
    affected: ["Hero"],
  },
  "a file that is a JSON list": {
    // Valid JSON, but the loader accepts only an object whose members are tables.
    files: () => new Map([...fixtureGroupFiles(), ["Level.json", "[1, 2]"]]),
    problem: { file: `${DIR}Level.json`, reason: /not a JSON object of tables/ },
    affected: ["Level"],
  },
  "a packed row longer than its header": {
    // Two values are added but the report counts rows, hence "1 rows". Dropping them restores the
    // original row, so no table is affected.
    files: () => changed("BattleNormal_1.json", (m) => dataOf(m, "BattleNormal")[1].push("extra", 2)),
    problem: {
      file: `${DIR}BattleNormal_1.json`,
      table: "BattleNormal",
      reason: /^1 rows hold more values than the 10 columns; the extra values are dropped$/,
    },
    affected: [],
  },
  "a packed row that is not a value list": {
    files: () =>
      changed("BattleNormal_2.json", (m) => {
        // The object is skipped although it has an `_id`: in a packed part only value lists count
        // as rows.
        dataOf(m, "BattleNormal")[1] = { _id: "0-2-2" } as unknown as unknown[];
      }),
    problem: {
      file: `${DIR}BattleNormal_2.json`,
      table: "BattleNormal",
      reason: /1 rows of _data_ are not value lists/,
    },
    affected: ["BattleNormal"],
    check: (config) => expect((config.BattleNormal as Json[]).map((r) => r._id)).not.toContain("0-2-2"),
  },
  "a packed header that is not a list of column names": {
    files: () =>
      changed("all_config_other.json", (m) => {
        // Without column names no cell can be placed, so the whole part is skipped and the table
        // ends up empty, not missing.
        dataOf(m, "Qualifications")[0] = [1, 2];
      }),
    problem: {
      file: `${DIR}all_config_other.json`,
      table: "Qualifications",
      reason: /not a list of column names/,
    },
    affected: ["Qualifications"],
    check: (config) => expect(config.Qualifications).toEqual([]),
  },
  "_data_ that is not a list": {
    files: () =>
      changed("all_config_other.json", (m) => {
        // `_merge_` is still true, so this still counts as a packed part and fails only when it is
        // unpacked.
        (m.Qualifications as Json)._data_ = "rows";
      }),
    problem: { file: `${DIR}all_config_other.json`, table: "Qualifications", reason: /_data_ is not a list/ },
    affected: ["Qualifications"],
  },
  "a row id held twice in two files of a split table": {
    files: () =>
      changed("BattleNormal_2.json", (m) => {
        // Column 0 is `_id`. First uses are remembered across the parts of a table, so the report
        // goes to the later file and names the earlier one.
        dataOf(m, "BattleNormal")[1][0] = "0-1-1";
      }),
    problem: {
      file: `${DIR}BattleNormal_2.json`,
      table: "BattleNormal",
      reason:
        /^duplicate _id "0-1-1" \(first in config\/ExcelConfig\/BattleNormal_0\.json\); each later row replaces/,
    },
    affected: ["BattleNormal"],
  },
  "a row id held twice in a plain table": {
    files: () =>
      changed("Hero.json", (m) => {
        (m.Hero as Json[])[2]._id = "1";
      }),
    problem: { file: `${DIR}Hero.json`, table: "Hero", reason: /duplicate _id "1"/ },
    affected: ["Hero"],
  },
  "rows without an id": {
    files: () =>
      changed("Level.json", (m) => {
        // Neither 7 nor an object without `_id` gives an id, and both go into one report. The
        // check does not remove them from `config.Level`, so the table differs from the clean one.
        (m.Level as unknown[]).push(7, { expNeed: 1 });
      }),
    problem: {
      file: `${DIR}Level.json`,
      table: "Level",
      reason: /^2 rows have no usable _id; they are skipped$/,
    },
    affected: ["Level"],
  },
  "a table whose first part has no _data_": {
    files: () =>
      changed("all_config_other.json", (m) => {
        // The first part decides whether a table is unpacked, so without `_data_` this one stays a
        // list of parts.
        m.Qualifications = { _merge_: true };
      }),
    problem: {
      file: `${DIR}all_config_other.json`,
      table: "Qualifications",
      reason: /first part of this table has no _data_/,
    },
    affected: ["Qualifications"],
  },
  "a table part after a whole table of its name": {
    files: () =>
      new Map([
        ...fixtureGroupFiles(),
        ["late.json", JSON.stringify({ Level: { _merge_: true, _data_: [["_id"], ["99"]] } })],
      ]),
    problem: {
      file: `${DIR}late.json`,
      table: "Level",
      reason: /follows a whole member of this name; the part is skipped/,
    },
    affected: [],
  },
  "a member named __proto__": {
    // Written as raw text because `__proto__` in an object literal sets the prototype and
    // JSON.stringify would drop it, whereas JSON.parse makes it an own member.
    files: () =>
      new Map([...fixtureGroupFiles(), ["Level.json", '{"__proto__": {"polluted": true}, "Level": []}']]),
    problem: { file: `${DIR}Level.json`, table: "__proto__", reason: /not taken/ },
    affected: ["Level"],
    check: (config) => {
      expect(Object.hasOwn(config, "__proto__")).toBe(false);
      // A fresh object must not inherit the value, which shows that Object.prototype was left
      // alone.
      expect(({} as Json).polluted).toBeUndefined();
    },
  },
};

describe("a bad table file is reported by file and table; the rest still loads", () => {
  test.each(Object.entries(badFiles))("%s", async (_, c) => {
    const clean = (await fromGroup()).config;
    const { config, problems } = await fromGroup(c.files(), c.types);
    // The list must hold exactly one problem, so a fault that sets off a second report fails too.
    expect(problems).toEqual([
      expect.objectContaining({ ...c.problem, reason: expect.stringMatching(c.problem.reason) }),
    ]);
    // objectContaining accepts extra members, so the absence of `table` needs its own check.
    if (c.problem.table === undefined) expect(problems[0]).not.toHaveProperty("table");
    for (const table of Object.keys(clean)) {
      // The second argument of `expect` names the table in the failure message.
      if (!c.affected.includes(table)) expect(config[table], table).toEqual(clean[table]);
    }
    c.check?.(config);
  });

  test("each problem also goes to the error log, naming file and table", async () => {
    await fromGroup(changed("Hero.json", (m) => ((m.Hero as Json[])[2]._id = "1")));
    expect(vi.mocked(console.error).mock.calls.flat().join("\n")).toContain(
      `Error: game tables: ${DIR}Hero.json table "Hero": duplicate _id "1"`,
    );
  });

  test("many duplicates in one file make one report naming the first three", async () => {
    const files = changed("Level.json", (m) => {
      // With ten rows, the first keeps the id and nine are duplicates: three are named and "6
      // more" counted.
      for (const row of m.Level as Json[]) row._id = "1";
    });
    const { problems } = await fromGroup(files);
    expect(problems.map((p) => p.reason)).toEqual([
      'duplicate _id "1" (first in config/ExcelConfig/Level.json), "1" (first in config/ExcelConfig/Level.json), "1" (first in config/ExcelConfig/Level.json) and 6 more; each later row replaces the earlier one',
    ]);
  });
});

// The reverse of the late part case. The loader must also forget that BattleNormal was packed:
// unpacking would find no parts in the new list and leave it empty.
test("a whole table after parts of its name replaces them, as a later member does", async () => {
  const files = new Map([
    ...fixtureGroupFiles(),
    ["late.json", JSON.stringify({ BattleNormal: [{ _id: "x", HP: 1 }], Qualifications: [] })],
  ]);
  const { config, problems } = await fromGroup(files);
  expect(problems).toEqual([]);
  expect(config.BattleNormal).toEqual([{ _id: "x", HP: 1 }]);
  expect(config.Qualifications).toEqual([]);
});

describe("the configuration archive", () => {
  // Each case holds a title, a function that builds the archive, and the one problem expected.
  const archiveCases: [string, () => Uint8Array, ConfigProblem][] = [
    [
      "not a zip",
      () => new Uint8Array([1, 2, 3, 4]),
      { file: "ABC.txt", reason: expect.stringMatching(/does not unzip/) },
    ],
    [
      "no ABC.txt in it",
      () => zipSync({ "other.txt": strToU8("{}") }),
      { file: "ABC.txt", reason: "the archive holds no ABC.txt" },
    ],
    [
      "ABC.txt not JSON",
      () => fixtureArchive("{"),
      { file: "ABC.txt", reason: expect.stringMatching(/^not JSON/) },
    ],
    [
      "a row id held twice",
      () => fixtureArchive(JSON.stringify({ Vip: [{ _id: "1" }, { _id: "1", pointsNeed: 5 }] })),
      {
        file: "ABC.txt",
        table: "Vip",
        reason: expect.stringMatching(/^duplicate _id "1" \(first in ABC\.txt\)/),
      },
    ],
    [
      "a member named __proto__",
      () => fixtureArchive('{"__proto__": [{"_id": "1"}], "Vip": []}'),
      { file: "ABC.txt", table: "__proto__", reason: expect.stringMatching(/not taken/) },
    ],
  ];

  test.each(archiveCases)("%s is reported", (_, archive, problem) => {
    const { problems } = ConfigLoader.loadConfigArchive(archive());
    expect(problems).toEqual([problem]);
  });

  test("a duplicate row still loads, the later row in the earlier place", () => {
    const { config } = ConfigLoader.loadConfigArchive(
      fixtureArchive(JSON.stringify({ T: [{ _id: "7", a: 1 }, { _id: "8" }, { _id: "7", b: 2 }] })),
    );
    // The configuration must be installed before the table object below reads its rows.
    ConfigLoader.afterGetCofig(config, false);
    const table = new (class extends ConfigsBase {
      override getConfigTableName() {
        return "T";
      }
    })();
    // The later row replaces the earlier one whole; they are not merged, so `a` is gone.
    expect(Object.values(table.map)).toEqual([{ _id: "7", b: 2 }, { _id: "8" }]);
  });
});
