/*
 * Turns a tap on the visit button into a server request and plays back what the reply brought. A
 * reply first updates the times, the item counts and the wife and post stores; `takeFind` then
 * marks each outcome with an index and a building, which the display steps read, so it has to run
 * before them. A single visit continues with the map flight and one result, a one-key visit with a
 * summary and then `playNext`, which walks the stored list. Both paths share the `locked` flag,
 * which turns away further visits, luck restores, the world button and closing. The labels are
 * recomputed from the stores by `refresh`, so it is called after a store has changed.
 */
import { PowerRecordModel } from "../../data/analytics/PowerRecordModel";
import { RecordConstants } from "../../data/analytics/RecordConstants";
import { tools } from "../../data/analytics/tools";
import { WifeRecordModel } from "../../data/analytics/WifeRecordModel";
import { GameTime } from "../../data/GameTime";
import { GlobalConfig } from "../../data/GlobalConfig";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import type { ItemFormula } from "../../data/seams/ItemFormula";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import {
  findBuildingConfigs,
  findNPCConfigs,
  systemConfigs,
  vassalQualityConfigs,
  wifeConfigs,
} from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import type { CheckBox } from "../../platform/ui/CheckBox";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Dialog } from "../../ui/dialog/Dialog";
import type { DialogEntry } from "../../ui/dialog/DialogEntry";
import { itemCountText } from "../../ui/items/itemCountText";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import { MessageBox } from "../../ui/MessageBox";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { WorldMap } from "../campaign/WorldMap";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { BeautyManager } from "../wife/BeautyManager";
import { PanelOneKeyVisit } from "./PanelOneKeyVisit";
import { LUCK_ITEM, PanelVipFreeFlUse } from "./PanelVipFreeFlUse";
import { PanelVisitFindNPC } from "./PanelVisitFindNPC";
import { PanelVisitGetWifeMarry } from "./PanelVisitGetWifeMarry";
import { VassalManager } from "./VassalManager";
import {
  LUCK_WARNING,
  luckLabel,
  resultDialogIds,
  resultNotice,
  SEQUENCE_INDEXES,
  staminaLabel,
  summaryEntry,
  summaryRecord,
  type VisitFind,
  visitBuilding,
  visitButtonKey,
  visitIndex,
  waypointCity,
} from "./visitRules";
import { FIND_SKIN, VISIT_BUTTON_SKIN } from "./visitSkinNames";

const STAMINA = "FE";
const LUCK = Constants.ITEM_ID_LUCK_POINT_STRING;
const STAMINA_ITEM = "FEr1";
/**
 * The payload passed with each guide condition this scene reports as fulfilled.
 */
const DONE = { result: true };
/**
 * The lowest VIP level at which the skin switches to its one-key state.
 */
const ONE_KEY_VIP = 2;
/** The fly-over in the map's own coordinates. */
const MAP_START = { x: 585, y: 822 };
/**
 * Added to a city tag's position to get the anchor point where the flight ends: a tag at (300,
 * 400) gives (407, 600).
 */
const TARGET_OFFSET = { x: 107, y: 200 };
/**
 * Milliseconds. The fade runs alongside the first leg, while the legs and the zoom follow one
 * another, so a result appears 800 + 500 + 800 = 2100 ms after the reply.
 */
const FADE_IN = 800;
const FIRST_LEG = 800;
const LAST_LEG = 500;
const ZOOM_OUT = 800;
const GROUP_RESET = 100;

/**
 * Covers both visit requests: a single visit reads `find`, a one-key visit reads `finds`. Each
 * field is optional, so the readers supply their own fallback for a missing outcome.
 */
type FindReply = {
  r?: number;
  find?: VisitFind;
  finds?: VisitFind[];
  items?: ItemFormula[];
  fe?: number;
  fl?: number;
};

const held = (id: string): number => ItemManager.Instance.GetItemCount(id);
/**
 * Undefined when the outcome has no wife or the table has no row for her; the id is turned into a
 * string because the table is keyed by strings here.
 */
const wifeRowOf = (find: VisitFind): ConfigRow | undefined =>
  find.beauty ? wifeConfigs?.GetConfig(String(find.beauty.id)) : undefined;
