import { FeatureSeams } from "../data/seams/FeatureSeams";
import { MainStageSeams, type OverlayFactory, type WaitingLayerSeam } from "../framework/main/MainStageSeams";
import { SceneSeams } from "../framework/seams/SceneSeams";
import { SharedUi } from "../framework/seams/SharedUi";
import { NetworkUi } from "../net/NetworkUi";
import { AnimPlayer } from "./anim/AnimPlayer";
import { MiraclePlayer } from "./anim/MiraclePlayer";
import { ItemCellSeams } from "./items/ItemCellSeams";
import { FakeIME } from "./labels/FakeIME";
import { MessageBox } from "./MessageBox";
import { FloatNotification } from "./notices/FloatNotification";
import { FloatNotificationSingle } from "./notices/FloatNotificationSingle";
import { FlyItemsToPosition } from "./notices/FlyItemsToPosition";
import { Messager } from "./notices/Messager";
import { Toast } from "./notices/Toast";
import type { OverlayLayer } from "./OverlayLayer";
import { PreparingLayer } from "./PreparingLayer";
import { PanelItemTips } from "./popups/PanelItemTips";
import { PanelNotEnoughTools } from "./popups/PanelNotEnoughTools";
import { PanelRule } from "./popups/PanelRule";
import { DBComponentManager } from "./skeleton/DBComponentManager";
import { SoundHelper } from "./sound/SoundHelper";
import { soundSwitches } from "./sound/soundSwitches";
import { WaitingLayer } from "./WaitingLayer";

/** Builds an overlay into the main stage's group it is handed. */
function overlayFactory(make: () => OverlayLayer): OverlayFactory<WaitingLayerSeam> {
  return {
    create(group) {
      const layer = make();
      layer.init(group);
      return { Show: (immediate) => layer.show(immediate), Hide: (immediate) => layer.hide(immediate) };
    },
  };
}

/**
 * Puts the shared box, the two busy overlays, the short messages, the floating notices, the overlay
 * text editor, the sound service, the skeleton cache, the cutter's player, the miracle banner, the help
 * text, the missing-item reaction and the item tooltip into the slots of the network facade, the main
 * stage, the scenes, the item cells and the player record.
 */
export function installSharedUi(): void {
  NetworkUi.boxes = MessageBox;
  NetworkUi.waiting = WaitingLayer;
  SceneSeams.Messager = Messager;
  SceneSeams.FlyItemsToPosition = FlyItemsToPosition;
  SceneSeams.FloatNotificationSingle = FloatNotificationSingle;
  SharedUi.Toast = Toast;
  SharedUi.FloatNotification = FloatNotification;
  MainStageSeams.WaitingLayer = overlayFactory(() => new WaitingLayer());
  MainStageSeams.PreparingLayer = overlayFactory(() => new PreparingLayer());
  MainStageSeams.FakeIME = {
    create: (p) => new FakeIME(p.inputArea, p.inputText, p.inputBg, p.twShowInput, p.twHideInput),
  };
  SceneSeams.SoundHelper = SoundHelper;
  MainStageSeams.SoundManager = soundSwitches;
  // The cache is made on first use, with the page's skeleton runtime.
  SceneSeams.DBComponentManager = { unloadUnrefData: () => DBComponentManager.Instance.unloadUnrefData() };
  MainStageSeams.CutterPlayer = { create: () => new AnimPlayer() };
  FeatureSeams.MiraclePlayer = { show: () => MiraclePlayer.show() };
  SceneSeams.PanelRule = PanelRule;
  SharedUi.PanelNotEnoughTools = {
    ShowPanel: (itemId, amount, callback) =>
      PanelNotEnoughTools.ShowPanel(itemId, amount ?? null, callback ?? null),
  };
  ItemCellSeams.PanelItemTips = PanelItemTips;
}
