/** The local table group. */
export const TABLE_GROUP = "ExcelConfig";

/** The start-up groups, in the order they are asked for. */
export function startupGroups(playTest: boolean): string[] {
  const always = ["singles", "music", "KalderAvator", "KalderRuinDB", "KalderIcons", "KalderEffect"];
  return [...always, ...(playTest ? [] : ["KalderWifeH", "music2"]), "loading"];
}
