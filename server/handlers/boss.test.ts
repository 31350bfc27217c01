// The stand-in's world bosses: the state the test controls set reaches the next login's character and the
// status reply with the table's HP; personal hits clear waves and pay them; the cooperative HP is shared
// by every account, pushed after each hit to those in the battle, with the top three only when it changed
// and the killer on the kill; the event closing unkilled; the shop's prices and limits; the rankings, kill
// records and rank rewards; push 45 after a chest grab.
import { expect, test } from "vitest";
import { GameTestClient, type Push } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { login, newTestPlayer } from "../testSupport";
import { activityStatusOf } from "./boss";

const bed = useTestServers();
/**
 * Numbers the account names, so no two players made here share one. A test can also find its
 * newest player again as the number before the current one, as the shop test does.
 */
let accounts = 0;

/**
 * Makes a fresh account, puts the fixture's state on it and waits for the full character push, so
 * the test starts after that push has been taken. The id is the server's own character id, which
 * rankings and kill records use instead of the account name.
 */
async function bossPlayer(fixture = "worldBoss") {
  const account = `boss${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  bed.servers.controls.applyFixture(account, fixture);
  await client.nextPush("sync_full_charater");
  const id = bed.servers.characters.get(account)?.id as number;
  return { account, client, id };
}

/** The pushes of that name the client has heard so far and hears until `count` have come. */
async function pushes(client: GameTestClient, name: string, count: number): Promise<Push["record"][]> {
  // Pushes are taken one at a time, so the list keeps their order of arrival. Too few pushes leave
  // this waiting instead of returning a short list, and any beyond `count` are not looked at.
  const heard: Push["record"][] = [];
  while (heard.length < count) heard.push((await client.nextPush(name)).record);
  return heard;
}

const items = (reply: { items?: unknown }) => reply.items as { id: string; count: number }[];

// The reply takes the state from the character's own activity status but the HP from the shared
// boss, and gives that HP only for state 2. So the beaten case expects 0 although nobody has hit
// the shared boss.
test.each([
  ["no status", undefined, { r: ResultCode.OK, coopStatus: 0, coopHp: 0, bossLevel: 1 }],
  ["the boss running", 2, { r: ResultCode.OK, coopStatus: 2, coopHp: 1_000_000_000, bossLevel: 1 }],
  ["the boss beaten", 3, { r: ResultCode.OK, coopStatus: 3, coopHp: 0, bossLevel: 1 }],
])("the status with %s", async (_name, coopboss, reply) => {
  const account = `boss${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  // The first case skips this call, so the character has no `coopboss` number and the reply falls
  // back to 0.
  if (coopboss !== undefined) bed.servers.controls.setActivityStatus(account, { coopboss, singleboss: true });
  expect(await client.request("pve_boss_status", {})).toEqual(reply);
});

test("a level-500 boss's HP comes whole through the codec, and its opening reaches every account", async () => {
  const a = await bossPlayer();
  const b = await bossPlayer();
  // This level's HP of 2,425,000,000,000 is far above what 32 bits can hold (about 4.29 billion),
  // so a codec that cut integers to that size would fail here.
  bed.servers.controls.openCoopBoss(500);
  for (const { client } of [a, b]) expect((await client.nextPush("coop_boss")).record).toEqual({ status: 2 });
  expect(await a.client.request("pve_boss_status", {})).toEqual({
    r: ResultCode.OK,
    coopStatus: 2,
    coopHp: 2_425_000_000_000,
    bossLevel: 500,
  });
  bed.servers.controls.closeCoopBoss();
  expect((await b.client.nextPush("coop_boss")).record).toEqual({ status: 1 });
  // A boss closed unkilled leaves the state at 1, so a hit gets 101 (not started); 102 is kept for
  // a killed one.
  expect((await b.client.request("pve_coop_boss", { underlingid: "2" })).r).toBe(101);
});

test("the activity status comes after the next login's character", async () => {
  const account = `boss${accounts++}`;
  await newTestPlayer(bed.servers, account, bed.clients);
  bed.servers.controls.setActivityStatus(account, { coopboss: 2 });
  const { token } = await login(bed.servers.account.url, account);
  const again = await GameTestClient.connect(bed.servers.game.url);
  bed.clients.push(again);
  // The push is asked for before the token is sent, so the wait is already in place when the login
  // sets it off.
  const activity = again.nextPush("sync_activity");
  expect((await again.request("verify_token", { token })).r).toBe(ResultCode.OK);
  // The gold shop's packs are listed there too.
  expect((await activity).record).toEqual({ activitystatus: { shopgifts: expect.any(Array), coopboss: 2 } });
});

