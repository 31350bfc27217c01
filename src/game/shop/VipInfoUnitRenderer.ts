/*
 * Puts a privilege row's three texts into labels and lets the row's own state field choose the
 * skin state. dataChanged ends by invalidating the state, so getCurrentState runs again with the
 * new data.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { PrivilegeRow } from "./vipRules";

/** One row of the privilege table: a privilege or a miracle count a day. */
export class VipInfoUnitRenderer extends ItemRenderer {
  labKey: Label | null = null;
  labValue: Label | null = null;
  labInfo: Label | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as PrivilegeRow | null;
    if (this.labKey) this.labKey.text = row?.key ?? "";
    if (this.labValue) this.labValue.text = row?.value ?? "";
    if (this.labInfo) this.labInfo.text = row?.info ?? "";
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    // An empty renderer, or a row without a state, falls back to the usual item renderer state.
    return (this.data as PrivilegeRow | null)?.state ?? super.getCurrentState();
  }
}

registerClass(VipInfoUnitRenderer, "VipInfoUnitRenderer");
