// The codec's test files again, on the generic walk that pages which forbid compiling code get: every
// golden, round-trip, fuzz and corner case then holds for both paths.
import { expect, test, vi } from "vitest";
import type { SprotoType } from "./SprotoType";
import { schemaOf } from "./testSchemas";
import "./Sproto.test";
import "./SprotoFuzz.test";
import "./SprotoHost.test";
import "./SchemaCompiler.test";
import "./SchemaLoader.test";

vi.mock("./RecordCompiler", async (original) => ({
  ...(await original<typeof import("./RecordCompiler")>()),
  // Where compiling is forbidden a type's first use leaves it without bodies.
  makeEncoder: (type: SprotoType) => {
    type.encoderMade = true;
  },
  makeDecoder: (type: SprotoType) => {
    type.decoderMade = true;
  },
}));

test("the tests above ran on the generic walk", () => {
  const sp = schemaOf(".t { a 0 : integer }");
  expect(sp.decode("t", sp.encode("t", { a: 1 }))).toEqual({ a: 1 });
  const type = sp.type("t");
  expect([type.encoderMade, type.decoderMade, type.encodeBody, type.decodeBody]).toEqual([
    true,
    true,
    undefined,
    undefined,
  ]);
});
