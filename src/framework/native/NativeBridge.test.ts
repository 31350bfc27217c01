/*
 * Drives the bridge through a recording shell that takes the native side's place: outgoing
 * messages are read from shell.calls and answers are sent in with shell.invoke. The bridge is a
 * singleton that lives through the whole file, while the shell and the store are new for each
 * test, so listeners added in one test are still there in the next.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { RecordingShell } from "../../platform/shell/RecordingShell";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { LocalStorage } from "../storage/LocalStorage";
import { NativeBridge } from "./NativeBridge";

// One page for the file: the bridge registers its "nativeCall" callback on the page it was made in.
const page: Record<string, unknown> = {};
let shell: RecordingShell;
// The window stub is set again each time because the teardown removes it, but it is the same page
// object, which keeps the callback made by the bridge's constructor within reach.
beforeEach(() => {
  vi.stubGlobal("window", page);
  shell = new RecordingShell(page).install();
  // An empty store, so that a uuid saved by one test is not found by another.
  LocalStorage.device = new MemoryStore();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

test("a call with a callback carries a ten-digit id; the answer raises its event and then the callback", () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const order: unknown[] = [];
  NativeBridge.instance.addEventListener("pay", (e: { data: unknown }) => order.push(["event", e.data]));
  NativeBridge.call("store", "pay", { sku: "a" }, (args) => order.push(["reply", args]));
  NativeBridge.call("store", "noReply");
  const first = JSON.parse(shell.calls[0].text);
  expect(first).toMatchObject({ module: "store", method: "pay", args: { sku: "a" } });
  expect(first.id).toMatch(/^\d{10}$/);
  // Without a callback no id is sent, and missing args go out as an empty object.
  expect(JSON.parse(shell.calls[1].text)).toEqual({ module: "store", method: "noReply", args: {} });
  const answer = JSON.stringify({ id: first.id, method: "pay", args: { ok: 1 } });
  shell.invoke("nativeCall", answer);
  // The first answer used up the waiting callback, so this repeat raises the event again but
  // brings no second reply.
  shell.invoke("nativeCall", answer);
  expect(order).toEqual([
    ["event", { id: first.id, method: "pay", args: { ok: 1 } }],
    ["reply", { ok: 1 }],
    ["event", { id: first.id, method: "pay", args: { ok: 1 } }],
  ]);
});

test("the native call's log line never shows a token", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  // Reading the getter makes the bridge if no earlier test has, so this test also works when run
  // alone.
  void NativeBridge.instance;
  shell.invoke("nativeCall", '{"method":"login","args":{"token":"s3cr3t"}}');
  expect(log.mock.calls.flat().join("\n")).not.toContain("s3cr3t");
});

test("outside the native runtime the device id is 32 random characters, kept until a new one is asked", () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const ids: string[] = [];
  NativeBridge.getDeviceUUID((r) => ids.push(r.uuid));
  NativeBridge.getDeviceUUID((r) => ids.push(r.uuid));
  NativeBridge.getDeviceUUID((r) => ids.push(r.uuid), undefined, true);
  expect(ids[0]).toMatch(/^[0-9A-Za-z]{32}$/);
  expect(ids[1]).toBe(ids[0]);
  expect(ids[2]).not.toBe(ids[0]);
});

test("native-only calls send nothing in a browser; closeApp is sent everywhere", () => {
  NativeBridge.vibrate();
  NativeBridge.shareSystem("t", "d");
  NativeBridge.closeApp();
  // isNative keeps its default of false here, which is what holds back the first two calls.
  expect(shell.calls.map((c) => JSON.parse(c.text).method)).toEqual(["closeApp"]);
  expect(NativeBridge.instance.platform).toBe("web");
  expect(NativeBridge.instance.platformId).toBe(4);
});
