import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Group } from "../../platform/ui/Group";

/** A modal card of the personal boss that a touch released anywhere on its background closes. */
export class HighwayRecordPanel extends PanelBase {
  groupBg: Group | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.groupBg?.addEventListener(TouchEvent.TOUCH_END, () => this.closePanel(), this);
    this.fill();
  }

  /** Fills the card once its parts exist. */
  protected fill(): void {}
}

registerClass(HighwayRecordPanel, "HighwayRecordPanel");
