// The hero choice, the special pick, the versus screen, the conversion panel and the start splash over a
// scripted connection on virtual time: the offered cells and the selection request; the special pick's
// list order, "used" heroes, OK by free picks and tokens; the powers with their glow; the panel's
// timer, tap and particle flight; the splash's timer or one tap opening the opponent screen once.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import { Event } from "../../platform/core/Event";
import { GlowFilter } from "../../platform/display/GlowFilter";
import { tap } from "../../platform/input/touchFixture";
import { resourceManager } from "../../platform/res/ResourceManager";
import { Group } from "../../platform/ui/Group";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import type { HeroCellData } from "../hero/HeroHeadItemRenderer";
import { ownHero } from "../hero/heroListFixture";
import { UnderlingManager } from "../hero/UnderlingManager";
import type { ArenaRecord } from "./ArenaManager";
import type { ArenaUnderlingHeadRenderer } from "./ArenaUnderlingHeadRenderer";
import { type ArenaScreenBed, arenaScreenBed } from "./arenaScreenFixture";
import { ARENA_MINE_SELECT_SKIN, ARENA_START_SKIN, ITEM_OK_SKIN, PLAIN_OK_SKIN } from "./arenaSkinNames";
import { PanelArenaPropConvert, POWER_GLOW } from "./PanelArenaPropConvert";
import { PanelArenaSpecUnderling, specialPickHeroes } from "./PanelArenaSpecUnderling";
import { PanelArenaStartBattle } from "./PanelArenaStartBattle";
import { SceneArenaMineSelect } from "./SceneArenaMineSelect";
import { SceneArenaStart } from "./SceneArenaStart";

const EVE = "<font color=0xFF0000>Eve</font>";
/**
 * Replaced before each test, so requests, scene switches and notices recorded by one test are not
 * seen by the next.
 */
let bed: ArenaScreenBed;

beforeEach(() => {
  bed = arenaScreenBed();
  // Aptitudes: "3" leads; "1" and "7" tie, the larger id first; "4" is below the arena level.
  ownHero("1", 12, { "1": 2 });
  ownHero("7", 11, { "1": 2 });
  ownHero("3", 10, { "4": 5 });
  ownHero("4", 1, { "4": 9 });
  // Each panel keeps its open instance in a static field that outlives a test; clearing it makes
  // the next ShowPanel start from nothing.
  PanelArenaSpecUnderling._instance = null;
  PanelArenaPropConvert._instance = null;
  PanelArenaStartBattle._instance = null;
});
// Some tests spy on a prototype or a static method, which would otherwise stay replaced for the
// tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * A run before the choice: three heroes are offered, `mine` is absent, and one free special pick
 * is left.
 */
const RUN: ArenaRecord = {
  type: 1,
  score: 1000,
  freeareana: 4,
  target: { id: 9004, name: EVE, score: 1100, underlings: [{ id: "a" }, { id: "b" }, { id: "c" }] },
  mineList: [{ id: "3" }, { id: "1" }, { id: "7" }],
  matchedunderlings: [],
  usedunderlings: [],
  arenaFreeAssignDaily: 1,
};
/**
 * The same run after the choice. The offer is empty and `mine` carries attack 140 and hp 1400, the
 * numbers the versus screen and the conversion panel are expected to print.
 */
const CHOSEN: ArenaRecord = { ...RUN, mineList: [], mine: { id: "1", atkbase: 140, hpbase: 1400 } };

/**
 * Reads the request log anew at each call, so it can be used before and after a tap.
 */
const selections = () => bed.requests(RequestNames.PVP_SELECT_UNDERLING);
const starts = () => bed.analytics().filter(([name]) => name === "tga_arena_normal_start");

async function mineSelect(record: ArenaRecord = RUN): Promise<SceneArenaMineSelect> {
  // The clone keeps changes made by the scene or by a reply out of the shared RUN constant.
  bed.arena.arenaData = structuredClone(record);
  const scene = new SceneArenaMineSelect();
  scene.skinName = ARENA_MINE_SELECT_SKIN;
  bed.sceneContainer.addChild(scene);
  // The first validation builds the skin parts before the scene is entered; the one after entering
  // lets the list create cells for the heroes it was just given.
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_ARENA, NavigatorAction.Push, null);
  scene.validateNow();
  return scene;
}

