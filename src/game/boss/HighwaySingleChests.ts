import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showItemCells } from "../hostage/itemCells";

const CHESTS = ["hwChest1", "hwChest2", "hwChest3"] as const;

export interface ChestItem {
  id?: unknown;
  count?: unknown;
}

/** Counts a list of chest ids by kind; another id is logged and not counted. */
export function countChests(ids: readonly unknown[] | null | undefined): number[] {
  const counts = CHESTS.map(() => 0);
  for (const id of ids ?? []) {
    const kind = CHESTS.indexOf(String(id) as (typeof CHESTS)[number]);
    if (kind < 0) Util.LogError(`invalid chest id ${String(id)}`);
    else counts[kind] += 1;
  }
  return counts;
}

/** Item cells, with their tooltips, of a list of items; entries without an id are left out. */
export function itemCellsOf(items: readonly ChestItem[] | null | undefined): ItemCellData[] {
  return (items ?? [])
    .filter((item) => typeof item?.id === "string" && item.id !== "")
    .map((item) => ({ id: String(item.id), count: Number(item.count) || 0, showTips: true }));
}

/** A title, how many of each chest, and what they held. */
export class HighwaySingleChests extends Component {
  txtTitle: TranslateLabel | null = null;
  txtChest1: Label | null = null;
  txtChest2: Label | null = null;
  txtChest3: Label | null = null;
  listItems: List | null = null;

  setData(
    title: string,
    chests: readonly unknown[] | null | undefined,
    items: readonly ChestItem[] | null | undefined,
  ): void {
    this.validateNow();
    this.txtTitle?.setText_fixbug(title);
    const counts = countChests(chests);
    [this.txtChest1, this.txtChest2, this.txtChest3].forEach((label, i) => {
      if (label) label.text = `×${counts[i]}`;
    });
    showItemCells(this.listItems, itemCellsOf(items));
  }
}

registerClass(HighwaySingleChests, "HighwaySingleChests");
