/*
 * Types a line into a label, driven by the ticks of a DateTimer. A tick lengthens the text, and
 * the timer's completion writes the whole line and calls back, whether it ran its course or was
 * skipped. The current timer is the shared state: events from another timer are dropped, so a new
 * text can replace an old one midway. The static methods keep one bubble, made when first needed,
 * and measure it with its full text before typing starts.
 */
import { DateTimer, type DateTimerEventData } from "../../data/DateTimer";
import { commonDialogConfigs, heroConfigs } from "../../data/tables/tableObjects";
import { MainStage } from "../../framework/main/MainStage";
import { StageProxy } from "../../framework/main/StageProxy";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import { Component } from "../../platform/ui/Component";
import type { TranslateLabel } from "../TranslateLabel";

type Done = (() => void) | null;

/** A speech bubble that pops up and types a short line; one page-wide bubble can stand on the main stage. */
export class Bubble extends Component {
  static bubble: Bubble | null = null;
  comText: TranslateLabel | null = null;
  content = "";
  readonly delay = 50;
  private timer: DateTimer | null = null;
  private onEnd: Done = null;

  constructor() {
    super();
    this.skinName = "component.BubbleSkin";
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (name === "comText") (instance as TranslateLabel).text = "";
  }

  /** Pops the bubble from nothing over `ms` with a back-out ease. */
  TweenShow(text: string | null = null, ms = 200, onEnd: Done = null): void {
    if (text !== null) this.setText(text);
    // Removing the running tween also drops its queued call, so the `onEnd` of an interrupted pop
    // never runs.
    Tweens.removeTweens(this);
    this.scaleX = 0;
    this.scaleY = 0;
    Tweens.get(this)
      .to({ scaleX: 1, scaleY: 1 }, ms, Ease.backOut)
      .call(() => onEnd?.());
  }

  SetLabelMaxWidth(width: number): void {
    if (this.comText) this.comText.maxWidth = width;
  }

  /** Types the text one character per 50 ms, then shows it whole and calls back. */
  show(text: string, onEnd: Done = null): void {
    this.timer?.finish();
    this.content = text ?? "";
    this.onEnd = onEnd;
    // One tick more than there are characters, as the first shows nothing: "abc" takes four ticks,
    // 200 ms. An empty text still gets one tick, so its callback comes too.
    const timer = new DateTimer(this.delay, this.content.length + 1);
    this.timer = timer;
    timer.addEventListener(DateTimer.TIMER, this.onTick, this);
    timer.addEventListener(DateTimer.TIMER_COMPLETE, this.onTypeEnd, this);
    timer.start();
  }

  finish(): void {
    this.timer?.skip();
  }

  private setText(text: string): void {
    if (this.comText) this.comText.text = text;
  }

  private current(event: Event<DateTimerEventData>): DateTimer | null {
    const timer = this.timer;
    return timer && event.data?.hashCode === timer.hashCode ? timer : null;
  }

  private onTick(event: Event<DateTimerEventData>): void {
    const timer = this.current(event);
    if (timer) this.setText(this.content.slice(0, timer.currentCount - 1));
  }

  private onTypeEnd(event: Event<DateTimerEventData>): void {
    if (!this.current(event)) return;
    this.timer = null;
    this.setText(this.content);
    // Cleared before the call, because the callback may call show() again and its new `onEnd` must
    // not be wiped afterwards.
    const done = this.onEnd;
    this.onEnd = null;
    done?.();
  }

  /** Types a hero's prologue line centred over a span of `width` on top of the main stage. */
  static ShowBubble(
    heroId: string,
    width: number,
    x: number | null = null,
    y: number | null = null,
    onEnd: Done = null,
  ): void {
    const line = String(heroConfigs?.GetConfig(heroId)?.listPrologue ?? "");
    const row = commonDialogConfigs?.GetConfig(line);
    // A missing row or a context that is no string gives an empty line; the bubble still appears
    // and `onEnd` still runs.
    const text = typeof row?.context === "string" ? row.context : "";
    if (!Bubble.bubble) {
      Bubble.bubble = new Bubble();
      (MainStage.current ?? StageProxy.stage).addChild(Bubble.bubble);
    }
    const bubble = Bubble.bubble;
    // The full text is laid out first so that width and height are those of the finished line.
    // With x 100, a span of 400 and a bubble 200 wide, it lands at 200.
    bubble.setText(text);
    bubble.validateNow();
    const left = x ?? StageProxy.width / 2 - bubble.width / 2;
    bubble.x = left + (width - bubble.width) / 2;
    bubble.y = y ?? StageProxy.height / 2 - bubble.height / 2;
    bubble.setText("");
    bubble.show(text, onEnd);
  }

  static destroy(): void {
    const bubble = Bubble.bubble;
    Bubble.bubble = null;
    bubble?.timer?.finish();
    bubble?.parent?.removeChild(bubble);
  }

  static FinishTalk(): void {
    Bubble.bubble?.finish();
  }
}

registerClass(Bubble, "Bubble");
