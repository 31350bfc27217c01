/*
 * Looks up the price of an arena buff and draws the buff as a list row. buffCost is exported
 * because the purchase in ArenaStrengComp needs the same price as the row; dataChanged uses it for
 * the money label and reads the picture and name from the same config row.
 */
import { lang } from "../../data/Language";
import { arenaStengthenConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { LabelMoney } from "../../ui/items/LabelMoney";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { ArenaItem } from "./ArenaManager";

/** A buff's price: the ArenaStrengthen row's `cost`, none for an unknown row. */
export function buffCost(buff: ArenaItem | null | undefined): { id: string; count: number } | null {
  // A missing buff or id is looked up as an empty id. Without a cost holding a string id the
  // result is null; a count that is no number becomes 0, so such a buff counts as free.
  const cost = arenaStengthenConfigs?.GetConfig(buff?.id ?? "")?.cost as
    | { id?: unknown; count?: unknown }
    | undefined;
  if (!cost || typeof cost.id !== "string") return null;
  return { id: cost.id, count: Number(cost.count) || 0 };
}

/** One buff on offer: its icon, its price in its currency, and what it raises by how much. */
export class ArenaStrengthenItemRenderer extends ItemRenderer {
  imgItem: Image | null = null;
  comMoney: LabelMoney | null = null;
  comDes: TranslateLabel | null = null;

  protected override dataChanged(): void {
    const buff = this.data as ArenaItem | null;
    if (!buff) return;
    const row = arenaStengthenConfigs?.GetConfig(buff.id ?? "");
    if (this.imgItem) this.imgItem.source = typeof row?.image === "string" ? row.image : "";
    const cost = buffCost(buff);
    // With no price the money label is left as it was.
    if (this.comMoney && cost) {
      this.comMoney.setStateByResourceId(cost.id);
      this.comMoney.labelText = String(cost.count);
    }
    const name = typeof row?.name === "string" ? row.name : "";
    // The percentage comes from the buff itself, not from the config row: a count of 15 is passed
    // on as percent 15.
    this.comDes?.setPlainText(lang.format("ArenaStringthTip", { name, percent: Number(buff.count) || 0 }));
  }
}

registerClass(ArenaStrengthenItemRenderer, "ArenaStrengthenItemRenderer");
