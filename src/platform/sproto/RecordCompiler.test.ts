/*
 * Holds the compiled record bodies to the behaviour of the generic walk. Most tests make one
 * schema twice, take the bodies off one copy, and require equal bytes, equal values and equal
 * refusal texts from both. The rest replace the global Function to see what happens when compiling
 * fails, and look at the made flags to see which bodies a type received. Bodies appear on first
 * use, so a test that inspects them has to encode or decode first.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { decoderBody, encoderBody, keyReader } from "./RecordCompiler";
import { Sproto } from "./Sproto";
import type { SprotoRecord } from "./SprotoType";
import { ALL_KINDS, HEX, schemaOf } from "./testSchemas";

afterEach(() => vi.unstubAllGlobals());

/** The same schema twice: with the compiled bodies, and with them taken off (the generic walk). */
function bothPaths(make: () => Sproto, types: string[]): [Sproto, Sproto] {
  const generic = make();
  for (const name of types) {
    const type = generic.type(name);
    // A made flag without a body is the state makeEncoder and makeDecoder leave where compiling is
    // forbidden. Clearing the bodies alone would let the next use compile them again, and both
    // copies would then run the same code.
    type.encoderMade = true;
    type.decoderMade = true;
    type.encodeBody = undefined;
    type.decodeBody = undefined;
  }
  return [make(), generic];
}

const ALL_TYPES = ["Pair", "Entry", "Holder", "All"];
/**
 * Each name would break or change the generated code if it were pasted in unquoted. "7" also
 * counts as an array index, which JavaScript lists before other property names whatever the order
 * of insertion.
 */
const ODD = ['quote"and\\slash', "`\u0024{x}`", "new\nline", "});throw 1;//", "7"];
const oddSchema = () =>
  new Sproto({
    type: [
      { name: "odd", fields: ODD.map((name, i) => ({ name, buildin: i % 2 === 0 ? 0 : 2, tag: i * 3 })) },
    ],
  });

describe("compiled bodies and the generic walk write and read the same", () => {
  // The `self` values 32766 and 32767 straddle the largest inline integer. 32766 gives the slot
  // (32766 + 1) * 2 = 65534, but 32767 would give 65536, too much for two bytes, and becomes a
  // 4-byte item.
  const cases: [string, () => Sproto, string, SprotoRecord][] = [
    ["no field", () => schemaOf(ALL_KINDS), "All", {}],
    [
      "every kind, with skips between the tags",
      () => schemaOf(ALL_KINDS),
      "All",
      {
        i: -7,
        b: false,
        s: "héllo 🌍",
        bin: Uint8Array.of(0, 1, 255),
        d: 1.5,
        fp: -0.0005,
        sub: { id: 40000, label: "x" },
        is: [1, 2 ** 40],
        bs: [true, false],
        ss: ["", "日本"],
        ds: [0.25],
        fps: [1.25],
        subs: [{ id: 1 }, {}],
        keyed: [
          { id: 2, label: "a" },
          { id: 2, label: "b" },
          { id: 3, label: "c" },
        ],
        map: new Map([["k", 5]]),
        self: { i: 32766, self: { i: 32767, b: true } },
      },
    ],
    ["null and absent fields left out", () => schemaOf(ALL_KINDS), "All", { i: null, s: undefined, b: true }],
    [
      "field names that are not identifiers",
      oddSchema,
      "odd",
      Object.fromEntries(ODD.map((n, i) => [n, i % 2 === 0 ? i : n])),
    ],
  ];
  test.each(cases)("%s", (_, make, type, value) => {
    const [compiled, generic] = bothPaths(make, make === oddSchema ? ["odd"] : ALL_TYPES);
    const bytes = compiled.encode(type, value);
    // Without this, a body that failed to compile would leave two generic walks agreeing with each
    // other.
    expect(compiled.type(type).encodeBody).toBeTypeOf("function");
    expect(generic.encode(type, value)).toEqual(bytes);
    const read = compiled.decode(type, bytes);
    expect(read).toEqual(generic.decode(type, bytes));
    // toEqual ignores the order of properties, so the names are compared as lists too.
    expect(Object.keys(read)).toEqual(Object.keys(generic.decode(type, bytes)));
  });

  test("the same refusals with the same messages", () => {
    const [compiled, generic] = bothPaths(() => schemaOf(ALL_KINDS), ALL_TYPES);
    const failure = (run: (sp: Sproto) => unknown) => (sp: Sproto) => {
      try {
        run(sp);
      } catch (e) {
        return String(e);
      }
      return "no error";
    };
    // In the last package the slot 0b 00 skips tags 0 to 5, and tag 6 has a 7-byte item: the
    // record 01 00 04 00, then three bytes that belong to no field.
    const runs = [
      ...[{ i: 1.5 }, { b: 1 }, { s: 5 }, { sub: [] }, { keyed: [{ label: "x" }] }, { self: 3 }].map(
        (value) => failure((sp) => sp.encode("All", value)),
      ),
      // An inline value for a string, a truncated item, stray bytes after a record.
      ...[
        "02 00 03 00 04 00",
        "02 00 01 00 00 00 09 00",
        "02 00 0b 00 00 00 07 00 00 00 01 00 04 00 01 02 03",
      ].map((hex) => failure((sp) => sp.decode("All", HEX(hex)))),
    ];
    for (const run of runs) {
      // "no error" does not match this pattern, so a value that both paths wrongly accept still
      // fails.
      expect(run(compiled)).toMatch(/^SprotoError: /);
      expect(run(compiled)).toBe(run(generic));
    }
  });
});

