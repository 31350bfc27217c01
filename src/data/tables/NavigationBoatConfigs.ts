import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";
import { tableEquals } from "./tableEquals";

export class NavigationBoatConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "NavigationBoat";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "dialog", "captainName"];
  }

  /** The ships of one sea area, in table order. */
  GetAreaList(areaId: unknown): ConfigRow[] {
    return this.rowFilter("areaId", areaId);
  }

  /** The first ship of that area and level, in table order. */
  GetBoat(areaId: unknown, boatLevel: unknown): ConfigRow | undefined {
    return this.GetAreaList(areaId).find((row) => tableEquals(row.boatLevel, boatLevel));
  }
}
