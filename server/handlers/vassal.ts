// Trade posts: development slots bought for gold by the `System` price list, development that spends
// build energy (the `Vip` row's capacity) for experience by the `FactionLevel` rows up to the `Faction`
// row's cap, the energy restored by "CEr1" or when `recovery` passes (push 7), the move to the domain,
// and cooperation: a request to a named player or the whole server holds a deposit (free, one item of
// the quality's row or its gold) that a withdrawal gives back, and a request whose wait passes unanswered
// brings a time-out mail; up to four suggestions from the stand-in's traders; answers to request mails
// and chat offers.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { giveMailOf } from "./mail";
import {
  addRegrowth,
  changeItem,
  type ItemRecord,
  itemCount,
  positiveCount,
  served,
  systemNumber,
  violated,
  vipLevel,
} from "./playerState";

/**
 * `recovery`, `cd` and `suggestCd` hold moments in whole seconds, compared with `seconds(world)`.
 * For `recovery` and `cd`, zero or a missing value means that no timer is set.
 */
export interface Post extends Fields {
  id: string;
  quality: string;
  main: string;
  level: number;
  exp: number;
  /**
   * Counts the energy used, not the energy left: development raises it towards the capacity and
   * `restore` sets it back to zero.
   */
  ce: number;
  recovery: number;
  name?: string;
  location?: string;
  /**
   * The second when the pending request's wait ends. It stays set after that second passes, and a
   * withdrawal sets it to zero.
   */
  cd?: number;
  /**
   * The trade type of the pending request. The refund is worked out from this value, so it must
   * stay as it was when the deposit was paid.
   */
  coopitem?: number;
  cooperationid?: number;
  cooperationName?: string;
  cooperation?: Fields;
  cancooperate?: Fields[];
  /**
   * Before this second a new set of suggestions costs gold; from it on the refresh is free.
   */
  suggestCd?: number;
  coopSuccItem?: number;
}

/**
 * `unlock` is the number of slots bought and also the index of the next slot's price.
 */
interface VassalSystem {
  unlock: number;
  vassals: Post[];
}

const GOLD = "4";
const RESTORE_ITEM = "CEr1";
const DOMAIN = "domain";
/**
 * The three values a client may send as `useitem`. They are stored in `coopitem` and
 * `coopSuccItem`, so changing the numbers would change what stored posts mean.
 */
const FREE = 0;
const ITEM = 1;
const TRADE_GOLD = 2;
/** Cooperation answered by the other side's absence. */
export const NO_PARTNER = 404;
/** The stand-in's traders that the whole-server matching suggests. */
const TRADERS: Fields[] = [
  {
    id: 9101,
    name: "Asmodeus",
    vassal: { id: "501", name: "Brimstone", quality: "2", main: "I", F: 12, I: 60, E: 8, S: 10 },
  },
  {
    id: 9102,
    name: "Mammon",
    vassal: { id: "502", name: "Gold Vein", quality: "1", main: "E", F: 5, I: 9, E: 31, S: 4 },
  },
  {
    id: 9103,
    name: "Belial",
    vassal: { id: "503", name: "Ash Road", quality: "3", main: "F", F: 90, I: 10, E: 10, S: 20 },
  },
  {
    id: 9104,
    name: "Lilith",
    vassal: { id: "504", name: "Night Pier", quality: "1", main: "S", F: 3, I: 4, E: 6, S: 27 },
  },
].map((trader) => ({ ...trader, vassalName: (trader.vassal as Fields).name, time: 0 }));

type Push = (name: string, record: Fields) => void;

/**
 * Drops the milliseconds, so 1999 ms counts as second 1. Stored times and comparisons must both
 * use this unit.
 */
const seconds = (world: World): number => Math.floor(world.now() / 1000);

