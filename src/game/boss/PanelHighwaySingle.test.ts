/*
 * Plays the personal boss scene in virtual time and checks what it does at which millisecond.
 * Pop-ups, sounds, notices and reports are mocked so that each one writes a line to a shared log,
 * timed from a movable mark. Hits are caught before they reach the server, and each test answers
 * them itself through fire(). Most cases go through enter() or aiming() to reach a known state,
 * then move the clock with step() and compare the log.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { GameUtil } from "../../framework/utils/GameUtil";
import { useRandom } from "../../framework/utils/seededRandom";
import { tap } from "../../platform/input/touchFixture";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import type { Image } from "../../platform/ui/Image";
import { MessageBox } from "../../ui/MessageBox";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { Messager } from "../../ui/notices/Messager";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { BattleUnit } from "../battle/BattleUnit";
import { BattleUnitFactory } from "../battle/BattleUnitFactory";
import { fakeHeroes } from "../battle/bossTestHeroes";
import { PanelUnderlingSelect } from "../battle/PanelUnderlingSelect";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { UnderlingManager } from "../hero/UnderlingManager";
import { PlayerManager } from "../player/PlayerManager";
import { ChatHelper } from "../social/ChatHelper";
import { BattleHighwaySingle } from "./BattleHighwaySingle";
import { type BossReply, HighwayHelper } from "./HighwayHelper";
import { type BossRecord, HighwayManager } from "./HighwayManager";
import { holdBossRecords } from "./highwayFixture";
import { SINGLE_SCENE_SKIN } from "./highwaySingleSkinNames";
import { PanelHighwayResultTip } from "./PanelHighwayResultTip";
import { PanelHighwayScoreResult } from "./PanelHighwayScoreResult";
import { droppedChestRow, PanelHighwaySingle } from "./PanelHighwaySingle";
import { PanelHighwaySingleCg } from "./PanelHighwaySingleCg";
import { PanelHighwaySingleGainChest } from "./PanelHighwaySingleGainChest";
import { PanelHighwaySingleWaveTip } from "./PanelHighwaySingleWaveTip";

let bed: CampaignBed;
let vt: VirtualTime;
let scene: PanelHighwaySingle;
/**
 * Each caught hit with the callback that the scene passed. The scene stays in its waiting state
 * until a test calls done.
 */
let hits: { hero: string; crit: boolean; done: (reply: BossReply) => void }[];
/** What the screen did, with the milliseconds since the mark. */
let log: [number, string][];
/**
 * The moment from which log times are counted. Moving it does not change entries already written,
 * so tests that move it also empty or cut the log.
 */
let mark = 0;
/**
 * The callback of the chest pop-up, kept so that a test can choose when the player closes it.
 */
let gainChestDone: (() => void) | null;

