import { VisualEventComponent } from "../../framework/events/VisualEventComponent";
import { StageProxy } from "../../framework/main/StageProxy";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Tweens } from "../../platform/tween/Tweens";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../TranslateLabel";
import type { Count } from "./noticeTypes";

import { TipsHelper } from "./TipsHelper";

const HOLD_MS = 300;

/**
 * The power counter: runs the shown number up from the old total to the new, holds it a moment and
 * goes. One tip for the page's life; a new count restarts it wherever it stood.
 */
export class InfluenceUpTip extends VisualEventComponent {
  private static instance: InfluenceUpTip | null = null;

  titleLabel: TranslateLabel | null = null;
  show: TweenGroup | null = null;
  hide: TweenGroup | null = null;
  /** What the count tween moves; every step shows the value as a whole number. */
  private readonly counter = {
    tip: this,
    shown: 0,
    get value(): number {
      return this.shown;
    },
    set value(v: number) {
      this.shown = v;
      if (this.tip.titleLabel) this.tip.titleLabel.text = String(Math.round(v));
    },
  };

  constructor() {
    super();
    this.skinName = "TipInfluenceUp";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  static show(count: Count, x: number | null = null, y: number | null = null): InfluenceUpTip {
    let tip = InfluenceUpTip.instance;
    if (!tip) {
      tip = new InfluenceUpTip();
      InfluenceUpTip.instance = tip;
      tip.validateNow();
      tip.x = Math.round((StageProxy.width - tip.width) / 2);
      tip.y = Math.round(StageProxy.height * 0.3);
    }
    TipsHelper.AddToStage(tip);
    if (x) tip.x = x;
    if (y) tip.y = y;
    tip.restart(count);
    return tip;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.hide?.addEventListener(Event.COMPLETE, this.onHidden, this);
  }

  private restart(count: Count): void {
    Tweens.removeTweens(this.counter);
    this.show?.stop();
    this.hide?.stop();
    this.counter.value = count.start;
    this.show?.play(0);
    Tweens.get(this.counter)
      .to({ value: count.end }, count.duration ?? 600)
      .wait(HOLD_MS)
      .call(() => this.hide?.play(0));
  }

  private onHidden(): void {
    TipsHelper.RemoveFromStage(this);
  }
}

registerClass(InfluenceUpTip, "InfluenceUpTip");
