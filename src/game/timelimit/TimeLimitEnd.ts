import { GameTime } from "../../data/GameTime";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { MessageBox } from "../../ui/MessageBox";

/**
 * A screen's end of the event: the end time it holds and the one message that sends the player back to
 * the lobby. Both live with the screen's view, so the message shows at most once in the page's life.
 */
export class TimeLimitEnd {
  /** Unset until a showing finds one; -1 stands for an event the screen could not find. */
  endTime: number | undefined = undefined;
  shown = false;

  /** Keeps the first end time found. */
  hold(time: number | undefined): void {
    if (this.endTime === undefined) this.endTime = time;
  }

  check(now = GameTime.Now): void {
    if (this.shown || this.endTime === undefined || this.endTime >= now) return;
    this.shown = true;
    MessageBox.ShowPanel(1, "", "TLFinish", "OK", null, () => {
      SceneController.popTo(Constants.SCENE_LOBBY);
    });
  }
}
