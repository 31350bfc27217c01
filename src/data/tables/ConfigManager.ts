import { Utils } from "../../framework/utils/Utils";
import { isUnsafeKey } from "../../platform/core/unsafeKeys";
import type { ConfigMap, ConfigObject, ConfigRow } from "./ConfigRow";

/** The id under which a row is kept: its `_id` as text; none for a row that is not a record. */
export function rowId(row: unknown): string | undefined {
  if (row === null || typeof row !== "object" || Array.isArray(row)) return undefined;
  const id = (row as { _id?: unknown })._id;
  if (typeof id === "string") return isUnsafeKey(id) ? undefined : id;
  if (typeof id === "number" && Number.isFinite(id)) return String(id);
  return undefined;
}

/** The holder of the configuration object for the page's life. */
export class ConfigManager {
  private static shared: ConfigManager | null = null;
  private config: ConfigObject = Object.create(null);

  static get Instance(): ConfigManager {
    ConfigManager.shared ??= new ConfigManager();
    return ConfigManager.shared;
  }

  loadJson(config: ConfigObject): void {
    this.config = config;
  }

  GetConfigByName(table: string): unknown {
    return Object.hasOwn(this.config, table) ? this.config[table] : undefined;
  }

  /**
   * Copies each row of a table (as `GetConfigByName` gave it), in list order, into a new record without
   * its null columns (values shared, not deep-copied) under its `_id`; a later row of an id replaces the
   * earlier record in its place. Rows that are not records or have no usable id are skipped (the loader
   * reported them); a missing table adds nothing.
   */
  static copyRows(rows: unknown, target: ConfigMap): void {
    if (!Array.isArray(rows)) return;
    for (const row of rows) {
      const id = rowId(row);
      if (id === undefined) continue;
      const record = {} as ConfigRow;
      Utils.injectProp(record, row);
      record._id = id;
      target[id] = record;
    }
  }
}