/** The character's posts, each with the counts development needs (fixtures may leave them out). */
export function vassalsOf(character: Character): VassalSystem {
  // The stored value may be missing or incomplete, hence `Partial`; the lines below fill the gaps
  // and write the result back.
  const held = character.vassal as Partial<VassalSystem> | undefined;
  const vassals = Array.isArray(held?.vassals) ? held.vassals : [];
  // The defaults go onto the stored posts themselves. Only null or undefined is replaced, so an
  // `exp` of 0 stays as it is.
  for (const post of vassals) {
    post.quality ??= "1";
    post.main ??= "F";
    post.level ??= 1;
    post.exp ??= 0;
    post.ce ??= 0;
    post.recovery ??= 0;
  }
  // Each call makes a new container around the same post objects. A caller that changes `unlock`
  // must write to the container of the latest call, or the change is lost; changes to a post hold
  // in either case.
  const vassal: VassalSystem = { unlock: Number(held?.unlock) || 0, vassals };
  character.vassal = vassal;
  return vassal;
}

/**
 * Returns the stored post, so callers change the character by changing it. The id is compared
 * strictly: a numeric id never matches the text id of a post.
 */
function postOf(character: Character, id: unknown): Post | undefined {
  return vassalsOf(character).vassals.find((post) => post.id === id);
}

/**
 * A missing `Vip` row gives a capacity of 0, which leaves `canDevelop` no energy to spend.
 */
const ceMax = (world: World, character: Character): number =>
  Number(world.tables.row("Vip", String(vipLevel(world, character)))?.CEMax) || 0;

/**
 * Without a `Faction` row the cap is 1, so a post of an unknown quality counts as complete from
 * level 1.
 */
const levelCap = (world: World, post: Post): number =>
  Number(world.tables.row("Faction", post.quality)?.levelLimit) || 1;

const inDomain = (post: Post): boolean => post.location === DOMAIN;

/** Free: no partner and no request pending (a request that ran out still holds its deposit). */
const isFree = (post: Post): boolean => !post.cooperation && !(Number(post.cd) > 0);

/**
 * Replies carry a copy, so a later change to the stored post cannot alter an answer already built.
 */
const copy = (post: Post): Post => structuredClone(post);

/** What a trade type costs for a post of the quality; none for a free trade. */
function tradeCost(world: World, quality: string, type: number): ItemRecord | undefined {
  // The deposit, its refund and the price of a pairing all come from this row, which keeps what is
  // taken and what is given back equal.
  const row = world.tables.row("Faction", quality);
  if (type === TRADE_GOLD) return { id: GOLD, count: Number(row?.cooperationgold) || 0 };
  if (type === ITEM) return { id: String(row?.cooperationitem), count: 1 };
  return undefined;
}

/**
 * Narrows the request's raw value to a number. The text "1" is refused, as the comparison is
 * strict.
 */
function validType(type: unknown): type is number {
  return type === FREE || type === ITEM || type === TRADE_GOLD;
}

/** Takes the trade's cost; none when it cannot be paid. */
function pay(character: Character, cost: ItemRecord | undefined): ItemRecord[] | undefined {
  // A free trade gives an empty list, which is truthy. Callers read `undefined` as unpaid, so the
  // two results must stay distinct.
  if (!cost) return [];
  // The amount is checked before it is taken, so a refused payment leaves the items untouched.
  if (itemCount(character, cost.id) < cost.count) return undefined;
  return [changeItem(character, cost.id, -cost.count)];
}

/** One development: energy spent, experience gained, levels taken up to the cap. */
function develop(world: World, character: Character, post: Post): void {
  // The energy limit is not checked here: callers must have asked `canDevelop` first.
  post.ce += systemNumber(world, "FactionAssistanceCost", 1);
  post.exp += systemNumber(world, "FactionAssistanceExp", 10);
  const cap = levelCap(world, post);
  // One gain may pass several levels, and what is left over counts towards the next. With needs of
  // 100 and then 150, 105 experience at level 1 gives level 2 with 5 left.
  for (;;) {
    // Past the last row the value is NaN, and `!(need > 0)` then ends the loop. A need of zero
    // ends it too, so no level is given for nothing.
    const need = Number(world.tables.row("FactionLevel", String(post.level + 1))?.upgradeExp);
    if (post.level >= cap || !(need > 0) || post.exp < need) break;
    post.exp -= need;
    post.level += 1;
  }
  // No experience is kept at the cap, where there is no further level to count towards.
  if (post.level >= cap) post.exp = 0;
  // The timer starts when the capacity is used up, and a timer already running is not pushed back.
  // With a capacity of 10 and a cost of 1, the tenth development starts it.
  if (post.ce >= ceMax(world, character) && !(post.recovery > 0))
    post.recovery = seconds(world) + systemNumber(world, "RiskRestoreTime", 10800);
}