const now = () => vt.clock.now() - mark;
/** Notes a step; returns null, as the pop-ups' stand-ins do. */
const note = (what: string): null => {
  log.push([now(), what]);
  return null;
};
/** Moves `ms` on, a frame each millisecond, letting promises settle. */
async function step(ms: number): Promise<void> {
  // Five rounds let short chains of promises run before the clock moves, so that timers they set
  // are counted from the right moment.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  vt.advance(ms);
  // Does the same for promises resolved by the timers that have just fired.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Wave 1 (20,000 HP) of the day "d1", nothing fought. */
const WAVE_1: BossRecord = {
  date: "d1",
  id: "1",
  hp: 20_000,
  underlingstatus: [],
  bossReword: [],
  boxReword: "",
  chestArr: [],
  chestItemArr: [],
  ownerChests: [],
};

beforeEach(() => {
  bed = campaignFixture();
  vt = new VirtualTime(1000);
  installEngine(vt.engine);
  log = [];
  hits = [];
  gainChestDone = null;
  // Attacks of 5,000, 30,000 and 90,000 lie around the first wave's 20,000 HP: one below it and
  // two above, so choosing the weakest sufficient hero has one clear answer.
  const heroes = fakeHeroes([
    ["1", 5000],
    ["2", 30_000],
    ["3", 90_000],
  ]);
  // Offers just the two lookups used here, with null for an unknown id.
  const manager = { GetAll: () => heroes, Get: (id: string) => heroes.find((h) => h.id === id) ?? null };
  vi.spyOn(UnderlingManager, "Instance", "get").mockReturnValue(manager as unknown as UnderlingManager);
  // The manager is reached in two ways, by its Instance and through the seams. Both must give the
  // same heroes.
  FeatureSeams.UnderlingManager = manager as never;
  // Holds the hit back instead of sending it, so the state between firing and the reply can be
  // examined.
  vi.spyOn(HighwayHelper, "DoHitSingleBoss").mockImplementation((hero, crit, done) => {
    hits.push({ hero, crit, done: done as (reply: BossReply) => void });
  });
  // Only aliases beginning with "event_" get a unit. The others return null, so the scene must
  // also work when a figure cannot be built.
  vi.spyOn(BattleUnitFactory, "createUnit").mockImplementation((alias) =>
    alias.startsWith("event_") ? new BattleUnit(BattleUnitFactory) : null,
  );
  vi.spyOn(UnderlingHelper, "SetUnderlingDB").mockImplementation((id) => note(`figure ${id}`));
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => note(`sound ${id}`));
  // Equal to the day in WAVE_1, so the intro is skipped unless a test changes one of them.
  vi.spyOn(LocalData.Instance, "getHighwaySingleOpenDay").mockReturnValue("d1");
  vi.spyOn(LocalData.Instance, "saveHighwaySingleOpenDay").mockImplementation((day) =>
    note(`store day ${day}`),
  );
  vi.spyOn(PanelHighwaySingleWaveTip, "ShowPanel").mockImplementation((wave) => note(`banner ${wave}`));
  vi.spyOn(PanelHighwayScoreResult, "ShowPanel").mockImplementation((text, crit) =>
    note(`damage ${text}${crit ? " crit" : ""}`),
  );
  vi.spyOn(PanelHighwayResultTip, "ShowPanel").mockImplementation((ok) =>
    note(ok ? "cleared tip" : "failed tip"),
  );
  // Keeps the callback and does not call it, which leaves the scene waiting as it would behind a
  // real pop-up.
  vi.spyOn(PanelHighwaySingleGainChest, "ShowPanel").mockImplementation((reward, done) => {
    note(`chest pop-up ${reward?.id}×${reward?.count}`);
    gainChestDone = done ?? null;
    return null;
  });
  vi.spyOn(FloatNotification, "playText").mockImplementation((entries) => note(`float ${entries[0].text}`));
  vi.spyOn(GameUtil, "PlayFloatNotifacationItems").mockImplementation((items) =>
    note(`float item ${items?.[0].id}×${items?.[0].count}`),
  );
  vi.spyOn(tools, "ruin_adventurer").mockImplementation((...args) => note(`report ${args.join(" ")}`));
  vi.spyOn(Messager, "show").mockImplementation((message) => note(`message ${message.text}`) as never);
  // Fixes the random source, so that positions and choices drawn from it are the same in each run.
  useRandom(() => 0.5);
  // The open intro is held in a static field. One left over from an earlier test would stand in
  // the way of the next.
  PanelHighwaySingleCg._instance = null;
});
afterEach(() => {
  // Leaves the scene through its normal exit, so its timers and listeners do not run on into the
  // next test.
  scene?.onDidLeave("", NavigatorAction.Pop, null);
  vi.restoreAllMocks();
});

/**
 * Enters the scene with the given record. A scene that still exists is used again, which is how
 * the tests cover a return from another screen; a new one is made only when there is none or the
 * last was destroyed.
 */
