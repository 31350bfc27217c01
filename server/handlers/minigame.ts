// Mini-games: each account's records ("mg1" to "mg4", field `minigame` of the character), opened and
// closed by test controls (push 38), and the requests 3301 to 3318 played by the fixture tables: the
// tapping game's energy, critical hits and fever; the rune summon's draws and paid changes; the card
// table; the gear wheel's spins over its level's slots, with an occasional chest, and its upgrade; the
// credit and resource shops within their times; the personal and server-wide achievements; the guild
// rank; and the news of the wheel (pushes 43 and 44). Every draw comes from the account's own seeded
// sequence, so a test knows what it gets.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { changeItem, type ItemRecord, itemCount, served, violated } from "./playerState";

export const GAMES = ["mg1", "mg2", "mg3", "mg4"] as const;
type Game = (typeof GAMES)[number];
type GameRecord = Fields & { score: number; start: number; finish: number; achievements: ItemRecord[] };

const GOLD = "4";
/** mg2's ways to pay: a free or an extra summon, a change by item or by gold. */
const UseType = { BASE: 1, EXTRA: 2, ITEM: 3, GOLD: 4 } as const;
const POINTS: Readonly<Record<string, string>> = { mg1: "mini1_point", mg2: "mini2_point" };
const ACHIEVEMENT_TABLES: Readonly<Record<string, string>> = {
  mg1: "MiniGame1_Achievement",
  mg2: "MiniGame2_Achievement",
  mg4: "MiniGame4_Achievement",
};
/** The wheel's news lines kept for a player who opens the game later (push 44). */
const NEWS_KEPT = 20;
/** Every this many spins the wheel gives a chest too. */
const CHEST_EVERY = 3;
const SCORE_STATISTIC = 24;

const num = (value: unknown): number => Number(value) || 0;
const seconds = (world: World) => Math.floor(world.now() / 1000);

function system(world: World, id: string): unknown {
  const row = world.tables.row("System", id);
  return row?.integerValue ?? row?.numberValue ?? row?.jsonValue;
}

function recordsOf(character: Character): Partial<Record<Game, GameRecord>> {
  if (character.minigame === null || typeof character.minigame !== "object") character.minigame = {};
  return character.minigame as Partial<Record<Game, GameRecord>>;
}

/** The next number below `n` of the account's own sequence. */
function draw(character: Character, n: number): number {
  const next = (num(character.minigameSeed) * 1103515245 + 12345) % 2147483648;
  character.minigameSeed = next;
  return Math.floor((next / 2147483648) * n);
}

function countIn(list: unknown, id: string): number {
  return Array.isArray(list) ? num((list as ItemRecord[]).find((entry) => entry.id === id)?.count) : 0;
}

function addTo(record: Fields, field: string, id: string, by: number): void {
  const list = Array.isArray(record[field]) ? (record[field] as ItemRecord[]) : [];
  record[field] = list;
  const entry = list.find((held) => held.id === id);
  if (entry) entry.count += by;
  else list.push({ id, count: by });
}

/** A new record of the game, running from now for the seconds given. */
function freshRecord(world: World, game: Game, runs: number): GameRecord {
  const now = seconds(world);
  const base = {
    shop: [],
    score: 0,
    credit: 0,
    achievements: [],
    creditshop: [],
    stat: [],
    start: now,
    finish: now + runs,
  };
  if (game === "mg1")
    return { ...base, bullet: num(system(world, "minigame1_InitStamina")), recovery: 0, feverStartTime: 0 };
  if (game === "mg2")
    return {
      ...base,
      dailySummon: num(system(world, "minigame2_DailySummon")),
      dailyModify: 0,
      extrSummon: 0,
      extrModify: 0,
      goldChangeCount: 0,
    };
  return { ...base, tablelevel: 1 };
}

/** What push 38 carries: every running game's record. */
export function syncPush(character: Character): Fields {
  return { ...recordsOf(character) };
}

