// The fleet list and the own fleet apart from their skins: the list's orders and row states, the
// founding form, the places of the own fleet, its boxes and counts, and which mails it is told.
import { StringUtils } from "../../framework/utils/StringUtils";
import { MailData } from "../mail/MailData";
import { ofRun } from "./voyageHubRules";
import { isRecord, type NavigationTeam, num } from "./voyageRecords";
import type { TextPart } from "./voyageResultRules";

export const MAX_MEMBERS = 4;
export const DAILY_ENTRIES = 10;
export const DAILY_REMOVALS = 5;
/** The cost of leaving a fleet that is out at sea, as the warning shows it. */
export const LEAVE_COST = "20%";
/** A longer number could not travel exactly as a JSON number. */
export const MAX_POWER_DIGITS = 15;
export const COUNT_LEFT = 0x58b102;
export const COUNT_OUT = 0xf75200;
/** The leave and dismiss codes of the not-in-fleet notice. */
export const FLEET_LOST = 101;
export const FLEET_DISMISSED = 201;

/** One row of the fleet list, as the server sends it. */
export interface FleetSummary {
  id?: number;
  teamName?: string;
  leaderName?: string;
  teamDesc?: string;
  curMemberCount?: number;
  totalAttack?: number;
  needAttack?: number;
  acceptType?: number;
  [field: string]: unknown;
}

export type FleetOrder = 1 | 2 | 3 | 4;

const full = (fleet: FleetSummary) => num(fleet.curMemberCount) >= MAX_MEMBERS;
const keyOf: Record<FleetOrder, (a: FleetSummary, b: FleetSummary) => number> = {
  1: (a, b) => num(a.needAttack) - num(b.needAttack) || num(a.acceptType) - num(b.acceptType),
  2: (a, b) => num(a.acceptType) - num(b.acceptType) || num(a.needAttack) - num(b.needAttack),
  3: (a, b) => num(b.acceptType) - num(a.acceptType) || num(a.needAttack) - num(b.needAttack),
  4: (a, b) => num(a.curMemberCount) - num(b.curMemberCount) || num(a.needAttack) - num(b.needAttack),
};

/** Sorts the fleets in place by the order chosen, full fleets after all others. */
export function sortFleets(fleets: FleetSummary[], order: FleetOrder): FleetSummary[] {
  return fleets.sort((a, b) => Number(full(a)) - Number(full(b)) || keyOf[order](a, b));
}

export type FleetRowState = "hasfleet" | "notMeet" | "apply" | "directly";

/** A row's state: no joining from a fleet or into a full one; the power must be above the need. */
export function fleetRowState(inFleet: boolean, fleet: FleetSummary, ownPower: number): FleetRowState {
  if (inFleet || full(fleet)) return "hasfleet";
  if (ownPower <= num(fleet.needAttack)) return "notMeet";
  return num(fleet.acceptType) === 1 ? "apply" : "directly";
}

/** What the required-power field keeps of a typed text: its digits, at most fifteen of them. */
export function powerInput(typed: string): string {
  return typed.replace(/[^0-9]/g, "").slice(0, MAX_POWER_DIGITS);
}

export interface CreateFleetFields {
  name: string;
  needAttack: number;
  acceptType: number;
  teamDesc: string;
}

/** The founding request, or null for a blank name. The name goes as typed; a blank power is 0. */
export function createFleetFields(
  name: string,
  power: string,
  joinAtOnce: boolean,
  teamDesc: string,
): CreateFleetFields | null {
  if (StringUtils.isBlank(name)) return null;
  const digits = powerInput(power);
  return { name, needAttack: digits === "" ? 0 : Number(digits), acceptType: joinAtOnce ? 0 : 1, teamDesc };
}

/** A member of the own fleet. */
export interface FleetMember {
  id?: number;
  name?: string;
  score?: number;
  attack?: number;
  recharge?: number;
  avatar?: unknown;
  [field: string]: unknown;
}

const membersOf = (team: NavigationTeam): FleetMember[] =>
  Array.isArray(team.members) ? (team.members.filter(isRecord) as FleetMember[]) : [];

/** The captain first, then the others by attack, highest first. */
export function orderMembers(team: NavigationTeam): FleetMember[] {
  const captain = num(team.id);
  return [...membersOf(team)].sort(
    (a, b) => Number(num(b.id) === captain) - Number(num(a.id) === captain) || num(b.attack) - num(a.attack),
  );
}

/** The four places of the fleet; an empty place has no member. */
export function memberSlots(team: NavigationTeam): (FleetMember | null)[] {
  const ordered = orderMembers(team);
  return Array.from({ length: MAX_MEMBERS }, (_, i) => ordered[i] ?? null);
}

export interface MemberRowView {
  state: "boss" | "player" | "self";
  quit: boolean;
  kick: boolean;
  background: "Bg_2_png" | "Bg_3_png" | null;
}

