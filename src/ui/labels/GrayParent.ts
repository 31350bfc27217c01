import type { Container } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { ColorMatrixFilter } from "../../platform/display/ColorMatrixFilter";
import { Component } from "../../platform/ui/Component";

/** Red, green and blue each become 0.3 red + 0.6 green; alpha is kept. */
export const GRAY_MATRIX: readonly number[] = [
  0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, 0, 0, 0, 1, 0,
];

/**
 * A marker that greys out its parent while it is on the stage. Its parent's filters are its own:
 * joining the stage replaces them with the grey one, leaving it clears them all.
 */
export class GrayParent extends Component {
  private grayed: Container | null = null;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  private onAdded(): void {
    const parent = this.parent;
    if (!parent) return;
    parent.filters = [new ColorMatrixFilter(GRAY_MATRIX)];
    this.grayed = parent;
  }

  private onRemoved(): void {
    // The parent may already be gone when the marker itself was taken out.
    const parent = this.grayed ?? this.parent;
    this.grayed = null;
    if (parent) parent.filters = null;
  }
}

registerClass(GrayParent, "GrayParent");
