/*
 * Checks the step from schema text to binary bundle at several depths. Some tests parse text and
 * compare the bundle object, where order and indexes are easy to read. Others compare the encoded
 * bytes, which pin details that a decoder would forgive. A few load the bytes again and use the
 * result, and a table of faulty texts checks the reason and line of each error. No state is
 * shared, since every test builds from its own text.
 */
import { describe, expect, test } from "vitest";
import { metaSchema } from "./MetaSchema";
import { SchemaCompiler } from "./SchemaCompiler";
import { SchemaError } from "./SchemaError";
import { SchemaLoader } from "./SchemaLoader";
import { SchemaParser } from "./SchemaParser";
import { HEX, schemaOf } from "./testSchemas";

/**
 * The spread into a plain array matters: map on a Uint8Array would turn the hex strings back into
 * numbers. Padding keeps two digits a byte, so 5 gives "05".
 */
const hexOf = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, "0")).join(" ");

/**
 * Stops at the object form, before encoding, so expectations can name fields instead of bytes.
 */
const bundleOf = (text: string) => SchemaCompiler.bundle(SchemaParser.parse(text));

describe("the bundle", () => {
  test("is the meta-schema encoding, byte for byte (derived from the format for the header record)", () => {
    // group{type=[type{name="package", fields=[{name="type",buildin=0,tag=0},{name="session",buildin=0,tag=1}]}]}
    const expected = HEX(`
      01 00 00 00 48 00 00 00
        44 00 00 00 02 00 00 00 00 00 07 00 00 00 70 61 63 6b 61 67 65 2f 00 00 00
          12 00 00 00 04 00 00 00 02 00 01 00 02 00 04 00 00 00 74 79 70 65
          15 00 00 00 04 00 00 00 02 00 01 00 04 00 07 00 00 00 73 65 73 73 69 6f 6e`);
    expect(SchemaCompiler.compile(".package { type 0 : integer session 1 : integer }")).toEqual(expected);
  });

  // Slots are little-endian: tag 20 is stored inline as (20 + 1) * 2 = 42, hence 2a 00, and true
  // as 04 00. One slot of 03 00 would skip both absent tags and decode the same, so only comparing
  // bytes tells the two forms apart.
  test("response nil without a request is bundled with two one-tag skips, as the format's packer writes", () => {
    // group{protocol=[{name="p", tag=20, confirm=true}]}: the protocol's slots are the name, tag 20, a
    // skip of the request, a skip of the response, then confirm.
    expect(hexOf(SchemaCompiler.compile("p 20 { response nil }"))).toBe(
      "02 00 01 00 00 00 15 00 00 00 11 00 00 00 05 00 00 00 2a 00 01 00 01 00 04 00 01 00 00 00 70",
    );
    expect(SchemaLoader.load(SchemaCompiler.compile("p 20 { response nil }")).protocol("p")?.confirm).toBe(
      true,
    );
  });

  // Absent fields after the last present one take no slot, so "neither" ends at the tag with a
  // count of 2. Request index 0 is still written, as 02 00, because zero is a value and not an
  // absence.
  test.each<[string, object, string]>([
    ["a request and response nil", { request: 0, confirm: true }, "05 00 00 00 2a 00 02 00 01 00 04 00"],
    ["a response alone", { response: 0 }, "04 00 00 00 2a 00 01 00 02 00"],
    ["neither", {}, "02 00 00 00 2a 00"],
  ])("a protocol record with %s skips each absent tag alone", (_, parts, header) => {
    const bytes = metaSchema().encode("protocol", { name: "p", tag: 20, ...parts });
    // The first two bytes count the slots, two bytes each. Reading the low byte alone is enough
    // for counts this small: 5 slots give a header of 12 bytes.
    expect(hexOf(bytes.subarray(0, 2 + bytes[0] * 2))).toBe(header);
  });

  test("lists types by name and refers to them by index; fields by tag; protocols by tag", () => {
    const bundle = bundleOf(`
      .Zed { b 5 : Alpha  a 1 : *Alpha(id)  m 2 : *Alpha()  bin 3 : binary  fp 4 : *integer(2)  d 6 : double }
      .Alpha { id 0 : integer  name 1 : string }
      second 20 { request Zed  response nil }
      first 10 { request { x 0 : boolean } response Alpha }
      third 30 { }`);
    // Capitals sort before small letters, so "first.request", named after its protocol, follows
    // "Zed". The indexes expected below depend on this order: Alpha 0, Zed 1, first.request 2.
    expect(bundle.type?.map((t) => t.name)).toEqual(["Alpha", "Zed", "first.request"]);
    // The meaning of `type` depends on `buildin`: 1 marks binary on a string, 2 is the decimal
    // places on an integer, and without `buildin` it is an index into the types.
    expect(bundle.type?.[1].fields).toEqual([
      { name: "a", tag: 1, array: true, type: 0, key: 0 },
      { name: "m", tag: 2, array: true, type: 0, key: 0, map: true },
      { name: "bin", tag: 3, buildin: 2, type: 1 },
      { name: "fp", tag: 4, array: true, buildin: 0, type: 2 },
      { name: "b", tag: 5, type: 0 },
      { name: "d", tag: 6, buildin: 3 },
    ]);
    expect(bundle.protocol).toEqual([
      { name: "first", tag: 10, request: 2, response: 0 },
      { name: "second", tag: 20, request: 1, confirm: true },
      { name: "third", tag: 30 },
    ]);
  });

  test("a reference is found in the nearest enclosing record first", () => {
    const bundle = bundleOf(`
      .Item { top 0 : integer }
      .Outer {
        .Item { outer 0 : integer }
        .Inner { here 0 : Item  there 1 : Outer.Item  global 2 : Person }
      }
      .Person { x 0 : integer }`);
    const names = bundle.type!.map((t) => t.name);
    const inner = bundle.type!.find((t) => t.name === "Outer.Inner")!;
    // Indexes are turned back into names, so the test holds wherever the types sort. Person is
    // declared after its use, so resolution can't depend on the order of declaration.
    expect(inner.fields!.map((f) => names[f.type!])).toEqual(["Outer.Item", "Outer.Item", "Person"]);
  });

  test("a record of no fields has no field list; a text of only records has no protocol list", () => {
    expect(bundleOf(".Empty { }")).toEqual({ type: [{ name: "Empty" }] });
  });

  test("the loaded schema encodes with what was compiled", () => {
    const sp = schemaOf(`
      .Person { name 0 : string  id 1 : integer  .Phone { number 0 : string } phone 3 : *Phone }
      .AddressBook { person 0 : *Person(id)  others 1 : *Person }
      lookup 7 { request { id 0 : integer } response AddressBook }`);
    // The element of `others` can leave out its id because that array has no key; in `person` the
    // encoder would reject it.
    const book = { person: [{ name: "Ann", id: 2, phone: [{ number: "555" }] }], others: [{ name: "Bo" }] };
    expect(sp.decode("AddressBook", sp.encode("AddressBook", book))).toEqual(book);
    const lookup = sp.protocol("lookup")!;
    expect([lookup.tag, lookup.request?.name, lookup.response?.name, sp.protocol(7)]).toEqual([
      7,
      "lookup.request",
      "AddressBook",
      lookup,
    ]);
  });
});

