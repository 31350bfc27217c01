// Test support: a stand-in player with the fixture's twenty heroes at level 1 (aura level 0), wives
// "1" to "5" with their first skill, cash and aura stones, and the values those heroes then have.
import type { RunningServers } from "../../../server/startServers";

/** [F, I, E, S, atk] of each hero by id. */
export type HeroValues = Record<string, [number, number, number, number, number]>;

/** A wife just won: owned, her first skill at level 1, nothing else raised yet. */
export function wonWife(id: string): { id: string; [field: string]: unknown } {
  return { id, own: true, intimacy: 0, charm: 0, exp: 0, skills: [{ id: `${id}-1`, level: 1, star: 0 }] };
}

/** The stored character of the account gets the heroes, wives and items; its next full character carries them. */
export function giveHeroesAndWives(servers: RunningServers, account: string): void {
  const character = servers.characters.get(account);
  if (!character) throw new Error(`${account} has no character`);
  character.underlings = Array.from({ length: 20 }, (_, i) =>
    servers.controls.newHero(String(i + 1), { auralevel: 0 }),
  );
  (character.beauty as { beautys: unknown[] }).beautys = ["1", "2", "3", "4", "5"].map((id) => ({
    id,
    own: true,
    intimacy: 0,
    charm: 0,
    exp: 0,
    skills: [{ id: `${id}-1`, level: 1, star: 0 }],
  }));
  character.items = [
    { id: "1", count: 1000 },
    { id: "au", count: 10 },
  ];
  servers.characters.save();
}

/** Aptitude rows of the fixture: letter and stars. */
const STARS: Record<string, [number, number]> = { "1": [0, 1], "2": [3, 2], "3": [1, 1], "4": [2, 3] };

/** What those heroes hold: heroes 1 to 6 by hand, from their auras and wives; the others 10 a star. */
export function heroValues(): HeroValues {
  const values: HeroValues = {
    // F 10 + aura 2 (two heroes of a1) + wife 10; S 20.
    "1": [22, 0, 0, 20, 5022],
    // I 10 + aura 2 (one hero of a2) + wife 20.
    "2": [0, 32, 0, 0, 0],
    // S 20 + wife 30; E 30; aura a1 raises F, which is 0.
    "3": [0, 0, 30, 50, 0],
    // Wife 4 adds a flat 40 to E, wife 5 a flat 50 to F; wife 6 is not owned.
    "4": [10, 0, 40, 20, 5010],
    "5": [50, 10, 0, 20, 50],
    "6": [0, 10, 30, 0, 0],
  };
  for (let i = 3; i < 17; i++) {
    const value: HeroValues[string] = [0, 0, 0, 0, 0];
    for (const q of [String((i % 4) + 1), String(((i + 1) % 4) + 1)]) {
      const [letter, stars] = STARS[q];
      value[letter] += 10 * stars;
    }
    value[4] = (value[0] / 10) * 5000 + value[0];
    values[String(i + 4)] = value;
  }
  return values;
}
