/*
 * Tests the encoder and decoder against fixed bytes, by round trips, and with input they must
 * refuse. Most groups build a small schema from text with schemaOf, then call encode and decode on
 * one of its types. Where bytes are given, both directions are compared with them, so matching
 * mistakes in the two cannot cancel out. Some groups pair two schemas with the same tags, so that
 * one writes what the other has to fold, skip or reject.
 */
import { describe, expect, test } from "vitest";
import { SprotoError } from "./SprotoError";
import { ALL_KINDS, HEX, schemaOf, WIRE_EXAMPLES } from "./testSchemas";

/**
 * Two lower-case digits for each byte, separated by spaces, the form in which the tables below
 * write packages.
 */
const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, "0")).join(" ");

describe("the public wire-format examples, byte for byte", () => {
  const sp = schemaOf(WIRE_EXAMPLES);
  // A package starts with a 16-bit slot count and the slots, little-endian. An even slot above
  // zero holds (value + 1) * 2, so 1c 00 is 28 and means 13. Zero points to the next item in the
  // data part, which starts with a 32-bit length. An odd slot n skips (n + 1) / 2 tags: 01 00
  // passes over one missing field. In the first row 02 00 is false, stored as 0.
  test.each<[string, string, object, string]>([
    [
      "inline and string",
      "Person",
      { name: "Alice", age: 13, marital: false },
      "03 00 00 00 1c 00 02 00 05 00 00 00 41 6c 69 63 65",
    ],
    [
      "skip and nested array",
      "Person",
      {
        name: "Bob",
        age: 40,
        children: [
          { name: "Alice", age: 13 },
          { name: "Carol", age: 5 },
        ],
      },
      "04 00 00 00 52 00 01 00 00 00 03 00 00 00 42 6f 62 26 00 00 00 0f 00 00 00 02 00 00 00 1c 00 05 00 00 00 41 6c 69 63 65 0f 00 00 00 02 00 00 00 0c 00 05 00 00 00 43 61 72 6f 6c",
    ],
    [
      "32-bit integer array",
      "Data",
      { numbers: [1, 2, 3, 4, 5] },
      "01 00 00 00 15 00 00 00 04 01 00 00 00 02 00 00 00 03 00 00 00 04 00 00 00 05 00 00 00",
    ],
    [
      "64-bit integer array",
      "Data",
      { numbers: [2 ** 32 + 1, 2 ** 32 + 2, 2 ** 32 + 3] },
      "01 00 00 00 19 00 00 00 08 01 00 00 00 01 00 00 00 02 00 00 00 01 00 00 00 03 00 00 00 01 00 00 00",
    ],
    ["boolean array", "Data", { bools: [false, true, false] }, "02 00 01 00 00 00 03 00 00 00 00 01 00"],
    [
      "32- and 64-bit integers in the data part",
      "Data",
      { number: 100000, bignumber: -10000000000 },
      "03 00 03 00 00 00 00 00 04 00 00 00 a0 86 01 00 08 00 00 00 00 1c f4 ab fd ff ff ff",
    ],
    [
      "double and double array",
      "Data",
      { double: 0.01171875, doubles: [0.01171875, 23, 4] },
      "03 00 07 00 00 00 00 00 08 00 00 00 00 00 00 00 00 00 88 3f 19 00 00 00 08 00 00 00 00 00 00 88 3f 00 00 00 00 00 00 37 40 00 00 00 00 00 00 10 40",
    ],
    ["fixed point", "Data", { fpn: 1.82 }, "02 00 0b 00 6e 01"],
  ])("%s", (_, type, value, bytes) => {
    expect(hex(sp.encode(type, value))).toBe(bytes);
    expect(sp.decode(type, HEX(bytes))).toEqual(value);
  });
});

