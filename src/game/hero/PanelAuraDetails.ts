/*
 * Shows either a hero's group aura or the level and next cost of the hero's own aura. The static
 * entry makes the panel, claims the single instance slot and starts the pop-up; once that has
 * settled, one fill pass picks the skin state and writes the parts. Held counts come from the item
 * manager, while the upgrade button hands the hero's id to the underling manager with a callback
 * that closes the panel.
 */
import { lang } from "../../data/Language";
import { PanelBase } from "../../framework/popup/PanelBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { ItemManager } from "../item/ItemManager";
import { heroAura, num, str } from "./auraCounts";
import { AURA_DETAILS_SKIN } from "./heroSkinNames";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingManager } from "./UnderlingManager";

/**
 * Callers can ask for "aura" or "normal" only; fill() turns "normal" into "max" when the next
 * level has a cost count of 0.
 */
export type AuraDetailsMode = "aura" | "normal" | "max";

/** The green of held counts and of the bonus, as the texts take it: a decimal number. */
const GREEN = 0x58b102;
const pct = GameUtil.getPercent;
/**
 * The template prints GREEN in decimal, so the tag reads color=5812482.
 */
const green = (value: string) => `<font color=${GREEN}>${value}</font>`;

/** The group aura, or the hero's own aura level with the cost of its next one. */
export class PanelAuraDetails extends PanelBase {
  static Instance: PanelAuraDetails | null = null;

  skillName: TranslateLabel | null = null;
  skillImage: Image | null = null;
  effect: TranslateLabel | null = null;
  costImage: Image | null = null;
  costCount: TranslateLabel | null = null;
  addition: TranslateLabel | null = null;
  maxLabel: TranslateLabel | null = null;
  btnUpgrade: Button | null = null;

  hero: UnderlingData | null = null;
  mode: AuraDetailsMode = "aura";

  constructor() {
    super();
    this.skinName = AURA_DETAILS_SKIN;
  }

  /**
   * Returns null while another one is open. The slot is taken before the asynchronous pop-up
   * starts, so a second tap during the opening is refused too.
   */
  static ShowPanel(hero: UnderlingData, mode: "aura" | "normal"): PanelAuraDetails | null {
    if (PanelAuraDetails.Instance) return null;
    const panel = new PanelAuraDetails();
    PanelAuraDetails.Instance = panel;
    panel.hero = hero;
    panel.mode = mode;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnUpgrade?.addEventListener(TouchEvent.TOUCH_TAP, this.onUpgrade, this);
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    // The panel may have been closed while the pop-up was awaited; filling is skipped then.
    if (!this.isClosed) this.fill();
  }

  /**
   * Leaves the parts untouched when there is no hero or heroAura finds nothing for it.
   */
  fill(): void {
    const hero = this.hero;
    const aura = hero ? heroAura(hero.id) : null;
    if (!hero || !aura) return;
    const { row, count } = aura;
    const cost = hero.GetUpgradeAuraCost();
    if (this.mode === "normal" && cost.count === 0) this.mode = "max";
    // The state is set and validated before any part is written, so the texts below go into the
    // view of the final mode.
    this.currentState = this.mode;
    this.validateNow();
    if (this.mode === "aura") {
      this.setSkill(str(row.name), str(row.auraImage), str(row.auraDescribe), num(row.proportion));
    } else {
      this.setSkill(
        str(row.auraUpgradename),
        str(row.auraSkillImage),
        str(row.auraUpgradeDescribe),
        num(row.auraLevelUp),
      );
      if (this.costImage) this.costImage.source = itemRowIcon(cost.id);
      const held = ItemManager.Instance.GetItemCount(cost.id);
      if (this.costCount) this.costCount.text = `${green(String(held))}/${cost.count}`;
    }
    // The bonus grows with the count: a count of 2 and a proportion of 0.05 hand 0.1 to pct.
    if (this.addition)
      this.addition.text = green(lang.format("auraAddition", { addition: pct(count * num(row.proportion)) }));
    if (this.btnUpgrade) this.btnUpgrade.label = lang.format("upgrade");
    if (this.mode === "max" && this.maxLabel) this.maxLabel.text = green("MAX");
  }

  /**
   * The description is formatted first with the percentage as its value, and the result is then
   * set into the "auraEffect" text.
   */
  private setSkill(name: string, image: string, describe: string, factor: number): void {
    if (this.skillName) this.skillName.text = name;
    if (this.skillImage) this.skillImage.source = image || null;
    if (this.effect)
      this.effect.text = lang.format("auraEffect", {
        describe: lang.format(describe, { value: pct(factor) }),
      });
  }

  private onUpgrade(): void {
    const hero = this.hero;
    if (hero) UnderlingManager.Instance.UpgradeAura(hero.id, () => this.closePanel());
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // The slot is freed only by the panel that holds it, so closing one panel cannot release
    // another's claim.
    if (PanelAuraDetails.Instance === this) PanelAuraDetails.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelAuraDetails, "PanelAuraDetails");
