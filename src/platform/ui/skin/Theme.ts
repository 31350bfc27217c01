import { getDefinitionByName, getQualifiedClassName } from "../../core/ClassRegistry";
import { Event } from "../../core/Event";
import { EventDispatcher } from "../../core/EventDispatcher";
import { utf8ToString } from "../../core/utf8ToString";
import { resourceManager } from "../../res/ResourceManager";
import { SkinLibrary } from "./SkinLibrary";
import type { SkinDefinition } from "./SkinNode";
import { missingParts, SkinValidator } from "./SkinValidator";
import { ThemeError } from "./ThemeError";

/**
 * What a theme file holds: `skins` maps each skin name the theme carries to the name of its
 * definition in the skin library (usually the same name); `defaults` maps registered component class
 * names to the skin a component of that class gets when it names none.
 */
export interface ThemeData {
  skins: Record<string, string>;
  defaults?: Record<string, string>;
}

/** Reads a theme file's text; the page's default is read as any resource, its hot copy checked. */
export type ThemeFetch = (url: string) => Promise<string>;

const fetchThroughResources: ThemeFetch = async (url) =>
  utf8ToString(await resourceManager().readResource(url));

/**
 * The skins by name and the default skin of each component class. Loading a theme file checks every
 * skin it names; a theme can be loaded from several files, each adding skins and defaults.
 */
export class Theme extends EventDispatcher {
  private readonly skins = new Map<string, SkinDefinition>();
  /** Skins added unchecked and not asked for yet: the names of their definitions in the library. */
  private readonly unbuilt = new Map<string, string>();
  private readonly defaults = new Map<string, string>();
  /** Classes whose default skin was added unbuilt: checked against the class when first asked for. */
  private readonly uncheckedDefaults = new Set<string>();
  private readonly validator = new SkinValidator();
  private readonly checked = new WeakSet<SkinDefinition>();

  constructor(private readonly library: SkinLibrary = SkinLibrary.shared) {
    super();
  }

  /** Loads and checks a theme file; COMPLETE follows. Rejects with a ThemeError naming what is wrong. */
  async load(url: string, fetchText: ThemeFetch = fetchThroughResources): Promise<void> {
    let text: string;
    try {
      text = await fetchText(url);
    } catch (error) {
      throw new ThemeError([`theme "${url}" could not be loaded: ${(error as Error).message}`]);
    }
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch (error) {
      throw new ThemeError([`theme "${url}" is not valid JSON (${(error as Error).message})`]);
    }
    this.add(data, url);
    this.dispatchEvent(new Event(Event.COMPLETE));
  }

  /**
   * Adds a theme's data; nothing is added when anything in it is wrong. With `checkSkins` false the
   * skins' nodes are not checked, and each skin is built the first time it is asked for: for skins
   * that come with the script, whose unit tests check them all, and whose building and check would
   * otherwise run at every start.
   */
  add(data: unknown, source = "theme", checkSkins = true): void {
    const problems: string[] = [];
    const { skins, defaults } = readThemeData(data, source, problems);
    const found = new Map<string, SkinDefinition>();
    const later = new Map<string, string>();
    for (const [name, definitionName] of Object.entries(skins)) {
      if (this.hasSkin(name)) {
        problems.push(`${source}: the skin "${name}" is already in the theme`);
        continue;
      }
      if (!this.library.has(definitionName)) {
        problems.push(`${source}: no skin definition named "${definitionName}" (for the skin "${name}")`);
        continue;
      }
      if (!checkSkins) {
        later.set(name, definitionName);
        continue;
      }
      const definition = this.library.get(definitionName) as SkinDefinition;
      const skinProblems = this.validator.validate(name, definition);
      problems.push(...skinProblems);
      if (skinProblems.length === 0) found.set(name, definition);
    }
    const uncheckedDefaults = new Set<string>();
    for (const [className, skinName] of Object.entries(defaults)) {
      const cls = getDefinitionByName(className);
      const unbuilt = later.get(skinName) ?? this.unbuilt.get(skinName);
      if (cls && !checkSkins && unbuilt !== undefined) {
        uncheckedDefaults.add(className);
        continue;
      }
      const definition =
        found.get(skinName) ??
        this.skins.get(skinName) ??
        (unbuilt === undefined ? undefined : this.library.get(unbuilt));
      if (!cls) problems.push(`${source}: the default skin of "${className}" is for a class not registered`);
      else if (!definition) {
        if (!skins[skinName])
          problems.push(`${source}: the default skin of "${className}" is "${skinName}", not in the theme`);
      } else problems.push(...missingParts(skinName, definition, cls, className));
    }
    if (problems.length > 0) throw new ThemeError(problems);
    for (const [name, definition] of found) {
      this.skins.set(name, definition);
      this.checked.add(definition);
    }
    for (const [name, definitionName] of later) this.unbuilt.set(name, definitionName);
    for (const [className, skinName] of Object.entries(defaults)) {
      this.defaults.set(className, skinName);
      if (uncheckedDefaults.has(className)) this.uncheckedDefaults.add(className);
      else this.uncheckedDefaults.delete(className);
    }
  }

