import { Rectangle, Texture } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import { Bitmap, type BitmapFillMode } from "../display/Bitmap";
import { resourceManager } from "../res/ResourceManager";
import { UIComponent } from "./UIComponent";

/** A rectangle in texture pixels: the middle of a scale-nine grid. */
export interface Grid {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A picture from a resource key (also "sheet#frame") or a texture, measured at the texture's size and
 * drawn at the element's size: stretched, nine-sliced by `scale9Grid`, or repeated (`fillMode`). A key
 * not loaded yet is loaded through the resource manager and shown when it arrives.
 */
export class Image extends UIComponent {
  private readonly bitmap = new Bitmap();
  private sourceValue: string | Texture | null = null;
  private gridValue: Grid | null = null;
  private sourceChanged = false;

  constructor() {
    super();
    this.addChild(this.bitmap);
  }

  get source(): string | Texture | null {
    return this.sourceValue;
  }

  set source(value: string | Texture | null) {
    if (value === this.sourceValue) return;
    this.sourceValue = value;
    this.sourceChanged = true;
    this.invalidateProperties();
  }

  /** The texture shown, once the source is resolved. */
  get texture(): Texture | null {
    return this.bitmap.texture;
  }

  get scale9Grid(): Grid | null {
    return this.gridValue;
  }

  set scale9Grid(value: Grid | null) {
    this.gridValue = value;
    this.bitmap.scale9Grid = value ? new Rectangle(value.x, value.y, value.width, value.height) : null;
  }

  get fillMode(): BitmapFillMode {
    return this.bitmap.fillMode;
  }

  set fillMode(value: BitmapFillMode) {
    this.bitmap.fillMode = value;
  }

  /** Reads the source again when its texture went missing (a released resource group came back). */
  refreshImage(): void {
    const texture = this.bitmap.texture;
    if (texture && !texture.destroyed) return;
    this.sourceChanged = true;
    this.invalidateProperties();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (!this.sourceChanged) return;
    this.sourceChanged = false;
    const source = this.sourceValue;
    if (source === null || source === "") this.show(null);
    else if (source instanceof Texture) this.show(source);
    else this.load(source);
  }

  protected override measure(): void {
    const t = this.bitmap.texture;
    this.setMeasuredSize(t?.width ?? 0, t?.height ?? 0);
  }

  protected override updateDisplayList(width: number, height: number): void {
    this.bitmap.width = width;
    this.bitmap.height = height;
  }

  private load(key: string): void {
    const res = resourceManager();
    const ready = res.getRes(key);
    if (ready instanceof Texture) {
      this.show(ready);
      return;
    }
    this.show(null);
    if (!res.hasRes(key)) {
      console.warn(`Image: no resource "${key}"`);
      return;
    }
    res.getResAsync(key).then(
      (value) => {
        if (this.sourceValue === key && value instanceof Texture) this.show(value);
      },
      (error: Error) => console.warn(`Image: "${key}" could not be loaded (${error.message})`),
    );
  }

  private show(texture: Texture | null): void {
    if (texture === this.bitmap.texture) return;
    this.bitmap.texture = texture;
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }
}

registerClass(Image, "ui.Image");
