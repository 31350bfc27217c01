// The aim-and-fire stages on their fixture skins, with the skeleton players recorded: a level's scenery,
// places and cop skins, the hidden stage and refused levels, the cops' shot timers, deaths by index or at
// random, the blood of a critical death, and a crosshair that is never critical while it travels.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Util } from "../../framework/runtime/Util";
import { useRandom } from "../../framework/utils/seededRandom";
import { Component } from "../../platform/ui/Component";
import { BattleDBComponent } from "../../ui/anim/BattleDBComponent";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import { CopFightStage } from "./CopFightStage";
import { CopFightStageCoop } from "./CopFightStageCoop";
import { CopStage } from "./CopStage";
import { GROUP_KEY, OBJECT_KEY } from "./highwayHubRules";
import { COP_STAGE_COOP_SKIN, COP_STAGE_SKIN } from "./highwayHubSkinNames";

let bed: CampaignBed;
/** Skeleton calls: "make cop3", "play cop3 shoot 2", "stop cop1 die 1", "play BloodFly fire 1". */
let played: string[];

beforeEach(() => {
  bed = campaignFixture();
  played = [];
  // Every draw is 0 unless a test sets another source, which it must do before the call that
  // draws.
  useRandom(() => 0);
  vi.spyOn(BattleDBComponent.prototype, "createDragonInfo").mockImplementation(function (
    this: BattleDBComponent,
    name,
  ) {
    // The replaced method no longer stores the skeleton name, so it is set here; the play and stop
    // entries below read it back.
    this.dragonSkeletonName = name;
    played.push(`make ${name}`);
  });
  vi.spyOn(BattleDBComponent.prototype, "armaturePlay").mockImplementation(function (
    this: BattleDBComponent,
    key,
    times = 0,
  ) {
    played.push(`play ${this.dragonSkeletonName} ${key} ${times}`);
  });
  vi.spyOn(BattleDBComponent.prototype, "armatureStopCurrentAnimeByProgress").mockImplementation(function (
    this: BattleDBComponent,
    key,
    progress,
  ) {
    played.push(`stop ${this.dragonSkeletonName} ${key} ${progress}`);
  });
});
afterEach(() => vi.restoreAllMocks());

function view(skinName: string): Component {
  const host = new Component();
  host.skinName = skinName;
  // The host joins the scene and is validated before any stage is built on it: the stage's
  // constructor looks up its skin parts at once, and the sight moves only while the crosshair is
  // on a display stage.
  bed.sceneContainer.addChild(host);
  host.validateNow();
  return host;
}

/**
 * The result follows the order of the given keys, so expected lists must be written in that order.
 * A part the skin lacks counts as not shown.
 */
const shown = (host: Component, keys: readonly string[]) =>
  keys.filter((key) => host.getPart<{ visible: boolean }>(key)?.visible);
const made = () => played.filter((p) => p.startsWith("make cop"));

describe("a level's stage", () => {
  test.each<[number[], string[], string[]]>([
    [[1, 2, 3, 4], ["cop0", "car0"], ["pos"]],
    [
      [5, 8],
      ["cop0", "car0"],
      ["pos0", "pos1"],
    ],
    [[9], ["cop1", "car1"], ["pos2", "pos3", "pos4"]],
    [[13], ["cop0", "cop1", "car0", "car1"], ["pos2", "pos3", "pos4", "pos0", "pos1"]],
    [[17, 18, 19, 20], [...GROUP_KEY], ["pos0", "pos1", "pos2", "pos3", "pos4"]],
  ])(
    "levels %j show their scenery and a cop at each place in the level's skin",
    (levels, scenery, places) => {
      for (const level of levels) {
        const host = view(COP_STAGE_SKIN);
        const stage = new CopFightStage(host, null);
        // Building the stage already logged its effect skeletons, so the log starts again before
        // the level is shown.
        played = [];
        stage.ShowLevel(level);
        expect(shown(host, GROUP_KEY)).toEqual(scenery);
        // Each place gives way to its cop.
        expect(shown(host, OBJECT_KEY)).toEqual([]);
        expect(stage.copKeyArr).toEqual(places);
        // Skins repeat every four levels: level 5 gives 5 % 4 = 1, so cop1, while level 8 gives 0
        // and falls back to cop4.
        expect(made()).toEqual(places.map(() => `make cop${level % 4 || 4}`));
        expect([stage.TotalCopCount(), stage.AliveCopCount(), stage.levelId]).toEqual([
          places.length,
          places.length,
          level,
        ]);
      }
    },
  );

  test("−1 hides every scenery part and place; a level without a layout changes nothing", () => {
    const host = view(COP_STAGE_SKIN);
    const stage = new CopFightStage(host, null);
    stage.ShowLevel(5);
    const warned = vi.spyOn(Util, "LogWarning").mockImplementation(() => {});
    // Each refused level returns before the stage is touched, so level 5's id, two cops and
    // scenery must survive all four calls. The −3 shows that −1 is the one negative number with a
    // meaning.
    for (const level of [0, 21, 2.5, -3]) {
      stage.ShowLevel(level);
      expect([stage.levelId, stage.TotalCopCount(), shown(host, GROUP_KEY)]).toEqual([
        5,
        2,
        ["cop0", "car0"],
      ]);
    }
    expect(warned.mock.calls.map(([text]) => text)).toEqual(
      [0, 21, 2.5, -3].map((level) => `CopFightStage: no layout for level ${level}`),
    );
    stage.ShowLevel(-1);
    expect([shown(host, GROUP_KEY), shown(host, OBJECT_KEY)]).toEqual([[], []]);
  });
});

