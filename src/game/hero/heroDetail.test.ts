// The hero detail scene with its level-up part, and the two aura views, on the hero pop-ups' bed
// with the fixture tables: quality 1 caps at level 10, quality 5 is the last (cap 50); reaching level
// n costs 10 × (n − 1) cash; hero "1" has wife "1", aura "a1", a story and a "_3" line; hero "3" has
// aura "a1" and no "_3" line; hero "7" names neither wife nor aura.

import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { heroConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { Event } from "../../platform/core/Event";
import { PanelExchangeHeroHaloSkills } from "../exchange/PanelExchangeHeroHaloSkills";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { MainTaskManager } from "../task/MainTaskManager";
import { BeautyManager } from "../wife/BeautyManager";
import { AuraHeroDetailPart } from "./AuraHeroDetailPart";
import { HeroStrengthenPanel } from "./HeroStrengthenPanel";
import type { HeroUpgrade } from "./HeroUpgrade";
import { BEAUTYADD_INDEX, BESTOW_INDEX, CULTURE_INDEX, heroEntries } from "./heroEntries";
import { ownHero } from "./heroListFixture";
import { type HeroPanelBed, heroPanelBed, markup, tap } from "./heroPanelFixture";
import { HERO_DETAIL_SKIN } from "./heroSkinNames";
import { PanelAuraDetails } from "./PanelAuraDetails";
import { PanelHeroDialog } from "./PanelHeroDialog";
import { PanelUpgradeQuality } from "./PanelUpgradeQuality";
import { SceneUnderlingDetail } from "./SceneUnderlingDetail";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingManager } from "./UnderlingManager";

/**
 * Rebuilt in beforeEach for each test. The fixture logs what the code under test triggers (`log`
 * for toasts, `guide`, `sounds`, `requests`), and `settle(ms)` lets that much time pass.
 */
let bed: HeroPanelBed;
let scene: SceneUnderlingDetail;
/**
 * One entry per `UpgradeLevel` call, oldest first. A request stays open until a test calls its
 * `done` or `fail`, so the test decides when and how a level-up is answered.
 */
let levelUps: { args: unknown[]; done?: (() => void) | null; fail?: ((reason: string) => void) | null }[];

/** The rows of the ids given, patched; every other row as the table has it. */
function patchRows(patches: Record<string, Record<string, unknown>>): void {
  // The real method is taken before the spy replaces it, and bound because it is called below
  // without its object. Looking it up inside the mock instead would call the mock itself without
  // end.
  const original = heroConfigs.GetConfig.bind(heroConfigs);
  vi.spyOn(heroConfigs, "GetConfig").mockImplementation((id) => {
    const row = original(id);
    const patch = patches[String(id)];
    // The spread makes a new object, so the shared table row stays as it was for later tests. A
    // patch value of `undefined` overrides the field, which is how a test takes an aura away. A
    // patch for an id without a row has no effect.
    return patch && row ? { ...row, ...patch } : row;
  });
}

// The bed comes first because the later steps use it. The scene is built here but not entered:
// each test first sets up its hero, holdings or patches and then calls `enter`.
beforeEach(() => {
  bed = heroPanelBed();
  levelUps = [];
  // `Instance` is static and outlives a test. The tests read it to learn which panel was opened,
  // so one left over from an earlier test would count as opened.
  for (const panel of [
    HeroStrengthenPanel,
    PanelUpgradeQuality,
    PanelExchangeHeroHaloSkills,
    PanelAuraDetails,
    PanelHeroDialog,
  ])
    panel.Instance = null;
  // Nothing is sent and no hero changes. The first two arguments are kept for comparison, and the
  // third and fourth are the success and failure callbacks.
  vi.spyOn(UnderlingManager.Instance, "UpgradeLevel").mockImplementation((...args) => {
    const [, , done, fail] = args;
    levelUps.push({ args: args.slice(0, 2), done, fail });
  });
  // No current task. That alone does not hold the story dialogue back (see the "no task at all"
  // case below), so hero "1" is also marked as seen further down.
  vi.spyOn(MainTaskManager.Instance, "CurrentTrunk", "get").mockReturnValue(undefined);
  // Wife "1" is the one hero "1" names. With her won, the third button opens the consort page;
  // with an empty list it would answer with a toast.
  BeautyManager.Instance.BeautyList = [{ id: "1", own: true } as never];
  // Item "1" is the cash. 1000 covers every price asked in these tests and is displayed as "1K".
  bed.hold({ "1": 1000 });
  // Only the hero given to a test owns its story, so a story opens only where a test wants one.
  LocalData.Instance.setHeroShowDialog("1");
  scene = new SceneUnderlingDetail();
  scene.skinName = HERO_DETAIL_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
});
// This undoes the spies but not plain assignments such as `Instance`, `BeautyList` or the local
// store, which is why beforeEach sets those again.
afterEach(() => vi.restoreAllMocks());