/**
 * Opens the game for the account for that many seconds (a fresh record), or closes it (no record);
 * the fields given are set on the record. Returns push 38 to send.
 */
export function setMiniGame(
  world: World,
  character: Character,
  game: string,
  runs: number | null,
  fields: Fields = {},
): Fields {
  if (!(GAMES as readonly string[]).includes(game)) throw new Error(`no mini-game "${game}"`);
  const records = recordsOf(character);
  if (runs === null) delete records[game as Game];
  else
    records[game as Game] = {
      ...(records[game as Game] ?? freshRecord(world, game as Game, runs)),
      ...fields,
    };
  if (runs !== null && fields.finish === undefined && records[game as Game]) {
    (records[game as Game] as GameRecord).finish = seconds(world) + runs;
  }
  world.characters.save();
  return syncPush(character);
}

type Serve = (character: Character, record: GameRecord) => Fields;

/** Serves a play of a running game; a game that is not running is a violation. */
function playing(context: RequestContext, game: Game, serve: Serve): Fields {
  return served(context, (character) => {
    const record = recordsOf(character)[game];
    if (!record || record.finish <= seconds(context.world))
      return violated(context, `${game} is not running`);
    return serve(character, record);
  });
}

/** The game named by `typ`, or none for a name that is no game. */
function typOf(context: RequestContext): Game | undefined {
  const typ = context.args.typ;
  return (GAMES as readonly string[]).includes(typ as string) ? (typ as Game) : undefined;
}

/**
 * Sets when the account's tapping-game energy next recovers, `seconds` from now; at 0 it recovers now.
 * Returns push 39 when energy recovered.
 */
export function mg1RecoveryIn(world: World, character: Character, after: number): Fields | undefined {
  const record = recordsOf(character).mg1;
  if (!record) throw new Error("mg1 is not running");
  const before = num(record.bullet);
  record.recovery = seconds(world) + after;
  regrow(world, record);
  world.characters.save();
  return num(record.bullet) > before ? { mg1: record } : undefined;
}

/** The account's next tapping-game tap starts a fever, whatever the draw says. */
export function mg1FeverAtNextTap(world: World, character: Character): void {
  if (!recordsOf(character).mg1) throw new Error("mg1 is not running");
  character.mg1FeverNext = true;
  world.characters.save();
}

/** What each of the account's tapping-game taps also wins, beside its points; none when empty. */
export function mg1GiftsPerTap(
  world: World,
  character: Character,
  gifts: { id: string; count: number }[],
): void {
  if (!recordsOf(character).mg1) throw new Error("mg1 is not running");
  if (gifts.some((gift) => !Number.isInteger(gift.count) || gift.count <= 0))
    throw new Error("a tap's gift is a whole count above 0");
  character.mg1Gifts = gifts.map(({ id, count }) => ({ id, count }));
  world.characters.save();
}

function tapGifts(character: Character): ItemRecord[] {
  const gifts = Array.isArray(character.mg1Gifts)
    ? (character.mg1Gifts as { id: string; count: number }[])
    : [];
  return gifts.map((gift) => changeItem(character, gift.id, gift.count));
}

/** The account's next rune summon or change gives these runes, whatever the draw says. */
export function mg2NextRunes(world: World, character: Character, next: number[]): void {
  if (!recordsOf(character).mg2) throw new Error("mg2 is not running");
  if (next.length !== 5 || next.some((rune) => !Number.isInteger(rune)))
    throw new Error("five runes are needed");
  character.mg2NextRunes = next;
  world.characters.save();
}

/** The account's next wheel spin stops on that slot (1 to 12), whatever the draw says. */
export function mg4NextSlot(world: World, character: Character, slot: number): void {
  if (!recordsOf(character).mg4) throw new Error("mg4 is not running");
  if (!Number.isInteger(slot) || slot < 1 || slot > 12) throw new Error("a slot is 1 to 12");
  character.mg4NextSlot = slot;
  world.characters.save();
}

