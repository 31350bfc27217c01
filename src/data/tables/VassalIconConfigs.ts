/*
 * Supplies the table name "FactionIcon"; everything else is inherited from ConfigsBase.
 */
import { ConfigsBase } from "./ConfigsBase";

export class VassalIconConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "FactionIcon";
  }
}
