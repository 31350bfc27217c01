/*
 * Reads the "LeaderImage" table, a name unlike the class's, and exposes its map.
 */
import type { ConfigMap } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class LeaderBodyConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "LeaderImage";
  }

  GetAll(): ConfigMap {
    return this.map;
  }
}