describe("the cops", () => {
  test.each<[number, number, number]>([
    [0, 500, 1],
    [1, 2000, 3],
  ])(
    "with draws of %s each cop bursts after %s ms, %s shots, and again after as long",
    async (draw, wait, shots) => {
      // Set before the level is shown, because placing a cop draws its first delay at once; the
      // number of shots is drawn only when the burst starts.
      useRandom(() => draw);
      const stage = new CopFightStage(view(COP_STAGE_SKIN), null);
      stage.ShowLevel(1);
      const bursts = () => played.filter((p) => p.includes(" shoot "));
      // Stopping one millisecond short pins the delay: with a draw of 0 there is nothing at 499 ms
      // and one burst at 500 ms.
      await bed.settle(wait - 1);
      expect(bursts()).toEqual([]);
      await bed.settle(1);
      expect(bursts()).toEqual([`play cop1 shoot ${shots}`]);
      await bed.settle(wait);
      expect(bursts()).toHaveLength(2);
      // A dead cop shoots no more.
      stage.CopDie(0);
      // The dead cop's timer was pending. Had it stayed armed, three more waits would have added
      // three bursts.
      await bed.settle(wait * 3);
      expect(bursts()).toHaveLength(2);
    },
  );

  test("a death takes the given live cop, or a random one when the index is outside; none without live cops", () => {
    useRandom(() => 0.99);
    const stage = new CopFightStage(view(COP_STAGE_SKIN), null);
    stage.ShowLevel(17);
    stage.CopDie(1);
    expect(stage.liveCops.map((c) => c.key)).toEqual(["pos0", "pos2", "pos3", "pos4"]);
    // Outside the list: the draw of 0.99 takes the last live cop.
    stage.CopDie(9);
    expect(stage.liveCops.map((c) => c.key)).toEqual(["pos0", "pos2", "pos3"]);
    played = [];
    stage.CopDie(0, true);
    stage.CopDie(0, false, true);
    // Both deaths show cop1 because all cops of level 17 share one skin. The stopped death jumps
    // to the end of "die" without blood; the critical one starts the blood before the fall.
    expect(played).toEqual(["stop cop1 die 1", "play BloodFly fire 1", "play cop1 die 1"]);
    stage.CopDie(0);
    played = [];
    stage.CopDie(0);
    stage.CopCrit();
    // The fifth death emptied the live list, so the further calls find no cop and play nothing.
    // The total stays 5, as a dead cop leaves only the live list.
    expect([stage.AliveCopCount(), stage.TotalCopCount(), played]).toEqual([0, 5, []]);
  });

  test("the blood stands over the cop's aim marker at head height", () => {
    const stage = new CopFightStage(view(COP_STAGE_SKIN), null);
    stage.ShowLevel(17);
    const cop = stage.liveCops[0];
    stage.CopCrit(0);
    expect(stage.criticalEfxComp.parent).toBe(cop.db.parent);
    // The marker is at body height and y grows downwards, so the head is 40 units less, times the
    // cop's scale: a cop at scale 0.5 would get its blood 20 above the marker.
    expect([stage.criticalEfxComp.x, stage.criticalEfxComp.y]).toEqual([
      cop.aimPos.x,
      cop.aimPos.y - CopStage.aimHeadOffSetY * cop.scaleY,
    ]);
  });

  test("clearing the cops disposes their skeletons and stops their shots", async () => {
    const stage = new CopFightStage(view(COP_STAGE_SKIN), null);
    stage.ShowLevel(17);
    // The skeletons are collected first, since clearing replaces the cop list with an empty one.
    const dbs = stage.cops.map((c) => c.db);
    stage.ClearCop();
    expect(dbs.every((db) => db.parent === null)).toBe(true);
    // Longer than the longest shot delay of 2000 ms, so a timer left armed would show up as a
    // burst.
    await bed.settle(5000);
    expect(played.filter((p) => p.includes(" shoot "))).toEqual([]);
  });
});

