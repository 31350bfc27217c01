// The stand-in's patrol gym and hero exchange: seats and their end time, collection gains with the
// seeded miracles and PvP levels, seat prices, and the event window of a purchase.
import { describe, expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { collectionSeed, EVENT_NOT_RUNNING } from "./patrol";
import { changeItem, itemCount } from "./playerState";
import { type Hero, heroesOf } from "./underling";
import { seededRoll } from "./wife";

/**
 * Drives the patrol and exchange handlers over real client connections and checks both the replies
 * and the stored character. The test server reads its time from the variable here, so a test moves
 * the clock by adding milliseconds to it and never waits. The clock is shared and not set back
 * between tests, which is why expected times are worked out from the current second. Each test
 * gets a fresh account with exactly two heroes.
 */
let now = Date.UTC(2026, 5, 1, 12, 0, 0);
const bed = useTestServers({ now: () => now });
let accounts = 0;
const seconds = () => Math.floor(now / 1000);

const hero = (id: string): Hero => ({
  id,
  level: 1,
  exp: 0,
  quality: 1,
  q0: 0,
  pvpexp: 0,
  pvplevel: 1,
  auralevel: 1,
  total: 0,
  aptitudes: [],
  books: [],
});

/**
 * The hero list is emptied and refilled in place, because the server works on that same array; a
 * new array here would leave the stored heroes unchanged.
 */
async function player() {
  const account = `patrol${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  const character = bed.servers.characters.get(account) as Character;
  const heroes = heroesOf(character);
  heroes.splice(0, heroes.length, hero("1"), hero("2"));
  return { client, character, account };
}

describe("patrols", () => {
  test("a patrol ends after the table's time as decimal text; one seat by default; collection before the end is refused", async () => {
    const { client, character } = await player();
    const begun = await client.request("pve_bodybuilding", { id: "1" });
    expect(begun).toEqual({ r: 0, finish: seconds() + 3600, extra: 0 });
    expect((character.pve as { bb: unknown[] }).bb).toEqual([
      { id: "1", finish: String(seconds() + 3600), extra: 0 },
    ]);
    // Hero 2 is owned and idle, so the refusal can only come from the single seat that hero 1
    // holds.
    expect((await client.request("pve_bodybuilding", { id: "2" })).r).toBe(ResultCode.PRECONDITION_FAILED);
    expect((await client.request("pve_collect_bb", { id: "1" })).r).toBe(ResultCode.PRECONDITION_FAILED);
  });

  test("each collection adds the table amounts, times 3 on the seeded miracles, and climbs PvP levels", async () => {
    const { client, character } = await player();
    const id = Number(character.id);
    let q0 = 0;
    // Counting starts at 1 because the handler raises the stored collection count before it rolls,
    // so a new character's first collection uses seed number 1.
    for (let n = 1; n <= 4; n++) {
      await client.request("pve_bodybuilding", { id: "1" });
      // Moves exactly to the end second; the handler refuses only an end later than now, so
      // equality is enough.
      now += 3600_000;
      const reply = await client.request("pve_collect_bb", { id: "1" });
      // The same seed and roll as the handler's predict each miracle: a plain collection adds 10
      // and a miracle 30. The 0.3 and 3 must agree with the tables in use.
      const times = seededRoll(collectionSeed(id, n)) < 0.3 ? 3 : 1;
      q0 += 10 * times;
      expect(reply.r).toBe(0);
      expect((reply.underling as { q0: number }).q0).toBe(q0);
    }
    // Four collections bring at least 400 experience, so level 2 is reached whichever of them are
    // miracles.
    const hero = heroesOf(character)[0];
    // 100 per plain collection climbs level 1 (100) then level 2 (200).
    expect(hero.pvplevel).toBeGreaterThanOrEqual(2);
    expect((character.pve as { bb: unknown[] }).bb).toEqual([]);
  });

  test("seats cost the table's gold by the count bought, up to the limit", async () => {
    const { client, character } = await player();
    // The helper takes a difference, so this brings the gold to exactly 1000 whatever the new
    // character started with.
    changeItem(character, "4", 1000 - itemCount(character, "4"));
    // The first purchase is priced 0 and stores the default seat number; the second takes the next
    // price, 50, hence 950.
    expect(await client.request("pve_expand_bb")).toEqual({ r: 0, items: [{ id: "4", count: 1000 }] });
    expect((character.pve as { bbunlock: number }).bbunlock).toBe(1);
    expect(await client.request("pve_expand_bb")).toEqual({ r: 0, items: [{ id: "4", count: 950 }] });
    expect((character.pve as { bbunlock: number }).bbunlock).toBe(2);
    // Jumps straight to the limit, so the refusal below does not depend on the gold left.
    (character.pve as { bbunlock: number }).bbunlock = 10;
    expect((await client.request("pve_expand_bb")).r).toBe(ResultCode.PRECONDITION_FAILED);
  });
});

describe("the hero exchange", () => {
  test("outside the window 101 and nothing changes; inside, the cost goes and push 12 brings the hero", async () => {
    const { client, character, account } = await player();
    changeItem(character, "EH1", 25);
    bed.servers.controls.startHeroExchange(account, "1", seconds() + 10, seconds() + 100);
    expect(await client.request("global_buy_underling", { cid: "1", index: 1 })).toEqual({
      r: EVENT_NOT_RUNNING,
    });
    expect(itemCount(character, "EH1")).toBe(25);
    // The start was 10 seconds ahead, so 20 seconds later the clock is 10 seconds inside the
    // window.
    now += 20_000;
    // The wait is set up before the purchase, since the handler sends the push before it returns
    // its reply.
    const pushed = client.nextPush("new_underling");
    expect(await client.request("global_buy_underling", { cid: "1", index: 1 })).toEqual({ r: 0 });
    expect((await pushed).record).toMatchObject({ underling: { id: "5", level: 1 } });
    expect(itemCount(character, "EH1")).toBe(15);
    // The 15 items left would still pay the cost of 10; the refusal comes from already owning the
    // hero.
    expect((await client.request("global_buy_underling", { cid: "1", index: 1 })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
  });
});
