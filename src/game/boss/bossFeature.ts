import type { GameFeature } from "../GameFeature";
import { HighwayManager } from "./HighwayManager";

export const boss = {
  modules: [{ name: "HighwayManager", start: 12, get: () => HighwayManager.Instance }],
  exports: { HighwayManager },
} satisfies GameFeature;
