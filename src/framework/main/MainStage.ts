import { createTableObjects } from "../../data/tables/tableObjects";
import { NetworkClient } from "../../net/NetworkClient";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Capabilities } from "../../platform/runtime/Capabilities";
import { engine } from "../../platform/time/Engine";
import { Tweens } from "../../platform/tween/Tweens";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TextInput } from "../../platform/ui/TextInput";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { Constants } from "../constants/Constants";
import { Dispatcher } from "../events/Dispatcher";
import type { ModuleBase } from "../events/ModuleBase";
import { PopUpManager } from "../popup/PopUpManager";
import { Util } from "../runtime/Util";
import { type LaterSceneRows, SceneController, type SceneTableEntry } from "../scene/SceneController";
import { SceneCutter } from "../scene/SceneCutter";
import type { SceneHost } from "../scene/SceneHost";
import type { AnimPlayerSeam, PreparingLayerSeam } from "../seams/SceneSeams";
import { TickerManager } from "../ticker/TickerManager";
import { Logger } from "../utils/Logger";
import { AppLifecycle, type LifecycleSource } from "./AppLifecycle";
import { takeJsonConfigs } from "./jsonConfigs";
import { MainStageSeams, type WaitingLayerSeam } from "./MainStageSeams";
import type { ModuleEntry } from "./moduleTable";
import { StageLayers } from "./StageLayers";
import "./mainStageSkins";

/** The start-up loading layer that the entry class hands over; it doubles as the black layer. */
export interface LoadingLayer extends UIComponent {
  setProgress(current: number, total: number): void;
}

/** An overlay slot left empty until the UI kit fills it. */
const idleOverlay: WaitingLayerSeam & PreparingLayerSeam = { Show() {}, Hide() {} };

/**
 * The root of what the player sees after loading: wires the framework services, builds the feature
 * modules in their fixed order, lays out the layers, hands them to the pop-up managers and the scene
 * controller, starts every module and then shows the login scene. It also plays the scene cutter.
 */
export class MainStage extends Component implements SceneHost {
  /** What the stage is built from: the client hands them over before the first `instance`. */
  static moduleTable: readonly ModuleEntry[] = [];
  static sceneTable: readonly SceneTableEntry[] = [];
  /** The rows a later script brings, when the table above is not the whole of it. */
  static laterScenes: LaterSceneRows | null = null;
  static lifecycleSource: LifecycleSource | null = typeof document === "undefined" ? null : document;
  private static shared: MainStage | null = null;

  readonly modules: ModuleBase[] = [];
  loadingLayer: LoadingLayer | null = null;
  waitingLayer: WaitingLayerSeam = idleOverlay;
  preparingLayer: PreparingLayerSeam = idleOverlay;
  cutterPlayer: (UIComponent & AnimPlayerSeam) | null = null;
  fakeIME: unknown = null;

  sceneContainer!: Group;
  popLayer!: Group;
  systemMessageLayer!: Group;
  showHideMask!: DisplayObject;
  toastLayer!: Group;
  guideLayer!: Group;
  guideLayerMask!: DisplayObject;
  waitingGroup!: Group;
  preparingGroup!: Group;
  sceneCutterGroup!: Group;
  cutter!: Group;
  CutScene!: UIComponent & AnimPlayerSeam;
  inputArea!: Group;
  inputText!: TextInput;
  inputBg!: DisplayObject;
  twShowInput!: TweenGroup;
  twHideInput!: TweenGroup;
  labVersion!: Label;
  private sceneCutter: SceneCutter | null = null;
  private startPromise: Promise<void> | null = null;

  static get instance(): MainStage {
    MainStage.shared ??= new MainStage();
    return MainStage.shared;
  }

  /** The stage once made, without making it. */
  static get current(): MainStage | null {
    return MainStage.shared;
  }

  /** Forgets the stage (tests build a new one per case). */
  static reset(): void {
    MainStage.shared = null;
  }

  constructor() {
    super();
    if (Capabilities.isMobile) this.installLifecycle();
    NetworkClient.Instance.init();
    TickerManager.activate();
    Dispatcher.init();
    createTableObjects();
    MainStageSeams.MainTaskHelper?.Init();
    takeJsonConfigs();
    for (const entry of MainStage.moduleTable) this.modules.push(entry.get());
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.skinName = "MainStageUI";
  }

  /** The promise of the start that the stage's child creation ran. */
  get started(): Promise<void> | null {
    return this.startPromise;
  }

  initData(options: { loadingLayer: LoadingLayer }): void {
    this.loadingLayer = options.loadingLayer;
    this.addChild(options.loadingLayer);
  }

