import type { ConfigRow } from "../../data/tables/ConfigRow";
import {
  breachLevelConfigs,
  heroQualityConfigs,
  magazineConfigs,
  titleConfigs,
} from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { itemCountText } from "../../ui/items/itemCountText";
import { ItemFormula } from "./ItemFormula";
import { ItemManager } from "./ItemManager";
import { qualityFormula } from "./qualityFormula";

/** Composable items that are not hero books. */
const OTHER_BREACH_TYPE = 2;
/** Potion attribute letters in the order the potion list shows them. */
const TYPE_SORT: Readonly<Record<string, number>> = { R: 1, F: 2, I: 3, E: 4, S: 5 };

/** Operations over the item store and the item tables. */
export class ItemHelper {
  /** The hero qualities in table order, less the first two. */
  static GetAllQualitys(): ConfigRow[] {
    return Object.values(heroQualityConfigs.map).slice(2);
  }

  /** The composable items that are not hero books, each with its held count. */
  static GetOthers(): ItemFormula[] {
    return Object.values(breachLevelConfigs.map)
      .filter((row) => Number(row.type) === OTHER_BREACH_TYPE)
      .map((row) => new ItemFormula(row._id, ItemManager.Instance.GetItemCount(row._id)));
  }

  /** The material of the target and how many of it one target takes; none for a target without one. */
  static GetQualityFormula(targetId: string): ItemFormula | undefined {
    return qualityFormula(targetId);
  }

  /** Every title with its owned state, owned first, each group in table order. */
  static GetAllTitles(): ItemFormula[] {
    const titles = titleConfigs.GetAll().map((id) => {
      const title = new ItemFormula(id, ItemManager.Instance.GetTitleCount(id));
      title.isSHowEff = title.count > 0;
      return title;
    });
    // Array sort is stable: each group keeps the table's order.
    return titles.sort((a, b) => b.count - a.count);
  }

  /** The held hero potions, strongest first, then by attribute letter. */
  static GetAllMagazine(): ItemFormula[] {
    const potions = ItemManager.Instance.GetItemMagazine();
    for (const potion of potions) {
      const row = magazineConfigs.GetConfig(potion.id);
      potion.sortType = ItemHelper.getTypeSort(String(row?.type));
      potion.sortNumber = Number(row?.number) || 0;
    }
    const typeOrder = (potion: ItemFormula) => potion.sortType ?? Number.MAX_SAFE_INTEGER;
    return potions.sort((a, b) => (b.sortNumber ?? 0) - (a.sortNumber ?? 0) || typeOrder(a) - typeOrder(b));
  }

  static getTypeSort(letter: string): number | undefined {
    return Object.hasOwn(TYPE_SORT, letter) ? TYPE_SORT[letter] : undefined;
  }

  /** The "need / have" text of a cost label, in the warning colour when too few are held. */
  static getItemCountStr(needed: number, held: number, short = false): string {
    return itemCountText(needed, held, short);
  }
}

registerClass(ItemHelper, "ItemHelper");
