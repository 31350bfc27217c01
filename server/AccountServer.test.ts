/*
 * Exercises the account server over real HTTP: the signed hot-update descriptor, logins,
 * configuration tables, the server list, cross-origin replies and the control path. One set of
 * servers, started before the first test, serves the early groups, so their accounts and log lines
 * pile up from test to test. Tests that need other start options bring up servers of their own and
 * close them in a `finally`. The last two groups, whose commands change how later logins or lists
 * are answered, keep separate servers and undo each setting before the next test relies on normal
 * answers.
 */
import { readFileSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import { strFromU8, unzipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { readDescriptor } from "../src/boot/HotDescriptor";
import type { DescriptorSignature } from "./AccountServer";
import { GameTestClient } from "./GameTestClient";
import { login, startTestServers, type TestServers } from "./testSupport";

/**
 * Kept as raw text because the table replies are compared with it character for character; only
 * the version test parses it. The path starts from this file's folder, so the working directory
 * does not matter.
 */
const ABC = readFileSync(join(import.meta.dirname, "../resource/config/ABC.txt"), "utf8");

/**
 * Shared by the groups down to `/control`. State left here by one test is seen by the next, which
 * is why the log tests look at new lines only.
 */
let servers: TestServers;
beforeAll(async () => {
  // Both descriptor fields set here come back in the `/resVersion` test's expected descriptor, so
  // a change here must be made there too.
  servers = await startTestServers({ descriptor: { useServerConfig: true, IsPlayTest: false } });
});
afterAll(() => servers.close());

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${servers.account.url}${path}`, { headers });

/**
 * `type` falls back to the form type when it is left out or passed as `undefined`, which the
 * refusal table below relies on. `extra` is spread last, so a `content-type` in it would win.
 */
function post(path: string, body: string, type = "application/x-www-form-urlencoded", extra = {}) {
  return fetch(`${servers.account.url}${path}`, {
    method: "POST",
    body,
    headers: { "content-type": type, ...extra },
  });
}

/**
 * Checks status and content type before decoding, so an error reply fails on its status and not
 * inside the unzip step. It uses up the reply's body; a caller that also needs the raw bytes must
 * clone the reply first.
 */
async function unzip(reply: Response): Promise<Record<string, string>> {
  expect(reply.status).toBe(200);
  expect(reply.headers.get("content-type")).toBe("application/zip");
  const files = unzipSync(new Uint8Array(await reply.arrayBuffer()));
  return Object.fromEntries(Object.entries(files).map(([name, bytes]) => [name, strFromU8(bytes)]));
}

describe("/resVersion", () => {
  test("answers a zip holding the signed descriptor for the local version, pointing at the live servers", async () => {
    const reply = await get("/resVersion?v=0.123&baseversion=999&platform=Android");
    // A response body can be read once, so the clone has to be taken before `unzip` consumes the
    // original. The raw bytes go to the page's reader, the unpacked files to the comparisons
    // below.
    const bytes = new Uint8Array(await reply.clone().arrayBuffer());
    const files = await unzip(reply);
    // Array equality also fixes the order: the descriptor comes first, its signature second, and
    // no third file may appear.
    expect(Object.keys(files)).toEqual(["version.json", "version.json.sig"]);
    // The page's own reader accepts it with the key the servers made.
    expect(await readDescriptor(bytes, servers.signingKey.publicKey)).toEqual({
      descriptor: JSON.parse(files["version.json"]),
    });
    // The expected versions are both the 999 that was asked for as `baseversion`; the `v=0.123` of
    // the request shows up nowhere. An extra field in the descriptor would fail the comparison.
    expect(JSON.parse(files["version.json"])).toEqual({
      version: 999,
      baseversion: 999,
      CDN_URL: `${servers.content.url}/hot`,
      SERVER_URL: servers.account.url,
      useServerConfig: true,
      IsPlayTest: false,
    });
  });

  // The `9x` row shows that a number with trailing letters is refused, not cut down to 9. The last
  // row shows that a repeated field is an error even though its first value, 999, would be
  // acceptable alone.
  test.each([
    ["/resVersion?v=1&platform=Win", 'field "baseversion" is required'],
    ["/resVersion?v=1&baseversion=9x&platform=Win", 'field "baseversion" must be a whole number'],
    ["/resVersion?v=1&baseversion=999", 'field "platform" is required'],
    [
      "/resVersion?v=1&baseversion=999&baseversion=1&platform=Win",
      'field "baseversion" given more than once',
    ],
  ])("%s is refused with 400", async (path, reason) => {
    const reply = await get(path);
    expect(reply.status).toBe(400);
    // Trimmed so that the comparison does not depend on a line break at the end of the reason.
    expect((await reply.text()).trim()).toBe(reason);
  });
});

describe("/resVersion for tests of the page's checks", () => {
  // Takes the address as a parameter because the tests of this group each start their own servers.
  const ask = (url: string) => fetch(`${url}/resVersion?v=1&baseversion=999&platform=Win`);

  test.each<[DescriptorSignature, string]>([
    ["missing", "the descriptor is not signed"],
    ["wrong", "the signature does not verify"],
  ])("a %s signature is refused by the page's reader", async (descriptorSignature, problem) => {
    // The kind of signature is a start option, so the shared servers cannot be used.
    const odd = await startTestServers({ descriptorSignature, descriptor: { version: 1000 } });
    try {
      const bytes = new Uint8Array(await (await ask(odd.account.url)).arrayBuffer());
      // The key comes from the same servers as the archive, so a mismatched key cannot be the
      // cause of the refusal. The equality also rules out a descriptor handed back next to the
      // problem.
      expect(await readDescriptor(bytes, odd.signingKey.publicKey)).toEqual({ problem });
    } finally {
      // Runs when an expectation throws as well; otherwise the extra servers would keep listening
      // after a failed test.
      await odd.close();
    }
  });

  test("a descriptor server that is down answers 503", async () => {
    const down = await startTestServers({ resVersionDown: true });
    try {
      const reply = await ask(down.account.url);
      expect(reply.status).toBe(503);
      expect((await reply.text()).trim()).toBe("hot-update descriptor unavailable");
    } finally {
      await down.close();
    }
  });
});

describe("/login", () => {
  test("a new typed account gets a token and the game server's address, and no characters", async () => {
    const reply = await login(servers.account.url, "newcomer");
    // Forty-three characters of this alphabet is the length of 32 bytes in base64url without
    // padding: 256 bits at 6 bits each make 42.67, rounded up.
    expect(reply.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The token is compared with itself here, since its value differs on each login; the pattern
    // above is what checks it. The port is read from the running game server instead of being
    // written down.
    expect(reply).toEqual({
      timezone: 0,
      token: reply.token,
      server: { id: 1, name: "Stand-in", statusDetail: "", host: "127.0.0.1", port: servers.game.port },
      characters: {},
    });
  });

  test("every login gets a fresh token", async () => {
    const first = await login(servers.account.url, "twice");
    const second = await login(servers.account.url, "twice");
    expect(second.token).not.toBe(first.token);
  });

  // Both forms are well formed but ask for something that is not offered. Such refusals come as
  // status 200 with an `error_code`, while the malformed forms in the next table get a 4xx status
  // and a plain-text reason.
  test.each([
    ["code=a&sdk=google", "sdk_not_supported"],
    ["code=a&sdk=debug&server=7", "invalid_server"],
  ])("%s is answered with error_code %s", async (body, code) => {
    const reply = await post("/login", body);
    expect(reply.status).toBe(200);
    const json = await reply.json();
    expect(json.error_code).toBe(code);
    expect(json.token).toBeUndefined();
    expect(json.timezone).toBe(0);
  });

  // The columns are the title, body, content type, status and reason. A missing, a blank and an
  // ill-formed code share one message. The limits are tested from above: 65 characters against 64,
  // and a body of 21 + 17000 = 17021 bytes against 16384.
  test.each([
    ["no sdk", "code=a", undefined, 400, 'field "sdk" is required'],
    ["no code", "sdk=debug", undefined, 400, 'field "code" must be 1 to 64 of 0-9 A-Z a-z @ _'],
    ["a blank code", "code=&sdk=debug", undefined, 400, 'field "code" must be 1 to 64 of 0-9 A-Z a-z @ _'],
    [
      "a code with a space",
      "code=a%20b&sdk=debug",
      undefined,
      400,
      'field "code" must be 1 to 64 of 0-9 A-Z a-z @ _',
    ],
    [
      "a code of 65 characters",
      `code=${"a".repeat(65)}&sdk=debug`,
      undefined,
      400,
      'field "code" must be 1 to 64 of 0-9 A-Z a-z @ _',
    ],
    [
      "a server that is no number",
      "code=a&sdk=debug&server=x",
      undefined,
      400,
      'field "server" must be a whole number',
    ],
    ["two codes", "code=a&code=b&sdk=debug", undefined, 400, 'field "code" given more than once'],
    [
      "a JSON body",
      '{"code":"a"}',
      "application/json",
      400,
      "expected a URL-encoded form (application/x-www-form-urlencoded)",
    ],
    [
      "a body over 16 KiB",
      `code=a&sdk=debug&pad=${"x".repeat(17000)}`,
      undefined,
      413,
      "body larger than 16384 bytes",
    ],
  ])("%s is refused", async (_what, body, type, status, reason) => {
    const reply = await post("/login", body, type);
    expect(reply.status).toBe(status);
    expect((await reply.text()).trim()).toBe(reason);
  });

  test("a GET is refused with 405", async () => {
    const reply = await get("/login");
    expect(reply.status).toBe(405);
  });

  test("neither the token nor any form field but the account reaches the log", async () => {
    // The log already holds lines of earlier tests, so its length is noted first and the checks
    // look only at what follows.
    const before = servers.lines.length;
    const body = "code=quiet&sdk=debug&res_version=999&device_os=Linux&secret=hunter2";
    const reply = await (await post("/login", body)).json();
    // The token is also used on a game connection, so that whatever is logged up to the end of
    // that exchange is searched too.
    const client = await GameTestClient.connect(servers.game.url);
    await client.request("verify_token", { token: reply.token });
    await client.close();
    const lines = servers.lines.slice(before).join("\n");
    // Proves that the login was logged at all; with an empty log the two negative checks below
    // would pass without showing anything.
    expect(lines).toContain("quiet");
    expect(lines).not.toContain(reply.token);
    expect(lines).not.toContain("hunter2");
  });

  test("a field's line break cannot forge a log line", async () => {
    const before = servers.lines.length;
    // The encoded value reaches the server as `%0D%0A` and decodes to a real line break, followed
    // by text that looks like a log entry.
    const reply = await post(
      "/login",
      `code=a&sdk=${encodeURIComponent("x\r\naccount: login of admin (new)")}`,
    );
    expect((await reply.json()).error_code).toBe("sdk_not_supported");
    // In the expected text `\\r\\n` stands for visible backslash escapes, not a line break.
    // Comparing the whole slice also shows that exactly one entry was added.
    expect(servers.lines.slice(before)).toEqual([
      'account: login refused, sdk "x\\r\\naccount: login of admin (new)" is not supported',
    ]);
  });
});

describe("tables and the server list", () => {
  test("/all-game-server lists the one stand-in server as open", async () => {
    expect(await (await get("/all-game-server")).json()).toEqual([{ id: 1, name: "Stand-in", status: 3 }]);
  });

  test("/config-version names the version that the archive of /all-config-compressed carries", async () => {
    const { version } = await (await get("/config-version?rand=0.5")).json();
    // The expected version is taken from the table file, so a new version of the tables needs no
    // change here.
    expect(version).toBe(JSON.parse(ABC).version.version);
    // Asks for the archive by the version just answered, the order in which a client would use the
    // two paths.
    const files = await unzip(await get(`/all-config-compressed?ver=${version}`));
    expect(files).toEqual({ "ABC.txt": ABC });
  });

  test("/all-config answers the tables as JSON", async () => {
    const reply = await get("/all-config");
    expect(reply.headers.get("content-type")).toMatch(/^application\/json/);
    // Compared as text, not as parsed JSON, so even a change of spacing or key order in the reply
    // would fail.
    expect(await reply.text()).toBe(ABC);
  });

  // The `ver=99` row holds as long as the table file itself is not of version 99. The last path
  // ends in an incomplete percent escape, which must give a 400 and not an unhandled decoding
  // error.
  test.each([
    ["/all-config-compressed", 400, 'field "ver" is required'],
    ["/all-config-compressed?ver=abc", 400, 'field "ver" must be a whole number'],
    ["/all-config-compressed?ver=99", 404, "no configuration of version 99"],
    ["/no-such-path", 404, "no such path: /no-such-path"],
    ["/%E0%A4%A", 400, "bad escape in the path"],
  ])("%s answers %i", async (path, status, reason) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect((await reply.text()).trim()).toBe(reason);
  });
});

describe("calls from the page", () => {
  test("replies carry the page's origin and no other", async () => {
    // The page is served from the content server, whose origin differs from the account server's,
    // so a browser needs the allow header to let the page read these replies.
    const page = servers.content.url;
    const fromPage = await get("/config-version", { origin: page });
    expect(fromPage.headers.get("access-control-allow-origin")).toBe(page);
    const fromElsewhere = await get("/config-version", { origin: "http://evil.example" });
    // The header must be absent altogether; a browser then withholds the reply from the calling
    // page.
    expect(fromElsewhere.headers.get("access-control-allow-origin")).toBeNull();
  });

  test("a preflight from the page allows the no-cache header; one from elsewhere is refused", async () => {
    // Sends what a browser sends ahead of a cross-origin request with a `cache-control` header: an
    // `OPTIONS` request that names the method and header to come.
    const ask = (origin: string) =>
      fetch(`${servers.account.url}/config-version`, {
        method: "OPTIONS",
        headers: {
          origin,
          "access-control-request-method": "GET",
          "access-control-request-headers": "cache-control",
        },
      });
    const fromPage = await ask(servers.content.url);
    expect(fromPage.status).toBe(204);
    expect(fromPage.headers.get("access-control-allow-headers")).toContain("cache-control");
    expect((await ask("http://evil.example")).status).toBe(403);
  });
});

describe("/control", () => {
  /** A raw request, so that the Host header can be set as a rebinding page would send it. */
  function control(body: string, headers: Record<string, string>): Promise<{ status: number; text: string }> {
    return new Promise((resolve, reject) => {
      const req = request(
        { host: "127.0.0.1", port: servers.account.port, path: "/control", method: "POST", headers },
        (res) => {
          let text = "";
          res.on("data", (chunk) => (text += chunk));
          // The status is typed as optional; the fallback 0 equals none of the expected statuses,
          // so a reply without one fails the test.
          res.on("end", () => resolve({ status: res.statusCode ?? 0, text: text.trim() }));
        },
      );
      // Turns a failed connection into a rejected promise; an `error` event without a listener
      // would be thrown outside the test's own flow.
      req.on("error", reject);
      req.end(body);
    });
  }
  const json = { "content-type": "application/json" };

  test("runs a command sent as JSON from this machine", async () => {
    const reply = await control('{"action":"accounts"}', json);
    expect(reply.status).toBe(200);
    // The list is empty although earlier tests have logged accounts in on these servers, so a
    // login alone does not enter it. A test placed before this one that adds an account to the
    // list would break it.
    expect(JSON.parse(reply.text)).toEqual({ ok: true, result: [] });
  });

  // `toString` is a name that plain objects inherit, so a careless look-up would find it. That row
  // also spells out the known controls in order and must follow changes to them. In the chat and
  // mail rows account `a` has no character either, yet the bad field is what gets reported: fields
  // are checked before the account.
  test.each([
    [
      "a form body",
      '{"action":"accounts"}',
      { "content-type": "application/x-www-form-urlencoded" },
      400,
      "expected a JSON body (application/json)",
    ],
    [
      "a foreign host name",
      '{"action":"accounts"}',
      { ...json, host: "evil.example" },
      403,
      "controls answer to a loopback host name only",
    ],
    ["a body that is not JSON", "{", json, 400, "the body is not JSON"],
    ["a list", "[]", json, 400, "the body must be a JSON object"],
    [
      "an unknown action",
      '{"action":"toString"}',
      json,
      400,
      'no control "toString"; known: accounts, drop, split, merge, delay, withhold, answer, payOrder, push, personalBoss, openCoopBoss, closeCoopBoss, coopBossStart, mails, kick, arenaTicket, arenaMessage, arena, fixture, chat, chatGuild, guildTask, guildTaskShare, guildFortune, guildFill, minigame, mg1Recovery, mg1Fever, mg2Runes, mg4Slot, mg4News, voyage, voyageMail, voyageEvent, guildPasswords, newDay, clear, stats, resetStats',
    ],
    [
      "chat for an account without a character",
      '{"action":"chat","account":"nobody","channel":3,"typ":7}',
      json,
      400,
      "account nobody has no character",
    ],
    [
      "chat without a type",
      '{"action":"chat","account":"a","channel":3}',
      json,
      400,
      '"typ" must be a number',
    ],
    ["a missing field", '{"action":"delay","request":"mail_open"}', json, 400, '"ms" must be a number'],
    [
      "a voyage run of no length",
      '{"action":"voyage","seconds":"1h"}',
      json,
      400,
      '"seconds" must be a number',
    ],
    [
      "a voyage mail without its run",
      '{"action":"voyageMail","account":"a","type":"navigation_open_area"}',
      json,
      400,
      '"uid" must be a text',
    ],
    [
      "mails without a list of types",
      '{"action":"mails","account":"a","types":"gm_mail"}',
      json,
      400,
      '"types" must be a list of texts',
    ],
    [
      "mails without a known delivery",
      '{"action":"mails","account":"a","types":["gm_mail"],"delivery":"post"}',
      json,
      400,
      '"delivery" must be "login", "mails" or "new_mail"',
    ],
    [
      "mails for an account without a character",
      '{"action":"mails","account":"nobody","types":["gm_mail"],"delivery":"login"}',
      json,
      400,
      "account nobody has no character",
    ],
    [
      "an account without a connection",
      '{"action":"kick","account":"nobody"}',
      json,
      400,
      "account nobody has no open connection",
    ],
  ])("refuses %s", async (_what, body, headers, status, reason) => {
    const reply = await control(body, headers);
    expect(reply).toEqual({ status, text: reason });
  });
});

describe("login refusals that the control path sets", () => {
  // Closed servers, locks and pending refusals outlast the command that sets them, so they are
  // kept away from the logins of the other groups.
  let own: TestServers;
  beforeAll(async () => {
    own = await startTestServers();
  });
  afterAll(() => own.close());

  // Returns the status with the text instead of checking it, because the tests below expect
  // refused commands as well as accepted ones.
  async function control(command: Record<string, unknown>): Promise<{ status: number; text: string }> {
    const reply = await fetch(`${own.account.url}/control`, {
      method: "POST",
      body: JSON.stringify(command),
      headers: { "content-type": "application/json" },
    });
    return { status: reply.status, text: (await reply.text()).trim() };
  }

  const loginOf = (account: string) => login(own.account.url, account);

  // The last column is the `statusDetail` as JSON text, a string inside the JSON reply. Without an
  // opening time it is the text `{}`, not an empty string.
  test.each<[string, Record<string, unknown>, string]>([
    [
      "with its opening time",
      { action: "closeServer", finish_time: 1772600767 },
      '{"finish_time":1772600767}',
    ],
    ["without an opening time", { action: "closeServer" }, "{}"],
  ])(
    "a closed server refuses every login with invalid_server and a status detail %s",
    async (_, command, detail) => {
      expect(await control(command)).toEqual({ status: 200, text: '{"ok":true,"result":null}' });
      // Two accounts show that the refusal is not tied to one name. The equality also excludes a
      // token, host and port from the reply.
      for (const account of ["carla", "dario"]) {
        expect(await loginOf(account)).toEqual({
          timezone: 0,
          error_code: "invalid_server",
          server: { id: 1, name: "Stand-in", statusDetail: detail },
        });
      }
      // Reopened so that the next row and the following tests start from a server that accepts
      // logins; the login after it proves that the command worked.
      await control({ action: "openServer" });
      expect((await loginOf("carla")).token).toBeDefined();
    },
  );

  // The last column is the `Lock` expected in the reply. The maintenance row shows the defaults: a
  // missing `finishtime` becomes 0 and a missing `desc` an empty text.
  test.each<[string, Record<string, unknown>, object]>([
    [
      "banned for good",
      { status: 1, finishtime: -1, desc: "cheating" },
      { status: 1, finishtime: -1, desc: "cheating" },
    ],
    [
      "banned until a time",
      { status: 1, finishtime: 1772600767, desc: "x" },
      { status: 1, finishtime: 1772600767, desc: "x" },
    ],
    ["in maintenance, no end given", { status: 2 }, { status: 2, finishtime: 0, desc: "" }],
  ])(
    "a locked account (%s) is refused with account_not_available and its Lock; others log in",
    async (_, fields, lock) => {
      await control({ action: "lockAccount", account: "eve", ...fields });
      expect(await loginOf("eve")).toEqual({ timezone: 0, error_code: "account_not_available", Lock: lock });
      expect((await loginOf("frank")).token).toBeDefined();
      // Each row leaves `eve` unlocked again; the test of bad commands further down expects that
      // account to get a token.
      await control({ action: "unlockAccount", account: "eve" });
      expect((await loginOf("eve")).token).toBeDefined();
    },
  );

  test("a one-off refusal answers the next login only, with its code and message", async () => {
    // Two refusals are set before any login. They are answered in the order they were set, one per
    // login, so the third login goes through. The command names no account, and the second reply
    // has no `error_msg` because none was given.
    await control({ action: "refuseLogin", error_code: "banned_device", error_msg: "this phone is banned" });
    await control({ action: "refuseLogin", error_code: "busy" });
    expect(await loginOf("gina")).toEqual({
      timezone: 0,
      error_code: "banned_device",
      error_msg: "this phone is banned",
    });
    expect(await loginOf("gina")).toEqual({ timezone: 0, error_code: "busy" });
    expect((await loginOf("gina")).token).toBeDefined();
  });

  test.each<[Record<string, unknown>, string]>([
    [{ action: "lockAccount", account: "eve" }, '"status" must be a whole number'],
    [{ action: "lockAccount", status: 1 }, '"account" must be a text'],
    [
      { action: "lockAccount", account: "eve", status: 1, finishtime: "soon" },
      '"finishtime" must be a whole number',
    ],
    [{ action: "closeServer", finish_time: 1.5 }, '"finish_time" must be a whole number'],
    [{ action: "refuseLogin" }, '"error_code" must be a text'],
  ])("refuses the bad command %j", async (command, reason) => {
    expect(await control(command)).toEqual({ status: 400, text: reason });
    // A refused command must leave nothing behind: `eve` still logs in, so neither a half-read
    // lock, a closed server nor a pending refusal was stored.
    expect((await loginOf("eve")).token).toBeDefined();
  });
});

describe("the server list of the test controls", () => {
  let own: TestServers;
  beforeAll(async () => {
    own = await startTestServers();
  });
  afterAll(() => own.close());

  async function control(command: Record<string, unknown>): Promise<{ status: number; text: string }> {
    const reply = await fetch(`${own.account.url}/control`, {
      method: "POST",
      body: JSON.stringify(command),
      headers: { "content-type": "application/json" },
    });
    return { status: reply.status, text: (await reply.text()).trim() };
  }

  // Hands back the raw response, since some of the lists below are not JSON or come with a 503.
  const listReply = () => fetch(`${own.account.url}/all-game-server`);
  // Ids run from 1 to 12 and names from `S1` to `S12`, which makes 11 a listed server and 13 an
  // unlisted one.
  const twelve = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `S${i + 1}`, status: 2 }));
  // Posts the form directly because the `server` field has to be chosen for each login. A refusal
  // also comes back as JSON, so callers can read `error_code` from the same result.
  const loginOn = async (account: string, server: number) =>
    (await fetch(`${own.account.url}/login`, {
      method: "POST",
      body: `code=${account}&sdk=debug&server=${server}`,
      headers: { "content-type": "application/x-www-form-urlencoded" },
    }).then((r) => r.json())) as Record<string, unknown>;

  test("a fixture list is served, and a login on a listed server is answered as that server", async () => {
    expect((await control({ action: "serverList", servers: twelve })).status).toBe(200);
    expect(await (await listReply()).json()).toEqual(twelve);
    await loginOn("listed", 11);
    // Applied between the two logins, so that the second reply has a character to report; the
    // first reply is not looked at.
    own.controls.applyFixture("listed", "beginner");
    const reply = await loginOn("listed", 11);
    // Only the named fields are compared. The port is that of the one running game server,
    // although the reply calls itself server 11.
    expect(reply.server).toMatchObject({ id: 11, name: "S11", port: own.game.port });
    expect(reply.characters).toEqual({ 11: { name: expect.any(String), avatar: 0, level: 1 } });
    expect(reply.preServer).toBe(11);
    expect((await loginOn("listed", 13)).error_code).toBe("invalid_server");
    await control({ action: "resetServerList" });
    expect(await (await listReply()).json()).toEqual([{ id: 1, name: "Stand-in", status: 3 }]);
    // Once the list is reset, server 11 is unknown again, even to an account that was just shown
    // with a character there.
    expect((await loginOn("listed", 11)).error_code).toBe("invalid_server");
  });

  // In the first row the given text is served unchanged with status 200, so a client can be shown
  // a broken list that looks like a success.
  test.each<[string, Record<string, unknown>, number, string]>([
    ["a text that is not JSON", { text: "<html>busy</html>" }, 200, "<html>busy</html>"],
    ["a list that is down", { down: true }, 503, "the server list is down"],
  ])("%s is answered as set", async (_name, fields, status, body) => {
    await control({ action: "serverList", ...fields });
    const reply = await listReply();
    expect([reply.status, (await reply.text()).trim()]).toEqual([status, body]);
    // Without the reset the odd answer would still be in force for whatever test comes next on
    // these servers.
    await control({ action: "resetServerList" });
  });

  // The second row gives the id as the text `"1"`: it is refused, not converted to a number.
  test.each<[string, unknown]>([
    ["not a list", { id: 1 }],
    ["an entry without a whole-number id", [{ id: "1", name: "a", status: 2 }]],
    ["an entry without a name", [{ id: 1, status: 2 }]],
  ])("a list that is %s is refused", async (_name, servers) => {
    expect((await control({ action: "serverList", servers })).status).toBe(400);
  });
});
