import type { GameFeature } from "../GameFeature";
import { VassalManager } from "./VassalManager";

export const city = {
  modules: [{ name: "VassalManager", start: 7, get: () => VassalManager.Instance }],
} satisfies GameFeature;
