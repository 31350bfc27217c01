// The stand-in's item handlers: a use or compose the client would not send is refused and counted;
// the others are served from the tables with absolute counts.
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { Fields } from "../Feature";
import { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { login, startTestServers, type TestServers } from "../testSupport";
import { itemsOf } from "./playerState";

/**
 * One set of servers serves the whole file and is assigned in beforeAll, so it can be used inside
 * tests and hooks but not while the test tables are being built.
 */
let servers: TestServers;
const clients: GameTestClient[] = [];
let accounts = 0;

beforeAll(async () => {
  servers = await startTestServers();
});
afterEach(() => {
  // splice(0) empties the array as it hands over the clients, so no client is terminated again
  // after a later test.
  for (const client of clients.splice(0)) client.terminate();
});
afterAll(async () => {
  await servers.close();
});

/** A new character holding exactly `items`. */
async function holding(
  items: { id: string; count: number }[],
): Promise<{ client: GameTestClient; character: Character }> {
  // The account name is also the character's name, so it must be unused and short enough for the
  // name limit, or create_character refuses it.
  const account = `items${accounts++}`;
  const { token } = await login(servers.account.url, account);
  const client = await GameTestClient.connect(servers.game.url);
  clients.push(client);
  // This must come first: it binds the account to the connection, and create_character reads that
  // account. Its reply is NO_CHARACTER here, which is expected and not checked.
  await client.request("verify_token", { token });
  await client.request("create_character", { name: account, avatar: 0 });
  const character = servers.characters.get(account) as Character;
  // Replaces the starting items in the server's own record, which the handlers then work on. The
  // entries are copied so that changes to the record do not reach the caller's objects.
  character.items = items.map((item) => ({ ...item }));
  return { client, character };
}

/**
 * The total runs on over all tests of the file, so tests compare it before and after a request.
 */
const violations = () => servers.controls.requestStats().total.violations;

describe("global_use_item", () => {
  // Counts in the replies are what is held afterwards. Two ng6 give 2 × 2 q1 on top of the 1 held,
  // so 5; q2 is not held at first and goes from 0 to 4. Two cg1 raise cash from 100 to 100 + 2 ×
  // 1000 = 2100. The used item comes first, even when its count is 0.
  test.each<[string, Fields, Fields]>([
    ["a plain use", { id: "q5", count: 2 }, { r: 0, items: [{ id: "q5", count: 1 }] }],
    [
      "ng6 raises the four aptitude scrolls by its row, per pack",
      { id: "ng6", count: 2 },
      {
        r: 0,
        items: [
          { id: "ng6", count: 1 },
          { id: "q1", count: 5 },
          { id: "q2", count: 4 },
          { id: "q3", count: 2 },
          { id: "q4", count: 2 },
        ],
      },
    ],
    [
      "ng8 raises the three resources and the four scrolls",
      { id: "ng8", count: 1 },
      {
        r: 0,
        items: [
          { id: "ng8", count: 0 },
          { id: "1", count: 1100 },
          { id: "2", count: 800 },
          { id: "3", count: 600 },
          { id: "q1", count: 2 },
          { id: "q2", count: 1 },
          { id: "q3", count: 1 },
          { id: "q4", count: 1 },
        ],
      },
    ],
    [
      "a cash pack raises the cash its row names, per pack",
      { id: "cg1", count: 2 },
      {
        r: 0,
        items: [
          { id: "cg1", count: 1 },
          { id: "1", count: 2100 },
        ],
      },
    ],
    [
      "the VIP experience handed back",
      { id: "vipExp", count: 50 },
      { r: 0, items: [{ id: "vipExp", count: 0 }] },
    ],
  ])("%s", async (_name, args, reply) => {
    const { client } = await holding([
      { id: "1", count: 100 },
      { id: "q1", count: 1 },
      { id: "ng6", count: 3 },
      { id: "ng8", count: 1 },
      { id: "q5", count: 3 },
      { id: "cg1", count: 3 },
      { id: "vipExp", count: 50 },
    ]);
    expect(await client.request("global_use_item", args)).toEqual(reply);
  });

  test("a wife box for every wife returns the changed wives", async () => {
    const { client, character } = await holding([{ id: "giftAll_Intimacy", count: 2 }]);
    // This is the stored record and not a copy, so the last check below sees what the handler
    // wrote.
    const wife = (character.beauty as { beautys: { id: string; intimacy: number }[] }).beautys[0];
    const reply = await client.request("global_use_item", { id: "giftAll_Intimacy", count: 2 });
    expect(reply).toMatchObject({ r: 0, items: [{ id: "giftAll_Intimacy", count: 0 }] });
    // Two boxes of 5 each raise the intimacy from 0 to 10. The list has exactly one entry, as
    // wives not owned are left out.
    expect(reply.beautys).toEqual([expect.objectContaining({ id: wife.id, intimacy: 10 })]);
    expect(wife.intimacy).toBe(10);
  });

  // The last column tells whether the refusal counts as a violation: malformed arguments return
  // BAD_ARGUMENTS uncounted, while well-formed requests that the tables or the holdings rule out
  // are counted.
  test.each<[string, Fields, number, boolean]>([
    ["more than held", { id: "ng6", count: 4 }, ResultCode.PRECONDITION_FAILED, true],
    ["an id without an Item row", { id: "nothing", count: 1 }, ResultCode.PRECONDITION_FAILED, true],
    ["a count of 0", { id: "ng6", count: 0 }, ResultCode.BAD_ARGUMENTS, false],
    ["a negative count", { id: "ng6", count: -1 }, ResultCode.BAD_ARGUMENTS, false],
    ["no id", { count: 1 }, ResultCode.BAD_ARGUMENTS, false],
  ])("%s is refused and changes nothing", async (_name, args, r, counted) => {
    const { client, character } = await holding([{ id: "ng6", count: 3 }]);
    const before = violations();
    expect(await client.request("global_use_item", args)).toEqual({ r });
    expect(violations() - before).toBe(counted ? 1 : 0);
    // Holdings must be untouched, with no entry added for the unknown id either.
    expect(itemsOf(character)).toEqual([{ id: "ng6", count: 3 }]);
  });
});

describe("global_breach_item", () => {
  test("3 targets of 4 materials each take 12", async () => {
    const { client } = await holding([{ id: "B1_2", count: 13 }]);
    // 13 - 3 × 4 leaves 1 material, and the target, not held before, stands at 3.
    expect(await client.request("global_breach_item", { id: "B1_3", count: 3 })).toEqual({
      r: 0,
      items: [
        { id: "B1_2", count: 1 },
        { id: "B1_3", count: 3 },
      ],
    });
  });

  test.each<[string, Fields, number, boolean]>([
    ["too few materials", { id: "B1_3", count: 3 }, ResultCode.PRECONDITION_FAILED, true],
    ["a target without a formula", { id: "B1_1", count: 1 }, ResultCode.PRECONDITION_FAILED, true],
    ["a target without a row", { id: "q5", count: 1 }, ResultCode.PRECONDITION_FAILED, true],
    ["a count of 0", { id: "B1_3", count: 0 }, ResultCode.BAD_ARGUMENTS, false],
  ])("%s is refused and changes nothing", async (_name, args, r, counted) => {
    // 11 is one short of the 12 that three targets need. The other rows are refused before the
    // holdings are looked at.
    const { client, character } = await holding([{ id: "B1_2", count: 11 }]);
    const before = violations();
    expect(await client.request("global_breach_item", args)).toEqual({ r });
    expect(violations() - before).toBe(counted ? 1 : 0);
    expect(itemsOf(character)).toEqual([{ id: "B1_2", count: 11 }]);
  });
});
