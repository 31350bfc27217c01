/*
 * Lets the player pick a count by dragging or by single steps, and keeps the picked number in the
 * slider alone: Value reads and writes it there. Init comes first, as it stores the item, sets the
 * limits and takes the callbacks. A button tap changes Value within minLimit and maxLimit, then
 * reports it; a drag changes the slider itself, whose CHANGE event is passed on. Without the
 * slider part, Value reads as 0 and writes to it are dropped.
 */
import type { ItemFormula } from "../../data/seams/ItemFormula";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { optionalPart } from "../widgets/skinParts";
import type { SliderWithNumber } from "./SliderWithNumber";

type Step = ((value: number) => void) | null;

/**
 * The count picker of the use and compose pop-ups: a numbered slider between a minus and a plus
 * button, from 1 (or 0 for none held) up to the item's count.
 */
export class SliderWhiteWithAddSub extends Component {
  static override readonly requiredParts = ["btnDec", "btnAdd", "slider"];
  btnDec: Button | null = null;
  btnAdd: Button | null = null;
  slider: SliderWithNumber | null = null;
  data: ItemFormula | null = null;
  minLimit = 1;
  maxLimit = 1;
  /**
   * Gates the two buttons only; the slider is gated by its own touch flags in takeTouches.
   */
  canTouchChange = true;
  decFunction: Step = null;
  addFunction: Step = null;
  sliderChangeFunction: Step = null;

  Init(
    item: ItemFormula,
    onDec: Step = null,
    onAdd: Step = null,
    onChange: Step = null,
    hideValue = false,
    startAtMaximum = false,
  ): void {
    const slider = this.part();
    // An earlier Init with a count of 1 may have switched the touches off.
    this.takeTouches(true);
    // Kept as the caller's own object, not a copy, so UpdateCount sees later changes of its count.
    this.data = item;
    // Set before Value, because the slider limits its value to its maximum.
    this.Maximum = item.count;
    if (item.count <= 0) {
      this.Minimum = 0;
      this.Value = 0;
    } else if (item.count === 1) {
      // The slider keeps its own minimum, so a new one shows a full bar.
      this.minLimit = 1;
      // Minimum 0 and maximum 1 make the fill 1/1; a minimum of 1 would leave an empty range and
      // draw no fill.
      this.Value = 1;
      // There is nothing to drag to, but the buttons still call back with 1.
      this.takeTouches(false);
    } else {
      this.Minimum = 1;
      this.Value = startAtMaximum ? item.count : 1;
    }
    this.decFunction = onDec;
    this.addFunction = onAdd;
    this.sliderChangeFunction = onChange;
    if (hideValue) slider?.HideValue();
  }

  set Minimum(value: number) {
    this.minLimit = value;
    const slider = this.part();
    if (slider) slider.minimum = value;
  }

  set Maximum(value: number) {
    this.maxLimit = value;
    const slider = this.part();
    if (slider) slider.maximum = value;
  }

  get Value(): number {
    return this.part()?.Value ?? 0;
  }

  set Value(value: number) {
    const slider = this.part();
    if (slider) slider.Value = value;
  }

  /** false stops the slider's touches and makes both buttons do nothing. */
  set EnableChange(on: boolean) {
    this.canTouchChange = on;
    this.takeTouches(on);
  }

  set TouchEvent(callback: ((pressed: boolean) => void) | null) {
    const slider = this.part();
    if (slider) slider.ThumbTouchEvent = callback;
  }

  GetUseItem(): ItemFormula {
    return { id: this.data?.id ?? "", count: this.Value };
  }

  /** The item's present count becomes the most that can be picked. */
  UpdateCount(): void {
    if (!this.data) return;
    this.Maximum = this.data.count;
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (instance === this.btnDec) this.btnDec.addEventListener(TouchEvent.TOUCH_TAP, this.onDec, this);
    else if (instance === this.btnAdd) this.btnAdd.addEventListener(TouchEvent.TOUCH_TAP, this.onAdd, this);
    else if (instance === this.slider) this.slider.addEventListener(Event.CHANGE, this.onSliderChange, this);
  }

  protected override partRemoved(name: string, instance: object): void {
    super.partRemoved(name, instance);
    if (instance === this.btnDec) this.btnDec.removeEventListener(TouchEvent.TOUCH_TAP, this.onDec, this);
    else if (instance === this.btnAdd)
      this.btnAdd.removeEventListener(TouchEvent.TOUCH_TAP, this.onAdd, this);
    else if (instance === this.slider)
      this.slider.removeEventListener(Event.CHANGE, this.onSliderChange, this);
  }

  /**
   * At the limit the callback still runs: with minLimit 1, a tap at 2 reports 1 and a tap at 1
   * reports 1 again.
   */
  private onDec(): void {
    if (!this.canTouchChange) return;
    if (this.Value > this.minLimit) this.Value -= 1;
    this.decFunction?.(this.Value);
  }

  private onAdd(): void {
    if (!this.canTouchChange) return;
    if (this.Value < this.maxLimit) this.Value += 1;
    this.addFunction?.(this.Value);
  }

  private onSliderChange(): void {
    this.sliderChangeFunction?.(this.Value);
  }

  private takeTouches(on: boolean): void {
    const slider = this.part();
    if (!slider) return;
    // Both are needed: the thumb is a child of the slider and takes touches itself.
    slider.touchEnabled = on;
    slider.touchChildren = on;
  }

  private part(): SliderWithNumber | null {
    return optionalPart<SliderWithNumber>(this, "slider");
  }
}

registerClass(SliderWhiteWithAddSub, "SliderWhiteWithAddSub");
