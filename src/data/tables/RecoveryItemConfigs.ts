/*
 * Binds ConfigsBase to the "RecoveryItem" table and adds nothing else.
 */
import { ConfigsBase } from "./ConfigsBase";

export class RecoveryItemConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "RecoveryItem";
  }
}
