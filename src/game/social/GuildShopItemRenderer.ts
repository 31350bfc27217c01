/*
 * Draws one good of the guild shop and passes a purchase on to the screen. shopRowView works out
 * the state and count text from the guild's level and the number already bought, and dataChanged
 * applies them to the skin. A tap compares the player's contribution with the price, then calls
 * the row's doBuyItem.
 */
import { lang } from "../../data/Language";
import { itemConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { BtnUseItem } from "../../ui/items/BtnUseItem";
import type { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import { Messager } from "../../ui/notices/Messager";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { ItemManager } from "../item/ItemManager";
import { GuildHelper } from "./GuildHelper";
import { GuildManager } from "./GuildManager";

/**
 * The item id used for the price on the button, the balance check and the name in the refusal
 * message.
 */
const CONTRIBUTION = "gCon";

/** A good of the guild shop: a `guildShop` row with the screen's purchase. */
export interface GuildShopRow {
  _id: string;
  item: string;
  unlock: number;
  price: number;
  doBuyItem?: (id: string) => void;
}

/** What a shop row shows for a guild of the level: its state and its count text. */
export function shopRowView(row: GuildShopRow, guildLevel: number): { state: string; count: string } {
  // A missing or non-numeric unlock counts as 0, which locks the good for no guild level from 0
  // up.
  const unlock = Number(row.unlock) || 0;
  if (guildLevel < unlock) {
    const level = lang.format("lv", { value: unlock });
    return { state: "lock", count: lang.format("unlockCondition", { condition: level }) };
  }
  const allowed = GuildHelper.GetGuildShopItemSellMaxCount(guildLevel, unlock);
  // With 5 allowed and 2 bought the row is normal and reads "3/5"; with 5 bought it is empty and
  // reads "0/5".
  const left = allowed - GuildHelper.GetGuildShopBoughtCount(row._id);
  return { state: left > 0 ? "normal" : "empty", count: `${left}/${allowed}` };
}

const itemName = (id: string) => String(itemConfigs?.GetConfig(id)?.name ?? "");

/** A good of the guild shop: the item, how many are left, and its price or the level that opens it. */
export class GuildShopItemRenderer extends ItemRenderer {
  comItem: ItemFormulaRenderer | null = null;
  labelName: TranslateLabel | null = null;
  labelCount: TranslateLabel | null = null;
  btnBuy: BtnUseItem | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnBuy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
  }

  protected override dataChanged(): void {
    const row = this.data as GuildShopRow | null;
    const guild = GuildManager.Instance.PlayerGuild;
    // Without a guild there is no level to judge by, so the row keeps what it last showed.
    if (!row || !guild) return;
    if (this.comItem) this.comItem.data = { id: row.item, count: 0, showTips: true };
    if (this.labelName) this.labelName.text = itemName(row.item);
    const view = shopRowView(row, Number(guild.level) || 0);
    this.currentState = view.state;
    if (view.state === "normal") this.btnBuy?.setItem(CONTRIBUTION, Number(row.price) || 0, false);
    this.labelCount?.setPlainText(view.count);
  }

  private onBuy(): void {
    const row = this.data as GuildShopRow | null;
    if (!row) return;
    // A balance equal to the price is enough: 50 held buys a good that costs 50.
    if (ItemManager.Instance.GetItemCount(CONTRIBUTION) < (Number(row.price) || 0)) {
      Messager.show({ text: "itemNotEnough", params: { itemname: itemName(CONTRIBUTION) } });
      return;
    }
    // Takes the shop row's _id, the key under which bought counts are looked up, not the item's
    // id.
    row.doBuyItem?.(row._id);
  }
}

registerClass(GuildShopItemRenderer, "GuildShopItemRenderer");
