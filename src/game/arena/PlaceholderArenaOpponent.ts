import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { PlaceholderGuideScene } from "../guide/PlaceholderGuideScene";

/**
 * The opponent screen until the fights are built: its return goes down to the hub, as the real
 * screen's will, and the run stays in progress for the hub's fight button to resume.
 */
export class PlaceholderArenaOpponent extends PlaceholderGuideScene {
  constructor() {
    super();
    this.name = Constants.SCENE_ARENA_OPPONENTSELECT;
  }

  /** Down to the hub when the run came from it; reached any other way, a plain return. */
  override onClose(): void {
    if (SceneController.instance.navigator.stack.getIndex(Constants.SCENE_ARENA) < 0) {
      super.onClose();
      return;
    }
    SoundHelper.PlaySoundFx("S2");
    SceneController.popTo(Constants.SCENE_ARENA);
  }
}

registerClass(PlaceholderArenaOpponent, "PlaceholderArenaOpponent");