describe("round trips", () => {
  const sp = schemaOf(ALL_KINDS);
  // Covers single values and arrays, with edge values mixed in: both ends of the 32-bit range,
  // empty strings and binaries, an infinite double, and a record without fields. The self entry
  // nests the type inside itself.
  const full = {
    i: -123456,
    b: true,
    s: "text",
    bin: new Uint8Array([0, 1, 255]),
    d: -1.5e300,
    fp: 12.345,
    sub: { id: 7, label: "seven" },
    is: [0, -1, 0x7fffffff, -0x80000000],
    bs: [true, false, true],
    ss: ["", "a", "ü"],
    bins: [new Uint8Array(0), new Uint8Array([9])],
    ds: [0, -0.25, Number.MAX_VALUE, Number.POSITIVE_INFINITY],
    fps: [1.5, -2.25, 0],
    subs: [{ id: 1 }, { label: "x" }, {}],
    keyed: [
      { id: 3, label: "c" },
      { id: 1, label: "a" },
    ],
    map: new Map([
      ["x", 1],
      ["y", -2],
    ]),
    self: { i: 1, self: { s: "deeper" } },
  };

  test("every kind, single and array, survives encode and decode", () => {
    expect(sp.decode("All", sp.encode("All", full))).toEqual(full);
  });

  test("a keyed array arrives as a plain list in wire order", () => {
    // Id 3 stands before id 1, so a decoder that sorted or indexed the elements by key would fail
    // here.
    const out = sp.decode("All", sp.encode("All", { keyed: full.keyed }));
    expect(out.keyed).toEqual(full.keyed);
  });

  test("a map may be given as a plain object; integer keys come back as numbers", () => {
    const m = schemaOf(".Kv { k 0 : integer v 1 : string } .M { m 0 : *Kv() }");
    // Property names are strings, so integer keys have to be parsed from text. The second one lies
    // beyond 2^53 and can be kept exactly only as a bigint, which is how it must come back.
    const out = m.decode("M", m.encode("M", { m: { "5": "five", "-9007199254740993": "big" } }));
    expect(out.m).toEqual(
      new Map<unknown, unknown>([
        [5, "five"],
        [-9007199254740993n, "big"],
      ]),
    );
  });

  test("binary is copied out of the package, even from a Node Buffer", () => {
    // A Buffer is used because its slice() shares memory, unlike that of a plain Uint8Array.
    // Overwriting the source afterwards would show through in the decoded value if it were still a
    // view.
    const bytes = Buffer.from(sp.encode("All", { bin: new Uint8Array([1, 2, 3]) }));
    const bin = sp.decode("All", bytes).bin as Uint8Array;
    bytes.fill(0);
    expect(bin).toEqual(new Uint8Array([1, 2, 3]));
  });

  test("NaN survives as a double", () => {
    expect(sp.decode("All", sp.encode("All", { d: Number.NaN })).d).toBeNaN();
  });

  test("absent, undefined and null fields are left out", () => {
    // Just a slot count of zero: a record with nothing set has neither slots nor a data part.
    expect(hex(sp.encode("All", { i: undefined, s: null }))).toBe("00 00");
    expect(sp.decode("All", HEX("00 00"))).toEqual({});
  });

  test("encodePacked and decodePacked are encode + pack and unpack + decode in one call", () => {
    const small = { s: "small" };
    const packedFull = sp.encodePacked("All", full);
    expect(packedFull).toEqual(sp.pack(sp.encode("All", full)));
    expect(sp.decodePacked("All", packedFull)).toEqual(full);
    // A smaller record after a larger one, through the same working space.
    expect(sp.decodePacked("All", sp.encodePacked("All", small))).toEqual(small);
  });

  test("decodePart reports where the record ends, so records can follow each other", () => {
    const a = sp.encode("All", { s: "first" });
    const b = sp.encode("All", { i: 2 });
    const both = new Uint8Array([...a, ...b]);
    const first = sp.decodePart("All", both, 0);
    // The end is an offset into the whole buffer, not a length. It can be passed on as the next
    // start, and the second record therefore ends at both.length.
    expect(first).toEqual({ value: { s: "first" }, end: a.length });
    expect(sp.decodePart("All", both, first.end)).toEqual({ value: { i: 2 }, end: both.length });
  });
});

