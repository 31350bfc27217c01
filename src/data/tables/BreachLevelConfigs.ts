/*
 * Reads the "BreachLevel" table and names no columns to translate.
 */
import { ConfigsBase } from "./ConfigsBase";

export class BreachLevelConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "BreachLevel";
  }
}
