import { Graphics, Rectangle } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { GlyphText } from "../display/GlyphText";
import type { StyledText } from "../display/StyledText";
import { ALIGN_SHARE, type HorizontalAlign, type VerticalAlign } from "../display/TextBase";
import { TextField } from "../display/TextField";
import {
  type FlowLayout,
  type FullStyle,
  layoutTextFlow,
  type MeasureText,
  type TextFlowElement,
} from "./text/layoutTextFlow";
import { UIComponent } from "./UIComponent";

/** Fields that measure the runs of styled flows, one a style and way of drawing. */
const measurers = new Map<string, StyledText>();

/** The size of `text` as `field` draws it. */
function measureOn(field: StyledText, text: string): { width: number; height: number } {
  const m = field.measureText(text || " ");
  return { width: text ? m.width : 0, height: m.height };
}

/** Measures runs of styled flows as pieces made by `make` draw them. */
function runMeasurer(kind: string, make: () => StyledText): MeasureText {
  return (text, style) => {
    const key = `${kind}|${style.fontFamily}|${style.size}|${style.bold}|${style.italic}|${style.stroke}`;
    let field = measurers.get(key);
    if (!field) {
      field = applyStyle(make(), style);
      measurers.set(key, field);
    }
    return measureOn(field, text);
  };
}

const measureCanvasRun = runMeasurer("canvas", () => new TextField());
const measureGlyphRun = runMeasurer("glyph", () => new GlyphText());

function applyStyle(field: StyledText, s: FullStyle): StyledText {
  field.fontFamily = s.fontFamily;
  field.size = s.size;
  field.bold = s.bold;
  field.italic = s.italic;
  field.textColor = s.textColor;
  field.stroke = s.stroke;
  field.strokeColor = s.strokeColor;
  return field;
}

/**
 * Text of the kit: one style for the whole text, or a styled text flow (runs with their own colour,
 * size, family, boldness and underline, such as the rich-text parser gives). It measures in its
 * family, size and boldness; with `wordWrap` it breaks lines at the width it is given (set or laid
 * out), and aligns the lines in its box. Touches hit the whole box. With `bitmapText` its glyphs come
 * from a shared atlas made from its style, so a new text (a recycled list row's) draws no canvas.
 */
export class Label extends UIComponent {
  static defaultFontFamily = "Arial";
  static defaultSize = 30;
  static defaultTextColor = 0xffffff;

  protected readonly textLayer = new DisplayObjectContainer();
  private flow: readonly TextFlowElement[] = [];
  private readonly style: FullStyle = {
    fontFamily: Label.defaultFontFamily,
    size: Label.defaultSize,
    bold: false,
    italic: false,
    textColor: Label.defaultTextColor,
    stroke: 0,
    strokeColor: 0x000000,
    underline: false,
  };
  private horizontal: HorizontalAlign = "left";
  private vertical: VerticalAlign = "top";
  private spacing = 0;
  private wrap = false;
  /** The width the last layout gave, which wrapped text is measured against. */
  private widthConstraint = Number.NaN;
  private cached: { layout: FlowLayout; width: number } | null = null;
  private glyphs = false;
  private readonly pieces: StyledText[] = [];
  /** Made at the first underline: an empty drawing still costs the renderer work every rebuild. */
  private underlines: Graphics | null = null;
  private underlined = false;

  constructor() {
    super();
    this.hitArea = new Rectangle();
    this.addChild(this.textLayer);
  }

  /** The text without styles; setting it drops a text flow. */
  get text(): string {
    return this.flow.map((e) => e.text).join("");
  }

  set text(value: string) {
    const text = value ?? "";
    if (this.flow.length === 1 && !this.flow[0].style && this.flow[0].text === text) return;
    this.textFlow = text === "" ? [] : [{ text }];
  }

  get textFlow(): readonly TextFlowElement[] {
    return this.flow;
  }

  set textFlow(value: readonly TextFlowElement[]) {
    this.flow = value.map((e) => ({ text: e.text, style: e.style ? { ...e.style } : undefined }));
    this.textChanged();
  }

  get fontFamily(): string {
    return this.style.fontFamily;
  }

  set fontFamily(value: string) {
    this.setStyle("fontFamily", value);
  }

  get size(): number {
    return this.style.size;
  }

  set size(value: number) {
    this.setStyle("size", value);
  }

  get bold(): boolean {
    return this.style.bold;
  }

  set bold(value: boolean) {
    this.setStyle("bold", value);
  }

  get italic(): boolean {
    return this.style.italic;
  }

  set italic(value: boolean) {
    this.setStyle("italic", value);
  }

  get textColor(): number {
    return this.style.textColor;
  }

  set textColor(value: number) {
    this.setStyle("textColor", value);
  }

  /** Width of the outline around the letters; 0 draws none. */
  get stroke(): number {
    return this.style.stroke;
  }

  set stroke(value: number) {
    this.setStyle("stroke", value);
  }

  get strokeColor(): number {
    return this.style.strokeColor;
  }

  set strokeColor(value: number) {
    this.setStyle("strokeColor", value);
  }

  get textAlign(): HorizontalAlign {
    return this.horizontal;
  }

  set textAlign(value: HorizontalAlign) {
    this.horizontal = value;
    this.invalidateDisplayList();
  }

  get verticalAlign(): VerticalAlign {
    return this.vertical;
  }

  set verticalAlign(value: VerticalAlign) {
    this.vertical = value;
    this.invalidateDisplayList();
  }

