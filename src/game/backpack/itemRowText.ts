import { itemConfigs } from "../../data/tables/tableObjects";

/** A text column of the item's row; "" without the row or the column. */
export function itemRowText(id: string, column: "name" | "description" | "source"): string {
  const value = itemConfigs?.GetConfig(id)?.[column];
  return typeof value === "string" ? value : "";
}
