import type { ConfigRow } from "../../data/tables/ConfigRow";
import type { BusinessRecord } from "./OperationManager";

/** The levied items, whose affair reward follows the player's attribute totals. */
const LEVIED = ["1", "2", "3"];

const ids = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** The petition drawn for an affair: its dialogue row, its line number and the two answers of that line. */
export interface Petition {
  petition: string;
  n: number;
  agree: string | undefined;
  refuse: string | undefined;
}

/**
 * The entry at round(r × (k − 1)) of the affair's petitions, so the first and the last are half as
 * likely as each other; the answers are entry n of each answer list, n counting from 1.
 */
export function drawPetition(row: ConfigRow | undefined, random: number): Petition | null {
  const petitions = ids(row?.describe);
  if (petitions.length === 0) return null;
  const petition = petitions[Math.round(random * (petitions.length - 1))] as string;
  const n = Number(petition.slice(petition.indexOf("_") + 1));
  return { petition, n, agree: ids(row?.leaderAgree)[n - 1], refuse: ids(row?.leaderRefuse)[n - 1] };
}

/**
 * The item reward shown for accepting: for a levied item, floor(total of its Product row's attribute ×
 * the level's `officialResource`) + `officialBonusProduction`; for any other item, the server's count.
 */
export function affairReward(
  business: BusinessRecord | undefined,
  property: (itemId: string) => string | undefined,
  totalOf: (letter: string) => number,
  share: number,
  bonus: number,
): number {
  const id = business?.reward?.id;
  if (id === undefined || !LEVIED.includes(String(id))) return business?.reward?.count ?? 0;
  const letter = property(String(id));
  return Math.floor((letter ? totalOf(letter) : 0) * share) + bonus;
}

/** One of the owned heroes, each equally likely; none without heroes. */
export function drawPetitioner<T>(heroes: readonly T[], random: number): T | undefined {
  return heroes.length === 0 ? undefined : heroes[Math.floor(random * heroes.length)];
}

/** The affair type icon's state by affair id. */
export function officialTypeState(id: string | undefined): "crystal" | "meat" | "soldier" | "drag" {
  if (id === "1") return "crystal";
  if (id === "2") return "meat";
  if (id === "3") return "soldier";
  return "drag";
}
