/*
 * Supplies the table name "FactionLevel"; everything else is inherited from ConfigsBase.
 */
import { ConfigsBase } from "./ConfigsBase";

export class VassalLevelConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "FactionLevel";
  }
}
