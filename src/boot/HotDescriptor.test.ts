/*
 * Feeds readDescriptor zipped replies built in memory and checks that it returns either the parsed
 * descriptor or a named problem, then tests the version comparison separately. A fresh key pair
 * signs the good replies and a second secret key stands for an unknown signer. The reading tests
 * run twice, once with the native signature check and once with importKey made to fail, so both
 * paths must give the same answers.
 */
import { ed25519 } from "@noble/curves/ed25519.js";
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DESCRIPTOR_ENTRY, isNewerVersion, readDescriptor, SIGNATURE_ENTRY } from "./HotDescriptor";

const secret = ed25519.utils.randomSecretKey();
const publicKey = ed25519.getPublicKey(secret);
const otherSecret = ed25519.utils.randomSecretKey();

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

/** A "/resVersion" reply: the descriptor text and, unless left out, a signature given or made over it. */
function reply(
  text: string,
  signature: string | null = base64(ed25519.sign(strToU8(text), secret)),
): Uint8Array {
  const files: Record<string, Uint8Array> = { [DESCRIPTOR_ENTRY]: strToU8(text) };
  // Only null leaves the entry out; an omitted argument takes the default, a valid signature over
  // this very text.
  if (signature !== null) files[SIGNATURE_ENTRY] = strToU8(signature);
  return zipSync(files);
}

const GOOD = JSON.stringify({ version: 1000, CDN_URL: "http://cdn", sha256: { "game.js": "ab".repeat(32) } });

// Checked by the page's Web Crypto, and by the script check where Web Crypto has no Ed25519.
describe.each([
  ["Web Crypto", false],
  ["the script check", true],
])("readDescriptor, signature checked by %s", (_checker, withoutNative) => {
  beforeEach(() => {
    // Rejects as a platform without Ed25519 would, which pushes readDescriptor to its script
    // check. The mock is undone after each test, so it must be set again before each one.
    if (withoutNative)
      vi.spyOn(crypto.subtle, "importKey").mockRejectedValue(
        new DOMException("no Ed25519", "NotSupportedError"),
      );
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  test("a descriptor signed with the built-in key is read as it was written", async () => {
    const verify = vi.spyOn(crypto.subtle, "verify");
    expect(await readDescriptor(reply(GOOD), publicKey)).toEqual({ descriptor: JSON.parse(GOOD) });
    // Proves which path ran: the native verify is called once, or not at all when the script check
    // did the work.
    expect(verify).toHaveBeenCalledTimes(withoutNative ? 0 : 1);
  });

  test("the signature may end in a line break", async () => {
    const signature = `${base64(ed25519.sign(strToU8(GOOD), secret))}\n`;
    expect(await readDescriptor(reply(GOOD, signature), publicKey)).toEqual({ descriptor: JSON.parse(GOOD) });
  });

  // Still valid JSON with a whole-number version, so nothing but the signature check can turn it
  // down.
  const tampered = GOOD.replace("http://cdn", "http://evil");
  const signedGood = base64(ed25519.sign(strToU8(GOOD), secret));
  const flipped = Buffer.from(signedGood, "base64");
  // Changes one bit in the first half of the signature and keeps its length at 64 bytes, so the
  // case gets past the length check and fails on verification.
  flipped[10] ^= 1;
  // The same signature with the group order added to S: it holds mathematically, but S is not canonical.
  const ORDER = 2n ** 252n + 27742317777372353535851937790883648493n;
  // S is the last 32 bytes, stored little-endian, hence the reversal before reading it as a number
  // and again before writing it back. S starts below the order, so the sum stays under 2^254 and
  // fits in 64 hex digits; padStart keeps leading zeros so that exactly 32 bytes are written.
  const stretched = Buffer.from(signedGood, "base64");
  const s = BigInt(`0x${Buffer.from(stretched.subarray(32)).reverse().toString("hex")}`) + ORDER;
  stretched.set(Buffer.from(s.toString(16).padStart(64, "0"), "hex").reverse(), 32);

  test.each<[string, Uint8Array, string]>([
    ["not a zip", strToU8("PK? no"), "the reply is not a zip"],
    ["a zip without the descriptor", zipSync({ "other.json": strToU8("{}") }), "the zip has no version.json"],
    ["no signature", reply(GOOD, null), "the descriptor is not signed"],
    ["a signature that is not base64", reply(GOOD, "%%%"), "the signature is not 64 bytes in base64"],
    [
      "a signature of 63 bytes",
      reply(GOOD, base64(new Uint8Array(63))),
      "the signature is not 64 bytes in base64",
    ],
    ["a descriptor changed after signing", reply(tampered, signedGood), "the signature does not verify"],
    ["a signature with one bit flipped", reply(GOOD, base64(flipped)), "the signature does not verify"],
    [
      "a signature whose S is not below the order",
      reply(GOOD, base64(stretched)),
      "the signature does not verify",
    ],
    [
      "a signature by another key",
      reply(GOOD, base64(ed25519.sign(strToU8(GOOD), otherSecret))),
      "the signature does not verify",
    ],
    ["signed text that is not JSON", reply("{version:1}"), "the descriptor is not JSON"],
    ["a signed list", reply("[1000]"), "the descriptor is not an object"],
    ["no version", reply('{"CDN_URL":"x"}'), 'the descriptor has no whole-number "version"'],
    ["a version as text", reply('{"version":"1000"}'), 'the descriptor has no whole-number "version"'],
    ["a fractional version", reply('{"version":1000.5}'), 'the descriptor has no whole-number "version"'],
  ])("%s is not used", async (_what, zip, problem) => {
    // Comparing the whole result also shows that no descriptor comes back beside the problem. The
    // rows from "signed text that is not JSON" on carry a valid signature, so they fail on their
    // content alone.
    expect(await readDescriptor(zip, publicKey)).toEqual({ problem });
  });

  test("keys that could reach a prototype are dropped", async () => {
    // Written as text because JSON.parse makes "__proto__" an ordinary own key, whereas an object
    // literal would set the prototype. The nested "constructor" shows that dropping reaches below
    // the top level, while its neighbour "a" stays.
    const text =
      '{"version":1,"__proto__":{"polluted":true},"hot_res":{"constructor":{"url":"x"},"a":{"url":"b"}}}';
    const read = await readDescriptor(reply(text), publicKey);
    expect(read).toEqual({ descriptor: { version: 1, hot_res: { a: { url: "b" } } } });
    const descriptor = (read as { descriptor: Record<string, unknown> }).descriptor;
    expect(Object.hasOwn(descriptor, "__proto__")).toBe(false);
    // A fresh object would show the property if reading had changed the shared Object prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

test.each<[unknown, unknown, boolean]>([
  [1000, 999, true],
  [999, 999, false],
  [998, 999, false],
  [0, -1, true],
  ["1000", 999, false],
  [1000.5, 999, false],
  [1000, "999", false],
  [undefined, 999, false],
])("descriptor version %j over local %j takes the hot road: %s", (remote, local, hot) => {
  // Both sides must be whole numbers: "1000" against 999 would pass a bare > through conversion,
  // yet false is expected. Equal versions are not newer.
  expect(isNewerVersion(remote, local)).toBe(hot);
});