  /** Starts every module in list order in this turn; the login scene follows once all have resolved. */
  async start(params: unknown = null): Promise<void> {
    const starts = this.modules.map((m) => m.start());
    await Promise.all(starts);
    this.initSceneToLogin(params);
  }

  initSceneToLogin(params: unknown = null): void {
    PopUpManager.removeAllPupUp();
    SceneController.popAll(Constants.SCENE_LOGIN_STRING, params);
  }

  showSceneCutter(
    onCovered: (() => void) | null = null,
    skinName: string = Constants.SCENE_CUTTER_SKIN_NORMAL,
  ): void {
    this.requireCutter().showSceneCutter(onCovered, skinName);
  }

  hideSceneCutter(onGone: (() => void) | null = null, skinName: string | null = null): void {
    this.requireCutter().hideSceneCutter(onGone, skinName);
  }

  showLoading(flag: boolean): void {
    if (flag) this.loadingLayer?.setProgress(0, 1);
  }

  /** Puts the loading layer just above the bottom and fades it in. */
  showBlackLayer(): Promise<void> {
    const layer = this.loadingLayer;
    if (!layer) return Promise.resolve();
    this.addChildAt(layer, 1);
    // The layer was hidden once the stage's parts existed; a fade of a hidden layer shows nothing.
    layer.visible = true;
    return new Promise((resolve) => {
      Tweens.get(layer, { override: true }).to({ alpha: 1 }, 300).call(resolve);
    });
  }

  hideBlackLayer(): Promise<void> {
    const layer = this.loadingLayer;
    if (!layer || layer.parent !== this) return Promise.resolve();
    return new Promise((resolve) => {
      Tweens.get(layer, { override: true })
        .wait(400)
        .to({ alpha: 0 }, 300)
        .call(() => {
          this.removeChild(layer);
          resolve();
        });
    });
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.labVersion.visible = false;
    StageLayers.root = this;
    StageLayers.guideLayer = this.guideLayer;
    StageLayers.guideLayerMask = this.guideLayerMask;
    if (this.loadingLayer) {
      this.loadingLayer.visible = false;
      this.loadingLayer.touchEnabled = false;
      this.loadingLayer.touchChildren = false;
    }
    this.waitingLayer = MainStageSeams.WaitingLayer?.create(this.waitingGroup) ?? idleOverlay;
    this.preparingLayer = MainStageSeams.PreparingLayer?.create(this.preparingGroup) ?? idleOverlay;
    const kitPlayer = MainStageSeams.CutterPlayer?.create();
    if (kitPlayer) {
      kitPlayer.percentWidth = 100;
      kitPlayer.percentHeight = 100;
      this.cutter.removeChild(this.CutScene);
      this.cutter.addChild(kitPlayer);
      this.CutScene = kitPlayer;
    }
    this.cutterPlayer = this.CutScene;
    this.sceneCutter = new SceneCutter(this.sceneCutterGroup, this.CutScene);
    this.labVersion.text = "MODE:Release";
    PopUpManager.instance.init(this.popLayer);
    PopUpManager.errorinstance.init(this.systemMessageLayer);
    PopUpManager.showHideMask = this.showHideMask;
    this.showHideMask.visible = false;
    SceneController.instance.configure(this, MainStage.sceneTable, MainStage.laterScenes);
    this.fakeIME =
      MainStageSeams.FakeIME?.create({
        inputArea: this.inputArea,
        inputText: this.inputText,
        inputBg: this.inputBg,
        twShowInput: this.twShowInput,
        twHideInput: this.twHideInput,
      }) ?? null;
    this.startPromise = this.start();
  }

  private installLifecycle(): void {
    const source = MainStage.lifecycleSource;
    if (!source) return;
    AppLifecycle.install(
      source,
      () => {
        Logger.Log("lifecycle OnPause");
        engine().loop.pause();
        this.setSilence(true);
      },
      () => {
        Logger.Log("lifecycle onResume");
        engine().loop.resume();
        this.setSilence(false);
      },
    );
  }

  /** Inside the native shell only: silent in the background, as the player chose on return. */
  private setSilence(silent: boolean): void {
    const sound = MainStageSeams.SoundManager;
    if (Util.IsHybird && sound) sound.IsSilent = silent;
  }

  private requireCutter(): SceneCutter {
    if (!this.sceneCutter) throw new Error("the scene cutter is used before the stage's parts exist");
    return this.sceneCutter;
  }
}

registerClass(MainStage, "MainStage");
StageLayers.toastLayer = () => MainStage.current?.toastLayer ?? null;
