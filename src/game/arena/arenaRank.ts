import { lang } from "../../data/Language";
import type { ArenaCharacter } from "./ArenaManager";

export interface ArenaRankRow extends ArenaCharacter {
  /** Position from 1. */
  index: number;
  title?: string;
}

/** The rows numbered from 1, best first as the reply gives them; an absent list is empty. */
export function rankRows(ranks: unknown): ArenaRankRow[] {
  if (!Array.isArray(ranks)) return [];
  return ranks
    .filter((row): row is ArenaCharacter => row !== null && typeof row === "object")
    .map((row, position) => ({ ...row, index: position + 1 }));
}

/** "unionN" and the guild's name, or "noGuild". */
export function guildText(guild: unknown): string {
  return typeof guild === "string" && guild !== ""
    ? `${lang.format("unionN")}${guild}`
    : lang.format("noGuild");
}
