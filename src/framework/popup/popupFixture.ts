/*
 * Builds the surroundings that pop-up tests need and a panel that records its own activation.
 * popupStage() installs the engine and theme, wires the stage into StageProxy, the scene
 * controller and both pop-up managers, and returns the layers with two helpers. Time moves only
 * when a test calls settle() or advances vt itself.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Group } from "../../platform/ui/Group";
import { Rect } from "../../platform/ui/Rect";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { StageProxy } from "../main/StageProxy";
import { SceneController } from "../scene/SceneController";
import type { SceneHost } from "../scene/SceneHost";
import { PanelBase } from "./PanelBase";
import { PopUpManager } from "./PopUpManager";

// A stage with a scene container, the two pop-up layers and the effect cover, on virtual time.

export class TestPanel extends PanelBase {
  /**
   * Tests set these two fields before showing the panel; the overrides below read them at each
   * call.
   */
  fullScreen = false;
  showRoot = false;
  readonly calls: string[] = [];

  override getSkinName() {
    return skin({
      width: 300,
      height: 200,
      children: [el(Rect, { id: "closeButton", width: 60, height: 60 })],
    });
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: this.fullScreen };
  }

  override getShowRoot(): boolean {
    return this.showRoot;
  }

  override active(): void {
    super.active();
    // Recorded after the base method has run, so an entry means that step finished without
    // throwing.
    this.calls.push("active");
  }

  override inactive(): void {
    super.inactive();
    this.calls.push("inactive");
  }
}
registerClass(TestPanel, "test.TestPanel");

export function popupStage() {
  const vt = new VirtualTime();
  installEngine(vt.engine);
  installTheme(new Theme());
  // The managers are reached through statics and would outlive a test, so they are reset before
  // the new layers are given to them.
  PopUpManager.reset();
  const stage = new Stage();
  // The size is the same for every test, so the off-stage points that Flew keeps from its first
  // use stay right.
  stage.setStageSize(750, 1334);
  StageProxy.init(stage, null);
  const sceneContainer = new Group();
  const popLayer = new Group();
  const systemLayer = new Group();
  const cover = new Rect();
  cover.visible = false;
  // Later children are drawn on top: error pop-ups lie above normal ones, and the cover above
  // both.
  stage.addChild(sceneContainer, popLayer, systemLayer, cover);
  const host: SceneHost = {
    sceneContainer,
    preparingLayer: { Show() {}, Hide() {} },
    // Both cutters finish at once, so scene changes in tests do not wait for an animation.
    showSceneCutter: (done) => done?.(),
    hideSceneCutter: (done) => done?.(),
    showLoading() {},
  };
  SceneController.install(new SceneController()).configure(host, []);
  PopUpManager.instance.init(popLayer);
  PopUpManager.errorinstance.init(systemLayer);
  PopUpManager.showHideMask = cover;
  /** Lets promises settle and `ms` of virtual time pass. */
  const settle = async (ms = 0) => {
    // Pending promise steps go first, so that a tween started after an await exists before the
    // clock moves.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    vt.advance(ms);
    // The second round lets code run that awaits something the advance has just finished.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  /** The layer's children from the bottom: "mask" or the panel's index in `panels`. */
  const order = (panels: readonly object[]) =>
    popLayer.children.map((c) => (c === PopUpManager.instance.modalMask ? "mask" : panels.indexOf(c)));
  // order([a, b]) gives [0, "mask", 1] when the mask lies between the two panels; a child that is
  // not in the list shows as -1.
  return { vt, stage, sceneContainer, popLayer, systemLayer, cover, settle, order };
}
