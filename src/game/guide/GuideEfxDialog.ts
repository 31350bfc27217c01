/*
 * Plays a list of dialogue lines in one box. begin takes the formatted lines and adds the
 * listeners, then enterLine moves to a line: it first plays the old portrait's hide group if the
 * portrait changes, and showLine and typeLine follow, at once or when that group completes. A
 * timer reveals the text unit by unit until completeLine shows it whole. Stage taps drive the rest
 * through index, tapAllowed and complete, and the end of the hide group reports the finish.
 * Subclasses can change the typing units, the text output and the tap handling through the
 * protected methods.
 */
import { DateTimer, type DateTimerEventData } from "../../data/DateTimer";
import { StageProxy } from "../../framework/main/StageProxy";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { DBDirection } from "../../ui/dialog/Dialog";
import type { DialogLabel } from "../../ui/dialog/DialogLabel";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { GuideEfxBase } from "./GuideEfxBase";
import { formatContexts, formatGuideDialog, type GuideDialogLine } from "./guideDialogFormat";
import { GUIDE_DIALOG_SKIN } from "./guideSkinNames";

/** One character is typed per this many ms. */
const TYPE_DELAY = 50;

/**
 * A missing line, or one whose state is empty, counts as "normal", the side without portrait
 * groups.
 */
const sideOf = (line: GuideDialogLine | undefined): string => line?.state || "normal";

/**
 * The guide's dialogue box: portraits slide in and out by side, each line types itself out unit by
 * unit, a tap anywhere completes the line or goes on; after the last line the box closes and the step
 * ends. Guide dialogues are silent.
 */
export class GuideEfxDialog<L extends GuideDialogLine = GuideDialogLine> extends GuideEfxBase {
  comDialogLabel: DialogLabel | null = null;
  comDBLeft: DBComponent | null = null;
  comDBRight: DBComponent | null = null;
  show: TweenGroup | null = null;
  hide: TweenGroup | null = null;
  leftShow: TweenGroup | null = null;
  rightShow: TweenGroup | null = null;
  leftHide: TweenGroup | null = null;
  rightHide: TweenGroup | null = null;

  lines: L[] = [];
  /**
   * Position in lines; it equals lines.length once the last line has been tapped away, which
   * onSideHidden relies on.
   */
  index = 0;
  /** Whether a tap does something now. */
  tapAllowed = false;
  /** Whether the current line is typed out. */
  complete = false;
  private units: string[] = [];
  /**
   * Ticks counted for the current line, capped at units.length.
   */
  private typed = 0;
  /**
   * Non-null just while a line is typing; timer events are checked against it.
   */
  private timer: DateTimer | null = null;
  /**
   * True while the listeners are attached, so stopListening does its work once even when both
   * onHideEnd and Remove call it.
   */
  protected listening = false;

  override getSkinName(): string {
    return GUIDE_DIALOG_SKIN;
  }

  protected override build(): void {
    this.percentWidth = 100;
    this.percentHeight = 100;
    const box = this.comDialogLabel;
    if (box?.comContext) box.comContext.text = "";
    const e = this.entry;
    const ids = Array.isArray(e.dialog) ? (e.dialog as (string | number)[]) : [];
    this.begin(formatGuideDialog(ids, e.data ?? null) as L[]);
  }

  /**
   * An empty list finishes at once, before any listener is added, so there is nothing to detach
   * later.
   */
  protected begin(lines: L[]): void {
    this.lines = lines;
    this.validateNow();
    if (this.lines.length === 0) {
      // Nothing to say: whoever waits for the end must not wait for a tap on an empty box.
      this.OnFinishEvent?.();
      return;
    }
    this.listening = true;
    this.hide?.addEventListener(Event.COMPLETE, this.onHideEnd, this);
    for (const group of [this.leftShow, this.rightShow])
      group?.addEventListener(Event.COMPLETE, this.allowTaps, this);
    for (const group of [this.leftHide, this.rightHide])
      group?.addEventListener(Event.COMPLETE, this.onSideHidden, this);
    this.listenToTaps(true);
    this.index = 0;
    this.enterLine();
  }

  /**
   * True for the first line, and when the side or the picture differs from the line before. Two
   * "left" lines with the same img keep the portrait standing; a new img on the same side makes it
   * leave and return.
   */
  private portraitChanged(): boolean {
    const previous = this.lines[this.index - 1];
    const line = this.lines[this.index];
    return !previous || sideOf(previous) !== sideOf(line) || previous.img !== line?.img;
  }

  private sideGroup(side: string, showing: boolean): TweenGroup | null {
    if (side === "left") return showing ? this.leftShow : this.leftHide;
    if (side === "right") return showing ? this.rightShow : this.rightHide;
    return null;
  }

  /**
   * When the old portrait must leave first, this returns early with taps blocked, and onSideHidden
   * shows the line after the group completes. From a "normal" line there is no hide group, so the
   * new line shows at once.
   */
  private enterLine(): void {
    const previous = this.lines[this.index - 1];
    const hide = previous && this.portraitChanged() ? this.sideGroup(sideOf(previous), false) : null;
    if (hide) {
      this.tapAllowed = false;
      hide.play(0);
      return;
    }
    this.tapAllowed = true;
    this.showLine();
  }

  private onSideHidden(): void {
    // The last line's portrait leaves with the box; taps stay blocked until it has closed.
    if (this.index >= this.lines.length) return;
    this.allowTaps();
    if (this.index > 0 && this.index < this.lines.length) this.showLine();
  }

  private allowTaps(): void {
    this.tapAllowed = true;
  }

