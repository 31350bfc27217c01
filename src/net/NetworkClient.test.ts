/*
 * Drives the real NetworkClient and SprotoClient over a scripted socket, with JSON text in place
 * of the binary protocol and a virtual clock in place of real time. The client is a single
 * instance with latches, so setup() resets the module registry, imports the modules again and
 * returns them; a test has to use those returned copies. A typical test sends a request, makes the
 * socket answer, fail or stay silent, then looks at the recorded overlay calls, boxes and reloads.
 * Login tests replace the HTTP transport instead, and the last group builds the socket client from
 * resources with a controlled requestIdleCallback.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { HttpReply, HttpRequest } from "../platform/http/HttpClient";
import { frame } from "../platform/net/FrameReader";
import type { SocketTransport } from "../platform/net/SocketTransport";
import { installEngine } from "../platform/time/Engine";
import { VirtualTime } from "../platform/time/VirtualTime";

const enc = new TextEncoder();
const dec = new TextDecoder();

/**
 * Nothing happens here by itself: a connect stays pending until the test calls open(), and an
 * answer arrives when it calls reply(). The four handlers do nothing until the socket's owner
 * replaces them.
 */
class FakeSocket implements SocketTransport {
  /**
   * Changed by open() and lose() alone; connect() and close() leave it as it is.
   */
  connected = false;
  /** Connect attempts fail at once. */
  refuse = false;
  /**
   * Packages in the order they were sent, decoded back to the name, args and session that setup's
   * encoder wrote.
   */
  sent: unknown[] = [];
  onData = (_b: Uint8Array) => {};
  onConnect = () => {};
  onClose = () => {};
  onError = () => {};
  /**
   * A refused attempt reports the close inside the connect call itself, before the caller gets
   * control back.
   */
  connect() {
    if (this.refuse) this.onClose();
  }
  /**
   * The first two bytes stand before the JSON text, so they are skipped. Parsing at once keeps the
   * record independent of what later happens to the byte array.
   */
  send(bytes: Uint8Array) {
    this.sent.push(JSON.parse(dec.decode(bytes.subarray(2))));
  }
  /**
   * Raises no close event; a test that needs the connection to drop calls lose().
   */
  close() {}
  /**
   * The flag is set before the handler runs, so a handler that sends at once already finds the
   * socket connected. lose() keeps the same order.
   */
  open() {
    this.connected = true;
    this.onConnect();
  }
  lose() {
    this.connected = false;
    this.onClose();
  }
  /**
   * The session number pairs the answer with its request. The first request after setup() has
   * session 1, the second 2.
   */
  reply(session: number, result: object) {
    this.onData(frame(enc.encode(JSON.stringify({ type: "RESPONSE", session, result }))));
  }
}

/**
 * Order matters here: the registry is reset first, then the engine, language, storage and socket
 * factory are put in place, and the client is created last, because its constructor takes the
 * factory's result once. The socket is already open on return, so a test can send straight away.
 */
