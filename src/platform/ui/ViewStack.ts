import type { ContainerChild } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import { Event } from "../core/Event";
import { Group } from "./Group";
import { UIComponent } from "./UIComponent";

/**
 * A group that shows one of its children at a time: the selected one is visible and laid out, the
 * others are hidden and left out of the layout. Selecting another child dispatches CHANGE.
 */
export class ViewStack extends Group {
  private index = -1;

  constructor() {
    super();
    this.on("childAdded", this.childrenChanged, this);
    this.on("childRemoved", this.childrenChanged, this);
  }

  /** -1 while the stack is empty. */
  get selectedIndex(): number {
    return this.index;
  }

  set selectedIndex(value: number) {
    const index = this.children.length === 0 ? -1 : Math.max(0, Math.min(value, this.children.length - 1));
    if (index === this.index) return;
    this.index = index;
    this.showSelected();
    this.dispatchEvent(new Event(Event.CHANGE));
  }

  get selectedChild(): ContainerChild | null {
    return this.children[this.index] ?? null;
  }

  set selectedChild(child: ContainerChild | null) {
    const at = child ? this.getChildIndex(child) : -1;
    if (at >= 0) this.selectedIndex = at;
  }

  private childrenChanged(): void {
    // The first child shows by default; a removed selected child passes the selection on.
    const n = this.children.length;
    if (n === 0) this.index = -1;
    else if (this.index < 0) this.index = 0;
    else if (this.index >= n) this.index = n - 1;
    this.showSelected();
  }

  private showSelected(): void {
    this.children.forEach((child, i) => {
      child.visible = i === this.index;
      if (child instanceof UIComponent) child.includeInLayout = i === this.index;
    });
  }
}

registerClass(ViewStack, "ui.ViewStack");
