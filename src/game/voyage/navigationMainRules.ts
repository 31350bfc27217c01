// The voyage screen apart from its skin: the behaviour button by the current event, the numbers, the
// met ship's view, the countdowns of the second ticker, the buffs held and the analytics fields.
import { GameTime } from "../../data/GameTime";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { Utils } from "../../framework/utils/Utils";
import { isRecord, type NavigationEvent, type NavigationInfo, num } from "./voyageRecords";
import { hpLabel, type RowOf } from "./voyageResultRules";

export const EXPLORE_COST = 2;
export const WRECK = "npc_brokenShip_png";
/** Ships above this level may bring their captain. */
const PLAIN_LEVELS = 3;
const BUFFS = [
  ["navigation_scoreBuff", "Icon_Buff_01_png"],
  ["navigation_itemBuff", "Icon_Buff_02_png"],
] as const;

export type Behaviour = "explore" | "attack" | "survey" | "rescue" | "search";

export interface BehaviourView {
  behaviour: Behaviour;
  icon: string;
  label: string;
  luffEnabled: boolean;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The event in play; none when absent or without a type. */
export function currentEvent(info: NavigationInfo | null | undefined): NavigationEvent | null {
  const event = info?.curEvent;
  return isRecord(event) && text(event.eventType) !== "" ? (event as NavigationEvent) : null;
}

/** Whether an item event is a rescue: its row gives more than nothing. */
const isRescue = (event: NavigationEvent, rowOf: RowOf): boolean =>
  num(rowOf("NavigationItem", event.configId)?.rewardCount) > 0;

/** The behaviour button; `cooldown` is the attack's time left while it runs. */
export function behaviourView(
  event: NavigationEvent | null,
  rowOf: RowOf,
  cooldown: string | null = null,
): BehaviourView {
  if (!event)
    return {
      behaviour: "explore",
      icon: "aviation_Icon_1_png",
      label: "NavigationSearch",
      luffEnabled: false,
    };
  switch (event.eventType) {
    case "boat":
      return {
        behaviour: "attack",
        icon: "aviation_Icon_2_png",
        label: cooldown ?? "NavigationAttack",
        luffEnabled: true,
      };
    case "score":
      return {
        behaviour: "survey",
        icon: "aviation_Icon_4_png",
        label: "NavigationSurvey",
        luffEnabled: true,
      };
    default:
      return isRescue(event, rowOf)
        ? { behaviour: "rescue", icon: "aviation_Icon_3_png", label: "NavigationRescue", luffEnabled: true }
        : { behaviour: "search", icon: "aviation_Icon_1_png", label: "NavigationSearch", luffEnabled: true };
  }
}

export interface NumbersView {
  energy: string;
  staminaCD: boolean;
  point: string;
  force: string;
}

export function numbersView(info: NavigationInfo): NumbersView {
  const stamina = num(info.stamina);
  return {
    energy: `${stamina}/20`,
    staminaCD: stamina === 0,
    point: String(num(info.totalScore)),
    force: Utils.propertyNumberToString(num(info.totalAttack)),
  };
}

export interface ShipView {
  avatar: string;
  light: string;
  callSupport: boolean;
  atkCD: boolean;
  hpMax: number;
  hpValue: number;
  hpLabel: string;
  /** The captain comes first: an elite ship met whole, not introduced before. */
  introduce: boolean;
}

export function shipView(
  event: NavigationEvent,
  row: ConfigRow | undefined,
  introduced: number,
  now: number,
): ShipView {
  const left = num(event.leftHp);
  const total = num(event.totalHp);
  const numbers = hpLabel(event);
  const name = text(row?.name);
  return {
    avatar: text(row?.avatar) || "ship_blue_1_png",
    light: text(row?.light) || "ship_blue_light_png",
    callSupport: left > 0 && left < total,
    atkCD: num(event.cdTime) > now,
    hpMax: total,
    hpValue: left,
    hpLabel: name ? `${name}  ${numbers}` : numbers,
    introduce:
      num(event.uuid) !== introduced &&
      num(row?.boatLevel) > PLAIN_LEVELS &&
      left === total &&
      text(row?.captainAvatar) !== "",
  };
}

export interface CaptainView {
  name: string;
  words: string;
  icon: string;
}

export function captainView(row: ConfigRow | undefined): CaptainView {
  return {
    name: text(row?.captainName),
    words: text(row?.dialog),
    icon: text(row?.captainAvatar) || "captain_blue_png",
  };
}

/** The stamina label's countdown while it lies ahead; null keeps the label as it is. */
export function staminaCountdown(info: NavigationInfo, now: number): string | null {
  const left = num(info.staminaCD) - now;
  return left > 0 ? GameTime.SecToHHMMSS(left) : null;
}

/** One tick of the attack cooldown: over without a ship or time, over with a redraw at 0, else the time left. */
export type CooldownTick = { over: true; redraw: boolean } | { over: false; label: string };

export function cooldownTick(event: NavigationEvent | null, now: number): CooldownTick {
  if (!event || event.cdTime === undefined || event.cdTime === null) return { over: true, redraw: false };
  const left = num(event.cdTime) - now;
  if (left <= 0) return { over: true, redraw: true };
  return { over: false, label: GameTime.SecToHHMMSS(left) };
}

export interface BuffEntry {
  id: string;
  count: number;
  icon: string;
}

/** The buffs held, score first, each only with a count above 0. */
export function buffEntries(countOf: (id: string) => number): BuffEntry[] {
  return BUFFS.flatMap(([id, icon]) => {
    const count = countOf(id);
    return count > 0 ? [{ id, count, icon }] : [];
  });
}

export const buffIcon = (id: unknown): string => BUFFS.find(([buff]) => buff === id)?.[1] ?? "";

/** The player's own entry among the shared ships, if any. */
export function ownShared(info: NavigationInfo, playerId: number): NavigationEvent | undefined {
  const shared = Array.isArray(info.teamEvent) ? info.teamEvent.filter(isRecord) : [];
  return shared.find((event) => num(event.ownerId) === playerId) as NavigationEvent | undefined;
}

/** The fields of the exploring report: the area, the new event and whether it dropped one. */
export function exploreFields(info: NavigationInfo, interrupt: boolean): Record<string, unknown> {
  return { area_id: info.curArea, event_id: currentEvent(info)?.configId, is_interrupt: interrupt };
}

/** The fields of the attack report: the hit points before and after the tap and their difference. */
export function attackFields(info: NavigationInfo, ship: NavigationEvent): Record<string, unknown> {
  const oldHp = num(ship.leftHp);
  const newHp = num(currentEvent(info)?.leftHp);
  return {
    area_id: info.curArea,
    ship_id: ship.configId,
    damage: oldHp - newHp,
    old_hp: oldHp,
    new_hp: newHp,
  };
}
