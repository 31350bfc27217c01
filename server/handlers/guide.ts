// The tutorial's progress: the client sends its whole list of save numbers as a JSON text and the
// server keeps it in the character's `guide` field.
import type { Feature, Fields, RequestContext } from "../Feature";
import { ResultCode } from "../ResultCode";
import { served, violated } from "./playerState";

/** The list of a progress text, or null when it is not a JSON list of whole numbers. */
function progressList(text: unknown): number[] | null {
  if (typeof text !== "string") return null;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(list) && list.every((n) => Number.isSafeInteger(n)) ? (list as number[]) : null;
}

function syncGuide(context: RequestContext): Fields {
  return served(context, (character) => {
    const list = progressList(context.args.id);
    if (!list) return violated(context, "a guide progress that is not a JSON list of whole numbers");
    character.guide = JSON.stringify(list);
    return { r: ResultCode.OK, guide: character.guide };
  });
}

export const guide: Feature = {
  handlers: { pve_sync_guide: syncGuide },
  initCharacter(character) {
    character.guide = "[]";
  },
};