async function enter(record: BossRecord | undefined, params: unknown = null): Promise<void> {
  // A copy is stored because hits merge new values into the held record, and WAVE_1 is shared by
  // the tests.
  holdBossRecords(record ? { singleboss: structuredClone(record) } : undefined);
  if (!scene || scene.destroyed) {
    scene = new PanelHighwaySingle();
    scene.skinName = SINGLE_SCENE_SKIN;
  }
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(null, NavigatorAction.Push, params);
  scene.validateNow();
  for (const [name, anim] of [
    ["heroHide", scene.heroHide],
    ["heroShow", scene.heroShow],
  ] as const) {
    // On a second entry the animations of the same scene are already wrapped. Wrapping them again
    // would log each play twice.
    if (vi.isMockFunction(anim!.play)) continue;
    // The real play is taken before the spy replaces it, so the animation still runs and its
    // timing stays true while its start is logged.
    const play = anim!.play.bind(anim);
    vi.spyOn(anim!, "play").mockImplementation((t) => {
      note(name);
      play(t);
    });
  }
}

/** Enters on wave 1, lets the banner pass and the hero be chosen, and aims. */
async function aiming(record: BossRecord = WAVE_1): Promise<void> {
  await enter(record);
  // The hero comes in 900 ms after the banner, so after 1000 ms the scene has been aiming for 100
  // ms. Tests that depend on the gauge count from there.
  await step(1000);
  expect(scene.state).toBe("aim");
}

function fire(reply: BossReply): void {
  tap(scene.btnFire);
  // The last hit is the one that this tap has just made.
  const hit = hits.at(-1)!;
  // Time and log start anew at the reply, so the moments in the outcome tests are milliseconds
  // after the answer.
  mark = vt.clock.now();
  log = [];
  // As the helper does: a successful hit's record is merged before the screen hears of it.
  if (reply.r === 0) HighwayManager.Instance.UpdateSingleBoss(reply.singleboss as BossRecord);
  // Runs the scene's reaction at once, inside this call; the later steps need step().
  hit.done(reply);
}

/**
 * A reply that clears wave 1: the record in it already stands on wave 2 with its full 80,000 HP.
 * That change of id is what marks the wave as cleared.
 */
const cleared = (after: Partial<BossRecord>, rewarditems: unknown[]): BossReply => ({
  r: 0,
  singleboss: { ...WAVE_1, id: "2", hp: 80_000, ...after },
  rewarditems,
});

