/*
 * Draws a hero's head cell from a record that holds either an owned hero or a table row. The
 * record's type decides the skin state, where the hero's id is read and which of two methods
 * finishes the cell. dataChanged first stops both lights and fills what the two kinds share, the
 * name, aptitude and trait icons; showLocked or showOwned then sets the rest. Both of them write
 * the same parts, with empty texts where they have nothing to show, because a cell passes from one
 * hero to another.
 */
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { heroConfigs } from "../../data/tables/tableObjects";
import { GameUtil } from "../../framework/utils/GameUtil";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { UnderlingHeadImage } from "../common/UnderlingHeadImage";
import { stopLight } from "./stopLight";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingHelper } from "./UnderlingHelper";

/** A row of the `Hero` table, as the locked tab lists it. */
export interface HeroRow {
  _id: string;
  [column: string]: unknown;
}

/** A cell's record: an owned hero (types -1, 0, 1, 2, 4) or a `Hero` row (type 3). */
export interface HeroCellData {
  underling: UnderlingData | HeroRow;
  type: number;
  isplay?: boolean;
}

/**
 * Has no entry in STATES, so the cell gets an empty state name and two empty addition lines.
 */
export const CELL_PLAIN = -1;
export const CELL_LOCKED = 3;
export const CELL_ARENA = 4;

/** The skin state of each type; the plain cell keeps the button's own states. */
const STATES: Readonly<Record<number, string>> = {
  0: "normal",
  1: "addtion",
  2: "addtion",
  3: "lock",
  4: "arena",
};

const short = (value: number) => Utils.propertyNumberToString(value);

/** The hero cell of the hero list and of the arena's hero choice. Recycled: each record sets every part. */
export class HeroHeadItemRenderer extends ItemRenderer {
  comHead: UnderlingHeadImage | null = null;
  labName: Label | null = null;
  labLevel: Label | null = null;
  labAddition: Label | null = null;
  labAddition2: Label | null = null;
  labLock: Label | null = null;
  labAptitude: Label | null = null;
  groupAptitude: DisplayObject | null = null;
  imgTrait1: Image | null = null;
  imgTrait2: Image | null = null;
  redPoint: DisplayObject | null = null;
  imgNew: DisplayObject | null = null;
  looplight: TweenGroup | null = null;
  newlight: TweenGroup | null = null;

  protected override dataChanged(): void {
    const data = this.data as HeroCellData | null;
    // Stopped ahead of the early return, so that a cell left without a record does not go on
    // glowing.
    stopLight(this.looplight);
    stopLight(this.newlight);
    if (!data?.underling) return;
    if (data.isplay) this.looplight?.play(0);
    this.currentState = STATES[data.type] ?? "";
    // The type alone tells the two shapes apart, so a record of type 3 must carry a table row with
    // _id and the other types an owned hero with id.
    const heroId =
      data.type === CELL_LOCKED ? (data.underling as HeroRow)._id : (data.underling as UnderlingData).id;
    const row = heroConfigs?.GetConfig(heroId);
    this.setText(this.labName, typeof row?.name === "string" ? row.name : "");
    // This is the table's aptitude for the hero, the same for an owned and a locked one; the owned
    // hero's AllAptitudes goes into the addition lines instead.
    this.setText(this.labAptitude, short(heroConfigs?.GetAptitude(heroId) ?? 0));
    if (this.imgTrait1 && this.imgTrait2) {
      // A hidden trait icon keeps its picture: none of an earlier hero's may stay.
      this.imgTrait1.source = null;
      this.imgTrait2.source = null;
      UnderlingHelper.showAptitudes(heroId, this.imgTrait1, this.imgTrait2);
    }
    if (this.groupAptitude) this.groupAptitude.visible = true;
    if (data.type === CELL_LOCKED) this.showLocked(heroId);
    else this.showOwned(data.underling as UnderlingData, data.type);
  }

  private showLocked(heroId: string): void {
    if (this.comHead) {
      // A locked hero has no data object, so the head is given the bare id here, where showOwned
      // hands it the whole hero.
      this.comHead.underlingS = heroId;
      GameUtil.setUIComponentGray(this.comHead);
    }
    this.setText(this.labLock, UnderlingHelper.GetHeroSourceFromString(heroId));
    this.setText(this.labLevel, "");
    this.setAdditions("", "");
    this.showMark(this.redPoint, false);
    this.showNew(false);
  }

  private showOwned(hero: UnderlingData, type: number): void {
    if (this.comHead) {
      this.comHead.underling = hero;
      // Undoes the grey that a locked hero may have left on this head.
      GameUtil.setUIComponentNormal(this.comHead);
    }
    this.setText(this.labLock, "");
    this.setText(this.labLevel, `LV.${hero.level}`);
    this.showMark(this.redPoint, hero.canCultivate);
    this.showNew(Boolean(LocalData.Instance.isNewHeroShowInfo(hero.id)));
    const aptitudes = lang.format("aptitude2", { value: short(hero.AllAptitudes) });
    const props = lang.format("prop", { value: short(hero.AllProp) });
    // Type 0 shows the level, 1 the aptitudes and 2 the attributes in the first line; the arena
    // cell shows attributes first and aptitudes second.
    if (type === 0) this.setAdditions(`${lang.format("LV.")}:${hero.level}`, "");
    else if (type === 1) this.setAdditions(aptitudes, "");
    else if (type === 2) this.setAdditions(props, "");
    else if (type === CELL_ARENA) this.setAdditions(props, aptitudes);
    else this.setAdditions("", "");
  }

  private showNew(isNew: boolean): void {
    this.showMark(this.imgNew, isNew);
    // Playing is enough here, as dataChanged has already stopped this light for the record before.
    if (isNew) this.newlight?.play(0);
  }

  private setAdditions(first: string, second: string): void {
    this.setText(this.labAddition, first);
    this.setText(this.labAddition2, second);
  }

  /**
   * A skin may lack some of these labels; a missing one is passed over, so both list and arena
   * skins can use this class.
   */
  private setText(label: Label | null, text: string): void {
    if (label) label.text = text;
  }

  private showMark(mark: DisplayObject | null, shown: boolean): void {
    if (mark) mark.visible = shown;
  }
}

registerClass(HeroHeadItemRenderer, "HeroHeadItemRenderer");
