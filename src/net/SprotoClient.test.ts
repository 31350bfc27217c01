/*
 * Drives the game client through a fake socket, JSON packages and a virtual clock, checking
 * framing, session matching, time-outs and reconnects without a network or real waiting. Before
 * each test a fresh client is connected and opened, so the recorded events already hold one
 * "connect" entry. Tests then feed framed bytes through the socket's callbacks, or move the clock
 * so that the client's 100 ms runs fire. The order within a test matters: bytes, losses and clock
 * steps take effect as they are issued, and a run acts on the socket state it finds.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { frame } from "../platform/net/FrameReader";
import type { SocketTransport } from "../platform/net/SocketTransport";
import { installEngine } from "../platform/time/Engine";
import { VirtualTime } from "../platform/time/VirtualTime";
import { type ProtocolHost, type ProtocolSender, SocketEvents, SprotoClient } from "./SprotoClient";

const enc = new TextEncoder();
const dec = new TextDecoder();

/** Packages are JSON texts here; the real host is the sproto one. */
const jsonSender: ProtocolSender = (name, args, session) =>
  enc.encode(JSON.stringify({ name, args, session }));
/** Sessions the client told the host to forget. */
let forgotten: number[];
/**
 * The parsed JSON is handed over unchanged, so its `type`, `session` and `tag` fields steer the
 * client directly. A truthy `bad` makes dispatch throw, which is how a package the decoder rejects
 * is simulated.
 */
const jsonHost: ProtocolHost = {
  dispatch: (pkg) => {
    const v = JSON.parse(dec.decode(pkg));
    if (v.bad) throw new Error("bad package");
    return v;
  },
  forget: (session) => forgotten.push(session),
};

class FakeSocket implements SocketTransport {
  connected = false;
  /** Connect attempts fail at once, as a refused connection does. */
  refuse = false;
  /** An attempt under way: neither opened nor failed yet. */
  pending = false;
  attempts: Array<[string, number]> = [];
  sent: Uint8Array[] = [];
  /**
   * These do nothing until the client's constructor replaces them; from then on, calling one
   * delivers an event to the client synchronously.
   */
  onData = (_b: Uint8Array) => {};
  onConnect = () => {};
  onClose = () => {};
  onError = () => {};
  connect(host: string, port: number) {
    this.attempts.push([host, port]);
    // A refusal reports back while the client is still inside its own connect call. That works
    // because the client sets `connecting` before calling the socket; set afterwards, the flag
    // would stay true and hold up the next retry.
    if (this.refuse) this.onClose();
    else this.pending = true;
  }
  send(bytes: Uint8Array) {
    this.sent.push(bytes);
  }
  /** As the browser's socket: closing abandons the attempt under way. */
  close() {
    // No onClose is fired here, unlike in `lose`, so a client that closes the socket has to reset
    // its own `connecting` flag.
    this.pending = false;
    this.connected = false;
  }
  open() {
    this.pending = false;
    this.connected = true;
    this.onConnect();
  }
  /** The attempt under way, unless abandoned, opens now. */
  openLate() {
    if (this.pending) this.open();
  }
  lose() {
    // The flag drops before the callback, and the client's next run then takes the reconnect path
    // instead of ageing requests.
    this.connected = false;
    this.onClose();
  }
}

/**
 * A complete answer frame, length prefix included, so it can be joined with others or cut at any
 * byte.
 */
const response = (session: number, result: object) =>
  frame(enc.encode(JSON.stringify({ type: "RESPONSE", session, result })));
/**
 * A server push has type REQUEST and carries a tag instead of a session, so it is matched to a
 * registered handler and not to a waiting callback.
 */
const push = (tag: number, result: object) =>
  frame(enc.encode(JSON.stringify({ type: "REQUEST", tag, result })));
const join = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

let vt: VirtualTime;
let socket: FakeSocket;
let client: SprotoClient;
let events: Array<[string, unknown]>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vt = new VirtualTime();
  // The client starts its interval in the constructor, so the virtual engine has to be installed
  // before the client is created.
  installEngine(vt.engine);
  forgotten = [];
  socket = new FakeSocket();
  client = new SprotoClient(jsonHost, jsonSender, socket);
  events = [];
  for (const type of [
    SprotoClient.REQUEST_TIME_OUT,
    SprotoClient.RETRY_CONNNECT_FAIL,
    SocketEvents.CONNECT,
  ]) {
    // Listeners are added before connecting so that the first "connect" is recorded too. Close and
    // error events are not recorded.
    client.addEventListener(type, (e: { type: string; data: unknown }) => events.push([e.type, e.data]));
  }
  client.connect("127.0.0.1", 8082);
  socket.open();
});

