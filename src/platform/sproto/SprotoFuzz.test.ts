/*
 * Feeds the codec seeded random records, then damaged encodings and plain noise. Intact records
 * must round trip; damaged ones must either decode within a size bound or raise SprotoError. One
 * generator is drawn on first by the corpus and then by the tests in turn, so an added draw, or
 * running a test alone, changes the inputs that follow.
 */
import { describe, expect, test } from "vitest";
import { SprotoError } from "./SprotoError";
import { SprotoHost } from "./SprotoHost";
import { ALL_KINDS, schemaOf } from "./testSchemas";
import { unpack } from "./ZeroPacking";

const sp = schemaOf(`${ALL_KINDS}
.package { type 0 : integer  session 1 : integer }
all 1 { request All  response All }
bare 2 { }`);

/** Deterministic, so a failure names a reproducible case. */
function rng(seed: number) {
  // The state must not be zero: shifts and XORs of zero stay zero, and a seed of 0 would yield
  // nothing else.
  let s = seed >>> 0;
  const next = () => {
    s ^= s << 13;
    // The shift is unsigned because XOR leaves a signed 32-bit number, whose sign bit `>>` would
    // smear across the top.
    s ^= s >>> 17;
    s ^= s << 5;
    // Dividing by 2 ** 32 keeps the result below 1, so `int(n)` stays below n and `pick` stays
    // inside its list.
    return (s >>> 0) / 4294967296;
  };
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(xs: T[]) => xs[Math.floor(next() * xs.length)],
  };
}

function randomAll(r: ReturnType<typeof rng>, depth: number): Record<string, unknown> {
  // An inline integer is stored as (v + 1) * 2 in 16 bits. 0x7ffe becomes 0xfffe and just fits;
  // 0x7fff would become 0x10000 and does not. The others go past signed 32 bits or, as a bigint,
  // past exact doubles.
  const ints = [0, 1, 0x7ffe, 0x7fff, -1, 2 ** 31, -(2 ** 40), 2n ** 62n];
  const strings = ["", "a", "héllo", "\u0000", "x".repeat(40)];
  const v: Record<string, unknown> = {};
  const maybe = (name: string, make: () => unknown) => {
    if (r.next() < 0.6) v[name] = make();
  };
  // Lengths run from 0 to 3, so empty lists occur too.
  const list = <T>(make: () => T) => Array.from({ length: r.int(4) }, make);
  maybe("i", () => r.pick(ints));
  maybe("b", () => r.next() < 0.5);
  maybe("s", () => r.pick(strings));
  maybe("bin", () => Uint8Array.from(list(() => r.int(256))));
  maybe("d", () => r.next() * 1e6 - 5e5);
  maybe("fp", () => r.int(100000) / 1000);
  maybe("sub", () => ({ id: r.int(50), label: r.pick(strings) }));
  maybe("is", () => list(() => r.pick(ints)));
  maybe("bs", () => list(() => r.next() < 0.5));
  maybe("ss", () => list(() => r.pick(strings)));
  maybe("ds", () => list(() => r.next()));
  maybe("fps", () => list(() => r.int(1000) / 100));
  maybe("subs", () => list(() => ({ id: r.int(9) })));
  // Up to three ids drawn from nine values repeat often enough to exercise the folding in asRead.
  maybe("keyed", () => list(() => ({ id: r.int(9), label: "k" })));
  // Repeated keys already collapse in the Map itself, so asRead has no case for them.
  maybe("map", () => new Map(list(() => [r.pick(strings), r.int(1000)])));
  // Depths 0 to 2 may nest another record and depth 3 may not, which limits a value to four
  // levels.
  if (depth < 3) maybe("self", () => randomAll(r, depth + 1));
  return v;
}

/** The value as a reader sees it: of keyed elements with the same id, only the last one. */
function asRead(v: Record<string, unknown>): Record<string, unknown> {
  const out = { ...v };
  if (Array.isArray(v.keyed)) {
    const list = v.keyed as { id: number }[];
    // Ids 4, 7, 4 leave 7 and then the second 4: an element is dropped when a later one shares its
    // id.
    out.keyed = list.filter((e, i) => !list.slice(i + 1).some((later) => later.id === e.id));
  }
  if (v.self) out.self = asRead(v.self as Record<string, unknown>);
  return out;
}

/**
 * Makes one to four edits on a copy, so the source package can be picked again.
 */
