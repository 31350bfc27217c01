import { FeatureSeams } from "../../data/seams/FeatureSeams";

/** How many of the item the player holds, as the item store counts it. */
export const heldCount = (id: string): number => FeatureSeams.ItemManager?.GetItemCount(id) ?? 0;