/**
 * Runs the two entry hooks in order, waiting for the first, with the same params for both. It may
 * be called again on the same scene, and several tests do so to check that nothing of the previous
 * entry remains.
 */
async function enter(params: unknown): Promise<void> {
  await scene.onWillEnter(null, NavigatorAction.Push, params);
  scene.onDidEnter(null, NavigatorAction.Push, params);
  scene.validateNow();
}

/**
 * A function, not a stored value, like the three readers below: each call reads the current state,
 * so the same reader serves before and after a change.
 */
const part = (): HeroUpgrade => scene.upgrade as HeroUpgrade;
const levelText = () => part().level?.text;
/**
 * Maximum first, then value; the expected pairs in the tables below have this order.
 */
const bar = () => [part().progress?.maximum, part().progress?.value];
/**
 * Returns the text with its colour tags. Tests that care about the figures strip the tags.
 */
const cost = () => markup(part().money?.getPart("comLabel") as never);

describe("the level-up part's entries and what the scene's buttons open", () => {
  // The second column patches the row of hero "1"; null leaves it as it is. The text 'nil' counts
  // as no wife. With a wife and an aura both named, as in the first case, the third entry is the
  // wife's.
  test.each<[string, Record<string, unknown> | null, unknown[]]>([
    ["a wife hero", null, ["culture", BESTOW_INDEX, "beautyAddition"]],
    ["an aura hero (wife 'nil')", { skillWifeID: "nil" }, ["culture", BESTOW_INDEX, "AuraSkill"]],
    ["a hero naming neither", { skillWifeID: "nil", auraSkill: undefined }, ["culture", BESTOW_INDEX]],
  ])("%s", (_, patch, entries) => {
    if (patch) patchRows({ 1: patch });
    expect(heroEntries("1")).toEqual(entries);
  });

  // Columns: name, button, patch of row "1", what to read after the tap, the value expected, and
  // the guide calls expected. The reading is a function because no panel exists yet when the table
  // is built. The same `btnaward` leads to the consort, the aura or nothing, depending on the row.
  test.each<[string, string, Record<string, unknown> | null, () => unknown, unknown, string[]]>([
    [
      "culture",
      "btnculture",
      null,
      () => HeroStrengthenPanel.Instance?.mode,
      CULTURE_INDEX,
      ["fulfil HeroCultureFirstGuide1"],
    ],
    ["potions", "btnEATBook", null, () => HeroStrengthenPanel.Instance?.mode, BESTOW_INDEX, []],
    ["the consort", "btnaward", null, () => HeroStrengthenPanel.Instance?.mode, BEAUTYADD_INDEX, []],
    [
      "the aura",
      "btnaward",
      { skillWifeID: "nil" },
      () => PanelExchangeHeroHaloSkills.Instance?.hero?.id,
      "1",
      [],
    ],
    [
      "nothing for neither",
      "btnaward",
      { skillWifeID: "nil", auraSkill: undefined },
      () => [HeroStrengthenPanel.Instance, PanelExchangeHeroHaloSkills.Instance],
      [null, null],
      [],
    ],
  ])("%s: %s", async (_, button, patch, opened, expected, guide) => {
    if (patch) patchRows({ 1: patch });
    await enter({ underling: ownHero("1", 5) });
    // Entering logs a "fulfil" call of its own, which the filter below would pick up. The array is
    // emptied so that what remains comes from the tap.
    bed.guide.length = 0;
    tap(scene.getPart(button) as never);
    expect(opened()).toEqual(expected);
    expect(bed.guide.filter((g) => g.startsWith("fulfil"))).toEqual(guide);
  });

  test("the consort without any wife won says so and opens nothing", async () => {
    BeautyManager.Instance.BeautyList = [];
    await enter({ underling: ownHero("1", 5) });
    tap(scene.btnaward);
    // The log holds the toast's text key, not the translated sentence, so a change of wording does
    // not break this.
    expect([bed.log, HeroStrengthenPanel.Instance]).toEqual([["toast heroAdditionNeedUnlock"], null]);
  });
});

