import { battleEnemyTalkConfigs, battleSoldierTalkCongifs } from "../../data/tables/tableObjects";
import { Util } from "../../framework/runtime/Util";
import { Event } from "../../platform/core/Event";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { engine } from "../../platform/time/Engine";
import type { Tween } from "../../platform/tween/Tween";
import { Tweens } from "../../platform/tween/Tweens";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { BattleMcUnit } from "./BattleMcUnit";
import { BattleMcUnitFactory } from "./BattleMcUnitFactory";
import { BattleState } from "./BattleState";
import { ENEMY_TALK_SKIN, SOLDIER_TALK_SKIN } from "./battleSkins";

/**
 * A formation block of one side: frame-clip units laid out in rows, each column at its own scale,
 * drawn lower-over-higher, dying front slots first, with one speech bubble over them.
 */
export class BattleTeam extends DisplayObjectContainer {
  unit_one_row = 4;
  unit_off_x = 0;
  unit_off_y = 0;
  unit_scale_array: readonly number[] = [];
  project_radio = 0.5;
  /** The units not yet killed, highest `deathOrder` first: the last one dies next. */
  unit_list: BattleMcUnit[] = [];
  comTalk: Component | null = null;
  private talkTimer = 0;
  private readonly slides: Tween[] = [];

  constructor(readonly isSolider: boolean) {
    super();
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onLeave, this);
  }

  initParam(
    unitOneRow: number,
    offX: number,
    offY: number,
    scales: readonly number[],
    projectRadio: number,
  ): void {
    this.unit_one_row = unitOneRow;
    this.unit_off_x = offX;
    this.unit_off_y = offY;
    this.unit_scale_array = scales;
    this.project_radio = projectRadio;
  }

  /** Replaces the block's contents: counts[i] units of aliases[i], slot after slot. */
  CreateUnits(aliases: readonly string[], counts: readonly number[]): void {
    this.clear();
    const [c0, c1, c2] = [counts[0] ?? 0, counts[1] ?? 0, counts[2] ?? 0];
    for (let r = 0; r < c0 + c1 + c2; r++) {
      const alias = r < c0 ? aliases[0] : r < c0 + c1 ? aliases[1] : aliases[2];
      // A share the level gives no unit name draws nothing and asks for no clip.
      if (!alias) continue;
      const unit = BattleMcUnitFactory.createUnit(alias);
      if (!unit) continue;
      const row = Math.floor(r / this.unit_one_row);
      const column = r % this.unit_one_row;
      const side = column % 2 === 0 ? -1 : 1;
      const k = Math.ceil(column / 2);
      unit.deathOrder = r;
      unit.x = this.unit_off_x * k * side * this.project_radio + row * this.unit_off_x;
      unit.y = k * this.unit_off_y * side;
      const scale = this.unit_scale_array[column] ?? 1;
      unit.scale.set(scale, scale);
      unit.battleState = BattleState.Live;
      this.unit_list.push(unit);
    }
    this.unit_list.sort((a, b) => a.y - b.y || a.x - b.x);
    for (const unit of this.unit_list) this.addChild(unit);
    this.unit_list.sort((a, b) => b.deathOrder - a.deathOrder);
    const talk = new Component();
    talk.skinName = this.isSolider ? SOLDIER_TALK_SKIN : ENEMY_TALK_SKIN;
    talk.x = this.isSolider ? -50 : -150;
    talk.y = -150;
    talk.visible = false;
    this.comTalk = this.addChild(talk);
  }

  play(name: string, count?: number): void {
    for (const unit of this.unit_list) unit.play(name, count);
  }

  playRadom(name: string, maxOffset: number, count?: number): void {
    for (const unit of this.unit_list) unit.playRadom(name, maxOffset, count);
  }

  playForLive(name: string, count?: number): void {
    for (const unit of this.unit_list)
      if (unit.battleState === BattleState.Live) unit.playRadom(name, 5, count);
  }

  get LiveCount(): number {
    return this.unit_list.reduce((n, unit) => n + (unit.battleState === BattleState.Live ? 1 : 0), 0);
  }

  /** Shows the bubble with a random line; its pop starts 50 to 200 ms later. */
  playTextTween(): void {
    const talk = this.comTalk;
    if (!talk) return;
    talk.visible = true;
    const pop = talk.getPart<TweenGroup>("twText");
    if (pop) {
      engine().timers.clear(this.talkTimer);
      this.talkTimer = engine().timers.timeout(
        () => {
          this.talkTimer = 0;
          pop.play(0);
        },
        Util.Random(50, 200),
      );
    }
    const label = talk.getPart<Label>("textTalk");
    if (label) {
      const table = this.isSolider ? battleSoldierTalkCongifs : battleEnemyTalkConfigs;
      label.text = table?.RandomContent() || "Error";
    }
  }

  /**
   * Kills up to `count` units, front slots first, each with one of `names` at random; with a slide
   * range each slides by a random distance over a random time. The killed stay until the block is cleared.
   */
  dead(
    names: readonly string[],
    count: number,
    slideMin?: number,
    slideMax?: number,
    timeMin?: number,
    timeMax?: number,
  ): BattleMcUnit[] {
    const killed: BattleMcUnit[] = [];
    const n = Math.min(count, this.unit_list.length);
    for (let i = 0; i < n; i++) {
      const unit = this.unit_list.pop()!;
      const name = names[Util.RandomInt(0, names.length - 1)];
      if (name !== undefined) unit.play(name, 1);
      unit.battleState = BattleState.Dead;
      if (slideMin !== undefined) {
        const by = Util.Random(slideMin, slideMax ?? slideMin);
        const time = Util.Random(timeMin ?? 0, timeMax ?? timeMin ?? 0);
        this.slides.push(Tweens.get(unit).to({ x: unit.x + by }, time));
      }
      killed.push(unit);
    }
    if (this.LiveCount === 0 && this.comTalk) this.comTalk.visible = false;
    return killed;
  }

  /** Empties the block; its units go back to their pools. */
  clear(): void {
    this.stopSlides();
    this.comTalk?.getPart<TweenGroup>("twText")?.stop();
    this.comTalk = null;
    this.unit_list = [];
    for (const child of this.removeChildren())
      if (child instanceof BattleMcUnit) BattleMcUnitFactory.releaseUnit(child);
  }

  SetPos(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  private stopSlides(): void {
    for (const tween of this.slides) tween.active = false;
    this.slides.length = 0;
  }

  private onLeave(): void {
    this.clear();
    engine().timers.clear(this.talkTimer);
    this.talkTimer = 0;
  }
}
