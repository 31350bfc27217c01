/*
 * Gives testers a way into the hero picker and the boss card. `ShowPanel` opens it in development
 * builds only, one at a time. Both boss buttons share one handler factory that differs by boss
 * kind, and each choice is kept in `picked`, which lives as long as this panel instance.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { BOSS_PICKER_DEV_SKIN } from "./bossSkinNames";
import { BOSS_SINGLE, BOSS_WORLD } from "./bossStatus";
import { PanelBossInfo } from "./PanelBossInfo";
import { PanelUnderlingSelect } from "./PanelUnderlingSelect";

/**
 * Development builds only: opens the hero picker for the personal and the world boss, as their boss
 * panels will, and the boss preview card, until those screens call them. The line shows the last pick.
 */
export class PanelBossPickerDev extends PanelBase {
  static Instance: PanelBossPickerDev | null = null;
  btnSingle: Button | null = null;
  btnCoop: Button | null = null;
  btnPreview: Button | null = null;
  btnClose: Button | null = null;
  labPicked: Label | null = null;
  /** The hero picked for each boss kind. */
  readonly picked = new Map<number, string>();

  static ShowPanel(): PanelBossPickerDev | null {
    // Null stands for both refusals: not a development build, or a picker already open.
    if (!BuildFlags.devBuild || PanelBossPickerDev.Instance) return null;
    const panel = new PanelBossPickerDev();
    PanelBossPickerDev.Instance = panel;
    void panel.popup(null, true, { alpha: 0.5 });
    return panel;
  }

  override getSkinName(): string {
    return BOSS_PICKER_DEV_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Calling `pick(type)` at set-up returns the tap handler. The handler reads `picked` at the
    // time of the tap, so the hero picker receives the latest choice for that kind, or undefined
    // before the first one.
    const pick = (type: number) => () =>
      PanelUnderlingSelect.ShowPanel(
        this.picked.get(type),
        (id) => {
          // Stored per kind, so choosing for one boss leaves the other's hero as it was, while the
          // label shows just the latest choice.
          this.picked.set(type, id);
          if (this.labPicked) this.labPicked.text = `boss ${type}: hero ${id}`;
        },
        type,
      );
    this.btnSingle?.addEventListener(TouchEvent.TOUCH_TAP, pick(BOSS_SINGLE), this);
    this.btnCoop?.addEventListener(TouchEvent.TOUCH_TAP, pick(BOSS_WORLD), this);
    this.btnPreview?.addEventListener(TouchEvent.TOUCH_TAP, () => {
      // The picker leaves first, so the card isn't opened over it.
      this.closePanel();
      PanelBossInfo.ShowPanel();
    });
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Clears the slot that `ShowPanel` checks, or the picker could not be opened again.
    if (PanelBossPickerDev.Instance === this) PanelBossPickerDev.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelBossPickerDev, "PanelBossPickerDev");
