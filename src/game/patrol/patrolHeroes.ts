import { LocalData } from "../../data/LocalData";
import type { UnderlingData } from "../hero/UnderlingData";
import { UnderlingManager } from "../hero/UnderlingManager";

/** Higher aptitudes first, then the higher id. */
export function byAptitudes(a: UnderlingData, b: UnderlingData): number {
  return b.AllAptitudes - a.AllAptitudes || b.idNumber - a.idNumber;
}

/** Heroes free to send first, then by aptitudes. */
export function forPicker(a: UnderlingData, b: UnderlingData): number {
  return Number(b.canSendToPatrol) - Number(a.canSendToPatrol) || byAptitudes(a, b);
}

/** The owned heroes in a new list, so the store's own order stays untouched. */
export function heroesSorted(order: (a: UnderlingData, b: UnderlingData) => number): UnderlingData[] {
  return [...UnderlingManager.Instance.GetAll()].sort(order);
}

/** The saved team as hero ids; missing until first saved. */
export function savedTeam(): string[] {
  return (LocalData.Instance.getPatrolTeam() ?? []).map(String);
}
