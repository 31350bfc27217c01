/*
 * Lays item views in a row and moves that row by finger or by tween, with `container.x` as the one
 * position that scale, layout and fade are derived from. `render` drops the touch hooks, rebuilds
 * the views and hooks them again when there is more than one item. A touch begin puts move and end
 * listeners on the stage; moves shift the row directly, and the end hands over to `snapTo`, which
 * `scrollToIndex` also uses. The snap drives `containerPosX`, whose setter moves and rescales the
 * row at each step.
 */
import { Dispatcher } from "../../framework/events/Dispatcher";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { Stage } from "../../platform/display/Stage";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { engine } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import type { Tween } from "../../platform/tween/Tween";
import { centreScale } from "./centreScale";
import { scrollHDetectionDistance, scrollSensitivity, turnPageDistance } from "./scrollConstants";
import { type UIItemView, UIView } from "./UIView";

const SNAP_MS = 200;

/**
 * A carousel of item views in a row, without the kit's scroller: the item at the centre line is
 * enlarged and the others fade out as they leave it. A release snaps to one item, announcing its
 * index on the bus ("UIScrollView_ScrollStart" with {index}) as the snap starts.
 */
export class UIScrollView extends UIView {
  static readonly SCROLL_START = "UIScrollView_ScrollStart";

  /**
   * Scale of an item away from the centre: a 200 wide view is drawn 140 wide.
   */
  itemScale = 0.7;
  /**
   * Extra share of `itemScale` at the centre line: 0.7 × 1.24 = 0.868.
   */
  scaleOffset = 0.24;
  gap = 16;
  /**
   * When set, the row is centred in `stageWidth` instead of the component's own width.
   */
  isStageWidth = false;
  /**
   * When set, items centre on half the parent's height instead of on this component's `y`.
   */
  isStageHeight = false;

  touchPositionX = 0;
  /**
   * -1 means that no move of the current drag has been taken yet.
   */
  lastPosition = -1;
  /**
   * True once the finger has passed the threshold; later moves then skip that test.
   */
  checkScroll = false;
  /**
   * True while a drag has moved the row and no snap step has run since; `onTouchEnd` snaps only
   * then.
   */
  isScroll = false;
  /**
   * The tween's own value, kept unclamped. A drag changes `container.x` without it, so `snapTo`
   * copies the position over before it starts a tween.
   */
  private posX = 0;
  private snap: Tween | null = null;
  /**
   * The stage that holds the drag listeners, remembered so that they are removed from the same
   * object they were added to.
   */
  private tracking: Stage | null = null;

  /** The value the snap drives: each step moves the row there and rescales it. */
  get containerPosX(): number {
    return this.posX;
  }

  set containerPosX(value: number) {
    this.posX = value;
    this.container.x = this.clampX(value);
    this.rescale();
    this.isScroll = false;
  }

  override render(): void {
    // Hooks come off first, which also ends a drag in progress before its views are destroyed.
    this.removeHooks();
    this.update();
    if (this.length > 1) this.addHooks();
  }

  override updateDisplay(): void {
    const views = this.listUIItems;
    views.forEach((view, i) => {
      // Sizes must be settled here, since the layout below reads each view's width and height.
      view.validateNow();
      this.setItemScale(view, i === 0 ? 1 + this.scaleOffset : 1);
    });
    this.layItems();
    this.fade();
  }

  getSelectedIndex(): number {
    const s = this.step;
    // Rounds up between slots: at x = -351, 351 / 156 = 2.25 gives 3.
    return s > 0 ? Math.ceil(Math.abs(this.container.x) / s) : 0;
  }

  scrollToIndex(index: number): void {
    // The difference counts items to travel, positive towards the start of the row.
    this.scrollToDirection(this.getSelectedIndex() - index);
  }

  scrollToDirection(direction: number): void {
    this.snapTo(direction, true, true);
  }

  getContentWidth(): number {
    // For four 200 wide items in a width of 500: 326.4 + 3 × 156 + 173.6 = 968.
    return 2 * this.getPaddingStage() + this.step * (this.listUIItems.length - 1) + this.centreWidth;
  }

  /** Side padding that centres the first item at the centre scale. */
  getPaddingStage(): number {
    return (this.viewWidth - this.centreWidth) / 2;
  }

  getItemWidth(factor = 1): number {
    // The first view's width stands for all of them; without views the result is 0.
    const first = this.listUIItems[0];
    return first ? first.width * this.itemScale * factor : 0;
  }

  setItemScale(view: UIItemView, factor: number): void {
    view.scaleX = view.scaleY = factor * this.itemScale;
  }

