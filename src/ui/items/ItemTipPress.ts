import { Point } from "pixi.js";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { type ItemCellData, ItemCellSeams } from "./ItemCellSeams";

/** What a widget with a press-and-hold tooltip tells the press. */
export interface ItemTipHost {
  /** The record to show, or null while none is stored. */
  tipData(): ItemCellData | null;
  tipsOn(): boolean;
  /** The picture whose top-left corner places the tooltip. */
  tipAnchor(): DisplayObject | null;
  /** The widget's height, handed to the tooltip. */
  tipHeight(): number;
}

const scratch = new Point();

/**
 * The item tooltip while a finger holds a widget's picture: up at touch begin, down when the touch
 * ends, is cancelled or is released outside. While it is up, moves stop where they are, so a list
 * under the widget does not scroll.
 */
export class ItemTipPress {
  isTipShowing = false;
  private readonly targets = new Set<DisplayObject>();

  constructor(private readonly host: ItemTipHost) {}

  attach(target: DisplayObject): void {
    if (this.targets.has(target)) return;
    this.targets.add(target);
    target.touchEnabled = true;
    target.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    target.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    for (const type of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE])
      target.addEventListener(type, this.onOver, this);
  }

  detach(target: DisplayObject): void {
    if (!this.targets.delete(target)) return;
    target.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    target.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    for (const type of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE])
      target.removeEventListener(type, this.onOver, this);
  }

  private onBegin(): void {
    const data = this.host.tipData();
    if (!data || !this.host.tipsOn()) return;
    const anchor = this.host.tipAnchor();
    const y = anchor ? anchor.localToGlobal(0, 0, scratch).y : 0;
    ItemCellSeams.PanelItemTips?.ShowTip(data, y, this.host.tipHeight());
    this.isTipShowing = true;
  }

  /** A touch that ends outside reports both its release outside and its end: the tooltip closes once. */
  private onOver(): void {
    if (!this.host.tipsOn() || !this.isTipShowing) return;
    ItemCellSeams.PanelItemTips?.CloseTip();
    this.isTipShowing = false;
  }

  private onMove(event: TouchEvent): void {
    if (!this.isTipShowing) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}