describe("integers at the edges", () => {
  const sp = schemaOf(".I { v 0 : integer }");
  // Inline slots hold (v + 1) * 2 in 16 bits. 0x7ffe gives 0xfffe and fits, while 0x7fff would
  // need 0x10000 and moves to the data part. -1 would give 0, the mark for a data item, so
  // negative numbers go there too. Data items take four bytes within the int32 range and eight
  // beyond it. The last column shows the decoded type: a number up to 2^53 - 1 in size, a bigint
  // from there on.
  test.each<[string, number | bigint, string, number | bigint]>([
    ["zero inline", 0, "01 00 02 00", 0],
    ["largest inline", 0x7ffe, "01 00 fe ff", 0x7ffe],
    ["first not inline", 0x7fff, "01 00 00 00 04 00 00 00 ff 7f 00 00", 0x7fff],
    ["minus one", -1, "01 00 00 00 04 00 00 00 ff ff ff ff", -1],
    ["int32 max", 0x7fffffff, "01 00 00 00 04 00 00 00 ff ff ff 7f", 0x7fffffff],
    ["int32 max + 1", 0x80000000, "01 00 00 00 08 00 00 00 00 00 00 80 00 00 00 00", 0x80000000],
    ["int32 min", -0x80000000, "01 00 00 00 04 00 00 00 00 00 00 80", -0x80000000],
    ["int32 min - 1", -0x80000001, "01 00 00 00 08 00 00 00 ff ff ff 7f ff ff ff ff", -0x80000001],
    ["2^53 - 1 stays a number", 2 ** 53 - 1, "01 00 00 00 08 00 00 00 ff ff ff ff ff ff 1f 00", 2 ** 53 - 1],
    [
      "-(2^53 - 1) stays a number",
      -(2 ** 53 - 1),
      "01 00 00 00 08 00 00 00 01 00 00 00 00 00 e0 ff",
      -(2 ** 53 - 1),
    ],
    ["2^53 becomes a bigint", 2n ** 53n, "01 00 00 00 08 00 00 00 00 00 00 00 00 00 20 00", 2n ** 53n],
    ["2^53 + 1 exactly", 2n ** 53n + 1n, "01 00 00 00 08 00 00 00 01 00 00 00 00 00 20 00", 2n ** 53n + 1n],
    [
      "-(2^53) becomes a bigint",
      -(2n ** 53n),
      "01 00 00 00 08 00 00 00 00 00 00 00 00 00 e0 ff",
      -(2n ** 53n),
    ],
    ["int64 max", 2n ** 63n - 1n, "01 00 00 00 08 00 00 00 ff ff ff ff ff ff ff 7f", 2n ** 63n - 1n],
    ["int64 min", -(2n ** 63n), "01 00 00 00 08 00 00 00 00 00 00 00 00 00 00 80", -(2n ** 63n)],
    ["a small bigint goes inline", 5n, "01 00 0c 00", 5],
    [
      "an exact but unsafe number keeps its value",
      2 ** 60,
      "01 00 00 00 08 00 00 00 00 00 00 00 00 00 00 10",
      2n ** 60n,
    ],
  ])("%s", (_, value, bytes, decoded) => {
    expect(hex(sp.encode("I", { v: value }))).toBe(bytes);
    // toBe tells 5 from 5n, so this also checks whether the result is a number or a bigint.
    expect(sp.decode("I", HEX(bytes)).v).toBe(decoded);
  });

  test("a 64-bit array holds every element at full width", () => {
    const arr = schemaOf(".A { v 0 : *integer }");
    const values = [1, -1, 2n ** 62n, -(2n ** 53n) - 7n];
    const bytes = arr.encode("A", { v: values });
    // Byte 8 is the element width, after the slot count (2 bytes), one slot (2) and the item
    // length (4). One element that needs 64 bits widens the whole array, including 1 and -1.
    expect(bytes[8]).toBe(8);
    expect(arr.decode("A", bytes).v).toEqual([1, -1, 2n ** 62n, -(2n ** 53n) - 7n]);
  });

  // No conversion is attempted: "1" and true are refused although JavaScript could turn them into
  // numbers. 2^63 is exact as a double but lies one above the largest int64.
  test.each<[string, unknown]>([
    ["a fraction", 1.5],
    ["NaN", Number.NaN],
    ["infinity", Number.POSITIVE_INFINITY],
    ["2^63 as bigint", 2n ** 63n],
    ["2^63 as number", 2 ** 63],
    ["below int64", -(2n ** 63n) - 1n],
    ["a string", "1"],
    ["a boolean", true],
  ])("refuses %s", (_, v) => {
    expect(() => sp.encode("I", { v })).toThrow(SprotoError);
  });
});

