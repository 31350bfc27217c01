/*
 * Runs a wedding as a chain of states, each started by the end of the one before: a dialogue end,
 * a finished animation, a tap or a timer. ShowPanel opens the pop-up, dress fills the pictures and
 * attaches the dialogue listener, and begin enters the first state. enterState starts what belongs
 * to a state, while the handlers check the current state before moving on, so late or repeated
 * events have no effect. closePanel releases the listeners, the pending timer and the static slot.
 */
import { lang } from "../../data/Language";
import { systemConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { EventNames } from "../../framework/events/EventNames";
import { Fade } from "../../framework/popup/effect/Fade";
import { PanelBase } from "../../framework/popup/PanelBase";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Dialog, type DialogNames } from "../../ui/dialog/Dialog";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { WIFE_MARRY_SKIN } from "./wifeSkins";

/** The wedding's steps; they only move forward. */
export type WeddingState =
  "" | "Wedding" | "wifeshow" | "wifeshow1" | "stamp_normal" | "getWife" | "getWifefinish";

/** Her own lines wait this long after the seal is pressed, whatever the seal's animation takes. */
const LINES_AFTER_SEAL = 5700;
/**
 * Milliseconds from the accepted return tap to closing, counted from the tap and not from the
 * cutter's callback.
 */
const CLOSE_AFTER_CUTTER = 200;

/**
 * Anything but an array counts as no lines; numeric ids become strings, so [5, 6] gives ["5",
 * "6"].
 */
