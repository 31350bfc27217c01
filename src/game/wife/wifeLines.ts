import { lang } from "../../data/Language";
import { dialogConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { GameUtil } from "../../framework/utils/GameUtil";

/** A line of speech of a wife: its key, its text with her name put in, and its voice. */
export interface WifeLine {
  key: string;
  text: string;
  voice: string | null;
}

const REDRAWS = 10;

function keys(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/** A random key of the list; while it is `last`, drawn again, at most ten more times. */
export function drawLineKey(list: unknown, last: string | null): string | null {
  const all = keys(list);
  let key = GameUtil.GetRandomItemFromArray(all);
  for (let i = 0; i < REDRAWS && key !== null && key === last; i++)
    key = GameUtil.GetRandomItemFromArray(all);
  return key;
}

/** The dialogue line of a key, or none when the table has no such line. */
export function wifeLine(key: string, wifeId: string): WifeLine | null {
  const row = dialogConfigs?.GetConfig(key);
  if (!row) return null;
  const name = wifeConfigs?.GetConfig(wifeId)?.name;
  const text = lang.format(row.context ?? "", { wifeName: typeof name === "string" ? name : "" });
  return { key, text, voice: row.voice ?? null };
}
