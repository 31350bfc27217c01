/*
 * Sells one gift pack in a pop-up and follows the purchase through two events rather than through
 * the order's callbacks. Opening picks the pack, waits for the pop-up, then draws it and notes how
 * its sale stood. A shop change that differs from that note switches the panel to "gain", while a
 * separate reward event stores the items received. Taking needs those stored items, so a tap
 * before they arrive does nothing. The static instance keeps a second panel from opening until
 * this one closes.
 */
import { lang } from "../../data/Language";
import { giftEventConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { showItemCells } from "../hostage/itemCells";
import { floatReceived } from "../shop/floatReceived";
import { discountOf, packLeft } from "../shop/giftPackRules";
import { RechargeManager } from "../shop/RechargeManager";
import { type ShopGift, ShopManager } from "../shop/ShopManager";
import { purchaseArrived, type SaleMark, VOYAGE_GIFT_KIND, VOYAGE_GIFT_SUBTYPE } from "./giftPackRules";
import { AVIATION_GIFT_SKIN } from "./supplySkinNames";

/**
 * Keeps numbers as well as strings, so a price of 4.99 becomes "4.99", while a missing value gives
 * an empty label instead of "undefined".
 */
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/**
 * The voyage's time-limited gift pack, paid in the phone store. A purchase turns it to "gain"; the take
 * button floats what the top-up mail brought, once, then closes. Only its close button closes it else.
 */
export class PanelAviationGift extends PanelBase {
  static _instance: PanelAviationGift | null = null;
  ShopList: List | null = null;
  txtDiscount: Label | null = null;
  Btnbuy: Button | null = null;
  Btngain: Button | null = null;
  show: TweenGroup | null = null;
  loop: TweenGroup | null = null;
  gift: ShopGift | undefined = undefined;
  /** The top-up mail's items, once it has been opened. */
  rewardItems: { id: string; count: number }[] | null = null;
  taken = false;
  /**
   * How the pack's sale stood when the panel was drawn; onShopChange measures later sales against
   * it.
   */
  private opened: SaleMark = { count: 0 };

  static ShowPanel(action: (() => void) | null): void {
    // A second call while the panel is open is dropped, and its action with it.
    if (PanelAviationGift._instance) return;
    const panel = new PanelAviationGift(action);
    PanelAviationGift._instance = panel;
    void panel.open();
  }

  constructor(private readonly action: (() => void) | null) {
    super();
  }

  override getSkinName(): string {
    return AVIATION_GIFT_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.Btnbuy?.addEventListener(TouchEvent.TOUCH_TAP, this.buy, this);
    this.Btngain?.addEventListener(TouchEvent.TOUCH_TAP, this.take, this);
    // Heard only while this is the top pop-up.
    this.registerEvent(Dispatcher, EventNames.SHOP_ITEM_CHANGE, this.onShopChange, this);
    this.registerEvent(Dispatcher, EventNames.TIME_LIMIT_GIFT_REWARD, this.onReward, this);
    if (this.show) {
      this.show.addEventListener(Event.COMPLETE, this.playLoop, this);
      this.show.play(0);
    }
  }

  private playLoop(): void {
    // The intro's completion may be reported after closing, so nothing is started then.
    if (!this.loop || this.isClosed) return;
    // The loop restarts itself on completion; the closed check ends the chain.
    this.loop.addEventListener(Event.COMPLETE, () => this.isClosed || this.loop?.play(0), this);
    this.loop.play(0);
  }

  private async open(): Promise<void> {
    // With no such pack on offer this is undefined, and draw, buy, onShopChange and onReward then
    // return at once.
    this.gift = ShopManager.Instance.GetShopgifts(VOYAGE_GIFT_KIND, VOYAGE_GIFT_SUBTYPE)[0];
    await this.popup(null);
    // The panel can be closed while the pop-up is still being awaited.
    if (this.isClosed) return;
    this.draw();
  }

  private draw(): void {
    const gift = this.gift;
    if (!gift) return;
    const sale = ShopManager.Instance.GetShopgiftsale(gift);
    // The two values are copied into a new object, so the mark stays as it was even if the sale
    // record is updated in place.
    this.opened = { uid: sale.uid, count: sale.count };
    const pack = giftEventConfigs?.GetConfig(gift.id);
    const left = packLeft(gift);
    if (this.txtDiscount)
      this.txtDiscount.text = lang.format("NavigitionGiftDiscount", { val: discountOf(gift.id) });
    if (this.Btnbuy) this.Btnbuy.label = text(pack?.androidValue);
    // With nothing left the pack shows as sold out, and the cells below lose their effect by the
    // same test.
    if (left <= 0) this.currentState = "soldOut";
    showItemCells(
      this.ShopList,
      (giftEventConfigs?.GetItems(gift.id) ?? []).map(({ id, count }) => ({
        id,
        count,
        showTips: true,
        isSHowEff: left > 0,
      })),
      true,
    );
  }

  /**
   * Both order callbacks are empty: success is noticed through SHOP_ITEM_CHANGE, so a failed or
   * cancelled order leaves the panel as it is.
   */
  private buy(): void {
    if (!this.gift || this.isClosed) return;
    RechargeManager.Instance.CreateOrder(
      this.gift.id,
      2,
      () => {},
      () => {},
    );
  }

  private onShopChange(): void {
    const held = this.gift;
    // Once the state is "gain" or the items are taken, further shop changes must not run the
    // action again from here.
    if (!held || this.currentState === "gain" || this.taken) return;
    // The pack is looked up afresh for its current sale; the held one serves when the shop no
    // longer lists it.
    const gift = ShopManager.Instance.GetShopgift(held.id) ?? held;
    if (!purchaseArrived(this.opened, ShopManager.Instance.GetShopgiftsale(gift))) return;
    this.currentState = "gain";
    this.action?.();
  }

  private onReward(event: Event<unknown>): void {
    const reward = event.data as { id?: unknown; items?: unknown } | undefined;
    // Rewards of other packs come over the same event. The id is turned into a string first, so a
    // numeric 12 matches the pack "12".
    if (!this.gift || String(reward?.id) !== this.gift.id || !Array.isArray(reward?.items)) return;
    this.rewardItems = (reward.items as { id?: unknown; count?: unknown }[]).map((item) => ({
      id: String(item.id),
      count: Number(item.count) || 0,
    }));
  }

  /**
   * Closing comes last, since closePanel also clears the instance. The action runs here a second
   * time, after its call on the purchase.
   */
  private take(): void {
    if (this.taken || !this.rewardItems || this.isClosed) return;
    // Set before anything is floated, so a second tap cannot show the items twice.
    this.taken = true;
    floatReceived(this.rewardItems);
    this.currentState = "soldOut";
    this.action?.();
    this.closePanel();
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Clearing the instance lets ShowPanel open a new panel; the comparison keeps an older panel
    // from clearing a newer one's place.
    if (PanelAviationGift._instance === this) PanelAviationGift._instance = null;
    this.show?.stop();
    this.loop?.stop();
    super.closePanel();
  }
}

registerClass(PanelAviationGift, "PanelAviationGift");
