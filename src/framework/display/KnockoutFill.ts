import { Container, type DestroyOptions, Rectangle, Sprite, Texture } from "pixi.js";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Grid } from "../../platform/ui/Image";
import { knockoutCells } from "./knockoutCells";

/**
 * The drawing of a knockout object: the texture's nine cells as sprites, the middle one on the
 * knockout rectangle. The object hides its plain drawing while this one shows.
 */
export class KnockoutFill extends Container {
  /**
   * Draws the cells over `width` × `height`; without a texture, a grid and a knockout rectangle it
   * draws nothing and answers false.
   */
  draw(
    texture: Texture | null,
    grid: Grid | null,
    knockout: Grid | null,
    width: number,
    height: number,
  ): boolean {
    this.clear();
    if (!texture || !grid || !knockout) return false;
    const draws = knockoutCells({
      bx: texture.frame.x,
      by: texture.frame.y,
      bw: texture.frame.width,
      bh: texture.frame.height,
      ox: texture.trim?.x ?? 0,
      oy: texture.trim?.y ?? 0,
      tw: texture.orig.width,
      th: texture.orig.height,
      width,
      height,
      grid,
      knockout,
    });
    for (const { source, dest } of draws) {
      const cell = new Sprite(new Texture({ source: texture.source, frame: source }));
      cell.position.set(dest.x, dest.y);
      cell.width = dest.width;
      cell.height = dest.height;
      this.addChild(cell);
    }
    return true;
  }

  /** The cells' textures are its own frames over a shared source. */
  override destroy(options?: DestroyOptions): void {
    this.clear();
    super.destroy(options);
  }

  clear(): void {
    for (const cell of this.removeChildren()) cell.destroy({ texture: true, textureSource: false });
  }
}

/**
 * Whether a stage point falls in the knockout rectangle. The rectangle is tested where it is drawn,
 * in the object's own coordinates, so the hole stays under the finger wherever the object stands.
 */
export function inKnockout(
  object: DisplayObject,
  knockout: Grid | null,
  stageX: number,
  stageY: number,
): boolean {
  if (!knockout) return false;
  const p = object.globalToLocal(stageX, stageY);
  return new Rectangle(knockout.x, knockout.y, knockout.width, knockout.height).contains(p.x, p.y);
}
