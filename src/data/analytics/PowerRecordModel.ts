import { registerClass } from "../../platform/core/ClassRegistry";
import { FeatureSeams } from "../seams/FeatureSeams";
import { copyParams, type EventParams } from "./EventParams";
import { snapshotNumber } from "./snapshotNumber";
import { tools } from "./tools";

/** The player's four attribute totals by letter. */
export interface AttributeTotals {
  F: number;
  I: number;
  E: number;
  S: number;
}

type Id = string | number;

const LETTERS = ["F", "I", "E", "S"] as const;

function readTotals(): AttributeTotals {
  const props = FeatureSeams.PlayerProps;
  if (!props) throw new Error("the player's attribute totals are not available");
  const totals: AttributeTotals = { F: 0, I: 0, E: 0, S: 0 };
  for (const letter of LETTERS)
    totals[letter] = snapshotNumber(props.GetPlayerProp(letter), `attribute ${letter}`);
  return totals;
}

function sum(totals: AttributeTotals): number {
  return totals.F + totals.I + totals.E + totals.S;
}

/**
 * The player's attribute totals before a request and after its reply, reported as the increase of
 * power with the change's origin.
 */
export class PowerRecordModel {
  readonly params: EventParams = {};
  /** Null when the totals could not be read before the change; such a record sends nothing. */
  oldProps: AttributeTotals | null = null;
  newProps: AttributeTotals | null = null;
  oldAllProp = 0;
  newAllProp = 0;

  constructor(
    readonly from: string,
    readonly heroId: Id = "",
    readonly wifeId: Id = "",
    params?: EventParams | null,
  ) {
    tools.safely(`${from} power before`, () => {
      const before = readTotals();
      this.oldProps = before;
      this.oldAllProp = sum(before);
    });
    tools.safely(`${from} power params`, () => copyParams(this.params, params));
  }

  sendEvent(params?: EventParams | null): void {
    tools.safely(`${this.from} power after`, () => {
      const before = this.oldProps;
      if (!before) throw new Error("no totals from before the change");
      const after = readTotals();
      this.newProps = after;
      this.newAllProp = sum(after);
      copyParams(this.params, params);
      tools.power_increase(
        this.from,
        this.newAllProp - this.oldAllProp,
        this.oldAllProp,
        before.F,
        before.I,
        before.E,
        before.S,
        this.newAllProp,
        after.F,
        after.I,
        after.E,
        after.S,
        this.heroId,
        this.wifeId,
        this.params,
      );
    });
  }

  /** A single-level request that rose by more than one level was a miracle. */
  send_hero_lvup(is10Levels: boolean, oldLevel: number, newLevel: number): void {
    this.sendEvent({
      is_10lvup: is10Levels,
      hero_level: newLevel,
      is_miracle: !is10Levels && newLevel - oldLevel > 1,
    });
  }

  /** An aptitude upgrade by item; the aptitude's own value is not reported. */
  send_hero_scroll(talentId: Id, _aptitude: number, totalTalent: number, totalTalentLevel: number): void {
    this.sendEvent({ talent_id: talentId, total_talent: totalTalent, total_talent_lv: totalTalentLevel });
  }

  /** Reports only when the wife holds skills now that she did not hold before: their ids, each + "|". */
  send_gain_intimacy(
    skillsBefore: readonly { id: unknown }[] | null | undefined,
    skillsAfter: readonly { id: unknown }[] | null | undefined,
  ): void {
    tools.safely(`${this.from} new skills`, () => {
      const held = new Set((skillsBefore ?? []).map((skill) => String(skill?.id)));
      const added = (skillsAfter ?? [])
        .filter((skill) => skill && !held.has(String(skill.id)))
        .map((skill) => `${skill.id}|`)
        .join("");
      if (added !== "") this.sendEvent({ skill_id: added });
    });
  }

  send_gain_town(townId: Id, scale: unknown, quality: unknown): void {
    this.sendEvent({ town_id: townId, town_scale: scale, town_quality: quality });
  }

  send_town_develop(townId: Id, level: unknown, quality: unknown): void {
    this.sendEvent({ town_id: townId, town_lv: level, town_quality: quality });
  }

  send_trade(townId: Id, partnerTownId: Id, useItem: boolean, useGold: boolean, scale: unknown): void {
    this.sendEvent({
      town_id: townId,
      opponent_town_id: partnerTownId,
      is_useitem: useItem,
      is_usegold: useGold,
      town_scale: scale,
    });
  }
}

registerClass(PowerRecordModel, "PowerRecordModel");
