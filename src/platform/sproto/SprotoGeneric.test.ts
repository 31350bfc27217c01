// The codec's test files again, on the generic walk that pages which forbid compiling code get: every
// golden, round-trip, fuzz and corner case then holds for both paths.
import { expect, test, vi } from "vitest";
import { schemaOf } from "./testSchemas";
import "./Sproto.test";
import "./SprotoFuzz.test";
import "./SprotoHost.test";
import "./SchemaCompiler.test";
import "./SchemaLoader.test";

vi.mock("./RecordCompiler", async (original) => ({
  ...(await original<typeof import("./RecordCompiler")>()),
  encoderBody: () => undefined,
  decoderBody: () => undefined,
}));

test("the tests above ran on the generic walk", () => {
  const type = schemaOf(".t { a 0 : integer }").type("t");
  expect([type.encodeBody, type.decodeBody]).toEqual([undefined, undefined]);
});
