import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { AnimPlayer } from "../../ui/anim/AnimPlayer";
import type { ArenaChestBoxReward, ChestReward } from "./ArenaChestBoxReward";

/** A chest's opened part: its reward and the look of opening once. */
export class ArenaChestBoxOpen extends AnimPlayer {
  component: ArenaChestBoxReward | null = null;

  constructor() {
    super();
    this.playOnStart = false;
  }

  set item(reward: ChestReward) {
    if (this.component) this.component.item = reward;
  }

  playOpen(): void {
    this.onetime?.play(0);
  }
}

/** One chest of the six-chest form: closed, then opened by a tap or by itself. */
export class ArenaChestBox extends Component {
  comReward: ArenaChestBoxOpen | null = null;
  open: TweenGroup | null = null;
  private reward: ChestReward | null = null;

  constructor() {
    super();
    this.currentState = "close";
  }

  set item(reward: ChestReward) {
    this.reward = reward;
    if (this.comReward) this.comReward.item = reward;
  }

  playOpen(): void {
    this.opened("open");
    this.open?.play(0);
  }

  playOpenAuto(): void {
    this.opened("openauto");
  }

  /** The opened part exists in the open states only: it takes the reward once made. */
  private opened(state: string): void {
    this.currentState = state;
    this.validateNow();
    if (this.comReward && this.reward) this.comReward.item = this.reward;
    this.comReward?.playOpen();
  }
}

registerClass(ArenaChestBoxOpen, "ArenaChestBoxOpen");
registerClass(ArenaChestBox, "ArenaChestBox");
