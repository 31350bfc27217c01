/*
 * Copies the stage's stageWidth and stageHeight into the layer's own explicit size, once on
 * joining a stage and again at each RESIZE. The stage is kept in a field, so that leaving takes
 * the listener off the same one it was put on.
 */
import { registerClass } from "../core/ClassRegistry";
import { Event } from "../core/Event";
import type { Stage } from "../display/Stage";
import { Group } from "./Group";

/** A group that keeps the stage's size: the root of a screen, so that percentages and constraints apply. */
export class UILayer extends Group {
  private stageOf: Stage | null = null;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  private onAdded(): void {
    this.stageOf = this.stage;
    this.stageOf?.addEventListener(Event.RESIZE, this.fitStage, this);
    // Takes the starting size at once, without waiting for a RESIZE.
    this.fitStage();
  }

  private onRemoved(): void {
    this.stageOf?.removeEventListener(Event.RESIZE, this.fitStage, this);
    this.stageOf = null;
  }

  private fitStage(): void {
    const stage = this.stageOf;
    if (!stage) return;
    this.width = stage.stageWidth;
    this.height = stage.stageHeight;
  }
}

registerClass(UILayer, "ui.UILayer");
