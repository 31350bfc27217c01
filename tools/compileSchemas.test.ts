/*
 * Runs compileSchemaFiles on real files in a temporary folder and checks what it leaves on disk.
 * The first test reads the written bundles back through SchemaLoader, while the other two check
 * the error text for a bad and for an absent schema. Each test gets a folder of its own, removed
 * afterwards.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { SchemaLoader } from "../src/platform/sproto/SchemaLoader";
import { compileSchemaFiles } from "./compileSchemas";

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "schemas-"));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const HEADER = ".package { type 0 : integer  session 1 : integer }\n";

describe("compileSchemaFiles", () => {
  test("writes c2s.spb and s2c.spb that load as the schemas they were compiled from", () => {
    writeFileSync(join(dir, "c2s.sproto"), `${HEADER}login 1001 { request { token 0 : string } }`);
    writeFileSync(join(dir, "s2c.sproto"), `${HEADER}kick 16 { request { reason 0 : integer } }`);
    const out = join(dir, "out", "config");
    expect(compileSchemaFiles(dir, out)).toEqual([join(out, "c2s.spb"), join(out, "s2c.spb")]);
    const c2s = SchemaLoader.load(new Uint8Array(readFileSync(join(out, "c2s.spb"))));
    const s2c = SchemaLoader.load(new Uint8Array(readFileSync(join(out, "s2c.spb"))));
    expect([c2s.protocol("login")?.tag, s2c.protocol(16)?.name]).toEqual([1001, "kick"]);
  });

  test("a schema error fails with file, line and cause, and writes nothing", () => {
    writeFileSync(join(dir, "c2s.sproto"), HEADER);
    writeFileSync(join(dir, "s2c.sproto"), `${HEADER}.x {\n a 0 : integer\n b 0 : string\n}`);
    const out = join(dir, "out");
    expect(() => compileSchemaFiles(dir, out)).toThrow(
      `${join(dir, "s2c.sproto")}:4: duplicate tag 0 in .x (a and b)`,
    );
    // c2s.sproto is valid, yet its bundle is absent too: both schemas are compiled before the
    // first write.
    expect(() => readFileSync(join(out, "c2s.spb"))).toThrow();
  });

  test("a missing schema file is named", () => {
    writeFileSync(join(dir, "c2s.sproto"), HEADER);
    expect(() => compileSchemaFiles(dir, join(dir, "out"))).toThrow(
      `schema file missing: ${join(dir, "s2c.sproto")}`,
    );
  });
});
