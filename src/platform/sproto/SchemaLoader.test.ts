/*
 * Checks that a bundle is validated when a Sproto is built from it, whether it arrives as an
 * object or as bytes. The first group passes hand-written bundle objects straight to the
 * constructor, which allows faults that the compiler would have caught earlier in the text. The
 * second group goes through SchemaLoader with a compiled bundle, with shortened copies of it, and
 * with one encoded directly by the meta schema.
 */
import { describe, expect, test } from "vitest";
import { metaSchema } from "./MetaSchema";
import type { SchemaBundle } from "./SchemaBundle";
import { SchemaCompiler } from "./SchemaCompiler";
import { SchemaLoader } from "./SchemaLoader";
import { Sproto } from "./Sproto";
import { SprotoError } from "./SprotoError";

/**
 * Spread into field literals below. The numbers are those the compiler gives string and integer.
 */
const str = { buildin: 2 };
const int = { buildin: 0 };

describe("bundles that do not describe a usable schema are refused", () => {
  // Each row holds a title, a bundle with one fault, and a pattern for the message that fault must
  // produce.
  test.each<[string, SchemaBundle, RegExp]>([
    ["a type without a name", { type: [{ name: "" }] }, /without a name/],
    ["a type twice", { type: [{ name: "A" }, { name: "A" }] }, /type A twice/],
    [
      "a reference past the types",
      { type: [{ name: "A", fields: [{ name: "x", tag: 0, type: 1 }] }] },
      /no such type/,
    ],
    [
      "tags out of order",
      {
        type: [
          {
            name: "A",
            fields: [
              { name: "x", tag: 1, ...int },
              { name: "y", tag: 1, ...int },
            ],
          },
        ],
      },
      /out of order/,
    ],
    [
      "an unknown kind",
      { type: [{ name: "A", fields: [{ name: "x", tag: 0, buildin: 7 }] }] },
      /unknown kind 7/,
    ],
    [
      "ten decimals",
      { type: [{ name: "A", fields: [{ name: "x", tag: 0, buildin: 0, type: 10 }] }] },
      /10 decimals/,
    ],
    [
      "a key on a single field",
      { type: [{ name: "A", fields: [{ name: "x", tag: 0, type: 0, key: 0 }] }] },
      /no record array/,
    ],
    [
      "a key tag the element lacks",
      {
        type: [
          {
            name: "A",
            fields: [
              { name: "x", tag: 0, ...str },
              { name: "l", tag: 1, type: 0, array: true, key: 5 },
            ],
          },
        ],
      },
      /key/,
    ],
    [
      "a map of one field",
      {
        type: [
          { name: "A", fields: [{ name: "x", tag: 0, ...str }] },
          { name: "B", fields: [{ name: "m", tag: 0, type: 0, array: true, key: 0, map: true }] },
        ],
      },
      /map of A/,
    ],
    [
      "a map without a key",
      { type: [{ name: "A", fields: [{ name: "m", tag: 0, type: 0, array: true, map: true }] }] },
      /map without a key/,
    ],
    [
      "more header slots than 16 bits count",
      {
        type: [
          {
            name: "A",
            fields: Array.from({ length: 0x10000 }, (_, i) => ({ name: `f${i}`, tag: i, ...int })),
          },
        ],
      },
      /more fields than a header holds/,
    ],
    [
      "a field named __proto__",
      { type: [{ name: "A", fields: [{ name: "__proto__", tag: 0, ...int }] }] },
      /usable name/,
    ],
    ["a request past the types", { protocol: [{ name: "p", tag: 1, request: 0 }] }, /request of p/],
    [
      "a protocol tag twice",
      {
        protocol: [
          { name: "p", tag: 1 },
          { name: "q", tag: 1 },
        ],
      },
      /protocol q twice/,
    ],
  ])(
    "%s",
    (_, bundle, message) => {
      // Built twice because one assertion checks the error class and the other its message. An
      // unrelated crash would fail the first.
      expect(() => new Sproto(bundle)).toThrow(SprotoError);
      expect(() => new Sproto(bundle)).toThrow(message);
      // The 65,536-field schema takes seconds on a busy machine.
    },
    30_000,
  );
});

describe("loading bytes", () => {
  // Type A refers to itself and a protocol refers to A, so the bytes contain both tables and a
  // resolved index of 0.
  const good = SchemaCompiler.compile(".A { x 0 : integer  l 1 : *A }\np 1 { request A }");

  test("a compiled bundle loads", () => {
    const sp = SchemaLoader.load(good);
    expect(sp.decode("A", sp.encode("A", { x: 1, l: [{ x: 2 }] }))).toEqual({ x: 1, l: [{ x: 2 }] });
  });

  test("every truncation of a bundle is a SprotoError", () => {
    // Runs from zero bytes to one byte less than the whole, so the empty input must be refused
    // too.
    for (let n = 0; n < good.length; n++) {
      // Stays "loaded" if nothing is thrown, which makes a silently accepted prefix fail the
      // comparison below and show its length.
      let outcome = "loaded";
      try {
        SchemaLoader.load(good.subarray(0, n));
      } catch (e) {
        outcome = e instanceof SprotoError ? "refused" : `crashed: ${e}`;
      }
      expect(outcome, `${n} bytes`).toBe("refused");
    }
  });

  test("a bundle of another record is refused", () => {
    // Encoded with the meta schema directly, since the compiler works from names and could not
    // produce index 9 with one type. The bytes decode well, and the refusal comes from checking
    // the reference.
    const bytes = metaSchema().encode("group", {
      type: [{ name: "A", fields: [{ name: "x", tag: 0, type: 9 }] }],
    });
    expect(() => SchemaLoader.load(bytes)).toThrow(/no such type/);
  });
});
