/*
 * Shows two quality rows side by side, the one being left and the one being reached, by writing
 * each value straight into its label or star widget. Nothing is stored, so a later call simply
 * overwrites the earlier texts.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { SkillWithStar } from "../../ui/widgets/SkillWithStar";

/** A `HeroQuality` row as the change reads it. */
export interface QualityRow {
  star?: unknown;
  name?: unknown;
  levelLimit?: unknown;
  qualificationsLevelLimit?: unknown;
  q0?: unknown;
}

/**
 * Tests for undefined and null instead of truthiness, so a 0 in a row still prints as "0" while a
 * missing value prints as nothing.
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** What a quality break changes: stars and names, the level and aptitude caps, the talent gained. */
export class HeroQualityUpgradeChange extends Component {
  starFrom: SkillWithStar | null = null;
  starTo: SkillWithStar | null = null;
  labNameFrom: Label | null = null;
  labNameTo: Label | null = null;
  labLevelFrom: Label | null = null;
  labLevelTo: Label | null = null;
  labAptitudeFrom: Label | null = null;
  labAptitudeTo: Label | null = null;
  labTalent: Label | null = null;

  ShowUpgrade(from: QualityRow, to: QualityRow): void {
    // A missing or non-numeric star gives NaN, which `|| 0` turns into no stars.
    this.starFrom?.SetStarCount(Number(from.star) || 0);
    this.starTo?.SetStarCount(Number(to.star) || 0);
    this.set(this.labNameFrom, text(from.name));
    this.set(this.labNameTo, text(to.name));
    // The arrow belongs to the left label: limits 100 and 150 read "Lv.100→" and "Lv.150".
    this.set(this.labLevelFrom, `Lv.${text(from.levelLimit)}\u2192`);
    this.set(this.labLevelTo, `Lv.${text(to.levelLimit)}`);
    this.set(this.labAptitudeFrom, `Lv.${text(from.qualificationsLevelLimit)}\u2192`);
    this.set(this.labAptitudeTo, `Lv.${text(to.qualificationsLevelLimit)}`);
    // The gain is the new row's own q0, not a difference between the two rows.
    this.set(this.labTalent, `+${text(to.q0)}`);
  }

  /**
   * Lets ShowUpgrade write every label without a null check of its own.
   */
  private set(label: Label | null, value: string): void {
    if (label) label.text = value;
  }
}

registerClass(HeroQualityUpgradeChange, "HeroQualityUpgradeChange");
