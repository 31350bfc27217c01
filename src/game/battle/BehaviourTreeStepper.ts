import { Event } from "../../platform/core/Event";
import { engine } from "../../platform/time/Engine";
import type { BaseBehaviour } from "./BaseBehaviour";
import { BehaviourResult } from "./BehaviourResult";

/**
 * Steps a view's choreography tree once per frame with the seconds since the previous frame, read
 * from the engine's clock; a tree that finishes or fails is dropped. Assigning a tree replaces the
 * running one at once; assigning null stops it where it stands.
 */
export class BehaviourTreeStepper {
  private root: BaseBehaviour | null = null;
  private lastTime = 0;
  private running = false;

  /** `scene` is the view handed to the nodes in each frame's context. */
  constructor(private readonly scene: unknown) {}

  get tree(): BaseBehaviour | null {
    return this.root;
  }

  set tree(value: BaseBehaviour | null) {
    this.root = value;
  }

  /** Steps on every frame from now on. */
  start(): void {
    this.lastTime = engine().clock.now();
    if (this.running) return;
    this.running = true;
    engine().loop.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    engine().loop.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
  }

  /** One frame: the time since the previous one, then one step of the tree. */
  onFrame(): void {
    const now = engine().clock.now();
    const dt = (now - this.lastTime) / 1000;
    this.lastTime = now;
    const root = this.root;
    if (!root) return;
    const result = root.Excute(dt, { Scene: this.scene });
    // A step may have put a new tree in place; only the one that finished is dropped.
    if (result !== BehaviourResult.Running && this.root === root) this.root = null;
  }
}
