/*
 * Shows a wave banner that closes itself on a timer and needs no tap. The countdown starts as the
 * banner is opened, each step arms the next, and the last one closes the panel. A banner asked for
 * while one is up is refused.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { WAVE_TIP_SKIN } from "./highwaySingleSkinNames";

const STEP_MS = 1000;
const STEPS = 2;

/** The banner of a new wave: it sounds, shows the wave and goes by itself two seconds later. */
export class PanelHighwaySingleWaveTip extends PanelBase {
  static _instance: PanelHighwaySingleWaveTip | null = null;
  txtWave: TranslateLabel | null = null;
  private timer = 0;

  constructor(readonly wave: string) {
    super();
  }

  static ShowPanel(wave: string): PanelHighwaySingleWaveTip | null {
    if (PanelHighwaySingleWaveTip._instance) return null;
    const panel = new PanelHighwaySingleWaveTip(wave);
    PanelHighwaySingleWaveTip._instance = panel;
    // The time runs from the call to ShowPanel, so any time the popup takes to appear comes out of
    // the two seconds.
    panel.countDown(STEPS);
    void panel.popup(null, true, { alpha: 0 });
    return panel;
  }

  override getSkinName(): string {
    return WAVE_TIP_SKIN;
  }

  override playShowSound(): void {
    SoundHelper.PlaySoundFx("S40");
  }

  /**
   * Left empty so that the banner has no hide sound of its own.
   */
  override playHideSound(): void {}

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.txtWave?.setFormatText("highwayWaveTip", { value: this.wave });
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // An early close must stop the step still pending, or the countdown would go on for a closed
    // panel.
    clearTimer(this.timer);
    if (PanelHighwaySingleWaveTip._instance === this) PanelHighwaySingleWaveTip._instance = null;
    super.closePanel();
  }

  private countDown(left: number): void {
    // Starting at 2, the first timeout calls countDown(1) and the second closes the panel, 2000 ms
    // in all. The field takes the newest handle each time, so closePanel cancels the step that is
    // really pending.
    this.timer = timeout(() => (left > 1 ? this.countDown(left - 1) : this.closePanel()), STEP_MS);
  }
}

registerClass(PanelHighwaySingleWaveTip, "PanelHighwaySingleWaveTip");
