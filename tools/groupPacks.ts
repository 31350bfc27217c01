// Each group that the start-up loads, and each it loads once the login scene shows, comes as one
// request: the build writes the group's files (a sheet's image with its sheet) into one zip,
// "pack/<group>.zip", and lists it under "packs" in the page's resource configuration. The files stay
// beside it, for hot copies and later loads.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, posix } from "node:path";
import { type Zippable, zipSync } from "fflate";
import { LATER_GROUPS, startupGroups, TABLE_GROUP } from "../src/boot/startupGroups";
import { isAbsoluteAddress } from "../src/platform/res/ResourceConfig";

/** The table group, the start-up groups and the later ones, in the order the start-up asks for them. */
export const PACKED_GROUPS = [TABLE_GROUP, ...startupGroups(false), ...LATER_GROUPS];

/** Files that are compressed already are stored as they are. */
const STORED = /\.(png|jpe?g|mp3|zip)$/i;

interface ConfigFile {
  resources: { name: string; type: string; url: string }[];
  groups: { name: string; keys: string[] }[];
  packs?: { url: string; files: string[] }[];
}

/** The local files a group's resources read, in the group's order. */
function groupFiles(resourceDir: string, config: ConfigFile, group: string): string[] {
  const keys = config.groups.find((g) => g.name === group)?.keys;
  if (!keys) throw new Error(`no group "${group}" to pack`);
  const byName = new Map(config.resources.map((r) => [r.name, r]));
  const files: string[] = [];
  for (const key of keys) {
    const resource = byName.get(key.split("#")[0]);
    if (!resource) throw new Error(`group "${group}" lists "${key}", which names no resource`);
    if (isAbsoluteAddress(resource.url)) continue;
    files.push(resource.url);
    if (resource.type !== "sheet") continue;
    const image = (
      JSON.parse(readFileSync(join(resourceDir, resource.url), "utf8")) as { meta?: { image?: string } }
    ).meta?.image;
    if (image) files.push(posix.join(posix.dirname(resource.url), image));
  }
  return [...new Set(files)];
}

/**
 * What loading `groups` asks the content server for, below the resource folder, each request once: for
 * each of their files the pack that holds it, or else the file.
 */
export function groupRequests(resourceDir: string, configName: string, groups: readonly string[]): string[] {
  const config = JSON.parse(readFileSync(join(resourceDir, configName), "utf8")) as ConfigFile;
  const packOf = new Map((config.packs ?? []).flatMap((pack) => pack.files.map((file) => [file, pack.url])));
  const files = groups.flatMap((group) => groupFiles(resourceDir, config, group));
  return [...new Set(files.map((file) => packOf.get(file) ?? file))];
}

/** Packs `groups` of the page's resource folder and lists the packs in its configuration `configName`. */
export function packGroups(resourceDir: string, configName: string, groups = PACKED_GROUPS): void {
  const configFile = join(resourceDir, configName);
  const config = JSON.parse(readFileSync(configFile, "utf8")) as ConfigFile;
  config.packs = [];
  mkdirSync(join(resourceDir, "pack"), { recursive: true });
  // A file of two groups goes in the pack of the one asked for first.
  const packed = new Set<string>();
  for (const group of groups) {
    const files = groupFiles(resourceDir, config, group).filter((file) => !packed.has(file));
    for (const file of files) packed.add(file);
    const entries: Zippable = {};
    for (const file of files) {
      entries[file] = [readFileSync(join(resourceDir, file)), { level: STORED.test(file) ? 0 : 9 }];
    }
    const url = `pack/${group}.zip`;
    writeFileSync(join(resourceDir, url), zipSync(entries));
    config.packs.push({ url, files });
  }
  writeFileSync(configFile, `${JSON.stringify(config, null, 1)}\n`);
}