describe("entry", () => {
  test("the banner opens, and 900 ms later the weakest hero above the wave's full HP is chosen and aims", async () => {
    await enter(WAVE_1);
    expect(log.map(([, what]) => what)).toContain("banner 1");
    expect(scene.btnFire?.enabled).toBe(false);
    await step(899);
    // One millisecond before the time is up nobody is chosen yet, which pins the delay to exactly
    // 900 ms.
    expect(scene.underlingId).toBeNull();
    await step(1);
    // Heroes of 5,000, 30,000 and 90,000 against a wave of 20,000: the 30,000 one.
    expect(scene.underlingId).toBe("2");
    expect([scene.state, scene.btnFire?.enabled, scene.comAtk?.text, scene.comAtk?.visible]).toEqual([
      "aim",
      true,
      "30000",
      true,
    ]);
    expect(scene.comCrtical?.isPlaying).toBe(true);
    expect([scene.pgbEnemyHp?.maximum, scene.pgbEnemyHp?.value, scene.txtWave?.text]).toEqual([
      20_000,
      20_000,
      "Wave 1",
    ]);
  });

  test.each<[string, unknown, boolean]>([
    ["a new day opens the intro first", "d0", true],
    ["nothing stored opens the intro", undefined, true],
    ["the same day as a number's text starts at once", "d1", false],
  ])("%s", async (_, stored, intro) => {
    vi.mocked(LocalData.Instance.getHighwaySingleOpenDay).mockReturnValue(stored);
    const show = vi.spyOn(PanelHighwaySingleCg, "ShowPanel");
    await enter(WAVE_1);
    expect(show).toHaveBeenCalledTimes(intro ? 1 : 0);
    // The battle view exists only once the intro is out of the way, so it is still missing in the
    // cases that open one.
    expect(scene.scene !== null).toBe(!intro);
    expect(log.some(([, what]) => what === "store day d1")).toBe(intro);
  });

  test("a record of an empty day opens the intro on every entry, storing nothing", async () => {
    vi.mocked(LocalData.Instance.getHighwaySingleOpenDay).mockReturnValue(undefined);
    // This mock returns without closing, so neither entry gets past the intro. The count of 2
    // covers both entries with a leave in between.
    const show = vi.spyOn(PanelHighwaySingleCg, "ShowPanel").mockImplementation(() => null);
    await enter({ ...WAVE_1, date: "" });
    scene.onDidLeave("", NavigatorAction.Pop, null);
    await enter({ ...WAVE_1, date: "" });
    expect(show).toHaveBeenCalledTimes(2);
  });

  test("the intro's close builds the view and starts the wave with its banner", async () => {
    vi.mocked(LocalData.Instance.getHighwaySingleOpenDay).mockReturnValue("d0");
    let close: (() => void) | null = null;
    // Catches the callback that the intro would call on closing, so the scene can be examined
    // before and after that moment.
    vi.spyOn(PanelHighwaySingleCg, "ShowPanel").mockImplementation((done) => {
      close = done ?? null;
      return null;
    });
    await enter(WAVE_1);
    expect(scene.scene).toBeNull();
    close!();
    expect(scene.scene).toBeInstanceOf(BattleHighwaySingle);
    expect(log.map(([, what]) => what)).toContain("banner 1");
  });

  test("a return from the chat keeps the hero, skips the banner and aims again at once", async () => {
    await aiming();
    // Goes to the chat without the scene being destroyed, so the next enter() reuses the same
    // object and hero 2 can still be chosen.
    scene.onDidLeave("SCENE_CHAT", NavigatorAction.Push, null);
    log = [];
    // The parameter marks the return. The checks follow without any step(), so the aim has to be
    // back at once and not after the usual 900 ms.
    await enter(WAVE_1, { FromChat: true });
    expect(log.map(([, what]) => what)).not.toContain("banner 1");
    expect([scene.underlingId, scene.state, scene.comCrtical?.isPlaying]).toEqual(["2", "aim", true]);
    expect(scene.scene?.cameraSpeed).toBe(150);
  });

  test("a wave id without a row: no enemy, bar maximum 0, no banner and no units", async () => {
    await enter({ ...WAVE_1, id: "99" });
    await step(1000);
    expect([scene.state, scene.highwayConf, scene.pgbEnemyHp?.maximum, scene.btnFire?.enabled]).toEqual([
      "noEnemy",
      null,
      0,
      false,
    ]);
    expect(scene.scene?.heroRoot.children).toEqual([]);
    expect(scene.scene?.monsterRoot.children).toEqual([]);
    expect(log.some(([, what]) => what.startsWith("banner"))).toBe(false);
    // With no wave to fight, a tap on the change area must not open the hero picker.
    tap(scene.groupChange);
    expect(PanelUnderlingSelect.Instance).toBeNull();
  });

  test("every hero sent: no hero, fire disabled, attack hidden; the empty area still opens the picker", async () => {
    // All three heroes are marked as having fought, which leaves none to choose.
    const sent = ["1", "2", "3"].map((id) => ({ id, fight: true }));
    await enter({ ...WAVE_1, underlingstatus: sent });
    await step(1000);
    expect([scene.state, scene.underlingId, scene.btnFire?.enabled, scene.comAtk?.visible]).toEqual([
      "noUnderling",
      null,
      false,
      false,
    ]);
    const picker = vi.spyOn(PanelUnderlingSelect, "ShowPanel").mockImplementation(() => {});
    // The tap goes to the area shown in place of a hero. The picker then gets null as the current
    // hero.
    tap(scene.gpNoUnderling);
    expect(picker).toHaveBeenCalledWith(null, expect.any(Function), 1);
  });
});

