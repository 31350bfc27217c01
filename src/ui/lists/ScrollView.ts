/*
 * Turns a scroller into a pager by measuring its content in view-sized pages and ending each
 * scroll gesture with a tween to a page. `init` picks the axis and attaches the listeners; the
 * first change of a gesture records its start time and position, and the end of the gesture
 * compares travel and time with them to choose the next, previous or current page. All page moves
 * go through `scrollToItem`, which keeps one tween at a time.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { engine } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import type { Tween } from "../../platform/tween/Tween";
import { Scroller } from "../../platform/ui/Scroller";
import { UIEvent } from "../../platform/ui/UIEvent";

/** A flick moves a page once the finger has gone further than this. */
const FLICK_DISTANCE = 10;

/**
 * The kit's scroller as a pager: its content is a row (or a column) of pages of the view's size, and
 * every swipe ends on a whole page.
 */
export class ScrollView extends Scroller {
  curItemCount = 0;
  /**
   * May be a fraction: content 750 wide in a view of 300 gives 2.5, and indexes 0 to 2 are
   * accepted.
   */
  itemNum = 0;
  itemSize = 0;
  isHScroller = true;
  /**
   * The length of the page tween in milliseconds, not a wait before it.
   */
  delayScroll = 200;
  /**
   * A gesture shorter than this many milliseconds is judged as a flick.
   */
  immediatelyTime = 80;
  bFirstMove = false;
  startTime = 0;
  /**
   * Holds −1 between gestures, which tells `onChangeEnd` that no start was recorded.
   */
  touchStartPos = -1;
  isInit = false;
  private page: Tween | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.init();
  }

  /** Measures the content and pages it; content added later is paged after another call. */
  init(): void {
    // Detaches the listeners first, so repeated calls do not stack them. Without a viewport the
    // method then stops, leaving `isInit` false.
    this.reset();
    this.validateNow();
    const view = this.viewport;
    if (!view) return;
    this.isHScroller = view.contentWidth > view.width;
    this.itemSize = this.isHScroller ? view.width : view.height;
    const content = this.isHScroller ? view.contentWidth : view.contentHeight;
    // A view of size zero gives no pages, and `scrollToItem` then refuses every index.
    this.itemNum = this.itemSize > 0 ? content / this.itemSize : 0;
    this.scrollPolicyH = this.isHScroller ? "auto" : "off";
    this.scrollPolicyV = this.isHScroller ? "off" : "auto";
    // With no throw after the finger lifts, the page tween alone decides where the content comes
    // to rest.
    this.throwSpeed = 0;
    this.bounces = true;
    this.addEventListener(UIEvent.CHANGE_START, this.onChangeStart, this);
    this.addEventListener(Event.CHANGE, this.onChange, this);
    this.addEventListener(UIEvent.CHANGE_END, this.onChangeEnd, this);
    this.isInit = true;
  }

  reset(): void {
    this.removeEventListener(UIEvent.CHANGE_START, this.onChangeStart, this);
    this.removeEventListener(Event.CHANGE, this.onChange, this);
    this.removeEventListener(UIEvent.CHANGE_END, this.onChangeEnd, this);
    this.isInit = false;
  }

  scrollToNext(): void {
    // With 2.5 pages, 0 and 1 are below 1.5 and move on, while 2 stays; the call below then brings
    // the content back to that page.
    if (this.curItemCount < this.itemNum - 1) this.curItemCount++;
    this.scrollToItem(this.curItemCount);
  }

  /**
   * Goes to the previous page, not to the final one.
   */
  scrollToLast(): void {
    if (this.curItemCount > 0) this.curItemCount--;
    this.scrollToItem(this.curItemCount);
  }

  scrollToItem(index: number): void {
    const view = this.viewport;
    if (!view || index < 0 || index >= this.itemNum) return;
    this.curItemCount = index;
    // The old tween must stop first, or two would write the same scroll position.
    this.stopPage();
    const to = index * this.itemSize;
    this.page = engine()
      .tweens.get(view)
      .to(this.isHScroller ? { scrollH: to } : { scrollV: to }, this.delayScroll, Ease.quadOut);
  }

  enableTouch(): void {
    this.touchEnabled = this.touchChildren = true;
  }

  disableTouch(): void {
    this.touchEnabled = this.touchChildren = false;
  }

  private get pagePosition(): number {
    const view = this.viewport;
    if (!view) return 0;
    return this.isHScroller ? view.scrollH : view.scrollV;
  }

  private stopPage(): void {
    if (this.page) this.page.active = false;
    this.page = null;
  }

  private onChangeStart(): void {
    this.bFirstMove = true;
  }

  private onChange(): void {
    // Later changes in the gesture, and those a page tween may cause, must not move the recorded
    // start.
    if (!this.bFirstMove) return;
    this.bFirstMove = false;
    this.startTime = engine().getTimer();
    this.touchStartPos = this.pagePosition;
    // The finger takes over from a page turn still running.
    this.stopPage();
  }

  private onChangeEnd(): void {
    if (this.touchStartPos === -1) return;
    const travel = this.pagePosition - this.touchStartPos;
    const flick = engine().getTimer() - this.startTime < this.immediatelyTime;
    const threshold = flick ? FLICK_DISTANCE : this.itemSize / 3;
    this.touchStartPos = -1;
    if (travel > threshold) this.scrollToNext();
    else if (travel < -threshold) this.scrollToLast();
    else this.scrollToItem(this.curItemCount);
  }
}

registerClass(ScrollView, "ScrollView");
