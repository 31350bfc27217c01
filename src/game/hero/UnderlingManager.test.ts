// The hero module over a scripted game connection: the local refusals (nothing sent, the failure
// word), each reply's order and analytics, unnamed codes, the new-hero push in the lobby and on the
// profile scene, a repeated push of an owned hero, the wife change and the wife push.
import { beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { RequestNames } from "../../net/RequestNames";
import { HeroSeams } from "./HeroSeams";
import { type HeroBed, heroBed, heroRecords } from "./heroModuleFixture";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingHelper } from "./UnderlingHelper";

/**
 * Rebuilt by beforeEach, so no test inherits heroes, items or log lines from the one before. The
 * small helpers below read it when they are called, not when they are defined.
 */
let bed: HeroBed;
const CASH = (count: number) => ({ id: "1", count });

beforeEach(() => {
  bed = heroBed();
});

/**
 * Returns the module's live object, so tests write to it directly to set up a level, a quality or
 * q0 before acting. The assertion holds only for ids that are owned; tests of missing heroes ask
 * the module instead.
 */
const hero = (id: string) => bed.heroes.Get(id)!;
const events = () => bed.analytics();
const lastSent = () => bed.sent.at(-1)!;
/**
 * Copies plain values out of the hero, because comparing the hero with itself after a reply would
 * pass whatever had changed.
 */
const snapshot = (h: UnderlingData) => ({
  fields: [h.level, h.exp, h.quality, h.q0, h.auralevel, h.pvplevel, h.pvpexp],
  aptitudes: h.aptitudes.map((a) => [a.id, a.level]),
  books: h.books.map((b) => [b.type, b.count]),
  values: h.ListProp.map((p) => p.Value),
});

describe("local refusals send nothing", () => {
  // The parts are the case name, the item counts held at login, the action, and the one log line
  // it must leave.
  type Refusal = [string, Record<string, number>, (h: HeroBed) => void, string];
  const REFUSALS: Refusal[] = [
    [
      "ten levels with 0 left to the cap",
      { "1": 100 },
      (h) => {
        // Ten levels would aim at 30 and a single one at 21. With neither within the cap, the
        // request is not reduced to one level but refused.
        hero("3").level = 20;
        h.heroes.UpgradeLevel("3", true, h.success, h.failure);
      },
      "failure limit",
    ],
    [
      "one level at the cap",
      { "1": 100 },
      (h) => {
        // Level 10 is the cap at this hero's quality, so the target of 11 is refused although
        // there is cash.
        hero("1").level = 10;
        h.heroes.UpgradeLevel("1", false, h.success, h.failure);
      },
      "failure limit",
    ],
    [
      "no cash, target over the cap: the cap is tested first",
      {},
      (h) => {
        // Both refusals apply here, and the word shows which check ran first. Swapping the checks
        // in UpgradeLevel would turn it into notenough.
        hero("1").level = 10;
        h.heroes.UpgradeLevel("1", false, h.success, h.failure);
      },
      "failure limit",
    ],
    [
      "no cash, target within the cap",
      { "1": 0 },
      (h) => h.heroes.UpgradeLevel("1", false, h.success, h.failure),
      "failure notenough",
    ],
    [
      "quality at the last row",
      { B1: 9, B2: 9 },
      (h) => {
        // There is no row for quality 4, so the limit is reported even though both breach items
        // are in stock.
        hero("1").quality = 3;
        h.heroes.UpgradeQuality("1", h.success, h.failure);
      },
      "failure limit",
    ],
    [
      "quality missing one of two breach items",
      { B1: 3 },
      (h) => h.heroes.UpgradeQuality("3", h.success, h.failure),
      "failure notenough",
    ],
    [
      "quality with one breach item too few",
      { B1: 1 },
      (h) => h.heroes.UpgradeQuality("1", h.success, h.failure),
      "failure notenough",
    ],
    [
      "aptitude by its breach item, none held",
      { qa: 1 },
      (h) => h.heroes.UpgradeAptitude("1", 1, "f1", h.success, h.failure),
      "failure notenough",
    ],
    [
      "aptitude by the general item, none held",
      { B1: 1 },
      (h) => h.heroes.UpgradeAptitude("1", 2, "f1", h.success, h.failure),
      "failure notenough",
    ],
    [
      "aptitude by experience, one short of 200 × stars",
      {},
      (h) => {
        // The aptitude s2 has two stars and so costs 400, which leaves 399 one short.
        hero("1").q0 = 399;
        h.heroes.UpgradeAptitude("1", 3, "s2", h.success, h.failure);
      },
      "failure notenough",
    ],
    [
      "aptitude by an unknown way is paid by experience",
      {},
      (h) => {
        // Way 9 matches neither item way and falls through to the experience check, where f1 costs
        // 200 for its one star.
        hero("1").q0 = 199;
        h.heroes.UpgradeAptitude("1", 9, "f1", h.success, h.failure);
      },
      "failure notenough",
    ],
    [
      "aptitude at its cap with a further quality",
      {},
      (h) => {
        // Reaching the cap shows a toast and leaves onFailure uncalled, so the log holds no
        // failure line. The next quality row exists, hence the hint to raise the quality first.
        hero("1").aptitudes[0].level = 5;
        h.heroes.UpgradeAptitude("1", 3, "f1", h.success, h.failure);
      },
      "toast gotoUpgradeQuality",
    ],
    [
      "aptitude at its cap at the last quality",
      {},
      (h) => {
        // The large q0 rules out a refusal over cost. With no row after quality 3, the toast names
        // the final maximum instead.
        Object.assign(hero("1"), { quality: 3, q0: 9999 });
        hero("1").aptitudes[0].level = 15;
        h.heroes.UpgradeAptitude("1", 3, "f1", h.success, h.failure);
      },
      "toast maxAptitude",
    ],
    [
      "aura at its level limit",
      { au: 9 },
      (h) => {
        // One more level would make 3, above the aura's limit. The nine stones held show that the
        // limit, not the cost, stops it.
        hero("1").auralevel = 2;
        h.heroes.UpgradeAura("1", h.success, h.failure);
      },
      "failure limit",
    ],
    [
      "aura without its cost: the not-enough pop-up, no callback",
      { au: 1 },
      (h) => h.heroes.UpgradeAura("1", h.success, h.failure),
      "not enough au",
    ],
  ];

  // The log must equal exactly one line, so a case also fails if a refusal both shows a pop-up and
  // calls back, or if anything else is announced.
  test.each(REFUSALS)("%s", (_, held, act, outcome) => {
    bed.login(Object.entries(held).map(([id, count]) => ({ id, count })));
    act(bed);
    expect(bed.sent).toEqual([]);
    expect(bed.log).toEqual([outcome]);
  });
});

