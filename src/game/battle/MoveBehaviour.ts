import { Util } from "../../framework/runtime/Util";
import { BaseBehaviour } from "./BaseBehaviour";
import type { BehaviourContext } from "./BehaviourContext";
import { BehaviourResult } from "./BehaviourResult";

/** What a move node moves: anything with a position. */
export interface Movable {
  x: number;
  y: number;
}

/**
 * Moves a display object in a straight line at a constant speed to a target, where it places it
 * exactly. The direction is taken from where the object stands at the node's first step.
 */
export class MoveBehaviour extends BaseBehaviour {
  readonly Speed = { x: 0, y: 0 };

  constructor(
    readonly TargetX: number,
    readonly TargetY: number,
    readonly Velocity: number,
    readonly Trans: Movable | null | undefined,
  ) {
    super();
  }

  override OnInit(_context: BehaviourContext): void {
    const trans = this.Trans;
    if (!trans) return;
    const dx = this.TargetX - trans.x;
    const dy = this.TargetY - trans.y;
    const length = Math.hypot(dx, dy);
    const k = length > 0 ? this.Velocity / length : 0;
    this.Speed.x = dx * k;
    this.Speed.y = dy * k;
  }

  override OnExcute(dt: number, _context: BehaviourContext): BehaviourResult {
    const trans = this.Trans;
    if (!trans) return BehaviourResult.Failed;
    const stepX = this.Speed.x * dt;
    const stepY = this.Speed.y * dt;
    const left = Util.SqrMagnitude(trans.x, trans.y, this.TargetX, this.TargetY);
    const step = stepX * stepX + stepY * stepY;
    if (left >= step && !Util.Approximately(left, 0)) {
      trans.x += stepX;
      trans.y += stepY;
      return BehaviourResult.Running;
    }
    trans.x = this.TargetX;
    trans.y = this.TargetY;
    return BehaviourResult.Success;
  }
}