/** The energy regrown since its recovery time: one tap's worth a minute, up to the full amount. */
function regrow(world: World, record: GameRecord): void {
  const full = num(system(world, "minigame1_InitStamina"));
  const cost = num(system(world, "minigame1_StaminaCost"));
  const now = seconds(world);
  while (num(record.bullet) < full && num(record.recovery) > 0 && num(record.recovery) <= now) {
    record.bullet = Math.min(full, num(record.bullet) + cost);
    record.recovery = num(record.bullet) < full ? num(record.recovery) + 60 : 0;
  }
}

function shoot(context: RequestContext): Fields {
  return playing(context, "mg1", (character, record) => {
    if (context.args.uid !== character.id) return violated(context, "a tap for another player");
    regrow(context.world, record);
    const fever = num(record.feverStartTime) > 0;
    const cost = num(system(context.world, "minigame1_StaminaCost"));
    if (!fever) {
      if (num(record.bullet) < cost) return { r: ResultCode.NOT_ENOUGH };
      record.bullet = num(record.bullet) - cost;
      if (num(record.recovery) === 0) record.recovery = seconds(context.world) + 60;
    }
    const crit = draw(character, 5) === 0 ? 1 : 0;
    const points = (fever ? 2 : 1) * (crit ? 20 : 10);
    record.score += points;
    addTo(record, "stat", "1", 1);
    // A fever starts by chance on a normal tap, or on the one a test asked for.
    const chance = draw(character, 10) === 0;
    if (!fever && (chance || character.mg1FeverNext === true)) {
      record.feverStartTime = seconds(context.world);
      delete character.mg1FeverNext;
    }
    const items = [changeItem(character, POINTS.mg1, points), ...tapGifts(character)];
    return { r: ResultCode.OK, mg1: record, crit, items };
  });
}

function stopFever(context: RequestContext): Fields {
  return playing(context, "mg1", (_character, record) => {
    record.feverStartTime = 0;
    return { r: ResultCode.OK, mg1: record };
  });
}

function itemFever(context: RequestContext): Fields {
  return playing(context, "mg1", (character, record) => {
    if (itemCount(character, "mini1_FeverItem") < 1) return { r: ResultCode.NOT_ENOUGH };
    record.feverStartTime = seconds(context.world);
    return { r: ResultCode.OK, mg1: record, items: [changeItem(character, "mini1_FeverItem", -1)] };
  });
}

/** Five runes; each lit (1) by the draw, or as a test asked for; the lit ones of a change stay lit. */
function runes(character: Character, keep: number[] = []): number[] {
  const asked = Array.isArray(character.mg2NextRunes) ? (character.mg2NextRunes as number[]) : null;
  delete character.mg2NextRunes;
  return Array.from({ length: 5 }, (_, i) =>
    keep[i] === 1 ? 1 : asked ? num(asked[i]) : draw(character, 2),
  );
}

function summon(context: RequestContext): Fields {
  return playing(context, "mg2", (character, record) => {
    if (Array.isArray(record.curSummonResult)) return violated(context, "a summon is in progress");
    const useType = context.args.useType;
    if (useType === UseType.BASE && num(record.dailySummon) > 0)
      record.dailySummon = num(record.dailySummon) - 1;
    else if (useType === UseType.EXTRA && num(record.extrSummon) > 0)
      record.extrSummon = num(record.extrSummon) - 1;
    else return { r: ResultCode.NOT_ENOUGH };
    record.curSummonResult = runes(character);
    addTo(record, "stat", "31", 1);
    return { r: ResultCode.OK, items: [], mg2: record };
  });
}

/** The gold a change costs: the step of the change's number. */
function changeCost(world: World, nth: number): number {
  const steps = system(world, "minigame2_ChangeCost");
  const list = Array.isArray(steps) ? (steps as { cost: number; id: number }[]) : [];
  return list.filter((step) => nth >= step.id).reduce((cost, step) => num(step.cost) || cost, 0);
}

