import type { Container } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import { Event } from "../core/Event";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { type Validating, validationQueue } from "./ValidationQueue";

const MAX_SIZE = 100000;

/**
 * The base of every element of the UI kit: a size that is set, a percentage of the parent's or
 * measured from the content; constraints to the parent's edges and centre; and the deferred
 * lifecycle. Setters only raise a flag; once a frame the validation queue calls, as needed,
 * `commitProperties`, `measure` and `updateDisplayList`. `createChildren` and `childrenCreated` run
 * once, when the element first joins the stage (or at the first `validateNow`).
 * `width` and `height` are the size the element is laid out at, not a scale of its drawing.
 */
export class UIComponent extends DisplayObjectContainer implements Validating {
  private initializedFlag = false;
  private propertiesInvalid = false;
  private sizeInvalid = false;
  private displayListInvalid = false;
  private explicitW = Number.NaN;
  private explicitH = Number.NaN;
  private measuredW = 0;
  private measuredH = 0;
  /** The size the parent's layout gave in its latest pass; NaN lets the preferred size stand. */
  private layoutW = Number.NaN;
  private layoutH = Number.NaN;
  private widthValue = 0;
  private heightValue = 0;
  private minW = 0;
  private maxW = MAX_SIZE;
  private minH = 0;
  private maxH = MAX_SIZE;
  private percentW = Number.NaN;
  private percentH = Number.NaN;
  private leftValue = Number.NaN;
  private rightValue = Number.NaN;
  private topValue = Number.NaN;
  private bottomValue = Number.NaN;
  private hCenter = Number.NaN;
  private vCenter = Number.NaN;
  private inLayout = true;

  constructor() {
    super();
    this.touchEnabled = true;
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAddedToStage, this);
    this.on("added", this.invalidateParentLayout, this);
    this.on("removed", this.onRemovedFromParent, this);
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  get onStage(): boolean {
    return this.stage !== null;
  }

  /** Whether `createChildren` and `childrenCreated` have run. */
  get initialized(): boolean {
    return this.initializedFlag;
  }

  // ---- size ----

  override get width(): number {
    return this.widthValue;
  }

