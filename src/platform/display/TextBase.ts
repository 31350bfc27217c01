import { type Container, type DestroyOptions, Text, type TextStyle } from "pixi.js";
import { DisplayObject } from "./DisplayObject";
import { sharedTextStyle, type TextStyleValues } from "./sharedTextStyle";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "middle" | "bottom";

/** The share of the spare room that lies before the text, by alignment. */
export const ALIGN_SHARE: Record<HorizontalAlign | VerticalAlign, number> = {
  left: 0,
  top: 0,
  center: 0.5,
  middle: 0.5,
  right: 1,
  bottom: 1,
};

/** What draws the text: PixiJS's text, bitmap text or glyph run; its box is the text's. */
export type TextView = Container & { text: string; readonly style: TextStyle };

/**
 * What text and bitmap-font text share: a box that is the measured text until `width` or `height` is
 * set, alignment of the text in that box, wrapping at the box's width, and touches on the whole box.
 */
export abstract class TextBase extends DisplayObject {
  private explicitWidth = Number.NaN;
  private explicitHeight = Number.NaN;
  private horizontal: HorizontalAlign = "left";
  private vertical: VerticalAlign = "top";
  private wrap = false;
  /** What this text has set of its style. */
  private readonly styleValues: TextStyleValues = {};

  protected constructor(protected readonly view: TextView) {
    super();
    // Lines of text without spaces (Chinese, Japanese) can only break between characters.
    this.setStyle({ breakWords: true });
    this.addChild(view);
  }

  get text(): string {
    return this.view.text;
  }

  set text(value: string) {
    this.view.text = value;
    this.layout();
  }

  get textAlign(): HorizontalAlign {
    return this.horizontal;
  }

  set textAlign(value: HorizontalAlign) {
    this.horizontal = value;
    if (this.setStyle({ align: value })) this.layout();
  }

  /** Applies when a height is set. */
  get verticalAlign(): VerticalAlign {
    return this.vertical;
  }

  set verticalAlign(value: VerticalAlign) {
    this.vertical = value;
    this.layout();
  }

  /** Extra pixels between lines. */
  get lineSpacing(): number {
    return this.view.style.leading;
  }

  set lineSpacing(value: number) {
    if (this.setStyle({ leading: value })) this.layout();
  }

  get letterSpacing(): number {
    return this.view.style.letterSpacing;
  }

  set letterSpacing(value: number) {
    if (this.setStyle({ letterSpacing: value })) this.layout();
  }

  /** Breaks lines at the set width (words first, then characters for text without spaces). */
  get wordWrap(): boolean {
    return this.wrap;
  }

  set wordWrap(value: boolean) {
    this.wrap = value;
    this.applyWrap();
  }

  /** Width of the text as drawn. */
  get textWidth(): number {
    return this.view.width;
  }

  get textHeight(): number {
    return this.view.height;
  }

  override get width(): number {
    return Number.isNaN(this.explicitWidth) ? this.textWidth : this.explicitWidth;
  }

  /** NaN goes back to the measured width. */
  override set width(value: number) {
    this.explicitWidth = value;
    this.applyWrap();
  }

  override get height(): number {
    return Number.isNaN(this.explicitHeight) ? this.textHeight : this.explicitHeight;
  }

  override set height(value: number) {
    this.explicitHeight = value;
    this.layout();
  }

  /**
   * The view goes with the text whatever the options say, so that it stops listening to its style; a
   * canvas text's style is shared with other texts and stays.
   */
  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    this.removeChild(this.view);
    this.view.destroy();
    super.destroy(options);
  }

  protected override contentContains(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal(stageX, stageY);
    return p.x >= 0 && p.y >= 0 && p.x <= this.width && p.y <= this.height;
  }

  /** Places the text in its box; subclasses call it after changing the style. */
  protected layout(): void {
    const view = this.view;
    view.x = Number.isNaN(this.explicitWidth)
      ? 0
      : (this.explicitWidth - view.width) * ALIGN_SHARE[this.horizontal];
    view.y = Number.isNaN(this.explicitHeight)
      ? 0
      : (this.explicitHeight - view.height) * ALIGN_SHARE[this.vertical];
  }

  /**
   * Changes the view's style; false when it has these values already. A canvas text takes the style
   * object that texts of equal style share; other views keep their own and change it.
   */
  protected setStyle(change: TextStyleValues): boolean {
    const values = this.styleValues as Record<string, unknown>;
    const changes = Object.entries(change).filter(([key, value]) => values[key] !== value);
    if (changes.length === 0) return false;
    for (const [key, value] of changes) values[key] = value;
    if (this.view instanceof Text) this.view.style = sharedTextStyle(this.styleValues);
    else Object.assign(this.view.style, change);
    return true;
  }

  private applyWrap(): void {
    const wrap = this.wrap && !Number.isNaN(this.explicitWidth);
    this.setStyle(wrap ? { wordWrap: true, wordWrapWidth: this.explicitWidth } : { wordWrap: false });
    this.layout();
  }
}
