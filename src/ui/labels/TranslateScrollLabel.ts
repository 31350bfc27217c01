import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Tweens } from "../../platform/tween/Tweens";
import { TranslateLabel } from "../TranslateLabel";

/**
 * A marquee: each new text waits `waitTime` seconds at `beginningX`, runs to the left by its own
 * width at `scollSpeed` pixels a second, waits `spanTime` seconds and raises COMPLETE; with `loop` it
 * starts over. Leaving the stage stops it until the next text.
 */
export class TranslateScrollLabel extends TranslateLabel {
  scollSpeed = 50;
  loop = true;
  waitTime = 3;
  spanTime = 2;
  beginningX = 0;

  constructor() {
    super();
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.stopScroll, this);
  }

  override resizeText(): void {
    this.stopScroll();
    super.resizeText();
    this.validateNow();
    const w = this.width;
    this.x = 0;
    Tweens.get(this, { loop: this.loop })
      .set({ x: this.beginningX })
      .wait(this.waitTime * 1000)
      .to({ x: -w }, (w / this.scollSpeed) * 1000)
      .wait(this.spanTime * 1000)
      .call(() => this.dispatchEvent(new Event(Event.COMPLETE, false, false, {})));
  }

  private stopScroll(): void {
    Tweens.removeTweens(this);
  }
}

registerClass(TranslateScrollLabel, "TranslateScrollLabel");
