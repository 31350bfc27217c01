/*
 * Checks two source transforms used in splitting the game into an early and a later script.
 * earlyDeclaration is compared as text, on small feature declarations that are parsed first.
 * sameBuildCheck is tested by running the code it returns against a shared global that holds the
 * right build, another build or nothing.
 */
import { parseAst } from "vite";
import { expect, test } from "vitest";
import { earlyDeclaration, sameBuildCheck } from "./gameSplit";

/**
 * The function takes the source and its parsed statements together, so both must come from the
 * same text.
 */
const early = (code: string) =>
  earlyDeclaration(code, parseAst(code).body as unknown as Parameters<typeof earlyDeclaration>[1]);
/**
 * Makes the comparison blind to line breaks and indentation, while null, meaning the declaration
 * is left whole, stays null.
 */
const squash = (code: string | null) => code?.replace(/\s+/g, " ").trim() ?? null;

// In the first case PanelB's import stays because install still uses it, though exports goes.
// PanelC stays with it, as part of the same import statement, but PanelD goes along with
// installLate.
test.each<[string, string, string | null]>([
  [
    "the later fields go, with the imports only they used; modules, seams and bare imports stay",
    `import "./sideEffects";
import { SceneA } from "./SceneA";
import { Manager } from "./Manager";
import { PanelB, PanelC } from "./panels";
import { SKINS } from "./skins";
import { Seams } from "./Seams";
import { PanelD } from "./PanelD";
export const f = {
  scenes: [{ name: "A", scene: SceneA }],
  modules: [{ name: "Manager", start: 1, get: () => Manager.Instance }],
  skins: [SKINS],
  devPopups: { PanelC },
  exports: { PanelB, Manager },
  install() { Seams.PanelB = PanelB; },
  installLate() { Seams.PanelD = PanelD; },
};`,
    `import "./sideEffects";
import { Manager } from "./Manager";
import { PanelB, PanelC } from "./panels";
import { Seams } from "./Seams";
export const f = {
  modules: [{ name: "Manager", start: 1, get: () => Manager.Instance }],
  install() { Seams.PanelB = PanelB; },
};`,
  ],
  [
    "a name that only appears inside a longer one does not keep its import",
    `import { Scene } from "./Scene";
import { SceneManager } from "./SceneManager";
export const f = { scenes: [Scene], modules: [SceneManager] };`,
    `import { SceneManager } from "./SceneManager";
export const f = { modules: [SceneManager] };`,
  ],
  [
    "a declaration marked beforeLogin is left whole",
    `import { SceneA } from "./SceneA";
export const f = { beforeLogin: true, scenes: [SceneA] };`,
    null,
  ],
  [
    "a declaration with nothing for later is left whole",
    `import { Manager } from "./Manager";
export const f = { modules: [Manager] };`,
    null,
  ],
])("%s", (_what, code, expected) => {
  const result = early(code);
  expect(squash(result)).toBe(squash(expected));
  // The comparison ignores whitespace, so the raw result is parsed as well to show that it is
  // still valid code.
  if (result !== null) expect(() => parseAst(result)).not.toThrow();
});

test.each<[string, unknown, boolean]>([
  ["the first script of its own build", { build: "b1" }, false],
  ["the first script of another build", { build: "b0" }, true],
  ["no first script", undefined, true],
])("the later script beside %s runs: %s", async (_what, shared, throws) => {
  const plugin = sameBuildCheck("/late.js", "TestShared", "b1");
  const transform = plugin.transform as (code: string, id: string) => { code: string } | null;
  // A module other than the named one is not transformed.
  expect(transform("x", "/other.js")).toBeNull();
  const checked = transform("globalThis.TestRan = true;", "/late.js");
  const page = globalThis as Record<string, unknown>;
  page.TestShared = shared;
  page.TestRan = false;
  try {
    // Code made by new Function sees only globals, which is why the shared value is put on
    // globalThis.
    const run = () => new Function(checked?.code ?? "")();
    if (throws) expect(run).toThrow("does not belong to the game script that ran");
    else run();
    // The flag shows that a refused script stops before its own code runs, not after.
    expect(page.TestRan).toBe(!throws);
  } finally {
    // Removed even when an expectation fails, so no case leaves its globals to the next.
    delete page.TestShared;
    delete page.TestRan;
  }
});
