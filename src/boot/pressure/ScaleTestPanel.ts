import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { Stage } from "../../platform/display/Stage";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import { SCALE_TEST_SKIN } from "./pressureSkins";

/**
 * A full-stage panel for checking the screen adapter by eye: it shows the stage size and where the
 * last touch landed in stage coordinates.
 */
export class ScaleTestPanel extends Component {
  sizeLabel: Label | null = null;
  touchLabel: Label | null = null;
  private stageOf: Stage | null = null;

  constructor() {
    super();
    this.skinName = SCALE_TEST_SKIN;
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  private onAdded(): void {
    this.stageOf = this.stage;
    this.stageOf?.addEventListener(Event.RESIZE, this.showSize, this);
    this.stageOf?.addEventListener(TouchEvent.TOUCH_BEGIN, this.showTouch, this);
    this.showSize();
  }

  private onRemoved(): void {
    this.stageOf?.removeEventListener(Event.RESIZE, this.showSize, this);
    this.stageOf?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.showTouch, this);
    this.stageOf = null;
  }

  private showSize(): void {
    if (this.sizeLabel && this.stageOf) {
      this.sizeLabel.text = `${this.stageOf.stageWidth} x ${this.stageOf.stageHeight}`;
    }
  }

  private showTouch(e: TouchEvent): void {
    if (this.touchLabel) this.touchLabel.text = `${Math.round(e.stageX)}, ${Math.round(e.stageY)}`;
  }
}

registerClass(ScaleTestPanel, "ScaleTestPanel");
