import type { Container } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { VisualEventComponent } from "../events/VisualEventComponent";

/** A view of a stack: any display object; these hooks are called when it has them. */
export interface StackView extends Container {
  initData?(params: unknown): void;
  active?(params: unknown): void;
  inactive?(): void;
}

/** How to make one view of a stack, and what its `initData` gets. */
export interface ViewDefinition {
  def: new () => StackView;
  params?: unknown;
}

/**
 * Shows one of its views at a time, each made at its first showing and kept; the view shown is its
 * only child, laid out by the component. It is told `active` (with the latest parameters) when it is
 * shown and when the stack's events are enabled, and `inactive` when another index is selected and
 * when they are disabled. The kit's own view stack, which switches among children it already holds,
 * does not fit: these views are made on demand and only the shown one is on the display list.
 */
export class ViewStack extends VisualEventComponent {
  private definitions: ViewDefinition[] = [];
  private index = -1;
  private readonly views = new Map<number, StackView>();
  private params: unknown;

  constructor() {
    super();
    // The base switches the group with the stage; the shown view follows too.
    this.addEventListener(Event.ADDED_TO_STAGE, this.enableEvents, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.disableEvents, this);
  }

  setup(...definitions: ViewDefinition[]): void {
    this.definitions = definitions;
  }

  get selectedIndex(): number {
    return this.index;
  }

  set selectedIndex(value: number) {
    this.setSelectedIndex(value);
  }

  /**
   * Shows the view at `index`; the index already shown changes nothing unless forced, which shows its
   * view again. An index outside the definitions is stored, but shows nothing and leaves the current
   * view in place.
   */
  setSelectedIndex(index: number, params?: unknown, force = false): void {
    const changed = index !== this.index;
    if (changed) this.currentView?.inactive?.();
    if (!changed && !force) return;
    this.index = index;
    if (index >= 0 && index < this.definitions.length) this.show(index, params);
  }

  /** The view shown, or null. */
  get selectedChild(): StackView | null {
    return this.currentView;
  }

  get currentView(): StackView | null {
    return (this.children[0] as StackView | undefined) ?? null;
  }

  override enableEvents(): void {
    super.enableEvents();
    this.currentView?.active?.(this.params);
  }

  override disableEvents(): void {
    super.disableEvents();
    this.currentView?.inactive?.();
  }

  private show(index: number, params: unknown): void {
    this.params = params;
    let view = this.views.get(index);
    if (!view) {
      const definition = this.definitions[index];
      view = new definition.def();
      view.initData?.(definition.params);
      this.views.set(index, view);
    }
    this.removeChildren();
    this.addChild(view);
    // The kit does not lay a container out again for a child alone.
    this.invalidateSize();
    this.invalidateDisplayList();
    view.active?.(params);
  }
}

registerClass(ViewStack, "tessel.ViewStack");
