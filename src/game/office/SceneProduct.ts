/*
 * Runs the levy screen, where three products are levied one by one or all at once and used-up
 * levies are restored with an item. On entry the yields are worked out and the panels drawn; after
 * that the second ticker and the store's update event redraw them. A tap leads to a levy request,
 * a toast or the restore offer, by the `canLevy` flag and the cost. Replies go into
 * OperationManager and ItemManager, and the resulting item changes drive the icon flights and, for
 * single levies and restores, the analytics. Leaving cancels the timers and removes the flights.
 */
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import type { ItemFormula } from "../../data/seams/ItemFormula";
import { itemConfigs, productConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { itemCountText } from "../../ui/items/itemCountText";
import { Messager } from "../../ui/notices/Messager";
import { Toast } from "../../ui/notices/Toast";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { flyItem } from "./levyFlight";
import {
  costRefused,
  type LevyYield,
  levyPanelState,
  levyYield,
  oneKeyRefusal,
  PRODUCT_IDS,
  restoreUsable,
} from "./levyRules";
import { OperationManager, type ProductRecord } from "./OperationManager";
import { LEVY_SKIN } from "./officeSkinNames";
import type { ProductPanel } from "./ProductPanel";

const RESTORE_ITEM = Constants.ITEM_ID_PRODUCT_RECOVERY_STRING;
const DONE = { result: true };
/** The pause behind a clear cover after each guided levy. */
const LEVY_PAUSE = 300;
/** Each levy step of the tutorial and the cover step that follows it, in the order they are tested. */
const LEVY_STEPS: readonly [string, string][] = [
  ["OperationGainSolider", "SceneProductReturnMask"],
  ["OperationGainFood", "OperationGainSoliderMask"],
  ["OperationGainMoney", "OperationGainFoodMask"],
];
/**
 * Derived from the table above, so a new levy step brings its cover along without a second edit.
 */
const COVER_STEPS = LEVY_STEPS.map(([, cover]) => cover);
const ENTRY_CONDITIONS = ["OperationDesc", "OperationGainFood", "OperationGainSolider"];
/** The steps that a tap on each product's button finishes. */
const TAP_STEPS = ["Guide1-104", "Guide1-105", "Guide1-106"];

/**
 * One shape for the levy, restore and one-key replies. All fields are optional: the first two read
 * `product`, the one-key levy reads `products`.
 */
type Reply = { r?: number; items?: ItemFormula[]; product?: ProductRecord; products?: ProductRecord[] };

const held = (id: string) => ItemManager.Instance.GetItemCount(id);

/** The levy: three products levied by the player's attribute totals, restored by "Pr1" or by time. */
export class SceneProduct extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  product1: ProductPanel | null = null;
  product2: ProductPanel | null = null;
  product3: ProductPanel | null = null;
  btnOneKey: Button | null = null;
  labOneKey: Label | null = null;
  /**
   * True from sending a levy until its reply is handled. The single and the one-key levy share it,
   * so neither can start while the other is waiting; a restore neither checks nor sets it.
   */
  pending = false;
  /**
   * Written by `refreshPanel` and read by `onLevy`, so a tap acts on the state that was last
   * drawn. An id with no entry counts as not leviable and leads to the restore offer.
   */
  readonly canLevy = new Map<string, boolean>();
  /**
   * Gain and cost per product id, worked out once on each entry. The refreshes and the cost check
   * read them from here and do not follow attribute changes while the screen is open.
   */
  readonly yields = new Map<string, LevyYield>();
  /** The cost amount of the product that has one; colours its cost label. */
  costCount = 0;
  /**
   * Handles of timers that have not fired yet, kept so that leaving can cancel them.
   */
  private timers: number[] = [];
  private flights: DisplayObject[] = [];

  constructor() {
    super();
    this.name = Constants.SCENE_PRODUCT_STRING;
  }

  override getSkinName(): string {
    return LEVY_SKIN;
  }

  /**
   * Builds the pairs anew on each read, because the fields are null at construction and get their
   * panels later. The ids match PRODUCT_IDS and the keys of both maps.
   */
  get panels(): [string, ProductPanel | null][] {
    return [
      ["1", this.product1],
      ["2", this.product2],
      ["3", this.product3],
    ];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = lang.format("levyTitle");
    for (const [id, panel] of this.panels) {
      this.registerEvent(panel?.btnGo, TouchEvent.TOUCH_TAP, () => this.onLevy(id), this);
    }
    this.registerEvent(this.btnOneKey, TouchEvent.TOUCH_TAP, this.onOneKey, this);
  }

  /**
   * Within the loop the yield has to be stored before `refreshPanel` runs, since that looks up the
   * cost to colour its label. The ticker and the listener added here are taken off in
   * `onWillLeave`.
   */
  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    this.pending = false;
    TickerManager.registerSecondTicker(this);
    Dispatcher.addEventListener(EventNames.OPERATION_UPDATE, this.onUpdate, this);
    for (const [id, panel] of this.panels) {
      const levy = levyYield(productConfigs?.GetConfig(id), (letter) => PlayerHelper.GetPlayerProp(letter));
      this.yields.set(id, levy);
      // A product without a cost leaves the value alone; if several had one, the last would win.
      if (levy.cost) this.costCount = levy.cost.count;
      panel?.showYield(id, levy);
      this.refreshPanel(id);
    }
    // Reaching the threshold is enough: at 10, level 9 shows the label and level 10 the button.
    // With no threshold configured the comparison with NaN is false, which hides the button and
    // shows the label.
    const unlocked = (playerInfo.level ?? 0) >= Number(systemConfigs?.OneKeyProduction);
    if (this.btnOneKey) this.btnOneKey.visible = unlocked;
    if (this.labOneKey) {
      this.labOneKey.visible = !unlocked;
      this.labOneKey.text = lang.format("unlockOneKeyProduct");
    }
    const guide = GuideManager.Instance;
    for (const id of ENTRY_CONDITIONS) guide.FulfillCondition(id, "custom", DONE);
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    for (const [part, name] of this.triggers()) if (part) GuideManager.Instance.RegisterTrigger(part, name);
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    TickerManager.unregisterSecondTicker(this);
    Dispatcher.removeEventListener(EventNames.OPERATION_UPDATE, this.onUpdate, this);
    for (const [part, name] of this.triggers()) if (part) GuideManager.Instance.UnregisterTrigger(part, name);
    // `splice(0)` empties the field and hands over the old entries, so nothing stays behind for
    // the next entry. The cancelled timers include those that would have removed the flights, so
    // the next line has to take the groups off itself.
    for (const timer of this.timers.splice(0)) clearTimer(timer);
    for (const group of this.flights.splice(0)) group.parent?.removeChild(group);
    await super.onWillLeave(next, action, params);
  }

  /**
   * Registering and unregistering both go through this list, which keeps the two sides in step.
   * The return button appears twice because it answers to two trigger names; missing parts are
   * skipped by the callers.
   */
  private triggers(): [DisplayObject | null | undefined, string][] {
    const parts: [DisplayObject | null | undefined, string][] = [
      [this.ReturnButton, "SceneProductReturnFinger"],
      [this.ReturnButton, "productReturn"],
    ];
    this.panels.forEach(([id, panel]) => {
      parts.push([panel, `product${id}`], [panel?.btnGo, `product${id}btn`]);
    });
    return parts;
  }

  /** Second ticker: the counts and countdowns. */
  update(): void {
    for (const id of PRODUCT_IDS) this.refreshPanel(id);
  }

  private onUpdate(event: Event<unknown>): void {
    const id = (event.data as ProductRecord | undefined)?.id;
    // An empty map means that no panel has been drawn yet, so the event is ignored; entering draws
    // all three anyway. The id is turned into a string because the panels are looked up by strict
    // comparison.
    if (id !== undefined && this.canLevy.size > 0) this.refreshPanel(String(id));
  }

  /**
   * Redraws one panel from the store and updates its `canLevy` flag in the same step, so that the
   * button and the tap agree. The one-key button depends on all three products and is therefore
   * set even if this panel is missing.
   */
  refreshPanel(id: string): void {
    const office = OperationManager.Instance;
    const panel = this.panels.find(([each]) => each === id)?.[1];
    if (panel) {
      const state = levyPanelState(
        office.GetProduceTimeLeft(id),
        office.GetRecoveryTime(id),
        GameTime.Now,
        office.GetProduceTimeTotal(),
      );
      this.canLevy.set(id, state.canLevy);
      panel.showState(state, RESTORE_ITEM, itemCountText(1, held(RESTORE_ITEM)));
      const cost = this.yields.get(id)?.cost;
      // Strictly less: with a cost of 30, holding 29 marks the label as short and holding 30 does
      // not.
      if (cost) panel.colourCost(held(cost.id) < this.costCount);
    }
    const total = PRODUCT_IDS.reduce((sum, each) => sum + office.GetProduceTimeLeft(each), 0);
    if (this.btnOneKey) this.btnOneKey.enabled = total > 0;
  }

  /**
   * A product whose yield is not stored yet is not refused.
   */
  private refused(id: string): boolean {
    const levy = this.yields.get(id);
    return levy !== undefined && costRefused(levy, held);
  }

  onLevy(id: string): void {
    // Comes before the pending check, so a tap that is then dropped still ends its tutorial step.
    // Id "1" maps to index 0, "Guide1-104".
    GuideManager.Instance.FinishGuide(TAP_STEPS[Number(id) - 1]);
    if (this.pending) return;
    SoundHelper.PlaySoundFx("S23");
    // The uses are tested before the cost: a product with none left offers the restore even when
    // its cost could not be paid either.
    if (!this.canLevy.get(id)) {
      this.offerRestore(id);
      return;
    }
    if (this.refused(id)) {
      Toast.show({ text: "ProductLackoffood" });
      return;
    }
    // Set before the request goes out, so a second tap during the wait stops at the check above.
    this.pending = true;
    NetworkClient.DoRequest(RequestNames.OFFICE_PRODUCT, { id }, (reply) =>
      this.onLevied(id, reply as Reply),
    );
  }

  private onLevied(id: string, reply: Reply): void {
    this.pending = false;
    const guide = GuideManager.Instance;
    // The running step is read before anything below can move the tutorial on, and `levyStep` is
    // used again after the updates. Outside a levy step it is undefined and the guide calls tied
    // to it are skipped.
    const step = guide.CurrentNewbieGuide;
    const levyStep = step ? LEVY_STEPS.find(([each]) => each === step.id) : undefined;
    if (step && levyStep) step.Hide();
    OperationManager.Instance.UpdateProductInfo(reply.product);
    this.refreshPanel(id);
    const changes = ItemManager.Instance.UpdateItems(reply.items) ?? [];
    // Drops negative changes, so an item spent on the levy does not fly as if it had been gained.
    // The analytics call at the end still receives the full list.
    this.fly(changes.filter((item) => item.count >= 0));
    if (levyStep) {
      guide.FinishGuide(levyStep[0]);
      guide.FulfillCondition(levyStep[1], "custom", DONE);
    }
    // Asks for the current step when the timer fires, not now, because the cover may become
    // current only after the condition above is fulfilled. Leaving the screen cancels the pause.
    this.later(() => {
      const current = guide.CurrenNewbieGuideId;
      if (current && COVER_STEPS.includes(current)) guide.FinishGuide(current);
      for (const each of ["OperationGainFood", "OperationGainSolider"])
        guide.FulfillCondition(each, "custom", DONE);
    }, LEVY_PAUSE);
    tools.update_item(changes, "levy", { is_miracle: false });
  }

  private offerRestore(id: string): void {
    // Limited by the items held and by the room below the cap: 5 held with 1 of 3 uses left gives
    // 2, 1 held with none left gives 1.
    const usable = restoreUsable(
      held(RESTORE_ITEM),
      OperationManager.Instance.GetProduceTimeTotal(),
      OperationManager.Instance.GetProduceTimeLeft(id),
    );
    if (usable <= 0) {
      PanelNotEnoughTools.ShowPanel(RESTORE_ITEM);
      return;
    }
    const title = itemConfigs?.GetConfig(RESTORE_ITEM)?.name;
    PanelUseItemOfTimes.ShowPanel(
      typeof title === "string" ? title : null,
      { id: RESTORE_ITEM, count: usable },
      (item) => this.restore(id, item.count),
      false,
    );
  }

  /** Restores up to `count` levies of the product, never past its cap. */
  restore(id: string, count: number): void {
    const office = OperationManager.Instance;
    // Worked out again on confirmation, since a use may have come back while the pop-up was open.
    // If 2 were offered at 1 of 3 and one returned meanwhile, the room is now 1 and only 1 is
    // sent.
    const left = (office.GetProduceTimeTotal() ?? 0) - office.GetProduceTimeLeft(id);
    const n = Math.min(count, left);
    if (left <= 0 || n <= 0) return;
    NetworkClient.DoRequest(RequestNames.OFFICE_PRODUCT_RECOVERY, { id, count: n }, (record) => {
      const reply = record as Reply;
      const changes = ItemManager.Instance.UpdateItems(reply.items) ?? [];
      tools.update_item(changes, "levy_recover", { levy_id: id });
      // No explicit redraw is needed here: storing the record raises the update event, and
      // `onUpdate` refreshes the panel.
      office.UpdateProductInfo(reply.product);
      this.panels.find(([each]) => each === id)?.[1]?.playEffect();
    });
  }

  onOneKey(): void {
    if (this.pending) return;
    SoundHelper.PlaySoundFx("S1");
    const office = OperationManager.Instance;
    // The order of PRODUCT_IDS matters: the rule takes the counts by position, and index 1 is read
    // below as food.
    const times = PRODUCT_IDS.map((id) => office.GetProduceTimeLeft(id)) as [number, number, number];
    // Only product 3 is checked for its cost; the second argument is true when that cost is
    // covered.
    const refusal = oneKeyRefusal(times, !this.refused("3"));
    if (refusal) {
      Messager.show({ text: lang.format(refusal) });
      return;
    }
    // Taken before the request, because the reply overwrites the counts; after it even a product
    // that had just been levied could read 0.
    const foodHadUses = times[1] > 0;
    this.pending = true;
    NetworkClient.DoRequest(RequestNames.OFFICE_ONE_CLICK_PRODUCT, {}, (record) => {
      const reply = record as Reply;
      this.pending = false;
      for (const product of reply.products ?? []) office.UpdateProductInfo(product);
      const changes = ItemManager.Instance.UpdateItems(reply.items) ?? [];
      // Food can go down on balance when the soldiers' cost exceeds the food gained, as from 1000
      // to 985. If food was among the products levied, its change flies even when negative;
      // otherwise only changes of 0 or more do.
      this.fly(foodHadUses ? changes : changes.filter((item) => item.count >= 0));
    });
  }

  /** The levied items' icons fly to the top bar; other items are not shown. */
  private fly(changes: readonly ItemFormula[]): void {
    for (const change of changes) {
      const group = flyItem(this, change.id);
      if (!group) continue;
      this.flights.push(group);
      // Takes the group off the screen and out of the list after 3 seconds. If the player leaves
      // earlier, `onWillLeave` does both instead.
      this.later(() => {
        group.parent?.removeChild(group);
        this.flights = this.flights.filter((each) => each !== group);
      }, 3000);
    }
  }

  /**
   * Runs `fn` once after `ms`, unless the screen is left first. The handle is dropped before `fn`
   * runs, so the list holds only timers that can still be cancelled.
   */
  private later(fn: () => void, ms: number): void {
    const timer = timeout(() => {
      this.timers = this.timers.filter((each) => each !== timer);
      fn();
    }, ms);
    this.timers.push(timer);
  }

  /** Closed during its tutorial step, the levy screen returns straight to the lobby. */
  override onClose(): void {
    const guide = GuideManager.Instance;
    // This branch returns before the base class is reached, so it plays the sound and ends the
    // step itself before going to the lobby.
    if (guide.CurrenNewbieGuideId === "SceneProductReturn") {
      SoundHelper.PlaySoundFx("S1");
      guide.FinishGuide("SceneProductReturn");
      SceneController.popTo(Constants.SCENE_LOBBY);
      return;
    }
    super.onClose();
  }
}

registerClass(SceneProduct, "SceneProduct");
