import { Container, DEG_TO_RAD, type FederatedEvent, Point, Sprite } from "pixi.js";
import { Event } from "../core/Event";
import { EventDispatcher, type Listener } from "../core/EventDispatcher";
import { drawnContains } from "./drawnContains";
import { propagateEvent } from "./propagateEvent";
import type { Stage } from "./Stage";

// Called directly: a `super` property store goes through a slow path of the JavaScript engine, and
// rotation is set on many objects every frame.
const setRadians = Object.getOwnPropertyDescriptor(Container.prototype, "rotation")?.set as (
  this: Container,
  radians: number,
) => void;

// What every display object's prototype carries: `instanceof DisplayObject` answers by it, since the
// members below are laid over more than one PixiJS class.
const DISPLAY_OBJECT = Symbol("DisplayObject");

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base must take any constructor arguments
type ContainerClass = new (...args: any[]) => Container;

/**
 * The members the client's views use, over a PixiJS container class: angles in degrees, separate scale
 * and skew fields, an anchor offset, touch flags, an overridable hit test, and our dispatcher for its
 * listeners, with capture and bubble along the display list. PixiJS draws it; its own federated events
 * stay reachable through `on`. PixiJS's own transform helpers (`skew`, `setFromMatrix`,
 * `updateTransform`) speak radians: do not mix them with the degree members.
 */
