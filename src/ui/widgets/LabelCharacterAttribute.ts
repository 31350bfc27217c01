/*
 * Shows one value beside an attribute look chosen by code: attributeLabelState turns the code into
 * a skin state, and the text goes to a label part. The trait mark is separate from this, made of
 * optional parts that are skipped where a skin lacks them, so one class serves skins with and
 * without it.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { attributeLabelState } from "./attributeStates";
import { optionalPart, requiredPart } from "./skinParts";
import type { TraitEffect } from "./TraitEffect";

/** A value with the icon of its attribute, and an optional trait mark. */
export class LabelCharacterAttribute extends Component {
  static override readonly requiredParts = ["comLabel", "bgImg"];
  comLabel: Label | null = null;
  bgImg: Image | null = null;
  baseImage: Image | null = null;
  imgTrait: Image | null = null;
  effectTrait: TraitEffect | null = null;

  /**
   * Applies the state before returning; a caller can read the new look from the skin at once.
   */
  SetType(code: string): void {
    this.currentState = attributeLabelState(code);
    this.validateNow();
  }

  ShowAttribute(code: string, text: string | number): void {
    this.SetType(code);
    this.text = text;
  }

  set text(value: string | number) {
    requiredPart<Label>(this, "comLabel").text = String(value);
  }

  ShowTrait(): void {
    const image = optionalPart<Image>(this, "imgTrait");
    if (image) image.visible = true;
    const effect = optionalPart<TraitEffect>(this, "effectTrait");
    if (effect) {
      effect.visible = true;
      // Visibility and playback are switched together, here and in HideTrait, so a hidden effect
      // is not left running.
      effect.Play();
    }
  }

  /**
   * Hides baseImage too, which ShowTrait does not bring back.
   */
  HideTrait(): void {
    const base = optionalPart<Image>(this, "baseImage");
    if (base) base.visible = false;
    const image = optionalPart<Image>(this, "imgTrait");
    if (image) image.visible = false;
    const effect = optionalPart<TraitEffect>(this, "effectTrait");
    if (effect) {
      effect.visible = false;
      effect.Stop();
    }
  }

  SetBG(shown: boolean): void {
    requiredPart<Image>(this, "bgImg").visible = shown;
  }

  /**
   * Passing false leaves the alignment as it is; it does not restore an earlier one.
   */
  SetLabTextStyle(left: boolean): void {
    if (left) requiredPart<Label>(this, "comLabel").textAlign = "left";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The marks start hidden whatever visibility the skin gives them, until ShowTrait is called.
    this.HideTrait();
  }
}

registerClass(LabelCharacterAttribute, "LabelCharacterAttribute");