describe("level, cost and bar", () => {
  // Prices follow 10 × (n − 1). From level 5 one level costs 50, less the 20 exp already gained
  // makes 30. Ten levels cost 50 + 60 + … + 140 = 950, so the sum runs on past the cap of 10; from
  // level 1 it is 10 + 20 + … + 100 = 550. The bar keeps to the next single level even with ten
  // chosen.
  test.each<[string, number, number, boolean, string, string, [number, number]]>([
    ["one level, no exp", 5, 0, false, "Lv5/10", "50/1K", [50, 0]],
    ["one level, exp 20", 5, 20, false, "Lv5/10", "30/1K", [30, 20]],
    ["ten levels", 5, 0, true, "Lv5/10", "950/1K", [50, 0]],
    ["ten levels from level 1", 1, 0, true, "Lv1/10", "550/1K", [10, 0]],
  ])("%s", async (_, level, exp, ten, shownLevel, shownCost, shownBar) => {
    const hero = ownHero("1", level);
    hero.exp = exp;
    await enter({ underling: hero });
    // The flag is set before the event, so that whatever handles CHANGE reads the new choice.
    if (ten && part().continuous) {
      part().continuous!.selected = true;
      part().continuous!.dispatchEvent(new Event(Event.CHANGE));
    }
    expect([levelText(), cost().replace(/<[^>]+>/g, ""), bar()]).toEqual([shownLevel, shownCost, shownBar]);
    expect(bed.log).toEqual(ten ? ["toast noMiracleWithTen"] : []);
  });

  test("the PVP label puts a space between its name and its level", async () => {
    await enter({ underling: ownHero("1", 5) });
    // The pattern wants the translated name, one space and then some character, and leaves the
    // level's own value open.
    expect(part().procomPvp?.comLabel?.text).toMatch(new RegExp(`^${lang.format("pvpSkillTab")} \\S`));
  });

  test("short of cash the cost is red, enough it is not", async () => {
    bed.hold({ "1": 40 });
    await enter({ underling: ownHero("1", 5) });
    // Taken as a string now, because `cost()` reads the live label and would give the later text
    // once the holdings change.
    const short = cost();
    bed.hold({ "1": 60 });
    // Changing the holdings does not redraw the label by itself; this event does, even with an
    // empty list and without a new entry.
    Dispatcher.dispatch(EventNames.ITEM_MODIFIED, []);
    expect(short).not.toEqual(cost());
    expect(short).toContain("50");
  });

  // Three cases of one button. Level 5 is under the cap of 10 and asks for a level. Level 10 at
  // quality 1 is at the cap and opens the quality panel. Level 50 at quality 5 has no further
  // quality, so the label still says "Promote" but the skin is the ordinary one and the tap ends
  // in a toast.
  test.each<[string, number, number, string, string, string]>([
    ["below the cap", 1, 5, "Level Up", "BtnHeroUpgrade", "a request"],
    ["at the cap with a next quality", 1, 10, "Promote", "BtnHeroUpgradeWithEffect", "the break-through"],
    ["at the last quality's cap", 5, 50, "Promote", "BtnHeroUpgrade", "toast maxAptitude"],
  ])("%s: the button and its tap", async (_, quality, level, label, skinName, outcome) => {
    await enter({ underling: ownHero("1", level, {}, quality) });
    const button = part().btnUpgrade!;
    expect([button.label, button.skinName, button.icon, button.btnLabel?.text]).toEqual([
      label,
      skinName,
      "BTN_N_Round_png",
      label,
    ]);
    bed.guide.length = 0;
    tap(button);
    // Checked in this order: a recorded request, then an open panel, then whatever toasts were
    // logged. A tap that does nothing gives an empty string and fails.
    const seen =
      levelUps.length > 0 ? "a request" : PanelUpgradeQuality.Instance ? "the break-through" : bed.log.join();
    expect(seen).toBe(outcome);
    // Both guide steps are finished by the tap in all three cases, including those that send no
    // request.
    expect(bed.guide.filter((g) => g.startsWith("finish"))).toEqual([
      "finish HeroUpgradeClick1",
      "finish HeroUpgradeClick2",
    ]);
  });
});