test("personal hits: refused before the opening, capped at the wave's HP, doubled by a crit, once a hero", async () => {
  const { client } = await bossPlayer();
  // The opening is checked before the hero is marked as having fought, so this refusal does not
  // use up hero "2", who hits again below.
  expect((await client.request("pve_single_boss", { underlingid: "2", crit: false })).r).toBe(101);
  bed.servers.controls.setPersonalBoss(true);
  expect((await client.nextPush("personal_boss")).record).toEqual({ start: true });
  // Hero "2" deals 120,000 to wave 1's 20,000: the wave falls and pays its reward.
  const cleared = await client.request("pve_single_boss", { underlingid: "2", crit: false });
  // The damage is capped at the wave's 20,000, and the other 100,000 is lost rather than carried
  // over. The record already stands at wave 2 with its full 80,000, while the list of heroes who
  // fought stays.
  expect(cleared).toMatchObject({
    r: ResultCode.OK,
    sb: 20_000,
    singleboss: {
      id: "2",
      hp: 80_000,
      bossReword: [
        { id: "hwScore", count: 5 },
        { id: "2", count: 1000 },
      ],
      underlingstatus: [{ id: "2", fight: true }],
    },
  });
  // These counts are the totals held after the reward, 500 + 5 credit, whereas `bossReword` lists
  // the amounts paid. Only the first two are compared because a seeded chest drop may add more
  // items behind them.
  expect(items(cleared).slice(0, 2)).toEqual([
    { id: "hwScore", count: 505 },
    { id: "2", count: expect.any(Number) },
  ]);
  // Hero "1" deals 10,000, doubled.
  const hit = await client.request("pve_single_boss", { underlingid: "1", crit: true });
  // 80,000 - 2 × 10,000 leaves 60,000, and `sb` adds up over hits: 20,000 + 20,000. No items come
  // while the wave still stands.
  expect(hit).toMatchObject({ r: ResultCode.OK, items: [], sb: 40_000, singleboss: { id: "2", hp: 60_000 } });
  const again = await client.request("pve_single_boss", { underlingid: "1", crit: false });
  expect(again.r).toBe(ResultCode.PRECONDITION_FAILED);
});

test("a test sets today's personal record and whether cleared waves drop their chests", async () => {
  const { account, client } = await bossPlayer();
  bed.servers.controls.setPersonalBoss(true);
  await client.nextPush("personal_boss");
  // Hero "1" is marked as having fought, so the loop below has to use heroes "2" and "3", one for
  // each wave.
  bed.servers.controls.setPersonalRecord(account, {
    id: "3",
    hp: 1000,
    underlingstatus: [{ id: "1", fight: true }],
  });
  for (const [drop, hero, box] of [
    [true, "2", "3"],
    [false, "3", ""],
  ] as const) {
    bed.servers.controls.dropPersonalChests(drop);
    // Only `hp` is replaced, so the wave and the hero marks carry over from the first pass. With
    // 1000 HP left, one hit clears the wave.
    bed.servers.controls.setPersonalRecord(account, { hp: 1000 });
    const reply = await client.request("pve_single_boss", { underlingid: hero, crit: false });
    expect(reply.singleboss).toMatchObject({ boxReword: box });
  }
  const pve = bed.servers.characters.get(account)?.pve as
    | { singleboss?: Record<string, unknown> }
    | undefined;
  const record = pve?.singleboss;
  // Waves 3 and 4 fell; only the first dropped its chest.
  expect(record).toMatchObject({
    id: "5",
    ownerChests: ["3"],
    date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
  });
  // With neither true nor false set, the seeded draw decides on chests again.
  bed.servers.controls.dropPersonalChests(null);
});