  hasSkin(name: string): boolean {
    return this.skins.has(name) || this.unbuilt.has(name);
  }

  /** The skin of that name, built if it was not yet; an unknown name is an error. */
  getSkin(name: string): SkinDefinition {
    let definition = this.skins.get(name);
    const unbuilt = this.unbuilt.get(name);
    if (!definition && unbuilt !== undefined) {
      definition = this.library.get(unbuilt) as SkinDefinition;
      this.unbuilt.delete(name);
      this.skins.set(name, definition);
      this.checked.add(definition);
    }
    if (!definition) throw new ThemeError([`no skin named "${name}" in the theme`]);
    return definition;
  }

  /** A skin given as a definition rather than by name is checked the first time it is used. */
  check(name: string, definition: SkinDefinition): void {
    if (this.checked.has(definition)) return;
    const problems = this.validator.validate(name, definition);
    if (problems.length > 0) throw new ThemeError(problems);
    this.checked.add(definition);
  }

  /** The default skin of the component's class, or of the nearest registered ancestor class with one. */
  defaultSkinNameOf(component: object): string | null {
    for (let c: unknown = component.constructor; typeof c === "function" && c !== Object; ) {
      const name = getQualifiedClassName(c as object);
      if (name === undefined) break;
      const skin = this.defaults.get(name);
      if (skin !== undefined) {
        // Taken off the list only once it passes: a default that fails keeps failing.
        if (this.uncheckedDefaults.has(name)) {
          this.checkDefault(name, skin);
          this.uncheckedDefaults.delete(name);
        }
        return skin;
      }
      // On to the class above the registered one that answered.
      c = Object.getPrototypeOf(getDefinitionByName(name));
    }
    return null;
  }

  private checkDefault(className: string, skinName: string): void {
    const cls = getDefinitionByName(className) as Parameters<typeof missingParts>[2];
    const problems = missingParts(skinName, this.getSkin(skinName), cls, className);
    if (problems.length > 0) throw new ThemeError(problems);
  }
}

function readThemeData(
  data: unknown,
  source: string,
  problems: string[],
): { skins: Record<string, string>; defaults: Record<string, string> } {
  // Records without a prototype: a key such as "__proto__" stays a plain name.
  const out = {
    skins: Object.create(null) as Record<string, string>,
    defaults: Object.create(null) as Record<string, string>,
  };
  if (typeof data !== "object" || data === null) {
    problems.push(`${source}: a theme is a JSON object`);
    return out;
  }
  const record = data as Record<string, unknown>;
  for (const key of ["skins", "defaults"] as const) {
    const map = record[key];
    if (map === undefined && key === "defaults") continue;
    if (typeof map !== "object" || map === null || Array.isArray(map)) {
      problems.push(`${source}: "${key}" must be an object of names`);
      continue;
    }
    for (const [name, value] of Object.entries(map)) {
      if (typeof value !== "string")
        problems.push(`${source}: "${key}" gives "${name}" a value that is not a name`);
      else out[key][name] = value;
    }
  }
  return out;
}

let current: Theme | null = null;

/** The page's theme; empty until a theme file is loaded into it. */
export function theme(): Theme {
  current ??= new Theme();
  return current;
}

/** Replaces the page's theme (tests install their own). */
export function installTheme(next: Theme): Theme {
  current = next;
  return next;
}

/**
 * Adds the skins of the data that the page's theme does not hold yet, and the data's default skins.
 * Skins that come with the script are checked by their unit tests, so not again at every start.
 */
export function addMissingSkins(data: ThemeData, source: string): void {
  const current = theme();
  const missing = Object.entries(data.skins).filter(([name]) => !current.hasSkin(name));
  if (missing.length > 0 || data.defaults) {
    current.add({ skins: Object.fromEntries(missing), defaults: data.defaults ?? {} }, source, false);
  }
}