describe("level", () => {
  // The columns are the case name, hero id, starting level, whether ten levels are asked for, the
  // cash held, and the continuous flag expected in the request. In the first row 5 + 10 passes the
  // cap of 10 while 5 + 1 does not, so even 5000 cash buys a single level. The next two rows sit
  // on either side of 550 - 10 = 540. The last shows that one unit of cash is enough to send a
  // single level.
  test.each([
    ["ten levels with 5 left to the cap go as one", "1", 5, true, 5000, false],
    ["ten levels with cash for one but not ten (progress counted) go as one", "3", 9, true, 539, false],
    ["ten levels whose cost less the progress is held go as ten", "3", 9, true, 540, true],
    ["one level", "1", 1, false, 1, false],
  ])("%s", (_, id, level, ten, cash, continuous) => {
    // Levels 10 to 19 cost 550 (levels 15 on have no row); the hero has paid 10 toward the next.
    bed.login(
      [CASH(cash)],
      heroRecords().map((h) => (h.id === id ? { ...h, level, exp: 10 } : h)),
    );
    // No reply is given in these cases; only the choice between one and ten levels, as seen in the
    // request, is under test.
    bed.heroes.UpgradeLevel(id, ten, bed.success, bed.failure);
    expect(bed.sent.map(({ name, args }) => [name, args])).toEqual([
      [RequestNames.UNDERLING_UPGRADE_LEVEL, { id, continuous }],
    ]);
  });

  // The log mixes item notices, hero notices, callbacks, sounds and analytics in one list, so
  // comparing it whole fixes the order between them.
  test("a reply applies items, then level and exp, recomputes, calls back, plays S31, then reports", () => {
    bed.login([CASH(100)]);
    // Read before the request because the reply changes this same hero object.
    const before = hero("1").PropCombat.Value;
    bed.heroes.UpgradeLevel("1", false, bed.success, bed.failure);
    bed.reply(lastSent(), { r: 0, items: [CASH(90)], level: 3, exp: 4 });
    expect(bed.log).toEqual([
      "items",
      "hero 1",
      "PLAYER_PROPERTY_CHANGE",
      "success",
      "sound S31",
      "event tga_use_item",
      "event tga_power_increase",
    ]);
    expect([hero("1").level, hero("1").exp]).toEqual([3, 4]);
    // Each event is a pair of name and parameters; the names were already checked through the log,
    // so only the parameters are taken.
    const [[, use], [, power]] = events();
    expect(use).toMatchObject({ item_id: "1", amount: -10, new_amount: 90, use: "hero_lvup", hero_id: "1" });
    // The item report carries a constant false for the miracle flag. The power report below works
    // its flag out from the levels, so the two can differ for one upgrade.
    expect(use).toMatchObject({ is_10lvup: false, hero_level: 3, is_miracle: false });
    // A single level that came back two higher is a miracle; the snapshot is from before the request.
    const after = hero("1").PropCombat.Value;
    expect(after).toBeGreaterThan(before);
    expect(power).toMatchObject({
      from: "hero_lvup",
      hero_id: "1",
      is_10lvup: false,
      hero_level: 3,
      is_miracle: true,
    });
    expect(power).toMatchObject({ old_battle: before, new_battle: after });
    // Checked as a relation between the report's own fields, so the test does not depend on the
    // power formula.
    expect(power?.amount).toBe((power?.new_power as number) - (power?.old_power as number));
  });

  test.each([
    [1, "failure 1"],
    [2, "failure 2"],
  ])("reply %i is handed on as a failure word and changes nothing", (r, outcome) => {
    bed.login([CASH(100)]);
    bed.heroes.UpgradeLevel("1", false, bed.success, bed.failure);
    // The reply claims the cash is gone, yet 100 must remain: for codes 1 and 2 UpgradeLevel
    // returns before it applies any items. The quality request does the opposite, as its own
    // refusal test shows.
    bed.reply(lastSent(), { r, items: [CASH(0)] });
    expect(bed.log).toEqual([outcome]);
    expect([hero("1").level, bed.store.GetItemCount("1")]).toEqual([1, 100]);
  });
});

