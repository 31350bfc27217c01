/*
 * Shows one system's unlock notice in two stages. ShowPanel picks the skin and returns the panel
 * at once, while open waits for the pop-up and only then looks up the system's row and fills the
 * title, picture and body. The three display fields take their parts from the skin by matching
 * ids, so renaming one means renaming it in the skin too.
 */
import { lang } from "../../data/Language";
import { systemUnlockConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { formatGuideDialog } from "./guideDialogFormat";
import { GUIDE_UNLOCK_SKIN } from "./guideSkinNames";

/** The silent pop-up that announces a newly opened system; a tap anywhere closes it. */
export class PanelGuideSystemUnlock extends PanelBase {
  label0: TranslateLabel | null = null;
  image: Image | null = null;
  /** The body; every display object already has a `label` of its own. */
  labelIntro: TranslateLabel | null = null;
  /**
   * Stays empty until the pop-up has opened, so a caller of ShowPanel can't read it straight away.
   */
  systemId = "";

  /** Opens the pop-up for the system; it is filled once it has opened. */
  static ShowPanel(systemId: string): PanelGuideSystemUnlock {
    const panel = new PanelGuideSystemUnlock();
    panel.skinName = GUIDE_UNLOCK_SKIN;
    void panel.open(String(systemId));
    return panel;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  override playShowSound(): void {}

  override playHideSound(): void {}

  private async open(systemId: string): Promise<void> {
    await this.popup(() => this.closePanel(), true);
    this.systemId = systemId;
    // A missing row is logged and leaves the panel open with its parts unfilled; a tap still
    // closes it.
    const row = systemUnlockConfigs?.GetConfig(systemId);
    if (!row) {
      Util.LogError(`not get systemUnlockConfigs for ${systemId}`);
      return;
    }
    // Turns a missing or non-string cell into an empty string.
    const column = (name: string) => (typeof row[name] === "string" ? (row[name] as string) : "");
    if (this.label0) this.label0.text = lang.format("systemUnlocktitle", { name: column("name") });
    if (this.image) this.image.source = column("unlockImage");
    const intro = column("unlockIntro");
    // The column holds a dialogue id, not the text: an id without a dialogue row yields no line,
    // and the body becomes empty.
    const first = intro ? formatGuideDialog([intro])[0] : undefined;
    if (this.labelIntro) this.labelIntro.text = first?.context ?? "";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }
}

registerClass(PanelGuideSystemUnlock, "PanelGuideSystemUnlock");
