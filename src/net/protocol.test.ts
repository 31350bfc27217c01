/*
 * Tests the wire protocol against its schema texts, c2s.sproto and s2c.sproto, which are read and
 * compiled once while the module loads. The first groups compare the two schemas with each other,
 * with README.md and with the RequestNames constants. The later ones send a large character record
 * and a login exchange through SprotoHost pairs, each host built on the schema it receives. The
 * last group checks the texts for request errors and swaps the shared language table for its own
 * while it runs.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { lang, type TextTable } from "../data/Language";
import { metaSchema } from "../platform/sproto/MetaSchema";
import type { SchemaBundle } from "../platform/sproto/SchemaBundle";
import { SchemaCompiler } from "../platform/sproto/SchemaCompiler";
import { SchemaLoader } from "../platform/sproto/SchemaLoader";
import { SchemaParser } from "../platform/sproto/SchemaParser";
import { SprotoHost } from "../platform/sproto/SprotoHost";
import { RequestErrorText } from "./RequestErrorText";
import { RequestNames } from "./RequestNames";

/**
 * The path is resolved from this module's own URL, so the tests find the config folder whatever
 * directory they are started from.
 */
const schemaText = (file: string) =>
  readFileSync(new URL(`../../resource/config/${file}`, import.meta.url), "utf8");
const c2sText = schemaText("c2s.sproto");
const s2cText = schemaText("s2c.sproto");
/**
 * Compiling and loading run at module level, so an exception here fails the whole file before a
 * single test starts.
 */
const c2sBytes = SchemaCompiler.compile(c2sText);
const s2cBytes = SchemaCompiler.compile(s2cText);
/**
 * The loaded schemas look a protocol up by name or by tag and are shared by the tests below, while
 * the byte forms above serve to list the protocols.
 */
const c2s = SchemaLoader.load(c2sBytes);
const s2c = SchemaLoader.load(s2cBytes);
/**
 * Decodes the compiled bytes with the meta schema to get the plain list of protocols, which the
 * tests need for counting and filtering. A bundle without a protocol list counts as empty instead
 * of breaking the callers.
 */
const protocolsOf = (bytes: Uint8Array) =>
  (metaSchema().decode("group", bytes) as SchemaBundle).protocol ?? [];

/**
 * The type of the value tells the two kinds of constant apart: a string is the name of a request,
 * a number is the tag of a push.
 */
const constants = Object.entries(RequestNames) as [string, string | number][];
const requestConstants = constants.filter((c): c is [string, string] => typeof c[1] === "string");
const pushConstants = constants.filter((c): c is [string, number] => typeof c[1] === "number");
/**
 * Constants whose request name c2s does not know. The test compares this list in order, so it has
 * to follow the order of the entries in RequestNames.
 */
const NOT_IN_SCHEMA = ["MAIL_OPEN_ANNOUNCEMENT", "MAIL_ANNOUNCEMENT_STATUS"];
/**
 * Requests that c2s holds but no constant names. The numbers fit together: 196 constants less the
 * 2 in NOT_IN_SCHEMA name 194 requests, and these 14 bring the total to the 208 of the schema. The
 * order here is free, because the test sorts both sides.
 */
const SENT_WITHOUT_CONSTANT = [
  "heartbeat",
  "mail_test",
  "pve_coop_boss_hp",
  "vassal_clear_ce",
  "global_create_party",
  "global_join_party",
  "global_get_party",
  "global_party_suggest",
  "global_register_party",
  "global_party_rank",
  "global_cdkey_reward",
  "global_character_rename",
  "global_save_patrol_team",
  "global_change_chat_read_time",
];

/** The text from the first record to the end of `.navigationInfo`: the part both files share. */
function sharedPart(text: string): string {
  // The slice starts at the first record, so whatever precedes .package in either file is left out
  // of the comparison.
  const start = text.indexOf(".package {");
  const last = text.indexOf(".navigationInfo {");
  // The first closing brace on a line of its own after .navigationInfo ends that record. The 3 is
  // the length of the newline, brace and newline searched for, so the slice includes them.
  return text.slice(start, text.indexOf("\n}\n", last) + 3);
}