describe("a level-up", () => {
  // Plays the part of a successful answer. The hero gets its new level and exp before `done` runs,
  // because the callback reads them to decide how far the bar goes. `at(-1)` answers the newest
  // request, so a second call within a test does not answer the first one again.
  async function levelUp(hero: UnderlingData, level: number, exp: number): Promise<void> {
    tap(part().btnUpgrade);
    hero.level = level;
    hero.exp = exp;
    levelUps.at(-1)?.done?.();
  }

  // The last column is the bar between the answer and the refresh. The maximum is still the old
  // 50; the value goes to 50 when the new exp is 0, and otherwise to the new exp, here 7.
  test.each<[string, number, number, [number, number]]>([
    ["new exp 0: the bar runs to its end", 6, 0, [50, 50]],
    ["new exp 7: the bar runs to the exp", 6, 7, [50, 7]],
  ])("%s, is set at 200 ms, and the part refreshes at 200 ms", async (_, level, exp, sliding) => {
    const hero = ownHero("1", 5);
    await enter({ underling: hero });
    await levelUp(hero, level, exp);
    expect(levelUps[0].args).toEqual(["1", false]);
    // The hero already has level 6 here, yet the label must still show 5: data and display differ
    // on purpose until the refresh.
    expect([bar(), levelText(), part().progress?.slideDuration]).toEqual([sliding, "Lv5/10", 0]);
    // Waiting 199 ms and then 1 ms pins the moment of the refresh: one millisecond early the old
    // level must still stand.
    await bed.settle(199);
    expect(levelText()).toBe("Lv5/10");
    await bed.settle(1);
    // Level 7 costs 10 × 6 = 60, so exp 0 gives the pair 60 and 0, and exp 7 gives 53 and 7.
    expect([levelText(), bar()]).toEqual(["Lv6/10", [60 - exp, exp]]);
  });

  // Of these reasons, "notenough" alone leaves an entry, naming item "1", the cash. The others
  // must leave the log empty.
  test.each<[string, string[]]>([
    ["notenough", ["not enough 1"]],
    ["limit", []],
    ["1", []],
    ["2", []],
  ])("failure %s", async (reason, log) => {
    await enter({ underling: ownHero("1", 5) });
    tap(part().btnUpgrade);
    levelUps[0].fail?.(reason);
    expect(bed.log).toEqual(log);
  });

  test("two overlapping level-ups keep the effect until the second one ends, and the bubble hides", async () => {
    const hero = ownHero("1", 5);
    await enter({ underling: hero });
    // A plain spy: the real method still runs and the calls are counted.
    const clear = vi.spyOn(scene.animPlayer!, "ClearBones");
    await levelUp(hero, 6, 0);
    expect(scene.bubble?.visible).toBe(false);
    // Longer than the 200 ms refresh, so the first level-up is already on display when the second
    // starts.
    await bed.settle(300);
    await levelUp(hero, 7, 0);
    // Two effects begun and one ended. In this state the animation must not be cleared, or the
    // second effect would be cut short; it is cleared once, after both counters have reached 2.
    expect([scene.effectsStarted, scene.effectsFinished]).toEqual([2, 1]);
    await bed.settle(600);
    expect(clear).not.toHaveBeenCalled();
    await bed.settle(2000);
    expect([scene.effectsStarted, scene.effectsFinished, clear.mock.calls.length]).toEqual([2, 2, 1]);
    // The second answer raised the hero to 7, and level 8 costs 10 × 7 = 70.
    expect([levelText(), bar()]).toEqual(["Lv7/10", [70, 0]]);
  });
});

