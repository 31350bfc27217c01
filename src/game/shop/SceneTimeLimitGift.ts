/*
 * Runs a counter where the player picks a timed pack, sees its goods, price and time left, and
 * buys it, while a goblin character comments and offers a reward mail. initScene resets the
 * visit's state and calls refresh, which lists and sorts the packs, settles giftId and hands over
 * to drawPack. Later taps, shop events and ticks all work from giftId and finishTime. On entry the
 * cells animate in and a timer then starts either the story or the tax offer. Both the tax and the
 * success panel hide the goblin and show it again through their closing callbacks. onDidLeave
 * undoes the subscriptions, ticker and timers that a visit sets up.
 */
import { GameTime } from "../../data/GameTime";
import { GlobalConfig } from "../../data/GlobalConfig";
import { lang } from "../../data/Language";
import { gEDialogConfigs, giftEventConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Capabilities } from "../../platform/runtime/Capabilities";
import { clearTimer, timeout } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Dialog } from "../../ui/dialog/Dialog";
import { PanelCommonDialog } from "../../ui/dialog/PanelCommonDialog";
import { Toast } from "../../ui/notices/Toast";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { GuideHelper } from "../guide/GuideHelper";
import { showItemCells } from "../hostage/itemCells";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { GiftShopItemRenderer } from "./GiftShopItemRenderer";
import { characterOf, entryTimes, packInfo, packLeft, sortPacks } from "./giftPackRules";
import { PanelTimeLimitSuccess } from "./PanelTimeLimitSuccess";
import { PanelTimeLimitTax } from "./PanelTimeLimitTax";
import { type OrderRefusal, RechargeManager } from "./RechargeManager";
import { type ShopGift, ShopManager } from "./ShopManager";
import { GIFT_PACK_ROW_SKIN, TIME_LIMIT_GIFT_SKIN } from "./shopSkinNames";

/**
 * Marks the story as played. checkFirstVisit reads it and records it, so renaming it would play
 * the story again for players who have seen it.
 */
export const GOBLIN_SAVE_KEY = "GoblinShowDialog";
/** The goblin's story: the guide dialogue's lines 1 to 16 (its line 17 belongs elsewhere). */
export const GOBLIN_STORY = Array.from({ length: 16 }, (_, i) => `Guide11-${i + 1}`);

function packRow(): HorizontalLayout {
  const layout = new HorizontalLayout();
  layout.gap = 16;
  return layout;
}

/**
 * The kind of line asked of the dialogue table for a character. drawPack uses Welcome on entry and
 * Recommend for each later draw.
 */
export enum EnumGEDialogType {
  Welcome = 1,
  Recommend = 2,
  Tax = 3,
  Success = 4,
}

/**
 * One row of the list. refresh compares the wrapped record by identity to notice replaced ones.
 */
interface PackEntry {
  gift: ShopGift;
}

/** The goblin's counter of time-limited packs: the chosen pack's goods, price and time left, and its tax. */
export class SceneTimeLimitGift extends TopSceneBase implements ITicker {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  listGift: List | null = null;
  listItems: List | null = null;
  labName: Label | null = null;
  labRemain: Label | null = null;
  labDiscount: Label | null = null;
  labVip: Label | null = null;
  labTime: Label | null = null;
  labDialog: Label | null = null;
  btnBuy: Button | null = null;
  dbGoblin: DBComponent | null = null;
  twHide: TweenGroup | null = null;
  twShow: TweenGroup | null = null;
  /** The chosen pack's id; none at entry. */
  giftId: string | undefined;
  /**
   * When the drawn pack ends, on the same clock in seconds as GameTime.Now. -1 means no pack has
   * been drawn in this visit, and update then does nothing.
   */
  finishTime = -1;
  /** True from a buy tap until the order and the store have answered. */
  buying = false;
  goblinHidden = false;
  private readonly packs = new ArrayCollection<PackEntry>();
  /**
   * Pending timers of this visit, kept so that onDidLeave can cancel them; otherwise the
   * first-visit check could open a panel over another scene.
   */
  private timers: number[] = [];

  constructor() {
    super();
    this.name = Constants.SCENE_TIMELIMIT;
  }