  /** The row follows a new size or place of the carousel. */
  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.rescale();
  }

  private get viewWidth(): number {
    return this.isStageWidth ? this.stageWidth : this.width;
  }

  private get centreWidth(): number {
    return this.getItemWidth(1 + this.scaleOffset);
  }

  private get step(): number {
    return this.getItemWidth() + this.gap;
  }

  private clampX(x: number): number {
    // Four items give -468. Without views this would be +16, which the inner `Math.min` below
    // holds to 0.
    const min = -(this.listUIItems.length - 1) * this.step;
    // + 0 turns -0 into 0.
    return Math.max(Math.min(x, 0), Math.min(min, 0)) + 0;
  }

  /** Scale by distance from the centre line, then the row laid anew and faded. */
  private rescale(): void {
    // The row's x is never positive, so its absolute value shifts the centre line into container
    // coordinates: at -156 in a width of 500 it is 406.
    const centre = Math.abs(this.container.x) + this.viewWidth / 2;
    for (const view of this.listUIItems) {
      // Uses position and drawn width from the previous layout. The new scales change the widths,
      // so the row is laid out again before the fade reads it.
      this.setItemScale(view, centreScale(centre, view.x, view.width * view.scaleX, this.scaleOffset));
    }
    this.layItems();
    this.fade();
  }

  private layItems(): void {
    const y = this.isStageHeight ? parentHeight(this) / 2 : this.y;
    let x = this.getPaddingStage();
    for (const view of this.listUIItems) {
      view.x = x;
      view.y = y - (view.height * view.scaleY) / 2;
      x += view.width * view.scaleX + this.gap;
    }
  }

  private fade(): void {
    const centre = Math.abs(this.container.x) + this.viewWidth / 2;
    for (const view of this.listUIItems) {
      const r = view.width * view.scaleX;
      const d = Math.abs(centre - view.x - r / 2);
      view.alpha = d > r ? 0 : 1 - d / r;
    }
  }

  /**
   * Picks the target slot, announces it and starts the tween. `direction` is positive towards the
   * first item; `pageTurn` moves on by that many items from the slot found.
   */
  private snapTo(direction: number, pageTurn: boolean, halfStep: boolean): void {
    const n = this.listUIItems.length;
    const s = this.step;
    // Without item views there is nothing to snap to.
    if (n === 0 || s <= 0) return;
    let a = Math.abs(this.container.x);
    let k: number;
    if (direction > 0) {
      // From rest on slot 3, 468 - 78 = 390 and ceil(2.5) is 3, so a small rounding error in the
      // position cannot select a neighbour.
      if (halfStep) a = Math.abs(a - s / 2);
      k = Math.ceil(a / s);
    } else {
      if (halfStep) a += s / 2;
      k = Math.floor(a / s);
    }
    // Released at 400 while dragging right, ceil(2.56) = 3 is the slot being left; a page turn
    // makes it 2, a short drag returns to 3.
    if (pageTurn) k -= direction;
    k = Math.max(0, Math.min(n - 1, k));
    Dispatcher.dispatch(UIScrollView.SCROLL_START, { index: k });
    this.stopSnap();
    this.posX = this.container.x;
    const tween = engine()
      .tweens.get(this)
      .to({ containerPosX: 0 - k * s }, SNAP_MS, Ease.linear);
    tween.call(() => {
      // A newer snap may have taken the field, and its reference must survive.
      if (this.snap === tween) this.snap = null;
    });
    this.snap = tween;
  }

  private stopSnap(): void {
    if (this.snap) this.snap.active = false;
    this.snap = null;
  }

  private addHooks(): void {
    // Capture phase, so the container hears the touch ahead of the item view under the finger.
    this.container.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this, true);
    this.container.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this, true);
    this.container.addEventListener(TouchEvent.TOUCH_TAP, this.stopTracking, this, true);
  }

  private removeHooks(): void {
    this.container.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this, true);
    this.container.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this, true);
    this.container.removeEventListener(TouchEvent.TOUCH_TAP, this.stopTracking, this, true);
    this.stopTracking();
  }

  private onTouchBegin(e: TouchEvent): void {
    const stage = this.stage;
    if (!stage) return;
    this.touchPositionX = e.stageX;
    if (e.isDefaultPrevented()) return;
    this.stopTracking();
    this.tracking = stage;
    // Listening on the stage keeps the drag alive when the finger leaves the carousel.
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this, true);
    stage.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
    this.addEventListener(TouchEvent.TOUCH_CANCEL, this.stopTracking, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.stopTracking, this);
    this.lastPosition = -1;
  }

  private onTouchMove(e: TouchEvent): void {
    const x = e.stageX;
    if (!this.checkScroll) {
      if (Math.abs(x - this.touchPositionX) <= scrollHDetectionDistance) return;
      // The running snap stops only here, so a mere tap leaves it going.
      this.stopSnap();
      this.checkScroll = true;
    }
    // The first move past the threshold becomes the baseline, so the row does not jump by the
    // pixels already travelled.
    if (this.lastPosition === -1) this.lastPosition = x;
    const next = this.container.x + (x - this.lastPosition) * scrollSensitivity;
    this.lastPosition = x;
    this.container.x = this.clampX(next);
    this.rescale();
    this.isScroll = true;
  }

  /**
   * Hooked on both container and stage. Whichever call comes first clears `isScroll`, so a second
   * one for the same touch does nothing.
   */
  private onTouchEnd(e: TouchEvent): void {
    this.stopTracking();
    if (!this.isScroll || !this.stage) return;
    const travel = e.stageX - this.touchPositionX;
    this.snapTo(travel > 0 ? 1 : -1, Math.abs(travel) > turnPageDistance, false);
    this.isScroll = false;
  }

  /**
   * Can be called at any time, with or without a drag. It leaves `isScroll` alone, because
   * `onTouchEnd` calls this first and reads that flag afterwards.
   */
  private stopTracking(): void {
    this.lastPosition = -1;
    this.checkScroll = false;
    const stage = this.tracking;
    if (!stage) return;
    this.tracking = null;
    stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    stage.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this, true);
    stage.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
    this.removeEventListener(TouchEvent.TOUCH_CANCEL, this.stopTracking, this);
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.stopTracking, this);
  }
}

function parentHeight(view: UIScrollView): number {
  const parent = view.parent as { height?: number } | null;
  return parent?.height ?? 0;
}

registerClass(UIScrollView, "UIScrollView");
