import { itemConfigs, titleConfigs } from "../../data/tables/tableObjects";

/** A text column of the item's row; a title without an item name takes its title row's name; "" for none. */
export function itemRowText(id: string, column: "name" | "description" | "source"): string {
  const value =
    itemConfigs?.GetConfig(id)?.[column] ?? (column === "name" ? titleConfigs?.GetConfig(id)?.name : "");
  return typeof value === "string" ? value : "";
}
