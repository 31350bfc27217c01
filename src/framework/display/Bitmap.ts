import type { Rectangle, Texture } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Bitmap as EngineBitmap } from "../../platform/display/Bitmap";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { inKnockout, KnockoutFill } from "./KnockoutFill";

/**
 * A bitmap with a "knockout" rectangle: its nine-slice drawing puts the texture's middle cell exactly
 * on that rectangle (the borders stretch around it), and with `pixelHitTest` on, touches inside the
 * rectangle pass through to what lies beneath, as through a hole. Without both a nine-slice grid and
 * a knockout rectangle it draws as a plain bitmap.
 */
export class Bitmap extends EngineBitmap {
  /** Whether touches in the knockout rectangle pass through. */
  pixelHitTest = false;
  private knockout: Rectangle | null = null;
  private readonly fill = new KnockoutFill();

  constructor(texture: Texture | null = null) {
    super(texture);
    this.addChild(this.fill);
  }

  /** In the bitmap's own drawing coordinates. */
  get knockoutGrid(): Rectangle | null {
    return this.knockout;
  }

  set knockoutGrid(value: Rectangle | null) {
    this.knockout = value;
    this.update();
  }

  /** Draws the knockout fill in place of the plain drawing, or goes back to that. */
  update(): void {
    const texture = this.texture;
    const drawn = this.fill.draw(texture, this.scale9Grid, this.knockout, this.width, this.height);
    this.textureShown = !drawn;
  }

  override hitTest(stageX: number, stageY: number): DisplayObject | null {
    const hit = super.hitTest(stageX, stageY);
    return hit && this.pixelHitTest ? this.hitTestPixel2(stageX, stageY) : hit;
  }

  /** This bitmap, or nothing where the stage point lies in the knockout rectangle. */
  hitTestPixel2(stageX: number, stageY: number): DisplayObject | null {
    return inKnockout(this, this.knockout, stageX, stageY) ? null : this;
  }

  protected override refresh(): void {
    super.refresh();
    // The engine's constructor refreshes before this class's fields exist.
    if (this.fill) this.update();
  }
}

registerClass(Bitmap, "tessel.Bitmap");
