/*
 * Shows the full-screen story between the splash and the battle, one panel at a time. A tap on the
 * button group closes it and opens the battle, while closePanel by itself opens nothing further.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Group } from "../../platform/ui/Group";
import { COOP_STORY_SKIN } from "./coopBattleSkinNames";
import { PanelHighwayCoop } from "./PanelHighwayCoop";

/** The boss's story; its button opens the battle. */
export class PanelCoopStory extends PanelBase {
  static _instance: PanelCoopStory | null = null;
  btnGroup: Group | null = null;

  static ShowPanel(): PanelCoopStory | null {
    // Null tells the caller that a story is already open.
    if (PanelCoopStory._instance) return null;
    const panel = new PanelCoopStory();
    PanelCoopStory._instance = panel;
    void panel.popup(null, true);
    return panel;
  }

  override getSkinName(): string {
    return COOP_STORY_SKIN;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnGroup?.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Let go of the instance, or ShowPanel would refuse to open the story again.
    if (PanelCoopStory._instance === this) PanelCoopStory._instance = null;
    super.closePanel();
  }

  private onGo(): void {
    // The story closes first, so the battle does not open while it is still up.
    this.closePanel();
    PanelHighwayCoop.ShowPanel();
  }
}

registerClass(PanelCoopStory, "PanelCoopStory");
