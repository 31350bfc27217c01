import type { DestroyOptions } from "pixi.js";
import { createByName, registerClass } from "../core/ClassRegistry";
import { THROWN_AWAY } from "../display/thrownAway";
import type { ArrayCollection } from "./collections/ArrayCollection";
import { CollectionEvent, CollectionEventKind } from "./collections/CollectionEvent";
import { Group } from "./Group";
import { ItemRenderer } from "./ItemRenderer";
import type { Size } from "./layout/LayoutBase";
import { LinearLayoutBase } from "./layout/LinearLayoutBase";
import { VerticalLayout } from "./layout/VerticalLayout";
import { type ViewRect, VirtualLayoutBase, type VirtualTarget } from "./layout/VirtualLayoutBase";
import type { SkinDefinition } from "./skin/SkinNode";

const scratchView: ViewRect = { x: 0, y: 0, width: 0, height: 0 };

/** A renderer class, or the registered name of one. */
export type ItemRendererSource = (new () => ItemRenderer) | string;

/**
 * Shows a collection through item renderers, one per record that is in view. With a virtual layout
 * (the default) only the renderers of the rows in view, plus the layout's margin, exist; renderers
 * of rows that leave the view go to an idle pool and come back bound to other records. A changed
 * collection moves, rebinds or frees just the rows it names.
 */
export class DataGroup extends Group implements VirtualTarget {
  private provider: ArrayCollection | null = null;
  private rendererSource: ItemRendererSource = ItemRenderer;
  private rendererSkin: string | SkinDefinition | null = null;
  private virtual = true;
  private readonly byIndex = new Map<number, ItemRenderer>();
  private readonly idle: ItemRenderer[] = [];
  /** Renderers a layout pass let go, still children: rebinding one in the same pass leaves the display list alone. */
  private readonly released: ItemRenderer[] = [];
  private renderersStale = false;
  private typical: { width: number; height: number } | null = null;
  /** The rows the latest virtual layout built; a scroll that keeps to them needs no new layout. */
  private builtFirst = 0;
  private builtLast = -1;
  /** For a layout of variable sizes: each record's row as last built, at `sizedWidth`. */
  private readonly sizes = new Map<unknown, Size>();
  private sizedWidth = Number.NaN;

  constructor() {
    super();
    this.layout = new VerticalLayout();
  }

  get dataProvider(): ArrayCollection | null {
    return this.provider;
  }

  set dataProvider(value: ArrayCollection | null) {
    if (value === this.provider) return;
    this.provider?.removeEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
    this.provider = value;
    value?.addEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
    this.freeAll();
    this.typical = null;
    this.forgetGoneSizes();
    this.itemsChanged(new CollectionEvent(CollectionEventKind.RESET));
    this.invalidateLayout();
  }

  get itemRenderer(): ItemRendererSource {
    return this.rendererSource;
  }

  /** A new renderer class throws the old renderers away. */
  set itemRenderer(value: ItemRendererSource) {
    if (value === this.rendererSource) return;
    this.rendererSource = value;
    this.invalidateRenderers();
  }

  /** The skin every renderer gets; null for the renderer class's default skin. */
  get itemRendererSkinName(): string | SkinDefinition | null {
    return this.rendererSkin;
  }

  set itemRendererSkinName(value: string | SkinDefinition | null) {
    if (value === this.rendererSkin) return;
    this.rendererSkin = value;
    this.invalidateRenderers();
  }

  /** Whether only the renderers in view exist (with a layout that can tell which those are). */
  get useVirtualLayout(): boolean {
    return this.virtual && this.layout instanceof VirtualLayoutBase;
  }

  set useVirtualLayout(value: boolean) {
    if (value === this.virtual) return;
    this.virtual = value;
    this.invalidateLayout();
  }

  get numElements(): number {
    return this.provider?.length ?? 0;
  }

