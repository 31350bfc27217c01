/*
 * Shows a hero's group aura and own aura level, each with its present effect and its next step.
 * The module's functions turn an aura row and a number into texts; rebuild feeds them the owner
 * count from playerInfo.allAuras and the hero's own aura level. ShowPanel admits one panel at a
 * time, and open fills it once the popup is up. A finished upgrade runs rebuild again, unless the
 * panel has been closed in the meantime.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { auraConfigs, heroConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import type { BtnUseItem } from "../../ui/items/BtnUseItem";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { AURA_PANEL_SKIN } from "../hero/heroSkinNames";
import type { UnderlingData } from "../hero/UnderlingData";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { UnderlingManager } from "../hero/UnderlingManager";

/** Colours of the values, as the texts take them: decimal numbers. */
export const AURA_NOW_COLOUR = 0x58b102;
export const AURA_NEXT_COLOUR = 0xeadcbe;
export const AURA_MAX_COLOUR = 0xeea341;

/** An aura row as the texts read it. */
export interface AuraRow {
  /**
   * Letters of the effects, as a list or as one string: "AB" reads the same as ["A", "B"].
   */
  type?: unknown;
  /**
   * Share that each owner adds: 0.05 with 3 owners shows as 15%.
   */
  proportion?: unknown;
  /**
   * Number of owners at which the group aura is at its max. A missing limit reads as 0, so the max
   * mark shows at once.
   */
  auraLimit?: unknown;
  /**
   * Share that each own level adds: 0.025 at level 5 is 12.5, shown as 12%.
   */
  auraLevelUp?: unknown;
}

/** A next-step text, or the max mark: the label then turns the max colour. */
export interface NextText {
  text: string;
  max: boolean;
}

/**
 * Missing and unreadable numbers become 0, so NaN does not reach the texts.
 */
const num = (value: unknown) => Number(value) || 0;
/**
 * Values of other types become an empty string; they are not converted.
 */
const str = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * A type that is neither a list nor a string gives no letters and thus an empty effect text.
 */
const letters = (row: AuraRow) =>
  Array.isArray(row.type) ? row.type.map(String) : typeof row.type === "string" ? row.type.split("") : [];
/** Products are taken in double precision in this order, then floored. */
const percent = (count: number, factor: number) => `${Math.floor(count * factor * 100)}%`;

/**
 * Writes one text for each letter, all with the same percentage, and joins them without a
 * separator. A letter that has no aura key is formatted with an empty key.
 */
function groupEffect(row: AuraRow, count: number, col: number): string {
  return letters(row)
    .map((letter) =>
      lang.format(UnderlingHelper.getAuraKey(letter) ?? "", {
        col,
        val: percent(count, num(row.proportion)),
      }),
    )
    .join("");
}

function ownEffect(row: AuraRow, level: number, col: number): string {
  return lang.format("EheroSkillTypeAll", { col, val: percent(level, num(row.auraLevelUp)) });
}

/** The group aura now, for `count` owned heroes of it. */
export function groupAuraText(row: AuraRow, count: number): string {
  return `${lang.format("lv", { value: count })} ${groupEffect(row, count, AURA_NOW_COLOUR)}`;
}

/** The group aura with one more owner, or the max mark at its limit of owners. */
export function groupAuraNext(row: AuraRow, count: number): NextText {
  // With a limit of 5, 4 owners still show the effect for 5, while 5 owners show the max mark.
  if (count >= num(row.auraLimit)) return { text: lang.format("EheroSkillLevelMax"), max: true };
  return {
    text: `${lang.format("nextLevelText")}\uff1a${groupEffect(row, count + 1, AURA_NEXT_COLOUR)}`,
    max: false,
  };
}

export function ownAuraText(row: AuraRow, level: number): string {
  return `${lang.format("lv", { value: level })} ${ownEffect(row, level, AURA_NOW_COLOUR)}`;
}

/** The own aura's next level, or the max mark when its next level costs nothing (there is none). */
export function ownAuraNext(row: AuraRow, level: number, cost: number): NextText {
  // The caller passes the upgrade cost in, as the max level is told by that cost and not by a
  // field of the row.
  if (cost === 0) return { text: lang.format("EheroSkillLevelMax"), max: true };
  return {
    text: `${lang.format("nextLevelText")}\uff1a${ownEffect(row, level + 1, AURA_NEXT_COLOUR)}`,
    max: false,
  };
}

