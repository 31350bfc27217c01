/*
 * Draws one hero quality as a row of up to three material cells. When the list hands over new
 * data, dataChanged sets the quality's star state and fills the cells from the quality's breach
 * entries with held counts, grey icons and red dots. A tap highlights the matching cells and then
 * goes to the tapFun carried in the row's data, so the owner of the list decides what a tap opens.
 */
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Rect } from "../../platform/ui/Rect";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import type { SkillWithStar } from "../../ui/widgets/SkillWithStar";
import { ItemManager } from "../item/ItemManager";
import { composeRedDot } from "./composeRedDot";
import { greyIcon } from "./greyIcon";

/** The state of a material cell that is shown as selected; the other state is the empty one. */
export const CELL_SELECTED = "upAndSelected";

export interface QualityRowData {
  qualityConf: ConfigRow;
  tapFun: (cell: ItemNumber) => void;
}

interface Crystal {
  id: string;
  count: number;
}

/**
 * A missing row or a breach that is not an array gives an empty list, so dataChanged fills no
 * cell. Only the type of id is checked on an entry, not its count.
 */
function crystals(row: ConfigRow | undefined): Crystal[] {
  const breach = row?.breach;
  return Array.isArray(breach) ? breach.filter((c): c is Crystal => typeof c?.id === "string") : [];
}

/** A row of the quality list: the quality's stars and the crystals it needs, each with its held count. */
export class BPComposeItem extends ItemRenderer {
  StarIcon: SkillWithStar | null = null;
  formula1: ItemNumber | null = null;
  formula2: ItemNumber | null = null;
  formula3: ItemNumber | null = null;
  star1: SkillWithStar | null = null;
  star2: SkillWithStar | null = null;
  star3: SkillWithStar | null = null;
  private tapFun: ((cell: ItemNumber) => void) | null = null;

  /**
   * The order matters: index i pairs the i-th crystal with its cell and with the same entry of
   * stars.
   */
  get cells(): (ItemNumber | null)[] {
    return [this.formula1, this.formula2, this.formula3];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const cell of this.cells) {
      cell?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onTapCell(cell), this);
    }
  }

  protected override dataChanged(): void {
    const data = this.data as QualityRowData | null;
    if (!data) return;
    this.tapFun = data.tapFun;
    const star = Number(data.qualityConf.star) || 0;
    if (this.StarIcon) this.StarIcon.currentState = `star${star}`;
    const stars = [this.star1, this.star2, this.star3];
    crystals(data.qualityConf).forEach((crystal, i) => {
      const cell = this.cells[i];
      // A fourth crystal would find no cell and is skipped.
      if (!cell) return;
      const held = ItemManager.Instance.GetItem(crystal.id);
      cell.ShowItem(held);
      greyIcon(cell.imgIcon, held.count > 0);
      stars[i]?.SetStarCount(star);
      const dot = cell.getPart<Rect>("redDot");
      if (dot) dot.visible = composeRedDot(crystal.id);
    });
  }

  private onTapCell(tapped: ItemNumber): void {
    const id = tapped.itemData?.id;
    for (const cell of this.cells) {
      if (cell) cell.currentState = cell.itemData?.id === id ? CELL_SELECTED : "";
    }
    // Runs after the highlight is set, so the owner can still clear it, as the list does on a
    // second tap.
    this.tapFun?.(tapped);
  }
}

registerClass(BPComposeItem, "BPComposeItem");
