/*
 * Shows one guild construction option in a list and passes a tap on its button back to the screen.
 * The row brings both the values to show and the doBuild callback, so the renderer only checks the
 * cost and leaves the building to the screen. Its look depends on GuildManager's GuildBuild, which
 * is read when the data is set.
 */
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { BtnUseItem } from "../../ui/items/BtnUseItem";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuildManager } from "./GuildManager";

/** A construction option: a `guildBuild` row with the screen's callback. */
export interface GuildBuildRow {
  _id: string;
  icon?: string;
  name?: string;
  gExp?: number;
  gGold?: number;
  gContribution?: number;
  spend?: { id: string; count: number };
  doBuild?: (id: string) => void;
}

/** The look of an option against the own member's construction of the day. */
export function buildState(rowId: string, chosen: string | null | undefined): string {
  // No choice yet, or only blanks, leaves every option normal. Once "b" is chosen, row "b" is
  // selected and row "a" is empty.
  if (!chosen || chosen.trim() === "") return "normal";
  return chosen === rowId ? "selected" : "empty";
}

/** One construction option: what it gives, what it costs, and the button that chooses it. */
export class GuildBuildItemRenderer extends ItemRenderer {
  imgIcon: Image | null = null;
  labelName: TranslateLabel | null = null;
  labelExp: Label | null = null;
  labelGold: Label | null = null;
  labelContribution: Label | null = null;
  btnBuild: BtnUseItem | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Added once for the renderer's lifetime; onBuild reads the row at the time of the tap, so a
    // renderer given new data acts on the new row.
    this.btnBuild?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuild, this);
  }

  protected override dataChanged(): void {
    const row = this.data as GuildBuildRow | null;
    if (!row) return;
    if (this.imgIcon) this.imgIcon.source = row.icon ?? null;
    if (this.labelName) this.labelName.text = String(row.name ?? "");
    // A missing or non-numeric value shows as 0.
    if (this.labelExp) this.labelExp.text = String(Number(row.gExp) || 0);
    if (this.labelGold) this.labelGold.text = String(Number(row.gGold) || 0);
    if (this.labelContribution) this.labelContribution.text = String(Number(row.gContribution) || 0);
    if (row.spend) this.btnBuild?.setItem(String(row.spend.id), Number(row.spend.count) || 0);
    this.currentState = buildState(row._id, GuildManager.Instance.GuildBuild);
  }

  private onBuild(): void {
    const row = this.data as GuildBuildRow | null;
    if (!row) return;
    const spend = row.spend;
    // A true result means that the player has too few of the item, so the tap ends here; an option
    // without a cost skips the check.
    if (spend && GameUtil.CheckItemCountAndShowNotEnough(String(spend.id), Number(spend.count) || 0)) return;
    row.doBuild?.(row._id);
  }
}

registerClass(GuildBuildItemRenderer, "GuildBuildItemRenderer");
