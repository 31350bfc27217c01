/*
 * Reads the "LeaderHead" table and hands out its map without copying it here.
 */
import type { ConfigMap } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class LeaderHeadConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "LeaderHead";
  }

  GetAll(): ConfigMap {
    return this.map;
  }
}
