import { playerInfo } from "../../data/player/playerInfo";
import { battleNormalConfigs } from "../../data/tables/tableObjects";

/** A campaign position as the profiles show it. */
function chapterLevel(chapter: unknown, level: unknown): string {
  return `${chapter}.(${level})`;
}

/** The player's own campaign progress: his chapter and level; "" before the campaign. */
export function ownPveProgress(): string {
  const pve = playerInfo.pve;
  if (pve?.chapter === undefined || pve.chapter === null) return "";
  return chapterLevel(pve.chapter, pve.level ?? 0);
}

/** The chapter and level of a campaign stage, from its first battle; "" for a stage no battle names. */
export function pveStepText(stageId: unknown): string {
  const map = battleNormalConfigs?.map ?? {};
  for (const id of Object.keys(map)) {
    if (String(map[id]?.stageId) !== String(stageId)) continue;
    const [chapter, level] = id.split("-");
    if (chapter !== undefined && level !== undefined) return chapterLevel(chapter, level);
  }
  return "";
}
