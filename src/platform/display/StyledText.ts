import { TextBase, type TextView } from "./TextBase";

/**
 * Text styled from the kit's own properties (family, size, colour, weight, slant, outline), whether
 * a canvas draws each string or glyphs of an atlas are laid out for it.
 */
export abstract class StyledText extends TextBase {
  private color = 0xffffff;
  private strokeWidth = 0;
  private strokeColorValue = 0x000000;

  protected constructor(view: TextView) {
    super(view);
    this.setStyle({ fontFamily: "Arial", fontSize: 30, fill: 0xffffff });
  }

  get fontFamily(): string {
    const family = this.view.style.fontFamily;
    return Array.isArray(family) ? family.join(",") : family;
  }

  set fontFamily(value: string) {
    if (this.setStyle({ fontFamily: value })) this.layout();
  }

  get size(): number {
    return this.view.style.fontSize;
  }

  set size(value: number) {
    if (this.setStyle({ fontSize: value })) this.layout();
  }

  get textColor(): number {
    return this.color;
  }

  set textColor(value: number) {
    this.color = value;
    this.setStyle({ fill: value });
  }

  get bold(): boolean {
    return this.view.style.fontWeight === "bold";
  }

  set bold(value: boolean) {
    if (this.setStyle({ fontWeight: value ? "bold" : "normal" })) this.layout();
  }

  get italic(): boolean {
    return this.view.style.fontStyle === "italic";
  }

  set italic(value: boolean) {
    if (this.setStyle({ fontStyle: value ? "italic" : "normal" })) this.layout();
  }

  /** Width of the outline in pixels; 0 draws none. */
  get stroke(): number {
    return this.strokeWidth;
  }

  set stroke(value: number) {
    if (value === this.strokeWidth) return;
    this.strokeWidth = value;
    this.applyStroke();
  }

  get strokeColor(): number {
    return this.strokeColorValue;
  }

  set strokeColor(value: number) {
    if (value === this.strokeColorValue) return;
    this.strokeColorValue = value;
    this.applyStroke();
  }

  /** The size `text` takes in this field's style, without showing it. */
  abstract measureText(text: string): { width: number; height: number };

  private applyStroke(): void {
    this.setStyle({ stroke: { color: this.strokeColorValue, width: this.strokeWidth } });
    this.layout();
  }
}
