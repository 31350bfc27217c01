import type { Graphics } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Shape as VectorShape } from "../../platform/display/Shape";
import { VisualEventComponent } from "../events/VisualEventComponent";

/**
 * A component whose vector drawing is made again at every new size: derived classes draw in
 * `redraw`, which runs once when the children are created and then whenever the kit lays the
 * component out at another size (the kit lays out only what is on the stage).
 */
export class Shape extends VisualEventComponent {
  private readonly shape = new VectorShape();
  private drawnWidth = Number.NaN;
  private drawnHeight = Number.NaN;

  constructor() {
    super();
    this.addChild(this.shape);
  }

  /** Draws the shape for the component's current `width` and `height`. */
  protected redraw(_graphics: Graphics): void {}

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.resized();
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    if (width !== this.drawnWidth || height !== this.drawnHeight) this.resized();
  }

  private resized(): void {
    this.drawnWidth = this.width;
    this.drawnHeight = this.height;
    this.redraw(this.shape.graphics);
  }
}

registerClass(Shape, "tessel.Shape");
