// The hero cells and display parts: a recycled cell given four records in turn equals, part by part,
// a fresh cell given the last; the hero cell's types with the short number form and the grey head;
// the wife skill cell's states; the potion cell's grey; the talent strip, its tooltip and the quality change.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { ConfigLoader } from "../../data/tables/ConfigLoader";
import { fixtureArchive, useConfig } from "../../data/tables/fixtureTables";
import { heroConfigs, heroQualityConfigs } from "../../data/tables/tableObjects";
import type { ColorFilter } from "../../framework/display/ColorFilter";
import { SceneController } from "../../framework/scene/SceneController";
import type { ColorMatrixFilter } from "../../platform/display/ColorMatrixFilter";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Component } from "../../platform/ui/Component";
import type { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { Label } from "../../platform/ui/Label";
import { ItemCellSeams } from "../../ui/items/ItemCellSeams";
import { ItemManager } from "../item/ItemManager";
import { type Beauty, BeautyManager } from "../wife/BeautyManager";
import { HeroAttributeCell } from "./HeroAttributeCell";
import { HeroBeautyHalfHead } from "./HeroBeautyHalfHead";
import { HeroBeautyItemRenderer, type WifeSkillCellData } from "./HeroBeautyItemRenderer";
import { HeroGetInfo } from "./HeroGetInfo";
import { type HeroCellData, HeroHeadItemRenderer, type HeroRow } from "./HeroHeadItemRenderer";
import { HeroQualityUpgradeChange, type QualityRow } from "./HeroQualityUpgradeChange";
import { cellPicture, type HeroBed, heroBed, ownHero } from "./heroListFixture";
import { HERO_CELL_SKIN, SKILL_ICON_SKIN } from "./heroSkinNames";
import { ItemBriefItemRenderer } from "./ItemBriefItemRenderer";
import { QualifacationItemRenderer } from "./QualifacationItemRenderer";
import { SkillIconWithName } from "./SkillIconWithName";
import { SkillIconWithStarRender } from "./SkillIconWithStarRender";
import { UpgradeAptitudeItem } from "./UpgradeAptitudeItem";

/**
 * Four rows of five numbers, for red, green, blue and alpha. The first three rows are equal, so
 * the colour channels come out the same: pure red of 255 gives 0.3 × 255 = 76.5 in all three. The
 * last row keeps alpha as it is.
 */
const GREY_ROWS = [0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, 0, 0, 0, 1, 0];

let bed: HeroBed;
/**
 * Item counts by id, read by the mocked GetItemCount at the moment of the call. A test may
 * therefore change an entry after beforeEach, as long as it does so before its cell is filled.
 */
let held: Record<string, number>;

/** The fixture tables with wife skills of every kind: flat and percent, four letters, an intimacy bar. */
function useSkillTables(): void {
  const config = ConfigLoader.loadConfigArchive(fixtureArchive()).config;
  const skill = (id: string, fields: Record<string, unknown>) => ({ _id: id, ...fields });
  // WifeSkill replaces the archive's table outright, while translate keeps the archive's rows and
  // adds the skill names, because other cells still need the old texts. Rows without an icon are
  // deliberate input too: skill 1-2 is expected to show "effect_star".
  useConfig(
    {
      ...config,
      WifeSkill: [
        skill("1-1", { type: "F", value1: 10, starValue1: 2, intimacy: 3, icon: "skill_f" }),
        skill("1-2", { type: "IFES", value2: 0.05, starValue2: 0.01, intimacy: 0 }),
        skill("1-3", { type: "FI", value1: 5, starValue1: 1, intimacy: 1, icon: "skill_fi" }),
        skill("1-4", { type: "S", value1: 7, intimacy: 10 }),
        skill("2-1", { type: "E", value2: 0.1, intimacy: 0 }),
        skill("2-2", { type: "I", value1: 3, intimacy: 1 }),
      ],
      translate: [
        ...(config.translate as object[]),
        { id: "WifeSkill:name:1-1", cn: "Blade", en: "Blade" },
        { id: "WifeSkill:name:1-2", cn: "Crown", en: "Crown" },
        { id: "WifeSkill:name:1-3", cn: "Purse", en: "Purse" },
        { id: "WifeSkill:name:1-4", cn: "Banner", en: "Banner" },
        { id: "WifeSkill:name:2-1", cn: "Veil", en: "Veil" },
        { id: "WifeSkill:name:2-2", cn: "Mask", en: "Mask" },
      ],
    },
    false,
  );
}

beforeEach(() => {
  bed = heroBed();
  useSkillTables();
  held = { starPoint: 20 };
  // An id missing from held counts as 0, so a test has to name just the items it owns.
  vi.spyOn(ItemManager.Instance, "GetItemCount").mockImplementation((id: string) => held[id] ?? 0);
  // Wife 1's intimacy of 5 passes the bars 3, 0 and 1 of her first three skills and fails the 10
  // of skill 1-4. Wife 2's intimacy of 9 passes both of her bars, 0 and 1, so her skills can be
  // locked only because own is false.
  const wives: Beauty[] = [
    {
      id: "1",
      own: true,
      intimacy: 5,
      exp: 25,
      skills: [
        { id: "1-1", level: 1, star: 0 },
        { id: "1-2", level: 4, star: 1 },
        { id: "1-3", level: 2, star: 2 },
        { id: "1-4", level: 1, star: 0 },
      ],
    },
    {
      id: "2",
      own: false,
      intimacy: 9,
      exp: 500,
      skills: [
        { id: "2-1", level: 3, star: 1 },
        { id: "2-2", level: 1, star: 0 },
      ],
    },
  ];
  // The map lives on the shared manager and is keyed by string id. This is a plain assignment,
  // which restoreAllMocks does not undo; a new map before each test keeps the records of one test
  // out of the next.
  BeautyManager.Instance.BeautyMap = new Map(wives.map((wife) => [String(wife.id), wife]));
});
afterEach(() => {
  // Tests assign this seam directly instead of spying on it, so it has to be cleared by hand; the
  // line below undoes spies only.
  ItemCellSeams.PanelItemTips = null;
  vi.restoreAllMocks();
});

/** A cell of the class on the stage, with its skin built. */
function make<T extends Component>(cls: new () => T, skinName?: string): T {
  // The skin name is set before the cell joins the stage, and validateNow runs before it is
  // returned, so callers can read the skin's parts at once. Without a skinName the class keeps the
  // one it chose itself.
  const cell = new cls();
  if (skinName) cell.skinName = skinName;
  bed.stage.addChild(cell);
  cell.validateNow();
  return cell;
}

function give(cell: ItemRenderer, data: unknown): void {
  // Validating straight after the assignment runs any update that was put off, so an expectation
  // on the next line sees the new record and not the one before.
  cell.data = data;
  cell.validateNow();
}

const row = (id: string) => heroConfigs.GetConfig(id) as HeroRow;
const quality = (id: string) => heroQualityConfigs.GetConfig(id) as QualityRow;

describe("a recycled cell equals a fresh cell given the last record, part by part", () => {
  type Case = [string, new () => ItemRenderer, string | undefined, () => unknown[]];
  // The records come from functions because this table is built while the tests are being
  // collected, before beforeEach has set up the tables and the bed that row() and ownHero() need.
  const cases: Case[] = [
    [
      "HeroHeadItemRenderer",
      HeroHeadItemRenderer,
      HERO_CELL_SKIN,
      () => {
        // The four records take the cell through the locked, arena, aptitude and level forms. The
        // same hero returns under a second type, so what differs between records two and four
        // comes from type and isplay, not from the hero.
        const hero = ownHero("1", 12, { "1": 3, "2": 2 }, 3);
        const other = ownHero("2", 4, { "3": 1 });
        return [
          { underling: row("7"), type: 3 },
          { underling: hero, type: 4, isplay: true },
          { underling: other, type: 1 },
          { underling: hero, type: 0 },
        ];
      },
    ],
    [
      "QualifacationItemRenderer",
      QualifacationItemRenderer,
      undefined,
      () => {
        // A q0 of 10000 is far above the 200 that lights the mark for aptitude 1 at level 1
        // further down. The last record has the same rich hero with notice false, so a mark left
        // over from an earlier record would show up. The empty record checks that a missing
        // aptitude is accepted between filled ones.
        const rich = { quality: 2, q0: 10000 };
        return [
          { underling: rich, aptitude: { id: "4", level: 3 } },
          { aptitude: { id: "1", level: 7 }, notice: true },
          {},
          { underling: rich, aptitude: { id: "2", level: 1 }, notice: false },
        ];
      },
    ],
    [
      "ItemBriefItemRenderer",
      ItemBriefItemRenderer,
      undefined,
      () => [
        { id: "M1", count: 0 },
        { id: "qb", count: 4 },
        { id: "PSBook", count: 0 },
        { id: "M1", count: 2 },
      ],
    ],
    [
      "HeroBeautyItemRenderer",
      HeroBeautyItemRenderer,
      undefined,
      () => [
        { beautyId: "1", skillId: "1-1", ind: 1 },
        { beautyId: "2", skillId: "2-1", ind: 1 },
        { beautyId: "1", skillId: "1-2", ind: 2 },
        { beautyId: "1", skillId: "1-4", ind: 4 },
      ],
    ],
    [
      "SkillIconWithStarRender",
      SkillIconWithStarRender,
      SKILL_ICON_SKIN,
      () => [
        { icon: "qual_1", star: 1, id: "1", aptitude: { id: "1", level: 2 } },
        { icon: "qual_4", star: 3 },
        { icon: "qual_2", star: 2, id: "2" },
        { icon: "qual_3", star: 0 },
      ],
    ],
    [
      "SkillIconWithName",
      SkillIconWithName,
      undefined,
      () => [
        { icon: "qual_1", star: 1, name: "Edge" },
        { icon: "qual_4", star: 3, name: "Guile" },
        { icon: "qual_2", star: 2 },
        { icon: "qual_3", star: 1, name: "Coin" },
      ],
    ],
    [
      "HeroAttributeCell",
      HeroAttributeCell,
      undefined,
      () => {
        // Four different attributes of two heroes, so that name, icon and value would all betray a
        // leftover from the record before.
        const hero = ownHero("1", 3, { "1": 2, "2": 1 });
        const other = ownHero("3", 1, { "4": 4 });
        return [hero.PropCombat, other.PropSmuggling, hero.PropLeaderShip, other.PropBusiness];
      },
    ],
  ];

  test.each(cases)("%s", (_name, cls, skinName, records) => {
    const list = records();
    // Each record in turn is the last one.
    for (let last = 0; last < list.length; last++) {
      // Rotates the list so that record number last ends it: with four records and last = 1 the
      // order is 2, 3, 0, 1. Over the loop each record is once the final one, and the other three
      // have always gone through the cell before it.
      const order = [...list.slice(last + 1), ...list.slice(0, last + 1)];
      const recycled = make(cls, skinName);
      for (const record of order) {
        // Time passes between records, so that lights stand mid-pulse when the next record comes.
        bed.vt.advance(250);
        give(recycled, record);
      }
      // The clock does not move between the recycled cell's final record and this fill. Both cells
      // therefore start their last state at the same moment, and a running light cannot make the
      // pictures differ by time alone.
      const fresh = make(cls, skinName);
      give(fresh, order.at(-1));
      expect(cellPicture(recycled)).toEqual(cellPicture(fresh));
    }
  });

  // These parts are filled through their own methods and not through data, so each case brings a
  // list of fill functions. The bodies run inside the test, which lets them look up quality rows
  // that do not exist yet when the table is built.
  test.each<[string, () => Component, ((part: Component, i: number) => void)[]]>([
    [
      "HeroBeautyHalfHead",
      () => make(HeroBeautyHalfHead),
      [0, 1, 2, 3].map(
        (i) => (part: Component) =>
          (part as HeroBeautyHalfHead).setBeautyInfo(
            { _id: String(i), name: `W${i}`, avatarHalf: `h${i}`, skillBg: `b${i}` },
            i % 2 === 0,
          ),
      ),
    ],
    [
      "HeroGetInfo",
      () => make(HeroGetInfo),
      ["1", "3", "2", "1"].map((id) => (part: Component) => (part as HeroGetInfo).UpdateUI(id)),
    ],
    [
      "HeroQualityUpgradeChange",
      () => make(HeroQualityUpgradeChange),
      [
        ["1", "2"],
        ["4", "5"],
        ["2", "3"],
        ["3", "4"],
      ].map(
        ([a, b]) =>
          (part: Component) =>
            (part as HeroQualityUpgradeChange).ShowUpgrade(quality(a), quality(b)),
      ),
    ],
    [
      "UpgradeAptitudeItem",
      () => make(UpgradeAptitudeItem),
      [
        ["q1", "First", "50%"],
        ["qa", "Second", "100%"],
        ["q2", "Third", "10%"],
        ["q4", "Fourth", "25%"],
      ].map(([id, name, rate]) => (part: Component) => {
        // Each of the three methods writes one part only, so a fill has to call all of them;
        // leaving one out would keep the value of the fill before.
        const way = part as UpgradeAptitudeItem;
        way.ShowItem({ id, count: 1 });
        way.ShowName(name);
        way.SetRate(rate);
      }),
    ],
  ])("%s", async (_name, create, fills) => {
    // HeroGetInfo is filled with ids 1, 3 and 2, so these heroes must be owned before the first
    // fill; the other cases do not name them.
    ownHero("1", 1, { "1": 1, "2": 1 });
    ownHero("2", 1, { "3": 1 });
    ownHero("3", 1, { "2": 2, "4": 1 });
    const reused = create();
    // The fills follow each other without a validation in between, so this also covers a part that
    // gets several values before it is laid out once.
    for (const fill of fills) fill(reused, 0);
    const fresh = create();
    fills.at(-1)?.(fresh, 0);
    // The wife's name comes a frame later.
    await bed.settle(100);
    // Whatever arrived during the wait may have changed sizes, so both parts are laid out again
    // before they are compared.
    reused.validateNow();
    fresh.validateNow();
    expect(cellPicture(reused)).toEqual(cellPicture(fresh));
  });
});

describe("the hero cell", () => {
  const addition = (cell: HeroHeadItemRenderer) => [
    cell.currentState,
    cell.labAddition?.text,
    cell.labAddition2?.text,
  ];

  // The aptitude total is worked out from the hero below. Aptitude 4 adds 3 per level and aptitude
  // 1 adds 1, so levels 500 and 3 give 500 × 3 + 3 × 1 = 1503, shown as 1.503K. The arena form
  // shows both totals, attributes in the first label and aptitudes in the second.
  test.each<[string, number, (string | undefined)[]]>([
    ["plain: the button's own state, no addition", -1, ["up", "", ""]],
    ["level tab: Lv:12", 0, ["normal", "Lv:12", ""]],
    ["aptitude tab: the total aptitudes, short", 1, ["addtion", "Talent: 1.503K", ""]],
    ["attribute tab: the total attributes, short", 2, ["addtion", "Total attributes: 1.2M", ""]],
    ["arena: both", 4, ["arena", "Total attributes: 1.2M", "Talent: 1.503K"]],
  ])("%s", (_name, type, expected) => {
    const hero = ownHero("1", 12, { "4": 500, "1": 3 });
    // Fixing the attribute total at 1,200,000 ties the expected "1.2M" to the number format alone,
    // not to the attribute tables. The spy sits on this one hero object.
    vi.spyOn(hero, "AllProp", "get").mockReturnValue(1_200_000);
    const cell = make(HeroHeadItemRenderer, HERO_CELL_SKIN);
    give(cell, { underling: hero, type } satisfies HeroCellData);
    expect(addition(cell)).toEqual(expected);
    // These labels must read the same for every type in the table: the type changes the state and
    // the addition labels, not the level, the name or the star count.
    expect([cell.labLevel?.text, cell.labName?.text, cell.labAptitude?.text]).toEqual([
      "LV.12",
      "Black Knight",
      "3",
    ]);
  });

  test("the locked type: head by id without frame, grey, the gain text, no red mark and no badge", () => {
    const cell = make(HeroHeadItemRenderer, HERO_CELL_SKIN);
    // A locked entry is the plain table row, not an owned hero, so it has no level or aptitude
    // levels to show.
    give(cell, { underling: row("5"), type: 3 });
    const head = cell.comHead!;
    expect(head.imgBg?.visible).toBe(false);
    expect(head.imgHead?.source).toBe("hero_head_5");
    const filters = head.filters as unknown[];
    // The order is part of the check: the grey matrix comes first and the colour filter second, so
    // the tint is laid over a picture that is already grey.
    expect(filters).toHaveLength(2);
    expect((filters[0] as ColorMatrixFilter).matrix).toEqual(GREY_ROWS);
    expect((filters[1] as ColorFilter).color).toBe(0xb1a49d);
    expect([cell.currentState, cell.labName?.text, cell.labLock?.text]).toEqual([
      "lock",
      "Naga",
      "Joins after main task 3",
    ]);
    // Row 5's aptitudes are "2" and "3": 2 + 1 stars.
    expect(cell.labAptitude?.text).toBe("3");
    expect([cell.redPoint?.visible, cell.imgNew?.visible]).toEqual([false, false]);
    // Given an owned hero, the same cell drops the grey.
    give(cell, { underling: ownHero("2", 1), type: 0 });
    // An empty list is expected here; null would fail toEqual([]).
    expect(cell.comHead?.filters).toEqual([]);
    expect(cell.comHead?.imgBg?.visible).toBe(true);
  });

  test("a locked hero whose row has no fromValue shows the plain text of heroFrom + from", () => {
    // For this test only id "9" has a row, and any other lookup gives undefined. The underling
    // below carries nothing but its id, so the origin "3" has to come from the row found through
    // that id.
    vi.spyOn(heroConfigs, "GetConfig").mockImplementation((id) =>
      id === "9" ? ({ _id: "9", from: "3", name: "Lich" } as never) : undefined,
    );
    const cell = make(HeroHeadItemRenderer, HERO_CELL_SKIN);
    give(cell, { underling: { _id: "9" }, type: 3 });
    expect(cell.labLock?.text).toBe("Joins from events");
  });

  test("a hero marked new shows its badge with its light; the light loops; a plain one hides both", () => {
    const hero = ownHero("1", 1);
    const cell = make(HeroHeadItemRenderer, HERO_CELL_SKIN);
    give(cell, { underling: hero, type: 0 });
    expect([cell.imgNew?.visible, cell.newlight?.isPlaying]).toEqual([false, false]);
    // The mark is stored first and the record given afterwards, because the badge is expected to
    // follow from filling the cell. The cell is the one that showed no badge a moment ago.
    LocalData.Instance.setNewHeroShowInfo("1");
    give(cell, { underling: hero, type: 2 });
    expect([cell.imgNew?.visible, cell.newlight?.isPlaying]).toEqual([true, true]);
    expect(cell.newlight?.items.every((item) => item.loop)).toBe(true);
  });
});

describe("the wife skill cell", () => {
  interface Seen {
    state: string;
    name: string;
    intimacy: string;
    operation: string;
    stars: string;
    starText: string;
    upgrade: string[] | null;
    bonus: string | null;
    letters: string[];
    notice: boolean;
    light: boolean;
    icon: unknown;
  }

  // Builds a new cell per call and flattens what it shows. The upgrade texts are read in the
  // normal state only and the bonus in the locked state only; elsewhere they are null, so text
  // sitting in a part of another state cannot satisfy a case. Missing parts read as empty text.
  function seen(data: WifeSkillCellData): Seen {
    const cell = make(HeroBeautyItemRenderer);
    give(cell, data);
    const up = cell.comUpgrade;
    return {
      state: cell.currentState,
      name: cell.labName?.text ?? "",
      intimacy: cell.labIntimacy?.text ?? "",
      operation: cell.labOperation?.text ?? "",
      stars: cell.labStarCount?.text ?? "",
      starText: cell.comStar?.comLabel?.text ?? "",
      upgrade: cell.currentState === "normal" ? [up?.comLabel1?.text ?? "", up?.comLabel2?.text ?? ""] : null,
      bonus: cell.currentState === "lock" ? (cell.comBonus?.comLabel?.text ?? "") : null,
      letters: [...((cell.comStar?.listAttribute?.dataProvider?.source as string[]) ?? [])],
      notice: cell.noticeMark?.visible ?? false,
      light: cell.looplight?.isPlaying ?? false,
      icon: cell.imgIcon?.source,
    };
  }

  // The upgrade pair is (value + starValue × star) × level for this level and the next. Skill 1-3
  // has value 5, star value 1, two stars and level 2: (5 + 1 × 2) × 2 = 14, then 7 × 3 = 21. Its
  // star text is the star part alone, 1 × 2 = +2. A locked cell ignores stored progress: skill 2-1
  // holds level 3 and one star, yet shows the base bonus 10% and ×0 stars.
  test.each<[string, WifeSkillCellData, Partial<Seen>]>([
    [
      "unlocked, a level to go, enough experience and star points: normal, go upgrade, the light",
      { beautyId: "1", skillId: "1-1", ind: 1 },
      {
        state: "normal",
        name: "1. Blade Lv.1",
        intimacy: "Consort exp: 25",
        operation: "Go Upgrade",
        stars: "\u00d70",
        starText: "+0",
        upgrade: ["+10", "+20"],
        letters: ["F"],
        notice: true,
        light: true,
        icon: "skill_f",
      },
    ],
    [
      "at the last level: max, still the star notice when star points suffice; four letters give all",
      { beautyId: "1", skillId: "1-2", ind: 2 },
      {
        state: "max",
        name: "2. Crown Lv.4",
        starText: "+1%",
        stars: "\u00d71",
        letters: ["all"],
        notice: true,
        light: true,
        icon: "effect_star",
      },
    ],
    [
      "no star cost for its slot and no experience row: check the blessing, no notice",
      { beautyId: "1", skillId: "1-3", ind: 3 },
      {
        state: "normal",
        operation: "Check Blessing",
        upgrade: ["+14", "+21"],
        starText: "+2",
        notice: false,
        light: false,
      },
    ],
    [
      "too little intimacy: locked with the bar, the base bonus and unlock",
      { beautyId: "1", skillId: "1-4", ind: 4 },
      {
        state: "lock",
        name: "4. Banner",
        intimacy: "Affection >= 10",
        operation: "Locked",
        bonus: "+7",
        stars: "\u00d70",
        notice: false,
      },
    ],
    [
      "a wife not owned: locked even with no bar, the percent bonus",
      { beautyId: "2", skillId: "2-1", ind: 1 },
      {
        state: "lock",
        name: "1. Veil",
        intimacy: "Affection >= 0",
        bonus: "10%",
        starText: "+0%",
        stars: "\u00d70",
      },
    ],
    [
      "a wife not owned: locked also at an intimacy bar of 1",
      { beautyId: "2", skillId: "2-2", ind: 2 },
      {
        state: "lock",
        name: "2. Mask",
        intimacy: "Affection >= 1",
        operation: "Locked",
        bonus: "+3",
        notice: false,
      },
    ],
  ])("%s", (_name, data, expected) => {
    // toMatchObject compares just the fields a case lists, so a case can leave out those it does
    // not concern.
    expect(seen(data)).toMatchObject(expected);
  });

  test("too few star points: no notice, no light", () => {
    // The record is the one that is lit with 20 points in the first case above. The wife's
    // experience is still 25, so this also shows that experience alone does not raise the notice.
    held.starPoint = 4;
    expect(seen({ beautyId: "1", skillId: "1-1", ind: 1 })).toMatchObject({ notice: false, light: false });
  });

  test("a tap on an unlocked cell closes the owner and opens the wife; on a locked one nothing", () => {
    const gone: unknown[] = [];
    // The scene change is recorded and reported as successful, so the test needs no real scene to
    // open.
    vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
      gone.push([name, params]);
      return true;
    });
    const closed: string[] = [];
    const cell = make(HeroBeautyItemRenderer);
    // The locked record goes first and the same cell is then reused for the unlocked one. The
    // final lists hold wife 1 only, which shows that the first tap neither closed nor opened
    // anything and that the second used the new record's close and id.
    give(cell, { beautyId: "2", skillId: "2-1", ind: 1, close: () => closed.push("2") });
    cell.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    give(cell, { beautyId: "1", skillId: "1-1", ind: 1, close: () => closed.push("1") });
    cell.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(closed).toEqual(["1"]);
    expect(gone).toEqual([["SCENE_BEAUTY_INFO", { beautyId: "1" }]]);
  });
});

