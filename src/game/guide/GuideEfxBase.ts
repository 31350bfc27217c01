import { registerClass } from "../../platform/core/ClassRegistry";

/**
 * One visual piece of a shown guide step (a dialogue, a pointer, a mask, pictures...). The step calls
 * `Show()` once when it builds the effect, `Update()` every frame for the effects that follow a trigger
 * and `Remove()` when it ends; effects that end their step call the hook the step set. This base shows
 * nothing: each kind of effect derives from it.
 */
export class GuideEfxBase {
  /** Set by the step for the effects that end it: the dialogue, the mask and the picture pages. */
  OnFinishEvent: (() => void) | null = null;
  /** Set by the step for a modal layer that a tap or a wait closes. */
  OnTouchEvent: (() => void) | null = null;
  /** The step's `Hide()` sets it to 0; the effect stays in place. */
  alpha = 1;

  constructor(readonly params: unknown) {}

  /** The skin the effect wears; none for the base. */
  getSkinName(): unknown {
    return null;
  }

  Show(): void {}

  Remove(): void {}

  Update(): void {}
}

registerClass(GuideEfxBase, "GuideEfxBase");
