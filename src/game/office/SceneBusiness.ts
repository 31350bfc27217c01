/*
 * Runs the affairs screen from the record held by `OperationManager`. `refresh` picks one of two
 * states by the remaining uses: a randomly drawn hero with a petition, or the countdown with the
 * restore offer. A decision or restore sends a request, and its reply updates items and record;
 * the screen then follows through the update event or, after a decision, when the result timer
 * ends. `pending` and `animating` together block further decisions in between. Ticker and event
 * listener live from entering to leaving, and a second ticker keeps counts and clock current.
 */
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import type { ItemFormula } from "../../data/seams/ItemFormula";
import {
  businessConfigs,
  heroConfigs,
  itemConfigs,
  levelConfigs,
  officialDialogConfigs,
  productConfigs,
  systemConfigs,
} from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { GameUtil } from "../../framework/utils/GameUtil";
import { MathUtils } from "../../framework/utils/MathUtils";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { callLater, clearTimer, timeout } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { itemCountText } from "../../ui/items/itemCountText";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import type { LabelItemNumber } from "../../ui/items/LabelItemNumber";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager } from "../item/ItemManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { affairReward, drawPetition, drawPetitioner } from "./businessRules";
import { countdownText, restoreUsable } from "./levyRules";
import type { OfficialTypeIcon } from "./OfficialTypeIcon";
import { type BusinessRecord, OperationManager } from "./OperationManager";
import { AFFAIRS_SKIN } from "./officeSkinNames";
import { type PhoneChatEntry, showPhoneChat } from "./PhoneChatRenderer";

const RESTORE_ITEM = Constants.ITEM_ID_BUSINESS_RECOVERY_STRING;
/** How long the chosen button's click animation runs before the next affair shows. */
export const RESULT_MS = 1000;

/**
 * Shared by the replies to a decision and to a restore.
 */
type Reply = { r?: number; items?: ItemFormula[]; business?: BusinessRecord };

const held = (id: string) => ItemManager.Instance.GetItemCount(id);
/**
 * Table cells are untyped; anything but a string, a missing row included, becomes an empty string.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");
const dialog = (id: string | undefined) => (id ? text(officialDialogConfigs?.GetConfig(id)?.context) : "");
/**
 * A missing row, column or non-numeric cell counts as 0, so NaN never reaches the sums or the bar.
 */
const levelValue = (column: string) => Number(levelConfigs?.GetCurrentConfig()?.[column]) || 0;

