import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { requiredPart } from "./skinParts";

export interface ItemAttributeData {
  state?: string;
  label?: string | number;
  number?: string | number;
  icon?: string;
}

/**
 * An attribute cell: a name, a value and a square icon. A record that lacks a field (or gives it empty
 * or 0) leaves what the cell showed for it. The name goes to `labelDisplay`: PixiJS keeps `label`
 * for itself.
 */
export class ItemAttributeRenderer extends ItemRenderer {
  static override readonly requiredParts = ["labelDisplay", "number", "image"];
  number: Label | null = null;
  image: Image | null = null;

  protected override dataChanged(): void {
    const data = (this.data ?? {}) as ItemAttributeData;
    if (given(data.state)) this.currentState = String(data.state);
    if (given(data.label)) requiredPart<Label>(this, "labelDisplay").text = String(data.label);
    if (given(data.number)) requiredPart<Label>(this, "number").text = String(data.number);
    if (given(data.icon)) {
      const image = requiredPart<Image>(this, "image");
      image.source = String(data.icon);
      image.width = image.height;
    }
  }
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0;
}

registerClass(ItemAttributeRenderer, "ItemAttributeRenderer");
