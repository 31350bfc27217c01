// Builds the page: each entry becomes one minified classic script (IIFE, no code splitting), so that
// the page loader can run them in order. Development pages (demos, gallery, test pages) are built the
// same way into dist-dev/, never into the shipped dist/.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { build } from "vite";
import { compileSchemaFiles } from "./compileSchemas";

const root = resolve(import.meta.dirname, "..");

export interface ScriptEntry {
  /** Source module. */
  entry: string;
  /** Output folder. */
  outDir: string;
  /** File name of the script inside outDir. */
  fileName: string;
}

export async function buildScript({ entry, outDir, fileName }: ScriptEntry): Promise<void> {
  await build({
    root,
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: false,
      minify: true,
      sourcemap: false,
      target: "es2020",
      lib: { entry, formats: ["iife"], name: "__entry", fileName: () => fileName },
    },
  });
}

export function pageHtml(title: string, scripts: string[]): string {
  const tags = scripts.map((s) => `  <script src="${s}"></script>`).join("\n");
  return `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <title>${title}</title>
  <meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">
  <style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000}</style>
</head>
<body>
${tags}
</body>
</html>
`;
}

async function buildProduction(): Promise<void> {
  const out = join(root, "dist");
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, "js"), { recursive: true });
  await buildScript({ entry: join(root, "src/main.ts"), outDir: join(out, "js"), fileName: "main.min.js" });
  writeFileSync(join(out, "index.html"), pageHtml("Demon Lord", ["js/main.min.js"]));
  // A schema error fails the build here, with file, line and cause.
  compileSchemaFiles(join(root, "resource/config"), join(out, "resource/config"));
  writeFileSync(join(out, "manifest.json"), `${JSON.stringify({ initial: [], game: ["js/main.min.js"] })}\n`);
}

async function buildDevPages(): Promise<void> {
  const out = join(root, "dist-dev");
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const pages = readdirSync(join(root, "e2e/pages")).filter((f) => f.endsWith(".ts"));
  for (const page of pages) {
    const name = basename(page, ".ts");
    await buildScript({ entry: join(root, "e2e/pages", page), outDir: out, fileName: `${name}.js` });
    writeFileSync(join(out, `${name}.html`), pageHtml(name, [`${name}.js`]));
  }
  compileSchemaFiles(join(root, "resource/config"), join(out, "resource/config"));
}

await buildProduction();
await buildDevPages();
console.log("built dist/ and dist-dev/");
