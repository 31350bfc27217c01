import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { LabelAttributeIconItemRenderer } from "./LabelAttributeIconItemRenderer";

export const ATTRIBUTE_ICON_SKIN = "LabelChracterAttributeIconSmall";

/** Fills a list with one small icon per attribute code (none without codes). */
export function showAttributeIcons(list: List, codes: readonly string[] | null | undefined): void {
  list.itemRenderer = LabelAttributeIconItemRenderer;
  list.itemRendererSkinName = ATTRIBUTE_ICON_SKIN;
  list.dataProvider = new ArrayCollection([...(codes ?? [])]);
}
