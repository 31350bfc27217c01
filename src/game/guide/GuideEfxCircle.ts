/*
 * Keeps a looping ring that takes no touches centred on the trigger. Setup looks up the trigger
 * and starts the loop, then calls Update once; later Update calls make the ring follow a moving
 * trigger.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { GuideEfxBase } from "./GuideEfxBase";
import { GUIDE_RING_SKIN } from "./guideSkinNames";

/** A pulsing ring on the trigger's centre. */
export class GuideEfxCircle extends GuideEfxBase {
  loop: TweenGroup | null = null;

  override getSkinName(): string {
    return GUIDE_RING_SKIN;
  }

  protected override build(): void {
    this.touchEnabled = false;
    this.touchChildren = false;
    this.lookUpTrigger();
    for (const item of this.loop?.items ?? []) item.loop = true;
    this.loop?.play(0);
    this.Update();
  }

  override Update(): void {
    // With no shown trigger the ring stays at its last position.
    const trigger = this.shownTrigger();
    if (!trigger) return;
    const centre = this.triggerCentre(trigger);
    this.x = centre.x;
    this.y = centre.y;
  }

  override Remove(): void {
    super.Remove();
    this.loop?.stop();
    this.trigger = null;
  }
}

registerClass(GuideEfxCircle, "GuideEfxCircle");