function change(context: RequestContext): Fields {
  return playing(context, "mg2", (character, record) => {
    if (!Array.isArray(record.curSummonResult)) return violated(context, "no summon in progress");
    const items: ItemRecord[] = [];
    if (context.args.useType === UseType.ITEM) {
      if (itemCount(character, "mini2_ChangeItem") < 1) return { r: ResultCode.NOT_ENOUGH };
      items.push(changeItem(character, "mini2_ChangeItem", -1));
    } else if (context.args.useType === UseType.GOLD) {
      const cost = changeCost(context.world, num(record.goldChangeCount) + 1);
      if (itemCount(character, GOLD) < cost) return { r: ResultCode.NOT_ENOUGH };
      items.push(changeItem(character, GOLD, -cost));
      record.goldChangeCount = num(record.goldChangeCount) + 1;
    } else return { r: ResultCode.BAD_ARGUMENTS };
    record.curSummonResult = runes(character, record.curSummonResult as number[]);
    return { r: ResultCode.OK, items, mg2: record };
  });
}

function gain(context: RequestContext): Fields {
  return playing(context, "mg2", (character, record) => {
    if (!Array.isArray(record.curSummonResult)) return violated(context, "no summon in progress");
    const lit = (record.curSummonResult as number[]).filter((rune) => rune === 1).length;
    delete record.curSummonResult;
    record.score += 10 * (lit + 1);
    return { r: ResultCode.OK, items: [changeItem(character, POINTS.mg2, lit + 1)], mg2: record };
  });
}

function cardPlay(context: RequestContext): Fields {
  return playing(context, "mg3", (character, record) => {
    if (itemCount(character, "mini3_Poker") < 1) return { r: ResultCode.NOT_ENOUGH };
    record.score += 10;
    const items = [changeItem(character, "mini3_Poker", -1), changeItem(character, GOLD, 10)];
    return { r: ResultCode.OK, items, mg3: record, cid: String(1 + draw(character, 4)) };
  });
}

function cardUpgrade(context: RequestContext): Fields {
  return playing(context, "mg3", (_character, record) => {
    record.tablelevel = num(record.tablelevel) + 1;
    return { r: ResultCode.OK, items: [], mg3: record };
  });
}

function levelRow(world: World, level: number): Fields | undefined {
  return world.tables.rows("MiniGame4_Chessboard").find((row) => num(row.level) === level);
}

const newsOf = (world: World) =>
  world.characters.sharedRecord<{ mg4: string[] }>("minigameNews", () => ({ mg4: [] }));

/** The wheel's latest news lines, as push 44 carries them. */
export function allNewsPush(world: World): Fields {
  return { typ: "mg4", mgnewses: [...newsOf(world).mg4] };
}

/** Keeps a news text of the wheel; returns push 43 and the accounts with the game running, who hear it. */
export function keepWheelNews(world: World, message: string): { push: Fields; accounts: string[] } {
  const kept = newsOf(world).mg4;
  kept.push(message);
  kept.splice(0, Math.max(0, kept.length - NEWS_KEPT));
  const accounts = world.characters.accountNames().filter((account) => {
    const other = world.characters.get(account);
    return other !== undefined && recordsOf(other).mg4 !== undefined;
  });
  return { push: { mgnews: { typ: "mg4", message } }, accounts };
}

function wheelNews(context: RequestContext, name: string, item: ItemRecord): void {
  const message = JSON.stringify({ name, item: { id: item.id, count: item.count } });
  const { push, accounts } = keepWheelNews(context.world, message);
  for (const account of accounts) context.pushTo(account, "mg_news", push);
}

