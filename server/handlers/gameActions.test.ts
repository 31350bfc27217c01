// The stand-in's handlers of the load test's twelve actions: each refuses, and counts as a violation,
// exactly the requests the harness would not send, and serves the others with table-driven outcomes.
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import type { PressureRecord } from "../../src/boot/pressure/PressureRecord";
import { PT_REQ } from "../../src/boot/pressure/PT_REQ";
import { RecordingClient } from "../../src/boot/pressure/pressureFixture";
import { useFixtureTables } from "../../src/data/tables/fixtureTables";
import type { Character } from "../CharacterStore";
import type { Fields } from "../Feature";
import { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { login, startTestServers, type TestServers } from "../testSupport";
import { GAME_ACTION_REQUESTS } from ".";
import { dateSeed, seededRoll, VIGOR_SECONDS } from "./wife";

let servers: TestServers;
const clients: GameTestClient[] = [];
let accounts = 0;
let now = Date.UTC(2026, 2, 4, 5, 6, 7);

beforeAll(async () => {
  useFixtureTables();
  servers = await startTestServers({ now: () => now });
});
afterEach(() => {
  for (const client of clients.splice(0)) client.terminate();
  vi.restoreAllMocks();
});
afterAll(async () => {
  await servers.close();
});

interface Player {
  client: GameTestClient;
  character: Character;
  account: string;
}

/** A new account with a new character, its full push taken; `change` edits the stored record first. */
async function player(change: (c: Character) => void = () => {}): Promise<Player> {
  const account = `act${accounts++}`;
  const { token } = await login(servers.account.url, account);
  const client = await GameTestClient.connect(servers.game.url);
  clients.push(client);
  await client.request("verify_token", { token });
  expect(await client.request("create_character", { name: account, avatar: 1 })).toMatchObject({ r: 0 });
  await client.nextPush("sync_full_charater");
  const character = servers.characters.get(account)!;
  change(character);
  return { client, character, account };
}

const violations = () => servers.controls.requestStats().total.violations;

type Hero = {
  id: string;
  level: number;
  quality: number;
  q0: number;
  aptitudes: { id: string; level: number }[];
};
type Item = { id: string; count: number };
const heroes = (c: Character) => c.underlings as Hero[];
const item = (c: Character, id: string) => (c.items as Item[]).find((i) => i.id === id)!;
const setItem = (id: string, count: number) => (c: Character) => {
  item(c, id).count = count;
};
const give = (c: Character, id: string, count: number) => void (c.items as Item[]).push({ id, count });
const office = (c: Character) => c.office as { products: { times: number }[]; business: { times: number } };
const beauty = (c: Character) => c.beauty as { freefl: number; beautys: { own: boolean }[] };
const pve = (c: Character) => c.pve as { chapter: number; level: number; underlingstatus: unknown[] };

const ACTIONS = GAME_ACTION_REQUESTS;
/** Requests whose "not enough" has a code of its own. */
const NOT_ENOUGH: Record<string, number> = { underling_upgrade_level: 2 };

/**
 * [case, action, state, the request the harness would have to send when it sends nothing, and the
 * code the stand-in refuses it with when that is not the precondition code].
 */
const CASES: [string, string, (c: Character) => void, Fields | null, number?][] = [
  ["a new player", "underling_upgrade_level", () => {}, null],
  ["cash 0", "underling_upgrade_level", setItem("1", 0), { id: "1", continuous: false }],
  [
    "every hero at its level limit",
    "underling_upgrade_level",
    (c) => {
      for (const h of heroes(c)) h.level = 10;
    },
    { id: "2", continuous: false },
    1,
  ],
  [
    "a hero at its level limit",
    "underling_upgrade_quality",
    (c) => {
      heroes(c)[1].level = 10;
    },
    null,
  ],
  ["a new player", "underling_upgrade_quality", () => {}, { id: "1" }],
  [
    "the last quality",
    "underling_upgrade_quality",
    (c) => {
      Object.assign(heroes(c)[0], { quality: 5, level: 50 });
    },
    { id: "1" },
  ],
  [
    "q0 for two stars",
    "underling_upgrade_aptitude",
    (c) => {
      heroes(c)[0].q0 = 400;
    },
    null,
  ],
  ["two breach items", "underling_upgrade_aptitude", setItem("B1", 2), null],
  [
    "no breach item and too little q0",
    "underling_upgrade_aptitude",
    (c) => {
      for (const id of ["B1", "B2", "B3"]) item(c, id).count = 0;
      heroes(c)[0].q0 = 199;
    },
    { id: "1", way: 1, aptitudeid: "1" },
  ],
  [
    "every aptitude at its quality's limit",
    "underling_upgrade_aptitude",
    (c) => {
      for (const h of heroes(c)) for (const a of h.aptitudes) a.level = 5;
      heroes(c)[0].q0 = 9999;
    },
    { id: "1", way: 2, aptitudeid: "1" },
  ],
  ["a new player", "underling_read_book", () => {}, null],
  [
    "no book left",
    "underling_read_book",
    (c) => {
      for (const id of ["qb", "PSBook", "M1"]) item(c, id).count = 0;
    },
    { id: "1", bookid: "qb", count: 1 },
  ],
  ["a new player", "office_product", () => {}, null],
  [
    "no production times",
    "office_product",
    (c) => {
      for (const p of office(c).products) p.times = 0;
    },
    { id: "1" },
    1,
  ],
  ["a new player", "office_business", () => {}, null],
  [
    "no business times",
    "office_business",
    (c) => {
      office(c).business.times = 0;
    },
    { exp: false },
    1,
  ],
  ["a new player", "beauty_date", () => {}, null],
  ["no DE", "beauty_date", setItem("DE", 0), {}],
  [
    "no wife owned",
    "beauty_date",
    (c) => {
      beauty(c).beautys[0].own = false;
    },
    {},
  ],
  ["a new player", "beauty_gift", () => {}, null],
  [
    "no gift",
    "beauty_gift",
    (c) => {
      for (const id of ["gift1", "gift2", "gift3", "gift4"]) item(c, id).count = 0;
    },
    { id: "1", itemid: "gift1", count: 1 },
  ],
  ["a new player: a normal fight", "pve_fight", () => {}, null],
  ["no soldiers", "pve_fight", setItem("3", 0), {}],
  [
    "the boss, no status yet: the first hero",
    "pve_fight",
    (c) => {
      pve(c).level = 3;
    },
    null,
  ],
  [
    "the boss with every hero fighting",
    "pve_fight",
    (c) => {
      pve(c).level = 3;
      pve(c).underlingstatus = heroes(c).map((h) => ({ id: h.id, fight: true, drug: false }));
    },
    { underlingid: "1" },
  ],
  [
    "a chapter past the table",
    "pve_fight",
    (c) => {
      pve(c).chapter = 9;
    },
    {},
  ],
  ["a new player", "beauty_find", () => {}, null],
  ["no FE: the restore goes instead", "beauty_find", setItem("FE", 0), {}],
  ["a new player", "beauty_recovery_fe", () => {}, null],
  ["no FEr1", "beauty_recovery_fe", setItem("FEr1", 0), {}],
  ["a new player: free restores", "beauty_recovery_fl", () => {}, null],
  [
    "no free restore but FLr1",
    "beauty_recovery_fl",
    (c) => {
      beauty(c).freefl = 0;
    },
    null,
  ],
  [
    "neither",
    "beauty_recovery_fl",
    (c) => {
      beauty(c).freefl = 0;
      item(c, "FLr1").count = 0;
    },
    { count: 1 },
  ],
];

describe("the harness and the stand-in agree on every precondition", () => {
  test.each(CASES)("%s: %s", async (_, action, change, forced, refusal = ResultCode.PRECONDITION_FAILED) => {
    const { client, character } = await player(change);
    const record = structuredClone(character) as PressureRecord;
    const recording = new RecordingClient();
    const sent = PT_REQ[ACTIONS.indexOf(action)](record, recording);
    expect(sent).toBe(forced === null);
    const before = violations();
    if (forced !== null) {
      // The request it held back would have been a violation (and changes nothing).
      expect(await client.request(action, forced)).toEqual({ r: refusal });
      expect(violations()).toBe(before + 1);
    }
    // Whatever the action did send, the server serves without finding a violation.
    for (const request of recording.sent) {
      const reply = await client.request(request.name, request.args);
      expect([ResultCode.OK, NOT_ENOUGH[action] ?? ResultCode.NOT_ENOUGH]).toContain(reply.r);
    }
    expect(violations()).toBe(before + (forced === null ? 0 : 1));
  });
});

describe("outcomes", () => {
  test("a level costs its HeroLevel cash; without the cash it is refused with 2, not a violation", async () => {
    const { client, character } = await player((c) => {
      heroes(c)[0].level = 4;
      item(c, "1").count = 45;
    });
    expect(await client.request("underling_upgrade_level", { id: "1", continuous: false })).toEqual({
      r: 0,
      items: [{ id: "1", count: 5 }],
      level: 5,
      exp: 0,
    });
    const before = violations();
    expect(await client.request("underling_upgrade_level", { id: "1", continuous: false })).toEqual({
      r: 2,
    });
    expect(violations()).toBe(before);
    expect(heroes(character)[0].level).toBe(5);
  });

  test("a quality raise pays the next quality's breach items, gains its q0 and answers it as level", async () => {
    const { client, character } = await player((c) => {
      Object.assign(heroes(c)[0], { level: 10, q0: 5 });
    });
    expect(await client.request("underling_upgrade_quality", { id: "1" })).toMatchObject({ r: 0, level: 2 });
    expect(heroes(character)[0]).toMatchObject({ quality: 2, q0: 205, level: 10 });
    expect(item(character, "B1").count).toBe(4);
  });

  test("an aptitude paid with q0 (way 3) costs 200 a star, one paid with its breach item costs one", async () => {
    const { client, character } = await player((c) => {
      heroes(c)[0].q0 = 450;
    });
    expect(await client.request("underling_upgrade_aptitude", { id: "1", way: 3, aptitudeid: "2" })).toEqual({
      r: 0,
      items: [],
      level: 2,
      q0: 50,
    });
    expect(await client.request("underling_upgrade_aptitude", { id: "1", way: 1, aptitudeid: "1" })).toEqual({
      r: 0,
      items: [{ id: "B1", count: 4 }],
      level: 2,
      q0: 50,
    });
    expect(heroes(character)[0].aptitudes).toEqual([
      { id: "1", level: 2 },
      { id: "2", level: 2 },
    ]);
  });

  test.each([
    ["qb", { count: 50 }],
    ["PSBook", { count: 20, pvplevel: 1 }],
    ["M1", { count: 10, books: [{ type: "F", count: 10 }] }],
  ])("reading %s", async (bookid, expected) => {
    const { client } = await player();
    expect(await client.request("underling_read_book", { id: "2", bookid, count: 1 })).toMatchObject({
      r: 0,
      ...expected,
    });
  });

  // A new player: three heroes of level 1 (30 in every attribute), 3 uses of everything at level 1.
  test.each<[string, string, (c: Character) => void, Fields, Fields]>([
    [
      "a free levy adds its gain",
      "office_product",
      setItem("2", 100),
      { id: "2" },
      {
        r: 0,
        items: [{ id: "2", count: 145 }],
        product: { id: "2", times: 2, recovery: Math.floor(now / 1000) + 600 },
      },
    ],
    [
      "a levy with a cost takes it",
      "office_product",
      setItem("2", 100),
      { id: "3" },
      {
        r: 0,
        items: [
          { id: "3", count: 5000 + 60 },
          { id: "2", count: 70 },
        ],
        product: { id: "3", times: 2 },
      },
    ],
    ["a levy whose cost is not held is refused", "office_product", setItem("2", 29), { id: "3" }, { r: 1 }],
    [
      "the one-key levy spends every use it can pay",
      "office_one_click_product",
      setItem("2", 100),
      {},
      {
        r: 0,
        items: [
          { id: "1", count: 5000 + 90 },
          { id: "2", count: 100 + 135 - 90 },
          { id: "3", count: 5000 + 180 },
        ],
        products: [
          { id: "1", times: 0 },
          { id: "2", times: 0 },
          { id: "3", times: 0 },
        ],
      },
    ],
    [
      "a levy restore raises the uses up to the cap",
      "office_product_recovery",
      (c) => {
        office(c).products[0].times = 1;
        give(c, "Pr1", 5);
      },
      { id: "1", count: 2 },
      { r: 0, items: [{ id: "Pr1", count: 3 }], product: { id: "1", times: 3, recovery: 0 } },
    ],
    [
      "a levy restore past the cap is refused",
      "office_product_recovery",
      (c) => {
        office(c).products[0].times = 2;
        give(c, "Pr1", 5);
      },
      { id: "1", count: 2 },
      { r: 1 },
    ],
    [
      "taking the experience",
      "office_business",
      () => {},
      { exp: true },
      {
        r: 0,
        items: [{ id: "5", count: 10 }],
        business: { id: "2", times: 2, reward: { id: "2", count: 5009 } },
      },
    ],
    [
      "taking the item",
      "office_business",
      () => {},
      { exp: false },
      { r: 0, items: [{ id: "1", count: 5000 + 5009 }], business: { id: "2", times: 2 } },
    ],
    [
      "an affair restore",
      "office_business_recovery",
      (c) => {
        office(c).business.times = 0;
        give(c, "Or1", 1);
      },
      { count: 1 },
      { r: 0, items: [{ id: "Or1", count: 0 }], business: { times: 1 } },
    ],
    [
      "an affair restore without the item is refused",
      "office_business_recovery",
      () => {},
      { count: 1 },
      { r: 1 },
    ],
  ])("%s", async (_name, request, change, args, reply) => {
    const { client } = await player(change);
    expect(await client.request(request, args)).toMatchObject(reply);
  });

  test("a spent levy comes back at its recovery with a push", async () => {
    const { client, character } = await player();
    await client.request("office_product", { id: "1" });
    now += 600_000;
    await client.request("beauty_recovery_fe", {});
    const push = await client.nextPush("product_time_recovery");
    expect(push.record).toMatchObject({ product: { id: "1", times: 3, recovery: 0 } });
    expect(office(character).products[0].times).toBe(3);
  });

  test("a date spends DE and raises the wife's exp and intimacy", async () => {
    const { client, character } = await player();
    const miracle = seededRoll(dateSeed(Number(character.id), 1)) < 0.25;
    const times = miracle ? 3 : 1;
    expect(await client.request("beauty_date", {})).toEqual({
      r: 0,
      date: { id: "1", exp: 10 * times, intimacy: times, miracle },
      items: [{ id: "DE", count: 29 }],
      de: Math.floor(now / 1000) + VIGOR_SECONDS,
    });
  });

  test("a gift raises charm by its worth", async () => {
    const { client } = await player();
    expect(await client.request("beauty_gift", { id: "1", itemid: "gift3", count: 1 })).toMatchObject({
      r: 0,
      beauty: { id: "1", intimacy: 0, charm: 1, like: 1 },
      items: [{ id: "gift3", count: 4 }],
    });
  });

  test("a visit that weds a wife adds her and pushes new_beauty", async () => {
    const { client, character, account } = await player();
    servers.controls.fixVisitDraws(account, [{ index: 5 }]);
    expect(await client.request("beauty_find", {})).toMatchObject({
      r: 0,
      find: { beauty: { own: true }, firstMeet: 1 },
      items: expect.arrayContaining([
        { id: "FE", count: 29 },
        { id: "FL", count: 99 },
      ]),
    });
    expect((await client.nextPush("new_beauty")).record).toMatchObject({ beauty: { own: true } });
    expect(beauty(character).beautys).toHaveLength(2);
  });

  test("restores: FEr1 refills FE to the cap; free restores come before FLr1", async () => {
    const { client } = await player((c) => {
      beauty(c).freefl = 1;
      item(c, "FE").count = 12;
    });
    expect(await client.request("beauty_recovery_fe", {})).toEqual({
      r: 0,
      items: [
        { id: "FEr1", count: 9 },
        { id: "FE", count: 30 },
      ],
    });
    expect(await client.request("beauty_recovery_fl", { count: 1 })).toMatchObject({
      r: 0,
      items: [{ id: "FL", count: 110 }],
      freefl: 0,
    });
    expect(await client.request("beauty_recovery_fl", { count: 1 })).toMatchObject({
      items: [
        { id: "FLr1", count: 9 },
        { id: "FL", count: 120 },
      ],
      freeflrecovery: 0,
    });
  });

  test("a boss fight: a weak hero's blow leaves the rest of the boss and the hero used; a strong one wins the chapter", async () => {
    const { client, character } = await player((c) => {
      Object.assign(pve(c), { chapter: 1, level: 3 });
      Object.assign(heroes(c)[1], { level: 20, aptitudes: [{ id: "1", level: 1 }] });
    });
    const lost = await client.request("pve_fight", { underlingid: "1" });
    expect(lost).toMatchObject({ r: 0, success: false, pve: { chapter: 1, level: 3 } });
    const hp = (lost.pve as { hp: number }).hp;
    // Hero 1 hits 5000 × 0.5 to 1.5 of the boss's 35000.
    expect(hp).toBeGreaterThanOrEqual(35000 - 7500);
    expect(hp).toBeLessThanOrEqual(35000 - 2500);
    expect((lost.pve as { underlingstatus: unknown[] }).underlingstatus).toEqual([
      { id: "1", fight: true, drug: false },
    ]);
    expect(await client.request("pve_fight", { underlingid: "1" })).toEqual({
      r: ResultCode.PRECONDITION_FAILED,
    });
    expect(await client.request("pve_fight", { underlingid: "2" })).toMatchObject({
      r: 0,
      success: true,
      pve: { chapter: 2, level: 1, step: 1, hp: 0, underlingstatus: [] },
      items: [],
    });
    expect(pve(character)).toMatchObject({ chapter: 2, level: 1 });
  });

  test("a won wife chapter brings the wife; its reward is claimed once", async () => {
    const { client } = await player((c) => {
      pve(c).chapter = 2;
      pve(c).level = 2;
      heroes(c)[0].level = 30;
    });
    const won = await client.request("pve_fight", { underlingid: "1" });
    expect(won).toMatchObject({ r: 0, success: true, beauty: { id: "1", own: true }, pve: { chapter: 3 } });
    expect(await client.request("pve_collect_chapter_reward", { chapter: 2 })).toMatchObject({
      r: 0,
      items: [],
      pve: { chaptercollects: [{ id: "2", collected: true }] },
    });
    expect(await client.request("pve_collect_chapter_reward", { chapter: 2 })).toEqual({
      r: ResultCode.PRECONDITION_FAILED,
    });
    expect(await client.request("pve_collect_chapter_reward", { chapter: 3 })).toEqual({
      r: ResultCode.PRECONDITION_FAILED,
    });
  });

  test("a chapter reward comes as the items' new totals", async () => {
    const { client } = await player((c) => {
      pve(c).chapter = 2;
      setItem("4", 30)(c);
    });
    expect(await client.request("pve_collect_chapter_reward", { chapter: 1 })).toMatchObject({
      r: 0,
      items: [{ id: "4", count: 80 }],
    });
  });

  test.each<[string, number, string, (c: Character) => void]>([
    ["the chapter boss", 0, "underlingstatus", () => {}],
    ["the personal boss", 1, "singleboss", () => {}],
    ["the world boss", 2, "coopboss", () => {}],
  ])("a fatigued hero of %s is made fit once for one Br1", async (_, typ, field) => {
    const fought = [{ id: "2", fight: true, drug: false }];
    const { client } = await player((c) => {
      const record = c.pve as Record<string, unknown>;
      if (field === "underlingstatus") record.underlingstatus = structuredClone(fought);
      else record[field] = { underlingstatus: structuredClone(fought) };
      (c.items as Item[]).push({ id: "Br1", count: 2 });
    });
    const reply = await client.request("pve_remove_boss_status", { underlingid: "2", typ });
    expect(reply).toMatchObject({ r: 0, items: [{ id: "Br1", count: 1 }] });
    const record = reply.pve as Record<string, { underlingstatus?: unknown } | unknown>;
    const list =
      field === "underlingstatus"
        ? record.underlingstatus
        : (record[field] as { underlingstatus: unknown }).underlingstatus;
    expect(list).toEqual([{ id: "2", fight: false, drug: true }]);
    // Free now, and restored once already: a second removal is refused.
    expect(await client.request("pve_remove_boss_status", { underlingid: "2", typ })).toEqual({
      r: ResultCode.PRECONDITION_FAILED,
    });
  });

  test("a removal without Br1 or for a hero that has not fought is refused", async () => {
    const { client } = await player((c) => {
      pve(c).underlingstatus = [{ id: "2", fight: true, drug: false }];
      (c.items as Item[]).push({ id: "Br1", count: 0 });
    });
    for (const args of [
      { underlingid: "2", typ: 0 },
      { underlingid: "1", typ: 0 },
      { underlingid: "2", typ: 3 },
    ]) {
      expect(await client.request("pve_remove_boss_status", args)).toEqual({
        r: ResultCode.PRECONDITION_FAILED,
      });
    }
  });

  test("a normal fight costs soldiers and, won, moves to the level's next battle", async () => {
    const { client } = await player((c) => {
      Object.assign(pve(c), { chapter: 1, step: 1 });
      for (const hero of heroes(c)) hero.level = 20;
    });
    const reply = await client.request("pve_fight", {});
    expect(reply).toMatchObject({ r: 0, success: true, pve: { chapter: 1, level: 1, step: 2, hp: 0 } });
    expect((reply.items as { id: string; count: number }[])[0]).toEqual({ id: "3", count: 4750 });
  });
});

test("the stats count each request with its result codes and reply times, and reset", async () => {
  servers.controls.resetStats();
  const { client } = await player(setItem("DE", 0));
  await client.request("beauty_date", {});
  await client.request("beauty_gift", { id: "1", itemid: "gift1", count: 1 });
  const stats = servers.controls.requestStats();
  expect(stats.requests.beauty_date).toMatchObject({
    count: 1,
    errors: 1,
    codes: { "412": 1 },
    violations: 1,
  });
  expect(stats.requests.beauty_gift).toMatchObject({ count: 1, errors: 0, codes: {}, violations: 0 });
  expect(stats.requests.create_character.count).toBe(1);
  expect(stats.total.count).toBe(4);
  expect(stats.total.medianMs).toBeGreaterThan(0);
  expect(stats.total.p99Ms).toBeGreaterThanOrEqual(stats.total.medianMs);
  expect(stats.violationSamples).toEqual([expect.stringMatching(/^beauty_date \(act\d+\): no DE$/)]);
  servers.controls.resetStats();
  expect(servers.controls.requestStats().total).toMatchObject({ count: 0, violations: 0 });
});
