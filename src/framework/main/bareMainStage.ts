// Test support: a new main stage without feature modules, laid out on a 750 x 1334 stage.
import { Stage } from "../../platform/display/Stage";
import { MainStage } from "./MainStage";
import { StageProxy } from "./StageProxy";

export function bareMainStage(): { stage: Stage; main: MainStage } {
  MainStage.reset();
  MainStage.moduleTable = [];
  const stage = new Stage();
  stage.setStageSize(750, 1334);
  StageProxy.init(stage, null);
  const main = MainStage.instance;
  stage.addChild(main);
  main.validateNow();
  return { stage, main };
}
