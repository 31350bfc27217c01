/*
 * Passes an on/off switch from its owner down to the shine part of its skin, and makes the first
 * call itself once the skin's children exist.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { UVRotateAnim } from "./UVRotateAnim";

/** A turning shine that starts by itself unless `playOnStart` is off. */
export class HightLightCycle extends Component {
  static override readonly requiredParts = ["uVRotateAnim"];
  uVRotateAnim: UVRotateAnim | null = null;
  playOnStart = true;

  Play(on: boolean): void {
    this.uVRotateAnim?.Play(on);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // With `playOnStart` off this still calls through, because the shine's own `Play(false)` is
    // what hides it.
    this.Play(this.playOnStart);
  }
}

registerClass(HightLightCycle, "HightLightCycle");
