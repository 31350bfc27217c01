/*
 * Shows how a boss hit ended and closes itself after a short countdown. The constructor fixes the
 * outcome, which picks the skin; open() then waits for the pop-up, plays the sound, fills the
 * labels for a win or a defeat and attaches the ways to close. The countdown starts last. The
 * countdown, the button and a tap on the stage all end in closePanel, which undoes the listeners
 * and stops the count.
 */
import { highwayBossConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { List } from "../../platform/ui/List";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showItemCells } from "../hostage/itemCells";
import { type ChestItem, itemCellsOf } from "./HighwaySingleChests";
import { ResultCountdown } from "./highwayHubRules";
import { RESULT_FAIL_SKIN, RESULT_VICTORY_SKIN } from "./highwayHubSkinNames";

/** What a boss hit's result shows. */
export interface HighwayResultData {
  /**
   * Decides the skin, the state and which labels are filled.
   */
  success: boolean;
  /**
   * A cooperative hit takes its titles and numbers from this data, and it plays S5 even when it
   * was lost.
   */
  iscoop: boolean;
  /** The "highwayBoss" row of the boss hit. */
  id: string;
  /**
   * Shown after a defeat and after a cooperative win; a personal win does not mention it.
   */
  damage: number;
  /** The boss score won. */
  sb: number;
  /**
   * Drawn as cells in the reward list on a victory only.
   */
  items: ChestItem[];
}

/** The result of a boss hit, victory with its rewards or defeat with the damage; it closes by itself. */
export class PanelHighwayResult extends PanelBase {
  /**
   * This and the other parts below can be null, because the two skins do not hold the same ones.
   * Each use has to allow for that.
   */
  result0: TranslateLabel | null = null;
  result1: TranslateLabel | null = null;
  result: TranslateLabel | null = null;
  label1: TranslateLabel | null = null;
  label2: TranslateLabel | null = null;
  label3: TranslateLabel | null = null;
  comTip: TranslateLabel | null = null;
  comFailScore: TranslateLabel | null = null;
  list: List | null = null;
  btnClose: Button | null = null;
  /**
   * Kept apart from info and true only for a strict true, so any other value from loosely typed
   * data selects the fail skin.
   */
  readonly success: boolean;
  private readonly countdown = new ResultCountdown(
    (value) => {
      // The label is looked up at each tick, not when the countdown is built, because it is still
      // null then. A skin without it runs the count silently and still closes at the end.
      if (!this.comTip) return;
      this.comTip.visible = true;
      this.comTip.setFormatText("delayToClose", { value });
    },
    () => this.closePanel(),
  );
  /**
   * Remembers the stage that got the tap listener, so that closePanel can remove it even when the
   * panel no longer has a stage.
   */
  private tapTarget: Group | null = null;

  constructor(readonly info: HighwayResultData) {
    super();
    this.success = info.success === true;
  }

  static ShowPanel(info: HighwayResultData): PanelHighwayResult {
    const panel = new PanelHighwayResult(info);
    // Runs on unawaited: the caller gets the panel before its labels are filled.
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return this.success ? RESULT_VICTORY_SKIN : RESULT_FAIL_SKIN;
  }

  /**
   * Left empty so that the only sound is the one open() picks by the outcome.
   */
  override playShowSound(): void {}

  private async open(): Promise<void> {
    await this.popup(null, true);
    // The panel may have been closed while the pop-up was opening. Going on would add listeners
    // and start a countdown that closePanel, having already run, would no longer remove.
    if (this.isClosed) return;
    const { info } = this;
    SoundHelper.PlaySoundFx(info.success || info.iscoop ? "S5" : "S6");
    // An unknown boss id gives no row. The name then falls back to an empty text and the score
    // below to 0.
    const row = highwayBossConfigs?.GetConfig(info.id);
    const name = String(row?.name ?? "");
    if (this.success) {
      this.currentState = "noneEXP";
      if (info.iscoop) {
        // The three title labels get the same key, and only for a cooperative win.
        for (const title of [this.result0, this.result1, this.result]) {
          if (title) title.text = "highwayResultCoopTitle";
        }
        this.label1?.setFormatText("highwayResultCoopDamage", { val: name, val1: info.damage });
        this.label2?.setFormatText("highwayResultCoopVic2", { value: info.sb });
        this.label3?.setFormatText("highwayResultCoopVic3", { value: info.sb });
      } else {
        // A personal win shows the score fixed in the boss row, not info.sb. For row "3" that is
        // 30, even when sb says 77.
        const score = Number(row?.score) || 0;
        this.label1?.setFormatText("highwayResultVic", { value: name });
        this.label2?.setFormatText("highwayResultVic2", { value: score });
        this.label3?.setFormatText("highwayResultVic3", { value: score });
      }
      // Hidden until the countdown's first tick makes it visible with a number in it.
      if (this.comTip) this.comTip.visible = false;
      showItemCells(this.list, itemCellsOf(info.items));
    } else {
      this.currentState = "arena";
      this.comFailScore?.setFormatText("highwayResultFailed", { val: name, val1: info.damage });
    }
    // Without a close button a tap anywhere closes it.
    if (this.btnClose) this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    else if (this.stage) {
      // The cast only satisfies the type checker; at run time this is the stage itself.
      this.tapTarget = this.stage as unknown as Group;
      this.tapTarget.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    }
    this.countdown.start();
  }

  /** Closes once, whether by the countdown or a tap. */
  override closePanel(): void {
    // Several triggers can fire for the same panel, such as a tap just before the count runs out.
    // The later ones stop here.
    if (this.isClosed) return;
    // Removal has to name the same function and the same "this" as the registration, otherwise the
    // listener stays on the stage after the panel is gone.
    this.tapTarget?.removeEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.tapTarget = null;
    this.btnClose?.removeEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    // Without this the remaining ticks would go on after an early close and write to the label of
    // a closed panel.
    this.countdown.stop();
    super.closePanel();
  }
}

registerClass(PanelHighwayResult, "PanelHighwayResult");
