/*
 * Compares the player's recharge total with the points one VIP level needs, and shows the result
 * as a bar and as the amount still missing. ShowPanel takes the level and the single slot, and
 * open reads the level's row once the pop-up is up. The figures are read that one time, so a
 * recharge made while the panel is open doesn't change them. The info button opens PanelVIPInfo
 * without a level, which leaves the choice of page to that panel.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { vipConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { CommonProgress } from "../../ui/controls/CommonProgress";
import { PanelVIPInfo } from "./PanelVIPInfo";
import { VIP_DESCRIBE_SKIN } from "./shopSkinNames";

/** How far the player's recharge is from one VIP level: the test builds' stand-in for the recharge screen. */
export class PanelVipdescribe extends PanelBase {
  static _instance: PanelVipdescribe | null = null;
  barExp: CommonProgress | null = null;
  labLevel: Label | null = null;
  labCost: Label | null = null;
  btnInfo: Button | null = null;

  static ShowPanel(level: number): void {
    if (PanelVipdescribe._instance) return;
    const panel = new PanelVipdescribe(level);
    PanelVipdescribe._instance = panel;
    void panel.open();
  }

  constructor(readonly level: number) {
    super();
  }

  override getSkinName(): string {
    return VIP_DESCRIBE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnInfo?.addEventListener(TouchEvent.TOUCH_TAP, () => PanelVIPInfo.ShowPanel(), this);
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    if (this.isClosed) return;
    // A level without a row, or a row without a usable number, counts as needing 0 points.
    const need = Number(vipConfigs?.GetConfig(String(this.level))?.pointsNeed) || 0;
    const vip = lang.format("vip", { value: this.level });
    if (this.barExp) {
      this.barExp.formatStr = "vipexp";
      this.barExp.maximum = need;
      this.barExp.Value = playerInfo.recharge;
    }
    if (this.labLevel) this.labLevel.text = vip;
    // For a level that needs 1000 points, a player with 700 is shown a cost of 300.
    if (this.labCost)
      this.labCost.text = lang.format("reachNextVipLevel", { cost: need - playerInfo.recharge, vip });
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelVipdescribe._instance === this) PanelVipdescribe._instance = null;
    super.closePanel();
  }
}

registerClass(PanelVipdescribe, "PanelVipdescribe");
