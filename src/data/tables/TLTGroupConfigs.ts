/*
 * Serves the "TLTGroup" table, with "name" translated.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class TLTGroupConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "TLTGroup";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }

  /**
   * TimeLimitTaskConfigs uses this to get from a task's group to the row whose _id its manager
   * expects.
   */
  GetConfigByTLTID(id: unknown): ConfigRow | null {
    return this.firstRow("TLTID", id);
  }
}