// Each request gets a reply code its handler has no branch for. The hero must stay as it was and
// neither callback may run.
describe("unnamed codes are logged and call nothing", () => {
  test.each([
    [
      RequestNames.UNDERLING_UPGRADE_LEVEL,
      (h: HeroBed) => h.heroes.UpgradeLevel("1", false, h.success, h.failure),
    ],
    [
      RequestNames.UNDERLING_UPGRADE_QUALITY,
      (h: HeroBed) => h.heroes.UpgradeQuality("1", h.success, h.failure),
    ],
    [
      RequestNames.UNDERLING_UPGRADE_APTITUDE,
      (h: HeroBed) => h.heroes.UpgradeAptitude("1", 3, "f1", h.success, h.failure),
    ],
    [RequestNames.UNDERLING_READ_BOOK, (h: HeroBed) => h.heroes.ReadBook("1", "M1", 1, h.success)],
    [RequestNames.UNDERLING_UPGRADE_AURA, (h: HeroBed) => h.heroes.UpgradeAura("1", h.success, h.failure)],
  ])("%s", (name, act) => {
    // Stocked so that every action in the table passes its local checks; otherwise nothing would
    // be sent and there would be no request to answer.
    bed.login([CASH(100), { id: "M1", count: 3 }, { id: "au", count: 9 }, { id: "B1", count: 2 }]);
    // Covers the 200 that one more level of f1 costs by experience.
    hero("1").q0 = 500;
    act(bed);
    const state = snapshot(hero("1"));
    // Drops what the action itself logged, such as the aura confirmation, so that the log
    // afterwards shows only the effect of the reply.
    bed.log.length = 0;
    // The reply carries no items on purpose: three of the five handlers apply items before they
    // look at the code, and an item notice would then appear.
    bed.reply(lastSent(), { r: 7 });
    expect(lastSent().name).toBe(name);
    expect(bed.logs).toContain(`${name} error`);
    expect(bed.log).toEqual([]);
    expect(snapshot(hero("1"))).toEqual(state);
  });
});

