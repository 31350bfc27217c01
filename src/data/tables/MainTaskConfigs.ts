/*
 * Binds ConfigsBase to the "MainTask" table and adds nothing else.
 */
import { ConfigsBase } from "./ConfigsBase";

export class MainTaskConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "MainTask";
  }
}
