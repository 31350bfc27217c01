import { GameTime } from "../../data/GameTime";
import { UVRotateFilter } from "../../framework/display/UVRotateFilter";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Image } from "../../platform/ui/Image";

/**
 * An image with a shine that turns around its centre, by the wall clock so that every shine on
 * screen shows the same phase. It ticks while on the stage or switched on.
 */
export class UVRotateAnim extends Image implements ITicker {
  speed = 1;
  readonly filter = new UVRotateFilter();

  constructor() {
    super();
    this.filters = [this.filter];
    this.addEventListener(Event.ADDED_TO_STAGE, () => TickerManager.register(this), this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => TickerManager.unregister(this), this);
  }

  Play(on: boolean): void {
    this.visible = on;
    if (on) TickerManager.register(this);
    else TickerManager.unregister(this);
  }

  update(): void {
    this.filter.time = (GameTime.wallClock() / 1000) * this.speed;
  }
}

registerClass(UVRotateAnim, "UVRotateAnim");
