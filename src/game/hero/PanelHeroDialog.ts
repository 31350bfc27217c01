/*
 * Plays a list of dialog lines over a background and runs an optional callback at the end. The
 * static entry stores the lines, background and callback on a new panel before opening it, since
 * they are needed only after the pop-up has settled. The dialog's finish event then closes the
 * panel and runs the callback.
 */
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import type { Dialog } from "../../ui/dialog/Dialog";
import type { DialogEntry } from "../../ui/dialog/DialogEntry";
import { HERO_DIALOG_SKIN } from "./heroSkinNames";

/** A hero's story over its detail screen: the lines play on a background; the end closes it. */
export class PanelHeroDialog extends PanelBase {
  static Instance: PanelHeroDialog | null = null;

  imgBg: Image | null = null;
  comDialog: Dialog | null = null;
  background = "";
  lines: DialogEntry[] = [];
  /**
   * Run by onFinish only: a panel closed in another way never calls it.
   */
  finish: (() => void) | null = null;

  constructor() {
    super();
    this.skinName = HERO_DIALOG_SKIN;
  }

  static ShowPanel(background: string, lines: DialogEntry[], onFinish: (() => void) | null = null): void {
    // While one story is open a further call is dropped whole, and its callback is never run.
    if (PanelHeroDialog.Instance) return;
    const panel = new PanelHeroDialog();
    PanelHeroDialog.Instance = panel;
    panel.background = background;
    panel.lines = lines;
    panel.finish = onFinish;
    void panel.open();
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  override getShowRoot(): boolean {
    return true;
  }

  private async open(): Promise<void> {
    await this.popup(null, true, { alpha: 0 });
    if (this.isClosed) return;
    if (this.imgBg) this.imgBg.source = this.background || null;
    // The listener is added before the lines are handed over, so a finish event raised while they
    // are being set is not missed.
    this.comDialog?.addEventListener(EventNames.DIALOG_FINISH, this.onFinish, this);
    this.comDialog?.setDialogInfo(this.lines);
  }

  /**
   * The panel closes before the callback runs, so the slot is already free and the callback may
   * open another story. The field is emptied first, so the callback cannot run twice.
   */
  private onFinish(): void {
    this.comDialog?.removeEventListener(EventNames.DIALOG_FINISH, this.onFinish, this);
    this.closePanel();
    const done = this.finish;
    this.finish = null;
    done?.();
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelHeroDialog.Instance === this) PanelHeroDialog.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelHeroDialog, "PanelHeroDialog");
