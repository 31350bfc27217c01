/*
 * Checks the packing of bytes in groups of eight, where a group becomes a bitmap and its non-zero
 * bytes, or joins a run stored whole after ff and a count. The WebAssembly and JS packers each
 * face the same fixed cases, then each other, and the unpackers read the results back. Random
 * inputs come from a seeded generator, so a failure repeats. The last blocks replace the global
 * WebAssembly before loading the module afresh, and feed the unpacker bytes that end too early.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { SprotoError } from "./SprotoError";
import { HEX } from "./testSchemas";
import { pack, packInJs, packInWasm, unpack, unpackForDecoding } from "./ZeroPacking";

const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, "0")).join(" ");
const repeat = (byte: string, n: number) => Array(n).fill(byte).join(" ");

/** Deterministic bytes: `n` of them, each non-zero with a chance of density/8. */
function randomBytes(seed: number) {
  let s = seed;
  // The state stays within 32 bits, and the shift drops the low bits, the least random ones of
  // such a generator.
  const below = (n: number) => {
    s = (s * 1103515245 + 12345) >>> 0;
    return (s >>> 8) % n;
  };
  // Density 0 gives only zeros and 8 gives none, since the value drawn is 1 to 255.
  const bytes = (n: number, density: number) =>
    Uint8Array.from({ length: n }, () => (below(8) < density ? 1 + below(255) : 0));
  // Both functions draw from the same state, so an added or moved call changes every later value
  // of the test.
  return Object.assign(bytes, { below });
}

/** Each packer on its own; `pack` takes the WebAssembly one wherever it compiles, as it does in Node. */
const PACKERS: [string, (bytes: Uint8Array) => Uint8Array][] = [
  [
    "in WebAssembly",
    (bytes) => {
      const packed = packInWasm(bytes);
      // Without this throw a null result would reach the tests as a puzzling type error instead of
      // the real cause.
      if (packed === null) throw new Error("WebAssembly did not compile");
      return packed;
    },
  ],
  ["in JS", packInJs],
];

describe.each(PACKERS)("packing %s", (_, packer) => {
  // In the bitmap example the first group has bytes at places 0, 4 and 6, so its bitmap is 1 + 16
  // + 64 = 0x51. In the run example 30 bytes are padded to 4 groups, and the count byte holds one
  // less, 03.
  test.each<[string, string, string]>([
    [
      "the documented bitmap example",
      "08 00 00 00 03 00 02 00 19 00 00 00 aa 01 00 00",
      "51 08 03 02 31 19 aa 01",
    ],
    ["the documented run example (30 bytes, padded)", repeat("8a", 30), `ff 03 ${repeat("8a", 30)} 00 00`],
    ["nothing", "", ""],
    ["a zero group", "00 00 00 00 00 00 00 00", "00"],
    ["a short tail is padded", "01 02 03", "07 01 02 03"],
    ["six non-zero bytes alone stay a bitmap group", "01 02 03 04 05 06 00 00", "3f 01 02 03 04 05 06"],
    ["a full group starts a run", "01 02 03 04 05 06 07 08", "ff 00 01 02 03 04 05 06 07 08"],
    [
      "six non-zero bytes extend a run",
      "01 01 01 01 01 01 01 01 02 02 02 02 02 02 00 00",
      "ff 01 01 01 01 01 01 01 01 01 02 02 02 02 02 02 00 00",
    ],
    [
      "five non-zero bytes end a run",
      "01 01 01 01 01 01 01 01 02 02 02 02 02 00 00 00",
      "ff 00 01 01 01 01 01 01 01 01 1f 02 02 02 02 02",
    ],
  ])("%s", (_, plain, packed) => {
    expect(hex(packer(HEX(plain)))).toBe(packed);
    // Packing does not keep the length: the input is filled with zeros to a multiple of 8, and
    // those come back from unpack.
    const padded =
      HEX(plain).length % 8 === 0 ? plain : `${plain} ${repeat("00", 8 - (HEX(plain).length % 8))}`;
    expect(hex(unpack(HEX(packed)))).toBe(hex(HEX(padded)));
  });

  test("every bitmap group is its bitmap and then its non-zero bytes in order", () => {
    // Both words of a group, each of its 16 patterns of zero bytes, in one input; the bytes differ so
    // that a byte moved to the wrong place shows.
    const groups = Array.from({ length: 255 }, (_, bitmap) =>
      Array.from({ length: 8 }, (_, k) => ((bitmap >> k) & 1 ? 0x10 * (k + 1) + (bitmap % 15) + 1 : 0)),
    );
    // Bitmaps stop at 254 because a full group would start a run. Bitmap 5 has places 0 and 2 set,
    // holding 0x16 and 0x36, and packs to 05 16 36.
    const expected = groups.flatMap((group, bitmap) => [bitmap, ...group.filter((b) => b !== 0)]);
    const plain = Uint8Array.from(groups.flat());
    expect([...packer(plain)]).toEqual(expected);
    expect(unpack(packer(plain))).toEqual(plain);
  });

  test("a run holds at most 256 groups", () => {
    const plain = new Uint8Array(257 * 8).fill(7);
    const packed = packer(plain);
    // The count byte ff means 256 groups, so the last group opens a second run at 2 + 2048, with
    // count 00.
    expect([packed[0], packed[1]]).toEqual([0xff, 0xff]);
    expect([packed[2 + 256 * 8], packed[3 + 256 * 8]]).toEqual([0xff, 0x00]);
    expect(packed.length).toBe(2 + 256 * 8 + 2 + 8);
    expect(unpack(packed)).toEqual(plain);
  });

  test("random data of every density survives pack and unpack", () => {
    const random = randomBytes(12345);
    for (let round = 0; round < 500; round++) {
      // Whole groups only, so no padding comes between the input and what unpack returns.
      const plain = random(8 * (1 + random.below(40)), round % 9);
      expect(unpack(packer(plain))).toEqual(plain);
    }
  });
});

