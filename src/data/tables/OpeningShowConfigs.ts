/*
 * Serves the "OpeningShow" table: its row count, a row by id, and a filtered list of ids.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class OpeningShowConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "OpeningShow";
  }

  getAllCount(): number {
    return this.Count;
  }

  getOpeningShowConfigById(id: string | number): ConfigRow | undefined {
    return this.GetConfig(id);
  }

  /**
   * Returns ids, not rows; getOpeningShowConfigById turns each into its row.
   */
  getIdList(afterNaming: unknown): string[] {
    return this.idFilter("isAfterNaming", afterNaming);
  }
}
