import { itemConfigs } from "../../data/tables/tableObjects";

/** The `icon` column of an item's row as it stands (never the large form); "" without a row. */
export function itemRowIcon(id: string): string {
  const icon = itemConfigs?.GetConfig(id)?.icon;
  return typeof icon === "string" ? icon : "";
}
