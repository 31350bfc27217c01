/*
 * Shows one shared tooltip for an item, hero, wife, hero skill or trade score. Showing it puts the
 * instance on the stage, positions it, then picks a skin state from the record's type and fills
 * the labels from the matching config table. Closing only detaches the instance, so the next
 * record reuses the same object and its parts. Layout is validated twice: once to get a size for
 * the placement and once after the texts are in.
 */
import { lang } from "../../data/Language";
import { heroConfigs, itemConfigs, qualificationsConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { VisualEventComponent } from "../../framework/events/VisualEventComponent";
import { MainStage } from "../../framework/main/MainStage";
import { StageProxy } from "../../framework/main/StageProxy";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { ItemCellData } from "../items/ItemCellSeams";
import { ItemFormulaRenderer } from "../items/ItemFormulaRenderer";
import type { ItemNumber } from "../items/ItemNumber";
import { ITEM_TIPS_SKIN } from "../skins/popupSkins";
import type { TranslateLabel } from "../TranslateLabel";
import type { SkillIconWithStar } from "../widgets/SkillIconWithStar";

/** What the tooltip shows; a hero skill carries its level in `aptitude`. */
export interface ItemTipRecord extends ItemCellData {
  aptitude?: number;
}

/**
 * Language keys for the letters of a hero's trait list; a letter not listed here is itself used as
 * the key.
 */
const PROP_NAMES: Record<string, string> = {
  F: "propNameCombat",
  I: "propNameBusiness",
  E: "propNameSmuggling",
  S: "propNameLeaderShip",
};

/**
 * Language keys for a skill's type. They use the same letters as PROP_NAMES, but these texts take
 * a value.
 */
const APT_KEYS: Record<string, string> = {
  F: "aptCombat",
  I: "aptBusiness",
  E: "aptSmuggling",
  S: "aptLeaderShip",
};

/**
 * Table cells are untyped, so anything but a string becomes empty rather than being converted: a
 * number 5 does not turn into "5".
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The tooltip of a held cell: one for the page, on top of the main stage while shown. */
export class PanelItemTips extends VisualEventComponent {
  /**
   * Null until the first use and after reset(). CloseTip reads this field rather than Tip, so
   * closing never creates a tooltip.
   */
  private static tip: PanelItemTips | null = null;
  /**
   * This part and those down to txtTradescoreInfo can be null, so each use of them is guarded.
   */
  itemInfo: ItemNumber | null = null;
  itemName: TranslateLabel | null = null;
  itemDes: TranslateLabel | null = null;
  itemSource: TranslateLabel | null = null;
  skillInfo: SkillIconWithStar | null = null;
  heroskillLevel: TranslateLabel | null = null;
  heroskillType: TranslateLabel | null = null;
  txtTradescoreInfo: TranslateLabel | null = null;
  itemData: ItemTipRecord | null = null;

  constructor() {
    super();
    this.skinName = ITEM_TIPS_SKIN;
    this.touchChildren = false;
  }

  /** The page's tooltip, made on first use. */
  static get Tip(): PanelItemTips {
    PanelItemTips.tip ??= new PanelItemTips();
    return PanelItemTips.tip;
  }

  /** `globalY` is the stage y of the top of the owner's icon. */
  static ShowTip(
    record: ItemTipRecord,
    globalY: number | null = null,
    ownerHeight: number | null = null,
  ): void {
    const tip = PanelItemTips.Tip;
    (MainStage.current ?? StageProxy.stage).addChild(tip);
    tip.itemData = record;
    tip.place(globalY, ownerHeight ?? 0);
    tip.fill(record);
    tip.validateNow();
  }

  static CloseTip(): void {
    const tip = PanelItemTips.tip;
    tip?.parent?.removeChild(tip);
  }

  /** Forgets the page's tooltip (tests start each case afresh). */
  static reset(): void {
    // Detach before clearing the field: CloseTip finds the tooltip through it, and clearing first
    // would leave the tooltip on the stage.
    PanelItemTips.CloseTip();
    PanelItemTips.tip = null;
  }

  /** Placed by its size before it is filled: above the owner, or below it near the top of the stage. */
  private place(globalY: number | null, ownerHeight: number): void {
    // Brings the layout up to date, since the width and height read next decide the position.
    this.validateNow();
    const { width, height } = this;
    this.x = (StageProxy.width - width) / 2;
    // With globalY 600 and height 200 the top is 600 - 200 - 30 = 370, a gap of 30 above the icon;
    // without globalY the tooltip is centred vertically.
    let y = globalY === null ? StageProxy.height / 2 - height / 2 : globalY - height - 30;
    // With globalY 250, height 200 and ownerHeight 120 the first result is 20, below 100, so y
    // becomes 20 + 200 + 120 - 70 = 270.
    if (y < 100) y = y + height + ownerHeight - 70;
    this.y = y;
  }

  private fill(record: ItemTipRecord): void {
    // Heroes and wives share one state, and a type without a case of its own is treated as a plain
    // item.
    switch (record.type) {
      case ItemFormulaRenderer.TYPE_UNDERLING:
        this.currentState = "hero";
        this.fillHero(record.id);
        break;
      case ItemFormulaRenderer.TYPE_BEAUTY:
        this.currentState = "hero";
        this.fillWife(record.id);
        break;
      case ItemFormulaRenderer.TYPE_Hero_Skill:
        this.currentState = "heroskill";
        this.fillSkill(record);
        break;
      case ItemFormulaRenderer.TYPE_TRADE_SCORE:
        this.currentState = "tradescore";
        if (this.txtTradescoreInfo) this.txtTradescoreInfo.text = "TradeScoreInfotxt";
        break;
      default:
        this.currentState = "normal";
        this.fillItem(record);
    }
  }

  /**
   * A missing row does not stop this method: the cell still gets the id and count, and the name
   * stays empty.
   */
  private fillItem(record: ItemTipRecord): void {
    const row = itemConfigs?.GetConfig(record.id);
    this.itemInfo?.ShowItem({ id: record.id, count: record.count ?? 0 });
    this.setTexts(
      text(row?.name),
      lang.format("effect", { effect: text(row?.description) }),
      row?.source ? lang.format("source", { source: text(row.source) }) : "",
    );
  }

  private fillHero(id: string): void {
    const row = heroConfigs?.GetConfig(id);
    if (!row) return;
    this.itemInfo?.setHeroImage(id);
    // A trait cell that is not an array counts as no traits; ["F", "S"] gives two translated names
    // joined by the language's separator.
    const traits = (Array.isArray(row.heroTrait) ? row.heroTrait : [])
      .map((letter) => lang.format(PROP_NAMES[String(letter)] ?? String(letter)))
      .join(lang.separator);
    const lines = [
      lang.format("allAptitudes", { value: heroConfigs.GetAptitude(id) }),
      lang.format("heroTrait", { value: traits }),
    ];
    this.setTexts(text(row.name), lines.join("\n"), "");
  }

  private fillWife(id: string): void {
    const row = wifeConfigs?.GetConfig(id);
    if (!row) return;
    this.itemInfo?.setWifeImage(id);
    // The wife's row holds only the id of her hero, so the name comes from the hero table, and is
    // empty if that hero has no row.
    const heroName = text(heroConfigs?.GetConfig(String(row.skillHeroID))?.name);
    const lines = [
      lang.format("beautyaddHeroName", { value: heroName }),
      lang.format("beautyCharm", { value: row.charm }),
    ];
    this.setTexts(text(row.name), lines.join("\n"), "");
  }

  private fillSkill(record: ItemTipRecord): void {
    const row = qualificationsConfigs?.GetConfig(record.id);
    if (!row) return;
    // A missing or non-numeric aptitude becomes 0, which keeps NaN out of the level text and the
    // product below.
    const level = Number(record.aptitude) || 0;
    const stars = Number(row.stars) || 0;
    this.skillInfo?.ShowSkill(text(row.image), stars);
    if (this.itemName) this.itemName.text = text(row.name);
    if (this.heroskillLevel) this.heroskillLevel.text = `${lang.format("levelWord")}\uff1a${level}`;
    // The value shown is stars times level: 3 stars at level 20 give 60.
    if (this.heroskillType)
      this.heroskillType.text = lang.format(APT_KEYS[text(row.type)] ?? "", { value: stars * level });
  }

  /**
   * Writes all three labels each time, so an item without a source clears the source line left by
   * the one before.
   */
  private setTexts(name: string, des: string, source: string): void {
    if (this.itemName) this.itemName.text = name;
    if (this.itemDes) this.itemDes.text = des;
    if (this.itemSource) this.itemSource.text = source;
  }
}

registerClass(PanelItemTips, "PanelItemTips");
