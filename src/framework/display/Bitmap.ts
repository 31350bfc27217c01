import { Container, type Rectangle, Sprite, Texture } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Bitmap as EngineBitmap } from "../../platform/display/Bitmap";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { knockoutCells } from "./knockoutCells";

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
  private cells: Container | null = null;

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
    const grid = this.scale9Grid;
    const knockout = this.knockout;
    if (!texture || !grid || !knockout) {
      this.textureView.visible = texture !== null;
      this.cells?.removeChildren().forEach(destroyCell);
      return;
    }
    this.textureView.visible = false;
    if (!this.cells) {
      this.cells = new Container();
      this.addChild(this.cells);
    }
    this.cells.removeChildren().forEach(destroyCell);
    const draws = knockoutCells({
      bx: texture.frame.x,
      by: texture.frame.y,
      bw: texture.frame.width,
      bh: texture.frame.height,
      ox: texture.trim?.x ?? 0,
      oy: texture.trim?.y ?? 0,
      tw: texture.orig.width,
      th: texture.orig.height,
      width: this.width,
      height: this.height,
      grid,
      knockout,
    });
    for (const { source, dest } of draws) {
      const cell = new Sprite(new Texture({ source: texture.source, frame: source }));
      cell.position.set(dest.x, dest.y);
      cell.width = dest.width;
      cell.height = dest.height;
      this.cells.addChild(cell);
    }
  }

  override hitTest(stageX: number, stageY: number): DisplayObject | null {
    const hit = super.hitTest(stageX, stageY);
    return hit && this.pixelHitTest ? this.hitTestPixel2(stageX, stageY) : hit;
  }

  /** This bitmap, or nothing where the stage point lies in the knockout rectangle. */
  hitTestPixel2(stageX: number, stageY: number): DisplayObject | null {
    const k = this.knockout;
    if (!k) return this;
    // The rectangle is tested where it is drawn: in the bitmap's own coordinates.
    const p = this.globalToLocal(stageX, stageY);
    return k.contains(p.x, p.y) ? null : this;
  }

  protected override refresh(): void {
    super.refresh();
    // The engine's constructor refreshes before this class's fields exist.
    if (this.knockout !== undefined) this.update();
  }
}

function destroyCell(cell: Container): void {
  cell.destroy({ texture: true, textureSource: false });
}

registerClass(Bitmap, "tessel.Bitmap");
