/*
 * Binds ConfigsBase to the "Magazine" table and adds nothing else.
 */
import { ConfigsBase } from "./ConfigsBase";

export class MagazineConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Magazine";
  }
}
