/*
 * Lists the player's orders under two tabs and keeps the list current while the panel is open. Tab
 * taps and ORDER_CHANGE both lead to refresh, which asks RechargeManager for the orders of the
 * chosen tab and swaps them into the one collection the list is bound to. The listener added in
 * childrenCreated is removed in closePanel, and the static slot allows one open panel at a time.
 */
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { OrderUnitRenderer } from "./OrderUnitRenderer";
import { type OrderRecord, RechargeManager } from "./RechargeManager";
import { ORDER_ROW_SKIN, RECHARGE_ORDER_SKIN } from "./shopSkinNames";

const TABS = ["finishOrderList", "unFinishOrderList"];
const PAID = 0;

/** The history of gold-pack orders: the paid ones, and those made and never paid. */
export class PanelRechargeOrder extends PanelBase {
  static _instance: PanelRechargeOrder | null = null;
  labTitle: TranslateLabel | null = null;
  comTabBar: TabCommonWithColor | null = null;
  listOrder: List | null = null;
  labEmpty: TranslateLabel | null = null;
  btnClose: Button | null = null;
  tab = PAID;
  readonly orders = new ArrayCollection<OrderRecord>();

  static ShowPanel(): PanelRechargeOrder | undefined {
    // The caller gets undefined when a panel is already open, not the open panel.
    if (PanelRechargeOrder._instance) return undefined;
    const panel = new PanelRechargeOrder();
    PanelRechargeOrder._instance = panel;
    void panel.popup();
    return panel;
  }

  override getSkinName(): string {
    return RECHARGE_ORDER_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.labTitle?.setFormatText("order");
    if (this.listOrder) {
      this.listOrder.itemRenderer = OrderUnitRenderer;
      this.listOrder.itemRendererSkinName = ORDER_ROW_SKIN;
      this.listOrder.dataProvider = this.orders;
    }
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    Dispatcher.addEventListener(EventNames.ORDER_CHANGE, this.refresh, this);
    this.comTabBar?.SetSelected(TABS, (index) => {
      this.tab = index;
      this.refresh();
    });
    this.comTabBar?.SetIndex(PAID);
    // Fills the list at once, without relying on SetIndex to run the callback above.
    this.refresh();
  }

  refresh(): void {
    // The tab index and the pay flag run opposite ways: tab 0 asks for orders with pay 1, tab 1
    // for those with pay 0.
    const list = RechargeManager.Instance.GetAllOrders(this.tab === PAID ? 1 : 0);
    this.orders.replaceAll(list);
    this.currentState = list.length > 0 ? "normal" : "empty";
    if (list.length === 0) this.labEmpty?.setFormatText("noOrderList");
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // The arguments must match those of the addEventListener call, or a closed panel would go on
    // refreshing at every order change.
    Dispatcher.removeEventListener(EventNames.ORDER_CHANGE, this.refresh, this);
    if (PanelRechargeOrder._instance === this) PanelRechargeOrder._instance = null;
    super.closePanel();
  }
}

registerClass(PanelRechargeOrder, "PanelRechargeOrder");
