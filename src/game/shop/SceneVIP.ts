/*
 * Shows one VIP level's rewards at a time under a row of level tabs and lets the player claim
 * them. initScene fills the tabs, picks the first one through firstSelection and calls showLevel;
 * later a tab change or a refresh event leads back to showLevel. shownId holds the level drawn
 * last and tells the buttons which level they act on, while the player's level and the reward mask
 * are read afresh at each drawing. The Dispatcher listeners live from initScene to onDidLeave, so
 * the two must stay paired.
 */
import { GlobalConfig } from "../../data/GlobalConfig";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { vipConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { showItemCells } from "../hostage/itemCells";
import { PanelVIPInfo } from "./PanelVIPInfo";
import { PanelVipdescribe } from "./PanelVipdescribe";
import { RechargeManager } from "./RechargeManager";
import { VIP_AVATAR_ALPHA_SKIN, VIP_AVATAR_SKIN, VIP_SKIN, VIP_TAB_SKIN } from "./shopSkinNames";
import type { VIPAvatarPanel } from "./VIPAvatarPanel";
import { VIPItemRenderer } from "./VIPItemRenderer";
import {
  type ClaimState,
  claimState,
  firstSelection,
  nextLevelText,
  rewardTaken,
  vipLevels,
} from "./vipRules";

/** Tabs past this index start with the list scrolled to its end. */
const SCROLL_FROM_INDEX = 5;

/**
 * Read at each use and not cached, so a drawing follows the switch as it stands then.
 */
const alphaTest = () => GlobalConfig.descriptorSwitch("IsAlphaTest");

/** What each VIP level gives, and the claim of every reached level's reward. */
export class SceneVIP extends TopSceneBase {
  /**
   * With declare no field is emitted, so a value set during the base constructor is not
   * overwritten when super returns.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  listLevel: List | null = null;
  listReward: List | null = null;
  comAvatar: VIPAvatarPanel | null = null;
  labNext: Label | null = null;
  btnInfo: Button | null = null;
  btnRecharge: Button | null = null;
  btnGain: Button | null = null;
  imgGainDot: DisplayObject | null = null;
  /** The level shown; none before the first selection. */
  shownId: string | undefined;
  /** True from a claim tap until its reply. */
  claiming = false;
  /**
   * Stays bound to the tab list for the scene's whole life; updates replace its contents, not the
   * provider.
   */
  private readonly levels = new ArrayCollection<string>();

  constructor() {
    super();
    this.name = Constants.SCENE_VIP;
  }

  override getSkinName(): string {
    return VIP_SKIN;
  }

  /**
   * Wires the scene's own parts. Any of them may be null, hence the guard on each.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "vipScreenTitle";
    if (this.listLevel) {
      this.listLevel.itemRenderer = VIPItemRenderer;
      this.listLevel.itemRendererSkinName = VIP_TAB_SKIN;
      const row = new HorizontalLayout();
      row.gap = 10;
      this.listLevel.layout = row;
      this.listLevel.dataProvider = this.levels;
      this.listLevel.addEventListener(Event.CHANGE, this.onTabChange, this);
    }
    this.btnInfo?.addEventListener(TouchEvent.TOUCH_TAP, this.onInfo, this);
    this.btnRecharge?.addEventListener(TouchEvent.TOUCH_TAP, this.onRecharge, this);
    this.btnGain?.addEventListener(TouchEvent.TOUCH_TAP, this.onGain, this);
  }

  /**
   * The order matters: the old selection and shownId are cleared before the levels are replaced,
   * and the new index is set before showLevel reads it.
   */
  override initScene(params: unknown): void {
    super.initScene(params);
    Dispatcher.addEventListener(EventNames.VIP_EXP_LEVEL, this.refresh, this);
    Dispatcher.addEventListener(EventNames.ITEM_MODIFIED, this.refresh, this);
    // A claim still unanswered from an earlier visit would otherwise keep the claim button dead.
    this.claiming = false;
    this.shownId = undefined;
    const list = this.listLevel;
    if (list) list.selectedIndex = -1;
    this.levels.replaceAll(vipLevels());
    const level = this.vipLevel();
    // Without a row for level + 1 the player is at the top and there is no next level to offer.
    const hasNext = vipConfigs?.GetConfig(String(level + 1)) !== undefined;
    // Returns a tab index, not a level: level 5 with mask 0b1110 gives 3, the tab of level 4.
    const index = firstSelection(level, RechargeManager.Instance.VipReward, hasNext);
    if (list) list.selectedIndex = index;
    // Drawn directly, without waiting for a CHANGE event. Should one follow, onTabChange finds the
    // level already shown and returns.
    this.showLevel();
    // Index 5 stays unscrolled and index 6 is the first to scroll. The call is put off, and
    // scrollToEnd validates the list before measuring it.
    if (index > SCROLL_FROM_INDEX) EngineUtils.callLater(() => this.scrollToEnd(), 2);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    Dispatcher.removeEventListener(EventNames.VIP_EXP_LEVEL, this.refresh, this);
    Dispatcher.removeEventListener(EventNames.ITEM_MODIFIED, this.refresh, this);
    super.onDidLeave(next, action, params);
  }

  private vipLevel(): number {
    // A missing or non-numeric level counts as 0.
    return Number(playerInfo.VipLevel) || 0;
  }

  private scrollToEnd(): void {
    const list = this.listLevel;
    if (!list) return;
    list.validateNow();
    // A row 900 wide in a list 640 wide scrolls to 260; a row that fits is left where it is.
    if (list.contentWidth > list.width) list.scrollH = list.contentWidth - list.width;
  }

  private selectedId(): string | undefined {
    const item = this.listLevel?.selectedItem;
    return typeof item === "string" ? item : undefined;
  }

  /** The claim state of the level shown. */
  get claimState(): ClaimState | undefined {
    // Worked out on every read, so onGain judges by the current mask and not by what was last
    // drawn.
    const id = this.shownId;
    return id === undefined
      ? undefined
      : claimState(Number(id), this.vipLevel(), RechargeManager.Instance.VipReward);
  }

  private onTabChange(event: Event<unknown>): void {
    if (!event.data) SoundHelper.PlaySoundFx("S1");
    // The same level again needs no redraw; refresh calls showLevel directly because there the
    // level stays and its data changes.
    if (this.selectedId() === this.shownId) return;
    this.showLevel();
  }

  /** Draws the selected level: claim state, preview, rewards and the player's next-level text. */
  showLevel(): void {
    const id = this.selectedId();
    this.shownId = id;
    this.renewTabs();
    // With nothing selected the tabs are still renewed, but the rest of the screen keeps its last
    // drawing.
    if (id === undefined) return;
    const s = Number(id);
    const level = this.vipLevel();
    const state = claimState(s, level, RechargeManager.Instance.VipReward);
    // The claim state doubles as the name of the skin state.
    this.currentState = state;
    if (this.imgGainDot) this.imgGainDot.visible = state === "needGain";
    if (this.btnRecharge && alphaTest()) this.btnRecharge.label = "ShowTipLevel_A";
    const row = vipConfigs?.GetConfig(id);
    const avatar = this.comAvatar;
    if (avatar) {
      avatar.skinName = alphaTest() ? VIP_AVATAR_ALPHA_SKIN : VIP_AVATAR_SKIN;
      const title = alphaTest()
        ? lang.format("topupArriveLevel_A", { level: id })
        : id === "1"
          ? lang.format("topupArriveLevel_1")
          : lang.format("topupArriveLevel", { level: id });
      // An empty string marks a missing id. A numeric 0 becomes "0", which still counts as
      // present.
      const hero = row?.heroID === undefined || row.heroID === null ? "" : String(row.heroID);
      const wife = row?.wifeID === undefined || row.wifeID === null ? "" : String(row.wifeID);
      avatar.visible = hero !== "" || wife !== "";
      if (hero && wife) avatar.showBoth(hero, wife, title);
      else if (hero) avatar.showUnderling(hero, title);
      else if (wife) avatar.showWife(wife, title);
    }
    // At level 5 with mask 0b1110 the rewards of levels 1 to 3 lose their effect, while level 4
    // keeps it.
    const dim = s <= level && rewardTaken(RechargeManager.Instance.VipReward, s);
    const rewards = Array.isArray(row?.reward) ? (row.reward as { id: string; count: number }[]) : [];
    showItemCells(
      this.listReward,
      rewards.map(({ id: item, count }) => ({
        id: String(item),
        count: Number(count),
        showTips: true,
        isSHowEff: !dim,
      })),
    );
    // Depends on the player's own level and total, not on the tab selected.
    if (this.labNext) this.labNext.text = nextLevelText(level, playerInfo.recharge);
  }

  private renewTabs(): void {
    const list = this.listLevel;
    if (!list) return;
    // Brings the cells in line with the data before they are walked.
    list.validateNow();
    for (let i = 0; i < list.numChildren; i++) (list.getChildAt(i) as VIPItemRenderer).renewState?.();
  }

  /** A claim or a new total: the tabs redraw in place and the selected level is drawn again. */
  refresh(): void {
    this.levels.replaceAll(vipLevels());
    const list = this.listLevel;
    // A selection that survives the replacement is kept; otherwise the first tab is taken so that
    // showLevel has a level to draw.
    if (list && list.selectedIndex < 0) list.selectedIndex = 0;
    this.showLevel();
  }

  private onGain(): void {
    const id = this.shownId;
    if (id === undefined || this.claiming || this.claimState !== "needGain") return;
    // Set before the request: were the callback to run at once, setting it afterwards would leave
    // the flag up for good.
    this.claiming = true;
    // The callback only lowers the flag. The redraw comes through refresh, from the events
    // registered in initScene.
    RechargeManager.Instance.PickVipReward(id, () => {
      this.claiming = false;
    });
  }

  private onRecharge(): void {
    const id = this.shownId;
    if (id === undefined) return;
    // This pop-up takes the level as a number, whereas PanelVIPInfo takes the string id.
    if (alphaTest()) PanelVipdescribe.ShowPanel(Number(id));
    else SceneController.goto(Constants.SCENE_RECHARGE);
  }

  private onInfo(): void {
    if (this.shownId === undefined) return;
    PanelVIPInfo.ShowPanel({ showLevel: this.shownId });
  }
}

registerClass(SceneVIP, "SceneVIP");
