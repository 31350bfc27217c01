/*
 * Runs the packing and the request listing on real files in a temporary resource folder. Each test
 * writes the folder with its `res.json` and hands its path to `packGroups`, which writes the zips
 * and puts the pack list back into the same configuration. The results are then read from disk,
 * directly or through `groupRequests`. That function learns of packs only from the rewritten
 * configuration, so it has to run after the packing.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { unzipSync } from "fflate";
import { afterEach, expect, test } from "vitest";
import { groupRequests, packGroups } from "./groupPacks";

/**
 * Set by `folder` and removed after each test. It holds one path, so a test can make only one
 * folder: a second call would leave the first on disk.
 */
let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function folder(files: Record<string, string>, config: object): string {
  dir = mkdtempSync(join(tmpdir(), "group-packs-"));
  for (const [file, text] of Object.entries(files)) {
    // The joined ".." resolves to the file's parent, so "config/a.json" creates "config" below the
    // folder before the file is written.
    mkdirSync(join(dir, file, ".."), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  writeFileSync(join(dir, "res.json"), JSON.stringify(config));
  return dir;
}

// The key "s#frame" is cut at "#" to the sheet "s", whose JSON names "s.png" beside it. Group
// "two" also lists "a", but "one" has taken that file already, so only "p.png" is left for it.
test("each group becomes one zip of its files, a sheet's image with it, a file of two in the first", () => {
  const at = folder(
    {
      "config/a.json": '{"a":1}',
      "assets/s.json": JSON.stringify({ frames: {}, meta: { image: "s.png" } }),
      "assets/s.png": "png",
      "assets/p.png": "p",
    },
    {
      resources: [
        { name: "a", type: "json", url: "config/a.json" },
        { name: "s", type: "sheet", url: "assets/s.json" },
        { name: "p", type: "image", url: "assets/p.png" },
        { name: "far", type: "image", url: "https://cdn.example/far.png" },
      ],
      groups: [
        { name: "one", keys: ["a", "s#frame"] },
        { name: "two", keys: ["p", "a", "far"] },
      ],
    },
  );
  packGroups(at, "res.json", ["one", "two"]);
  const config = JSON.parse(readFileSync(join(at, "res.json"), "utf8"));
  // The order of the packs and of their files counts here: groups as they were passed in, files as
  // the keys list them, with the image right after its sheet.
  expect(config.packs).toEqual([
    { url: "pack/one.zip", files: ["config/a.json", "assets/s.json", "assets/s.png"] },
    { url: "pack/two.zip", files: ["assets/p.png"] },
  ]);
  const one = unzipSync(readFileSync(join(at, "pack/one.zip")));
  expect(Object.keys(one)).toEqual(["config/a.json", "assets/s.json", "assets/s.png"]);
  // PNG files go in with compression level 0, so this also shows that a stored entry unpacks to
  // its own bytes.
  expect(new TextDecoder().decode(one["assets/s.png"])).toBe("png");
});

test("a group's requests: the pack of each packed file, the other files as they are, a far one not at all", () => {
  const at = folder(
    {
      "config/a.json": "{}",
      "config/b.json": "{}",
      "assets/s.json": JSON.stringify({ frames: {}, meta: { image: "s.png" } }),
      "assets/s.png": "png",
    },
    {
      resources: [
        { name: "a", type: "json", url: "config/a.json" },
        { name: "b", type: "json", url: "config/b.json" },
        { name: "s", type: "sheet", url: "assets/s.json" },
        { name: "far", type: "image", url: "https://cdn.example/far.png" },
      ],
      groups: [
        { name: "packed", keys: ["a"] },
        { name: "first", keys: ["b", "a", "s", "far"] },
      ],
    },
  );
  // Only "packed" gets a zip, so of the files that "first" lists, "a.json" alone has a pack to
  // come from.
  packGroups(at, "res.json", ["packed"]);
  // The pack's address takes the place of "config/a.json" in key order, which is why it stands
  // second.
  expect(groupRequests(at, "res.json", ["first"])).toEqual([
    "config/b.json",
    "pack/packed.zip",
    "assets/s.json",
    "assets/s.png",
  ]);
  expect(groupRequests(at, "res.json", ["packed"])).toEqual(["pack/packed.zip"]);
  // A pack two groups ask for is asked for once.
  expect(groupRequests(at, "res.json", ["packed", "first"])).toEqual([
    "pack/packed.zip",
    "config/b.json",
    "assets/s.json",
    "assets/s.png",
  ]);
});

// The error comes while the group's files are collected, before a zip is written or the
// configuration is replaced.
test("a group that is not there fails the build, naming it", () => {
  const at = folder({}, { resources: [], groups: [] });
  expect(() => packGroups(at, "res.json", ["gone"])).toThrow('no group "gone" to pack');
});
