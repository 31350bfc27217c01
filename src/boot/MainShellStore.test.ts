import { afterEach, beforeEach, expect, test, vi } from "vitest";

// Each test is a fresh page life inside the hybrid shell, whose store answers only after a while: fresh
// modules, since the store keeps whether the shell's copy came or was given up and has no reset. The
// first fresh import of the whole client takes seconds on a busy machine: hence the long time-outs.
const SLOW = { timeout: 60_000 };
/** Real time for the fresh client to reach its login scene. */
const LOGIN_WAIT = 30_000;
async function shellStartup(shellStore: Record<string, unknown> | null, delayMs: number) {
  vi.resetModules();

  const fixture = await import("./startupFixture");
  const { Util } = await import("../framework/runtime/Util");
  const { LocalStorage } = await import("../framework/storage/LocalStorage");
  // The entry class makes the page's Language at start-up: read it from the module once it has.
  const language = await import("../data/Language");
  const { VersionController } = await import("./VersionController");
  LocalStorage.SHELL_WAIT_MS = 1000;
  const s = fixture.prepareStartup();
  VersionController.Register({ "fx/hot1.txt": fixture.hotEntry("hot1", "hot1") }, fixture.CDN);
  Util.IsHybird = true;
  vi.stubGlobal("location", { search: "?isHybrid=1" });
  if (shellStore)
    s.shell.answer("LoadHybirdStore", "LoadHybirdStoreCallback", JSON.stringify(shellStore), delayMs);
  const main = s.start();
  return { s: { ...s, main }, fixture, LocalStorage, language };
}

const KEPT = {
  kalder_serverId: "5",
  "5_language": "cn",
  "5_store": { id: "lord", guideArray: [3] },
  Rec_HotRes: ["fx/kept_v1.txt"],
};

let logs: string[];
beforeEach(() => {
  logs = [];
  for (const method of ["log", "warn", "error"] as const)
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logs.push(args.join(" ")));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

test(
  "a shell store that answers after 300 ms gives the server, its language and the kept hot list",
  SLOW,
  async () => {
    const { s, fixture, LocalStorage, language } = await shellStartup(KEPT, 300);
    await fixture.untilLogin(s, LOGIN_WAIT);
    expect(LocalStorage.ID).toBe("5");
    expect(language.lang.currentLanguage).toBe("cn");
    const saves = s.shell.calls.filter((c) => c.name === "SaveHybirdStore").map((c) => JSON.parse(c.text));
    expect(saves.length).toBeGreaterThan(0);
    const last = saves[saves.length - 1];
    expect(last.Rec_HotRes).toEqual([fixture.hotEntry("hot1", "hot1").url, "fx/kept_v1.txt"]);
    expect(last["5_store"]).toMatchObject({ id: "lord", guideArray: [3] });
    expect(Object.keys(last).filter((name) => name.startsWith("null_"))).toEqual([]);
    expect(s.shell.calls.filter((c) => c.name === "LoadHybirdStore")).toHaveLength(1);
  },
);

test(
  "a shell store that never answers is given up after the bounded wait for the browser store",
  SLOW,
  async () => {
    const { s, fixture, LocalStorage } = await shellStartup(null, 0);
    LocalStorage.device.setItem("kalder_serverId", "8");
    const started = Date.now();
    await fixture.untilLogin(s, LOGIN_WAIT);
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
    expect(logs).toContain("Warn: the shell's store gave no answer in 1000 ms; the browser store is used");
    expect(LocalStorage.ID).toBe("8");
    expect(JSON.parse(LocalStorage.device.getItem("Rec_HotRes") ?? "null")).toEqual([
      fixture.hotEntry("hot1", "hot1").url,
    ]);
    expect(s.shell.calls.filter((c) => c.name === "SaveHybirdStore")).toEqual([]);
  },
);