/**
 * A post must have a name before it can develop, and one in the domain no longer can. The energy
 * left must cover a whole step: with a capacity of 10 and a cost of 1, `ce` at 9 passes and at 10
 * does not.
 */
function canDevelop(world: World, character: Character, post: Post): boolean {
  const cost = systemNumber(world, "FactionAssistanceCost", 1);
  return (
    !inDomain(post) &&
    !!post.name &&
    post.level < levelCap(world, post) &&
    ceMax(world, character) - post.ce >= cost
  );
}

function increaseUnlock(context: RequestContext): Fields {
  return served(context, (character) => {
    const vassal = vassalsOf(character);
    const limit = systemNumber(context.world, "FactionPositionLimit", 10);
    if (vassal.unlock >= limit) return violated(context, "every slot bought");
    const prices = context.world.tables.row("System", "FactionPositionCost")?.jsonValue;
    // `unlock` is read before it is raised: with two slots bought, `prices[2]` is the price of the
    // third.
    const price = Array.isArray(prices) ? Number(prices[vassal.unlock]) || 0 : 0;
    // Checked before `unlock` rises, so a player short of gold gains no slot.
    if (itemCount(character, GOLD) < price) return { r: ResultCode.NOT_ENOUGH };
    vassal.unlock += 1;
    return { r: ResultCode.OK, unlock: vassal.unlock, items: [changeItem(character, GOLD, -price)] };
  });
}

function support(context: RequestContext): Fields {
  return served(context, (character) => {
    const post = postOf(character, context.args.id);
    if (!post || !canDevelop(context.world, character, post))
      return violated(context, `post ${String(context.args.id)} cannot develop`);
    // `develop` changes the stored post, so the copy for the reply has to be made after it.
    develop(context.world, character, post);
    return { r: ResultCode.OK, vassal: copy(post) };
  });
}

function oneClickSupport(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world } = context;
    if (vassalsOf(character).unlock < systemNumber(world, "OneKeyAssistance", 5))
      return violated(context, "too few slots for the one-key development");
    // The posts are chosen before any of them develops. Afterwards they would fail the same test,
    // and the reply could not tell which ones changed.
    const changed = vassalsOf(character).vassals.filter((post) => canDevelop(world, character, post));
    if (changed.length === 0) return violated(context, "no post can develop");
    // Each round adds the cost to `ce`, so a post stops when its energy no longer covers a step or
    // its level reaches the cap. With a capacity of 10, a cost of 1 and `ce` at 4, six rounds are
    // possible.
    for (const post of changed) while (canDevelop(world, character, post)) develop(world, character, post);
    return { r: ResultCode.OK, vassals: changed.map(copy) };
  });
}

function assignDomain(context: RequestContext): Fields {
  return served(context, (character) => {
    const post = postOf(character, context.args.id);
    // The level must have reached the cap, the point where `canDevelop` starts to refuse. The move
    // closes development, naming and energy restoring for the post and opens cooperation to it.
    if (!post || inDomain(post) || post.level < levelCap(context.world, post))
      return violated(context, `post ${String(context.args.id)} is not complete`);
    post.location = DOMAIN;
    return { r: ResultCode.OK };
  });
}

/** Each "CEr1" gives back all the used energy. */
function restore(post: Post): void {
  post.ce = 0;
  post.recovery = 0;
}