  /** The renderer showing the record at `index`, or null when that row has none (out of view). */
  getElementAt(index: number): ItemRenderer | null {
    return this.byIndex.get(index) ?? null;
  }

  /** The renderers that exist, by row. */
  get renderers(): ReadonlyMap<number, ItemRenderer> {
    return this.byIndex;
  }

  override get scrollH(): number {
    return super.scrollH;
  }

  override set scrollH(value: number) {
    super.scrollH = value;
    this.scrolled();
  }

  override get scrollV(): number {
    return super.scrollV;
  }

  override set scrollV(value: number) {
    super.scrollV = value;
    this.scrolled();
  }

  setVirtualRange(first: number, last: number): void {
    this.builtFirst = first;
    this.builtLast = last;
    for (const [index, renderer] of this.byIndex) {
      if (index < first || index > last) {
        this.byIndex.delete(index);
        this.released.push(renderer);
      }
    }
  }

  getVirtualElementAt(index: number): ItemRenderer {
    const item = this.provider?.getItemAt(index);
    let renderer = this.byIndex.get(index);
    if (!renderer) {
      renderer = this.released.pop();
      if (renderer) renderer.releaseTouch();
      else {
        renderer = this.idle.pop() ?? this.createRenderer();
        this.addChild(renderer);
      }
      this.byIndex.set(index, renderer);
      this.bind(renderer, index, item);
    } else if (renderer.itemIndex !== index || renderer.data !== item) {
      this.bind(renderer, index, item);
    }
    return renderer;
  }

  measuredSizeAt(index: number): Size | undefined {
    return this.sizes.get(this.provider?.getItemAt(index));
  }

  /** The parked rows are the group's own though not its children; its collection may outlive it. */
  override destroy(options?: DestroyOptions): void {
    this.provider?.removeEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
    for (const renderer of this.idle.splice(0)) renderer.destroy(THROWN_AWAY);
    super.destroy(options);
  }

  /** Whether the row at `index` shows as selected; a list answers from its selection. */
  protected isSelected(_index: number): boolean {
    return false;
  }

  /** Tells every renderer whether its row is selected. */
  protected updateSelected(): void {
    for (const [index, renderer] of this.byIndex) renderer.selected = this.isSelected(index);
  }

  /** A change of the collection, after the renderers have followed it (a list moves its selection). */
  protected itemsChanged(_event: CollectionEvent): void {}

  protected override commitProperties(): void {
    super.commitProperties();
    if (!this.renderersStale) return;
    this.renderersStale = false;
    this.freeAll();
    for (const renderer of this.idle) renderer.destroy(THROWN_AWAY);
    this.idle.length = 0;
    this.typical = null;
  }

  protected override measure(): void {
    this.prepareLayout();
    super.measure();
  }

  protected override updateDisplayList(width: number, height: number): void {
    this.prepareLayout();
    const sized = this.keepsSizes();
    // Rows wrap to the width: at another width every size is guessed again.
    if (sized && width !== this.sizedWidth) {
      this.sizes.clear();
      this.sizedWidth = width;
    }
    super.updateDisplayList(width, height);
    for (const renderer of this.released) this.park(renderer);
    this.released.length = 0;
    if (!sized) return;
    for (const renderer of this.byIndex.values())
      this.sizes.set(renderer.data, { width: renderer.width, height: renderer.height });
  }

  private keepsSizes(): boolean {
    return this.useVirtualLayout && this.layout instanceof LinearLayoutBase && this.layout.variableSize;
  }

  /** Sizes of records no longer shown are forgotten. */
  private forgetGoneSizes(): void {
    if (this.sizes.size === 0) return;
    const held = new Set(this.provider?.source ?? []);
    for (const item of this.sizes.keys()) if (!held.has(item)) this.sizes.delete(item);
  }

  /** Everything a row shows is set again for its new record. */
  private bind(renderer: ItemRenderer, index: number, item: unknown): void {
    renderer.itemIndex = index;
    renderer.selected = this.isSelected(index);
    renderer.data = item;
  }

