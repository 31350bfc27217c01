import { minigameShopConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Label } from "../../platform/ui/Label";
import { OtherSystemShopItemRenderer } from "../shop/OtherSystemShopItemRenderer";
import { MiniGameManager } from "./MiniGameManager";
import { creditRowView } from "./miniGameShopRules";

/** An entry of the credit shop: the game, the row and the item it sells. */
export interface CreditShopEntry {
  gameid: string;
  id: string;
  itemid: string;
  callback: (id: string) => void;
}

/** A row of a mini-game's credit shop: what is left to buy, and the price in the game's points. */
export class MiniGameScoreShopRenderer extends OtherSystemShopItemRenderer {
  itemName0: Label | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as CreditShopEntry | null;
    if (!entry) return;
    this.currentState = "forsale";
    const row = minigameShopConfigs?.GetConfig(entry.id);
    const bought = MiniGameManager.Instance.GetCreditShopItem(entry.gameid, entry.id);
    const view = creditRowView(Number(row?.times) || 0, bought, Number(row?.score) || 0);
    if (this.itemName0) {
      this.itemName0.text = view.leftText;
      this.itemName0.textColor = view.colour;
    }
    if (this.btnItem) {
      this.btnItem.enabled = view.enabled;
      this.btnItem.label = view.price;
    }
  }

  protected override onBuy(): void {
    const entry = this.data as CreditShopEntry | null;
    if (entry) entry.callback(entry.id);
  }
}

registerClass(MiniGameScoreShopRenderer, "MiniGameScoreShopRenderer");
