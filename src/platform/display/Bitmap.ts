import { type BoundsData, NineSliceSprite, type Rectangle, Sprite, Texture, TilingSprite } from "pixi.js";
import { SpriteDisplayObject } from "./DisplayObject";

/** How a bitmap fills a size other than its texture's: stretched, or the texture repeated. */
export type BitmapFillMode = "scale" | "repeat";

// PixiJS's own texture setter, for the texture the sprite draws (ours takes null and may draw none).
const setDrawnTexture = Object.getOwnPropertyDescriptor(Sprite.prototype, "texture")?.set as (
  this: object,
  texture: Texture,
) => void;

/**
 * A texture on the display list. Its `width` and `height` are the size it fills (the texture's own
 * size until set), not a scale: the texture is stretched, nine-sliced by `scale9Grid` (in texture
 * pixels; the borders keep their size) or repeated. Touches hit its rectangle.
 * A stretched texture is drawn by the bitmap itself, a PixiJS sprite whose quad is its size; a
 * nine-sliced or repeated one by a PixiJS view held as its first child.
 */
export class Bitmap extends SpriteDisplayObject {
  private textureValue: Texture | null = null;
  private view: NineSliceSprite | TilingSprite | null = null;
  private grid: Rectangle | null = null;
  private mode: BitmapFillMode = "scale";
  private explicitWidth = Number.NaN;
  private explicitHeight = Number.NaN;
  private shown = true;
  private drew = false;
  private readonly quad: BoundsData = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

  constructor(texture: Texture | null = null) {
    super();
    this.allowChildren = true;
    this.textureValue = texture;
    this.refresh();
  }

  // @ts-expect-error PixiJS's sprite never reads null; a bitmap without a texture does.
  override get texture(): Texture | null {
    return this.textureValue;
  }

  // @ts-expect-error and takes null for none.
  override set texture(value: Texture | null) {
    // PixiJS's constructor sets a texture before this class's fields exist.
    if (value === this.textureValue || !this.quad) return;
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

  /** The quad the sprite draws: the set size (a trimmed texture's trim scaled into it), or nothing. */
  override get visualBounds(): BoundsData {
    const q = this.quad;
    const texture = this.textureValue;
    if (!texture || !this.drawsItself()) {
      q.minX = q.minY = q.maxX = q.maxY = 0;
      return q;
    }
    const { orig, trim } = texture;
    const sx = this.width / orig.width;
    const sy = this.height / orig.height;
    q.minX = trim ? trim.x * sx : 0;
    q.minY = trim ? trim.y * sy : 0;
    q.maxX = trim ? (trim.x + trim.width) * sx : this.width;
    q.maxY = trim ? (trim.y + trim.height) * sy : this.height;
    return q;
  }

  /** Its rectangle while it draws itself; otherwise none (NaN adds nothing to a parent's bounds). */
  protected override updateBounds(): void {
    const b = this._bounds;
    if (this.textureValue && this.drawsItself()) b.set(0, 0, this.width, this.height);
    else b.set(Number.NaN, Number.NaN, Number.NaN, Number.NaN);
  }

  /** Whether the texture is drawn; a subclass that draws it another way turns it off. */
  protected set textureShown(value: boolean) {
    if (value === this.shown) return;
    this.shown = value;
    this.showDrawing();
  }

  /**
   * Puts the right kind of PixiJS view in place and sizes it, on every change of texture, size, grid
   * or fill mode. The constructor runs it too, before a subclass's fields are set.
   */
  protected refresh(): void {
    const texture = this.textureValue;
    const kind = !texture ? null : this.mode === "repeat" ? TilingSprite : this.grid ? NineSliceSprite : null;
    let view = this.view;
    if (view && !(kind && view instanceof kind)) {
      view.destroy();
      view = this.view = null;
    }
    if (kind && texture) {
      if (!view) {
        view = this.view =
          kind === TilingSprite ? new TilingSprite({ texture }) : new NineSliceSprite({ texture });
        this.addChildAt(view, 0);
      }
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
    setDrawnTexture.call(this, texture ?? Texture.EMPTY);
    this.showDrawing();
  }

  private drawsItself(): boolean {
    return this.shown && this.view === null;
  }

  // A quad that was empty and stays empty needs no update; a new texture tells PixiJS by itself.
  private showDrawing(): void {
    if (this.view) this.view.visible = this.shown;
    const draws = this.drawsItself();
    if (draws || this.drew) this.onViewUpdate();
    this.drew = draws;
  }
}