  /** Extra pixels between lines. */
  get lineSpacing(): number {
    return this.spacing;
  }

  set lineSpacing(value: number) {
    this.spacing = value;
    this.textChanged();
  }

  get wordWrap(): boolean {
    return this.wrap;
  }

  set wordWrap(value: boolean) {
    this.wrap = value;
    this.textChanged();
  }

  /**
   * Draws from a glyph atlas of the style instead of a canvas per text: for text that changes often
   * (list rows, counters). Glyphs are drawn at a large size and scaled, so edges are a little softer.
   */
  get bitmapText(): boolean {
    return this.glyphs;
  }

  set bitmapText(value: boolean) {
    if (value === this.glyphs) return;
    this.glyphs = value;
    for (const piece of this.pieces) piece.destroy();
    this.pieces.length = 0;
    this.textChanged();
  }

  /** Width of the text as it is broken into lines now (measured at once). */
  get textWidth(): number {
    return this.layoutFor(this.wrapWidth()).width;
  }

  get textHeight(): number {
    return this.layoutFor(this.wrapWidth()).height;
  }

  /** The number of lines the text takes now. */
  get numLines(): number {
    return this.layoutFor(this.wrapWidth()).lines.length;
  }

  override setLayoutBoundsSize(width: number, height: number): void {
    super.setLayoutBoundsSize(width, height);
    // Wrapped text is as tall as its lines at the width it was given: measure again at that width.
    if (this.wrap && Number.isNaN(this.explicitWidth) && !sameNumber(width, this.widthConstraint)) {
      this.widthConstraint = width;
      this.invalidateSize();
      this.invalidateParentLayout();
    }
  }

  /** What the text layer shows: the text itself, or what a subclass shows instead (a prompt). */
  protected displayedFlow(): readonly TextFlowElement[] {
    return this.flow;
  }

  /** Style of the shown text; a subclass may change it (the prompt's colour). */
  protected displayedStyle(): FullStyle {
    return this.style;
  }

  protected textChanged(): void {
    this.cached = null;
    // A new text measures at its own width first: the width an earlier layout gave (for no text,
    // it may have been none) would otherwise keep a box that is sized by this label that narrow.
    this.widthConstraint = Number.NaN;
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  protected override measure(): void {
    const layout = this.layoutFor(this.wrapWidth());
    this.setMeasuredSize(Math.ceil(layout.width), Math.ceil(layout.height));
  }

  protected override updateDisplayList(width: number, height: number): void {
    const area = this.hitArea as Rectangle;
    area.width = width;
    area.height = height;
    const layout = this.layoutFor(this.wrap ? width : Number.NaN);
    const top = (height - layout.height) * ALIGN_SHARE[this.vertical];
    // Clearing marks a drawing changed even when it holds nothing, and the renderer then redoes it.
    if (this.underlined) this.underlines?.clear();
    this.underlined = false;
    let used = 0;
    for (const line of layout.lines) {
      const left = (width - line.width) * ALIGN_SHARE[this.horizontal];
      for (const piece of line.pieces) {
        const field = applyStyle(this.piece(used++), piece.style);
        const s = piece.style;
        field.text = piece.text;
        field.x = Math.round(left + piece.x);
        field.y = Math.round(top + line.y + (line.height - field.textHeight));
        if (s.underline) {
          const y = field.y + field.textHeight - Math.max(1, s.size / 12);
          this.underlineDrawing()
            .rect(field.x, y, piece.width, Math.max(1, s.size / 16))
            .fill(s.textColor);
          this.underlined = true;
        }
      }
    }
    for (let i = used; i < this.pieces.length; i++) this.pieces[i].visible = false;
  }

  private readonly measureOnFirstPiece = (text: string, style: FullStyle) =>
    measureOn(applyStyle(this.field(0), style), text);

  private piece(index: number): StyledText {
    const field = this.field(index);
    field.visible = true;
    return field;
  }

  private field(index: number): StyledText {
    let field = this.pieces[index];
    if (!field) {
      field = this.glyphs ? new GlyphText() : new TextField();
      this.pieces.push(field);
      this.textLayer.addChild(field);
    }
    return field;
  }

  private underlineDrawing(): Graphics {
    if (!this.underlines) {
      this.underlines = new Graphics();
      this.textLayer.addChildAt(this.underlines, 0);
    }
    return this.underlines;
  }

  private setStyle<K extends keyof FullStyle>(key: K, value: FullStyle[K]): void {
    if (this.style[key] === value) return;
    this.style[key] = value;
    this.textChanged();
  }

  private wrapWidth(): number {
    if (!this.wrap) return Number.NaN;
    return Number.isNaN(this.explicitWidth) ? this.widthConstraint : this.explicitWidth;
  }

  private layoutFor(maxWidth: number): FlowLayout {
    const cached = this.cached;
    if (cached && sameNumber(cached.width, maxWidth)) return cached.layout;
    const flow = this.displayedFlow();
    // Text in one style is measured on the first piece, which shows it: pixi caches a measurement
    // by style, so the piece then draws it without measuring it again.
    const plain = flow.every((e) => !e.style);
    const measure = plain ? this.measureOnFirstPiece : this.glyphs ? measureGlyphRun : measureCanvasRun;
    const layout = layoutTextFlow(flow, this.displayedStyle(), maxWidth, this.spacing, measure);
    this.cached = { layout, width: maxWidth };
    return layout;
  }
}

function sameNumber(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

registerClass(Label, "ui.Label");
