// Build step run by hand: compiles the WebAssembly text of the codec's hot loops into the module source
// the client imports, so the client needs no compiler at run time.
// Run after changing a .wat file: `npx tsx tools/makeWasm.ts`.
import { readFileSync, writeFileSync } from "node:fs";
import { basename, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import wabt from "wabt";

const SPROTO = fileURLToPath(new URL("../src/platform/sproto/", import.meta.url));

/** Each text and the module source made from it: the binary as base64 under `name`. */
export const WASM_MODULES = [
  { wat: `${SPROTO}zeroPacking.wat`, source: `${SPROTO}zeroPackingWasm.ts`, name: "ZERO_PACKING_WASM" },
];

/** The module source for one text; throws with the compiler's message on an error in the text. */
export async function wasmSource(watFile: string, name: string): Promise<string> {
  const compiler = await wabt();
  const module = compiler.parseWat(watFile, readFileSync(watFile, "utf8"));
  try {
    module.validate();
    const { buffer } = module.toBinary({});
    return (
      `// Made by tools/makeWasm.ts from ${basename(watFile)}; do not edit.\n` +
      `export const ${name} =\n  "${Buffer.from(buffer).toString("base64")}";\n`
    );
  } finally {
    module.destroy();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  for (const { wat, source, name } of WASM_MODULES) {
    writeFileSync(source, await wasmSource(wat, name));
    console.log(`wrote ${source}`);
  }
}