describe("fixed point", () => {
  const sp = schemaOf(".F { v 0 : integer(2) w 1 : integer(4) }");
  // The value is scaled by 100, rounded and written as an integer. 1.82 becomes 182, and (182 + 1)
  // * 2 is 366, or 6e 01. 327.66 becomes 32766, the largest integer that fits inline.
  test.each<[number, string, number]>([
    [1.82, "01 00 6e 01", 1.82],
    [0.005, "01 00 04 00", 0.01],
    [-3.14271, "01 00 00 00 04 00 00 00 c6 fe ff ff", -3.14],
    [327.66, "01 00 fe ff", 327.66],
  ])("%d", (value, bytes, decoded) => {
    expect(hex(sp.encode("F", { v: value }))).toBe(bytes);
    expect(sp.decode("F", HEX(bytes)).v).toBe(decoded);
  });

  // Math.round alone would not pass, because it takes ties toward positive infinity. -0.25 with
  // one place scales to -2.5, which must become -3 where Math.round gives -2.
  test.each<[string, number, number, string, number]>([
    ["a positive tie", 3, 0.0005, "01 00 04 00", 0.001],
    ["a negative tie", 3, -0.0005, "01 00 00 00 04 00 00 00 ff ff ff ff", -0.001],
    ["a negative tie of one place", 1, -0.25, "01 00 00 00 04 00 00 00 fd ff ff ff", -0.3],
    ["just short of a negative tie", 3, -0.0004, "01 00 02 00", 0],
  ])("ties round away from zero: %s", (_, places, value, bytes, decoded) => {
    const scaled = schemaOf(`.F { v 0 : integer(${places}) }`);
    expect(hex(scaled.encode("F", { v: value }))).toBe(bytes);
    expect(scaled.decode("F", HEX(bytes)).v).toBe(decoded);
  });

  // 2^60 is 1152921504606846976, and moving the point two places gives 11529215046068469.76, more
  // digits than a double can hold. Text keeps them all. The last row shows that the change from
  // number to text already applies at 2^53 itself.
  test.each<[string, string, string]>([
    ["2^60 with two places", "01 00 00 00 08 00 00 00 00 00 00 00 00 00 00 10", "11529215046068469.76"],
    ["int64 min with two places", "01 00 00 00 08 00 00 00 00 00 00 00 00 00 00 80", "-92233720368547758.08"],
    ["-(2^53) with two places", "01 00 00 00 08 00 00 00 00 00 00 00 00 00 e0 ff", "-90071992547409.92"],
  ])("a raw value beyond 2^53 decodes as exact decimal text and encodes back: %s", (_, bytes, text) => {
    expect(sp.decode("F", HEX(bytes)).v).toBe(text);
    expect(hex(sp.encode("F", { v: text }))).toBe(bytes);
  });

  test("an array of them holds numbers and texts side by side", () => {
    const arr = schemaOf(".A { v 0 : *integer(2) }");
    // The middle value needs 64 bits and so sets the width for the whole array, yet its small
    // neighbours must still come back as numbers and not as text.
    const values = [1.5, "11529215046068469.76", -0.07];
    expect(arr.decode("A", arr.encode("A", { v: values })).v).toEqual(values);
  });

  // The last row scales to 2^63, one above the largest int64. The same digits with a minus sign
  // are the smallest int64 and are accepted in the table above.
  test.each<[string, unknown]>([
    ["more places than the field has", "1.234"],
    ["not a number", "12a"],
    ["beyond 64 bits", "92233720368547758.08"],
  ])("decimal text is refused when %s", (_, v) => {
    expect(() => sp.encode("F", { v })).toThrow(SprotoError);
  });
});

describe("strings", () => {
  const sp = schemaOf(".S { s 0 : string ss 1 : *string }");
  // The last column counts UTF-8 bytes, which differs from the string's length. "😀x" has length 3
  // in JavaScript but takes 4 + 1 = 5 bytes, and the long mixed string takes 40 + 2 + 40 = 82.
  test.each<[string, string, number]>([
    ["empty", "", 0],
    ["with NUL", "a\u0000b", 3],
    ["two-byte", "héllo", 6],
    ["three-byte", "日本語", 9],
    ["four-byte", "😀x", 5],
    ["long ASCII", "abcdefghij".repeat(20), 200],
    ["long mixed", `${"a".repeat(40)}ж${"b".repeat(40)}`, 82],
  ])("%s", (_, s, byteLength) => {
    const bytes = sp.encode("S", { s, ss: [s, s] });
    // The slot count and two slots fill bytes 0 to 5, so the length of s begins at byte 6. Its low
    // two bytes are enough, as no row reaches 65536.
    expect(bytes[6] | (bytes[7] << 8)).toBe(byteLength);
    expect(sp.decode("S", bytes)).toEqual({ s, ss: [s, s] });
  });

  test("a lone surrogate is written as U+FFFD, like any UTF-8 encoder", () => {
    expect(sp.decode("S", sp.encode("S", { s: "a\ud800" })).s).toBe("a\ufffd");
  });
});

