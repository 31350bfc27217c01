import { FeatureSeams } from "../../data/seams/FeatureSeams";
import type { ItemFormula } from "../../data/seams/ItemFormula";
import { heroConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import { optionalPart, requiredPart } from "../widgets/skinParts";
import type { ItemCellData } from "./ItemCellSeams";
import { ItemTipPress } from "./ItemTipPress";
import { itemCountText } from "./itemCountText";
import { itemRowIcon } from "./itemRowIcon";
import type { NumericLabel } from "./NumericLabel";

/** The base resources, whose pictures come in a large form. */
const BIG_ICON_IDS = new Set(["1", "2", "3", "4"]);

/** An item's picture and count: the icon of tooltips, use-item pop-ups, compose screens and floats. */
export class ItemNumber extends Component {
  static override readonly requiredParts = ["imgIcon"];
  imgIcon: Image | null = null;
  imgHead: Image | null = null;
  comCount: NumericLabel | null = null;
  itemData: ItemFormula | null = null;
  /** Pressing the picture shows the item tooltip; false until `ShowIconTip` says otherwise. */
  showTips = false;
  private readonly press = new ItemTipPress({
    tipData: () => this.itemData as ItemCellData | null,
    tipsOn: () => this.showTips,
    tipAnchor: () => this.imgIcon as DisplayObject | null,
    tipHeight: () => this.height,
  });

  /** The picture of an item: its Item row's `icon`, "_Big" for the base resources; "" without a row. */
  static GetItemIcon(id: string): string {
    const icon = itemRowIcon(id);
    return icon !== "" && BIG_ICON_IDS.has(id) ? `${icon}_Big` : icon;
  }

  get isTipShowing(): boolean {
    return this.press.isTipShowing;
  }

  ShowItem(formula: ItemFormula): void {
    this.itemData = formula;
    this.setIcon(formula.id);
    this.countText(formula.count);
  }

  ShowItemWithCount(id: string, count: number): void {
    this.ShowItem({ id, count });
  }

  setData(id: string, count: number): void {
    this.ShowItemWithCount(id, count);
  }

  getData(): ItemFormula | null {
    return this.itemData;
  }

  /** The item's picture with a text of the caller's; the stored record stays. */
  ShowInfo(id: string, text: string): void {
    this.setIcon(id);
    this.countText(text);
  }

  /** The picture, and as count what is needed against what the player holds. */
  ShowItemWithHaveCount(formula: ItemFormula): void {
    this.itemData = formula;
    this.setIcon(formula.id);
    const held = FeatureSeams.ItemManager?.GetItemCount(formula.id) ?? 0;
    this.countText(itemCountText(formula.count, held));
  }

  /** An id without a picture leaves the pictures as they were. */
  setIcon(id: string): void {
    const icon = ItemNumber.GetItemIcon(id);
    if (icon === "") return;
    const image = requiredPart<Image>(this, "imgIcon");
    image.source = icon;
    image.visible = true;
    const head = optionalPart<Image>(this, "imgHead");
    if (head) head.visible = false;
  }

  setHeroImage(heroId: string): void {
    this.showHead(heroConfigs?.GetConfig(heroId)?.smallHead);
  }

  setWifeImage(wifeId: string): void {
    this.showHead(wifeConfigs?.GetConfig(wifeId)?.head);
  }

  set ShowIconTip(on: boolean) {
    this.showTips = on;
    const image = requiredPart<Image>(this, "imgIcon");
    this.press.detach(image);
    if (on) this.press.attach(image);
  }

  private showHead(picture: unknown): void {
    const head = optionalPart<Image>(this, "imgHead");
    if (typeof picture !== "string" || picture === "" || !head) return;
    head.source = picture;
    head.visible = true;
    requiredPart<Image>(this, "imgIcon").visible = false;
    this.countText("");
  }

  private countText(value: string | number): void {
    const label = optionalPart<NumericLabel>(this, "comCount");
    if (label) label.text = value;
  }
}

registerClass(ItemNumber, "ItemNumber");
