// Items: using one (an item with a number-goods row raises what the row names per unit, wife boxes
// raise the wives) and composing one item from another by its BreachLevel formula. Replies carry
// absolute counts.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import {
  changeItem,
  type ItemRecord,
  itemCount,
  positiveCount,
  randomBelow,
  served,
  violated,
} from "./playerState";

interface Wife {
  id: string;
  own: boolean;
  intimacy: number;
  charm: number;
}

/** The wife boxes: the wife field they raise and whether every owned wife gains or one at random. */
const WIFE_BOXES: Record<string, { field: "intimacy" | "charm"; all: boolean }> = {
  giftAll_Intimacy: { field: "intimacy", all: true },
  giftAll_Emblem: { field: "charm", all: true },
  giftRandom_Intimacy: { field: "intimacy", all: false },
  giftRandom_Emblem: { field: "charm", all: false },
};
/** What one wife box gives each wife it raises. */
const BOX_GAIN = 5;

/** The {id, count} entries of a table column; other values are left out. */
function entries(value: unknown): ItemRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((e): e is ItemRecord => typeof e?.id === "string" && typeof e?.count === "number")
    .map((e) => ({ id: e.id, count: e.count }));
}

/** The latest count of each changed item, in the order each first changed. */
function latest(changed: ItemRecord[]): ItemRecord[] {
  const byId = new Map<string, ItemRecord>();
  for (const item of changed) {
    byId.delete(item.id);
    byId.set(item.id, item);
  }
  return [...byId.values()];
}

function ownedWives(character: Character): Wife[] {
  const beautys = (character.beauty as { beautys?: Wife[] } | undefined)?.beautys;
  return Array.isArray(beautys) ? beautys.filter((wife) => wife.own) : [];
}

function openWifeBox(character: Character, id: string, count: number): Fields[] {
  const box = WIFE_BOXES[id];
  const owned = ownedWives(character);
  const raised = box.all ? owned : owned.length > 0 ? [owned[randomBelow(owned.length)]] : [];
  for (const wife of raised) wife[box.field] += BOX_GAIN * count;
  return raised.map((wife) => ({ ...wife }));
}

function useItem(context: RequestContext): Fields {
  return served(context, (character) => {
    const { id } = context.args;
    const count = positiveCount(context.args.count);
    if (typeof id !== "string" || count === undefined) return { r: ResultCode.BAD_ARGUMENTS };
    const world: World = context.world;
    if (!world.tables.row("Item", id)) return violated(context, `${id} has no Item row`);
    if (itemCount(character, id) < count) {
      return violated(context, `uses ${count} of ${id}, holds ${itemCount(character, id)}`);
    }
    const changed = [changeItem(character, id, -count)];
    const reply: Fields = { r: ResultCode.OK };
    for (const gain of entries(world.tables.row("NumberGoodsPackage", id)?.goodsType)) {
      changed.push(changeItem(character, gain.id, gain.count * count));
    }
    if (Object.hasOwn(WIFE_BOXES, id)) reply.beautys = openWifeBox(character, id, count);
    reply.items = latest(changed);
    return reply;
  });
}

function breachItem(context: RequestContext): Fields {
  return served(context, (character) => {
    const { id } = context.args;
    const count = positiveCount(context.args.count);
    if (typeof id !== "string" || count === undefined) return { r: ResultCode.BAD_ARGUMENTS };
    const formula = context.world.tables.row("BreachLevel", id)?.formula as
      | { id?: unknown; count?: unknown }
      | undefined;
    const material = formula?.id;
    const per = positiveCount(formula?.count);
    if (typeof material !== "string" || per === undefined) return violated(context, `${id} has no formula`);
    const need = per * count;
    if (itemCount(character, material) < need) {
      return violated(
        context,
        `${count} of ${id} need ${need} ${material}, holds ${itemCount(character, material)}`,
      );
    }
    const items = [changeItem(character, material, -need), changeItem(character, id, count)];
    return { r: ResultCode.OK, items };
  });
}

export const item: Feature = {
  handlers: {
    global_use_item: useItem,
    global_breach_item: breachItem,
  },
};