describe("empty arrays are written as an empty item and read back empty", () => {
  const sp = schemaOf(ALL_KINDS);
  test.each(["is", "bs", "ss", "bins", "ds", "fps", "subs", "keyed"])("%s", (field) => {
    const bytes = sp.encode("All", { [field]: [] });
    // The package ends with the item's 32-bit length of zero and nothing after it. An empty
    // integer or double array therefore has no width byte either.
    expect(hex(bytes.subarray(bytes.length - 4))).toBe("00 00 00 00");
    expect(sp.decode("All", bytes)).toEqual({ [field]: [] });
  });
  test("map", () => {
    expect(sp.decode("All", sp.encode("All", { map: new Map() })).map).toEqual(new Map());
  });
});

describe("nesting depth", () => {
  const sp = schemaOf(".N { v 0 : integer next 1 : N }");
  // Builds from the innermost record outward and counts the top one, so chain(1) is a single
  // record without next. The top record has v = 1 and the deepest has v = levels.
  const chain = (levels: number) => {
    let node: Record<string, unknown> = { v: levels };
    for (let i = levels - 1; i > 0; i--) node = { v: i, next: node };
    return node;
  };

  test("64 records in a chain, the top one included, round trip", () => {
    const value = chain(64);
    expect(sp.decode("N", sp.encode("N", value))).toEqual(value);
    // The hand-built package checks the decoder's limit without relying on the encoder to produce
    // the input.
    expect(sp.decode("N", deepPackage(64))).toBeTruthy();
  });

  test("one record more is refused both ways", () => {
    expect(() => sp.encode("N", chain(65))).toThrow(/nested deeper than 64/);
    // The encoder refuses 65 levels, so a package that deep has to come from deepPackage for the
    // decoder to see it.
    expect(() => sp.decode("N", deepPackage(65))).toThrow(/nested deeper than 64/);
  });

  test("a cyclic value is refused instead of overflowing the stack", () => {
    const a: Record<string, unknown> = { v: 1 };
    a.next = a;
    expect(() => sp.encode("N", a)).toThrow(SprotoError);
  });
});

/** A package nested `levels` deep, built by hand the way a hostile peer could send it. */
function deepPackage(levels: number): Uint8Array {
  // The innermost record: one slot holding 4, which is v = 1 inline.
  let inner = [1, 0, 4, 0];
  for (let i = 1; i < levels; i++) {
    const n = inner.length;
    // Wraps the record in another with two slots. The 1 skips v, the 0 says that next is in the
    // data part, and the four bytes after it are the length in little-endian order. Each level
    // adds 10 bytes, so 64 levels take 4 + 63 * 10 = 634.
    inner = [2, 0, 1, 0, 0, 0, n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24, ...inner];
  }
  return Uint8Array.from(inner);
}

