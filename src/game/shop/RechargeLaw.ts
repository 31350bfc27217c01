import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import { PanelRechargeNotice } from "./PanelRechargeNotice";

/** The line that purchase screens place for the legal notice; a tap on its text opens the notice. */
export class RechargeLaw extends Component {
  labLaw: DisplayObject | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.labLaw?.addEventListener(TouchEvent.TOUCH_TAP, () => PanelRechargeNotice.ShowPanel(), this);
  }
}

registerClass(RechargeLaw, "RechargeLaw");