  override getSkinName(): string {
    return TIME_LIMIT_GIFT_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "timeLimitGift";
    if (this.listGift) {
      this.listGift.itemRenderer = GiftShopItemRenderer;
      this.listGift.itemRendererSkinName = GIFT_PACK_ROW_SKIN;
      this.listGift.layout = packRow();
      this.listGift.dataProvider = this.packs;
      // These listeners sit on the scene's own children and are added once with them, unlike the
      // Dispatcher ones, which each visit adds and removes.
      this.listGift.addEventListener(ItemTapEvent.ITEM_TAP, this.onChoose, this);
    }
    this.btnBuy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    Dispatcher.addEventListener(EventNames.SHOP_ITEM_CHANGE, this.onShopChange, this);
    Dispatcher.addEventListener(EventNames.TIME_LIMIT_GIFT_REWARD, this.onReward, this);
    TickerManager.registerSecondTicker(this);
    // The state of an earlier visit is cleared before refresh draws. A buying flag left standing,
    // for instance, would block the button.
    this.giftId = undefined;
    this.finishTime = -1;
    this.buying = false;
    this.goblinHidden = false;
    if (this.dbGoblin) this.dbGoblin.alpha = 1;
    // Set here as well as in drawPack, because with no packs listed refresh returns before
    // drawPack is reached.
    if (GlobalConfig.descriptorSwitch("IsAlphaTest")) this.currentState = "test";
    this.refresh(true);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    Dispatcher.removeEventListener(EventNames.SHOP_ITEM_CHANGE, this.onShopChange, this);
    Dispatcher.removeEventListener(EventNames.TIME_LIMIT_GIFT_REWARD, this.onReward, this);
    TickerManager.unregisterSecondTicker(this);
    for (const id of this.timers) clearTimer(id);
    this.timers = [];
    this.dbGoblin?.disposeArmoature();
    super.onDidLeave(next, action, params);
  }

  private onShopChange(): void {
    this.refresh(false);
  }

  /** Lists the shop's goblin packs; a list that changed its records is sorted again and starts on its first. */
  refresh(first: boolean): void {
    const gifts = ShopManager.Instance.GetShopgifts("2", 0);
    // With nothing listed the view stays as it is: the chosen pack, its texts and the rows are not
    // cleared.
    if (gifts.length === 0) return;
    const shown = this.packs.source.map((entry) => entry.gift);
    // The comparison is by object, not by id: a pack sent again as a new record counts as changed
    // and triggers a new sort. Records changed in place only redraw their rows, which keeps the
    // player's choice.
    const rebuild = first || gifts.some((gift) => !shown.includes(gift));
    const list = this.listGift;
    if (rebuild) {
      this.packs.replaceAll(sortPacks(gifts, packLeft).map((gift) => ({ gift })));
      if (list) list.selectedIndex = 0;
    } else {
      this.packs.refresh();
    }
    // Falls back to the first pack when the list is missing or its selected index has no entry.
    const chosen = this.packs.getItemAt(list?.selectedIndex ?? 0) ?? this.packs.getItemAt(0);
    this.giftId = chosen?.gift.id;
    this.drawPack(first);
    if (first) this.enterCells();
    else
      EngineUtils.callLater(
        () => this.eachCell((cell) => cell.setSelectedWithOutSwitch(cell.giftID === this.giftId)),
        2,
      );
  }

  private eachCell(fn: (cell: GiftShopItemRenderer) => void): void {
    const list = this.listGift;
    if (!list) return;
    // Rows are created during layout. Without forcing it here, cells for data that was just
    // replaced would be missing or out of date.
    list.validateNow();
    for (let i = 0; i < list.numChildren; i++) fn(list.getChildAt(i) as GiftShopItemRenderer);
  }

  private enterCells(): void {
    const cells: GiftShopItemRenderer[] = [];
    this.eachCell((cell) => cells.push(cell));
    // The times depend on the number of cells: with four, the check comes 50 × 4 + 100 = 300 ms
    // after entry.
    const times = entryTimes(cells.length);
    cells.forEach((cell, i) => {
      cell.initAnim(cell.giftID === this.giftId, times.cells[i]);
    });
    // The character is worked out when the timer fires, so it belongs to the pack chosen by then,
    // not the one chosen at entry.
    this.later(() => this.checkFirstVisit(characterOf(this.giftId)), times.check);
  }

  private later(fn: () => void, ms: number): void {
    this.timers.push(timeout(fn, ms));
  }

  private onChoose(event: ItemTapEvent): void {
    const entry = event.item as PackEntry | undefined;
    // Tapping the chosen pack again changes nothing, so the goblin does not draw a new line for
    // it.
    if (!entry || entry.gift.id === this.giftId) return;
    this.giftId = entry.gift.id;
    this.eachCell((cell) => {
      cell.isSelected = cell.giftID === this.giftId;
    });
    this.drawPack(false);
  }

  private chosenGift(): ShopGift | undefined {
    // Looks the record up by id each time instead of keeping it, so drawing and buying use the
    // shop's current data and get undefined once the pack is gone.
    return this.giftId === undefined ? undefined : ShopManager.Instance.GetShopgift(this.giftId);
  }

