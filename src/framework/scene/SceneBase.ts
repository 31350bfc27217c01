import { registerClass } from "../../platform/core/ClassRegistry";
import { SceneSeams } from "../seams/SceneSeams";
import { SharedUi } from "../seams/SharedUi";
import type { NavigatorAction } from "./NavigatorAction";
import { NavigatorViewBase } from "./NavigatorViewBase";
import { ResourceLoader } from "./ResourceLoader";
import { SceneController } from "./SceneController";
import type { SceneView } from "./SceneView";

/** A skin's animation group as a scene plays it. */
interface Playable {
  play(time?: number): void;
}

/**
 * A game scene: plays the skin's enter and leave animations, starts its music, stops the floating
 * notices when it goes, shows the main stage's loading state while its groups load, hides and shows
 * itself around the scene cutter, and keeps every leave waiting until the entering scene's groups are in.
 */
export class SceneBase extends NavigatorViewBase implements SceneView {
  /** The scene's registered name; the subclass's constructor sets it. */
  override name = "";

  override onBeginLoadResGroups(): void {
    SceneController.instance.host?.showLoading(true);
  }

  override onEndLoadResGroups(): void {
    SceneController.instance.host?.showLoading(false);
  }

  onSceneCutterShowFinish(): void {
    this.visible = false;
  }

  onSceneCutterHideFinish(): void {
    this.visible = true;
  }

  override onWillUnMount(_name: string, _action: NavigatorAction, _params: unknown): Promise<unknown> {
    return ResourceLoader.watchLoaded();
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    this.initScene(params);
    this.playAnimation("enter");
    this.onPlayEnter();
    await super.onWillEnter(last, action, params);
    SceneSeams.SoundHelper?.PlayBGMBySceneName(this.name);
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    this.playAnimation("leave");
    this.onPlayLeave();
    SharedUi.FloatNotification?.StopAll();
    SceneSeams.FlyItemsToPosition?.StopAll();
    SceneSeams.FloatNotificationSingle?.StopAll();
    return super.onWillLeave(next, action, params);
  }

  /** Fills the scene from the switch parameters and the game state, at the start of every enter. */
  initScene(_params: unknown): void {}

  onPlayEnter(): void {}

  onPlayLeave(): void {}

  goto(name: string, params: unknown = null): void {
    SceneController.goto(name, params, true);
  }

  back(params: unknown = null): void {
    SceneController.back(params, true);
  }

  /** "enter" or "leave", or with a current skin state "enter_<state>" or "leave_<state>". */
  private playAnimation(step: "enter" | "leave"): void {
    const state = this.currentState;
    this.getPart<Playable>(state ? `${step}_${state}` : step)?.play(0);
  }
}

registerClass(SceneBase, "SceneBase");