describe("keyed arrays and maps", () => {
  // The same elements declared keyed and plain: the plain schema writes and reads what the keyed one
  // would refuse or fold.
  const keyed = schemaOf(`
    .Entry { id 0 : integer  label 1 : string }
    .Pair { key 0 : string  value 1 : integer }
    .Kv { k 0 : integer  v 1 : string }
    .K { list 0 : *Entry(id)  map 1 : *Pair()  byNumber 2 : *Kv() }`);
  const plain = schemaOf(`
    .Entry { id 0 : integer  label 1 : string }
    .Pair { key 0 : string  value 1 : integer }
    .Kv { k 0 : integer  v 1 : string }
    .K { list 0 : *Entry  map 1 : *Pair  byNumber 2 : *Kv }`);

  // For maps the input differs in shape: a Map can hold an undefined key, while a plain object can
  // show just a missing value. In both, null counts as absent.
  test.each<[string, Record<string, unknown>, RegExp]>([
    [
      "an element without its key",
      { list: [{ id: 1, label: "a" }, { label: "b" }] },
      /element without its key "id"/,
    ],
    ["an element with a null key", { list: [{ id: null, label: "a" }] }, /element without its key "id"/],
    ["a map entry without a value", { map: new Map([["x", undefined]]) }, /entry of key x without a value/],
    ["a map entry with a null value", { map: { x: null } }, /entry of key x without a value/],
    ["a map entry without a key", { map: new Map([[undefined, 1]]) }, /entry without its key/],
  ])("encoding refuses %s", (_, value, message) => {
    expect(() => keyed.encode("K", value)).toThrow(SprotoError);
    expect(() => keyed.encode("K", value)).toThrow(message);
  });

  test.each<[string, Record<string, unknown>, RegExp]>([
    ["an element without its key", { list: [{ id: 1 }, { label: "b" }] }, /element without its key "id"/],
    ["a map entry without a value", { map: [{ key: "x" }] }, /map entry without a value/],
    ["a map entry without a key", { map: [{ value: 1 }] }, /map entry without a key/],
  ])("decoding refuses %s", (_, value, message) => {
    // Written with the plain schema, since the keyed encoder would refuse these values before the
    // decoder saw them. Both schemas use the same tags, so the bytes are readable by either.
    const bytes = plain.encode("K", value);
    expect(() => keyed.decode("K", bytes)).toThrow(SprotoError);
    expect(() => keyed.decode("K", bytes)).toThrow(message);
  });

  const repeated = [
    { id: 1, label: "a" },
    { id: 2, label: "b" },
    { id: 1, label: "c" },
    { id: 2, label: "d" },
    { id: 3, label: "e" },
  ];
  // Survivors stand in the order of their last appearance. For id 1 that is the third element and
  // for id 2 the fourth, so c, d and e remain.
  const lastOfEach = [
    { id: 1, label: "c" },
    { id: 2, label: "d" },
    { id: 3, label: "e" },
  ];

  test("of elements with the same key, decoding keeps the last", () => {
    expect(keyed.decode("K", plain.encode("K", { list: repeated })).list).toEqual(lastOfEach);
  });

  test("of elements with the same key, encoding writes only the last", () => {
    expect(plain.decode("K", keyed.encode("K", { list: repeated })).list).toEqual(lastOfEach);
  });

  test("a long list folds its repeated keys the same way", () => {
    // Ids 0-24, then 0-14 again: the second run of 0-14 supersedes the first.
    const long = Array.from({ length: 40 }, (_, i) => ({ id: i % 25, label: `n${i}` }));
    // Elements 0 to 14 carry ids that return at positions 25 to 39, so they are the ones dropped.
    // The 25 that remain begin with id 15 and end with id 14.
    const expected = long.slice(15);
    expect(keyed.decode("K", plain.encode("K", { list: long })).list).toEqual(expected);
    expect(plain.decode("K", keyed.encode("K", { list: long })).list).toEqual(expected);
  });

  test("a map entry given again keeps its last value, in the place of its last entry", () => {
    const pairs = [
      { key: "x", value: 1 },
      { key: "y", value: 2 },
      { key: "x", value: 3 },
    ];
    const map = keyed.decode("K", plain.encode("K", { map: pairs })).map as Map<string, number>;
    // Spread into an array because comparing Maps directly would not check the order. Setting an
    // existing key in a Map leaves it in its old place, so x could come out first if the decoder
    // simply overwrote it.
    expect([...map]).toEqual([
      ["y", 2],
      ["x", 3],
    ]);
  });

  test("integer map keys that are the same number are one key when written", () => {
    // "5" and "05" are different property names but the same integer. JavaScript lists
    // integer-like names such as "5" first, so "05" is the later entry and its value "b" is kept.
    expect(plain.decode("K", keyed.encode("K", { byNumber: { "5": "a", "05": "b" } })).byNumber).toEqual([
      { k: 5, v: "b" },
    ]);
    // A Map keeps 7 and 7n as separate keys, yet both are written as the same integer. Repeats
    // must therefore be found after conversion, not by the identity of the key.
    const both = new Map<unknown, string>([
      [7, "a"],
      [7n, "b"],
    ]);
    expect(plain.decode("K", keyed.encode("K", { byNumber: both })).byNumber).toEqual([{ k: 7, v: "b" }]);
  });
});

