/*
 * Holds the `MusicSound` table of the fixtures to fixed expectations and to the shipped resource
 * configuration. The rows are read once at load, and a lookup by `_id` gives the key of a sound,
 * which several ids may share. The last test follows each key to its configuration entry and on to
 * a file on disk.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, test } from "vitest";
import { tables } from "./fixtures/source";

const resource = resolve(import.meta.dirname, "../resource");
/**
 * Without the table the list is empty, so the row count fails as an ordinary test.
 */
const rows = tables.find((t) => t.name === "MusicSound")?.rows ?? [];
const fileOf = (id: string) => rows.find((r) => r._id === id)?.filename;

describe("the sound table of the fixtures", () => {
  test("404 rows: 9 music, 51 effects and 344 voices", () => {
    const count = (re: RegExp) => rows.filter((r) => re.test(r._id)).length;
    // 9 + 51 + 344 = 404 and no id fits two patterns, so every row has one of these three shapes.
    expect([rows.length, count(/^BGM\d$/), count(/^S\d+$/), count(/^[WH]\d\d_V\d\d\d$/)]).toEqual([
      404, 9, 51, 344,
    ]);
  });

  test.each([
    ["BGM1", "BGM1"],
    ["BGM5", "BGM1"],
    ["BGM9", "BGM9"],
    ["S1", "sound01"],
    ["S2", "sound01"],
    ["S6", "sound01"],
    ["S7", "sound07"],
    ["S11", "sound11"],
    ["S12", "sound01"],
    ["S15", "sound01"],
    ["S36", "sound01"],
    ["S44", "sound43"],
    ["S55", "sound55"],
    ["W01_V007", "kalder_lilith_07_mp3"],
    ["W18_V022", "kalder_circe_22_mp3"],
    ["H03_V032", "kalder_baal_32_mp3"],
    ["H05_V005", "kalder_azazel_05_mp3"],
  ])("%s plays %s", (id, key) => {
    expect(fileOf(id)).toBe(key);
  });

  test.each([["S47"], ["S50"], ["W01_V020"], ["H05_V006"], ["W05_V001"]])("%s has no row", (id) => {
    expect(fileOf(id)).toBeUndefined();
  });

  test("every key is a sound of the resource configuration whose file is in the repository", () => {
    const config = JSON.parse(readFileSync(join(resource, "default.res.json"), "utf8")) as {
      resources: { name: string; type: string; url: string }[];
    };
    const byName = new Map(config.resources.map((r) => [r.name, r]));
    // Collected rather than asserted one by one, so a failure names all the keys at once.
    const missing = rows
      .map((r) => String(r.filename))
      .filter(
        (key) => byName.get(key)?.type !== "sound" || !existsSync(join(resource, byName.get(key)?.url ?? "")),
      );
    expect(missing).toEqual([]);
  });
});