function clearRecovery(context: RequestContext): Fields {
  return served(context, (character) => {
    const post = postOf(character, context.args.id);
    const count = positiveCount(context.args.count);
    // An unusable count ends in the same refusal as a post with nothing to restore; a shortage of
    // items is a separate answer below.
    if (!post || inDomain(post) || !(post.ce > 0) || count === undefined)
      return violated(context, `post ${String(context.args.id)} has no energy to restore`);
    if (itemCount(character, RESTORE_ITEM) < count) return { r: ResultCode.NOT_ENOUGH };
    restore(post);
    return { r: ResultCode.OK, items: [changeItem(character, RESTORE_ITEM, -count)], vassal: copy(post) };
  });
}

function oneClickClearRecovery(context: RequestContext): Fields {
  return served(context, (character) => {
    if (vassalsOf(character).unlock < systemNumber(context.world, "OneKeyAssistance", 5))
      return violated(context, "too few slots for the one-key restore");
    const used = vassalsOf(character).vassals.filter((post) => !inDomain(post) && post.ce > 0);
    // One item serves one post, in the order of the list: with five used posts and three items,
    // the first three are restored.
    const restored = used.slice(0, itemCount(character, RESTORE_ITEM));
    // Covers both an empty stock and no post with used energy, so the item change below is never
    // zero.
    if (restored.length === 0) return { r: ResultCode.NOT_ENOUGH };
    for (const post of restored) restore(post);
    const items = [changeItem(character, RESTORE_ITEM, -restored.length)];
    return { r: ResultCode.OK, vassals: restored.map(copy), items };
  });
}

function updateName(context: RequestContext): Fields {
  return served(context, (character) => {
    const post = postOf(character, context.args.id);
    const name = context.args.name;
    const limit = systemNumber(context.world, "maxPlayerNameLength", 8);
    // Spreading the text counts code points, so an emoji outside the basic plane counts as one and
    // not as two. The trimmed text serves the emptiness test alone; the name is stored with its
    // spaces.
    if (typeof name !== "string" || name.trim() === "" || [...name].length > limit)
      return { r: ResultCode.BAD_ARGUMENTS };
    if (!post || inDomain(post)) return violated(context, `post ${String(context.args.id)} cannot be named`);
    post.name = name;
    return { r: ResultCode.OK, vassal: copy(post) };
  });
}

/** A post that may start a cooperation: held, in the domain and free. */
function freeDomainPost(context: RequestContext, character: Character): Post | undefined {
  // The failures all end in `undefined`, so callers give the same refusal whether the post is
  // missing, outside the domain or busy.
  const post = postOf(character, context.args.id);
  return post && inDomain(post) && isFree(post) ? post : undefined;
}

function cooperation(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world, args } = context;
    const post = freeDomainPost(context, character);
    // Everything that can refuse the request is tested before `pay`, since a deposit taken earlier
    // would be lost on a refusal.
    if (!post || !validType(args.useitem))
      return violated(context, `post ${String(args.id)} cannot cooperate`);
    let partnerName = "";
    // Without `specify` the request goes to the whole server and the partner's name stays empty. A
    // named player must exist and must not be the sender.
    if (args.specify !== undefined) {
      const partner = world.characters.byId(Number(args.specify));
      if (!partner || partner.id === character.id) return { r: NO_PARTNER };
      partnerName = partner.name;
    }
    const items = pay(character, tradeCost(world, post.quality, args.useitem));
    if (!items) return { r: ResultCode.NOT_ENOUGH };
    // From here the post counts as busy. Sent at second 1000 with a wait of 60, `cd` is 1060, and
    // `lapseApplications` treats the request as timed out from that second.
    post.cd = seconds(world) + systemNumber(world, "cooperationServerCD", 60);
    post.coopitem = args.useitem;
    post.cooperationid = args.specify === undefined ? undefined : Number(args.specify);
    post.cooperationName = partnerName;
    return { r: ResultCode.OK, cancooperate: [], items, cd: post.cd, cooperationName: partnerName };
  });
}

