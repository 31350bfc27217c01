import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { requiredPart } from "../widgets/skinParts";
import { itemCountText } from "./itemCountText";
import { itemRowIcon } from "./itemRowIcon";

const GOLD = "4";
const COMMON_RED = 0xdc4a00;
const USE_ONE_ICON_WIDTH = 45;

/**
 * A button that pays with an item: its picture and, when checked, what is needed against what is
 * held, red and in the "disabled" look when too few are held. The look only warns: the button stays
 * tappable and its owner decides what a tap with too few items does.
 */
export class BtnUseItem extends Button {
  static override readonly requiredParts = ["imgItemIcon", "labelItemCount"];
  imgItemIcon: Image | null = null;
  labelItemCount: Label | null = null;
  /** The count label's colour in the skin; null until taken. */
  defaultColor: number | null = null;

  setItem(id: string, need: number, check = true): void {
    requiredPart<Image>(this, "imgItemIcon").source = itemRowIcon(id);
    const label = this.countLabel();
    if (!check || id === GOLD) {
      label.text = String(need);
      return;
    }
    const have = FeatureSeams.ItemManager?.GetItemCount(id) ?? 0;
    const short = need > have;
    label.textColor = short ? COMMON_RED : (this.defaultColor as number);
    this.currentState = short ? "disabled" : "";
    this.validateNow();
    label.text = itemCountText(need, have);
  }

  /** As `setItem`, with the icon first made 45 wide at its present aspect. */
  setItemUseOne(id: string, need: number, check = true): void {
    const icon = requiredPart<Image>(this, "imgItemIcon");
    const aspect = icon.width > 0 ? icon.height / icon.width : 1;
    icon.width = USE_ONE_ICON_WIDTH;
    icon.height = USE_ONE_ICON_WIDTH * aspect;
    this.setItem(id, need, check);
  }

  setText(text: string, color?: number): void {
    const label = this.countLabel();
    label.text = text;
    if (color !== undefined) label.textColor = color;
    this.validateNow();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.defaultColor ??= this.labelItemCount?.textColor ?? null;
  }

  private countLabel(): Label {
    const label = requiredPart<Label>(this, "labelItemCount");
    this.defaultColor ??= label.textColor;
    return label;
  }
}

registerClass(BtnUseItem, "BtnUseItem");