describe("the potion cell", () => {
  // Walks the tree depth first and returns one list of filter colours per Label, with an empty
  // list for a label that has no filters. Nodes of other kinds are walked through but add no
  // entry.
  const tints = (cell: Component) => {
    const out: unknown[] = [];
    const walk = (node: Component | Label | { children?: unknown[] }) => {
      if (node instanceof Label) out.push((node.filters as ColorFilter[] | null)?.map((f) => f.color) ?? []);
      for (const child of (node as { children?: unknown[] }).children ?? []) walk(child as never);
    };
    walk(cell);
    return out;
  };

  test("none held: every label and picture grey 0x808080; the same cell after the count rises: no tint", () => {
    const cell = make(ItemBriefItemRenderer);
    give(cell, { id: "M1", count: 0 });
    // Guards the next line: every() is true for an empty list, so a walk that found no labels
    // would otherwise pass.
    expect(tints(cell).length).toBeGreaterThan(1);
    // The lists are compared as JSON text because two arrays with equal contents are not === to
    // each other.
    expect(tints(cell).every((t) => JSON.stringify(t) === JSON.stringify([0x808080]))).toBe(true);
    expect(cell.comEffect?.comLabel?.text).toBe("+10");
    expect(cell.comEffect?.currentState).not.toBe("");
    give(cell, { id: "M1", count: 3 });
    expect(tints(cell).every((t) => JSON.stringify(t) === "[]")).toBe(true);
  });
});

