// Two classic scripts share a library through a global: the later script leaves the library out and
// reads it from the global, the earlier one defines the global with just the names the later one uses.
import type { Plugin } from "vite";

/**
 * Records every name that the bundled modules import from `source`. A namespace or default import
 * would need the whole library and is refused, so that the earlier script can stay small.
 */
export function collectImports(source: string, names: Set<string>): Plugin {
  return {
    name: "collect-imports",
    // After TypeScript is stripped, so that type-only imports are gone.
    enforce: "post",
    transform(code, id) {
      if (!code.includes(source)) return null;
      for (const node of this.parse(code).body) {
        if (node.type === "ExportAllDeclaration" && node.source.value === source) {
          throw new Error(`${id}: "export * from ${source}" cannot be shared through a global`);
        }
        if (
          (node.type !== "ImportDeclaration" && node.type !== "ExportNamedDeclaration") ||
          node.source?.value !== source
        ) {
          continue;
        }
        for (const specifier of node.specifiers) {
          const imported =
            specifier.type === "ExportSpecifier"
              ? specifier.local
              : "imported" in specifier
                ? specifier.imported
                : null;
          if (!imported)
            throw new Error(`${id}: a namespace or default import of ${source} cannot be shared`);
          names.add(imported.type === "Identifier" ? imported.name : String(imported.value));
        }
      }
      return null;
    },
  };
}

/**
 * A module, at the absolute path `id`, that re-exports the names of each source (source -> names): the
 * earlier script's entry. `run`, when given, is a module it runs first (the earlier script's own code).
 * The names of all sources share one global, so no name may come from two of them.
 */
export function reexportEntry(id: string, exports: Map<string, Set<string>>, run?: string): Plugin {
  return {
    name: "reexport-entry",
    resolveId: (asked) => (asked === id ? `\0${id}` : null),
    load(resolved) {
      if (resolved !== `\0${id}`) return null;
      const lines = run ? [`import ${JSON.stringify(run)};`] : [];
      const seen = new Set<string>();
      for (const [source, names] of exports) {
        if (names.size === 0) throw new Error(`nothing is imported from ${source}`);
        for (const name of names) {
          if (seen.has(name)) throw new Error(`"${name}" is imported from two shared libraries`);
          seen.add(name);
        }
        lines.push(`export { ${[...names].sort().join(", ")} } from ${JSON.stringify(source)};`);
      }
      return `${lines.join("\n")}\n`;
    },
  };
}
