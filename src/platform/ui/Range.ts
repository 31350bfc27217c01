import { registerClass } from "../core/ClassRegistry";
import { Component } from "./Component";

/** A value between a minimum and a maximum, kept on steps of `snapInterval` (0: any value). */
export class Range extends Component {
  private min = 0;
  private max = 100;
  private valueValue = 0;
  private snap = 1;

  get minimum(): number {
    return this.min;
  }

  set minimum(value: number) {
    this.min = value;
    this.setValue(this.valueValue);
  }

  get maximum(): number {
    return this.max;
  }

  set maximum(value: number) {
    this.max = value;
    this.setValue(this.valueValue);
  }

  get value(): number {
    return this.valueValue;
  }

  set value(value: number) {
    this.setValue(value);
  }

  get snapInterval(): number {
    return this.snap;
  }

  set snapInterval(value: number) {
    this.snap = value;
    this.setValue(this.valueValue);
  }

  /** The value brought within the range and onto a step. */
  protected nearestValidValue(value: number): number {
    const max = Math.max(this.min, this.max);
    let v = Math.min(max, Math.max(this.min, value));
    if (this.snap > 0) v = Math.min(max, this.min + Math.round((v - this.min) / this.snap) * this.snap);
    return v;
  }

  /** Sets the value (made valid); false when it did not change. */
  protected setValue(value: number): boolean {
    const v = this.nearestValidValue(Number.isFinite(value) ? value : this.min);
    if (v === this.valueValue) {
      this.invalidateDisplayList();
      return false;
    }
    this.valueValue = v;
    this.valueChanged();
    this.invalidateDisplayList();
    return true;
  }

  /** Runs after the value changed. */
  protected valueChanged(): void {}
}

registerClass(Range, "ui.Range");
