/*
 * Shows how a single arena fight ended and sends the player on after a tap. The fight's success
 * flag picks the skin and the sound, and fill writes either the failed turn or the score, rewards
 * and round. The panel is filled before it pops up, and the tap listener is added only after that.
 * On a tap the panel closes and roundNext decides between a return to choosing an opponent and the
 * panels for the whole run's result.
 */
import { systemConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { StageProxy } from "../../framework/main/StageProxy";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankNumber } from "../../ui/widgets/RankNumber";
import { LEVEL_FAIL_SKIN, LEVEL_VICTORY_SKIN } from "../campaign/campaignSkinNames";
import type { ArenaBonus } from "./ArenaBonus";
import type { ArenaFightResult } from "./arenaFight";
import { roundLines, roundNext, winReward } from "./arenaResult";
import { ARENA_DIGITS } from "./arenaResultSkinNames";
import { PanelArenaResultBox } from "./PanelArenaResultBox";

/** The result of one fight of a run, on the campaign's result skins; closing it leads on. */
export class PanelArenaResult extends PanelBase {
  static _instance: PanelArenaResult | null = null;
  btnClose: DisplayObject | null = null;
  comSuccessScore: ArenaBonus | null = null;
  comRewardq0: ArenaBonus | null = null;
  comRewardAG: ArenaBonus | null = null;
  roundNumber: RankNumber | null = null;
  comFailTurn: TranslateLabel | null = null;
  result: ArenaFightResult;
  /**
   * The object that received the tap listener, remembered so that closePanel removes it from the
   * same one. It stays null until the popup has finished.
   */
  private tapTarget: DisplayObject | null = null;

  static ShowPanel(result: ArenaFightResult): void {
    if (PanelArenaResult._instance) return;
    const panel = new PanelArenaResult(result);
    PanelArenaResult._instance = panel;
    void panel.open();
  }

  /**
   * The skin and the sound are both picked from result, so neither may be asked for before this
   * constructor has stored it.
   */
  constructor(result: ArenaFightResult) {
    super();
    this.result = result;
  }

  override getSkinName(): string {
    return this.result.success ? LEVEL_VICTORY_SKIN : LEVEL_FAIL_SKIN;
  }

  override playShowSound(): void {
    SoundHelper.PlaySoundFx(this.result.success ? "S5" : "S6");
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelArenaResult._instance === this) PanelArenaResult._instance = null;
    this.tapTarget?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.tapTarget = null;
    super.closePanel();
  }

  private async open(): Promise<void> {
    this.skinName = this.getSkinName();
    // The arena state is set before the validation, so the parts exist in that state when fill
    // looks for them.
    this.currentState = "arena";
    this.validateNow();
    this.fill();
    await this.popup(null, true);
    // Without this check, a panel closed during the popup would still add a listener, possibly to
    // the stage, after closePanel had run.
    if (this.isClosed) return;
    // Listened to once shown, so that the tap which ended the playback does not also close it.
    this.tapTarget = this.btnClose ?? StageProxy.stage;
    this.tapTarget.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private fill(): void {
    const lines = roundLines(this.result, winReward(systemConfigs?.arenaBattleWin));
    // The presence of the failTurn key tells a lost fight from a won one. A loss writes that one
    // text and leaves the reward parts alone.
    if ("failTurn" in lines) {
      this.comFailTurn?.setFormatText("AreaTurnFailText", { value: lines.failTurn });
      return;
    }
    this.comSuccessScore?.show(lines.score);
    this.comRewardq0?.show(lines.q0);
    this.comRewardAG?.show(lines.AG);
    if (this.roundNumber) {
      this.roundNumber.BaseImgStr = ARENA_DIGITS;
      // The round is a plain number from roundLines, drawn with the arena's digit images set on
      // the line before.
      this.roundNumber.setNumber(lines.round, false);
    }
  }

  private onTap(): void {
    if (this.isClosed) return;
    // Closing first removes the tap listener and frees the slot before another screen opens. The
    // result is still readable, because closePanel does not clear it.
    this.closePanel();
    const next = roundNext(this.result);
    if (next.to === "opponent") {
      SceneController.back(null, false);
      // Sent after the call that goes back a scene, and only when roundNext reports a chest.
      if (next.chest) Dispatcher.dispatch(EventNames.ARENA_BOX_SHOW);
    } else {
      // The run goes on to its result here; next.index is the step at which that sequence starts.
      PanelArenaResultBox.ShowPanel(this.result, next.index);
    }
  }
}

registerClass(PanelArenaResult, "PanelArenaResult");
