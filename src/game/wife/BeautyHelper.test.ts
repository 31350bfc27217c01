// The wife rules: the bonus to a hero attribute in double arithmetic, the skill tests and texts, the
// counts, the chooser copies, the date vigor and the text and portrait helpers.
import { beforeEach, describe, expect, test } from "vitest";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { useConfig } from "../../data/tables/fixtureTables";
import { ItemManager } from "../item/ItemManager";
import { BeautyHelper } from "./BeautyHelper";
import type { BeautyManager } from "./BeautyManager";
import { emptyWifeStore, wife } from "./wifeStoreFixture";

/**
 * The part of a skill id after "-" picks the cost column: "1-2" reads skill2 in both WifeSkillExp,
 * keyed by level, and WifeSkillStar, keyed by star. A skill with a non-zero value1 adds a flat
 * amount; otherwise value2 is a share of the base. Level 3 and star 1 are the last rows, so a cost
 * beyond them is undefined.
 */
const TABLES = {
  Wife: [
    { _id: "1", skillHeroID: "h1", from: "1", fromValue: 0, direction: 1 },
    { _id: "2", skillHeroID: "h2", from: "4", fromValue: 7, direction: 2 },
  ],
  WifeSkill: [
    { _id: "1-1", type: "F", value2: 0.005, starValue2: 0.001 },
    { _id: "1-2", type: "IFES", value1: 3, starValue1: 2, intimacy: 50 },
    { _id: "1-3", type: "S", value1: 10, intimacy: 500 },
    { _id: "1-4", type: "I", value2: 0.2, starValue2: 0.05 },
  ],
  WifeSkillExp: [
    { _id: "1", skill1: 0, skill2: 0 },
    { _id: "2", skill1: 10, skill2: 20 },
    { _id: "3", skill1: 30, skill2: 60 },
  ],
  WifeSkillStar: [
    { _id: "0", skill1: 5, skill2: 8 },
    { _id: "1", skill1: 15, skill2: 18 },
  ],
  Vip: [{ _id: "0", pointsNeed: 0, DEMax: 30 }],
  Hero: [{ _id: "27" }],
  translate: [{ id: "Hero:name:27", cn: "Black Knight", en: "Black Knight" }],
};

let store: BeautyManager;

// Tables, store and hero lookup are rebuilt before each test, so a test may swap a table or change
// a wife without affecting the next one.
beforeEach(() => {
  useConfig(TABLES, false);
  store = emptyWifeStore();
  // Only "h1" counts as an owned hero. The code tests just whether the lookup gives something
  // truthy, so an empty object is enough.
  FeatureSeams.UnderlingLookup = { Get: (id) => (id === "h1" ? {} : null) };
});

const skill = (id: string, level: number, star: number) => ({ id, level, star });