function displayObjectOver<TBase extends ContainerClass>(Base: TBase) {
  class DisplayObjectOf extends Base {
    /** Whether touches can target this object. */
    touchEnabled = false;
    private readonly eventDispatcher = new EventDispatcher(this);
    private degrees = 0;
    private skewXDegrees = 0;
    private skewYDegrees = 0;
    private stageRef: Stage | null = null;

    // biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor passes on what its base takes
    constructor(...args: any[]) {
      super(...args);
      this.on("childAdded", this.onChildAdded, this);
      this.on("childRemoved", this.onChildRemoved, this);
    }

    /** The stage this object is on, or null while it is off the stage. */
    get stage(): Stage | null {
      return this.stageRef;
    }

    /** Rotation in degrees. */
    override get rotation(): number {
      return this.degrees;
    }

    override set rotation(value: number) {
      this.degrees = value;
      setRadians.call(this, value * DEG_TO_RAD);
    }

    /** The object's name, held in PixiJS's `label`: PixiJS's own `name` warns on every first use. */
    override get name(): string {
      return this.label;
    }

    override set name(value: string) {
      this.label = value;
    }

    /** Same as `rotation`; kept consistent for PixiJS code that reads `angle`. */
    override get angle(): number {
      return this.degrees;
    }

    override set angle(value: number) {
      this.rotation = value;
    }

    get scaleX(): number {
      return this.scale.x;
    }

    set scaleX(value: number) {
      this.scale.x = value;
    }

    get scaleY(): number {
      return this.scale.y;
    }

    set scaleY(value: number) {
      this.scale.y = value;
    }

    /** Horizontal skew in degrees: positive values lean the object's vertical axis to the left. */
    get skewX(): number {
      return this.skewXDegrees;
    }

    set skewX(value: number) {
      this.skewXDegrees = value;
      // PixiJS counts this angle the other way round.
      this.skew.x = -value * DEG_TO_RAD;
    }

    /** Vertical skew in degrees. */
    get skewY(): number {
      return this.skewYDegrees;
    }

    set skewY(value: number) {
      this.skewYDegrees = value;
      this.skew.y = value * DEG_TO_RAD;
    }

    /** The point of the object's own drawing that sits at (x, y) and that it rotates and scales around. */
    get anchorOffsetX(): number {
      return this.pivot.x;
    }

    set anchorOffsetX(value: number) {
      this.pivot.x = value;
    }

    get anchorOffsetY(): number {
      return this.pivot.y;
    }

    set anchorOffsetY(value: number) {
      this.pivot.y = value;
    }

    globalToLocal(stageX: number, stageY: number, out = new Point()): Point {
      out.set(stageX, stageY);
      return this.toLocal(out, undefined, out);
    }

    localToGlobal(localX: number, localY: number, out = new Point()): Point {
      out.set(localX, localY);
      return this.toGlobal(out, out);
    }

    /**
     * The object that a touch at this stage point lands on, or null when the touch passes by. A leaf is
     * hit where it draws (or in its hit area); it answers even when not touch-enabled, and its parent
     * decides what that means.
     */
    hitTest(stageX: number, stageY: number): DisplayObject | null {
      if (!this.visible || this.maskHides(stageX, stageY)) return null;
      return this.contentContains(stageX, stageY) ? this : null;
    }

    /** Whether the object's own content covers the point: what it draws, or its hit area. */
    protected contentContains(stageX: number, stageY: number): boolean {
      return drawnContains(this, stageX, stageY);
    }

    /** A mask lets touches reach the object only where it lets the drawing show. */
    protected maskHides(stageX: number, stageY: number): boolean {
      const mask = this.mask;
      return mask instanceof Container && !drawnContains(mask, stageX, stageY);
    }

    override addEventListener(
      type: string,
      callback: Listener,
      owner?: unknown,
      useCapture = false,
      priority = 0,
    ): void {
      this.eventDispatcher.addEventListener(type, callback, owner, useCapture, priority);
    }

    override removeEventListener(
      type: string,
      callback: Listener,
      owner?: unknown,
      useCapture = false,
    ): void {
      this.eventDispatcher.removeEventListener(type, callback, owner, useCapture);
    }

    hasEventListener(type: string): boolean {
      return this.eventDispatcher.hasEventListener(type);
    }

    /**
     * A bubbling event travels the display list (capture, target, bubble); any other reaches this
     * object's listeners only. A PixiJS federated event goes to PixiJS's own dispatch.
     */
    override dispatchEvent(event: Event | FederatedEvent): boolean {
      if (!(event instanceof Event)) return super.dispatchEvent(event);
      if (!event.bubbles) return this.eventDispatcher.dispatchEvent(event);
      const chain: DisplayObject[] = [];
      for (let node: Container | null = this; node; node = node.parent) {
        if (node instanceof DisplayObject) chain.push(node);
      }
      return propagateEvent(event, chain);
    }

    /** Sends a non-bubbling event of `type` with `data` to this object's listeners. */
    dispatch<T>(type: string, data?: T): boolean {
      return this.eventDispatcher.dispatch(type, data);
    }

    notifyListeners(event: Event, capture: boolean): void {
      this.eventDispatcher.notifyListeners(event, capture);
    }

    private onChildAdded(child: Container): void {
      const stage = this.stage;
      if (stage) DisplayObjectOf.enterStage(child, stage);
    }

    private onChildRemoved(child: Container): void {
      if (this.stage) DisplayObjectOf.leaveStage(child);
    }

    // Parents first, in the order they joined; PixiJS objects without our members are passed through.
    // An object already on the stage was told with its branch (a listener may have added it meanwhile).
    private static enterStage(node: Container, stage: Stage): void {
      if (node instanceof DisplayObject) {
        if (node.stageRef === stage) return;
        node.stageRef = stage;
        node.dispatch(Event.ADDED_TO_STAGE);
      }
      for (const child of node.children.slice())
        if (child.parent === node) DisplayObjectOf.enterStage(child, stage);
    }

    private static leaveStage(node: Container): void {
      if (node instanceof DisplayObject) {
        if (!node.stageRef) return;
        node.dispatch(Event.REMOVED_FROM_STAGE);
        node.stageRef = null;
      }
      for (const child of node.children.slice()) if (child.parent === node) DisplayObjectOf.leaveStage(child);
    }

    /** Every display object is an instance of `DisplayObject`, whichever PixiJS class it is built on. */
    static override [Symbol.hasInstance]<T>(this: { prototype: T }, value: unknown): value is T {
      if ((this as unknown) !== DisplayObject)
        return Function.prototype[Symbol.hasInstance].call(this, value);
      return typeof value === "object" && value !== null && DISPLAY_OBJECT in value;
    }
  }
  Object.defineProperty(DisplayObjectOf.prototype, DISPLAY_OBJECT, { value: true });
  return DisplayObjectOf;
}

/** A PixiJS container with our members. Leaves other than bitmaps hold their PixiJS view as a child. */
export const DisplayObject = displayObjectOver(Container);
export type DisplayObject = InstanceType<typeof DisplayObject>;

/** A PixiJS sprite with the display object's members: a bitmap draws its texture itself. */
export const SpriteDisplayObject = displayObjectOver(Sprite);
