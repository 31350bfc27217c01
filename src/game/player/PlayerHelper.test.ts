/*
 * Runs the player rules of PlayerHelper against small tables and fixed inputs. The name tests load
 * translations through ConfigLoader and replace MathUtils.random, so each drawn index is known.
 * The other tests get a new bed from playerBed before each run, put player data in place with
 * `set` and the bed's heroes and items, and then call one rule. Requests collect in bed.sent and
 * get their answer through bed.reply, while scenes, guides and pop-ups are spied on or filled in
 * through seams. Data has to be in place before the call, because the rules read it at that
 * moment.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { ConfigLoader } from "../../data/tables/ConfigLoader";
import { Constants } from "../../framework/constants/Constants";
import { EventNames } from "../../framework/events/EventNames";
import { SceneController } from "../../framework/scene/SceneController";
import { MathUtils } from "../../framework/utils/MathUtils";
import { RequestNames } from "../../net/RequestNames";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { PlayerHelper } from "./PlayerHelper";
import { PlayerSeams } from "./PlayerSeams";
import { hero, NOW, type PlayerBed, playerBed, set } from "./playerRulesFixture";

/**
 * With the default, "Al" gets "Al-cn" in the cn column, so a drawn name shows which language
 * column it was built from.
 */
const row = (id: string, en: string, cn = `${en}-cn`) => ({ id, cn, tw: "", jp: "", en, kr: "" });

/** Three first names and two last names; the first names have a gap after "3", so "5" is not counted. */
const TRANSLATIONS = [
  row("FristNameList:name:1", "Al"),
  row("FristNameList:name:2", "Bel"),
  row("FristNameList:name:3", "Cor"),
  row("FristNameList:name:5", "Eve"),
  row("LastNameList:lastname:1", "Dran"),
  row("LastNameList:lastname:2", "Vex"),
];

/**
 * The order matters: the language must be set before afterGetCofig builds the translations from
 * the rows, and InitNameConfig comes last because it counts the rows that have a translation at
 * that moment.
 */
function withNames(translate: unknown[], language = "en"): void {
  lang.currentLanguage = language;
  ConfigLoader.afterGetCofig({ translate }, false);
  PlayerHelper.InitNameConfig();
}

// Both values are module-wide and changed by plain assignment, which vi.restoreAllMocks does not
// undo, so they are put back by hand.
afterEach(() => {
  MathUtils.random = Math.random;
  lang.currentLanguage = "en";
});

describe("PlayerHelper names", () => {
  // One r serves both halves, because the replaced function returns a constant. For three first
  // names and two last names, 0.2 draws ids 1 and 1, 0.3 draws 2 and 1, 0.6 draws 2 and 2, and
  // 0.999 draws 3 and 2.
  test.each([
    [0, "Al Dran"],
    [0.2, "Al Dran"],
    [0.3, "Bel Dran"],
    [0.6, "Bel Vex"],
    [0.999, "Cor Vex"],
  ])("with r = %d the name is %j: both ends of each table can be drawn", (r, name) => {
    withNames(TRANSLATIONS);
    MathUtils.random = () => r;
    expect(PlayerHelper.GetRandomName()).toBe(name);
  });

  test("a row past the first missing id is never drawn", () => {
    withNames(TRANSLATIONS);
    const drawn = new Set<string>();
    // Steps r through 0, 0.005 and so on up to 0.995. Counting stops at the gap after "3", so
    // "Eve" must not turn up although her row has a translation.
    for (let i = 0; i < 200; i++) {
      MathUtils.random = () => i / 200;
      drawn.add(PlayerHelper.GetRandomName().split(" ")[0]);
    }
    expect([...drawn].sort()).toEqual(["Al", "Bel", "Cor"]);
  });

  test("the names are in the language the translations were built in", () => {
    withNames(TRANSLATIONS, "cn");
    // r = 0 draws id 1 from both tables, the same rows as "Al Dran" above, so the language is the
    // one difference.
    MathUtils.random = () => 0;
    expect(PlayerHelper.GetRandomName()).toBe("Al-cn Dran-cn");
  });

  test("the counts are taken when the tables load, not when a name is drawn", () => {
    withNames(TRANSLATIONS);
    // Replaces the translations but leaves the counts at 3 and 2. With r = 0.999 the draw then
    // asks for first name 3 and last name 2, which both have no text now; each half becomes "" and
    // so does the joined name.
    ConfigLoader.afterGetCofig({ translate: TRANSLATIONS.slice(0, 1) }, false);
    MathUtils.random = () => 0.999;
    // Three first names were counted; the third has no translation any more.
    expect(PlayerHelper.GetRandomName()).toBe("");
    // Here the counts themselves become 0, which is the branch that returns "" before a number is
    // drawn.
    withNames([]);
    expect(PlayerHelper.GetRandomName()).toBe("");
  });
});

