// What the cooperation panels say and allow, read from the trade-post store, the mail store and the
// tables: trade types with their bonuses, answer candidates, request mails, scores and texts.
import { GameTime } from "../../data/GameTime";
import type { ItemFormula } from "../../data/seams/ItemFormula";
import { systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Util } from "../../framework/runtime/Util";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { CoopState, qualityRow, TradeType, VassalHelper } from "./VassalHelper";
import { VassalManager, type VassalRecord } from "./VassalManager";

/** A number as a plain text, fractions kept and no float noise (0.1 + 0.2 reads 0.3). */
export function plainNumber(value: number): string {
  return String(Number(value.toPrecision(12)));
}

const bonus = (name: string): number => Number(systemConfigs?.[name]) || 0;

/** What the pending application of the post holds: gold or one item; none for a free one. */
export function depositOf(post: VassalRecord | null | undefined): ItemFormula | undefined {
  const row = qualityRow(post?.quality);
  if (post?.coopitem === TradeType.GOLD)
    return { id: Constants.ITEM_ID_GOLD, count: Number(row?.cooperationgold) || 0 };
  if (post?.coopitem === TradeType.ITEM) return { id: String(row?.cooperationitem ?? ""), count: 1 };
  return undefined;
}

/** The score multiplier of a trade type: 1 for free and for any type that is not one. */
export function tradeMultiplier(type: unknown): number {
  if (type === TradeType.ITEM) return 1 + bonus("cooperationItemBonus");
  if (type === TradeType.GOLD) return 1 + bonus("cooperationGoldBonus");
  return 1;
}

/** "100%", "200%", "150%" with the shipped bonuses. */
export function bonusText(type: unknown): string {
  return `${plainNumber(100 * tradeMultiplier(type))}%`;
}

/** Both posts' attribute sums times the multiplier. */
export function pairingScore(own: VassalRecord | null | undefined, type: unknown): number {
  const partner = own?.cooperation?.vassal;
  return (VassalHelper.GetAllProp(own) + VassalHelper.GetAllProp(partner)) * tradeMultiplier(type);
}

/** The sum over the cooperating domain posts, each by the trade it was made under (none counts free). */
export function totalTradeScore(): number {
  let total = 0;
  for (const post of VassalHelper.GetDomainVassalList()) {
    if (VassalHelper.GetCoopState(post) !== CoopState.COOPERATING) continue;
    total += pairingScore(post, post.coopSuccItem ?? TradeType.FREE);
  }
  return total;
}

/** The celebration's trade: the pending one when it names a deposit, else the one made. */
export function celebrationType(post: VassalRecord): number {
  const pending = Number(post.coopitem) || 0;
  return pending !== 0 ? pending : Number(post.coopSuccItem) || 0;
}

/** The celebration's bonus: a deposit's in round brackets, the free one plain. */
export function celebrationBonus(type: number): string {
  const text = bonusText(type);
  return type === TradeType.ITEM || type === TradeType.GOLD ? `(${text})` : text;
}

/** What an answer offers: at least the post's main letter and quality. */
export interface CoopOffer {
  main?: unknown;
  quality?: unknown;
}

/** One own post in an answer picker; `isok` 1 when it can answer. */
export interface CoopCandidate {
  vassal: VassalRecord;
  idx: number;
  id: string;
  isok: 0 | 1;
  coop: CoopOffer;
  /** Why it cannot answer; "" when it can. */
  reason: string;
}

/** Why the post cannot answer the offer, tested in this order; "" when it can. */
export function candidateReason(post: VassalRecord, offer: CoopOffer): string {
  if (post.main === offer.main) return "TradeCoopNoSelectType1";
  if (String(post.quality) !== String(offer.quality)) return "TradeCoopNoSelectType2";
  if (VassalHelper.GetCoopState(post) === CoopState.WAITING) {
    const specified = post.cooperationid !== undefined && post.cooperationid !== null;
    return specified ? "TradeSpecifiedApplication" : "TradeFullServiceApplication";
  }
  return "";
}

