/*
 * Opens a pop-up, hands the entries to the dialogue component of its skin and waits for that
 * component's finish event. The static slot is filled before the asynchronous opening starts,
 * which keeps a second request out from the first moment. The finish event closes the panel, frees
 * the slot and calls the caller back, in that order.
 */
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { COMMON_DIALOG_SKIN } from "../skins/dialogSkins";
import type { Dialog } from "./Dialog";
import type { DialogEntry } from "./DialogEntry";

/** A full-screen dialogue over a clear mask that calls back when it has played. One at a time. */
export class PanelCommonDialog extends PanelBase {
  static _instance: PanelCommonDialog | null = null;
  comDialog: Dialog | null = null;
  dialog: DialogEntry[] = [];
  finish: (() => void) | null = null;

  static ShowPanel(entries: DialogEntry[], onFinish: (() => void) | null = null): void {
    if (PanelCommonDialog._instance) return;
    const panel = new PanelCommonDialog();
    PanelCommonDialog._instance = panel;
    panel.dialog = entries;
    panel.finish = onFinish;
    // Not awaited: ShowPanel returns before the panel is up, and the caller hears of the end
    // through the callback.
    void panel.open();
  }

  override getSkinName(): string {
    return COMMON_DIALOG_SKIN;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  /** The screen stays in sight under the dialogue. */
  override getShowRoot(): boolean {
    return true;
  }

  private async open(): Promise<void> {
    await this.popup(null, true, { alpha: 0 });
    const dialog = this.comDialog;
    if (!dialog) return;
    // The listener goes on before the entries, so a finish raised while they are being set is
    // still heard.
    dialog.addEventListener(EventNames.DIALOG_FINISH, this.onFinish, this);
    dialog.setDialogInfo(this.dialog);
  }

  private onFinish(): void {
    this.comDialog?.removeEventListener(EventNames.DIALOG_FINISH, this.onFinish, this);
    this.closePanel();
    // The slot is freed before the callback runs, so the callback can itself open the next
    // dialogue with ShowPanel.
    if (PanelCommonDialog._instance === this) PanelCommonDialog._instance = null;
    const done = this.finish;
    // Cleared before the call, so one panel calls back at most once.
    this.finish = null;
    done?.();
  }
}

registerClass(PanelCommonDialog, "PanelCommonDialog");
