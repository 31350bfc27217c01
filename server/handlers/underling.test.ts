// The stand-in's hero handlers: levels from the HeroLevel cash with the level codes 1 and 2, quality
// breaks paid with the next row's items, aptitudes by item with a seeded draw or by talent
// experience, potions by the Magazine table, aura levels by the Aura table; replies carry absolute
// counts. The test controls push new heroes and wives and keep the stored record in step.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { CHARACTER_FIXTURES } from "../CharacterFixtures";
import type { Character } from "../CharacterStore";
import type { Fields } from "../Feature";
import { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { login, startTestServers, type TestServers } from "../testSupport";
import { itemsOf } from "./playerState";
import { type Hero, heroesOf, resetHeroDraws } from "./underling";

/**
 * One set of servers runs for the whole file, so the tests stay apart by using an account each.
 */
let servers: TestServers;
/**
 * Filled by `player` and emptied after each test.
 */
const clients: GameTestClient[] = [];
let accounts = 0;

beforeAll(async () => {
  servers = await startTestServers();
});
// The aptitude draws come from one seeded sequence on the server. Without the reset, a test that
// expects a miss would depend on how many draws the tests before it took.
beforeEach(() => resetHeroDraws());
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so none is terminated a second
  // time after a later test.
  for (const client of clients.splice(0)) client.terminate();
});
afterAll(async () => {
  await servers.close();
});

/**
 * `character` and `hero` are the stored records themselves, not copies: changes made here reach
 * the next request, and a request's effect shows in them.
 */
interface Player {
  client: GameTestClient;
  character: Character;
  account: string;
  hero: Hero;
}

/** A new character holding exactly `items`, its first hero changed by `fields`. */
async function player(items: { id: string; count: number }[], fields: Partial<Hero> = {}): Promise<Player> {
  const account = `heroes${accounts++}`;
  const { token } = await login(servers.account.url, account);
  const client = await GameTestClient.connect(servers.game.url);
  clients.push(client);
  // The order matters: the connection is verified with the login's token before it creates a
  // character, and the full sync is awaited so that the record exists and this push is off the way
  // of later ones.
  await client.request("verify_token", { token });
  await client.request("create_character", { name: account, avatar: 0 });
  await client.nextPush("sync_full_charater");
  const character = servers.characters.get(account) as Character;
  // Each item is copied because the handlers change counts in place; the rows of the outcome table
  // must keep their starting numbers.
  character.items = items.map((item) => ({ ...item }));
  const hero = heroesOf(character)[0];
  // Changes the stored hero in place; fields that are not given keep the values of a new
  // character's hero.
  Object.assign(hero, fields);
  return { client, character, account, hero };
}

/**
 * A running total of the shared servers, so only the difference around a request says something
 * about it.
 */
const violations = () => servers.controls.requestStats().total.violations;

/**
 * In order: the title, the items held, the hero's fields before, the request's name and arguments,
 * the exact reply, the hero's fields after, and whether the request counts as a violation.
 */
type Outcome = [
  string,
  { id: string; count: number }[],
  Partial<Hero>,
  string,
  Fields,
  Fields,
  Partial<Hero>,
  boolean,
];