function spin(context: RequestContext): Fields {
  return playing(context, "mg4", (character, record) => {
    const row = levelRow(context.world, num(record.tablelevel));
    const slots = (Array.isArray(row?.rewardList) ? row.rewardList : []) as (ItemRecord & {
      order: number;
    })[];
    if (slots.length === 0) return violated(context, "no slots at this level");
    if (num(row?.upgradePoint) > 0 && record.score >= num(row?.upgradePoint))
      return violated(context, "an upgrade is due");
    if (itemCount(character, "mini4_Coin") < 1) return { r: ResultCode.NOT_ENOUGH };
    const asked = slots.find((slot) => slot.order === character.mg4NextSlot);
    delete character.mg4NextSlot;
    const slot = asked ?? slots[draw(character, slots.length)];
    const spins = num(character.minigameSpins) + 1;
    character.minigameSpins = spins;
    record.score += 10;
    addTo(record, "stat", "41", 1);
    const items = [changeItem(character, "mini4_Coin", -1), changeItem(character, slot.id, slot.count)];
    const reply: Fields = { r: ResultCode.OK, mg4: record, orders: [String(slot.order)] };
    if (spins % CHEST_EVERY === 0) {
      const chest = { id: GOLD, count: 50 };
      items.push(changeItem(character, chest.id, chest.count));
      reply.boxRewards = [chest];
    }
    // The latest count of each item changed.
    reply.items = [...new Map(items.map((item) => [item.id, item])).values()];
    wheelNews(context, character.name, { id: slot.id, count: slot.count });
    return reply;
  });
}

function wheelUpgrade(context: RequestContext): Fields {
  return playing(context, "mg4", (_character, record) => {
    const row = levelRow(context.world, num(record.tablelevel));
    if (!row?.upgradePoint || record.score < num(row.upgradePoint))
      return violated(context, "no upgrade is due");
    record.tablelevel = num(record.tablelevel) + 1;
    return { r: ResultCode.OK, items: [], mg4: record };
  });
}

type ShopServe = (
  character: Character,
  row: Fields & { _id: string },
  record: GameRecord,
  game: Game,
) => Fields;

/** Serves a purchase from a row of a running game's shop; any other row is a violation. */
function fromShop(context: RequestContext, table: string, serve: ShopServe): Fields {
  return served(context, (character) => {
    const row = context.world.tables.row(table, String(context.args.id));
    const game = row?.miniGameID as Game | undefined;
    const record = game ? recordsOf(character)[game] : undefined;
    if (!row || !game || !record || record.finish <= seconds(context.world))
      return violated(context, "no such row of a running game");
    return serve(character, row, record, game);
  });
}

function buyCredit(context: RequestContext): Fields {
  return fromShop(context, "MiniGame_Shop", (character, row, record, game) => {
    const bought = countIn(record.creditshop, row._id);
    if (num(row.times) > 0 && bought >= num(row.times)) return { r: ResultCode.SHOP_LIMIT };
    const currency = POINTS[game];
    if (!currency || itemCount(character, currency) < num(row.score)) return { r: ResultCode.NOT_ENOUGH };
    const item = row.item as ItemRecord;
    addTo(record, "creditshop", row._id, 1);
    const items = [
      changeItem(character, currency, -num(row.score)),
      changeItem(character, item.id, item.count),
    ];
    record.credit = itemCount(character, currency);
    return { r: ResultCode.OK, items, credit: record.credit };
  });
}

function buyResource(context: RequestContext): Fields {
  return fromShop(context, "MiniGame_ResourcesShop", (character, row, record) => {
    if (num(row.times) > 0 && countIn(record.shop, row._id) >= num(row.times))
      return { r: ResultCode.SHOP_LIMIT };
    if (row.purchase !== true) return violated(context, "the row is not sold here");
    const price = row.price as ItemRecord;
    if (itemCount(character, price.id) < price.count) return { r: ResultCode.NOT_ENOUGH };
    addTo(record, "shop", row._id, 1);
    return {
      r: ResultCode.OK,
      items: [changeItem(character, price.id, -price.count), changeItem(character, row._id, 1)],
    };
  });
}

/** The items a game's resource shop raises a value with: mg1 energy, mg2 extra summons. */
const USES: Readonly<Record<string, { game: Game; field: string; by: number }>> = {
  mini1_Stamina: { game: "mg1", field: "bullet", by: 20 },
  mini2_Summon: { game: "mg2", field: "extrSummon", by: 1 },
};

