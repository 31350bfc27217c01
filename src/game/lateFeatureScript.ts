// The later script's parts, kept apart from the features' list: the later script holds its own view
// of that list, and this module's only one copy stays with the first script.
import { installSkeletonRuntime } from "../platform/skeleton/pageSkeletonRuntime";
import { addMissingSkins } from "../platform/ui/skin/Theme";
import type { LateParts } from "./features";

let askLateParts: () => void = () => {};

/**
 * The features' later parts, once `loadLateParts` has asked for their script and it has run; their
 * skins joined, their seams filled and the skeleton runtime installed, before any later scene can be
 * made.
 */
export const LATE_PARTS: Promise<LateParts> = new Promise<void>((resolve) => {
  askLateParts = resolve;
})
  .then(() => import("./lateParts"))
  .then(({ lateParts }) => {
    for (const data of lateParts.skins) addMissingSkins(data, "game skins");
    lateParts.install();
    installSkeletonRuntime(lateParts.startSkeletonRuntime());
    return lateParts;
  });

export function loadLateParts(): Promise<LateParts> {
  askLateParts();
  return LATE_PARTS;
}