describe("quality, aptitude, potions and aura", () => {
  test("quality: items first, q0 grows by the next row's, the reply's quality and PVP values, S32, reports", () => {
    bed.login([{ id: "B1", count: 2 }]);
    // The starting q0 of 7 tells adding from replacing: 7 + 200 gives 207, whereas plain
    // assignment would give 200.
    Object.assign(hero("1"), { level: 10, q0: 7 });
    bed.heroes.UpgradeQuality("1", bed.success, bed.failure);
    expect(lastSent().args).toEqual({ id: "1" });
    // In this reply the level field means the new quality, so the hero's own level stays at 10.
    bed.reply(lastSent(), { r: 0, items: [{ id: "B1", count: 0 }], level: 2, pvpexp: 40, pvplevel: 3 });
    expect(bed.log).toEqual([
      "items",
      "hero 1",
      "PLAYER_PROPERTY_CHANGE",
      "success",
      "sound S32",
      "event tga_use_item",
      "event tga_talentxp_change",
    ]);
    expect(hero("1")).toMatchObject({ quality: 2, q0: 207, pvpexp: 40, pvplevel: 3 });
    const [[, use], [, talent]] = events();
    // The max_lv of 20 is the level limit of the row being reached, not of the quality the hero
    // had when the request left.
    expect(use).toMatchObject({ item_id: "B1", amount: -2, use: "hero_scroll", hero_id: "1", max_lv: 20 });
    expect(talent).toMatchObject({
      from: "hero_limitbreak",
      hero_id: "1",
      amount: 200,
      old_talentxp: 7,
      new_talentxp: 207,
      max_lv: 20,
    });
  });

  // Items are applied before the code is examined, so the count falls from 2 to 1 while the
  // quality stays at 1. The item notice is the only log line: no callback, sound or report
  // follows.
  test("a refused quality still applies its items", () => {
    bed.login([{ id: "B1", count: 2 }]);
    bed.heroes.UpgradeQuality("1", bed.success, bed.failure);
    bed.reply(lastSent(), { r: 3, items: [{ id: "B1", count: 1 }] });
    expect(bed.log).toEqual(["items"]);
    expect([bed.store.GetItemCount("B1"), hero("1").quality]).toEqual([1, 1]);
  });

  // The columns are the case name, the way, the items held, whether a callback is passed, the
  // aptitude level in the reply, the sound, and the source named in the power report. Level 2 is a
  // rise from 1; level 1 is an attempt that failed.
  test.each([
    ["risen by its breach item, with a callback", 1, { B1: 1 }, true, 2, "sound S33", "hero_scroll"],
    [
      "not risen by the general item (chance), with a callback: done(false) and S17",
      2,
      { qa: 1 },
      true,
      1,
      "sound S17",
      "hero_scroll",
    ],
    ["risen by experience without a callback: S33", 3, {}, false, 2, "sound S33", "hero_talentxp"],
  ])("aptitude %s", (_, way, held, withDone, replyLevel, sound, from) => {
    bed.login(Object.entries(held).map(([id, count]) => ({ id, count })));
    // Enough for the 200 that f1 costs by experience, leaving the 50 that the reply reports for
    // that way.
    hero("1").q0 = 250;
    // Writes to the shared log so that its place before the sound can be checked, along with the
    // value it was given.
    const done = vi.fn((rose: boolean) => bed.log.push(`done ${rose}`));
    bed.heroes.UpgradeAptitude("1", way, "f1", withDone ? done : null, bed.failure);
    expect(lastSent().args).toEqual({ id: "1", way, aptitudeid: "f1" });
    const items = way === 3 ? [] : [{ id: way === 1 ? "B1" : "qa", count: 0 }];
    bed.reply(lastSent(), { r: 0, items, level: replyLevel, q0: way === 3 ? 50 : 250 });
    const rose = replyLevel === 2;
    // Five entries cover both shapes. With a callback they end at the sound; without one the
    // missing line makes room for the first report, which shows that the power report comes before
    // the item report.
    expect(bed.log.slice(0, 5)).toEqual([
      "items",
      "hero 1",
      "PLAYER_PROPERTY_CHANGE",
      ...(withDone ? [`done ${rose}`] : []),
      sound,
      ...(withDone ? [] : ["event tga_power_increase"]),
    ]);
    const power = events().find(([name]) => name === "tga_power_increase")![1];
    // The hero's other aptitude adds 2 to the total and 1 to the level sum, so f1 at level 2 gives
    // 4 and 3, and f1 at level 1 gives 3 and 2.
    expect(power).toMatchObject({
      from,
      talent_id: "f1",
      total_talent: replyLevel + 2,
      total_talent_lv: replyLevel + 1,
    });
    const use = events().find(([name]) => name === "tga_use_item")?.[1];
    // Paying by experience changes no items, so there is no item use to report.
    if (way === 3) expect(use).toBeUndefined();
    else
      expect(use).toMatchObject({
        use: "hero_scroll",
        talent_id: "f1",
        talent_lv: replyLevel,
        is_success: rose,
      });
    expect([hero("1").GetAptitude("f1")!.level, hero("1").q0]).toEqual([replyLevel, way === 3 ? 50 : 250]);
  });

  test("an attribute potion raising two letters floats two texts in the order of the hero's book list", () => {
    // The hero starts with only an S book at 2. F is new to the list and lands after S, although
    // the reply names F first.
    bed.login(
      [{ id: "M1", count: 5 }],
      heroRecords().map((h) => (h.id === "1" ? { ...h, books: [{ type: "S", count: 2 }] } : h)),
    );
    const done = vi.fn(() => bed.log.push("done"));
    bed.heroes.ReadBook("1", "M1", 2, done);
    expect(lastSent().args).toEqual({ id: "1", bookid: "M1", count: 2 });
    // The book counts are new totals, so S going from 2 to 7 floats as +5 and F from nothing to 20
    // as +20. The outer count is read only for talent and PVP potions and has no effect here.
    bed.reply(lastSent(), {
      r: 0,
      items: [{ id: "M1", count: 3 }],
      books: [
        { type: "F", count: 20 },
        { type: "S", count: 7 },
      ],
      count: 20,
    });
    expect(bed.floats).toEqual(["Leadership Attribute +5", "Military Attribute +20"]);
    // The item notice appears twice: once from applying the items, and once from ReadBook's own
    // dispatch after the item report and the update of the temporary list.
    expect(bed.log).toEqual([
      "items",
      "event tga_use_item",
      "items",
      "hero 1",
      "PLAYER_PROPERTY_CHANGE",
      "sound S34",
      "floats",
      "done",
      "event tga_power_increase",
    ]);
    expect(events()[0][1]).toMatchObject({ item_id: "M1", amount: -2, use: "hero_potion", hero_id: "1" });
    expect(events()[1][1]).toMatchObject({ from: "hero_potion", hero_id: "1" });
    expect(hero("1").PropCombat.BookAdd).toBe(20);
  });

  test("a PVP potion that crosses a level opens the level-up pop-up once, after the new values", () => {
    bed.login([{ id: "PSBook", count: 4 }]);
    // Records the hero's values at the moment the panel opens; reading them after the reply could
    // not show whether the pop-up came too early.
    const opened: unknown[] = [];
    bed.heroes.ReadBook("1", "PSBook", 4, () => {});
    const panel = vi.fn(() => opened.push([hero("1").pvpexp, hero("1").pvplevel]));
    // Installed after the request has gone out, which works because the handler looks the panel up
    // when the reply arrives.
    HeroSeams.PvpLevelUp = { ShowPanel: panel };
    bed.reply(lastSent(), { r: 0, items: [{ id: "PSBook", count: 0 }], count: 80, pvplevel: 2 });
    expect(panel).toHaveBeenCalledTimes(1);
    expect(panel).toHaveBeenCalledWith("1");
    expect(opened).toEqual([[80, 2]]);
    // This is the level stored before sending. The rise from 1 to 2 against it is what opened the
    // panel.
    expect(hero("1").oldPvpLv).toBe(1);
    // The text shows the gain worked out from the item table, 20 for each of the four potions, and
    // not the total in the reply.
    expect(bed.floats).toEqual(["PVP EXP +80"]);
    expect(events().map(([name]) => name)).toEqual([
      "tga_use_item",
      "tga_pvpxp_change",
      "tga_power_increase",
    ]);
    expect(events()[1][1]).toMatchObject({
      from: "use_pvp_orb",
      amount: 80,
      old_pvpxp: 0,
      new_pvpxp: 80,
      old_skill_lv: 1,
      new_skill_lv: 2,
      item_amount: 4,
    });
    // The used-up potion stays listed until the scene is left.
    expect(bed.store.tempItemList.map((e) => e.id)).toEqual(["PSBook"]);
  });

  test("a talent potion sets q0 from the reply and reports the growth", () => {
    bed.login([{ id: "qb", count: 2 }]);
    // A non-zero start separates total from gain: the reply's 130 is the new total, while the
    // float and the growth are 100.
    hero("1").q0 = 30;
    bed.heroes.ReadBook("1", "qb", 2);
    bed.reply(lastSent(), { r: 0, items: [{ id: "qb", count: 0 }], count: 130 });
    expect(hero("1").q0).toBe(130);
    expect(bed.floats).toEqual(["Talent EXP +100"]);
    expect(events().map(([name, params]) => [name, params?.from ?? params?.use])).toEqual([
      ["tga_use_item", "use_talent_orb"],
      ["tga_talentxp_change", "use_talent_orb"],
      ["tga_power_increase", "hero_potion"],
    ]);
  });

  // The reply carries no aura level, so the module counts the step itself. The request is already
  // out when UpgradeAura returns because the fixture confirms at once.
  test("aura: the confirmation names the cost; on confirming one level is added locally, no sound", () => {
    bed.login([{ id: "au", count: 2 }]);
    bed.heroes.UpgradeAura("1", bed.success, bed.failure);
    expect(lastSent().args).toEqual({ id: "1" });
    bed.reply(lastSent(), { r: 0, items: [{ id: "au", count: 0 }] });
    expect(bed.log).toEqual([
      "confirm Use 2 Aura Stone? au 2",
      "items",
      "hero 1",
      "PLAYER_PROPERTY_CHANGE",
      "success",
    ]);
    expect(hero("1").auralevel).toBe(1);
    // The aura handler reports neither the stones used nor the gain in power.
    expect(events()).toEqual([]);
  });
});

