// The stand-in's tutorial progress: "pve_sync_guide" keeps the list in the character and returns it.
import { afterAll, afterEach, beforeAll, expect, test } from "vitest";
import { useFixtureTables } from "../../src/data/tables/fixtureTables";
import type { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { newTestPlayer, startTestServers, type TestServers } from "../testSupport";

let servers: TestServers;
const clients: GameTestClient[] = [];
/**
 * Advances with each `newPlayer` call, so accounts run `guide0`, `guide1` and so on, and no test
 * meets a list kept by an earlier one.
 */
let accounts = 0;

beforeAll(async () => {
  useFixtureTables();
  servers = await startTestServers();
});
afterEach(() => {
  // `splice(0)` empties the shared array in place, so the next test starts with no clients and
  // none is terminated twice.
  for (const client of clients.splice(0)) client.terminate();
});
afterAll(async () => {
  await servers.close();
});

async function newPlayer(): Promise<{ client: GameTestClient; account: string }> {
  const account = `guide${accounts++}`;
  return { client: await newTestPlayer(servers, account, clients), account };
}

test("a new character starts with an empty list; a sync keeps the list and answers with it", async () => {
  const { client, account } = await newPlayer();
  expect(servers.characters.get(account)?.guide).toBe("[]");
  // The handler parses the text and serialises the list again, so "[100, 105]" loses its space and
  // both the reply and the kept field hold "[100,105]".
  expect(await client.request("pve_sync_guide", { id: "[100, 105]" })).toEqual({
    r: ResultCode.OK,
    guide: "[100,105]",
  });
  expect(servers.characters.get(account)?.guide).toBe("[100,105]");
});

// The rows fail at different steps: the first two do not parse, "{}" parses but is no array, and
// the last three are arrays with an element that `Number.isSafeInteger` rejects.
test.each(["", "not json", "{}", '["100"]', "[1.5]", "[1,null]"])(
  "a text that is not a list of whole numbers (%j) is refused, counted and not kept",
  async (text) => {
    const { client, account } = await newPlayer();
    // The total may already hold violations from earlier rows, so the test compares against a
    // reading taken just before the request.
    const before = servers.controls.requestStats().total.violations;
    const reply = await client.request("pve_sync_guide", { id: text });
    expect(reply.r).toBe(ResultCode.PRECONDITION_FAILED);
    expect(servers.controls.requestStats().total.violations).toBe(before + 1);
    expect(servers.characters.get(account)?.guide).toBe("[]");
  },
);

test("a test rule answers with a guide text of its own and the request is not served", async () => {
  const { client, account } = await newPlayer();
  servers.controls.answerWith("pve_sync_guide", 0, { account }, { guide: "not json" });
  expect(await client.request("pve_sync_guide", { id: "[100]" })).toEqual({ r: 0, guide: "not json" });
  expect(servers.characters.get(account)?.guide).toBe("[]");
});
