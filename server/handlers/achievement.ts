// The achievements' claim: the next level of the named achievement, its rewards, and the new claimed
// counts. Whether the level is met is the client's judgement here, as for the main tasks.
import type { Feature, Fields, RequestContext } from "../Feature";
import { ResultCode } from "../ResultCode";
import { changeItem, served, violated } from "./playerState";
import { statsOf } from "./task";

interface Claimed {
  id: string;
  count: number;
}

function claimedOf(stats: Fields): Claimed[] {
  if (!Array.isArray(stats.achievements)) stats.achievements = [];
  return stats.achievements as Claimed[];
}

function pickAchievement(context: RequestContext): Fields {
  return served(context, (character) => {
    const id = typeof context.args.id === "string" ? context.args.id : "";
    const levels = context.world.tables.rows("Achievement").filter((row) => row._id.split("-")[0] === id);
    if (!id || levels.length === 0) return { r: ResultCode.BAD_ARGUMENTS };
    const claimed = claimedOf(statsOf(character) as unknown as Fields);
    let record = claimed.find((entry) => String(entry.id) === id);
    const level = levels[record?.count ?? 0];
    if (!level) return violated(context, `achievement ${id} is claimed to its end`);
    if (!record) {
      record = { id, count: 0 };
      claimed.push(record);
    }
    record.count++;
    const rewards = Array.isArray(level.reward) ? level.reward : [];
    return {
      r: ResultCode.OK,
      achievements: structuredClone(claimed),
      items: rewards.map((reward) => changeItem(character, String(reward.id), Number(reward.count) || 0)),
    };
  });
}

export const achievement: Feature = { handlers: { pve_pick_achievement: pickAchievement } };
