import { Graphics } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import { Event } from "../core/Event";
import { ALIGN_SHARE } from "../display/TextBase";
import { TouchEvent } from "../input/TouchEvent";
import { FocusEvent } from "./FocusEvent";
import { Label } from "./Label";
import type { FullStyle, TextFlowElement } from "./text/layoutTextFlow";
import { restrictText } from "./text/restrictText";
import { textEditHost } from "./text/TextEditHost";

/**
 * A label the player can type into. A tap gives it the focus (FOCUS_IN) and the page's text editing
 * takes over until the focus goes (FOCUS_OUT); each change of the typed text dispatches CHANGE. Typed
 * text keeps only the characters `restrict` allows and at most `maxChars` characters (UTF-16 units;
 * 0: no limit); letters typed beyond the limit are refused with LIMIT_REACHED. While empty and unfocused it shows `prompt`; with `displayAsPassword` it shows one
 * mark per character. The text shows only inside the field's box; a text longer than the box shows
 * its end, where the caret goes on the next edit.
 */
export class EditableText extends Label {
  /** Dispatched when typing ran over `maxChars` and the letters beyond it were refused. */
  static readonly LIMIT_REACHED = "limitReached";
  /** Line breaks may be typed. */
  multiline = false;
  maxChars = 0;
  private promptText = "";
  private promptColorValue = 0x999999;
  private restrictValue: string | null = null;
  private filter: ((text: string) => string) | null = null;
  private password = false;
  private focused = false;
  private readonly clip = new Graphics();
  /** The width of the box the shown part of a long text was chosen for. */
  private tailBox = Number.NaN;

  constructor() {
    super();
    this.addChild(this.clip);
    this.textLayer.mask = this.clip;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.setFocus, this);
  }

  get prompt(): string {
    return this.promptText;
  }

  set prompt(value: string) {
    this.promptText = value ?? "";
    this.textChanged();
  }

  get promptColor(): number {
    return this.promptColorValue;
  }

  set promptColor(value: number) {
    this.promptColorValue = value;
    this.textChanged();
  }

  /** Characters that may be typed, in the restriction syntax ("0-9A-Za-z@_"); null allows all. */
  get restrict(): string | null {
    return this.restrictValue;
  }

  set restrict(value: string | null) {
    this.restrictValue = value;
    this.filter = value === null || value === "" ? null : restrictText(value);
  }

  get displayAsPassword(): boolean {
    return this.password;
  }

  set displayAsPassword(value: boolean) {
    this.password = value;
    this.textChanged();
  }

  get isFocused(): boolean {
    return this.focused;
  }

  setFocus(): void {
    if (this.focused || !this.enabledForInput()) return;
    this.focused = true;
    this.textLayer.visible = false;
    textEditHost()?.open(this);
    this.dispatchEvent(new FocusEvent(FocusEvent.FOCUS_IN));
  }

  /** Ends editing as if the player had left the field. */
  clearFocus(): void {
    if (!this.focused) return;
    const host = textEditHost();
    if (host) host.close(this);
    else this.editorClosed();
  }

  /** What typed text the field keeps, by its restriction, length limit and line rule. */
  acceptInput(value: string): string {
    const text = this.allowedText(value);
    if (!this.overLimit(text)) return text;
    let end = this.maxChars;
    // A character made of two units is not cut in half.
    const last = text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end--;
    return text.slice(0, end);
  }

  /** The editor's text changed; returns the text the field kept, for the editor to show. */
  editorInput(value: string): string {
    const text = this.acceptInput(value);
    if (text !== this.text) {
      this.text = text;
      this.dispatchEvent(new Event(Event.CHANGE));
    }
    if (this.overLimit(this.allowedText(value))) this.dispatchEvent(new Event(EditableText.LIMIT_REACHED));
    return text;
  }

  /** The typed text by the restriction and the line rule. */
  private allowedText(value: string): string {
    const text = this.multiline ? value : value.replace(/[\r\n]/g, "");
    return this.filter ? this.filter(text) : text;
  }

  private overLimit(text: string): boolean {
    return this.maxChars > 0 && text.length > this.maxChars;
  }

  /** The editor is gone. */
  editorClosed(): void {
    if (!this.focused) return;
    this.focused = false;
    this.textLayer.visible = true;
    this.dispatchEvent(new FocusEvent(FocusEvent.FOCUS_OUT));
  }

  protected override displayedFlow(): readonly TextFlowElement[] {
    const text = this.text;
    if (text === "") return this.promptText ? [{ text: this.promptText }] : [];
    const shown = this.password ? "*".repeat([...text].length) : text;
    const tail = this.visibleTail(shown);
    return tail === text ? super.displayedFlow() : [{ text: tail }];
  }

  protected override displayedStyle(): FullStyle {
    const style = super.displayedStyle();
    return this.text === "" ? { ...style, textColor: this.promptColorValue } : style;
  }

  protected override updateDisplayList(width: number, height: number): void {
    // A new box may show more or less of a long text: lay it out again with the tail for this box.
    if (width !== this.tailBox) {
      const before = this.displayedFlow();
      this.tailBox = width;
      if (this.displayedFlow()[0]?.text !== before[0]?.text) this.textChanged();
    }
    super.updateDisplayList(width, height);
    this.clip.clear().rect(0, 0, width, height).fill(0xffffff);
    // The end of a text too long for the box stays in view, against the box's right and bottom edges.
    const overX = this.textWidth - width;
    const overY = this.textHeight - height;
    this.textLayer.x = overX > 0 ? -overX * (1 - ALIGN_SHARE[this.textAlign]) : 0;
    this.textLayer.y = overY > 0 ? -overY * (1 - ALIGN_SHARE[this.verticalAlign]) : 0;
  }

  /**
   * The end of `text` that can show in the last box laid out: hardly a glyph is narrower than a fifth
   * of the size, so more characters seldom fit. Drawing the rest would make a texture too big to draw.
   */
  private visibleTail(text: string): string {
    if (!(this.tailBox > 0)) return text;
    const size = Math.max(1, this.size);
    const perLine = Math.ceil(this.tailBox / (size / 5)) + 1;
    const lines = this.multiline ? Math.ceil(Math.max(this.height, size) / size) + 1 : 1;
    const chars = [...text];
    return chars.length <= perLine * lines ? text : chars.slice(-perLine * lines).join("");
  }

  private enabledForInput(): boolean {
    for (let p: unknown = this; p; p = (p as { parent: unknown }).parent) {
      if ((p as { enabled?: boolean }).enabled === false) return false;
    }
    return true;
  }
}

registerClass(EditableText, "ui.EditableText");