describe("the two schemas", () => {
  // Adding or removing a protocol in a schema means changing these counts, and usually the
  // constant counts or the lists above with them.
  test("compile, and hold 208 requests and 53 pushes", () => {
    expect(protocolsOf(c2sBytes)).toHaveLength(208);
    expect(protocolsOf(s2cBytes)).toHaveLength(53);
  });

  test("begin with the same shared records, word for word, from .package to .navigationInfo", () => {
    const shared = sharedPart(c2sText);
    // These two checks come before the comparison because a failed indexOf gives -1 and would cut
    // out a wrong piece, and two equally wrong pieces could still match.
    expect(shared.startsWith(".package {")).toBe(true);
    expect(shared.endsWith("}\n")).toBe(true);
    expect(sharedPart(s2cText)).toBe(shared);
    // The request file's own .find record has to come after the shared part. If it were not found,
    // its index of -1 would fail the check as well, since the shared text sits at 0 or later.
    expect(c2sText.indexOf(shared)).toBeLessThan(c2sText.indexOf("\n.find {"));
  });

  // Both sides are reduced to the same kind of map, from a record or protocol name to a list of
  // strings, and compared in one step. An entry missing or extra on either side fails the test,
  // while the order of the entries does not matter.
  test("README.md lists the field tags of every record and protocol as the schema texts hold them", () => {
    // Writes a field as its name and tag, such as "token 0", ordered by tag. The sort works on a
    // copy so that the parsed schema stays as it was, and the README has to list the fields in tag
    // order too.
    const tags = (fields: { name: string; tag: number }[]) =>
      [...fields].sort((a, b) => a.tag - b.tag).map((f) => `${f.name} ${f.tag}`);
    const fromSchemas = new Map<string, string[]>();
    // Both texts fill one map. The shared records are set twice, which does no harm because the
    // test before this one holds them to the same wording.
    for (const text of [c2sText, s2cText]) {
      const parsed = SchemaParser.parse(text);
      for (const t of parsed.types) fromSchemas.set(t.name, tags(t.fields));
      for (const p of parsed.protocols) {
        // A protocol's own entry holds just its tag as a string. Its fields are compared under the
        // name with .request or .response added, the keys the README loop uses as well.
        fromSchemas.set(p.name, [String(p.tag)]);
        // A protocol without a response gets an empty list, because the README loop below also
        // sets a response entry for each protocol it reads.
        if (!p.response) fromSchemas.set(`${p.name}.response`, []);
      }
    }
    const fromReadme = new Map<string, string[]>();
    // Turns "a 0, b 1*" into "a 0" and "b 1": a star at the end of a field is a mark of the README
    // and no part of the name or tag. The word "(empty)" stands for no fields, where a plain split
    // would give one odd entry.
    const list = (text: string) =>
      text === "(empty)" ? [] : text.split(", ").map((f) => f.replace(/\*$/, ""));
    for (const line of schemaText("README.md").split("\n")) {
      // The leading dot marks a record line. The protocol pattern below does not allow that dot,
      // so a line never counts as both.
      const record = /^- `\.(\w+)`: (.*)$/.exec(line);
      if (record) fromReadme.set(record[1], list(record[2]));
      // Matches two forms of line. For a request, the fields after "request:" run up to ";
      // response:" or "; no response". When that form does not fit, the whole rest of the line is
      // taken as the field list of a push.
      const protocol = /^- `(\w+)` (\d+): (?:request: (.*?); (?:response: (.*)|no response)|(.*))$/.exec(
        line,
      );
      // Headings, prose and record lines end here.
      if (!protocol) continue;
      const [, name, tag, request, response, push] = protocol;
      fromReadme.set(name, [tag]);
      // Just one of the two groups is set, depending on which form matched, so the fields of a
      // push are filed as its request record.
      fromReadme.set(`${name}.request`, list(request ?? push));
      // The response group stays undefined both for "no response" and for a push, and either way
      // the entry is an empty list, matching what the schema side stores.
      fromReadme.set(`${name}.response`, response === undefined ? [] : list(response));
    }
    expect(Object.fromEntries(fromReadme)).toEqual(Object.fromEntries(fromSchemas));
  });

  test("every request has a request record and all but heartbeat a response; pushes have no response", () => {
    // The optional chaining also lets through a name that the loaded schema cannot find, so a
    // broken lookup would show up in this list beside heartbeat.
    const withoutResponse = protocolsOf(c2sBytes)
      .filter((p) => c2s.protocol(p.name)?.response === undefined)
      .map((p) => p.name);
    expect(withoutResponse).toEqual(["heartbeat"]);
    expect(protocolsOf(c2sBytes).filter((p) => c2s.protocol(p.name)?.request === undefined)).toEqual([]);
    // Pushes are looked up by tag, since that is what their constants hold. The request check
    // comes first: it proves the protocol was found, without which the missing response would mean
    // nothing. The name is passed as the message to show which push failed.
    for (const p of protocolsOf(s2cBytes)) {
      expect(s2c.protocol(p.tag)?.request, p.name).toBeDefined();
      expect(s2c.protocol(p.tag)?.response, p.name).toBeUndefined();
    }
  });
});

