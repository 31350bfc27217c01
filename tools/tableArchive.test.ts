/*
 * Runs packTableGroup on a throwaway resource folder: each test has folder() write the files and a
 * res.json, calls the packer there, and checks the error thrown or what is left on disk. The
 * shared dir carries the path from folder() to the afterEach hook that deletes it, so a second
 * folder() call in one test would leave the first folder behind.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { unzipSync } from "fflate";
import { afterEach, expect, test } from "vitest";
import { packTableGroup, TABLE_ARCHIVE } from "./tableArchive";

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function folder(resources: object[], groups: object[], files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), "table-archive-"));
  // The packer writes its zip into config/ without creating that directory, so its write would
  // fail if this were missing.
  mkdirSync(join(dir, "config"));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  writeFileSync(join(dir, "res.json"), JSON.stringify({ resources, groups }));
  return dir;
}

test("a table group with anything but JSON files is refused, naming it", () => {
  const at = folder(
    [{ name: "pic", type: "image", url: "pic.png" }],
    [{ name: "ExcelConfig", keys: ["pic"] }],
    {
      "pic.png": "x",
    },
  );
  expect(() => packTableGroup(at, "res.json")).toThrow('"pic" of "ExcelConfig" is not a JSON resource');
});

test("the table group becomes one zip of its files in order; a file another group lists stays", () => {
  const at = folder(
    [
      { name: "b", type: "json", url: "b.json" },
      { name: "a", type: "json", url: "a.json" },
      { name: "pic", type: "image", url: "pic.png" },
    ],
    [
      { name: "ExcelConfig", keys: ["b", "a"] },
      { name: "other", keys: ["a", "pic"] },
    ],
    { "b.json": '{"B":[]}', "a.json": '{"A":[]}', "pic.png": "x" },
  );
  packTableGroup(at, "res.json");
  const config = JSON.parse(readFileSync(join(at, "res.json"), "utf8"));
  expect(config.groups).toEqual([
    { name: "ExcelConfig", keys: ["ExcelConfig_zip"] },
    { name: "other", keys: ["a", "pic"] },
  ]);
  expect(config.resources.map((r: { name: string }) => r.name)).toEqual(["a", "pic", "ExcelConfig_zip"]);
  const entries = unzipSync(readFileSync(join(at, TABLE_ARCHIVE)));
  // The group lists "b" before "a", so this order shows that entries follow the group's keys, not
  // the alphabet.
  expect(Object.keys(entries)).toEqual(["b.json", "a.json"]);
  expect(new TextDecoder().decode(entries["b.json"])).toBe('{"B":[]}');
  // Both files are in the zip, but "other" still lists "a", so only b.json is deleted.
  expect([existsSync(join(at, "b.json")), existsSync(join(at, "a.json"))]).toEqual([false, true]);
});
