import type { Container } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import { Event } from "../core/Event";
import { DisplayObject } from "../display/DisplayObject";
import { propagateEvent } from "../display/propagateEvent";
import type { Stage } from "../display/Stage";
import { TouchEvent } from "../input/TouchEvent";
import { engine } from "../time/Engine";
import { Ease, type EaseFunction } from "../tween/Ease";
import type { Tween } from "../tween/Tween";
import { Group } from "./Group";
import { UIComponent } from "./UIComponent";
import { UIEvent } from "./UIEvent";

/** Whether an axis scrolls: always, never, or when the content is larger than the view. */
export type ScrollPolicy = "on" | "off" | "auto";

/** Release speeds are averaged over the moves of this many ms before the lift. */
const SPEED_WINDOW = 100;
/** A finger that stayed still this long before lifting throws nothing. */
const REST_TIME = 200;
/** Share of the throw speed kept per ms inside the content, and beyond its ends. */
const FRICTION = 0.998;
const FRICTION_OUTSIDE = 0.98;
/** A throw slower than this (px per ms) stops. */
const MIN_SPEED = 0.02;
/** A finger beyond the ends moves the content this much per pixel. */
const OUTSIDE_PULL = 0.5;
const BOUNCE_TIME = 300;

interface Sample {
  t: number;
  x: number;
  y: number;
}

/**
 * Scrolls its viewport (the group it holds, which it clips) by drags and throws. A touch becomes a
 * drag once the finger has travelled `scrollThreshold` pixels along an axis that scrolls; from then
 * the touched objects get a touch cancel, the touch's tap is swallowed, and moves are marked
 * handled (outer scrollers keep still). A child that marks a move handled keeps this one still.
 * On release the content is thrown at the finger's speed times `throwSpeed`, slowing down; with
 * `bounces` it may pass the ends while dragged or thrown and springs back. CHANGE_START, CHANGE and
 * CHANGE_END frame each scroll, whether by touch or by `scrollTo`. All motion runs on the engine clock.
 * Content that shrinks (or a view that grows) while the scroller is at rest puts the position back
 * within the ends at the next validation, at once.
 */