// Hero "1": aptitudes "1" (F, 1 star, breach B1, always) and "2" (S, 2 stars, breach B2, always);
// quality rows 1 to 4 cap levels at 10, 20, 30, 40; reaching level n costs 10 × (n − 1).
const OUTCOMES: Outcome[] = [
  [
    "one level: its cash is paid and the progress is counted",
    [{ id: "1", count: 100 }],
    { level: 4, exp: 15 },
    "underling_upgrade_level",
    { id: "1", continuous: false },
    { r: 0, items: [{ id: "1", count: 75 }], level: 5, exp: 0 },
    { level: 5, exp: 0 },
    false,
  ],
  [
    "ten levels stop at the quality's cap",
    [{ id: "1", count: 10_000 }],
    { level: 5 },
    "underling_upgrade_level",
    { id: "1", continuous: true },
    { r: 0, items: [{ id: "1", count: 10_000 - (50 + 60 + 70 + 80 + 90) }], level: 10, exp: 0 },
    { level: 10 },
    false,
  ],
  [
    "ten levels stop where the cash runs out",
    [{ id: "1", count: 25 }],
    { level: 1 },
    "underling_upgrade_level",
    { id: "1", continuous: true },
    { r: 0, items: [{ id: "1", count: 15 }], level: 2, exp: 0 },
    { level: 2 },
    false,
  ],
  [
    "cash for no level: 2",
    [{ id: "1", count: 39 }],
    { level: 4 },
    "underling_upgrade_level",
    { id: "1", continuous: false },
    { r: 2 },
    { level: 4 },
    false,
  ],
  [
    "at the cap: 1, and a client that checks would not have sent it",
    [{ id: "1", count: 1000 }],
    { level: 10 },
    "underling_upgrade_level",
    { id: "1", continuous: false },
    { r: 1 },
    { level: 10 },
    true,
  ],
  [
    "a quality break pays the next row's items and gains its q0",
    [{ id: "B1", count: 3 }],
    { level: 10, q0: 1 },
    "underling_upgrade_quality",
    { id: "1" },
    { r: 0, items: [{ id: "B1", count: 2 }], level: 2, pvpexp: 0, pvplevel: 1 },
    { quality: 2, q0: 201 },
    false,
  ],
  [
    "a quality break without its items",
    [{ id: "B2", count: 1 }],
    { level: 20, quality: 2 },
    "underling_upgrade_quality",
    { id: "1" },
    { r: ResultCode.NOT_ENOUGH },
    { quality: 2 },
    false,
  ],
  [
    "an aptitude by its breach item",
    [{ id: "B2", count: 1 }],
    {},
    "underling_upgrade_aptitude",
    { id: "1", way: 1, aptitudeid: "2" },
    { r: 0, items: [{ id: "B2", count: 0 }], level: 2, q0: 0 },
    {},
    false,
  ],
  [
    "an aptitude by the general item",
    [{ id: "qa", count: 2 }],
    {},
    "underling_upgrade_aptitude",
    { id: "1", way: 2, aptitudeid: "1" },
    { r: 0, items: [{ id: "qa", count: 1 }], level: 2, q0: 0 },
    {},
    false,
  ],
  [
    "an aptitude by talent experience: 200 × stars",
    [],
    { q0: 450 },
    "underling_upgrade_aptitude",
    { id: "1", way: 3, aptitudeid: "2" },
    { r: 0, items: [], level: 2, q0: 50 },
    { q0: 50 },
    false,
  ],
  [
    "an aptitude by talent experience too short",
    [],
    { q0: 399 },
    "underling_upgrade_aptitude",
    { id: "1", way: 3, aptitudeid: "2" },
    { r: ResultCode.PRECONDITION_FAILED },
    { q0: 399 },
    true,
  ],
  [
    "an attribute potion adds its Magazine number per potion to its letter",
    [{ id: "M1", count: 3 }],
    { books: [{ type: "S", count: 4 }] },
    "underling_read_book",
    { id: "1", bookid: "M1", count: 2 },
    {
      r: 0,
      items: [{ id: "M1", count: 1 }],
      books: [
        { type: "S", count: 4 },
        { type: "F", count: 20 },
      ],
      count: 20,
    },
    {},
    false,
  ],
  [
    "a talent potion",
    [{ id: "qb", count: 3 }],
    { q0: 7 },
    "underling_read_book",
    { id: "1", bookid: "qb", count: 3 },
    { r: 0, items: [{ id: "qb", count: 0 }], count: 157 },
    { q0: 157 },
    false,
  ],
  [
    "a PVP potion that crosses a level",
    [{ id: "PSBook", count: 5 }],
    { pvpexp: 30 },
    "underling_read_book",
    { id: "1", bookid: "PSBook", count: 4 },
    { r: 0, items: [{ id: "PSBook", count: 1 }], count: 110, pvplevel: 2 },
    { pvpexp: 110, pvplevel: 2 },
    false,
  ],
  [
    "an item that is no potion",
    [{ id: "B1", count: 3 }],
    {},
    "underling_read_book",
    { id: "1", bookid: "B1", count: 1 },
    { r: ResultCode.PRECONDITION_FAILED },
    {},
    true,
  ],
  [
    "an aura level pays the count of the level reached",
    [{ id: "au", count: 5 }],
    { auralevel: 1 },
    "underling_upgrade_aura",
    { id: "1" },
    { r: 0, items: [{ id: "au", count: 1 }] },
    { auralevel: 2 },
    false,
  ],
  [
    "an aura level without its cost",
    [{ id: "au", count: 3 }],
    { auralevel: 1 },
    "underling_upgrade_aura",
    { id: "1" },
    { r: ResultCode.PRECONDITION_FAILED },
    { auralevel: 1 },
    true,
  ],
  [
    "an aura at its limit",
    [{ id: "au", count: 99 }],
    { auralevel: 3 },
    "underling_upgrade_aura",
    { id: "1" },
    { r: ResultCode.PRECONDITION_FAILED },
    { auralevel: 3 },
    true,
  ],
];