const npcRowOf = (find: VisitFind): ConfigRow | undefined =>
  find.npcid ? findNPCConfigs?.GetConfig(find.npcid) : undefined;
const nameOf = (row: ConfigRow | undefined): string => String(row?.name ?? "");

/**
 * The visit: stamina and luck, a single or one-key visit, the fly-over to the building of the result
 * and its pop-up; the visit lock holds until the result sequence ends.
 */
export class SceneVisit extends TopSceneBase {
  /**
   * `declare` narrows the type of an inherited field without creating a new one. An ordinary field
   * with an initial value would run after the base constructor and overwrite what it had stored.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  btnVisit: Button | null = null;
  chkOneKey: CheckBox | null = null;
  labOneKeyTip: Label | null = null;
  btnLuck: Button | null = null;
  redLuck: DisplayObject | null = null;
  btnWorld: Button | null = null;
  labStamina: Label | null = null;
  labLuck: Label | null = null;
  labCountdown: Label | null = null;
  groupRestore: DisplayObject | null = null;
  imgRestore: Image | null = null;
  labRestore: Label | null = null;
  staminaEffect: TweenGroup | null = null;
  luckEffect: TweenGroup | null = null;
  comWorldMap: WorldMap | null = null;
  groupMap: DisplayObject | null = null;

  /** A visit or a restore by item is running. */
  locked = false;
  /**
   * The outcomes of the running one-key visit in reply order, emptied when the last one has been
   * dealt with.
   */
  oneKeyFinds: VisitFind[] = [];
  /**
   * Position of the next outcome to look at, moved on before that outcome is shown.
   */
  oneKeyAt = 0;
  /**
   * True while stamina is 0 or less; it lets the second ticker skip its work the rest of the time.
   */
  countdownShown = false;

  constructor() {
    super();
    this.name = Constants.SCENE_VISIT;
  }

  override getSkinName(): string {
    return FIND_SKIN;
  }