describe("fields named like members that every object inherits", () => {
  // Only a record's own property is its field: an absent "constructor" is absent, not Object.
  const fields = `
    .Named { constructor 0 : string  toString 1 : integer  valueOf 2 : boolean }
    .Pair { hasOwnProperty 0 : string  isPrototypeOf 1 : integer }`;
  const keyed = schemaOf(`${fields} .Holder { named 0 : *Named(constructor)  map 1 : *Pair() }`);
  const plain = schemaOf(`${fields} .Holder { named 0 : *Named  map 1 : *Pair }`);

  // For `{ toString: 3 }` the slots are 01 00, which skips constructor, and 08 00, which is (3 +
  // 1) * 2. An inherited member taken for a value would add slots or raise a type error.
  test.each<[string, Record<string, unknown>, string]>([
    ["none of them", {}, "00 00"],
    ["one of them", { toString: 3 }, "02 00 01 00 08 00"],
    [
      "all of them",
      { constructor: "c", toString: 3, valueOf: true },
      "03 00 00 00 08 00 04 00 01 00 00 00 63",
    ],
  ])("%s: absent ones are written as absent and read back absent", (_, value, bytes) => {
    expect(hex(keyed.encode("Named", value))).toBe(bytes);
    const read = keyed.decode("Named", HEX(bytes));
    expect(read).toEqual(value);
    // toEqual treats a property set to undefined like a missing one. Comparing the keys makes sure
    // that absent fields are not present on the result at all.
    expect(Object.keys(read).sort()).toEqual(Object.keys(value).sort());
  });

  test("keyed elements and map entries round trip", () => {
    const value = { named: [{ constructor: "a", toString: 1 }], map: new Map([["k", 2]]) };
    expect(keyed.decode("Holder", keyed.encode("Holder", value))).toEqual(value);
  });

  test.each<[string, Record<string, unknown>, RegExp]>([
    ["an element without its key", { named: [{ toString: 1 }] }, /element without its key "constructor"/],
    ["a map entry without a value", { map: [{ hasOwnProperty: "x" }] }, /map entry without a value/],
    ["a map entry without a key", { map: [{ isPrototypeOf: 1 }] }, /map entry without a key/],
  ])("decoding refuses %s", (_, value, message) => {
    // The plain schema takes the map as an ordinary list of records, which makes it possible to
    // write an entry that lacks its key or value.
    expect(() => keyed.decode("Holder", plain.encode("Holder", value))).toThrow(message);
  });

  test("encoding refuses an element without its key", () => {
    expect(() => keyed.encode("Holder", { named: [{ toString: 1 }] })).toThrow(
      /element without its key "constructor"/,
    );
  });
});

describe("forward compatibility", () => {
  // The added fields sit between, after and far beyond those the older schema knows. The gap up to
  // tag 4000 also makes the reader handle a large skip.
  const newer = schemaOf(`
    .M { i 0 : integer  added 1 : *M  s 2 : string  flag 3 : boolean  far 4000 : string }`);
  const older = schemaOf(".M { i 0 : integer  s 2 : string }");

  test("fields of tags the reader does not know are skipped, inline or in the data part", () => {
    // The reader has to step over the whole item of added by its length, or it would take the
    // wrong bytes for s, which follows it. The flag is inline and has no item to step over.
    const bytes = newer.encode("M", { i: 1, added: [{ i: 2 }], s: "kept", flag: true, far: "x" });
    expect(older.decode("M", bytes)).toEqual({ i: 1, s: "kept" });
  });

  test("a reader with more fields sees only what was sent", () => {
    expect(newer.decode("M", older.encode("M", { s: "only" }))).toEqual({ s: "only" });
  });
});

