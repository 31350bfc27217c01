import { NineSliceSprite, type Rectangle, Sprite, Texture, TilingSprite } from "pixi.js";
import { DisplayObject } from "./DisplayObject";

/** How a bitmap fills a size other than its texture's: stretched, or the texture repeated. */
export type BitmapFillMode = "scale" | "repeat";

/**
 * A texture on the display list. Its `width` and `height` are the size it fills (the texture's own
 * size until set), not a scale: the texture is stretched, nine-sliced by `scale9Grid` (in texture
 * pixels; the borders keep their size) or repeated. Touches hit its rectangle.
 */
export class Bitmap extends DisplayObject {
  private textureValue: Texture | null;
  private view: Sprite | NineSliceSprite | TilingSprite = new Sprite();
  private grid: Rectangle | null = null;
  private mode: BitmapFillMode = "scale";
  private explicitWidth = Number.NaN;
  private explicitHeight = Number.NaN;

  constructor(texture: Texture | null = null) {
    super();
    this.textureValue = texture;
    this.addChild(this.view);
    this.refresh();
  }

  get texture(): Texture | null {
    return this.textureValue;
  }

  set texture(value: Texture | null) {
    if (value === this.textureValue) return;
    this.textureValue = value;
    this.refresh();
  }

  get scale9Grid(): Rectangle | null {
    return this.grid;
  }

  set scale9Grid(value: Rectangle | null) {
    this.grid = value;
    this.refresh();
  }

  get fillMode(): BitmapFillMode {
    return this.mode;
  }

  set fillMode(value: BitmapFillMode) {
    if (value === this.mode) return;
    this.mode = value;
    this.refresh();
  }

  override get width(): number {
    return Number.isNaN(this.explicitWidth) ? (this.textureValue?.width ?? 0) : this.explicitWidth;
  }

  /** NaN goes back to the texture's width. */
  override set width(value: number) {
    this.explicitWidth = value;
    this.refresh();
  }

  override get height(): number {
    return Number.isNaN(this.explicitHeight) ? (this.textureValue?.height ?? 0) : this.explicitHeight;
  }

  override set height(value: number) {
    this.explicitHeight = value;
    this.refresh();
  }

  /** The PixiJS view that draws the texture; a subclass that draws it another way may hide it. */
  protected get textureView(): Sprite | NineSliceSprite | TilingSprite {
    return this.view;
  }

  /**
   * Puts the right kind of PixiJS view in place and sizes it, on every change of texture, size, grid
   * or fill mode. The constructor runs it too, before a subclass's fields are set.
   */
  protected refresh(): void {
    const texture = this.textureValue;
    const view = this.viewFor(texture ?? Texture.EMPTY);
    if (view !== this.view) {
      this.view.destroy();
      this.view = view;
      this.addChildAt(view, 0);
    }
    view.visible = texture !== null;
    if (!texture) return;
    view.texture = texture;
    if (view instanceof NineSliceSprite && this.grid) {
      const g = this.grid;
      view.leftWidth = g.x;
      view.topHeight = g.y;
      view.rightWidth = texture.width - g.x - g.width;
      view.bottomHeight = texture.height - g.y - g.height;
    }
    view.width = this.width;
    view.height = this.height;
  }

  private viewFor(texture: Texture): Sprite | NineSliceSprite | TilingSprite {
    const view = this.view;
    if (this.mode === "repeat") return view instanceof TilingSprite ? view : new TilingSprite({ texture });
    if (this.grid) return view instanceof NineSliceSprite ? view : new NineSliceSprite({ texture });
    return view instanceof Sprite ? view : new Sprite(texture);
  }
}
