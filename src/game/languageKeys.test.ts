// Every language key that the code and the skins hand to a translating text has a text in each
// shipped language, and every placeholder of a text the code fills is given.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { SkinLibrary } from "../platform/ui/skin/SkinLibrary";
import type { SkinNode } from "../platform/ui/skin/SkinNode";
import { FEATURES } from "./features";

const TABLE: Record<string, Record<string, string>> = JSON.parse(
  readFileSync("resource/config/lang.json", "utf8"),
);
const SHIPPED = ["cn", "en"];
/** A word that can only be a key: one run of letters, digits and "_" (a sentence has spaces), not all capitals ("VS"). */
const KEY_LIKE = /^(?![A-Z0-9]+$)[A-Za-z][A-Za-z0-9_]*$/;

function sources(dir: string): { file: string; text: string }[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !/[Ff]ixture|[Tt]estbed|Dev\.ts$/.test(f))
    .map((f) => ({ file: f, text: readFileSync(join(dir, f), "utf8") }));
}
const CODE = sources("src");

/** The object literal that starts at `from` (a "{"), up to its closing brace. */
function literalAt(text: string, from: number): string {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    if (text[i] === "{") depth++;
    else if (text[i] === "}" && --depth === 0) return text.slice(from, i + 1);
  }
  return "";
}

/** The top-level field names of an object literal: `a: …` and the shorthand `a`. */
function fieldNames(literal: string): Set<string> {
  const names = new Set<string>();
  let depth = 0;
  let start = 1;
  const body = literal.slice(0, -1);
  for (let i = 1; i <= body.length; i++) {
    const c = body[i];
    if (c === "{" || c === "(" || c === "[") depth++;
    else if (c === "}" || c === ")" || c === "]") depth--;
    if ((c === "," && depth === 0) || i === body.length) {
      const name = /^\s*(?:"([^"]+)"|(\w+))/.exec(body.slice(start, i));
      if (name) names.add(name[1] ?? name[2]);
      start = i + 1;
    }
  }
  return names;
}

interface Use {
  key: string;
  where: string;
  /** The placeholders given: null when the call's fields are not an object literal. */
  given: Set<string> | null;
}

function codeUses(): Use[] {
  const uses: Use[] = [];
  for (const { file, text } of CODE) {
    for (const m of text.matchAll(/lang\.(?:format|getValue)\(\s*"([^"]+)"(\s*,\s*)?/g)) {
      const rest = m.index + m[0].length;
      const fields =
        m[2] === undefined
          ? new Set<string>()
          : text[rest] === "{"
            ? fieldNames(literalAt(text, rest))
            : null;
      uses.push({ key: m[1], where: file, given: fields });
    }
    // A key put straight into a translating label, and the event buttons' names.
    for (const m of text.matchAll(/\.text = "([^"]+)"|\bname: "([^"]+)",\n\s+isShow/g)) {
      const key = m[1] ?? m[2];
      if (KEY_LIKE.test(key)) uses.push({ key, where: file, given: null });
    }
  }
  return uses;
}

const TRANSLATING = new Set(["TranslateLabel", "TranslateScrollLabel", "DialogLabel"]);

function skinUses(): Use[] {
  const names = FEATURES.flatMap((f) => ("skins" in f ? (f.skins ?? []) : [])).flatMap((t) =>
    Object.keys(t.skins),
  );
  const uses: Use[] = [];
  const walk = (node: SkinNode, skin: string): void => {
    for (const props of [node.props ?? {}, ...Object.values(node.stateProps ?? {})]) {
      const text = (props as { text?: unknown }).text;
      if (TRANSLATING.has(node.type) && typeof text === "string" && KEY_LIKE.test(text))
        uses.push({ key: text, where: skin, given: new Set() });
    }
    for (const child of node.children ?? []) walk(child, skin);
  };
  for (const name of names) for (const node of SkinLibrary.shared.get(name)?.children ?? []) walk(node, name);
  return uses;
}

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);

describe("the language table", () => {
  const uses = [...codeUses(), ...skinUses()];

  test("the scan finds the code's and the skins' keys", () => {
    expect(uses.length).toBeGreaterThan(300);
    expect(uses.some((u) => u.key === "serverStatus")).toBe(true);
    expect(uses.some((u) => u.key === "lastServer")).toBe(true);
  });

  test("every key used has a text in each shipped language", () => {
    const missing = uses
      .filter((u) => SHIPPED.some((language) => !TABLE[u.key]?.[language]))
      .map((u) => `${u.key} (${u.where})`);
    expect([...new Set(missing)].sort()).toEqual([]);
  });

  test("every placeholder of a text is filled by the call that shows it", () => {
    const unfilled: string[] = [];
    for (const use of uses) {
      if (!use.given) continue;
      for (const language of SHIPPED)
        for (const name of placeholders(TABLE[use.key]?.[language] ?? ""))
          if (!use.given.has(name)) unfilled.push(`${use.key}.${language} {${name}} (${use.where})`);
    }
    expect([...new Set(unfilled)].sort()).toEqual([]);
  });

  test.each([
    ["a shorthand and a named field", "{ name, count: n + 1 }", ["name", "count"]],
    ["a nested literal", '{ a: f({ b: 1 }), "c": [1, 2] }', ["a", "c"]],
  ])("field names of %s", (_what, literal, names) => {
    expect([...fieldNames(literal)]).toEqual(names);
  });
});
