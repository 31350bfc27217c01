import { playerInfo } from "../../data/player/playerInfo";

/** The current main task id, as the server's task record in the player record names it; none before it. */
export function currentTrunk(): string | undefined {
  const trunk = playerInfo.tasks?.trunk;
  return trunk === undefined || trunk === null || trunk === "" ? undefined : String(trunk);
}
