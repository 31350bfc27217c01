/*
 * Runs requests, replies, pushes and malformed packages between two hosts in memory. Bytes made by
 * one host go straight into the other's dispatch. A reply carries a session but no protocol tag,
 * so the client must have sent the request through the same pair before it can decode the answer.
 * Tests build their own pairs, which keeps held sessions from leaking between them.
 */
import { describe, expect, test } from "vitest";
import { SprotoError } from "./SprotoError";
import { SprotoHost } from "./SprotoHost";
import { HEX, schemaOf } from "./testSchemas";
import { pack } from "./ZeroPacking";

/**
 * Both schemas need the same `.package` header, since each side reads the header that the other
 * one wrote.
 */
const SHARED = `
.package { type 0 : integer  session 1 : integer }
.item { id 0 : string  count 1 : integer }`;

/**
 * The protocols differ in their replies: `heartbeat` declares none, so nothing is awaited, while
 * `confirm_only` is answered, but without a record.
 */
const c2s = schemaOf(`${SHARED}
verify_token 1001 { request { token 0 : string } response { r 0 : integer  time 2 : integer } }
heartbeat 1003 { request { } }
item_list 2001 { request { } response { items 0 : *item(id) } }
confirm_only 2002 { response nil }`);

const s2c = schemaOf(`${SHARED}
sync_full 1 { request { items 0 : *item  nextday 1 : integer } }
bare 9 { }
account_kick 16 { request { reason 0 : integer } }`);

const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, "0")).join(" ");

/** A client host (pushes in, requests out) and the server host facing it. */
function pair() {
  const client = new SprotoHost(s2c);
  const server = new SprotoHost(c2s);
  // The schemas are crossed: a host receives by the one it was built with and sends by the one
  // given to attach.
  return { client, send: client.attach(c2s), server, push: server.attach(s2c) };
}

describe("requests and their responses", () => {
  test("a request is the header {type, session} and its record, 0-packed", () => {
    const { send } = pair();
    // header 02 00 d4 07 04 00 (type 1001, session 1) + 01 00 00 00 03 00 00 00 "abc", packed in 8-byte groups
    expect(hex(send("verify_token", { token: "abc" }, 1))).toBe("5d 02 d4 07 04 01 c4 03 61 62 01 63");
  });

  test("the server sees the request; its reply comes back as the response of that session", () => {
    const { client, send, server } = pair();
    const request = server.dispatch(send("verify_token", { token: "t0k" }, 1));
    expect(request).toEqual({
      type: "REQUEST",
      name: "verify_token",
      tag: 1001,
      session: 1,
      result: { token: "t0k" },
    });
    const reply = server.response("verify_token", 1, { r: 0, time: 1700000000 });
    expect(client.dispatch(reply)).toEqual({
      type: "RESPONSE",
      session: 1,
      result: { r: 0, time: 1700000000 },
    });
  });

  test("each session remembers its own response record, whatever order replies come in", () => {
    const { client, send, server } = pair();
    send("verify_token", { token: "a" }, 7);
    send("item_list", {}, 8);
    const items = [{ id: "sword", count: 2 }];
    // Session 8 is answered before session 7. The two response records differ, so decoding by the
    // order of sending would give a wrong result.
    expect(client.dispatch(server.response("item_list", 8, { items }))).toEqual({
      type: "RESPONSE",
      session: 8,
      result: { items },
    });
    expect(client.dispatch(server.response("verify_token", 7, { r: 3 }))).toEqual({
      type: "RESPONSE",
      session: 7,
      result: { r: 3 },
    });
  });

  test("a second reply for one session is reported as unknown", () => {
    const { client, send, server } = pair();
    send("verify_token", { token: "a" }, 1);
    const reply = server.response("verify_token", 1, { r: 0 });
    expect(client.dispatch(reply).type).toBe("RESPONSE");
    // The first reply used up the session, so the very same bytes now find nothing waiting.
    expect(client.dispatch(reply)).toEqual({
      type: "RESPONSE",
      session: 1,
      result: undefined,
      unknownSession: true,
    });
  });

  // Each step runs before the reply arrives and must leave session 42 unheld. The failed encoding
  // shows that a session is recorded only once its request has been encoded.
  test.each<[string, (send: ReturnType<typeof pair>["send"], client: SprotoHost) => void]>([
    ["never sent", () => {}],
    ["sent without a session", (send) => send("verify_token", { token: "a" })],
    [
      "whose encoding failed",
      (send) => expect(() => send("verify_token", { token: 5 }, 42)).toThrow(SprotoError),
    ],
    // A heartbeat expects no reply, so its session is never held.
    ["of a request without a reply", (send) => send("heartbeat", undefined, 42)],
    [
      "forgotten after its time-out",
      (send, client) => {
        send("verify_token", { token: "a" }, 42);
        // The send above has put session 42 on hold; forget has to take it off again.
        client.forget(42);
      },
    ],
  ])("a response for a session %s is reported, not thrown", (_, before) => {
    const { client, send, server } = pair();
    before(send, client);
    expect(client.dispatch(server.response("verify_token", 42, { r: 0 }))).toEqual({
      type: "RESPONSE",
      session: 42,
      result: undefined,
      unknownSession: true,
    });
  });

  test("`response nil` is answered with no record", () => {
    const { client, send, server } = pair();
    send("confirm_only", undefined, 3);
    // The session is known here even though there is no record. An `unknownSession: true` in the
    // result would fail this comparison, which is what sets it apart from the heartbeat case.
    expect(client.dispatch(server.response("confirm_only", 3))).toEqual({
      type: "RESPONSE",
      session: 3,
      result: undefined,
    });
  });

  test("sessions beyond the inline range travel in the data part", () => {
    const { client, send, server } = pair();
    // Beyond both the inline maximum of 0x7ffe and the signed 32-bit range, so cutting the session
    // to 32 signed bits on either way would show.
    const session = 2 ** 31 + 5;
    expect(server.dispatch(send("item_list", {}, session))).toMatchObject({ session });
    expect(client.dispatch(server.response("item_list", session, { items: [] }))).toEqual({
      type: "RESPONSE",
      session,
      result: { items: [] },
    });
  });

  test("an unknown request name is an error of the sender", () => {
    expect(() => pair().send("no_such_request", {}, 1)).toThrow(
      new SprotoError("no protocol no_such_request"),
    );
  });
});