// The rules below run on the player bed: small tables, the scripted connection, heroes given per test.
describe("PlayerHelper rules", () => {
  // Assigned anew before each test. The helpers below read it when they are called, which is why
  // they can be defined while it still has no value.
  let bed: PlayerBed;
  const requests = () => bed.sent.map(({ name, args }) => ({ name, args }));
  /** Chapter 3 reached and chapter 1's reward collected: hostages 1 and 2 unlocked, with these records. */
  const hostagesQuestioned = (hostages: Record<string, unknown>[]) =>
    set({
      pve: { chapter: 3, level: 1, step: 1, chaptercollects: [{ id: "1", collected: true }], hostages },
    });

  beforeEach(() => {
    bed = playerBed();
  });
  afterEach(() => {
    // Spies sit on shared objects such as LocalData.Instance and SceneController; without this a
    // mocked scene or viewed day would reach into the next test.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  describe("attribute totals", () => {
    test("with no heroes and no trade posts every total is 0", () => {
      expect(PlayerHelper.GetPlayerPropAll()).toBe(0);
      expect(PlayerHelper.GetPlayerAtk()).toBe(0);
    });

    test.each<[string, number]>([
      ["F", 10 + 30 + 100 + 50],
      ["I", 20 + 1],
      ["E", 0 + 2],
      ["S", 5 + 3],
    ])("%s sums heroes, own posts and the partners of cooperating posts", (letter, total) => {
      // The array holds the values for F, I, E and S in that order, and the last argument is the
      // attack. F is 10 + 30 from the heroes, 100 from the post and 50 from its partner, 190
      // together, while GetPlayerAtk adds 7 + 4 and leaves the posts out.
      bed.heroes.push(hero("h1", 3, [10, 20, 0, 5], 7), hero("h2", 1, [30, 0, 0, 0], 4));
      // The second post has no attribute values and a null cooperation; it has to add 0 instead of
      // turning the total into NaN.
      set({
        vassal: {
          vassals: [
            { id: "1", F: 100, I: 1, E: 2, S: 3, cooperation: { vassal: { F: 50 } } },
            { id: "2", cooperation: null },
          ],
        },
      });
      expect(PlayerHelper.GetPlayerProp(letter)).toBe(total);
      expect(PlayerHelper.GetPlayerAtk()).toBe(11);
    });

    test("one post with F 100 cooperating with a partner post of F 50 adds 150", () => {
      // The post has no I, E or S, which count as 0, so the grand total equals the F total.
      set({ vassal: { vassals: [{ id: "1", F: 100, cooperation: { vassal: { F: 50 } } }] } });
      expect(PlayerHelper.GetPlayerProp("F")).toBe(150);
      expect(PlayerHelper.GetPlayerPropAll()).toBe(150);
    });

    test.each(["X", "f", "", "level", "name", "__proto__"])(
      "the letter %j logs the invalid prop and counts neither heroes nor posts",
      (letter) => {
        bed.heroes.push(hero("h1", 3, [10, 20, 30, 40]));
        // The post carries a level and a name on purpose: reading it by an unchecked letter would
        // return 9 for "level". "__proto__" covers a key that the lookup table merely inherits.
        set({ vassal: { vassals: [{ id: "1", F: 100, level: 9, name: "Post" }] } });
        expect(PlayerHelper.GetPlayerProp(letter)).toBe(0);
        expect(bed.logs).toContain("error:Invalid Prop");
      },
    );

    test.each<[string, number]>([
      ["1", 20],
      ["2", 30],
      ["3", 40],
      ["4", 1],
      ["0", 1],
    ])("GetRelatedProp(%j) is %d", (code, value) => {
      // Codes "1", "2" and "3" lead to I, E and S, here 20, 30 and 40. "0" and "4" have no letter
      // and give 1, whatever the heroes hold.
      bed.heroes.push(hero("h1", 3, [10, 20, 30, 40]));
      expect(PlayerHelper.GetRelatedProp(code)).toBe(value);
    });
  });

  describe("campaign progress", () => {
    // Chapters 1 and 2 stand on stage 0; chapter 3's battles on stages 7 to 9.
    test.each<[string, Record<string, number> | undefined, string, boolean]>([
      ["no campaign data", undefined, "1-1-1", false],
      ["a normal battle of a passed chapter", { chapter: 2, level: 1, step: 1 }, "1-1-2", true],
      ["a step passed in the current chapter", { chapter: 2, level: 1, step: 2 }, "2-1-1", true],
      ["the current step itself", { chapter: 2, level: 1, step: 2 }, "2-1-2", false],
      ["a boss level of the current chapter", { chapter: 2, level: 2, step: 9 }, "2-2-1", false],
      ["a boss level of a passed chapter", { chapter: 3, level: 1, step: 1 }, "2-2-1", true],
      ["a later stage than the current battle", { chapter: 3, level: 1, step: 1 }, "3-1-1", false],
      ["an earlier stage than the current battle", { chapter: 3, level: 1, step: 2 }, "3-1-1", true],
      ["no current battle: the campaign is complete", { chapter: 3, level: 5, step: 1 }, "3-1-2", true],
    ])("IsPveBattleFinish: %s", (_name, pve, battle, finished) => {
      // In the boss row of the current chapter, step 9 is past the battle's step 1 and still does
      // not count, because outside the stages a boss level needs a later chapter. In the last row
      // level 5 leaves no current battle, and then a staged battle counts as finished.
      set({ pve });
      expect(PlayerHelper.IsPveBattleFinish(battle)).toBe(finished);
    });

    test.each<[Record<string, number> | undefined, string, boolean, boolean]>([
      [undefined, "1-1-1", false, false],
      [{ chapter: 2, level: 1 }, "1-5-1", true, true],
      [{ chapter: 2, level: 2 }, "2-1-1", false, true],
      [{ chapter: 2, level: 1 }, "2-1-1", false, false],
      [{ chapter: 2, level: 1 }, "2", false, false],
      [{ chapter: 2, level: 1 }, "1", true, true],
    ])("pve %j, id %j: chapter finished %j, level finished %j", (pve, id, chapter, level) => {
      // An id may stop at the chapter. For "2" the level part is missing and a comparison with it
      // is false; for "1" the later chapter alone makes both answers true.
      set({ pve });
      expect(PlayerHelper.IsPveChapterFinish(id)).toBe(chapter);
      expect(PlayerHelper.IsPveLevelFinish(id)).toBe(level);
    });

    test.each<[string, Record<string, unknown>, string[]]>([
      ["before any mission", { chapter: 1, level: 1, step: 1 }, []],
      ["mission passed, chapter reward still to collect", { chapter: 2, level: 1, step: 1 }, []],
      [
        "chapter reward collected",
        { chapter: 2, level: 1, step: 1, chaptercollects: [{ id: "1", collected: true }] },
        ["1"],
      ],
      [
        "a chapter that gives no reward",
        { chapter: 3, level: 1, step: 1, chaptercollects: [{ id: "1", collected: true }] },
        ["1", "2"],
      ],
    ])("hostages unlocked %s", (_name, pve, unlocked) => {
      set({ pve });
      // The list and the count must agree. Passing the mission is not enough while the chapter's
      // reward waits, but chapter 2 gives none, so hostage "2" is unlocked as soon as its battle
      // is passed.
      expect(["1", "2", "3"].filter((id) => PlayerHelper.IsHostageUnlock(id))).toEqual(unlocked);
      expect(PlayerHelper.GetHostageUnlockCount()).toBe(unlocked.length);
      expect(PlayerHelper.IsHostageUnlock("9")).toBe(false);
    });
  });

  describe("level-up", () => {
    test.each<[number, number, boolean, boolean]>([
      [1, 99, false, false],
      [1, 100, true, true],
      [3, 5000, false, true],
    ])("level %d holding %d exp: can upgrade %j, ready %j", (level, exp, upgrade, ready) => {
      set({ level });
      // The same item feeds both rules: CanUpgradeLevel through the held count and IsLvUpPlayer
      // through playerInfo.Exp. At level 3 the 5000 exceed the needed 900, so the player is ready,
      // yet without a row for level 4 no upgrade is possible.
      bed.hold([{ id: "5", count: exp }]);
      expect(PlayerHelper.GetLevelUpExp()).toBe([100, 300, 900][level - 1]);
      expect(PlayerHelper.CanUpgradeLevel()).toBe(upgrade);
      expect(PlayerHelper.IsLvUpPlayer()).toBe(ready);
    });
  });

  // Each lobby state at -1, 0 and 1, from the records of the full character.
  const lobbyCases: [string, () => number, () => void, number][] = [
    [
      "HasPveReward: nothing to collect",
      () => PlayerHelper.HasPveReward(),
      () => set({ pve: { chapter: 1 } }),
      0,
    ],
    [
      "HasPveReward: chapter 1 passed, reward waiting",
      () => PlayerHelper.HasPveReward(),
      () => set({ pve: { chapter: 2 } }),
      1,
    ],
    ["HasPveReward: without campaign data, never -1", () => PlayerHelper.HasPveReward(), () => {}, 0],
    ["VisitCountFull: below level 3", () => PlayerHelper.VisitCountFull(), () => set({ level: 2 }), -1],
    [
      "VisitCountFull: 4 of 5 visits",
      () => PlayerHelper.VisitCountFull(),
      () => {
        // Level 3 is just enough to pass the lock, so the result comes from the count: 4 is below
        // the limit of 5.
        set({ level: 3 });
        bed.hold([{ id: "FE", count: 4 }]);
      },
      0,
    ],
    [
      "VisitCountFull: 5 of 5 visits",
      () => PlayerHelper.VisitCountFull(),
      () => {
        // The comparison includes the limit, so the fifth visit already counts as full.
        set({ level: 3 });
        bed.hold([{ id: "FE", count: 5 }]);
      },
      1,
    ],
    ["HasPatrolFinish: below level 2", () => PlayerHelper.HasPatrolFinish(), () => {}, -1],
    [
      "HasPatrolFinish: a patrol finished now",
      () => PlayerHelper.HasPatrolFinish(),
      () => set({ level: 2, pve: { bb: [{ id: "1", finish: String(NOW) }] } }),
      1,
    ],
    [
      "HasPatrolFinish: the one default seat is free",
      () => PlayerHelper.HasPatrolFinish(),
      () => set({ level: 2, pve: { bb: [{ id: "1", finish: String(NOW + 1) }] } }),
      1,
    ],
    [
      "HasPatrolFinish: the one default seat is taken",
      () => PlayerHelper.HasPatrolFinish(),
      () => {
        // The patrol ends just after NOW and is not finished, so the seats decide.
        set({ level: 2, pve: { bb: [{ id: "1", finish: String(NOW + 1) }] } });
        // One default seat less one patrol leaves 0. The number taken comes from LocalData and not
        // from the length of `bb`, so the record above does not occupy the seat by itself.
        vi.spyOn(LocalData.Instance, "getPatrolDataCount").mockReturnValue(1);
      },
      0,
    ],
    [
      "HasPatrolFinish: a benefit card's extra seat",
      () => PlayerHelper.HasPatrolFinish(),
      () => {
        // The seats are 2 from bbunlock plus 1 from the card, 3 in all, and 2 are taken. Without
        // the extra seat nothing would be free and the state would be 0.
        set({ level: 2, pve: { bbunlock: 2 } });
        vi.spyOn(LocalData.Instance, "getPatrolDataCount").mockReturnValue(2);
        FeatureSeams.BenefitManager = { Init() {}, getUnlockLibraryExtraSlotCount: () => 1 };
      },
      1,
    ],
    [
      "CanPVPFight: one hero only",
      () => PlayerHelper.CanPVPFight(),
      () => bed.heroes.push(hero("h1", 9)),
      -1,
    ],
    [
      "CanPVPFight: two heroes, the best below level 5",
      () => PlayerHelper.CanPVPFight(),
      () => bed.heroes.push(hero("h1", 4), hero("h2", 4)),
      -1,
    ],
    [
      "CanPVPFight: without arena data",
      () => PlayerHelper.CanPVPFight(),
      () => bed.heroes.push(hero("h1", 1), hero("h2", 5)),
      1,
    ],
    [
      "CanPVPFight: cooldown running, free fights left",
      () => PlayerHelper.CanPVPFight(),
      () => {
        // Two heroes with the best at level 5 meet the arena condition and lift the state above
        // -1.
        bed.heroes.push(hero("h1", 1), hero("h2", 5));
        // A running cooldown decides before the free fights are looked at, so the 3 left do not
        // help.
        set({ pvp: { areana: { areanacd: NOW + 60, freeareana: 3 } } });
      },
      0,
    ],
    [
      "CanPVPFight: cooldown over, no free fight",
      () => PlayerHelper.CanPVPFight(),
      () => {
        bed.heroes.push(hero("h1", 1), hero("h2", 5));
        // A cooldown time equal to NOW is already over, so the 0 here comes from the missing free
        // fight.
        set({ pvp: { areana: { areanacd: NOW, freeareana: 0 } } });
      },
      0,
    ],
    [
      "CanPVPFight: cooldown over, a free fight left",
      () => PlayerHelper.CanPVPFight(),
      () => {
        bed.heroes.push(hero("h1", 1), hero("h2", 5));
        // Differs from the case before in one value, freeareana, which turns 0 into 1.
        set({ pvp: { areana: { areanacd: NOW, freeareana: 1 } } });
      },
      1,
    ],
    [
      "CanGetHostageReward: one hostage unlocked of two needed",
      () => PlayerHelper.CanGetHostageReward(),
      () => set({ pve: { chapter: 2, level: 1, step: 1, chaptercollects: [{ id: "1", collected: true }] } }),
      -1,
    ],
    [
      "CanGetHostageReward: the first at its limit, the second never questioned",
      () => PlayerHelper.CanGetHostageReward(),
      () => hostagesQuestioned([{ id: "1", times: 3, cd: NOW - 5 }]),
      1,
    ],
    [
      "CanGetHostageReward: times left but no cooldown time recorded",
      () => PlayerHelper.CanGetHostageReward(),
      () =>
        hostagesQuestioned([
          { id: "1", times: 1 },
          { id: "2", times: 3, cd: NOW - 5 },
        ]),
      0,
    ],
    [
      "CanGetHostageReward: times left, cooldown still running",
      () => PlayerHelper.CanGetHostageReward(),
      () =>
        hostagesQuestioned([
          { id: "1", times: 1, cd: NOW + 1 },
          { id: "2", times: 3, cd: NOW - 5 },
        ]),
      0,
    ],
    [
      "CanGetHostageReward: times left, cooldown over",
      () => PlayerHelper.CanGetHostageReward(),
      () =>
        hostagesQuestioned([
          { id: "1", times: 2, cd: NOW },
          { id: "2", times: 3, cd: NOW - 5 },
        ]),
      1,
    ],
    [
      "CanSign: not claimed today",
      () => PlayerHelper.CanSign(),
      () => set({ global: { longtermsign: false } }),
      1,
    ],
    [
      "CanSign: claimed, no sign-in mail",
      () => PlayerHelper.CanSign(),
      () => set({ global: { longtermsign: true } }),
      0,
    ],
    [
      "CanSign: claimed, a day's box mail unopened",
      () => PlayerHelper.CanSign(),
      () => {
        // The sign-in has to be claimed here, otherwise CanSign returns 1 before it looks at the
        // mails.
        set({ global: { longtermsign: true } });
        // One day with a mail among the rows of the sign-in total table is enough.
        PlayerSeams.SceneSign = { getMailByDay: (day) => (day === "14" ? { id: "m1" } : undefined) };
      },
      1,
    ],
    ["hasHighwayNeedView: no boss running, never -1", () => PlayerHelper.hasHighwayNeedView(), () => {}, 0],
    [
      "hasHighwayNeedView: the personal boss runs, not viewed today",
      () => PlayerHelper.hasHighwayNeedView(),
      () => {
        // The boss has a date and no equal day is stored as viewed, so there is still something to
        // see.
        set({ pve: { singleboss: { date: "2027.01.15" } } });
        playerInfo.activityStatus = { singleboss: true };
      },
      1,
    ],
    [
      "hasHighwayNeedView: the personal boss runs, viewed today",
      () => PlayerHelper.hasHighwayNeedView(),
      () => {
        set({ pve: { singleboss: { date: "2027.01.15" } } });
        playerInfo.activityStatus = { singleboss: true };
        // Viewed means that the stored day equals the boss's date; with no world boss status set,
        // the other half of the rule is false too.
        vi.spyOn(LocalData.Instance, "getHighwaySingleOpenDay").mockReturnValue("2027.01.15");
      },
      0,
    ],
    [
      "hasHighwayNeedView: the world boss runs, a hero can still fight",
      () => PlayerHelper.hasHighwayNeedView(),
      () => {
        bed.heroes.push(hero("h1", 1, undefined, 5), hero("h2", 1, undefined, 9));
        // The record marks h2 as having fought, which leaves h1, the hero with the lower attack of
        // 5, as the one still usable.
        set({ pve: { coopboss: { date: "d1", underlingstatus: [{ id: "h2", fight: true }] } } });
        playerInfo.activityStatus = { coopboss: 2 };
      },
      1,
    ],
    [
      "hasHighwayNeedView: the world boss runs, every hero has fought",
      () => PlayerHelper.hasHighwayNeedView(),
      () => {
        bed.heroes.push(hero("h1", 1));
        // The boss has not been viewed here either; the state falls to 0 because the single hero
        // is used up.
        set({ pve: { coopboss: { date: "d1", underlingstatus: [{ id: "h1", fight: true }] } } });
        playerInfo.activityStatus = { coopboss: 2 };
      },
      0,
    ],
  ];

  test.each(lobbyCases)("%s", (_name, state, given, expected) => {
    // The rows hold functions because the table is built while the tests are collected, before a
    // bed exists. The state is read after `given`, so it sees the prepared data.
    given();
    expect(state()).toBe(expected);
  });

  describe("arena state", () => {
    test.each<[string, Record<string, unknown> | null, string]>([
      ["no arena data", null, "Normal"],
      ["type 1", { type: 1 }, "FreeMatch"],
      ["type 2", { type: 2 }, "ExtraMatch"],
      ["type 3", { type: 3 }, "ChallengeMatch"],
      ["type 4", { type: 4 }, "RevengeMatch"],
      ["type 5", { type: 5, areanacd: NOW + 60, freeareana: 2 }, "ChasingMatch"],
      ["type 0, cooldown running, free fights left", { type: 0, areanacd: NOW + 60, freeareana: 2 }, "CD"],
      [
        "type 0, cooldown running, no free fight",
        { type: 0, areanacd: NOW + 60, freeareana: 0, underlingareana: 1 },
        "Normal",
      ],
      ["type 0, every arena hero matched", { type: 0, freeareana: 1, matchedunderlings: ["h2"] }, "Empty"],
      ["type 0, some arena heroes not matched", { type: 0, freeareana: 1, matchedunderlings: [] }, "Normal"],
      [
        "type 0, no cooldown, no free fight, no token",
        { type: 0, freeareana: 0, underlingareana: 0 },
        "Empty",
      ],
      ["type 0, a token left", { type: 0, freeareana: 0, underlingareana: 1 }, "Normal"],
      ["an unknown type", { type: 9, freeareana: 1 }, "Normal"],
    ])("%s: %s", (_name, arena, state) => {
      // One of these two heroes counts for the arena, so matchedunderlings with the single entry
      // "h2" is the full set and gives "Empty". The rule compares lengths, not ids.
      bed.heroes.push(hero("h1", 3), hero("h2", 12));
      // In the type 5 row the cooldown and the free fights would suit "CD", but a known type is
      // answered first.
      set({ pvp: arena ? { areana: arena } : undefined });
      expect(PlayerHelper.GetPVPState()).toBe(state);
    });
  });

  describe("the new-character queue", () => {
    /** Pop-ups opened through the two slots, each closable by the test. */
    function popUps() {
      const opened: { kind: string; id: string; close(): void }[] = [];
      const seam = (kind: string) => ({
        ShowPanel(id: string) {
          // Each ShowPanel call has its own callback slot, so closing one pop-up cannot run the
          // callback of another.
          let inactive: (() => void) | null = null;
          // `close` runs the callback that TryShowNewCharacterPanel registered, which is how a
          // test plays the closing of the panel.
          opened.push({ kind, id, close: () => inactive?.() });
          return { AddInactiveFunction: (fn: () => void) => (inactive = fn) };
        },
      });
      PlayerSeams.PanelUnderlingGet = seam("hero");
      PlayerSeams.PanelGetWifeMarry = seam("wife");
      return opened;
    }

    test("a hero and a wife queued together open one at a time, hero first; in the lobby the hooks run once after the last", () => {
      const opened = popUps();
      // The empty body keeps guides from running; the calls are recorded and compared at the end.
      const fulfilled = vi.spyOn(GuideManager.Instance, "FulfillCondition").mockImplementation(() => {});
      vi.spyOn(SceneController, "curScene", "get").mockReturnValue({ name: Constants.SCENE_LOBBY } as never);
      // Level 4 and one owned wife open exactly the two guide hooks expected after the last
      // pop-up.
      set({ level: 4, beauty: { beautys: [{ id: "w1", own: true }] } });
      const friends: string[] = [];
      PlayerSeams.FriendHelper = { checkGuideFriend: () => friends.push("friend") };
      PlayerHelper.AddNewCharacter({ id: "h1", type: "underling" });
      PlayerHelper.AddNewCharacter({ id: "w1", type: "beauty" });
      PlayerHelper.TryShowNewCharacterPanel();
      expect(opened.map((p) => `${p.kind} ${p.id}`)).toEqual(["hero h1"]);
      expect(PlayerHelper.CurSyncNewCharacter).toEqual({ id: "h1", type: "underling" });
      // The hero on show has already left the array, so just the wife counts as queued.
      expect(PlayerHelper.checkHasCharacter("beauty")).toBe(true);
      expect(PlayerHelper.checkHasCharacter("underling")).toBe(false);
      // A second try while a pop-up is up has to return without touching the queue.
      PlayerHelper.TryShowNewCharacterPanel();
      expect(opened).toHaveLength(1);
      // Closing drives the queue on: the callback clears the current entry and tries again, which
      // opens w1. The hooks still have to wait, since that try found an entry.
      opened[0].close();
      expect(opened.map((p) => `${p.kind} ${p.id}`)).toEqual(["hero h1", "wife w1"]);
      expect(fulfilled).not.toHaveBeenCalled();
      expect(friends).toEqual([]);
      // This close finds the queue empty, which is the moment for the guide and friend hooks.
      opened[1].close();
      expect(PlayerHelper.CurSyncNewCharacter).toBeNull();
      // System "4" is open (one wife) and the level is 4.
      expect(fulfilled.mock.calls).toEqual([
        ["CGuide6-1", "custom", { result: true }],
        ["CGuide12-1", "custom", { result: true }],
      ]);
      expect(friends).toEqual(["friend"]);
    });

    test.each<[string, string[], string[]]>([
      ["CGuide4-2 done, CGuide5-3 not", ["CGuide4-2"], ["CGuide5-0"]],
      ["CGuide5-3 done, arena heroes met", ["CGuide5-3"], ["CGuide11-0"]],
      ["CGuide5-3 and CGuide11-0 done", ["CGuide5-3", "CGuide11-0"], []],
    ])("lobby hooks: %s", (_name, finished, expected) => {
      // lobbyGuideHooks takes IsGuideFinish from GuideHelper each time it runs, so a spy set
      // before the call answers for the ids in `finished`.
      vi.spyOn(GuideHelper, "IsGuideFinish").mockImplementation((id) => finished.includes(id));
      const fulfilled = vi.spyOn(GuideManager.Instance, "FulfillCondition").mockImplementation(() => {});
      vi.spyOn(SceneController, "curScene", "get").mockReturnValue({ name: Constants.SCENE_LOBBY } as never);
      // These heroes meet the condition for "CGuide11-0"; the first row shows that it is still
      // left out when "CGuide5-0" is chosen.
      bed.heroes.push(hero("h1", 1), hero("h2", 5));
      PlayerHelper.TryShowNewCharacterPanel();
      // Level 1 and no wife: the wife hooks end at system "6", open at any progress.
      expect(fulfilled.mock.calls.map(([id]) => id)).toEqual([...expected, "CGuide15-0"]);
    });

    test("outside the lobby an empty queue runs only the friend hook", () => {
      const fulfilled = vi.spyOn(GuideManager.Instance, "FulfillCondition").mockImplementation(() => {});
      const friends: string[] = [];
      PlayerSeams.FriendHelper = { checkGuideFriend: () => friends.push("friend") };
      // No current scene is mocked here, so the lobby test fails, but the friend hook does not
      // depend on the scene.
      PlayerHelper.TryShowNewCharacterPanel();
      expect(fulfilled).not.toHaveBeenCalled();
      expect(friends).toEqual(["friend"]);
    });

    test("a pop-up that does not open leaves its entry first in the queue", () => {
      // null says that nothing opened. The entry was taken out before the attempt and must return
      // to the front, or w1 would overtake h1.
      PlayerSeams.PanelUnderlingGet = { ShowPanel: () => null };
      PlayerHelper.AddNewCharacter({ id: "h1", type: "underling" });
      PlayerHelper.AddNewCharacter({ id: "w1", type: "beauty" });
      PlayerHelper.TryShowNewCharacterPanel();
      expect(PlayerHelper.CurSyncNewCharacter).toBeNull();
      expect(PlayerHelper.SyncNewCharacterArray.map((e) => e.id)).toEqual(["h1", "w1"]);
    });
  });

  describe("titles", () => {
    test.each<
      [string, string | undefined, Record<string, unknown>, Record<string, unknown>, string | undefined]
    >([
      ["wear a title", "Title1", { r: 0, titleId: "Title1" }, { titleId: "Title1" }, "Title1"],
      ["take it off", undefined, { r: 0 }, {}, undefined],
    ])("%s", (_name, titleId, reply, args, worn) => {
      // Starts from a third title, so wearing and taking off both show as a change.
      set({ global: { title: "Title3" } });
      const done = vi.fn();
      PlayerHelper.PlayerUseTitle(titleId, done);
      // Taking a title off sends an empty argument object, without a titleId key.
      expect(requests()).toEqual([{ name: RequestNames.GLOBAL_CHANGE_TITLE, args }]);
      bed.reply(bed.sent[0], reply);
      // The worn title follows the reply. The second reply names none, so the title becomes
      // undefined.
      expect((playerInfo.global as { title?: string }).title).toBe(worn);
      expect(PlayerHelper.IsPlayerUseTitle()).toBe(worn !== undefined);
      expect(done).toHaveBeenCalledWith(reply);
      expect(bed.reloadBoxes).toEqual([]);
    });

    test("taking the title off leaves no title icon", () => {
      set({ global: { title: "Title1" } });
      // The title stays owned after it is taken off, so the empty icon comes from the missing worn
      // title and not from missing ownership.
      bed.push(RequestNames.SYNC_SELF_TITLE, { titleIds: ["Title1"] });
      PlayerHelper.PlayerUseTitle(null);
      bed.reply(bed.sent[0], { r: 0 });
      expect(PlayerHelper.GetPlayerTitleIcon()).toBe("");
    });

    test.each([1, 2, undefined])("r %j changes nothing and calls nothing", (r) => {
      set({ global: { title: "Title3" } });
      const done = vi.fn();
      const changes = vi.fn();
      playerInfo.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, changes, null);
      PlayerHelper.PlayerUseTitle("Title1", done);
      // The reply carries a titleId to show that r alone decides. A missing r fails as well,
      // because it is compared strictly with 0.
      bed.reply(bed.sent[0], { r, titleId: "Title1" });
      expect((playerInfo.global as { title?: string }).title).toBe("Title3");
      expect(done).not.toHaveBeenCalled();
      expect(changes).not.toHaveBeenCalled();
      expect(bed.sent).toHaveLength(1);
      expect(bed.reloadBoxes).toEqual([]);
      // playerInfo outlives the test and restoring the mocks does not detach listeners.
      playerInfo.removeEventListener(EventNames.PLAYER_PROPS_MODIFIED, changes, null);
    });

    test.each<[string, string | undefined, string[], string]>([
      ["no title worn", undefined, ["Title1"], ""],
      ["worn and owned", "Title1", ["Title1"], "title_icon_1"],
      ["worn, not owned", "Title1", ["Title3"], ""],
      ["worn and owned, no icon in its row", "Title2", ["Title2"], ""],
    ])("GetPlayerTitleIcon: %s", (_name, title, titleIds, icon) => {
      set({ global: { title } });
      // Ownership arrives by a server push, apart from the worn title, so the two can disagree as
      // in the third row.
      bed.push(RequestNames.SYNC_SELF_TITLE, { titleIds });
      expect(PlayerHelper.GetPlayerTitleIcon()).toBe(icon);
    });

    test.each<[string | undefined, string]>([
      ["Title3", "title_icon_3"],
      ["Title4", ""],
      ["nope", ""],
      ["", ""],
      [undefined, ""],
    ])("GetTitleIcon(%j) is %j", (id, icon) => {
      // Ids that lead to no icon text give "", so a caller gets a string in each of these cases.
      expect(PlayerHelper.GetTitleIcon(id)).toBe(icon);
    });
  });

  describe("the demon-lord body", () => {
    test.each<[number, number | undefined, [string, string, string, number, number] | null]>([
      [1, undefined, ["leader_a", "leader_a", "Idle", 1, 1]],
      [1, 1, ["leader_a", "leader_a", "Idle", 1, 1]],
      [1, 2, ["leader_a", "leader_a", "Idle", -1, 1]],
      [2, 2, ["leader_b", "leader_b", "Idle", 1, 1]],
      [9, 1, null],
    ])("level %d facing %j", (level, direction, shown) => {
      const calls: unknown[][] = [];
      const component = { createDragonInfo: (...args: unknown[]) => calls.push(args) } as never;
      // The body of level 1 faces 1: asked to face 2 it is drawn with -1, and with no facing asked
      // it stays at 1. Level 9 leads to no body, so nothing may be drawn.
      PlayerHelper.SetPlayerDB(component, 0, level, direction);
      expect(calls).toEqual(shown ? [shown] : []);
    });
  });

  describe("another player's profile", () => {
    test.each<[string, () => void, unknown, boolean]>([
      ["a player the server finds", () => {}, { id: 10002, name: "Vex" }, true],
      ["a player the server does not find", () => {}, undefined, false],
    ])("%s", (_name, given, record, enters) => {
      given();
      // Replaced so that no scene is entered; the test compares the scene name and the record
      // handed to it.
      const goto = vi.spyOn(SceneController, "goto").mockImplementation(() => true);
      PlayerHelper.ShowOtherPlayer(10002);
      expect(requests()).toEqual([{ name: RequestNames.GLOBAL_GET_CHARACTERINFO, args: { id: 10002 } }]);
      // A reply without characterinfo is how a player who was not found looks here: no scene
      // opens, and no reload box appears.
      bed.reply(bed.sent[0], record === undefined ? {} : { characterinfo: record });
      expect(goto.mock.calls).toEqual(enters ? [[Constants.SCENE_OTHERPLAYER, record]] : []);
      expect(bed.reloadBoxes).toEqual([]);
    });

    test.each<[string, number | string, string | null]>([
      ["the own id", 10001, null],
      ["the own id as text", "10001", null],
      ["while the profile scene is shown", 10002, Constants.SCENE_OTHERPLAYER],
    ])("%s sends nothing", (_name, id, scene) => {
      // The first two rows have no scene, so just the own-id test can stop the request, also for
      // the id as text. The third uses a foreign id, so just the scene test can.
      vi.spyOn(SceneController, "curScene", "get").mockReturnValue(scene ? ({ name: scene } as never) : null);
      PlayerHelper.ShowOtherPlayer(id);
      expect(bed.sent).toEqual([]);
    });
  });

  test("with 100 first names every index from 1 to 100 can be drawn", () => {
    const names = Array.from({ length: 100 }, (_, i) => row(`FristNameList:name:${i + 1}`, `n${i + 1}`));
    withNames([...names, row("LastNameList:lastname:1", "Z")]);
    const drawn = new Set<string>();
    // r = 1 is included on purpose. If it led to id 101, that first name would be empty, "Z" would
    // become the first word and the set would hold 101 entries.
    for (let i = 0; i <= 1000; i++) {
      MathUtils.random = () => i / 1000;
      drawn.add(PlayerHelper.GetRandomName().split(" ")[0]);
    }
    expect(drawn.size).toBe(100);
    expect(drawn.has("n1") && drawn.has("n100")).toBe(true);
  });
});