// Level costs, traced: level 5 costs 10 × 4 = 40, of which the hero's progress of 15 is already
// paid, so 100 cash becomes 75. With 25 cash, level 2 takes 10 and the remaining 15 cannot pay the
// 20 for level 3. With 39 and no progress, not even level 5 is affordable, and nothing is taken.
describe("hero requests", () => {
  // Potions add a fixed number each: 2 × 10 = 20 for M1, 7 + 3 × 50 = 157 for qb, 30 + 4 × 20 =
  // 110 for PSBook. A shortage is not treated alike everywhere: for levels and quality breaks it
  // is an ordinary refusal, while for talent experience and aura levels it also counts as a
  // violation.
  test.each(OUTCOMES)("%s", async (_, items, fields, name, args, reply, after, violation) => {
    const { client, hero } = await player(items, fields);
    const before = violations();
    // The whole reply must match, so an unexpected extra value fails too. Item counts in it are
    // what is left, not what was paid.
    expect(await client.request(name, args)).toEqual(reply);
    // Compares only the fields named in the row; an empty object leaves the hero unchecked, as in
    // the aptitude rows whose result shows in the reply alone.
    expect(hero).toMatchObject(after);
    // The difference must be exactly 0 or 1, so a refusal that is wrongly counted fails the row as
    // much as one that is missed.
    expect(violations() - before).toBe(violation ? 1 : 0);
  });

  test("an item way can fail by chance: the item is paid, the level stays", async () => {
    // Hero "3" has aptitude "4", whose chance is 0.5; the first draw from the start seed is above it.
    const { client, character } = await player([{ id: "B1", count: 2 }]);
    const reply = await client.request("underling_upgrade_aptitude", { id: "3", way: 1, aptitudeid: "4" });
    // A miss still answers with 0, as the request itself was served; only the unchanged level
    // tells it from a rise.
    expect(reply).toEqual({ r: 0, items: [{ id: "B1", count: 1 }], level: 1, q0: 0 });
    // The stored items must agree with the reply: one B1 is gone although nothing was gained.
    expect(itemsOf(character)).toEqual([{ id: "B1", count: 1 }]);
  });

  test("the draws repeat from the start seed: two misses, then a rise", async () => {
    // Each run resets the seed and takes a new player, so the draws and the aptitude's level both
    // start afresh. Resetting only the seed would let the second run begin at level 2.
    const rolls = async () => {
      resetHeroDraws();
      const { client } = await player([{ id: "qa", count: 9 }]);
      const levels: unknown[] = [];
      // The requests are awaited one by one, because each takes the next draw and the list must
      // show the levels in that order.
      for (let i = 0; i < 3; i++) {
        levels.push(
          (await client.request("underling_upgrade_aptitude", { id: "3", way: 2, aptitudeid: "4" })).level,
        );
      }
      return levels;
    };
    expect(await rolls()).toEqual([1, 1, 2]);
    // The second run uses the same running server, so equal levels show that the reset alone
    // brings the sequence back.
    expect(await rolls()).toEqual([1, 1, 2]);
  });

  test("a roll failed on demand pays the item and keeps the level, takes its draw, and the next roll decides again", async () => {
    const { client, character } = await player([{ id: "B1", count: 3 }]);
    // Aptitude "1" of hero "1" always rises by its chance.
    servers.controls.failAptitudeRolls(1);
    // Way 1 pays with the breach item, one B1 a try; the three held are just enough for the three
    // calls below.
    const raise = () => client.request("underling_upgrade_aptitude", { id: "1", way: 1, aptitudeid: "1" });
    // This aptitude cannot miss by chance, so a level that stays at 1 comes from the failure asked
    // for.
    expect(await raise()).toEqual({ r: 0, items: [{ id: "B1", count: 2 }], level: 1, q0: 0 });
    // The request for one failure is used up: the same call now takes the level from 1 to 2.
    expect(await raise()).toEqual({ r: 0, items: [{ id: "B1", count: 1 }], level: 2, q0: 0 });
    expect(itemsOf(character)).toEqual([{ id: "B1", count: 1 }]);
    // Talent experience is no roll: a failure asked for stays for the next item roll.
    servers.controls.failAptitudeRolls(1);
    // Aptitude "1" has one star, so 200 × 1 is exactly the price of one level by talent
    // experience.
    Object.assign(heroesOf(character)[0], { q0: 200 });
    expect(
      (await client.request("underling_upgrade_aptitude", { id: "1", way: 3, aptitudeid: "1" })).level,
    ).toBe(3);
    // The rise by experience to level 3 left the failure waiting; this item roll uses it up, so
    // the level stays at 3.
    expect((await raise()).level).toBe(3);
  });

  test("a failure count that is not a whole number from 0 is refused", () => {
    // One value below zero, one fraction and one that is no number. The call is wrapped in a
    // function so that `expect` can catch what it throws.
    for (const count of [-1, 1.5, Number.NaN])
      expect(() => servers.controls.failAptitudeRolls(count)).toThrow();
  });

  test("the upgrade fixture's heroes stand at their quality caps and its requests are served", async () => {
    const { client, character, account } = await player([]);
    servers.controls.applyFixture(account, "heroUpgrades");
    // Taken after the fixture is applied, so that the list is the fixture's and not the new
    // character's.
    const heroes = heroesOf(character);
    // For heroes "1" to "5" the level is ten times the quality, so a quality break is their next
    // step. Hero "7" stands at level 1 and serves the potion request further down.
    const caps = heroes.map((hero) => [hero.id, hero.quality, hero.level]);
    expect(caps).toEqual([
      ["1", 1, 10],
      ["2", 2, 20],
      ["3", 3, 30],
      ["4", 4, 40],
      ["5", 5, 50],
      ["7", 1, 1],
    ]);
    const before = violations();
    expect((await client.request("underling_upgrade_quality", { id: "1" })).r).toBe(0);
    // The fixture's items pay for hero "1" but not for hero "2". This refusal is an ordinary one,
    // so the violation count at the end can still be 0.
    expect((await client.request("underling_upgrade_quality", { id: "2" })).r).toBe(ResultCode.NOT_ENOUGH);
    expect(await client.request("underling_upgrade_aptitude", { id: "5", way: 3, aptitudeid: "2" })).toEqual({
      r: 0,
      items: [],
      level: 25,
      q0: 600,
    });
    // Ten potions of 20 each give 200 PVP experience, which carries the hero over two level
    // borders in one request, from 1 to 3.
    const books = await client.request("underling_read_book", { id: "7", bookid: "PSBook", count: 10 });
    expect([books.count, books.pvplevel]).toEqual([200, 3]);
    expect(violations() - before).toBe(0);
  });
});

