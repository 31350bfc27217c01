import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { MathUtils } from "../../framework/utils/MathUtils";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { PressureStats } from "./PressureStats";
import { PressureUser } from "./PressureUser";
import { FakeSocket, jsonClient, usePressureTables } from "./pressureFixture";

let vt: VirtualTime;
let socket: FakeSocket;
let stats: PressureStats;
const LOGIN = JSON.stringify({ token: "tok-1", server: { id: 1, name: "S", host: "127.0.0.1", port: 9100 } });

beforeAll(usePressureTables);
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  socket = new FakeSocket();
  stats = new PressureStats();
});
afterEach(() => {
  MathUtils.random = Math.random;
  vi.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function user(post: (path: string, form: object) => Promise<string> = async () => LOGIN, delay = 1000) {
  const posts: [string, object][] = [];
  const made = new PressureUser(delay, "pt-t-0", {
    tick: 200,
    stats,
    createClient: () => jsonClient(socket),
    post: (path, form) => {
      posts.push([path, form]);
      return post(path, form);
    },
  });
  return { made, posts };
}

/** Random draws in turn: each entry index i stands for the fraction i / 12, picking PT_REQ[i]. */
function picks(...indexes: number[]): void {
  const draws = indexes.map((i) => (i + 0.5) / 12);
  MathUtils.random = vi.fn(() => draws.shift() ?? 0.999);
}

describe("start-up", () => {
  test("after its delay: login, connect, verify; a new account creates its character, then ticks", async () => {
    const { made, posts } = user();
    vt.advance(999);
    expect(posts).toEqual([]);
    vt.advance(1);
    expect(posts).toEqual([["/login", { code: "pt-t-0", sdk: "debug" }]]);
    await flush();
    expect(made).toMatchObject({ loginToken: "tok-1", tcpHost: "127.0.0.1", tcpPort: 9100 });
    expect(socket.attempts).toEqual([["127.0.0.1", 9100]]);
    socket.open();
    expect(socket.sent).toEqual([{ name: "verify_token", args: { token: "tok-1" }, session: 1 }]);
    socket.reply("verify_token", { r: 1 });
    expect(socket.sent[1]).toEqual({
      name: "create_character",
      args: { name: "pt-t-0", avatar: 1 },
      session: 2,
    });
    socket.reply("create_character", { r: 0 });
    // Ticking, but idle until the full character has come.
    vt.advance(1000);
    expect(socket.names).toEqual(["verify_token", "create_character"]);
    socket.push(1, {
      character: { name: "pt-t-0", items: [{ id: "FEr1", count: 1 }], beauty: undefined, guide: "" },
    });
    expect(made.ready).toBe(true);
    expect(made.player).toEqual({ name: "pt-t-0", items: [{ id: "FEr1", count: 1 }], guide: "" });
    picks(10);
    vt.advance(200);
    expect(socket.names).toEqual(["verify_token", "create_character", "beauty_recovery_fe"]);
    expect(stats.summary()).toMatchObject({ loggedIn: 1, charactersCreated: 1, ready: 1, failures: {} });
  });

  test("an account with a character ticks after verify_token r 0, without creating", async () => {
    user();
    vt.advance(1000);
    await flush();
    socket.open();
    socket.reply("verify_token", { r: 0 });
    socket.push(1, { character: { items: [{ id: "FLr1", count: 1 }] } });
    picks(11);
    vt.advance(200);
    expect(socket.names).toEqual(["verify_token", "beauty_recovery_fl"]);
  });

  test.each([
    ["verify_token", { r: 401 }, "CheckCharacterError"],
    ["create_character", { r: 2 }, "create character fail"],
  ])("%s answering %j: %s, and the user never ticks", async (name, reply, text) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    user();
    vt.advance(1000);
    await flush();
    socket.open();
    if (name === "create_character") socket.reply("verify_token", { r: 1 });
    socket.reply(name, reply);
    socket.push(1, { character: { items: [{ id: "FLr1", count: 9 }] } });
    vt.advance(2000);
    expect(socket.names.at(-1)).toBe(name);
    expect(log).toHaveBeenCalledWith(`pt-t-0: ${text}`);
    expect(stats.summary().failures).toEqual({ [text]: 1 });
  });

  test.each([
    ["a refused login", async () => JSON.stringify({ error_code: "account_not_available" })],
    ["a reply without a token", async () => JSON.stringify({ server: { host: "h", port: 1 } })],
    ["a failed request", () => Promise.reject(new Error("request error."))],
    ["a reply that is not JSON", async () => "<html>"],
  ])("%s: a console error, and the user never connects", async (_, post) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    user(post);
    vt.advance(1000);
    await flush();
    expect(socket.attempts).toEqual([]);
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0][0])).toMatch(/^pt-t-0 login failed: /);
    expect(stats.summary().failures).toEqual({ login: 1 });
  });

  test("the token never reaches the log of a failure", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    user(async () => JSON.stringify({ token: "secret-token", error_code: "invalid_server" }));
    vt.advance(1000);
    await flush();
    expect(JSON.stringify(error.mock.calls)).not.toContain("secret-token");
  });
});

