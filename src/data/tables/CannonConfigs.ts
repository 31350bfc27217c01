/*
 * Reads the "Cannon" table and names no columns to translate.
 */
import { ConfigsBase } from "./ConfigsBase";

export class CannonConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Cannon";
  }
}