describe("RequestNames against the compiled schemas", () => {
  test("196 request constants and 51 push constants, all distinct", () => {
    expect(requestConstants).toHaveLength(196);
    expect(pushConstants).toHaveLength(51);
    // Two constants with the same value would shrink the set below the count checked above.
    expect(new Set(requestConstants.map((c) => c[1])).size).toBe(196);
    expect(new Set(pushConstants.map((c) => c[1])).size).toBe(51);
  });

  test("every request constant but the two announcement ones names a request of c2s", () => {
    // Collects the names of the constants, not their values, so a failure shows which entry of
    // RequestNames has no match.
    const unresolved = requestConstants
      .filter(([, name]) => c2s.protocol(name) === undefined)
      .map(([c]) => c);
    expect(unresolved).toEqual(NOT_IN_SCHEMA);
  });

  test("the requests without a constant are exactly those the client never sends by constant", () => {
    // Looks from the schema towards the constants, the reverse of the test above. Together they
    // make a request added on one side alone show up.
    const named = new Set(requestConstants.map((c) => c[1]));
    const unnamed = protocolsOf(c2sBytes)
      .map((p) => p.name)
      .filter((n) => !named.has(n));
    // The expected list is copied before sorting because sort works in place and would reorder the
    // shared constant.
    expect(unnamed.sort()).toEqual([...SENT_WITHOUT_CONSTANT].sort());
  });

  test("every push constant is a push tag of s2c", () => {
    const missing = pushConstants.filter(([, tag]) => s2c.protocol(tag) === undefined).map(([c]) => c);
    expect(missing).toEqual([]);
  });
});

