import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { dialogConfigs, heroConfigs, levelBossConfigs, wifeConfigs } from "../../data/tables/tableObjects";

/** One line of a guide dialogue; guide dialogues are silent. */
export interface GuideDialogLine {
  name?: string;
  /** The portrait; absent for lines in state "normal". */
  img?: string;
  state: string;
  context: string;
}

/** A token runs from "{" to the next ">", as in "{heroAvatar}<3>". */
const TOKEN = /\{[^>]*>/g;

type Row = Record<string, unknown> | undefined;

const text = (row: Row, column: string): string | undefined =>
  typeof row?.[column] === "string" ? (row[column] as string) : undefined;

/** The id between "<" and ">" of a token. */
const tokenId = (token: string): string => /<([^>]*)>/.exec(token)?.[1] ?? "";

/**
 * The player's name as dialogue text: a name is the player's own writing, so its markup characters
 * are shown as their full-width look-alikes instead of being read as font tags.
 */
function playerNameText(): string {
  const name = String(playerInfo.name ?? "");
  return name.replace(/[<>[\]]/g, (c) => ({ "<": "＜", ">": "＞", "[": "［", "]": "］" })[c] ?? c);
}

/** Names and portraits of the tokens, by kind; `wifeId` of the data names the wife of wife tokens. */
function resolveTokens(source: string, image: boolean, wifeId: string | undefined): string {
  return source.replace(TOKEN, (token) => {
    const id = tokenId(token);
    const wife = () => wifeConfigs?.GetConfig(wifeId ?? id);
    let value: string | undefined;
    if (image) {
      if (token.includes("heroAvatar")) value = text(heroConfigs?.GetConfig(id), "image");
      else if (token.includes("bossAvatar")) value = text(levelBossConfigs?.GetConfig(id), "avatar");
      else if (token.includes("wifeAvatar")) value = text(wife(), "avatar");
      else return token;
      // A portrait whose row is missing stays empty.
      return value ?? "";
    }
    if (token.includes("heroName")) value = text(heroConfigs?.GetConfig(id), "name");
    else if (token.includes("bossName")) value = text(levelBossConfigs?.GetConfig(id), "bossName");
    else if (token.includes("wifeName")) value = text(wife(), "name");
    // A name whose row is missing leaves the token as it stands.
    return value ?? token;
  });
}

/** Placeholders filled only with the values that exist, so a missing one stays visible. */
function fill(source: string, values: Record<string, string | undefined>): string {
  const present = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
  return lang.formatText(source, present);
}

/**
 * The lines of guide dialogue ids: speaker and text with their names filled in, the portrait resolved,
 * bracket markup turned into font tags. An id without a row is logged and skipped.
 */
export function formatGuideDialog(
  ids: readonly (string | number)[],
  data: unknown = null,
): GuideDialogLine[] {
  const given = typeof data === "object" && data !== null ? (data as { wifeId?: unknown }).wifeId : undefined;
  const wifeId = given === undefined || given === null ? undefined : String(given);
  const dataWife = wifeId === undefined ? undefined : wifeConfigs?.GetConfig(wifeId);
  const wifeName = text(dataWife, "name");
  const wifeAvatar = text(dataWife, "avatar");
  const lines: GuideDialogLine[] = [];
  for (const id of ids) {
    const row = dialogConfigs?.GetConfig(id);
    if (!row) {
      console.log(`不存在对话ID ${id}`);
      continue;
    }
    const line: GuideDialogLine = { state: row.state ?? "", context: "" };
    if (row.name) {
      line.name = row.name.includes("playerName")
        ? fill(row.name, { playerName: playerNameText() })
        : fill(resolveTokens(row.name, false, wifeId), { wifeName });
    }
    if (row.state !== "normal" && row.img) {
      const img = row.img === "{playerAvatar}" ? row.img : resolveTokens(row.img, true, wifeId);
      line.img = fill(img, { wifeName: wifeAvatar, wifeAvatar });
    }
    let context = row.context ?? "";
    if (context.includes("playerName")) context = fill(context, { playerName: playerNameText() });
    context = fill(resolveTokens(context, false, wifeId), { wifeName });
    line.context = lang.formatContext(context);
    lines.push(line);
  }
  return lines;
}

/** One typing unit per character. */
export function wordArray(source: string): string[] {
  return Array.from(source);
}

/**
 * The typing units of a text with font tags: each character inside a tag comes wrapped in its own
 * opening and closing tag, so the text typed so far is valid markup after every unit.
 */
export function formatContexts(source: string): string[] {
  if (!source.includes("font")) return wordArray(source);
  const pieces = source.split(/[<>]/);
  const units: string[] = [];
  pieces.forEach((piece, i) => {
    if (i % 4 === 0) units.push(...wordArray(piece));
    else if (i % 4 === 2) {
      const open = pieces[i - 1] ?? "";
      const close = pieces[i + 1] ?? "";
      for (const c of wordArray(piece)) units.push(`<${open}>${c}<${close}>`);
    }
  });
  return units;
}
