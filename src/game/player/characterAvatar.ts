import { leaderHeadConfigs } from "../../data/tables/tableObjects";

/** The head of a player's avatar: the leader head row avatar + 1; none without a row. */
export function characterAvatar(avatar: unknown): string | null {
  const head = leaderHeadConfigs?.GetConfig(String(Number(avatar ?? 0) + 1))?.head;
  return typeof head === "string" ? head : null;
}