export class Scroller extends UIComponent {
  /** A skin may give the scroller its viewport as a child. */
  static readonly holdsSkinChildren = true;
  scrollPolicyH: ScrollPolicy = "auto";
  scrollPolicyV: ScrollPolicy = "auto";
  scrollThreshold = 10;
  /** Multiplies the release speed; 0 stops where the finger lifts. */
  throwSpeed = 1;
  bounces = true;
  private view: Group | null = null;
  private stageOf: Stage | null = null;
  private touchId = -1;
  private beganOn: DisplayObject | null = null;
  private startX = 0;
  private startY = 0;
  private startH = 0;
  private startV = 0;
  /** Where the drag last put the content. */
  private dragH = 0;
  private dragV = 0;
  private dragging = false;
  private swallowTap = false;
  private readonly samples: Sample[] = [];
  private speedH = 0;
  private speedV = 0;
  private throwing = false;
  private tween: Tween | null = null;
  private lastFrame = 0;
  private lastH = 0;
  private lastV = 0;
  private scrolling = false;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this, true);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this, true);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
    this.on("childAdded", this.adoptViewport, this);
  }

  /** The scrolled group; a group added as a child (as a skin does) becomes it. */
  get viewport(): Group | null {
    return this.view;
  }

  set viewport(value: Group | null) {
    if (value === this.view) return;
    const old = this.view;
    this.stopAnimation();
    this.view = value;
    old?.removeEventListener(UIEvent.CONTENT_RESIZE, this.invalidateDisplayList, this);
    if (old && old.parent === this) this.removeChild(old);
    if (value) {
      value.scrollEnabled = true;
      value.addEventListener(UIEvent.CONTENT_RESIZE, this.invalidateDisplayList, this);
      if (value.parent !== this) this.addChild(value);
    }
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  get maxScrollH(): number {
    const v = this.view;
    return v ? Math.max(0, v.contentWidth - v.width) : 0;
  }

  get maxScrollV(): number {
    const v = this.view;
    return v ? Math.max(0, v.contentHeight - v.height) : 0;
  }

  /** Whether a throw, a bounce or an animated scroll is running. */
  get isAnimating(): boolean {
    return this.throwing || this.tween !== null;
  }

  /**
   * Moves the content to (h, v), kept within the ends: at once, or over `duration` ms with `ease`
   * on the engine's tweens.
   */
  scrollTo(h: number, v: number, duration = 0, ease: EaseFunction = Ease.quadOut): void {
    const view = this.view;
    if (!view) return;
    this.stopAnimation();
    const toH = clamp(h, 0, this.maxScrollH);
    const toV = clamp(v, 0, this.maxScrollV);
    this.begin();
    if (duration <= 0) {
      this.moveTo(toH, toV);
      this.end();
      return;
    }
    this.animate(toH, toV, duration, ease);
  }

  /** Stops a throw, a bounce or an animated scroll where it is (CHANGE_END if one ran). */
  stopAnimation(): void {
    if (!this.isAnimating) return;
    this.throwing = false;
    if (this.tween) this.tween.active = false;
    this.tween = null;
    this.end();
  }

  protected override measure(): void {
    const v = this.view;
    this.setMeasuredSize(v?.preferredWidth ?? 0, v?.preferredHeight ?? 0);
  }

  protected override updateDisplayList(width: number, height: number): void {
    const v = this.view;
    if (!v) return;
    v.setLayoutBoundsSize(width, height);
    v.setLayoutBoundsPosition(0, 0);
    this.keepWithinEnds();
  }

  /** Back within the ends after the content shrank at rest; drags and throws settle by themselves. */
  private keepWithinEnds(): void {
    const view = this.view;
    if (!view || this.dragging || this.isAnimating) return;
    const h = clamp(view.scrollH, 0, this.maxScrollH);
    const v = clamp(view.scrollV, 0, this.maxScrollV);
    if (h === view.scrollH && v === view.scrollV) return;
    this.begin();
    this.moveTo(h, v);
    this.end();
  }

  private canScrollH(): boolean {
    return canScroll(this.scrollPolicyH, this.view ? this.view.contentWidth > this.view.width : false);
  }

  private canScrollV(): boolean {
    return canScroll(this.scrollPolicyV, this.view ? this.view.contentHeight > this.view.height : false);
  }

  private adoptViewport(child: Container): void {
    if (child instanceof Group && child !== this.view) this.viewport = child;
  }

  private onTouchBegin(e: TouchEvent): void {
    const stage = this.stage;
    if (!stage || !this.view || this.touchId >= 0) return;
    if (!this.canScrollH() && !this.canScrollV()) return;
    // A touch that stops a moving throw is not a tap on what lies under it.
    const wasMoving = this.throwing;
    this.stopAnimation();
    this.swallowTap = wasMoving;
    this.touchId = e.touchPointID;
    this.beganOn = e.target instanceof DisplayObject ? e.target : null;
    this.startX = e.stageX;
    this.startY = e.stageY;
    this.dragging = false;
    this.samples.length = 0;
    this.sample(e);
    this.stageOf = stage;
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    stage.addEventListener(TouchEvent.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  private onTouchMove(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId || e.isDefaultPrevented()) return;
    const view = this.view;
    if (!view) return;
    this.sample(e);
    if (!this.dragging) {
      const h = this.canScrollH() && Math.abs(e.stageX - this.startX) > this.scrollThreshold;
      const v = this.canScrollV() && Math.abs(e.stageY - this.startY) > this.scrollThreshold;
      if (!h && !v) return;
      this.dragging = true;
      this.swallowTap = true;
      // The drag starts from here, so that the content does not jump by the threshold.
      this.startX = e.stageX;
      this.startY = e.stageY;
      this.startH = view.scrollH;
      this.startV = view.scrollV;
      this.sendCancel(e);
      this.begin();
    } else {
      // A list that moved its content under the finger (keeping a row in place) moved the drag too.
      this.startH += view.scrollH - this.dragH;
      this.startV += view.scrollV - this.dragV;
    }
    const h = this.canScrollH()
      ? this.pulled(this.startH - (e.stageX - this.startX), this.maxScrollH)
      : view.scrollH;
    const v = this.canScrollV()
      ? this.pulled(this.startV - (e.stageY - this.startY), this.maxScrollV)
      : view.scrollV;
    this.moveTo(h, v);
    this.dragH = view.scrollH;
    this.dragV = view.scrollV;
    e.preventDefault();
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    const dragged = this.dragging;
    this.stopTracking();
    if (!dragged) return;
    const [vx, vy] = this.releaseSpeed();
    this.speedH = this.canScrollH() ? -vx * this.throwSpeed : 0;
    this.speedV = this.canScrollV() ? -vy * this.throwSpeed : 0;
    if (Math.hypot(this.speedH, this.speedV) >= MIN_SPEED) this.startThrow();
    else this.settle();
  }

  private onTouchCancel(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    const dragged = this.dragging;
    this.stopTracking();
    if (dragged) this.settle();
  }

  private onTap(e: TouchEvent): void {
    if (!this.swallowTap) return;
    this.swallowTap = false;
    e.stopImmediatePropagation();
  }

  private onRemoved(): void {
    this.stopTracking();
    this.stopAnimation();
  }

  private stopTracking(): void {
    const stage = this.stageOf;
    if (stage) {
      stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
      stage.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
      stage.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    }
    this.stageOf = null;
    this.touchId = -1;
    this.dragging = false;
    this.beganOn = null;
  }

  /** A touch cancel from the touched object up to this scroller: their touch is over. */
  private sendCancel(move: TouchEvent): void {
    const chain: DisplayObject[] = [];
    for (let node: Container | null = this.beganOn; node; node = node.parent) {
      if (node instanceof DisplayObject) chain.push(node);
      if (node === this) break;
    }
    if (chain.length === 0) return;
    propagateEvent(
      new TouchEvent(TouchEvent.TOUCH_CANCEL, true, true, move.stageX, move.stageY, move.touchPointID),
      chain,
    );
  }

  private sample(e: TouchEvent): void {
    const t = engine().getTimer();
    this.samples.push({ t, x: e.stageX, y: e.stageY });
    while (this.samples.length > 2 && t - this.samples[0].t > SPEED_WINDOW) this.samples.shift();
  }

  /** The finger's speed over its last moves, px per ms; none when it rested before lifting. */
  private releaseSpeed(): [number, number] {
    const s = this.samples;
    if (s.length < 2) return [0, 0];
    const a = s[0];
    const b = s[s.length - 1];
    const dt = b.t - a.t;
    if (dt <= 0 || engine().getTimer() - b.t > REST_TIME) return [0, 0];
    return [(b.x - a.x) / dt, (b.y - a.y) / dt];
  }

  /** A dragged position: beyond an end it follows the finger at half pace, or stops without bounces. */
  private pulled(position: number, max: number): number {
    if (position >= 0 && position <= max) return position;
    if (!this.bounces) return clamp(position, 0, max);
    return position < 0 ? position * OUTSIDE_PULL : max + (position - max) * OUTSIDE_PULL;
  }

  private startThrow(): void {
    this.throwing = true;
    this.listenFrames();
  }

  /** Back within the ends (a bounce) and CHANGE_END, or CHANGE_END at once. */
  private settle(): void {
    const view = this.view;
    if (!view) return;
    const h = clamp(view.scrollH, 0, this.maxScrollH);
    const v = clamp(view.scrollV, 0, this.maxScrollV);
    if (h === view.scrollH && v === view.scrollV) this.end();
    else this.animate(h, v, BOUNCE_TIME, Ease.quadOut);
  }

  private animate(h: number, v: number, duration: number, ease: EaseFunction): void {
    const view = this.view;
    if (!view) return;
    const tween = engine().tweens.get(view).to({ scrollH: h, scrollV: v }, duration, ease);
    tween.call(() => {
      if (this.tween !== tween) return;
      this.tween = null;
      this.changed();
      this.end();
      // The content may have shrunk while it moved.
      this.invalidateDisplayList();
    });
    this.tween = tween;
    this.listenFrames();
  }

  private listenFrames(): void {
    this.lastFrame = engine().getTimer();
    engine().loop.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
  }

  private readonly onFrame = (): void => {
    const now = engine().getTimer();
    const dt = now - this.lastFrame;
    this.lastFrame = now;
    if (!this.isAnimating) {
      engine().loop.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
      return;
    }
    if (this.throwing) this.stepThrow(dt);
    else this.changed();
  };

  private stepThrow(dt: number): void {
    const view = this.view;
    if (!view) return;
    const maxH = this.maxScrollH;
    const maxV = this.maxScrollV;
    let h = view.scrollH + this.speedH * dt;
    let v = view.scrollV + this.speedV * dt;
    const outH = h < 0 || h > maxH;
    const outV = v < 0 || v > maxV;
    if (!this.bounces) {
      if (outH) this.speedH = 0;
      if (outV) this.speedV = 0;
      h = clamp(h, 0, maxH);
      v = clamp(v, 0, maxV);
    }
    this.speedH *= (outH ? FRICTION_OUTSIDE : FRICTION) ** dt;
    this.speedV *= (outV ? FRICTION_OUTSIDE : FRICTION) ** dt;
    this.moveTo(h, v);
    if (Math.hypot(this.speedH, this.speedV) >= MIN_SPEED) return;
    this.throwing = false;
    this.settle();
  }

  private moveTo(h: number, v: number): void {
    const view = this.view;
    if (!view) return;
    view.scrollH = h;
    view.scrollV = v;
    this.changed();
  }

  /** CHANGE when the position moved since the last one. */
  private changed(): void {
    const view = this.view;
    if (!view || (view.scrollH === this.lastH && view.scrollV === this.lastV)) return;
    this.lastH = view.scrollH;
    this.lastV = view.scrollV;
    this.dispatchEvent(new Event(Event.CHANGE));
  }

  private begin(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    const view = this.view;
    this.lastH = view?.scrollH ?? 0;
    this.lastV = view?.scrollV ?? 0;
    this.dispatchEvent(new Event(UIEvent.CHANGE_START));
  }

  private end(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.dispatchEvent(new Event(UIEvent.CHANGE_END));
  }
}

function canScroll(policy: ScrollPolicy, overflows: boolean): boolean {
  return policy === "on" || (policy === "auto" && overflows);
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

registerClass(Scroller, "ui.Scroller");