describe("fire", () => {
  test("sends the hero with the gauge's verdict, then ignores taps while the reply is pending", async () => {
    await aiming();
    // The gauge has run since 900 ms: 1050 ms into its cycle, just past its peak, in its top range.
    await step(950);
    tap(scene.btnFire);
    expect(hits.map(({ hero, crit }) => [hero, crit])).toEqual([["2", true]]);
    // The state has moved on although no reply has come, and isInFire is what holds back further
    // input.
    expect([scene.state, scene.isInFire, scene.btnFire?.label]).toEqual(["waveEnd", true, "MiniGameSniper"]);
    log = [];
    tap(scene.btnFire);
    // Changing the hero is blocked as well, so the pending hit cannot end up belonging to another
    // hero. The empty log shows that not even a tap sound was played.
    tap(scene.comChange);
    expect(hits).toHaveLength(1);
    expect(log).toEqual([]);
  });

  test("a gauge stopped low sends no critical hit", async () => {
    await aiming();
    // 100 ms from aiming() plus 300 put the gauge at 400 ms, outside the critical range.
    await step(300);
    tap(scene.btnFire);
    expect(hits[0].crit).toBe(false);
  });

  test("without a hero: the short message and nothing sent", async () => {
    await enter({ ...WAVE_1, underlingstatus: ["1", "2", "3"].map((id) => ({ id, fight: true })) });
    await step(1000);
    // The button is disabled without a hero, so it is enabled by force here to reach the check
    // inside the handler.
    scene.btnFire!.enabled = true;
    log = [];
    tap(scene.btnFire);
    expect(log.map(([, what]) => what)).toEqual(["sound S1", "message SelectUnderling"]);
    expect(hits).toEqual([]);
  });

  // Both codes must be handled alike: the lock is released, the gauge runs again and the same hero
  // may fire.
  test.each([101, 5])("a refused hit (%i) returns to aiming with the same hero, no message", async (r) => {
    await aiming();
    fire({ r });
    expect([scene.isInFire, scene.state, scene.underlingId, scene.btnFire?.enabled]).toEqual([
      false,
      "aim",
      "2",
      true,
    ]);
    expect(scene.comCrtical?.isPlaying).toBe(true);
    expect(log.some(([, what]) => what.startsWith("message"))).toBe(false);
    // A second hit going out proves that the lock is really gone, and not just that the button
    // looks enabled.
    tap(scene.btnFire);
    expect(hits).toHaveLength(2);
  });
});

/** The times of the named steps. */
const times = (...names: string[]) => names.map((name) => log.find(([, what]) => what === name)?.[0] ?? null);

