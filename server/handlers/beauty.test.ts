// The stand-in's visits: each result kind drawn on demand with its record changes, the one-key visit
// that spends all stamina from VIP 2, stamina and luck brought back on the clock (push 6), and the
// restores by item and by the free allowance, with their refusals.
import { describe, expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { Fields } from "../Feature";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { type BeautySystem, FE_SECONDS, FL_SECONDS, systemOf } from "./beauty";
import { changeItem, itemCount } from "./playerState";

/**
 * The server reads this variable as its clock, so time moves only when a test moves it. Months
 * count from 0, so 6 is July. A test that advances it leaves it advanced for those after it, which
 * is why expected times are built from seconds() and not from this date.
 */
let now = Date.UTC(2026, 6, 1, 8, 0, 0);
const bed = useTestServers({ now: () => now });
let accounts = 0;
/**
 * Rounds down just as the server does, so expected clock times can be compared exactly.
 */
const seconds = () => Math.floor(now / 1000);

/**
 * Without a change the character has 30 FE, 100 FL, 10 each of FEr1 and FLr1, 5 free luck restores
 * and at most one wife, who is owned. The change edits the live record directly, so it reaches no
 * clock: taking stamina away here leaves fe at 0.
 */
async function player(change: (c: Character, system: BeautySystem) => void = () => {}) {
  const account = `visit${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  const character = bed.servers.characters.get(account) as Character;
  change(character, systemOf(character));
  return { client, character, account, system: systemOf(character) };
}

/**
 * The count is a total and not one player's, so tests compare it with a value read just before the
 * request.
 */
const violations = () => bed.servers.controls.requestStats().total.violations;
/**
 * Reads 0 while the character has no vassal record, which the first post won creates.
 */
const posts = (c: Character) => ((c.vassal as { vassals?: Fields[] } | undefined)?.vassals ?? []).length;

describe("a visit of each result kind", () => {
  // Pairs a result kind with a check of what the visit found and, where needed, of the stored
  // record. Kinds 8 and 1 expect wife "1" because she is the only one a new character owns; 6 and
  // 7 differ only in the firstMeet they report.
  const cases: [number, (found: Fields, c: Character) => void][] = [
    [
      5,
      (found, c) => {
        // Kind 5 weds at the first meeting without waiting for the third, so a character who began
        // with one owned wife now has two. firstMeet is 1 because she had no record before.
        expect(found).toMatchObject({ beauty: { own: true }, firstMeet: 1 });
        expect(systemOf(c).beautys.filter((w) => w.own)).toHaveLength(2);
      },
    ],
    [
      8,
      (found, c) =>
        expect([found.beauty, (found.vassal as Fields)?.beauty, posts(c)]).toEqual([
          expect.objectContaining({ id: "1", own: true }),
          "1",
          1,
        ]),
    ],
    [
      1,
      (found) =>
        expect(found).toEqual({ beauty: expect.objectContaining({ id: "1", own: true, intimacy: 1 }) }),
    ],
    [6, (found) => expect(found).toMatchObject({ beauty: { own: false, like: 1 }, firstMeet: 1 })],
    [7, (found) => expect(found).toMatchObject({ beauty: { own: false, like: 1 }, firstMeet: 2 })],
    [
      2,
      (found) =>
        expect(found).toMatchObject({
          npcid: expect.stringMatching(/^n\d$/),
          item: { count: expect.any(Number) },
          npcfirstmeet: true,
        }),
    ],
    [3, (found) => expect(found).toEqual({})],
  ];
  test.each(cases)("index %i", async (index, check) => {
    const { client, character, account } = await player();
    // The draw has to be queued before the request; with an empty queue the visit would fall back
    // to the random draw.
    bed.servers.controls.fixVisitDraws(account, [{ index }]);
    const reply = await client.request("beauty_find", {});
    // The match on items is loose because kind 2 adds the gift as a third entry next to stamina
    // and luck.
    expect(reply).toMatchObject({
      r: 0,
      items: expect.arrayContaining([
        { id: "FE", count: 29 },
        { id: "FL", count: 99 },
      ]),
    });
    // Both resources were at their caps with no clock running, so this first spend starts both:
    // the next stamina point is due in 600 seconds and the next luck point in 300.
    expect(reply.fe).toBe(seconds() + FE_SECONDS);
    expect(reply.fl).toBe(seconds() + FL_SECONDS);
    check(reply.find as Fields, character);
  });

  test("index 4 needs a wife already met and not owned; the third meeting weds her", async () => {
    const { client, account } = await player();
    // Kind 6 creates the record of an unowned wife with like 1. She is then the only wife met and
    // not owned, so both draws of kind 4 must pick her: like goes to 2, then to 3, which is above
    // the 2 meetings needed before a wedding.
    bed.servers.controls.fixVisitDraws(account, [{ index: 6 }, { index: 4 }, { index: 4 }]);
    const first = (await client.request("beauty_find", {})).find as Fields;
    const again = (await client.request("beauty_find", {})).find as Fields;
    expect(again).toMatchObject({
      beauty: { id: (first.beauty as Fields).id, own: false, like: 2 },
      firstMeet: 0,
    });
    const third = (await client.request("beauty_find", {})).find as Fields;
    expect(third).toMatchObject({
      beauty: { id: (first.beauty as Fields).id, own: true, like: 3 },
      firstMeet: 0,
    });
    // The push goes out only when a meeting ends with the wife owned, so the first two visits send
    // none.
    expect((await client.nextPush("new_beauty")).record).toMatchObject({ beauty: { own: true } });
  });

  test("a kind the record cannot give falls back to nobody; a post's main can be fixed", async () => {
    // With no wife owned, kind 1 has nobody to pick; the visit then reports an empty find instead
    // of failing, though its stamina and luck are still spent.
    const { client, character, account } = await player((_c, system) => {
      for (const wife of system.beautys) wife.own = false;
    });
    bed.servers.controls.fixVisitDraws(account, [{ index: 1 }]);
    expect((await client.request("beauty_find", {})).find).toEqual({});
    systemOf(character).beautys[0].own = true;
    // The fixed main letter gets 30 and the other three letters 10; without it the letter would be
    // drawn at random.
    bed.servers.controls.fixVisitDraws(account, [{ index: 8, main: "I" }]);
    expect(((await client.request("beauty_find", {})).find as Fields).vassal).toMatchObject({
      main: "I",
      I: 30,
      F: 10,
    });
  });

  test("a visit without stamina is a violation and changes nothing", async () => {
    // Takes the whole starting stamina. Regrowth that finds no next time set only sets one, so no
    // point comes back before the visit is judged.
    const { client, character } = await player((c) => void changeItem(c, "FE", -30));
    const before = violations();
    expect(await client.request("beauty_find", {})).toEqual({ r: ResultCode.PRECONDITION_FAILED });
    // Luck still at 100 shows that the stamina check comes before anything is spent.
    expect([violations(), itemCount(character, "FL")]).toEqual([before + 1, 100]);
  });

  test("the controls refuse a kind or a main letter that does not exist", () => {
    // Kinds run from 1 to 8, so 9 is the first one past the end. The account need not exist, since
    // the call is expected to throw.
    expect(() => bed.servers.controls.fixVisitDraws("x", [{ index: 9 }])).toThrow(/no visit result 9/);
    expect(() => bed.servers.controls.fixVisitDraws("x", [{ index: 8, main: "Q" }])).toThrow(/main/);
  });
});

describe("the one-key visit", () => {
  test("from VIP 2 it spends every stamina point, one outcome each in draw order", async () => {
    // The recharge has to lift the character to VIP 2, the lowest level allowed. Taking 25 of 30
    // stamina leaves five visits.
    const { client, character, account } = await player((c) => {
      c.recharge = 3000;
      changeItem(c, "FE", -25);
    });
    // Only three of the five visits are fixed; the last two are drawn at random, so the test
    // checks their number but not what they found.
    bed.servers.controls.fixVisitDraws(account, [{ index: 3 }, { index: 1 }, { index: 2 }]);
    const reply = await client.request("beauty_find_all", {});
    const finds = reply.finds as Fields[];
    expect(finds).toHaveLength(5);
    expect(finds[0]).toEqual({});
    expect(finds[1]).toMatchObject({ beauty: { id: "1" } });
    expect(finds[2]).toHaveProperty("npcid");
    expect(itemCount(character, "FE")).toBe(0);
    // Five visits cost five luck as well, 100 - 5 = 95. Gifts from the visits may add further
    // entries, hence the loose match.
    expect(reply.items).toEqual(
      expect.arrayContaining([
        { id: "FE", count: 0 },
        { id: "FL", count: 95 },
      ]),
    );
  });

  test("below VIP 2 it is a violation", async () => {
    const { client } = await player();
    expect((await client.request("beauty_find_all", {})).r).toBe(ResultCode.PRECONDITION_FAILED);
  });
});

describe("stamina and luck on the clock", () => {
  test("a spent point comes back a period later by push 6; caught up, the time is 0", async () => {
    const { client, system, account } = await player();
    // Kind 3 finds nobody, so the two visits change only stamina and luck.
    bed.servers.controls.fixVisitDraws(account, [{ index: 3 }, { index: 3 }]);
    const start = seconds();
    await client.request("beauty_find", {});
    await client.request("beauty_find", {});
    // The second visit leaves the running clock alone; restarting it on each spend would keep
    // pushing the next point away.
    expect(system.fe).toBe(start + FE_SECONDS);
    // One second past the due time gives floor(1 / 600) + 1 = 1 point, so stamina goes from 28 to
    // 29.
    now += (FE_SECONDS + 1) * 1000;
    // Points come back when a request is handled, not by a timer. A luck restore serves here
    // because it leaves stamina untouched.
    await client.request("beauty_recovery_fl", { count: 1 });
    const push = await client.nextPush("item_sync");
    expect(push.record.items).toEqual(expect.arrayContaining([{ id: "FE", count: 29 }]));
    // The next time is counted from the last due time and not from the moment of the request, so
    // the extra second is not lost.
    expect(system.fe).toBe(start + 2 * FE_SECONDS);
    now += FE_SECONDS * 1000;
    await client.request("beauty_recovery_fl", { count: 1 });
    expect((await client.nextPush("item_sync")).record.items).toEqual(
      expect.arrayContaining([{ id: "FE", count: 30 }]),
    );
    // The second point brings stamina back to its cap of 30, where no further point is due and the
    // clock is cleared.
    expect(system.fe).toBe(0);
  });
});

describe("restores", () => {
  test("FEr1 refills stamina to the VIP row's cap", async () => {
    const { client } = await player((c) => void changeItem(c, "FE", -30));
    // The refill adds what is missing, 30 - 0 = 30, and costs one FEr1 of the ten held.
    expect(await client.request("beauty_recovery_fe", {})).toEqual({
      r: 0,
      items: [
        { id: "FEr1", count: 9 },
        { id: "FE", count: 30 },
      ],
    });
  });

  test("free restores go one at a time before FLr1; FLr1 restores the count asked", async () => {
    // Cut from the starting 5 to 1, so that a single restore uses up the free allowance.
    const { client, system } = await player((_c, s) => {
      s.freefl = 1;
    });
    // Luck goes from 100 to 110: a restore is not held to the cap of 100, which limits only what
    // time brings back. FLr1 is missing from the items because the free restore paid.
    expect(await client.request("beauty_recovery_fl", { count: 1 })).toEqual({
      r: 0,
      items: [{ id: "FL", count: 110 }],
      freefl: 0,
      freeflrecovery: 0,
    });
    expect(system.fl).toBe(0);
    system.freefl = 0;
    // Two restores of 10 take luck from 110 to 130 and FLr1 from 10 to 8; the one-at-a-time rule
    // binds only free restores.
    expect(await client.request("beauty_recovery_fl", { count: 2 })).toMatchObject({
      r: 0,
      items: [
        { id: "FLr1", count: 8 },
        { id: "FL", count: 130 },
      ],
      freeflrecovery: 0,
    });
  });

  test("a restore that leaves luck below the cap starts its clock", async () => {
    // No free restores, so FLr1 pays; luck goes 100 - 50 + 10 = 60, still below the cap.
    const { client } = await player((c, s) => {
      s.freefl = 0;
      changeItem(c, "FL", -50);
    });
    expect(await client.request("beauty_recovery_fl", { count: 1 })).toEqual({
      r: 0,
      items: [
        { id: "FLr1", count: 9 },
        { id: "FL", count: 60 },
      ],
      freefl: 0,
      freeflrecovery: seconds() + FL_SECONDS,
    });
  });

  // The second column is the number of free restores left. With 3 left, a count of 2 is refused
  // even though ten FLr1 are held; with none left, 11 is one more than the starting FLr1.
  test.each([
    ["a count of 0", 0, { count: 0 }],
    ["two free restores at once", 3, { count: 2 }],
    ["more FLr1 than held", 0, { count: 11 }],
  ])("%s is a violation", async (_, free, args) => {
    const { client } = await player((_c, s) => {
      s.freefl = free;
    });
    const before = violations();
    expect(await client.request("beauty_recovery_fl", args)).toEqual({ r: ResultCode.PRECONDITION_FAILED });
    expect(violations()).toBe(before + 1);
  });
});
