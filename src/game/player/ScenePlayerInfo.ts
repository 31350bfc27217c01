/*
 * Shows the player's own profile and keeps it current while it is on screen. Entering adds
 * listeners for changes to the player record, the underlings and the level, and updateUI then
 * redraws all figures from the live managers and helpers instead of from passed parameters. A
 * level-up takes two paths: the record's change redraws the numbers, and a separate bus event
 * plays the effect. Tutorial triggers follow active and inactive, while the listeners follow
 * onWillEnter and onDidLeave.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { levelConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { AnimPlayer } from "../../ui/anim/AnimPlayer";
import type { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import type { LabelMoney } from "../../ui/items/LabelMoney";
import { callShell } from "../../ui/notices/shellCall";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuideManager } from "../guide/GuideManager";
import { UnderlingManager } from "../hero/UnderlingManager";
import { PanelAccount } from "../setting/PanelAccount";
import { GuildManager } from "../social/GuildManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import type { BtnPlayerUpgrade } from "./BtnPlayerUpgrade";
import { LevelUpEffect } from "./LevelUpEffect";
import { PanelCopyPlayName } from "./PanelCopyPlayName";
import { PanelPlayerUpgrade } from "./PanelPlayerUpgrade";
import { PlayerHelper } from "./PlayerHelper";
import { ProfileSceneBase } from "./ProfileSceneBase";
import { ownPveProgress } from "./pveProgress";

/**
 * How long the experience bar slides to a new value, in milliseconds; it applies after the first
 * drawing and below the top level.
 */
const SLIDE_MS = 500;

/** The player's own profile: his figures, level and attributes, the level-up, settings and account. */
export class ScenePlayerInfo extends ProfileSceneBase {
  groupTri: Group | null = null;
  lbLevel: TranslateLabel | null = null;
  expCount: LabelMoney | null = null;
  expProgress: ProgressBar | null = null;
  btnUpgrade: BtnPlayerUpgrade | null = null;
  btnSetting: Button | null = null;
  btnAccount: Button | null = null;
  btnSupport: Button | null = null;
  btnCopy: Button | null = null;
  animPlayer: AnimPlayer | null = null;
  particle: ParticleSystemPlayer | null = null;
  /**
   * Belongs to this scene: reset on each entry and played by onLevelUp.
   */
  readonly effect = new LevelUpEffect(this);
  /**
   * True between active and inactive. The delayed registration in active checks it, so a scene
   * that went inactive in the meantime registers nothing.
   */
  private triggersShown = false;

  constructor() {
    super();
    this.name = Constants.SCENE_PLAYERINFO_STRING;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const taps: [Button | null, () => void][] = [
      [this.btnUpgrade, this.onUpgrade],
      [this.btnSetting, this.onSetting],
      [this.btnAccount, this.onAccount],
      [this.btnSupport, this.onSupport],
      [this.btnCopy, this.onCopy],
    ];
    for (const [target, fn] of taps) if (target) this.registerEvent(target, TouchEvent.TOUCH_TAP, fn, this);
    this.expCount?.setStateByResourceId(Constants.ITEM_ID_EXP_STRING);
  }

