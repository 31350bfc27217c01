// The world boss: "pve_boss_status" answers the character's cooperative-boss state from its activity
// status (0 without one) and the boss's hit points.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext } from "../Feature";
import { ResultCode } from "../ResultCode";
import { served } from "./playerState";

/** The world boss's hit points while it runs. */
export const COOP_BOSS_HP = 250000;
const COOP_RUNNING = 2;

/** The activity status record of the character, made empty when it has none. */
export function activityStatusOf(character: Character): Fields {
  const status = character.activitystatus;
  if (status !== null && typeof status === "object" && !Array.isArray(status)) return status as Fields;
  const fresh: Fields = {};
  character.activitystatus = fresh;
  return fresh;
}

function bossStatus(context: RequestContext): Fields {
  return served(context, (character) => {
    const coop = activityStatusOf(character).coopboss;
    const coopStatus = typeof coop === "number" ? coop : 0;
    return { r: ResultCode.OK, coopStatus, coopHp: coopStatus === COOP_RUNNING ? COOP_BOSS_HP : 0 };
  });
}

export const boss: Feature = {
  handlers: { pve_boss_status: bossStatus },
};
