/*
 * Shows the card of one hero, with all its values at level 1 or straight from the config.
 * ShowPanel prepares the panel and pops it up; childrenCreated then fills the parts once from
 * heroId through the shared hero helpers. The fill is not repeated, so a different hero needs a
 * new panel. The static instance keeps it to one card at a time and is cleared on closing.
 */
import { lang } from "../../data/Language";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { auraLines, heroFullName, heroRow, levelOneAptitudes, showTraits } from "../hero/heroBrief";
import { type AptitudeCellData, QualifacationItemRenderer } from "../hero/QualifacationItemRenderer";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { EXCHANGE_INFO_SKIN } from "./exchangeSkinNames";

/** The hero card of an event hero: name, story, traits, talent stars, aura and aptitudes at level 1. */
export class PanelExchangeHeroInfo extends PanelBase {
  static instance: PanelExchangeHeroInfo | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  imgHead: Image | null = null;
  labName: Label | null = null;
  labIntroduce: Label | null = null;
  labStars: Label | null = null;
  imgTrait1: Image | null = null;
  imgTrait2: Image | null = null;
  labAuraGroup: Label | null = null;
  imgAura: Image | null = null;
  labAuraDesc: Label | null = null;
  labOwnAura: Label | null = null;
  imgOwnAura: Image | null = null;
  labOwnAuraDesc: Label | null = null;
  listAptitude: List | null = null;
  /**
   * Backs listAptitude; it is filled even when the skin has no such list.
   */
  readonly aptitudes = new ArrayCollection<AptitudeCellData>();
  heroId = "";

  static ShowPanel(heroId: string): void {
    // While a card is open a further call is ignored, even for another hero.
    if (PanelExchangeHeroInfo.instance) return;
    const panel = new PanelExchangeHeroInfo();
    PanelExchangeHeroInfo.instance = panel;
    // Must be set before the skin name and the popup, since childrenCreated reads it; otherwise
    // the card would be filled for an empty id.
    panel.heroId = heroId;
    panel.skinName = EXCHANGE_INFO_SKIN;
    void panel.popup(() => panel.closePanel(), true);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const id = this.heroId;
    // The row may be missing; the head source and the story then fall back to empty strings.
    const row = heroRow(id);
    if (this.imgHead) this.imgHead.source = String(row?.smallHead ?? "");
    if (this.labName) this.labName.text = heroFullName(id);
    if (this.labIntroduce)
      this.labIntroduce.text = lang.formatText(String(row?.introduce ?? ""), { heroName: row?.name ?? "" });
    if (this.labStars) this.labStars.text = String(UnderlingHelper.GetTotalStars(id));
    showTraits(id, [this.imgTrait1, this.imgTrait2]);
    // The group aura comes first and the hero's own second. Without a result, the six aura parts
    // keep what the skin gave them.
    const aura = auraLines(id, "name");
    if (aura) {
      const [group, own] = aura;
      if (this.labAuraGroup) this.labAuraGroup.text = group.name;
      if (this.imgAura) this.imgAura.source = group.icon;
      if (this.labAuraDesc) this.labAuraDesc.text = group.describe;
      if (this.labOwnAura) this.labOwnAura.text = own.name;
      if (this.imgOwnAura) this.imgOwnAura.source = own.icon;
      if (this.labOwnAuraDesc) this.labOwnAuraDesc.text = own.describe;
    }
    const list = this.listAptitude;
    // The list gets its layout, renderer and still empty collection first; replaceAll below then
    // brings in the rows.
    if (list) {
      list.layout = new VerticalLayout();
      list.itemRenderer = QualifacationItemRenderer;
      list.itemRendererSkinName = "QualifacationItemRendererSkin";
      list.dataProvider = this.aptitudes;
    }
    this.aptitudes.replaceAll(levelOneAptitudes(id));
  }

  /**
   * A second call returns at once. The slot is freed after the base class has closed the panel, so
   * a ShowPanel during that close is still refused.
   */
  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    if (PanelExchangeHeroInfo.instance === this) PanelExchangeHeroInfo.instance = null;
  }
}

registerClass(PanelExchangeHeroInfo, "PanelExchangeHeroInfo");