describe("framing and sessions", () => {
  test("requests take rising sessions from 1, with or without a callback, each as one framed write", () => {
    client.doRequest("a", { x: 1 }, () => {});
    client.doRequest("b");
    client.doRequest("c", undefined, () => {});
    const sent = socket.sent.map((s) => {
      // The first two bytes are the big-endian body length, so they must equal the write's length
      // less the prefix itself.
      expect(s[0] * 256 + s[1]).toBe(s.length - 2);
      return JSON.parse(dec.decode(s.subarray(2)));
    });
    expect(sent.map((s) => [s.name, s.session])).toEqual([
      ["a", 1],
      ["b", 2],
      ["c", 3],
    ]);
    // Session 2 had no callback: it used up a number but left nothing waiting.
    expect([...client.callbacks.keys()]).toEqual([1, 3]);
  });

  test.each<[string, (whole: Uint8Array) => Uint8Array[]]>([
    ["two frames in one message", (w) => [w]],
    [
      "split after the first length byte and again in the body",
      (w) => [w.subarray(0, 1), w.subarray(1, 9), w.subarray(9)],
    ],
    ["one byte at a time", (w) => [...w].map((b) => new Uint8Array([b]))],
  ])("%s: each frame is dispatched once, in order", (_, cut) => {
    const seen: unknown[] = [];
    client.doRequest("a", {}, (r) => seen.push(["reply", r]));
    client.registerServerRequest(16, (r) => seen.push(["push", r]));
    // Both frames are joined before cutting, so a part may end inside a length prefix, inside a
    // body or across the border of the two frames.
    for (const part of cut(join(response(1, { r: 0 }), push(16, { why: "kick" })))) socket.onData(part);
    expect(seen).toEqual([
      ["reply", { r: 0 }],
      ["push", { why: "kick" }],
    ]);
  });

  test("a response without a waiting callback, an empty frame and a rejected package are skipped", () => {
    const seen: unknown[] = [];
    client.doRequest("nocb");
    client.doRequest("a", {}, (r) => seen.push(r));
    // Four frames in one message, of which only the last has an effect: session 1 has no callback,
    // the empty frame is dropped before decoding, and the decoder's error is caught for that
    // package alone.
    socket.onData(
      join(response(1, { r: 0 }), Uint8Array.of(0, 0), frame(enc.encode('{"bad":1}')), response(2, { r: 5 })),
    );
    expect(seen).toEqual([{ r: 5 }]);
  });

  test("a throwing callback is written to the console and the next frames are still handled", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const seen: unknown[] = [];
    client.doRequest("a", {}, () => {
      throw new Error("caller bug");
    });
    client.doRequest("b", {}, (r) => seen.push(r));
    socket.onData(join(response(1, {}), response(2, { ok: 1 })));
    expect(error).toHaveBeenCalled();
    expect(seen).toEqual([{ ok: 1 }]);
    // The entry is removed before the callback runs, so a throw cannot leave it waiting.
    expect(client.callbacks.size).toBe(0);
  });

  test("the unfinished frame of a lost connection does not prefix the next connection's bytes", () => {
    const seen: unknown[] = [];
    client.doRequest("a", {}, (r) => seen.push(r));
    // Five bytes are the length prefix and three bytes of the body, so the reader is left holding
    // an incomplete frame.
    socket.onData(response(1, { stale: 1 }).subarray(0, 5));
    socket.lose();
    vt.advance(100);
    socket.open();
    // Session 1 can still be answered because a loss clears only the reader's bytes, not the
    // waiting callbacks.
    socket.onData(response(1, { fresh: 1 }));
    expect(seen).toEqual([{ fresh: 1 }]);
  });

  test("a later push registration replaces the earlier; after unregistering the push is ignored", () => {
    const seen: string[] = [];
    client.registerServerRequest(8, () => seen.push("first"));
    client.registerServerRequest(8, () => seen.push("second"));
    socket.onData(push(8, {}));
    client.unregisterServerRequest(8);
    socket.onData(push(8, {}));
    expect(seen).toEqual(["second"]);
  });
});

