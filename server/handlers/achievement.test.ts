// The stand-in's achievement claim: the next level of the named achievement, its rewards and the new
// claimed counts; a claim past the last level or of an unknown achievement is refused and changes nothing.
import { expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { itemsOf } from "./playerState";
import { statsOf } from "./task";

const bed = useTestServers();
/**
 * Numbers the accounts, so that each call of player() gets a name that no earlier call in this
 * file has used.
 */
let accounts = 0;

/**
 * Writes the claimed counts straight into the stored character, which spares the test from
 * claiming its way there. The clone keeps the handler's later increments out of the caller's
 * array.
 */
async function player(claimed: { id: string; count: number }[]) {
  const account = `trophy${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  const character = bed.servers.characters.get(account) as Character;
  (statsOf(character) as { achievements?: unknown }).achievements = structuredClone(claimed);
  return { client, character };
}

/**
 * An item the character does not hold counts as 0, so sums before and after a claim work without a
 * special case.
 */
const count = (character: Character, id: string) =>
  itemsOf(character).find((item) => item.id === id)?.count ?? 0;

test("a claim takes the next level: its cash and gold, and the counts with the new one", async () => {
  const { client, character } = await player([{ id: "1", count: 3 }]);
  const cash = count(character, "1");
  // Achievement "3" has no entry yet, so the handler takes its first level and appends an entry
  // with count 1 behind the existing one.
  const reply = await client.request("pve_pick_achievement", { id: "3" });
  expect(reply.r).toBe(ResultCode.OK);
  expect(reply.achievements).toEqual([
    { id: "1", count: 3 },
    { id: "3", count: 1 },
  ]);
  expect((reply.items as { id: string; count: number }[]).map((item) => item.id)).toEqual(["1", "4"]);
  expect(count(character, "1")).toBe(cash + 500);
  // The second claim is the second level, with its own rewards.
  const second = await client.request("pve_pick_achievement", { id: "3" });
  expect(second.achievements).toEqual([
    { id: "1", count: 3 },
    { id: "3", count: 2 },
  ]);
  expect(count(character, "1")).toBe(cash + 500 + 1000);
});

// With count 3 the handler looks for a fourth level of "1", finds none and records a violation.
// The other two rows return before that step, so their violation count stays 0.
test.each([
  ["past the last level", "1", ResultCode.PRECONDITION_FAILED, 1],
  ["an unknown achievement", "99", ResultCode.BAD_ARGUMENTS, 0],
  ["no id", "", ResultCode.BAD_ARGUMENTS, 0],
])("a claim %s is refused and changes nothing", async (_name, id, r, violations) => {
  const { client, character } = await player([{ id: "1", count: 3 }]);
  const before = bed.servers.controls.requestStats().total.violations;
  // Cloned, because a change made in place would otherwise show on both sides of the comparison
  // and go unnoticed.
  const items = structuredClone(itemsOf(character));
  expect((await client.request("pve_pick_achievement", { id })).r).toBe(r);
  expect(bed.servers.controls.requestStats().total.violations - before).toBe(violations);
  expect((statsOf(character) as { achievements?: unknown }).achievements).toEqual([{ id: "1", count: 3 }]);
  expect(itemsOf(character)).toEqual(items);
});
