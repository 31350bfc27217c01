/*
 * Drives the highway strip on virtual time and checks it through its public fields and screen
 * positions. Before each test, setUp rebuilds the shared clock, stage, view and log list, and
 * mocks the texture lookup and the unit factory, so layers have fixed sizes and units just record
 * what they are told to play. A test then starts a wave, advances the clock and compares positions
 * with figures worked out from speed and time. The landscape test measures on screen, because the
 * view, its background container and the layer copies each move or scale on their own.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useRandom } from "../../framework/utils/seededRandom";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Stage } from "../../platform/display/Stage";
import { resourceManager } from "../../platform/res/ResourceManager";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { theme } from "../../platform/ui/skin/Theme";
import { installKitTheme } from "../../platform/ui/testTheme";
import { BattleUnit } from "../battle/BattleUnit";
import { BattleUnitFactory } from "../battle/BattleUnitFactory";
import { blankTexture } from "../battle/battleViewFixture";
import { BattleHighwaySingle, HighwayMonsterWords } from "./BattleHighwaySingle";
import { HIGHWAY_SINGLE_THEME } from "./highwaySingleSkins";

/** A unit that records what it plays. */
class PlayingUnit extends BattleUnit {
  /**
   * Name and count in call order; tests compare the whole list, so an extra or repeated play fails
   * them.
   */
  readonly plays: [string, number][] = [];
  constructor(readonly alias: string) {
    super(BattleUnitFactory);
  }
  /**
   * Does not call the base method, so no animation is needed for a unit to be told to run or die.
   */
  override play(name: string, count = -1): void {
    this.plays.push([name, count]);
  }
}

/**
 * The landscape's drawing scale as a plain number; the layer order test checks the view's
 * background against it.
 */
const S = 2;
/**
 * Texture sizes before scaling. Each copy covers 512 * 2 = 1024 px on screen, more than the 750 px
 * view, and the floor is 560 * 2 = 1120 px high.
 */
const SIZES: Record<string, [number, number]> = {
  ruin_sky_png: [512, 360],
  ruin_mountain_png: [512, 360],
  ruin_floor_png: [512, 560],
  battle_normal_near_png: [512, 60],
};

let vt: VirtualTime;
let stage: Stage;
let view: BattleHighwaySingle;
let logs: string[];

/** 40 frames a second: every 25 ms, so 1750 ms is a frame's time. */
function setUp(fps = 40) {
  // The virtual engine has to be in place before the view joins the stage, since loading attaches
  // the view's frame handler to the current engine's loop.
  vt = new VirtualTime(fps);
  installEngine(vt.engine);
  installKitTheme();
  theme().add(HIGHWAY_SINGLE_THEME, "highway single");
  const textures = new Map(Object.entries(SIZES).map(([key, [w, h]]) => [key, blankTexture(w, h)]));
  // A key outside the table gives null, which the view treats as a texture of width and height 0.
  vi.spyOn(resourceManager(), "getRes").mockImplementation(
    ((key: string) => textures.get(key) ?? null) as never,
  );
  logs = [];
  vi.spyOn(console, "log").mockImplementation((text) => logs.push(String(text)));
  // Knows any name that starts with "event_"; for others it logs a line and returns null, the case
  // the unknown name test relies on.
  vi.spyOn(BattleUnitFactory, "createUnit").mockImplementation((alias) => {
    if (!alias.startsWith("event_")) {
      console.log(`not find unit config ${alias} `);
      return null;
    }
    return new PlayingUnit(alias);
  });
  useRandom(() => 0.5);
  stage = new Stage();
  // Set before the view is added, because loading reads the stage height to place the floor.
  stage.setStageSize(750, 1334);
  view = new BattleHighwaySingle();
  // Joining the stage triggers the view's load, so the layers and both groups exist when a test
  // begins.
  stage.addChild(view);
}

beforeEach(() => setUp());
afterEach(() => vi.restoreAllMocks());

const units = (root: { children: readonly unknown[] }) => root.children as PlayingUnit[];
const enemies = (n: number) =>
  ["event_enemy_A2", "event_enemy_B1", "event_enemy_C1", "event_enemy_D1"].slice(0, n);
