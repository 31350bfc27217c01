// The stand-in's wife actions and talent-hall rooms: dates by the tables with their seeded miracles,
// gifts by the gift table, skill levels and stars by their cost tables, ranks and vigor restores; each
// request the client would not send is refused and counted.
import { afterEach, describe, expect, test, vi } from "vitest";
import type { Character } from "../CharacterStore";
import type { Fields } from "../Feature";
import type { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import type { BeautySystem, Wife } from "./beauty";
import { itemCount, itemsOf } from "./playerState";
import { dateSeed, seededRoll, VIGOR_SECONDS } from "./wife";

/**
 * A whole second, so NOW / 1000 in the expected `de` values is an integer. The clock never
 * advances, so `de` stays the same over a run of dates.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const bed = useTestServers({ now: () => NOW });
/**
 * Shared by `player` and the talent hall test. Each account takes the next number, so no test
 * meets a character that another one has changed.
 */
let accounts = 0;

// Puts back the real Math.random after the test that pins it, so that the fixed 0.99 can't steer
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

interface Player {
  client: GameTestClient;
  character: Character;
  wives: Wife[];
}

/** A new character; `change` edits the stored record before the first request. */
async function player(change: (c: Character, wives: Wife[]) => void = () => {}): Promise<Player> {
  const account = `wives${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  const character = bed.servers.characters.get(account) as Character;
  // Taken before `change` runs, so `change` has to edit this array in place. Assigning a new
  // `beautys` array would leave the returned `wives` pointing at the old one.
  const wives = (character.beauty as BeautySystem).beautys;
  change(character, wives);
  return { client, character, wives };
}

/**
 * A running total for the servers, not for one test, so tests compare the value before and after
 * their requests.
 */
const violations = () => bed.servers.controls.requestStats().total.violations;
/**
 * Drops any entry with this id and appends one with the given count, so there are never two
 * entries for the id. A count of 0 leaves an entry holding 0 rather than none.
 */
const setItem = (c: Character, id: string, count: number) => {
  const items = itemsOf(c).filter((item) => item.id !== id);
  c.items = [...items, { id, count }];
};
/**
 * The deep clone keeps the two wives' fields independent, but it copies the first wife as she is
 * at that moment, so edits made to her earlier carry over. Pushing puts "2" after "1", the list
 * order that the one-key test relies on.
 */
const secondWife = (c: Character, wives: Wife[]) => {
  wives.push({ ...structuredClone(wives[0]), id: "2", skills: [{ id: "2-1", level: 1, star: 0 }] });
  void c;
};

/** The gains of the character's dates from the `from`-th on: 1 and 10, or 3 and 30 for a miracle. */
function expectedGains(character: Character, from: number, count: number): [number, number, boolean][] {
  // Recomputes the outcome from the character's id and the date's ordinal, which starts at 1 and
  // runs across all wives. From 1 with a count of 4 covers dates 1 to 4. A roll of exactly 0.25 is
  // no miracle.
  return Array.from({ length: count }, (_, i) => {
    const miracle = seededRoll(dateSeed(Number(character.id), from + i)) < 0.25;
    return miracle ? [3, 30, true] : [1, 10, false];
  });
}

describe("dates", () => {
  test("a random date spends one DE, dates an owned wife by the tables and names the next point", async () => {
    const { client, character } = await player(secondWife);
    // With two owned wives, 0.99 lands on the last one, so every reply names "2". The miracles
    // don't depend on this value, as they come from the seeded roll.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    const gains = expectedGains(character, 1, 12);
    // The seed gives both kinds among these dates, so each is seen.
    expect(new Set(gains.map((g) => g[2]))).toEqual(new Set([true, false]));
    // Replies carry the wife's totals, not the gain of one date, so the gains are summed here. A
    // plain date followed by a miracle would show intimacy 1, then 4.
    let intimacy = 0;
    let exp = 0;
    for (const [i, [di, dx, miracle]] of gains.entries()) {
      intimacy += di;
      exp += dx;
      // A new character holds 30 DE, so the first date leaves 29 and the twelfth 18.
      expect(await client.request("beauty_date", {})).toEqual({
        r: 0,
        date: { id: "2", intimacy, exp, miracle },
        items: [{ id: "DE", count: 29 - i }],
        de: NOW / 1000 + VIGOR_SECONDS,
      });
    }
  });

  // The price is ten gold per point of intimacy, capped at 1000: 37 costs 370, 100 just reaches
  // the cap and 150 stays on it.
  test.each([
    [37, 370],
    [150, 1000],
    [100, 1000],
  ])("a chosen date with intimacy %i costs %i gold and no DE", async (intimacy, gold) => {
    const { client, character } = await player((c, wives) => {
      wives[0].intimacy = intimacy;
      setItem(c, "4", 1000);
    });
    // Passing an id makes this a chosen date, paid from item "4"; the empty request in the test
    // above is the random one, paid in DE.
    const reply = await client.request("beauty_date", { id: "1" });
    expect(reply).toMatchObject({ r: 0, date: { id: "1" }, items: [{ id: "4", count: 1000 - gold }], de: 0 });
    expect(itemCount(character, "DE")).toBe(30);
  });

  test.each<[string, (c: Character, w: Wife[]) => void, Fields]>([
    ["a random date without DE", (c) => setItem(c, "DE", 0), {}],
    ["a chosen date of a wife not owned", () => {}, { id: "3" }],
    ["a chosen date with too little gold", (c) => setItem(c, "4", 9), { id: "1" }],
    [
      "a random date without an owned wife",
      (_c, w) => {
        w[0].own = false;
      },
      {},
    ],
  ])("%s is refused and counted", async (_case, change, args) => {
    const { client } = await player((c, wives) => {
      // Runs before the case's own change. Intimacy 1 makes the chosen date cost 10 gold, so the
      // case that holds 9 is exactly one short.
      wives[0].intimacy = 1;
      change(c, wives);
    });
    // Read after the character is set up, so the difference covers only the request under test.
    const before = violations();
    expect(await client.request("beauty_date", args)).toEqual({ r: ResultCode.PRECONDITION_FAILED });
    expect(violations() - before).toBe(1);
  });

  test("the one-key date dates each owned wife once per DE point, in list order, and spends all DE", async () => {
    const { client, character } = await player((c, wives) => {
      secondWife(c, wives);
      // 10000 is the lowest recharge that passes; the next test shows 9999 refused.
      c.recharge = 10000;
      setItem(c, "DE", 2);
    });
    // Two DE times two wives gives four dates. The ordinals follow the order of play, so wife "1"
    // gets dates 1 and 3 and wife "2" gets 2 and 4.
    const gains = expectedGains(character, 1, 4);
    const reply = await client.request("beauty_one_click_date", {});
    const totals: Record<string, [number, number]> = { "1": [0, 0], "2": [0, 0] };
    const dates = ["1", "2", "1", "2"].map((id, i) => {
      totals[id][0] += gains[i][0];
      totals[id][1] += gains[i][1];
      return { id, intimacy: totals[id][0], exp: totals[id][1], miracle: gains[i][2] };
    });
    expect(reply).toEqual({ r: 0, dates, items: [{ id: "DE", count: 0 }], de: NOW / 1000 + VIGOR_SECONDS });
  });

  test("the one-key date below VIP 3 is refused and counted", async () => {
    const { client } = await player((c) => {
      c.recharge = 9999;
    });
    const before = violations();
    expect((await client.request("beauty_one_click_date", {})).r).toBe(ResultCode.PRECONDITION_FAILED);
    expect(violations() - before).toBe(1);
  });
});

describe("gifts", () => {
  test.each([
    ["gift1", "intimacy", 3],
    ["gift2", "intimacy", 6],
    ["gift3", "charm", 3],
    ["gift4", "charm", 6],
  ])("three %s raise %s by %i", async (itemid, field, gain) => {
    const { client } = await player();
    // The stacks a new character starts with: 20 of gift1, 10 of gift2 and 5 of each other gift.
    // Three gift1 therefore leave 17.
    const held = itemid === "gift1" ? 20 : itemid === "gift2" ? 10 : 5;
    const reply = await client.request("beauty_gift", { id: "1", itemid, count: 3 });
    // The field the gift doesn't raise must stay 0, while `like` grows by one per piece whatever
    // the gift.
    const other = field === "intimacy" ? "charm" : "intimacy";
    expect(reply).toMatchObject({
      r: 0,
      beauty: { id: "1", [field]: gain, [other]: 0, like: 3 },
      items: [{ id: itemid, count: held - 3 }],
    });
  });
});

test("a gift to a wife whose record carries no favour yet starts it from 0", async () => {
  const { client } = await player((_c, wives) => {
    // With the field absent, adding to it directly would give NaN instead of 2. The cast is needed
    // because TypeScript only lets optional properties be deleted.
    delete (wives[0] as Partial<Wife>).like;
  });
  expect(await client.request("beauty_gift", { id: "1", itemid: "gift1", count: 2 })).toMatchObject({
    r: 0,
    beauty: { id: "1", intimacy: 2, like: 2 },
  });
});

describe("skills, stars and ranks", () => {
  test("a skill level costs the next level's points of its slot; the last level is refused", async () => {
    const { client, wives } = await player((_c, w) => {
      // Level 3 costs 40 and level 4 costs 80, so 200 points drop to 160 and then to 80.
      w[0].exp = 200;
      w[0].skills[0].level = 2;
    });
    expect(wives[0].skills[0].id).toBe("1-1");
    expect(await client.request("beauty_skill_level_up", { id: "1", skillid: "1-1" })).toEqual({
      r: 0,
      skill: { id: "1-1", level: 3, star: 0 },
      exp: 160,
    });
    expect(await client.request("beauty_skill_level_up", { id: "1", skillid: "1-1" })).toEqual({
      r: 0,
      skill: { id: "1-1", level: 4, star: 0 },
      exp: 80,
    });
    // Covers two refusals, one at the last level and one for a skill id the wife doesn't have,
    // hence a difference of 2.
    const before = violations();
    expect((await client.request("beauty_skill_level_up", { id: "1", skillid: "1-1" })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
    expect((await client.request("beauty_skill_level_up", { id: "1", skillid: "9-9" })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
    expect(violations() - before).toBe(2);
  });

  test("too few skill points for the next level are refused", async () => {
    const { client } = await player((_c, w) => {
      w[0].exp = 19;
      w[0].skills[0].level = 1;
    });
    expect((await client.request("beauty_skill_level_up", { id: "1", skillid: "1-1" })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
  });

  test("a star costs the star points of the stars held; three stars are full", async () => {
    const { client } = await player();
    const stars = [];
    // Sent one after another, because each price depends on the stars already held: the second
    // star costs 10 (45 to 35) and the third 20 (35 to 15).
    for (let i = 0; i < 3; i++)
      stars.push(await client.request("beauty_skill_star_upgrade", { id: "1", skillid: "1-1" }));
    expect(stars).toEqual([
      { r: 0, skill: { id: "1-1", level: 1, star: 1 }, items: [{ id: "starPoint", count: 45 }] },
      { r: 0, skill: { id: "1-1", level: 1, star: 2 }, items: [{ id: "starPoint", count: 35 }] },
      { r: 0, skill: { id: "1-1", level: 1, star: 3 }, items: [{ id: "starPoint", count: 15 }] },
    ]);
    expect((await client.request("beauty_skill_star_upgrade", { id: "1", skillid: "1-1" })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
  });

  test.each<[string, number, number, string, number]>([
    ["a wife who reaches the rank", 10, 5, "2", ResultCode.OK],
    ["a wife short of charm", 30, 14, "3", ResultCode.PRECONDITION_FAILED],
    ["a rank without a row", 99, 99, "9", ResultCode.PRECONDITION_FAILED],
  ])("%s", async (_case, intimacy, charm, position, r) => {
    const { client, wives } = await player((_c, w) => Object.assign(w[0], { intimacy, charm }));
    expect(await client.request("beauty_set_position", { id: "1", position })).toEqual({ r });
    // The reply carries only `r`, so the stored wife is checked as well: a refused request must
    // leave her at rank "1".
    expect(wives[0].position).toBe(r === 0 ? position : "1");
  });

  test("a DEr1 fills the vigor to the VIP level's maximum; without one it is refused", async () => {
    const { client, character } = await player((c) => {
      setItem(c, "DE", 4);
      // This recharge raises the maximum to 40, above the 30 a new character holds. DE goes from 4
      // to 40, so the item fills up to the maximum rather than adding a fixed amount.
      c.recharge = 3000;
    });
    expect(await client.request("beauty_recovery_de", {})).toEqual({
      r: 0,
      items: [
        { id: "DEr1", count: 4 },
        { id: "DE", count: 40 },
      ],
    });
    // Edits the stored record between requests, so the second request finds no DEr1 left.
    setItem(character, "DEr1", 0);
    expect((await client.request("beauty_recovery_de", {})).r).toBe(ResultCode.PRECONDITION_FAILED);
  });
});

describe("talent hall", () => {
  test("a settlement mail holds its stay and opens with its star points", async () => {
    // Set up by hand instead of through `player`, because `giveMails` needs the account name and
    // `player` doesn't return it.
    const account = `wives${accounts++}`;
    const client = await newTestPlayer(bed.servers, account, bed.clients);
    const [mail] = bed.servers.controls.giveMails(account, ["beauty_activity_settle"], "login");
    // The mail's content is a JSON string, so it is parsed before its fields are compared.
    expect(JSON.parse(String(mail.content))).toMatchObject({ finished: true, beauty: "1", exp: 40 });
    expect(await client.request("mail_open", { id: mail.id })).toEqual({
      r: 0,
      items: [{ id: "starPoint", count: 90 }],
    });
  });
});
