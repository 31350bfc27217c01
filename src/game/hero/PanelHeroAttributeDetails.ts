/*
 * Lists the sources of a hero's attributes with their total, its name and its introduction. The
 * list is bound to an empty collection while the children are built, and the collection is filled
 * after the pop-up has settled. The hero's values are read once at that point, so later changes to
 * the hero are not written to the labels. Closing also reports a guide step as finished.
 */
import { lang } from "../../data/Language";
import { heroConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuideManager } from "../guide/GuideManager";
import { type AttributeEntry, HeroAttributeCell } from "./HeroAttributeCell";
import { ATTRIBUTE_DETAILS_SKIN } from "./heroSkinNames";
import type { UnderlingData } from "./UnderlingData";

/**
 * Config columns are untyped here, so anything but a string, a missing row included, becomes an
 * empty text.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The hero's introduction with its own name and its consort's (empty when its row names none). */
export function heroIntroduction(heroId: string): string {
  const row = heroConfigs?.GetConfig(heroId);
  // The column may hold the word "nil" for no consort. That and an empty or non-string value skip
  // the lookup, and the introduction gets an empty consort name.
  const wife = row?.skillWifeID;
  const wifeRow =
    typeof wife === "string" && wife !== "" && wife !== "nil" ? wifeConfigs?.GetConfig(wife) : undefined;
  return lang.format(text(row?.introduce), { heroName: text(row?.name), wifeName: text(wifeRow?.name) });
}

/** Where each attribute of a hero comes from; a tap anywhere closes it. */
export class PanelHeroAttributeDetails extends PanelBase {
  static Instance: PanelHeroAttributeDetails | null = null;

  listAttribute: List | null = null;
  labTotal: TranslateLabel | null = null;
  labName: TranslateLabel | null = null;
  labIntro: TranslateLabel | null = null;
  hero: UnderlingData | null = null;
  /**
   * One collection for the panel's whole life: the list is given it once, and new entries go in
   * through replaceAll.
   */
  readonly rows = new ArrayCollection<AttributeEntry>();

  constructor() {
    super();
    this.skinName = ATTRIBUTE_DETAILS_SKIN;
  }

  /**
   * Returns null while one is open. Its own class is named instead of this, so the function can
   * also be handed around as a plain callback.
   */
  static ShowPanel(hero: UnderlingData): PanelHeroAttributeDetails | null {
    if (PanelHeroAttributeDetails.Instance) return null;
    const panel = new PanelHeroAttributeDetails();
    PanelHeroAttributeDetails.Instance = panel;
    panel.hero = hero;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.listAttribute;
    if (list) {
      list.itemRenderer = HeroAttributeCell;
      list.itemRendererSkinName = "HeroAttributeCellSkin";
      list.dataProvider = this.rows;
    }
    // The listener sits on the panel itself, so taps that bubble up from its children close it as
    // well.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    const hero = this.hero;
    // The panel can be closed during the await, and then nothing is filled.
    if (this.isClosed || !hero) return;
    this.rows.replaceAll(hero.ListProp as unknown as AttributeEntry[]);
    if (this.labTotal) this.labTotal.text = lang.format("totalProp", { value: hero.AllProp });
    if (this.labName) this.labName.text = text(heroConfigs?.GetConfig(hero.id)?.name);
    if (this.labIntro) this.labIntro.text = heroIntroduction(hero.id);
  }

  override closePanel(): void {
    // A second close ends here, so the guide step is reported once per panel.
    if (this.isClosed) return;
    GuideManager.Instance.FinishGuide("Guide4-108-1");
    if (PanelHeroAttributeDetails.Instance === this) PanelHeroAttributeDetails.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelHeroAttributeDetails, "PanelHeroAttributeDetails");
