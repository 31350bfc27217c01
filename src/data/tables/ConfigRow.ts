/** One row of a game table: `_id` and its columns; a column whose value was null is absent. */
export interface ConfigRow {
  _id: string;
  [column: string]: unknown;
}

/** Rows by id. Walking it (for…in, Object.keys) gives the table order: whole-number ids ascending,
 * then the other ids in the order first met; it has no prototype, so any id is a plain entry. */
export type ConfigMap<R extends ConfigRow = ConfigRow> = Record<string, R>;

/** A new, empty rows-by-id map. */
export function newConfigMap<R extends ConfigRow = ConfigRow>(): ConfigMap<R> {
  return Object.create(null) as ConfigMap<R>;
}

/** The configuration object: table name -> table value (rows, the translation table, or anything else). */
export type ConfigObject = Record<string, unknown>;
