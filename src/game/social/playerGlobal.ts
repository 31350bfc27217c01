import { playerInfo } from "../../data/player/playerInfo";

/** The player record's `global`, made when the record came without one. */
export function globalRecord(): Record<string, unknown> {
  playerInfo.global ??= {};
  return playerInfo.global as Record<string, unknown>;
}
