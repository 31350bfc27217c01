// Builds the page: each entry becomes one minified classic script (IIFE, no code splitting), so that
// the page loader can run them in order. Development pages (demos, gallery, test pages) are built the
// same way into dist-dev/, never into the shipped dist/; so is dist-dev/app/, the shipped page with a
// development build of the game script (what `npm start` serves).
//
// Settings (environment): HOT_UPDATE_KEY_DIR, the folder with the hot-update public key that the loader
// trusts (default .keys/); BUILD_SERVER_URL and BUILD_CDN_URL, the addresses of the shipped
// "resource/systemconfig.json", and BUILD_SOCIAL_URL, BUILD_TERMS_URL and BUILD_PRIVACY_URL, the pages
// of the settings' buttons there; BUILD_UNMINIFIED=1 leaves every script unminified (for CPU profiles).
import { createHash } from "node:crypto";
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join, resolve } from "node:path";
import { build, type Plugin } from "vite";
import { GAME_SHARED_GLOBAL, LATE_GLOBAL, LATE_LOADER } from "../src/boot/GameScript";
import { RES_CONFIG, RESOURCE_ROOT, THEME_FILE } from "../src/boot/pageFiles";
import { PREPRELOAD, startupGroups } from "../src/boot/startupGroups";
import { compileSchemaFiles } from "./compileSchemas";
import { writePageFonts } from "./fontFaces";
import { earlyFeatures, featureSplit, firstScriptEntry, lateScriptCall, sameBuildCheck } from "./gameSplit";
import { groupRequests, packGroups } from "./groupPacks";
import { hotUpdatePublicKey } from "./hotUpdateKey";
import { lazySegmenter } from "./lazySegmenter";
import { RESOURCE_CONFIG, writePageResources } from "./pageResources";
import { productionPageHtml } from "./productionPage";
import { collectImports, reexportEntry } from "./sharedImports";

const root = resolve(import.meta.dirname, "..");

/** The version of the local scripts that the page ships with. */
const LOCAL_VERSION = 999;
/** The engine library, run as the first script of the manifest and read by the game script from this global. */
const ENGINE_LIBRARY = "pixi.js";
const ENGINE_GLOBAL = "PIXI";
/** Libraries that the loader carries for itself; the game script reads them from the loader's global. */
const LOADER_LIBRARIES = ["fflate", "@noble/hashes/sha2.js", "@noble/hashes/utils.js"];
const LOADER_GLOBAL = "KalderLoaderLibs";

export interface ScriptEntry {
  /** Source module. */
  entry: string;
  /** Output folder. */
  outDir: string;
  /** File name of the script inside outDir. */
  fileName: string;
  /** The global that receives the entry's exports. */
  globalName?: string;
  /** Modules left out of the script, read from globals that earlier scripts define: module -> global. */
  globals?: Record<string, string>;
  /** Constants replaced in the code: name -> JavaScript expression. */
  define?: Record<string, string>;
  plugins?: Plugin[];
  /** "es": modules, split into chunks named after their first module (the game's first pass). */
  format?: "iife" | "es";
  /**
   * Nearly every function of the script runs while the page starts: Chromium then compiles them all
   * on a background thread as the script downloads, instead of each on the main thread at its first
   * call. Not for a script most of whose functions wait for later screens.
   */
  eagerCompile?: boolean;
}

/** Chromium's mark for a script whose functions are all called as it loads. */
const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