describe("the fixtures' heroes", () => {
  test("every fixture's heroes carry every field of a new hero", async () => {
    const { character, account } = await player([]);
    // A hero made by the server's own control is the measure. Both key lists are sorted, since the
    // order of keys depends on how a record was built.
    const fields = Object.keys(servers.controls.newHero("1")).sort();
    for (const name of Object.keys(CHARACTER_FIXTURES)) {
      servers.controls.applyFixture(account, name);
      // The same character takes one fixture after another, so its heroes are read anew in every
      // round.
      for (const hero of heroesOf(character)) {
        // The message names the fixture and the hero, which a failure inside two loops would not
        // show otherwise.
        expect(Object.keys(hero).sort(), `${name}: hero ${hero.id}`).toEqual(fields);
        // The comparison of keys would accept an empty aptitude list, so its length is checked
        // separately.
        expect(hero.aptitudes.length, `${name}: hero ${hero.id}`).toBeGreaterThan(0);
      }
    }
  });

  test("a talent potion on a tutorial hero raises its talent experience", async () => {
    const { client, character, account } = await player([]);
    servers.controls.applyFixture(account, "tutorial");
    // Replaces the items after the fixture is applied, so that the bag holds exactly one potion.
    character.items = [{ id: "qb", count: 1 }];
    // `count` is the new total, not the gain: one potion adds 50, so the tutorial hero must have
    // started from a talent experience of 0.
    expect(await client.request("underling_read_book", { id: "1", bookid: "qb", count: 1 })).toEqual({
      r: 0,
      items: [{ id: "qb", count: 0 }],
      count: 50,
    });
  });
});