describe("the outcome of a hit", () => {
  test("not cleared: the damage at 100 ms, heroHide at 1160 ms, then the failed tip and the next hero", async () => {
    await aiming();
    // The HP falls from 20,000 to 5,000, so the damage shown is 15,000. The record also marks hero
    // 2 as having fought, which leaves heroes 1 and 3, and hero 3 comes next.
    fire({ r: 0, singleboss: { ...WAVE_1, hp: 5000, underlingstatus: [{ id: "2", fight: true }] } });
    // The bar keeps its old value until the damage appears at 100 ms.
    expect(scene.pgbEnemyHp?.value).toBe(20_000);
    await step(100);
    expect(scene.pgbEnemyHp?.value).toBe(5000);
    await step(1500);
    // The report names the hero, the wave, the critical flag, the damage and whether the wave was
    // cleared. The failed tip follows 300 ms after heroHide begins.
    expect(times("report 2 1 false 15000 false", "damage -15000", "heroHide", "failed tip")).toEqual([
      0, 100, 1160, 1460,
    ]);
    // The next hero is the strongest left, since none left beats the full 20,000 of the row.
    expect([scene.isInFire, scene.underlingId, scene.state]).toEqual([false, "3", "aim"]);
  });

  test("0 HP left on the same wave counts as not cleared", async () => {
    await aiming();
    // The wave id is unchanged, and that outweighs the HP of 0: the bar empties, yet the failed
    // tip appears.
    fire({ r: 0, singleboss: { ...WAVE_1, hp: 0 } });
    await step(1500);
    expect(scene.pgbEnemyHp?.value).toBe(0);
    expect(log.map(([, what]) => what)).toEqual(expect.arrayContaining(["damage -20000", "failed tip"]));
    expect(log.map(([, what]) => what)).not.toContain("cleared tip");
  });

  // The times count from 1160 ms after the reply. Rewards float from 1550 on, 200 ms apart, then
  // heroHide follows one slot after the last, and 1500 ms later the chest pop-up or the next
  // banner. Three rewards give 1550 + 3 × 200 = 2150 and then 3650.
  test.each<[string, unknown[], string, string[], [number, string][]]>([
    [
      "gold, credit, an item and a chest",
      [
        { id: "4", count: 100 },
        { id: "hwScore", count: 5 },
        { id: "2", count: 1000 },
      ],
      "1",
      ["4", "2"],
      [
        [40, "cleared tip"],
        [1550, "float item 4×100"],
        [1750, "float Boss credit +5"],
        [1950, "float item 2×1000"],
        [2150, "heroHide"],
        [3650, "chest pop-up hwScore×20"],
      ],
    ],
    [
      "credit alone and no chest",
      [{ id: "hwScore", count: 5 }],
      "",
      [],
      [
        [40, "cleared tip"],
        [1550, "float Boss credit +5"],
        [1750, "heroHide"],
        [3250, "banner 2"],
      ],
    ],
    [
      'a chest of "0" is no chest',
      [{ id: "hwScore", count: 5 }],
      "0",
      [],
      [
        [1750, "heroHide"],
        [3250, "banner 2"],
      ],
    ],
    [
      "a reward without an Item row is skipped but keeps its place",
      [
        { id: "noSuchItem", count: 3 },
        { id: "2", count: 1000 },
      ],
      "",
      ["2"],
      [
        [1750, "float item 2×1000"],
        [1950, "heroHide"],
        [3450, "banner 2"],
      ],
    ],
  ])("cleared with %s", async (_, rewards, box, images, steps) => {
    await aiming();
    fire(cleared({ boxReword: box }, rewards));
    // The fight stands still as soon as a clearing reply arrives, before any time has passed.
    expect(scene.scene?.cameraSpeed).toBe(0);
    expect(scene.scene?.heroSpeed).toBe(0);
    await step(1160);
    // Moves the mark to the point where the table's times start.
    mark = vt.clock.now();
    // Entries written so far carry times from the older mark, so they are cut off further down.
    const before = log.length;
    await step(800);
    // The images pop out where the first enemy fell; from 750 ms they fly to the pocket.
    expect(scene.rewardLayer?.children.length).toBe(images.length + (box === "1" ? 1 : 0));
    await step(3000);
    log = log.slice(before);
    for (const [ms, what] of steps) expect([what, times(what)[0]]).toEqual([what, ms]);
    // An unknown item produces no notice but still takes up its 200 ms, which is why the next one
    // in that case comes at 1750 and not at 1550.
    const known = rewards.filter((r) => (r as { id: string }).id !== "noSuchItem");
    expect(log.filter(([, what]) => what.startsWith("float"))).toHaveLength(known.length);
  });

  test("the damage of a clearing hit is the HP the wave had, whatever the hero's attack", async () => {
    // Only 1,234 HP are left against an attack of 30,000, so the damage shown must be the smaller
    // number.
    await aiming({ ...WAVE_1, hp: 1234 });
    fire(cleared({}, []));
    await step(100);
    expect(log.map(([, what]) => what)).toContain("damage -1234");
    expect(scene.pgbEnemyHp?.value).toBe(0);
  });

  test("the chest flies to its button once its pop-up closes, then the next wave comes with its banner", async () => {
    await aiming();
    fire(cleared({ boxReword: "1" }, [{ id: "hwScore", count: 5 }]));
    // With a single reward the pop-up comes 3250 ms after the 1160 ms mark: 1550 + 200 for
    // heroHide, then 1500 more.
    await step(1160 + 3250);
    expect(gainChestDone).not.toBeNull();
    expect(scene.isInFire).toBe(true);
    // The credit has no image of its own, so the chest is the only child on the layer.
    const chest = scene.rewardLayer!.children[0] as unknown as Image;
    // Both points are turned into stage coordinates at their anchors, since the chest and the
    // button have different parents.
    const target = scene.btnChest!.localToGlobal(
      scene.btnChest!.anchorOffsetX,
      scene.btnChest!.anchorOffsetY,
    );
    mark = vt.clock.now();
    log = [];
    gainChestDone!();
    // One millisecond before the end of the flight the chest has to be almost on the button and
    // still displayed. The next step removes it and brings the banner.
    await step(799);
    const at = chest.localToGlobal(chest.anchorOffsetX, chest.anchorOffsetY);
    expect(Math.hypot(at.x - target.x, at.y - target.y)).toBeLessThan(5);
    expect(chest.parent).not.toBeNull();
    await step(1);
    expect(chest.parent).toBeNull();
    expect(times("banner 2")).toEqual([800]);
    // The lock is released only now. The scene has moved to wave 2, and the bar takes that wave's
    // 80,000 as its maximum.
    expect([scene.isInFire, scene.highwayConf?._id, scene.pgbEnemyHp?.maximum]).toEqual([false, "2", 80_000]);
    await step(1000);
    expect(scene.state).toBe("aim");
  });

  test("a clearing hit reports the chest and the rewards with the fought wave", async () => {
    const gain = vi.spyOn(tools, "gain_free_diamond").mockImplementation(() => {});
    const items = vi.spyOn(tools, "update_item").mockImplementation(() => {});
    const gold = vi.spyOn(tools, "record_diamond").mockImplementation(() => {});
    await aiming();
    const rewards = [{ id: "4", count: 100 }];
    fire(cleared({ boxReword: "1" }, rewards));
    // The chest's content and the rewards are reported apart, under different sources. Both carry
    // wave "1", although the record already stands on wave 2 when the reply is handled.
    expect(items.mock.calls).toEqual([
      [[{ id: "hwScore", count: 20 }], "ruin_chest", { wave_id: "1" }],
      [rewards, "ruin_adventurer", { wave_id: "1" }],
    ]);
    expect(gold.mock.calls).toEqual([[rewards, "ruin_adventurer", { wave_id: "1" }]]);
    expect(gain).not.toHaveBeenCalled();
    expect(log[0]).toEqual([0, "report 2 1 false 20000 true"]);
  });

  test("a leave cuts the outcome short: nothing more plays; the next entry aims again", async () => {
    await aiming();
    fire(cleared({ boxReword: "1" }, [{ id: "4", count: 100 }]));
    // At 1500 ms the outcome is under way: the tip has passed, while the first reward would float
    // at 1160 + 1550 = 2710 ms.
    await step(1500);
    scene.onDidLeave("SCENE_LOBBY", NavigatorAction.Pop, null);
    expect(scene.rewardLayer?.children).toEqual([]);
    expect(scene.scene).toBeNull();
    const before = log.length;
    // Five seconds would cover the rest of the sequence, so an unchanged log shows that the
    // pending steps were dropped.
    await step(5000);
    expect(log.slice(before)).toEqual([]);
    await enter({ ...WAVE_1, id: "2", hp: 80_000 });
    await step(1000);
    // The cut-off outcome must not leave isInFire set, or the player could not fire after coming
    // back.
    expect([scene.isInFire, scene.state]).toEqual([false, "aim"]);
  });
});

