/*
 * Binds ConfigsBase to the "TLTEvents" table and adds nothing else.
 */
import { ConfigsBase } from "./ConfigsBase";

export class TLTEventsConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "TLTEvents";
  }
}