function lineIds(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/**
 * The wedding of a newly won wife: the wedding dialogue, the two wedding pictures with the wife
 * shown, the seal that waits for a tap, her own lines, then her name. One at a time.
 */
export class PanelGetWifeMarry extends PanelBase {
  static Instance: PanelGetWifeMarry | null = null;

  imgBg: Image | null = null;
  imgMarry1: Image | null = null;
  imgMarry2: Image | null = null;
  dbNormal: DBComponent | null = null;
  dbMarry: DBComponent | null = null;
  groupTip: DisplayObject | null = null;
  labName: Label | null = null;
  btnReturn: Button | null = null;
  comDialog: Dialog | null = null;
  textShow: TweenGroup | null = null;
  wifeShow: TweenGroup | null = null;
  waitSeal: TweenGroup | null = null;
  sealPress: TweenGroup | null = null;
  final: TweenGroup | null = null;

  wifeId = "";
  state: WeddingState = "";
  /** The step the wedding starts on once the pop-up has shown. */
  protected firstState: WeddingState = "wifeshow";
  /**
   * Null whenever no lines are pending, which is how closePanel knows whether there is a timer to
   * clear.
   */
  private linesTimer: number | null = null;
  /**
   * Set by the first accepted return tap and not reset, so one panel leaves once.
   */
  private leaving = false;

  constructor() {
    super(Fade, null, Fade, null);
    this.skinName = WIFE_MARRY_SKIN;
  }

  /** Opens the wedding of the wife; nothing while one is open. */
  static ShowPanel(wifeId: string): PanelGetWifeMarry | null {
    if (PanelGetWifeMarry.Instance) return null;
    const panel = new PanelGetWifeMarry();
    panel.wifeId = String(wifeId);
    PanelGetWifeMarry.Instance = panel;
    void panel.open();
    return panel;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btnReturn) this.btnReturn.label = lang.format("getWifeReturn");
    this.btnReturn?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapReturn, this);
  }

  protected async open(): Promise<void> {
    await this.popup(null, true, { alpha: 0 });
    if (this.isClosed) return;
    // Dressing comes first because it attaches the finish listener; lines begun before that could
    // end unheard and the wedding would stop there.
    this.dress();
    this.begin();
  }

  /** Her skeletons and wedding pictures; the dialogue listened to. */
  protected dress(): void {
    const row = wifeConfigs?.GetConfig(this.wifeId);
    // A missing row is passed over quietly here; enterState reports it and closes the panel.
    if (row && this.dbNormal && this.dbMarry) {
      GameUtil.SetDBImage(this.dbNormal, String(row.avatar ?? ""));
      GameUtil.SetDBImage(this.dbMarry, String(row.avatarNaked ?? ""));
    }
    if (this.imgMarry1) this.imgMarry1.source = GameUtil.SetWifeMarryImage(this.wifeId, 1);
    if (this.imgMarry2) this.imgMarry2.source = GameUtil.SetWifeMarryImage(this.wifeId, 2);
    if (this.groupTip) this.groupTip.visible = false;
    if (this.comDialog) {
      this.comDialog.visible = true;
      this.comDialog.addEventListener(EventNames.DIALOG_FINISH, this.onDialogFinish, this);
    }
  }

  protected begin(): void {
    this.enterState(this.firstState);
  }

  /**
   * Called again for each step. The row is looked up on every entry, so a missing one ends the
   * wedding at whichever step finds it.
   */
  protected enterState(state: WeddingState): void {
    this.state = state;
    this.validateNow();
    const row = wifeConfigs?.GetConfig(this.wifeId);
    if (!row) {
      // Nothing can be shown of her; the pop-up goes so that the game and the queue go on.
      Util.LogError(this.noWifeRowLine());
      this.closePanel();
      return;
    }
    if (state === "Wedding") {
      // This step is entered only if firstState is set to it; unlike the others it also hands over
      // the wife's avatar as portrait.
      this.playLines(lineIds(row.dialog5), "", String(row.avatar ?? ""));
      this.textShow?.play(0);
    } else if (state === "wifeshow") {
      if (this.imgBg) this.imgBg.visible = false;
      // These lines come from the system table and are shared by all wives; her name enters
      // through dialogNames.
      this.playLines(lineIds(systemConfigs?.WeddingText), "getwife1");
      this.textShow?.play(0);
    } else if (state === "wifeshow1") {
      // The completion listener is added before playing and removed in onWifeShown, so it serves a
      // single run.
      this.wifeShow?.addEventListener(Event.COMPLETE, this.onWifeShown, this);
      this.wifeShow?.play(0);
    } else if (state === "stamp_normal") {
      // The waiting group loops and would not end by itself, so it is stopped before the press is
      // played.
      this.waitSeal?.stop();
      this.sealPress?.play(0);
      // The delay runs beside the press animation and does not listen for its end. The id is
      // dropped on firing so that closePanel does not clear a spent timer.
      this.linesTimer = timeout(() => {
        this.linesTimer = null;
        this.playLines(lineIds(row.dialog6), "getwife");
      }, LINES_AFTER_SEAL);
    } else if (state === "getWife") {
      // A step without content of its own: the state passes through it to the last one in the same
      // call.
      this.enterState("getWifefinish");
    } else if (state === "getWifefinish") {
      if (this.labName) this.labName.text = String(row.name ?? "");
      if (this.btnReturn) this.btnReturn.visible = true;
      this.final?.play(0);
    }
  }

  protected noWifeRowLine(): string {
    return `PanelGetWifeMarry: wife ${this.wifeId} has no Wife row`;
  }

  protected dialogNames(): DialogNames {
    return { wifeId: this.wifeId };
  }

  /**
   * An empty portrait is turned into null, and a null result from formatDialog into an empty list.
   */
  private playLines(ids: string[], look: string, portrait: string | null = null): void {
    this.comDialog?.setDialogInfo(Dialog.formatDialog(ids, this.dialogNames(), portrait || null) ?? [], look);
  }

  /** The seal waits, looping, for a tap anywhere on the pop-up. */
  private onWifeShown(): void {
    this.wifeShow?.removeEventListener(Event.COMPLETE, this.onWifeShown, this);
    if (this.state !== "wifeshow1") return;
    GameUtil.TweenGroupSetLoop(this.waitSeal);
    this.waitSeal?.play(0);
    // Listening starts only now, so taps made while the wife is being shown cannot press the seal
    // early.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTapSeal, this);
  }

  private onTapSeal(): void {
    if (this.state !== "wifeshow1") return;
    // Removed before the state changes, so later taps on the pop-up no longer arrive here.
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTapSeal, this);
    this.enterState("stamp_normal");
  }

  /**
   * One event ends three different dialogues, so the current state decides what comes next; in the
   * remaining states an end is ignored.
   */
  private onDialogFinish(): void {
    if (this.state === "Wedding") this.enterState("wifeshow");
    else if (this.state === "wifeshow") this.enterState("wifeshow1");
    else if (this.state === "stamp_normal") this.enterState("getWife");
  }

  private onTapReturn(): void {
    if (this.state !== "getWifefinish" || this.leaving) return;
    this.leaving = true;
    SceneSeams.SoundHelper?.PlaySoundFx("S1");
    const host = SceneController.instance.host;
    // The cutter is hidden from the callback of showing it. Without a host both are skipped, and
    // the timer below still closes the panel.
    host?.showSceneCutter(() => host.hideSceneCutter());
    timeout(() => this.closePanel(), CLOSE_AFTER_CUTTER);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    this.comDialog?.removeEventListener(EventNames.DIALOG_FINISH, this.onDialogFinish, this);
    // The seal's listener is still attached when the panel closes before the seal was tapped.
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTapSeal, this);
    // Otherwise the timer would hand her lines to the dialogue of a closed panel.
    if (this.linesTimer !== null) clearTimer(this.linesTimer);
    this.linesTimer = null;
    if (PanelGetWifeMarry.Instance === this) PanelGetWifeMarry.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelGetWifeMarry, "PanelGetWifeMarry");