describe("the crosshair", () => {
  test("waits for the show to finish, is never critical while it travels, and hovers at the head", async () => {
    useRandom(() => 1);
    const stage = new CopFightStage(view(COP_STAGE_SKIN), null);
    stage.ShowLevel(1);
    const start = [stage.aimComponent.x, stage.aimComponent.y];
    // The 300 ms travel would be over by now; the crosshair has not moved because aiming refuses
    // to start until the show has finished.
    await bed.settle(400);
    expect([stage.aimComponent.x, stage.aimComponent.y]).toEqual(start);
    stage.ShowFinish();
    // Put the crosshair far above any head: travelling, it still is not critical.
    stage.aimComponent.y = -1000;
    expect([stage.aimState, stage.IsCritical()]).toEqual([0, false]);
    await bed.settle(150);
    expect([stage.aimState, stage.IsCritical()]).toEqual([0, false]);
    // This completes the 300 ms travel, whose callback begins the first hover at once and sets the
    // state to 1.
    await bed.settle(150);
    expect(stage.aimState).toBe(1);
    // No scale factor appears here, so this expectation relies on the cop standing at scale 1.
    expect(stage.criPosY).toBe(stage.aimTargetPos.y - CopStage.aimHeadOffSetY);
    // A draw of 1 lifts each hover move by the whole body offset: above the head line once there.
    await bed.settle(500);
    // The hover ends 70 above the target and the head line lies 40 above it, so the crosshair is
    // past the line and critical.
    expect(stage.aimComponent.y).toBe(stage.aimTargetPos.y - CopStage.aimOffSetY);
    expect(stage.IsCritical()).toBe(true);
    stage.StopAim();
    const at = stage.aimComponent.y;
    // Stopping removes the tween together with its end callback, so no next hover is started.
    await bed.settle(1000);
    expect(stage.aimComponent.y).toBe(at);
  });

  test("with a draw of 0 the hover stays at the body and is not critical; the sight follows a fifth", async () => {
    const host = view(COP_STAGE_SKIN);
    const stage = new CopFightStage(host, null);
    stage.ShowLevel(1);
    stage.ShowFinish();
    // 300 ms of travel plus one 500 ms hover. A draw of 0 gives no lift, leaving the crosshair at
    // the marker, 40 below the head line.
    await bed.settle(800);
    expect(stage.aimState).toBe(1);
    expect(stage.IsCritical()).toBe(false);
    const at = stage.aimComponent.localToGlobal(0, 0);
    const screen = stage.aimComponent.stage!;
    // A crosshair 100 right of the screen's centre shifts the sight 20 right of its starting
    // place.
    expect(stage.aimGroup.x).toBeCloseTo(stage.aimOriginX + (at.x - screen.stageWidth / 2) / 5, 5);
    expect(stage.aimGroup.y).toBeCloseTo(stage.aimOriginY + (at.y - screen.stageHeight / 2) / 5, 5);
  });

  test("aims at the given live cop, or a random one when the index is outside; nothing without live cops", async () => {
    const stage = new CopFightStage(view(COP_STAGE_SKIN), null);
    stage.ShowLevel(17);
    // Aiming directly works without the show having finished; only the automatic cycle waits for
    // that.
    stage.AimToTarget({ index: 3 });
    expect(stage.aimedCopIndex).toBe(3);
    stage.AimToTarget({ index: 12, stop: true });
    expect(stage.aimedCopIndex).toBe(0);
    for (let i = 0; i < 5; i++) stage.CopDie();
    stage.AimToTarget({ index: 2 });
    // Without live cops the call returns before it changes anything, so the aimed index keeps its
    // earlier 0, whereas a random pick reports −1.
    expect([stage.aimedCopIndex, stage.GetRandomLiveCopIndex()]).toEqual([0, -1]);
  });
});

test("the cooperative stage puts cops in skins 4, 1, 2, 3, 4 at its five places and has no blood", () => {
  const host = view(COP_STAGE_COOP_SKIN);
  const stage = new CopFightStageCoop(host, null);
  stage.ShowLevel();
  expect(stage.cops.map((c) => [c.key, c.db.dragonSkeletonName])).toEqual([
    ["pos", "cop4"],
    ["pos0", "cop1"],
    ["pos1", "cop2"],
    ["pos2", "cop3"],
    ["pos3", "cop4"],
  ]);
  played = [];
  stage.CopDie(0);
  expect(played).toEqual(["play cop4 die 1"]);
  // The "in" check also looks through inherited members, so the base class must not offer the
  // method either.
  expect("CopCrit" in stage).toBe(false);
});
