/*
 * Checks zipEntries on archives that fflate packs in memory. One sample goes through the page's
 * decompressor and through the fflate fallback, and both must give the same entries. Helpers then
 * spoil copies of that sample, and the reading must reject.
 */
import { strToU8, zipSync } from "fflate";
import { afterEach, describe, expect, test, vi } from "vitest";
import { zipEntries } from "./ZipLoader";

const TABLE = strToU8(
  JSON.stringify({ rows: Array.from({ length: 200 }, (_, i) => ({ id: i, name: `row ${i}` })) }),
);
const PICTURE = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4]);

function sample(): Uint8Array {
  // Level 0 stores an entry as it is and the other levels deflate it, so both packing methods
  // occur in one archive.
  return zipSync({
    "config/Item.json": [TABLE, { level: 9 }],
    "assets/icon.png": [PICTURE, { level: 0 }],
    "config/Ünïcode.json": [strToU8("{}"), { level: 6 }],
    "empty.txt": [new Uint8Array(0), { level: 9 }],
  });
}

function text(bytes: Uint8Array | undefined): string {
  return new TextDecoder().decode(bytes);
}

describe("zip entries", () => {
  // Without this a stubbed decompressor would carry over into the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  test.each([
    ["the page's decompressor", true],
    ["fflate, on a page without one", false],
  ])("read by %s: every entry, stored and deflated, byte for byte", async (_how, native) => {
    // zipEntries turns to fflate silently when the native path fails, so correct entries alone
    // would not show which reader ran; counting constructed streams does.
    let streams = 0;
    const Native = globalThis.DecompressionStream;
    vi.stubGlobal(
      "DecompressionStream",
      native
        ? class extends Native {
            constructor(format: CompressionFormat) {
              super(format);
              streams++;
            }
          }
        : undefined,
    );
    const entries = await zipEntries(sample());
    // The deflated entries went through the page's decompressor when there is one.
    expect(streams > 0).toBe(native);
    expect([...entries.keys()].sort()).toEqual(
      ["assets/icon.png", "config/Item.json", "config/Ünïcode.json", "empty.txt"].sort(),
    );
    expect(entries.get("config/Item.json")).toEqual(TABLE);
    expect(entries.get("assets/icon.png")).toEqual(PICTURE);
    expect(text(entries.get("config/Ünïcode.json"))).toBe("{}");
    expect(entries.get("empty.txt")).toEqual(new Uint8Array(0));
  });

  test("an entry handed out is a copy: changing it leaves the zip's bytes alone", async () => {
    const zip = sample();
    const before = zip.slice();
    const entries = await zipEntries(zip);
    // This entry is stored, so a reader returning a view instead of a copy would let this write
    // reach the zip.
    entries.get("assets/icon.png")?.fill(0);
    expect(zip).toEqual(before);
  });

  test("an empty zip has no entries", async () => {
    // Such a zip is just its 22-byte end record, found at offset 0 with an entry count of zero.
    expect((await zipEntries(zipSync({}))).size).toBe(0);
  });

  test.each<[string, (zip: Uint8Array) => Uint8Array]>([
    ["not a zip", () => strToU8("just some text, longer than a zip's directory end")],
    ["too short to be one", () => new Uint8Array(5)],
    ["cut short", (zip) => zip.subarray(0, zip.length - 30)],
    ["with its directory pointing past the end", (zip) => withDirectoryAt(zip, zip.length + 100)],
    ["with a deflated entry that is damaged", (zip) => damagedEntry(zip)],
  ])("a zip %s is refused", async (_what, spoil) => {
    await expect(zipEntries(spoil(sample()))).rejects.toThrow();
  });

  test("an entry named __proto__ gives no prototype to anything", async () => {
    const entries = await zipEntries(zipSync({ __proto__: strToU8("x"), ok: strToU8("y") } as never));
    expect(text(entries.get("ok"))).toBe("y");
    expect(Object.getPrototypeOf(entries)).toBe(Map.prototype);
  });
});

/** The zip with the end record's directory offset replaced. */
function withDirectoryAt(zip: Uint8Array, offset: number): Uint8Array {
  const copy = zip.slice();
  const view = new DataView(copy.buffer);
  // The end record is the last 22 bytes when the zip has no comment, and its directory offset lies
  // 16 bytes in: for a 1000-byte zip, at 994.
  view.setUint32(copy.length - 22 + 16, offset, true);
  return copy;
}

/** The zip with the first bytes of the deflated table overwritten. */
function damagedEntry(zip: Uint8Array): Uint8Array {
  const copy = zip.slice();
  const name = strToU8("config/Item.json");
  for (let at = 0; at < copy.length - 4; at++) {
    if (copy[at] === 0x50 && copy[at + 1] === 0x4b && copy[at + 2] === 3 && copy[at + 3] === 4) {
      const view = new DataView(copy.buffer);
      const nameLength = view.getUint16(at + 26, true);
      // The name's length alone picks the entry: 16 bytes here, which no other name in the sample
      // has.
      if (nameLength !== name.length) continue;
      // Data follows the 30-byte local header, the name and the extra field; with no extra field
      // that is 46 bytes after the signature.
      const start = at + 30 + nameLength + view.getUint16(at + 28, true);
      // A first byte of 0xff announces deflate's reserved block type, which a decompressor must
      // refuse.
      copy.fill(0xff, start, start + 16);
      return copy;
    }
  }
  throw new Error("the sample has no such entry");
}
