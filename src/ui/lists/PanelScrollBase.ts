import { None } from "../../framework/popup/effect/None";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { Stage } from "../../platform/display/Stage";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { engine, timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import type { Tween } from "../../platform/tween/Tween";
import type { List } from "../../platform/ui/List";
import type { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { Scroller } from "../../platform/ui/Scroller";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { CarouselLayout } from "./CarouselLayout";
import { centreScale } from "./centreScale";
import { scrollDetectionDistance } from "./scrollConstants";

export const SCROLL_PANEL_SKIN = "panel.ScrollPanelSkin";
/** The item width taken while the list is empty. */
export const EMPTY_ITEM_WIDTH = 290;
const SNAP_MS = 200;
const SETTLE_MS = 100;
const CAROUSEL_GAP = 30;

/**
 * A pop-up with a row carousel on the kit's scroller: the item on the centre line is the largest,
 * and after each drag the row snaps to one item. Derived panels fill the list in `updateUI` (and may
 * set `firstShowIndex`), and do their own work in `onShow`.
 */
export class PanelScrollBase extends PanelBase {
  static override readonly requiredParts = ["comScroll", "listContent"];
  comScroll: Scroller | null = null;
  listContent: List | null = null;
  commonScale = 0.7;
  /** The centre item's extra growth (a display object's `scale` is taken). */
  scaleOffset = 0.24;
  firstShowIndex = 0;
  isScroll = false;
  touchPositionX = 0;
  private scrollValue = 0;
  private snap: Tween | null = null;
  private captureStage: Stage | null = null;

  constructor() {
    super(None, null, None, null);
    this.percentWidth = 100;
  }

  override getSkinName(): string {
    return SCROLL_PANEL_SKIN;
  }

  /** The value the snap drives: each step scrolls the list there and rescales the row. */
  get listScrollH(): number {
    return this.scrollValue;
  }

  set listScrollH(value: number) {
    this.scrollValue = value;
    const list = this.listContent;
    if (!list) return;
    list.validateNow();
    list.scrollH = value;
    this.onScroll();
    this.isScroll = false;
  }

  async asyncShow(): Promise<void> {
    this.firstShowIndex = 0;
    await this.popup(() => this.closePanel(), true);
    this.updateUI();
    this.updateScale();
    this.onShow();
  }

  /** Fills the list. */
  updateUI(): void {}

  onShow(): void {}

  updateScale(): void {
    this.listContent?.validateNow();
    this.setPadding();
    this.onScrollFirst();
  }

  setPadding(): void {
    const layout = this.layout();
    if (!layout) return;
    const padding = (this.stageWidth() - this.getItemWidth() * (1 + this.scaleOffset) * this.commonScale) / 2;
    layout.paddingLeft = padding;
    layout.paddingRight = padding;
  }

  onScrollFirst(): void {
    const list = this.listContent;
    if (!list) return;
    this.items().forEach((child, i) => {
      const factor = i === this.firstShowIndex ? (1 + this.scaleOffset) * this.commonScale : this.commonScale;
      child.scaleX = child.scaleY = factor;
    });
    list.invalidateDisplayList();
    if (this.firstShowIndex !== 0) {
      list.validateNow();
      list.scrollH = this.firstShowIndex * this.step();
    }
    timeout(() => {
      this.onScroll();
      this.isScroll = false;
    }, SETTLE_MS);
  }

  /** Each item grows by its nearness to the centre line; the list's layout moves the others aside. */
  onScroll(): void {
    const list = this.listContent;
    if (!list) return;
    this.isScroll = true;
    // Sizes move the items, which moves their distances: a second pass on the new places settles it.
    this.rescale(list);
    list.validateNow();
    this.rescale(list);
  }

  private rescale(list: List): void {
    const centre = list.scrollH + this.stageWidth() / 2;
    for (const child of this.items()) {
      const factor = centreScale(centre, child.x, child.width * child.scaleX, this.scaleOffset);
      child.scaleX = child.scaleY = factor * this.commonScale;
    }
    list.invalidateDisplayList();
  }

  /** The unscaled width of the first item, or 290 while the list is empty. */
  getItemWidth(): number {
    return this.items()[0]?.width ?? EMPTY_ITEM_WIDTH;
  }

  /** Scrolls to the item at `index`, brought within the list. */
  setScrollTo(index: number): void {
    this.snapTo(this.clampIndex(index) * this.step());
  }

  override closePanel(): void {
    this.releaseStage();
    super.closePanel();
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (instance !== this.listContent) return;
    const row = new CarouselLayout();
    row.gap = CAROUSEL_GAP;
    this.listContent.layout = row;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    this.addEventListener(TouchEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    const scroller = this.comScroll;
    if (!scroller) return;
    scroller.addEventListener(Event.CHANGE, this.onScroll, this);
    const view = scroller.viewport;
    view?.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    view?.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    view?.addEventListener(TouchEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.addEventListener(Event.ADDED_TO_STAGE, this.holdStage, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.releaseStage, this);
    if (this.stage) this.holdStage();
  }

  private holdStage(): void {
    const stage = this.stage;
    if (!stage || this.captureStage === stage) return;
    this.releaseStage();
    this.captureStage = stage;
    stage.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this, true);
  }

  private releaseStage(): void {
    this.captureStage?.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this, true);
    this.captureStage = null;
  }

  private onTouchBegin(event: TouchEvent): void {
    this.touchPositionX = event.stageX;
  }

  private onTouchEnd(event: TouchEvent): void {
    if (!this.isScroll || !this.stage) return;
    this.comScroll?.stopAnimation();
    this.snapTo(this.targetOf(event.stageX));
    this.isScroll = false;
  }

  /** The scroll of the item a release at `x` settles on. */
  targetOf(x: number): number {
    const travel = x - this.touchPositionX;
    const pageTurn = Math.abs(travel) > scrollDetectionDistance ? 1 : 0;
    const a = Math.abs(this.listContent?.scrollH ?? 0);
    const step = this.step();
    const k = travel > 0 ? Math.ceil(a / step) - pageTurn : Math.floor(a / step) + pageTurn;
    return this.clampIndex(k) * step;
  }

  private snapTo(target: number): void {
    const list = this.listContent;
    if (!list) return;
    if (this.snap) this.snap.active = false;
    this.scrollValue = list.scrollH;
    const tween = engine().tweens.get(this).to({ listScrollH: target }, SNAP_MS, Ease.linear);
    tween.call(() => {
      if (this.snap === tween) this.snap = null;
    });
    this.snap = tween;
  }

  private clampIndex(k: number): number {
    return Math.max(0, Math.min(this.items().length - 1, k));
  }

  private step(): number {
    return this.getItemWidth() * this.commonScale + (this.layout()?.gap ?? 0);
  }

  private layout(): HorizontalLayout | null {
    return (this.listContent?.layout as HorizontalLayout | undefined) ?? null;
  }

  private items(): UIComponent[] {
    const list = this.listContent;
    const found: UIComponent[] = [];
    if (!list) return found;
    for (let i = 0; i < list.numElements; i++) {
      const child = list.getElementAt(i);
      if (child) found.push(child);
    }
    return found;
  }

  private stageWidth(): number {
    return this.stage?.stageWidth ?? 0;
  }
}

registerClass(PanelScrollBase, "PanelScrollBase");
