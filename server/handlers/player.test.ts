// The stand-in's other-player records and titles, and the character fixtures of the test controls.
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { useFixtureTables } from "../../src/data/tables/fixtureTables";
import { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { login, newTestPlayer, startTestServers, type TestServers } from "../testSupport";

/**
 * Runs one server on fixture tables for all tests and talks to it through real client connections,
 * while its controls prepare characters and count violations. Accounts get numbered names, so
 * tests share the server without sharing a character. Every client goes into one list that is
 * emptied after each test, and the server closes at the end. Tests compare the reply with the
 * stored character, so a refusal has to show in both.
 */
let servers: TestServers;
const clients: GameTestClient[] = [];
let accounts = 0;

beforeAll(async () => {
  // The tables are put in place before the server starts, so it never answers from other data.
  useFixtureTables();
  servers = await startTestServers();
});
afterEach(() => {
  // Taking all clients out of the list while closing them keeps the next test from closing them
  // again.
  for (const client of clients.splice(0)) client.terminate();
});
afterAll(async () => {
  await servers.close();
});

async function newPlayer(): Promise<{ client: GameTestClient; account: string }> {
  const account = `player${accounts++}`;
  return { client: await newTestPlayer(servers, account, clients), account };
}

describe("the held titles at login", () => {
  test.each<[string, { id: string; count: number }[], string[] | null]>([
    [
      "two held titles are pushed after the full character",
      [
        { id: "t1", count: 1 },
        { id: "t2", count: 1 },
        { id: "cg1", count: 3 },
      ],
      ["t1", "t2"],
    ],
    [
      "a title at 0 is not held",
      [
        { id: "t1", count: 0 },
        { id: "t2", count: 1 },
      ],
      ["t2"],
    ],
    ["no title held: no push", [{ id: "cg1", count: 3 }], null],
  ])("%s", async (_name, items, titles) => {
    const account = `titles${accounts++}`;
    // Logs in step by step instead of through `newPlayer`, because the titles must be on the
    // character before the token is verified; the pushes are sent at that moment.
    servers.controls.applyFixture(account, "beginner");
    // Replaces the whole item list, so the titles of the case are the only ones held. The expected
    // ids keep the order of these items.
    servers.characters.get(account)!.items = items;
    const { token } = await login(servers.account.url, account);
    const client = await GameTestClient.connect(servers.game.url);
    clients.push(client);
    await client.request("verify_token", { token });
    await client.nextPush("sync_full_charater");
    // A request answered after the login's pushes: whatever was pushed has arrived.
    await client.request("global_get_characterinfo", { id: 1 });
    // The absence can be checked at once only because the request above was answered first;
    // otherwise a late push would go unnoticed.
    if (titles === null) expect(client.pendingPushes()).not.toContain("sync_self_title");
    else expect((await client.nextPush("sync_self_title")).record).toEqual({ titleIds: titles });
  });
});

describe("another player's records", () => {
  test("a fixture player is found by id, in full and in short", async () => {
    const { client } = await newPlayer();
    // The rival never connects: applying the fixture is enough to make a character that can be
    // found by the returned id.
    const id = servers.controls.applyFixture(`rival${accounts}`, "rival");
    const info = await client.request("global_get_characterinfo", { id });
    expect(info.characterinfo).toMatchObject({
      id,
      level: 4,
      recharge: 700,
      F: 120,
      I: 80,
      E: 60,
      S: 40,
      title: "t2",
      allTitles: ["t1", "t2"],
      // A new character's wife and heroes.
      beautyCount: 1,
      underlingCount: 3,
    });
    // The short record has the same title and recharge values but leaves out level, attributes and
    // counts.
    const chat = await client.request("global_get_characterinfo_chat", { id });
    expect(chat.characterinfo).toMatchObject({ id, recharge: 700, title: "t2", allTitles: ["t1", "t2"] });
  });

  // These ids belong to no character, so the handler falls through to the arena opponents. The
  // third name holds markup, which must come back unchanged.
  test.each<[number, string, number, number]>([
    [9001, "Baal", 5, 4],
    [9002, "Astaroth", 8, 3],
    [9008, "<font color=0xFF0000>Eve</font>", 6, 3],
  ])(
    "an arena opponent (%i) has a profile: %s at level %i with %i heroes",
    async (id, name, level, heroes) => {
      const { client } = await newPlayer();
      const info = await client.request("global_get_characterinfo", { id });
      expect(info.characterinfo).toMatchObject({ id, name, level, underlingCount: heroes, recharge: 0 });
      // For an opponent, F is the summed attack of its roster, so a roster without attack values
      // would show up here as 0.
      expect((info.characterinfo as { F: number }).F).toBeGreaterThan(0);
    },
  );

  // All are whole numbers, so they pass the type check and the empty reply comes from failed
  // lookups. The reply is an empty object, not an error code.
  test.each([99999, 95000, 95021, -1, 0])(
    "an id that is no player (%j) gets a reply without a record",
    async (id) => {
      const { client } = await newPlayer();
      expect(await client.request("global_get_characterinfo", { id })).toEqual({});
      expect(await client.request("global_get_characterinfo_chat", { id })).toEqual({});
    },
  );
});

describe("the worn title", () => {
  // The fixture starts with t2 worn, so a refused case must still end with t2. The bare 1 is the
  // refusal code of this request.
  test.each<[string, Record<string, unknown>, number, string | undefined]>([
    ["a held title is worn", { titleId: "t1" }, ResultCode.OK, "t1"],
    ["no title takes it off", {}, ResultCode.OK, undefined],
    ["a title not held cannot be worn", { titleId: "t9" }, 1, "t2"],
    ["an item that is no title cannot be worn", { titleId: "1" }, 1, "t2"],
  ])("%s", async (_name, args, r, worn) => {
    const { client, account } = await newPlayer();
    servers.controls.applyFixture(account, "rival");
    // Waits for the character that the fixture sends to the connected client before the title is
    // changed.
    await client.nextPush("sync_full_charater");
    const reply = await client.request("global_change_title", args);
    expect(reply.r).toBe(r);
    // The reply names the title worn afterwards, not the one asked for, so a refusal returns t2.
    // With the title taken off, the field is absent.
    expect(reply.titleId).toBe(worn);
    expect((servers.characters.get(account)?.global as { title?: string } | undefined)?.title).toBe(worn);
  });
});

describe("the level-up", () => {
  // Fixture levels: 1 needs 100 experience, 2 needs 300, 9 needs 656100, 10 is the top level.
  test.each<[string, number, number, number, number, number]>([
    ["enough experience raises the level and spends the level's need", 1, 150, ResultCode.OK, 2, 50],
    ["exactly the need is enough", 2, 300, ResultCode.OK, 3, 0],
    ["too little experience changes nothing", 1, 99, ResultCode.PRECONDITION_FAILED, 1, 99],
    ["the level below the top rises to the top", 9, 656100, ResultCode.OK, 10, 0],
    ["the top level rises no further", 10, 9999999, ResultCode.PRECONDITION_FAILED, 10, 9999999],
  ])("%s", async (_name, level, exp, r, after, left) => {
    const { client, account } = await newPlayer();
    const character = servers.characters.get(account)!;
    character.level = level;
    // Item 5 is the experience, and the level-up spends it like any item: 150 at level 1 pays the
    // need of 100 and leaves 50.
    character.items = [{ id: "5", count: exp }];
    // The count covers the whole server and earlier tests add to it, so only the difference is
    // compared.
    const before = servers.controls.requestStats().total.violations;
    expect(await client.request("pve_upgrade_level", {})).toEqual({ r, level: after });
    expect(character.level).toBe(after);
    // With the exact need of 300 the item stays in the list at count 0 and is not removed.
    expect(character.items).toContainEqual({ id: "5", count: left });
    // Each refusal adds exactly one violation and a successful level-up adds none.
    expect(servers.controls.requestStats().total.violations).toBe(before + (r === ResultCode.OK ? 0 : 1));
  });
});

describe("character fixtures", () => {
  test("a fixture replaces the named fields and the connected account gets its full character again", async () => {
    const { client, account } = await newPlayer();
    servers.controls.applyFixture(account, "allOpen");
    // The fixture values checked below show that this push was sent after the fixture was applied,
    // not at login.
    const push = await client.nextPush("sync_full_charater");
    const character = push.record.character as Record<string, unknown>;
    expect(character.level).toBe(5);
    expect(character.underlings).toHaveLength(2);
    // The fixture names no name, so the one from the account survives.
    expect(character.name).toBe(account);
  });

  test("an unknown fixture name is refused", () => {
    // `__proto__` is inherited by every plain object, so a bare lookup by key would find
    // something; the refusal shows that only real fixture names count.
    expect(() => servers.controls.applyFixture("someone", "__proto__")).toThrow(/no character fixture/);
  });
});