function cancelCooperation(context: RequestContext): Fields {
  return served(context, (character) => {
    const post = postOf(character, context.args.id);
    // A request can be withdrawn while its `cd` is above zero, even after that second has passed.
    // Once a partner has been paired there is nothing to withdraw.
    if (!post || post.cooperation || !(Number(post.cd) > 0))
      return violated(context, `post ${String(context.args.id)} has no pending request`);
    // The deposit is not stored as an item: it is worked out again from the quality and the stored
    // trade type, with the function that set the price.
    const deposit = tradeCost(context.world, post.quality, Number(post.coopitem));
    const items = deposit ? [changeItem(character, deposit.id, deposit.count)] : [];
    // Zero makes the post free again and keeps `lapseApplications` from sending a time-out mail
    // for the withdrawn request.
    post.cd = 0;
    post.coopitem = 0;
    post.cooperationid = undefined;
    post.cooperationName = "";
    return { r: ResultCode.OK, items, vassal: copy(post) };
  });
}

function suggestRefresh(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world } = context;
    const post = freeDomainPost(context, character);
    if (!post) return violated(context, `post ${String(context.args.id)} cannot take suggestions`);
    // Without an earlier refresh `suggestCd` turns into NaN, the comparison is false and the first
    // set is free.
    const waiting = Number(post.suggestCd) > seconds(world);
    if (waiting && context.args.force !== true) return violated(context, "the suggestions are not due yet");
    const items: ItemRecord[] = [];
    // Gold is taken only while the wait runs, so `force` costs nothing once the set is due.
    if (waiting) {
      const price = systemNumber(world, "cooperationServerGold", 100);
      if (itemCount(character, GOLD) < price) return { r: ResultCode.NOT_ENOUGH };
      items.push(changeItem(character, GOLD, -price));
    }
    // A paid refresh starts the wait anew, just as a free one does.
    post.suggestCd = seconds(world) + systemNumber(world, "cooperationServerCD", 60);
    // The post gets its own copy, so nothing done to its list reaches the shared traders.
    post.cancooperate = structuredClone(TRADERS);
    return { r: ResultCode.OK, items, cancooperate: post.cancooperate, cd: post.suggestCd };
  });
}

function suggestStatus(context: RequestContext): Fields {
  return served(context, (character) => {
    const post = postOf(character, context.args.id);
    // Reading the list needs neither the domain nor a free post; a post without suggestions
    // answers with an empty list.
    if (!post) return violated(context, `no post ${String(context.args.id)}`);
    return { r: ResultCode.OK, cancooperate: post.cancooperate ?? [] };
  });
}

/** Pairs the post with the partner, paid by the trade type; none when it cannot be paid. */
function pair(
  world: World,
  character: Character,
  post: Post,
  partner: Fields,
  type: number,
): ItemRecord[] | undefined {
  // Payment comes first: if it fails, the post is left unchanged and still free.
  const items = pay(character, tradeCost(world, post.quality, type));
  if (!items) return undefined;
  // The pairing's own second replaces any `time` the partner carried, such as the traders' 0.
  post.cooperation = { ...structuredClone(partner), time: seconds(world) };
  post.coopSuccItem = type;
  post.cancooperate = [];
  return items;
}

/**
 * The shared last step for a picked suggestion, a permitted mail and a chat offer. It tests the
 * post and trade type, then the partner, then the payment, so nothing is taken for a partner who
 * is not there.
 */
function answered(
  context: RequestContext,
  character: Character,
  post: Post | undefined,
  partner: Fields | undefined,
): Fields {
  const type = context.args.useitem;
  if (!post || !validType(type)) return violated(context, `post ${String(context.args.id)} cannot cooperate`);
  if (!partner) return { r: NO_PARTNER };
  const items = pair(context.world, character, post, partner, type);
  if (!items) return { r: ResultCode.NOT_ENOUGH };
  return { r: ResultCode.OK, vassal: copy(post), items };
}

function selectSuggest(context: RequestContext): Fields {
  return served(context, (character) => {
    const post = freeDomainPost(context, character);
    // Clients count from 1, so index 1 picks element 0. An index past the end gives no partner,
    // and `answered` turns that into `NO_PARTNER`.
    const index = positiveCount(context.args.index);
    const partner = index === undefined ? undefined : post?.cancooperate?.[index - 1];
    return answered(context, character, post, partner);
  });
}

/**
 * The parts of a stored mail that are read here. `opened` doubles as the sign that a request has
 * been answered.
 */
