/*
 * Runs the cache's two sources side by side: the list kept in the device store, chosen by passing
 * true, and the native shell's own list, chosen by passing false. A test seeds a source, calls
 * start, reads the urls set, then calls save and looks at what was written. LocalStorage and Util
 * hold static state shared by the tests, so it is set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Util } from "../framework/runtime/Util";
import { LocalStorage } from "../framework/storage/LocalStorage";
import { RecordingShell } from "../platform/shell/RecordingShell";
import { MemoryStore } from "../platform/storage/KeyValueStore";
import { HotResCache } from "./HotResCache";
import { VersionController } from "./VersionController";

/**
 * The cache reads just the url of an entry, so one well-formed digest can serve all five.
 */
const DIGEST = "0".repeat(64);
const HOT = {
  "a.png": { url: "a_2.png", name: "a_png", sha256: DIGEST },
  "b.png": { url: "b_2.png", name: "b_png", sha256: DIGEST },
  "c.png": { url: "c_2.png", name: "c_png", sha256: DIGEST },
  "d.png": { url: "d_2.png", name: "d_png", sha256: DIGEST },
  "e.png": { url: "e_2.png", name: "e_png", sha256: DIGEST },
};
/**
 * start and save each take the controller as an argument and the cache keeps no reference, so two
 * separate instances over the same HOT serve one test.
 */
const controller = () => new VersionController(HOT, "http://cdn.test/game");

let shell: RecordingShell;
let warnings: string[];

beforeEach(() => {
  const win: Record<string, unknown> = {};
  vi.stubGlobal("window", win);
  shell = new RecordingShell(win).install();
  LocalStorage.device = new MemoryStore();
  Util.IsHybird = false;
  warnings = [];
  vi.spyOn(console, "warn").mockImplementation((text: string) => warnings.push(text));
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("HotResCache", () => {
  test("kept in the device store: read at the start, only the texts of the list", () => {
    LocalStorage.setItemObj("HotRes", ["a_2.png", 7, null, "z_1.png"], "Rec");
    const cache = new HotResCache();
    // A url put in beforehand shows that start clears the set before it reads the list.
    cache.urls.add("stale");
    cache.start(controller(), true);
    expect([...cache.urls]).toEqual(["a_2.png", "z_1.png"]);
    expect(shell.calls).toEqual([]);
  });

  test("after two of five are downloaded, the kept list holds them in the descriptor's order, then the old ones", () => {
    LocalStorage.setItemObj("HotRes", ["e_2.png", "x_1.png"], "Rec");
    const cache = new HotResCache();
    cache.start(controller(), true);
    // The paths go in as d, b, but save walks the descriptor, so b_2.png is written before
    // d_2.png.
    cache.save(controller(), new Set(["d.png", "b.png"]), true);
    expect(LocalStorage.getItemObj("HotRes", [], "Rec")).toEqual([
      "b_2.png",
      "d_2.png",
      "e_2.png",
      "x_1.png",
    ]);
    // The set in memory stays as read.
    expect([...cache.urls]).toEqual(["e_2.png", "x_1.png"]);
  });

  test("outside the hybrid shell the native shell's list replaces the set, and nothing is kept", () => {
    // The answer is in the set as soon as start returns, so start has to add the callback before
    // it calls the shell.
    shell.answer("getAllCacheFiles", "getAllCacheFilesCallback", '["a_2.png","c_2.png"]');
    const cache = new HotResCache();
    cache.start(controller(), false);
    expect(shell.calls).toEqual([{ name: "getAllCacheFiles", text: "http/cdn.test/game" }]);
    expect([...cache.urls]).toEqual(["a_2.png", "c_2.png"]);
    // Both bad replies return before the set is cleared, so the earlier list survives.
    shell.invoke("getAllCacheFilesCallback", "not json");
    shell.invoke("getAllCacheFilesCallback", '{"a":1}');
    expect([...cache.urls]).toEqual(["a_2.png", "c_2.png"]);
    cache.save(controller(), new Set(["b.png"]), false);
    expect(LocalStorage.device.getItem("Rec_HotRes")).toBeNull();
  });

  test("without a version controller it holds nothing and keeps nothing, with a warning each", () => {
    LocalStorage.setItemObj("HotRes", ["a_2.png"], "Rec");
    const cache = new HotResCache();
    // An object with a controller's methods is still refused: the test is instanceof, not shape.
    cache.start({ init() {}, getVirtualUrl: (url: string) => url }, true);
    cache.save(null, new Set(["a.png"]), true);
    expect([...cache.urls]).toEqual([]);
    expect(LocalStorage.getItemObj("HotRes", [], "Rec")).toEqual(["a_2.png"]);
    expect(warnings).toHaveLength(2);
  });
});
