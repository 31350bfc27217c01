import { lang } from "../../data/Language";
import { heroConfigs, qualificationsConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { FitnessHeroHeadPSIndex } from "../patrol/patrolCells";
import type { CrewHero } from "./crewRules";

/** A hero of the selection list with its aptitudes, and its place in the selection (0 for none). */
export interface CrewHeroRow {
  hero: CrewHero & { aptitudes?: readonly { id: unknown; Value?: unknown }[] };
  badge: number;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The combat aptitudes' sum: those whose Qualifications row has type "F". */
export function combatAptitude(aptitudes: CrewHeroRow["hero"]["aptitudes"]): number {
  return (aptitudes ?? []).reduce(
    (sum, aptitude) =>
      qualificationsConfigs?.GetConfig(String(aptitude.id))?.type === "F"
        ? sum + (Number(aptitude.Value) || 0)
        : sum,
    0,
  );
}

/** A row of the hero list: head, level, name, combat aptitude, attack and the selection badge. */
export class AviationSelectHeroSelectItemRender extends ItemRenderer {
  HeroIcon: Image | null = null;
  comLv: Label | null = null;
  comName: Label | null = null;
  comQualification: Label | null = null;
  comforces: Label | null = null;
  comindex: FitnessHeroHeadPSIndex | null = null;

  protected override dataChanged(): void {
    const row = this.data as CrewHeroRow | null;
    if (!row) return;
    const { hero, badge } = row;
    const config = heroConfigs?.GetConfig(hero.id);
    this.currentState = badge !== 0 ? "selected" : "normal";
    if (this.HeroIcon) this.HeroIcon.source = text(config?.wideHead) || null;
    if (this.comLv) this.comLv.text = lang.format("lv", { value: hero.level });
    if (this.comName) this.comName.text = text(config?.name);
    if (this.comQualification) this.comQualification.text = String(combatAptitude(hero.aptitudes));
    if (this.comforces) this.comforces.text = String(hero.atk);
    if (this.comindex) {
      this.comindex.visible = badge !== 0;
      if (badge !== 0) this.comindex.settype(badge);
    }
  }
}

registerClass(AviationSelectHeroSelectItemRender, "AviationSelectHeroSelectItemRender");
