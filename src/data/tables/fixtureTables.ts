// Test support: the repository's fixture tables in their delivered forms, loaded the way the client
// loads them.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { strToU8, zipSync } from "fflate";
import { excelConfigFiles } from "../../../tools/fixtures/forms";
import { ResourceManager } from "../../platform/res/ResourceManager";
import { lang } from "../Language";
import { ConfigLoader } from "./ConfigLoader";
import type { ConfigObject } from "./ConfigRow";
import { createTableObjects } from "./tableObjects";

const CONFIG = join(import.meta.dirname, "../../../resource/config");
const ROOT = "resource/";
const GROUP_DIR = "config/ExcelConfig/";

/** The fixture's "ExcelConfig" files, in load order, as they are on disk. */
export function fixtureGroupFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const file of excelConfigFiles().keys()) {
    files.set(file, readFileSync(join(CONFIG, "ExcelConfig", file), "utf8"));
  }
  return files;
}

/** The configuration archive: a zip holding the fixture's "ABC.txt" (or the given text). */
export function fixtureArchive(text = readFileSync(join(CONFIG, "ABC.txt"), "utf8")): Uint8Array {
  return zipSync({ "ABC.txt": strToU8(text) });
}

/**
 * A resource manager whose group "ExcelConfig" lists the files in order, loaded from memory. Files are
 * of type "json" unless `types` says otherwise.
 */
export async function loadedGroup(
  files: Map<string, string>,
  types: Record<string, string> = {},
): Promise<ResourceManager> {
  const resources = [...files.keys()].map((file) => ({
    name: file.replace(/\W/g, "_"),
    type: types[file] ?? "json",
    url: GROUP_DIR + file,
  }));
  const served = new Map<string, string>([
    [
      `${ROOT}default.res.json`,
      JSON.stringify({ resources, groups: [{ name: "ExcelConfig", keys: resources.map((r) => r.name) }] }),
    ],
  ]);
  for (const [file, text] of files) served.set(ROOT + GROUP_DIR + file, text);
  const res = new ResourceManager({
    fetch: async (url) => {
      const body = served.get(url);
      return body === undefined ? new Response("", { status: 404 }) : new Response(body);
    },
    // A file that fails is what some tests are about; the failure is seen through the loader.
    onListenerError: () => {},
  });
  await res.loadConfig(`${ROOT}default.res.json`, ROOT);
  await res.loadGroup("ExcelConfig");
  return res;
}

/** Makes the configuration the loaded one, in the language, and creates every table object from it. */
export function useConfig(config: ConfigObject, packed: boolean, language = "en"): void {
  lang.currentLanguage = language;
  ConfigLoader.afterGetCofig(config, packed);
  createTableObjects();
}

/** The fixture from its archive, in the language, with every table object created. */
export function useFixtureTables(language = "en"): void {
  useConfig(ConfigLoader.loadConfigArchive(fixtureArchive()).config, false, language);
}
