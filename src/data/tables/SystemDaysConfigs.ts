/*
 * Binds ConfigsBase to the "SystemDays" table and adds nothing else.
 */
import { ConfigsBase } from "./ConfigsBase";

export class SystemDaysConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "SystemDays";
  }
}
