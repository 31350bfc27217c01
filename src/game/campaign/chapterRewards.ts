import type { PveRecord } from "../../data/player/Player";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { chapterConfigs, hostageConfigs } from "../../data/tables/tableObjects";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager, type ServerItem } from "../item/ItemManager";

export type ChapterRowState = "reward" | "finish" | "go" | "unlock";

/** A chapter row of an area: `isOld` is false only for a finished chapter with nothing to collect. */
export interface ChapterRowData {
  id: number;
  isOld: boolean;
}

/** A chapter's skin state and the language key of its state label ("" for none). */
export function chapterRowState(
  chapterId: number,
  current: number,
  collectable: boolean,
): { state: ChapterRowState; label: string } {
  if (chapterId < current)
    return collectable ? { state: "reward", label: "getReward" } : { state: "finish", label: "finish" };
  if (chapterId === current) return { state: "go", label: "" };
  return { state: "unlock", label: "lock" };
}

/** The rows of an area's chapters: pending ones first, each group by chapter id rising. */
export function chapterRows(
  chapters: readonly unknown[],
  current: number,
  collectable: (chapterId: number) => boolean,
): ChapterRowData[] {
  const rows = chapters.map((chapter) => {
    const id = Math.trunc(Number(chapter));
    return { id, isOld: !(id < current && !collectable(id)) };
  });
  return rows.sort((a, b) => Number(b.isOld) - Number(a.isOld) || a.id - b.id);
}

/** Whether the record's previous and next buttons may move from a chapter. */
export function recordButtons(chapterId: number, current: number): { pre: boolean; next: boolean } {
  return { pre: chapterId - 1 > 0, next: current >= chapterId + 1 };
}

/**
 * The story so far of a chapter: the texts of the levels already passed (all of them for a chapter
 * other than the current one, then its boss's), each followed by two line breaks.
 */
export function chapterRecordText(
  chapterId: number,
  pve: Pick<PveRecord, "chapter" | "level"> | null | undefined,
  chapter: ConfigRow | undefined,
  levelDesc: (levelId: string) => string,
  bossDesc: (bossId: string) => string,
): string {
  if (!chapter) return "";
  const levels = Array.isArray(chapter.levelNormal) ? chapter.levelNormal.map(String) : [];
  const isCurrent = Number(pve?.chapter) === chapterId;
  const passed = isCurrent ? levels.slice(0, Math.max(0, Number(pve?.level) - 1)) : levels;
  let text = "";
  for (const level of passed) {
    const desc = levelDesc(level);
    if (desc) text += `${desc}\n\n`;
  }
  if (!isCurrent && chapter.levelBoss !== undefined) text += bossDesc(String(chapter.levelBoss));
  return text;
}

interface CollectReply {
  pve?: PveRecord;
  items?: ServerItem[];
}

/** Claims a chapter's reward and floats what it brought; `done` runs after a successful reply. */
export function collectChapterReward(chapterId: number, done: () => void): void {
  NetworkClient.DoRequest(
    RequestNames.PVE_COLLECT_CHAPTER_REWARD,
    { chapter: chapterId },
    (reply: CollectReply) => {
      if (reply.pve) playerInfo.inject({ pve: reply.pve });
      if (reply.items) ItemManager.Instance.UpdateItems(reply.items);
      const chapter = chapterConfigs?.GetConfig(chapterId);
      const reward = Array.isArray(chapter?.reward) ? chapter.reward[0] : undefined;
      if (reward) {
        FloatNotification.playItem([{ id: String(reward.id), text: `+${Number(reward.count) || 0}` }]);
      } else if (chapter?.reward2 !== undefined) {
        GuideManager.Instance.FinishGuide("CGuide10-3");
        const icon = hostageConfigs?.GetConfig(String(chapter.reward2))?.icon;
        if (icon !== undefined) FloatNotification.playImage([{ id: String(icon) }]);
      }
      done();
    },
  );
}
