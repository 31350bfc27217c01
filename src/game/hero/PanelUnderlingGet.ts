/*
 * Presents a newly won hero as a forward-only sequence held in one step field: intro, typed lines,
 * summary. Opening waits for the popup, fills the parts and plays the intro, whose completion
 * attaches a tap listener to the stage and starts the first line. A timer reveals each line, and
 * the tap handler reads the finished flag to decide between completing the line and moving on.
 * Running out of lines, or skipping, leads to the summary, which detaches the stage listener.
 * Closing stops the timer and frees the single static slot.
 */
import { DateTimer, type DateTimerEventData } from "../../data/DateTimer";
import { lang } from "../../data/Language";
import { dialogConfigs, heroConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { DialogBubble } from "../../ui/dialog/DialogBubble";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { ShareManager } from "../player/ShareManager";
import type { HeroGetInfo } from "./HeroGetInfo";
import { HERO_GET_SKIN } from "./heroSkinNames";
import { typedLength, typedText } from "./typedText";
import { UnderlingHelper } from "./UnderlingHelper";
import { UnderlingManager } from "./UnderlingManager";

const TYPING_MS = 50;

/** Where the presentation stands; it only moves forward. */
export type PresentationStep = "intro" | "lines" | "summary";

/**
 * A newly won hero: the intro, the hero's figure and name, its own lines typed one by one (a tap
 * completes a line, the next tap moves on), then its talent summary with confirm and share. One at a time.
 */
export class PanelUnderlingGet extends PanelBase {
  static Instance: PanelUnderlingGet | null = null;

  intro: TweenGroup | null = null;
  dialogHide: TweenGroup | null = null;
  infoShow: TweenGroup | null = null;
  comDialog: DialogBubble | null = null;
  labName: Label | null = null;
  labName2: Label | null = null;
  dbHero: DBComponent | null = null;
  btnSkip: Button | null = null;
  heroInfo: HeroGetInfo | null = null;

  heroId = "";
  step: PresentationStep = "intro";
  lines: string[] = [];
  /**
   * Runs from 0 to lines.length; it passes the last line when the final tap opens the summary.
   */
  lineIndex = 0;
  currentText = "";
  /**
   * Code points the next tick will show, so it is one ahead of what is on screen while typing.
   */
  typedCount = 0;
  finished = false;
  typingTimer: DateTimer | null = null;
  /**
   * The stage the tap listener was added to, kept so that it is removed from that same object even
   * if this.stage has changed by then.
   */
  private tapSource: DisplayObject | null = null;

  constructor() {
    super(undefined, null, undefined, null);
    this.skinName = HERO_GET_SKIN;
  }

  /** Opens the presentation of the hero; nothing while one is open. */
  static ShowPanel(heroId: string): PanelUnderlingGet | null {
    if (PanelUnderlingGet.Instance) return null;
    UnderlingManager.Instance.LastNewUnderlingId = String(heroId);
    const panel = new PanelUnderlingGet();
    panel.heroId = String(heroId);
    // Set before the popup is awaited, so a second call is refused from this moment on.
    PanelUnderlingGet.Instance = panel;
    void panel.open();
    return panel;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnSkip?.addEventListener(TouchEvent.TOUCH_TAP, this.onSkip, this);
    this.heroInfo?.btnBack?.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirm, this);
    this.heroInfo?.btnShare?.addEventListener(TouchEvent.TOUCH_TAP, this.onShare, this);
  }

  private async open(): Promise<void> {
    this.lineIndex = 0;
    this.currentText = "";
    this.finished = false;
    await this.popup(null, true);
    // The panel may have been closed during the wait; playing the intro would then act on a closed
    // panel.
    if (this.isClosed) return;
    const row = heroConfigs?.GetConfig(this.heroId);
    const name = typeof row?.name === "string" ? row.name : "";
    for (const label of [this.labName, this.labName2]) if (label) label.text = name;
    if (this.dbHero) UnderlingHelper.SetUnderlingDB(this.heroId, this.dbHero, 0);
    if (this.heroInfo) {
      // Shown, and so tappable, only with the summary.
      this.heroInfo.visible = false;
      this.heroInfo.UpdateUI(this.heroId);
    }
    const lines = row?.newPrologue;
    this.lines = Array.isArray(lines) ? lines.map(String) : [];
    if (this.btnSkip) this.btnSkip.label = lang.format("skip");
    this.intro?.addEventListener(Event.COMPLETE, this.onIntroDone, this);
    this.intro?.play(0);
    // Without an intro no completion event would arrive, so the lines are started directly.
    if (!this.intro) this.onIntroDone();
  }

  private onIntroDone(): void {
    this.intro?.removeEventListener(Event.COMPLETE, this.onIntroDone, this);
    // Skip also works during the intro and jumps to the summary; an intro ending afterwards must
    // not bring the lines back.
    if (this.step !== "intro" || this.isClosed) return;
    this.step = "lines";
    this.tapSource = this.stage;
    this.tapSource?.addEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
    this.startLine();
  }

  private startLine(): void {
    // For a hero with no lines finished stays false, so the first tap shows an empty text and the
    // second opens the summary.
    if (this.lineIndex >= this.lines.length) return;
    const line = dialogConfigs?.GetConfig(this.lines[this.lineIndex]);
    const name = heroConfigs?.GetConfig(this.heroId)?.name;
    // A missing row or text gives an empty line rather than an error; it still gets its one tick
    // and then waits for a tap.
    this.currentText = line?.context ? lang.format(line.context, { heroName: name ?? "" }) : "";
    this.typedCount = 0;
    this.finished = false;
    this.stopTimer();
    // One tick more than there are code points, since the first shows none: a text of 3 takes 4
    // ticks, showing 0, 1, 2 and 3.
    const timer = new DateTimer(TYPING_MS, typedLength(this.currentText) + 1);
    this.typingTimer = timer;
    timer.addEventListener(DateTimer.TIMER, this.onTypingTick, this);
    timer.addEventListener(DateTimer.TIMER_COMPLETE, this.onTypingDone, this);
    timer.start();
  }

  private isCurrent(event: Event): boolean {
    // An event counts only if it carries the code of the timer now in use, so a late tick of a
    // replaced timer cannot alter the new line.
    return (event.data as DateTimerEventData | undefined)?.hashCode === this.typingTimer?.hashCode;
  }

  private onTypingTick(event: Event): void {
    if (!this.isCurrent(event)) return;
    this.showText(typedText(this.currentText, this.typedCount));
    this.typedCount++;
  }

  private onTypingDone(event: Event): void {
    if (this.isCurrent(event)) this.finishLine();
  }

  private finishLine(): void {
    this.stopTimer();
    this.finished = true;
    this.showText(this.currentText);
  }

  private onStageTap(): void {
    if (this.step !== "lines") return;
    if (this.finished) this.nextLine();
    else this.finishLine();
  }

  private nextLine(): void {
    // A hero with two lines goes from index 1 to 2 here, which equals the line count and ends the
    // dialogue.
    this.lineIndex++;
    if (this.lineIndex >= this.lines.length) this.showSummary();
    else this.startLine();
  }

  private showSummary(): void {
    if (this.step === "summary") return;
    this.step = "summary";
    this.tapSource?.removeEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
    this.tapSource = null;
    // Made visible before infoShow plays, because open() hid it to keep its buttons out of reach.
    if (this.heroInfo) this.heroInfo.visible = true;
    this.dialogHide?.play(0);
    this.infoShow?.play(0);
    if (this.btnSkip) this.btnSkip.visible = false;
  }

  private onSkip(): void {
    if (this.step === "summary") return;
    // Stops the typing and shows the whole line first, so no timer is left running behind the
    // summary; during the intro the text is still empty.
    this.finishLine();
    if (this.comDialog) this.comDialog.visible = false;
    this.showSummary();
  }

  private onConfirm(): void {
    SoundHelper.PlaySoundFx("S1");
    this.closePanel();
  }

  private onShare(): void {
    ShareManager.ShareRole(this.heroId, "underling");
  }

  private showText(text: string): void {
    if (this.comDialog) this.comDialog.DialogContent = text;
  }

  private stopTimer(): void {
    this.typingTimer?.finish();
    this.typingTimer = null;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Stopped here because a panel can be closed in the middle of a line.
    this.stopTimer();
    this.intro?.removeEventListener(Event.COMPLETE, this.onIntroDone, this);
    this.tapSource?.removeEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
    // Both listeners are removed by their original target and handler; the stage outlives the
    // panel and would otherwise go on calling it.
    this.tapSource = null;
    if (PanelUnderlingGet.Instance === this) PanelUnderlingGet.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelUnderlingGet, "PanelUnderlingGet");