describe("the aptitude cell's mark", () => {
  // A notice in the record decides alone; without one the mark depends on experience and cap. At
  // quality 2, aptitude 1 at level 1 needs 200: q0 of 200 shows the mark and 199 does not. At
  // quality 1, level 5 is already the cap, so even 9999 leaves it hidden.
  test.each<[string, Record<string, unknown>, boolean]>([
    [
      "notice false never shows it, whatever the experience",
      { underling: { quality: 2, q0: 9999 }, aptitude: { id: "1", level: 1 }, notice: false },
      false,
    ],
    ["notice true shows it", { aptitude: { id: "1", level: 1 }, notice: true }, true],
    [
      "without notice: enough talent experience shows it",
      { underling: { quality: 2, q0: 200 }, aptitude: { id: "1", level: 1 } },
      true,
    ],
    [
      "without notice: too little experience",
      { underling: { quality: 2, q0: 199 }, aptitude: { id: "1", level: 1 } },
      false,
    ],
    [
      "without notice: at the quality's aptitude cap",
      { underling: { quality: 1, q0: 9999 }, aptitude: { id: "1", level: 5 } },
      false,
    ],
  ])("%s", (_name, data, shown) => {
    const cell = make(QualifacationItemRenderer);
    give(cell, data);
    expect(cell.redPoint?.visible).toBe(shown);
  });

  test("its texts: name, level and what it adds", () => {
    const cell = make(QualifacationItemRenderer);
    give(cell, { aptitude: { id: "4", level: 3 } });
    expect([cell.labLevel?.text, cell.labType?.text]).toEqual(["Level\uff1a3", "Smuggling talent +9"]);
  });
});

