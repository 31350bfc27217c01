import { type EventSystem, type FederatedPointerEvent, Point } from "pixi.js";
import type { Stage } from "../display/Stage";
import type { TouchHandler } from "./TouchHandler";

/**
 * Feeds the pointers that PixiJS's event system reads from the page (pointer, mouse or touch events,
 * mapped to stage coordinates) into our touch handler. PixiJS is told to treat the stage as one target
 * and not to walk the display list: hit testing is ours. PixiJS does not forward a cancelled pointer,
 * so that one is read from the canvas directly.
 */
export class PointerInput {
  private readonly point = new Point();

  constructor(
    private readonly stage: Stage,
    private readonly events: EventSystem,
    private readonly touches: TouchHandler,
  ) {
    stage.eventMode = "static";
    stage.interactiveChildren = false;
    stage.hitArea = { contains: () => true };
    stage.on("pointerdown", this.onDown, this);
    stage.on("pointermove", this.onMove, this);
    stage.on("pointerup", this.onUp, this);
    stage.on("pointerupoutside", this.onUp, this);
    events.domElement?.addEventListener("pointercancel", this.onCancel);
  }

  destroy(): void {
    this.stage.off("pointerdown", this.onDown, this);
    this.stage.off("pointermove", this.onMove, this);
    this.stage.off("pointerup", this.onUp, this);
    this.stage.off("pointerupoutside", this.onUp, this);
    this.events.domElement?.removeEventListener("pointercancel", this.onCancel);
  }

  private onDown(e: FederatedPointerEvent): void {
    // Only the main mouse button touches; the others are left to the page.
    if (e.pointerType === "mouse" && e.button !== 0) return;
    this.touches.begin(e.global.x, e.global.y, e.pointerId);
  }

  private onMove(e: FederatedPointerEvent): void {
    this.touches.move(e.global.x, e.global.y, e.pointerId);
  }

  private onUp(e: FederatedPointerEvent): void {
    this.touches.end(e.global.x, e.global.y, e.pointerId);
  }

  private readonly onCancel = (e: PointerEvent): void => {
    this.events.mapPositionToPoint(this.point, e.clientX, e.clientY);
    this.touches.cancel(this.point.x, this.point.y, e.pointerId);
  };
}