/** The affairs: a hero presents a petition, accepted for the item or refused for the experience. */
export class SceneBusiness extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  avatar1: DBComponent | null = null;
  avatar2: DBComponent | null = null;
  /** The petitioner's small head in its ring; hidden while there is no petitioner. */
  groupHead: DisplayObject | null = null;
  imgHead: Image | null = null;
  labName: Label | null = null;
  expBar: ProgressBar | null = null;
  typeIcon: OfficialTypeIcon | null = null;
  labPetition: Label | null = null;
  rewardItem: LabelItemNumber | null = null;
  rewardExp: LabelItemNumber | null = null;
  btnAccept: Button | null = null;
  btnRefuse: Button | null = null;
  labCount: Label | null = null;
  labTime: Label | null = null;
  groupRestore: DisplayObject | null = null;
  imgRestore: Image | null = null;
  labRestore: Label | null = null;
  btnRestore: Button | null = null;
  labHold: Label | null = null;
  labClock: Label | null = null;
  listMsg: List | null = null;
  normalShow: TweenGroup | null = null;
  exhaustionShow: TweenGroup | null = null;
  clickAccept: TweenGroup | null = null;
  clickRefuse: TweenGroup | null = null;
  change: TweenGroup | null = null;
  changeOver: TweenGroup | null = null;
  /**
   * True from sending a decision until its reply is handled.
   */
  pending = false;
  /**
   * True from that reply until `RESULT_MS` has passed. Update events are ignored meanwhile, so the
   * decided affair stays on show.
   */
  animating = false;
  /**
   * True between entering and leaving; the result timer reads it, since it can fire after the
   * scene was left.
   */
  shown = false;
  hasUses = false;
  /** The petitioner's hero id; none once the uses ran out or without heroes. */
  heroId: string | null = null;
  /** Whether a petitioner was ever built since the uses last ran out. */
  private petitioned = false;
  /** The line number of the drawn petition. */
  n = 0;
  /**
   * One collection for the scene's whole life. The list is bound to it once, so the chat is
   * emptied with `replaceAll` and never given a new collection.
   */
  private readonly messages = new ArrayCollection<PhoneChatEntry>();
  private resultTimer = 0;

  constructor() {
    super();
    this.name = Constants.SCENE_BUSINESS_STRING;
  }

  override getSkinName(): string {
    return AFFAIRS_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) {
      this.mainUITopWithTitle.panelName = lang.format("affairsTitle");
      const help = this.mainUITopWithTitle.btnHelp;
      if (help) help.visible = false;
    }
    if (this.listMsg) showPhoneChat(this.listMsg, this.messages);
    // The flag is the request's `exp` value: false accepts for the item, true refuses for the
    // experience.
    this.registerEvent(this.btnAccept, TouchEvent.TOUCH_TAP, () => this.decide(false), this);
    this.registerEvent(this.btnRefuse, TouchEvent.TOUCH_TAP, () => this.decide(true), this);
    this.registerEvent(this.btnRestore, TouchEvent.TOUCH_TAP, this.onRestore, this);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    this.normalShow?.play();
    this.messages.replaceAll([]);
    this.shown = true;
    this.pending = false;
    this.refresh();
    // Fills the clock at once instead of leaving it blank until the first tick.
    this.update();
    TickerManager.registerSecondTicker(this);
    // Leaving removes this with the same method and `this`; keep the two calls matched, or the
    // scene goes on reacting after it was left.
    Dispatcher.addEventListener(EventNames.BUSINESS_UPDATE, this.onUpdate, this);
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // Cleared before anything else, so that a result timer firing during or after the leave
    // doesn't refresh the scene.
    this.shown = false;
    this.messages.replaceAll([]);
    TickerManager.unregisterSecondTicker(this);
    Dispatcher.removeEventListener(EventNames.BUSINESS_UPDATE, this.onUpdate, this);
    await super.onWillLeave(next, action, params);
  }

  private onUpdate(): void {
    // An update skipped here isn't lost: the result timer refreshes from the same record when the
    // animation ends.
    if (!this.animating) this.refresh();
  }

  /** The affair on show: the petitioner and petition while uses remain, the restore offer without. */
  refresh(): void {
    const business = OperationManager.Instance.GetBusinessInfo();
    // Without a record the uses count as 0, so the screen shows exhaustion.
    this.hasUses = (business?.times ?? 0) > 0;
    this.currentState = this.hasUses ? "normal" : "exhaustion";
    if (this.hasUses) this.showAffair(business as BusinessRecord);
    else this.showExhaustion();
    this.showCounts();
  }

  private showAffair(business: BusinessRecord): void {
    // Has to come before `showPetitioner`, which sets `petitioned`. The opening animation
    // therefore plays when an affair returns after exhaustion, not when one petitioner follows
    // another.
    if (!this.petitioned) this.normalShow?.play();
    this.showPetitioner();
    this.typeIcon?.setAffair(business.id);
    this.messages.replaceAll([]);
    // The second random draw of an affair, after the hero's. Changing the order would swap which
    // value picks what.
    const petition = drawPetition(businessConfigs?.GetConfig(String(business.id)), MathUtils.random());
    this.n = petition?.n ?? 0;
    if (this.labPetition) this.labPetition.text = dialog(petition?.petition);
    if (this.btnAccept) this.btnAccept.label = dialog(petition?.agree);
    if (this.btnRefuse) this.btnRefuse.label = dialog(petition?.refuse);
    // The rule gets lookups rather than values, as the item decides which property counts. An
    // empty property cell is passed as undefined, meaning the item has none.
    const amount = affairReward(
      business,
      (id) => text(productConfigs?.GetConfig(id)?.property) || undefined,
      (letter) => PlayerHelper.GetPlayerProp(letter),
      levelValue("officialResource"),
      Number(systemConfigs?.officialBonusProduction) || 0,
    );
    // Sets the item with a filler count of 0; the text written afterwards carries the computed
    // amount.
    if (business.reward?.id !== undefined)
      this.rewardItem?.setItemInfo({ id: String(business.reward.id), count: 0 });
    if (this.rewardItem) this.rewardItem.text = `+${amount}`;
    this.rewardExp?.setItemInfo({ id: Constants.ITEM_ID_EXP_STRING, count: 0 });
    if (this.rewardExp) this.rewardExp.text = `+${business.exp ?? 0}`;
  }

  /** A hero drawn from the owned ones; the same hero again changes nothing. */
  private showPetitioner(): void {
    const hero = drawPetitioner(UnderlingManager.Instance.underlingArr, MathUtils.random());
    const id = hero?.id ?? null;
    // The first petitioner goes into both avatars, a different one into `avatar2` alone with the
    // change-over. For heroes 1, 1, 2 in turn that means two builds, none, then one.
    if (id !== null && !this.petitioned) {
      for (const view of [this.avatar1, this.avatar2]) if (view) UnderlingHelper.SetUnderlingDB(id, view, 0);
    } else if (id !== null && id !== this.heroId && this.avatar2) {
      UnderlingHelper.SetUnderlingDB(id, this.avatar2, 0);
      this.changeOver?.play();
    }
    // Both fields are updated after the comparison above, which needs the previous hero's id.
    this.petitioned = id !== null;
    this.heroId = id;
    const row = id === null ? undefined : heroConfigs?.GetConfig(id);
    if (this.groupHead) this.groupHead.visible = id !== null;
    if (this.imgHead) this.imgHead.source = text(row?.smallHead) || null;
    if (this.labName) this.labName.text = text(row?.name);
    if (this.expBar) {
      this.expBar.maximum = levelValue("expNeed");
      this.expBar.value = playerInfo.Exp;
    }
  }

  private showExhaustion(): void {
    // Forgetting the petitioner makes the next affair build both avatars afresh, even if the same
    // hero is drawn.
    this.heroId = null;
    this.petitioned = false;
    if (this.groupHead) this.groupHead.visible = false;
    this.exhaustionShow?.play();
    const count = held(RESTORE_ITEM);
    if (this.imgRestore) this.imgRestore.source = itemRowIcon(RESTORE_ITEM);
    if (this.labRestore) this.labRestore.text = itemCountText(1, count);
    if (this.labHold) this.labHold.text = `${lang.format("hold")}:${count}`;
  }

  private showCounts(): void {
    const business = OperationManager.Instance.GetBusinessInfo();
    const limit = OperationManager.Instance.GetBusinessTimeTotal() ?? 0;
    const times = business?.times ?? 0;
    // Zero or below is written as "0/limit", so a negative count doesn't show; 2 uses of 3 give
    // "2/3".
    if (this.labCount) this.labCount.text = times > 0 ? `${times}/${limit}` : `0/${limit}`;
    if (this.labTime) {
      this.labTime.visible = times <= 0;
      // `recovery` is a point in time in seconds, so the difference is what remains: 3600 gives
      // "01:00:00". The text is updated even while the label is hidden.
      this.labTime.text = countdownText((business?.recovery ?? 0) - GameTime.Now);
    }
  }

  /** Appends a message in the skin state `state` of its cell, and lays the chat out at once. */
  addMessage(text: string, state: string): void {
    this.messages.addItem({ value: text, state, wrap: true, limitWidth: true, align: "left", play: true });
    this.messages.refresh();
    // Validating now makes the new cell apply its entry, start the pop-in and clear `play` before
    // this method returns, so a later redraw finds nothing to replay.
    this.listMsg?.validateNow();
  }

  /** Second ticker: the count, the countdown and the server clock. */
  update(): void {
    this.showCounts();
    if (this.labClock) this.labClock.text = GameTime.SecToYMDHHMMSS(GameTime.Now);
  }

  /** Accept (false) takes the item, refuse (true) the experience. */
  decide(exp: boolean): void {
    // The two guards meet without a gap: the reply handler clears one and sets the other in the
    // same run.
    if (this.pending || this.animating) return;
    SoundHelper.PlaySoundFx("S10");
    this.pending = true;
    NetworkClient.DoRequest(RequestNames.OFFICE_BUSINESS, { exp }, (record) => {
      const reply = record as Reply;
      this.pending = false;
      this.animating = true;
      (exp ? this.clickRefuse : this.clickAccept)?.play();
      const changes = ItemManager.Instance.UpdateItems(reply.items) ?? [];
      // Only gains float up; entries with a count of 0 or less are filtered out. The whole list
      // still goes to the analytics call.
      callLater(() => GameUtil.PlayFloatNotifacationItems(changes.filter((item) => item.count > 0)));
      tools.update_item(changes, "affair", { is_miracle: false });
      // Comes after `animating` was set, because the update event would otherwise refresh the
      // screen at once and cut the click animation short.
      OperationManager.Instance.UpdateBusinessInfo(reply.business);
      // Leaves at most one result timer waiting, so an older one can't end a newer animation
      // early.
      clearTimer(this.resultTimer);
      this.resultTimer = timeout(() => {
        this.animating = false;
        this.change?.play();
        // A scene that was left skips this; `onWillEnter` refreshes by itself on return.
        if (this.shown) this.refresh();
      }, RESULT_MS);
    });
  }

  private onRestore(): void {
    const office = OperationManager.Instance;
    // The smaller of the items held and the uses missing up to the cap: 5 held with 1 of 3 uses
    // left gives 2.
    const usable = restoreUsable(
      held(RESTORE_ITEM),
      office.GetBusinessTimeTotal(),
      office.GetBusinessInfo()?.times ?? 0,
    );
    // With none held the result is 0, and the missing-item panel opens instead of an offer of
    // nothing.
    if (usable <= 0) {
      PanelNotEnoughTools.ShowPanel(RESTORE_ITEM);
      return;
    }
    const title = text(itemConfigs?.GetConfig(RESTORE_ITEM)?.name) || null;
    PanelUseItemOfTimes.ShowPanel(
      title,
      { id: RESTORE_ITEM, count: usable },
      (item) => this.restore(item.count),
      false,
    );
  }

  private restore(count: number): void {
    NetworkClient.DoRequest(RequestNames.OFFICE_BUSINESS_RECOVERY, { count }, (record) => {
      const reply = record as Reply;
      const changes = ItemManager.Instance.UpdateItems(reply.items) ?? [];
      tools.update_item(changes, "affair_recover");
      // Nothing is redrawn here directly: the update event leads to `refresh`, which also switches
      // back from exhaustion once uses are above 0.
      OperationManager.Instance.UpdateBusinessInfo(reply.business);
    });
  }
}

registerClass(SceneBusiness, "SceneBusiness");