function mutate(r: ReturnType<typeof rng>, src: Uint8Array): Uint8Array {
  const b = Array.from(src);
  for (let k = 1 + r.int(4); k > 0; k--) {
    // `at` may equal the length, which lets an insertion append. The overwriting cases wrap it
    // with a modulo, after checking that earlier edits have not emptied the array.
    const at = r.int(b.length + 1);
    switch (r.int(6)) {
      case 0:
        if (b.length) b[at % b.length] ^= 1 << r.int(8);
        break;
      case 1:
        if (b.length) b[at % b.length] = r.pick([0, 1, 0x7f, 0x80, 0xfe, 0xff]);
        break;
      case 2:
        b.length = at;
        break;
      case 3:
        b.splice(at, 0, ...Array.from({ length: 1 + r.int(8) }, () => r.int(256)));
        break;
      case 4:
        b.splice(at, 1 + r.int(8));
        break;
      default:
        // Lengths are little-endian, so these four bytes read as a length of at least 65535, far
        // more than the package holds.
        if (at + 4 <= b.length) b.splice(at, 4, 0xff, 0xff, r.int(256), r.pick([0, 0x7f, 0xff]));
    }
  }
  return Uint8Array.from(b);
}

/** Values and string units in a decoded record: neither can exceed the bytes they came from. */
function size(v: unknown): number {
  if (typeof v === "string") return v.length;
  if (v instanceof Uint8Array) return v.length;
  if (Array.isArray(v)) return v.reduce((n: number, x) => n + 1 + size(x), 0);
  if (v instanceof Map) return [...v].reduce((n: number, [k, x]) => n + 1 + size(k) + size(x), 0);
  // Each entry counts 1 plus its contents: { id: 5, label: "ab" } gives 1 + 0 for the id and 1 + 2
  // for the label, 4 in total.
  if (v && typeof v === "object") return Object.values(v).reduce((n: number, x) => n + 1 + size(x), 0);
  return 0;
}

function outcome(run: () => unknown): "ok" | "refused" {
  try {
    run();
    return "ok";
  } catch (e) {
    if (e instanceof SprotoError) return "refused";
    // Anything but SprotoError is rethrown, so a TypeError or RangeError fails the test instead of
    // counting as a refusal.
    throw e;
  }
}

describe("fuzz", () => {
  const r = rng(20240601);
  const corpus = Array.from({ length: 300 }, () => randomAll(r, 0));

  test("the random records round trip", () => {
    for (const v of corpus) expect(sp.decode("All", sp.encode("All", v))).toEqual(asRead(v));
    // Repeated keys must occur, or the folding of them is not reached.
    const folded = (v: Record<string, unknown>): boolean =>
      asRead(v).keyed !== undefined && (asRead(v).keyed as unknown[]).length < (v.keyed as unknown[]).length;
    expect(corpus.filter(folded).length).toBeGreaterThan(10);
  });

  test("5,000 mutated and 2,000 random packages each decode or fail with SprotoError, bounded by their size", () => {
    const encoded = corpus.map((v) => sp.encode("All", v));
    const seen = { ok: 0, refused: 0 };
    for (let i = 0; i < 7000; i++) {
      const bytes =
        i < 5000 ? mutate(r, r.pick(encoded)) : Uint8Array.from({ length: r.int(64) }, () => r.int(256));
      // Declared inside the loop so that a refused package leaves it undefined and skips the size
      // check.
      let decoded: unknown;
      seen[outcome(() => (decoded = sp.decode("All", bytes)))]++;
      if (decoded !== undefined) expect(size(decoded)).toBeLessThanOrEqual(bytes.length);
    }
    // Both outcomes must occur, or the mutations are not reaching the decoder.
    expect(seen.ok).toBeGreaterThan(100);
    expect(seen.refused).toBeGreaterThan(1000);
  }, 20_000);

  test("3,000 mutated packed packages through the host each dispatch or fail with SprotoError", () => {
    const host = new SprotoHost(sp);
    // The host sends by the schema it receives with, so its own packages come back to it as
    // requests.
    const send = host.attach(sp);
    const packages = corpus.slice(0, 100).map((v, i) => send("all", v, i));
    const seen = { ok: 0, refused: 0 };
    for (let i = 0; i < 3000; i++) {
      const bytes = mutate(r, r.pick(packages));
      seen[outcome(() => host.dispatch(bytes))]++;
      const plain = outcome(() => unpack(bytes)) === "ok" ? unpack(bytes) : undefined;
      // A zero mask byte alone stands for eight zero bytes, the greatest expansion there is, hence
      // the factor of 8.
      if (plain) expect(plain.length).toBeLessThanOrEqual(bytes.length * 8);
    }
    expect(seen.ok).toBeGreaterThan(100);
    expect(seen.refused).toBeGreaterThan(100);
  }, 20_000);
});