  /**
   * The box's own show group plays for the first line alone. A portrait sliding in blocks taps
   * until its group completes and allowTaps runs, but typing starts meanwhile.
   */
  private showLine(): void {
    if (this.index === 0) this.show?.play(0);
    if (this.portraitChanged()) {
      const group = this.sideGroup(sideOf(this.lines[this.index]), true);
      if (group) {
        this.tapAllowed = false;
        group.play(0);
      }
    }
    this.typeLine();
  }

  private typeLine(): void {
    const line = this.lines[this.index];
    const side = sideOf(line);
    this.currentState = side;
    const box = this.comDialogLabel;
    if (box) box.currentState = side === "normal" ? "normal" : "dialog";
    // Applies the new states before the portrait and text parts are filled.
    this.validateNow();
    if (box?.imgNext) box.imgNext.visible = false;
    if (side === "left" && this.comDBLeft)
      GameUtil.SetDialogDBImage(this.comDBLeft, line.img ?? "", "Idle", DBDirection.Left);
    if (side === "right" && this.comDBRight)
      GameUtil.SetDialogDBImage(this.comDBRight, line.img ?? "", "Idle", DBDirection.Right);
    if (line.name) this.showName(line.name);
    this.complete = false;
    this.units = this.typingUnits(line.context);
    this.typed = 0;
    this.showText("");
    // Drops the previous line's timer before a new one takes its place.
    this.stopTyping();
    this.onLineStart(line);
    // One tick per unit: a line of 20 units takes 20 × 50 ms, about a second.
    const timer = new DateTimer(TYPE_DELAY, this.units.length);
    this.timer = timer;
    timer.addEventListener(DateTimer.TIMER, this.onTick, this);
    timer.addEventListener(DateTimer.TIMER_COMPLETE, this.onTyped, this);
    timer.start();
  }

  /**
   * Events from a timer that has been replaced or stopped must not touch the line now showing, so
   * the sender's hashCode has to match the current timer's.
   */
  private isCurrent(event: Event<DateTimerEventData>): boolean {
    return this.timer !== null && event.data?.hashCode === this.timer.hashCode;
  }

  private onTick(event: Event<DateTimerEventData>): void {
    if (!this.isCurrent(event)) return;
    this.typed = Math.min(this.typed + 1, this.units.length);
    // The shown text is rebuilt from the start on each tick; shownUnits lets a subclass map ticks
    // to another number of units.
    this.showText(this.units.slice(0, this.shownUnits(this.typed)).join(""));
  }

  /** The units a line types, one per tick. */
  protected typingUnits(context: string): string[] {
    return formatContexts(context);
  }

  /** How many units the given number of ticks shows. */
  protected shownUnits(ticks: number): number {
    return ticks;
  }

  /** Shows text in the box, as rich text. */
  protected showText(text: string): void {
    const label = this.comDialogLabel?.comContext;
    if (label) label.text = text;
  }

  /** Shows the speaker over the box. */
  protected showName(name: string): void {
    const panel = this.comDialogLabel?.comPanel;
    if (panel) panel.titleText = name;
  }

  /** A line starts typing. */
  protected onLineStart(_line: L): void {}

  /** Whether taps are ignored for a reason beyond the box's own. */
  protected tapsHeld(): boolean {
    return false;
  }

  /** Whether the current line is still typing. */
  protected get typing(): boolean {
    return this.timer !== null;
  }

  protected listenToTaps(on: boolean): void {
    if (on) StageProxy.stage.addEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
    else StageProxy.stage.removeEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
  }

  private onTyped(event: Event<DateTimerEventData>): void {
    if (this.isCurrent(event)) this.completeLine();
  }

  /**
   * Reached by the timer's end or by a tap in mid-line. It shows the line's whole context instead
   * of the joined units, so the final text does not depend on how it was split.
   */
  protected completeLine(): void {
    this.stopTyping();
    this.complete = true;
    const box = this.comDialogLabel;
    if (box?.imgNext) box.imgNext.visible = true;
    this.showText(this.lines[this.index]?.context ?? "");
  }

  private stopTyping(): void {
    const timer = this.timer;
    // Cleared before finish(), so an event sent by finishing fails isCurrent and cannot complete
    // the line a second time.
    this.timer = null;
    timer?.finish();
  }

  /**
   * The first tap on a typing line completes it, the next one goes on. With two lines, the tap
   * that raises index to 2 blocks further taps and plays the last portrait's hide group together
   * with the box's.
   */
  private onStageTap(): void {
    if (!this.tapAllowed || this.tapsHeld()) return;
    if (!this.complete) {
      this.completeLine();
      return;
    }
    this.index++;
    if (this.index < this.lines.length) {
      this.enterLine();
      return;
    }
    this.tapAllowed = false;
    this.sideGroup(sideOf(this.lines[this.lines.length - 1]), false)?.play(0);
    // Without a hide group no COMPLETE event would come, so the end is reported directly.
    if (this.hide) this.hide.play(0);
    else this.onHideEnd();
  }

  private onHideEnd(): void {
    // Listeners go before the callback, so a tap or a repeated COMPLETE cannot report the end
    // twice.
    this.stopListening();
    this.OnFinishEvent?.();
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    this.hide?.removeEventListener(Event.COMPLETE, this.onHideEnd, this);
    for (const group of [this.leftShow, this.rightShow])
      group?.removeEventListener(Event.COMPLETE, this.allowTaps, this);
    for (const group of [this.leftHide, this.rightHide])
      group?.removeEventListener(Event.COMPLETE, this.onSideHidden, this);
    this.listenToTaps(false);
  }

  override Remove(): void {
    // Also covers removal in mid-line, when the timer and the stage listener are still active.
    this.stopTyping();
    this.stopListening();
    super.Remove();
  }
}

registerClass(GuideEfxDialog, "GuideEfxDialog");