describe("lists of records, walked in their owner's body, agree with the generic walk", () => {
  // One pair serves the whole group, so later calls also run on a codec that has just refused
  // something.
  const [compiled, generic] = bothPaths(() => schemaOf(ALL_KINDS), ALL_TYPES);
  /** The bytes written, or the refusal. */
  const outcome = (run: () => unknown) => {
    try {
      const result = run();
      // JSON.stringify turns a Map into {}, which would hide differing entries, so a Map is spread
      // into its pairs first.
      return result instanceof Uint8Array
        ? [...result].join(" ")
        : JSON.stringify(result, (_, v) => (v instanceof Map ? [...v] : v));
    } catch (e) {
      return String(e);
    }
  };
  /** A chain of `depth` records by `self`, the last one holding `last`. */
  const chain = (depth: number, last: SprotoRecord): SprotoRecord =>
    depth <= 1 ? last : { i: depth, self: chain(depth - 1, last) };

  // The chain's length plus the levels below it gives the depth: 63 records and their elements
  // reach 64, the limit, while `holders` adds a further level for `entry` and so reaches it at 62.
  // The 40 keys of the long list exceed PAIRWISE and go to the codec's key table, with 0 to 14
  // given twice. The key 7n makes the compiled list code give up and hand the list to the codec's
  // own method.
  test.each<[string, SprotoRecord]>([
    ["a later element that is no record", { subs: [{ id: 1 }, 5] }],
    ["a later element with a field of the wrong kind", { subs: [{ id: 1 }, { id: "x" }] }],
    [
      "elements with wide integers and text",
      {
        keyed: [
          { id: 2 ** 40, label: "日本🌍" },
          { id: -5, label: "" },
        ],
      },
    ],
    ["elements that hold records", { alls: [{ i: 1, subs: [{ id: 2 }] }, { sub: { id: 3 } }, {}] }],
    ["a later element that holds a refused value", { alls: [{ i: 1 }, { subs: [{ id: 1.5 }] }] }],
    ["elements that hold a single record", { holders: [{ id: 1, entry: { id: 2, label: "b" } }, { id: 3 }] }],
    ["an element whose single record is refused", { holders: [{ id: 1 }, { entry: { label: 5 } }] }],
    ["single records of elements at the depth limit", chain(62, { holders: [{ entry: { id: 1 } }] })],
    ["single records of elements past the depth limit", chain(63, { holders: [{ entry: { id: 1 } }] })],
    ["a later element that is an array", { subs: [{ id: 1 }, []] }],
    ["a later element that is a Map", { keyed: [{ id: 1 }, new Map()] }],
    ["a later element that is null", { subs: [{ id: 1 }, null] }],
    ["a later element without its key", { keyed: [{ id: 1 }, { label: "x" }] }],
    ["a key of the wrong kind", { keyed: [{ id: "1" }] }],
    [
      "a repeated key given as a bigint",
      {
        keyed: [
          { id: 7, label: "a" },
          { id: 7n, label: "b" },
        ],
      },
    ],
    ["a long list with repeated keys", { keyed: Array.from({ length: 40 }, (_, i) => ({ id: i % 25 })) }],
    [
      "elements holding lists",
      { subs: [{ id: 1 }], self: { subs: [{}, { label: "x" }], keyed: [{ id: 2 }] } },
    ],
    ["elements at the depth limit", chain(63, { subs: [{ id: 1 }], keyed: [{ id: 2 }] })],
    ["elements past the depth limit", chain(64, { subs: [{ id: 1 }] })],
    ["keyed elements past the depth limit", chain(64, { keyed: [{ id: 1 }] })],
  ])("encoding %s", (_, value) => {
    const written = outcome(() => compiled.encode("All", value));
    expect(written).toBe(outcome(() => generic.encode("All", value)));
  });

  test("decoding elements at and past the depth limit", () => {
    const atLimit = generic.encode("All", chain(63, { subs: [{ id: 1 }], keyed: [{ id: 2 }] }));
    // One record more on top: its field `self` (tag 20, after a skip of 20 tags) holds the chain.
    const n = atLimit.length;
    // 39 is 20 * 2 - 1, the skip of tags 0 to 19, and the zero slot after it announces an item.
    // Its length is written low byte first with a top byte of 0, which holds for chains below 2 **
    // 24 bytes.
    const pastLimit = Uint8Array.from([2, 0, 39, 0, 0, 0, n & 255, n >>> 8, n >>> 16, 0, ...atLimit]);
    expect(outcome(() => compiled.decode("All", atLimit))).toBe(
      outcome(() => generic.decode("All", atLimit)),
    );
    const refused = outcome(() => compiled.decode("All", pastLimit));
    // Checked before the comparison, so that two equal successes cannot pass for a refusal.
    expect(refused).toMatch(/nested deeper than 64/);
    expect(refused).toBe(outcome(() => generic.decode("All", pastLimit)));
  });

  test("decoding every one-byte change and every cut of a package with lists", () => {
    const value = {
      subs: [{ id: 1, label: "a" }, {}, { id: 300 }],
      keyed: [
        { id: 2, label: "b" },
        { id: 3, label: "c" },
      ],
      self: { keyed: [{ id: 4 }], subs: [{ label: "d" }] },
    };
    const bytes = generic.encode("All", value);
    // The unchanged package must read back whole; otherwise the comparisons below could agree on
    // refusals alone.
    expect(compiled.decode("All", bytes)).toEqual(value);
    let refused = 0;
    const check = (package_: Uint8Array) => {
      const read = outcome(() => compiled.decode("All", package_));
      expect(read).toBe(outcome(() => generic.decode("All", package_)));
      if (read.startsWith("SprotoError")) refused++;
    };
    for (let at = 0; at < bytes.length; at++) {
      // In the low byte of a header slot, an odd value makes a skip and an even one an inline
      // value, or an item if the slot becomes 0. In a length, the large values reach past the end.
      for (const b of [0, 1, 2, 3, 4, 5, 6, 8, 0x7f, 0x80, 0xff]) {
        const changed = bytes.slice();
        changed[at] = b;
        check(changed);
      }
      check(bytes.subarray(0, at));
    }
    // The changes reach the refusals of the list reading too, not only values.
    expect(refused).toBeGreaterThan(bytes.length);
  });
});