async function setup() {
  // Fresh modules: the client is one instance a page, holding its socket client and the time-out box's
  // latch, and has no reset.
  vi.resetModules();
  // Keeps the request log out of the test output while still recording the calls, which the token
  // test reads.
  vi.spyOn(console, "log").mockImplementation(() => {});
  const shellCalls: Array<[string, string]> = [];
  vi.stubGlobal("window", { nativeShell: { call: (n: string, t: string) => shellCalls.push([n, t]) } });
  const vt = new VirtualTime();
  // The installEngine imported at the top belongs to the registry before the reset. The engine has
  // to go in through the fresh copy, which the modules imported below share.
  const { installEngine: install } = await import("../platform/time/Engine");
  install(vt.engine);
  const socket = new FakeSocket();
  const { SprotoClient } = await import("./SprotoClient");
  const { NetworkClient } = await import("./NetworkClient");
  const { NetworkUi } = await import("./NetworkUi");
  const { createLanguage } = await import("../data/Language");
  const { GlobalConfig } = await import("../data/GlobalConfig");
  const { GameTime } = await import("../data/GameTime");
  const { LocalStorage } = await import("../framework/storage/LocalStorage");
  const { MemoryStore } = await import("../platform/storage/KeyValueStore");
  const { Util } = await import("../framework/runtime/Util");
  // An empty store for each setup, so the first login finds no remembered server and sends no
  // server field.
  LocalStorage.device = new MemoryStore();
  // The three texts differ, so a box's content tells which path opened it: a failed result check,
  // a time-out or a lost connection.
  createLanguage("en").initData({
    dataError: { cn: "数据错误", en: "Data error" },
    disconnectedError3: { en: "Timed out" },
    disconnected: { en: "Disconnected" },
  });
  // Must be assigned before the first use of NetworkClient.Instance; the constructor calls the
  // factory once and keeps the client it gets.
  NetworkClient.createSocketClient = () =>
    new SprotoClient(
      { dispatch: (pkg) => JSON.parse(dec.decode(pkg)), forget() {} },
      (name, args, session) => {
        // One reserved name fails in the encoder, which is before any bytes reach the socket.
        if (name === "unencodable") throw new Error("no protocol unencodable");
        return enc.encode(JSON.stringify({ name, args, session }));
      },
      socket,
    );
  const ui: string[] = [];
  const boxes: Array<{ content: string; ok: () => void; closeEvent: (() => void) | null }> = [];
  NetworkUi.waiting = { Show: () => ui.push("show"), Hide: () => ui.push("hide") };
  // The default box runs its action at once. This one stores the action, so the test decides when
  // the button is pressed.
  NetworkUi.boxes = {
    ShowErrorPanel: (_t, _title, content, _ok, _third, okAction) => {
      // The non-null mark holds because showFatal passes its reload function for every box. The
      // same object is stored and returned, so the closeEvent that showFatal assigns afterwards is
      // visible to the test.
      const box = { content, ok: okAction!, closeEvent: null };
      boxes.push(box);
      return box;
    },
  };
  const reloads = vi.fn();
  Util.reloadPage = reloads;
  // First use of Instance, so this line creates the client. It connects through the socket client,
  // not TcpConnect; the opened flag is then set by the connect event that open() causes.
  NetworkClient.Instance.sprotoClient.connect("127.0.0.1", 1);
  socket.open();
  // Taken from the fresh registry as well, so the error class and the transport hook are the ones
  // the client under test uses.
  const { setHttpTransport, HttpIoError } = await import("../platform/http/HttpClient");
  return {
    setHttpTransport,
    HttpIoError,
    vt,
    socket,
    NetworkClient,
    ui,
    boxes,
    reloads,
    GlobalConfig,
    GameTime,
    shellCalls,
    LocalStorage,
  };
}

