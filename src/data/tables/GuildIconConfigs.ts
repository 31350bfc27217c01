import { ConfigManager, rowId } from "./ConfigManager";
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class GuildIconConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "GuildIcon";
  }

  /** Every flag in table order; the rows-by-id map would put ids like "1" before "S1". */
  GetIconList(): ConfigRow[] {
    const raw = ConfigManager.Instance.GetConfigByName(this.getConfigTableName());
    const rows: unknown[] = Array.isArray(raw) ? raw : [];
    return rows.flatMap((row) => this.GetConfig(rowId(row)) ?? []);
  }
}