describe("the scene", () => {
  // The last column is [previous, next]. Without `curIndex` the entry gets no list either, so
  // there is nothing to step to and both arrows are hidden.
  test.each<[string, unknown, [boolean, boolean]]>([
    ["no list (a task jump)", { underling: "1" }, [false, false]],
    ["the first of the list", { underling: "1", curIndex: 0 }, [false, true]],
    ["the middle", { underling: "3", curIndex: 1 }, [true, true]],
    ["the last", { underling: "7", curIndex: 2 }, [true, false]],
  ])("previous and next for %s", async (_, given, shown) => {
    // The table is built before beforeEach runs, so its rows carry ids and the hero objects are
    // made here. Their order is the list's order, which `curIndex` refers to.
    const heroes = ["1", "3", "7"].map((id) => ownHero(id, 5));
    const { underling, curIndex } = given as { underling: string; curIndex?: number };
    const hero = heroes.find((h) => h.id === underling);
    await enter(
      curIndex === undefined ? { underling: hero } : { underling: hero, dataList: heroes, curIndex },
    );
    expect([scene.beforeHero?.visible, scene.nextHero?.visible]).toEqual(shown);
  });

  test("stepping shows the neighbour and stops at the ends; an entry without a list then has none", async () => {
    const heroes = ["1", "7"].map((id) => ownHero(id, 5));
    await enter({ underling: heroes[0], dataList: heroes, curIndex: 0 });
    tap(scene.nextHero);
    // The state names need care: hero "7", with neither wife nor aura, gets "aura", while hero "1"
    // and the aura hero "3" get "noaura". The level-up part must follow the scene to the new hero.
    expect([scene.hero?.id, scene.currentState, part().hero?.id]).toEqual(["7", "aura", "7"]);
    // Already at the last hero: this tap must change nothing, neither wrapping round to the first
    // nor running off the list.
    tap(scene.nextHero);
    expect(scene.hero?.id).toBe("7");
    tap(scene.beforeHero);
    expect([scene.hero?.id, scene.currentState]).toEqual(["1", "noaura"]);
    // The same scene entered again without a list. The list of the first entry has to be dropped,
    // or the arrows would step through heroes that do not belong to this entry.
    await enter({ underling: heroes[1] });
    expect([scene.dataList, scene.beforeHero?.visible, scene.nextHero?.visible]).toEqual([
      null,
      false,
      false,
    ]);
  });

  test("the buttons' marks and labels", async () => {
    const hero = ownHero("1", 5);
    // The two getters are fixed so that the marks depend on their answers and not on what the
    // fixture's hero could really afford.
    vi.spyOn(hero, "canCultivate", "get").mockReturnValue(true);
    vi.spyOn(hero, "canBeautyAdd", "get").mockReturnValue(false);
    await enter({ underling: hero });
    expect([
      scene.cultureRedDot?.visible,
      scene.cultureValue?.text,
      scene.eatBookRedDot?.visible,
      scene.awardRedDot?.visible,
      scene.btnaward?.label,
    ]).toEqual([true, "3", false, false, "Blessing"]);
    vi.spyOn(hero, "canCultivate", "get").mockReturnValue(false);
    vi.spyOn(hero, "canBeautyAdd", "get").mockReturnValue(true);
    // Changed answers reach the marks through this event, with no new entry. Both marks swap,
    // which shows that each follows its own getter.
    Dispatcher.dispatch(EventNames.UNDERLING_PROPS_MODIFIED, hero as never);
    expect([scene.cultureRedDot?.visible, scene.awardRedDot?.visible]).toEqual([false, true]);
  });

  test("an aura hero's third button reads the aura text", async () => {
    // Without a wife the row's aura decides the button, so the label changes from "Blessing" to
    // "Aura".
    patchRows({ 3: { skillWifeID: "nil" } });
    await enter({ underling: ownHero("3", 5) });
    expect([scene.currentState, scene.btnaward?.label]).toEqual(["noaura", "Aura"]);
  });

  test("the bubble: the hero's '_3' line pops in over 400 ms, 370 wide; without one it keeps its text and logs", async () => {
    // Silenced and recorded. The check further down filters by the table's name, so other logged
    // errors do not disturb it.
    const logged = vi.spyOn(Util, "LogError").mockImplementation(() => {});
    const heroes = ["1", "3"].map((id) => ownHero(id, 5));
    await enter({ underling: heroes[0], dataList: heroes, curIndex: 0 });
    const bubble = scene.bubble!;
    // Right after entry the text and its width limit are set while the scale is still 0; the
    // pop-in then starts from there.
    expect([bubble.comText?.text, bubble.comText?.maxWidth, bubble.scaleX]).toEqual([
      "Command me, my lord.",
      370,
      0,
    ]);
    await bed.settle(200);
    expect(bubble.scaleX).toBeGreaterThan(0.5);
    await bed.settle(200);
    expect(bubble.scaleX).toBe(1);
    tap(scene.nextHero);
    // The key is the hero's id plus "_3", so hero "3" looks for "3_3". The missing row is logged
    // once, and the sentence of hero "1" stays in place.
    expect([bubble.comText?.text, logged.mock.calls.filter(([m]) => m.includes("dialogConfigs"))]).toEqual([
      "Command me, my lord.",
      [["not find dialogConfigs for key 3_3"]],
    ]);
  });

  test("a background the resources do not know makes no group and leaves the scene usable", async () => {
    const hero = ownHero("3", 5);
    // Asked before entry, since the groups to load are derived from the params. An unknown
    // background gives an empty list instead of a group name that could not be loaded; its name is
    // still set as the source.
    expect(scene.getResGroupNames({ underling: hero })).toEqual([]);
    await enter({ underling: hero });
    expect([scene.backGround?.source, levelText(), scene.getUnloadResGroupNames()]).toEqual([
      "hero_bg_missing",
      "Lv5/10",
      [],
    ]);
  });

  test("the interface hides and shows with its two icons", async () => {
    await enter({ underling: ownHero("1", 5) });
    const look = () => [part().visible, scene.btngroup?.visible, scene.fullScreenBtn?.icon];
    expect(look()).toEqual([true, true, "BTN_HideUI2_png"]);
    tap(scene.fullScreenBtn);
    expect(look()).toEqual([false, false, "BTN_HideUI1_png"]);
    tap(scene.fullScreenBtn);
    expect(look()).toEqual([true, true, "BTN_HideUI2_png"]);
    // Hidden once more and left so, then another hero is entered: the new entry must bring the
    // interface back, not inherit the hidden state.
    tap(scene.fullScreenBtn);
    await enter({ underling: ownHero("7", 5) });
    expect(look()).toEqual([true, true, "BTN_HideUI2_png"]);
  });

  test("a potion's effect plays on the upgrade-effect event while active only", async () => {
    await enter({ underling: ownHero("1", 5) });
    const play = vi.spyOn(scene.animPlayer0!, "Play");
    Dispatcher.dispatch(EventNames.UNDERLING_UPGRADE_EFFECT, undefined);
    // The second dispatch comes after this, so a listener that stayed attached would make the
    // count 2.
    scene.inactive();
    Dispatcher.dispatch(EventNames.UNDERLING_UPGRADE_EFFECT, undefined);
    expect(play).toHaveBeenCalledTimes(1);
  });

  test("return: S1, back with isBack, the used-up potions cleared; in its tutorial step straight to the lobby", async () => {
    await enter({ underling: ownHero("1", 5) });
    // Replaced by an empty function so that no real navigation happens and the params can be
    // compared.
    const back = vi.spyOn(scene, "back").mockImplementation(() => {});
    const clear = vi.spyOn(ItemManager.Instance, "ClearTemp");
    scene.onClose();
    expect([bed.sounds, back.mock.calls]).toEqual([["S1"], [[{ isBack: true }]]]);
    scene.onDidLeave("SCENE_UNDERLING", NavigatorAction.Pop, null);
    expect(clear).toHaveBeenCalledTimes(1);
    // From here on the tutorial step is the current one. Closing must then go through `popTo` and
    // finish the step; `back` keeps its single call from the first close.
    vi.spyOn(GuideManager.Instance, "CurrenNewbieGuideId", "get").mockReturnValue("HeroDetailReturn");
    const popTo = vi.spyOn(SceneController, "popTo").mockImplementation(() => true);
    bed.guide.length = 0;
    scene.onClose();
    expect([popTo.mock.calls, bed.guide, back.mock.calls.length]).toEqual([
      [["SCENE_LOBBY"]],
      ["finish HeroDetailReturn"],
      1,
    ]);
  });

  test("guide hooks: the return trigger and the condition on entry, the part's triggers while active", async () => {
    await enter({ underling: ownHero("1", 5) });
    // The complete log of one entry, in order. A further guide call on entry breaks this test, and
    // it is also why other tests empty the log before a tap.
    expect(bed.guide).toEqual([
      "register heroUpgradeBtn",
      "register heroPowerful0-2Finger",
      "register intensifyBadge0-1Finger",
      "register HeroDetailReturnFinger",
      "fulfil HeroDetailDesc",
    ]);
  });
});

