/*
 * Serves the "MiniGame4_Chessboard" table, with "name" translated, and finds a row by its level.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class MiniGame4Chessboard extends ConfigsBase {
  override getConfigTableName(): string {
    return "MiniGame4_Chessboard";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }

  /**
   * Matches the "level" column, not the row id.
   */
  GetConfigByLevel(level: unknown): ConfigRow | null {
    return this.firstRow("level", level);
  }
}
