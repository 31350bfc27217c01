/*
 * Checks the repository's own resource configuration and then how a page folder is filled from
 * one. The first group reads the real resource folder, without writing to it, and builds a
 * complete page in a temporary folder. The second group feeds small made-up configurations to the
 * same function to reach its errors and its handling of addresses. Temporary folders are collected
 * in one list and removed after the last test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { startupGroups } from "../src/boot/startupGroups";
import { ResourceConfig } from "../src/platform/res/ResourceConfig";
import { compileSchemaFiles } from "./compileSchemas";
import { excelConfigFiles } from "./fixtures/forms";
import { listedFiles, RESOURCE_CONFIG, writePageResources } from "./pageResources";

const RESOURCE = join(import.meta.dirname, "../resource");
const folders: string[] = [];
afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

function tempFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), "page-resources-"));
  folders.push(dir);
  return dir;
}

function repoConfig(): ResourceConfig {
  const config = new ResourceConfig();
  config.add(readFileSync(join(RESOURCE, RESOURCE_CONFIG), "utf8"), RESOURCE_CONFIG, "resource/");
  return config;
}

/**
 * The optional call passes a missing group on as undefined, which toBeGreaterThan rejects, so one
 * assertion catches both an absent group and an empty one.
 */
const namesOf = (config: ResourceConfig, group: string) => config.getGroup(group)?.map((item) => item.name);

describe("the page's resource configuration", () => {
  test("the table group lists every table file, in the order the tables are merged", () => {
    const urls = repoConfig()
      .getGroup("ExcelConfig")
      ?.map((item) => item.url);
    // Comparing arrays checks the order as well as the names, so a table added in the wrong place
    // fails here too.
    expect(urls).toEqual([...excelConfigFiles().keys()].map((file) => `config/ExcelConfig/${file}`));
  });

  test("every start-up group is there and holds something; the texts and schemas come at the start", () => {
    const config = repoConfig();
    for (const group of ["prepreload", ...startupGroups(false)])
      expect(namesOf(config, group)?.length).toBeGreaterThan(0);
    expect(namesOf(config, "prepreload")).toContain("lang_json");
    const early = ["prepreload", ...startupGroups(true)].flatMap((group) => namesOf(config, group) ?? []);
    expect(early).toEqual(expect.arrayContaining(["c2s_spb", "s2c_spb"]));
  });

  test("the build leaves every listed file in the page's folder, the real ones unchanged", async () => {
    const out = tempFolder();
    // The schemas must be compiled into the output first: files already there stay, and the
    // completeness check at the end of writePageResources counts them as present.
    compileSchemaFiles(join(RESOURCE, "config"), join(out, "config"));
    await writePageResources(RESOURCE, out);
    const listed = listedFiles(join(RESOURCE, RESOURCE_CONFIG));
    for (const file of listed) expect(() => readFileSync(join(out, file)), file).not.toThrow();
    for (const file of [
      "default.res.json",
      "default.thm.json",
      "config/lang.json",
      "config/ExcelConfig/Hero.json",
    ]) {
      // This compares bytes, not parsed values, so JSON that was merely formatted anew would fail.
      expect(readFileSync(join(out, file)).equals(readFileSync(join(RESOURCE, file))), file).toBe(true);
    }
  });
});

describe("writePageResources", () => {
  const config = (resources: object[]) => JSON.stringify({ resources, groups: [] });

  test("a listed file that exists nowhere fails the build, naming it", async () => {
    const src = tempFolder();
    writeFileSync(
      join(src, RESOURCE_CONFIG),
      config([{ name: "schema_bin", type: "bin", url: "config/x.spb" }]),
    );
    writeFileSync(join(src, "default.thm.json"), "{}");
    // The check for missing files runs last, after copying and drawing, so the output folder may
    // already hold files when this is thrown.
    await expect(writePageResources(src, tempFolder())).rejects.toThrow(/exist nowhere: config\/x\.spb/);
  });

  test("a path leaving the folder is refused", async () => {
    const src = tempFolder();
    // The path resolves to a file beside the source and output folders, so it lacks the output
    // folder's prefix and is refused before any copying.
    writeFileSync(join(src, RESOURCE_CONFIG), config([{ name: "up", type: "text", url: "../secret.txt" }]));
    await expect(writePageResources(src, tempFolder())).rejects.toThrow(/"\.\.\/secret\.txt" lies outside/);
  });

  test("art that is missing is drawn; addresses of other servers are not files of the page", async () => {
    const src = tempFolder();
    writeFileSync(
      join(src, RESOURCE_CONFIG),
      config([
        { name: "bg_png", type: "image", url: "assets/bg.png?v=3" },
        { name: "far_png", type: "image", url: "https://cdn.example/far.png" },
      ]),
    );
    const out = tempFolder();
    await writePageResources(src, out);
    // The query is cut off, so "assets/bg.png?v=3" becomes the path of a file that can exist on
    // disk.
    expect(listedFiles(join(src, RESOURCE_CONFIG))).toEqual(["assets/bg.png"]);
    // A PNG file starts with one non-text byte followed by these three letters.
    expect(readFileSync(join(out, "assets/bg.png")).subarray(1, 4).toString()).toBe("PNG");
  });
});
