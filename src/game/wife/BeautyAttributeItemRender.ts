import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";

/** One wife value: which kind (the look), its text key and the number. */
export interface BeautyAttributeEntry {
  index: number;
  label: string;
  number: number | string;
}

/** The look of each kind of value; another index keeps the look it had. */
const STATES = ["wifeinfo", "wifeinfo1", "wifeinfo2", "wifeinfo3", "gift1", "gift2"];

/** A wife value cell, in lists and standing alone. */
export class BeautyAttributeItemRender extends ItemRenderer {
  labName: Label | null = null;
  labNumber: Label | null = null;

  protected override dataChanged(): void {
    const entry = this.data as BeautyAttributeEntry | null;
    if (!entry) return;
    const state = STATES[entry.index];
    if (state !== undefined) this.currentState = state;
    if (this.labName) this.labName.text = lang.format(entry.label);
    if (this.labNumber) this.labNumber.text = String(entry.number ?? "");
  }
}

registerClass(BeautyAttributeItemRender, "BeautyAttributeItemRender");
