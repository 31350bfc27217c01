import { Graphics, Matrix, Point, Rectangle } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import { Event } from "../core/Event";
import { BasicLayout } from "./layout/BasicLayout";
import type { LayoutBase } from "./layout/LayoutBase";
import { UIComponent } from "./UIComponent";
import { UIEvent } from "./UIEvent";
import { validationQueue } from "./ValidationQueue";

/**
 * A container that lays out its elements (BasicLayout unless another layout is given) and can be
 * touched on its empty area, unless it is touch-through. With `scrollEnabled` it shows only its own
 * rectangle of the content, shifted by `scrollH` and `scrollV`; lists and scrollers build on that.
 * CONTENT_RESIZE follows a layout that changed the size of the content.
 */
export class Group extends UIComponent {
  private layoutValue: LayoutBase = new BasicLayout();
  private contentW = 0;
  private contentH = 0;
  private scrolling = false;
  private scrollX = 0;
  private scrollY = 0;
  private anchorX = 0;
  private anchorY = 0;
  /**
   * The clip is drawn by a mask outside the display list, so that it is not one of the children.
   * PixiJS draws such a mask in stage coordinates with its own transform left alone, so the group's
   * rectangle is drawn there, once a frame after validation and before drawing.
   */
  private clip: Graphics | null = null;
  private clipFollowing = false;
  private readonly clipMatrix = new Matrix();
  private readonly clipCorners = [new Point(), new Point(), new Point(), new Point()];
  private clipDrawn = "";

  constructor() {
    super();
    this.hitArea = new Rectangle();
    this.addEventListener(Event.ADDED_TO_STAGE, this.updateClipFollowing, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.stopClipFollowing, this);
  }

  get layout(): LayoutBase {
    return this.layoutValue;
  }

  set layout(value: LayoutBase) {
    this.layoutValue = value;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Extent of the laid-out content, which may exceed the group's own size. */
  get contentWidth(): number {
    return this.contentW;
  }

  get contentHeight(): number {
    return this.contentH;
  }

  get scrollEnabled(): boolean {
    return this.scrolling;
  }

  set scrollEnabled(value: boolean) {
    if (value === this.scrolling) return;
    this.scrolling = value;
    this.mask = value ? this.clipMask() : null;
    this.applyScroll();
    this.updateClipFollowing();
  }

  /** How far the content is shifted to the left while scrolling is enabled. */
  get scrollH(): number {
    return this.scrollX;
  }

  set scrollH(value: number) {
    if (value === this.scrollX) return;
    this.scrollX = value;
    this.applyScroll();
  }

  get scrollV(): number {
    return this.scrollY;
  }

  set scrollV(value: number) {
    if (value === this.scrollY) return;
    this.scrollY = value;
    this.applyScroll();
  }

  // The scroll position shares the pivot with the anchor offset.
  override get anchorOffsetX(): number {
    return this.anchorX;
  }

  override set anchorOffsetX(value: number) {
    this.anchorX = value;
    this.applyScroll();
  }

  override get anchorOffsetY(): number {
    return this.anchorY;
  }

  override set anchorOffsetY(value: number) {
    this.anchorY = value;
    this.applyScroll();
  }

  protected override measure(): void {
    const size = this.layoutValue.measure(this);
    this.setMeasuredSize(size.width, size.height);
  }

  protected override updateDisplayList(width: number, height: number): void {
    const content = this.layoutValue.updateDisplayList(this, width, height);
    const resized = content.width !== this.contentW || content.height !== this.contentH;
    this.contentW = content.width;
    this.contentH = content.height;
    this.updateArea();
    if (resized) this.dispatchEvent(new Event(UIEvent.CONTENT_RESIZE));
  }

  /** While scrolling, only the group's own rectangle of the content can be touched. */
  protected override maskHides(stageX: number, stageY: number): boolean {
    if (!this.scrolling) return super.maskHides(stageX, stageY);
    const p = this.globalToLocal(stageX, stageY);
    return !(this.hitArea as Rectangle).contains(p.x, p.y);
  }

  private applyScroll(): void {
    const sx = this.scrolling ? this.scrollX : 0;
    const sy = this.scrolling ? this.scrollY : 0;
    this.pivot.set(this.anchorX + sx, this.anchorY + sy);
    this.updateArea();
  }

  /** The empty area that touches hit, and the clip: the group's rectangle where the content shows. */
  private updateArea(): void {
    const area = this.hitArea as Rectangle;
    area.x = this.scrolling ? this.scrollX : 0;
    area.y = this.scrolling ? this.scrollY : 0;
    area.width = this.width;
    area.height = this.height;
    if (this.scrolling) this.syncClip();
  }

  private clipMask(): Graphics {
    this.clip ??= new Graphics();
    return this.clip;
  }

  private readonly syncClip = (): void => {
    const clip = this.clip;
    if (!clip || !this.scrolling) return;
    const area = this.hitArea as Rectangle;
    const m = this.getGlobalTransform(this.clipMatrix, false);
    const [a, b, c, d] = this.clipCorners;
    m.apply(a.set(area.x, area.y), a);
    m.apply(b.set(area.right, area.y), b);
    m.apply(c.set(area.right, area.bottom), c);
    m.apply(d.set(area.x, area.bottom), d);
    // A clip over the whole stage cuts nothing that the screen's edge does not: the two stencil
    // passes of the stage's size that a mask costs are left out while it covers it.
    this.mask = this.coversStage(m, a, c) ? null : clip;
    const key = `${a.x},${a.y},${b.x},${b.y},${c.x},${c.y},${d.x},${d.y}`;
    if (key === this.clipDrawn) return;
    this.clipDrawn = key;
    clip.clear().poly([a.x, a.y, b.x, b.y, c.x, c.y, d.x, d.y]).fill(0xffffff);
    // Off the display list, the mask's redraw reaches no render group: its drawing calls are baked
    // into the instructions of the group's render group, which are rebuilt only on a change of structure.
    const group = this.renderGroup ?? this.parentRenderGroup;
    if (group) group.structureDidChange = true;
  };

  /** Whether the clip, from corner `a` to the opposite corner `c`, is upright and holds the whole stage. */
  private coversStage(m: Matrix, a: Point, c: Point): boolean {
    const stage = this.stage;
    if (!stage || stage.stageWidth <= 0 || stage.stageHeight <= 0 || m.b !== 0 || m.c !== 0) return false;
    return (
      Math.min(a.x, c.x) <= 0 &&
      Math.min(a.y, c.y) <= 0 &&
      Math.max(a.x, c.x) >= stage.stageWidth &&
      Math.max(a.y, c.y) >= stage.stageHeight
    );
  }

  private updateClipFollowing(): void {
    const follow = this.scrolling && this.stage !== null;
    if (follow === this.clipFollowing) return;
    this.clipFollowing = follow;
    if (follow) validationQueue().addAfterValidation(this.syncClip);
    else validationQueue().removeAfterValidation(this.syncClip);
  }

  private stopClipFollowing(): void {
    this.clipFollowing = false;
    validationQueue().removeAfterValidation(this.syncClip);
  }
}

registerClass(Group, "ui.Group");