describe("the story dialogue", () => {
  // Columns: name, hero, current task, already seen, guide running, dialogue expected. Task 10
  // still shows the story and 11 does not, so the limit lies between them. Each refused case fails
  // one condition while the others hold.
  test.each<[string, string, unknown, boolean, boolean, boolean]>([
    ["a hero with a story, task 10", "1", 10, false, false, true],
    ["no task at all", "1", undefined, false, false, true],
    ["task 11", "1", 11, false, false, false],
    ["already seen on this device", "1", 3, true, false, false],
    ["a newbie guide running", "1", 3, false, true, false],
    ["a hero without a story", "7", 3, false, false, false],
  ])("%s", async (_, id, trunk, seen, guide, shows) => {
    // Removes the "seen" mark that beforeEach sets for hero "1"; without this no case could show
    // the story.
    LocalData.Instance.store = {};
    if (seen) LocalData.Instance.setHeroShowDialog(id);
    vi.spyOn(MainTaskManager.Instance, "CurrentTrunk", "get").mockReturnValue(trunk as never);
    // An empty object is enough, since it is the presence of a guide that counts here, not its
    // content.
    vi.spyOn(GuideManager.Instance, "CurrentNewbieGuide", "get").mockReturnValue(
      guide ? ({} as never) : null,
    );
    await enter({ underling: ownHero(id, 5) });
    expect(PanelHeroDialog.Instance !== null).toBe(shows);
    // Showing the story also marks it as seen, which is what keeps it from coming back on a later
    // entry.
    if (shows)
      expect([PanelHeroDialog.Instance?.background, !!LocalData.Instance.isHeroShowDialog(id)]).toEqual([
        "common_bg_jpg",
        true,
      ]);
  });

  test("once per hero: a second entry shows none", async () => {
    LocalData.Instance.store = {};
    const hero = ownHero("1", 5);
    await enter({ underling: hero });
    PanelHeroDialog.Instance?.closePanel();
    // Cleared by hand after closing, so that the null expected at the end speaks for the second
    // entry and not for the first panel.
    PanelHeroDialog.Instance = null;
    await enter({ underling: hero });
    expect(PanelHeroDialog.Instance).toBeNull();
  });
});

