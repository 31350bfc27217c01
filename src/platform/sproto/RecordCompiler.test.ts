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
    type.bodiesMade = true;
    type.encodeBody = undefined;
    type.decodeBody = undefined;
  }
  return [make(), generic];
}

const ALL_TYPES = ["Pair", "Entry", "All"];
const ODD = ['quote"and\\slash', "`\u0024{x}`", "new\nline", "});throw 1;//", "7"];
const oddSchema = () =>
  new Sproto({
    type: [
      { name: "odd", fields: ODD.map((name, i) => ({ name, buildin: i % 2 === 0 ? 0 : 2, tag: i * 3 })) },
    ],
  });

describe("compiled bodies and the generic walk write and read the same", () => {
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
    expect(compiled.type(type).encodeBody).toBeTypeOf("function");
    expect(generic.encode(type, value)).toEqual(bytes);
    const read = compiled.decode(type, bytes);
    expect(read).toEqual(generic.decode(type, bytes));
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
      expect(run(compiled)).toMatch(/^SprotoError: /);
      expect(run(compiled)).toBe(run(generic));
    }
  });
});

test("where compiling code is forbidden there are no bodies, and the codec still works", () => {
  // What a browser does where the page's policy has no 'unsafe-eval'.
  let attempts = 0;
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
  expect(attempts).toBe(0);
  const value = { [ODD[0]]: 1, [ODD[1]]: "x" };
  expect(sp.decode("odd", sp.encode("odd", value))).toEqual(value);
  expect(attempts).toBe(2);
  expect([encoderBody(type), decoderBody(type), type.encodeBody, type.decodeBody]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  expect(ODD.map((name) => keyReader(name)({ [name]: name }))).toEqual(ODD);
  vi.unstubAllGlobals();
  expect(ODD.map((name) => keyReader(name)({ [name]: name }))).toEqual(ODD);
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
  expect(() => sp.encode("odd", { [ODD[0]]: 1 })).toThrow(SyntaxError);
});
