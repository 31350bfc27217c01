import { ItemHelper } from "../item/ItemHelper";
import { ItemManager } from "../item/ItemManager";

/** An item can be composed now: it has a recipe and enough of its material is held for one. */
export function composeRedDot(id: string): boolean {
  const recipe = ItemHelper.GetQualityFormula(id);
  return recipe !== undefined && ItemManager.Instance.GetItemCount(recipe.id) >= recipe.count;
}
