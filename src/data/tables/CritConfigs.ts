import type { ConfigMap } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class CritConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Crit";
  }

  GetAll(): ConfigMap {
    return this.map;
  }
}
