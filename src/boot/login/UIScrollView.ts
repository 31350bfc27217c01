import { Dispatcher } from "../../framework/events/Dispatcher";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { DataGroup, type ItemRendererSource } from "../../platform/ui/DataGroup";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { UIEvent } from "../../platform/ui/UIEvent";

const SNAP_MS = 250;

/**
 * A horizontal carousel that rests on one cell at a time. A finger drags it freely; when the drag
 * ends it settles on the cell nearest to where it stands, and as that settle starts it announces the
 * cell on the global bus ("UIScrollView_ScrollStart" with {index}).
 */
export class UIScrollView extends Scroller {
  static readonly SCROLL_START = "UIScrollView_ScrollStart";

  private readonly cells = new DataGroup();
  private readonly collection = new ArrayCollection<unknown>();
  private selected = 0;
  private snapping = false;
  /** Set while a new settle stops the running one, whose end is then no drag's end. */
  private restarting = false;

  constructor() {
    super();
    this.scrollPolicyV = "off";
    // No throw and no pull past the ends: the carousel moves only with the finger, then settles.
    this.throwSpeed = 0;
    this.bounces = false;
    const layout = new HorizontalLayout();
    layout.gap = 0;
    this.cells.layout = layout;
    this.cells.dataProvider = this.collection;
    this.viewport = this.cells;
    this.addEventListener(UIEvent.CHANGE_END, this.onScrollEnd, this);
  }

  get itemRenderer(): ItemRendererSource {
    return this.cells.itemRenderer;
  }

  set itemRenderer(value: ItemRendererSource) {
    this.cells.itemRenderer = value;
  }

  get itemRendererSkinName(): string | SkinDefinition | null {
    return this.cells.itemRendererSkinName;
  }

  set itemRendererSkinName(value: string | SkinDefinition | null) {
    this.cells.itemRendererSkinName = value;
  }

  get source(): readonly unknown[] {
    return this.collection.source;
  }

  set source(value: readonly unknown[]) {
    this.collection.source = [...value];
  }

  /** The cell the carousel rests on, or is settling on. */
  get selectedIndex(): number {
    return this.selected;
  }

  /** Rebuilds the cells from the source. */
  refresh(): void {
    this.collection.refresh();
  }

  /** Moves by the difference between the index and the cell it rests on. */
  scrollToIndex(index: number): void {
    this.settleOn(index);
  }

  /** One cell's width: the cells stand side by side without gaps. */
  private get cellWidth(): number {
    this.cells.validateNow();
    return this.cells.getElementAt(0)?.width || this.width;
  }

  private settleOn(index: number): void {
    const last = this.collection.length - 1;
    if (last < 0) return;
    const target = Math.max(0, Math.min(last, Math.round(index)));
    this.selected = target;
    this.restarting = true;
    this.stopAnimation();
    this.restarting = false;
    Dispatcher.dispatch(UIScrollView.SCROLL_START, { index: target });
    const to = target * this.cellWidth;
    if (to === this.cells.scrollH) return;
    this.snapping = true;
    this.scrollTo(to, 0, SNAP_MS);
  }

  private onScrollEnd(): void {
    if (this.restarting) return;
    if (this.snapping) {
      this.snapping = false;
      return;
    }
    const width = this.cellWidth;
    this.settleOn(width > 0 ? this.cells.scrollH / width : 0);
  }
}

registerClass(UIScrollView, "UIScrollView");
