import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { BattleDBComponent } from "../../ui/anim/BattleDBComponent";

/** The head part of a car: the driver's picture. */
export class StageCarHead extends Component {
  imgHead: Image | null = null;
}

registerClass(StageCarHead, "StageCarHead");

/** A car of the older boss view: its skeleton, the driver's head and one animation group per state. */
export class StageCar extends Component {
  comUnit: BattleDBComponent | null = null;
  comHead: StageCarHead | null = null;

  constructor() {
    super();
    this.skinName = "StageCar";
  }

  /** Switches to a state and plays that state's animation group from the start. */
  playState(state: string): void {
    this.currentState = state;
    this.validateNow();
    this.getPart<TweenGroup>(state)?.play(0);
  }
}

registerClass(StageCar, "StageCar");
