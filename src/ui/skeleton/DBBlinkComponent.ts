import { GameTime } from "../../data/GameTime";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { engine } from "../../platform/time/Engine";
import { DBComponent } from "./DBComponent";

/** The fade-in time that takes the animation's own. */
const OWN_FADE_TIME = -1;

/**
 * A skeleton component that blinks by itself while on the stage: "blink" fades in once in the group
 * "eye" over whatever plays, every 2 to 4 server seconds (3 or 4 in practice, as the clock moves in
 * whole seconds).
 */
export class DBBlinkComponent extends DBComponent {
  /** Server seconds of the next blink; none until the first frame on the stage. */
  nextBlinkTime: number | null = null;

  constructor() {
    super();
    this.addEventListener(
      Event.ADDED_TO_STAGE,
      () => engine().loop.addEventListener(Event.ENTER_FRAME, this.onFrame, this),
      this,
    );
    this.addEventListener(
      Event.REMOVED_FROM_STAGE,
      () => engine().loop.removeEventListener(Event.ENTER_FRAME, this.onFrame, this),
      this,
    );
  }

  private onFrame(): void {
    const now = GameTime.Now;
    this.nextBlinkTime ??= now + Util.Random(2, 4);
    if (this.nextBlinkTime > now) return;
    this.nextBlinkTime = now + Util.Random(2, 4);
    this.fadeIn("blink", OWN_FADE_TIME, 1, 0, "eye");
  }
}

registerClass(DBBlinkComponent, "DBBlinkComponent");