interface HeldMail {
  record: { id: string; type: string; content: string };
  opened: boolean;
}

/**
 * An opened request is not found again, so one mail cannot be answered twice.
 */
function requestMail(character: Character, id: unknown): HeldMail | undefined {
  const box = Array.isArray(character.mails) ? (character.mails as HeldMail[]) : [];
  return box.find(
    (mail) => mail.record.id === id && mail.record.type === "vassal_cooperate_request" && !mail.opened,
  );
}

/** The partner a request mail names: its player, and its post as the mail describes it. */
function mailPartner(mail: HeldMail): Fields | undefined {
  let content: unknown;
  try {
    content = JSON.parse(mail.record.content);
  } catch {
    // Unreadable content counts as a missing partner, so the player gets `NO_PARTNER` instead of a
    // failed request.
    return undefined;
  }
  // `typeof null` is "object", so null has to be excluded before the fields are taken out.
  if (typeof content !== "object" || content === null) return undefined;
  const { id, name, vassal, vassalName, quality, main } = content as Fields;
  // The mail is flat while a partner is nested: its `vassal` is just the post's id and moves to
  // `id` of the inner record.
  const post: Fields = { id: vassal, name: vassalName, quality, main };
  // `main` names the field that holds the post's main value. For a mail with `main` "I" and `I`
  // 60, the post receives `I` 60; the other three values are not in the mail.
  if (typeof main === "string") post[main] = (content as Fields)[main];
  return { id, name, vassalName, vassal: post };
}

function permitCooperate(context: RequestContext): Fields {
  return served(context, (character) => {
    const mail = requestMail(character, context.args.mailid);
    if (!mail) return violated(context, `no request mail ${String(context.args.mailid)}`);
    const reply = answered(context, character, freeDomainPost(context, character), mailPartner(mail));
    // The mail is used up when the pairing succeeds or the partner cannot be found. If the payment
    // fails it stays open, and the player can answer again later.
    if (reply.r === ResultCode.OK || reply.r === NO_PARTNER) mail.opened = true;
    return reply;
  });
}

function rejectCooperate(context: RequestContext): Fields {
  return served(context, (character) => {
    const mail = requestMail(character, context.args.mailid);
    if (!mail) return violated(context, `no request mail ${String(context.args.mailid)}`);
    mail.opened = true;
    return { r: ResultCode.OK };
  });
}

/**
 * Lets through plain digits alone, which `BigInt` can read without throwing; an empty text or a
 * sign is refused.
 */
const DIGITS = /^\d+$/;

/** The trader who posted a chat offer: the stand-in keeps no chat, so the id picks one in turn. */
function chatTrader(chatid: string): Fields {
  // The remainder is taken with `BigInt` because a long id loses digits as a number:
  // "9007199254740993" gives 1 and the second trader, while the rounded number would give 0.
  return TRADERS[Number(BigInt(chatid) % BigInt(TRADERS.length))];
}

function chatSelect(context: RequestContext): Fields {
  return served(context, (character) => {
    const { chatid } = context.args;
    // The chat id travels as text here.
    if (typeof chatid !== "string" || !DIGITS.test(chatid)) return { r: ResultCode.BAD_ARGUMENTS };
    return answered(context, character, freeDomainPost(context, character), chatTrader(chatid));
  });
}

/**
 * Tests the type of the id alone and neither reads nor changes the character. The digit text that
 * `chatSelect` requires is refused by this check.
 */
function chatCheck(context: RequestContext): Fields {
  const { chatid } = context.args;
  // And as an integer here.
  const whole = typeof chatid === "bigint" || (typeof chatid === "number" && Number.isSafeInteger(chatid));
  return { r: whole ? ResultCode.OK : ResultCode.BAD_ARGUMENTS };
}

/** Gives back the energy of every post whose `recovery` passed, each with push 7. */
export function regrowVassals(world: World, character: Character, push: Push): void {
  const now = seconds(world);
  for (const post of vassalsOf(character).vassals) {
    // A moment equal to `now` counts as passed. Posts without a timer are skipped even when part
    // of their energy is used.
    if (!(post.recovery > 0) || post.recovery > now) continue;
    restore(post);
    // Sent after `restore`, so the push carries the zeros the client should show.
    push("vassal_ce_sync", { id: post.id, ce: post.ce, recovery: post.recovery });
  }
}