async function specialPick(record: ArenaRecord = RUN): Promise<PanelArenaSpecUnderling> {
  bed.arena.arenaData = structuredClone(record);
  PanelArenaSpecUnderling.ShowPanel();
  // Opening runs on virtual time, so the panel is settled for a second before its instance is read
  // and its cells are laid out.
  await bed.settle(1000);
  const panel = PanelArenaSpecUnderling._instance as PanelArenaSpecUnderling;
  panel.validateNow();
  return panel;
}

/**
 * Cells follow the order of specialPickHeroes: index 0 is hero "3", index 1 is "7" and index 2 is
 * "1".
 */
const pickCell = (panel: PanelArenaSpecUnderling, i: number) =>
  panel.listUnderling?.getElementAt(i) as unknown as ArenaUnderlingHeadRenderer;

describe("the offered heroes", () => {
  test("three arena cells in the offer's order, the opponent as typed, its score and roster, the pick's red dot", async () => {
    const scene = await mineSelect();
    expect(
      scene.offered.source.map((c: HeroCellData) => [(c.underling as { id: string }).id, c.type, c.isplay]),
    ).toEqual([
      ["3", 4, true],
      ["1", 4, true],
      ["7", 4, true],
    ]);
    // The name contains a font tag and must come out character for character, so the label shows
    // it as plain text and does not interpret it as markup.
    expect(scene.lbEnemyName?.text).toBe(EVE);
    expect(scene.lbEnemyScore?.text).toBe("Score: 1100");
    // The count is the length of the target's roster: a, b and c.
    expect(scene.lbUnderlingCount?.text).toBe("Heroes: 3");
    expect(scene.btnSpec?.comRedDot?.visible).toBe(true);
    expect(scene.textShow?.isPlaying).toBe(true);
  });

  test.each<[number, boolean]>([
    [0, false],
    [2, true],
  ])("with %i free picks the red dot shows: %s", async (free, dot) => {
    // The dot depends on the number of free picks left in the record: 0 hides it, 2 shows it.
    const scene = await mineSelect({ ...RUN, arenaFreeAssignDaily: free });
    expect(scene.btnSpec?.redDot).toBe(dot);
  });

  test('a tap on the second hero sends index 2 and "0"; the reply opens the versus screen and reports the start', async () => {
    const scene = await mineSelect();
    tap(scene.listUnderling?.getElementAt(1));
    // The tap on the third hero comes while the first request is still unanswered and must not
    // send a second one.
    tap(scene.listUnderling?.getElementAt(2));
    // The index is one-based, so the cell at position 1 sends 2. An offered hero is named by that
    // index, with "0" as the hero id; the special pick does the reverse, sending index -1 and the
    // real id.
    expect(selections().map((r) => r.args)).toEqual([{ index: 2, underlingid: "0" }]);
    // The versus screen waits for the reply.
    expect(bed.switches).toEqual([]);
    // The record in the reply takes the place of the one held, which is how `mine` appears.
    bed.reply(selections()[0], { r: 0, areana: CHOSEN });
    expect(bed.arena.arenaData?.mine?.id).toBe("1");
    expect(bed.switches).toEqual([["goto", Constants.SCENE_ARENA_START]]);
    // The points come from the record: 1000 is the player's score and 1100 the target's. The
    // record has no manualSelect, so the start counts as not manual.
    expect(starts()).toEqual([
      [
        "tga_arena_normal_start",
        expect.objectContaining({
          hero_id: "1",
          opponent_uid: 9004,
          arena_point: 1000,
          opponent_point: 1100,
          match_method: 1,
          is_manual_select: false,
        }),
      ],
    ]);
  });

  test("a refused selection changes nothing and stays; the next tap sends again", async () => {
    const scene = await mineSelect();
    tap(scene.listUnderling?.getElementAt(0));
    // A non-zero r is a refusal. The reply carries a full record on purpose, to show that it is
    // ignored.
    bed.reply(selections()[0], { r: 3, areana: CHOSEN });
    expect(bed.arena.arenaData?.mine).toBeUndefined();
    expect(bed.switches).toEqual([]);
    expect(bed.reloadBoxes).toEqual([]);
    tap(scene.listUnderling?.getElementAt(0));
    // Two equal requests show that a refusal also lifts the block on further taps; otherwise the
    // player would be stuck on this screen.
    expect(selections().map((r) => r.args.index)).toEqual([1, 1]);
  });
});

