import { Rectangle } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { type Grid, Image as KitImage } from "../../platform/ui/Image";
import { inKnockout, KnockoutFill } from "./KnockoutFill";

/**
 * The UI kit's image with a "knockout" rectangle (`knockoutGrid`, settable from skins as a record
 * { x, y, width, height }): with a scale-nine grid, its drawing puts the texture's middle cell exactly
 * on that rectangle and stretches the borders around it; with `pixelHitTest` on, touches inside the
 * rectangle pass through to what lies beneath. Touches hit the image's whole laid-out rectangle.
 */
export class Image extends KitImage {
  /** Whether touches in the knockout rectangle pass through. */
  pixelHitTest = false;
  private knockout: Rectangle | null = null;
  private readonly fill = new KnockoutFill();
  /** What the kit's image draws with; hidden while the knockout fill shows. */
  private readonly plainDrawing: readonly DisplayObject[];

  constructor() {
    super();
    this.plainDrawing = this.children.slice() as DisplayObject[];
    this.addChild(this.fill);
  }

  /** In the image's own drawing coordinates. */
  get knockoutGrid(): Grid | null {
    return this.knockout;
  }

  set knockoutGrid(value: Grid | null) {
    this.knockout = value ? new Rectangle(value.x, value.y, value.width, value.height) : null;
    this.invalidateDisplayList();
  }

  override get scale9Grid(): Grid | null {
    return super.scale9Grid;
  }

  override set scale9Grid(value: Grid | null) {
    super.scale9Grid = value;
    this.invalidateDisplayList();
  }

  /** Draws the knockout fill at the laid-out size in place of the plain drawing, or goes back to that. */
  update(): void {
    const drawn = this.fill.draw(this.texture, this.scale9Grid, this.knockout, this.width, this.height);
    for (const view of this.plainDrawing) view.visible = !drawn;
  }

  override hitTest(stageX: number, stageY: number): DisplayObject | null {
    if (!this.visible || this.maskHides(stageX, stageY)) return null;
    const p = this.globalToLocal(stageX, stageY);
    if (!new Rectangle(0, 0, this.width, this.height).contains(p.x, p.y)) return null;
    return this.pixelHitTest ? this.hitTestPixel2(stageX, stageY) : this;
  }

  /** This image, or nothing where the stage point lies in the knockout rectangle. */
  hitTestPixel2(stageX: number, stageY: number): DisplayObject | null {
    return inKnockout(this, this.knockout, stageX, stageY) ? null : this;
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.update();
  }
}

registerClass(Image, "tessel.Image");
