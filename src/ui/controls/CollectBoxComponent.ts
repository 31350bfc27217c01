import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import { requiredPart } from "../widgets/skinParts";
import type { CollectBoxItem } from "./CollectBoxItem";

const BOXES = 5;

/** What a tap on a box says about it. */
export enum CollectBoxState {
  Locked = 0,
  Claimable = 1,
  Claimed = 2,
}

/** A box's look: its skin state. */
export type BoxLook = "lock" | "open" | "get";

const BOX_LOOKS: readonly BoxLook[] = ["lock", "open", "get"];

type BoxTap = ((box: number, state: CollectBoxState) => void) | null;

/**
 * A progress bar with five reward boxes along it at their thresholds: locked below the value,
 * shaking while claimable, still once claimed. A tap tells the owner which box and in what state.
 */
export class CollectBoxComponent extends Component {
  static override readonly requiredParts = ["prgBar", "box1", "box2", "box3", "box4", "box5"];
  prgBar: ProgressBar | null = null;
  box1: CollectBoxItem | null = null;
  box2: CollectBoxItem | null = null;
  box3: CollectBoxItem | null = null;
  box4: CollectBoxItem | null = null;
  box5: CollectBoxItem | null = null;
  valArr: number[] = [];
  collectArr: boolean[] = [];
  currentVal = 0;
  readonly boxMap = new Map<number, CollectBoxItem>();
  private onBoxTap: BoxTap = null;

  Init(thresholds: readonly number[], claimed: readonly boolean[], onTap: BoxTap): void {
    this.valArr = thresholds.slice(0, BOXES);
    this.collectArr = claimed.slice(0, BOXES).map(Boolean);
    this.onBoxTap = onTap;
    const bar = requiredPart<ProgressBar>(this, "prgBar");
    // The boxes stand at shares of the width, which a component just put on the stage has not had yet.
    this.validateNow();
    const last = this.valArr[BOXES - 1] ?? 0;
    bar.slideDuration = 0;
    bar.maximum = last;
    for (let k = 1; k <= BOXES; k++) {
      const box = this.box(k);
      const threshold = this.valArr[k - 1] ?? 0;
      if (box.comLabel) box.comLabel.text = String(threshold);
      box.x = last > 0 ? (threshold / last) * this.width : 0;
    }
  }

  UpdateValue(value = 0): void {
    this.currentVal = value;
    requiredPart<ProgressBar>(this, "prgBar").value = value;
    for (let k = 1; k <= BOXES; k++) this.showState(k);
  }

  CollectBox(k: number): void {
    if (k < 1 || k > BOXES) return;
    this.collectArr[k - 1] = true;
    this.showState(k);
  }

  /** The state a tap on box k reports. */
  stateOf(k: number): CollectBoxState {
    if ((this.valArr[k - 1] ?? 0) > this.currentVal) return CollectBoxState.Locked;
    return this.collectArr[k - 1] ? CollectBoxState.Claimed : CollectBoxState.Claimable;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (let k = 1; k <= BOXES; k++) {
      const box = this.box(k);
      this.boxMap.set(k, box);
      box.addEventListener(TouchEvent.TOUCH_TAP, () => this.onBoxTap?.(k, this.stateOf(k)), this);
    }
  }

  private showState(k: number): void {
    this.ShowBoxState(k, BOX_LOOKS[this.stateOf(k)]);
  }

  /** Draws box k in a look the owner decided: "open" swings, the others stand still and upright. */
  ShowBoxState(k: number, look: BoxLook): void {
    const box = this.box(k);
    if (look === "open") {
      GameUtil.TweenGroupSetLoop(box.swap);
      box.swap?.play(0);
    } else {
      box.swap?.stop();
      if (box.boxComp) box.boxComp.rotation = 0;
    }
    if (box.boxComp) box.boxComp.currentState = look;
  }

  private box(k: number): CollectBoxItem {
    return requiredPart<CollectBoxItem>(this, `box${k}`);
  }
}

registerClass(CollectBoxComponent, "CollectBoxComponent");
