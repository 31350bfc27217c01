// The voyage hub apart from its skin: the countdown, the news ticker, who may sail where, the area
// card's lines, the ship tooltip and which notice mails a queue takes.
import { GameTime } from "../../data/GameTime";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { Utils } from "../../framework/utils/Utils";
import {
  isRecord,
  type NavigationAreaInfo,
  type NavigationInfo,
  type NavigationRecord,
  type NavigationTeam,
  num,
} from "./voyageRecords";
import { itemNames, type RowOf, type TextPart } from "./voyageResultRules";

/** The countdown label: empty at or after the run's end; the hours go past a day. */
export function countdownText(finish: unknown, now: number): TextPart | null {
  const left = num(finish) - now;
  return left > 0 ? { key: "mg4Remain", params: { val: GameTime.SecToHMSNoDay(left) } } : null;
}

/** An area tag's name: its row's, else "Lv1" to "Lv5". */
export function areaTagName(row: ConfigRow | undefined, area: number): string {
  const name = row?.name;
  return typeof name === "string" && name !== "" ? name : `Lv${area}`;
}

/** What a navigation-info reply sets on the hub: the skin state, the five tags and the set-sail button. */
export interface HubReplyView {
  state: "myfleet" | "normal";
  tags: { name: string; fresh: number }[];
  setSail: boolean;
}

export function hubReplyView(
  leaderId: unknown,
  info: NavigationInfo | null | undefined,
  playerId: number,
  areaRow: (area: number) => ConfigRow | undefined,
  areaFresh: (area: number) => number,
): HubReplyView {
  const leader = num(leaderId);
  return {
    state: leader !== 0 ? "myfleet" : "normal",
    tags: [1, 2, 3, 4, 5].map((area) => ({ name: areaTagName(areaRow(area), area), fresh: areaFresh(area) })),
    setSail: setSailEnabled(info, leader, playerId),
  };
}

const curAreaOf = (holder: { curArea?: unknown } | null | undefined): string | undefined => {
  const area = holder?.curArea;
  return area === undefined || area === null || area === "" ? undefined : String(area);
};

/** The set-sail button: enabled with a chosen area, or for the captain before the first choice. */
export function setSailEnabled(
  info: NavigationInfo | null | undefined,
  leaderId: number,
  playerId: number,
): boolean {
  return curAreaOf(info) !== undefined || (leaderId !== 0 && leaderId === playerId);
}

/** What a tap on set sail does: nothing without a fleet, a member's refusal, else sailing. */
export function setSailCheck(
  info: NavigationInfo | null | undefined,
  leaderId: number,
  playerId: number,
): "none" | "sail" | TextPart {
  if (leaderId === 0) return "none";
  if (leaderId !== playerId && curAreaOf(info) === undefined) return { key: "NavigationNotSetSail" };
  return "sail";
}

/** Entering an area from its card: a member follows the captain's area, only the captain chooses one. */
export function enterAreaCheck(
  team: NavigationTeam | null | undefined,
  playerId: number,
  areaId: string,
): "none" | "enter" | TextPart {
  if (!team) return "none";
  const captain = num(team.id) === playerId;
  const current = curAreaOf(team as { curArea?: unknown });
  const refused = { key: "NavigationCaptainPermissions" };
  if (current !== undefined) return captain || current === areaId ? "enter" : refused;
  return captain ? "enter" : refused;
}

/** The area card's unlock line, or null when the area asks for no ships. */
export interface UnlockLine {
  colour: number;
  progress: string;
}

export const UNLOCK_DONE = 0x58b102;
export const UNLOCK_SHORT = 0xff7f3c;

export function unlockLine(unlockNum: unknown, previousCount: unknown): UnlockLine | null {
  const need = num(unlockNum);
  if (need === 0) return null;
  const have = num(previousCount);
  return { colour: have >= need ? UNLOCK_DONE : UNLOCK_SHORT, progress: `${have}/${need}` };
}

/** What the area card shows, apart from its ship list. Names go to the plain-text path as typed. */
export interface AreaCardView {
  /** The text of "AviationHeroFleet" is followed by this name, or by the text of "NavigationTeamEmpty". */
  fleetName: string | null;
  /** "[name]", or null for the key "NavigationAreaNoWinnerTeam". */
  fleetTag: string | null;
  captain: string | null;
  players: [string, string, string];
  repelValue: string;
  conditionText: TextPart;
  bonusText: TextPart;
  ownKills: string;
  unlock: TextPart | null;
  /** "enter" shows the enabled second button; "locked" the disabled first one. */
  button: "enter" | "locked";
}

