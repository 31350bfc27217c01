import type { SkinDefinition } from "./SkinNode";

/**
 * The skin definitions that the page's skin scripts provide, by name. A theme file says which of
 * them the theme carries and which skin each component class gets by default.
 */
export class SkinLibrary {
  static readonly shared = new SkinLibrary();
  private readonly builders = new Map<string, () => SkinDefinition>();
  private readonly built = new Map<string, SkinDefinition>();

  define(name: string, builder: () => SkinDefinition): void {
    if (this.builders.has(name)) throw new Error(`a skin named "${name}" is already defined`);
    this.builders.set(name, builder);
  }

  has(name: string): boolean {
    return this.builders.has(name);
  }

  /** The definition, built once on first use; undefined for an unknown name. */
  get(name: string): SkinDefinition | undefined {
    let definition = this.built.get(name);
    if (!definition) {
      const builder = this.builders.get(name);
      if (!builder) return undefined;
      definition = builder();
      this.built.set(name, definition);
    }
    return definition;
  }
}

/** Adds a skin to the page's library; skin modules call it when they load. */
export function defineSkin(name: string, builder: () => SkinDefinition): void {
  SkinLibrary.shared.define(name, builder);
}
