/*
 * Draws one list item from its data: the icon with its star count, and the name under its own
 * label.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { SkillIconWithStar } from "../../ui/widgets/SkillIconWithStar";
import { SKILL_ICON_NAME_SKIN } from "./heroSkinNames";

/** A skill's icon with its stars and its name. */
export class SkillIconWithName extends ItemRenderer {
  skillIcon: SkillIconWithStar | null = null;
  labName: Label | null = null;

  constructor() {
    super();
    this.skinName = SKILL_ICON_NAME_SKIN;
  }

  protected override dataChanged(): void {
    // Null data and missing fields fall back to an empty icon, 0 stars and an empty name, so a
    // reused renderer does not keep the former skill's values.
    const data = this.data as { icon?: string; star?: number; name?: string } | null;
    this.skillIcon?.ShowSkill(data?.icon ?? "", data?.star ?? 0);
    if (this.labName) this.labName.text = data?.name ?? "";
  }
}

registerClass(SkillIconWithName, "SkillIconWithName");
