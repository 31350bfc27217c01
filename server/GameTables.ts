// The game tables the stand-ins serve and play by: "ABC.txt" read once at start.
import { readFileSync } from "node:fs";
import { strToU8, zipSync } from "fflate";

export type TableRow = { _id: string; [column: string]: unknown };

export class GameTables {
  /** The configuration version that "/config-version" names. */
  readonly version: number;
  private readonly tables: Record<string, unknown>;
  private zipped?: Uint8Array;

  private constructor(readonly text: string) {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
      throw new Error("ABC.txt must hold one JSON object of tables");
    }
    this.tables = parsed as Record<string, unknown>;
    const version = (this.tables.version as { version?: unknown } | undefined)?.version;
    if (!Number.isSafeInteger(version)) throw new Error('ABC.txt has no whole-number "version"');
    this.version = version as number;
  }

  static load(file: string): GameTables {
    return new GameTables(readFileSync(file, "utf8"));
  }

  /** The rows of a table; a missing table has none. */
  rows(table: string): TableRow[] {
    const rows = this.tables[table];
    return Array.isArray(rows) ? (rows as TableRow[]) : [];
  }

  row(table: string, id: string): TableRow | undefined {
    return this.rows(table).find((row) => row._id === id);
  }

  /** The configuration archive: a zip holding "ABC.txt". */
  archive(): Uint8Array {
    this.zipped ??= zipSync({ "ABC.txt": strToU8(this.text) });
    return this.zipped;
  }
}
