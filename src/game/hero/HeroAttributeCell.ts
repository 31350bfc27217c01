import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { LabelCharacterAttribute } from "../../ui/widgets/LabelCharacterAttribute";
import { UnderlingHelper } from "./UnderlingHelper";

/** An attribute entry as the breakdown lists it. */
export interface AttributeEntry {
  Type: string;
  Value: number;
  QualificationAdd: number;
  BookAdd: number;
  BeautyAdd: number;
  AuraAdd: number;
}

/** The pairs of the breakdown: title key, title part, value part and the entry's field. */
const PAIRS: readonly [string, string, string, keyof AttributeEntry][] = [
  ["AptitudeAdd", "txtQua", "labQua", "QualificationAdd"],
  ["BookAdd", "txtBook", "labBook", "BookAdd"],
  ["BeautyAdd", "txtBeauty", "labBeauty", "BeautyAdd"],
  ["AuraAdd", "txtAura", "labAura", "AuraAdd"],
];

/** One attribute of a hero with where its value comes from: talent, potions, consort and aura. */
export class HeroAttributeCell extends ItemRenderer {
  comAttribute: LabelCharacterAttribute | null = null;

  protected override dataChanged(): void {
    const entry = this.data as AttributeEntry | null;
    const attribute = this.comAttribute;
    if (attribute) {
      const key = entry ? UnderlingHelper.getPropKey(entry.Type) : undefined;
      attribute.ShowAttribute(entry?.Type ?? "", key ? lang.format(key, { value: entry?.Value }) : "");
      attribute.SetBG(false);
      attribute.SetLabTextStyle(true);
    }
    for (const [key, title, value, field] of PAIRS) {
      const titleLabel = this.getPart<Label>(title);
      const valueLabel = this.getPart<Label>(value);
      if (titleLabel) titleLabel.text = `${lang.format(key)}:`;
      if (valueLabel) valueLabel.text = entry ? String(entry[field]) : "";
    }
  }
}

registerClass(HeroAttributeCell, "HeroAttributeCell");