describe("pushes from the test controls", () => {
  test("a new hero is pushed as given and stored; a second push of it updates the one stored record", async () => {
    const { client, character, account } = await player([]);
    // Deliberately not a full hero: `q0` and the PVP fields are absent, and both the push and the
    // stored record must come out without them.
    const record = {
      id: "7",
      level: 3,
      quality: 1,
      aptitudes: [{ id: "1", level: 2 }],
      books: [],
      auralevel: 0,
    };
    servers.controls.pushNewUnderling(account, record);
    expect((await client.nextPush("new_underling")).record).toEqual({
      underling: record,
    });
    // Carries the id and one field only. The push repeats just these two, while the stored record
    // takes the new level and keeps its other fields.
    servers.controls.pushNewUnderling(account, { id: "7", level: 4 });
    expect((await client.nextPush("new_underling")).record).toEqual({ underling: { id: "7", level: 4 } });
    // Filtering instead of finding the first makes a second record of the same id visible.
    const stored = heroesOf(character).filter((hero) => hero.id === "7");
    expect(stored).toEqual([{ ...record, level: 4 }]);
  });

  test("a wife is pushed as given and stored; a wife once owned stays owned", async () => {
    const { client, character, account } = await player([]);
    servers.controls.pushNewBeauty(account, { id: "6", own: true, intimacy: 3 });
    expect((await client.nextPush("new_beauty")).record).toMatchObject({
      beauty: { id: "6", own: true, intimacy: 3 },
    });
    // The two fields are treated differently: `own` cannot go back to false, while `intimacy`
    // takes the new value, 3 becoming 5.
    servers.controls.pushNewBeauty(account, { id: "6", own: false, intimacy: 5 });
    await client.nextPush("new_beauty");
    const wives = (character.beauty as { beautys: { id: string }[] }).beautys;
    // Exactly one record may remain for the wife, holding the kept ownership beside the new
    // intimacy.
    expect(wives.filter((wife) => wife.id === "6")).toEqual([{ id: "6", own: true, intimacy: 5 }]);
  });
});
