import { registerClass } from "../../platform/core/ClassRegistry";
import { EventComponent } from "./EventComponent";
import { StageEventGroup } from "./StageEventGroup";

/** An event component whose listener group is on exactly while it is on the stage. */
export class VisualEventComponent extends EventComponent {
  constructor() {
    super();
    StageEventGroup.follow(this);
  }
}

registerClass(VisualEventComponent, "tessel.VisualEventComponent");