  override getHelp(): string {
    return "find";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = lang.format("visitTitle");
    // Item changes from elsewhere, such as a reward, arrive through this event, so the labels do
    // not depend on the scene's own requests alone.
    Dispatcher.addEventListener(EventNames.ITEM_MODIFIED, this.refresh, this);
    playerInfo.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, this.refreshSkinState, this);
    this.registerEvent(this.btnVisit, TouchEvent.TOUCH_TAP, this.onVisit, this);
    // Ticking the box changes what a tap will do, and with it the button's label.
    this.registerEvent(this.chkOneKey, Event.CHANGE, this.refreshButton, this);
    this.registerEvent(this.btnLuck, TouchEvent.TOUCH_TAP, this.onLuck, this);
    this.registerEvent(this.btnWorld, TouchEvent.TOUCH_TAP, this.onWorld, this);
    if (this.btnWorld) this.btnWorld.label = lang.format("visitWorld");
    if (this.btnLuck) this.btnLuck.label = lang.format("Improvefortunes");
    if (this.chkOneKey) this.chkOneKey.label = lang.format("oneclickvisit");
    // The map serves as scenery for the flight here, so its cities must not react to touches.
    if (this.comWorldMap) this.comWorldMap.touchChildren = false;
    this.comWorldMap?.freshTags();
    if (this.groupMap) this.groupMap.visible = false;
    if (GlobalConfig.descriptorSwitch("IsPlayTest") && this.labOneKeyTip) this.labOneKeyTip.visible = false;
    // The skin state comes first because the button's label depends on it through `oneKeyTicked`.
    this.refreshSkinState();
    this.refresh();
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    // Entering always starts unlocked, whatever state an earlier stay left behind.
    this.locked = false;
    // Drives `update` once a second. `onWillLeave` takes the scene off the ticker again, so the
    // two calls have to stay paired.
    TickerManager.registerSecondTicker(this);
    if (!GuideHelper.IsGuideFinish("CGuide5-3"))
      EngineUtils.callLater(() => GuideManager.Instance.FulfillCondition("CGuide5-3", "custom", DONE), 2);
    this.refresh();
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    TickerManager.unregisterSecondTicker(this);
    return super.onWillLeave(next, action, params);
  }

  override active(): void {
    super.active();
    const guide = GuideManager.Instance;
    if (this.btnVisit) guide.RegisterTrigger(this.btnVisit, "visitFinger");
    if (this.ReturnButton) guide.RegisterTrigger(this.ReturnButton, "visitReturn");
    // Deferred, and in this order: the trigger on the button is registered before the condition
    // that may start the guide step is reported.
    EngineUtils.callLater(() => {
      if (this.btnVisit) guide.RegisterTrigger(this.btnVisit, "guideVisitFirst");
      guide.FulfillCondition("VisitFirstGuide1", "custom", DONE);
    }, 2);
  }

  override inactive(): void {
    super.inactive();
    const guide = GuideManager.Instance;
    // The visit button carries two triggers, one registered at once and one deferred in `active`;
    // both are taken off here.
    if (this.btnVisit) {
      guide.UnregisterTrigger(this.btnVisit, "visitFinger");
      guide.UnregisterTrigger(this.btnVisit, "guideVisitFirst");
    }
    if (this.ReturnButton) guide.UnregisterTrigger(this.ReturnButton, "visitReturn");
  }

  override onClose(): void {
    // Closing is refused while locked, so the scene cannot be closed from here under a pending
    // reply or a result still being played.
    if (this.locked) return;
    GuideManager.Instance.FinishGuide("CGuide5-4");
    super.onClose();
  }

  /** The second ticker: the stamina countdown while it shows. */
  update(): void {
    if (this.countdownShown) this.refreshCountdown();
  }

  get oneKeyTicked(): boolean {
    // The skin state is checked as well as the box, so a tick does not count while the scene is in
    // its normal state.
    return this.currentState === "oneKey" && this.chkOneKey?.selected === true;
  }

  private get system() {
    return BeautyManager.Instance.BeautySystem;
  }

  // Display.

  refreshSkinState(): void {
    // A missing VIP level counts as 0 and gives the normal state.
    this.currentState = (playerInfo.VipLevel ?? 0) >= ONE_KEY_VIP ? "oneKey" : "normal";
    this.refreshButton();
  }

  refresh(): void {
    const luck = luckLabel(held(LUCK), Number(systemConfigs?.LuckMax) || 0);
    // The rule may return no colour, in which case the label is set back to white; otherwise a
    // colour from an earlier refresh would remain.
    if (this.labLuck) {
      this.labLuck.text = luck.text;
      this.labLuck.textColor = luck.color ?? Constants.COMMON_WHITE;
    }
    const stamina = held(STAMINA);
    // Without a VIP row the maximum falls back to 0. The held count is passed on unclamped, so it
    // may exceed the maximum.
    const label = staminaLabel(stamina, Number(playerInfo.vip.config?.FEMax) || 0);
    if (this.labStamina) {
      this.labStamina.text = label.text;
      this.labStamina.textColor = label.color ?? Constants.COMMON_WHITE;
    }
    this.countdownShown = stamina <= 0;
    if (this.groupRestore) this.groupRestore.visible = this.countdownShown;
    if (this.labCountdown) this.labCountdown.visible = this.countdownShown;
    if (this.countdownShown) {
      if (this.imgRestore) this.imgRestore.source = itemRowIcon(STAMINA_ITEM);
      // Shows the price of one refill, a single FEr1, against the number held.
      if (this.labRestore) this.labRestore.text = itemCountText(1, held(STAMINA_ITEM));
      this.refreshCountdown();
    }
    // The mark on the luck button shows while free luck uses remain, the same condition that makes
    // `onLuck` offer them first.
    if (this.redLuck) this.redLuck.visible = (Number(this.system?.freefl) || 0) > 0;
    this.refreshButton();
  }

  private refreshButton(): void {
    const stamina = held(STAMINA);
    if (!this.btnVisit) return;
    this.btnVisit.label = lang.format(visitButtonKey(stamina, this.oneKeyTicked));
    const skin = stamina > 0 ? VISIT_BUTTON_SKIN : "BtnCommonL3OfficoalUse";
    // The skin is assigned only when it differs, so the many refreshes that change nothing leave
    // the button's skin alone.
    if (this.btnVisit.skinName !== skin) this.btnVisit.skinName = skin;
  }

  private refreshCountdown(): void {
    // `fe` is the end time in seconds. With `fe` 125.9 seconds ahead the floor gives 125, shown as
    // 00:02:05. A missing system or a time already past gives 0 instead of a negative count.
    const left = Math.max(0, Math.floor((Number(this.system?.fe) || 0) - GameTime.Now));
    // The padding fills the text up to eight characters, so a shorter "0:02:05" would become
    // "00:02:05" and the label keeps its width.
    if (this.labCountdown) this.labCountdown.text = GameTime.SecToHMSNoDay(left).padStart(8, "0");
  }

  // Buttons.

  onVisit(): void {
    if (this.locked) return;
    const guide = GuideManager.Instance;
    guide.FinishGuide("CGuide5-3");
    guide.FinishGuide("VisitFirstGuide2");
    if (held(STAMINA) > 0) {
      // The limit itself still asks: luck equal to LUCK_WARNING opens the box, one more goes
      // straight to the visit. The first button visits in spite of the low luck, the second leads
      // to the luck restore.
      if (held(LUCK) <= LUCK_WARNING) {
        MessageBox.ShowPanel(
          2,
          "VisitFLTooLowtitile",
          "VisitFLTooLowInfo",
          "VisitFLTooLowbtntxt1",
          "VisitFLTooLowbtntxt2",
          () => this.startVisit(),
          null,
          () => this.onLuck(),
        );
        return;
      }
      this.startVisit();
      return;
    }
    // With the one-key box ticked and at least one refill item held, the item is used without
    // asking. In the other cases the pop-up decides, and its callback sends the same request.
    if (this.oneKeyTicked && held(STAMINA_ITEM) >= 1) {
      this.restoreStamina(true);
      return;
    }
    PanelUseItemOnce.ShowPanel(lang.format("FEr1UseTip"), STAMINA_ITEM, 1, () => this.restoreStamina(false));
  }

  private startVisit(): void {
    // Checked again because the low-luck box calls this later, when another visit may already be
    // running. The one-key box is also read at this moment, not when the warning opened.
    if (this.locked) return;
    if (this.oneKeyTicked) this.oneKeyVisit();
    else this.singleVisit();
  }

  private restoreStamina(atOnce: boolean): void {
    NetworkClient.DoRequest(RequestNames.BEAUTY_RECOVERY_FE, {}, (reply) => {
      const items = reply.items as ItemFormula[] | undefined;
      ItemManager.Instance.UpdateItems(items);
      this.staminaEffect?.play(0);
      // Only the refill without a pop-up is reported from here, which is why the caller passes
      // `atOnce`.
      if (atOnce) tools.update_item(items, "find_recover");
      this.refresh();
    });
  }

  onLuck(): void {
    if (this.locked) return;
    SoundHelper.PlaySoundFx("S1");
    // Free uses go before items: the item pop-up opens only when none are left.
    if ((Number(this.system?.freefl) || 0) > 0) {
      PanelVipFreeFlUse.ShowPanel("Improvefortunes", () => {
        this.luckEffect?.play(0);
        this.refresh();
      });
      return;
    }
    PanelUseItemOfTimes.ShowPanel(
      "Improvefortunes",
      { id: LUCK_ITEM, count: held(LUCK_ITEM) },
      (item) => this.restoreLuck(item.count),
      false,
    );
  }

  private restoreLuck(count: number): void {
    // Set before the request and cleared in the reply, so neither a visit nor a second restore can
    // start while the item counts are about to change.
    this.locked = true;
    NetworkClient.DoRequest(RequestNames.BEAUTY_RECOVERY_FL, { count }, (reply) => {
      const system = this.system;
      if (system) {
        // The reply names its fields differently from the store: `freeflrecovery` goes into `fl`,
        // while `freefl` keeps its name and drives the mark on the luck button.
        system.fl = reply.freeflrecovery as number;
        system.freefl = reply.freefl as number;
      }
      const items = reply.items as ItemFormula[] | undefined;
      ItemManager.Instance.UpdateItems(items);
      this.locked = false;
      tools.update_item(items, "luck_recover");
      this.luckEffect?.play(0);
      this.refresh();
    });
    this.refresh();
  }

  private onWorld(): void {
    if (this.locked) return;
    SoundHelper.PlaySoundFx("S1");
    SceneController.goto(Constants.SCENE_VISIT_MAP);
  }

  // Visits.

  private takeTimes(reply: FindReply): void {
    const system = this.system;
    if (!system) return;
    // Both times are replaced even when the reply lacks them; the countdown then treats the
    // missing end time as 0.
    system.fe = reply.fe;
    system.fl = reply.fl;
  }

  /** Merges one outcome into the stores and reports it; its index and building are set on it. */
  private takeFind(find: VisitFind, batch: boolean, staminaBefore: number): void {
    // The type reported for an outcome with neither wife nor character: "npc" in a batch, an empty
    // text in a single visit, both with an empty id.
    let type = batch ? "npc" : "";
    let charId = String(find.npcid ?? "");
    const wife = find.beauty;
    if (wife) {
      const id = String(wife.id);
      // Has to be read before the store is updated, since afterwards a wife just won can no longer
      // be told from one owned before.
      const wasOwned = BeautyManager.Instance.IsOwnBeauty(id);
      // The store gets a copy, so the `isNewOwn` mark set below stays on this outcome and does not
      // end up in the store.
      BeautyManager.Instance.UpdateBeauty({ ...wife });
      if (!wasOwned && wife.own === true) {
        wife.isNewOwn = true;
        if (!batch) tools.gain_wife(id);
        LocalData.Instance.setNewHeroShowInfo(id);
      }
      if (batch) {
        const intimacy = Number(wife.intimacy) || 0;
        // A meeting in a batch counts as a rise of one, and the reply holds the value after it:
        // with intimacy 4 the record starts at 3 and is sent with 4.
        WifeRecordModel.create_intimacy(
          RecordConstants.INTIMACY_INCREASE_FIND,
          id,
          intimacy - 1,
        ).send_intimacy(intimacy);
      }
      type = "beauty";
      charId = id;
    } else if (find.npcid) {
      type = "npc";
    }
    if (find.vassal) this.takePost(find);
    tools.find(batch, type, charId, staminaBefore);
    // Comes after the update, so ownership is current. For a wife won and met again in one batch
    // this gives 5 for the first outcome and 1 for the second, which lacks the new-owner mark.
    find.index = visitIndex(find, (id) => BeautyManager.Instance.IsOwnBeauty(id));
    // The random number is passed in, which keeps the choice of building inside the rule free of
    // hidden chance. The result is stored on the outcome, so the flight and the pop-up agree on
    // the place.
    find.buildingId = visitBuilding(
      find.index,
      wifeRowOf(find),
      npcRowOf(find),
      findBuildingConfigs?.GetAllIds() ?? [],
      Math.random(),
    );
  }

  private takePost(find: VisitFind): void {
    const post = find.vassal;
    if (!post) return;
    // The wife of the outcome takes precedence over the one named by the post, and an empty id
    // remains if neither is given.
    const wifeId = String(find.beauty?.id ?? post.beauty ?? "");
    // The record is created before the post is stored and sent after it, so the two calls stand on
    // either side of the change. Keep that order.
    const power = new PowerRecordModel(RecordConstants.POWER_INCREASE_GAIN_TOWN, "", wifeId);
    VassalManager.Instance.UpdateVassal(post);
    const scale = String(vassalQualityConfigs?.GetConfig(String(post.quality))?.name ?? "");
    tools.gain_town(post.id, wifeId, post.main, scale, post.quality);
    power.send_gain_town(String(post.id), scale, post.quality);
  }

  singleVisit(): void {
    this.locked = true;
    SoundHelper.PlaySoundFx("S8");
    // Read before the request, because the reply's items lower the count: a visit begun with 5
    // stamina is reported with 5, not with the 4 left over.
    const before = held(STAMINA);
    NetworkClient.DoRequest(RequestNames.BEAUTY_FIND, {}, (record) => {
      const reply = record as FindReply;
      this.takeTimes(reply);
      ItemManager.Instance.UpdateItems(reply.items);
      tools.update_item(reply.items, "find", { is_batch: false });
      // A reply without an outcome becomes an empty one, which is then classified and shown as
      // meeting nobody.
      const find = reply.find ?? {};
      this.takeFind(find, false, before);
      // The three steps are chained by callbacks: flight, result, release of the lock. `flyTo`
      // returns once its tweens have started, so the event and the refresh below normally run
      // while the map is still moving.
      this.flyTo(find.buildingId ?? "", () => this.showResult(find, true, () => this.endSingle()));
      Dispatcher.dispatch(EventNames.PLAYER_PROPERTY_CHANGE);
      this.refresh();
    });
  }

  private endSingle(): void {
    this.locked = false;
    if (!GuideHelper.IsGuideFinish("CGuide5-4"))
      GuideManager.Instance.FulfillCondition("CGuide5-4", "custom", DONE);
    // The flight leaves the group transparent and at double size, so it is brought back for the
    // next visit.
    this.resetMapGroup();
  }

  oneKeyVisit(): void {
    this.locked = true;
    // One value serves the whole batch, as a single request covers all its visits.
    const before = held(STAMINA);
    NetworkClient.DoRequest(RequestNames.BEAUTY_FIND_ALL, {}, (record) => {
      const reply = record as FindReply;
      this.takeTimes(reply);
      ItemManager.Instance.UpdateItems(reply.items);
      const finds = Array.isArray(reply.finds) ? reply.finds : [];
      // Every outcome is stored before any is shown. Lines chosen later therefore see the final
      // state: with two posts in one batch, the first already finds both in the list.
      for (const find of finds) this.takeFind(find, true, before);
      // The list and its position must be in place before the summary opens, because `playNext`
      // may run straight after and reads both.
      this.oneKeyFinds = finds;
      this.oneKeyAt = 0;
      const entries = finds.map((find) => summaryEntry(find, nameOf(wifeRowOf(find))));
      const summary = summaryRecord(entries, lang.format("visitEmpty"));
      // The sequence waits for the summary to close. If no panel comes back there is nothing to
      // wait for, and without the direct call the lock would never be released.
      if (!PanelOneKeyVisit.ShowPanel(summary, () => this.playNext())) this.playNext();
      tools.update_item(reply.items, "find", { is_batch: true });
      Dispatcher.dispatch(EventNames.PLAYER_PROPERTY_CHANGE);
      this.refresh();
    });
  }

  /** The one-key outcomes after the summary: the meetings that matter, one panel at a time. */
  private playNext(): void {
    // With indexes 1, 6, 3, 2, 7 the loop passes over 1 and shows 6, then returns. The next call
    // passes over 3 and 2 and shows 7, and the one after that finds the list finished.
    while (this.oneKeyAt < this.oneKeyFinds.length) {
      const find = this.oneKeyFinds[this.oneKeyAt++];
      if (!SEQUENCE_INDEXES.has(find.index ?? 0)) continue;
      // The position has already moved on here. That matters because `showResult` may call back at
      // once, which enters `playNext` again before this call has returned.
      this.showResult(find, false, () => {
        this.resetMapGroup();
        this.playNext();
      });
      return;
    }
    this.oneKeyFinds = [];
    this.locked = false;
  }

  /** Opens the result's pop-up; without one (no lines, or one already open) the sequence goes on at once. */
  showResult(find: VisitFind, single: boolean, done: () => void): void {
    // An outcome without an index is treated as 3, the case of meeting nobody.
    const index = find.index ?? 3;
    const building = find.buildingId ?? "";
    const wifeRow = wifeRowOf(find);
    const wifeId = String(find.beauty?.id ?? "");
    let panel: DisplayObject | null;
    // A wedding has its own panel and takes no dialog lines. Its notice, given in single visits
    // only, is looked up under index 4, not 5.
    if (index === 5) {
      const notice = single ? resultNotice(4, find, nameOf(wifeRow)) : null;
      panel = PanelVisitGetWifeMarry.ShowPanel(building, wifeId, notice ?? null);
    } else {
      const notice = single ? (resultNotice(index, find, nameOf(wifeRow)) ?? null) : null;
      panel = PanelVisitFindNPC.ShowPanel(
        building,
        this.resultLines(index, find, wifeRow),
        notice,
        index === 8 ? (find.vassal ?? null) : null,
      );
    }
    if (!panel) {
      done();
      return;
    }
    const finished = () => {
      // The listener removes itself before going on, so a further finish event from the same panel
      // cannot advance the sequence twice.
      panel?.removeEventListener(EventNames.VISIT_FIND_FINISH, finished, this);
      done();
    };
    panel.addEventListener(EventNames.VISIT_FIND_FINISH, finished, this);
  }

  private resultLines(
    index: number,
    find: VisitFind,
    wifeRow: ConfigRow | undefined,
  ): DialogEntry[] | undefined {
    // Meeting nobody needs no table: the player speaks one fixed line under their own name.
    if (index === 3)
      return [{ state: "normal", name: String(playerInfo.name ?? ""), context: lang.format("nobody") }];
    const npcRow = npcRowOf(find);
    // The length already includes a post won in this outcome, because `takeFind` stored it
    // earlier. The very first post therefore arrives here with a length of 1.
    const ids = resultDialogIds(
      index,
      find,
      wifeRow,
      npcRow,
      VassalManager.Instance.VassalList.length,
      Math.random(),
    );
    // Undefined instead of an empty list; the panel then does not open and the visit ends without
    // a dialog.
    if (ids.length === 0) return undefined;
    // A city character's lines are formatted with the character's id and picture, the remaining
    // cases with the wife's. An empty picture name is passed as null.
    if (index === 2)
      return Dialog.formatDialog(
        ids,
        { npcId: find.npcid ?? "", buildingId: find.buildingId },
        String(npcRow?.avatar ?? "") || null,
      );
    return Dialog.formatDialog(
      ids,
      { wifeId: String(find.beauty?.id ?? ""), buildingId: find.buildingId },
      String(wifeRow?.avatar ?? "") || null,
    );
  }

  // The fly-over.

  /** Shows the map, flies over a waypoint to the building's tag, then zooms the group out and calls `done`. */
  flyTo(target: string, done: () => void): void {
    const map = this.comWorldMap;
    const group = this.groupMap;
    // Without the map or its group the flight is skipped, but `done` still runs, since the result
    // and the release of the lock hang on it.
    if (!map || !group) {
      done();
      return;
    }
    const waypoint = map.GetCities(waypointCity(target, Math.random));
    const tag = map.GetCities(Number(target));
    // A building without a tag on the map ends the flight at the starting point. If the waypoint
    // is missing too, both legs aim there and the map stands still while the timing stays the
    // same.
    const end = tag ? { x: tag.x + TARGET_OFFSET.x, y: tag.y + TARGET_OFFSET.y } : MAP_START;
    const via = waypoint ? { x: waypoint.x, y: waypoint.y } : end;
    // Running tweens are dropped before the starting values are set, among them the group's 100 ms
    // reset, which would otherwise keep pulling at alpha and scale.
    Tweens.removeTweens(map);
    Tweens.removeTweens(group);
    group.visible = true;
    Object.assign(group, { alpha: 1, scaleX: 1, scaleY: 1 });
    map.visible = true;
    // Moving the anchor while the position stays fixed makes the map slide underneath, so the
    // point named by the anchor is the one that comes into view.
    Object.assign(map, {
      anchorOffsetX: MAP_START.x,
      anchorOffsetY: MAP_START.y,
      alpha: 0.4,
      scaleX: 1,
      scaleY: 1,
    });
    // A separate tween, so that the fade runs at the same time as the path; chained to it, the
    // path would start only after the fade.
    Tweens.get(map).to({ alpha: 1 }, FADE_IN);
    Tweens.get(map)
      .to({ anchorOffsetX: via.x, anchorOffsetY: via.y }, FIRST_LEG)
      .to({ anchorOffsetX: end.x, anchorOffsetY: end.y }, LAST_LEG, Ease.sineIn);
    // The group waits out both legs, 1300 ms, before it zooms. The end of this tween, not that of
    // the map's, marks the end of the flight.
    Tweens.get(group)
      .wait(FIRST_LEG + LAST_LEG)
      .to({ alpha: 0, scaleX: 2, scaleY: 2 }, ZOOM_OUT, Ease.sineIn)
      .call(() => {
        Tweens.removeTweens(map);
        Tweens.removeTweens(group);
        // Hidden before `done`, so the map is already gone when the pop-up opens.
        map.visible = false;
        done();
      });
  }

  private resetMapGroup(): void {
    const group = this.groupMap;
    if (!group) return;
    // Clears what is left of an earlier tween, so that two of them do not drive the same alpha and
    // scale.
    Tweens.removeTweens(group);
    Tweens.get(group).to({ alpha: 1, scaleX: 1, scaleY: 1 }, GROUP_RESET);
  }
}

registerClass(SceneVisit, "SceneVisit");
