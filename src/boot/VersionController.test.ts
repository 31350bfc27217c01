/*
 * Checks how hot-update addresses are mapped to the content server and how the fetched bytes are
 * then accepted or refused. Controllers are built through Register, which also touches the page's
 * shared resource manager, so that manager is replaced after each test. Verification depends on an
 * earlier mapping call, because mapping is what records the digest expected for an address.
 */
import { strToU8 } from "fflate";
import { afterEach, describe, expect, test } from "vitest";
import { installResourceManager, ResourceManager, resourceManager } from "../platform/res/ResourceManager";
import { sha256Hex } from "./integrity";
import { VersionController } from "./VersionController";

const CDN = "http://cdn/android/game";
const A = strToU8("hot a");
/**
 * One entry with a matching digest, one with none and one with a malformed digest; only the first
 * can be mapped.
 */
const HOT_RES = {
  "assets/a.png": { url: "assets/a_1.png", name: "a_png", sha256: sha256Hex(A) },
  "assets/nodigest.png": { url: "assets/nodigest_1.png", name: "nodigest_png" },
  "assets/baddigest.png": { url: "assets/baddigest_1.png", sha256: "not hex" },
};

afterEach(() => {
  installResourceManager(new ResourceManager());
});

describe("getVirtualUrl", () => {
  // Created while the tests are being collected, so it outlives the manager replacement between
  // them; the mapping reads only the controller's own entries.
  const controller = VersionController.Register(HOT_RES, CDN);

  // In the first row the query and the leading "resource/" are dropped, giving the key
  // "assets/a.png"; its url "assets/a_1.png" is then put after the content server's address and
  // "resource/". Addresses that find no usable entry come back unchanged, query included.
  test.each([
    ["resource/assets/a.png?v=3", `${CDN}/resource/assets/a_1.png`],
    ["resource/assets/a.png", `${CDN}/resource/assets/a_1.png`],
    ["resource/assets/b.png?v=3", "resource/assets/b.png?v=3"],
    ["assets/a.png", "assets/a.png"],
    // Only the first "resource/" is taken off; the rest must then be a key exactly.
    ["game/resource/assets/a.png", "game/resource/assets/a.png"],
    // Entries that carry no usable digest could never be checked, so they are never fetched.
    ["resource/assets/nodigest.png", "resource/assets/nodigest.png"],
    ["resource/assets/baddigest.png", "resource/assets/baddigest.png"],
    ["resource/toString", "resource/toString"],
  ])("%s -> %s", (address, mapped) => {
    expect(controller.getVirtualUrl(address)).toBe(mapped);
  });

  test("without hot_res every address is kept", () => {
    const plain = VersionController.Register(undefined, CDN);
    expect(plain.enable).toBe(false);
    expect(plain.getVirtualUrl("resource/assets/a.png?v=3")).toBe("resource/assets/a.png?v=3");
  });
});

test("Register makes the page's controller and hands it to the resource manager", () => {
  const controller = VersionController.Register(HOT_RES, CDN);
  expect(VersionController.instance).toBe(controller);
  expect(resourceManager().getVersionController()).toBe(controller);
  expect(controller.enable).toBe(true);
  expect(controller.CDN_URL).toBe(CDN);
  expect(controller.resourceRoot).toBe("resource/");
  // Entries without a usable digest stay in the configuration; they are passed over only when an
  // address is mapped.
  expect(Object.keys(controller.VersionConfig ?? {})).toEqual(Object.keys(HOT_RES));
});

// A list or null yields no configuration, hence the empty key list. The third case goes through
// JSON.parse because that makes "__proto__" an own key, whereas an object literal would set the
// prototype instead.
test.each<[string, unknown, string[]]>([
  ["a list", [{ url: "x" }], []],
  ["null", null, []],
  [
    "entries without a text url, or keys that reach a prototype",
    JSON.parse('{"ok":{"url":"o"},"nourl":{"name":"n"},"num":{"url":5},"str":"x","__proto__":{"url":"p"}}'),
    ["ok"],
  ],
])("hot_res given as %s keeps only well-formed entries", (_what, hotRes, keys) => {
  const controller = VersionController.Register(hotRes, CDN);
  expect(Object.keys(controller.VersionConfig ?? {})).toEqual(keys);
});

describe("verify", () => {
  test.each<[string, Uint8Array, boolean]>([
    ["the listed bytes", A, true],
    ["other bytes", strToU8("hot b"), false],
    ["no bytes", new Uint8Array(0), false],
  ])("%s for a mapped address: %s", (_what, bytes, accepted) => {
    const controller = VersionController.Register(HOT_RES, CDN);
    // Mapping has to come first: it stores the digest under the returned address, and verify looks
    // it up there.
    const url = controller.getVirtualUrl("resource/assets/a.png?v=1");
    expect(controller.verify(url, bytes)).toBe(accepted);
  });

  test.each<[string, boolean, (controller: VersionController, url: string) => void]>([
    ["accepted", false, (c, url) => c.verify(url, A)],
    ["refused", true, (c, url) => c.verify(url, strToU8("hot b"))],
    ["not to be had", true, (c, url) => c.unavailable(url, "answered HTTP 404")],
  ])("a hot copy %s: the local copy was used instead: %s", (_what, local, outcome) => {
    const controller = VersionController.Register(HOT_RES, CDN);
    outcome(controller, controller.getVirtualUrl("resource/assets/a.png?v=1"));
    // The lookup takes the key as "hot_res" writes it, without "resource/" or a query, and
    // rebuilds the content address from the entry. A key that is not listed gives false.
    expect(controller.usedLocalCopy("assets/a.png")).toBe(local);
    expect(controller.usedLocalCopy("assets/b.png")).toBe(false);
  });

  test("an address it never produced is refused", () => {
    const controller = VersionController.Register(HOT_RES, CDN);
    // The bytes and the address are both right, but no mapping call recorded a digest on this new
    // controller, so there is nothing to match.
    expect(controller.verify(`${CDN}/resource/assets/a_1.png`, A)).toBe(false);
  });
});