describe("the special pick", () => {
  test("the arena-level heroes by aptitudes, ties by the larger id, sorting the module's own list", () => {
    const all = UnderlingManager.Instance.GetAll();
    const aptitudes = Object.fromEntries(all.map((h) => [h.id, h.AllAptitudes]));
    // The equal aptitudes of "1" and "7" are checked first, because the tie rule below is only
    // exercised while they are equal.
    expect(aptitudes["1"]).toBe(aptitudes["7"]);
    expect(aptitudes["3"]).toBeGreaterThan(aptitudes["1"]);
    expect(specialPickHeroes().map((h) => h.id)).toEqual(["3", "7", "1"]);
    // Hero "4" was added last yet now heads the manager's list: the sort reorders that list
    // itself, and the level limit drops "4" only from the returned one.
    expect(UnderlingManager.Instance.GetAll()[0].id).toBe("4");
  });

  test('cells show name and totals; a hero that has fought is "used" and cannot be chosen, one only sent elsewhere can', async () => {
    // The two lists are easy to mix up: a hero in matchedunderlings, here "7" at index 1, is shown
    // as "used", while one in usedunderlings, here "1" at index 2, can still be chosen.
    const panel = await specialPick({ ...RUN, matchedunderlings: ["7"], usedunderlings: ["1"] });
    const cell = pickCell(panel, 1);
    expect(cell.currentState).toBe("used");
    expect(pickCell(panel, 2).currentState).not.toBe("used");
    const hero = UnderlingManager.Instance.Get("3")!;
    expect(pickCell(panel, 0).txtProp?.text).toBe(`Total attributes: ${hero.AllProp}`);
    expect(pickCell(panel, 0).txtAptitude?.text).toBe(`Talent: ${hero.AllAptitudes}`);
    // Tapping a used hero must leave both the panel's choice and the list's highlight unset, not
    // just one of them.
    tap(pickCell(panel, 1));
    expect(panel.selectedHero).toBeNull();
    expect(panel.listUnderling?.selectedIndex).toBe(-1);
    tap(pickCell(panel, 2));
    expect(panel.selectedHero?.id).toBe("1");
    // With "1" already chosen, a tap on the used hero neither replaces nor clears the choice, and
    // the highlight stays at index 2.
    tap(pickCell(panel, 1));
    expect(panel.selectedHero?.id).toBe("1");
    expect(panel.listUnderling?.selectedIndex).toBe(2);
    // Cell states are brought up to date on validation, so it has to run before they are read.
    panel.validateNow();
    expect(pickCell(panel, 2).currentState).toBe("upAndSelected");
    expect(pickCell(panel, 1).currentState).toBe("used");
  });

  // Columns: free picks, tokens held, the OK button's skin, and whether the free-pick tip shows.
  test.each<[string, number, number, string, boolean]>([
    ["one free pick: the tip and a plain OK", 1, 0, PLAIN_OK_SKIN, true],
    ["no free pick: no tip, the OK priced in one token", 0, 3, ITEM_OK_SKIN, false],
  ])("%s", async (_name, free, tokens, skinName, tip) => {
    bed.hold([{ id: "AC", count: tokens }]);
    const panel = await specialPick({ ...RUN, arenaFreeAssignDaily: free });
    expect(panel.lbItemName?.text).toBe("Challenge Token");
    expect(panel.currentState).toBe(free > 0 ? "free" : "normal");
    expect(panel.lbFreeTip?.visible).toBe(tip);
    if (tip) expect(panel.lbFreeTip?.text).toBe("Free picks today: 1");
    expect(panel.btnOK?.skinName).toBe(skinName);
    // The price stands before the amount held: one token needed, three owned.
    if (!tip) expect(panel.btnOK?.getPart<{ text: string }>("labelItemCount")?.text).toBe("1/3");
  });

  // Columns: free picks, tokens held, hero to tap, requests expected, and item ids expected in the
  // not-enough popup. A free pick is enough without a token, and a token is enough without a free
  // pick.
  test.each<[string, number, number, string | null, unknown[], string[]]>([
    ["no hero chosen: a notice", 1, 0, null, [], []],
    ["a free pick with no token held: sent", 1, 0, "3", [{ index: -1, underlingid: "3" }], []],
    ["no free pick, a token held: sent", 0, 1, "3", [{ index: -1, underlingid: "3" }], []],
    ["no free pick and no token: the not-enough reaction, nothing sent", 0, 0, "3", [], ["AC"]],
  ])("OK, %s", async (_name, free, tokens, hero, sent, notEnough) => {
    bed.hold([{ id: "AC", count: tokens }]);
    const shown: string[] = [];
    // The popup is replaced by a recorder, so the test sees which item was reported as missing
    // without opening the real panel.
    vi.spyOn(PanelNotEnoughTools, "ShowPanel").mockImplementation((id) => void shown.push(id));
    const panel = await specialPick({ ...RUN, arenaFreeAssignDaily: free });
    if (hero)
      tap(
        pickCell(
          panel,
          specialPickHeroes().findIndex((h) => h.id === hero),
        ),
      );
    tap(panel.btnOK);
    expect(selections().map((r) => r.args)).toEqual(sent);
    expect(shown).toEqual(notEnough);
    // The missing hero is the only case with a notice; a missing token is reported through the
    // popup instead.
    expect(bed.notices).toEqual(hero ? [] : [["ArenaSpecNeedSelected", undefined]]);
    // Sent: the panel closes at once.
    expect(panel.isClosed).toBe(sent.length > 0);
  });

  test("the reply spends the token, reports it, replaces the record, opens the versus screen and reports a manual start", async () => {
    bed.hold([{ id: "AC", count: 1 }]);
    const panel = await specialPick({ ...RUN, arenaFreeAssignDaily: 0 });
    tap(pickCell(panel, 0));
    tap(panel.btnOK);
    // The reply sets the token count to 0. The bed held 1, so the analytics report an amount of -1
    // and a new amount of 0.
    bed.reply(selections()[0], {
      r: 0,
      areana: { ...CHOSEN, mine: { id: "3", atkbase: 1, hpbase: 2 }, manualSelect: true },
      items: [{ id: "AC", count: 0 }],
    });
    expect(bed.arena.arenaData?.mine?.id).toBe("3");
    expect(bed.switches).toEqual([["goto", Constants.SCENE_ARENA_START]]);
    expect(bed.analytics()).toContainEqual([
      "tga_use_item",
      expect.objectContaining({ item_id: "AC", amount: -1, new_amount: 0, use: "arena_challenge" }),
    ]);
    // The manual flag follows manualSelect in the replied record.
    expect(starts()).toEqual([
      ["tga_arena_normal_start", expect.objectContaining({ hero_id: "3", is_manual_select: true })],
    ]);
  });

  test("a refused special pick (result check on) opens the reload box and changes nothing", async () => {
    const panel = await specialPick();
    tap(pickCell(panel, 0));
    tap(panel.btnOK);
    bed.reply(selections()[0], { r: 4 });
    // Unlike a refused tap on an offered hero, which opens no box, a refused special pick opens
    // the reload box once.
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(bed.switches).toEqual([]);
    expect(bed.arena.arenaData?.mine).toBeUndefined();
  });
});

