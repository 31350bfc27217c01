import { unzipSync } from "fflate";
import { isUnsafeKey } from "../../platform/core/unsafeKeys";
import { utf8ToString } from "../../platform/core/utf8ToString";
import { type ResourceManager, resourceManager } from "../../platform/res/ResourceManager";
import { ConfigManager, rowId } from "./ConfigManager";
import { type ConfigProblem, ConfigProblems } from "./ConfigProblems";
import type { ConfigObject } from "./ConfigRow";
import { TranslateConfigs } from "./TranslateConfigs";

export interface LoadedConfig {
  config: ConfigObject;
  problems: ConfigProblem[];
}

/** Where a run of a table's rows came from, for naming the file of a bad row. */
interface RowSource {
  file: string;
  rows: unknown[];
  from: number;
  to: number;
}

/** A table part of the group's files: `_merge_` set, rows in `_data_` when packed. */
interface TablePart {
  _merge_: true;
  _data_?: unknown;
}

/** The configuration archive's one entry. */
const ARCHIVE_ENTRY = "ABC.txt";
/** The member holding the translations. */
const TRANSLATE = "translate";
/** Duplicate ids named in one report; the rest are counted. */
const EXAMPLES = 3;

function isPart(value: unknown): value is TablePart {
  return value !== null && typeof value === "object" && (value as { _merge_?: unknown })._merge_ === true;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * Turns the sources of the game tables into the configuration object: the files of the "ExcelConfig"
 * group (plain tables, table parts, packed parts, translation groups) or the archive's "ABC.txt".
 * A bad file or table is reported, naming both, and the others still load.
 */
export class ConfigLoader {
  /** Gathers the group's files, in the group's order, and unpacks the packed tables. */
  static completeLoadConfigGroup(
    res: ResourceManager = resourceManager(),
    group = "ExcelConfig",
  ): LoadedConfig {
    const problems = new ConfigProblems();
    const config: ConfigObject = Object.create(null);
    const packed = new Set<string>();
    const plainSources = new Map<string, RowSource[]>();
    const partFiles = new Map<object, string>();
    /** Tables whose first part has no `_data_`: they stay lists of parts, holding no rows. */
    const unpacked = new Map<string, string>();
    /** Tables gathered from parts, as opposed to whole members. */
    const partTables = new Set<string>();
    for (const item of res.getGroupByName(group)) {
      const members = ConfigLoader.readFile(item.url, res.getRes(item.name), problems);
      if (!members) continue;
      for (const name in members) {
        if (isUnsafeKey(name)) {
          problems.add(item.url, name, "a member of this name is not taken");
          continue;
        }
        const value = members[name];
        if (!isPart(value)) {
          // A whole member replaces what came before under its name, parts included.
          config[name] = value;
          partTables.delete(name);
          packed.delete(name);
          unpacked.delete(name);
          if (Array.isArray(value)) {
            plainSources.set(name, [{ file: item.url, rows: value, from: 0, to: value.length }]);
          } else {
            plainSources.delete(name);
          }
          continue;
        }
        if (!(name in config)) {
          config[name] = [];
          partTables.add(name);
          if (value._data_ !== undefined) packed.add(name);
          else if (name !== TRANSLATE) unpacked.set(name, item.url);
        } else if (!partTables.has(name)) {
          problems.add(
            item.url,
            name,
            "a table part follows a whole member of this name; the part is skipped",
          );
          continue;
        }
        const parts = config[name] as unknown[];
        parts.push(value);
        partFiles.set(value, item.url);
      }
    }
    for (const [name, file] of unpacked) {
      problems.add(file, name, "the first part of this table has no _data_; the table holds no rows");
    }
    const sources = new Map(plainSources);
    for (const name of packed) {
      sources.set(name, ConfigLoader.unpackConfig(config, name, partFiles, problems));
    }
    for (const [name, runs] of sources) ConfigLoader.checkIds(name, runs, problems);
    return { config, problems: problems.list };
  }

  /** The configuration held by the archive's "ABC.txt". */
  static loadConfigArchive(bytes: Uint8Array): LoadedConfig {
    let entries: Record<string, Uint8Array>;
    try {
      entries = unzipSync(bytes, { filter: (file) => file.name === ARCHIVE_ENTRY });
    } catch (error) {
      return ConfigLoader.failed(ARCHIVE_ENTRY, `the archive does not unzip (${(error as Error).message})`);
    }
    const entry = entries[ARCHIVE_ENTRY];
    if (!entry) return ConfigLoader.failed(ARCHIVE_ENTRY, `the archive holds no ${ARCHIVE_ENTRY}`);
    return ConfigLoader.readConfigText(utf8ToString(entry), ARCHIVE_ENTRY);
  }

  /** A whole configuration as one JSON text: every table plain, translations as rows. */
  static readConfigText(text: string, file = ARCHIVE_ENTRY): LoadedConfig {
    const problems = new ConfigProblems();
    const config: ConfigObject = Object.create(null);
    const members = ConfigLoader.readFile(file, text, problems);
    if (!members) return { config, problems: problems.list };
    for (const name in members) {
      if (isUnsafeKey(name)) {
        problems.add(file, name, "a member of this name is not taken");
        continue;
      }
      const value = members[name];
      config[name] = value;
      if (Array.isArray(value) && name !== TRANSLATE) {
        ConfigLoader.checkIds(name, [{ file, rows: value, from: 0, to: value.length }], problems);
      }
    }
    return { config, problems: problems.list };
  }

  /** The loading step: the configuration becomes the one every table reads, then the translations are built. */
  static afterGetCofig(config: ConfigObject, packed: boolean): void {
    ConfigManager.Instance.loadJson(config);
    TranslateConfigs.Init(config, packed);
  }

  /**
   * Replaces the parts of a packed table by its rows: one record per value list after each part's
   * header, the i-th column named by the i-th header entry. A short list leaves its last columns
   * absent; null values are absent too; values beyond the header are dropped.
   */
  private static unpackConfig(
    config: ConfigObject,
    name: string,
    partFiles: Map<object, string>,
    problems: ConfigProblems,
  ): RowSource[] {
    const parts = config[name] as unknown[];
    let total = 0;
    for (const part of parts) {
      const data = isPart(part) ? part._data_ : undefined;
      if (Array.isArray(data) && data.length > 1) total += data.length - 1;
    }
    const rows: unknown[] = new Array(total);
    const sources: RowSource[] = [];
    let n = 0;
    for (const part of parts) {
      if (!isPart(part) || part._data_ === undefined) continue;
      const file = partFiles.get(part) ?? "";
      const data = part._data_;
      if (!Array.isArray(data)) {
        problems.add(file, name, "_data_ is not a list of value lists; the part is skipped");
        continue;
      }
      if (data.length === 0) continue;
      const header = data[0];
      if (!Array.isArray(header) || header.some((column) => typeof column !== "string")) {
        problems.add(
          file,
          name,
          "the first list of _data_ is not a list of column names; the part is skipped",
        );
        continue;
      }
      const columns = header as string[];
      const unsafe = columns.filter(isUnsafeKey);
      if (unsafe.length > 0) problems.add(file, name, `columns ${unsafe.join(", ")} are not taken`);
      const from = n;
      let notLists = 0;
      let longer = 0;
      for (let i = 1; i < data.length; i++) {
        const values = data[i];
        if (!Array.isArray(values)) {
          notLists++;
          continue;
        }
        if (values.length > columns.length) longer++;
        const row: Record<string, unknown> = {};
        const end = Math.min(values.length, columns.length);
        for (let c = 0; c < end; c++) {
          const value = values[c];
          if (value !== null && value !== undefined && !isUnsafeKey(columns[c])) row[columns[c]] = value;
        }
        rows[n++] = row;
      }
      if (notLists > 0)
        problems.add(file, name, `${notLists} rows of _data_ are not value lists; they are skipped`);
      if (longer > 0) {
        problems.add(
          file,
          name,
          `${longer} rows hold more values than the ${columns.length} columns; the extra values are dropped`,
        );
      }
      sources.push({ file, rows, from, to: n });
    }
    rows.length = n;
    config[name] = rows;
    return sources;
  }

  /** Names rows without a usable `_id` and ids held twice (the later row replaces the earlier). */
  private static checkIds(table: string, runs: RowSource[], problems: ConfigProblems): void {
    const firstIn = new Map<string, string>();
    for (const { file, rows, from, to } of runs) {
      let unusable = 0;
      const duplicates: string[] = [];
      for (let i = from; i < to; i++) {
        const id = rowId(rows[i]);
        if (id === undefined) unusable++;
        else if (!firstIn.has(id)) firstIn.set(id, file);
        else duplicates.push(`"${id}" (first in ${firstIn.get(id)})`);
      }
      if (unusable > 0) problems.add(file, table, `${unusable} rows have no usable _id; they are skipped`);
      if (duplicates.length > 0) {
        const named = duplicates.slice(0, EXAMPLES).join(", ");
        const more = duplicates.length > EXAMPLES ? ` and ${duplicates.length - EXAMPLES} more` : "";
        problems.add(file, table, `duplicate _id ${named}${more}; each later row replaces the earlier one`);
      }
    }
  }

  /** A file's members: the parsed object, or nothing (reported) when it did not load or is not one. */
  private static readFile(
    file: string,
    value: unknown,
    problems: ConfigProblems,
  ): Record<string, unknown> | undefined {
    if (value === null || value === undefined) {
      problems.add(file, undefined, "the file did not load; its tables are missing");
      return undefined;
    }
    let parsed = value;
    if (typeof value === "string") {
      try {
        parsed = JSON.parse(value);
      } catch (error) {
        problems.add(file, undefined, `not JSON (${(error as Error).message}); its tables are missing`);
        return undefined;
      }
    }
    if (!isRecord(parsed)) {
      problems.add(file, undefined, "not a JSON object of tables; its tables are missing");
      return undefined;
    }
    return parsed;
  }

  private static failed(file: string, reason: string): LoadedConfig {
    const problems = new ConfigProblems();
    problems.add(file, undefined, reason);
    return { config: Object.create(null), problems: problems.list };
  }
}
