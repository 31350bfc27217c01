import { Graphics } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import { UIComponent } from "./UIComponent";

/** A filled rectangle of the element's size, with an optional outline and rounded corners. */
export class Rect extends UIComponent {
  private readonly graphics = new Graphics();
  private fill = 0x000000;
  private fillAlphaValue = 1;
  private strokeColorValue = 0x000000;
  private strokeAlphaValue = 1;
  private strokeWeightValue = 0;
  private radius = 0;
  /** What the drawing shows: laying out again at the same size and colours redraws nothing. */
  private drawn = "";

  constructor() {
    super();
    // Drawn with sprites and texts in one batch, whatever its size: a large rounded shape would
    // otherwise take a drawing step (and, at its first use, a shader) of its own.
    this.graphics.context.batchMode = "batch";
    this.addChild(this.graphics);
  }

  get fillColor(): number {
    return this.fill;
  }

  set fillColor(value: number) {
    this.fill = value;
    this.invalidateDisplayList();
  }

  /** An alpha of 0 draws nothing visible, yet the rectangle still takes touches. */
  get fillAlpha(): number {
    return this.fillAlphaValue;
  }

  set fillAlpha(value: number) {
    this.fillAlphaValue = value;
    this.invalidateDisplayList();
  }

  get strokeColor(): number {
    return this.strokeColorValue;
  }

  set strokeColor(value: number) {
    this.strokeColorValue = value;
    this.invalidateDisplayList();
  }

  get strokeAlpha(): number {
    return this.strokeAlphaValue;
  }

  set strokeAlpha(value: number) {
    this.strokeAlphaValue = value;
    this.invalidateDisplayList();
  }

  /** Width of the outline; 0 draws none. */
  get strokeWeight(): number {
    return this.strokeWeightValue;
  }

  set strokeWeight(value: number) {
    this.strokeWeightValue = value;
    this.invalidateDisplayList();
  }

  get cornerRadius(): number {
    return this.radius;
  }

  set cornerRadius(value: number) {
    this.radius = value;
    this.invalidateDisplayList();
  }

  protected override updateDisplayList(width: number, height: number): void {
    const key = [
      width,
      height,
      this.fill,
      this.fillAlphaValue,
      this.strokeColorValue,
      this.strokeAlphaValue,
      this.strokeWeightValue,
      this.radius,
    ].join();
    if (key === this.drawn) return;
    this.drawn = key;
    const g = this.graphics.clear();
    if (this.radius > 0) g.roundRect(0, 0, width, height, this.radius);
    else g.rect(0, 0, width, height);
    g.fill({ color: this.fill, alpha: this.fillAlphaValue });
    if (this.strokeWeightValue > 0) {
      g.stroke({ color: this.strokeColorValue, alpha: this.strokeAlphaValue, width: this.strokeWeightValue });
    }
  }
}

registerClass(Rect, "ui.Rect");