test("one shared HP: pushes to those in the battle, ranks when the top changed, the killer, records and rewards", async () => {
  const a = await bossPlayer();
  const b = await bossPlayer();
  const outside = await bossPlayer();
  // The given 200,000 replaces the level's table HP, so four hits are enough for the kill.
  bed.servers.controls.openCoopBoss(1, 200_000);
  for (const { client } of [a, b, outside]) await client.nextPush("coop_boss");
  for (const { client } of [a, b]) {
    expect(await client.request("pve_enter_coop", {})).toEqual({
      status: 2,
      hp: 200_000,
      ranks: [],
      totalDamage: 0,
      actScore: 0,
      bossLevel: 1,
    });
  }
  const first = await a.client.request("pve_coop_boss", { underlingid: "2" });
  expect(first).toMatchObject({
    r: 0,
    atk: 120_000,
    totalDamage: 120_000,
    sb: 120_000,
    coopboss: { hp: 80_000 },
  });
  expect(items(first)).toEqual([{ id: "hwScore", count: 510 }]);
  await a.client.request("pve_coop_boss", { underlingid: "3" });
  // The HP runs 200,000, 80,000, 65,000, 55,000 over the first three hits. The fourth is cut from
  // 120,000 to the last 55,000, which brings this player to 10,000 + 55,000 = 65,000.
  await b.client.request("pve_coop_boss", { underlingid: "1" });
  const kill = await b.client.request("pve_coop_boss", { underlingid: "2" });
  expect(kill).toMatchObject({ r: 0, atk: 55_000, totalDamage: 65_000, coopboss: { hp: 0 } });
  const heard = await pushes(b.client, "coop_boss_status", 4);
  expect(await pushes(a.client, "coop_boss_status", 4)).toEqual(heard);
  const rank = (id: number, name: string, score: number, place: number) =>
    expect.objectContaining({ id, name, score, rank: place });
  // `ranks` appears only when the ids of the top three or their order change, not when just a
  // score grows. The second hit keeps the same single leader, and the kill leaves 135,000 ahead of
  // 65,000, so neither carries it.
  expect(heard).toEqual([
    { status: 2, hp: 80_000, hpShow: [120_000], ranks: [rank(a.id, a.account, 120_000, 1)] },
    { status: 2, hp: 65_000, hpShow: [15_000] },
    {
      status: 2,
      hp: 55_000,
      hpShow: [10_000],
      ranks: [rank(a.id, a.account, 135_000, 1), rank(b.id, b.account, 10_000, 2)],
    },
    { status: 3, hp: 0, hpShow: [55_000], killer: rank(b.id, b.account, 65_000, 2) },
  ]);
  for (const { client } of [a, b, outside])
    expect((await client.nextPush("coop_boss")).record).toEqual({ status: 3 });
  // The battle push is sent before the closing `coop_boss` push, so once the latter has arrived
  // here, a wrongly sent battle push would already be waiting.
  expect(outside.client.pendingPushes()).not.toContain("coop_boss_status");
  expect((await a.client.request("pve_coop_boss", { underlingid: "1" })).r).toBe(102);

  // The damage is the ranking "coop-boss"; who dealt none is not placed.
  const damage = await b.client.request("global_top100", { typ: "coop-boss" });
  expect(damage).toEqual({
    ranks: [rank(a.id, a.account, 135_000, 1), rank(b.id, b.account, 65_000, 2)],
    rank: 2,
  });
  expect((await outside.client.request("global_top100", { typ: "coop-boss" })).rank).toBe(0);

  const { records } = await a.client.request("pve_kill_record", {});
  expect(records).toEqual([{ id: b.id, name: b.account, time: expect.any(Number) }]);
  expect(await a.client.request("pve_coop_damage_rank", {})).toMatchObject({
    rank: 1,
    records: { id: b.id, name: b.account },
  });
  // Place 1 is row "1"; place 2 is row "2", and the final blow adds row "0".
  expect(await a.client.request("pve_gain_coop_reward", {})).toMatchObject({
    r: 0,
    hasGain: true,
    selfRank: 1,
    items: [{ id: "hwScore" }, { id: "4" }],
  });
  const second = await b.client.request("pve_gain_coop_reward", {});
  // The first two items are place 2's reward, and the last is the killer's extra from row "0".
  expect([second.selfRank, items(second).map((item) => item.id)]).toEqual([2, ["hwScore", "4", "hwScore"]]);
  expect((await b.client.request("pve_gain_coop_reward", {})).r).toBe(ResultCode.PRECONDITION_FAILED);
  // This player has claimed nothing, but without damage there is no place and so no reward row.
  expect((await outside.client.request("pve_gain_coop_reward", {})).r).toBe(ResultCode.PRECONDITION_FAILED);

  const scores = await outside.client.request("pve_score_rank", {});
  // The score ranking leaves out characters whose `SB` is not above 0, hence the place 0 for the
  // player who never hit.
  expect([scores.your, (scores.ranks as { id: number }[]).slice(0, 2).map((r) => r.id)]).toEqual([
    0,
    [a.id, b.id],
  ]);
});

