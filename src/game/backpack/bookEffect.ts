/*
 * Picks a language format by book id and fills it from a config table or the hero's own fields.
 */
import { lang } from "../../data/Language";
import { critConfigs, magazineConfigs } from "../../data/tables/tableObjects";
import type { UnderlingData } from "../hero/UnderlingData";

const APTITUDE_BOOK = "qb";
const PVP_BOOK = "PSBook";

/** What one book does to the hero, as the use tip tells it. */
export function getBookEffect(bookId: string, hero: UnderlingData): string {
  if (bookId === APTITUDE_BOOK) {
    return lang.format("aptitudeExp", { value: magazineConfigs?.GetConfig(bookId)?.number });
  }
  if (bookId === PVP_BOOK) {
    // A level without a row is treated as the highest, so that text leaves out the experience.
    const row = critConfigs?.GetConfig(String(hero.pvplevel));
    if (!row) return lang.format("pvpBookEffectMax", { level: hero.pvplevel });
    return lang.format("pvpBookEffect", { level: hero.pvplevel, curExp: hero.pvpexp, needExp: row.exp });
  }
  return lang.format("prop", { value: hero.AllProp });
}