describe("the bonus to one attribute", () => {
  // The first result is not 5 because 1000 × 1.005 lands just under 1005 in doubles, and
  // subtracting the base exposes the error. In the preview case both skills count as level 2: 1000
  // × 0.005 × 2 = 10 plus 3 × 2 = 6 gives 16.
  test.each([
    [
      "base 1000, proportional 0.005 at level 1, star 0: unfloored",
      [skill("1-1", 1, 0)],
      0,
      "F",
      0,
      4.999999999999886,
    ],
    ["the same at star 1 is exactly 6", [skill("1-1", 1, 1)], 0, "F", 0, 6],
    ["a letter the skill does not raise", [skill("1-1", 1, 1)], 0, "I", 0, 0],
    ['"IFES" raises every letter: flat (3 + 2 × 1) × 2', [skill("1-2", 2, 1)], 50, "E", 0, 10],
    ["intimacy below the skill's adds nothing", [skill("1-2", 2, 1)], 49, "F", 0, 0],
    ["skills add up in list order", [skill("1-1", 1, 1), skill("1-2", 2, 1)], 50, "F", 0, 16],
    [
      "one extra level on every skill (the preview)",
      [skill("1-1", 1, 0), skill("1-2", 1, 0)],
      50,
      "F",
      1,
      16,
    ],
    ["a skill without a row is skipped", [skill("9-9", 5, 5), skill("1-2", 1, 0)], 50, "S", 0, 3],
  ])("%s", (_, skills, intimacy, letter, extra, expected) => {
    store.UpdateBeauty(wife("1", { intimacy, skills }));
    // An exact toBe pins the order of the arithmetic: regrouping the sum or rounding it would
    // change the last digits.
    expect(BeautyHelper.GetBeautySkillProvide(1000, letter, "1", extra)).toBe(expected);
  });

  test.each([
    ["a wife not owned", () => store.UpdateBeauty(wife("1", { own: false, skills: [skill("1-2", 9, 9)] }))],
    ["no stored wife", () => {}],
  ])("%s gives 0 in every letter", (_, arrange) => {
    arrange();
    expect(["F", "I", "E", "S"].map((l) => BeautyHelper.GetBeautySkillProvide(1000, l, "1"))).toEqual([
      0, 0, 0, 0,
    ]);
  });

  // Intimacy 99 passes the skill's threshold of 50, and the skill alone would give (3 + 2 × 9) × 9
  // = 189, so the 0 comes from the missing Wife row.
  test("an owned wife without a Wife row gives 0 in every letter", () => {
    store.UpdateBeauty(wife("7", { intimacy: 99, skills: [skill("1-2", 9, 9)] }));
    expect(["F", "I", "E", "S"].map((l) => BeautyHelper.GetBeautySkillProvide(1000, l, "7"))).toEqual([
      0, 0, 0, 0,
    ]);
  });

  test("GetSkillProvideProp is the base plus the skill's value; the base alone without a row", () => {
    // The expected value is written as the same operations in the same order as the code, because
    // toBe allows no rounding difference.
    expect(BeautyHelper.GetSkillProvideProp("1-4", 100, 2, 1)).toBe(100 * ((0.2 + 0.05) * 2 + 1));
    expect(BeautyHelper.GetSkillProvideProp("1-2", 100, 2, 1)).toBe(110);
    expect(BeautyHelper.GetSkillProvideProp("none", 100, 2, 1)).toBe(100);
  });
});

