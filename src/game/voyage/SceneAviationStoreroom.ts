/*
 * Shows how many silver and gold boxes are stored and counts down to the time of the first one of
 * each kind. A reply to `ask` lands in `UpdateSceneUI`, which stores it, draws both kinds and then
 * runs `update`, the same method the second ticker calls. The two box flags link these steps:
 * drawing sets them from the counts, the countdown may clear them, and a tap reads them. `KINDS`
 * holds what differs between silver and gold, so both go through the same code.
 */
import { GameTime } from "../../data/GameTime";
import { navigationBoxConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Toast } from "../../ui/notices/Toast";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { ItemManager } from "../item/ItemManager";
import { showThenLoop } from "../onsen/PanelOnsenBathFinish";
import { AviationHelper } from "./AviationHelper";
import { PanelOpenTheTreasureChest } from "./PanelOpenTheTreasureChest";
import type { Reply } from "./voyageRequest";
import { GOLD_BOX, SILVER_BOX } from "./voyageResultRules";
import { STOREROOM_SKIN } from "./voyageResultSkinNames";

/** One kind's part of the storeroom. */
export interface BoxKindView extends Component {
  comName: Label | null;
  comTime: Label | null;
  comCount: Label | null;
}

interface Kind {
  box: string;
  key: string;
  list: "silverBoxList" | "goldBoxList";
  /**
   * The spelling has to match the reply's own field name, "Sliver" included; a key the reply lacks
   * would read as undefined and be drawn as zero boxes.
   */
  count: "oldSliverBoxCount" | "oldGoldBoxCount";
  fallbackName: string;
}

const KINDS: Readonly<Record<"silver" | "gold", Kind>> = {
  silver: {
    box: SILVER_BOX,
    key: "navigation_silverKey",
    list: "silverBoxList",
    count: "oldSliverBoxCount",
    fallbackName: "silverBox",
  },
  gold: {
    box: GOLD_BOX,
    key: "navigation_goldKey",
    list: "goldBoxList",
    count: "oldGoldBoxCount",
    fallbackName: "goldBox",
  },
};
const NO_TIME = "------";
const BOX1_Y = -62;
const BOX2_Y = -43;

/**
 * The storeroom: per kind the boxes stored, the keys held and a countdown to the first box's time;
 * a tap opens a stored box in the box pop-up. Asked again on entry, when a countdown ends and when a
 * box pop-up closes; a refusal keeps the last view.
 */
export class SceneAviationStoreroom extends TopSceneBase implements ITicker {
  /**
   * `declare` emits no field here, so a value set while the base constructor runs isn't reset, as
   * it would be by an initializer such as `= null`.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  silverBox: BoxKindView | null = null;
  goldBox: BoxKindView | null = null;
  comValue_silverKey: Label | null = null;
  comValue_goldKey: Label | null = null;
  BtnsilverBox: Button | null = null;
  BtngoldBox: Button | null = null;
  box1: Component | null = null;
  box2: Component | null = null;
  Show: TweenGroup | null = null;
  Loop: TweenGroup | null = null;
  /**
   * The last reply, kept because the countdown reads its box times again on every tick rather than
   * storing a remaining time.
   */
  StoreroomInfo: Reply | null = null;
  /**
   * While a flag is false its kind has no running countdown, and a tap on it only brings up the
   * notice.
   */
  isSilverBox = false;
  isGoldBox = false;

  constructor() {
    super();
    this.name = Constants.SCENE_AVIATION_STOREROOM;
  }

  override getSkinName(): string {
    return STOREROOM_SKIN;
  }