  private createRenderer(): ItemRenderer {
    const source = this.rendererSource;
    const renderer: unknown = typeof source === "string" ? createByName(source) : new source();
    if (!(renderer instanceof ItemRenderer)) {
      throw new Error(
        `the item renderer ${String(typeof source === "string" ? source : source.name)} is not an ItemRenderer`,
      );
    }
    if (this.rendererSkin !== null) renderer.skinName = this.rendererSkin;
    return renderer;
  }

  private free(index: number, renderer: ItemRenderer): void {
    this.byIndex.delete(index);
    this.park(renderer);
  }

  private park(renderer: ItemRenderer): void {
    this.removeChild(renderer);
    this.idle.push(renderer);
  }

  private freeAll(): void {
    for (const [index, renderer] of this.byIndex) this.free(index, renderer);
  }

  /** A virtual layout gets the typical size, measured once on a renderer of the first record. */
  private prepareLayout(): void {
    const layout = this.layout;
    if (!this.useVirtualLayout) {
      if (!(layout instanceof VirtualLayoutBase)) {
        // A layout that knows nothing of rows places every renderer.
        for (let i = 0; i < this.numElements; i++) this.getVirtualElementAt(i);
      }
      return;
    }
    if (!this.typical && this.numElements > 0) {
      const sample = this.getVirtualElementAt(0);
      sample.validateNow();
      this.typical = { width: sample.preferredWidth, height: sample.preferredHeight };
    }
    const l = layout as VirtualLayoutBase;
    l.typicalWidth = this.typical?.width ?? 0;
    l.typicalHeight = this.typical?.height ?? 0;
  }

  /** The rows already built stay where they are in the content: only other rows need a layout. */
  private scrolled(): void {
    if (!this.useVirtualLayout) return;
    const view = scratchView;
    view.x = this.scrollH;
    view.y = this.scrollV;
    view.width = this.width;
    view.height = this.height;
    const [first, last] = (this.layout as VirtualLayoutBase).virtualRange(this.numElements, view);
    if (first !== this.builtFirst || last !== this.builtLast) this.invalidateDisplayList();
  }

  private invalidateRenderers(): void {
    this.renderersStale = true;
    this.invalidateProperties();
    this.invalidateLayout();
  }

  private invalidateLayout(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private readonly onCollectionChange = (event: CollectionEvent): void => {
    const at = event.location;
    switch (event.kind) {
      case CollectionEventKind.ADD:
        this.shift(at, event.items.length);
        break;
      case CollectionEventKind.REMOVE: {
        const gone = this.byIndex.get(at);
        if (gone) this.free(at, gone);
        for (const item of event.items) this.sizes.delete(item);
        this.shift(at + 1, -event.items.length);
        break;
      }
      case CollectionEventKind.REPLACE:
      case CollectionEventKind.UPDATE: {
        const renderer = this.byIndex.get(at);
        if (renderer) this.bind(renderer, at, event.items[0]);
        break;
      }
      case CollectionEventKind.REFRESH:
        this.forgetGoneSizes();
        for (const [index, renderer] of this.byIndex) {
          if (index >= this.numElements) this.free(index, renderer);
          else this.bind(renderer, index, this.provider?.getItemAt(index));
        }
        break;
      default:
        this.freeAll();
        this.typical = null;
        this.forgetGoneSizes();
    }
    this.itemsChanged(event);
    this.invalidateLayout();
  };

  /** Rows from `from` on move by `by`; their renderers keep their records and learn the new index. */
  private shift(from: number, by: number): void {
    const moved = [...this.byIndex].filter(([index]) => index >= from);
    for (const [index] of moved) this.byIndex.delete(index);
    for (const [index, renderer] of moved) {
      this.byIndex.set(index + by, renderer);
      renderer.itemIndex = index + by;
    }
  }
}

registerClass(DataGroup, "ui.DataGroup");
