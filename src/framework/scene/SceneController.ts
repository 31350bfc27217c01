import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../constants/Constants";
import { Dispatcher } from "../events/Dispatcher";
import { EventNames } from "../events/EventNames";
import { SceneSeams } from "../seams/SceneSeams";
import type { SceneHost } from "./SceneHost";
import type { SceneView } from "./SceneView";
import { TNavigator } from "./TNavigator";

/** The rows that come with a later script, once it has run; asking for them asks for the script. */
export type LaterSceneRows = () => Promise<readonly SceneTableEntry[]>;

/** A row of the scene table: the scene name, its class and, optionally, its cutter skins. */
export interface SceneTableEntry {
  name: string;
  scene: new () => SceneView;
  show?: string | null;
  hide?: string | null;
}

/**
 * The one way in which the client changes its full screen. Around each navigator operation it adds
 * the refusal of a locked scene, the end of any voice line, the preload of the target's groups under
 * the preparing overlay, and the scene cutter. Switches are neither queued nor locked: a second one
 * starts its own checks, preload and cutter at once.
 */
export class SceneController {
  private static current: SceneController | null = null;
  readonly cutterSkinMap = new Map<string, string>();
  readonly cutterSkinHideMap = new Map<string, string>();
  private _configured = false;
  private _navigator: TNavigator<SceneView> | null = null;
  private _host: SceneHost | null = null;
  private laterRows: LaterSceneRows | null = null;
  private filling: Promise<void> | null = null;

  static get instance(): SceneController {
    SceneController.current ??= new SceneController();
    return SceneController.current;
  }

  /** Replaces the shared controller (tests start each case with a new one). */
  static install(controller: SceneController): SceneController {
    SceneController.current = controller;
    return controller;
  }

  /**
   * Called once by the main stage; later calls do nothing. `later`: the rest of the table, which a
   * later script brings; a switch to one of its scenes before it has run waits for it.
   */
  configure(host: SceneHost, table: readonly SceneTableEntry[], later: LaterSceneRows | null = null): void {
    if (this._configured) return;
    this._configured = true;
    this._host = host;
    this._navigator = new TNavigator<SceneView>(host.sceneContainer);
    for (const entry of table) this.register(entry.name, entry.scene, entry.show, entry.hide);
    this.laterRows = later;
  }

  /** Registers the later rows once their script has run (asking for it the first time); rows already in stay. */
  fillLater(): Promise<void> {
    const later = this.laterRows;
    if (!later) return Promise.resolve();
    this.filling ??= later().then((rows) => {
      for (const entry of rows) {
        if (!this.navigator.isRegistered(entry.name))
          this.register(entry.name, entry.scene, entry.show, entry.hide);
      }
      this.laterRows = null;
    });
    return this.filling;
  }

  register(
    name: string,
    scene: new () => SceneView,
    showSkin: string | null = null,
    hideSkin: string | null = null,
  ): void {
    this.navigator.register(name, scene);
    if (showSkin) this.cutterSkinMap.set(name, showSkin);
    if (hideSkin) this.cutterSkinHideMap.set(name, hideSkin);
  }

  get navigator(): TNavigator<SceneView> {
    if (!this._navigator) throw new Error("the scene controller is used before configure");
    return this._navigator;
  }

  /** The main stage, once configured. */
  get host(): SceneHost | null {
    return this._host;
  }

  /** Announces the change (also when the switch is then refused) and pushes the scene. */
  static goto(name: string, params: unknown = null, cutter = true): boolean {
    Dispatcher.dispatch(EventNames.SCENE_CHANGE);
    const skin = cutter ? SceneController.getSceneCutter(name).show : null;
    SceneController.instance.switchScene((n) => n.push(name, params), params, name, skin);
    return true;
  }

  /** Back to the scene when it is in the stack, else a push of it. */
  static popTo(name: string, params: unknown = null, cutter = true): boolean {
    const skin = cutter ? SceneController.getSceneCutter(name).show : null;
    SceneController.instance.switchScene((n) => n.popTo(name, params), params, name, skin);
    return true;
  }

  /** To the scene below the current one: no lock check, no preload (it loads in its own enter). */
  static back(params: unknown = null, cutter = true): void {
    const inst = SceneController.instance;
    const skin = cutter ? SceneController.getSceneCutter(inst.navigator.currentName).hide : null;
    inst.switchScene((n) => n.pop(params), params, null, skin);
  }