const monsters = (n: number) => ["event_Slime_A1", "event_Slime_A2", "event_Slime_B1"].slice(0, n);
/**
 * Screen position, which includes the view's own shift; a plain x inside the view would hide the
 * camera's movement.
 */
const globalX = (node: DisplayObject) => node.localToGlobal(0, 0).x;

describe("the wave's units", () => {
  test.each<[number, [number, number][]]>([
    [1, [[160, 750]]],
    [
      2,
      [
        [205, 710],
        [105, 800],
      ],
    ],
    [
      3,
      [
        [138, 690],
        [236, 760],
        [85, 815],
      ],
    ],
    [
      4,
      [
        [230, 690],
        [100, 690],
        [264, 822],
        [132, 822],
      ],
    ],
  ])("%i enemies stand at their places, drawn back to front in list order", (count, places) => {
    // The run-in shifts the group and not its units, so their own x and y equal the table even
    // while the group is off screen.
    view.startWaveCg(enemies(count), monsters(1));
    expect(units(view.heroRoot).map((u) => [u.alias, u.x, u.y])).toEqual(
      places.map(([x, y], i) => [enemies(count)[i], x, y]),
    );
  });

  test.each<[number, [number, number][]]>([
    [1, [[600, 740]]],
    [
      2,
      [
        [546, 730],
        [648, 750],
      ],
    ],
    [
      3,
      [
        [620, 690],
        [530, 750],
        [660, 770],
      ],
    ],
  ])("%i monsters stand at their places, the bubble on the first", (count, places) => {
    view.startWaveWithoutCg(enemies(4), monsters(count));
    const group = units(view.monsterRoot);
    expect(group.map((u) => [u.alias, u.x, u.y])).toEqual(
      places.map(([x, y], i) => [monsters(count)[i], x, y]),
    );
    // One list of bubbles per unit, which shows both that the first has one and that the others
    // have none.
    const bubbles = group.map((u) => u.children.filter((c) => c instanceof HighwayMonsterWords));
    expect(bubbles.map((b) => b.length)).toEqual(places.map((_, i) => (i === 0 ? 1 : 0)));
    const bubble = bubbles[0][0] as HighwayMonsterWords;
    expect([bubble.x, bubble.y]).toEqual([-200, -200]);
    // The text is set in a deferred call, so a frame has to pass before it can be read.
    vt.frames(1);
    // The seeded draw 0.5 picks the sixth of ten sayings.
    expect(bubble.txtWords?.text).toBe("highwaymonster_6");
  });

  test("the groups sit back to front: the view's layers, then the enemies, then the monsters", () => {
    view.startWaveCg(enemies(1), monsters(1));
    // The near copies carry no name of their own and are recognised by identity.
    const names = view.children.map((c) =>
      c === view.near_bg_1 ? "near1" : c === view.near_bg_2 ? "near2" : c.name,
    );
    expect(names).toEqual(["bg", "near1", "near2", "heroRoot", "monsterRoot"]);
    const bg = view.children[0] as unknown as {
      children: unknown[];
      x: number;
      y: number;
      scale: { x: number };
    };
    expect(bg.children).toEqual([
      view.sky_bg_1,
      view.sky_bg_2,
      view.far_bg_1,
      view.far_bg_2,
      view.mid_bg_1,
      view.mid_bg_2,
    ]);
    expect([bg.x, bg.y, bg.scale.x]).toEqual([-100, -70, S]);
  });

  test("an unknown name makes no unit and the rest of the wave runs at its places", () => {
    // The row is picked by the length of the list, 3, not by the two units made. The last enemy
    // therefore keeps the third place (85, 815), and the second place stays empty.
    view.startWaveCg(["event_enemy_A2", "enemy_nobody", "event_enemy_B1"], ["slime_nobody"]);
    expect(units(view.heroRoot).map((u) => [u.alias, u.x, u.y])).toEqual([
      ["event_enemy_A2", 138, 690],
      ["event_enemy_B1", 85, 815],
    ]);
    expect(view.monsterRoot.children).toEqual([]);
    // The enemies are filled in before the monsters, which fixes the order of the two lines.
    expect(logs).toEqual(["not find unit config enemy_nobody ", "not find unit config slime_nobody "]);
    vt.advance(2000);
    expect(view.cameraSpeed).toBe(200);
    expect(units(view.heroRoot).every((u) => u.plays.some(([name]) => name === "run"))).toBe(true);
  });

  test("a list longer than the places table keeps to the table's last row", () => {
    // Five enemies are cut to four and four monsters to three before the row is picked, so the
    // extra names never reach the factory.
    view.startWaveCg([...enemies(4), "event_enemy_D2"], [...monsters(3), "event_Slime_B2"]);
    expect(units(view.heroRoot).map((u) => u.alias)).toEqual(enemies(4));
    expect(units(view.monsterRoot).map((u) => u.alias)).toEqual(monsters(3));
  });

  test("an empty or absent list makes an empty group", () => {
    view.startWaveCg(undefined, []);
    expect([view.heroRoot.children.length, view.monsterRoot.children.length]).toEqual([0, 0]);
    // With no enemy to take the position from, the group itself supplies it.
    expect(view.getHeroDiedWorldPos()).toEqual({
      x: globalX(view.heroRoot),
      y: view.heroRoot.localToGlobal(0, 0).y,
    });
  });
});