// Every sub-record of the full character filled, with values of every kind (large, negative, empty).
const character = {
  id: 100234,
  name: "Baal",
  avatar: 3,
  level: 27,
  beauty: {
    fe: 1_700_000_100,
    fl: 1_700_000_200,
    de: 1_700_000_300,
    beautys: [
      {
        id: "12",
        like: 0,
        own: true,
        intimacy: 340,
        charm: 120,
        exp: 55,
        skills: [
          { id: "12-1", level: 4, star: 1 },
          { id: "12-2", level: 1, star: 0 },
        ],
        position: "3",
        activity: 0,
      },
      {
        id: "7",
        like: 25,
        own: false,
        intimacy: 0,
        charm: 0,
        exp: 0,
        skills: [],
        position: "",
        activity: 81,
      },
    ],
    freefl: 2,
  },
  office: {
    products: [
      { id: "1", times: 3, recovery: 1_700_000_400 },
      { id: "2", times: 0, recovery: 1_700_000_500 },
    ],
    business: { id: "14", reward: { id: "FE", count: 2 }, exp: 90, recovery: 1_700_000_600, times: 5 },
  },
  vassal: {
    unlock: 4,
    vassals: [
      {
        I: 410,
        F: 380,
        E: 95,
        S: 120,
        main: "I",
        beauty: "12",
        recovery: 1_700_000_700,
        id: "47",
        exp: 30,
        level: 8,
        quality: "3",
        ce: 2,
        cooperation: {
          id: 200311,
          name: "Lilith",
          vassal: { I: 90, F: 80, E: 70, S: 60, main: "F", name: "Ember", quality: "2", id: "9" },
          time: 1_700_000_800,
          vassalName: "Ember",
        },
        cancooperate: [{ id: 200400, name: "Mammon", time: 0, vassalName: "" }],
        cd: 0,
        location: "domain",
        coopitem: 1,
        cooperationid: 200311,
        beautyQuality: 4,
        name: "Harbour",
        suggestCd: 1_700_000_900,
        createtime: 1_690_000_000,
        cooperationName: "Lilith",
        coopSuccItem: 2,
        extraBlock: 0,
      },
    ],
  },
  recharge: 199_900,
  underlings: [
    {
      id: "36",
      level: 120,
      quality: 4,
      aptitudes: [
        { id: "q36_1", level: 31 },
        { id: "q36_2", level: 1 },
      ],
      books: [
        { type: "F", count: 600 },
        { type: "S", count: 40 },
      ],
      auralevel: 3,
      pvplevel: 12,
      pvpexp: 4500,
      q0: 777,
      total: 98_000,
      exp: 1200,
    },
  ],
  items: [
    { id: "1", count: 9_876_543_210 },
    { id: "4", count: 0 },
    { id: "Title3", count: 1 },
  ],
  pve: {
    chapter: 5,
    level: 3,
    step: 2,
    hp: 180_000,
    chaptercollects: [
      { id: "3", collected: true },
      { id: "4", collected: false },
    ],
    underlingstatus: [{ id: "36", fight: true, drug: false }],
    hostages: [{ id: "2", times: 3, cd: 1_700_001_000 }],
    bbunlock: 6,
    bb: [{ id: "36", finish: "1700001100", extra: 1 }],
    singleboss: {
      date: "2024.05.01",
      id: "3",
      hp: 15_000,
      underlingstatus: [{ id: "36", fight: true, drug: true }],
      bossReword: [{ id: "hwScore", count: 40 }],
      boxReword: "0",
      chestArr: ["1714550000"],
      chestItemArr: [{ id: "hwChest1", count: 1 }],
      ownerChests: ["2"],
    },
    coopboss: {
      date: "2024.05.01",
      underlingstatus: [{ id: "36", fight: false, drug: false }],
      hp: 2_425_000_000_000,
      hasGain: false,
      actScore: 310,
    },
    bossshop: [{ id: "3", count: 2 }],
    cannon: { level: 9, exp: 40, times: 1 },
  },
  tasks: {
    stats: {
      itemuse: [{ id: "FEr1", count: 12 }],
      system: [{ id: "103", count: 40 }],
      daily: [{ id: "2", count: 3, picked: true }],
      activities: ["1", "2"],
      achievements: [{ id: "201", count: 2 }],
    },
    trunk: "57",
    tlt: [{ id: "5", pick: 3, init: 1200, start: 1_700_000_000, finish: 1_700_600_000 }],
    tlr: [
      { typ: "L4", start: 1_700_000_000, finish: 1_700_500_000, collect: 1_700_600_000, init: 0, uid: "r88" },
    ],
  },
  I: 5200,
  F: 6100,
  E: 1800,
  S: 2300,
  global: {
    sevendays: [
      { logined: true, normal: true, special: false },
      { logined: false, normal: false, special: false },
    ],
    shopgiftsales: [{ id: "s1", count: 1, uid: "p7" }],
    itemsales: [{ id: "FEr1", count: 2 }],
    goldsales: [{ id: "1_3", count: 1 }],
    guild: true,
    cardpick: 1,
    monthcard: 1_700_900_000,
    acecard: 0,
    longtermsign: false,
    acclongterm: 14,
    yearcard: -1,
    cardWeekRewards: [{ id: "acecard", time: 1_700_700_000, count: 3 }],
    vipreward: 6,
    recentlyChat: [{ id: "200311", time: 1_700_000_050 }],
    title: "Title3",
    rankvisit: 5,
    guildbuy: [{ id: "2", count: 4 }],
    strangerflag: 1,
  },
  pvp: {
    areana: {
      target: {
        id: 200400,
        name: "Mammon",
        avatar: 1,
        underlings: [
          {
            id: "20",
            hpbase: 9000,
            hp: 0,
            atkbase: 800,
            atk: 880,
            level: 90,
            pvplevel: 5,
            strengthen: 10,
            quality: 3,
            atkbuff: 0,
          },
        ],
        selecteds: ["20"],
        score: 1500,
        level: 30,
        guild: "Abyss",
      },
      mine: {
        id: "36",
        hpbase: 12000,
        hp: 7300,
        atkbase: 1000,
        atk: 1150,
        level: 120,
        pvplevel: 12,
        strengthen: 25,
        quality: 4,
        atkbuff: 15,
      },
      score: 1620,
      type: 1,
      freeareana: 2,
      underlingareana: 4,
      areanacd: 1_700_000_060,
      buffs: [{ id: "2", count: 15 }],
      usedunderlings: ["36"],
      matchedunderlings: ["36", "8"],
      last: {
        id: 200400,
        name: "Mammon",
        avatar: 1,
        time: 1_699_999_000,
        recharge: 0,
        title: "",
        allTitles: ["Title1"],
      },
      selectedbuff: 2,
      mineList: [{ id: "8", hpbase: 5000, hp: 5000, atkbase: 400, atk: 400, level: 40, pvplevel: 1 }],
      arenaFreeAssignDaily: 1,
      arenaBonusBoxRecore: [{ id: "AG", count: 30 }],
      manualSelect: false,
      tltScore: 88,
    },
  },
  SB: 4_500_000_000,
  guide: "[100,105,110]",
  minigame: {
    mg1: {
      bullet: 60,
      recovery: 1_700_000_030,
      feverStartTime: 0,
      shop: [{ id: "r1", count: 1 }],
      score: 12_000,
      credit: 30,
      stat: [{ id: "11", count: 7 }],
      achievements: [{ id: "11", count: 1 }],
      creditshop: [{ id: "c2", count: 2 }],
      start: 1_699_000_000,
      finish: 1_701_000_000,
    },
    mg2: {
      shop: [],
      score: 800,
      credit: 0,
      achievements: [],
      creditshop: [],
      start: 1_699_000_000,
      finish: 1_701_000_000,
      dailySummon: 10,
      dailyModify: 3,
      extrSummon: 1,
      extrModify: 0,
      curSummonResult: [1, 0, 1, 1, 0],
      goldChangeCount: 2,
      stat: [{ id: "21", count: 4 }],
    },
    mg3: {
      shop: [],
      score: 0,
      credit: 0,
      achievements: [],
      creditshop: [],
      start: 0,
      finish: 0,
      tablelevel: 1,
      stat: [],
    },
    mg4: {
      shop: [{ id: "r9", count: 3 }],
      score: 450,
      credit: 5,
      achievements: [{ id: "41", count: 2 }],
      creditshop: [],
      start: 1_699_000_000,
      finish: 1_701_000_000,
      tablelevel: 4,
      stat: [{ id: "41", count: 9 }],
    },
  },
  teamgame: {
    navigation: {
      stamina: 18,
      start: 1_699_500_000,
      finish: 1_700_500_000,
      stat: [{ id: "51", count: 30 }],
      uid: "nav12",
    },
  },
  patrolTeamList: [36, 8, 20],
};