describe("malformed packages fail with SprotoError", () => {
  const sp = schemaOf(`
    .M { i 0 : integer  s 1 : string  d 2 : double  is 3 : *integer  sub 4 : M  b 5 : boolean  ds 6 : *double
         ss 7 : *string }`);
  // In rows with two slots, the odd slot selects the field: 01 leads to tag 1, 03 to tag 2, 05 to
  // tag 3 and so on up to 0d for tag 7. The array with a partial element has length 6, a width
  // byte plus 5 bytes, which is not a multiple of 4. The record with stray bytes has length 3, but
  // its empty record ends after 2.
  test.each<[string, string, RegExp]>([
    ["empty input", "", /truncated header/],
    ["one byte", "01", /truncated header/],
    ["more slots than bytes", "02 00 02 00", /do not fit/],
    ["a huge field count", "ff ff 00 00", /do not fit/],
    ["a data item without its length", "01 00 00 00", /truncated data part/],
    ["a length past the end", "01 00 00 00 05 00 00 00 01", /past the end/],
    ["a length of 4 GiB", "01 00 00 00 ff ff ff ff 01", /past the end/],
    ["an integer of 3 bytes", "01 00 00 00 03 00 00 00 01 02 03", /integer of 3 bytes/],
    ["an inline string", "02 00 01 00 04 00", /inline value/],
    ["a double of 4 bytes", "02 00 03 00 00 00 04 00 00 00 00 00 00 00", /double of 4 bytes/],
    ["an integer array of width 3", "02 00 05 00 00 00 04 00 00 00 03 01 02 03", /width 3/],
    ["an integer array with a partial element", "02 00 05 00 00 00 06 00 00 00 04 01 02 03 04 05", /width 4/],
    ["an inline integer array", "02 00 05 00 04 00", /inline value/],
    ["a boolean in the data part", "02 00 09 00 00 00 01 00 00 00 01", /got a data item/],
    ["a record with stray bytes", "02 00 07 00 00 00 03 00 00 00 00 00 00", /stray bytes/],
    ["an empty record item", "02 00 07 00 00 00 00 00 00 00", /truncated header/],
    ["a double array of width 4", "02 00 0b 00 00 00 05 00 00 00 04 00 00 00 00", /double array/],
    ["a string element without its length", "02 00 0d 00 00 00 03 00 00 00 01 00 00", /truncated element/],
    ["a string element past the end", "02 00 0d 00 00 00 05 00 00 00 09 00 00 00 61", /element past the end/],
  ])("%s", (_, bytes, message) => {
    expect(() => sp.decode("M", HEX(bytes))).toThrow(SprotoError);
    expect(() => sp.decode("M", HEX(bytes))).toThrow(message);
  });
});

describe("values of the wrong kind are refused by name", () => {
  const sp = schemaOf(ALL_KINDS);
  // Messages about plain values name the field and its owner, while those about records name the
  // expected record type. An array given for a record is reported as object, since that is its
  // typeof, but null is reported as null.
  test.each<[string, Record<string, unknown>, string]>([
    ["a number for a string", { s: 1 }, 'field "s" of .All: expected string, got number'],
    ["a string for an integer", { i: "1" }, 'field "i" of .All: expected integer, got string'],
    ["a number for a boolean", { b: 1 }, 'field "b" of .All: expected boolean, got number'],
    ["a string for binary", { bin: "x" }, 'field "bin" of .All: expected Uint8Array, got string'],
    ["a string for a double", { d: "1" }, 'field "d" of .All: expected number, got string'],
    ["a number for an array", { is: 5 }, 'field "is" of .All: expected array, got number'],
    ["a null element", { ss: ["a", null] }, 'field "ss" of .All: expected string elements, got null'],
    ["a number in a boolean array", { bs: [1] }, 'field "bs" of .All: expected boolean elements, got number'],
    ["a number for a record", { sub: 3 }, ".Entry: expected a record, got number"],
    ["an array for a record", { sub: [] }, ".Entry: expected a record, got object"],
    ["a number in a record array", { subs: [1] }, ".Entry: expected a record, got number"],
    ["a number for a map", { map: 5 }, 'field "map" of .All: expected Map, got number'],
  ])("%s", (_, value, message) => {
    // Passing an error object compares the full message, where a string would match any part of
    // it.
    expect(() => sp.encode("All", value)).toThrow(new SprotoError(message));
  });

  test("an unknown type name is an error", () => {
    expect(() => sp.encode("Nope", {})).toThrow(new SprotoError("no type .Nope"));
  });

  test("a failed encode leaves the encoder usable", () => {
    // The failure comes inside a nested record after s has been taken up, so an encoder that kept
    // its position or unfinished bytes would spoil the next package.
    expect(() => sp.encode("All", { s: "x", subs: [{ id: "bad" }] })).toThrow(SprotoError);
    expect(sp.decode("All", sp.encode("All", { s: "ok" }))).toEqual({ s: "ok" });
  });
});
