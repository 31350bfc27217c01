import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import { ItemTipPress } from "../../ui/items/ItemTipPress";
import type { SkillWithStar } from "../../ui/widgets/SkillWithStar";
import type { Qualification } from "./Qualification";

/** An aptitude of a talent strip: its icon and stars, and for the tooltip its row and level. */
export interface SkillIconData {
  icon: string;
  star: number;
  id?: string;
  aptitude?: Qualification | { id: string; level: number } | null;
}

/** An aptitude icon with its stars; holding the icon shows the aptitude's tooltip. */
export class SkillIconWithStarRender extends ItemRenderer {
  icon: Image | null = null;
  stars: SkillWithStar | null = null;
  private readonly press = new ItemTipPress({
    tipData: () => this.tipRecord(),
    tipsOn: () => true,
    tipAnchor: () => this.icon,
    tipHeight: () => this.height,
  });

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (name !== "icon") return;
    const icon = instance as DisplayObject;
    // The icon's whole box takes the press, also while its picture is still loading.
    icon.hitArea = {
      contains: (x: number, y: number) => x >= 0 && y >= 0 && x < icon.width && y < icon.height,
    };
    this.press.attach(icon);
  }

  protected override dataChanged(): void {
    const data = this.data as SkillIconData | null;
    if (this.icon) this.icon.source = data?.icon ?? "";
    this.stars?.SetStarCount(data?.star ?? 0);
  }

  /** The tooltip's record: a hero skill (type 3) of the row with the aptitude's level. */
  private tipRecord(): ItemCellData | null {
    const data = this.data as SkillIconData | null;
    if (!data) return null;
    return {
      id: String(data.id ?? ""),
      type: ItemFormulaRenderer.TYPE_Hero_Skill,
      aptitude: data.aptitude?.level ?? 0,
    } as ItemCellData;
  }
}

registerClass(SkillIconWithStarRender, "SkillIconWithStarRender");
