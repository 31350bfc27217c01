// The rankings' pure rules: the campaign stage map, the visit notices of the tabs and where the reward
// show's flying icons start and land.

/** A campaign stage as the rankings show it. */
export interface StagePlace {
  chapter: string;
  level: string;
}

interface Rows {
  GetConfig(id: string | number): Record<string, unknown> | undefined;
}

/** The campaign tables the stage map reads. */
export interface CampaignTables {
  chapters: readonly Record<string, unknown>[];
  levelNormal: Rows | undefined;
  battleNormal: Rows | undefined;
  levelBoss: Rows | undefined;
}

const ids = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/**
 * Stage id to chapter and level: each normal level's battles by the level's place in its chapter, then
 * each chapter's boss one level past its normal ones; the tutorial chapter "0" keeps no boss stage. A stage
 * met twice keeps the last place.
 */
export function buildStageMap(tables: CampaignTables): Map<string, StagePlace> {
  const map = new Map<string, StagePlace>();
  for (const chapter of tables.chapters) {
    const id = String(chapter._id);
    ids(chapter.levelNormal).forEach((levelId, i) => {
      for (const battleId of ids(tables.levelNormal?.GetConfig(levelId)?.battle)) {
        const stage = tables.battleNormal?.GetConfig(battleId)?.stageId;
        if (stage !== undefined && stage !== null)
          map.set(String(stage), { chapter: id, level: String(i + 1) });
      }
    });
  }
  for (const chapter of tables.chapters) {
    const id = String(chapter._id);
    if (id === "0" || chapter.levelBoss === undefined) continue;
    const stage = tables.levelBoss?.GetConfig(String(chapter.levelBoss))?.stageId;
    const level = String(ids(chapter.levelNormal).length + 1);
    if (stage !== undefined && stage !== null) map.set(String(stage), { chapter: id, level });
  }
  return map;
}

export const stageText = (place: StagePlace | undefined): string =>
  place ? `${place.chapter}.(${place.level})` : "";

/** The icon art of a reward: the four currencies have a larger picture. */
export function rewardIcon(itemId: string, icon: string): string {
  return ["1", "2", "3", "4"].includes(itemId) ? `${icon}_Big` : icon;
}

/** Where the copies of a reward start (the top of their band) and the point of the top bar they fly to. */
export function rewardFlight(itemId: string, stageHeight: number): { startY: number; x: number; y: number } {
  const middle = stageHeight / 2;
  switch (itemId) {
    case "1":
      return { startY: middle, x: 20, y: 30 };
    case "2":
      return { startY: 0, x: 205, y: 30 };
    case "3":
      return { startY: middle, x: 394, y: 30 };
    case "4":
      return { startY: middle, x: 574, y: 30 };
    default:
      return { startY: middle, x: 20, y: 30 };
  }
}
