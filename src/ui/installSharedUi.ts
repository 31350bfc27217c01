import { MainStageSeams } from "../framework/main/MainStageSeams";
import { SceneSeams } from "../framework/seams/SceneSeams";
import { NetworkUi } from "../net/NetworkUi";
import { MessageBox } from "./MessageBox";
import { Messager } from "./Messager";
import { WaitingLayer } from "./WaitingLayer";

/**
 * Puts the shared box, the waiting overlay and the short message into the slots of the network facade,
 * the main stage and the scenes.
 */
export function installSharedUi(): void {
  NetworkUi.boxes = MessageBox;
  NetworkUi.waiting = WaitingLayer;
  SceneSeams.Messager = Messager;
  MainStageSeams.WaitingLayer = {
    create(group) {
      const layer = new WaitingLayer();
      layer.init(group);
      return { Show: (immediate) => layer.show(immediate), Hide: (immediate) => layer.hide(immediate) };
    },
  };
}