describe("the new-hero push", () => {
  const newHero = {
    id: "4",
    level: 1,
    quality: 1,
    aptitudes: [{ id: "f1", level: 1 }],
    books: [],
    auralevel: 0,
  };

  test("in the lobby: added, auras recounted, announced, queued, reported, marked, then the snapshot and the pop-up", () => {
    bed.login();
    // Hero 1 shares aura a1 with the newcomer, so its value must be read before the push recounts
    // the group.
    const before = hero("1").PropCombat.AuraAdd;
    bed.push(12, { underling: newHero });
    // The field notices are left out here and checked separately below, which keeps this list to
    // the steps of the push itself.
    expect(bed.log.filter((line) => !line.startsWith("field "))).toEqual([
      "hero 4",
      "PLAYER_PROPERTY_CHANGE",
      "queue underling 4",
      "event tga_gain_hero",
      "event tga_power_increase",
      "show next",
    ]);
    // The fill's field notices come first, one per field.
    expect(bed.log.slice(0, 6)).toEqual(Object.keys(newHero).map((f) => `field ${f}`));
    expect(bed.heroes.GetAllId()).toEqual(["1", "2", "3", "4"]);
    // A third hero of aura a1 raises hero 1's group part without a notice of its own.
    expect(hero("1").PropCombat.AuraAdd).toBeGreaterThan(before);
    expect(hero("4").PropCombat.Value).toBeGreaterThan(0);
    const power = events()[1][1]!;
    expect(power).toMatchObject({ from: "gain_hero", hero_id: "4" });
    // The new total covers the whole roster, including the newcomer and the group bonuses that its
    // arrival raised.
    expect(power.new_battle).toBe(bed.heroes.GetAll().reduce((sum, h) => sum + h.PropCombat.Value, 0));
    // The record is made once the hero is listed but before its attributes are computed, so the
    // old total does not yet contain its strength.
    expect(power.old_battle).toBeLessThan(power.new_battle as number);
  });

  // The hero is still queued, so the pop-up is only put off. Gaining the hero is reported on
  // either scene; only the power report depends on leaving this one.
  test("on the own-profile scene: announced and queued, but no snapshot sent and no pop-up", () => {
    bed.login();
    bed.onProfileScene();
    bed.push(12, { underling: newHero });
    expect(bed.log.filter((line) => !line.startsWith("field "))).toEqual([
      "hero 4",
      "PLAYER_PROPERTY_CHANGE",
      "queue underling 4",
      "event tga_gain_hero",
    ]);
    expect(bed.queue).toEqual([{ id: "4", type: "underling" }]);
  });

  test("a second push of an owned hero updates that hero: one record, its notices, no queue, no report", () => {
    bed.login();
    // Kept to prove identity: the push must fill this very object, since other code may hold a
    // reference to it.
    const held = hero("2");
    // Only some fields are sent, and notices appear for those fields alone.
    bed.push(12, { underling: { id: "2", level: 12, exp: 0 } });
    expect(bed.heroes.GetAllId()).toEqual(["1", "2", "3"]);
    expect(hero("2")).toBe(held);
    expect(held.level).toBe(12);
    expect(bed.log).toEqual(["field level", "field exp", "hero 2", "PLAYER_PROPERTY_CHANGE"]);
    expect([bed.queue, events()]).toEqual([[], []]);
  });

  // Each row stops at a different guard: a missing value and a plain number are not records, and a
  // record without an id cannot be told apart from a hero already owned.
  test.each([
    ["without a record", {}],
    ["with a record that is not one", { underling: 5 }],
    ["with a record without an id", { underling: { level: 3 } }],
  ])("a push %s changes nothing", (_, record) => {
    bed.login();
    bed.push(12, record);
    expect([bed.heroes.UnderlingCount, bed.log, bed.queue]).toEqual([3, [], []]);
  });
});

