// The stand-in's seven-day claims: a logged-in day's normal reward once, then its hero or wife once
// with the push that brings it; every claim out of turn is refused and changes nothing.
import { expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { Fields } from "../Feature";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { systemOf } from "./beauty";
import { itemsOf } from "./playerState";
import { type SevenDay, sevenDaysOf } from "./sevenDay";
import { heroesOf } from "./underling";

const bed = useTestServers();
let accounts = 0;

/**
 * One day's record; `day(true)` is a logged-in day with both rewards still open.
 */
const day = (logined: boolean, normal = false, special = false): SevenDay => ({ logined, normal, special });

/**
 * Logs in a new player and appends the given days to an empty list, so `days[0]` is day 1. The
 * copy matters: claims set flags on the stored records, and without it `days` would change along
 * with them and the comparison in the refusal test could not fail.
 */
async function player(days: SevenDay[]) {
  const account = `weekly${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  const character = bed.servers.characters.get(account) as Character;
  sevenDaysOf(character).push(...structuredClone(days));
  return { client, character };
}

test("day 2: the normal claim gives its items, then the special one its hero, told in a push", async () => {
  // Day 1 is used up, so a claim that picked the wrong record would be refused.
  const { client, character } = await player([day(true, true, true), day(true), day(true)]);
  const gold = itemsOf(character).find((item) => item.id === "4")?.count ?? 0;
  const normal = await client.request("global_pick_seven_day_normal", { index: 2 });
  expect(normal.r).toBe(ResultCode.OK);
  expect(itemsOf(character).find((item) => item.id === "4")?.count).toBe(gold + 40);
  // Request index 2 is array index 1. The normal claim sets its own flag and leaves `special`
  // open, which the special claim needs.
  expect(sevenDaysOf(character)[1]).toEqual(day(true, true, false));
  expect((await client.request("global_pick_seven_day_special", { index: 2 })).r).toBe(ResultCode.OK);
  const push = await client.nextPush("new_underling");
  expect((push.record.underling as Fields).id).toBe("7");
  // The push carries a copy of the hero, so the character's own list is checked as well.
  expect(heroesOf(character).some((hero) => hero.id === "7")).toBe(true);
  expect(sevenDaysOf(character)[1]).toEqual(day(true, true, true));
});

test("day 7's special reward is its wife", async () => {
  // Day 7 has its normal reward claimed already, because the special one is refused before that.
  const days = [...Array.from({ length: 6 }, () => day(true, true, true)), day(true, true)];
  const { client, character } = await player(days);
  expect((await client.request("global_pick_seven_day_special", { index: 7 })).r).toBe(ResultCode.OK);
  const push = await client.nextPush("new_beauty");
  expect(push.record.beauty).toMatchObject({ id: "3", own: true });
  expect(systemOf(character).beautys.find((wife) => wife.id === "3")?.own).toBe(true);
});

// A day beyond the list is treated like one not logged in, while 0 and 8 fail as arguments before
// any record is read. Day 1 has its normal claim done, so only its lack of a hero or wife can
// refuse the special one.
test.each<[string, string, Fields, SevenDay[], number]>([
  [
    "normal, a day not logged in",
    "normal",
    { index: 3 },
    [day(true), day(true)],
    ResultCode.PRECONDITION_FAILED,
  ],
  ["normal, claimed already", "normal", { index: 1 }, [day(true, true)], ResultCode.PRECONDITION_FAILED],
  ["normal, day 0", "normal", { index: 0 }, [day(true)], ResultCode.BAD_ARGUMENTS],
  ["normal, day 8", "normal", { index: 8 }, [day(true)], ResultCode.BAD_ARGUMENTS],
  [
    "special, before the normal one",
    "special",
    { index: 2 },
    [day(true), day(true)],
    ResultCode.PRECONDITION_FAILED,
  ],
  [
    "special, claimed already",
    "special",
    { index: 2 },
    [day(true), day(true, true, true)],
    ResultCode.PRECONDITION_FAILED,
  ],
  ["special, a day without one", "special", { index: 1 }, [day(true, true)], ResultCode.PRECONDITION_FAILED],
])("a claim %s is refused and changes nothing", async (_name, kind, args, days, r) => {
  const { client, character } = await player(days);
  // Copied because a wrongly granted item could change the live list, and the comparison would
  // then hold the list against itself.
  const items = structuredClone(itemsOf(character));
  const heroes = heroesOf(character).length;
  // `kind` completes the request name, so one body serves both claims.
  expect((await client.request(`global_pick_seven_day_${kind}`, args)).r).toBe(r);
  // Refusals must come before any flag is set; a day marked as claimed without its reward would be
  // lost to the player.
  expect(sevenDaysOf(character)).toEqual(days);
  expect(itemsOf(character)).toEqual(items);
  expect(heroesOf(character)).toHaveLength(heroes);
});
