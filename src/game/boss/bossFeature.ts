import type { GameFeature } from "../GameFeature";
import { HighwayHelper } from "./HighwayHelper";
import { HighwayManager } from "./HighwayManager";

export const boss = {
  modules: [{ name: "HighwayManager", start: 12, get: () => HighwayManager.Instance }],
  exports: { HighwayManager, HighwayHelper },
} satisfies GameFeature;
