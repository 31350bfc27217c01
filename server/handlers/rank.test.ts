// The stand-in's rankings: a fixture list per type with the caller placed in it by the caller's score,
// the own place from 1 and from 0, guild top lists cut to the count asked, and a request without a type.
import { describe, expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { Fields } from "../Feature";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";

const bed = useTestServers();
let accounts = 0;

/** A new player whose four attributes add up to the power given. */
async function player(power: number) {
  const account = `rank${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  const character = bed.servers.characters.get(account) as Character;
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
    expect(rank).toBeGreaterThan(1);
    expect(ranks[rank - 1]).toMatchObject({ id: character.id, score: 50_000, rank });
    expect(ranks.map((row) => row.rank)).toEqual(ranks.map((_, i) => i + 1));
    const scores = ranks.map((row) => row.score);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(await client.request("global_self_rank", { typ: "power" })).toEqual({ rank, score: 50_000 });
    expect(await client.request("global_rank", { typ: "power" })).toEqual({ rank: rank - 1 });
  });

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
    expect(rank).toBeGreaterThan(0);
    expect(ranks[rank - 1]).toMatchObject({ id: character.id, score });
  });

  test("the same type gives the same list; another type its own", async () => {
    const { client } = await player(0);
    const first = await client.request("global_top100", { typ: "mg1" });
    expect(await client.request("global_top100", { typ: "mg1" })).toEqual(first);
    expect(await client.request("global_top100", { typ: "mg2" })).not.toEqual(first);
  });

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
    const { client } = await player(10_000_000);
    expect((await client.request("global_top100", { typ: "power" })).rank).toBe(1);
    expect(await client.request("global_rank", { typ: "power" })).toEqual({ rank: 0 });
  });
});

describe("guild rankings", () => {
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
  expect(bed.servers.controls.requestStats().requests.global_top100).toMatchObject({
    count: 1,
    violations: 1,
  });
});