describe("skill tests and texts", () => {
  // The cost is read from the row of the next level: "1-2" at level 1 needs skill2 of row 2, which
  // is 20 points. In the case with several skills, 10 points fail that but meet the 10 of "1-1",
  // which has no intimacy threshold.
  test.each([
    [
      "enough points and intimacy for the next level",
      "h1",
      { exp: 20, intimacy: 50, skills: [skill("1-2", 1, 0)] },
      true,
    ],
    ["points short", "h1", { exp: 19, intimacy: 50, skills: [skill("1-2", 1, 0)] }, false],
    ["intimacy short", "h1", { exp: 99, intimacy: 49, skills: [skill("1-2", 1, 0)] }, false],
    [
      "at the last level (no row above)",
      "h1",
      { exp: 999, intimacy: 99, skills: [skill("1-1", 3, 0)] },
      false,
    ],
    [
      "one skill of several is enough",
      "h1",
      { exp: 10, skills: [skill("1-2", 1, 0), skill("1-1", 1, 0)] },
      true,
    ],
    ["no skills", "h1", { exp: 999, skills: [] }, false],
    ["her hero is not owned", "h2", { exp: 999, intimacy: 99, skills: [skill("1-2", 1, 0)] }, false],
  ])("IsSkillLevelUpAvaliable: %s", (_, hero, fields, expected) => {
    // The Wife table is replaced so that the same wife can be tied to an owned or an unowned hero.
    useConfig({ ...TABLES, Wife: [{ _id: "1", skillHeroID: hero }] }, false);
    // The wife is stored as not owned on purpose: this check asks only whether her hero is owned,
    // so a true result must not depend on her own flag.
    store.UpdateBeauty(wife("1", { ...fields, own: false }));
    expect(BeautyHelper.IsSkillLevelUpAvaliable("1")).toBe(expected);
  });

  test("IsSkillLevelUpAvaliable without a record is false", () => {
    expect(BeautyHelper.IsSkillLevelUpAvaliable("1")).toBe(false);
  });

  // The price sits in the row of the current star, not the next: "1-2" at star 1 costs 18, and
  // star 2 has no row.
  test.each([
    ["1-1", 0, 5],
    ["1-2", 1, 18],
    ["1-2", 2, undefined],
  ])("GetSkillUpgradeCost(%s, %i)", (id, star, expected) => {
    expect(BeautyHelper.GetSkillUpgradeCost(id, star)).toBe(expected);
  });

  test.each([
    ["proportional 0.005 at level 3, star 0", "1-1", 3, 0, "+1.5%"],
    ["proportional at level 1, star 2", "1-1", 1, 2, "+0.7%"],
    ["flat (3 + 2 × 1) × 2", "1-2", 2, 1, "+10"],
    ["no row", "9-9", 1, 0, ""],
  ])("GetSkillLabelAttriText: %s", (_, id, level, star, expected) => {
    expect(BeautyHelper.GetSkillLabelAttriText(id, level, star)).toBe(expected);
  });

  // Only the star's share is shown, without the level: 0.05 × 3 is 15%, and 2 × 3 is 6. Flat or
  // percent is decided here by starValue1, not value1.
  test.each([
    ["proportional", "1-4", 3, "+15%"],
    ["flat", "1-2", 3, "+6"],
    ["no row", "9-9", 3, ""],
  ])("GetSkillStarLabelAttriText: %s", (_, id, star, expected) => {
    expect(BeautyHelper.GetSkillStarLabelAttriText(id, star)).toBe(expected);
  });

  test("SkillTypeEffectProp: the letter occurs in the type text", () => {
    expect(["F", "I", "E", "S", "R"].map((l) => BeautyHelper.SkillTypeEffectProp("IFES", l))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(BeautyHelper.SkillTypeEffectProp(undefined, "F")).toBe(false);
  });
});

describe("counts, sums and chooser copies", () => {
  // Wives are stored out of id order, and "9" is not owned, so both sorting and filtering show in
  // the results.
  beforeEach(() => {
    store.UpdateBeauty(wife("10", { intimacy: 5, charm: 5, position: "2" }));
    store.UpdateBeauty(wife("9", { intimacy: 1, charm: 2, own: false }));
    store.UpdateBeauty(wife("2", { intimacy: 7, charm: 3, position: "3" }));
    store.UpdateBeauty(wife("30", { intimacy: 8, charm: 4, position: "1" }));
  });

  test("owned and not-owned counts and lists in numeric id order, and the owned sums", () => {
    expect([BeautyHelper.GetBeautyCount(), BeautyHelper.GetBeautyCount(false)]).toEqual([3, 1]);
    // As text "10" would come before "2"; the numeric comparison puts 2 first.
    expect(BeautyHelper.GetBeautyList().map((w) => w.id)).toEqual(["2", "10", "30"]);
    expect([BeautyHelper.GetAllBeautyIntimacy(), BeautyHelper.GetAllBeautyCharm()]).toEqual([20, 12]);
  });

  test("chooser copies: owned only, attribute sum then rank descending, copies not the records", () => {
    // Wives 2 and 10 tie at 7 + 3 and 5 + 5, so the rank decides, and "3" goes before "2".
    const list = BeautyHelper.GetBeautyListForActivity();
    expect(list.map((w) => [w.id, w.allProp, w.hideRedDot])).toEqual([
      ["30", 12, true],
      ["2", 10, true],
      ["10", 10, true],
    ]);
    // Choosers add fields such as allProp to their entries, which must not end up on the stored
    // wife.
    expect(list[0]).not.toBe(store.GetBeauty("30"));
    const map = BeautyHelper.CloneBeautyMapForActivity();
    // The map is not sorted: its keys keep the order in which the wives were stored.
    expect([...map.keys()]).toEqual(["10", "2", "30"]);
    expect(map.get("2")).toMatchObject({ intimacy: 7, allProp: 10 });
  });
});

describe("date vigor", () => {
  // Puts the given count of "DE" in the player's items before Init, and a recharge of 0 selects
  // the Vip row "0", whose DEMax is 30.
  const hold = (count: number) => {
    playerInfo.items = [{ id: "DE", count }];
    playerInfo.inject({ recharge: 0 });
    ItemManager.Instance.Init();
  };

  // Without an owned wife the answer is false before vigor is compared at all; otherwise reaching
  // the maximum exactly counts as full.
  test.each([
    ["no wife owned, vigor full", false, 30, false],
    ["one wife owned, vigor at the maximum", true, 30, true],
    ["one wife owned, vigor below it", true, 29, false],
  ])("IsBeautyVigorFull: %s", (_, owned, vigor, expected) => {
    store.UpdateBeauty(wife("1", { own: owned }));
    hold(vigor);
    expect([BeautyHelper.GetDateVigor(), BeautyHelper.GetDateVigorFull()]).toEqual([vigor, 30]);
    expect(BeautyHelper.IsBeautyVigorFull()).toBe(expected);
  });

  // With a maximum of 0, an owned wife makes vigor count as full even at a count of 0.
  test("a VIP level without a row has a maximum of 0", () => {
    useConfig({ ...TABLES, Vip: [] }, false);
    expect(BeautyHelper.GetDateVigorFull()).toBe(0);
  });

  // A reply may lack the time or carry 0, and neither may wipe the stored 1700.
  test("the recovery time is set only by a value that is present and not 0", () => {
    expect(BeautyHelper.GetRecoveryTime()).toBe(0);
    BeautyHelper.UpdateRecoveryTime(1700);
    BeautyHelper.UpdateRecoveryTime(0);
    BeautyHelper.UpdateRecoveryTime(undefined);
    expect(BeautyHelper.GetRecoveryTime()).toBe(1700);
  });
});

describe("text and portrait helpers", () => {
  // The text key is "beautyFrom" plus the row's from column. Wife 1 has a fromValue of 0, which
  // counts as not given, so her text is formatted without a value.
  beforeEach(() => {
    lang.initData({
      beautyFrom1: { en: "Outing" },
      beautyFrom4: { en: "Continuous Sign-in for {value} Days" },
    });
  });

  test.each([
    ["without a value", "1", "Outing"],
    ["with a value", "2", "Continuous Sign-in for 7 Days"],
    ["without a row", "3", ""],
  ])("GetSourceFromString %s", (_, id, expected) => {
    expect(BeautyHelper.GetSourceFromString(id)).toBe(expected);
  });

  // Hero 99 has no row, so its stretch stays as written; the last one has a known id but lacks
  // heroName, so it is left too.
  test("FormatBeautyInfo names heroes that have a row and leaves the other stretches", () => {
    expect(BeautyHelper.FormatBeautyInfo("{heroName}<27> and {heroName}<99>, {other}<27>!")).toBe(
      "Black Knight and {heroName}<99>, {other}<27>!",
    );
  });

  // Wife 2 faces 2. The scale starts at -2 to show that its absolute value is taken before
  // mirroring, so setting a portrait again on a mirrored image does not flip it back and forth. A
  // wanted facing of 0 never mirrors.
  test.each([
    ["facing differs from the wanted one: mirrored", "2", 1, -2],
    ["the same facing", "2", 2, 2],
    ["no wanted facing", "2", 0, 2],
  ])("SetWifeHalf: %s", (_, id, direction, scaleX) => {
    const image = { source: null as unknown, scaleX: -2 };
    BeautyHelper.SetWifeHalf(id, image, direction);
    expect(image).toEqual({ source: `W${id}_half`, scaleX });
  });

  test("SetWifeHalf without a row leaves the image", () => {
    const image = { source: "old", scaleX: 1 };
    BeautyHelper.SetWifeHalf("8", image, 1);
    expect(image).toEqual({ source: "old", scaleX: 1 });
  });
});
