/*
 * Runs the game server together with its account server and talks to it over real web sockets,
 * checking replies, pushes, close codes, log lines and the character file. A login on the account
 * server yields a token, verify_token binds the connection to the account, and create_character
 * gives that account its character; later requests build on these steps. Pushes leave before the
 * answer to verify_token but after the answer to other requests, so tests await them by name. The
 * rules set through the controls are consulted before a request reaches its handler, which lets
 * tests delay, replace or drop single replies.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { GameTestClient } from "./GameTestClient";
import { GameServerTestBed } from "./gameServerTestBed";
import { ResultCode } from "./ResultCode";
import { login, testFolder } from "./testSupport";

/** 2026-03-04 05:06:07 UTC. */
const NOW = Date.UTC(2026, 2, 4, 5, 6, 7);

/**
 * The clock stands still so that times in replies can be compared exactly. Tests reuse the same
 * account names and expect the first character to get id 10001, so they rely on starting without
 * characters from an earlier test.
 */
const bed = new GameServerTestBed({ now: () => NOW, timezone: 8 });
/**
 * The helpers differ in how far they go: connect only opens a socket, enter also logs in and
 * verifies the token without creating a character, and player leaves the account with a character.
 */
const { connect, enter, player, logged } = bed;

/**
 * Used where there is no event to await: to let raw bytes reach the server, or to give an unwanted
 * reply the time to show up.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("login and character creation", () => {
  // The values the expected heroes share. Each hero adds its own id and aptitudes, which is why
  // those two are absent here.
  const NEW_HERO = {
    level: 1,
    exp: 0,
    quality: 1,
    q0: 0,
    pvpexp: 0,
    pvplevel: 1,
    auralevel: 1,
    total: 0,
    books: [],
  };

  // The whole character is compared with toEqual, so an added, dropped or renamed field of the
  // sync push fails here, as does a changed starting value.
  test("a new account: token r 1, creation, then the full character", async () => {
    const { client, verify } = await enter("alice");
    expect(verify).toEqual({ r: ResultCode.NO_CHARACTER, time: NOW / 1000 });
    // The server sends the pushes of verify_token ahead of its answer. A sync push would therefore
    // be in by now, and an empty list shows that none was sent for an account without a character.
    expect(client.pendingPushes()).toEqual([]);

    const created = await client.request("create_character", { name: "Alice", avatar: 0 });
    expect(created).toEqual({ r: 0, character: { name: "Alice", avatar: 0 } });
    // After create_character the order is the other way round: the reply leaves first and the push
    // follows, so the push has to be awaited.
    const push = await client.nextPush("sync_full_charater");
    expect(push.record).toEqual({
      character: {
        id: 10001,
        name: "Alice",
        avatar: 0,
        level: 1,
        recharge: 0,
        items: [
          { id: "1", count: 5000 },
          { id: "2", count: 5000 },
          { id: "3", count: 5000 },
          { id: "4", count: 100 },
          { id: "qb", count: 20 },
          { id: "PSBook", count: 10 },
          { id: "M1", count: 5 },
          { id: "B1", count: 5 },
          { id: "B2", count: 5 },
          { id: "B3", count: 5 },
          { id: "DE", count: 30 },
          { id: "DEr1", count: 5 },
          { id: "starPoint", count: 50 },
          { id: "FE", count: 30 },
          { id: "FL", count: 100 },
          { id: "FEr1", count: 10 },
          { id: "FLr1", count: 10 },
          { id: "gift1", count: 20 },
          { id: "gift2", count: 10 },
          { id: "gift3", count: 5 },
          { id: "gift4", count: 5 },
        ],
        I: 0,
        F: 0,
        E: 0,
        S: 0,
        SB: 0,
        guide: "[]",
        // One hero per row of the Hero table, with an aptitude per qualification of the row.
        underlings: [
          {
            ...NEW_HERO,
            id: "1",
            aptitudes: [
              { id: "1", level: 1 },
              { id: "2", level: 1 },
            ],
          },
          { ...NEW_HERO, id: "2", aptitudes: [{ id: "3", level: 1 }] },
          {
            ...NEW_HERO,
            id: "3",
            aptitudes: [
              { id: "2", level: 1 },
              { id: "4", level: 1 },
            ],
          },
        ],
        // Production lines and business full at the limits of level 1.
        office: {
          products: ["1", "2", "3"].map((id) => ({ id, times: 3, recovery: 0 })),
          // The crystal affair: three heroes of level 1 make a business total of 30, floor(30 × 0.3) + 5000.
          business: { id: "1", times: 3, recovery: 0, exp: 10, reward: { id: "1", count: 5009 } },
        },
        beauty: {
          fe: 0,
          fl: 0,
          de: 0,
          freefl: 5,
          beautys: [
            {
              id: "1",
              own: true,
              like: 0,
              intimacy: 0,
              charm: 0,
              exp: 0,
              skills: [
                { id: "1-1", level: 1, star: 0 },
                { id: "1-2", level: 1, star: 0 },
              ],
              position: "1",
            },
          ],
        },
        pve: { chapter: 0, level: 1, step: 1, hp: 0, underlingstatus: [] },
        tasks: { trunk: "1" },
        vassal: { unlock: 0, vassals: [] },
        // No sales and no VIP reward taken yet.
        global: {
          itemsales: [],
          shopgiftsales: [],
          goldsales: [],
          vipreward: 0,
          cardpick: 0,
          monthcard: 0,
          acecard: 0,
          yearcard: 0,
          cardWeekRewards: [],
        },
      },
      // The next midnight at UTC+8 after 13:06:07 local time.
      nextday: Date.UTC(2026, 2, 4, 16) / 1000,
      friendblock: false,
    });
  });

  test("a second login of the account sees its character: r 0, then the same full character", async () => {
    const first = await player("alice", "Alice");
    // Closed before the next login so that this is an ordinary return to the account; a connection
    // still open would be kicked when the new one verifies.
    await first.close();

    const again = await login(bed.servers.account.url, "alice");
    expect(again.characters).toEqual({ "1": { name: "Alice", avatar: 0, level: 1 } });
    expect(again.preServer).toBe(1);
    const client = await connect();
    const verify = await client.request("verify_token", { token: again.token });
    // The answer has r 0 and carries the character, unlike that of a new account, so the client
    // can tell from it whether creation is needed.
    expect(verify).toEqual({ r: 0, character: { name: "Alice", avatar: 0 }, time: NOW / 1000 });
    const push = await client.nextPush("sync_full_charater");
    expect(push.record.character).toMatchObject({ id: 10001, name: "Alice", level: 1 });
  });

  // Each case is a function because the table is built when the tests are collected, while a token
  // can only be fetched from servers that are running. All three tokens must end in the same
  // answer.
  test.each([
    ["a made-up token", async () => "not-a-token"],
    [
      "a token used already",
      async () => {
        const { token } = await login(bed.servers.account.url, "used");
        // The first use succeeds on a connection of its own, so the later refusal comes from the
        // token being spent and not from the connection.
        await (await connect()).request("verify_token", { token });
        return token;
      },
    ],
    [
      "a token replaced by a later login",
      async () => {
        const { token } = await login(bed.servers.account.url, "relogin");
        // The second login's token is ignored on purpose: the test returns the first one, which
        // the later login has made invalid.
        await login(bed.servers.account.url, "relogin");
        return token;
      },
    ],
  ])("%s is refused and leaves the connection unverified", async (_what, makeToken) => {
    const token = await makeToken();
    const client = await connect();
    expect(await client.request("verify_token", { token })).toEqual({
      r: ResultCode.BAD_TOKEN,
      time: NOW / 1000,
    });
    // The request must be one that has a handler, because the server looks for the handler before
    // it checks verification. A request without one would be answered NO_HANDLER even on an
    // unverified connection.
    expect(await client.request("create_character", { name: "X", avatar: 0 })).toEqual({
      r: ResultCode.NOT_VERIFIED,
    });
  });

  // The limit is 8 letters counted after composition: nine pairs of "e" and an accent are 18 code
  // points, compose to 9 letters and are still too long. Names that would show as blank are
  // refused whatever their length, and a name must not start with a space or hold line breaks or
  // direction marks.
  test.each([
    ["an empty name", { name: "", avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["a blank name", { name: "   ", avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["a name with a leading space", { name: " Bob", avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["a name of 9 characters", { name: "Abcdefghi", avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["a name with a line break", { name: "Bo\nb", avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["a name with a direction mark", { name: "Bo\u202eb", avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["a Hangul filler only", { name: "\u3164", avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["Braille blanks only", { name: "\u2800\u2800", avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["the leading and vowel fillers only", { name: "\u115f\u1160", avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["a halfwidth filler only", { name: "\uffa0", avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["fillers about a space", { name: "\u3164 \u3164", avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["combining marks only", { name: "\u0301\u0308\u20dd", avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["private-use characters only", { name: "\ue000\uf8ff\u{f0000}", avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["9 letters outside the 16-bit range", { name: "𠀀".repeat(9), avatar: 0 }, ResultCode.NAME_ILLEGAL],
    [
      "9 accented letters, sent decomposed",
      { name: "e\u0301".repeat(9), avatar: 0 },
      ResultCode.NAME_ILLEGAL,
    ],
    ["no name", { avatar: 0 }, ResultCode.NAME_ILLEGAL],
    ["an avatar without a LeaderHead row", { name: "Bob", avatar: 4 }, ResultCode.BAD_ARGUMENTS],
    ["a negative avatar", { name: "Bob", avatar: -1 }, ResultCode.BAD_ARGUMENTS],
    ["no avatar", { name: "Bob" }, ResultCode.BAD_ARGUMENTS],
  ])("%s is refused and creates nothing", async (_what, args, r) => {
    const { client } = await enter("bob");
    expect(await client.request("create_character", args)).toEqual({ r });
    // A valid creation on the same connection shows that the refusal left nothing behind. Had the
    // refused request made a character, this one would be answered ALREADY_DONE.
    expect(await client.request("create_character", { name: "Bob", avatar: 0 })).toMatchObject({ r: 0 });
  });

  test("a name of exactly the limit, in 16-bit units, is taken", async () => {
    const { client } = await enter("long");
    expect(await client.request("create_character", { name: "魔王魔王魔王魔王", avatar: 0 })).toMatchObject({
      r: 0,
    });
  });

  // Length is counted in letters and not in 16-bit units or in code points as sent. Eight letters
  // of two units each make 16 units and pass, and eight decomposed letters make 16 code points
  // that compose to 8.
  test.each([
    ["8 letters outside the 16-bit range (16 units)", "𠀀".repeat(8), "𠀀".repeat(8)],
    ["8 accented letters sent decomposed (16 code points)", "e\u0301".repeat(8), "\u00e9".repeat(8)],
    ["a letter with a mark, decomposed", "Zoe\u0308", "Zo\u00eb"],
  ])("%s: taken, composed", async (_what, name, kept) => {
    const { client } = await enter("letters");
    expect(await client.request("create_character", { name, avatar: 0 })).toEqual({
      r: 0,
      character: { name: kept, avatar: 0 },
    });
    // The push has to carry the composed spelling as well as the reply, which shows that the
    // character itself holds it.
    expect((await client.nextPush("sync_full_charater")).record.character).toMatchObject({ name: kept });
  });

  // Both orders are needed: a comparison that composed only one side, the kept name or the new
  // one, would pass one case and fail the other.
  test.each([
    ["composed, then decomposed", "Am\u00e9lie", "Ame\u0301lie"],
    ["decomposed, then composed", "Ame\u0301lie", "Am\u00e9lie"],
  ])("a name spelled %s is the same name: answered 2", async (_what, first, second) => {
    await player("alice", first);
    const { client } = await enter("bob");
    expect(await client.request("create_character", { name: second, avatar: 0 })).toEqual({
      r: ResultCode.NAME_TAKEN,
    });
  });

  test("a name another player carries is answered 2; a second creation is refused", async () => {
    const alice = await player("alice", "Alice");
    // The name Alice2 is free, so the refusal can only come from the account already having a
    // character.
    expect(await alice.request("create_character", { name: "Alice2", avatar: 0 })).toEqual({
      r: ResultCode.ALREADY_DONE,
    });
    const { client } = await enter("bob");
    expect(await client.request("create_character", { name: "Alice", avatar: 0 })).toEqual({
      r: ResultCode.NAME_TAKEN,
    });
  });

  test("verifying on a second connection kicks the first, reason 1", async () => {
    const first = await player("alice");
    const { verify } = await enter("alice");
    expect(verify).toMatchObject({ r: 0 });
    // The kick is pushed before the socket is closed, so the client learns the reason before it
    // sees the close.
    expect((await first.nextPush("account_kick")).record).toEqual({ reason: 1 });
    expect((await first.closed).code).toBe(1000);
    // The old connection's close must not take the account off the list. The server removes an
    // entry only if it still points to the connection that went away, and here it already points
    // to the second one.
    expect(bed.servers.controls.connectedAccounts()).toEqual(["alice"]);
  });
});

describe("requests the server does not serve", () => {
  // Many tests below use global_party_rank as a probe: it has no handler, so its fixed answer
  // shows that a connection is alive without touching the character.
  test("a request with no handler is answered 501 and logged", async () => {
    const client = await player("alice");
    expect(await client.request("global_party_rank", {})).toEqual({ r: ResultCode.NO_HANDLER });
    await logged("global_party_rank: no handler, answered 501");
  });

  test("a request before verify_token is answered 403", async () => {
    const client = await connect();
    expect(await client.request("create_character", { name: "A", avatar: 0 })).toEqual({
      r: ResultCode.NOT_VERIFIED,
    });
  });

  test("a request that takes no reply gets none and the connection stays", async () => {
    const client = await player("alice");
    client.send("heartbeat");
    // The answer to a second request proves that the connection outlived the first, for which no
    // reply package exists.
    expect(await client.request("global_party_rank", {})).toEqual({ r: ResultCode.NO_HANDLER });
    await logged("heartbeat: no handler");
  });
});

describe("bad input ends only its own connection", () => {
  // Puts a package into a frame: two length bytes, the high one first, then the package. A package
  // of 5 bytes is preceded by 0 and 5.
  const body = (pkg: number[]) => Uint8Array.of(pkg.length >> 8, pkg.length & 0xff, ...pkg);

  // The bad lengths are judged from the two length bytes alone. Two bytes of 0xff give 255 × 256 +
  // 255 = 65535, which is refused at once although only three bytes follow.
  test.each([
    ["a malformed package", body([0xff, 0x03, 0x01]), "a malformed package (packed data: run past the end)"],
    // The header {type 9999, session 1}, 0-packed.
    [
      "a package of an unknown request",
      body([29, 2, 32, 78, 4]),
      "a malformed package (no protocol with tag 9999)",
    ],
    [
      "an oversized frame length",
      Uint8Array.of(0xff, 0xff, 1, 2, 3),
      "a frame of 65535 bytes, over the limit of 16384",
    ],
    ["a frame of length 0", Uint8Array.of(0, 0), "a frame of length 0"],
  ])("%s", async (_what, bytes, reason) => {
    // Connected before the bad bytes are sent, so its later answer shows that an already open
    // connection is unharmed.
    const bystander = await player("watcher");
    const offender = await connect();
    offender.sendRaw(bytes);
    // 1002 is the web socket close code for a protocol error.
    expect((await offender.closed).code).toBe(1002);
    await logged(`ended: ${reason}`);
    expect(await bystander.request("global_party_rank", {})).toEqual({
      r: ResultCode.NO_HANDLER,
    });
    // The server must also still accept new sockets and serve requests on them after it has ended
    // the offender.
    const next = await connect();
    expect(await next.request("verify_token", { token: "x" })).toMatchObject({ r: ResultCode.BAD_TOKEN });
  });

  test("a message over the size bound", async () => {
    const watcher = await player("watcher");
    const offender = await connect();
    // A message may hold several frames, so its bound is 16 times the package limit plus two
    // length bytes. With packages of 16384 bytes that is 16 × 16386 = 262176, which 300000
    // exceeds.
    offender.sendRaw(new Uint8Array(300_000));
    // The web socket library enforces this bound before the server sees the message. That is why
    // the code is 1009, message too big, and the log shows a socket error instead of an "ended"
    // line.
    expect((await offender.closed).code).toBe(1009);
    await logged("socket error: Max payload size exceeded");
    expect(await watcher.request("global_party_rank", {})).toEqual({ r: ResultCode.NO_HANDLER });
  });

  test("a text message", async () => {
    const offender = await connect();
    // The cast reaches the client's own socket, because a string has to be passed to send for the
    // message to go out as text and not as binary.
    (offender as unknown as { socket: { send(text: string): void } }).socket.send("hello");
    expect((await offender.closed).code).toBe(1002);
    await logged("ended: a text message");
  });

  test("a frame cut off by a closed socket", async () => {
    const bystander = await player("watcher");
    const offender = await connect();
    // The length bytes announce 40 bytes but only three follow. The log line counts the length
    // bytes too, which gives 5.
    offender.sendRaw(Uint8Array.of(0, 40, 1, 2, 3));
    // The server must have read the partial frame before the socket is cut, or there might be
    // nothing incomplete to report.
    await sleep(50);
    offender.terminate();
    await logged("closed inside a frame, 5 bytes never completed");
    expect(await bystander.request("global_party_rank", {})).toEqual({
      r: ResultCode.NO_HANDLER,
    });
  });

  test("a page of another origin cannot open a socket; the page's own can", async () => {
    // An origin outside the allowed set is turned down during the handshake, which the web socket
    // library answers with HTTP status 401, so no socket ever opens.
    await expect(
      GameTestClient.connect(bed.servers.game.url, { origin: "http://evil.example" }),
    ).rejects.toThrow("401");
    const own = await connect({ origin: bed.servers.content.url });
    expect(await own.request("verify_token", { token: "x" })).toMatchObject({ r: ResultCode.BAD_TOKEN });
  });
});

describe("test controls", () => {
  test("dropSocket cuts the connection with no close handshake", async () => {
    const client = await player("alice");
    bed.servers.controls.dropSocket("alice");
    // 1006 is never sent over the wire; the client's side reports it when a connection ends
    // without a close frame.
    expect((await client.closed).code).toBe(1006);
    // Polled because the server forgets the account on its own close event, which may come after
    // the client has noticed the cut.
    await expect.poll(() => bed.servers.controls.connectedAccounts()).toEqual([]);
  });

  test("splitNextFrame sends one frame as three messages, cut after the first length byte", async () => {
    const client = await player("alice");
    bed.servers.controls.splitNextFrame("alice");
    const before = client.messageSizes.length;
    expect(await client.request("global_party_rank", {})).toEqual({ r: ResultCode.NO_HANDLER });
    const pieces = client.messageSizes.slice(before);
    expect(pieces).toHaveLength(3);
    expect(pieces[0]).toBe(1);
    // Only the next frame is split.
    await client.request("global_party_rank", {});
    // The split reply counts for three messages and the next one, sent whole, for one, hence 4
    // more than before.
    expect(client.messageSizes.length).toBe(before + 4);
  });

  test("splitNextFrame at given offsets", async () => {
    const client = await player("alice");
    // The offsets are cut positions from the start of the frame. Cutting at 2 and 3 gives pieces
    // of 2 and 1 bytes and a third with the rest.
    bed.servers.controls.splitNextFrame("alice", [2, 3]);
    const before = client.messageSizes.length;
    await client.request("global_party_rank", {});
    const pieces = client.messageSizes.slice(before);
    expect(pieces.slice(0, 2)).toEqual([2, 1]);
    expect(pieces).toHaveLength(3);
  });

  test("mergeNextFrames sends the next frames as one message", async () => {
    const client = await player("alice");
    bed.servers.controls.mergeNextFrames("alice", 2);
    const before = client.messageSizes.length;
    // Both requests go out before either reply is awaited. Awaiting the first alone would wait for
    // a message that is complete only with the second reply.
    const replies = await Promise.all([
      client.request("global_party_rank", {}),
      client.request("global_party_rank", {}),
    ]);
    expect(replies).toEqual([{ r: ResultCode.NO_HANDLER }, { r: ResultCode.NO_HANDLER }]);
    expect(client.messageSizes.length).toBe(before + 1);
  });

  test("delayReply serves the named request later; a later request is answered first", async () => {
    const client = await player("alice");
    // The request itself is held back, not just its answer: the handler runs when the timer fires.
    // The account has a character already, so the late answer is ALREADY_DONE.
    bed.servers.controls.delayReply("create_character", 300);
    const order: string[] = [];
    const started = Date.now();
    const delayed = client.request("create_character", { name: "Other", avatar: 0 }).then((reply) => {
      order.push("create_character");
      return reply;
    });
    await client.request("global_party_rank", {}).then(() => order.push("global_party_rank"));
    expect(await delayed).toEqual({ r: ResultCode.ALREADY_DONE });
    // The bound is a little under 300 because the timer and the wall clock read here need not
    // agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(order).toEqual(["global_party_rank", "create_character"]);
  });

  test("withholdReply leaves the named request unanswered once; the next one is answered", async () => {
    const client = await player("alice");
    bed.servers.controls.withholdReply("global_party_rank");
    // Prepared and sent by hand to get at the session number. Awaiting the reply is no option, as
    // it never comes.
    const withheld = client.prepare("global_party_rank", {});
    client.sendRaw(withheld.bytes);
    // Requests of a connection are taken in order, so the first one used up the rule and this one
    // is answered as usual.
    expect(await client.request("global_party_rank", {})).toEqual({ r: ResultCode.NO_HANDLER });
    await sleep(100);
    expect(client.waiting(withheld.session)).toBe(true);
    await logged("global_party_rank: reply withheld");
  });

  test("answerWith answers the given code without serving the request", async () => {
    const { client } = await enter("carol");
    // The rule holds for two requests and the third reaches the handler. That it succeeds with the
    // same name shows that the forced answers created nothing.
    bed.servers.controls.answerWith("create_character", 2, { count: 2 });
    expect(await client.request("create_character", { name: "Carol", avatar: 0 })).toEqual({ r: 2 });
    expect(await client.request("create_character", { name: "Carol", avatar: 0 })).toEqual({ r: 2 });
    expect(await client.request("create_character", { name: "Carol", avatar: 0 })).toMatchObject({ r: 0 });
  });

  test("answerWith with a delay answers the code later, after a request sent behind it", async () => {
    const client = await player("alice");
    bed.servers.controls.answerWith("create_character", 12, {}, undefined, 300);
    const order: string[] = [];
    const delayed = client.request("create_character", { name: "Other", avatar: 0 }).then((reply) => {
      order.push("create_character");
      return reply;
    });
    // Only the order matters here, so the content of this reply is not checked.
    await client.request("pve_pick_achievement", { id: "1" }).then(() => order.push("pve_pick_achievement"));
    expect(await delayed).toEqual({ r: 12 });
    expect(order).toEqual(["pve_pick_achievement", "create_character"]);
  });

  test("a rule for one account leaves the others alone", async () => {
    const alice = await player("alice");
    const bob = await player("bob");
    bed.servers.controls.answerWith("global_party_rank", 7, { account: "bob" });
    // Alice asks first on purpose: her request must neither get the forced answer nor use up the
    // rule meant for bob.
    expect(await alice.request("global_party_rank", {})).toEqual({ r: ResultCode.NO_HANDLER });
    expect(await bob.request("global_party_rank", {})).toEqual({ r: 7 });
  });

  test("sendPush sends the named push with the record", async () => {
    const client = await player("alice");
    bed.servers.controls.sendPush("alice", "item_sync", { items: [{ id: "4", count: 250 }] });
    expect((await client.nextPush("item_sync")).record).toEqual({ items: [{ id: "4", count: 250 }] });
  });

  test("kick sends account_kick with reason 2 by default, then closes", async () => {
    const client = await player("alice");
    bed.servers.controls.kick("alice");
    expect((await client.nextPush("account_kick")).record).toEqual({ reason: 2 });
    expect((await client.closed).code).toBe(1000);
  });

  // Wrapped in functions so that the call happens inside expect, which has to catch the error, and
  // so that the servers are looked up only when the test runs.
  test.each([
    ["dropSocket", () => bed.servers.controls.dropSocket("nobody")],
    ["sendPush", () => bed.servers.controls.sendPush("nobody", "item_sync", {})],
    ["kick", () => bed.servers.controls.kick("nobody")],
  ])("%s of an account without a connection throws", (_what, run) => {
    expect(run).toThrow("account nobody has no open connection");
  });

  test("the same controls over the account server's /control path", async () => {
    const client = await player("alice");
    const control = (command: object) =>
      fetch(`${bed.servers.account.url}/control`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(command),
      });
    expect((await control({ action: "answer", request: "global_party_rank", r: 9 })).status).toBe(200);
    expect(await client.request("global_party_rank", {})).toEqual({ r: 9 });
    await control({
      action: "push",
      account: "alice",
      name: "item_sync",
      record: { items: [{ id: "1", count: 1 }] },
    });
    expect((await client.nextPush("item_sync")).record).toEqual({ items: [{ id: "1", count: 1 }] });
    // A push the schema does not know is reported to the caller as status 400 with its name. The
    // client's connection is left intact, as the kick below still reaches it.
    const bad = await control({ action: "push", account: "alice", name: "no_such_push", record: {} });
    expect(bad.status).toBe(400);
    expect(await bad.text()).toContain("no_such_push");
    await control({ action: "kick", account: "alice", reason: 1 });
    expect((await client.nextPush("account_kick")).record).toEqual({ reason: 1 });
  });
});

describe("characters kept in a file", () => {
  test("survive a restart", async () => {
    const file = join(testFolder("characters-"), "characters.json");
    await bed.restart({ characterFile: file });
    (await player("alice", "Alice")).terminate();
    // The second start gets the same path, so whatever the new servers know of alice must come
    // from the file.
    await bed.restart({ characterFile: file });
    const { client, verify } = await enter("alice");
    expect(verify).toMatchObject({ r: 0, character: { name: "Alice", avatar: 0 } });
    expect((await client.nextPush("sync_full_charater")).record.character).toMatchObject({ id: 10001 });
    const { client: bob } = await enter("bob");
    await bob.request("create_character", { name: "Bob", avatar: 0 });
    // The next id follows the highest one kept. Starting over at 10001 would give bob the id alice
    // already has.
    expect((await bob.nextPush("sync_full_charater")).record.character).toMatchObject({ id: 10002 });
  });

  test("a file that does not read is kept aside and reported in the servers' log; the start goes on", async () => {
    const file = join(testFolder("characters-"), "characters.json");
    writeFileSync(file, "{not json");
    await bed.restart({ characterFile: file });
    // The path under which the unreadable file was kept, set during the start that has just
    // finished.
    const aside = bed.servers.characters.setAside!;
    expect(readFileSync(aside, "utf8")).toBe("{not json");
    const reported = bed.servers.lines.filter((line) => line.includes(file));
    // Exactly one line may mention the file, so the problem is neither passed over nor reported
    // twice.
    expect(reported).toHaveLength(1);
    expect(reported[0].startsWith(`character file ${file} is unreadable (`)).toBe(true);
    expect(reported[0].endsWith(`): kept as ${aside}; no characters yet`)).toBe(true);
    const { client } = await enter("carol");
    await client.request("create_character", { name: "Carol", avatar: 0 });
    expect((await client.nextPush("sync_full_charater")).record.character).toMatchObject({ id: 10001 });
    // Saving carol must go to the original path and leave the kept copy as it was, since that is
    // the only remnant of the old content.
    expect(readFileSync(aside, "utf8")).toBe("{not json");
    expect(Object.keys(JSON.parse(readFileSync(file, "utf8")).accounts)).toEqual(["carol"]);
  });
});

describe("a request that fails changes nothing", () => {
  // Each case damages the stored hero so that the request breaks at a different point: inside the
  // handler once the item is spent, or afterwards when the reply is encoded. Both lie within the
  // same transaction, so both must undo the spending.
  test.each<[string, (hero: Record<string, unknown>) => void, string]>([
    [
      "a handler that throws after spending",
      (hero) => {
        delete hero.books;
      },
      "M1",
    ],
    [
      "a reply the schema cannot carry",
      (hero) => {
        delete hero.q0;
      },
      "qb",
    ],
  ])("%s: answered 500, the character and its file as before", async (_, breakHero, bookid) => {
    const file = join(testFolder("characters-"), "characters.json");
    // The clock is passed again so that no time differs between the two writes, which are later
    // compared byte for byte.
    await bed.restart({ now: () => NOW, characterFile: file });
    const client = await player("fay");
    // This is the record the server works with and not a copy, so the damage done to it below is
    // what the handler meets.
    const character = bed.servers.characters.get("fay")!;
    breakHero((character.underlings as Record<string, unknown>[])[0]);
    // Writes the damaged character first, so that the bytes read next are a fair baseline for the
    // later comparison.
    bed.servers.characters.save();
    const bytes = readFileSync(file);
    // A deep copy is needed: comparing with the record itself would hide a change made to it in
    // place.
    const record = structuredClone(character);
    expect(await client.request("underling_read_book", { id: "1", bookid, count: 1 })).toEqual({
      r: ResultCode.FAILED,
    });
    expect(bed.servers.characters.get("fay")).toEqual(record);
    // A later request that changes nothing writes the file again, with no trace of the failed one.
    expect(await client.request("pve_sync_guide", { id: character.guide })).toMatchObject({ r: 0 });
    expect(readFileSync(file)).toEqual(bytes);
  });
});

test("requests may come several to a message and split over messages", async () => {
  const { token } = await login(bed.servers.account.url, "dave");
  const client = await connect();
  const verify = client.prepare("verify_token", { token });
  const create = client.prepare("create_character", { name: "Dave", avatar: 0 });
  const unserved = client.prepare("global_party_rank", {});
  // The first message holds two whole frames and the first byte of a third, so the cut falls
  // between its two length bytes. The create request works right behind verify_token because the
  // server serves each request to its end before it takes the next.
  client.sendRaw(Uint8Array.of(...verify.bytes, ...create.bytes, unserved.bytes[0]));
  await sleep(20);
  // Bytes 1 to 3 complete the length and add the first two bytes of the package; the rest follows
  // in a third message. The pauses let the server handle each part while the frame is still
  // incomplete.
  client.sendRaw(unserved.bytes.subarray(1, 4));
  await sleep(20);
  client.sendRaw(unserved.bytes.subarray(4));
  expect(await verify.reply).toMatchObject({ r: ResultCode.NO_CHARACTER });
  expect(await create.reply).toMatchObject({ r: 0 });
  expect(await unserved.reply).toEqual({ r: ResultCode.NO_HANDLER });
});
