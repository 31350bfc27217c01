/*
 * Exercises LocalStorage along its two paths: the device's key-value store and the single object
 * kept by the hybrid shell. One helper resets the shared module by hand, the other imports a new
 * copy; both hand back the storage class with a recording shell and an in-memory device store.
 * Tests then script the shell's answer and inspect the recorded calls. Because the state sits in
 * static fields, a hybrid test must use the class its helper returned, not the one imported at the
 * top.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { RecordingShell } from "../../platform/shell/RecordingShell";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { Util } from "../runtime/Util";
import { LocalStorage } from "./LocalStorage";

/** A page outside the shell: the shared module with its ID and device store set afresh. */
function browserStorage() {
  const page: Record<string, unknown> = {};
  vi.stubGlobal("window", page);
  const shell = new RecordingShell(page).install();
  // These statics outlive a test, so each one is set again here; with the flag off, reads and
  // writes go to the device store.
  Util.IsHybird = false;
  LocalStorage.ID = "";
  const device = new MemoryStore();
  LocalStorage.device = device;
  return { LocalStorage, shell, device };
}

/** A fresh page life inside the shell. */
async function freshHybridStorage() {
  // Fresh modules: the shell's store is loaded once a page and LocalStorage has no reset for it.
  vi.resetModules();
  const page: Record<string, unknown> = {};
  vi.stubGlobal("window", page);
  const shell = new RecordingShell(page).install();
  const { LocalStorage } = await import("./LocalStorage");
  // Imported after the reset, so this is the same Util the new LocalStorage reads. Setting the
  // flag on the Util imported at the top would not reach it.
  const { Util } = await import("../runtime/Util");
  Util.IsHybird = true;
  const device = new MemoryStore();
  LocalStorage.device = device;
  return { LocalStorage, shell, device };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // Removes the window stub and the console spies; static fields keep their values, which is why
  // the helpers set them up anew.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("entry names", () => {
  // A non-empty prefix wins over the ID, and an empty one falls back to it. With neither, a
  // missing prefix turns into the word null, while an empty one is kept and leaves the bare
  // underscore.
  test.each<[string, string | undefined, string]>([
    ["", undefined, "null_language"],
    ["3", undefined, "3_language"],
    ["", "Rec", "Rec_language"],
    ["3", "Rec", "Rec_language"],
    ["3", "", "3_language"],
    ["", "", "_language"],
  ])("ID %j, prefix %j gives %s", async (id, prefix, name) => {
    const { LocalStorage } = browserStorage();
    LocalStorage.ID = id;
    expect(LocalStorage.getName("language", prefix)).toBe(name);
  });
});

describe("device store", () => {
  // The second column is the raw text in the store, and null means that no entry is written at
  // all.
  test.each<[string, string | null, unknown]>([
    ["a stored 0 is kept", "0", 0],
    ["a stored false is kept", "false", false],
    ["a stored empty text is kept", '""', ""],
    ["a stored record", '{"a":1}', { a: 1 }],
    ["a missing entry gives the default", null, "dflt"],
    ["a text that is not JSON gives the default", "{oops", "dflt"],
  ])("%s", async (_, stored, expected) => {
    const { LocalStorage, device } = browserStorage();
    if (stored !== null) device.setItem("null_k", stored);
    expect(LocalStorage.getItemObj("k", "dflt")).toEqual(expected);
  });

  test("setItemObj writes JSON text under the server's entry name", async () => {
    const { LocalStorage, device } = browserStorage();
    LocalStorage.init("7");
    expect(LocalStorage.setItemObj("store", { gold: 3 })).toBe(true);
    expect(device.getItem("7_store")).toBe('{"gold":3}');
    // On the device path getItem does not parse, so the JSON text comes back; in the shell the
    // same call returns the object itself.
    expect(LocalStorage.getItem("store")).toBe('{"gold":3}');
  });
});

