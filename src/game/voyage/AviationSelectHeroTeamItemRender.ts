import { heroConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { CrewHero } from "./crewRules";

/** A crew place: the hero, or none; and what any tap on it does. */
export interface CrewPlace {
  hero: CrewHero | null;
  tap: () => void;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** One of the ten crew places: the hero's wide head and attack, or an empty place. */
export class AviationSelectHeroTeamItemRender extends ItemRenderer {
  HeroIcon: Image | null = null;
  comValue: Label | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override dataChanged(): void {
    const hero = (this.data as CrewPlace | null)?.hero ?? null;
    this.currentState = hero ? "hero" : "normal";
    if (!hero) return;
    if (this.HeroIcon) this.HeroIcon.source = text(heroConfigs?.GetConfig(hero.id)?.wideHead) || null;
    if (this.comValue) this.comValue.text = String(hero.atk);
  }

  private onTap(): void {
    (this.data as CrewPlace | null)?.tap();
  }
}

registerClass(AviationSelectHeroTeamItemRender, "AviationSelectHeroTeamItemRender");