/** The post's application whose wait passed unanswered, each announced once by a time-out mail. */
const timedOut = new WeakMap<Post, number>();

/** Sends the time-out mail of every application whose wait has passed since it was sent. */
export function lapseApplications(world: World, character: Character, push: Push): void {
  const now = seconds(world);
  for (const post of vassalsOf(character).vassals) {
    const cd = Number(post.cd) || 0;
    // The remembered value is the `cd` itself, so the same wait is announced once while a new
    // request with a later `cd` gets a mail of its own.
    if (post.cooperation || cd === 0 || cd > now || timedOut.get(post) === cd) continue;
    // `cd` is left as it is, because the deposit is still held and a withdrawal needs it; the map
    // alone marks the request as announced.
    timedOut.set(post, cd);
    const mail = giveMailOf(world, character, "cooperation_reject", { id: post.id, reason: 1 });
    push("new_mail", { mail });
  }
}

/** The first trader's request to pair with one of his posts, sent now and open for an hour. */
function requestContent(now: number): Fields {
  const asking = TRADERS[0];
  const post = asking.vassal as Fields;
  // Needed as text because it also serves as a key below: the first trader's `main` is "I", so the
  // mail gets `I` 60, which `mailPartner` reads back.
  const main = String(post.main);
  return {
    id: asking.id,
    name: asking.name,
    vassal: post.id,
    vassalName: asking.vassalName,
    quality: post.quality,
    main,
    [main]: post[main],
    time: now,
    finish: now + 3600,
  };
}

/** The contents of the three cooperation mails about the post, by mail type. */
export function cooperationMails(postId: string, now: number): Record<string, Fields> {
  // Each mail uses another trader: the first asks, the second completes a cooperation and the
  // third, named under reason 2, declines.
  const making = TRADERS[1];
  const made = making.vassal as Fields;
  return {
    vassal_cooperate_request: requestContent(now),
    cooperation_reject: { id: postId, reason: 2, name: TRADERS[2].name },
    make_cooperation: {
      vassalid: postId,
      data: {
        id: making.id,
        name: making.name,
        time: 0,
        S: made.S,
        F: made.F,
        I: made.I,
        E: made.E,
        main: made.main,
        vassalName: made.name,
        quality: made.quality,
        vassal: made.id,
      },
    },
  };
}

// Registered when the module loads. Both steps read the clock themselves and change nothing when
// no timer has passed.
addRegrowth((context, character) => {
  regrowVassals(context.world, character, context.push);
  lapseApplications(context.world, character, context.push);
});

/**
 * The keys are the request names that lead to the handlers, so they must keep their exact
 * spelling, `vassal_on_click_clear_recovery` included.
 */
export const vassal: Feature = {
  handlers: {
    vassal_increase_unlock: increaseUnlock,
    vassal_support: support,
    vassal_one_click_support: oneClickSupport,
    vassal_assign_domain: assignDomain,
    vassal_clear_recovery: clearRecovery,
    vassal_on_click_clear_recovery: oneClickClearRecovery,
    vassal_update_name: updateName,
    vassal_cooperation: cooperation,
    vassal_cancel_cooperation: cancelCooperation,
    vassal_cooperation_suggest_refresh: suggestRefresh,
    vassal_cooperation_suggest_status_refresh: suggestStatus,
    vassal_select_cooperation_suggest: selectSuggest,
    vassal_permit_cooperate: permitCooperate,
    vassal_reject_cooperate: rejectCooperate,
    vassal_chat_select_cooperate: chatSelect,
    vassal_chat_check_cooperate: chatCheck,
  },
  // `satisfies` checks the shape of the empty start value at compile time and leaves the field's
  // declared type alone.
  initCharacter(character) {
    character.vassal = { unlock: 0, vassals: [] } satisfies VassalSystem;
  },
};