describe("hybrid shell store", () => {
  test("the first read asks the shell; every set sends the whole store", async () => {
    const { LocalStorage, shell } = await freshHybridStorage();
    // The answer arrives while the load call is still running, so the getter has to return the
    // field as it stands after the call, not the empty object it created first.
    shell.answer("LoadHybirdStore", "LoadHybirdStoreCallback", '{"null_old":"kept"}');
    expect(LocalStorage.getItem("old")).toBe("kept");
    LocalStorage.setItemObj("obj", { a: [1] });
    expect(LocalStorage.getItem("obj")).toEqual({ a: [1] });
    const saves = shell.calls.filter((c) => c.name === "SaveHybirdStore");
    // Loading alone saves nothing, as no early write was waiting; the one save comes from
    // setItemObj.
    expect(saves).toHaveLength(1);
    expect(JSON.parse(saves[0].text)).toEqual({ null_old: "kept", null_obj: { a: [1] } });
    expect(shell.calls.filter((c) => c.name === "LoadHybirdStore")).toHaveLength(1);
  });

  test("a save before the shell's answer is held, then merged into the answer", async () => {
    const { LocalStorage, shell } = await freshHybridStorage();
    LocalStorage.setItem("early", "e1");
    // The write itself triggers the load but is not saved yet: a save now would replace the
    // shell's whole store with this single entry.
    expect(shell.calls.map((c) => c.name)).toEqual(["LoadHybirdStore"]);
    expect(LocalStorage.getItemObj("old", "none")).toBe("none");
    // The merge starts from the shell's copy and lays the early keys over it, so null_early goes
    // from "stale" to "e1" while null_old survives, and one save follows.
    shell.invoke("LoadHybirdStoreCallback", '{"null_old":"kept","null_early":"stale"}');
    expect(LocalStorage.getItem("old")).toBe("kept");
    expect(LocalStorage.getItem("early")).toBe("e1");
    const saves = shell.calls.filter((c) => c.name === "SaveHybirdStore");
    expect(saves.map((c) => JSON.parse(c.text))).toEqual([{ null_old: "kept", null_early: "e1" }]);
  });

  test("an unreadable answer is an error; later writes still reach the shell", async () => {
    const { LocalStorage, shell } = await freshHybridStorage();
    LocalStorage.setItem("a", "1");
    // The parse error leaves the callback, but its finally block has already marked the store as
    // loaded. The next write therefore saves at once and takes the held null_a along with null_b.
    expect(() => shell.invoke("LoadHybirdStoreCallback", "{not json")).toThrow();
    LocalStorage.setItem("b", "2");
    const last = shell.calls.filter((c) => c.name === "SaveHybirdStore").pop();
    expect(JSON.parse(last!.text)).toEqual({ null_a: "1", null_b: "2" });
  });

  test.each<[string, unknown, unknown]>([
    ["a stored 0 is kept", 0, 0],
    ["a stored false is kept", false, false],
    ["a stored empty text is kept", "", ""],
    ["a stored null gives the default", null, "dflt"],
    ["a missing entry gives the default", undefined, "dflt"],
  ])("getItemObj: %s", async (_, stored, expected) => {
    const { LocalStorage, shell } = await freshHybridStorage();
    const store = stored === undefined ? {} : { null_k: stored };
    shell.answer("LoadHybirdStore", "LoadHybirdStoreCallback", JSON.stringify(store));
    expect(LocalStorage.getItemObj("k", "dflt")).toEqual(expected);
  });

  test("a __proto__ key from the shell stays a plain entry", async () => {
    const { LocalStorage, shell } = await freshHybridStorage();
    // JSON.parse makes this an own key, and the copy goes into an object without a prototype,
    // where no inherited setter reacts to the name.
    shell.answer("LoadHybirdStore", "LoadHybirdStoreCallback", '{"__proto__":{"polluted":1}}');
    LocalStorage.getItem("x");
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("waiting for the shell's store", () => {
  beforeEach(() => {
    // The wait limit and the shell's delayed answer run on the same fake clock, so their order is
    // exact.
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test("outside the shell it is ready at once and asks nothing", async () => {
    const { LocalStorage, shell } = browserStorage();
    await LocalStorage.whenReady();
    expect(shell.calls).toEqual([]);
  });

  test("ready when the shell answers after 300 ms, not before; reads then see its copy", async () => {
    const { LocalStorage, shell } = await freshHybridStorage();
    shell.answer("LoadHybirdStore", "LoadHybirdStoreCallback", '{"null_language":"kr"}', 300);
    let ready = false;
    const waiting = LocalStorage.whenReady(1000).then(() => {
      ready = true;
    });
    // Stops 1 ms short of the answer; the async form also lets promise callbacks run, so a wait
    // that ended too early would show here.
    await vi.advanceTimersByTimeAsync(299);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(LocalStorage.getItem("language")).toBe("kr");
    await LocalStorage.whenReady(1000);
    expect(shell.calls.filter((c) => c.name === "LoadHybirdStore")).toHaveLength(1);
  });

  test("without an answer in time the browser store serves, and a late answer changes nothing", async () => {
    const { LocalStorage, shell, device } = await freshHybridStorage();
    device.setItem("null_language", "jp");
    shell.answer("LoadHybirdStore", "LoadHybirdStoreCallback", '{"null_language":"kr"}', 1500);
    const waiting = LocalStorage.whenReady(1000);
    // At 1000 ms the wait gives up on the shell, so the read below finds "jp" in the device store.
    await vi.advanceTimersByTimeAsync(1000);
    await waiting;
    expect(LocalStorage.getItem("language")).toBe("jp");
    LocalStorage.setItem("language", "en");
    // Brings the clock to 1500 ms, when the late answer comes in; it is dropped, so "kr" does not
    // replace "en", and no save is ever sent.
    await vi.advanceTimersByTimeAsync(500);
    expect(LocalStorage.getItem("language")).toBe("en");
    expect(device.getItem("null_language")).toBe("en");
    expect(shell.calls.map((c) => c.name)).toEqual(["LoadHybirdStore"]);
  });
});
