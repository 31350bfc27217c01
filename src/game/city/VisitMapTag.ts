import { findBuildingConfigs } from "../../data/tables/tableObjects";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { Label } from "../../platform/ui/Label";
import { RadioButton } from "../../platform/ui/RadioButton";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";

/** One building of the visit map: its name from its `FindBuilding` row and a looping "now" glow. */
export class VisitMapTag extends RadioButton {
  /** Set by the skin. */
  buildingId = "";
  comName: Label | null = null;
  now: TweenGroup | null = null;

  constructor() {
    super();
    this.groupName = "visitMapTags";
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const name = findBuildingConfigs?.GetConfig(this.buildingId)?.name;
    if (this.comName && typeof name === "string") this.comName.text = name;
  }

  private onAdded(): void {
    GameUtil.TweenGroupSetLoop(this.now);
    this.now?.play(0);
  }

  playNow(): void {
    this.now?.play(0);
  }

  /** Every building can be visited; nothing to show. */
  freshState(): void {}
}

registerClass(VisitMapTag, "VisitMapTag");
