/*
 * Searches the record for the first hero, aptitude or book that an action can use, sends one
 * request for it, and lets the reply update that same hero object and the record's items. The
 * methods return true once a request is out and false when nothing qualifies. They do not mark the
 * hero as busy, so a repeated call before the reply can pick the same one again. Limits and costs
 * come from the quality and aptitude tables, looked up at the time of the call.
 */
import { heroQualityConfigs, qualificationsConfigs } from "../../../data/tables/tableObjects";
import { MathUtils } from "../../../framework/utils/MathUtils";
import { RequestNames } from "../../../net/RequestNames";
import { registerClass } from "../../../platform/core/ClassRegistry";
import type { Fields, PressureClient, PressureHero, PressureRecord } from "../PressureRecord";
import { CommonPackage } from "./CommonPackage";

/** Talent experience that one aptitude level costs per star of the aptitude. */
const EXP_PER_STAR = 200;

/**
 * Handles a missing quality first, because String() would turn it into the key "undefined" or
 * "null".
 */
function qualityRow(quality: unknown) {
  return quality === undefined || quality === null
    ? undefined
    : heroQualityConfigs.GetConfig(String(quality));
}

/**
 * Hero replies are applied whatever their `r`, as the server's word on the hero; a field the reply
 * does not carry (a refusal usually carries none) leaves the copy as it was.
 */
function take(target: Fields, field: string, reply: Fields, from = field): void {
  // Tests for null and undefined instead of truthiness, so that a 0 from the server, such as exp
  // after a level gain, is still written.
  if (reply[from] !== undefined && reply[from] !== null) target[field] = reply[from];
}

function isBook(id: string): boolean {
  return id === "qb" || id === "PSBook" || id.startsWith("M");
}

/** The hero actions: levels, quality, aptitudes and books. */
export class UnderlingPackage {
  static UnderlingUpgradeLevel(record: PressureRecord, client: PressureClient): boolean {
    // Stops when an entry with id "1" is at or below 0 or has no readable count; a record without
    // such an entry passes.
    if (record.items?.some((item) => item.id === "1" && !(Number(item.count) > 0))) return false;
    // A quality without a row makes the limit NaN, and no level is below NaN, so that hero is
    // skipped.
    const hero = record.underlings?.find((h) => Number(h.level) < Number(qualityRow(h.quality)?.levelLimit));
    if (!hero) return false;
    client.doRequest(RequestNames.UNDERLING_UPGRADE_LEVEL, { id: hero.id, continuous: false }, (reply) => {
      CommonPackage.UpdatePlayerItems(record, reply.items);
      take(hero, "level", reply);
      take(hero, "exp", reply);
    });
    return true;
  }

  static UnderlingUpgradeQuality(record: PressureRecord, client: PressureClient): boolean {
    // A hero qualifies at or above the level limit of its quality, provided that a row for quality
    // + 1 exists.
    const hero = record.underlings?.find((h) => {
      const row = qualityRow(h.quality);
      return (
        row !== undefined &&
        qualityRow(Number(h.quality) + 1) !== undefined &&
        Number(h.level) >= Number(row.levelLimit)
      );
    });
    if (!hero) return false;
    // Taken from the old quality before sending, because the reply overwrites `hero.quality`.
    const gained = Number(qualityRow(hero.quality)?.q0) || 0;
    client.doRequest(RequestNames.UNDERLING_UPGRADE_QUALITY, { id: hero.id }, (reply) => {
      CommonPackage.UpdatePlayerItems(record, reply.items);
      // The new quality comes as `level`; without it nothing was raised, so no talent is gained either.
      if (reply.level !== undefined && reply.level !== null) {
        // Adds to the q0 held when the reply arrives, so changes made since the request are kept:
        // 30 with a gain of 100 becomes 130.
        hero.q0 = (Number(hero.q0) || 0) + gained;
        hero.quality = reply.level as number;
      }
      take(hero, "pvpexp", reply);
      take(hero, "pvplevel", reply);
    });
    return true;
  }

  static UnderlingUpgradeAptitude(record: PressureRecord, client: PressureClient): boolean {
    for (const hero of record.underlings ?? []) {
      const limit = Number(qualityRow(hero.quality)?.qualificationsLevelLimit);
      for (const aptitude of hero.aptitudes ?? []) {
        if (Number(aptitude.level) >= limit) continue;
        const row = qualificationsConfigs.GetConfig(aptitude.id);
        if (!row) continue;
        let way: number;
        // Talent is tried before items. Two stars need a q0 of 400; at 399 the choice falls to the
        // breach item, of which more than one must be held.
        if ((Number(hero.q0) || 0) >= EXP_PER_STAR * Number(row.stars)) way = 2;
        else if (CommonPackage.GetItemCount(record, String(row.breach)) > 1) way = 1;
        else continue;
        const args = { id: hero.id, way, aptitudeid: aptitude.id };
        // The callback keeps hold of this hero and this aptitude, and the return after it limits a
        // call to one request.
        client.doRequest(RequestNames.UNDERLING_UPGRADE_APTITUDE, args, (reply) => {
          take(aptitude, "level", reply);
          take(hero, "q0", reply);
          CommonPackage.UpdatePlayerItems(record, reply.items);
        });
        return true;
      }
    }
    return false;
  }

  static UnderlingReadBook(record: PressureRecord, client: PressureClient): boolean {
    const book = record.items?.find((item) => Number(item.count) > 0 && isBook(String(item.id)));
    const heroes = record.underlings ?? [];
    if (!book || heroes.length === 0) return false;
    // The argument is the last index, 2 for three heroes, which is why the empty list is turned
    // away above.
    const hero: PressureHero = heroes[MathUtils.makeRandomInt(heroes.length - 1)];
    const bookid = String(book.id);
    client.doRequest(RequestNames.UNDERLING_READ_BOOK, { id: hero.id, bookid, count: 1 }, (reply) => {
      // For these two books the reply's `count` is the hero's new value, so it replaces the old
      // one and is not added.
      if (bookid === "qb") take(hero, "q0", reply, "count");
      else if (bookid === "PSBook") {
        take(hero, "pvpexp", reply, "count");
        take(hero, "pvplevel", reply);
      }
      // Stores the reply's list whole, whichever book was read; a reply without a list leaves
      // `hero.book` alone.
      if (Array.isArray(reply.books)) hero.book = reply.books;
      CommonPackage.UpdatePlayerItems(record, reply.items);
    });
    return true;
  }
}

registerClass(UnderlingPackage, "PressureUserFunc.UnderlingPackage");
