/*
 * Runs the load-test harness from start to report, with resources, the table request, sockets and
 * login all faked. Two kinds of time are at work: virtual time drives the harness's timers, while
 * settle() lets real promise chains finish. A test therefore serves its files, starts the harness,
 * settles so that loading completes, and only then advances the virtual clock to bring users
 * online. The first group covers runs that work, the second starts that fail at each loading step.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { heroQualityConfigs } from "../../data/tables/tableObjects";
import { NetworkClient } from "../../net/NetworkClient";
import { installResourceManager, ResourceManager } from "../../platform/res/ResourceManager";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { MainPressureTest } from "./MainPressureTest";
import { FakeSocket, jsonClient, PRESSURE_TABLES } from "./pressureFixture";

let vt: VirtualTime;
let logs: string[];
let fetched: string[];

const RESOURCES = {
  resources: [
    { name: "loading_bg", type: "text", url: "loading/bg.txt" },
    { name: "c2s_spb", type: "bin", url: "config/c2s.spb" },
    { name: "s2c_spb", type: "bin", url: "config/s2c.spb" },
  ],
  groups: [{ name: "loading", keys: ["loading_bg"] }],
};

/**
 * Installs a resource manager that answers from the given map and notes each address in `fetched`.
 * An address that is absent or mapped to undefined gets a 404, which is how the failure cases take
 * a file away.
 */
function serve(files: Record<string, unknown>): void {
  installResourceManager(
    new ResourceManager({
      fetch: async (url) => {
        fetched.push(url);
        const body = files[url];
        if (body === undefined) return new Response("", { status: 404 });
        return new Response(typeof body === "string" ? body : JSON.stringify(body));
      },
      onListenerError: () => {},
    }),
  );
}