// Gives the module copies imported at the top an engine of their own; setup() installs another one
// in the copies it imports.
beforeEach(() => installEngine(new VirtualTime().engine));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("requests and the result check", () => {
  // Columns after the title: whether the result is checked, the answer, whether the callback runs,
  // and the number of boxes. The check accepts r only when it is exactly 0, so an answer without r
  // counts as refused.
  test.each<[string, boolean, object, boolean, number]>([
    ["check on, r 0: the callback gets the record", true, { r: 0, x: 1 }, true, 0],
    ["check on, r 2: one reload box, no callback", true, { r: 2 }, false, 1],
    ["check on, no r: the same box", true, { x: 1 }, false, 1],
    ["check off, r 2: the callback gets the code", false, { r: 2 }, true, 0],
  ])("%s", async (_, check, record, called, boxCount) => {
    const { socket, NetworkClient, boxes } = await setup();
    const got: unknown[] = [];
    NetworkClient.DoRequest("claim", { id: 1 }, (r) => got.push(r), check);
    socket.reply(1, record);
    expect(got).toEqual(called ? [record] : []);
    expect(boxes.map((b) => b.content)).toEqual(boxCount ? ["Data error"] : []);
  });

  test("the first answer hides the waiting overlay although another request still waits", async () => {
    const { socket, NetworkClient, ui } = await setup();
    NetworkClient.DoRequest("a", {});
    NetworkClient.DoRequest("b", {});
    // Session 2 is request b, answered while a is still open. The overlay keeps no count of
    // waiting requests: two shows are undone by this one hide.
    socket.reply(2, { r: 0 });
    expect(ui).toEqual(["show", "show", "hide"]);
  });

  test("the box's button reloads the page", async () => {
    const { socket, NetworkClient, boxes, reloads, vt } = await setup();
    NetworkClient.DoRequest("a", {});
    socket.reply(1, { r: 9 });
    boxes[0].ok();
    // The reload is looked for after some frames have run, not directly after the button.
    vt.frames(5);
    expect(reloads).toHaveBeenCalledOnce();
  });

  test("two time-outs in one page open one box", async () => {
    const { vt, NetworkClient, boxes } = await setup();
    NetworkClient.DoRequest("a", {});
    vt.advance(5000);
    // The second request times out too, but the first time-out has set the errorpanel latch, which
    // is never cleared, so no second box opens.
    NetworkClient.DoRequest("b", {});
    vt.advance(5000);
    expect(boxes.map((b) => b.content)).toEqual(["Timed out"]);
  });

  test("a request that cannot be encoded hides the waiting overlay and throws its error", async () => {
    const { NetworkClient, ui, socket } = await setup();
    expect(() => NetworkClient.DoRequest("unencodable", {})).toThrow("no protocol unencodable");
    // The overlay is shown before encoding starts. With nothing sent no answer could hide it, so
    // DoRequest hides it in its catch block and rethrows.
    expect(ui).toEqual(["show", "hide"]);
    expect(socket.sent).toEqual([]);
  });

  // The third column runs between setup and the request and sets the connection's history, which
  // decides the text shown for the same refusal.
  test.each<[string, string, (s: Awaited<ReturnType<typeof setup>>) => void]>([
    ["on the socket that was opened", "Data error", () => {}],
    [
      "after the socket was lost and reconnected by itself",
      "Disconnected",
      ({ socket, vt }) => {
        // The socket had opened, so losing it sets sessionLost. No TcpConnect follows to clear
        // that flag, and the refusal after the reconnect is therefore shown as a lost connection.
        socket.lose();
        vt.advance(100);
        socket.open();
      },
    ],
    [
      "after a connect whose first attempt failed and whose retry opened",
      "Data error",
      ({ socket, vt, NetworkClient }) => {
        // TcpConnect clears both opened and sessionLost. The loss on the next line comes before
        // any new opening, so it does not count as a lost session and the refusal stays a data
        // error.
        NetworkClient.TcpConnect(() => {});
        socket.lose();
        vt.advance(100);
        socket.open();
      },
    ],
  ])("a refusal %s shows %s", async (_, text, before) => {
    const s = await setup();
    before(s);
    s.NetworkClient.DoRequest("claim", {});
    // The counter already holds the number for the next request, so one less is the request just
    // sent, whatever happened to the connection before.
    s.socket.reply(s.NetworkClient.Instance.sprotoClient.session - 1, { r: 403 });
    expect(s.boxes.map((b) => b.content)).toEqual([text]);
  });

  test("the request log never shows the token", async () => {
    const { NetworkClient } = await setup();
    const log = vi.mocked(console.log);
    NetworkClient.DoRequest("verify_token", { token: "T0K3N", account: "bob" });
    expect(log.mock.calls.flat().join("\n")).not.toContain("T0K3N");
  });
});

/**
 * Derived from setup() because its classes come from dynamic imports and have no static type at
 * the top.
 */
type Setup = Awaited<ReturnType<typeof setup>>;
type Box = Setup["boxes"][number];

describe.each<[string, (s: Setup) => void]>([
  [
    "the time-out box",
    ({ NetworkClient, vt }) => {
      NetworkClient.DoRequest("a", {});
      vt.advance(5000);
    },
  ],
  [
    "the reconnection-failure box",
    ({ socket, vt }) => {
      // Set before the loss, so every retry fails at once and the client gives up within the 600
      // advanced below.
      socket.refuse = true;
      socket.lose();
      vt.advance(600);
    },
  ],
  [
    "the data-error box",
    ({ NetworkClient, socket }) => {
      NetworkClient.DoRequest("a", {});
      socket.reply(1, { r: 2 });
    },
  ],
])("%s", (_, open) => {
  test.each<[string, (box: Box) => void]>([
    ["closed by its close button", (box) => box.closeEvent?.()],
    [
      "its button pressed, which also closes it",
      (box) => {
        // Follows the OpenBox contract, where closeEvent also runs after the button. Both lead to
        // the same function, whose reloading flag turns the second call into nothing.
        box.ok();
        box.closeEvent?.();
      },
    ],
  ])("reloads the page once when %s", async (_, leave) => {
    const s = await setup();
    open(s);
    expect(s.boxes).toHaveLength(1);
    leave(s.boxes[0]);
    s.vt.frames(5);
    expect(s.reloads).toHaveBeenCalledOnce();
  });
});

