/*
 * Announces newly opened onsens in a pop-up with two places. `ShowPanel` keeps the list, and once
 * the children exist the list's length picks the skin state and each entry's id is looked up in
 * the onsen table to fill its place. The animation start comes from the settlement pop-up's
 * module.
 */
import { lang } from "../../data/Language";
import { onsenConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { ONSEN_UNLOCK_SKIN } from "./onsenSkinNames";
import { showThenLoop } from "./PanelOnsenBathFinish";

/** The newly opened onsens, one or two of them: picture, name, seats and bonus. */
export class PanelOnsenUnlock extends PanelBase {
  private static instance: PanelOnsenUnlock | null = null;
  show: TweenGroup | null = null;
  loop: TweenGroup | null = null;
  comIocn_1: Image | null = null;
  comName_1: Label | null = null;
  seatNum_1: Label | null = null;
  addvalue_1: Label | null = null;
  comIocn_2: Image | null = null;
  comName_2: Label | null = null;
  seatNum_2: Label | null = null;
  addvalue_2: Label | null = null;
  private list: { id: string }[] = [];

  /** Opens the pop-up; while one is shown, opens nothing. */
  static ShowPanel(list: { id: string }[]): PanelOnsenUnlock | null {
    // A list that arrives while one is shown is dropped, not queued.
    if (PanelOnsenUnlock.instance) return null;
    const panel = new PanelOnsenUnlock();
    // Set before the skin, since `childrenCreated` reads it.
    panel.list = list;
    panel.skinName = ONSEN_UNLOCK_SKIN;
    PanelOnsenUnlock.instance = panel;
    void panel.popup(() => panel.closePanel(), true);
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Chosen before the places are filled, so that `fill` works on the parts of the right state.
    this.currentState = this.list.length === 1 ? "one" : "two";
    // The skin has two places, so a third entry is left out: ids 2, 3 and 4 show 2 and 3. Places
    // count from 1, hence `index + 1`.
    this.list.slice(0, 2).forEach((entry, index) => {
      this.fill(entry.id, index + 1);
    });
    showThenLoop(this.show, this.loop);
  }

  private fill(id: string, n: number): void {
    const row = onsenConfigs.GetConfig(id);
    // An id without a table row leaves its place as the skin has it.
    if (!row) return;
    // Picks the four parts of place `n`; the order must match the names on the left in both
    // branches.
    const [icon, name, seats, bonus] =
      n === 1
        ? [this.comIocn_1, this.comName_1, this.seatNum_1, this.addvalue_1]
        : [this.comIocn_2, this.comName_2, this.seatNum_2, this.addvalue_2];
    if (icon) icon.source = String(row.listImage ?? "");
    if (name) name.text = String(row.name ?? "");
    if (seats) seats.text = lang.format("OnsenInfoSeatNum", { value: row.cellCount });
    // A row without a bonus reads as 0%.
    if (bonus) bonus.text = `${lang.format("addition")}${row.bonusEfficiency ?? 0}%`;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    // Lets the next `ShowPanel` open a pop-up again.
    if (PanelOnsenUnlock.instance === this) PanelOnsenUnlock.instance = null;
  }
}

registerClass(PanelOnsenUnlock, "PanelOnsenUnlock");