test("where compiling code is forbidden there are no bodies, and the codec still works", () => {
  // What a browser does where the page's policy has no 'unsafe-eval'.
  let attempts = 0;
  // `compiled` looks Function up at each call, so the stub reaches it, and EvalError is the one
  // error it turns into undefined.
  vi.stubGlobal(
    "Function",
    class {
      constructor() {
        attempts++;
        throw new EvalError("code generation from strings disallowed");
      }
    },
  );
  const sp = oddSchema();
  const type = sp.type("odd");
  // Making the schema and looking up a type compile nothing yet.
  expect(attempts).toBe(0);
  const value = { [ODD[0]]: 1, [ODD[1]]: "x" };
  expect(sp.decode("odd", sp.encode("odd", value))).toEqual(value);
  // One attempt for the encoder and one for the decoder. The count is read before the direct calls
  // below, which try again.
  expect(attempts).toBe(2);
  expect([encoderBody(type), decoderBody(type), type.encodeBody, type.decodeBody]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  // Read first through the fallback and then, once the stub is gone, through a compiled reader.
  expect(ODD.map((name) => keyReader(name)({ [name]: name }))).toEqual(ODD);
  vi.unstubAllGlobals();
  expect(ODD.map((name) => keyReader(name)({ [name]: name }))).toEqual(ODD);
  // The made flags set under the stub stay set, so the type goes on working without bodies.
  expect(sp.decode("odd", sp.encode("odd", value))).toEqual(value);
});

test("any other failure to compile is not hidden behind the generic walk", () => {
  vi.stubGlobal(
    "Function",
    class {
      constructor() {
        throw new SyntaxError("Unexpected token");
      }
    },
  );
  const sp = oddSchema();
  // A SyntaxError would mean that the generated code is malformed, so `compiled` throws it on and
  // the encode call fails.
  expect(() => sp.encode("odd", { [ODD[0]]: 1 })).toThrow(SyntaxError);
});

test("a type is compiled only for the way it goes: one read has no encoder, one written no decoder", () => {
  const schema = ".Item { id 0 : integer\n name 1 : string }\n.Bag { items 0 : *Item\n owner 1 : Item }";
  const writer = schemaOf(schema);
  // Two separate schemas, because the made flags belong to a type object and one that did both
  // jobs would show both.
  const reader = schemaOf(schema);
  const bag = {
    items: [
      { id: 1, name: "a" },
      { id: 2, name: "b" },
    ],
    owner: { id: 3, name: "c" },
  };
  expect(reader.decode("Bag", writer.encode("Bag", bag))).toEqual(bag);
  const made = (sp: Sproto, name: string) => [sp.type(name).encoderMade, sp.type(name).decoderMade];
  expect([made(reader, "Bag"), made(reader, "Item")]).toEqual([
    [false, true],
    [false, true],
  ]);
  // Only the decoder flags are checked here. Item has no lists of records, so Bag's encoder writes
  // the elements of `items` by code in place, without asking for an encoder of Item.
  expect([writer.type("Bag").decoderMade, writer.type("Item").decoderMade]).toEqual([false, false]);
  expect(reader.type("Item").encodeBody).toBeUndefined();
});
