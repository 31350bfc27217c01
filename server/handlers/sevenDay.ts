// The seven-day login rewards: a day's normal reward (its `reward1` items) and then its special one (a
// hero or a wife), each claimed once, and only for a day logged in. The day records are set by the
// fixtures and the test controls; the stand-in never logs days in by itself.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { newWife, systemOf } from "./beauty";
import { changeItem, served, violated } from "./playerState";
import { heroesOf, heroRecord } from "./underling";

export interface SevenDay {
  logined: boolean;
  normal: boolean;
  special: boolean;
}

const DAYS = 7;

export function sevenDaysOf(character: Character): SevenDay[] {
  character.global ??= {};
  const global = character.global as { sevendays?: SevenDay[] };
  if (!Array.isArray(global.sevendays)) global.sevendays = [];
  return global.sevendays;
}

/** The day number of the request, 1 to 7; none for anything else. */
function dayNumber(args: Fields): number | undefined {
  const index = args.index;
  return typeof index === "number" && Number.isInteger(index) && index >= 1 && index <= DAYS
    ? index
    : undefined;
}

/** Serves a claim of a logged-in day, or refuses a day out of range or not reached. */
function claimDay(
  context: RequestContext,
  claim: (character: Character, day: SevenDay, row: Fields) => Fields,
): Fields {
  return served(context, (character) => {
    const index = dayNumber(context.args);
    const row = index === undefined ? undefined : context.world.tables.row("7Days", String(index));
    if (index === undefined || !row) return { r: ResultCode.BAD_ARGUMENTS };
    const day = sevenDaysOf(character)[index - 1];
    if (day?.logined !== true) return violated(context, `day ${index} is not logged in`);
    return claim(character, day, row);
  });
}

function pickNormal(context: RequestContext): Fields {
  return claimDay(context, (character, day, row) => {
    if (day.normal) return violated(context, "the normal reward is claimed already");
    day.normal = true;
    const rewards = Array.isArray(row.reward1) ? (row.reward1 as Fields[]) : [];
    return {
      r: ResultCode.OK,
      items: rewards.map((reward) => changeItem(character, String(reward.id), Number(reward.count) || 0)),
    };
  });
}

/** Gives the hero or wife of a day's special reward, told to the client in its push. */
function giveSpecial(context: RequestContext, world: World, character: Character, special: Fields): void {
  const id = String(special.id);
  if (special.type === "hero") {
    const heroes = heroesOf(character);
    if (heroes.some((hero) => hero.id === id)) return;
    const hero = heroRecord(world, id);
    heroes.push(hero);
    context.push("new_underling", { underling: structuredClone(hero) });
    return;
  }
  const wives = systemOf(character).beautys;
  let wife = wives.find((held) => held.id === id);
  if (wife?.own) return;
  if (wife) wife.own = true;
  else {
    wife = newWife(world, id);
    wives.push(wife);
  }
  context.push("new_beauty", { beauty: { ...wife } });
}

function pickSpecial(context: RequestContext): Fields {
  return claimDay(context, (character, day, row) => {
    const special = row.reward2 as Fields | undefined;
    if (!special || (special.type !== "hero" && special.type !== "wife"))
      return violated(context, "the day has no special reward");
    if (!day.normal) return violated(context, "the normal reward comes first");
    if (day.special) return violated(context, "the special reward is claimed already");
    day.special = true;
    giveSpecial(context, context.world, character, special);
    return { r: ResultCode.OK };
  });
}

export const sevenDay: Feature = {
  handlers: {
    global_pick_seven_day_normal: pickNormal,
    global_pick_seven_day_special: pickSpecial,
  },
};
