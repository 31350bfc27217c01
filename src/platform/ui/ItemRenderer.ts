import { Rectangle } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import { Event } from "../core/Event";
import { TouchEvent } from "../input/TouchEvent";
import { Component } from "./Component";
import type { Label } from "./Label";
import { TouchCapture } from "./TouchCapture";

/**
 * One row (or cell) of a data group: shows the record in `data`. A data group recycles renderers, so
 * a renderer shows a series of records: `dataChanged` must set again, or clear, everything a record
 * may change. The group sets `itemIndex`, `selected` and `data` on every binding; setting `data`
 * always runs `dataChanged`, also for the same record (it may have changed in place).
 * States: "up", "down" while a finger is on it, and "upAndSelected", "downAndSelected".
 * The optional part `labelDisplay` shows the record's text (a string, a number or its `label`).
 */
export class ItemRenderer extends Component {
  labelDisplay: Label | null = null;
  itemIndex = -1;
  private dataValue: unknown = null;
  private selectedValue = false;
  private readonly touch = new TouchCapture(this, () => this.invalidateState());

  constructor() {
    super();
    // The whole cell takes touches, not only what its skin draws.
    this.hitArea = new Rectangle();
    // Its own draw list: rebinding a row while the list scrolls rebuilds the row's drawing calls, not
    // those of every row on screen (glyph text holds one call per glyph).
    this.isRenderGroup = true;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.releaseTouch, this);
  }

  get data(): unknown {
    return this.dataValue;
  }

  set data(value: unknown) {
    this.dataValue = value;
    if (this.initialized) this.dataChanged();
  }

  get selected(): boolean {
    return this.selectedValue;
  }

  set selected(value: boolean) {
    if (value === this.selectedValue) return;
    this.selectedValue = value;
    this.invalidateState();
  }

  /** Shows `data`; the base puts its text into `labelDisplay`. */
  protected dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.text = textOf(this.dataValue);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const area = this.hitArea as Rectangle;
    area.width = width;
    area.height = height;
  }

  protected override getCurrentState(): string {
    const explicit = super.getCurrentState();
    if (explicit) return explicit;
    const state = this.touch.active ? "down" : "up";
    return this.selectedValue ? `${state}AndSelected` : state;
  }

  private onTouchBegin(event: TouchEvent): void {
    const stage = this.stage;
    if (!stage) return;
    this.touch.begin(event, stage);
    this.invalidateState();
  }

  /** The finger on it no longer counts: the row was taken off the list, or recycled for another record. */
  releaseTouch(): void {
    if (!this.touch.active) return;
    this.touch.stop();
    this.invalidateState();
  }
}

function textOf(data: unknown): string {
  if (data === null || data === undefined) return "";
  if (typeof data === "string" || typeof data === "number") return String(data);
  const label = (data as { label?: unknown }).label;
  return label === undefined || label === null ? "" : String(label);
}

registerClass(ItemRenderer, "ui.ItemRenderer");
