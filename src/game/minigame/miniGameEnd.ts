import { GameTime } from "../../data/GameTime";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { MessageBox } from "../../ui/MessageBox";
import { hasEnded } from "./miniGameRankRules";

const ONE_BUTTON = 1;

/**
 * A mini-game screen's end watch, checked every second of a visit: once the game's end has passed, a
 * box says so and its button goes back to the lobby, once per visit.
 */
export class MiniGameEnd {
  private finishTime = -1;

  /** `text`: the box's language key. */
  constructor(private readonly text = "TLFinish") {}

  private shown = false;

  /** A visit starts: the game's end, or -1 without a record (the box then comes at once). */
  start(finishTime: number | undefined): void {
    this.finishTime = finishTime ?? -1;
    this.shown = false;
    TickerManager.registerSecondTicker(this);
    this.update();
  }

  stop(): void {
    TickerManager.unregisterSecondTicker(this);
  }

  /** The second ticker. */
  update(): void {
    if (this.shown || !hasEnded(this.finishTime, GameTime.Now)) return;
    this.shown = true;
    // Closing the box leaves too: the game is over either way.
    const toLobby = () => SceneController.popTo(Constants.SCENE_LOBBY);
    MessageBox.ShowPanel(ONE_BUTTON, "", this.text, "OK", null, toLobby, toLobby);
  }
}
