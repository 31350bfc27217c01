/*
 * Renders one aptitude of a hero as a list cell. Each change of data looks up the aptitude's table
 * row, writes icon, name, level and added value, and decides whether the mark is visible.
 */
import { lang } from "../../data/Language";
import { qualificationsConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { SkillIconWithStar } from "../../ui/widgets/SkillIconWithStar";
import { type AptitudeOwner, Qualification } from "./Qualification";
import { UnderlingHelper } from "./UnderlingHelper";

/** An aptitude cell's record; without `notice` the mark tells whether talent experience raises it. */
export interface AptitudeCellData {
  underling?: AptitudeOwner | null;
  aptitude?: { id: string; level: number } | null;
  /**
   * When set, this value wins over the computed one, and false hides the mark too.
   */
  notice?: boolean;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** One aptitude of a hero: icon with stars, name, level and what it adds. */
export class QualifacationItemRenderer extends ItemRenderer {
  skillIcon: SkillIconWithStar | null = null;
  labName: Label | null = null;
  labLevel: Label | null = null;
  labType: Label | null = null;
  redPoint: DisplayObject | null = null;

  protected override dataChanged(): void {
    const data = this.data as AptitudeCellData | null;
    // Missing data is not an early exit: each part is still written, with empty texts or zeros, so
    // a reused cell does not keep its former content.
    const aptitude = data?.aptitude;
    const row = aptitude ? qualificationsConfigs?.GetConfig(aptitude.id) : undefined;
    const stars = Number(row?.stars) || 0;
    const level = Number(aptitude?.level) || 0;
    if (this.skillIcon) this.skillIcon.ShowSkill(text(row?.image), stars);
    if (this.labName) this.labName.text = text(row?.name);
    if (this.labLevel) this.labLevel.text = aptitude ? `${lang.format("levelWord")}\uff1a${level}` : "";
    const key = UnderlingHelper.getAptKey(text(row?.type));
    // The value is stars times level, so 3 stars at level 4 add 12. Without an aptitude or a text
    // key for its type the label is empty.
    if (this.labType) this.labType.text = aptitude && key ? lang.format(key, { value: stars * level }) : "";
    if (this.redPoint) {
      // The record is plain data, so a temporary Qualification is built to ask the question. At 3
      // stars it needs 600 experience and a level below the cap; a missing hero gives false.
      const canRaise = aptitude
        ? new Qualification(String(aptitude.id), level).CanUpgradeByExp(data?.underling)
        : false;
      this.redPoint.visible = data?.notice ?? canRaise;
    }
  }
}

registerClass(QualifacationItemRenderer, "QualifacationItemRenderer");
