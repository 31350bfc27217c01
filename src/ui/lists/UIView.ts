import { createByName, registerClass } from "../../platform/core/ClassRegistry";
import { THROWN_AWAY } from "../../platform/display/thrownAway";
import { Component } from "../../platform/ui/Component";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { UIContainer } from "./UIContainer";

/** An item view: any skinned component; it gets the item in `data` and may fill itself in `updateUI`. */
export type UIItemView = Component & { data?: unknown; updateUI?: () => void };

/** Builds one item view per item, of the class registered under `itemRenderer`, into `container`. */
export class UIView extends UIContainer {
  itemRenderer = "ui.Component";
  itemRendererSkinName: string | SkinDefinition | null = null;
  readonly container = new UIContainer();
  listUIItems: UIItemView[] = [];

  constructor() {
    super();
    this.addChild(this.container);
  }

  /** Builds the views afresh; the old ones are not shown again. */
  update(): void {
    for (const view of this.listUIItems) view.destroy(THROWN_AWAY);
    this.listUIItems = [];
    const skinName = this.itemRendererSkinName;
    if (skinName === null) return;
    for (const item of this.items) {
      const view = createByName(this.itemRenderer);
      if (!(view instanceof Component)) {
        throw new Error(`the item view "${this.itemRenderer}" is not a skinned component`);
      }
      const itemView = view as UIItemView;
      itemView.skinName = skinName;
      this.container.addChild(itemView);
      this.listUIItems.push(itemView);
      give(itemView, item);
    }
    this.updateDisplay();
  }

  /** New items for the views there are, by position; builds and removes no view. */
  replaceAll(items: readonly unknown[]): void {
    this.source = items;
    const n = Math.min(this.listUIItems.length, this.items.length);
    for (let i = 0; i < n; i++) give(this.listUIItems[i], this.items[i]);
  }

  refresh(): void {
    this.container.x = 0;
    this.render();
  }

  updateDisplay(): void {}
}

function give(view: UIItemView, item: unknown): void {
  view.data = item;
  view.updateUI?.();
}

registerClass(UIView, "UIView");
