// Build step: compiles the game-server schemas into the bundles the client loads ("c2s_spb", "s2c_spb").
// Run alone: npx tsx tools/compileSchemas.ts <srcDir> <outDir>
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { SchemaCompiler } from "../src/platform/sproto/SchemaCompiler";
import { SchemaError } from "../src/platform/sproto/SchemaError";

export const SCHEMA_NAMES = ["c2s", "s2c"] as const;

/** Compiles `<name>.sproto` of srcDir into `<name>.spb` of outDir; returns the files written. */
export function compileSchemaFiles(srcDir: string, outDir: string): string[] {
  const sources = SCHEMA_NAMES.map((name) => join(srcDir, `${name}.sproto`));
  const missing = sources.filter((path) => !existsSync(path));
  if (missing.length > 0) throw new Error(`schema file missing: ${missing.join(", ")}`);
  const bundles = sources.map((path) => {
    try {
      return SchemaCompiler.compile(readFileSync(path, "utf8"));
    } catch (e) {
      if (e instanceof SchemaError) throw new Error(`${path}:${e.line}: ${e.reason}`);
      throw e;
    }
  });
  mkdirSync(outDir, { recursive: true });
  return SCHEMA_NAMES.map((name, i) => {
    const out = join(outDir, `${name}.spb`);
    writeFileSync(out, bundles[i]);
    return out;
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const [srcDir, outDir] = process.argv.slice(2);
  if (!srcDir || !outDir) {
    console.error("usage: tsx tools/compileSchemas.ts <srcDir> <outDir>");
    process.exit(2);
  }
  try {
    for (const file of compileSchemaFiles(srcDir, outDir)) console.log(`wrote ${file}`);
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
