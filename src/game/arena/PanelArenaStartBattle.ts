/*
 * Holds a splash screen in front of the opponent choice and moves on by itself. Once the popup is
 * up, a timer and a tap listener race to call finish, which closes the panel and changes the
 * scene. closePanel on its own only cleans up, so closing the panel any other way does not open
 * the opponent screen.
 */
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { ARENA_BATTLE_START_SKIN } from "./arenaSkinNames";

const SPLASH_MS = 3000;

/** The run's start splash: three seconds or one tap, then the opponent screen, once. */
export class PanelArenaStartBattle extends PanelBase {
  static _instance: PanelArenaStartBattle | null = null;
  private timer: number | null = null;

  static ShowPanel(): void {
    if (PanelArenaStartBattle._instance) return;
    const panel = new PanelArenaStartBattle();
    PanelArenaStartBattle._instance = panel;
    void panel.open();
  }

  override getSkinName(): string {
    return ARENA_BATTLE_START_SKIN;
  }

  override closePanel(): void {
    if (PanelArenaStartBattle._instance === this) PanelArenaStartBattle._instance = null;
    this.stop();
    super.closePanel();
  }

  private async open(): Promise<void> {
    // The popup's callback also leads to finish, so being dismissed that way moves the run on as
    // well.
    await this.popup(() => this.finish());
    // A panel already closed must not start the timer, since stop has already run.
    if (this.isClosed) return;
    this.timer = timeout(() => this.finish(), SPLASH_MS);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.finish, this);
  }

  private stop(): void {
    if (this.timer !== null) clearTimer(this.timer);
    this.timer = null;
    // The method and object match those given in open, as the removal requires; when nothing was
    // added, this does nothing.
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.finish, this);
  }

  private finish(): void {
    // Whichever of the timer, the tap and the popup callback comes first closes the panel. A later
    // one stops here, so the scene changes once.
    if (this.isClosed) return;
    this.closePanel();
    SceneController.goto(Constants.SCENE_ARENA_OPPONENTSELECT);
  }
}

registerClass(PanelArenaStartBattle, "PanelArenaStartBattle");