  /** In place of the current scene; a `back` when the scene stands just below the current one. */
  static replace(name: string, params: unknown = null, cutter = true): void {
    const navigator = SceneController.instance.navigator;
    const below = navigator.stack.getIndex(name);
    if (below >= 0 && navigator.stack.getIndex(navigator.currentName) === below + 1) {
      SceneController.back(params, cutter);
      return;
    }
    const skin = cutter ? SceneController.getSceneCutter(name).show : null;
    SceneController.instance.switchScene((n) => n.replace(name, params), params, name, skin);
  }

  /** Empties the stack and enters the scene, with none of the additions of a switch. */
  static popAll(name: string, params: unknown = null): void {
    const inst = SceneController.instance;
    inst.whenRegistered(name, () => inst.navigator.popAll(name, params));
  }

  static getSceneCutter(name: string | null): { show: string; hide: string } {
    const inst = SceneController.instance;
    const key = name ?? "";
    return {
      show: inst.cutterSkinMap.get(key) ?? Constants.SCENE_CUTTER_SKIN_NORMAL,
      hide: inst.cutterSkinHideMap.get(key) ?? Constants.SCENE_CUTTER_SKIN_NORMAL,
    };
  }

  /** The scene that entered last. */
  static get curScene(): SceneView | null {
    return SceneController.instance.navigator.currentView;
  }

  /** Shows or hides the whole scene container (a full-screen panel hides it). */
  static set rootViewVisible(value: boolean) {
    SceneController.instance.navigator.rootView.visible = value;
  }

  /**
   * Runs `go` at once when the scene is registered, else once the later rows are in, under the
   * preparing overlay. A later script that fails leaves the overlay shown and its rejection
   * unhandled, as a failed preload does.
   */
  private whenRegistered(name: string, go: () => void): void {
    if (!this.laterRows || this.navigator.isRegistered(name)) {
      go();
      return;
    }
    const preparing = this.requireHost().preparingLayer;
    preparing.Show();
    void this.fillLater().then(() => {
      preparing.Hide(true);
      go();
    });
  }

  private switchScene(
    action: (navigator: TNavigator<SceneView>) => void,
    params: unknown,
    target: string | null,
    cutterSkin: string | null,
  ): void {
    if (target === null) this.checkedSwitch(action, params, target, cutterSkin);
    else this.whenRegistered(target, () => this.checkedSwitch(action, params, target, cutterSkin));
  }

  private checkedSwitch(
    action: (navigator: TNavigator<SceneView>) => void,
    params: unknown,
    target: string | null,
    cutterSkin: string | null,
  ): void {
    if (target !== null && FeatureSeams.UnlockHelper?.IsSceneUnlock(target) === false) {
      SceneSeams.Messager?.show({ text: "unlock" });
      return;
    }
    if (target === null) {
      SceneSeams.SoundHelper?.StopVoice();
      this.transition(action, cutterSkin);
      return;
    }
    const view = this.navigator.getScene(target);
    SceneSeams.SoundHelper?.StopVoice();
    const preparing = this.requireHost().preparingLayer;
    preparing.Show();
    // A failed preload stops the switch with the overlay still shown; the rejection is left
    // unhandled on purpose, for the page's global error handler and its reload box.
    void view.prepareLoad(params).then(() => {
      preparing.Hide(true);
      this.transition(action, cutterSkin);
    });
  }

  private transition(action: (navigator: TNavigator<SceneView>) => void, cutterSkin: string | null): void {
    const navigator = this.navigator;
    if (cutterSkin === null) {
      navigator.currentView?.onSceneCutterShowFinish();
      action(navigator);
      navigator.currentView?.onSceneCutterHideFinish();
      return;
    }
    const host = this.requireHost();
    host.showSceneCutter(() => {
      navigator.currentView?.onSceneCutterShowFinish();
      SceneSeams.DBComponentManager?.unloadUnrefData();
      action(navigator);
      host.hideSceneCutter(() => navigator.currentView?.onSceneCutterHideFinish(), cutterSkin);
    }, cutterSkin);
  }

  private requireHost(): SceneHost {
    if (!this._host) throw new Error("the scene controller is used before configure");
    return this._host;
  }
}