test("the shop charges each purchase's own price up to the row's limit", async () => {
  const { client } = await bossPlayer();
  const buy = (id: string) => client.request("pve_boss_shop_buy", { id });
  expect(await buy("1")).toEqual({
    r: 0,
    items: [
      { id: "hwScore", count: 450 },
      { id: "Br1", count: 3 },
    ],
  });
  // The second purchase of row "1" costs 80 (450 to 370) after the first cost 50, since each
  // purchase has its own price column.
  expect(items(await buy("1"))[0]).toEqual({ id: "hwScore", count: 370 });
  expect(items(await buy("4"))[0]).toEqual({ id: "hwScore", count: 360 });
  expect((await buy("4")).r).toBe(ResultCode.PRECONDITION_FAILED);
  expect((await buy("99")).r).toBe(ResultCode.PRECONDITION_FAILED);
  const pve = bed.servers.characters.get(`boss${accounts - 1}`)?.pve as { bossshop: unknown };
  // Row "3" comes from the fixture, and new rows follow in the order first bought. The refused
  // purchases leave no trace: row "4" stays at 1 and "99" is absent.
  expect(pve.bossshop).toEqual([
    { id: "3", count: 2 },
    { id: "1", count: 2 },
    { id: "4", count: 1 },
  ]);
});

test("a grabbed shared chest is pushed in the grabber's three chest lists", async () => {
  const owner = await bossPlayer();
  const taker = await bossPlayer();
  const chest = bed.servers.controls.sendChest(taker.account, owner.id, "chest1");
  // The chest's time serves as its id, sent as text because the chest lists hold strings.
  const chestId = String(chest.time);
  expect((await taker.client.request("global_gain_chest", { ownerId: owner.id, chestId })).r).toBe(0);
  // The fixture's record already holds chest "c1" and a chest of wave 3.
  expect((await taker.client.nextPush("chat_box_info")).record).toEqual({
    chestArr: ["c1", chestId],
    chestItemArr: [
      { id: "4", count: 20 },
      { id: "4", count: 20 },
    ],
    ownerChests: ["3"],
  });
});

test("mails given at their own seconds keep them", async () => {
  const account = `boss${accounts++}`;
  await newTestPlayer(bed.servers, account, bed.clients);
  const given = bed.servers.controls.giveMails(
    account,
    ["gm_rollnotice", "gm_rollnotice", "gm_question"],
    "login",
    undefined,
    [100, 300],
  );
  // Only two times are given for three mails, so the third is compared with itself here and
  // checked on the next line to be a clock time rather than a small given one.
  expect(given.map((m) => m.time)).toEqual([100, 300, given[2]?.time]);
  expect(Number(given[2]?.time)).toBeGreaterThan(1_000_000);
  expect(JSON.parse(String(given[2]?.content)).text).toBe("https://example.com/questionnaire");
});

test("the cooperative boss's start reaches every connected account and the next login", async () => {
  const a = await bossPlayer();
  const before = Math.floor(Date.now() / 1000);
  bed.servers.controls.setCoopBossStart(1800);
  const heard = (await a.client.nextPush("sync_activity")).record as {
    activitystatus: { coopbossstart: number };
  };
  const start = heard.activitystatus.coopbossstart;
  // The two bounds use clock readings from before and after the call, so a second ticking over in
  // between cannot fail the test. Read at 1000, set at 1001 and checked at 1002, the start is
  // 2801: 1801 from the first reading and 1799 from the last.
  expect(start - before).toBeGreaterThanOrEqual(1800);
  expect(start - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(1800);
  expect(activityStatusOf(bed.servers.characters.get(a.account)!).coopbossstart).toBe(start);
});
