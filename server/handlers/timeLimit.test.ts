// The stand-in's ladders and rankings: the started groups and rankings reach the client as pushes 41
// and 42; a ladder claim checks what the client checks (a running group, a level that exists, not
// claimed, reached) and pays the level's rewards; the guild's mini-game score.
import { expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { itemsOf } from "./playerState";
import { setSystemStat } from "./task";

const bed = useTestServers();
/**
 * Characters are looked up by account, so the running number keeps one test's groups and counters
 * away from the next test.
 */
let accounts = 0;

/**
 * The character returned is the record that the server works on: a counter set in it counts for
 * the next request, and the result of a claim can be read back from it.
 */
async function player(): Promise<{ client: GameTestClient; account: string; character: Character }> {
  const account = `ladder${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  return { client, account, character: bed.servers.characters.get(account) as Character };
}

const gold = (character: Character) => itemsOf(character).find((item) => item.id === "4")?.count ?? 0;
/**
 * The total is not tied to one player, so a test compares it before and after its own request.
 */
const violations = () => bed.servers.controls.requestStats().total.violations;

test("the started groups and rankings are pushed and kept in the character's tasks", async () => {
  const { client, account, character } = await player();
  const groups = bed.servers.controls.startTimeLimitTasks(account);
  expect((await client.nextPush("tlt_sync")).record).toEqual({ tlt: groups });
  const ranks = bed.servers.controls.startTimeLimitRanks(account);
  expect((await client.nextPush("tlr_sync")).record).toEqual({ tlr: ranks });
  expect(ranks.map((r) => r.typ)).toEqual(["L1", "L4", "L9"]);
  const tasks = character.tasks as { tlt: unknown; tlr: unknown };
  expect([tasks.tlt, tasks.tlr]).toEqual([groups, ranks]);
});

// Level 2 has the bit 2 ** (2 − 1) = 2, so the claim takes the mask from 0 to 2 and leaves level
// 1's bit clear. The second claim finds that bit set and is refused before the score is looked at.
test("a reached level is paid once; the mask keeps it", async () => {
  const { client, account, character } = await player();
  bed.servers.controls.startTimeLimitTasks(account);
  // The fixture group starts with `init` 0, so the whole 40 counts as progress: enough for level
  // 2, too little for level 3.
  setSystemStat(character, "103", 40);
  const before = gold(character);
  const reply = await client.request("pve_pick_tlt", { id: "TLTG1", index: 2 });
  expect(reply.r).toBe(ResultCode.OK);
  expect(gold(character)).toBe(before + 30);
  expect((character.tasks as { tlt: { pick: number }[] }).tlt[0].pick).toBe(2);
  expect((await client.request("pve_pick_tlt", { id: "TLTG1", index: 2 })).r).toBe(
    ResultCode.PRECONDITION_FAILED,
  );
});

// The rows fail at different checks of the claim, in its order: no such group is held, no task row
// has that level, and the score of 40 is below the level's count.
test.each<[string, Record<string, unknown>]>([
  ["a group not started", { id: "TLTG9", index: 1 }],
  ["a level the group lacks", { id: "TLTG1", index: 9 }],
  ["a level not reached", { id: "TLTG1", index: 3 }],
])("%s is refused as a violation", async (_, args) => {
  const { client, account, character } = await player();
  bed.servers.controls.startTimeLimitTasks(account);
  setSystemStat(character, "103", 40);
  const seen = violations();
  expect((await client.request("pve_pick_tlt", args)).r).toBe(ResultCode.PRECONDITION_FAILED);
  expect(violations()).toBe(seen + 1);
});

// No group or ranking is started here: the zeros come from the player having no guild.
test("the guild's mini-game score: nothing outside a guild", async () => {
  const { client } = await player();
  expect(await client.request("guild_get_mg_rank", { typ: "L4" })).toEqual({ score: 0, rank: 0 });
});