const FILES = {
  "resource/default.res.json": RESOURCES,
  "resource/loading/bg.txt": "bg",
  "resource/config/c2s.spb": "c2s",
  "resource/config/s2c.spb": "s2c",
};

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  logs = [];
  fetched = [];
  // Log lines are kept because the tests read the online count and the failure texts from them.
  vi.spyOn(console, "log").mockImplementation((text) => logs.push(String(text)));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function settle(): Promise<void> {
  // Each turn waits on a real timer, so pending promise callbacks run while the virtual clock
  // stands still.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A harness whose users never get a login answer, started and settled. */
async function started(settings: Partial<MainPressureTest["settings"]> = {}): Promise<MainPressureTest> {
  const harness = new MainPressureTest();
  Object.assign(harness.settings, settings);
  // Set before start, because the harness copies these options once, when it begins to bring users
  // online.
  harness.userOptions.createClient = () => jsonClient(new FakeSocket());
  // A promise that never settles keeps each user waiting for its login.
  harness.userOptions.post = () => new Promise(() => {});
  harness.start();
  await settle();
  return harness;
}

describe("a run", () => {
  beforeEach(() => {
    serve(FILES);
    vi.spyOn(NetworkClient, "DoGet").mockResolvedValue(JSON.stringify(PRESSURE_TABLES));
  });

  test("loads the configuration, the group, the schemas, then the tables from /all-config", async () => {
    // The run time is in seconds: 900 leaves room for the 101 seconds the users need, so the run's
    // end does not interfere.
    await started({ time: 900 });
    // The order holds because each step waits for the one before; the two schemas are requested
    // together, in list order.
    expect(fetched).toEqual([
      "resource/default.res.json",
      "resource/loading/bg.txt",
      "resource/config/c2s.spb",
      "resource/config/s2c.spb",
    ]);
    expect(NetworkClient.DoGet).toHaveBeenCalledWith("/all-config");
    expect(heroQualityConfigs.GetConfig("2")).toMatchObject({ levelLimit: 20 });
  });

  test("user 0 to user 100, one a second: exactly 101, and the log's last count is 101", async () => {
    const harness = await started({ time: 900 });
    // The first user comes after one full interval, not at the start.
    vt.advance(999);
    expect(harness.ptunits).toHaveLength(0);
    vt.advance(1);
    expect(harness.ptunits.map((u) => u.name)).toEqual(["pt-u-0"]);
    vt.advance(100_000);
    // Ten more intervals pass to show that the creating timer was cleared at the 101st user.
    vt.advance(10_000);
    expect(harness.ptunits).toHaveLength(101);
    expect(harness.ptunits.at(-1)?.name).toBe("pt-u-100");
    const counts = logs.filter((line) => line.startsWith("Online Count:"));
    expect(counts).toHaveLength(101);
    expect(counts.at(-1)).toBe("Online Count:101");
  });

  test("the count, the interval and the prefix are settings", async () => {
    const harness = await started({ count: 3, interval: 250, prefix: "pt-x-", time: 900 });
    // Room for 20 intervals of 250 ms, yet creation stops at the count of 3.
    vt.advance(5000);
    expect(harness.ptunits.map((u) => u.name)).toEqual(["pt-x-0", "pt-x-1", "pt-x-2"]);
    expect(harness.report().created).toBe(3);
  });

  test("at the end of the run time: no more users, every user stopped, and the report settles", async () => {
    // Users arrive at 1000, 2000 and 3000 ms; the fourth would fall due at 4000 ms, exactly when
    // the run ends.
    const harness = await started({ count: 10, interval: 1000, time: 4 });
    let report: unknown;
    // The promise is watched rather than awaited, since awaiting it before the run ends would hang
    // the test.
    void harness.finished.then((r) => {
      report = r;
    });
    vt.advance(3999);
    await settle();
    expect(report).toBeUndefined();
    expect(harness.report()).toMatchObject({ stopped: false, created: 3 });
    // Spied on just before the last millisecond, when all three users exist and none has been
    // stopped.
    const stops = harness.ptunits.map((u) => vi.spyOn(u, "stop"));
    vt.advance(1);
    await settle();
    // The user due at the very end is not made: the run is over.
    expect(report).toMatchObject({ stopped: true, elapsedMs: 4000, created: 3 });
    for (const stop of stops) expect(stop).toHaveBeenCalledOnce();
    vt.advance(10_000);
    expect(harness.ptunits).toHaveLength(3);
  });
});

describe("a start that fails creates no user", () => {
  // The two failures take different paths: a rejected request reaches the rejection handler, while
  // an unreadable reply throws inside the success handler. The arranging step is a function so
  // that its spy is made inside the test, after the shared setup.
  test.each<[string, string, () => void]>([
    [
      "/all-config fails",
      "Error: GetConfigs Reject",
      () => vi.spyOn(NetworkClient, "DoGet").mockRejectedValue(new Error("request error.")),
    ],
    [
      "the reply of /all-config is not a JSON object",
      "Error: GetConfigs",
      () => vi.spyOn(NetworkClient, "DoGet").mockResolvedValue("<html>"),
    ],
  ])("%s: %s", async (_, text, arrange) => {
    serve(FILES);
    arrange();
    const harness = await started();
    vt.advance(5000);
    expect(harness.ptunits).toEqual([]);
    // The colon after the text matters: without it, "Error: GetConfigs" would also match the
    // "Reject" line.
    expect(logs.some((line) => line.startsWith(`${text}:`))).toBe(true);
    // The log line adds the cause, but the report keeps the bare text. Awaiting is fine here
    // because a failed start also stops the run, which settles the promise.
    expect(await harness.finished).toMatchObject({ stopped: true, error: text, created: 0 });
  });

  // Each row breaks a later loading step than the row before: the configuration, then the group,
  // then one of the two schemas.
  test.each<[string, Record<string, unknown>]>([
    ["without the resource configuration", {}],
    ["when the group does not load", { ...FILES, "resource/loading/bg.txt": undefined }],
    ["without the schemas", { ...FILES, "resource/config/s2c.spb": undefined }],
  ])("%s, before asking for the tables", async (_, files) => {
    serve(files);
    // Only watches the call: the chain should break before it, so no answer is prepared.
    const get = vi.spyOn(NetworkClient, "DoGet");
    const harness = await started();
    // Long enough for several users to appear at one a second, had the start gone through.
    vt.advance(5000);
    expect(harness.ptunits).toEqual([]);
    expect(get).not.toHaveBeenCalled();
    expect((await harness.finished).error).toMatch(/^Error: /);
  });
});
