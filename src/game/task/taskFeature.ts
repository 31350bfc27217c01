import type { GameFeature } from "../GameFeature";
import { MainTaskManager } from "./MainTaskManager";
import { StatManager } from "./StatManager";
import { TimeLimitRankManager } from "./TimeLimitRankManager";
import { TimeLimitTaskManager } from "./TimeLimitTaskManager";

export const task = {
  modules: [
    { name: "StatManager", start: 4, get: () => StatManager.Instance },
    { name: "MainTaskManager", start: 9, get: () => MainTaskManager.Instance },
    { name: "TimeLimitRankManager", start: 21, get: () => TimeLimitRankManager.Instance },
    { name: "TimeLimitTaskManager", start: 25, get: () => TimeLimitTaskManager.Instance },
  ],
  exports: { TimeLimitRankManager },
} satisfies GameFeature;
