/*
 * Shows a full-screen splash and hands over to the story panel. Tap, timer and the popup's
 * callback lead to closePanel, whose isClosed guard lets the first of them through and ignores the
 * rest.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { COOP_START_SKIN } from "./coopBattleSkinNames";
import { PanelCoopStory } from "./PanelCoopStory";

/** Shown this long before the story follows by itself. */
const AUTO_CONTINUE = 3000;

/** The first splash of a boss day: a tap or three seconds lead on to the story. */
export class PanelCoopStart extends PanelBase {
  static _instance: PanelCoopStart | null = null;
  private timer = 0;

  static ShowPanel(): PanelCoopStart | null {
    // A second call while the splash is up gets null, not the open panel.
    if (PanelCoopStart._instance) return null;
    const panel = new PanelCoopStart();
    PanelCoopStart._instance = panel;
    void panel.show();
    return panel;
  }

  override getSkinName(): string {
    return COOP_START_SKIN;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  override closePanel(): void {
    if (this.isClosed) return;
    clearTimer(this.timer);
    this.timer = 0;
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    if (PanelCoopStart._instance === this) PanelCoopStart._instance = null;
    super.closePanel();
    // The story opens after the splash has let go of its instance and closed.
    PanelCoopStory.ShowPanel();
  }

  private async show(): Promise<void> {
    this.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    await this.popup(() => this.closePanel(), true);
    // A tap may close the splash while the popup is awaited; a timer started then would be left
    // for nobody to clear.
    if (!this.isClosed) this.timer = timeout(() => this.closePanel(), AUTO_CONTINUE);
  }
}

registerClass(PanelCoopStart, "PanelCoopStart");
