/*
 * Fills a skinned reward cell: `ShowItem` turns an id into its row's picture and hands over to
 * `Show`, which writes to whichever of the two parts the skin has.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { optionalPart } from "../widgets/skinParts";
import { itemRowIcon } from "./itemRowIcon";

/** A reward's picture and a text; either part may be missing from the skin. */
export class ItemNumberReward extends Component {
  imgIcon: Image | null = null;
  comCount: Label | null = null;

  /**
   * An id without a row still overwrites the picture, with the fallback of `itemRowIcon`.
   */
  ShowItem(id: string, text: string): void {
    this.Show(itemRowIcon(id), text);
  }

  Show(picture: string, text: string): void {
    const image = optionalPart<Image>(this, "imgIcon");
    if (image) image.source = picture;
    const label = optionalPart<Label>(this, "comCount");
    if (label) label.text = text;
  }
}

registerClass(ItemNumberReward, "ItemNumberReward");
