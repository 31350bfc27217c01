import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Component } from "../../platform/ui/Component";

/** A skinned component that keeps a list of items and renders once when it first reaches the stage. */
export class UIContainer extends Component {
  items: unknown[] = [];
  selectedIndex = 0;
  stageWidth = 0;
  stageHeight = 0;
  private rendered = false;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onFirstStage, this);
  }

  get source(): unknown[] {
    return this.items;
  }

  set source(value: readonly unknown[] | null | undefined) {
    this.items = value ? [...value] : [];
  }

  get length(): number {
    return this.items.length;
  }

  addItem(item: unknown): void {
    this.items.push(item);
  }

  removeItem(item: unknown): void {
    const at = this.items.indexOf(item);
    if (at >= 0) this.items.splice(at, 1);
  }

  getItem(index: number): unknown {
    return this.items[index];
  }

  getIndexOfItem(item: unknown): number {
    return this.items.indexOf(item);
  }

  clear(): void {
    this.items = [];
    this.selectedIndex = 0;
  }

  /** Runs once, when the container first joins the stage, after the stage size is recorded. */
  render(): void {}

  private onFirstStage(): void {
    if (this.rendered || !this.stage) return;
    this.rendered = true;
    this.stageWidth = this.stage.stageWidth;
    this.stageHeight = this.stage.stageHeight;
    this.render();
  }
}

registerClass(UIContainer, "UIContainer");
