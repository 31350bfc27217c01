import { lang } from "../../data/Language";

/** What the pickers of a challenge, revenge or chase read of a hero. */
export interface PickHero {
  id: string;
  AllAptitudes: number;
  AllProp: number;
}

/** Best first: total talent, then total attributes, then the id as text, each descending. */
export function sortPickHeroes<T extends PickHero>(heroes: readonly T[]): T[] {
  return [...heroes].sort(
    (a, b) =>
      b.AllAptitudes - a.AllAptitudes ||
      b.AllProp - a.AllProp ||
      (String(b.id) < String(a.id) ? -1 : String(b.id) > String(a.id) ? 1 : 0),
  );
}

/** The action key of each fight type a picker starts. */
const ACTIONS: Readonly<Record<number, string>> = { 3: "challenge", 4: "revenge", 5: "Chasing" };

/** The tip's prompt and its button's label for the fight type. */
export function pickTexts(fightType: number): { tip: string; button: string } {
  const action = ACTIONS[fightType] ?? "challenge";
  return { tip: `${lang.format("SelectUnderling")}${lang.format(action)}`, button: action };
}

/**
 * A typed player id as the integer the lookup sends: only a run of decimal digits that fits the
 * schema's integer; anything else is null and nothing is sent.
 */
export function typedPlayerId(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : null;
}
