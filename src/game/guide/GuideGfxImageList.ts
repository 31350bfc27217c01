/*
 * Lays the entry's pictures side by side in a scroller and keeps the page number, arrows and
 * closing hint in step with it. Taps page forward through nextPage, while drags are picked up
 * later by reread; both set current and call refresh. Closing just reports OnFinishEvent.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { timeout } from "../../platform/time/Engine";
import type { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { ScrollView } from "../../ui/lists/ScrollView";
import { GuideEfxBase } from "./GuideEfxBase";
import { GUIDE_IMAGE_LIST_SKIN } from "./guideSkinNames";

/** After a drag the page is read again this long after the scroller last moved. */
const REREAD_DELAY = 300;

/** Picture pages: a tap goes to the next page, the last page's tap or the close button ends the step. */
export class GuideGfxImageList extends GuideEfxBase {
  comScroll: ScrollView | null = null;
  gpImages: Group | null = null;
  gpBg: DisplayObject | null = null;
  btnClose: DisplayObject | null = null;
  last: DisplayObject | null = null;
  next: DisplayObject | null = null;
  clickCloseTxt: DisplayObject | null = null;
  curIndexTxt: Label | null = null;
  nowAnim: TweenGroup | null = null;
  count = 0;
  /**
   * Counted from 1, unlike the scroller's curItemCount.
   */
  current = 1;
  /**
   * Handle of the pending reread, 0 when none is waiting.
   */
  private rereadTimer = 0;

  override getSkinName(): string {
    return GUIDE_IMAGE_LIST_SKIN;
  }

  /** The picture names of the entry, in order. */
  get sources(): string[] {
    // An entry without a source array gives no pages, and the first tap then closes.
    const list = this.entry.imagelist as { source?: unknown } | undefined;
    return Array.isArray(list?.source) ? list.source.map(String) : [];
  }

  protected override build(): void {
    this.percentWidth = 100;
    this.percentHeight = 100;
    for (const item of this.nowAnim?.items ?? []) item.loop = true;
    this.nowAnim?.play(0);
    if (this.last) this.last.visible = false;
    if (this.next) this.next.visible = true;
    if (this.clickCloseTxt) this.clickCloseTxt.visible = false;
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.gpBg?.addEventListener(TouchEvent.TOUCH_TAP, this.nextPage, this);
    this.comScroll?.addEventListener(TouchEvent.TOUCH_TAP, this.nextPage, this);
    this.comScroll?.addEventListener(Event.CHANGE, this.onScrollChange, this);
    // The group's size is read below for each picture, so layout has to run first.
    this.validateNow();
    const images = this.gpImages;
    const names = this.sources;
    if (images) {
      names.forEach((name, i) => {
        const image = new Image();
        image.source = name;
        image.width = images.width;
        image.height = images.height;
        // Each page is one group width further right: at width 600 the third picture starts at
        // 1200.
        image.x = i * images.width;
        // Pictures let taps pass, so the paging listeners on the scroller and background handle
        // them.
        image.touchEnabled = false;
        images.addChild(image);
      });
      // The scroller pages what its content measures, so the pages are laid out first.
      images.invalidateDisplayList();
      images.validateNow();
    }
    this.count = names.length;
    this.current = 1;
    this.refresh();
    // Comes after the pictures are added and measured.
    this.comScroll?.init();
  }

  nextPage(): void {
    const scroll = this.comScroll;
    if (this.count <= 1 || !scroll) {
      this.close();
      return;
    }
    // With three items, taps at curItemCount 0 and 1 scroll on; at 2 the last page is showing and
    // the tap closes.
    if (scroll.curItemCount < Math.floor(scroll.itemNum) - 1) {
      scroll.scrollToNext();
      this.current = scroll.curItemCount + 1;
      this.refresh();
      return;
    }
    this.close();
  }

  /** The page that the scroller shows after a drag. */
  reread(): void {
    const scroll = this.comScroll;
    const view = scroll?.viewport;
    if (!scroll || !view || scroll.width <= 0) return;
    this.current = Math.round(view.scrollH / scroll.width) + 1;
    this.refresh();
  }

  private onScrollChange(): void {
    // A drag sends many changes. The first starts the timer and the others are ignored until it
    // fires; a change after that starts a new one, so the page is read at most once per delay.
    if (this.rereadTimer) return;
    this.rereadTimer = timeout(() => {
      this.rereadTimer = 0;
      this.reread();
    }, REREAD_DELAY);
    this.timers.push(this.rereadTimer);
  }

  /**
   * With 0 or 1 pages both arrows are hidden and the closing hint shows at once. With three, page
   * 1 shows just next, page 2 both arrows, page 3 just last and the hint.
   */
  private refresh(): void {
    if (this.curIndexTxt) this.curIndexTxt.text = `${this.current}/${this.count}`;
    const single = this.count <= 1;
    const onLast = single || this.current >= this.count;
    if (this.last) this.last.visible = !single && this.current > 1;
    if (this.next) this.next.visible = !onLast;
    if (this.clickCloseTxt) this.clickCloseTxt.visible = onLast;
  }

  private close(): void {
    this.OnFinishEvent?.();
  }

  override Remove(): void {
    this.btnClose?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.gpBg?.removeEventListener(TouchEvent.TOUCH_TAP, this.nextPage, this);
    this.comScroll?.removeEventListener(TouchEvent.TOUCH_TAP, this.nextPage, this);
    this.comScroll?.removeEventListener(Event.CHANGE, this.onScrollChange, this);
    this.nowAnim?.stop();
    super.Remove();
  }
}

registerClass(GuideGfxImageList, "GuideGfxImageList");
