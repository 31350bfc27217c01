import { GameTime } from "../../data/GameTime";
import { goldShopConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Capabilities } from "../../platform/runtime/Capabilities";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { OrderRecord } from "./RechargeManager";

/** A row of the order history: the order's id, time, price and whether it was paid. */
export class OrderUnitRenderer extends ItemRenderer {
  labId: TranslateLabel | null = null;
  labTime: TranslateLabel | null = null;
  labPrice: TranslateLabel | null = null;

  protected override dataChanged(): void {
    const order = this.data as OrderRecord | null;
    if (!order) return;
    this.labId?.setFormatText("orderId", { value: String(order.id ?? "") });
    this.labTime?.setFormatText("rechargeTime", { value: GameTime.SecToYMDHHMMSS(Number(order.time) || 0) });
    // Without its pack's row the price line keeps what it showed.
    const row = goldShopConfigs?.GetConfig(String(order.config ?? ""));
    if (row) {
      const price = Capabilities.os === "Android" ? row.androidCost : row.cost;
      this.labPrice?.setFormatText("rechargePrice", { value: String(price ?? "") });
    }
    this.currentState = order.pay === 1 ? "finish" : "normal";
  }
}

registerClass(OrderUnitRenderer, "OrderUnitRenderer");