describe("the pick", () => {
  async function readyUser(character: Record<string, unknown>) {
    const made = user().made;
    vt.advance(1000);
    await flush();
    socket.open();
    socket.reply("verify_token", { r: 0 });
    socket.push(1, { character });
    socket.sent.length = 0;
    return made;
  }

  test("nothing sendable: 21 tries, nothing sent", async () => {
    const made = await readyUser({ items: [{ id: "1", count: 0 }] });
    const random = vi.fn(() => 0.3);
    MathUtils.random = random;
    made.pick();
    expect(random).toHaveBeenCalledTimes(21);
    expect(socket.sent).toEqual([]);
  });

  test("cash 0: the level action reports false and the pick goes on to the next try", async () => {
    const made = await readyUser({
      items: [
        { id: "1", count: 0 },
        { id: "DE", count: 1 },
      ],
      underlings: [{ id: "a", level: 1, quality: 1 }],
      beauty: { beautys: [{ id: "1", own: true }] },
    });
    picks(0, 0, 6);
    made.pick();
    expect(socket.names).toEqual(["beauty_date"]);
  });

  test("without FE but with FEr1: the visit restores FE, reports nothing, and a second request follows", async () => {
    const made = await readyUser({
      items: [
        { id: "FEr1", count: 1 },
        { id: "gift1", count: 1 },
      ],
      beauty: { beautys: [{ id: "1", own: true }] },
    });
    picks(9, 7);
    made.pick();
    expect(socket.names).toEqual(["beauty_recovery_fe", "beauty_gift"]);
  });

  test("the first action that sends ends the pick", async () => {
    const made = await readyUser({
      items: [{ id: "gift1", count: 5 }],
      beauty: { beautys: [{ id: "1", own: true }] },
    });
    const random = vi.fn(() => 7.5 / 12);
    MathUtils.random = random;
    made.pick();
    expect(random).toHaveBeenCalledTimes(2); // the pick, then the gift's wife
    expect(socket.names).toEqual(["beauty_gift"]);
  });

  test("every request is counted with its reply and refusals; time-outs are counted by name", async () => {
    const made = await readyUser({ items: [{ id: "FEr1", count: 3 }] });
    picks(10, 10);
    made.pick();
    made.pick();
    socket.reply("beauty_recovery_fe", { r: 3 });
    vt.advance(5100);
    expect(stats.summary().requests.beauty_recovery_fe).toEqual({
      sent: 2,
      answered: 1,
      refused: 1,
      timedOut: 1,
    });
  });
});

describe("pushes", () => {
  test.each<[string, number, Record<string, unknown>, Record<string, unknown>]>([
    ["items", 6, { items: [{ id: "qb", count: 4 }] }, { items: [{ id: "qb", count: 4 }] }],
    [
      "a production line",
      3,
      { product: { id: "1", times: 2 } },
      { office: { products: [{ id: "1", times: 2 }] } },
    ],
    ["the business", 4, { business: { times: 3 } }, { office: { business: { times: 3 } } }],
    ["a new wife", 15, { beauty: { id: "2", own: true } }, { beauty: { beautys: [{ id: "2", own: true }] } }],
  ])("%s (tag %s) reach the record", async (_, tag, push, expected) => {
    const made = user().made;
    socket.push(1, { character: { items: [] } });
    socket.push(tag, push);
    expect(made.player).toMatchObject(expected);
  });
});

test("stop: no more ticks, the socket closed and never reconnected", async () => {
  const made = user().made;
  vt.advance(1000);
  await flush();
  socket.open();
  socket.reply("verify_token", { r: 0 });
  socket.push(1, { character: { items: [{ id: "FEr1", count: 99 }] } });
  picks(10, 10, 10, 10);
  vt.advance(400);
  expect(socket.names).toEqual(["verify_token", "beauty_recovery_fe", "beauty_recovery_fe"]);
  made.stop();
  expect(socket.closes).toBe(1);
  socket.onClose();
  vt.advance(5000);
  expect(socket.names).toHaveLength(3);
  expect(socket.attempts).toHaveLength(1);
});

test("stop while the socket connects: the attempt is abandoned, its late open verifies nothing", async () => {
  const made = user().made;
  vt.advance(1000);
  await flush();
  expect(socket.attempts).toHaveLength(1);
  made.stop();
  expect(socket.closes).toBe(1);
  socket.open();
  vt.advance(5000);
  expect(socket.names).toEqual([]);
  expect(socket.attempts).toHaveLength(1);
});

test("a user stopped before its delay never logs in", () => {
  const { made, posts } = user();
  made.stop();
  vt.advance(2000);
  expect(posts).toEqual([]);
});
