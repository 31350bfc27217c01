// What the cooperation scene and the profile's cooperation pop-up show, read from the trade-post store:
// the lists of the three tabs, the tip's layout and clocks, the score tip's place and the cell tags.
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { Utils } from "../../framework/utils/Utils";
import { totalTradeScore } from "./coopRules";
import { CoopState, VassalHelper } from "./VassalHelper";
import { type CooperationRecord, VassalManager, type VassalRecord } from "./VassalManager";

/** A post of the trade and record tabs, and of the profile's pop-up. */
export interface CoopPostEntry {
  vassal: VassalRecord;
  idx: number;
  id: string;
  isAdd?: boolean;
}

/** Newest first: the greater `createtime`, then the greater numeric id. Sorts the given list itself. */
export function sortNewestFirst(list: VassalRecord[]): VassalRecord[] {
  return list.sort(
    (a, b) => (Number(b.createtime) || 0) - (Number(a.createtime) || 0) || Number(b.id) - Number(a.id),
  );
}

function domainEntries(keep: (post: VassalRecord) => boolean): CoopPostEntry[] {
  const entries: CoopPostEntry[] = [];
  VassalManager.Instance.VassalList.forEach((post, idx) => {
    if (VassalHelper.IsInDomain(post) && keep(post)) entries.push({ vassal: post, idx, id: String(post.id) });
  });
  return entries;
}

/** The trade tab: the store sorted newest first (the store keeps that order), the domain posts without a partner. */
export function tradeEntries(): CoopPostEntry[] {
  sortNewestFirst(VassalManager.Instance.VassalList);
  return domainEntries((post) => !post.cooperation);
}

/** The record tab: the domain posts with a partner, in the store's order. */
export function recordEntries(): CoopPostEntry[] {
  return domainEntries((post) => Boolean(post.cooperation));
}

/** The profile's pop-up: the free domain posts, in the store's order. */
export function freeEntries(): CoopPostEntry[] {
  return domainEntries((post) => VassalHelper.GetCoopState(post) === CoopState.FREE);
}

/** "TradeAllScoretxt" with the player's total trade score, shortened (1234567 reads 1.234M). */
export function totalScoreText(): string {
  return lang.format("TradeAllScoretxt", { value: Utils.propertyNumberToString(totalTradeScore()) });
}

/** The tip's skin state; none for a failed or cooperating post, whose layout stays as it was. */
export interface TipLayout {
  state?: "normal" | "normal_cd" | "appoint" | "apply";
  /** The suggestion wait is running. */
  cooldown: boolean;
  /** The partner line of an application to a named player, as plain text. */
  partner?: string;
}

export const NO_PLAYER_INFO = "error ：no plyerinfo";

export function tipLayout(post: VassalRecord | null | undefined, now = GameTime.Now): TipLayout {
  const state = VassalHelper.GetCoopState(post);
  if (state === CoopState.FREE) {
    const waiting = (Number(post?.suggestCd) || 0) > now;
    return { state: waiting ? "normal_cd" : "normal", cooldown: waiting };
  }
  if (state !== CoopState.WAITING) return { cooldown: false };
  if (post?.cooperationid === undefined || post.cooperationid === null)
    return { state: "apply", cooldown: false };
  const name = post.cooperationName;
  return { state: "appoint", cooldown: false, partner: name ? `(${name})` : NO_PLAYER_INFO };
}

/** What is left of the application's wait, "0" once it is over. */
export function waitText(post: VassalRecord | null | undefined, now = GameTime.Now): string {
  const left = (Number(post?.cd) || 0) - now;
  return left > 0 ? GameTime.SecToHMSNoDay(left) : "0";
}

/** The suggestion wait's line; "0" once over, when the tip lays itself out again. */
export function cooldownText(post: VassalRecord | null | undefined, now = GameTime.Now): string {
  const left = (Number(post?.suggestCd) || 0) - now;
  return left > 0 ? lang.format("HowLongAfterRefesh", { time: GameTime.SecToHHMMSS(left) }) : "0";
}

/** The score tip's top-left: centred across; above the finger when a y is given, else centred; never above 0. */
export function scoreTipPlace(
  stage: { width: number; height: number },
  tip: { width: number; height: number },
  y?: number,
): { x: number; y: number } {
  const x = (stage.width - tip.width) / 2;
  const top = y === undefined ? (stage.height - tip.height) / 2 : y - (tip.height + 30);
  return { x, y: Math.max(0, top) };
}

const LETTERS = ["F", "S", "E", "I"] as const;

/**
 * The partner post's shown attribute: its `main`, else the first letter with a positive value (F, S, E,
 * I), kept on the record so that the post keeps it. None when no letter has a value.
 */
export function partnerLetter(partner: CooperationRecord["vassal"] | null | undefined): string {
  if (!partner) return "";
  if (typeof partner.main === "string" && partner.main !== "") return partner.main;
  const found = LETTERS.find((letter) => (Number(partner[letter]) || 0) > 0);
  if (found) partner.main = found;
  return found ?? "";
}

/** The tags of a post cell by its cooperation state. */
export function slotTags(state: number): { waiting: boolean; failed: boolean; hideDot: boolean } {
  return {
    waiting: state === CoopState.WAITING,
    failed: state === CoopState.FAILED,
    hideDot: state === CoopState.COOPERATING,
  };
}

/** The trade that the profile pop-up's ticks name: gold 2, the item 1, neither free. */
export function tickedTradeType(gold: boolean, item: boolean): number {
  if (gold) return 2;
  return item ? 1 : 0;
}
