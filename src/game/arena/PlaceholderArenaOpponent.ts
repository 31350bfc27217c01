import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { PlaceholderGuideScene } from "../guide/PlaceholderGuideScene";

/**
 * The opponent screen until the fights are built: its return goes down to the hub, as the real
 * screen's does, and the run stays in progress for the hub's fight button to resume.
 */
export class PlaceholderArenaOpponent extends PlaceholderGuideScene {
  constructor() {
    super();
    this.name = Constants.SCENE_ARENA_OPPONENTSELECT;
  }

  override onClose(): void {
    SoundHelper.PlaySoundFx("S2");
    SceneController.popTo(Constants.SCENE_ARENA);
  }
}

registerClass(PlaceholderArenaOpponent, "PlaceholderArenaOpponent");