describe("resolution errors name the line", () => {
  test.each<[string, string, number, RegExp]>([
    ["unknown field type", ".A {\n a 0 : Missing\n}", 2, /unknown type Missing in field a of \.A/],
    ["unknown request", ".A { }\np 1 {\n request Nope\n}", 3, /unknown type Nope for the request of p/],
    [
      "key field that does not exist",
      ".B { x 0 : integer }\n.A {\n a 0 : *B(y) }",
      3,
      /bad key field: \.B has no field y/,
    ],
    [
      "key field of a record kind",
      ".C { }\n.B { c 0 : C }\n.A {\n a 0 : *B(c) }",
      4,
      /bad key field: c of \.B is not/,
    ],
    ["key field that is an array", ".B { x 0 : *integer }\n.A { a 0 : *B(x) }", 2, /bad key field: x of \.B/],
    ["key on an array of strings", ".A {\n a 0 : *string(x) }", 2, /bad key field: a is an array of string/],
    [
      "map of three fields",
      ".B { k 0 : integer v 1 : integer w 2 : integer }\n.A { a 0 : *B() }",
      2,
      /two fields/,
    ],
    [
      "map keyed by a boolean",
      ".B { k 0 : boolean v 1 : integer }\n.A { a 0 : *B() }",
      2,
      /bad key field: k/,
    ],
  ])("%s", (_, text, line, reason) => {
    let error: unknown;
    try {
      SchemaCompiler.compile(text);
    } catch (e) {
      error = e;
    }
    // If compiling throws nothing, `error` is still undefined and the test fails here.
    expect(error).toBeInstanceOf(SchemaError);
    expect([(error as SchemaError).line, (error as SchemaError).reason]).toEqual([
      line,
      expect.stringMatching(reason),
    ]);
  });
});
