/*
 * Splits a pair of hostage ids over two chest buttons, handing each its group, name label and name
 * backing. The buttons do the rest, including hiding themselves.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { BtnHostageGift } from "./BtnHostageGift";

/** A row of two hostage chests; the last row of an odd count has only its left one. */
export class HostageListItemRender extends ItemRenderer {
  btnLeftGift: BtnHostageGift | null = null;
  btnRightGift: BtnHostageGift | null = null;
  leftGiftGroup: DisplayObject | null = null;
  rightGiftGroup: DisplayObject | null = null;
  lbLeftName: Label | null = null;
  lbRightName: Label | null = null;
  imgLeftName: DisplayObject | null = null;
  imgRightName: DisplayObject | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    // Null data gives two undefined ids and a one-element pair leaves right undefined; init turns
    // undefined into null, and that button's refresh then hides its group.
    const [left, right] = (this.data as [string, string?] | null) ?? [];
    this.btnLeftGift?.init(left, this.leftGiftGroup, this.lbLeftName, this.imgLeftName);
    this.btnRightGift?.init(right, this.rightGiftGroup, this.lbRightName, this.imgRightName);
  }
}

registerClass(HostageListItemRender, "HostageListItemRender");
