/*
 * Binds ConfigsBase to "NumberGoodsPackage", a table name unlike the class's.
 */
import { ConfigsBase } from "./ConfigsBase";

export class NumberGoodsConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "NumberGoodsPackage";
  }
}
