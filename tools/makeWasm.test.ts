/*
 * Holds each module source on disk to a fresh, in-memory compile of its WebAssembly text, and
 * checks that a faulty text is rejected with its position.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { WASM_MODULES, wasmSource } from "./makeWasm";

describe("wasmSource", () => {
  test.each(WASM_MODULES)(
    "$name on disk is what $wat compiles to (run tools/makeWasm.ts after a change)",
    async ({ wat, source, name }) => {
      expect(readFileSync(source, "utf8")).toBe(await wasmSource(wat, name));
    },
  );

  test("an error in a text fails with the file, line and cause", async () => {
    const dir = mkdtempSync(join(tmpdir(), "wat-"));
    try {
      const file = join(dir, "broken.wat");
      // The text is well formed but leaves two values where the result type allows one, so the
      // fault lies on its third line.
      writeFileSync(file, '(module\n  (func (export "f") (result i32)\n    (i32.const 1) (i32.const 2)))\n');
      await expect(wasmSource(file, "BROKEN")).rejects.toThrow(/broken\.wat:3:.*type mismatch/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
