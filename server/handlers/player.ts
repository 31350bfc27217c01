// Other players' records, the worn title and the level: "global_get_characterinfo" (the profile
// record), "global_get_characterinfo_chat" (the short record), "global_change_title" and
// "pve_upgrade_level".
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { type Opponent, opponentOf } from "./arenaOpponents";
import { changeItem, itemCount, itemsOf, served, violated } from "./playerState";
import { rivalProfile } from "./rank";

const TITLE_USE_TYPE = 3;
const EXP = "5";
/** The reply of a title that the player does not hold. */
const CANNOT_WEAR = 1;

interface Wife {
  own?: boolean;
  intimacy?: number;
  charm?: number;
}

/** The titles the character holds: its title items with a count above 0. */
export function heldTitles(character: Character, world: World): string[] {
  return itemsOf(character)
    .filter((item) => item.count > 0 && world.tables.row("Item", item.id)?.useType === TITLE_USE_TYPE)
    .map((item) => item.id);
}

function wornTitle(character: Character): string | undefined {
  const title = (character.global as { title?: unknown } | undefined)?.title;
  return typeof title === "string" && title !== "" ? title : undefined;
}

function ownedWives(character: Character): Wife[] {
  const list = (character.beauty as { beautys?: Wife[] } | undefined)?.beautys;
  return Array.isArray(list) ? list.filter((wife) => wife?.own === true) : [];
}

function listLength(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

/** The asked player's character; none for an id that is not a whole number or not a player. */
function asked(context: RequestContext): Character | undefined {
  const id = context.args.id;
  return typeof id === "number" && Number.isSafeInteger(id) ? context.world.characters.byId(id) : undefined;
}

function profile(character: Character, world: World): Fields {
  const wives = ownedWives(character);
  const sum = (field: "intimacy" | "charm") => wives.reduce((total, wife) => total + (wife[field] ?? 0), 0);
  return {
    id: character.id,
    name: character.name,
    avatar: character.avatar,
    recharge: character.recharge ?? 0,
    level: character.level,
    F: character.F ?? 0,
    I: character.I ?? 0,
    E: character.E ?? 0,
    S: character.S ?? 0,
    intimacy: sum("intimacy"),
    charm: sum("charm"),
    beautyCount: wives.length,
    underlingCount: listLength(character.underlings),
    vassalCount: listLength((character.vassal as { vassals?: unknown } | undefined)?.vassals),
    title: wornTitle(character),
    allTitles: heldTitles(character, world),
  };
}

function simple(character: Character, world: World): Fields {
  return {
    id: character.id,
    name: character.name,
    avatar: character.avatar,
    time: 0,
    recharge: character.recharge ?? 0,
    title: wornTitle(character),
    allTitles: heldTitles(character, world),
  };
}

/** An arena opponent's profile: no wives, posts or titles; its heroes' attack and life as attributes. */
function opponentProfile(opponent: Opponent): Fields {
  const sum = (field: "atk" | "hp") => opponent.roster.reduce((total, hero) => total + hero[field], 0);
  return {
    id: opponent.id,
    name: opponent.name,
    avatar: opponent.avatar,
    recharge: 0,
    level: opponent.level,
    F: sum("atk"),
    I: Math.round(sum("hp") / 10),
    E: 0,
    S: 0,
    intimacy: 0,
    charm: 0,
    beautyCount: 0,
    underlingCount: opponent.roster.length,
    vassalCount: 0,
    allTitles: [],
  };
}

function characterInfo(context: RequestContext): Fields {
  const character = asked(context);
  if (character) return { characterinfo: profile(character, context.world) };
  const opponent = opponentOf(context.args.id);
  if (opponent) return { characterinfo: opponentProfile(opponent) };
  const rival = rivalProfile(context.args.id);
  return rival ? { characterinfo: rival } : {};
}

function characterInfoChat(context: RequestContext): Fields {
  const character = asked(context);
  return character ? { characterinfo: simple(character, context.world) } : {};
}

/** Wears a held title, or takes the title off when none is named; a title not held cannot be worn. */
function changeTitle(context: RequestContext): Fields {
  return served(context, (character) => {
    const titleId = context.args.titleId;
    if (
      titleId !== undefined &&
      (typeof titleId !== "string" || !heldTitles(character, context.world).includes(titleId))
    ) {
      return { r: CANNOT_WEAR, titleId: wornTitle(character) };
    }
    character.global ??= {};
    const global = character.global as { title?: string };
    if (titleId === undefined || titleId === "") delete global.title;
    else global.title = titleId;
    return { r: ResultCode.OK, titleId: wornTitle(character) };
  });
}

/** Spends the level's experience for the next level; without a next level or the experience, nothing. */
function upgradeLevel(context: RequestContext): Fields {
  return served(context, (character) => {
    const level = Number(character.level ?? 1);
    const tables = context.world.tables;
    const need = Number(tables.row("Level", String(level))?.expNeed);
    if (!tables.row("Level", String(level + 1)) || !Number.isFinite(need)) {
      return { ...violated(context, `level ${level} is the top level`), level };
    }
    if (itemCount(character, EXP) < need) {
      return { ...violated(context, `level ${level} needs ${need} experience`), level };
    }
    changeItem(character, EXP, -need);
    character.level = level + 1;
    return { r: ResultCode.OK, level: character.level };
  });
}

export const player: Feature = {
  handlers: {
    pve_upgrade_level: upgradeLevel,
    global_get_characterinfo: characterInfo,
    global_get_characterinfo_chat: characterInfoChat,
    global_change_title: changeTitle,
  },
};
