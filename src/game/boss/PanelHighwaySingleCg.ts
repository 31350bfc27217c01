/*
 * Runs a full-screen intro that a tap can close once the skin's animation has completed. The
 * static slot admits one intro at a time; creating the children wires the taps and starts the
 * animation, and its completion sets the flag that the tap handler checks. Closing empties the
 * slot before the caller's callback runs, so that callback may open another intro.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Group } from "../../platform/ui/Group";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { INTRO_SKIN } from "./highwaySingleSkinNames";

/** The day's first look at the personal boss; a tap closes it once it has shown itself. */
export class PanelHighwaySingleCg extends PanelBase {
  static _instance: PanelHighwaySingleCg | null = null;
  gpWord: Group | null = null;
  gpTip: Group | null = null;
  show: TweenGroup | null = null;
  private shown = false;

  constructor(readonly done: (() => void) | null) {
    super();
  }

  static ShowPanel(done: (() => void) | null = null): PanelHighwaySingleCg | null {
    // A refused call gets null and its callback is dropped, not queued, so a caller waiting on
    // done must check the result.
    if (PanelHighwaySingleCg._instance) return null;
    const panel = new PanelHighwaySingleCg(done);
    PanelHighwaySingleCg._instance = panel;
    void panel.popup();
    return panel;
  }

  override getSkinName(): string {
    return INTRO_SKIN;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  get canClose(): boolean {
    return this.shown;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const area of [this.gpWord, this.gpTip])
      area?.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    // Without an animation no COMPLETE event would arrive and taps would be ignored for good, so
    // the intro counts as shown at once.
    if (!this.show) {
      this.shown = true;
      return;
    }
    this.show.addEventListener(Event.COMPLETE, this.onShown, this);
    this.show.play(0);
  }

  private onShown(): void {
    this.shown = true;
  }

  private onTap(): void {
    if (this.shown) this.closePanel();
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // A direct call can close the intro before the animation ends, and the listener must not
    // outlive the panel.
    this.show?.removeEventListener(Event.COMPLETE, this.onShown, this);
    if (PanelHighwaySingleCg._instance === this) PanelHighwaySingleCg._instance = null;
    super.closePanel();
    this.done?.();
  }
}

registerClass(PanelHighwaySingleCg, "PanelHighwaySingleCg");