describe("records handed in by other features", () => {
  // UpdateFromData never creates a hero. Adding one is left to the push and to Init, so an unknown
  // id gives null instead of a fourth entry.
  test.each([
    ["no id", { level: 5 }],
    ["a hero not owned", { id: "4", level: 5 }],
    ["none", null],
  ])("UpdateFromData of %s returns null and changes nothing", (_, record) => {
    bed.login();
    expect(bed.heroes.UpdateFromData(record as never)).toBeNull();
    expect([bed.heroes.UnderlingCount, bed.log]).toEqual([3, []]);
  });

  test("UpdateFromData of an owned hero fills, rebuilds the aptitudes and recomputes with notices", () => {
    bed.login();
    // The new list holds f1 alone. Its three levels give 30 to combat, and leadership falls to 0
    // because the s2 entry is gone; the list is replaced, not merged.
    const updated = bed.heroes.UpdateFromData({ id: "1", aptitudes: [{ id: "f1", level: 3 }] });
    expect(updated).toBe(hero("1"));
    expect(bed.log).toEqual(["field aptitudes", "hero 1", "PLAYER_PROPERTY_CHANGE"]);
    expect(hero("1").PropCombat.QualificationAdd).toBe(30);
    expect(hero("1").PropLeaderShip.QualificationAdd).toBe(0);
  });
});

