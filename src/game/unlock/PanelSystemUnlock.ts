/*
 * Shows a single modal pop-up about one system, filled from that system's row in the unlock table.
 * ShowPanel registers the panel in a static field, starts the asynchronous opening and returns at
 * once; the texts are written after the base class's popup call has resolved. The button and a
 * dismissal both end in closePanel, which brings back the top bar and frees the static field for
 * the next panel.
 */
import { lang } from "../../data/Language";
import { systemUnlockConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { UNLOCK_PANEL_SKIN } from "./unlockSkins";

/**
 * The pop-up that names a locked system, what it does and its condition, with a way towards it.
 * One at a time; closing shows the lobby's top bar again.
 */
export class PanelSystemUnlock extends PanelBase {
  /**
   * The open panel, or null; set in ShowPanel and cleared in closePanel, it is what keeps a second
   * panel from opening.
   */
  private static instance: PanelSystemUnlock | null = null;

  txtSystemName: TranslateLabel | null = null;
  txtSystemInfo: TranslateLabel | null = null;
  txtUnlockCondition: TranslateLabel | null = null;
  btnGoto: Button | null = null;
  systemId = "";
  /**
   * Run on a tap of the button, before the panel closes; null means the tap just closes it.
   */
  private onGo: (() => void) | null = null;

  /** Opens the pop-up for the system and returns it; while one is open, opens nothing. */
  static ShowPanel(systemId: string, onGo: (() => void) | null = null): PanelSystemUnlock | null {
    if (PanelSystemUnlock.instance) return null;
    const panel = new PanelSystemUnlock();
    panel.systemId = String(systemId);
    panel.onGo = onGo;
    panel.skinName = UNLOCK_PANEL_SKIN;
    // Set before open() starts, so that a second call in the same tick already finds it and
    // returns null.
    PanelSystemUnlock.instance = panel;
    void panel.open();
    return panel;
  }

  static get Current(): PanelSystemUnlock | null {
    return PanelSystemUnlock.instance;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  /** The scene stays drawn around the plate. */
  override getShowRoot(): boolean {
    return true;
  }

  private async open(): Promise<void> {
    // The callback routes a dismissal through closePanel, so the top bar returns that way too. The
    // mask is fully clear, and the texts below wait until this resolves.
    await this.popup(() => this.closePanel(), true, { color: 0, alpha: 0, duration: 200 });
    const row = systemUnlockConfigs?.GetConfig(this.systemId);
    // A missing table, a missing row or a column that is not a string gives an empty text instead
    // of "undefined".
    const text = (column: string) => (typeof row?.[column] === "string" ? (row[column] as string) : "");
    if (this.txtSystemName) this.txtSystemName.text = text("name");
    if (this.txtSystemInfo) this.txtSystemInfo.text = text("intro");
    if (this.txtUnlockCondition) this.txtUnlockCondition.text = text("unlockText");
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btnGoto) this.btnGoto.label = lang.format("goto");
    this.btnGoto?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapGoto, this);
  }

  private onTapGoto(): void {
    // A tap that arrives after closing must neither play the sound nor run the action a second
    // time.
    if (this.isClosed) return;
    SceneSeams.SoundHelper?.PlaySoundFx("S1");
    this.onGo?.();
    this.closePanel();
  }

  override closePanel(): void {
    // Makes a repeated close harmless: the top-bar event is not sent again.
    if (this.isClosed) return;
    Dispatcher.dispatch(EventNames.SHOW_HIDE_TOP, true);
    super.closePanel();
    // Compares first, so that closing one panel cannot clear the registration of another.
    if (PanelSystemUnlock.instance === this) PanelSystemUnlock.instance = null;
  }
}

registerClass(PanelSystemUnlock, "PanelSystemUnlock");