/** The hero's group aura and its own aura level, with the button that raises the own level. */
export class PanelExchangeHeroHaloSkills extends PanelBase {
  /**
   * The panel now open, or null; ShowPanel and closePanel keep it.
   */
  static Instance: PanelExchangeHeroHaloSkills | null = null;

  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  imgGroup: Image | null = null;
  labGroupName: TranslateLabel | null = null;
  labGroupCur: TranslateLabel | null = null;
  labGroupNext: TranslateLabel | null = null;
  groupGroupDesc: DisplayObject | null = null;
  labGroupDesc: TranslateLabel | null = null;
  imgOwn: Image | null = null;
  labOwnName: TranslateLabel | null = null;
  labOwnCur: TranslateLabel | null = null;
  labOwnNext: TranslateLabel | null = null;
  btnUpgrade: BtnUseItem | null = null;
  hero: UnderlingData | null = null;
  /** The next labels' colour in the skin, for when they are not at the max. */
  private nextColour: number | null = null;

  constructor() {
    super();
    this.skinName = AURA_PANEL_SKIN;
  }

  /**
   * Returns null while a panel is open, even for another hero. Instance is set before the
   * asynchronous open, so a second call during the opening is refused as well.
   */
  static ShowPanel(hero: UnderlingData): PanelExchangeHeroHaloSkills | null {
    if (PanelExchangeHeroHaloSkills.Instance) return null;
    const panel = new PanelExchangeHeroHaloSkills();
    PanelExchangeHeroHaloSkills.Instance = panel;
    panel.hero = hero;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Kept before rebuild recolours a label; read later, it could be the max colour. The own
    // label's colour serves both next labels.
    this.nextColour = this.labOwnNext?.textColor ?? null;
    this.btnUpgrade?.addEventListener(TouchEvent.TOUCH_TAP, this.onUpgrade, this);
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    // The panel can be closed while the popup is awaited; it is then left unfilled.
    if (this.isClosed) return;
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = "AuraSkill";
    this.rebuild();
  }

  /**
   * Reads everything afresh, so it can run after each upgrade. An unknown aura id gives an empty
   * row, and its names and numbers then read as empty and 0.
   */
  rebuild(): void {
    const hero = this.hero;
    const id = str(hero ? heroConfigs?.GetConfig(hero.id)?.auraSkill : "");
    const row = (auraConfigs?.GetConfig(id) ?? {}) as AuraRow & Record<string, unknown>;
    if (!hero) return;
    const count = num(playerInfo.allAuras?.[id]);
    if (this.labGroupName) this.labGroupName.text = str(row.groupName);
    // An empty image name becomes null as the source; imgOwn is treated likewise.
    if (this.imgGroup) this.imgGroup.source = str(row.auraImage) || null;
    if (this.labGroupCur) this.labGroupCur.text = groupAuraText(row, count);
    const groupNext = groupAuraNext(row, count);
    this.showNext(this.labGroupNext, groupNext);
    // The group description is hidden together with the max mark and comes back when there is a
    // next step.
    if (this.groupGroupDesc) this.groupGroupDesc.visible = !groupNext.max;
    if (this.labGroupDesc)
      this.labGroupDesc.text = lang.format(str(row.auraDescribe), {
        value: GameUtil.getPercent(num(row.proportion)),
      });
    if (this.labOwnName) this.labOwnName.text = str(row.name);
    if (this.imgOwn) this.imgOwn.source = str(row.auraSkillImage) || null;
    if (this.labOwnCur) this.labOwnCur.text = ownAuraText(row, hero.auralevel);
    // This one cost decides both the own aura's next text and the button, so the max mark and a
    // visible upgrade button do not appear together.
    const cost = hero.GetUpgradeAuraCost();
    this.showNext(this.labOwnNext, ownAuraNext(row, hero.auralevel, cost.count));
    if (this.btnUpgrade) {
      this.btnUpgrade.visible = cost.count !== 0;
      if (cost.count !== 0) this.btnUpgrade.setItem(cost.id, cost.count);
    }
  }

  private showNext(label: TranslateLabel | null, next: NextText): void {
    if (!label) return;
    // The colour is set each time, because the same label can change between a next step and the
    // max mark. With no kept colour, the label stays as it is.
    label.textColor = next.max ? AURA_MAX_COLOUR : (this.nextColour ?? label.textColor);
    label.text = next.text;
  }

  private onUpgrade(): void {
    const hero = this.hero;
    if (!hero) return;
    UnderlingManager.Instance.UpgradeAura(hero.id, () => {
      // The callback can come after the panel has closed, and then there is nothing to fill.
      if (!this.isClosed) this.rebuild();
    });
  }

  /**
   * A second call returns at once. The slot is freed only if it still holds this panel, and before
   * the base class closes it.
   */
  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelExchangeHeroHaloSkills.Instance === this) PanelExchangeHeroHaloSkills.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelExchangeHeroHaloSkills, "PanelExchangeHeroHaloSkills");
