import type { GameFeature } from "../GameFeature";
import { AviationManager } from "./AviationManager";

export const voyage = {
  modules: [{ name: "AviationManager", start: 24, get: () => AviationManager.Instance }],
} satisfies GameFeature;
