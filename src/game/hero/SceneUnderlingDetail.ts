/*
 * Presents one hero and lets the player page through the list it was opened from. initScene takes
 * the hero, list and index from the parameters and calls ShowHero, which ends in RefreshPage; hero
 * and item events call RefreshPage again for the same hero. The avatarToBuild flag separates the
 * two cases, so the skeletons are set up only after ShowHero or a new entry. The upgrade part does
 * the strengthening and reports a finished level-up through a callback, which plays an effect
 * tracked by two counters.
 */
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { dialogConfigs, heroConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { AnimPlayer } from "../../ui/anim/AnimPlayer";
import type { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import type { Bubble } from "../../ui/dialog/Bubble";
import { Dialog } from "../../ui/dialog/Dialog";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { MainTaskManager } from "../task/MainTaskManager";
import { HeroUpgrade } from "./HeroUpgrade";
import { heroBonusKind } from "./heroEntries";
import { HERO_DETAIL_SKIN } from "./heroSkinNames";
import { PanelAuraDetails } from "./PanelAuraDetails";
import { PanelHeroDialog } from "./PanelHeroDialog";
import type { HeroDetailParams } from "./SceneUnderling";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingHelper } from "./UnderlingHelper";

const BUBBLE_WIDTH = 370;
const BUBBLE_POP_MS = 400;
const ICON_HIDDEN = "BTN_HideUI1_png";
const ICON_SHOWN = "BTN_HideUI2_png";
/** The story dialogue is for the first steps of the main chain only. */
const LAST_STORY_TASK = 10;
const DONE = { result: true };
/**
 * Config cells are untyped; anything that is not a string, including a missing one, becomes an
 * empty string.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * One owned hero full screen: its skeleton on its background, a line in a bubble, the level-up part
 * with the attributes, three strengthening buttons, the neighbours in the list it came from, a story
 * for some heroes early in the game, level-up and potion effects, and a button that hides the rest.
 */
export class SceneUnderlingDetail extends TopSceneBase {
  static readonly ResGroupName = "UnderlingDynRes";

  upgrade: HeroUpgrade | null = null;
  btngroup: DisplayObject | null = null;
  btnculture: Button | null = null;
  cultureRedDot: DisplayObject | null = null;
  cultureValue: Label | null = null;
  btnEATBook: Button | null = null;
  eatBookRedDot: DisplayObject | null = null;
  btnaward: Button | null = null;
  awardRedDot: DisplayObject | null = null;
  beforeHero: DisplayObject | null = null;
  nextHero: DisplayObject | null = null;
  avatarGroup: DisplayObject | null = null;
  comAvatar: DBComponent | null = null;
  comAvatar_zz1: DBComponent | null = null;
  backGround: Image | null = null;
  bubble: Bubble | null = null;
  fullScreenBtn: Button | null = null;
  btnAura: DisplayObject | null = null;
  btnAuraUpgrade: DisplayObject | null = null;
  animPlayer: AnimPlayer | null = null;
  animPlayer0: AnimPlayer | null = null;
  particle: ParticleSystemPlayer | null = null;
  onetime: TweenGroup | null = null;

  hero: UnderlingData | null = null;
  /**
   * Null when the scene was opened without a list; both neighbour buttons are then hidden and step
   * does nothing.
   */
  dataList: UnderlingData[] | null = null;
  curIndex = 0;
  /**
   * Raised when a hero is to be shown and lowered by the first RefreshPage, so that later data
   * events leave the running skeletons alone.
   */
  avatarToBuild = false;
  interfaceHidden = false;
  /**
   * Plays begun and plays ended since the scene was opened. The two are equal when no level-up
   * effect is running.
   */
  effectsStarted = 0;
  effectsFinished = 0;
  /**
   * Remembers whether the group was created for this entry, so that the unload list names it only
   * in that case.
   */
  madeDynGroup = false;

  constructor() {
    super();
    this.name = Constants.SCENE_UNDERLING_DETAIL_STRING;
  }

  override getSkinName(): string {
    return HERO_DETAIL_SKIN;
  }

  override getHelp(): string {
    return "hero";
  }

  override getBackParameters(): unknown {
    // SceneUnderling reads this flag in initScene; it then restores its scroll position and skips
    // the welcome voice.
    return { isBack: true };
  }

  /** The shown hero's background, when the resources know it; a later hero's loads on demand. */
  override getResGroupNames(params: unknown): string[] {
    const hero = (params as Partial<HeroDetailParams> | null)?.underling;
    const key = text(heroConfigs?.GetConfig(hero?.id ?? "")?.background);
    const res = resourceManager();
    // The checks run left to right, so a group is created only for a non-empty key that the
    // resources know. If a check fails, no group is requested and the scene opens without waiting
    // for a background.
    this.madeDynGroup =
      key !== "" && res.hasRes(key) && res.createGroup(SceneUnderlingDetail.ResGroupName, [key], true);
    return this.madeDynGroup ? [SceneUnderlingDetail.ResGroupName] : [];
  }

  override getUnloadResGroupNames(): string[] {
    return this.madeDynGroup ? [SceneUnderlingDetail.ResGroupName] : [];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btnAura) this.btnAura.visible = false;
    if (this.btnAuraUpgrade) this.btnAuraUpgrade.visible = false;
    this.bubble?.SetLabelMaxWidth(BUBBLE_WIDTH);
    if (this.btnculture) this.btnculture.label = lang.format("culture");
    if (this.btnEATBook) this.btnEATBook.label = lang.format("bestow");
    // Pairs each tappable part with its action. The first three buttons open pages 0, 1 and 2 of
    // the upgrade part. Parts missing from the skin are skipped in the loop below.
    const taps: [DisplayObject | null, () => void][] = [
      [this.btnculture, () => this.upgrade?.Refresh(0)],
      [this.btnEATBook, () => this.upgrade?.Refresh(1)],
      [this.btnaward, () => this.upgrade?.Refresh(2)],
      [this.btnAura, () => this.openAura("aura")],
      [this.btnAuraUpgrade, () => this.openAura("normal")],
      [this.fullScreenBtn, this.onFullScreen],
      [this.beforeHero, () => this.step(-1)],
      [this.nextHero, () => this.step(1)],
    ];
    // The scene is passed as the listener's context because onFullScreen is handed over as a bare
    // method and needs it as its this.
    for (const [part, action] of taps) part?.addEventListener(TouchEvent.TOUCH_TAP, action, this);
    // Only while the scene is active.
    this.registerEvent(Dispatcher, EventNames.UNDERLING_PROPS_MODIFIED, this.RefreshPage, this);
    this.registerEvent(Dispatcher, EventNames.ITEM_MODIFIED, this.RefreshPage, this);
    this.registerEvent(Dispatcher, EventNames.UNDERLING_UPGRADE_EFFECT, this.playPotionEffect, this);
    this.animPlayer?.RegisterOneTimePlayCompleteEvent(this.onEffectComplete, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const given = (params ?? null) as Partial<HeroDetailParams> | null;
    // Without a hero in the parameters the one shown before stays.
    if (given?.underling) this.hero = given.underling;
    // Paging needs both the array and the index; if either is missing, both are dropped together.
    const listed = Array.isArray(given?.dataList) && given?.curIndex !== undefined;
    this.dataList = listed ? (given?.dataList as UnderlingData[]) : null;
    this.curIndex = listed ? Number(given?.curIndex) || 0 : 0;
    if (this.bubble) this.bubble.visible = true;
    // Needs the hero set above, and returns at once when there is none.
    this.showStoryWhenDue();
    this.effectsStarted = 0;
    this.effectsFinished = 0;
    this.avatarToBuild = true;
    this.interfaceHidden = false;
    this.applyInterface();
    // Must follow the list and index assignments, because ShowHero decides from them which
    // neighbour buttons are visible.
    if (this.hero) this.ShowHero(this.hero);
    // The upgrade part calls this back when a level-up finishes, which starts the effect in this
    // scene.
    if (this.upgrade) this.upgrade.upgradeFinishEvent = () => this.playLevelUpEffect();
    this.startBubble();
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    const guide = GuideManager.Instance;
    if (this.ReturnButton) guide.RegisterTrigger(this.ReturnButton, "HeroDetailReturnFinger");
    guide.FulfillCondition("HeroDetailDesc", "custom", DONE);
  }

  override active(): void {
    super.active();
    // Guide triggers are held only while the scene is active; inactive removes the same ones, so
    // the two methods must be changed together.
    this.upgrade?.registerTrigger();
    if (this.btnaward) GuideManager.Instance.RegisterTrigger(this.btnaward, "intensifyBadge0-1Finger");
  }

  override inactive(): void {
    this.upgrade?.unregisterTrigger();
    if (this.btnaward) GuideManager.Instance.UnregisterTrigger(this.btnaward, "intensifyBadge0-1Finger");
    super.inactive();
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    if (this.ReturnButton)
      GuideManager.Instance.UnregisterTrigger(this.ReturnButton, "HeroDetailReturnFinger");
    ItemManager.Instance.ClearTemp();
    super.onDidLeave(next, action, params);
  }

  /** During its tutorial step the return goes straight to the lobby. */
  override onClose(): void {
    SoundHelper.PlaySoundFx("S1");
    const guide = GuideManager.Instance;
    if (guide.CurrenNewbieGuideId === "HeroDetailReturn") {
      // The step is finished before the pop, and the early return skips the ordinary close that
      // would otherwise run as well.
      guide.FinishGuide("HeroDetailReturn");
      SceneController.popTo(Constants.SCENE_LOBBY);
      return;
    }
    super.onClose();
  }

  ShowHero(hero: UnderlingData): void {
    this.hero = hero;
    const store = LocalData.Instance;
    // Showing a hero counts as having seen it, so its new mark is cleared here, also when it is
    // reached by paging.
    if (store.isNewHeroShowInfo(hero.id)) store.closeHeroShow(hero.id);
    this.upgrade?.SetData(hero);
    const list = this.dataList;
    // In a list of five, index 0 hides the previous button and index 4 the next one.
    if (this.beforeHero) this.beforeHero.visible = !!list && this.curIndex > 0;
    if (this.nextHero) this.nextHero.visible = !!list && this.curIndex < list.length - 1;
    this.currentState = this.skinState(hero);
    this.avatarToBuild = true;
    this.RefreshPage();
  }

  RefreshPage(): void {
    const hero = this.hero;
    if (!hero) return;
    const kind = heroBonusKind(hero.id);
    // A hero without a bonus kind leaves the button's label as it was.
    if (this.btnaward && kind) this.btnaward.label = lang.format(kind === "wife" ? "award" : "auraText");
    this.currentState = this.skinState(hero);
    if (this.avatarToBuild) {
      // Lowered before the skeletons are set, so each ShowHero leads to one build, however many
      // refreshes follow.
      this.avatarToBuild = false;
      for (const view of [this.comAvatar, this.comAvatar_zz1])
        if (view) UnderlingHelper.SetUnderlingDB(hero.id, view, 0);
    }
    // An empty name becomes null, which leaves the image with no source, so the former hero's
    // background is not kept.
    if (this.backGround) this.backGround.source = text(heroConfigs?.GetConfig(hero.id)?.background) || null;
    this.upgrade?.Refresh(HeroUpgrade.SHOW_DETAIL);
    this.refreshMarks(hero);
  }

  private skinState(hero: UnderlingData): string {
    // The names run opposite to what one may expect: a hero with a bonus kind gets "noaura", one
    // without gets "aura".
    return heroBonusKind(hero.id) ? "noaura" : "aura";
  }

  private refreshMarks(hero: UnderlingData): void {
    if (this.cultureRedDot) this.cultureRedDot.visible = hero.canCultivate;
    if (this.cultureValue) this.cultureValue.text = String(UnderlingHelper.GetTotalStars(hero.id));
    // This mark is kept off for every hero, unlike the other two, which follow the hero's own
    // flags.
    if (this.eatBookRedDot) this.eatBookRedDot.visible = false;
    if (this.awardRedDot) this.awardRedDot.visible = hero.canBeautyAdd;
  }

  private step(by: number): void {
    const list = this.dataList;
    const at = this.curIndex + by;
    // Steps past either end are ignored, with no wrapping: at index 4 of five, a step of 1 gives 5
    // and returns.
    if (!list || at < 0 || at >= list.length) return;
    // Set before ShowHero, which reads it for the neighbour buttons.
    this.curIndex = at;
    this.ShowHero(list[at]);
    this.startBubble();
    this.showStoryWhenDue();
  }

  private startBubble(): void {
    const hero = this.hero;
    // Stopped first and played from 0 below, so that quick paging restarts the animation for the
    // new hero.
    this.onetime?.stop();
    if (hero) {
      // The spoken line is found by the hero's id with a fixed suffix: id 12 looks up "12_3". A
      // missing line is logged and the animation still plays.
      const key = `${hero.id}_3`;
      const line = dialogConfigs?.GetConfig(key);
      if (line) this.bubble?.TweenShow(line.context ?? "", BUBBLE_POP_MS);
      else Util.LogError(`not find dialogConfigs for key ${key}`);
    }
    this.onetime?.play(0);
  }

  private showStoryWhenDue(): void {
    const hero = this.hero;
    if (!hero) return;
    const row = heroConfigs?.GetConfig(hero.id);
    const lines = Array.isArray(row?.guidePrologue) ? (row.guidePrologue as string[]) : [];
    if (lines.length === 0) return;
    const store = LocalData.Instance;
    if (store.isHeroShowDialog(hero.id)) return;
    // Task 10 still shows the story and 11 does not. A value that is not a number counts as 0 and
    // so passes.
    if ((Number(MainTaskManager.Instance.CurrentTrunk) || 0) > LAST_STORY_TASK) return;
    // Returns before the story is marked as shown, so a hero met during a tutorial step can still
    // tell it later.
    if (GuideManager.Instance.CurrentNewbieGuide) return;
    // Marked before the panel opens, so later calls for this hero stop at the check above.
    store.setHeroShowDialog(hero.id);
    const host = SceneController.instance.host;
    PanelHeroDialog.ShowPanel(text(row?.background), Dialog.formatDialog(lines) ?? [], () =>
      host?.hideSceneCutter(),
    );
  }

  private openAura(mode: "aura" | "normal"): void {
    if (this.hero) PanelAuraDetails.ShowPanel(this.hero, mode);
  }

  private onFullScreen(): void {
    this.interfaceHidden = !this.interfaceHidden;
    this.applyInterface();
  }

  private applyInterface(): void {
    // Hiding covers the upgrade part and the button group, and swaps the icon. initScene resets
    // the flag and calls this, so each opening starts with everything shown.
    const shown = !this.interfaceHidden;
    if (this.upgrade) this.upgrade.visible = shown;
    if (this.btngroup) this.btngroup.visible = shown;
    if (this.fullScreenBtn) this.fullScreenBtn.icon = shown ? ICON_SHOWN : ICON_HIDDEN;
  }

  private playLevelUpEffect(): void {
    if (this.bubble) this.bubble.visible = false;
    // The one-shot restarts from its start, so a play still running ends here without completing.
    if (this.effectsStarted > this.effectsFinished) this.effectsFinished++;
    this.effectsStarted++;
    this.animPlayer?.Play();
    this.particle?.Play();
  }

  /** Overlapping level-ups keep the effect's skeleton until the last one ends. */
  private onEffectComplete(): void {
    this.effectsFinished++;
    if (this.effectsFinished === this.effectsStarted) this.animPlayer?.ClearBones();
  }

  private playPotionEffect(): void {
    // Uses its own player and is not counted, so it has no influence on when the level-up bones
    // are cleared.
    this.animPlayer0?.Play();
  }
}

registerClass(SceneUnderlingDetail, "SceneUnderlingDetail");
