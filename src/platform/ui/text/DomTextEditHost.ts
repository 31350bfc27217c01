import { Event } from "../../core/Event";
import type { DisplayObject } from "../../display/DisplayObject";
import type { Stage } from "../../display/Stage";
import type { ScreenTransform } from "../../display/StagePlayer";
import { TouchEvent } from "../../input/TouchEvent";
import type { EditedField, TextEditHost } from "./TextEditHost";

/** Where the stage lies on the page (the stage player answers this). */
export interface StageScreen {
  readonly canvas: HTMLCanvasElement;
  screenTransform(): ScreenTransform;
}

interface Session {
  field: EditedField;
  element: HTMLInputElement | HTMLTextAreaElement;
  stage: Stage | null;
  composing: boolean;
}

/**
 * Edits text fields with a page input laid over the field while it has the focus: phones open their
 * keyboard for it and input methods compose into it. The input takes the field's font, size and
 * colour at the screen's scale; every change passes through the field, which keeps what it allows
 * (the input sets no length limit of its own, so that the field sees letters typed past its limit).
 * The focus goes when the input loses it, on Enter in a single-line field, or when a touch begins
 * anywhere else on the stage.
 */
export class DomTextEditHost implements TextEditHost {
  private session: Session | null = null;

  constructor(
    private readonly screen: StageScreen,
    private readonly container: HTMLElement = document.body,
  ) {
    // A press on the canvas would move the page's focus away from the input before the stage sees it.
    screen.canvas.addEventListener("mousedown", (e) => {
      if (this.session) e.preventDefault();
    });
    window.addEventListener("resize", () => this.place());
  }

  open(field: EditedField): void {
    if (this.session?.field === field) return;
    this.end();
    const element = document.createElement(field.multiline ? "textarea" : "input");
    if (element instanceof HTMLInputElement) element.type = field.displayAsPassword ? "password" : "text";
    element.value = field.text;
    element.autocomplete = "off";
    Object.assign(element.style, {
      position: "absolute",
      margin: "0",
      padding: "0",
      border: "none",
      outline: "none",
      background: "transparent",
      resize: "none",
      overflow: "hidden",
      zIndex: "10",
    });
    const session: Session = { field, element, stage: field.stage, composing: false };
    this.session = session;
    element.addEventListener("input", () => {
      if (!session.composing) this.input(session);
    });
    element.addEventListener("compositionstart", () => {
      session.composing = true;
    });
    element.addEventListener("compositionend", () => {
      session.composing = false;
      this.input(session);
    });
    element.addEventListener("keydown", (e) => {
      if ((e as KeyboardEvent).key === "Enter" && !field.multiline) element.blur();
    });
    element.addEventListener("blur", () => {
      if (this.session === session) this.end();
    });
    session.stage?.addEventListener(TouchEvent.TOUCH_BEGIN, this.onStageTouch, this, true);
    field.addEventListener(Event.REMOVED_FROM_STAGE, this.onFieldRemoved, this);
    this.container.appendChild(element);
    this.place();
    element.focus();
    element.setSelectionRange(element.value.length, element.value.length);
  }

  close(field: EditedField): void {
    if (this.session?.field === field) this.end();
  }

  private input(session: Session): void {
    const { element, field } = session;
    const kept = field.editorInput(element.value);
    if (kept === element.value) return;
    const caret = Math.min(kept.length, element.selectionStart ?? kept.length);
    element.value = kept;
    element.setSelectionRange(caret, caret);
  }

  private onStageTouch(event: TouchEvent): void {
    const field = this.session?.field;
    if (field && !field.contains(event.target as DisplayObject)) this.end();
  }

  /** A field that leaves the stage (its screen closed) takes its editor with it. */
  private onFieldRemoved(): void {
    this.end();
  }

  private end(): void {
    const session = this.session;
    if (!session) return;
    this.session = null;
    session.stage?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onStageTouch, this, true);
    session.field.removeEventListener(Event.REMOVED_FROM_STAGE, this.onFieldRemoved, this);
    session.element.remove();
    session.field.editorClosed();
  }

  /** Lays the input over the field's box at the screen's scale. */
  private place(): void {
    const session = this.session;
    if (!session) return;
    const { field, element } = session;
    const t = this.screen.screenTransform();
    const topLeft = field.localToGlobal(0, 0);
    const bottomRight = field.localToGlobal(field.width, field.height);
    const scale = Math.abs(bottomRight.y - topLeft.y) / Math.max(1, field.height) || 1;
    Object.assign(element.style, {
      left: `${t.x + topLeft.x * t.scaleX}px`,
      top: `${t.y + topLeft.y * t.scaleY}px`,
      width: `${(bottomRight.x - topLeft.x) * t.scaleX}px`,
      height: `${(bottomRight.y - topLeft.y) * t.scaleY}px`,
      font: `${field.bold ? "bold " : ""}${field.size * scale * t.scaleY}px ${field.fontFamily}`,
      color: `#${field.textColor.toString(16).padStart(6, "0")}`,
      textAlign: field.textAlign,
    });
  }
}
