/*
 * Fills a panel with one aura of a hero: its level and name, what it gives now, and what one step
 * more would give. showAura picks the source of the level, the count of owners or the hero's own
 * aura level, and both ways go through the same name and value helpers. The hero and the kind of
 * aura are remembered, so that a successful tap on the upgrade button can draw the same view
 * again.
 */
import { lang } from "../../data/Language";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { BtnUseItem } from "../../ui/items/BtnUseItem";
import type { LabelCharacterAttributeMulti } from "../../ui/widgets/LabelCharacterAttributeMulti";
import type { LabelCharacterAttributeUpgradeMulti } from "../../ui/widgets/LabelCharacterAttributeUpgradeMulti";
import { ALL_LETTERS, auraLetters, heroAura, num, str } from "./auraCounts";
import { AURA_DETAIL_PART_SKIN } from "./heroSkinNames";
import { UnderlingManager } from "./UnderlingManager";

const pct = GameUtil.getPercent;

/** A hero's aura: the group part by the owners of the aura, or the hero's own aura level. */
export class AuraHeroDetailPart extends Component {
  txtAuraName: Label | null = null;
  comAura: LabelCharacterAttributeMulti | null = null;
  comUpgrade: LabelCharacterAttributeUpgradeMulti | null = null;
  txtMax: Label | null = null;
  txtCondition: Label | null = null;
  txtConditionText: Label | null = null;
  btnUpgrade: BtnUseItem | null = null;

  heroId = "";
  private groupPart = true;

  constructor() {
    super();
    this.skinName = AURA_DETAIL_PART_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnUpgrade?.addEventListener(TouchEvent.TOUCH_TAP, this.onUpgrade, this);
  }

  showAura(heroId: string, groupPart: boolean): void {
    this.heroId = heroId;
    this.groupPart = groupPart;
    const hero = UnderlingManager.Instance.Get(heroId);
    const aura = heroAura(heroId);
    // An unknown hero or one without an aura leaves the panel as it was, though the new id is
    // already stored.
    if (!hero || !aura) return;
    const { row, count } = aura;
    this.currentState = groupPart ? "leftPart" : "rightPart";
    // Puts the new state through now, before the parts are filled, instead of leaving it to a
    // later pass.
    this.validateNow();
    let max: boolean;
    if (groupPart) {
      max = count >= num(row.auraLimit);
      this.setName(count, str(row.name));
      this.showValues(max, auraLetters(row), num(row.proportion), count);
      if (!max) {
        // The next step needs one owner more: with 2 counted, the text asks for 3.
        if (this.txtCondition)
          this.txtCondition.text = lang.format("needUnderlingCount", { value: count + 1 });
        if (this.txtConditionText) this.txtConditionText.text = lang.format("conditionAutoUpgrade");
      }
    } else {
      const level = hero.auralevel;
      max = level >= num(row.levelLimit);
      this.setName(level, str(row.auraUpgradename));
      this.showValues(max, ALL_LETTERS, num(row.auraLevelUp), level);
      if (!max && this.btnUpgrade) {
        const cost = hero.GetUpgradeAuraCost();
        this.btnUpgrade.setItem(cost.id, cost.count);
        this.btnUpgrade.label = lang.format("upgrade");
      }
    }
    // Set after the values are filled; both kinds of aura end in this one state at their maximum.
    if (max) this.currentState = "rightPartMax";
  }

  private setName(level: number, name: string): void {
    if (this.txtAuraName) this.txtAuraName.text = `Lv${level} ${name}`;
  }

  /** At the maximum the value now; else the value now and with one step more. */
  private showValues(max: boolean, letters: readonly string[], factor: number, steps: number): void {
    if (max) {
      if (this.txtMax) this.txtMax.text = "MAX";
      this.comAura?.ShowAttributes(letters, pct(factor * steps));
    } else {
      // With a factor of 0.5 and 3 steps the label gets 1.5 as the value now and 2 as the next,
      // each turned into a percentage text.
      this.comUpgrade?.ShowAttributeUpgrade(letters, pct(factor * steps), pct(factor * (steps + 1)));
    }
  }

  private onUpgrade(): void {
    const heroId = this.heroId;
    if (!heroId) return;
    UnderlingManager.Instance.UpgradeAura(heroId, () => {
      // The panel may have moved on to another hero before the upgrade is answered; a late answer
      // must not bring the old one back.
      if (this.heroId === heroId) this.showAura(heroId, this.groupPart);
    });
  }
}

registerClass(AuraHeroDetailPart, "AuraHeroDetailPart");
