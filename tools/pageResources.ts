// The page's resource tree: the resource configuration and theme, every file the configuration lists
// (taken from resource/ where it is there, placeholder art where it is not, with the licences of the
// art's sets), checked to be complete.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve, sep } from "node:path";
import { isAbsoluteAddress, ResourceConfig } from "../src/platform/res/ResourceConfig";
import { generatePlaceholderArt } from "./placeholderArt";
import { writeArtLicences } from "./standInArt";

export const RESOURCE_CONFIG = "default.res.json";
export const THEME = "default.thm.json";

/** The local files a resource configuration lists, as paths below its folder. */
export function listedFiles(configFile: string): string[] {
  const config = new ResourceConfig();
  config.add(readFileSync(configFile, "utf8"), configFile, "");
  const files = new Set<string>();
  for (const item of config.resources()) {
    if (!isAbsoluteAddress(item.url)) files.add(item.url.split("?")[0]);
  }
  return [...files];
}

/**
 * Fills `outDir` (the page's "resource/") from `resourceDir`. Files already in `outDir` (such as the
 * compiled schemas) stay; a listed file found nowhere fails the build, naming it. `cacheDir` keeps the
 * drawn art across builds.
 */
export async function writePageResources(
  resourceDir: string,
  outDir: string,
  cacheDir?: string,
): Promise<void> {
  const configFile = join(resourceDir, RESOURCE_CONFIG);
  const files = listedFiles(configFile);
  const base = resolve(outDir);
  for (const file of files) {
    if (!resolve(base, file).startsWith(base + sep)) throw new Error(`${configFile}: "${file}" lies outside`);
  }
  mkdirSync(outDir, { recursive: true });
  for (const file of [RESOURCE_CONFIG, THEME, ...files]) {
    const from = join(resourceDir, file);
    if (!existsSync(from)) continue;
    mkdirSync(dirname(join(outDir, file)), { recursive: true });
    copyFileSync(from, join(outDir, file));
  }
  await generatePlaceholderArt(configFile, outDir, cacheDir);
  writeArtLicences(join(outDir, "assets"));
  const missing = files.filter((file) => !existsSync(join(outDir, file)));
  if (missing.length > 0)
    throw new Error(`${configFile} lists files that exist nowhere: ${missing.join(", ")}`);
}
