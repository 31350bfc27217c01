// The stand-in's rankings: a fixture list per type with the caller placed in it by the caller's score,
// the own place from 1 and from 0, guild top lists cut to the count asked, and a request without a type.
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { Fields } from "../Feature";
import { GameTables } from "../GameTables";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";

/**
 * Checks the ranking requests through a client, while setting up scores directly on the character
 * object the server ranks from. Changes to that object count at the next request, and server-side
 * effects such as the visit bits can be read back from it. The three player requests describe one
 * place in different ways, so they are compared with each other. Violations are checked through
 * the request statistics, which are reset just before the requests to be counted because the
 * servers are shared.
 */
const bed = useTestServers();
let accounts = 0;

/** A new player whose four attributes add up to the power given. */
async function player(power: number) {
  const account = `rank${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  const character = bed.servers.characters.get(account) as Character;
  // Puts the whole power into one attribute and clears the other three, so the sum is exactly the
  // number asked, whatever a new character starts with.
  Object.assign(character, { F: power, I: 0, E: 0, S: 0 });
  return { client, character };
}

type Row = Fields & { id: number; score: number; rank: number };

describe("player rankings", () => {
  test("the top list holds the rivals best first, with the caller at its place", async () => {
    const { client, character } = await player(50_000);
    const { ranks, rank } = (await client.request("global_top100", { typ: "power" })) as {
      ranks: Row[];
      rank: number;
    };
    // A place beyond 1 proves that at least one rival stands above the caller, so the checks below
    // cover a caller inserted into the list rather than put in front of it.
    expect(rank).toBeGreaterThan(1);
    expect(ranks[rank - 1]).toMatchObject({ id: character.id, score: 50_000, rank });
    // Places run from 1 without gaps, so the rows below the caller must be renumbered when it is
    // inserted.
    expect(ranks.map((row) => row.rank)).toEqual(ranks.map((_, i) => i + 1));
    const scores = ranks.map((row) => row.score);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(await client.request("global_self_rank", { typ: "power" })).toEqual({ rank, score: 50_000 });
    // This request counts from 0 while the other two count from 1, so third place is 3 there and 2
    // here.
    expect(await client.request("global_rank", { typ: "power" })).toEqual({ rank: rank - 1 });
  });

  // The score comes from a different part of the record for each type, so the fields are merged
  // into the character before the request. The power of 0 plays no part in the expected score.
  test.each([
    ["a mini-game's", "mg1", { minigame: { mg1: { score: 4321 } } }, 4321],
    ["the voyage's", "navigation_score", { voyage: { info: { totalScore: 777 } } }, 777],
  ])("%s top list places the caller by that score", async (_, typ, fields, score) => {
    const { client, character } = await player(0);
    Object.assign(character, fields);
    const { ranks, rank } = (await client.request("global_top100", { typ })) as {
      ranks: Row[];
      rank: number;
    };
    // Must hold before the lookup below: a rank of 0 means not placed and would index the list at
    // -1.
    expect(rank).toBeGreaterThan(0);
    expect(ranks[rank - 1]).toMatchObject({ id: character.id, score });
  });

  test("the same type gives the same list; another type its own", async () => {
    const { client } = await player(0);
    const first = await client.request("global_top100", { typ: "mg1" });
    expect(await client.request("global_top100", { typ: "mg1" })).toEqual(first);
    expect(await client.request("global_top100", { typ: "mg2" })).not.toEqual(first);
  });

  // Not being placed is 0 where places count from 1 and -1 where they count from 0. The caller has
  // 50,000 power, enough to be placed in the power ranking, so its absence here comes from the
  // type.
  test.each<[string, string]>([
    ["a type the caller takes no part in", "coop-boss"],
    ["a time-limited ranking", "L9"],
  ])("%s: the caller is not placed", async (_name, typ) => {
    const { client, character } = await player(50_000);
    const { ranks, rank } = (await client.request("global_top100", { typ })) as {
      ranks: Row[];
      rank: number;
    };
    expect(rank).toBe(0);
    expect(ranks.map((row) => row.id)).not.toContain(character.id);
    expect(await client.request("global_self_rank", { typ })).toEqual({ rank: 0, score: 0 });
    expect(await client.request("global_rank", { typ })).toEqual({ rank: -1 });
  });

  test("the strongest player is first, counted from 0 by global_rank", async () => {
    // Has to stay above the best rival's power; a stronger rival in the list would break both
    // expectations.
    const { client } = await player(10_000_000);
    expect((await client.request("global_top100", { typ: "power" })).rank).toBe(1);
    expect(await client.request("global_rank", { typ: "power" })).toEqual({ rank: 0 });
  });
});

describe("guild rankings", () => {
  // The count can only shorten the list, which has six rows for both types used here: 3 cuts it,
  // while 100 and the unusable -2 both return all six.
  test.each<[string, Fields, number]>([
    ["the count asked", { typ: "L13", count: 3 }, 3],
    ["every row when more are asked", { typ: "L13", count: 100 }, 6],
    ["every row for a count that is no number", { typ: "L4", count: -2 }, 6],
  ])("%s", async (_name, args, rows) => {
    const { client } = await player(0);
    const { r, rankList } = (await client.request("global_top100_guild", args)) as {
      r: number;
      rankList: Row[];
    };
    expect(r).toBe(0);
    expect(rankList).toHaveLength(rows);
    expect(rankList[0]).toMatchObject({ rank: 1, name: "Inferno" });
  });
});

test("a request without a type is a violation with an empty answer", async () => {
  const { client } = await player(0);
  bed.servers.controls.resetStats();
  expect(await client.request("global_top100", {})).toEqual({});
  expect(await client.request("global_top100_guild", { typ: "" })).toEqual({ r: 0, rankList: [] });
  // Statistics are kept per request name, so the guild request sent in between does not add to
  // this count.
  expect(bed.servers.controls.requestStats().requests.global_top100).toMatchObject({
    count: 1,
    violations: 1,
  });
});

describe("the daily visit", () => {
  // A function rather than a value, so that each use reads the statistics as they are after the
  // latest request.
  const visits = () => bed.servers.controls.requestStats().requests.global_visit_top100;

  test("each ranking rewards once a day and sets its bit; the new day clears them and pushes the record", async () => {
    const { client, character } = await player(0);
    const account = `rank${accounts - 1}`;
    // The starting total is taken first because the reply gives new totals: the reward of 20 is
    // checked as this amount plus 20. A character without the item counts as 0.
    const gold =
      (character.items as { id: string; count: number }[] | undefined)?.find((i) => i.id === "4")?.count ?? 0;
    expect(await client.request("global_visit_top100", { index: 2 })).toEqual({
      r: ResultCode.OK,
      items: [{ id: "2", count: expect.any(Number) }],
    });
    expect((character.global as Fields).rankvisit).toBe(0b010);
    expect(await client.request("global_visit_top100", { index: 3 })).toEqual({
      r: ResultCode.OK,
      items: [{ id: "4", count: gold + 20 }],
    });
    // Ranking n owns bit n - 1: index 2 sets 0b010, index 3 adds 0b100, and together they give
    // 0b110. The earlier bit must survive the second visit, or that ranking could be rewarded
    // twice in a day.
    expect((character.global as Fields).rankvisit).toBe(0b110);
    bed.servers.controls.resetStats();
    // Index 2 already has its bit set, so this visit is refused and counted as a violation. The
    // reset above keeps the two rewarded visits out of the count.
    expect((await client.request("global_visit_top100", { index: 2 })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
    expect(visits()).toMatchObject({ count: 1, violations: 1 });

    bed.servers.controls.newDay(account);
    const push = await client.nextPush("new_day_sync");
    // The pushed record must already carry the cleared bits, since the client learns of the new
    // day from it; the visit that follows shows the server accepts index 2 again.
    expect((push.record.character as { global: Fields }).global.rankvisit).toBe(0);
    expect((await client.request("global_visit_top100", { index: 2 })).r).toBe(ResultCode.OK);
  });

  test.each<[string, Fields]>([
    ["no index", {}],
    ["an index of no ranking", { index: 4 }],
    ["index 0", { index: 0 }],
  ])("%s is a violation that changes nothing", async (_name, args) => {
    const { client, character } = await player(0);
    bed.servers.controls.resetStats();
    expect(await client.request("global_visit_top100", args)).toEqual({ r: ResultCode.PRECONDITION_FAILED });
    // The record may not have the field before a first rewarded visit, so a missing value counts
    // as no bits set.
    expect((character.global as Fields | undefined)?.rankvisit ?? 0).toBe(0);
    expect(visits()).toMatchObject({ count: 1, violations: 1 });
  });
});

test('the "pve" rivals hold the campaign\'s stages, furthest first', async () => {
  const { client } = await player(0);
  const { ranks } = (await client.request("global_top100", { typ: "pve" })) as { ranks: Row[] };
  const stages = ranks.map((row) => row.score);
  expect(stages[0]).toBeGreaterThan(0);
  expect(stages).toEqual([...stages].sort((a, b) => b - a));
  // Loads the game's own table file, so the rivals' scores are held against real stage ids: a
  // score made up between two stages would sort correctly and still fail here.
  const tables = GameTables.load(join(import.meta.dirname, "../../resource/config/ABC.txt"));
  const known = new Set(tables.rows("BattleNormal").map((row) => Number(row.stageId)));
  expect(stages.every((stage) => known.has(stage))).toBe(true);
});

test("a rival's row leads to his profile; an id that is no rival's gives none", async () => {
  const { client } = await player(0);
  const { ranks } = (await client.request("global_top100", { typ: "intimacy" })) as { ranks: Row[] };
  const rival = ranks[0];
  const { characterinfo } = (await client.request("global_get_characterinfo", { id: rival.id })) as {
    characterinfo: Fields;
  };
  // Only the fields shared with the ranking row are compared, so the profile may hold more. They
  // must agree because both describe the same rival.
  expect(characterinfo).toMatchObject({ id: rival.id, name: rival.name, level: rival.level });
  expect(await client.request("global_get_characterinfo", { id: 94_999 })).toEqual({});
});