describe("the talent summary and the quality change", () => {
  test("the strip follows the Hero row's order; the count sums the rows' stars", () => {
    ownHero("3", 1, { "4": 2, "2": 5 });
    const info = make(HeroGetInfo);
    info.UpdateUI("3");
    // Star and level come from different places: the star belongs to the aptitude itself, while
    // the level is the one this hero was given above, 5 for aptitude 2 and 2 for aptitude 4.
    expect(info.strip.source.map((e) => [e.id, e.star, e.aptitude?.level])).toEqual([
      ["2", 2, 5],
      ["4", 3, 2],
    ]);
    // The sum is over stars, 2 + 3 = 5; summing levels would give 7.
    expect(info.labCount?.text).toBe("5");
  });

  test("pressing an aptitude icon shows the hero-skill tooltip of its row and level; lifting hides it", () => {
    const tips: unknown[] = [];
    // A recorder stands in for the tooltip panel. Position and height depend on layout, so it
    // notes only that y is a number and that height is positive. The void keeps push's return
    // value from leaking out of the callbacks.
    ItemCellSeams.PanelItemTips = {
      ShowTip: (data, y, height) => void tips.push(["show", data, typeof y, height > 0]),
      CloseTip: () => void tips.push(["close"]),
    };
    ownHero("1", 1, { "1": 4, "2": 1 });
    const info = make(HeroGetInfo);
    info.UpdateUI("1");
    // The list must be laid out before getElementAt can return its first renderer, which is
    // aptitude 1 at level 4.
    info.validateNow();
    const icon = (info.listSkill!.getElementAt(0) as SkillIconWithStarRender).icon!;
    // Its picture is not loaded here: its box still takes the touch.
    const middle = icon.localToGlobal(icon.width / 2, icon.height / 2);
    expect(icon.texture).toBeNull();
    expect(bed.stage.hitTest(middle.x, middle.y)).toBe(icon);
    icon.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true));
    icon.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));
    // The aptitude field carries the hero's level 4, not the star count. The exact list also rules
    // out a second show or close.
    expect(tips).toEqual([["show", { id: "1", type: 3, aptitude: 4 }, "number", true], ["close"]]);
  });

  test("the quality change: stars, names, both caps and the talent gained", () => {
    const change = make(HeroQualityUpgradeChange);
    change.ShowUpgrade(quality("4"), quality("5"));
    expect([change.starFrom?.currentState, change.starTo?.currentState]).toEqual(["star0", "star2"]);
    expect(
      [
        change.labLevelFrom,
        change.labLevelTo,
        change.labAptitudeFrom,
        change.labAptitudeTo,
        change.labTalent,
      ].map((l) => l?.text),
    ).toEqual(["Lv.40\u2192", "Lv.50", "Lv.20\u2192", "Lv.25", "+500"]);
  });
});