describe("time-outs in connected time", () => {
  test("an unanswered request times out at the 50th run; a late answer is ignored", () => {
    let called = false;
    client.doRequest("slow", {}, () => {
      called = true;
    });
    // 49 runs bring the request's age to 4900 ms, one run short of the limit; the next makes it
    // 5000.
    vt.advance(4900);
    expect(events).toEqual([["connect", undefined]]);
    vt.advance(100);
    expect(events.slice(1)).toEqual([[SprotoClient.REQUEST_TIME_OUT, { names: ["slow"] }]]);
    socket.onData(response(1, { r: 0 }));
    expect(called).toBe(false);
  });

  test("two requests sent between the same runs time out in one event", () => {
    client.doRequest("a", {}, () => {});
    client.doRequest("b", {}, () => {});
    vt.advance(5000);
    expect(events.filter(([t]) => t === SprotoClient.REQUEST_TIME_OUT)).toEqual([
      [SprotoClient.REQUEST_TIME_OUT, { names: ["a", "b"] }],
    ]);
  });

  test("the timer stands still while the socket is down", () => {
    client.doRequest("a", {}, () => {});
    // Connected time adds up as 3000 + 1900 = 4900 ms, and the last 100 reach 5000. The 300 ms
    // spent down are not counted, or the time-out would come too early.
    vt.advance(3000);
    socket.lose();
    vt.advance(300);
    socket.open();
    vt.advance(1900);
    expect(events.some(([t]) => t === SprotoClient.REQUEST_TIME_OUT)).toBe(false);
    vt.advance(100);
    expect(events.some(([t]) => t === SprotoClient.REQUEST_TIME_OUT)).toBe(true);
  });
});

describe("reconnects", () => {
  test("an unreachable server: attempts at five successive runs, the failure at the sixth, nothing after", () => {
    socket.attempts = [];
    socket.refuse = true;
    socket.lose();
    // Runs at 100 to 500 ms each make one attempt, refused at once. The run at 600 finds five
    // retries used, reports the failure and sets the counter to -1, which silences later runs.
    vt.advance(500);
    expect(socket.attempts).toHaveLength(5);
    expect(events.some(([t]) => t === SprotoClient.RETRY_CONNNECT_FAIL)).toBe(false);
    vt.advance(100);
    expect(events.filter(([t]) => t === SprotoClient.RETRY_CONNNECT_FAIL)).toHaveLength(1);
    vt.advance(2000);
    expect(socket.attempts).toHaveLength(5);
    expect(events.filter(([t]) => t === SprotoClient.RETRY_CONNNECT_FAIL)).toHaveLength(1);
  });

  test("three losses mended at once use three attempts; a fourth loss gets two before the failure", () => {
    // Opening does not reset the retry counter; only an explicit connect or close does. After
    // three mended losses it stands at 3, leaving attempts four and five, then the failure on the
    // third run.
    for (let i = 0; i < 3; i++) {
      socket.lose();
      vt.advance(100);
      socket.open();
    }
    socket.attempts = [];
    socket.refuse = true;
    socket.lose();
    vt.advance(300);
    expect(socket.attempts).toHaveLength(2);
    expect(events.filter(([t]) => t === SprotoClient.RETRY_CONNNECT_FAIL)).toHaveLength(1);
  });

  test("a slow attempt is left to finish: no second attempt until it fails", () => {
    socket.attempts = [];
    socket.lose();
    vt.advance(1000);
    expect(socket.attempts).toHaveLength(1);
    // The error clears `connecting`, so the next run is free to try again.
    socket.onError();
    vt.advance(100);
    expect(socket.attempts).toHaveLength(2);
  });

  test("a disposed client never reconnects and stops ticking", () => {
    socket.attempts = [];
    client.dispose();
    socket.lose();
    vt.advance(1000);
    expect(socket.attempts).toHaveLength(0);
    expect(events.some(([t]) => t === SprotoClient.RETRY_CONNNECT_FAIL)).toBe(false);
  });

  test("the host gets ready with every attempt, once the socket is asked to connect and before it opens", () => {
    const steps: string[] = [];
    const own = new FakeSocket();
    // Bound to the instance because the replacement below calls it as a plain function, while its
    // body relies on `this`.
    const connect = own.connect.bind(own);
    own.connect = (host, port) => {
      steps.push("connect");
      connect(host, port);
    };
    const ready = new SprotoClient({ ...jsonHost, prepare: () => steps.push("prepare") }, jsonSender, own);
    ready.addEventListener(SocketEvents.CONNECT, () => steps.push("open"));
    ready.connect("127.0.0.1", 8082);
    own.open();
    own.lose();
    vt.advance(100);
    expect(steps).toEqual(["connect", "prepare", "open", "connect", "prepare"]);
    ready.dispose();
  });

  test("a reconnect keeps sessions, callbacks and push handlers", () => {
    const seen: unknown[] = [];
    client.registerServerRequest(2, (r) => seen.push(r));
    client.doRequest("a", {}, (r) => seen.push(r));
    socket.lose();
    vt.advance(100);
    socket.open();
    client.doRequest("b");
    // The fake keeps its writes across connections, so index 1 is the request sent after the
    // reconnect.
    expect(JSON.parse(dec.decode(socket.sent[1].subarray(2))).session).toBe(2);
    socket.onData(join(response(1, { r: 0 }), push(2, { p: 1 })));
    expect(seen).toEqual([{ r: 0 }, { p: 1 }]);
  });
});

