import { registerClass } from "../../platform/core/ClassRegistry";
import { EventComponent } from "../events/EventComponent";

/** The empty component beneath everything else of a top scene. */
export class TopSceneContainer extends EventComponent {
  onPlayEnter(): void {}

  onPlayLeave(): void {}
}

registerClass(TopSceneContainer, "TopSceneContainer");