describe("the data layer's seam", () => {
  test("an unchecked request, pushes by the tags of their names and the login's server", async () => {
    const { socket, NetworkClient, boxes } = await setup();
    // Imported after setup(), so this is the copy into which NetworkClient put its functions when
    // it was loaded.
    const { serverSeam } = await import("../data/seams/ServerSeam");
    const seam = serverSeam();
    const got: unknown[] = [];
    seam.request("claim", { id: 1 }, (r) => got.push(r));
    socket.reply(1, { r: 2 });
    // The seam looks the name up in RequestNames, which gives tag 22, the tag carried by the push
    // on the next line.
    seam.onPush("VIP_EXP_CHANGED", (r) => got.push(r));
    socket.onData(frame(enc.encode(JSON.stringify({ type: "REQUEST", tag: 22, result: { recharge: 7 } }))));
    expect(socket.sent).toEqual([{ name: "claim", args: { id: 1 }, session: 1 }]);
    expect(got).toEqual([{ r: 2 }, { recharge: 7 }]);
    expect(boxes).toEqual([]);
    expect(seam.serverId()).toBeUndefined();
    // The seam reads serverInfo at the time of the call, so a value set after the seam was
    // obtained still shows.
    NetworkClient.serverInfo = { id: 5, name: "S5", host: "h", port: 1 };
    expect(seam.serverId()).toBe(5);
  });
});

describe("login", () => {
  function account(
    setHttpTransport: (t: (r: HttpRequest) => Promise<HttpReply>) => void,
    reply: string | Error,
    status = 200,
  ) {
    // Grows with each request, so a test can look at a second login after the first. An Error as
    // reply makes the transport reject, as a broken connection would.
    const sent: HttpRequest[] = [];
    setHttpTransport(async (r) => {
      sent.push(r);
      if (reply instanceof Error) throw reply;
      return { status, body: reply };
    });
    return sent;
  }

  test("the form carries the fields, the reply is kept, the server id stored and sent to the shell", async () => {
    const { NetworkClient, GlobalConfig, GameTime, shellCalls, LocalStorage, setHttpTransport } =
      await setup();
    GlobalConfig.SERVER_URL = "http://acc";
    const sent = account(
      setHttpTransport,
      JSON.stringify({
        timezone: 8,
        token: "tk",
        server: { id: 3, name: "S3", host: "h", port: 9 },
        characters: { 3: { name: "x" } },
        preServer: 3,
      }),
    );
    const result = await new Promise<[boolean, unknown]>((done) =>
      NetworkClient.Login({ code: "bob", sdk: "debug" }, (ok, reply) => done([ok, reply])),
    );
    expect(result[0]).toBe(true);
    expect(sent[0].url).toBe("http://acc/login");
    // The form's own fields come first, then res_version and device_os. A known server id would
    // stand between them.
    expect(sent[0].body).toBe(`code=bob&sdk=debug&res_version=0&device_os=Unknown`);
    expect(NetworkClient.LoginToken).toBe("tk");
    expect(NetworkClient.Instance.tcpHost).toBe("h");
    expect(NetworkClient.Instance.tcpPort).toBe(9);
    expect(GameTime.RawTimeZone).toBe(8);
    expect(LocalStorage.getItem("serverId", "kalder")).toBe("3");
    expect(shellCalls).toContainEqual(["setGameServer", "3"]);
    // Known now: the next login names the server.
    await new Promise<void>((done) => NetworkClient.Login({ code: "bob" }, () => done()));
    // The first login stored id 3, which Login now adds to the form by itself.
    expect(sent[1].body).toContain("server=3");
  });

  // The last column names just the fields that matter, since the refused login hands over the
  // whole reply, timezone included. The text io-error is a marker, because the error class is
  // available only after setup() has run.
  test.each<[string, string | Error, number, object]>([
    [
      "a refused login sets the zone and reports",
      '{"timezone":-5,"error_code":"locked"}',
      200,
      { error_code: "locked" },
    ],
    ["a reply that is not JSON", "<html>oops</html>", 200, { error_code: "bad reply" }],
    ["an I/O error", "io-error", 200, { error_code: "request error." }],
    ["an error status", "bad", 500, { error_code: "request error." }],
  ])("%s reaches the callback as a failure", async (_, reply, status, expected) => {
    const { NetworkClient, setHttpTransport, HttpIoError } = await setup();
    account(setHttpTransport, reply === "io-error" ? new HttpIoError("down") : reply, status);
    const result = await new Promise<[boolean, unknown]>((done) =>
      NetworkClient.Login({ code: "bob" }, (ok, r) => done([ok, r])),
    );
    expect(result[0]).toBe(false);
    expect(result[1]).toMatchObject(expected);
  });
});

