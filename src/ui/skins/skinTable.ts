import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { classNameOf } from "../../platform/ui/skin/skinBuilders";

/** A skin's name, the class it is the default skin of (or none), and its builder. */
export type SkinEntry = [string, object | null, () => SkinDefinition];

/** Defines the skins and gives their theme entries, each skin of a class being that class's default. */
export function defineSkinTable(entries: readonly SkinEntry[]) {
  for (const [name, , build] of entries) defineSkin(name, build);
  return {
    skins: Object.fromEntries(entries.map(([name]) => [name, name])),
    defaults: Object.fromEntries(
      entries
        .filter(([, cls]) => cls !== null)
        .map(([name, cls]) => [classNameOf(cls as Parameters<typeof classNameOf>[0]), name]),
    ),
  };
}
