/** The first group: the interface texts, which the loading layer shows. */
export const PREPRELOAD = "prepreload";

/** The local table group. */
export const TABLE_GROUP = "ExcelConfig";

/** The start-up groups, in the order they are asked for. */
export function startupGroups(playTest: boolean): string[] {
  const always = ["singles", "music", "KalderAvator", "KalderRuinDB", "KalderIcons", "KalderEffect"];
  return [...always, ...(playTest ? [] : ["KalderWifeH", "music2"]), "loading"];
}

/**
 * What no screen before the lobby plays or shows, loaded in the background once the login scene
 * shows: the later music and the pictures of later screens (a screen that asks first fetches its own).
 */
export const LATER_GROUPS = ["music_later", "pictures_later"];
