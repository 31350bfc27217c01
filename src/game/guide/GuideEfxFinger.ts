import { registerClass } from "../../platform/core/ClassRegistry";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { GuideEfxBase } from "./GuideEfxBase";
import { GUIDE_FINGER_SKIN } from "./guideSkinNames";

/** Left of this x the finger points from the right; right of it from the left. */
const SIDE_X = 600;
/** Closer than this to the stage's bottom the finger points from above. */
const BOTTOM_MARGIN = 300;

/** The finger's skin state and the group it plays, by where it stands on the stage. */
export function fingerPose(x: number, toBottom: number): { state: string; group: "loop" | "loop2" } {
  if (x < SIDE_X)
    return toBottom < BOTTOM_MARGIN
      ? { state: "upright", group: "loop2" }
      : { state: "downright", group: "loop" };
  return toBottom < BOTTOM_MARGIN
    ? { state: "upleft", group: "loop" }
    : { state: "downleft", group: "loop2" };
}

/** A pointing finger on the trigger's centre that turns away from the stage's nearer edges. */
export class GuideEfxFinger extends GuideEfxBase {
  loop: TweenGroup | null = null;
  loop2: TweenGroup | null = null;

  override getSkinName(): string {
    return GUIDE_FINGER_SKIN;
  }

  protected override build(): void {
    this.touchEnabled = false;
    this.touchChildren = false;
    this.lookUpTrigger();
    for (const group of [this.loop, this.loop2]) {
      for (const item of group?.items ?? []) item.loop = true;
      group?.stop();
    }
    this.Update();
  }

  override Update(): void {
    const trigger = this.shownTrigger();
    if (!trigger) return;
    const centre = this.triggerCentre(trigger);
    this.x = centre.x;
    this.y = centre.y;
    const onStage = this.localToGlobal(0, 0);
    const pose = fingerPose(onStage.x, this.stageHeight - onStage.y);
    this.currentState = pose.state;
    const playing = pose.group === "loop" ? this.loop : this.loop2;
    const other = pose.group === "loop" ? this.loop2 : this.loop;
    if (other?.isPlaying) other.stop();
    // Asked every frame; a group already running keeps running.
    if (playing && !playing.isPlaying) playing.play(0);
  }

  override Remove(): void {
    super.Remove();
    this.loop?.stop();
    this.loop2?.stop();
    this.trigger = null;
  }
}

registerClass(GuideEfxFinger, "GuideEfxFinger");
