/*
 * Looks up one config row by table name and id for the voyage's rules, choosing the table object
 * at call time and giving undefined where there is no table to ask.
 */
import type { ConfigRow } from "../../data/tables/ConfigRow";
import type { ConfigsBase } from "../../data/tables/ConfigsBase";
import {
  itemConfigs,
  navigationBoatConfigs,
  navigationBoxConfigs,
  navigationItemConfigs,
  navigationScoreConfigs,
} from "../../data/tables/tableObjects";
import type { RowOf } from "./voyageResultRules";

/** The tables the voyage's pop-ups read, looked up when asked: they are made after this module loads. */
function tableOf(table: string): ConfigsBase | undefined {
  switch (table) {
    case "NavigationBoat":
      return navigationBoatConfigs;
    case "NavigationBox":
      return navigationBoxConfigs;
    case "NavigationItem":
      return navigationItemConfigs;
    case "NavigationScore":
      return navigationScoreConfigs;
    case "Item":
      return itemConfigs;
    default:
      return undefined;
  }
}

/**
 * An id that is neither string nor number, null for instance, ends in undefined before a table is
 * chosen, while 0 and "" do reach GetConfig.
 */
export const voyageRow: RowOf = (table, id): ConfigRow | undefined =>
  typeof id === "string" || typeof id === "number" ? tableOf(table)?.GetConfig(id) : undefined;