/** The domain posts without a partner, the usable ones first, each group in the store's order. */
export function coopCandidates(offer: CoopOffer): CoopCandidate[] {
  const list = VassalManager.Instance.VassalList;
  const entries: CoopCandidate[] = [];
  list.forEach((post, idx) => {
    if (!VassalHelper.IsInDomain(post) || post.cooperation) return;
    const reason = candidateReason(post, offer);
    entries.push({ vassal: post, idx, id: String(post.id), isok: reason ? 0 : 1, coop: offer, reason });
  });
  return [...entries.filter((e) => e.isok === 1), ...entries.filter((e) => e.isok === 0)];
}

/** An entry of the request-mail list: the mail id, its sending time and its content. */
export interface CoopMailEntry {
  id: string;
  time: number;
  coop: Record<string, unknown>;
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

/**
 * The request mails to answer: one per sender and post, the newest (the first met at equal times), at
 * the place of the pair's first mail. Expired and outdated mails are opened; a mail that does not say
 * who sent it, from which post or when is logged and left alone.
 */
export function requestMailEntries(): CoopMailEntry[] {
  const mails = MailManager.Instance;
  const now = GameTime.Now;
  const kept = new Map<string, CoopMailEntry>();
  for (const mail of mails.GetMailsByType(MailData.TYPE_VASSAL_COOP_REQUEST)) {
    const content = mail.content;
    if (!content || !given(content.id) || !given(content.vassal) || !given(content.time)) {
      Util.LogError(`vassal_cooperate_request mail ${mail.id}: no sender, post or time; not listed`);
      continue;
    }
    if ((Number(content.finish) || 0) <= now) {
      mails.OpenMail(mail.id);
      continue;
    }
    const entry: CoopMailEntry = { id: String(mail.id), time: Number(content.time) || 0, coop: content };
    const pair = `${String(content.id)}\u0000${String(content.vassal)}`;
    const held = kept.get(pair);
    if (!held) kept.set(pair, entry);
    else if (entry.time > held.time) {
      mails.OpenMail(held.id);
      kept.set(pair, entry);
    } else mails.OpenMail(entry.id);
  }
  return [...kept.values()];
}

/** The failure panel's text: 1 timed out, 2 refused (with the post's name), any other plain. */
export function failureText(reason: unknown, postName: string): { key: string; params?: { name: string } } {
  const code = Number(reason);
  if (code === 1) return { key: "vassalRejectReason1" };
  if (code === 2) return { key: "TradeTradeCoopfailed", params: { name: postName } };
  return { key: "vassalRejectReason" };
}

/** The refusal cell's text by reason. */
export function rejectReasonKey(reason: unknown): string {
  const code = Number(reason);
  return code === 1 || code === 2 ? `vassalRejectReason${code}` : "vassalRejectReason";
}

/** The short notice of an answer's result code. */
export function answerErrorKey(code: unknown): string {
  return VassalHelper.errorKey[Number(code)] ?? "vassalCoopSelectResponseError";
}

/** A typed player id: the number, or the refusal's text key. */
export type PlayerIdInput = { id: number } | { refusal: string };

/** Only whole ids that a number holds exactly: a longer one is refused, never rounded. */
export function readPlayerId(text: string, ownId: unknown): PlayerIdInput {
  const typed = text.trim();
  if (typed === "") return { refusal: "idCanNotBeEmpty" };
  const id = /^\d+$/.test(typed) ? Number(typed) : Number.NaN;
  if (!Number.isSafeInteger(id)) return { refusal: "vassalCoopIdResponseError0" };
  if (String(id) === String(ownId)) return { refusal: "vassalCoopIdResponseError1" };
  return { id };
}

/** Which arrows the suggestion panel shows on card `current` of `count`. */
export function suggestionArrows(count: number, current: number): { left: boolean; right: boolean } {
  if (count < 2) return { left: false, right: false };
  return { left: current > 0, right: current < count - 1 };
}

/** The suggestions shown, at most three; none when the post has no list. */
export function shownSuggestions(post: VassalRecord | undefined): NonNullable<VassalRecord["cancooperate"]> {
  return Array.isArray(post?.cancooperate) ? post.cancooperate.slice(0, 3) : [];
}