describe("working space kept between calls", () => {
  // Dense bytes first, so that anything left of them in the kept space would show.
  const dense = new Uint8Array(2000).fill(0xab);

  describe.each(PACKERS)("packing %s after a larger input", (_, packer) => {
    test.each<[string, string, string]>([
      ["a short tail", "01 02 03", "07 01 02 03"],
      ["a run ending in a padded tail", repeat("8a", 30), `ff 03 ${repeat("8a", 30)} 00 00`],
      ["a bitmap group", "00 05 00 00 00 00 00 06", "82 05 06"],
    ])("%s", (_, plain, packed) => {
      // If the padding of 01 02 03 kept old ab bytes, the group would be full and pack as a run
      // instead of 07 01 02 03.
      packer(dense);
      expect(hex(packer(HEX(plain)))).toBe(packed);
    });
  });

  test("a result that outgrows the working space while it is unpacked", () => {
    const random = randomBytes(7);
    const plain = new Uint8Array(80_000);
    // The density changes every 800 bytes: an all-zero group unpacks from one byte to eight, while
    // a run takes slightly more room packed than unpacked.
    for (let at = 0; at < plain.length; at += 800) plain.set(random(800, (at / 800) % 9), at);
    expect(unpack(pack(plain))).toEqual(plain);
    expect(unpackForDecoding(pack(plain))).toEqual(plain);
  });

  test("unpacking for decoding gives what unpack gives, after a larger result", () => {
    const random = randomBytes(99);
    for (let round = 0; round < 200; round++) {
      // The 2000-byte result comes first; the next has at most 304 bytes, so a stale length or
      // leftover bytes would differ.
      unpackForDecoding(pack(dense));
      const packed = pack(random(1 + random.below(300), round % 9));
      expect(unpackForDecoding(packed)).toEqual(unpack(packed));
    }
  });
});

describe("the two packers", () => {
  test("give the same bytes, on inputs of every density and on ones past the module's first memory", () => {
    const random = randomBytes(2024);
    for (let round = 0; round < 300; round++) {
      // Six of the 300 rounds draw a length below 300,000, the others below 400. Lengths need not
      // be multiples of 8, so padded tails are compared too.
      const plain = random(random.below(round % 50 === 0 ? 300_000 : 400), round % 9);
      // Long stretches of one density, so that runs start, grow past 256 groups and end.
      if (round % 3 === 0) plain.fill(0x5a, 0, Math.min(plain.length, 2100 + random.below(100)));
      expect(packInWasm(plain)).toEqual(packInJs(plain));
    }
  });
});

describe("where WebAssembly cannot be compiled", () => {
  afterEach(() => {
    // Runs after a failed test as well; otherwise later tests would see the stub, or a module that
    // remembers the refusal.
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  /** A WebAssembly whose modules fail to compile with `error`. */
  const refusing = (error: Error) => ({
    ...WebAssembly,
    CompileError: WebAssembly.CompileError,
    Module: class {
      constructor() {
        throw error;
      }
    },
  });

  test.each<[string, unknown]>([
    ["a host without WebAssembly", undefined],
    ["a page whose policy refuses the module", refusing(new WebAssembly.CompileError("refused by policy"))],
  ])("%s packs in JS", async (_, host) => {
    vi.stubGlobal("WebAssembly", host);
    // Fresh module: it asks once a page whether WebAssembly compiles and keeps the answer.
    vi.resetModules();
    // The import must follow the stub, as the copy imported at the top has the real WebAssembly.
    const packing = await import("./ZeroPacking");
    const plain = HEX(`${repeat("8a", 32)} 00 05 00 00 00 00 00 06 01`);
    expect(packing.packInWasm(plain)).toBeNull();
    // Four full groups give ff 03, places 1 and 7 give bitmap 82, and the last byte, padded, gives
    // 01 01.
    expect(hex(packing.pack(plain))).toBe(`ff 03 ${repeat("8a", 32)} 82 05 06 01 01`);
  });

  test("any other error of the module is a fault, not a reason to pack in JS", async () => {
    vi.stubGlobal("WebAssembly", refusing(new TypeError("broken")));
    // Fresh module, as above.
    vi.resetModules();
    const packing = await import("./ZeroPacking");
    // Loading the module must not throw; the error surfaces from the call to pack, which is where
    // compiling is attempted.
    expect(() => packing.pack(HEX("01 02 03"))).toThrow("broken");
  });
});

describe("unpacking bad input", () => {
  test.each<[string, string]>([
    ["a run without its count", "ff"],
    ["a run shorter than its count", "ff 00 01 02 03"],
    ["a run of many groups cut short", "ff ff 01"],
    ["a bitmap with missing bytes", "03 01"],
    ["a full bitmap cut short", "fe 01 02 03 04 05 06"],
  ])("%s", (_, packed) => {
    // Each input promises more than it holds: ff ff announces 256 groups, 2048 bytes, and one
    // follows; fe has seven bits set and six bytes follow.
    expect(() => unpack(HEX(packed))).toThrow(SprotoError);
  });

  test("output is at most eight times the input", () => {
    // Each zero byte is an empty bitmap and yields eight zeros, the best ratio possible, since
    // every other group also stores bytes.
    expect(unpack(new Uint8Array(1000)).length).toBe(8000);
  });
});