describe("the full character", () => {
  // Both schemas have to carry the record without loss. The comparison tells an empty list from a
  // missing one and 0 or false from an absent field, and it includes a count of 9,876,543,210,
  // beyond 32 bits, and a yearcard of -1.
  test("round-trips through encode and decode of .character", () => {
    expect(c2s.decode("character", c2s.encode("character", character))).toEqual(character);
    expect(s2c.decode("character", s2c.encode("character", character))).toEqual(character);
  });

  // Each host is built on the schema of what it receives, and attach takes the schema of what it
  // sends. The server therefore reads c2s and writes s2c, and the client the other way round.
  test("arrives whole in the full-character push", () => {
    const server = new SprotoHost(c2s);
    const client = new SprotoHost(s2c);
    // No session number is passed, as a push expects no reply. It still arrives with type REQUEST,
    // and the tag has to equal the constant.
    const push = server.attach(s2c)("sync_full_charater", {
      character,
      nextday: 1_700_006_400,
      friendblock: true,
    });
    const got = client.dispatch(push);
    expect(got).toMatchObject({
      type: "REQUEST",
      name: "sync_full_charater",
      tag: RequestNames.SYNC_FULL_CHARACTER_S2C,
    });
    expect(got.result).toEqual({ character, nextday: 1_700_006_400, friendblock: true });
  });
});