export async function buildScript(script: ScriptEntry): Promise<void> {
  const { entry, outDir, fileName, globals = {}, format = "iife" } = script;
  await build({
    root,
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    define: script.define,
    plugins: script.plugins,
    build: {
      outDir,
      emptyOutDir: false,
      // The first pass stays readable: the second one finds the later chunk's import in it, and minifies.
      minify: format === "iife" && process.env.BUILD_UNMINIFIED !== "1",
      sourcemap: false,
      target: "es2022",
      lib: { entry, formats: [format], name: script.globalName ?? "__entry", fileName: () => fileName },
      rolldownOptions: {
        external: Object.keys(globals),
        output: format === "iife" ? { globals } : { chunkFileNames: "[name].js" },
      },
    },
  });
  if (script.eagerCompile) {
    const file = join(outDir, fileName);
    writeFileSync(file, EAGER_COMPILE_HINT + readFileSync(file, "utf8"));
  }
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

function writeJson(file: string, value: unknown): void {
  writeFileSync(file, `${JSON.stringify(value, null, 1)}\n`);
}

/** The names the game script reads from earlier scripts, by library. */
type SharedNames = Map<string, Set<string>>;

/** The game's two scripts, as the manifest lists them. */
const GAME_SCRIPTS = { game: "js/game.min.js", late: "js/late.min.js" };
/** The manifest's first scripts: the engine, then the game. */
const FIRST_SCRIPTS = { initial: ["js/engine.min.js"], game: [GAME_SCRIPTS.game] };
/** The first pass's chunks: the game's entry, and the later parts with what only they reach. */
const FIRST_CHUNK = "game.js";
const LATE_CHUNK = "lateParts.js";

/**
 * The game's scripts: the first (what the login scene runs) and the later one; returns the names they
 * read from the engine's and the loader's globals.
 */
async function buildGameScript(js: string, devBuild: boolean): Promise<SharedNames> {
  const used: SharedNames = new Map([ENGINE_LIBRARY, ...LOADER_LIBRARIES].map((lib) => [lib, new Set()]));
  const globals: Record<string, string> = { [ENGINE_LIBRARY]: ENGINE_GLOBAL };
  for (const lib of LOADER_LIBRARIES) globals[lib] = LOADER_GLOBAL;
  const modules = mkdtempSync(join(tmpdir(), "game-modules-"));
  await buildScript({
    entry: join(root, "src/main.ts"),
    outDir: modules,
    fileName: FIRST_CHUNK,
    format: "es",
    globals,
    define: { __DEV_BUILD__: JSON.stringify(devBuild) },
    plugins: [
      featureSplit(),
      earlyFeatures(),
      ...[...used].map(([lib, names]) => collectImports(lib, names)),
    ],
  });
  const chunks = readdirSync(modules);
  if (!chunks.includes(FIRST_CHUNK) || !chunks.includes(LATE_CHUNK))
    throw new Error(`the game's modules made the chunks ${chunks.join(", ")}`);
  // The chunks the first one imports (what both reach) run before it.
  const early = [...chunks.filter((c) => c !== FIRST_CHUNK && c !== LATE_CHUNK).sort(), FIRST_CHUNK];
  // No such file: the entry that runs the early chunks and leaves their exports on the shared global.
  const firstEntry = join(modules, "first-entry.js");
  const build = createHash("sha256");
  for (const chunk of early) build.update(readFileSync(join(modules, chunk)));
  const buildId = build.digest("hex").slice(0, 16);
  const first = firstScriptEntry(
    firstEntry,
    early.map((c) => join(modules, c)),
    GAME_SHARED_GLOBAL,
    buildId,
  );
  await buildScript({
    entry: firstEntry,
    outDir: js,
    fileName: basename(GAME_SCRIPTS.game),
    globalName: GAME_SHARED_GLOBAL,
    eagerCompile: true,
    globals,
    plugins: [first.plugin, lateScriptCall(LATE_CHUNK, LATE_LOADER)],
  });
  await buildScript({
    entry: join(modules, LATE_CHUNK),
    outDir: js,
    fileName: basename(GAME_SCRIPTS.late),
    globalName: LATE_GLOBAL,
    globals: { ...globals, ...first.globals },
    plugins: [sameBuildCheck(join(modules, LATE_CHUNK), GAME_SHARED_GLOBAL, buildId)],
  });
  rmSync(modules, { recursive: true, force: true });
  return used;
}

/**
 * The shipped page: the loader, then the manifest's scripts: the engine (only the parts of PixiJS the
 * game uses, as `PIXI`) and the game, which reads PixiJS from that global. A hot update of the game
 * thus carries the game's own code, not the engine again.
 */
async function buildProduction(): Promise<SharedNames> {
  const out = join(root, "dist");
  const js = join(out, "js");
  rmSync(out, { recursive: true, force: true });
  mkdirSync(js, { recursive: true });
  const used = await buildGameScript(js, false);
  // No such file: `reexportEntry` makes this module from the names the game script imports.
  const engineEntry = join(root, "engine-entry.js");
  await buildScript({
    entry: engineEntry,
    outDir: js,
    fileName: "engine.min.js",
    globalName: ENGINE_GLOBAL,
    eagerCompile: true,
    plugins: [
      reexportEntry(engineEntry, new Map([[ENGINE_LIBRARY, requireNames(used, ENGINE_LIBRARY)]])),
      lazySegmenter(),
    ],
  });
  const publicKey = hotUpdatePublicKey(resolve(root, process.env.HOT_UPDATE_KEY_DIR || ".keys"));
  // No such file either: the loader, which also hands the game the libraries they both use.
  const loaderEntry = join(root, "loader-entry.js");
  const loaderLibs = new Map(LOADER_LIBRARIES.map((lib) => [lib, requireNames(used, lib)]));
  await buildScript({
    entry: loaderEntry,
    outDir: js,
    fileName: "loader.min.js",
    globalName: LOADER_GLOBAL,
    // Its reading of the descriptor, the digests and the signature check all run at every start.
    eagerCompile: true,
    define: {
      __HOT_UPDATE_PUBLIC_KEY__: JSON.stringify(publicKey),
      __BUILT_SCRIPTS__: JSON.stringify({
        version: LOCAL_VERSION,
        scripts: [...FIRST_SCRIPTS.initial, ...FIRST_SCRIPTS.game],
      }),
    },
    plugins: [reexportEntry(loaderEntry, loaderLibs, join(root, "src/boot/loader.ts"))],
  });
  const fonts = writePageFonts(join(out, "resource"));
  writeFileSync(
    join(out, "index.html"),
    productionPageHtml("js/loader.min.js", fonts.rules, fonts.startFaces),
  );
  writeJson(join(out, "resource/systemconfig.json"), {
    version: LOCAL_VERSION,
    SERVER_URL: process.env.BUILD_SERVER_URL || "http://127.0.0.1:8081",
    CDN_URL: process.env.BUILD_CDN_URL || "http://127.0.0.1:8080/android/game",
    // The pages of the settings' buttons 5 to 7; none by default.
    ...pageAddress("SOCIAL_URL", process.env.BUILD_SOCIAL_URL),
    ...pageAddress("TERMS_URL", process.env.BUILD_TERMS_URL),
    ...pageAddress("PRIVACY_URL", process.env.BUILD_PRIVACY_URL),
  });
  // A schema error fails the build here, with file, line and cause.
  compileSchemaFiles(join(root, "resource/config"), join(out, "resource/config"));
  await writePageResources(
    join(root, "resource"),
    join(out, "resource"),
    join(root, "node_modules/.cache/stand-in-art"),
  );
  packGroups(join(out, "resource"), RESOURCE_CONFIG);
  writeJson(join(out, "manifest.json"), {
    ...FIRST_SCRIPTS,
    late: [GAME_SCRIPTS.late],
    // What the start-up reads whatever the descriptor says: its configuration, theme and first group,
    // and the start-up groups, which then come down while the scripts compile rather than in waves
    // of the browser's few connections once the tables are in.
    startup: [
      RES_CONFIG,
      THEME_FILE,
      ...groupRequests(join(out, "resource"), RESOURCE_CONFIG, [PREPRELOAD, ...startupGroups(false)]).map(
        (file) => RESOURCE_ROOT + file,
      ),
    ],
  });
  return used;
}

function pageAddress(field: string, url: string | undefined): Record<string, string> {
  return url ? { [field]: url } : {};
}

function requireNames(used: SharedNames, lib: string): Set<string> {
  const names = used.get(lib);
  if (!names) throw new Error(`no names recorded for ${lib}`);
  return names;
}

/** The shipped page with the game script built for development; the engine and loader are the same. */
async function buildDevApp(shipped: SharedNames): Promise<void> {
  const out = join(root, "dist-dev/app");
  rmSync(out, { recursive: true, force: true });
  cpSync(join(root, "dist"), out, { recursive: true });
  const used = await buildGameScript(join(out, "js"), true);
  for (const [lib, names] of used) {
    const extra = [...names].filter((name) => !shipped.get(lib)?.has(name));
    if (extra.length > 0)
      throw new Error(`the development game script needs more of ${lib}: ${extra.join(", ")}`);
  }
}

async function buildDevPages(): Promise<void> {
  const out = join(root, "dist-dev");
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  for (const folder of ["e2e/pages", "bench/pages"]) {
    const pages = readdirSync(join(root, folder)).filter((f) => f.endsWith(".ts"));
    for (const page of pages) {
      const name = basename(page, ".ts");
      await buildScript({
        entry: join(root, folder, page),
        outDir: out,
        fileName: `${name}.js`,
        eagerCompile: true,
      });
      writeFileSync(join(out, `${name}.html`), pageHtml(name, [`${name}.js`]));
    }
  }
  compileSchemaFiles(join(root, "resource/config"), join(out, "resource/config"));
}

const sharedNames = await buildProduction();
await buildDevPages();
await buildDevApp(sharedNames);
console.log("built dist/, dist-dev/ and dist-dev/app/");