describe("while shown", () => {
  test("the personal boss's end opens the box whose button leaves the screen", async () => {
    await aiming();
    let confirm: (() => void) | null = null;
    const box = vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args: unknown[]) => {
      // The sixth argument is the button's action. It is kept and called later, as a press would
      // do.
      confirm = args[5] as () => void;
      return null as never;
    });
    // The same event also reports a start, which must not open the box.
    Dispatcher.dispatch(EventNames.PERSONAL_BOSS_STATE_SYNC, { start: true });
    expect(box).not.toHaveBeenCalled();
    Dispatcher.dispatch(EventNames.PERSONAL_BOSS_STATE_SYNC, { start: false });
    expect(box).toHaveBeenCalledWith(1, "", "highwaySingleEnd", "OK", null, expect.any(Function));
    confirm!();
    expect(bed.navigation.at(-1)).toEqual(["back", null]);
  });

  test("the hero change plays heroHide before the picked hero comes in", async () => {
    await aiming();
    let pick: ((id: string) => void) | null = null;
    vi.spyOn(PanelUnderlingSelect, "ShowPanel").mockImplementation((_id, chosen) => {
      pick = chosen;
    });
    tap(scene.comChange);
    mark = vt.clock.now();
    log = [];
    pick!("3");
    // The choice does not take effect at once: the old hero stays until heroHide has finished 300
    // ms later, then the figure is swapped and heroShow starts.
    expect(scene.underlingId).toBe("2");
    await step(400);
    expect(times("heroHide", "figure 3", "heroShow")).toEqual([0, 300, 300]);
    expect(scene.underlingId).toBe("3");
  });
});

