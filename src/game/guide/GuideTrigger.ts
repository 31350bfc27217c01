import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Component } from "../../platform/ui/Component";
import { GuideManager } from "./GuideManager";

/**
 * A mark that skins place where a guide step may point: while it is on the stage it is registered
 * under its name. It takes no touches, so what lies beneath it stays tappable.
 */
export class GuideTrigger extends Component {
  guideTriggerName = "";
  /** Above 0: registers one deferral round after joining the stage, for skins that lay out a frame late. */
  guideTriggerRegisterLater = 0;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  private onAdded(): void {
    this.touchEnabled = false;
    this.touchChildren = false;
    if (this.guideTriggerRegisterLater > 0) EngineUtils.callLater(() => this.register());
    else this.register();
  }

  private register(): void {
    GuideManager.Instance.RegisterTrigger(this, this.guideTriggerName);
  }

  private onRemoved(): void {
    GuideManager.Instance.UnregisterTrigger(this, this.guideTriggerName);
  }
}

registerClass(GuideTrigger, "GuideTrigger");
