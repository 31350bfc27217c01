import { StageLayers } from "../../framework/main/StageLayers";
import { StageProxy } from "../../framework/main/StageProxy";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { clearTimer } from "../../platform/time/Engine";
import { Tweens } from "../../platform/tween/Tweens";
import { Component } from "../../platform/ui/Component";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { GuideSeams } from "./GuideSeams";

/** A point in the guide layer's coordinates. */
export interface LayerPoint {
  x: number;
  y: number;
}

/** Whether the newest pop-up, the system layer's first, is open above the trigger rather than holding it. */
function coveredByPopUp(trigger: DisplayObject): boolean {
  for (const manager of [PopUpManager.errorinstance, PopUpManager.instance]) {
    const top = manager.stack[0] as DisplayObject | undefined;
    if (!top) continue;
    for (let node: DisplayObject | null = trigger; node; node = node.parent as DisplayObject | null)
      if (node === top) return false;
    return true;
  }
  return false;
}

/**
 * One visual piece of a shown guide step (a dialogue, a pointer, a mask, pictures...), placed on the
 * main stage's guide layer above scenes and pop-ups. The step calls `Show()` once when it builds the
 * effect, `Update()` every frame for the effects that follow a trigger and `Remove()` when it ends;
 * effects that end their step call the hook the step set. This base shows nothing.
 */
export class GuideEfxBase extends Component {
  /** Set by the step for the effects that end it: the dialogue, the mask and the picture pages. */
  OnFinishEvent: (() => void) | null = null;
  /** Set by the step for a modal layer that a tap or a wait closes. */
  OnTouchEvent: (() => void) | null = null;
  /** The display object looked up by the entry's `trigger` when the effect was built, or none. */
  trigger: DisplayObject | null = null;
  /** Engine timers that run on the effect and die with it. */
  protected readonly timers: number[] = [];

  constructor(readonly params: unknown) {
    super();
  }

  /** The skin the effect wears; none for the base. */
  getSkinName(): string | SkinDefinition | null {
    return null;
  }

  /** The entry's fields, or none when the entry is not an object. */
  protected get entry(): Record<string, unknown> {
    const p = this.params;
    return typeof p === "object" && p !== null && !Array.isArray(p) ? (p as Record<string, unknown>) : {};
  }

  /** Wears the skin and joins the guide layer; the skin's parts exist when this returns. */
  Show(): void {
    const skinName = this.getSkinName();
    if (skinName === null) return;
    this.skinName = skinName;
    StageLayers.guideLayer?.addChild(this);
    this.validateNow();
    this.build();
  }

  /** Builds the content once the skin's parts exist. */
  protected build(): void {}

  Remove(): void {
    this.parent?.removeChild(this);
    Tweens.removeTweens(this);
    for (const id of this.timers.splice(0)) clearTimer(id);
  }

  Update(): void {}

  /** An effect that takes no touches is never hit: what lies beneath it stays tappable. */
  override hitTest(stageX: number, stageY: number): DisplayObject | null {
    if (!this.touchEnabled && !this.touchChildren) return null;
    return super.hitTest(stageX, stageY);
  }

  /** Looks the entry's trigger up once; later registrations under the name are not followed. */
  protected lookUpTrigger(): void {
    const name = this.entry.trigger;
    const found = typeof name === "string" ? GuideSeams.GetTrigger(name) : undefined;
    this.trigger = (found as DisplayObject | undefined) ?? null;
  }

  /**
   * The trigger while it stands on the stage, shows and no pop-up covers it, else null; the effect shows
   * only then, so a pointer at a screen that has gone or is covered neither draws over what shows now
   * nor stops its taps (a message box above the lobby's step can still be answered).
   */
  protected shownTrigger(): DisplayObject | null {
    const trigger = this.trigger;
    let shows = trigger?.stage != null;
    for (let node: DisplayObject | null = trigger; shows && node; node = node.parent as DisplayObject | null)
      shows = node.visible;
    if (shows && trigger) shows = !coveredByPopUp(trigger);
    this.visible = shows;
    return shows ? trigger : null;
  }

  /** The trigger's origin in the guide layer's coordinates. */
  protected triggerOrigin(trigger: DisplayObject): LayerPoint {
    const onStage = trigger.localToGlobal(0, 0);
    const layer = (this.parent as DisplayObject | null) ?? StageLayers.guideLayer;
    return layer ? layer.globalToLocal(onStage.x, onStage.y) : { x: onStage.x, y: onStage.y };
  }

  /** The trigger's centre in the guide layer: its origin plus half its scaled size. */
  protected triggerCentre(trigger: DisplayObject): LayerPoint {
    const origin = this.triggerOrigin(trigger);
    return {
      x: origin.x + (trigger.width * trigger.scaleX) / 2,
      y: origin.y + (trigger.height * trigger.scaleY) / 2,
    };
  }

  protected get stageWidth(): number {
    return StageProxy.stage.stageWidth;
  }

  protected get stageHeight(): number {
    return StageProxy.stage.stageHeight;
  }
}

registerClass(GuideEfxBase, "GuideEfxBase");
