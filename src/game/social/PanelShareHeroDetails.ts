/*
 * Draws the card of a hero shared in chat. The figures come from heroCardValues, worked out from
 * the shared input, while rarity, picture and background come from the local hero config. Opening
 * goes through the shared card base class, and draw fills the parts the skin provides.
 */
import { lang } from "../../data/Language";
import { heroConfigs, qualificationsConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { SHARE_HERO_SKIN } from "./chatSkins";
import { ShareCardPanel } from "./ShareCardPanel";
import { heroCardValues, LETTERS, type ShareCardInput } from "./shareCards";

/** A shared hero: name, stars, picture, owner, attributes with their trait marks and aptitudes. */
export class PanelShareHeroDetails extends ShareCardPanel {
  labelName: TranslateLabel | null = null;
  labelStars: TranslateLabel | null = null;
  imgHero: Image | null = null;
  imgBg: Image | null = null;
  labelTotal: TranslateLabel | null = null;
  labelAptitudes: TranslateLabel | null = null;
  listAptitude: List | null = null;

  static ShowPanel(input: ShareCardInput): PanelShareHeroDetails | null {
    return ShareCardPanel.openCard(new PanelShareHeroDetails(), "hero", SHARE_HERO_SKIN, input);
  }

  protected override draw(input: ShareCardInput): void {
    const values = heroCardValues(input);
    // If the config has no such hero, the state becomes "rarity0" and both image sources are
    // empty, while the values computed above are still shown.
    const hero = heroConfigs?.GetConfig(String((input.data as { id?: unknown }).id)) as
      | Record<string, unknown>
      | undefined;
    this.labelName?.setPlainText(values.name);
    // One star sign per star: 3 gives three signs, 0 gives an empty label. A negative count would
    // make repeat throw.
    this.labelStars?.setPlainText("\u2605".repeat(values.stars));
    this.currentState = `rarity${Number(hero?.rarity) || 0}`;
    if (this.imgHero) this.imgHero.source = String(hero?.image ?? "");
    if (this.imgBg) this.imgBg.source = String(hero?.background ?? "");
    this.showOwner();
    this.labelTotal?.setPlainText(`${lang.format("allProp")}:${values.total}`);
    for (const letter of LETTERS) {
      // The part names are built from the letter, so the skin's ids must follow the same pattern.
      // Missing parts are skipped.
      this.getPart<TranslateLabel>(`label${letter}`)?.setPlainText(String(values.values[letter]));
      const mark = this.getPart<DisplayObject>(`trait${letter}`);
      // Set in both directions, so a mark the skin shows by default is hidden when the hero lacks
      // that trait.
      if (mark) mark.visible = values.traits.includes(letter);
    }
    this.labelAptitudes?.setFormatText("allAptitudes", { value: values.aptitudeTotal });
    if (this.listAptitude) {
      const rows = values.aptitudes.map((a) => {
        const name = (qualificationsConfigs?.GetConfig(a.id) as Record<string, unknown> | undefined)?.name;
        // Without a configured name the id stands in: id 12 at level 3 reads "12 Lv.3".
        return `${String(name ?? a.id)} Lv.${a.level}`;
      });
      this.listAptitude.dataProvider = new ArrayCollection(rows);
    }
  }
}

registerClass(PanelShareHeroDetails, "PanelShareHeroDetails");
