import type { GameFeature } from "../GameFeature";
import { OperationManager } from "./OperationManager";

export const office = {
  modules: [{ name: "OperationManager", start: 1, get: () => OperationManager.Instance }],
} satisfies GameFeature;
