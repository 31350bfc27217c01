/*
 * Previews the player's next normal battle in a pop-up and starts it. ShowPanel allows one
 * instance; after the pop-up has opened, fill turns the saved chapter, level and step into table
 * rows, and only then does the OK button get its listener. OK closes the panel and moves to the
 * battle scene. A guide hint on that button lives from activation until the panel goes inactive or
 * closes, with triggerOn recording whether it is registered.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { battleNormalConfigs, chapterConfigs, levelNormalConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { LEVEL_INFO_SKIN } from "./campaignSkinNames";
import type { LevelProgressBar } from "./LevelProgressBar";

const OK_TRIGGER = "pve0-1-1Finger";

/** The loss forecast by the enemy's attack against the player's; a player attack of 0 gives the worst. */
export function lossForecast(enemyAtk: number, playerAtk: number): string {
  // Dividing by 0 gives Infinity, or NaN when both attacks are 0; either fails both comparisons
  // and falls through to the last result. An enemy of 300 against 500 gives 0.6, so
  // "battleLostMid"; exactly 0.5 still counts as the mildest.
  const ratio = enemyAtk / playerAtk;
  if (ratio <= 0.5) return "battleLostMin";
  if (ratio <= 1) return "battleLostMid";
  return "battleLostMax";
}

/** The next normal battle of the campaign: its level, the steps, the enemy and the forecast. */
export class PanelLevelInfo extends PanelBase {
  static _instance: PanelLevelInfo | null = null;
  comPgb: LevelProgressBar | null = null;
  comTitle: Label | null = null;
  comATK: Label | null = null;
  comHP: Label | null = null;
  imgIcon: Image | null = null;
  comPlayerATK: Label | null = null;
  comPlayerHP: Label | null = null;
  btnOK: DisplayObject | null = null;
  private triggerOn = false;

  static ShowPanel(): void {
    if (PanelLevelInfo._instance) return;
    const panel = new PanelLevelInfo();
    PanelLevelInfo._instance = panel;
    void panel.open();
  }

  override getSkinName(): string {
    return LEVEL_INFO_SKIN;
  }

  override playShowSound(): void {
    SoundHelper.PlaySoundFx("S15");
  }

  override active(): void {
    super.active();
    if (this.btnOK && !GuideHelper.IsGuideFinish("Guide2-7")) {
      this.triggerOn = true;
      GuideManager.Instance.RegisterTrigger(this.btnOK, OK_TRIGGER);
    }
  }

  override inactive(): void {
    this.dropTrigger();
    super.inactive();
  }

  override closePanel(): void {
    if (PanelLevelInfo._instance === this) PanelLevelInfo._instance = null;
    this.dropTrigger();
    super.closePanel();
  }

  private dropTrigger(): void {
    // inactive and closePanel both call this; the flag makes the second call do nothing.
    if (!this.triggerOn || !this.btnOK) return;
    this.triggerOn = false;
    GuideManager.Instance.UnregisterTrigger(this.btnOK, OK_TRIGGER);
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    if (this.isClosed) return;
    this.fill();
    // Added after fill, so a tap cannot start the battle before the pop-up has opened and the
    // texts are in place.
    this.btnOK?.addEventListener(TouchEvent.TOUCH_TAP, this.onOK, this);
  }

  private fill(): void {
    const pve = playerInfo.pve;
    const levels = chapterConfigs?.getLevelNormalList(pve?.chapter ?? "") ?? [];
    // Levels count from 1 and the list from 0, so level 3 reads entry 2. A missing record makes
    // the index NaN, which yields an empty id instead of an exception.
    const levelId = String(levels[Number(pve?.level) - 1] ?? "");
    const level = levelNormalConfigs?.GetConfig(levelId);
    const battles = levelNormalConfigs?.getBattleList(levelId) ?? [];
    // A missing or zero step counts as the first battle. Step 2 of 3 therefore shows 2 of 3 on the
    // bar and reads battles[1] below.
    const step = Number(pve?.step) || 1;
    this.comPgb?.freshProgressBar(step, battles.length);
    const row = battleNormalConfigs?.GetConfig(String(battles[step - 1] ?? ""));
    // A missing row or an unreadable attack becomes 0, which also gives the mildest forecast as
    // long as the player's attack is above 0.
    const enemyAtk = Number(row?.atk) || 0;
    if (this.comATK) this.comATK.text = String(enemyAtk);
    if (this.comHP) this.comHP.text = String(Number(row?.HP) || 0);
    if (this.imgIcon) this.imgIcon.source = row?.icon ? String(row.icon) : null;
    if (this.comTitle) this.comTitle.text = lang.format("levelTitle", { value: level?.name ?? "" });
    const playerAtk = PlayerHelper.GetPlayerProp(Constants.PROP_COMBAT_STRING);
    if (this.comPlayerATK) this.comPlayerATK.text = String(playerAtk);
    if (this.comPlayerHP) this.comPlayerHP.text = lang.format(lossForecast(enemyAtk, playerAtk));
  }

  private onOK(): void {
    SoundHelper.PlaySoundFx("S1");
    GuideManager.Instance.FinishGuide("Guide2-4");
    // The panel closes before the scene changes, so the instance is cleared and the guide hint
    // removed by then.
    this.closePanel();
    SceneController.goto(Constants.SCENE_NORMAL_LEVELBATTLE);
  }
}

registerClass(PanelLevelInfo, "PanelLevelInfo");