describe("wives", () => {
  const wife1 = { id: "1", own: true, intimacy: 10, skills: [{ id: "1-1", level: 1, star: 0 }] };

  test("a wife change recomputes, with notices, only the hero her skills serve", () => {
    bed.login();
    // Turned into text before the change, so that an in-place recompute of either hero would show
    // up in the comparison.
    const others = [hero("2"), hero("3")].map((h) => JSON.stringify(h.ListProp));
    bed.wives.UpdateBeauty(wife1);
    // Recomputing a hero gives one property notice, as the hero tests show; the second comes from
    // the wife update itself.
    expect(bed.log).toEqual(["wife 1", "hero 1", "PLAYER_PROPERTY_CHANGE", "PLAYER_PROPERTY_CHANGE"]);
    expect(hero("1").PropCombat.BeautyAdd).toBe(20);
    expect([hero("2"), hero("3")].map((h) => JSON.stringify(h.ListProp))).toEqual(others);
  });

  test("a wife pushed newly won: queued and marked before the merge, her hero raised, then the snapshot", () => {
    bed.login();
    const before = hero("3").PropSmuggling.Value;
    // This wife was not among those loaded at login, so an owned record counts as newly won.
    bed.push(15, { beauty: { id: "2", own: true, intimacy: 1, skills: [{ id: "2-1", level: 1, star: 0 }] } });
    // The queue entry comes before the wife notice because arrival can only be recognised while
    // the old state is still in place. The power report comes last, when her hero has been
    // recomputed.
    expect(bed.log).toEqual([
      "queue beauty 2",
      "event tga_gain_wife",
      "show next",
      "wife 2",
      "hero 3",
      "PLAYER_PROPERTY_CHANGE",
      "PLAYER_PROPERTY_CHANGE",
      "event tga_power_increase",
    ]);
    // Her skill gives half of 60, rounded down, which is 30. The power report below must name the
    // same amount.
    expect(hero("3").PropSmuggling.Value).toBe(before + Math.floor(60 * 0.5));
    expect(LocalData.Instance.isNewHeroShowInfo("2")).toBe(1);
    const power = events()[1][1]!;
    expect(power).toMatchObject({ from: "gain_wife", wife_id: "2", skill_id: "2-1", amount: 30 });
  });

  // The last column says whether a power report is expected. An owned wife's change reports one; a
  // wife merely met does not, although both recompute the hero.
  test.each([
    [
      "a wife already owned: merged, neither queued nor marked",
      [wife1],
      { id: "1", own: true, intimacy: 20 },
      ["wife 1", "hero 1"],
      true,
    ],
    [
      "a wife met but not owned: merged, no snapshot",
      [],
      { id: "1", own: false },
      ["wife 1", "hero 1"],
      false,
    ],
  ])("%s", (_, wives, record, expected, snapshot) => {
    // Passing undefined keeps the default hero records while the third argument sets which wives
    // are already known.
    bed.login([], undefined, wives);
    bed.push(15, { beauty: record });
    expect(
      bed.log.filter(
        (line) => line.startsWith("wife") || line.startsWith("hero") || line.startsWith("queue"),
      ),
    ).toEqual(expected);
    expect(bed.queue).toEqual([]);
    // The mark belongs to a new arrival, and neither of these pushes is one.
    expect(LocalData.Instance.isNewHeroShowInfo("1")).toBeFalsy();
    expect(events().map(([name]) => name)).toEqual(snapshot ? ["tga_power_increase"] : []);
  });

  test("a wife push without a record changes nothing", () => {
    bed.login();
    bed.push(15, {});
    expect([bed.log, bed.wives.BeautyList]).toEqual([[], []]);
  });
});