function useItem(context: RequestContext): Fields {
  return served(context, (character) => {
    const use = Object.hasOwn(USES, String(context.args.id)) ? USES[String(context.args.id)] : undefined;
    const record = use ? recordsOf(character)[use.game] : undefined;
    if (!use || !record) return violated(context, "no such item of a running game");
    if (itemCount(character, String(context.args.id)) < 1) return { r: ResultCode.NOT_ENOUGH };
    record[use.field] = num(record[use.field]) + use.by;
    return {
      r: ResultCode.OK,
      items: [changeItem(character, String(context.args.id), -1)],
      value: record[use.field],
    };
  });
}

/** The game's score summed over every account: the server-wide figure. */
function serverTotal(world: World, game: Game): number {
  return world.characters
    .accountNames()
    .reduce(
      (sum, account) => sum + num(recordsOf(world.characters.get(account) as Character)[game]?.score),
      0,
    );
}

function serverPoint(context: RequestContext): Fields {
  const game = typOf(context);
  return { score: game ? serverTotal(context.world, game) : 0 };
}

/** Each server-wide achievement type of the game with the server-wide total as its progress. */
function multiServerPoint(context: RequestContext): Fields {
  const game = typOf(context);
  const table = game ? ACHIEVEMENT_TABLES[game] : undefined;
  if (!game || !table) return {};
  const total = serverTotal(context.world, game);
  const types = new Set(
    context.world.tables
      .rows(table)
      .filter((row) => !row.isPersonal)
      .map((row) => String(row.type)),
  );
  return { scores: [...types].map((id) => ({ id, count: total })) };
}

function guildRank(context: RequestContext): Fields {
  const game = typOf(context);
  return served(context, (character) => ({
    score: game ? num(recordsOf(character)[game]?.score) : 0,
    rank: 1,
  }));
}

/** A claim of the next step of an achievement type whose progress has reached it. */
function pickAchievement(context: RequestContext): Fields {
  const game = typOf(context);
  const table = game ? ACHIEVEMENT_TABLES[game] : undefined;
  if (!game || !table) return served(context, () => violated(context, "no achievements of that game"));
  return playing(context, game, (character, record) => {
    const id = String(context.args.id);
    const steps = context.world.tables.rows(table).filter((row) => String(row.type) === id);
    const claimed = countIn(record.achievements, id);
    const step = steps[claimed];
    if (!step) return { r: ResultCode.NOT_ENOUGH };
    const progress = step.isPersonal
      ? Number(id) === SCORE_STATISTIC
        ? record.score
        : countIn(record.stat, id)
      : serverTotal(context.world, game);
    if (progress < num(step.count)) return { r: ResultCode.NOT_ENOUGH };
    addTo(record, "achievements", id, 1);
    const rewards = (Array.isArray(step.reward) ? step.reward : []) as ItemRecord[];
    return {
      r: ResultCode.OK,
      achievements: record.achievements,
      items: rewards.map((reward) => changeItem(character, reward.id, reward.count)),
    };
  });
}

export const minigameFeature: Feature = {
  handlers: {
    minigame_mg1_shoot: shoot,
    minigame_mg1_stop_fever: stopFever,
    minigame_mg1_item_fever: itemFever,
    minigame_mg2_operate_summon: summon,
    minigame_mg2_operate_change: change,
    minigame_mg2_operate_gain: gain,
    minigame_mg3_operate: cardPlay,
    minigame_mg3_upgrade: cardUpgrade,
    minigame_mg4_operate: spin,
    minigame_mg4_upgrade: wheelUpgrade,
    minigame_buy_credit_item: buyCredit,
    minigame_buy_game_item: buyResource,
    minigame_use_game_item: useItem,
    minigame_get_server_point: serverPoint,
    minigame_get_multi_server_point: multiServerPoint,
    minigame_get_guild_rank: guildRank,
    minigame_pick_achievement: pickAchievement,
  },
};
