import { heroLevelConfigs } from "../../data/tables/tableObjects";

/** The cash of the levels after `from` up to `to`; a level without a row costs nothing. */
export function heroLevelCost(from: number, to: number): number {
  let cost = 0;
  for (let level = from + 1; level <= to; level++)
    cost += Number(heroLevelConfigs?.GetConfig(level)?.cash) || 0;
  return cost;
}

/** The items that a `HeroQuality` row's break-through costs, as {id, count}. */
export function breachItems(
  row: Record<string, unknown> | null | undefined,
): { id: string; count: number }[] {
  const list = Array.isArray(row?.breach) ? (row.breach as { id?: unknown; count?: unknown }[]) : [];
  return list.map((item) => ({ id: String(item?.id), count: Number(item?.count) || 0 }));
}
