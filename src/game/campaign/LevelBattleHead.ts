/*
 * Fills a side's battle card and counts its bar and number down to a target during a fight.
 * `setInfo` and `fight` both end a count still running before they start their own work, so one
 * timer at most drives the card.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import { ProgressBarTimer } from "./ProgressBarTimer";

/** A side's card in a normal battle: name, attack, picture and a bar of soldiers or hit points. */
export class LevelBattleHead extends Component {
  comName: Label | null = null;
  comAtk: Label | null = null;
  imgIcon: Image | null = null;
  comItem5: Label | null = null;
  pgbItem5: ProgressBar | null = null;
  private timer: ProgressBarTimer | null = null;

  setInfo(name: string, attack: number | string, picture: string, max: number, value: number): void {
    if (!this.initialized) this.validateNow();
    // Ending the old count comes first, so that anything it still writes is replaced by the new
    // values below.
    this.stop();
    if (this.comName) this.comName.text = name;
    if (this.comAtk) this.comAtk.text = String(attack);
    if (this.imgIcon) this.imgIcon.source = picture;
    if (this.comItem5) this.comItem5.text = String(value);
    const bar = this.pgbItem5;
    if (bar) {
      bar.slideDuration = 0;
      bar.minimum = 0;
      bar.maximum = max;
      bar.value = value;
    }
  }

  fight(target: number, ms: number): void {
    this.stop();
    const bar = this.pgbItem5;
    if (!bar) return;
    this.timer = new ProgressBarTimer(
      bar,
      ms,
      target,
      () => this.show(target),
      () => this.show(Math.max(0, Math.floor(bar.value))),
    );
  }

  skip(): void {
    this.timer?.skip();
  }

  private show(value: number): void {
    if (this.comItem5) this.comItem5.text = String(value);
  }

  private stop(): void {
    const running = this.timer;
    // The field is cleared before `finish`, so the card no longer holds the old timer while that
    // one ends.
    this.timer = null;
    if (running?.running) running.finish();
  }
}

registerClass(LevelBattleHead, "LevelBattleHead");
