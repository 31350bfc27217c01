/*
 * Reads the table keyed "CoefficientGoodsPackage", a longer name than the class has.
 */
import { ConfigsBase } from "./ConfigsBase";

export class CoefficientGoodsConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "CoefficientGoodsPackage";
  }
}
