/*
 * Shows a passing banner by chaining two skin animations with a timer between them. The static
 * show builds a new tip, puts it on the layer and starts the first animation; from there each
 * stage is started by the end of the one before, until the tip takes itself off. Tips share no
 * state, so several can run at once.
 */
import { VisualEventComponent } from "../../framework/events/VisualEventComponent";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { timeout } from "../../platform/time/Engine";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../TranslateLabel";
import { TipsHelper } from "./TipsHelper";

/**
 * A tip that comes in, stays for a while and goes: the main task's completion. It covers the toast
 * layer, its skin placing the banner, and takes no touches.
 */
export class GameTip extends VisualEventComponent {
  comText: TranslateLabel | null = null;
  /**
   * The instance's animation, a different member from the static method of the same name that
   * plays it.
   */
  show: TweenGroup | null = null;
  hide: TweenGroup | null = null;
  private holdMs = 2000;

  constructor() {
    super();
    this.skinName = "component.GameTip";
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  static show(text: string, holdMs = 2000): GameTip {
    const tip = new GameTip();
    tip.holdMs = holdMs;
    TipsHelper.AddToStage(tip);
    // Has to come before the parts are read below: the text and the animation are used only if all
    // three parts are there.
    tip.validateNow();
    if (tip.comText && tip.show && tip.hide) {
      tip.comText.text = text;
      tip.show.play(0);
    }
    return tip;
  }

  protected override childrenCreated(): void {
    // Each tip is made new and hooked up once here, so its listeners serve a single run.
    super.childrenCreated();
    this.show?.addEventListener(Event.COMPLETE, this.onShown, this);
    this.hide?.addEventListener(Event.COMPLETE, this.onHidden, this);
  }

  private onShown(): void {
    // The hold counts from the end of the first animation, not from the call: with 500 ms, the tip
    // stays for show + 500 + hide in all.
    timeout(() => this.hide?.play(0), this.holdMs);
  }

  private onHidden(): void {
    TipsHelper.RemoveFromStage(this);
  }
}

registerClass(GameTip, "GameTip");
