import { playerInfo } from "../../data/player/playerInfo";
import { stageText } from "../social/rankRules";

/** The player's own campaign progress: his chapter and level; "" before the campaign. */
export function ownPveProgress(): string {
  const pve = playerInfo.pve;
  if (pve?.chapter === undefined || pve.chapter === null) return "";
  return stageText({ chapter: String(pve.chapter), level: String(pve.level ?? 0) });
}
