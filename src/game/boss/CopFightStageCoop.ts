import { registerClass } from "../../platform/core/ClassRegistry";
import { CopStage } from "./CopStage";
import { COOP_OBJECT_KEY, copSkin } from "./highwayHubRules";

/** The cooperative boss's aim-and-fire stage: five cops at fixed places, no blood. */
export class CopFightStageCoop extends CopStage {
  static readonly object_key = COOP_OBJECT_KEY;

  /** A cop at each of the five places, skins 4, 1, 2, 3, 4 in turn. */
  ShowLevel(): void {
    for (const key of COOP_OBJECT_KEY) this.part(key).visible = true;
    this.placeCops(COOP_OBJECT_KEY, copSkin);
    this.copKeyArr = [...COOP_OBJECT_KEY];
    this.StartAim();
  }

  CopDie(index = -1, stop = false): void {
    const cop = this.takeLiveCop(index);
    if (cop) this.fall(cop, stop);
  }
}

registerClass(CopFightStageCoop, "CopFightStageCoop");