  /**
   * The effect is reset before the level listener is added, so a level-up during entry starts from
   * a clean effect. The listeners stay until onDidLeave, so changes are still drawn while the
   * scene is leaving.
   */
  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    this.effect.reset();
    playerInfo.addViewEventListener(EventNames.PLAYER_PROPS_MODIFIED, this.updateUI, this);
    Dispatcher.addEventListener(EventNames.UNDERLING_PROPS_MODIFIED, this.updateUI, this);
    Dispatcher.addEventListener(EventNames.UPGRADE_PLAYER_LEVEL, this.onLevelUp, this);
    await super.onWillEnter(last, action, params);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.showState("self");
    // With no slide time the bar takes its first value at once instead of running up from the
    // skin's value; the duration is set back after the drawing so that later gains slide.
    if (this.expProgress) this.expProgress.slideDuration = 0;
    this.updateUI();
    if (this.expProgress) this.expProgress.slideDuration = SLIDE_MS;
  }

  /**
   * Takes off the three listeners that onWillEnter added, with the same handlers and owner. One
   * left behind would keep redrawing a scene that is gone and would be added again at the next
   * entry.
   */
  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    playerInfo.removeViewEventListener(EventNames.PLAYER_PROPS_MODIFIED, this.updateUI, this);
    Dispatcher.removeEventListener(EventNames.UNDERLING_PROPS_MODIFIED, this.updateUI, this);
    Dispatcher.removeEventListener(EventNames.UPGRADE_PLAYER_LEVEL, this.onLevelUp, this);
    super.onDidLeave(next, action, params);
  }

  override active(): void {
    super.active();
    this.triggersShown = true;
    EngineUtils.callLater(() => {
      if (!this.triggersShown) return;
      // Brings the layout up to date first, so the tutorial gets its targets in their final
      // places.
      this.validateNow();
      this.guideTriggers((target, key) => GuideManager.Instance.RegisterTrigger(target, key));
    });
  }

  override inactive(): void {
    super.inactive();
    // Cleared before unregistering, so a registration still waiting in callLater cannot put the
    // triggers back afterwards.
    this.triggersShown = false;
    this.guideTriggers((target, key) => GuideManager.Instance.UnregisterTrigger(target, key));
  }

  /**
   * Holds the targets and keys in one place for both registering and unregistering, so the two
   * cannot drift apart. A part the skin lacks is skipped in both directions.
   */
  private guideTriggers(each: (target: object, key: string) => void): void {
    if (this.groupTri) each(this.groupTri, "playerUpgrade1-1Area");
    if (this.btnUpgrade) {
      each(this.btnUpgrade, "playerUpgrade1-1Finger");
      each(this.btnUpgrade, "triggerPlayerUpFirstGuide2");
    }
  }

  /**
   * Draws the whole page anew from current values, so it can run for any change event, however
   * many follow each other. The bar and label are first drawn for a normal level and then
   * overwritten if there is no next one.
   */
  updateUI(): void {
    const row = levelConfigs?.GetCurrentConfig();
    const level = Number(playerInfo.level ?? 0);
    const guild = GuildManager.Instance.PlayerGuild;
    this.showFigures({
      name: String(playerInfo.name ?? ""),
      vipLevel: Number(playerInfo.VipLevel ?? 0),
      avatar: playerInfo.avatar,
      level,
      heroes: UnderlingManager.Instance.UnderlingCount,
      wives: BeautyHelper.GetBeautyCount(),
      intimacy: BeautyHelper.GetAllBeautyIntimacy(),
      pve: ownPveProgress(),
      guild: guild ? { name: guild.name, id: guild.id } : null,
      F: PlayerHelper.GetPlayerProp("F"),
      I: PlayerHelper.GetPlayerProp("I"),
      E: PlayerHelper.GetPlayerProp("E"),
      S: PlayerHelper.GetPlayerProp("S"),
    });
    if (this.imgTitleIcon) {
      // The icon is set or cleared on each drawing, so a title that is no longer in use does not
      // leave its picture behind.
      this.imgTitleIcon.source = PlayerHelper.IsPlayerUseTitle()
        ? PlayerHelper.GetPlayerTitleIcon() || null
        : null;
    }
    const exp = playerInfo.Exp;
    const need = Number(row?.expNeed ?? 0);
    const bar = this.expProgress;
    if (bar) {
      bar.maximum = need;
      // The bar stops at full, but the label keeps the real amount: with 250 held and 100 needed
      // the bar is at 100 and the label gets 250 and 100.
      bar.value = Math.min(exp, need);
    }
    if (this.expCount) this.expCount.labelText = lang.format("cost", { cur: exp, cost: need });
    this.lbLevel?.setFormatText("levelCount", { value: level });
    // The top level is recognised by the table having no row for level + 1, so adding a level row
    // is enough to raise it.
    const hasNext = !!levelConfigs?.GetLevelConfig(level + 1);
    if (!hasNext) {
      if (bar) {
        bar.slideDuration = 0;
        // A range of 1 filled with 1 gives a full bar whatever the last row's need is, even 0.
        bar.maximum = 1;
        bar.value = 1;
      }
      if (this.expCount) this.expCount.labelText = "MAX";
    }
    // Flashes when the experience reaches the need exactly, but not at the top level, however much
    // is held.
    this.btnUpgrade?.ShowFlashAnim(hasNext && exp >= need);
  }

  private onLevelUp(): void {
    this.effect.play();
  }

  private onUpgrade(): void {
    PanelPlayerUpgrade.ShowPanel();
    GuideManager.Instance.FinishGuide("CGuide4-1");
    GuideManager.Instance.FinishGuide("PlayerUpFirstGuide2");
  }

  private onSetting(): void {
    SoundHelper.PlaySoundFx("S1");
    this.goto(Constants.SCENE_SETTING);
  }

  private onAccount(): void {
    PanelAccount.ShowPanel();
  }

  private onSupport(): void {
    callShell("help");
  }

  private onCopy(): void {
    const guild = GuildManager.Instance.PlayerGuild;
    // Without a guild the id is undefined, which opens the panel in its noGID state with the guild
    // button disabled.
    PanelCopyPlayName.ShowPanel(playerInfo.id ?? "", String(playerInfo.name ?? ""), guild?.id);
  }
}

registerClass(ScenePlayerInfo, "ScenePlayerInfo");
