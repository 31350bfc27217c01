/*
 * Runs the full-screen scene of a single wife. Scene parameters pass through initScene into
 * params, onWillEnter turns them into a browse list and a place in it, and show draws the wife.
 * From then on shownId is the shared state: the buttons, the spoken lines and the update event all
 * read it when they run, so changing wives needs no new listeners. The list and shownId stay on
 * the scene after it is left, which lets it be entered again without parameters.
 */
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { wifeConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { Bubble } from "../../ui/dialog/Bubble";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { GuideManager } from "../guide/GuideManager";
import type { BeautyAttributeItemRender } from "./BeautyAttributeItemRender";
import { BeautyHelper } from "./BeautyHelper";
import { BeautyManager } from "./BeautyManager";
import { PanelBeautyGift } from "./PanelBeautyGift";
import { PanelBeautyIntroduction } from "./PanelBeautyIntroduction";
import { PanelBeautySkill } from "./PanelBeautySkill";
import { WIFE_INFO_SKIN } from "./wifeInfoSkinNames";
import { drawLineKey, wifeLine } from "./wifeLines";

/** The scene's parameters: the wife to show and, from a list, the wives to browse and her place. */
export interface BeautyInfoParams {
  beautyId: string;
  dataList?: string[];
  curIndex?: number;
}

const BUBBLE_WIDTH = 370;
const BUBBLE_POP_MS = 400;
const GOLD = "4";
const ICON_DETAILS_HIDDEN = "BTN_HideUI1_png";
const ICON_DETAILS_SHOWN = "BTN_HideUI2_png";
/**
 * Entering and leaving the scene both walk this table, so each trigger registered is later
 * unregistered with the same button and name. Typing the first item as a key of the class makes a
 * renamed field a compile error here.
 */
const TRIGGERS: readonly [keyof PanelBeautyInfo, string][] = [
  ["btnDate", "beautyPanelDate"],
  ["btnGift", "beautyPanelGift"],
  ["btnSkill", "beautyPanelSkill"],
];

const BUTTON_TEXTS: readonly [keyof PanelBeautyInfo, string][] = [
  ["btnDate", "dateBtn"],
  ["btnGift", "giftBtn"],
  ["btnSkill", "skillBtn"],
  ["btnIntroduce", "introduceBtn"],
];

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * One owned wife full screen: her portrait and lines, her story and values, and the date, gift, skill
 * and introduction actions; from a list, the arrows browse its wives.
 */
export class PanelBeautyInfo extends TopSceneBase {
  dbWife: DBComponent | null = null;
  groupPortrait: DisplayObject | null = null;
  comBubble: Bubble | null = null;
  groupDetails: DisplayObject | null = null;
  labName: Label | null = null;
  labTitle: Label | null = null;
  labInfo: Label | null = null;
  comIntimacy: BeautyAttributeItemRender | null = null;
  comCharm: BeautyAttributeItemRender | null = null;
  comExp: BeautyAttributeItemRender | null = null;
  btnDate: Button | null = null;
  btnGift: Button | null = null;
  btnSkill: Button | null = null;
  imgSkillRed: DisplayObject | null = null;
  btnIntroduce: Button | null = null;
  btnPrev: DisplayObject | null = null;
  btnNext: DisplayObject | null = null;
  btnHide: Button | null = null;
  oneShot: TweenGroup | null = null;

  /** The wife shown, "" before the first. */
  shownId = "";
  dataList: string[] | null = null;
  curIndex = 0;
  /**
   * The key of the last line spoken, kept when the wife changes and passed to the next draw so
   * that it is not repeated at once.
   */
  lastLine: string | null = null;
  /**
   * Belongs to the scene and not to a wife: browsing leaves it alone, and onWillEnter applies it
   * again on each entry.
   */
  detailsHidden = false;
  private params: BeautyInfoParams | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_BEAUTY_INFO_STRING;
  }

  override getSkinName(): string {
    return WIFE_INFO_SKIN;
  }

  override getHelp(): string {
    return "lover";
  }

  override getBackParameters(): unknown {
    return { isBack: true };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.comBubble?.SetLabelMaxWidth(BUBBLE_WIDTH);
    for (const [part, key] of BUTTON_TEXTS) {
      const button = this[part] as Button | null;
      if (button) button.label = lang.format(key);
    }
    // The arrow functions read shownId at the tap, so they act on the wife shown then and not on
    // the one shown when the scene was built. The plain methods rely on the last argument of
    // registerEvent for their this.
    const taps: [DisplayObject | null, () => void][] = [
      [this.btnDate, this.onDate],
      [this.btnGift, () => PanelBeautyGift.ShowPanel(this.shownId)],
      [this.btnSkill, () => PanelBeautySkill.ShowPanel(this.shownId)],
      [this.btnIntroduce, () => PanelBeautyIntroduction.ShowPanel(this.shownId)],
      [this.groupPortrait, () => this.nextLine(false)],
      [this.btnPrev, () => this.browse(-1)],
      [this.btnNext, () => this.browse(1)],
      [this.btnHide, this.onHide],
    ];
    for (const [part, action] of taps) this.registerEvent(part, TouchEvent.TOUCH_TAP, action, this);
    // An update from the store redraws only the values; the portrait stays and no new line is
    // spoken.
    this.registerEvent(Dispatcher, EventNames.BEAUTY_UPDATE, this.refreshValues, this);
    if (this.oneShot) {
      // With looping off, each later play(0) runs the animation once from its start.
      for (const item of this.oneShot.items) item.loop = false;
      this.oneShot.play(0);
      this.oneShot.stop();
    }
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const given = params as Partial<BeautyInfoParams> | null;
    // Parameters without a beautyId, such as { isBack: true }, count as none, and onWillEnter then
    // falls back to the wife shown before.
    this.params = given && given.beautyId !== undefined ? (given as BeautyInfoParams) : null;
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    this.applyDetails();
    const given = this.params;
    if (given) {
      // Both the list and the place are needed for browsing; with only one of them the fields stay
      // as they are.
      if (Array.isArray(given.dataList) && given.curIndex !== undefined) {
        // Ids are turned into strings to match shownId, and map makes a copy, so later changes to
        // the caller's array do not reach the scene. A curIndex that is not a number becomes 0.
        this.dataList = given.dataList.map(String);
        this.curIndex = Number(given.curIndex) || 0;
      }
      this.show(String(given.beautyId));
    } else if (this.shownId) {
      // Entered without a wife, the scene shows the last one again, reading her row and values
      // anew. Before any wife has been shown, shownId is empty and nothing is drawn.
      this.show(this.shownId);
    }
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    for (const [part, trigger] of TRIGGERS) {
      const target = this[part] as DisplayObject | null;
      if (target) GuideManager.Instance.RegisterTrigger(target, trigger);
    }
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    for (const [part, trigger] of TRIGGERS) {
      const target = this[part] as DisplayObject | null;
      if (target) GuideManager.Instance.UnregisterTrigger(target, trigger);
    }
    super.onDidLeave(next, action, params);
  }

  /** The return button forgets the list it browsed. */
  override onClose(): void {
    // Cleared only here: leaving for another scene without this call keeps the list, so the arrows
    // still work on coming back.
    this.dataList = null;
    this.curIndex = 0;
    super.onClose();
  }

  show(wifeId: string): void {
    // Set before anything else, because nextLine and refreshValues take the wife from this field
    // and not from an argument.
    this.shownId = wifeId;
    const wife = BeautyManager.Instance.GetBeauty(wifeId);
    if (wife) {
      const row = wifeConfigs?.GetConfig(wifeId);
      if (this.dbWife && row) GameUtil.SetDBImage(this.dbWife, text(row.avatar));
      if (this.labInfo) this.labInfo.text = BeautyHelper.FormatBeautyInfo(text(row?.info));
      if (this.labName) this.labName.text = text(row?.name);
      if (this.labTitle) this.labTitle.text = text(row?.title);
      this.nextLine(true);
      this.refreshValues();
      const store = LocalData.Instance;
      // The mark for a new wife is dropped once she has been shown here; the card in
      // PanelBeautyDateBeautyItem reads the same mark for its imgNew.
      if (store.isNewHeroShowInfo(wifeId)) store.closeHeroShow(wifeId);
      // nextLine has started the animation already if it found a line; this call also covers a
      // wife for whom it returned early.
      this.oneShot?.play(0);
    }
    const list = this.dataList;
    // The arrows show only where there is a wife to go to. In a list of three, place 0 shows just
    // the next arrow, place 1 both and place 2 just the previous one; without a list both are
    // hidden.
    if (this.btnPrev) this.btnPrev.visible = !!list && this.curIndex > 0;
    if (this.btnNext) this.btnNext.visible = !!list && this.curIndex < list.length - 1;
  }

  /** Her intimacy, charm and skill points, and whether a skill can be levelled. */
  refreshValues(): void {
    const wife = BeautyManager.Instance.GetBeauty(this.shownId);
    // Also covers an update event for a wife the store no longer returns: the values on screen
    // stay as they were.
    if (!wife) return;
    if (this.comIntimacy)
      this.comIntimacy.data = { index: 0, label: "intimacyText", number: wife.intimacy ?? 0 };
    if (this.comCharm) this.comCharm.data = { index: 1, label: "charmText", number: wife.charm ?? 0 };
    if (this.comExp) this.comExp.data = { index: 3, label: "aidNumber", number: wife.exp ?? 0 };
    if (this.imgSkillRed) this.imgSkillRed.visible = BeautyHelper.IsSkillLevelUpAvaliable(this.shownId);
  }

  /** A line of hers other than the last one, popped in the bubble with its voice. */
  private nextLine(first: boolean): void {
    const row = wifeConfigs?.GetConfig(this.shownId);
    const bubble = this.comBubble;
    if (!row) {
      if (bubble) bubble.visible = false;
      return;
    }
    // Only the first line for a wife makes the bubble visible again, which undoes the hiding done
    // above for a wife without a row. A tap on the portrait does not need it.
    if (first && bubble) bubble.visible = true;
    const key = drawLineKey(row.dialog1, this.lastLine);
    // With no key to speak, the bubble keeps its present text and lastLine is unchanged.
    if (key === null) return;
    const line = wifeLine(key, this.shownId);
    if (!line) {
      Util.LogError(`not find dialogConfigs for key ${key}`);
      return;
    }
    // Stored only after the line was found, so a key without an entry is logged but not remembered
    // as spoken.
    this.lastLine = key;
    // Stopped before the new text is set and started again from 0 at the end, so that quick taps
    // restart the animation with each line.
    this.oneShot?.stop();
    bubble?.TweenShow(line.text, BUBBLE_POP_MS);
    SoundHelper.PlayVoice(line.voice);
    this.oneShot?.play(0);
  }

  private browse(by: number): void {
    const list = this.dataList;
    const at = this.curIndex + by;
    // The bounds are checked here as well as through the arrows' visibility: from place 2 in a
    // list of three, a step of 1 gives 3, which equals the length and is ignored.
    if (!list || at < 0 || at >= list.length) return;
    this.curIndex = at;
    this.show(list[at]);
  }

  private onHide(): void {
    this.detailsHidden = !this.detailsHidden;
    this.applyDetails();
  }

  private applyDetails(): void {
    if (this.groupDetails) this.groupDetails.visible = !this.detailsHidden;
    // The icon follows the state just applied, so both are set here and onHide only has to flip
    // the flag.
    if (this.btnHide) this.btnHide.icon = this.detailsHidden ? ICON_DETAILS_HIDDEN : ICON_DETAILS_SHOWN;
  }

  /** The chosen date: ten gold a point of intimacy, at most 1000, asked before it is sent. */
  private onDate(): void {
    // Held in a local so that the price asked and the request sent on confirming are for the same
    // wife, even if shownId has changed by then.
    const wifeId = this.shownId;
    const wife = BeautyManager.Instance.GetBeauty(wifeId);
    if (!wife) return;
    const name = text(wifeConfigs?.GetConfig(wifeId)?.name);
    PanelUseItemOnce.ShowPanel(
      lang.format("dateConfirmText", { value: name }),
      GOLD,
      BeautyHelper.GetSpecialDateCost(wifeId),
      () => BeautyHelper.DoDateRequest({ beautyId: wifeId, specialDate: true, gotoDateScene: true }),
    );
  }
}

registerClass(PanelBeautyInfo, "PanelBeautyInfo");