describe("the wave's entry", () => {
  test("with the run-in at 200 both groups start 350 px left of the edge; the camera follows from 1750 ms", () => {
    vt.advance(3000);
    // Moves the edge to 120, so the groups have to start at 120 - 350 = -230; a start that ignored
    // the camera would show up.
    view.cameraMove(120);
    const edge = -view.x;
    const done = vi.fn();
    view.startWaveCg(enemies(2), monsters(2), done);
    expect([view.heroRoot.x, view.monsterRoot.x]).toEqual([edge - 350, edge - 350]);
    expect([view.heroSpeed, view.monsterSpeed, view.cameraSpeed]).toEqual([200, 200, 0]);
    for (const unit of [...units(view.heroRoot), ...units(view.monsterRoot)])
      expect(unit.plays).toEqual([["run", 0]]);
    const start = vt.clock.now();
    // Every frame before 1750 ms the camera stands; at the frame of 1750 ms it moves at the groups' speed.
    let standing = 0;
    // 1725 ms at 25 ms a frame is 69 frames; the 70th is the one that starts the camera.
    while (vt.clock.now() - start < 1725) {
      vt.frames(1);
      expect(view.cameraSpeed).toBe(0);
      standing += 1;
    }
    expect(standing).toBe(69);
    expect(done).not.toHaveBeenCalled();
    vt.frames(1);
    expect(vt.clock.now() - start).toBe(1750);
    expect(view.cameraSpeed).toBe(200);
    expect(done).toHaveBeenCalledTimes(1);
    // The groups have run the 350 px to the edge, and hold their place on screen from here.
    expect(view.heroRoot.x).toBeCloseTo(edge, 6);
    const onScreen = globalX(view.heroRoot);
    // In this second the groups gain 200 px inside the view while the view moves 200 px left, so
    // the two cancel out on screen.
    vt.advance(1000);
    expect(globalX(view.heroRoot)).toBeCloseTo(onScreen, 6);
  });

  test("without the run-in both groups start at the edge with the camera already moving", () => {
    vt.advance(500);
    view.cameraMove(33);
    const done = vi.fn();
    view.startWaveWithoutCg(enemies(1), monsters(1), done);
    expect([view.heroRoot.x, view.monsterRoot.x]).toEqual([33, 33]);
    expect([view.heroSpeed, view.monsterSpeed, view.cameraSpeed]).toEqual([150, 150, 150]);
    // Without a run-in the callback comes before startWaveWithoutCg returns; no frame has passed
    // here.
    expect(done).toHaveBeenCalledTimes(1);
  });

  test("a new wave cancels the previous run-in's camera start and returns its units", () => {
    const first = vi.fn();
    view.startWaveCg(enemies(1), monsters(1), first);
    const old = units(view.heroRoot)[0];
    vi.spyOn(old, "Dispose");
    // Stops short of 1750 ms, so the first wave's camera start is still pending when the second
    // wave begins.
    vt.advance(1000);
    view.startWaveWithoutCg(enemies(2), monsters(1));
    expect(old.Dispose).toHaveBeenCalled();
    expect(old.parent).toBeNull();
    vt.advance(2000);
    expect(first).not.toHaveBeenCalled();
    // The first wave's timer would have set the speed to 200.
    expect(view.cameraSpeed).toBe(150);
  });
});

