/*
 * Shows one of two lists, timed packs read from ShopManager or single items read from shopConfigs,
 * and counts down to the first pack's end while the packs are on screen. initScene binds each list
 * to its own collection and subscribes to the two shop events. After that a tab change or an event
 * leads to refresh, which refills the current tab's collection, sets the view state and starts or
 * stops the second ticker. The ticker then drives update. Leaving takes this down in two steps:
 * the ticker stops in onWillLeave, the listeners go in onDidLeave.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { shopConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { ShopManager } from "./ShopManager";
import { SingleShopItemRenderer } from "./SingleShopItemRenderer";
import { SHOP_SKIN, SINGLE_SHOP_ROW_SKIN, TIME_SHOP_ROW_SKIN } from "./shopSkinNames";
import { TimeShopItemRenderer } from "./TimeShopItemRenderer";

/**
 * The order must match PACKS and ITEMS below, because the tab bar reports a position and onTab
 * stores it as the tab.
 */
const TABS = ["timeGift", "singleGift"];
const PACKS = 0;
const ITEMS = 1;

/** The gold shop: the time-limited packs with their countdown on one tab, the single items on the other. */
export class SceneShop extends TopSceneBase implements ITicker {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  comTabBar: TabCommonWithColor | null = null;
  groupGift: Group | null = null;
  labRemainTime: Label | null = null;
  listGift: List | null = null;
  listShop: List | null = null;
  tab = PACKS;
  /**
   * Mirrors whether this scene is registered with TickerManager. Only setTicking changes it, so
   * the two stay in step.
   */
  private ticking = false;
  /**
   * The collections live as long as the scene. refresh replaces their contents, so the lists keep
   * the same data provider.
   */
  private readonly packs = new ArrayCollection<unknown>();
  private readonly items = new ArrayCollection<unknown>();

  constructor() {
    super();
    this.name = Constants.SCENE_SHOP;
  }

  override getSkinName(): string {
    return SHOP_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // update leaves the label untouched when there is no pack or its time is out, so the skin's
    // own text would stay without this.
    if (this.labRemainTime) this.labRemainTime.text = "";
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "shop";
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // Only the number 1 opens the items. Null params, a missing tab, the string "1" or a 5 all
    // fall back to the packs.
    const asked = (params as { tab?: unknown } | null)?.tab;
    this.tab = asked === ITEMS ? ITEMS : PACKS;
    if (this.listGift) {
      this.listGift.itemRenderer = TimeShopItemRenderer;
      this.listGift.itemRendererSkinName = TIME_SHOP_ROW_SKIN;
      this.listGift.dataProvider = this.packs;
    }
    if (this.listShop) {
      this.listShop.itemRenderer = SingleShopItemRenderer;
      this.listShop.itemRendererSkinName = SINGLE_SHOP_ROW_SKIN;
      this.listShop.dataProvider = this.items;
    }
    Dispatcher.addEventListener(EventNames.ITEM_MODIFIED, this.refresh, this);
    Dispatcher.addEventListener(EventNames.SHOP_ITEM_CHANGE, this.refresh, this);
    // this.tab is set before the bar is touched, so if SetIndex reports that same index, onTab
    // returns early and the refresh below does the first draw.
    this.comTabBar?.SetSelected(TABS, (index) => this.onTab(index));
    this.comTabBar?.SetIndex(this.tab);
    this.refresh();
  }

  onTab(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    this.refresh();
  }

  /** The current tab's list and the countdown, from the shop's records now. */
  refresh(): void {
    const packs = ShopManager.Instance.GetShopgifts("s");
    this.currentState = this.tab === PACKS ? "gift" : "shop";
    if (this.tab === PACKS) {
      this.packs.replaceAll(packs);
      if (this.groupGift) this.groupGift.visible = packs.length > 0;
      this.setTicking(packs.length > 0);
      // Writes the time at once; otherwise the label would wait for the next tick.
      this.update();
    } else {
      this.items.replaceAll(shopConfigs?.GetAll() ?? []);
      // The packs' countdown would stand over the items: the group shows on its own tab only.
      if (this.groupGift) this.groupGift.visible = false;
      this.setTicking(false);
    }
  }

  /** Once a second while packs show: the time left to the first pack's end; the text stays once it is out. */
  update(): void {
    // Reads the packs anew on each tick, so when another pack becomes the first, the countdown
    // follows its end.
    const first = ShopManager.Instance.GetShopgifts("s")[0];
    if (!first || !this.labRemainTime) return;
    const left = first.finish - GameTime.Now;
    // A remainder of 0 is still written; from -1 on the label keeps what it has.
    if (left < 0) return;
    this.labRemainTime.text = lang.format("remainTime", { value: GameTime.SecToHMSNoDay(left) });
  }

  private setTicking(on: boolean): void {
    // refresh runs on every shop event, so repeated calls with the same value must not register
    // the ticker twice.
    if (on === this.ticking) return;
    this.ticking = on;
    if (on) TickerManager.registerSecondTicker(this);
    else TickerManager.unregisterSecondTicker(this);
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    this.setTicking(false);
    await super.onWillLeave(next, action, params);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    // The event, method and target must be the same as in initScene for the listener to be found
    // and removed.
    Dispatcher.removeEventListener(EventNames.ITEM_MODIFIED, this.refresh, this);
    Dispatcher.removeEventListener(EventNames.SHOP_ITEM_CHANGE, this.refresh, this);
    super.onDidLeave(next, action, params);
  }
}

registerClass(SceneShop, "SceneShop");
