// The game script in two: what the login scene runs, and what only later screens use, each a classic
// script that the page loader checks and runs. A first pass bundles the game as modules, in which each
// feature declaration not marked `beforeLogin` keeps only its modules and seams, while the later parts
// module reads the declarations whole; the bundler then puts what only the later parts reach in a
// chunk of its own. A second pass makes each chunk a classic script: the first leaves the bindings
// the later one reads on a global, and asks the page loader for the later script where the modules
// would import it.
import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

/** What a declaration not marked `beforeLogin` leaves to the later script. */
const LATE_FIELDS = new Set(["scenes", "skins", "exports", "devPopups", "installLate"]);
const LATE_QUERY = "?late";
const FEATURE_FILE = /\/src\/game\/[^/]+\/[^/]+Feature\.ts$/;
const FEATURE_IMPORT = /Feature$/;
const LATE_PARTS_FILE = "/src/game/lateParts.ts";
const FEATURES_FILE = "/src/game/features.ts";

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

function clean(id: string): string {
  return id.replaceAll("\\", "/");
}

/**
 * The early view of one feature declaration (JavaScript, types stripped): without the later fields,
 * and without the imports that only those fields used. Null when the file is left as it is.
 */
export function earlyDeclaration(code: string, body: Node[]): string | null {
  const cuts: [number, number][] = [];
  for (const node of body) {
    const declaration = node.declaration as Node | null | undefined;
    if (node.type !== "ExportNamedDeclaration" || declaration?.type !== "VariableDeclaration") continue;
    for (const declarator of declaration.declarations as Node[]) {
      const init = declarator.init as Node | null;
      if (init?.type !== "ObjectExpression") continue;
      const properties = init.properties as Node[];
      const keyOf = (p: Node) => (p.key as Node & { name?: string; value?: string }) ?? null;
      const names = properties.map((p) => keyOf(p)?.name ?? keyOf(p)?.value);
      if (names.includes("beforeLogin")) return null;
      properties.forEach((property, i) => {
        if (!LATE_FIELDS.has(names[i] ?? "")) return;
        // Up to the next property, or past the last one's trailing comma, so that its comma goes with it.
        const end =
          properties[i + 1]?.start ??
          property.end + (/^\s*,/.exec(code.slice(property.end))?.[0].length ?? 0);
        cuts.push([property.start, end]);
      });
    }
  }
  if (cuts.length === 0) return null;
  const imports = body.filter((node) => node.type === "ImportDeclaration");
  const rest = cutOut(code, [...cuts, ...imports.map((n): [number, number] => [n.start, n.end])]);
  for (const node of imports) {
    const locals = (node.specifiers as Node[]).map((s) => (s.local as Node & { name: string }).name);
    const used = locals.some((name) => new RegExp(`\\b${name}\\b`).test(rest));
    // A bare import is kept for what it runs.
    if (locals.length > 0 && !used) cuts.push([node.start, node.end]);
  }
  return cutOut(code, cuts);
}

function cutOut(code: string, cuts: [number, number][]): string {
  let out = "";
  let at = 0;
  for (const [start, end] of [...cuts].sort((a, b) => a[0] - b[0])) {
    out += code.slice(at, start);
    at = Math.max(at, end);
  }
  return out + code.slice(at);
}

/**
 * The first pass's split. The later parts module imports the features' list as `?late` copies,
 * whose feature declarations are read whole; every other module is the same one in both views.
 */
export function featureSplit(): Plugin {
  return {
    name: "feature-split",
    enforce: "pre",
    async resolveId(source, importer) {
      if (!importer) return null;
      const from = clean(importer);
      const lateImporter = from.endsWith(LATE_QUERY);
      const fromLateParts = from.endsWith(LATE_PARTS_FILE);
      if (!lateImporter && !fromLateParts) return null;
      const resolved = await this.resolve(source, lateImporter ? from.slice(0, -LATE_QUERY.length) : from, {
        skipSelf: true,
      });
      if (!resolved || resolved.external) return resolved;
      const id = clean(resolved.id);
      const late =
        (fromLateParts && id.endsWith(FEATURES_FILE)) || (lateImporter && FEATURE_IMPORT.test(source));
      return late ? `${resolved.id}${LATE_QUERY}` : resolved;
    },
    load(id) {
      return id.endsWith(LATE_QUERY) ? readFileSync(id.slice(0, -LATE_QUERY.length), "utf8") : null;
    },
  };
}

/** The early view of the feature declarations; after the types are stripped, like `collectImports`. */
export function earlyFeatures(): Plugin {
  let seen = 0;
  return {
    name: "early-features",
    enforce: "post",
    transform(code, id) {
      if (!FEATURE_FILE.test(clean(id))) return null;
      const early = earlyDeclaration(code, this.parse(code).body as unknown as Node[]);
      if (early === null) return null;
      seen++;
      return { code: early, map: null };
    },
    buildEnd(error) {
      if (!error && seen === 0) throw new Error("no feature declaration was split");
    },
  };
}

/** In the first script, the modules' import of the later chunk becomes the page loader's run of it. */
export function lateScriptCall(chunk: string, loader: string): Plugin {
  const asked = `import("./${chunk}")`;
  return {
    name: "late-script-call",
    transform(code) {
      const count = code.split(asked).length - 1;
      if (count === 0) return null;
      if (count !== 1) throw new Error(`the first script asks for ${chunk} ${count} times`);
      return { code: code.replace(asked, `globalThis.${loader}()`), map: null };
    },
  };
}

/**
 * The first script's entry, at the absolute path `id`: runs the first pass's chunks other than the
 * later one (`chunks`, absolute paths, in order) and leaves each one's exports under a key of its own,
 * since two chunks may export one name. Returns the plugin and, for the later script, each chunk's
 * import as the global expression that holds it.
 */
export function firstScriptEntry(
  id: string,
  chunks: string[],
  global: string,
  build: string,
): { plugin: Plugin; globals: Record<string, string> } {
  const globals: Record<string, string> = {};
  const lines = [`export const build = ${JSON.stringify(build)};`];
  chunks.forEach((chunk, i) => {
    // The later chunk's import names the chunk; the bundler looks its global up by the resolved path.
    globals[`./${chunk.slice(chunk.lastIndexOf("/") + 1)}`] = `${global}.c${i}`;
    globals[chunk] = `${global}.c${i}`;
    lines.push(`export * as c${i} from ${JSON.stringify(chunk)};`);
  });
  const plugin: Plugin = {
    name: "first-script-entry",
    resolveId: (asked) => (asked === id ? `\0${id}` : null),
    load: (resolved) => (resolved === `\0${id}` ? `${lines.join("\n")}\n` : null),
  };
  return { plugin, globals };
}

/**
 * The later script reads the first one's bindings by place, so it runs only beside the first script
 * of its own build (a hot first script beside a local later one, say): otherwise it throws before it
 * leaves anything, and the page loader reports that it did not run.
 */
export function sameBuildCheck(entry: string, global: string, build: string): Plugin {
  const check = `if (globalThis.${global}?.build !== ${JSON.stringify(build)}) throw new Error("the later game script does not belong to the game script that ran");\n`;
  return {
    name: "same-build-check",
    transform: (code, id) => (id === entry ? { code: check + code, map: null } : null),
  };
}