describe("faults", () => {
  test.each<[string, Uint8Array[], string, string[]]>([
    [
      "a throwing push before a reply and another push",
      [push(5, {}), response(1, { r: 0 }), push(6, { p: 6 })],
      "push 5 bug",
      [],
    ],
    [
      "two throwing pushes around a reply",
      [push(5, {}), response(1, { r: 0 }), push(7, {}), push(6, { p: 6 })],
      "push 5 bug",
      ["push 7 bug"],
    ],
  ])(
    "%s: every frame of the message is handled, then the first error is thrown",
    (_, frames, thrown, logged) => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      // Spying on a method that is already spied on can return the same spy, so calls logged in an
      // earlier row are cleared before counting.
      error.mockClear();
      const seen: unknown[] = [];
      client.doRequest("a", {}, (r) => seen.push(["reply", r]));
      for (const tag of [5, 7])
        client.registerServerRequest(tag, () => {
          throw new Error(`push ${tag} bug`);
        });
      client.registerServerRequest(6, (r) => seen.push(["push", r]));
      expect(() => socket.onData(join(...frames))).toThrow(thrown);
      expect(seen).toEqual([
        ["reply", { r: 0 }],
        ["push", { p: 6 }],
      ]);
      // The first push error is held back and thrown after the last frame, so only later ones
      // reach the console: none in the first row, that of push 7 in the second.
      expect(error.mock.calls.map(([e]) => (e as Error).message)).toEqual(logged);
      expect(client.callbacks.size).toBe(0);
    },
  );

  test.each(["close", "dispose"] as const)("%s while connecting: that attempt never opens", (method) => {
    client.connect("127.0.0.1", 8083);
    client[method]();
    socket.openLate();
    // The single entry is the connect from the setup; the abandoned attempt adds none.
    expect(events).toEqual([["connect", undefined]]);
    expect(client.connecting).toBe(false);
  });

  test("a disposed client hears nothing more of its socket", () => {
    const seen: unknown[] = [];
    client.registerServerRequest(2, (r) => seen.push(r));
    client.dispose();
    socket.open();
    socket.onData(push(2, {}));
    expect(events).toEqual([["connect", undefined]]);
    expect(seen).toEqual([]);
  });

  test.each<[string, () => void, number]>([
    ["a reconnect", () => socket.lose(), 0],
    ["the first connect", () => client.connect("127.0.0.1", 8082), 1],
  ])(
    "%s that neither opens nor fails is given up after 5000 ms, so the five attempts and the failure come",
    (_, start, first) => {
      socket.attempts = [];
      start();
      vt.advance(100);
      expect(socket.attempts).toHaveLength(1);
      // A reconnect starts its attempt at the 100 ms run, an explicit connect at 0, so the latter
      // needs 100 ms less here. Either way the attempt has now waited 4900 ms. Of the next two
      // runs, one gives it up and the other starts a new one.
      vt.advance(4900 - first * 100);
      expect(socket.attempts).toHaveLength(1);
      expect(socket.pending).toBe(true);
      vt.advance(200);
      expect(socket.attempts).toHaveLength(2);
      vt.advance(30000);
      // An explicit connect's own attempt does not count as a retry, so that row ends with six
      // attempts and the reconnect row with five.
      expect(socket.attempts).toHaveLength(5 + first);
      expect(events.filter(([t]) => t === SprotoClient.RETRY_CONNNECT_FAIL)).toHaveLength(1);
      expect(socket.pending).toBe(false);
    },
  );

  test("a timed-out session is forgotten by the host; an answered one is not its business", () => {
    client.doRequest("a", {}, () => {});
    client.doRequest("b", {}, () => {});
    socket.onData(response(2, { r: 0 }));
    vt.advance(5000);
    // Session 2 left the timer map when its answer came, so only session 1 ages to 5000 ms and is
    // passed to `forget`.
    expect(forgotten).toEqual([1]);
  });
});