describe("pushes", () => {
  test("a push is dispatched by its tag with its record, without a session", () => {
    const { client, push } = pair();
    // No session is passed to the push, and a session with a value in the result would fail the
    // comparison.
    expect(client.dispatch(push("account_kick", { reason: 1 }))).toEqual({
      type: "REQUEST",
      name: "account_kick",
      tag: 16,
      result: { reason: 1 },
    });
    // The count is 2 ** 53 + 1, which a double cannot hold, so it has to come back as a bigint.
    const items = [{ id: "gem", count: 9007199254740993n }];
    expect(client.dispatch(push("sync_full", { items, nextday: 86400 }))).toEqual({
      type: "REQUEST",
      name: "sync_full",
      tag: 1,
      result: { items, nextday: 86400 },
    });
  });

  test("a push of a protocol without a record carries none", () => {
    const { client, push } = pair();
    // toEqual treats an undefined property like a missing one, so this asserts that no record
    // arrives, not that the `result` key exists.
    expect(client.dispatch(push("bare"))).toEqual({
      type: "REQUEST",
      name: "bare",
      tag: 9,
      result: undefined,
    });
  });
});

describe("bad packages are errors of that package only", () => {
  // Header values decode as v / 2 - 1. In the unknown tag case f0 is 240, giving 119. In the
  // cut-off case 04 gives tag 1, `sync_full`, whose items field then claims ff, or 255 bytes, with
  // none following.
  test.each<[string, Uint8Array, RegExp]>([
    ["bad packing", HEX("ff 05 01"), /packed data/],
    ["an empty package", HEX(""), /truncated header/],
    ["a header with neither type nor session", pack(HEX("00 00")), /without type or session/],
    ["an unknown push tag", pack(HEX("01 00 f0 00")), /no protocol with tag 119/],
    ["a push whose record is cut off", pack(HEX("01 00 04 00 01 00 00 00 ff 00 00 00")), /past the end/],
  ])("%s", (_, bytes, message) => {
    const { client } = pair();
    // Dispatched twice, once for the error class and once for the message, so the host must also
    // refuse the same bytes in the same way again.
    expect(() => client.dispatch(bytes)).toThrow(SprotoError);
    expect(() => client.dispatch(bytes)).toThrow(message);
  });

  test("a malformed reply leaves its session waiting for a good one", () => {
    const { client, send, server } = pair();
    send("verify_token", { token: "a" }, 5);
    // header {session 5}, then a record whose only item claims 255 bytes
    const bad = pack(HEX("02 00 01 00 0c 00 01 00 00 00 ff 00 00 00"));
    // The odd value 01 in this header skips tag 0, so no type is present and the package counts as
    // a reply; 0c is 12, giving session 5. The session may be released only after its record has
    // decoded, or the good reply below would be reported as unknown.
    expect(() => client.dispatch(bad)).toThrow(/past the end/);
    expect(client.dispatch(server.response("verify_token", 5, { r: 1 }))).toEqual({
      type: "RESPONSE",
      session: 5,
      result: { r: 1 },
    });
  });
});
