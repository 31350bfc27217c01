import { registerClass } from "../core/ClassRegistry";
import { BitmapText } from "../display/BitmapText";
import type { HorizontalAlign, VerticalAlign } from "../display/TextBase";
import { UIComponent } from "./UIComponent";

/** Text in an installed bitmap font, at the font's size; measured at the text's size. */
export class BitmapLabel extends UIComponent {
  private readonly view = new BitmapText();
  private fontName = "";
  private fontChanged = false;
  /** Until its font is installed the label shows and measures nothing (no stand-in typeface). */
  private fontReady = false;

  constructor() {
    super();
    this.view.visible = false;
    this.addChild(this.view);
  }

  /** The bitmap font's installed name; the text shows once the font is there. */
  get font(): string {
    return this.fontName;
  }

  set font(value: string) {
    if (value === this.fontName) return;
    this.fontName = value;
    this.fontChanged = true;
    this.invalidateProperties();
  }

  get text(): string {
    return this.view.text;
  }

  set text(value: string) {
    this.view.text = value ?? "";
    this.textChanged();
  }

  get letterSpacing(): number {
    return this.view.letterSpacing;
  }

  set letterSpacing(value: number) {
    this.view.letterSpacing = value;
    this.textChanged();
  }

  get textAlign(): HorizontalAlign {
    return this.view.textAlign;
  }

  set textAlign(value: HorizontalAlign) {
    this.view.textAlign = value;
  }

  get verticalAlign(): VerticalAlign {
    return this.view.verticalAlign;
  }

  set verticalAlign(value: VerticalAlign) {
    this.view.verticalAlign = value;
  }

  /** Reads the font again (it may have been installed after the label was made). */
  refreshImage(): void {
    this.fontChanged = true;
    this.invalidateProperties();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (!this.fontChanged || this.fontName === "") return;
    this.fontChanged = false;
    try {
      this.view.font = this.fontName;
      this.fontReady = true;
    } catch (error) {
      this.fontReady = false;
      console.warn(`BitmapLabel: ${(error as Error).message}`);
    }
    this.view.visible = this.fontReady;
    this.textChanged();
  }

  protected override measure(): void {
    if (!this.fontReady) {
      this.setMeasuredSize(0, 0);
      return;
    }
    this.setMeasuredSize(Math.ceil(this.view.textWidth), Math.ceil(this.view.textHeight));
  }

  protected override updateDisplayList(width: number, height: number): void {
    if (!this.fontReady) return;
    this.view.width = width;
    this.view.height = height;
  }

  private textChanged(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }
}

registerClass(BitmapLabel, "ui.BitmapLabel");
