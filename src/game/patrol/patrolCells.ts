/*
 * Draws patrol heroes and results from plain cell data. One renderer shows a hero in the grid used
 * by both pop-ups, where flags in the cell choose between normal, selected, disabled and badged;
 * others show a team slot and a collection's outcome. Names and pictures come from the hero table
 * by id, with empty text when a row is missing, and the grid helper ties the list, its cells and
 * the tap handler together.
 */
import { lang } from "../../data/Language";
import { heroConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { TileLayout } from "../../platform/ui/layout/TileLayout";
import type { UnderlingData } from "../hero/UnderlingData";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { PATROL_HERO_SKIN } from "./patrolSkinNames";

/** A hero of the team editor or the seat picker; `index` is its badge, 0 for none. */
export interface PatrolHeroCell {
  underling: UnderlingData;
  /**
   * True keeps a hero who is away from being shown as disabled and allows the badge; false, as in
   * the picker, does the opposite.
   */
  showOnly: boolean;
  index: number;
  selected: boolean;
}

/** A collected hero's record with what the patrol gave. */
export interface PatrolResult {
  id: string;
  /**
   * The PvP level before collection, the base for telling whether a level was gained.
   */
  oldPvpLv: number;
  data_q0: number;
  data_pvpexp: number;
  /**
   * Comes from the reply and may be missing, so it is converted before use.
   */
  pvplevel?: unknown;
  /**
   * Lets the other fields of the reply pass through unchecked.
   */
  [field: string]: unknown;
}

const row = (id: unknown) => heroConfigs?.GetConfig(String(id));

/** The team-position badge: states "1" to "11", "up" beyond. */
export class FitnessHeroHeadPSIndex extends Component {
  static stateOf(value: number): string {
    // Zero shares the state of 1; 2 to 11 map to themselves, while 12, a negative or a fraction
    // such as 2.5 gives "up".
    if (value === 0 || value === 1) return "1";
    if (Number.isInteger(value) && value >= 2 && value <= 11) return String(value);
    return "up";
  }

  settype(value: number): void {
    this.currentState = FitnessHeroHeadPSIndex.stateOf(value);
  }
}

/** A hero with its level, PvP level, talent experience and talent stars. */
export class UnderlingHeadRendererForPatrol extends ItemRenderer {
  imgHead: Image | null = null;
  labName: Label | null = null;
  imgQuality: Image | null = null;
  labLevel: Label | null = null;
  labPvp: Label | null = null;
  labExp: Label | null = null;
  labStars: Label | null = null;
  badge: FitnessHeroHeadPSIndex | null = null;

  get cell(): PatrolHeroCell | null {
    return this.data as PatrolHeroCell | null;
  }

  protected override dataChanged(): void {
    const cell = this.cell;
    if (!cell) return;
    const hero = cell.underling;
    const config = row(hero.id);
    if (this.imgHead) this.imgHead.source = String(config?.smallHead ?? "");
    if (this.labName) this.labName.text = String(config?.name ?? "");
    // A missing rarity falls back to 1, giving quality_1_png.
    if (this.imgQuality) this.imgQuality.source = `quality_${config?.rarity ?? 1}_png`;
    if (this.labLevel) this.labLevel.text = String(hero.level);
    if (this.labPvp) this.labPvp.text = `Lv.${hero.pvplevel}`;
    if (this.labExp) this.labExp.text = String(hero.q0);
    if (this.labStars) this.labStars.text = String(UnderlingHelper.GetTotalStars(hero.id));
    // Being unavailable outranks being selected, but not in a show-only cell.
    if (!cell.showOnly && !hero.canSendToPatrol) this.currentState = "disable";
    else this.currentState = cell.selected ? "selected" : "normal";
    if (this.badge) {
      // A show-only, selected hero at index 3 gets a visible badge in state 3; index 0 hides it,
      // even though the state is still set.
      this.badge.visible = cell.showOnly && cell.selected && cell.index > 0;
      this.badge.settype(cell.index);
    }
  }
}

/** One slot of the team strip: a member's head, or empty. */
export class UnderlingHeadSmallRenderer extends ItemRenderer {
  imgHead: Image | null = null;

  protected override dataChanged(): void {
    const id = this.data as string | null;
    // Null marks a free slot, with which the team editor pads the strip up to the seat count.
    if (!id) {
      this.currentState = "normal";
      return;
    }
    this.currentState = "hero";
    if (this.imgHead) this.imgHead.source = String(row(id)?.smallHead ?? "");
  }
}

/**
 * What one collected hero gained; a collection that raised the PvP level shows the old and the new
 * level instead of the gains.
 */
export class UnderlingPvpLvUpRenderer extends ItemRenderer {
  imgHead: Image | null = null;
  labName: Label | null = null;
  labQ0: Label | null = null;
  labPvpExp: Label | null = null;
  labLevels: Label | null = null;

  get result(): PatrolResult | null {
    return this.data as PatrolResult | null;
  }

  protected override dataChanged(): void {
    const result = this.result;
    if (!result) return;
    const config = row(result.id);
    if (this.imgHead) this.imgHead.source = String(config?.wideHead ?? "");
    if (this.labName) this.labName.text = String(config?.name ?? "");
    if (this.labQ0) this.labQ0.text = `${lang.format("culturePoint")}+${result.data_q0}`;
    // A missing or unreadable level falls back to the old one and so counts as a plain gain. Old 1
    // and new 3 give "levelUp" and Lv.1 → Lv.3.
    const newLevel = Number(result.pvplevel) || result.oldPvpLv;
    const levelled = newLevel > result.oldPvpLv;
    this.currentState = levelled ? "levelUp" : "gain";
    if (this.labPvpExp) this.labPvpExp.text = `${lang.format("pvpSkillexp")}:EXP+${result.data_pvpexp}`;
    if (this.labLevels) this.labLevels.text = `Lv.${result.oldPvpLv} → Lv.${newLevel}`;
  }
}

registerClass(FitnessHeroHeadPSIndex, "FitnessHeroHeadPSIndex");
registerClass(UnderlingHeadRendererForPatrol, "UnderlingHeadRendererForPatrol");
registerClass(UnderlingHeadSmallRenderer, "UnderlingHeadSmallRenderer");
registerClass(UnderlingPvpLvUpRenderer, "UnderlingPvpLvUpRenderer");

/** The four-column grid of hero heads that both patrol pop-ups pick from. */
export function showHeroGrid(
  list: List,
  heroes: ArrayCollection<PatrolHeroCell>,
  onTap: (event: ItemTapEvent) => void,
  owner: unknown,
): void {
  const tiles = new TileLayout();
  tiles.requestedColumnCount = 4;
  list.layout = tiles;
  list.itemRenderer = UnderlingHeadRendererForPatrol;
  list.itemRendererSkinName = PATROL_HERO_SKIN;
  // The same collection stays attached, so a later replaceAll updates the grid without calling
  // this again.
  list.dataProvider = heroes;
  list.addEventListener(ItemTapEvent.ITEM_TAP, onTap, owner);
}