/** Each layer's copies' screen x, with the width one copy covers on screen. */
function layerSpans(v: BattleHighwaySingle) {
  const pairs = {
    sky: [v.sky_bg_1, v.sky_bg_2],
    far: [v.far_bg_1, v.far_bg_2],
    floor: [v.mid_bg_1, v.mid_bg_2],
    near: [v.near_bg_1, v.near_bg_2],
  };
  return Object.fromEntries(
    Object.entries(pairs).map(([name, copies]) => [
      name,
      copies.map((copy) => ({ x: globalX(copy as DisplayObject), w: (copy?.texture?.width ?? 0) * S })),
    ]),
  ) as Record<string, { x: number; w: number }[]>;
}

describe("the landscape", () => {
  test("each layer scrolls at its share of the camera over 10 s and always covers the view", () => {
    view.startWaveWithoutCg(enemies(4), monsters(3), undefined, 150);
    // Shares of the camera's movement on screen. The sky is pushed back by 0.8 of each step and so
    // loses 0.2; the near layer moves another 0.5 left inside the view, which makes 1.5.
    const factors: Record<string, number> = { sky: 0.2, far: 0.5, floor: 1, near: 1.5 };
    const moved: Record<string, number> = { sky: 0, far: 0, floor: 0, near: 0 };
    let before = layerSpans(view);
    const cameraFrom = view.x;
    const heroOnScreen = globalX(view.heroRoot);
    // 400 frames of 25 ms are 10 s, and 150 px a second gives the 1500 px of camera checked below.
    for (let frame = 0; frame < 400; frame++) {
      vt.frames(1);
      const now = layerSpans(view);
      for (const [name, copies] of Object.entries(now)) {
        // Covered: the two copies together span the whole 750 px of the view.
        const sorted = [...copies].sort((a, b) => a.x - b.x);
        expect(sorted[0].x, `${name} at frame ${frame}`).toBeLessThanOrEqual(0);
        // The right copy must begin no later than the left one ends; the small allowance is for
        // rounding.
        expect(sorted[1].x).toBeLessThanOrEqual(sorted[0].x + sorted[0].w + 1e-6);
        // The floor's first copy wraps once the camera has passed 934 px. The other copy then
        // reaches from about -10 to 1014, so it covers the view alone.
        expect(sorted[1].x + sorted[1].w, `${name} at frame ${frame}`).toBeGreaterThanOrEqual(750);
        // A copy that wrapped jumps right by two widths; every other frame both move alike.
        const steps = copies.map((c, i) => c.x - before[name][i].x);
        // A wrap moves one copy per layer and frame, and by a positive step, so at least one step
        // of zero or less remains to be counted.
        const kept = steps.filter((step) => step <= 0);
        moved[name] += kept[0];
      }
      before = now;
    }
    const camera = cameraFrom - view.x;
    expect(camera).toBeCloseTo(1500, 6);
    // Layers move left, so their sums are negative: the sky's -300 over 1500 gives -0.2.
    for (const [name, factor] of Object.entries(factors))
      expect(moved[name] / camera, name).toBeCloseTo(-factor, 9);
    // The runners hold their place on screen meanwhile.
    expect(globalX(view.heroRoot)).toBeCloseTo(heroOnScreen, 6);
  });

  test("the floor's bottom edge follows the stage's height", () => {
    expect(view.y).toBe(1334 - 560 * S);
    stage.setStageSize(750, 1500);
    // The view works out its height on loading and on this event, so the new stage size needs the
    // event to take effect.
    stage.dispatchEvent(new Event(Event.RESIZE));
    expect(view.y).toBe(1500 - 560 * S);
    const near = view.near_bg_1!;
    // Anchored at its own bottom, 60, and placed at the floor's scaled height, the near strip ends
    // level with the floor. These values are relative to the view, so a resize leaves them alone.
    expect([near.y, near.anchorOffsetY, near.scale.x]).toEqual([560 * S, 60, S]);
  });
});