describe("the aura views", () => {
  /** Owned heroes of aura "a1": "1", "3", and as many more as asked, made "a1" heroes. */
  function auraHeroes(extra: number): UnderlingData {
    // At most three can be added, so there are 2 + `extra` owners: 2 with 0, 5 with 3. The rows
    // are patched before the heroes are made, and hero "1" is returned for the test to open.
    const more = ["7", "8", "9"].slice(0, extra);
    patchRows(Object.fromEntries(more.map((id) => [id, { auraSkill: "a1" }])));
    const hero = ownHero("1", 5);
    for (const id of ["3", ...more]) ownHero(id, 5);
    return hero;
  }

  // `group` true shows the aura shared by its owners ("Iron Will" in the fixture), false the
  // hero's own one ("Knight's Heart"). The view is laid out once before it gets its data and again
  // after.
  function detailPart(heroId: string, group: boolean): AuraHeroDetailPart {
    const view = new AuraHeroDetailPart();
    bed.sceneContainer.addChild(view);
    view.validateNow();
    view.showAura(heroId, group);
    view.validateNow();
    return view;
  }

  // The value now and the value at the next level, in that order.
  const upgradeTexts = (view: AuraHeroDetailPart) => [
    view.comUpgrade?.comLabel1?.text,
    view.comUpgrade?.comLabel2?.text,
  ];

  // The group aura's level equals the number of owners, at 10% each: two owners give Lv2, 20% now
  // and 30% with a third. Five is the last level, so a single value of 50% remains.
  test.each<[string, number, string, string[], string, string]>([
    ["two owners of five", 0, "leftPart", ["20%", "30%"], "Needs 3 heroes", "Lv2 Iron Will"],
    ["five owners of five", 3, "rightPartMax", [], "", "Lv5 Iron Will"],
  ])("the group part with %s", (_, extra, state, percents, condition, name) => {
    auraHeroes(extra);
    const view = detailPart("1", true);
    expect([view.currentState, view.txtAuraName?.text]).toEqual([state, name]);
    if (state === "leftPart") {
      expect([upgradeTexts(view), view.txtCondition?.text, view.txtConditionText?.text]).toEqual([
        percents,
        condition,
        "Rises by itself when met",
      ]);
    } else {
      // At the last level the condition label must be out of the display tree, not merely empty.
      // `?? null` lets a label that does not exist count as well.
      expect([view.txtMax?.text, view.comAura?.comLabel?.text, view.txtCondition?.parent ?? null]).toEqual([
        "MAX",
        "50%",
        null,
      ]);
    }
  });

  test.each<[string, number, string, string]>([
    ["level 1 of 3", 1, "rightPart", "Lv1 Knight's Heart"],
    ["level 3 of 3", 3, "rightPartMax", "Lv3 Knight's Heart"],
  ])("the own part at %s", (_, level, state, name) => {
    const hero = auraHeroes(0);
    // Set before the view is made, which reads it on `showAura`. The own aura gives 5% per level:
    // 5% and 10% at level 1, 15% at level 3.
    hero.auralevel = level;
    bed.hold({ au: 3 });
    const view = detailPart("1", false);
    expect([view.currentState, view.txtAuraName?.text]).toEqual([state, name]);
    if (state === "rightPart") {
      expect(upgradeTexts(view)).toEqual(["5%", "10%"]);
      expect(view.btnUpgrade?.label).toBe("Upgrade");
      tap(view.btnUpgrade);
      expect(bed.requests.map((r) => [r.name, ...r.args])).toEqual([["aura", "1"]]);
    } else {
      expect([view.txtMax?.text, view.comAura?.comLabel?.text]).toEqual(["MAX", "15%"]);
    }
  });

  // Opens the pop-up and gives it 400 ms before its texts are read. `ShowPanel` returns null while
  // one is already up, so call this once per test.
  async function details(hero: UnderlingData, mode: "aura" | "normal"): Promise<PanelAuraDetails> {
    const panel = PanelAuraDetails.ShowPanel(hero, mode)!;
    await bed.settle(400);
    panel.validateNow();
    return panel;
  }

  test("the pop-up in mode aura: the group aura's name, picture, effect and the bonus of its owners", async () => {
    const hero = auraHeroes(1);
    // Three owners, "1", "3" and "7", at 10% each make the bonus of 30%.
    const panel = await details(hero, "aura");
    expect(PanelAuraDetails.ShowPanel(hero, "normal")).toBeNull();
    expect([
      panel.currentState,
      panel.skillName?.text,
      panel.skillImage?.source,
      markup(panel.effect as never),
      markup(panel.addition as never),
    ]).toEqual([
      "aura",
      "Iron Will",
      "effect_glow",
      "Effect: Each knight of the oath adds 10% Military.",
      "<font color=5812482>Aura bonus: 30%</font>",
    ]);
  });

  // The cost text is the amount held, then the price: 3 held against 4 at level 1. At the last
  // level there is nothing left to buy and the price reads 0.
  test.each<[string, number, string, string]>([
    ["below the last level", 1, "normal", "<font color=5812482>3</font>/4"],
    ["at the last level", 3, "max", "<font color=5812482>3</font>/0"],
  ])("the pop-up in mode normal %s", async (_, level, mode, costText) => {
    const hero = auraHeroes(0);
    hero.auralevel = level;
    bed.hold({ au: 3 });
    const panel = await details(hero, "normal");
    expect([
      panel.currentState,
      panel.skillName?.text,
      markup(panel.effect as never),
      markup(panel.costCount as never),
    ]).toEqual([mode, "Knight's Heart", "Effect: Each level adds 5% to all attributes", costText]);
    if (mode === "max") expect(markup(panel.maxLabel as never)).toBe("<font color=5812482>MAX</font>");
    else {
      tap(panel.btnUpgrade);
      // Answers the request as a success; it is this answer that closes the pop-up.
      bed.requests[0].done?.();
      expect(panel.isClosed).toBe(true);
    }
  });

  test("the owners are counted afresh from the owned heroes, whatever the record held", async () => {
    // A wrong count, planted before the pop-up opens. Two heroes own the aura, so the record must
    // be rewritten to 2 and the bonus read 20%; a count taken from the record would show up in
    // both.
    playerInfo.allAuras = { a1: 9 };
    const panel = await details(auraHeroes(0), "aura");
    expect([playerInfo.allAuras, markup(panel.addition as never)]).toEqual([
      { a1: 2 },
      "<font color=5812482>Aura bonus: 20%</font>",
    ]);
  });
});
