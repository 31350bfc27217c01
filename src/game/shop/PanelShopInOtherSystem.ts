import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { List } from "../../platform/ui/List";
import { SHOP_IN_OTHER_SYSTEM_SKIN } from "./shopSkinNames";

/** The pop-up of another feature's credit shop; the subclass fills `listShop` when it is made. */
export class PanelShopInOtherSystem extends PanelBase {
  listShop: List | null = null;

  static ShowPanel(): void {
    const panel = new PanelShopInOtherSystem();
    void panel.popup(() => panel.closePanel());
  }

  override getSkinName(): string {
    return SHOP_IN_OTHER_SYSTEM_SKIN;
  }
}

registerClass(PanelShopInOtherSystem, "PanelShopInOtherSystem");
