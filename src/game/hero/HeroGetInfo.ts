/*
 * Lists the aptitudes of one hero as a row of icons and adds up their stars. childrenCreated sets
 * the texts and ties the list to a collection that lives as long as the panel; UpdateUI then swaps
 * the contents of that collection. UpdateUI has to come after the children are created, because
 * their setup empties the count label.
 */
import { lang } from "../../data/Language";
import { heroConfigs, qualificationsConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { SKILL_ICON_SKIN } from "./heroSkinNames";
import { type SkillIconData, SkillIconWithStarRender } from "./SkillIconWithStarRender";
import { UnderlingManager } from "./UnderlingManager";

/** The talent summary of a hero just won: its aptitudes in table order and their stars in all. */
export class HeroGetInfo extends Component {
  btnBack: Button | null = null;
  btnShare: Button | null = null;
  labTitle: Label | null = null;
  labCount: Label | null = null;
  listSkill: List | null = null;
  readonly strip = new ArrayCollection<SkillIconData>();

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btnBack) this.btnBack.label = lang.format("confirm");
    if (this.btnShare) this.btnShare.label = lang.format("share");
    if (this.labTitle) this.labTitle.text = "allAptitudes1";
    if (this.labCount) this.labCount.text = "";
    const list = this.listSkill;
    if (list) {
      const layout = new HorizontalLayout();
      layout.gap = 16;
      list.layout = layout;
      list.itemRenderer = SkillIconWithStarRender;
      list.itemRendererSkinName = SKILL_ICON_SKIN;
      list.dataProvider = this.strip;
    }
  }

  UpdateUI(heroId: string): void {
    const hero = UnderlingManager.Instance.Get(heroId);
    const ids = heroConfigs?.GetConfig(heroId)?.qualifications;
    let stars = 0;
    // A hero without a row or without a list of qualifications gives no entries and a total of 0.
    const entries = (Array.isArray(ids) ? ids : []).map((raw): SkillIconData => {
      const id = String(raw);
      const row = qualificationsConfigs?.GetConfig(id);
      // An id with no table row still gets an entry, with 0 stars and no icon: stars of 3, none
      // and 2 make a total of 5.
      const star = Number(row?.stars) || 0;
      stars += star;
      // The aptitude is null when the player has no such hero; the icon and the stars come from
      // the table either way.
      return {
        aptitude: hero?.GetAptitude(id) ?? null,
        id,
        icon: typeof row?.image === "string" ? row.image : "",
        star,
      };
    });
    this.strip.replaceAll(entries);
    if (this.labCount) this.labCount.text = String(stars);
  }
}

registerClass(HeroGetInfo, "HeroGetInfo");