describe("the game socket client's schemas", () => {
  test("are read in the first idle period after their group has loaded, and not again", async () => {
    vi.resetModules();
    // Holds the callbacks waiting for an idle period; taking one out and calling it plays one such
    // period.
    const idle: Array<() => void> = [];
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
    const { installEngine: install } = await import("../platform/time/Engine");
    install(new VirtualTime().engine);
    const { installResourceManager, ResourceManager } = await import("../platform/res/ResourceManager");
    const { SchemaLoader } = await import("../platform/sproto/SchemaLoader");
    const { installProtocolResources } = await import("./standInSession");
    const { socketClientFromResources } = await import("./NetworkClient");
    installResourceManager(new ResourceManager({ fetch: async () => new Response("{}") }));
    // The spy still calls the real loader, so the schemas are truly read while the calls are
    // counted.
    const load = vi.spyOn(SchemaLoader, "load");
    const client = socketClientFromResources();
    // Idle periods before the group loads find nothing and wait for the next one.
    idle.shift()!();
    idle.shift()!();
    expect(load).not.toHaveBeenCalled();
    await installProtocolResources();
    idle.shift()!();
    // One load for the client-to-server schema and one for the server-to-client schema.
    expect(load).toHaveBeenCalledTimes(2);
    // After a successful read no further idle callback is requested.
    expect(idle).toEqual([]);
    // The first package reads nothing more.
    client.clientSender("verify_token", { token: "t" }, 1);
    expect(load).toHaveBeenCalledTimes(2);
    client.dispose();
  });

  test("are read while the first connection is made when no idle period came; a failed read is the first package's", async () => {
    vi.resetModules();
    // Accepts the callback and never runs it, as on a page that gets no idle period.
    vi.stubGlobal("requestIdleCallback", () => 0);
    const { installEngine: install } = await import("../platform/time/Engine");
    install(new VirtualTime().engine);
    const { SchemaLoader } = await import("../platform/sproto/SchemaLoader");
    const { installProtocolResources } = await import("./standInSession");
    const { socketClientFromResources } = await import("./NetworkClient");
    await installProtocolResources();
    const load = vi.spyOn(SchemaLoader, "load");
    const client = socketClientFromResources();
    expect(load).not.toHaveBeenCalled();
    // prepare is the early read that runs while connecting; here it is called directly.
    client.clientHost.prepare?.();
    expect(load).toHaveBeenCalledTimes(2);
    client.dispose();

    load.mockImplementation(() => {
      throw new Error("not a schema");
    });
    // A new client is needed because the first one keeps the schemas it has read and would not
    // call the loader again.
    const broken = socketClientFromResources();
    expect(() => broken.clientHost.prepare?.()).not.toThrow();
    // The early read swallowed its error and stored nothing, so the sender reads again and this
    // time the error reaches the caller.
    expect(() => broken.clientSender("verify_token", { token: "t" }, 1)).toThrow("not a schema");
    broken.dispose();
  });
});
