import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { COMPLETE_ALL_SKIN } from "./taskSkinNames";

/** Shown when the chain has no further task; closing it hides the lobby's tip. */
export class PanelCompleteAllTask extends PanelBase {
  private static instance: PanelCompleteAllTask | null = null;
  bgTouch: UIComponent | null = null;
  loop: TweenGroup | null = null;
  /** The main-task module's: hides the lobby's tip. */
  private onClosed: (() => void) | null = null;

  /** At most one open at a time; `onClosed` runs when it closes. */
  static ShowPanel(onClosed: () => void): PanelCompleteAllTask {
    const held = PanelCompleteAllTask.instance;
    if (held) return held;
    const panel = new PanelCompleteAllTask();
    panel.onClosed = onClosed;
    PanelCompleteAllTask.instance = panel;
    void panel
      .popup(() => panel.closePanel())
      .then(() => {
        if (!panel.isClosed) panel.loop?.play(0);
      });
    return panel;
  }

  override getSkinName(): string {
    return COMPLETE_ALL_SKIN;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    this.loop?.stop();
    if (PanelCompleteAllTask.instance === this) PanelCompleteAllTask.instance = null;
    this.onClosed?.();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.bgTouch?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }
}

registerClass(PanelCompleteAllTask, "PanelCompleteAllTask");
