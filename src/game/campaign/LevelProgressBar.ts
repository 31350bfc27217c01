/*
 * Places a level's step markers and moves the player marker and the bar behind it towards the
 * current one. `freshProgressBar` must run first, since it sets the spacing, the step and the
 * value the next walk aims at. `win` walks and then settles the result in `endFight`, while
 * `switch` walks without changing the step.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Tweens } from "../../platform/tween/Tweens";
import { Component } from "../../platform/ui/Component";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { optionalPart } from "../../ui/widgets/skinParts";
import { ProgressBarTimer } from "./ProgressBarTimer";

/** Step markers 0 to 8: marker k stands for the end of battle k. */
export const MARKERS = 9;
/** How far into the player marker the bar reaches. */
const REACH = 0.3;

/** The steps of a level: a marker per battle not yet won and the player's marker walking along them. */
export class LevelProgressBar extends Component {
  comPlayer: UIComponent | null = null;
  pgb: ProgressBar | null = null;
  current = 0;
  maxCount = 0;
  nextValue = 0;
  /**
   * Set once a fight's result is settled, so that a skip after the end cannot advance the step
   * again.
   */
  private ended = false;
  private timer: ProgressBarTimer | null = null;

  marker(k: number): UIComponent | null {
    return optionalPart<UIComponent>(this, `com${k}`);
  }

  private get playerWidth(): number {
    return optionalPart<UIComponent>(this, "comPlayer")?.width ?? 0;
  }

  private markerX(k: number): number {
    return this.marker(k)?.x ?? 0;
  }

  freshProgressBar(step: number, count: number, start = false): void {
    this.stopAnimation();
    const player = optionalPart<UIComponent>(this, "comPlayer");
    const pw = this.playerWidth;
    // The player's width is left out so that the last marker fits: 600 wide with a 48 player and 8
    // battles gives 69, and marker 8 at 552.
    const spacing = count > 0 ? (this.width - pw) / count : 0;
    for (let k = 0; k < MARKERS; k++) {
      const marker = this.marker(k);
      if (!marker) continue;
      marker.x = k * spacing;
      marker.visible = k >= 1 && k <= count && k >= step;
    }
    const bar = this.pgb;
    if (bar) {
      bar.slideDuration = 0;
      bar.minimum = 0;
      bar.maximum = this.width;
    }
    this.current = step;
    this.maxCount = count;
    this.ended = false;
    // With `start` the player stands just before the previous marker, its right edge touching it.
    // At step 1 that would be off the left edge, at −48, so it stays on marker 0.
    const x = start && step > 1 ? this.markerX(step - 1) - pw : this.markerX(step - 1);
    if (player) player.x = x;
    if (bar) bar.value = x + REACH * pw;
    this.nextValue = this.reachOf(this.current);
  }

  win(ms: number, success: boolean): void {
    this.ended = false;
    this.animate(ms, () => this.endFight(success));
  }

  switch(ms: number): void {
    this.ended = false;
    this.animate(ms, null);
  }

  skip(): void {
    if (this.timer?.running) this.timer.skip();
    else this.endFight(true);
  }

  leave(): void {}

  private reachOf(k: number): number {
    const pw = this.playerWidth;
    // The bar's value once the player's right edge touches marker `k`: for 207 and a width of 48
    // it is 207 − 48 + 14.4 = 173.4.
    return this.markerX(k) - pw + REACH * pw;
  }

  private animate(ms: number, end: (() => void) | null): void {
    this.stopAnimation();
    const player = this.comPlayer;
    if (player) Tweens.get(player).to({ x: this.markerX(this.current) - this.playerWidth }, ms);
    if (this.pgb) this.timer = new ProgressBarTimer(this.pgb, ms, this.nextValue, end);
    else end?.();
  }

  private stopAnimation(): void {
    const running = this.timer;
    this.timer = null;
    if (running?.running) running.finish();
  }

  private endFight(success: boolean): void {
    if (this.ended) return;
    this.ended = true;
    const player = this.comPlayer;
    if (player) Tweens.removeTweens(player);
    if (!success) return;
    // A skip can cut the walk short, so the player is put on its final place here; after a loss it
    // stays where it stopped.
    if (player) player.x = this.markerX(this.current) - this.playerWidth;
    const marker = this.marker(this.current);
    if (marker) marker.visible = false;
    this.current++;
    // Past marker 8 there is nothing to aim at, and a missing marker would count as x = 0, so the
    // old value is kept.
    if (this.current < MARKERS) this.nextValue = this.reachOf(this.current);
  }
}

registerClass(LevelProgressBar, "LevelProgressBar");
