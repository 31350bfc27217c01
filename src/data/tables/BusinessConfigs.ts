/*
 * Reads the table keyed "Official", not one named after the class.
 */
import { ConfigsBase } from "./ConfigsBase";

export class BusinessConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Official";
  }
}