describe("the versus screen and its panels", () => {
  async function versus(): Promise<SceneArenaStart> {
    bed.arena.arenaData = structuredClone(CHOSEN);
    const scene = new SceneArenaStart();
    scene.skinName = ARENA_START_SKIN;
    bed.sceneContainer.addChild(scene);
    scene.validateNow();
    await scene.onWillEnter(Constants.SCENE_ARENA_MINE_SELECT, NavigatorAction.Push, null);
    scene.validateNow();
    // Lets the conversion panel that the scene asked for during entry come up before a test looks
    // for it.
    await bed.settle(0);
    return scene;
  }

  test("both sides, the attack and hp the server gave, and the conversion panel aimed at the anchor", async () => {
    const scene = await versus();
    expect(scene.lbEnemyName?.text).toBe(EVE);
    expect(scene.lbUnderlingName?.text).toBe("Black Knight");
    expect(scene.lbMagicPower?.text).toBe("Magic power: 140");
    expect(scene.lbWillPower?.text).toBe("Willpower: 1400");
    expect(PanelArenaPropConvert._instance).not.toBeNull();
    // The bed only records scene switches, so the scene is still usable after the return tap and
    // the fight button can be tried on it.
    tap(scene.mainUITop?.btnReturn);
    expect(bed.switches).toEqual([["popTo", Constants.SCENE_ARENA]]);
    tap(scene.btnFight);
    expect(PanelArenaStartBattle._instance).not.toBeNull();
  });

  test("leaving disposes both skeleton displays", async () => {
    const scene = await versus();
    // The spies sit on the two instances before leaving starts, so each disposal is counted
    // separately.
    const disposed = [scene.comSelfDB, scene.dbEnemy].map((db) => vi.spyOn(db!, "disposeArmoature"));
    await scene.onWillLeave(Constants.SCENE_ARENA, NavigatorAction.Pop, null);
    for (const dispose of disposed) expect(dispose).toHaveBeenCalledTimes(1);
  });

  test("the powers glow 0xDE8D18 at 0.8, blur 35 × 35, strength 2, quality 3; the panel closes itself at 100 s", async () => {
    // The record is set only after ShowPanel, and the labels still show it: the panel reads the
    // record while opening, not at the call.
    PanelArenaPropConvert.ShowPanel();
    bed.arena.arenaData = structuredClone(CHOSEN);
    await bed.settle(1000);
    const panel = PanelArenaPropConvert._instance as PanelArenaPropConvert;
    const hero = UnderlingManager.Instance.Get("1")!;
    // The total is computed from the owned hero, while magic power and willpower come from the
    // record's `mine`.
    expect(panel.lbProp?.text).toBe(`Total attributes: ${hero.AllProp}`);
    expect(panel.lbMagicPower?.text).toBe("Magic power: 140");
    for (const label of [panel.lbMagicPower, panel.lbWillPower]) {
      const [glow] = (label?.filters ?? []) as GlowFilter[];
      expect(glow).toBeInstanceOf(GlowFilter);
      expect(glow.params).toEqual({
        color: 0xde8d18,
        alpha: 0.8,
        blurX: 35,
        blurY: 35,
        strength: 2,
        quality: 3,
      });
      // Comparing with POWER_GLOW as well ties the exported constant to the literal numbers above.
      expect(glow.params).toEqual(POWER_GLOW);
    }
    // 1,000 ms have already passed, so this reaches 99,000 ms, just short of the limit; the next
    // step goes to 100,500 ms, just past it.
    await bed.settle(98_000);
    expect(panel.isClosed).toBe(false);
    await bed.settle(1500);
    expect(panel.isClosed).toBe(true);
    // Closing also clears the static instance.
    expect(PanelArenaPropConvert._instance).toBeNull();
  });

  test("a tap on the ground closes it at once and its timer does nothing afterwards", async () => {
    bed.arena.arenaData = structuredClone(CHOSEN);
    // Spying on the prototype before the panel exists catches each close, whether it comes from
    // the tap or from the timer.
    const close = vi.spyOn(PanelArenaPropConvert.prototype, "closePanel");
    PanelArenaPropConvert.ShowPanel();
    await bed.settle(1000);
    const panel = PanelArenaPropConvert._instance as PanelArenaPropConvert;
    tap(panel.bg);
    expect(panel.isClosed).toBe(true);
    // Virtual time now stands past 100 s, so a timer left running would have called closePanel a
    // second time.
    await bed.settle(100_000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test("when the magic has shown, the particles start and fly 500 ms to the target: ease-out across, linear down", async () => {
    const file = join(import.meta.dirname, "../../../resource/assets/particle");
    const res = resourceManager();
    // Keys ending in "_json" get the parsed particle file and all others a white texture, so the
    // particle system can be built without the real loader.
    vi.spyOn(res, "getResAsync").mockImplementation(async (key: string) =>
      key.endsWith("_json") ? particleFile(file) : Texture.WHITE,
    );
    bed.arena.arenaData = structuredClone(CHOSEN);
    const target = new Group();
    target.x = 100;
    target.y = 900;
    bed.stage.addChild(target);
    PanelArenaPropConvert.ShowPanel({ EffectTarget: target });
    await bed.settle(0);
    const panel = PanelArenaPropConvert._instance as PanelArenaPropConvert;
    // The system appears only after the mocked loads have resolved, so the test polls for it.
    await vi.waitFor(() => expect(panel.parConvert?.particleSystem).not.toBeNull());
    expect(panel.parConvert?.visible).toBe(false);
    const emitter = panel.parConvert!.particleSystem!.config.emitter;
    // The flight moves this same emitter object, so its start has to be copied before the
    // animation begins.
    const from = { ...emitter };
    // The target is a direct child of the stage, so 100, 900 are stage coordinates; the emitter
    // moves in the particle display's own space and needs them converted.
    const to = panel.parConvert!.globalToLocal(100, 900);
    // Plays the part of the magic animation reaching its end, which is what shows the particles
    // and starts the flight.
    panel.animMagic?.dispatchEvent(new Event(Event.COMPLETE));
    expect(panel.parConvert?.visible).toBe(true);
    bed.vt.advance(250);
    const across = (emitter.x - from.x) / (to.x - from.x);
    const down = (emitter.y - from.y) / (to.y - from.y);
    // At 250 of 500 ms a quadratic ease-out has covered 1 - 0.5 × 0.5 = 0.75 of the way across,
    // while the linear move down is at 0.5. One decimal of precision leaves room for frame steps.
    expect(across).toBeCloseTo(0.75, 1);
    expect(down).toBeCloseTo(0.5, 1);
    // 550 ms in all, past the end of the flight, so the emitter must rest on the target.
    bed.vt.advance(300);
    expect(emitter.x).toBeCloseTo(to.x, 3);
    expect(emitter.y).toBeCloseTo(to.y, 3);
  });

  async function splash(): Promise<PanelArenaStartBattle> {
    PanelArenaStartBattle.ShowPanel();
    await bed.settle(0);
    return PanelArenaStartBattle._instance as PanelArenaStartBattle;
  }
  const opened = [["goto", Constants.SCENE_ARENA_OPPONENTSELECT]];

  test("the splash left alone opens the opponent screen at 3 s, once; a later tap does nothing", async () => {
    const panel = await splash();
    // Checked on both sides of the limit: nothing at 2,900 ms, one switch by 3,100 ms.
    await bed.settle(2900);
    expect(bed.switches).toEqual([]);
    await bed.settle(200);
    expect(bed.switches).toEqual(opened);
    expect(panel.isClosed).toBe(true);
    tap(panel);
    expect(bed.switches).toEqual(opened);
  });

  test("a tap on the splash opens the opponent screen at once, once; its timer does nothing afterwards", async () => {
    const panel = await splash();
    tap(panel);
    // The second tap lands on a splash that is already closed and must not open the screen again.
    tap(panel);
    expect(bed.switches).toEqual(opened);
    await bed.settle(5000);
    expect(bed.switches).toEqual(opened);
  });
});

/** The fixture's particle file, parsed. */
function particleFile(dir: string): unknown {
  // The same file serves whichever particle key was asked for.
  return JSON.parse(readFileSync(join(dir, "HeartParticle.json"), "utf8"));
}
