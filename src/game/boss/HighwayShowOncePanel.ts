import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";

/**
 * A silent pop-up over a transparent mask that plays its skin's `show` once and closes when it ends;
 * one without the animation closes at once, so that nothing waits on it.
 */
export class HighwayShowOncePanel extends PanelBase {
  show: TweenGroup | null = null;

  protected open(): void {
    void this.popup(null, true, { alpha: 0 });
  }

  override playShowSound(): void {}

  override playHideSound(): void {}

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (!this.show) {
      this.closePanel();
      return;
    }
    this.show.addEventListener(Event.COMPLETE, this.closePanel, this);
    this.show.play(0);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    this.show?.removeEventListener(Event.COMPLETE, this.closePanel, this);
    this.onClosing();
    super.closePanel();
  }

  /** Frees the class's single place. */
  protected onClosing(): void {}
}

registerClass(HighwayShowOncePanel, "HighwayShowOncePanel");
