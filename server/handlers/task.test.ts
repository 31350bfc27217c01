// The stand-in's statistics and sign-in: served requests count their daily goal and push it; the
// daily and chest claims check what the client checks; the sign counts, logs and mails its boxes;
// the new day starts the records again.
import { afterEach, expect, test, vi } from "vitest";
import type { Character } from "../CharacterStore";
import type { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { itemsOf } from "./playerState";
import { statsOf } from "./task";
import { heroesOf } from "./underling";

/**
 * Checks how served requests feed a character's statistics, daily tasks, chests, sign-in and main
 * task, and how a new day resets them. Most tests write the starting state straight into the
 * character's record, send one request, then compare the reply with the record and, where one is
 * due, the push. Refusals are also checked through the servers' violation count. That count is a
 * running total, so tests compare it before and after a request.
 */
const bed = useTestServers();
let accounts = 0;

async function player(): Promise<{ client: GameTestClient; account: string; character: Character }> {
  const account = `tasks${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  return { client, account, character: bed.servers.characters.get(account) as Character };
}

const violations = () => bed.servers.controls.requestStats().total.violations;
/**
 * An item without a record counts as 0, so a test can ask before the character has ever held it.
 */
const count = (character: Character, id: string) =>
  itemsOf(character).find((item) => item.id === id)?.count ?? 0;

// Some tests replace Math.random. Restoring it here as well keeps a failed expectation from
// leaving the fixed value to the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

test("a served levy counts its statistic and daily goal and pushes them; a refused one counts nothing", async () => {
  const { client, account, character } = await player();
  expect((await client.request("office_product", { id: "9" })).r).not.toBe(ResultCode.OK);
  expect(statsOf(character).daily).toEqual([]);
  expect((await client.request("office_product", { id: "1" })).r).toBe(ResultCode.OK);
  // This is the first push of its kind, and it already holds the count 1, so the refused levy
  // before it pushed nothing.
  const push = await client.nextPush("stat_sync");
  expect(push.record).toEqual({
    stats: { system: [{ id: "2", count: 1 }], daily: [{ id: "2", count: 1, picked: false }] },
  });
  expect(statsOf(character).daily).toEqual([{ id: "2", count: 1, picked: false }]);
  // The day's count starts again at the new day; the statistic goes on.
  bed.servers.controls.newDay(account);
  expect((await client.request("office_product", { id: "1" })).r).toBe(ResultCode.OK);
  expect(statsOf(character).system).toEqual([{ id: "2", count: 2 }]);
  // The task is searched for by id because the new day writes a record for every goal, not just
  // for the one counted here.
  expect(statsOf(character).daily.find((task) => task.id === "2")?.count).toBe(1);
});

// Counts 2 and 3 of task 1 lie on either side of its goal, which is 3. The claimed row has reached
// its goal, so its refusal comes from the picked flag alone.
test.each<[string, { id: string; count: number; picked: boolean }[], string, number]>([
  ["not reached", [{ id: "1", count: 2, picked: false }], "1", ResultCode.PRECONDITION_FAILED],
  ["no record", [], "2", ResultCode.PRECONDITION_FAILED],
  ["claimed already", [{ id: "2", count: 1, picked: true }], "2", ResultCode.PRECONDITION_FAILED],
  ["no such task", [], "999", ResultCode.BAD_ARGUMENTS],
  ["reached", [{ id: "1", count: 3, picked: false }], "1", ResultCode.OK],
])("a daily claim: %s", async (_name, daily, id, r) => {
  const { client, character } = await player();
  // The claim sets picked on the record itself, so it gets a copy and the table's row stays as
  // written.
  statsOf(character).daily = structuredClone(daily);
  const before = violations();
  const reply = await client.request("pve_pick_daily", { id });
  expect(reply.r).toBe(r);
  // A failed precondition is counted as a violation, while an unknown task id is refused without
  // one.
  expect(violations() - before).toBe(r === ResultCode.PRECONDITION_FAILED ? 1 : 0);
  if (r === ResultCode.OK) {
    expect(reply.items).toEqual([
      { id: "5", count: 10 },
      { id: "6", count: 10 },
    ]);
    expect(statsOf(character).daily[0].picked).toBe(true);
  }
});

test.each<[string, number, string[], number]>([
  // random, the chest, the drawn candidates
  ["the first by weight", 0, ["B1_1"], 0.49],
  ["the second by weight", 0.5, ["q5"], 0.79],
  ["the last by weight", 0.8, ["gift1"], 0.99],
])("a chest's random part is drawn by weight: %s", async (_name, low, drawn, high) => {
  // Both ends need a player of their own, since a chest can be claimed once.
  for (const random of [low, high]) {
    const { client, character } = await player();
    // Item 6 holds the activity points that a chest is measured against.
    itemsOf(character).push({ id: "6", count: 80 });
    // Set after the player has been created, so that the login does not run on a fixed random
    // value. For the same reason it is restored before the loop's second player.
    vi.spyOn(Math, "random").mockReturnValue(random);
    const reply = await client.request("pve_pick_activity", { id: "4" });
    expect(reply.r).toBe(ResultCode.OK);
    const ids = (reply.items as { id: string }[]).map((item) => item.id);
    // Luck points, then the draw: a new player's business gives no soldiers.
    expect(ids).toEqual(["FL", ...drawn]);
    expect(reply.activities).toEqual(["4"]);
    vi.restoreAllMocks();
  }
});

test("a chest's two draws are two different candidates", async () => {
  const { client, character } = await player();
  itemsOf(character).push({ id: "6", count: 120 });
  // With 0 for both draws the first candidate would come twice if it stayed in the pool; the
  // second draw gives q5 because B1_1 has been taken out.
  vi.spyOn(Math, "random").mockReturnValue(0);
  const reply = await client.request("pve_pick_activity", { id: "5" });
  expect((reply.items as { id: string }[]).slice(1).map((item) => item.id)).toEqual(["B1_1", "q5"]);
});

// 29 and 30 points lie on either side of chest 2's threshold. The claimed row has enough points,
// so its refusal is due to the earlier claim.
test.each<[string, number, string[], string, number]>([
  ["below its points", 29, [], "2", ResultCode.PRECONDITION_FAILED],
  ["claimed already", 30, ["2"], "2", ResultCode.PRECONDITION_FAILED],
  ["no such chest", 200, [], "9", ResultCode.BAD_ARGUMENTS],
  ["reached", 30, ["1"], "2", ResultCode.OK],
])("a chest claim: %s", async (_name, points, claimed, id, r) => {
  const { client, character } = await player();
  itemsOf(character).push({ id: "6", count: points });
  // The claim adds to this list, so it gets a copy of the table's array.
  statsOf(character).activities = [...claimed];
  const luck = count(character, "FL");
  const reply = await client.request("pve_pick_activity", { id });
  expect(reply.r).toBe(r);
  if (r === ResultCode.OK) {
    expect(reply.activities).toEqual(["1", "2"]);
    // New holdings; a new player's business gives less than one crystal, so none.
    expect(reply.items).toEqual([{ id: "FL", count: luck + 10 }]);
  }
});

// The number is the count of signs before the request, and the box depends on the count after it.
// 29 becomes 30 and gives box 30; 32 becomes 33, three into the next cycle of 30, and gives box 3
// again.
test.each<[string, number, string | null]>([
  ["a day between thresholds", 4, null],
  ["the first threshold", 2, "3"],
  ["the end of the cycle", 29, "30"],
  ["the first threshold of the next cycle", 32, "3"],
])("a sign: %s", async (_name, before, box) => {
  const { client, character } = await player();
  character.global = { acclongterm: before, longtermsign: false };
  const gold = count(character, "4");
  const reply = await client.request("global_pick_longterm_sign", {});
  expect(reply.r).toBe(ResultCode.OK);
  expect(reply.acclongterm).toBe(before + 1);
  const logitems = reply.logitems as { id: string; count: number }[];
  expect(logitems[0].id).toBe("4");
  // The sign's logitems are gains, not new holdings, so they are added to the gold counted before.
  expect(count(character, "4")).toBe(gold + logitems[0].count);
  const log = await client.request("global_longterm_sign_log", {});
  expect(log.logs).toEqual([{ log: logitems, time: expect.any(Number) }]);
  const mails = (character.mails as { record: { type: string; content: string } }[] | undefined) ?? [];
  const boxes = mails.filter((mail) => mail.record.type === "accumulate_longterm_sign");
  // The mail's config names the threshold reached. On a day between thresholds the list must be
  // empty, so a stray box fails here too.
  expect(boxes.map((mail) => JSON.parse(mail.record.content).config)).toEqual(box ? [box] : []);
  if (box)
    expect((await client.nextPush("new_mail")).record.mail).toMatchObject({
      type: "accumulate_longterm_sign",
    });
  const again = violations();
  // The first sign has set today's flag, so a second on the same day is refused and counted as a
  // violation.
  expect((await client.request("global_pick_longterm_sign", {})).r).toBe(ResultCode.PRECONDITION_FAILED);
  expect(violations() - again).toBe(1);
});

test("the new day clears today's tasks, chests, points and sign, and pushes the character", async () => {
  const { client, account, character } = await player();
  statsOf(character).daily = [{ id: "1", count: 3, picked: true }];
  statsOf(character).activities = ["1"];
  itemsOf(character).push({ id: "6", count: 40 });
  character.global = { acclongterm: 5, longtermsign: true };
  bed.servers.controls.newDay(account, 1_800_000_000);
  // The cleared points arrive in an item push of their own, with the new holding 0 and not the 40
  // taken away.
  expect((await client.nextPush("item_sync")).record).toEqual({ items: [{ id: "6", count: 0 }] });
  const push = await client.nextPush("new_day_sync");
  expect(push.record.nextday).toBe(1_800_000_000);
  const sent = push.record.character as { tasks: { stats: unknown }; global: unknown };
  const stats = sent.tasks.stats as {
    daily: { id: string; count: number; picked: boolean }[];
    activities: [];
  };
  // A fresh record of every goal, so that the client's copy of yesterday's is overwritten.
  expect(stats.daily).toHaveLength(10);
  expect(stats.daily.find((task) => task.id === "1")).toEqual({ id: "1", count: 0, picked: false });
  expect(stats.daily.every((task) => task.count === 0 && !task.picked)).toBe(true);
  expect(stats.activities).toEqual([]);
  // The running count of signs outlasts the day; today's flag alone is cleared.
  expect(sent.global).toMatchObject({ acclongterm: 5, longtermsign: false });
  expect(count(character, "6")).toBe(0);
});

test("the new day as a control command; an unknown account is a 400 with the reason", async () => {
  const { client, account, character } = await player();
  character.global = { acclongterm: 2, longtermsign: true };
  const post = (command: Record<string, unknown>) =>
    fetch(`${bed.servers.account.url}/control`, {
      method: "POST",
      body: JSON.stringify(command),
      headers: { "content-type": "application/json" },
    });
  expect((await post({ action: "newDay", account, nextday: 1_800_000_000 })).status).toBe(200);
  expect((await client.nextPush("new_day_sync")).record.nextday).toBe(1_800_000_000);
  const refused = await post({ action: "newDay", account: "nobody" });
  // Compared as a pair, so a failure shows the reason along with the status.
  expect([refused.status, await refused.text()]).toEqual([
    400,
    expect.stringContaining("nobody has no character"),
  ]);
});

// The last column tells whether hero 1 is held after the claim. A missing next task means that the
// chain has ended.
test.each<[string, string | undefined, string | undefined, { id: string; count: number }[], boolean]>([
  // the current task, the next one, the rewarded items' gains, whether hero 9 joins
  ["a task with a next one", "2", "3", [{ id: "1", count: 2000 }], false],
  [
    "a task that brings a hero",
    "3",
    "25",
    [
      { id: "1", count: 5000 },
      { id: "4", count: 20 },
    ],
    true,
  ],
  ["the chain's last task", "25", undefined, [{ id: "4", count: 200 }], false],
])("a main task claim: %s", async (_name, trunk, next, gains, hero) => {
  const { client, character } = await player();
  character.tasks = { trunk, stats: { daily: [], activities: [] } };
  // Hero 1 is not held, so that the claim of a task that brings it gives it.
  const heroes = heroesOf(character);
  // The hero is removed from the character's own array, so the server sees the change. Without the
  // check, a hero not found would give index -1, and splice would remove the last hero instead.
  if (heroes.some((h) => h.id === "1"))
    heroes.splice(
      heroes.findIndex((h) => h.id === "1"),
      1,
    );
  // The reply holds new holdings, so the expected values are the counts from before the claim plus
  // the gains.
  const before = gains.map((gain) => count(character, gain.id));
  const reply = await client.request("pve_trunk", {});
  expect(reply.r).toBe(ResultCode.OK);
  expect(reply.items).toEqual(gains.map((gain, i) => ({ id: gain.id, count: before[i] + gain.count })));
  // After the last task the current one is undefined in the reply and in the record alike.
  expect((reply.tasks as { trunk?: string }).trunk).toBe(next);
  expect((character.tasks as { trunk?: string }).trunk).toBe(next);
  expect(heroesOf(character).some((h) => h.id === "1")).toBe(hero);
  if (hero)
    expect(((await client.nextPush("new_underling")).record.underling as { id: string }).id).toBe("1");
});

test.each<[string, unknown]>([
  ["no current task", undefined],
  ["a current task without a row", "404"],
])("a main task claim with %s is refused and changes nothing", async (_name, trunk) => {
  const { client, character } = await player();
  character.tasks = { trunk };
  // A copy, since comparing the live list with itself would pass whatever the claim had changed.
  const items = structuredClone(itemsOf(character));
  const before = violations();
  const reply = await client.request("pve_trunk", {});
  expect(reply.r).toBe(ResultCode.PRECONDITION_FAILED);
  expect(violations() - before).toBe(1);
  expect([itemsOf(character), (character.tasks as { trunk?: unknown }).trunk]).toEqual([items, trunk]);
});

test("a system counter set by the control is kept and pushed", async () => {
  const { client, account, character } = await player();
  bed.servers.controls.setSystemStat(account, "2", 3);
  bed.servers.controls.setSystemStat(account, "2", 4);
  // The control sets the counter and does not add to it: 3 and then 4 leave 4, not 7. Both calls
  // push, with the system part alone.
  expect((await client.nextPush("stat_sync")).record).toEqual({ stats: { system: [{ id: "2", count: 3 }] } });
  expect((await client.nextPush("stat_sync")).record).toEqual({ stats: { system: [{ id: "2", count: 4 }] } });
  expect(statsOf(character).system).toEqual([{ id: "2", count: 4 }]);
});