  drawPack(first: boolean): void {
    const gift = this.chosenGift();
    // A pack that is no longer in the shop leaves the last drawing in place, finishTime included.
    if (!gift) return;
    const info = packInfo(gift, Capabilities.os);
    if (this.labName) this.labName.text = info.name;
    if (this.labRemain) {
      this.labRemain.text = info.remainText;
      this.labRemain.textColor = info.remainColour;
    }
    if (this.labDiscount) this.labDiscount.text = info.discountText;
    showItemCells(this.listItems, info.items);
    if (this.labVip) this.labVip.text = info.vipText;
    if (this.btnBuy) this.btnBuy.label = info.price;
    this.finishTime = gift.finish;
    this.currentState = GlobalConfig.descriptorSwitch("IsAlphaTest") ? "test" : info.state;
    const charId = characterOf(gift.id);
    // The skeleton is made once per visit. Its name comes from the character: pack 20 belongs to
    // N42, which gives N42_DB. Choosing another pack changes the goblin's words but not its
    // skeleton.
    if (first) this.dbGoblin?.createDragonInfo(`${charId}_DB`, `${charId}_DB`, "Idle");
    if (this.labDialog)
      this.labDialog.text =
        gEDialogConfigs?.radomDialogText(
          charId,
          first ? EnumGEDialogType.Welcome : EnumGEDialogType.Recommend,
        ) ?? "";
    // Shows the new pack's time right away instead of the previous pack's until the next tick.
    this.update();
  }

  /**
   * Once a second: the time left in its two largest units; after the end the text stays. At the last
   * second there is no unit left to show, so the text of the second before stays too.
   */
  update(): void {
    if (this.finishTime < 0 || !this.labTime) return;
    const left = this.finishTime - GameTime.Now;
    if (left <= 0) return;
    this.labTime.text = lang.format("remainTime", { value: GameTime.GetFormatTime(left, 2) });
  }

  private onBuy(): void {
    const id = this.giftId;
    if (id === undefined || this.buying || !this.chosenGift()) return;
    SoundHelper.PlaySoundFx("S1");
    // Must be set before CreateOrder, which can refuse during the call, as it does for a sold-out
    // pack. Set afterwards, it would overwrite that callback's false and lock the button for the
    // rest of the visit.
    this.buying = true;
    RechargeManager.Instance.CreateOrder(
      id,
      2,
      () => {
        this.buying = false;
      },
      (reason: OrderRefusal) => {
        this.buying = false;
        // Only the purchase limit gets a message here; any other refusal just frees the button.
        if (reason === "limit") Toast.show({ text: "giftPackSoldOut" });
      },
    );
  }

  private checkFirstVisit(charId: string): void {
    // A play-test build is treated like a later visit: it goes straight to the offer and leaves
    // the key unrecorded.
    if (GuideHelper.IsSaveKeyFinish(GOBLIN_SAVE_KEY) || GlobalConfig.descriptorSwitch("IsPlayTest")) {
      this.offerTax(charId, true);
      return;
    }
    this.hideGoblin();
    // Recorded before the story begins, so a player who breaks it off does not get it again.
    GuideHelper.SaveSaveKey(GOBLIN_SAVE_KEY);
    const entries = Dialog.formatDialog(GOBLIN_STORY) ?? [];
    // Without lines there is no dialogue whose end could lead on, so the offer is made directly.
    // The goblin is already hidden on both paths, hence the false.
    if (entries.length === 0) this.offerTax(charId, false);
    else PanelCommonDialog.ShowPanel(entries, () => this.offerTax(charId, false));
  }

  /** Offers the goblin's first reward mail while it is unopened. */
  private offerTax(charId: string, hide: boolean): void {
    const mail = MailManager.Instance.GetMailsByType(MailData.TYPE_GOBLIN_OPEN_MAIL)[0];
    if (!mail || mail.isOpen) return;
    // Comes after the mail check so that a visit without an offer leaves the goblin in view.
    // Callers that have hidden it pass false, which avoids playing the hiding again from its
    // start.
    if (hide) this.hideGoblin();
    PanelTimeLimitTax.ShowPanel(charId, mail, () => this.showGoblin());
  }

  private onReward(event: Event<unknown>): void {
    const data = event.data as { id?: unknown; items?: unknown } | undefined;
    // The event's data is untyped, so a missing or non-string id becomes "" and is dropped below,
    // while a missing item list becomes an empty one and the panel still opens.
    const id = typeof data?.id === "string" ? data.id : "";
    const items = Array.isArray(data?.items) ? (data.items as { id: string; count: number }[]) : [];
    if (id === "" || !giftEventConfigs?.GetConfig(id)) return;
    this.hideGoblin();
    PanelTimeLimitSuccess.ShowPanel(id, items, () => {
      this.showGoblin();
      // Redraws after the purchase so the remaining count is current, and does so without the
      // entry animation or a second first-visit check.
      this.refresh(false);
    });
  }

  private hideGoblin(): void {
    this.goblinHidden = true;
    // Stops the opposite tween first, or both would pull at the goblin at once. A skin without the
    // tween gets the end state set directly through alpha.
    this.twShow?.stop();
    if (this.twHide) this.twHide.play(0);
    else if (this.dbGoblin) this.dbGoblin.alpha = 0;
  }

  private showGoblin(): void {
    this.goblinHidden = false;
    this.twHide?.stop();
    if (this.twShow) this.twShow.play(0);
    else if (this.dbGoblin) this.dbGoblin.alpha = 1;
  }
}

registerClass(SceneTimeLimitGift, "SceneTimeLimitGift");
