/*
 * Fills one wife's card from two sources: the config tables give her fixed name, portrait and
 * background, while BeautyManager gives the values of a wife the player owns. UpdateUI does the
 * whole job each time it is handed an id, setting or hiding every part it finds, so the same card
 * can be given another wife without being cleared first.
 */
import { LocalData } from "../../data/LocalData";
import { findBuildingConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { BeautyManager } from "./BeautyManager";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A wife's card: her name and long portrait on the half background of where she lives, her values. */
export class PanelBeautyDateBeautyItem extends Component {
  labName: Label | null = null;
  imgBg: Image | null = null;
  imgAvatar: Image | null = null;
  imgNew: DisplayObject | null = null;
  groupValues: DisplayObject | null = null;
  labIntimacy: Label | null = null;
  labCharm: Label | null = null;

  UpdateUI(data: { id: string }): void {
    const id = String(data.id);
    const row = wifeConfigs?.GetConfig(id);
    if (this.labName) this.labName.text = text(row?.name);
    // A row without a building skips the lookup, since String(undefined) would ask the table for
    // the id "undefined".
    const building =
      row?.building === undefined ? undefined : findBuildingConfigs?.GetConfig(String(row.building));
    if (this.imgBg) this.imgBg.source = text(building?.background_half);
    if (this.imgAvatar) this.imgAvatar.source = text(row?.image);
    if (this.imgNew) this.imgNew.visible = !!LocalData.Instance.isNewHeroShowInfo(id);
    const wife = BeautyManager.Instance.GetBeauty(id);
    const owned = wife?.own === true;
    if (this.groupValues) this.groupValues.visible = owned;
    // Past this point wife is known to exist, so its fields are read without a null check; an
    // intimacy or charm not yet set shows as 0.
    if (!owned) return;
    if (this.labIntimacy) this.labIntimacy.text = String(wife.intimacy ?? 0);
    if (this.labCharm) this.labCharm.text = String(wife.charm ?? 0);
  }
}

registerClass(PanelBeautyDateBeautyItem, "PanelBeautyDateBeautyItem");
