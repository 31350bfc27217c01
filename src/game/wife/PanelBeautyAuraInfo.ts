/*
 * Pops up a list of the ranks' auras together with their total. The constructor works out the rows
 * and the total once from the present list of wives, and childrenCreated later hands the rows to
 * the list, whose renderer turns a row into a title, a base and an actual text. Nothing here
 * recalculates them while the pop-up is open, so a new panel is needed to show later changes.
 */
import { lang } from "../../data/Language";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { AURA_INFO_SKIN, AURA_ROW_SKIN } from "../wiferank/wifeRankSkinNames";
import { type AuraRow, auraRows } from "../wiferank/wifeRanks";
import { BeautyHelper } from "./BeautyHelper";

/** One rank's aura: what each wife of it adds and what its wives add now. */
export class BeautyAuraDescItemRenderer extends ItemRenderer {
  titleLabel: Label | null = null;
  baseLabel: Label | null = null;
  actualLabel: Label | null = null;

  protected override dataChanged(): void {
    const row = this.data as AuraRow | null;
    // A renderer without data keeps its former texts.
    if (!row) return;
    if (this.titleLabel) this.titleLabel.text = row.name;
    if (this.baseLabel) this.baseLabel.text = lang.format("beautyAuraBaseEffect", { value: row.base });
    if (this.actualLabel)
      this.actualLabel.text = lang.format("beautyAuraActualEffect", { value: row.actual });
  }
}

registerClass(BeautyAuraDescItemRenderer, "BeautyAuraDescItemRenderer");

/** The total aura of the wives' ranks, rank by rank, as it stood when the pop-up opened. */
export class PanelBeautyAuraInfo extends PanelBase {
  list: List | null = null;
  label0: Label | null = null;
  readonly rows: AuraRow[];
  readonly total: number;

  constructor() {
    super();
    // Both values come from one call, so the total belongs to the same wives as the rows. They
    // must be ready before childrenCreated reads them.
    const { rows, total } = auraRows(BeautyHelper.GetBeautyList());
    this.rows = rows;
    this.total = total;
  }

  static ShowPanel(): PanelBeautyAuraInfo {
    const panel = new PanelBeautyAuraInfo();
    // The popup promise is not awaited, so the caller may get the panel before its parts exist.
    void panel.popup();
    return panel;
  }

  override getSkinName(): string {
    return AURA_INFO_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.list) {
      this.list.itemRenderer = BeautyAuraDescItemRenderer;
      this.list.itemRendererSkinName = AURA_ROW_SKIN;
      this.list.dataProvider = new ArrayCollection(this.rows);
    }
    if (this.label0) this.label0.text = lang.format("beautyAuraEffectTotal", { value: this.total });
  }
}

registerClass(PanelBeautyAuraInfo, "PanelBeautyAuraInfo");
