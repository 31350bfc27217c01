/*
 * Binds ConfigsBase to "MusicSound", a table name unlike the class's.
 */
import { ConfigsBase } from "./ConfigsBase";

export class MusicConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "MusicSound";
  }
}