  /** A set width; NaN goes back to the measured (or laid-out) width. */
  override set width(value: number) {
    if (sameNumber(value, this.explicitW)) return;
    this.explicitW = value;
    if (!Number.isNaN(value)) this.widthValue = value;
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  override get height(): number {
    return this.heightValue;
  }

  override set height(value: number) {
    if (sameNumber(value, this.explicitH)) return;
    this.explicitH = value;
    if (!Number.isNaN(value)) this.heightValue = value;
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  get explicitWidth(): number {
    return this.explicitW;
  }

  get explicitHeight(): number {
    return this.explicitH;
  }

  get measuredWidth(): number {
    return this.measuredW;
  }

  get measuredHeight(): number {
    return this.measuredH;
  }

  /** The set size, else the measured one kept within the minimum and maximum. */
  get preferredWidth(): number {
    return Number.isNaN(this.explicitW) ? clamp(this.measuredW, this.minW, this.maxW) : this.explicitW;
  }

  get preferredHeight(): number {
    return Number.isNaN(this.explicitH) ? clamp(this.measuredH, this.minH, this.maxH) : this.explicitH;
  }

  get minWidth(): number {
    return this.minW;
  }

  set minWidth(value: number) {
    this.minW = value;
    this.sizeRulesChanged();
  }

  get maxWidth(): number {
    return this.maxW;
  }

  set maxWidth(value: number) {
    this.maxW = value;
    this.sizeRulesChanged();
  }

  get minHeight(): number {
    return this.minH;
  }

  set minHeight(value: number) {
    this.minH = value;
    this.sizeRulesChanged();
  }

  get maxHeight(): number {
    return this.maxH;
  }

  set maxHeight(value: number) {
    this.maxH = value;
    this.sizeRulesChanged();
  }

  /** Width as a percentage of the parent's layout width; NaN for none. */
  get percentWidth(): number {
    return this.percentW;
  }

  set percentWidth(value: number) {
    this.percentW = value;
    this.invalidateParentLayout();
  }

  get percentHeight(): number {
    return this.percentH;
  }

  set percentHeight(value: number) {
    this.percentH = value;
    this.invalidateParentLayout();
  }

  // ---- constraints (NaN: none) ----

  get left(): number {
    return this.leftValue;
  }

  set left(value: number) {
    this.leftValue = value;
    this.invalidateParentLayout();
  }

  get right(): number {
    return this.rightValue;
  }

  set right(value: number) {
    this.rightValue = value;
    this.invalidateParentLayout();
  }

  get top(): number {
    return this.topValue;
  }

  set top(value: number) {
    this.topValue = value;
    this.invalidateParentLayout();
  }

  get bottom(): number {
    return this.bottomValue;
  }

  set bottom(value: number) {
    this.bottomValue = value;
    this.invalidateParentLayout();
  }

  /** Offset of the element's centre from the parent's centre. */
  get horizontalCenter(): number {
    return this.hCenter;
  }

  set horizontalCenter(value: number) {
    this.hCenter = value;
    this.invalidateParentLayout();
  }

  get verticalCenter(): number {
    return this.vCenter;
  }

  set verticalCenter(value: number) {
    this.vCenter = value;
    this.invalidateParentLayout();
  }

  /** Whether the parent's layout sizes and places this element; left out, it keeps its own. */
  get includeInLayout(): boolean {
    return this.inLayout;
  }

  set includeInLayout(value: boolean) {
    if (value === this.inLayout) return;
    this.inLayout = value;
    if (!value) this.setLayoutBoundsSize(Number.NaN, Number.NaN);
    const parent = this.parent;
    if (parent instanceof UIComponent) {
      parent.invalidateSize();
      parent.invalidateDisplayList();
    }
  }

  // ---- what layouts call ----

  /** Sets the size the parent's layout gives; NaN in either leaves the preferred size there. */
  setLayoutBoundsSize(width: number, height: number): void {
    this.layoutW = Number.isNaN(width) ? width : clamp(width, this.minW, this.maxW);
    this.layoutH = Number.isNaN(height) ? height : clamp(height, this.minH, this.maxH);
    this.updateFinalSize();
  }

  setLayoutBoundsPosition(x: number, y: number): void {
    if (this.x !== x) this.x = x;
    if (this.y !== y) this.y = y;
  }

  /** Measuring records its result here. */
  protected setMeasuredSize(width: number, height: number): void {
    this.measuredW = width;
    this.measuredH = height;
  }

  // ---- invalidation ----

  invalidateProperties(): void {
    this.propertiesInvalid = true;
    validationQueue().invalidate("properties", this);
  }

  invalidateSize(): void {
    this.sizeInvalid = true;
    validationQueue().invalidate("size", this);
  }

  invalidateDisplayList(): void {
    this.displayListInvalid = true;
    validationQueue().invalidate("displayList", this);
  }

  /** The parent measures and lays out again (a constraint or the size of this element changed). */
  protected invalidateParentLayout(): void {
    const parent = this.parent;
    if (!(parent instanceof UIComponent) || !this.inLayout) return;
    parent.invalidateSize();
    parent.invalidateDisplayList();
  }

  /** Creates children if still needed and runs the pending validation of this branch at once. */
  validateNow(): void {
    UIComponent.prepare(this);
    validationQueue().validateClient(this);
  }

  validateProperties(): void {
    if (!this.propertiesInvalid) return;
    this.propertiesInvalid = false;
    this.commitProperties();
  }

  validateSize(): void {
    if (!this.sizeInvalid) return;
    this.sizeInvalid = false;
    const oldW = this.preferredWidth;
    const oldH = this.preferredHeight;
    if (Number.isNaN(this.explicitW) || Number.isNaN(this.explicitH)) this.measure();
    if (oldW !== this.preferredWidth || oldH !== this.preferredHeight) {
      this.invalidateDisplayList();
      this.invalidateParentLayout();
    }
  }

  validateDisplayList(): void {
    if (!this.displayListInvalid) return;
    this.displayListInvalid = false;
    this.updateFinalSize();
    this.updateDisplayList(this.widthValue, this.heightValue);
  }

  // ---- lifecycle hooks ----

  /** Runs once, before the first validation: builds the children the element always has. */
  protected createChildren(): void {}

  /** Runs once, after `createChildren`: the children (for a skinned component, its parts) exist. */
  protected childrenCreated(): void {}

  /** Applies properties whose setters only noted the change. */
  protected commitProperties(): void {}

  /** Sets the measured size from the content (`setMeasuredSize`). */
  protected measure(): void {}

  /** Sizes and places the children within the element's laid-out size. */
  protected updateDisplayList(_width: number, _height: number): void {}

  private updateFinalSize(): void {
    const w = Number.isNaN(this.layoutW) ? this.preferredWidth : this.layoutW;
    const h = Number.isNaN(this.layoutH) ? this.preferredHeight : this.layoutH;
    if (w === this.widthValue && h === this.heightValue) return;
    this.widthValue = w;
    this.heightValue = h;
    this.invalidateDisplayList();
  }

  private sizeRulesChanged(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  private initialize(): void {
    this.initializedFlag = true;
    this.createChildren();
    this.childrenCreated();
  }

  /** Puts the element back into the queue for whatever is still invalid. */
  private requeue(): void {
    const queue = validationQueue();
    if (this.propertiesInvalid) queue.invalidate("properties", this);
    if (this.sizeInvalid) queue.invalidate("size", this);
    if (this.displayListInvalid) queue.invalidate("displayList", this);
  }

  private onAddedToStage(): void {
    if (!this.initializedFlag) this.initialize();
    this.requeue();
  }

  /**
   * Off its parent the element falls back to its preferred size; the parent it left measures again,
   * and a parent it joins (again) sizes it in its next pass, though nothing in the element changed.
   */
  private onRemovedFromParent(parent: Container): void {
    this.layoutW = Number.NaN;
    this.layoutH = Number.NaN;
    if (!(parent instanceof UIComponent) || !this.inLayout) return;
    parent.invalidateSize();
    parent.invalidateDisplayList();
  }

  /** Initializes and queues a branch, parents first, including the children that initializing adds. */
  private static prepare(node: Container): void {
    if (node instanceof UIComponent) {
      if (!node.initializedFlag) node.initialize();
      node.requeue();
    }
    for (const child of node.children.slice()) UIComponent.prepare(child);
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

function sameNumber(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

registerClass(UIComponent, "ui.UIComponent");
