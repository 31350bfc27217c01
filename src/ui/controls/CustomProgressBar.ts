/*
 * Holds a value, a minimum and a maximum of its own and copies each one to the bar part as it is
 * set. The getters answer from these stored numbers, so they work with no bar at all. A change of
 * value or maximum also rewrites the label; a part that is missing is skipped.
 */
import { StringUtils } from "../../framework/utils/StringUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import { optionalPart } from "../widgets/skinParts";

/** A plain bar with "value/maximum" beside it; both parts are optional. */
export class CustomProgressBar extends Component {
  static readonly format = "{val1}/{val2}";
  progressBar: ProgressBar | null = null;
  labelDisplay: Label | null = null;
  private valueValue = 0;
  private minimumValue = 0;
  private maximumValue = 0;

  get value(): number {
    return this.valueValue;
  }

  set value(v: number) {
    this.valueValue = v;
    const bar = this.bar();
    if (bar) bar.value = v;
    this.showLabel();
  }

  get minimum(): number {
    return this.minimumValue;
  }

  /**
   * The label stays as it is, since its format has no place for the minimum.
   */
  set minimum(v: number) {
    this.minimumValue = v;
    const bar = this.bar();
    if (bar) bar.minimum = v;
  }

  get maximum(): number {
    return this.maximumValue;
  }

  set maximum(v: number) {
    this.maximumValue = v;
    const bar = this.bar();
    if (bar) bar.maximum = v;
    this.showLabel();
  }

  /**
   * Value 15 with maximum 40 gives "15/40".
   */
  private showLabel(): void {
    const label = optionalPart<Label>(this, "labelDisplay");
    if (label)
      label.text = StringUtils.formatKey(CustomProgressBar.format, {
        val1: this.valueValue,
        val2: this.maximumValue,
      });
  }

  private bar(): ProgressBar | null {
    return optionalPart<ProgressBar>(this, "progressBar");
  }
}

registerClass(CustomProgressBar, "CustomProgressBar");