describe("the chat line", () => {
  const DAY = 86_400;
  // Lies 500 seconds after the start of a day counted in units of 86,400 seconds. A time 100
  // seconds earlier is therefore still today, and one a full DAY earlier is yesterday.
  const TODAY = 20_000 * DAY + 500;
  // Type 1 is an ordinary message and type 6 a shared boss chest, whose line is worded by the
  // screen because its content is empty.
  const words = (sender: number, content: string, time = TODAY) => ({ sender, typ: 1, content, time });
  const chest = (sender: number, time: number) => ({ sender, typ: 6, content: "", time });
  // A time mark between messages. It has no sender and must be passed over, even when it is the
  // last entry.
  const stamp = { typ: -1, content: TODAY };

  // The rows run from oldest to newest. A chest shared today wins over newer words, while one from
  // yesterday is treated like any other entry and appears only when it is the newest.
  test.each<[string, boolean, unknown[], string]>([
    ["the world channel off: empty", false, [words(7, "hello")], ""],
    ["no message: empty", true, [stamp], ""],
    [
      "today's shared chest before newer words",
      true,
      [chest(7, TODAY - 100), words(8, "later")],
      "Lord Seven: shared a boss chest!",
    ],
    [
      "yesterday's shared chest is not preferred",
      true,
      [words(8, "earlier"), chest(7, TODAY - DAY)],
      "Lord Seven: shared a boss chest!",
    ],
    [
      "the newest words when no chest is today's",
      true,
      [chest(7, TODAY - DAY), words(8, "latest"), stamp],
      "A player: latest",
    ],
    ["a message without sender is the system's", true, [words(0, "maintenance")], "System: maintenance"],
    [
      "markup in a name or message shows as typed",
      true,
      [words(9, "<b>hi</b> [color=red]x[/color]")],
      "<font color=0xff0000>Evil</font>: <b>hi</b> [color=red]x[/color]",
    ],
  ])("%s", async (_, on, rows, shown) => {
    vi.spyOn(GameTime, "Now", "get").mockReturnValue(TODAY);
    vi.spyOn(LocalData.Instance, "getChatBlockSetting").mockReturnValue({ localChannel: on } as never);
    vi.spyOn(ChatHelper, "GetChatMessages").mockReturnValue(rows as never);
    // Player 8 is left out on purpose, so that the line falls back to "A player". The name of 9
    // holds a tag that must come out as plain text.
    const names: Record<number, string> = { 7: "Lord Seven", 9: "<font color=0xff0000>Evil</font>" };
    vi.spyOn(PlayerManager, "Instance", "get").mockReturnValue({
      // Does nothing, so the lookup of a name has to work with what is already known.
      checkRequestData: () => {},
      GetPlayerData: (id: number) => (names[id] ? { name: names[id] } : undefined),
    } as unknown as PlayerManager);
    await aiming();
    const flow = scene.txtChat?.textFlow ?? [];
    // Joins the runs again, because name and message are separate pieces with their own styles.
    expect(flow.map((run) => run.text).join("")).toBe(shown);
    // The name is one run in the template's colour: nothing it holds is read as markup.
    if (shown) expect(flow[0].style?.textColor).toBe(0xffd060);
  });
});

test.each<[unknown, string | null]>([
  [undefined, null],
  [null, null],
  ["", null],
  ["0", null],
  ["3", "3"],
])("a dropped chest of %j names the row %j", (value, row) => {
  // The missing values, the empty text and "0" all stand for no chest and give null, while a real
  // row id is returned unchanged.
  expect(droppedChestRow(value)).toBe(row);
});
