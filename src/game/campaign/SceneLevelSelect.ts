/*
 * Runs the scene that shows the player's current chapter and starts the next fight. On entry,
 * initScene fills the header, tips and map from playerInfo.pve, then shows at most one banner or
 * goes straight to the dialogues; when a story plays, the new tips wait for it to end. Delayed
 * work hangs on two shared fields: period, a counter raised on entering and leaving that callbacks
 * compare before acting, and timers, the ids that dropPending clears. Leaving must therefore go
 * through leaveShown, which ends the period before the base class carries on.
 */
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { areaConfigs, chapterConfigs, levelNormalConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { NativeBridge } from "../../framework/native/NativeBridge";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { Tweens } from "../../platform/tween/Tweens";
import type { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { Scroller } from "../../platform/ui/Scroller";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { CampaignSeams } from "./CampaignSeams";
import type { CityMap } from "./CityMap";
import { checkSoldiers, onNormalLevel, playStory, startCurrentFight } from "./campaignRoad";
import { LEVEL_SELECT_SKIN, LEVEL_TIP_ROW_SKIN } from "./campaignSkinNames";
import { buildChapterTips } from "./chapterTips";
import type { ChapterTip } from "./LevelSelectRecItemRender";
import { LevelSelectRecItemRender } from "./LevelSelectRecItemRender";
import type { LevelSpecReward } from "./LevelSpecReward";
import { PanelBattleChapterRecord } from "./PanelBattleChapterRecord";

/** What the scenes that lead here ask to show first. */
export interface LevelSelectParams {
  /**
   * Wins over showNewChapter when both are set, because initScene tests it first and shows a
   * single banner. Neither banner appears while showChapterId is "0".
   */
  showTipArea?: boolean;
  showNewChapter?: boolean;
  showChapterTween?: boolean;
  isBack?: boolean;
  /**
   * Takes precedence over wifeReward: when both are given, only this story is played.
   */
  dialog?: (string | number)[];
  /**
   * A key into wifeConfigs. It needs wifeDialog beside it; otherwise the reward step logs a
   * warning and goes on to the new tips.
   */
  wifeReward?: string;
  wifeDialog?: (string | number)[];
}

/**
 * Name of the resource group put together at run time from the current chapter's pictures.
 */
const DYN_GROUP = "SceneLevelResDyn";
const STAGE_GROUP = "KalderStage";
const BANNER_HOLD = 1500;
const BANNER_FADE = 500;
const FIRST_TIP = 500;
const TIP_GAP = 1000;
const OPENING = [
  "Guide8-1",
  "Guide8-2",
  "Guide8-3",
  "Guide8-4",
  "Guide8-5",
  "Guide8-6",
  "Guide8-7",
  "Guide8-8",
];
const RETURN_TRIGGER = "SceneSelectReturn";

/**
 * An unknown chapter gives an empty list. A level id without a row stays in the list as undefined,
 * so callers must cope with gaps.
 */
function chapterLevels(chapterId: string): (ConfigRow | undefined)[] {
  return (chapterConfigs?.getLevelNormalList(chapterId) ?? []).map((id) =>
    levelNormalConfigs?.GetConfig(String(id)),
  );
}

/**
 * The hub of the campaign: the area and chapter, the chapter map with its nodes, the tips the won
 * levels unlocked and the badge of the chapter's prize; from here the next fight starts.
 */
export class SceneLevelSelect extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  btnWorld: Component | null = null;
  btnStart: DisplayObject | null = null;
  btnStartGm: UIComponent | null = null;
  btnMachineGun: DisplayObject | null = null;
  btnRec: DisplayObject | null = null;
  comCityMap: CityMap | null = null;
  comSpec: LevelSpecReward | null = null;
  listChapterTips: List | null = null;
  gpScroll: UIComponent | null = null;
  scrollTips: Scroller | null = null;
  gpNoScroll: UIComponent | null = null;
  chapterNextTip: Label | null = null;
  groupTipArea: UIComponent | null = null;
  lbAreaName: Label | null = null;
  imgAreaIcon: Image | null = null;
  imgArenaBg: Image | null = null;
  groupTipNewChapter: UIComponent | null = null;
  imgNewChpaterBg: Image | null = null;
  lbChapterIndex: Label | null = null;
  lbChapterName: Label | null = null;
  gpN00: UIComponent | null = null;
  txtN00: Label | null = null;
  ppShow: TweenGroup | null = null;

  /**
   * The chapter used for the map, the tips and the record panel. It equals the player's chapter,
   * except that initScene sets it to "0" between two boss guides; the header and the prize badge
   * keep the real chapter.
   */
  showChapterId = "";
  showChapterTween = false;
  /**
   * These tips are in the list from the start, while those in newTipArray are added one by one
   * after the dialogues.
   */
  initTipArray: ChapterTip[] = [];
  newTipArray: ChapterTip[] = [];
  /**
   * Written by getResGroupNames and read by getUnloadResGroupNames, so that unloading names the
   * group which was really created.
   */
  madeDynGroup = false;
  sceneState = "normal";
  /**
   * The list holds this collection as its data provider from childrenCreated on, so change its
   * contents and don't assign a new collection.
   */
  tips = new ArrayCollection<ChapterTip>();
  /** The shown period: steps pending from an earlier one do nothing. */
  private period = 0;
  /**
   * Ids of the timeouts that have not fired yet; later adds and removes them.
   */
  private timers: number[] = [];
  /**
   * Blocks a second test fight until the reply to the first has arrived.
   */
  private sendingGm = false;

  constructor() {
    super();
    this.name = Constants.SCENE_LEVELSELECT;
  }

  override getSkinName(): string {
    return LEVEL_SELECT_SKIN;
  }

  override getHelp(): string {
    return "battle";
  }

  /**
   * Has a side effect: it creates the dynamic group before naming it. Without a chapter row, or
   * when neither picture is known to the resource manager, only the stage group is returned, and
   * that only if it has entries.
   */
  override getResGroupNames(): string[] {
    const pve = playerInfo.pve;
    const row = chapterConfigs?.GetConfig(pve?.chapter ?? "");
    const res = resourceManager();
    const stage = res.getGroupByName(STAGE_GROUP).length > 0 ? [STAGE_GROUP] : [];
    this.madeDynGroup = false;
    if (row) {
      const area = areaConfigs?.getAreaConfigByChapterId(String(pve?.chapter));
      // Drops missing values and keys the resource manager doesn't know, so a chapter with a
      // picture but no area icon still gets a group of one.
      const keys = [row.pic, area?.icon].filter((k): k is string => typeof k === "string" && res.hasRes(k));
      this.madeDynGroup = keys.length > 0 && res.createGroup(DYN_GROUP, keys, true);
    }
    return this.madeDynGroup ? [...stage, DYN_GROUP] : stage;
  }

  /**
   * Relies on the flag from the last getResGroupNames call. When a dynamic group was made, it
   * alone is unloaded and the stage group is left loaded.
   */
  override getUnloadResGroupNames(): string[] {
    if (this.madeDynGroup) return [DYN_GROUP];
    return resourceManager().getGroupByName(STAGE_GROUP).length > 0 ? [STAGE_GROUP] : [];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.btnWorld, TouchEvent.TOUCH_TAP, this.onWorld, this);
    this.registerEvent(this.btnStart, TouchEvent.TOUCH_TAP, this.onBtnStartBattleClicked, this);
    this.registerEvent(this.btnStartGm, TouchEvent.TOUCH_TAP, this.onTestFight, this);
    this.registerEvent(this.btnRec, TouchEvent.TOUCH_TAP, this.onRecord, this);
    const list = this.listChapterTips;
    if (list) {
      const rows = new VerticalLayout();
      rows.horizontalAlign = "justify";
      rows.gap = 8;
      list.layout = rows;
      list.itemRenderer = LevelSelectRecItemRender;
      list.itemRendererSkinName = LEVEL_TIP_ROW_SKIN;
      list.dataProvider = this.tips;
    }
    // Development builds only, and never inside the app.
    if (this.btnStartGm && (!BuildFlags.devBuild || NativeBridge.isNative)) this.btnStartGm.visible = false;
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // Raised before anything else, so a callback that captured the earlier number, say 1, now
    // finds 2 and does nothing.
    this.period++;
    this.dropPending();
    const given = (params ?? null) as LevelSelectParams | null;
    const pve = playerInfo.pve;
    const chapter = String(pve?.chapter ?? "");
    this.showChapterId = chapter;
    // Once the boss fight guide is finished and until the return guide is, the map and tips show
    // chapter "0" in place of the player's own.
    if (GuideHelper.IsGuideFinish("LevelBossFight2") && !GuideHelper.IsGuideFinish("LevelBossReturn"))
      this.showChapterId = "0";
    const mark = this.btnWorld?.getPart<DisplayObject>("highlight") ?? null;
    if (mark) mark.visible = PlayerHelper.HasPveReward() === 1;
    this.showChapterTween = given?.showChapterTween === true;

    const row = chapterConfigs?.GetConfig(chapter);
    if (row) this.fillHeader(chapter, row);
    // Both arrays are emptied here because buildInitChapterArray is skipped when the shown chapter
    // has no row; otherwise the tips of the previous showing would come back.
    this.initTipArray = [];
    this.newTipArray = [];
    this.tips.replaceAll([]);
    if (chapterConfigs?.GetConfig(this.showChapterId)) this.buildInitChapterArray();
    // A copy is handed over, so the addItem calls made later cannot reach initTipArray.
    this.tips.replaceAll([...this.initTipArray]);
    this.scrollToBottom(true);

    this.comCityMap?.freshPveInfo(this.showChapterId);
    // Both banners are hidden first, since the choice below shows one at most and an interrupted
    // one may still be visible.
    for (const banner of [this.groupTipArea, this.groupTipNewChapter]) if (banner) banner.visible = false;
    this.comSpec?.setChapterID(chapter);

    // Each branch ends in the dialogues: the banner branches reach them after the fade, the last
    // one at once.
    if (given?.showTipArea && this.showChapterId !== "0") this.showGroupTip(this.groupTipArea, given);
    else if (given?.showNewChapter && this.showChapterId !== "0")
      this.showGroupTip(this.groupTipNewChapter, given);
    else this.showDialougeIfExist(given);

    // Tests the player's real chapter and not showChapterId, so the "0" set for the boss guide
    // does not fulfil these conditions.
    if (chapter === "0") {
      GuideManager.Instance.FulfillCondition("LevelNormalDesc", "custom", { result: true });
      GuideManager.Instance.FulfillCondition("LevelBossTag", "custom", { result: true });
    }
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    // Captured now and compared in the deferred step. If the scene is left in between, leaveShown
    // has already unregistered the map's trigger and it must not be registered again.
    const period = this.period;
    const back = this.ReturnButton;
    if (back) GuideManager.Instance.RegisterTrigger(back, RETURN_TRIGGER);
    EngineUtils.callLater(() => {
      if (period === this.period) this.comCityMap?.registerGuideTrigger();
    }, 2);
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // Runs before the base class is awaited, so no timer or story callback acts on the scene while
    // leaving is in progress.
    this.leaveShown();
    await super.onWillLeave(next, action, params);
  }

  override onClose(): void {
    // The same guide that initScene tests when it decides whether to show chapter "0".
    GuideManager.Instance.FinishGuide("LevelBossReturn");
    super.onClose();
  }

  /** Ends the shown period: pending steps are dropped and the guide marks go. */
  private leaveShown(): void {
    this.period++;
    this.dropPending();
    this.comCityMap?.unregisterGuideTrigger();
    const back = this.ReturnButton;
    if (back) GuideManager.Instance.UnregisterTrigger(back, RETURN_TRIGGER);
  }

  /**
   * Works on the real chapter. Missing texts become empty strings and missing pictures a null
   * source, so nothing of an earlier chapter remains in the header.
   */
  private fillHeader(chapter: string, row: ConfigRow): void {
    const area = areaConfigs?.getAreaConfigByChapterId(chapter);
    if (this.lbAreaName) this.lbAreaName.text = String(area?.name ?? "");
    if (this.imgAreaIcon) this.imgAreaIcon.source = area?.icon ? String(area.icon) : null;
    const bg = row.entryBg ? String(row.entryBg) : null;
    if (this.imgArenaBg) this.imgArenaBg.source = bg;
    if (this.imgNewChpaterBg) this.imgNewChpaterBg.source = bg;
    const index = lang.format("LevelChapterIndex", { value: chapter });
    if (this.lbChapterIndex) this.lbChapterIndex.text = index;
    if (this.lbChapterName) this.lbChapterName.text = String(row.desc ?? "");
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = index;
  }

  /**
   * Lets buildChapterTips decide from the levels, the player's level and the tween wish, then
   * applies the plan. A null in fairyText or listShown means that part of the screen is left as it
   * is.
   */
  buildInitChapterArray(): void {
    const plan = buildChapterTips(
      chapterLevels(this.showChapterId),
      Number(playerInfo.pve?.level),
      this.showChapterTween,
    );
    // Kept for showFairy, which runs much later and plays only in the state "pp".
    this.sceneState = plan.state;
    if (plan.fairyText !== null && this.txtN00) this.txtN00.text = plan.fairyText;
    this.initTipArray = plan.initTipArray;
    this.newTipArray = plan.newTipArray;
    // True shows the scrolling list, false shows the single line of text in its place.
    if (plan.listShown !== null) {
      if (this.gpScroll) this.gpScroll.visible = plan.listShown;
      if (this.gpNoScroll) this.gpNoScroll.visible = !plan.listShown;
      if (!plan.listShown && this.chapterNextTip) this.chapterNextTip.text = plan.oneLineText;
    }
    this.currentState = plan.state;
    // Stays hidden until showFairy turns it on, after any story has ended.
    if (this.gpN00) this.gpN00.visible = false;
  }

  /** Tip k of the new ones joins the list 500 + 1000 × k ms later, each followed by a scroll to the bottom. */
  createNewChapterText(): void {
    this.newTipArray.forEach((tip, k) => {
      // Three new tips appear after 500, 1500 and 2500 ms. Going through later lets dropPending
      // cancel those still to come.
      this.later(
        () => {
          this.tips.addItem(tip);
          this.scrollToBottom(true);
        },
        FIRST_TIP + TIP_GAP * k,
      );
    });
  }

  /** Shows a banner, holds it 1.5 s, fades it in 0.5 s, then the dialogues run; all dropped on leaving. */
  showGroupTip(banner: UIComponent | null, params: LevelSelectParams | null): void {
    // A skin without this banner must not stop the sequence, so the dialogues start right away.
    if (!banner) {
      this.showDialougeIfExist(params);
      return;
    }
    banner.visible = true;
    // An earlier fade leaves alpha at 0, so it is reset or the banner would be visible but
    // transparent.
    banner.alpha = 1;
    // The hold is a timer and the fade a tween, so dropPending has to cancel both kinds to stop
    // the banner at either stage.
    this.later(() => {
      Tweens.get(banner)
        .to({ alpha: 0 }, BANNER_FADE)
        .call(() => {
          banner.visible = false;
          this.showDialougeIfExist(params);
        });
    }, BANNER_HOLD);
  }

  /**
   * Takes the first case that applies: the given dialog, the wife reward, the opening story, or no
   * story at all. Each story passes on to the tips through a callback.
   */
  showDialougeIfExist(params: LevelSelectParams | null): void {
    const period = this.period;
    // Wraps a step so that it runs only while the period captured here is still current. Stories
    // and panels are not in timers, so this check is what stops their callbacks after leaving.
    const live = (step: () => void) => () => {
      if (period === this.period) step();
    };
    const tipsAndFairy = live(() => {
      this.createNewChapterText();
      this.showFairy();
    });
    if (params?.dialog) {
      playStory(params.dialog, tipsAndFairy);
      return;
    }
    if (params?.wifeReward !== undefined) {
      const wifeId = String(params.wifeReward);
      const wife = wifeConfigs?.GetConfig(wifeId);
      if (!wife || !params.wifeDialog) {
        console.warn("invalid wife reward data");
        this.createNewChapterText();
        return;
      }
      playStory(
        params.wifeDialog,
        live(() => {
          // Recorded only once the story has ended with the scene still shown, and before the
          // panel opens.
          LocalData.Instance.setNewHeroShowInfo(wifeId);
          // This seam may be unset; the new tips then follow directly, without the panel.
          const marry = CampaignSeams.PanelVisitGetWifeMarry;
          const next = live(() => this.createNewChapterText());
          if (marry) marry.ShowPanel(String(wife.building ?? ""), wifeId, null, next, true);
          else next();
        }),
      );
      return;
    }
    const pve = playerInfo.pve;
    // Only for level 1, step 1 of chapter "1", and not when isBack is set. At step 2, for example,
    // the tips start at once.
    const opening =
      this.showChapterId === "1" && Number(pve?.level) === 1 && Number(pve?.step) === 1 && !params?.isBack;
    if (!opening) {
      tipsAndFairy();
      return;
    }
    if (this.gpN00) this.gpN00.visible = false;
    playStory(OPENING, tipsAndFairy);
  }

  private showFairy(): void {
    // The state comes from the last chapter plan; for any state but "pp" the group stays hidden.
    if (!this.ppShow || this.sceneState !== "pp") return;
    if (this.gpN00) this.gpN00.visible = true;
    this.ppShow.play(0);
  }

  /** Scrolls to the last row two frames later, when forced or when little is left below. */
  private scrollToBottom(force: boolean): void {
    const scroller = this.scrollTips;
    const list = this.listChapterTips;
    if (!list) return;
    const height = scroller?.height ?? list.height;
    // Height of the rows below the visible part. With content 900, scrollV 520 and height 300, 80
    // is left; that is under a third of 300, so even an unforced call scrolls.
    const below = list.contentHeight - list.scrollV - height;
    if (!force && !(below < height / 3)) return;
    const period = this.period;
    EngineUtils.callLater(() => {
      // The scene may have been left or entered again while this step was waiting.
      if (period !== this.period) return;
      // Lays out rows added just before, so that contentHeight includes them when the last
      // position is worked out.
      list.validateNow();
      const max = list.contentHeight - (scroller?.height ?? list.height);
      // Zero or less means that all rows fit in the view, and the position is left alone.
      if (max > 0) list.scrollV = max;
    }, 2);
  }

  private later(step: () => void, ms: number): void {
    const id = timeout(() => {
      // The id goes before the step runs, so timers holds pending ids only, even when the step
      // schedules another.
      this.timers = this.timers.filter((t) => t !== id);
      step();
    }, ms);
    this.timers.push(id);
  }

  /**
   * Cancels without running anything: cleared steps are lost, and removing a banner's tween also
   * drops the call that would have started the dialogues.
   */
  private dropPending(): void {
    for (const id of this.timers) clearTimer(id);
    this.timers = [];
    for (const banner of [this.groupTipArea, this.groupTipNewChapter])
      if (banner) Tweens.removeTweens(banner);
  }

  private onRecord(): void {
    PanelBattleChapterRecord.ShowPanel(this.showChapterId);
  }

  private onWorld(): void {
    GuideManager.Instance.FinishGuide("CGuide10-1");
    SceneController.goto(Constants.SCENE_WORLD_MAP);
  }

  onBtnStartBattleClicked(): void {
    startCurrentFight(false);
  }

  /** The development build's test fight: the server may let it win; its reply is applied like any other. */
  private onTestFight(): void {
    // Checks the build again, because hiding the button is only a matter of display.
    if (!BuildFlags.devBuild || NativeBridge.isNative || this.sendingGm) return;
    if (!checkSoldiers()) return;
    // Away from a normal level no request is sent; the boss scene opens instead.
    if (!onNormalLevel()) {
      SceneController.goto(Constants.SCENE_BOSSBATTLE);
      return;
    }
    this.sendingGm = true;
    NetworkClient.DoRequest(
      RequestNames.PVE_FIGHT,
      { underlingid: null, cannon: false, gm: true },
      (reply: { pve?: typeof playerInfo.pve; items?: ServerItem[] }) => {
        this.sendingGm = false;
        // A reply without pve keeps the present campaign record.
        if (reply.pve) playerInfo.pve = reply.pve;
        ItemManager.Instance.UpdateItems(reply.items);
      },
    );
  }
}

registerClass(SceneLevelSelect, "SceneLevelSelect");