/** A place's state as the viewer sees it: the captain removes members; everyone quits from his own. */
export function memberRowView(memberId: number, captainId: number, viewerId: number): MemberRowView {
  const viewerLeads = viewerId === captainId;
  if (memberId === captainId)
    return {
      state: "boss",
      quit: viewerLeads,
      kick: false,
      background: viewerLeads ? "Bg_3_png" : "Bg_2_png",
    };
  if (memberId === viewerId) return { state: "self", quit: true, kick: false, background: null };
  return { state: "player", quit: false, kick: viewerLeads, background: null };
}

/** What the own fleet's screen shows apart from its places. */
export interface FleetScreenView {
  state: "full" | "normal";
  applyButton: boolean;
  applyRed: boolean;
  joinAtOnce: boolean;
  entries: string;
}

export function fleetScreenView(team: NavigationTeam, viewerId: number): FleetScreenView {
  const captain = num(team.id) === viewerId;
  const requests = Array.isArray(team.requestList) ? team.requestList : [];
  return {
    state: membersOf(team).length >= MAX_MEMBERS ? "full" : "normal",
    applyButton: captain,
    applyRed: captain && requests.length > 0,
    joinAtOnce: num(team.acceptType) === 0,
    entries: entryCount(team).text,
  };
}

/** A count left of a daily limit, green while some remain. */
export interface CountView {
  text: string;
  colour: number;
  left: boolean;
}

const countLeft = (used: unknown, limit: number): CountView => {
  const count = num(used);
  return {
    text: `${Math.max(0, limit - count)}/${limit}`,
    colour: count < limit ? COUNT_LEFT : COUNT_OUT,
    left: count < limit,
  };
};

export const entryCount = (team: NavigationTeam): CountView => countLeft(team.dailyEnterCount, DAILY_ENTRIES);

/** A two-button box: its title, its text and the second button's label and state. */
export interface FleetBox {
  title: string;
  text: TextPart;
  confirm: string;
  confirmEnabled: boolean;
}

export function removalBox(team: NavigationTeam, memberName: string): FleetBox {
  const removals = countLeft(team.dailyKickCount, DAILY_REMOVALS);
  return {
    title: "NavigationLeavetheTeam",
    text: {
      key: "NavigationShiftOutTeamContext",
      params: { name: memberName, col: removals.colour, val: removals.text },
    },
    confirm: "ShiftOut",
    confirmEnabled: removals.left,
  };
}

const atSea = (team: NavigationTeam) =>
  team.curArea !== undefined && team.curArea !== null && team.curArea !== "";

/** The captain's dismissal or a member's departure; out at sea it warns of the cost. */
export function quitBox(team: NavigationTeam, captain: boolean): FleetBox {
  const sea = atSea(team);
  if (captain)
    return {
      title: "NavigationTheDissolutionofteam",
      text: sea
        ? { key: "NavigationDissolveTeamContext2", params: { val: LEAVE_COST } }
        : { key: "NavigationDissolveTeamContext" },
      confirm: "NavigationLeaveTxt",
      confirmEnabled: true,
    };
  return {
    title: "NavigationLeavetheTeam",
    text: sea
      ? { key: "NavigationLeaveTeamContext2", params: { val: LEAVE_COST } }
      : { key: "NavigationLeaveTeamContext", params: { name: String(team.teamName ?? "") } },
    confirm: "LeaveTxt",
    confirmEnabled: true,
  };
}

/** What set sail does: a member's refusal before the captain chose, the crew box, or sailing. */
export type SetSailStep = TextPart | { box: "crew"; sailEnabled: boolean } | "sail";

export function setSailStep(
  team: NavigationTeam,
  viewerId: number,
  crewSaved: boolean,
  crewCanGrow: boolean,
): SetSailStep {
  if (num(team.id) !== viewerId && !atSea(team)) return { key: "NavigationNotSetSail" };
  const own = membersOf(team).find((member) => num(member.id) === viewerId);
  const noAttack = num(own?.attack) === 0;
  if (noAttack || crewCanGrow) return { box: "crew", sailEnabled: crewSaved && !noAttack };
  return "sail";
}

/** A leave or dismiss mail's notice code; mails of another run, like any other mail, give none. */
export function lostFleetCode(mail: { type?: unknown; content?: unknown }, runUid: unknown): number | null {
  if (runUid === null || ofRun([{ id: "", content: mail.content }], runUid).length === 0) return null;
  if (mail.type === MailData.TYPE_NAVIGATION_LEAVE_TEAM) return FLEET_LOST;
  if (mail.type === MailData.TYPE_NAVIGATION_DISMISS_TEAM) return FLEET_DISMISSED;
  return null;
}

/** A friend as the invitation lists read it. */
export interface InviteFriend {
  id: number;
  [field: string]: unknown;
}

const byId = (a: InviteFriend, b: InviteFriend) => a.id - b.id;

/** The friends tab: friends by player id. */
export function friendRows(friends: readonly InviteFriend[]): InviteFriend[] {
  return [...friends].sort(byId);
}

/** The recent tab: partners by player id; one without a friend record has nothing to show and is left out. */
export function recentRows(
  partnerIds: readonly number[],
  friendOf: (id: number) => InviteFriend | undefined,
): InviteFriend[] {
  return partnerIds.flatMap((id) => friendOf(id) ?? []).sort(byId);
}
