/*
 * Offers the shared item store as a module, created on first access.
 */
import type { GameFeature } from "../GameFeature";
import { ItemManager } from "./ItemManager";

export const item = {
  modules: [{ name: "ItemManager", start: 2, get: () => ItemManager.Instance }],
  exports: { ItemManager },
} satisfies GameFeature;
