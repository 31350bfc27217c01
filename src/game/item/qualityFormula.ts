import { breachLevelConfigs } from "../../data/tables/tableObjects";
import { ItemFormula } from "./ItemFormula";

/** The material of the target and how many of it one target takes; none for a target without one. */
export function qualityFormula(targetId: string): ItemFormula | undefined {
  const formula = breachLevelConfigs.GetConfig(targetId)?.formula as
    | { id?: unknown; count?: unknown }
    | undefined;
  const id = formula?.id;
  if (id === undefined || id === null || id === "") return undefined;
  return new ItemFormula(String(id), Number(formula?.count) || 0);
}