// The same client host must send the request and read the reply. The reply record belongs to c2s,
// while this host was built on s2c, so it depends on what attach(c2s) noted under session 1 to
// decode the answer.
test("the login request and its reply pair up across the two files", () => {
  const client = new SprotoHost(s2c);
  const server = new SprotoHost(c2s);
  const sent = client.attach(c2s)(RequestNames.LOGIN_VERIFY_TOKEN, { token: "t-1" }, 1);
  expect(server.dispatch(sent)).toMatchObject({
    type: "REQUEST",
    tag: 1001,
    session: 1,
    result: { token: "t-1" },
  });
  const reply = { r: 0, character: { name: "Baal", avatar: 3 }, time: 1_700_000_000 };
  // The decoded reply shows a session but no name or tag, so a caller has to match it to its
  // request by the session number.
  expect(client.dispatch(server.response("verify_token", 1, reply))).toEqual({
    type: "RESPONSE",
    session: 1,
    result: reply,
  });
});

describe("edge cases of names and error texts", () => {
  const texts: TextTable = {
    userNameAlreadyUsed: { en: "That name is taken" },
    createCharacterFailed: { en: "Creation failed" },
    errorCode: { en: " code:" },
    guildError20: { en: "Not allowed now" },
    requestErrorDefault: { en: "Request failed" },
  };
  let saved: { language: string; table: TextTable };
  // The language object is shared, so its state is saved before the change and put back in
  // afterAll. The small table holds just the keys that the cases below look up.
  beforeAll(() => {
    saved = { language: lang.currentLanguage, table: lang.translate };
    lang.currentLanguage = "en";
    lang.initData(texts);
  });
  afterAll(() => {
    lang.currentLanguage = saved.language;
    lang.initData(saved.table);
  });

  // The columns are the title, request name, error code, key of the default text, whether a
  // default may be used, and the expected text. An unknown code 7 for create_character joins
  // "Creation failed", the errorCode text " code:" and the number into "Creation failed code:7".
  test.each<[string, string, number, string | undefined, boolean, string | undefined]>([
    [
      "a known code gives its text without the code",
      "create_character",
      2,
      undefined,
      true,
      "That name is taken",
    ],
    [
      "an unknown code gives the default, then the code",
      "create_character",
      7,
      "createCharacterFailed",
      true,
      "Creation failed code:7",
    ],
    [
      "guild_modify_info shares the guild edit table",
      "guild_modify_info",
      20,
      undefined,
      true,
      "Not allowed now",
    ],
    ["guild_modify_name shares it too", "guild_modify_name", 20, undefined, true, "Not allowed now"],
    [
      "an unknown request without default and use-default off gives nothing",
      "no_such_request",
      5,
      undefined,
      false,
      undefined,
    ],
    ["an unknown request falls back to the shared default", "", 9, undefined, true, "Request failed code:9"],
  ])("%s", (_, request, code, defaultKey, useDefault, text) => {
    expect(RequestErrorText.GetErrorText(request, code, defaultKey, useDefault)).toBe(text);
  });

  test("the default text goes without the code when asked so", () => {
    // The same call as the unknown-code case above apart from the fifth argument, which drops the
    // " code:7" ending.
    expect(RequestErrorText.GetErrorText("create_character", 7, "createCharacterFailed", true, false)).toBe(
      "Creation failed",
    );
  });

  // These two tags make up the difference between the 53 pushes of s2c and the 51 push constants.
  // Giving one of them a constant means taking it out of this list and raising the count of 51.
  test.each([9, 55])("push %i is in s2c but has no constant, so it reaches no handler", (tag) => {
    expect(s2c.protocol(tag)).toBeDefined();
    expect(pushConstants.map((c) => c[1])).not.toContain(tag);
  });
});