  override getHelp(): string {
    return "Navigation";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "NavigationStoreroom";
    this.registerEvent(this.BtnsilverBox, TouchEvent.TOUCH_TAP, () => this.onBox("silver"), this);
    this.registerEvent(this.BtngoldBox, TouchEvent.TOUCH_TAP, () => this.onBox("gold"), this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    if (this.box1) this.box1.y = BOX1_Y;
    if (this.box2) this.box2.y = BOX2_Y;
    this.Loop?.stop();
    showThenLoop(this.Show, this.Loop);
    this.ask();
    // Paired with the unregistering in `onDidLeave`. Ticks that come before the first reply do
    // nothing on a new scene, since both flags start as false.
    TickerManager.registerSecondTicker(this);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    TickerManager.unregisterSecondTicker(this);
    super.onDidLeave(next, action, params);
  }

  private ask(): void {
    AviationHelper.DoBoxRoomInfo((reply) => this.UpdateSceneUI(reply));
  }

  UpdateSceneUI(record: Reply): void {
    // Stored before drawing because the closing `update` call reads the box times from it. That
    // call also fills in the countdown at once instead of leaving the label stale until the next
    // second.
    this.StoreroomInfo = record;
    this.isSilverBox = this.drawKind(KINDS.silver, this.silverBox, this.comValue_silverKey, record);
    this.isGoldBox = this.drawKind(KINDS.gold, this.goldBox, this.comValue_goldKey, record);
    this.update();
  }

  /** Draws one kind; whether a box of it is stored. */
  private drawKind(kind: Kind, view: BoxKindView | null, keys: Label | null, record: Reply): boolean {
    const row = navigationBoxConfigs?.GetConfig(kind.box);
    // A missing or non-numeric count becomes 0.
    const count = Number(record[kind.count]) || 0;
    if (view) {
      // Without a config row the label keeps its text; a row whose name is empty or not a string
      // gives the fallback name.
      if (row && view.comName)
        view.comName.text = typeof row.name === "string" && row.name ? row.name : kind.fallbackName;
      view.currentState = count > 0 ? "has" : "normal";
      if (view.comCount) view.comCount.text = `(${Math.max(count, 0)})`;
      // Written only for an empty kind. With boxes stored, the time label is left to `tick`, which
      // runs right after both kinds are drawn.
      if (view.comTime && !(count > 0)) view.comTime.text = NO_TIME;
    }
    if (keys) keys.text = String(ItemManager.Instance.GetItemCount(kind.key));
    return count > 0;
  }

  /** The countdowns; one that ends asks the storeroom again. */
  update(): void {
    // Only a kind with stored boxes is ticked, and the result becomes its new flag: true keeps the
    // countdown going, false ends it until a reply sets the flag again.
    if (this.isSilverBox) this.isSilverBox = this.tick(KINDS.silver, this.silverBox);
    if (this.isGoldBox) this.isGoldBox = this.tick(KINDS.gold, this.goldBox);
  }

  private tick(kind: Kind, view: BoxKindView | null): boolean {
    const list = this.StoreroomInfo?.[kind.list];
    // Only the first entry counts. A missing or empty list gives NaN, which marks the time as
    // unknown.
    const first = Array.isArray(list) && list.length > 0 ? Number(list[0]) : Number.NaN;
    const left = first - GameTime.Now;
    // Checked before the comparison below, because NaN <= 0 is false and an unknown time would
    // otherwise be formatted as a countdown. The kind stays flagged as stored, so its box can
    // still be tapped.
    if (!Number.isFinite(first)) {
      if (view?.comTime) view.comTime.text = NO_TIME;
      return true;
    }
    // With a first time of 1000, a current time of 940 leaves 60 to show, while 1000 or later asks
    // again. Returning false keeps the following ticks from sending the same request each second
    // while the reply is awaited.
    if (left <= 0) {
      this.ask();
      return false;
    }
    if (view?.comTime) view.comTime.text = GameTime.SecToHHMMSS(left);
    return true;
  }

  private onBox(which: "silver" | "gold"): void {
    const stored = which === "silver" ? this.isSilverBox : this.isGoldBox;
    if (!stored) {
      Toast.show({ text: "NavigationNoBoxTips" });
      return;
    }
    // Asking again on close brings the counts, times and key labels up to date after whatever
    // happened in the pop-up.
    PanelOpenTheTreasureChest.ShowPanel(KINDS[which].box, "shere").whenClosed(() => this.ask());
  }
}

registerClass(SceneAviationStoreroom, "SceneAviationStoreroom");
