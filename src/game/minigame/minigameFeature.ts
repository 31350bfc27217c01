import type { GameFeature } from "../GameFeature";
import { MiniGameManager } from "./MiniGameManager";

export const minigame = {
  modules: [{ name: "MiniGameManager", start: 18, get: () => MiniGameManager.Instance }],
} satisfies GameFeature;
