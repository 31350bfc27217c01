// The stand-in's normal campaign battles: the outcome by the enemy's attack against the player's
// combat, the soldiers' losses by the table's share, and the campaign record moving on or keeping
// what is left of the enemy.
import { expect, test } from "vitest";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { winChance } from "./pve";

/**
 * Plays campaign fights and cannon upgrades as a client of shared test servers, after checking the
 * win chance function directly. Most tests take a fresh account, replace its record by a named
 * fixture and judge the server by its replies; the last one keeps the record a new character gets.
 * Progress lives in the character's record, so the fights of one test build on each other and
 * their order matters. The account counter keeps tests from meeting each other's records.
 */
const bed = useTestServers();
let accounts = 0;

/**
 * Awaits the push that follows the fixture before handing out the client, so a test's first
 * request comes after the fixture's record is in place and a later wait for a push does not meet
 * this one.
 */
async function player(fixture: string) {
  const account = `pve${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  bed.servers.controls.applyFixture(account, fixture);
  await client.nextPush("sync_full_charater");
  return client;
}

/**
 * Reads the holding left after the fight, not the loss, because changeItem replies with new
 * totals; undefined when the reply lists no soldiers.
 */
const soldiers = (reply: Record<string, unknown>) =>
  (reply.items as { id: string; count: number }[]).find((i) => i.id === "3")?.count;

// The upper limit of each band is inclusive: 200 against 100 is a ratio of exactly 2 and still
// gives 30, while 201 gives 2.01 and falls past the last band to 0. With a combat of 0 the
// division yields Infinity, which also matches no band.
test.each([
  ["half the combat or less", 50, 100, 100],
  ["up to the combat", 100, 100, 70],
  ["up to twice", 200, 100, 30],
  ["beyond twice", 201, 100, 0],
  ["no combat at all", 10, 0, 0],
])("win chance: %s", (_name, atk, combat, chance) => {
  expect(winChance(atk, combat)).toBe(chance);
});

test("a level of three battles is won step by step, then the next level opens at step 1", async () => {
  const client = await player("chapter5");
  const seen: unknown[] = [];
  for (let i = 0; i < 3; i++) {
    const reply = await client.request("pve_fight", { cannon: false });
    const pve = reply.pve as { level: number; step: number; hp: number };
    seen.push([reply.success, pve.level, pve.step, pve.hp]);
  }
  // Each row is the state after the win, so it names the next battle: the third win finds no step
  // 4 and moves to level 4, step 1. The hit points are 0 because a win clears them, and the next
  // enemy then starts from its table value.
  expect(seen).toEqual([
    [true, 3, 2, 0],
    [true, 3, 3, 0],
    [true, 4, 1, 0],
  ]);
});

test("a won battle takes 5% of the soldiers and gives the row's cash, experience and other items", async () => {
  const client = await player("chapter5");
  const reply = await client.request("pve_fight", { cannon: false });
  // The order is fixed by normalFight: soldiers, cash, experience, then the row's other items.
  // Counts are new totals, so 1700 means the fixture held 1000 cash before the 700, and 110 means
  // 40 experience before the 70.
  const items = reply.items as { id: string; count: number }[];
  // 0-5-3: cash 700, exp 70, 30 of item "2"; 50000 soldiers less 2500.
  expect(items).toEqual([
    { id: "3", count: 47500 },
    { id: "1", count: 1700 },
    { id: "5", count: 110 },
    { id: "2", count: expect.any(Number) },
  ]);
});

test("a lost battle keeps the battle and what is left of the enemy, and takes 20% of the soldiers", async () => {
  const client = await player("chapter5Weak");
  const first = await client.request("pve_fight", { cannon: false });
  expect([first.r, first.success, soldiers(first)]).toEqual([ResultCode.OK, false, 40000]);
  expect(first.pve).toMatchObject({ chapter: 5, level: 3, step: 1, hp: 7000 });
  const second = await client.request("pve_fight", { cannon: false });
  // The share is taken from the soldiers still held, not from the starting number: 20% of 50000
  // leaves 40000, and 20% of those leaves 32000.
  expect([second.success, soldiers(second)]).toEqual([false, 32000]);
});

test("without soldiers the fight is refused", async () => {
  const client = await player("chapter5NoSoldiers");
  const reply = await client.request("pve_fight", { cannon: false });
  expect(reply.r).not.toBe(ResultCode.OK);
});

test("a fight with gm set is won and counted", async () => {
  const client = await player("chapter5Weak");
  // The count belongs to the server's world and not to the account, so only the difference across
  // this request is compared.
  const before = bed.servers.controls.gmFightsSeen();
  const reply = await client.request("pve_fight", { cannon: false, gm: true });
  expect(reply.success).toBe(true);
  expect(bed.servers.controls.gmFightsSeen()).toBe(before + 1);
});

// Both refusals come before any cash is taken, and the exact match also shows that the reply
// carries no items. The upper case works because the fixture holds 4,600,000, as the next test's
// remainder of 100,000 shows.
test.each<[string, number, unknown]>([
  // [case, cash sent, reply]
  ["less than one attempt of level 1", 999_999, { r: ResultCode.PRECONDITION_FAILED }],
  ["more than the player holds", 5_000_000, { r: ResultCode.PRECONDITION_FAILED }],
])("the cannon refuses %s and keeps the cash", async (_, count, reply) => {
  const client = await player("cannon");
  expect(await client.request("pve_upgrade_cannon", { count })).toEqual(reply);
});

test("the cannon takes the cash, makes one attempt per full level cost and keeps the rest as experience", async () => {
  const client = await player("cannon");
  const reply = await client.request("pve_upgrade_cannon", { count: 4_500_000 });
  expect(reply.items).toEqual([{ id: "1", count: 100_000 }]);
  const records = reply.records as { success: boolean; orilevel: number; newlevel?: number }[];
  // Level 1 always succeeds (cost 1,000,000); each later attempt at level 2 costs 1,500,000, at 3 2,000,000.
  expect(records[0]).toEqual({ success: true, orilevel: 1, newlevel: 2 });
  // Three attempts result whatever the draws give. After level 1, 3,500,000 is left; a success at
  // level 2 leaves 2,000,000 for one attempt at level 3, and a failure leaves 2,000,000 for one
  // more at level 2, after which 500,000 is too little.
  expect(records).toHaveLength(3);
  const cannon = reply.cannon as { level: number; exp: number; times: number };
  // Indexed by the level an attempt started from; the leading 0 only fills the place of level 0.
  const spent = records.reduce((sum, r) => sum + [0, 1_000_000, 1_500_000, 2_000_000][r.orilevel], 0);
  expect(cannon.exp).toBe(4_500_000 - spent);
  expect(cannon.level).toBe(1 + records.filter((r) => r.success).length);
  // Counts upgrade requests, not the attempts made within one.
  expect(cannon.times).toBe(1);
  for (const r of records) expect(r.newlevel === undefined).toBe(!r.success);
});

test("a new character starts in the tutorial chapter and wins its battle, its boss with the second hero, and chapter 1's first three battles", async () => {
  const client = await newTestPlayer(bed.servers, `pve${accounts++}`, bed.clients);
  // The helper call above has already advanced the counter, so the name just used is one lower.
  const character = bed.servers.characters.get(`pve${accounts - 1}`);
  expect(character?.pve).toMatchObject({ chapter: 0, level: 1, step: 1 });
  const results: unknown[] = [];
  const fight = async (underlingid?: string) => {
    const reply = await client.request("pve_fight", { cannon: false, underlingid });
    const pve = reply.pve as { chapter: number; level: number; step: number };
    results.push([reply.success, pve.chapter, pve.level, pve.step]);
  };
  await fight();
  // The first hero falls short of the tutorial's boss; the second one sent wins it.
  await fight("1");
  await fight("2");
  for (let i = 0; i < 3; i++) await fight();
  expect(results).toEqual([
    [true, 0, 2, 1],
    [false, 0, 2, 1],
    [true, 1, 1, 1],
    [true, 1, 1, 2],
    [true, 1, 2, 1],
    [true, 1, 3, 1],
  ]);
});
