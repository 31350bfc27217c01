// The page's table group as one request: the files of "ExcelConfig" go into one zip, in the group's
// order, and the page's resource configuration lists that zip as the group's only resource. The
// sources in resource/ stay one file per table, to be read and changed one by one.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, posix } from "node:path";
import { zipSync } from "fflate";

export const TABLE_GROUP = "ExcelConfig";
export const TABLE_ARCHIVE = "config/ExcelConfig.zip";

interface ConfigResource {
  name: string;
  type: string;
  url: string;
}

interface ConfigFile {
  resources: ConfigResource[];
  groups: { name: string; keys: string[] }[];
}

/**
 * Packs the table group of the page's resource folder `resourceDir` (its configuration named
 * `configName`) and drops the packed files, which nothing else lists. Entry names are the files' own
 * names, so that a table's problems still name its file.
 */
export function packTableGroup(resourceDir: string, configName: string): void {
  const configFile = join(resourceDir, configName);
  const config = JSON.parse(readFileSync(configFile, "utf8")) as ConfigFile;
  const group = config.groups.find((g) => g.name === TABLE_GROUP);
  if (!group) throw new Error(`${configFile}: no group "${TABLE_GROUP}"`);
  const byName = new Map(config.resources.map((r) => [r.name, r]));
  const packed = group.keys.map((key) => {
    const resource = byName.get(key);
    if (resource?.type !== "json")
      throw new Error(`${configFile}: "${key}" of "${TABLE_GROUP}" is not a JSON resource`);
    return resource;
  });
  const entries: Record<string, Uint8Array> = {};
  for (const { url } of packed) {
    const entry = posix.basename(url);
    if (entry in entries) throw new Error(`${configFile}: two table files are named "${entry}"`);
    entries[entry] = readFileSync(join(resourceDir, url));
  }
  writeFileSync(join(resourceDir, TABLE_ARCHIVE), zipSync(entries, { level: 9 }));

  const elsewhere = new Set(config.groups.filter((g) => g !== group).flatMap((g) => g.keys));
  const dropped = new Set(packed.filter((r) => !elsewhere.has(r.name)).map((r) => r.name));
  const archive = `${TABLE_GROUP}_zip`;
  config.resources = [
    ...config.resources.filter((r) => !dropped.has(r.name)),
    { name: archive, type: "zip", url: TABLE_ARCHIVE },
  ];
  group.keys = [archive];
  writeFileSync(configFile, `${JSON.stringify(config, null, 1)}\n`);
  for (const r of packed) if (dropped.has(r.name)) rmSync(join(resourceDir, r.url));
}
