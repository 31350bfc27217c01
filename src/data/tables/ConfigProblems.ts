import { Util } from "../../framework/runtime/Util";

/** Something wrong in a table file: the file, the table when one is concerned, and what was wrong. */
export interface ConfigProblem {
  file: string;
  table?: string;
  reason: string;
}

/** The problems found while reading the table sources; each also goes to the error log. */
export class ConfigProblems {
  readonly list: ConfigProblem[] = [];

  add(file: string, table: string | undefined, reason: string): void {
    this.list.push(table === undefined ? { file, reason } : { file, table, reason });
    Util.LogError(`game tables: ${file}${table === undefined ? "" : ` table "${table}"`}: ${reason}`);
  }
}
