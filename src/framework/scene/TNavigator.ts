import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { SceneSeams } from "../seams/SceneSeams";
import type { INavigatorViewBase } from "./INavigatorViewBase";
import { Navigator } from "./Navigator";
import type { NavigatorAction } from "./NavigatorAction";

/**
 * The client's navigator: views are attached to the root view (the main stage's scene container),
 * whose empty area lets touches through while a scene enters.
 */
export class TNavigator<V extends INavigatorViewBase = INavigatorViewBase> extends Navigator<V> {
  constructor(private readonly _rootView: DisplayObjectContainer) {
    super();
  }

  get rootView(): DisplayObjectContainer {
    return this._rootView;
  }

  getScene(name: string): V {
    return this.getSceneInstanceByName(name);
  }

  override async onEnter(
    name: string,
    last: string | null,
    action: NavigatorAction,
    params: unknown,
  ): Promise<boolean> {
    this._rootView.touchThrough = true;
    const done = await super.onEnter(name, last, action, params);
    // A sequence that a later switch took over leaves the flag to that switch's enter.
    if (done) this._rootView.touchThrough = false;
    return done;
  }

  /** Nothing is shown to the player; the error goes to the error sink and the console. */
  override onError(error: unknown): void {
    console.error("scene switch failed:", error);
    SceneSeams.ErrorTrack?.sendErrorObject(error);
  }

  override addView(view: V, atBottom: boolean): void {
    if (atBottom) this._rootView.addChildAt(view, 0);
    else this._rootView.addChild(view);
  }
}

registerClass(TNavigator, "TNavigator");
