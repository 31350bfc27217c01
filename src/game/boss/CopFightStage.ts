import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Component } from "../../platform/ui/Component";
import type { BattleDBComponent } from "../../ui/anim/BattleDBComponent";
import { type CopRecord, CopStage, effectPlayer } from "./CopStage";
import {
  GROUP_KEY,
  GROUP_LENGTH,
  HIDDEN_LEVEL,
  levelLayout,
  OBJECT_KEY,
  pickLiveIndex,
  STAGE_GROUP_CONF,
  shownParts,
} from "./highwayHubRules";

/** The aim-and-fire stage of a level: its scenery and cops by layout, with blood on a critical shot. */
export class CopFightStage extends CopStage {
  static readonly group_key = GROUP_KEY;
  static readonly object_key = OBJECT_KEY;
  static readonly stage_group_conf = STAGE_GROUP_CONF;
  static readonly group_length = GROUP_LENGTH;
  static readonly cop_skin_count = 4;
  levelId = 0;
  readonly criticalEfxComp: BattleDBComponent;

  constructor(component: Component, panel: unknown) {
    super(component, panel);
    this.criticalEfxComp = effectPlayer("BloodFly");
  }

  /** −1 hides the stage; levels 1 to 20 take a layout of four levels each; any other is refused. */
  ShowLevel(level: number): void {
    if (level === HIDDEN_LEVEL) {
      for (const key of [...GROUP_KEY, ...OBJECT_KEY]) this.part(key).visible = false;
      return;
    }
    const chosen = levelLayout(level);
    if (!chosen) {
      Util.LogWarning(`CopFightStage: no layout for level ${level}`);
      return;
    }
    this.levelId = level;
    const places = this.ShowConfigObjects(chosen.layout);
    this.ShowCop(places, chosen.skin);
    this.copKeyArr = places;
    this.StartAim();
  }

  /** Shows exactly the layout's scenery and places; returns the places. */
  ShowConfigObjects(layout: number): string[] {
    const conf = STAGE_GROUP_CONF[layout];
    const groups = shownParts(conf.groups, GROUP_KEY);
    const places = shownParts(conf.places, OBJECT_KEY);
    for (const key of GROUP_KEY) this.part(key).visible = groups.includes(key);
    for (const key of OBJECT_KEY) this.part(key).visible = places.includes(key);
    return [...places];
  }

  ShowCop(places: readonly string[], skin: number): void {
    this.placeCops(places, () => skin);
  }

  /** Blood on the given live cop, or on a random one. */
  CopCrit(index = -1): void {
    const at = pickLiveIndex(index, this.liveCops.length);
    if (at >= 0) this.playCopCrit(this.liveCops[at]);
  }

  playCopCrit(cop: CopRecord): void {
    const blood = this.criticalEfxComp;
    cop.db.parent?.addChild(blood);
    blood.x = cop.aimPos.x;
    blood.y = cop.aimPos.y - CopStage.aimHeadOffSetY * cop.scaleY;
    blood.armaturePlay("fire", 1, true);
  }

  CopDie(index = -1, stop = false, crit = false): void {
    const cop = this.takeLiveCop(index);
    if (!cop) return;
    if (!stop && crit) this.playCopCrit(cop);
    this.fall(cop, stop);
  }
}

registerClass(CopFightStage, "CopFightStage");