describe("helpers", () => {
  // The start level is included and the end level is not: 5 to 8 adds the rows for 5, 6 and 7,
  // where 6 has no row. An equal or reversed range adds nothing.
  test.each([
    [1, 3, 30],
    [5, 8, 50 + 0 + 70],
    [6, 7, 0],
    [4, 4, 0],
    [9, 2, 0],
  ])("GetUpdateCost(%i, %i): missing rows add 0", (from, to, expected) => {
    expect(UnderlingHelper.GetUpdateCost(from, to)).toBe(expected);
  });

  // Placeholders are filled only when the row has a source value; without one the text comes back
  // with its braces, and a missing row gives an empty string.
  test.each([
    ['from "1": player level and value', "1", "Lord level 5/12"],
    ['from "2": the current main task and value', "2", "Task t7: 30"],
    ["another from: the value", "3", "Event, 2 days"],
    ["no fromValue: the text without parameters", "4", "Lord level {curval}/{value}"],
    ["no row", "99", ""],
  ])("GetHeroSourceFromString %s", (_, id, expected) => {
    playerInfo.inject({ tasks: { trunk: "t7" } });
    expect(UnderlingHelper.GetHeroSourceFromString(id)).toBe(expected);
  });

  // The two status lists disagree about drug for the same hero, so a mode that read the wrong list
  // would return a different state.
  test("boss states of an owned hero by mode; none for a hero not owned", () => {
    bed.login();
    playerInfo.inject({
      pve: {
        underlingstatus: [{ id: "1", fight: true, drug: false }],
        singleboss: { underlingstatus: [{ id: "1", fight: true, drug: true }] },
      },
    });
    expect([0, 1, 2].map((mode) => UnderlingHelper.GetUnderlingBossState("1", mode))).toEqual([2, 1, 3]);
    expect(UnderlingHelper.GetUnderlingBossState("4")).toBeUndefined();
  });

  // The function is handed to map without its class, so getAptKey must not rely on this. An
  // unknown letter gives undefined, not a default key.
  test("keys of the letters; none for another", () => {
    expect(["F", "I", "E", "S", "R"].map(UnderlingHelper.getAptKey)).toEqual([
      "aptCombat",
      "aptBusiness",
      "aptSmuggling",
      "aptLeaderShip",
      undefined,
    ]);
    expect(UnderlingHelper.getPropKey("S")).toBe("propLeaderShip");
    expect(UnderlingHelper.getAuraKey("E")).toBe("EheroSkillType3");
  });

  // A direction of 0 means no preference, and a row without a facing has nothing to compare; both
  // leave the picture unmirrored.
  test.each([
    ["facing differs from the wanted one: mirrored", "1", 2, -1],
    ["the same facing", "1", 1, 1],
    ["no wanted facing", "1", 0, 1],
    ["a row without a facing", "2", 2, 1],
  ])("SetUnderlingDB: %s", (_, id, direction, scaleX) => {
    const calls: unknown[][] = [];
    const view = {
      createDragonInfo: (...args: unknown[]) => calls.push(args),
      dragonScaleX: 1,
      dragonScaleY: 1,
    };
    UnderlingHelper.SetUnderlingDB(id, view, direction);
    expect(calls).toEqual([[`hero_${id}`, `hero_${id}`, "Idle", scaleX, 1, false, 0]]);
  });

  test.each([
    ["facing differs from the wanted one: mirrored", "1", 2, -3],
    ["the same facing", "1", 1, 3],
    ["no wanted facing", "1", 0, 3],
  ])("SetUnderlingHalf: %s", (_, id, direction, scaleX) => {
    // The image starts out mirrored at -3. Results of -3 and 3 show that the sign is set from the
    // size alone, so calling again does not flip the picture back.
    const image = { source: null as unknown, scaleX: -3, visible: true };
    UnderlingHelper.SetUnderlingHalf(id, image, direction);
    expect(image).toEqual({ source: `H${id}_half`, scaleX, visible: true });
  });

  // An id without a row leaves the earlier picture and scale in place and does not hide the image.
  test("SetUnderlingDB and SetUnderlingHalf without a row change nothing", () => {
    const view = { createDragonInfo: vi.fn(), dragonScaleX: 1, dragonScaleY: 1 };
    const image = { source: "old", scaleX: 2, visible: true };
    UnderlingHelper.SetUnderlingDB("99", view, 1);
    UnderlingHelper.SetUnderlingHalf("99", image, 1);
    expect(view.createDragonInfo).not.toHaveBeenCalled();
    expect(image).toEqual({ source: "old", scaleX: 2, visible: true });
  });

  // A hidden icon keeps its old source; only its visibility changes.
  test.each([
    ["two traits fill both icons", "1", [true, true], ["t_f", "t_s"]],
    ["one trait hides the second icon", "2", [true, false], ["t_i", "old"]],
    ["no traits hide both", "3", [false, false], ["old", "old"]],
  ])("showAptitudes: %s", (_, id, visible, sources) => {
    // Two separate objects, so that a write to the wrong icon is noticed.
    const icons = [0, 1].map(() => ({ source: "old" as unknown, scaleX: 1, visible: true }));
    UnderlingHelper.showAptitudes(id, icons[0], icons[1]);
    expect(icons.map((icon) => [icon.visible, icon.source])).toEqual([
      [visible[0], sources[0]],
      [visible[1], sources[1]],
    ]);
  });

  test("the list is the module's own: a sort by a caller is seen by everyone", () => {
    bed.login();
    // The sort result is thrown away on purpose: the next line reads the ids through the module,
    // and the changed order proves that GetAll hands out its own array.
    bed.heroes.GetAll().sort((a, b) => b.level - a.level);
    expect(bed.heroes.GetAllId()).toEqual(["3", "2", "1"]);
    // The CASH helper at the top hard-codes this id, so a changed constant fails here with a clear
    // cause.
    expect(Constants.ITEM_ID_CASH).toBe("1");
  });
});