export function areaCardView(
  area: NavigationAreaInfo | undefined,
  row: ConfigRow | undefined,
  previous: { count?: unknown; boatName: string },
  ownKills: unknown,
  hasFleet: boolean,
  unlocked: boolean,
  fleetBonus: unknown,
): AreaCardView {
  const name = area?.winnerTeamName ? String(area.winnerTeamName) : null;
  const members = Array.isArray(area?.winnerMembers) ? area.winnerMembers.map(String) : [];
  const need = num(row?.heroFleetReq);
  const line = unlockLine(row?.unlockNum, previous.count);
  const open = hasFleet && unlocked;
  return {
    fleetName: name,
    fleetTag: name === null ? null : `[${name}]`,
    captain: members.length > 0 ? (members[0] ?? "") : null,
    players: [members[1] ?? "", members[2] ?? "", members[3] ?? ""],
    repelValue: String(num(area?.winnerKill) !== 0 ? num(area?.winnerKill) : need),
    conditionText: { key: "AviationHeroFleetCondition", params: { val: need } },
    bonusText: { key: "AviationfleetBuffEffect", params: { val: num(fleetBonus) } },
    ownKills: String(num(ownKills)),
    unlock:
      line === null || open
        ? null
        : {
            key: "unlockCondition",
            params: {
              condition: {
                key: "NavigationLvUnlockCondition",
                params: {
                  val: num(row?.unlockNum),
                  name: previous.boatName,
                  col: line.colour,
                  val2: line.progress,
                },
              },
            },
          },
    button: open ? "enter" : "locked",
  };
}

/** A range written once when both ends read the same, else "low~high". */
const range = (low: string, high: string): string => (low === high ? low : `${low}~${high}`);
/** A score end: floored, and never "0". */
const scoreEnd = (hp: number, coef: number): string => {
  const value = coef > 0 ? Math.floor(hp / coef) : 0;
  return value === 0 ? "1" : String(value);
};

export interface ShipTipLines {
  hp: string;
  finder: string;
  fleet: string;
}

/** The tooltip's figures at the day's coefficient `dayCoef`, with the System score dividers. */
export function shipTipLines(
  ship: ConfigRow,
  dayCoef: number,
  attackScoreCoef: number,
  destroyScoreCoef: number,
): ShipTipLines {
  const low = dayCoef * num(ship.hpBaseMin);
  const high = dayCoef * num(ship.hpBaseMax);
  return {
    hp: range(Utils.propertyNumberToString(low), Utils.propertyNumberToString(high)),
    finder: range(scoreEnd(low, attackScoreCoef), scoreEnd(high, attackScoreCoef)),
    fleet: range(scoreEnd(low, destroyScoreCoef), scoreEnd(high, destroyScoreCoef)),
  };
}

/** The tooltip's top: above the row, or below it when that would rise over 100. */
export function shipTipTop(stageHeight: number, tipHeight: number, y?: number, rowHeight?: number): number {
  if (y === undefined) return (stageHeight - tipHeight) / 2;
  const top = y - (tipHeight + 30);
  return top < 100 ? top + tipHeight + (rowHeight ?? 0) - 70 : top;
}

/** A news line's text; the empty text for a missing box row or another type. */
export function newsText(line: NavigationRecord, rowOf: RowOf): TextPart | null {
  const box = rowOf("NavigationBox", line.configId);
  if (!box) return null;
  const params = { name: line.name ?? "", boxName: typeof box.name === "string" ? box.name : "" };
  if (line.eventType === "boxgain") return { key: "NavigationBroadcast_box", params };
  if (line.eventType === "box")
    return { key: "NavigationBroadcast_item", params: { ...params, items: itemNames(line.items, rowOf) } };
  return null;
}

/** The ticker's position: the lines cycle newest first; a restart begins again at the newest. */
export class NewsCycle {
  position: number | null = null;

  restart(): void {
    this.position = -1;
  }

  /** The next line to show of the list as received, or undefined for an empty list. */
  next<T>(lines: readonly T[]): T | undefined {
    if (lines.length === 0) return undefined;
    const at = (this.position ?? -1) + 1;
    this.position = at >= lines.length ? 0 : at;
    return lines[lines.length - 1 - this.position];
  }
}

/** A notice mail as the queue reads it. */
export interface NoticeMail {
  id: string;
  content?: unknown;
}

/** The mails of this run: those of older runs are opened and never shown. */
export const ofRun = <T extends NoticeMail>(mails: readonly T[], uid: unknown): T[] =>
  mails.filter((mail) => isRecord(mail.content) && uid !== undefined && mail.content.uid === uid);

/**
 * The mails already taken into a queue during the page's life. A mail stays in the mail store until
 * the server confirms its opening, so a queue built before then would show it a second time.
 */
export class QueuedMails {
  private readonly taken = new Set<string>();

  /** The mails not queued before, now marked as queued. */
  take<T extends NoticeMail>(mails: readonly T[]): T[] {
    const fresh = mails.filter((mail) => !this.taken.has(String(mail.id)));
    for (const mail of fresh) this.taken.add(String(mail.id));
    return fresh;
  }
}
