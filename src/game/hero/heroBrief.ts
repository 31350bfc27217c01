import { lang } from "../../data/Language";
import { auraConfigs, heroConfigs } from "../../data/tables/tableObjects";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { AptitudeCellData } from "./QualifacationItemRenderer";

/** One aura line of a hero card: a name, its icon and its description with the percent filled in. */
export interface AuraLine {
  name: string;
  icon: string;
  describe: string;
}

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

export function heroRow(heroId: string) {
  return heroConfigs?.GetConfig(heroId);
}

/** "title•name" of the Hero row. */
export function heroFullName(heroId: string): string {
  const row = heroRow(heroId);
  return `${text(row?.title)}•${text(row?.name)}`;
}

/** The first two trait icons of the hero's row; an image without a trait hides. */
export function showTraits(heroId: string, images: readonly (Image | null)[]): void {
  const list = heroRow(heroId)?.trait;
  const traits = Array.isArray(list) ? list.map(String) : [];
  images.forEach((image, n) => {
    if (!image) return;
    image.visible = traits[n] !== undefined;
    image.source = traits[n] ?? null;
  });
}

/**
 * The aura's group line (its share) and the hero's own line (its rise per level); the hero card names
 * the own line by the aura's `name`, the brief by its `auraUpgradename`.
 */
export function auraLines(heroId: string, ownName: "name" | "auraUpgradename"): [AuraLine, AuraLine] | null {
  const aura = auraConfigs?.GetConfig(text(heroRow(heroId)?.auraSkill));
  if (!aura) return null;
  const fill = (describe: unknown, value: unknown) =>
    lang.formatText(text(describe), { value: GameUtil.getPercent(Number(value) || 0) });
  return [
    {
      name: text(aura.groupName),
      icon: text(aura.auraImage),
      describe: fill(aura.auraDescribe, aura.proportion),
    },
    {
      name: text(aura[ownName]),
      icon: text(aura.auraSkillImage),
      describe: fill(aura.auraUpgradeDescribe, aura.auraLevelUp),
    },
  ];
}

/** The aptitudes of the hero's row at level 1, without marks. */
export function levelOneAptitudes(heroId: string): AptitudeCellData[] {
  const ids = heroRow(heroId)?.qualifications;
  return (Array.isArray(ids) ? ids : []).map((id) => ({
    aptitude: { id: String(id), level: 1 },
    notice: false,
  }));
}

/** One aura line of a hero card. */
export class AuraItemRenderer extends ItemRenderer {
  imgIcon: Image | null = null;
  labName: Label | null = null;
  labDesc: Label | null = null;

  protected override dataChanged(): void {
    const line = this.data as AuraLine | null;
    if (!line) return;
    if (this.imgIcon) this.imgIcon.source = line.icon;
    if (this.labName) this.labName.text = line.name;
    if (this.labDesc) this.labDesc.text = line.describe;
  }
}

registerClass(AuraItemRenderer, "AuraItemRenderer");