describe("the cleared wave and the shake", () => {
  test("the enemies play their death once and stand; the monsters run on; the camera stops", () => {
    view.startWaveWithoutCg(enemies(3), monsters(2));
    vt.advance(500);
    view.endWaveCg_Success();
    for (const unit of units(view.heroRoot))
      expect(unit.plays).toEqual([
        ["run", 0],
        ["die", 1],
      ]);
    for (const unit of units(view.monsterRoot)) expect(unit.plays).toEqual([["run", 0]]);
    // Taken after the wave has ended, so whatever changes from here on is movement that was not
    // stopped.
    const [heroX, monsterX, cameraX] = [view.heroRoot.x, view.monsterRoot.x, view.x];
    vt.advance(2000);
    expect([view.heroRoot.x, view.x]).toEqual([heroX, cameraX]);
    // The monsters keep their 150 px a second for 2 s.
    expect(view.monsterRoot.x - monsterX).toBeCloseTo(300, 6);
  });

  test("the rewards fly from the first enemy's stage position", () => {
    view.startWaveWithoutCg(enemies(2), monsters(1));
    // Lets the group run first, so the expected position includes the distance covered and not
    // just the place in the table.
    vt.advance(400);
    const first = units(view.heroRoot)[0];
    expect(view.getHeroDiedWorldPos()).toEqual({ x: globalX(first), y: first.localToGlobal(0, 0).y });
  });

  // Offsets from the resting position. The rows at 25, 250 and 400 ms lie midway between the
  // shake's neighbouring positions: at 25 ms, (-8 - 3) / 2 = -5.5. From 500 ms on the view is back
  // where it began.
  test.each<[number, number, number]>([
    [0, -8, 20.15],
    [25, -5.5, 6.65],
    [50, -3, -6.85],
    [100, 7, 13.5],
    [150, -32, 4.15],
    [200, -36, 6.15],
    [250, -33.5, 10.15],
    [300, -31, 14.15],
    [400, -15.5, 7.075],
    [500, 0, 0],
    [600, 0, 0],
  ])("the shake stands at %i ms at (x %d, y %d) from where it began", (ms, dx, dy) => {
    view.startWaveWithoutCg(enemies(1), monsters(1));
    vt.advance(100);
    // Stops the camera, so any later change of the view's x comes from the shake alone.
    view.endWaveCg_Success();
    // The view has already moved left here, so a shake that used fixed positions instead of
    // offsets would fail.
    const [x, y] = [view.x, view.y];
    view.cameraVibrateEffect();
    vt.advance(ms);
    expect(view.x - x).toBeCloseTo(dx, 6);
    expect(view.y - y).toBeCloseTo(dy, 6);
  });

  test("destroy stops every movement, the pending camera start included, and returns the units", () => {
    view.startWaveCg(enemies(2), monsters(2));
    const all = [...units(view.heroRoot), ...units(view.monsterRoot)];
    for (const unit of all) vi.spyOn(unit, "Dispose");
    view.cameraVibrateEffect();
    const done = vi.fn();
    // Leaves a second run-in waiting, so destroy has a camera start to cancel; its callback would
    // come at 1750 ms, well inside the 3000 ms that follow.
    view.startWaveCg(enemies(1), monsters(1), done);
    view.destroy();
    vt.advance(3000);
    expect(done).not.toHaveBeenCalled();
    expect(view.destroyed).toBe(true);
    for (const unit of all) expect(unit.Dispose).toHaveBeenCalled();
  });
});
