/*
 * Reads the "BenefitCard" table; both cost columns are translated along with the name.
 */
import { ConfigsBase } from "./ConfigsBase";

export class BenefitCardConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "BenefitCard";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "cost", "androidCost"];
  }
}
