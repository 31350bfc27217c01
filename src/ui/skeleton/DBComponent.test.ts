/*
 * Checks the skeleton components against a recording runtime, whose log of plays, fades, holds and
 * disposals is the main evidence. Each test starts from a stage where the H00_DB data is already
 * loaded and the log is empty, so displays appear within the call. Tests of loading replace that
 * stage with a fresh one and wait for real asynchronous work, while delays and blinks run on the
 * fixture's virtual time. Reference counts in the manager show whether a display was given back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { Bitmap } from "../../platform/display/Bitmap";
import type { RecordingSkeletonArmature } from "../../platform/skeleton/RecordingSkeletonArmature";
import { getTimer } from "../../platform/time/Engine";
import { DBBlinkComponent } from "./DBBlinkComponent";
import { DBComponent } from "./DBComponent";
import { settle, skeletonStage } from "./skeletonFixture";

let fx: Awaited<ReturnType<typeof skeletonStage>>;

beforeEach(async () => {
  // This preparation holds one reference of its own, which is why the counts below are 2 with a
  // display and 1 after it is disposed.
  fx = await skeletonStage();
  // Everything loaded: displays are made within the call.
  await new Promise<void>((ready) => fx.manager.prepareArmatureData("H00_DB", 0, ready));
  // Tests compare the whole log or its first entries, so nothing from the setup may remain in it.
  fx.runtime.log.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  // The clock is replaced by plain assignment, which restoreAllMocks does not undo.
  GameTime.wallClock = () => Date.now();
});

/**
 * Settings go on before the component is added to the stage, because entering it may already build
 * the display and play.
 */
function hero<T extends DBComponent>(component: T, settings: Partial<DBComponent> = {}): T {
  return Object.assign(component, {
    dragonSkeletonName: "H00_DB",
    dragonArmatureName: "H00_DB",
    dragonPlayName: "Idle",
    ...settings,
  });
}

/**
 * The cast opens the recording side of the display: emitting events by hand and reading slot
 * contents.
 */
const armatureOf = (c: DBComponent) => c.display as RecordingSkeletonArmature;

describe("createDragonInfo", () => {
  test.each([
    ["another animation: the display stays and it plays without end", "Walk", true, ["play H00_DB Walk 0"]],
    ["the same animation: nothing happens, even forced", "Idle", true, []],
  ])("again with the same skeleton and armature, %s", (_, animation, force, played) => {
    const c = new DBComponent();
    fx.stage.addChild(c);
    c.createDragonInfo("H00_DB", "H00_DB", "Idle", 1, 1, false, 0);
    const shown = c.display;
    fx.runtime.log.length = 0;
    // The play count of 1 passed here does not reach the log: when the display is reused,
    // createDragonInfo plays with a count of 0.
    c.createDragonInfo("H00_DB", "H00_DB", animation, 1, 1, force, 1);
    expect(c.display).toBe(shown);
    expect(fx.runtime.log).toEqual(played);
  });

  test("another armature disposes the display first; scales of 0 become 1; the play count is passed", () => {
    const c = new DBComponent();
    fx.stage.addChild(c);
    c.createDragonInfo("H00_DB", "H00_DB", "Idle", 2, 3);
    expect(c.display?.view.scale).toMatchObject({ x: 2, y: 3 });
    // H00_DB is loaded but yields no display for the armature H00_X, so isCreate stays false. The
    // 0 scales are falsy and are replaced by 1.
    c.createDragonInfo("H00_DB", "H00_X", "Idle", 0, 0, false, 2);
    expect(c.isCreate).toBe(false);
    expect([c.dragonScaleX, c.dragonScaleY]).toEqual([1, 1]);
    expect(fx.runtime.log[0]).toBe("play H00_DB Idle 0");
    expect(fx.runtime.log[1]).toBe("dispose H00_DB");
    // Only the reference from beforeEach is left, so the first display's reference went back.
    expect(fx.manager.DBDataMap.get("H00_DB")?.refCount).toBe(1);
  });
});

describe("Play", () => {
  // A delay counts only above 0.01 ms, so 0.005 plays within the call. The last number of each
  // expected entry is the play count: 1 for a single run, 0 for endless.
  test.each([
    ["delayTime 500 and no loop starts 500 ms later, once", 500, false, 500, "play H00_DB Idle 1"],
    ["delayTime 0.005 is no delay", 0.005, false, 0, "play H00_DB Idle 1"],
    ["a loop plays without end", 0, true, 0, "play H00_DB Idle 0"],
  ])("%s", (_, delayTime, loop, startsAt, played) => {
    // Without playOnStart false, entering the stage would add a play of its own and blur the
    // measured start.
    const c = hero(new DBComponent(), { delayTime, loop, playOnStart: false });
    fx.stage.addChild(c);
    const called = getTimer();
    c.Play();
    const startedAt: number[] = [];
    for (let t = 0; t <= 600; t += 10) {
      // The log is read before time moves, so a play made within the call is recorded as 0 ms.
      if (fx.runtime.log.includes(played) && startedAt.length === 0) startedAt.push(getTimer() - called);
      fx.vt.advance(10);
    }
    expect(startedAt).toHaveLength(1);
    expect(startedAt[0]).toBeGreaterThanOrEqual(startsAt);
    // The 40 ms of slack allow for a timer that fires on a later step than the exact delay.
    expect(startedAt[0]).toBeLessThan(startsAt + 40);
    expect(fx.runtime.log.filter((l) => l.startsWith("play"))).toEqual([played]);
  });

  test("entering the stage plays; leaving disposes and gives the reference back; coming back shows it again", () => {
    const c = hero(new DBComponent(), { loop: true });
    fx.stage.addChild(c);
    expect(c.currentPlayName).toBe("Idle");
    // One reference belongs to beforeEach and one to the display.
    expect(fx.manager.DBDataMap.get("H00_DB")?.refCount).toBe(2);
    fx.stage.removeChild(c);
    expect([c.isCreate, c.currentPlayName, c.numChildren]).toEqual([false, null, 0]);
    expect(fx.manager.DBDataMap.get("H00_DB")?.refCount).toBe(1);
    fx.stage.addChild(c);
    expect(fx.runtime.log).toEqual(["play H00_DB Idle 0", "dispose H00_DB", "play H00_DB Idle 0"]);
  });

  test("a play asked for while the data loads is played at playSpeed once the display exists", async () => {
    // A fresh stage has no prepared data, so the request below must wait in the component instead
    // of playing at once.
    fx = await skeletonStage();
    const c = new DBComponent();
    c.playSpeed = 0.5;
    fx.stage.addChild(c);
    c.createDragonInfo("H00_DB", "H00_DB", "Idle", 1, 1, false, 3);
    expect(c.isCreate).toBe(false);
    // Loading finishes on real asynchronous turns, which virtual time does not drive; four timer
    // turns let it complete.
    for (let i = 0; i < 4; i++) await new Promise((go) => setTimeout(go, 0));
    expect(fx.runtime.log.filter((l) => l.startsWith("play"))).toEqual(["play H00_DB Idle 3"]);
    expect(c.display?.timeScale).toBe(0.5);
    expect(c.currentPlayName).toBe("Idle");
  });
});

describe("events, hold and slots", () => {
  test("completion reaches finishEvent and frame events reach frameEvent; start and loop ends do nothing", () => {
    const c = hero(new DBComponent());
    const heard: string[] = [];
    c.finishEvent = (name) => heard.push(`finish ${name}`);
    c.frameEvent = (e) => heard.push(`frame ${e.name} of ${e.animationName}`);
    fx.stage.addChild(c);
    // The armature is kept in a variable because the component drops its own link on leaving the
    // stage, and the test still emits on it afterwards.
    const armature = armatureOf(c);
    armature.emit("start", "Idle");
    armature.emitFrameEvent({ name: "step", animationName: "Idle" });
    armature.emit("loopComplete", "Idle");
    armature.emit("complete", "Idle");
    expect(heard).toEqual(["frame step of Idle", "finish Idle"]);
    // A disposed display reports nothing more.
    fx.stage.removeChild(c);
    // Disposal detaches the listener first, so this late completion must not reach finishEvent.
    armature.emit("complete", "Idle");
    expect(heard).toHaveLength(2);
  });

  test("pause holds; replay lets it run on at playSpeed, only after a pause", () => {
    const c = hero(new DBComponent());
    fx.stage.addChild(c);
    fx.runtime.log.length = 0;
    // No pause has happened yet, so this call must leave no "resume" in the log.
    c.replay();
    c.pause();
    // The new speed is set during the hold and reaches the display through the next replay.
    c.playSpeed = 2;
    c.replay();
    expect(fx.runtime.log).toEqual(["hold H00_DB", "resume H00_DB"]);
    expect([c.isPause, c.display?.timeScale]).toEqual([true, 2]);
  });

  test.each([
    ["a slot the armature has takes a centred bitmap", "eye", true],
    ["a slot it lacks is left alone", "tail", false],
  ])("%s", (_, slot, replaced) => {
    // Entering the stage builds nothing here; setNewSlot has to create the display itself before
    // it can look for the slot.
    const c = hero(new DBComponent(), { playOnStart: false });
    fx.stage.addChild(c);
    c.setNewSlot(slot, "H00_DB_tex_png");
    const shown = armatureOf(c).slotDisplays.get(slot);
    expect(shown !== undefined).toBe(replaced);
    if (shown) {
      expect(shown).toBeInstanceOf(Bitmap);
      // The anchor is half the bitmap's size, so 128 and 128 mean a texture of 256 by 256.
      expect([(shown as Bitmap).anchorOffsetX, (shown as Bitmap).anchorOffsetY]).toEqual([128, 128]);
    }
  });

  test("a component that cannot be touched keeps its display from touches", () => {
    // canClick is read when the display is built, so it has to be set before the component enters
    // the stage.
    const c = hero(new DBComponent(), { canClick: false });
    fx.stage.addChild(c);
    expect(c.display?.view.eventMode).toBe("none");
  });
});

describe("DBBlinkComponent", () => {
  // The draw lies between 2 and 4 but the clock shows whole seconds, so a blink waits for the next
  // full one: 0.25 draws 2.5 and blinks after 3, 0.75 draws 3.5 and blinks after 4.
  test.each([
    ["a random value of 0 gives 2 seconds", 0, [2]],
    ["a random value of 0.25 gives 3 seconds", 0.25, [3]],
    ["a random value of 0.75 gives 4 seconds", 0.75, [4]],
    ["values just below 4 give 4 seconds", 0.9999, [4]],
  ])("blinks come by whole server seconds: %s", (_, random, gaps) => {
    vi.spyOn(Math, "random").mockReturnValue(random);
    // Tying the wall clock to the engine timer makes server seconds advance with the virtual
    // frames.
    GameTime.wallClock = () => getTimer() + 10_000;
    const c = hero(new DBBlinkComponent(), { loop: true });
    fx.stage.addChild(c);
    const blinks: number[] = [];
    for (let frame = 0; frame < 30 * 20; frame++) {
      const before = fx.runtime.log.length;
      fx.vt.frames(1);
      const added = fx.runtime.log.slice(before);
      // Only log entries added by this frame are searched, so each blink is noted once, at its own
      // second.
      if (added.includes("fadeIn H00_DB blink -1 1 0 eye")) blinks.push(GameTime.Now);
    }
    // The first blink serves only as a starting point. Blinks at 12, 14 and 16 give the gaps 2 and
    // 2, and the set reduces them to one value.
    const apart = new Set(blinks.slice(1).map((t, i) => t - blinks[i]));
    expect(blinks.length).toBeGreaterThan(3);
    expect([...apart]).toEqual(gaps);
  });

  test("off the stage it does not blink; back after its time has passed it blinks on its first frame", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    GameTime.wallClock = () => getTimer() + 10_000;
    const c = hero(new DBBlinkComponent());
    fx.stage.addChild(c);
    fx.vt.frames(1);
    // The first frame only schedules a blink, at most 4 seconds ahead, so the 10 seconds spent off
    // the stage surely pass it.
    const due = c.nextBlinkTime!;
    fx.stage.removeChild(c);
    fx.vt.advance(10_000);
    expect(fx.runtime.log.some((l) => l.startsWith("fadeIn"))).toBe(false);
    fx.stage.addChild(c);
    fx.vt.frames(1);
    // Several missed intervals still give a single blink, because the next time is counted from
    // now and not from the missed one.
    expect(fx.runtime.log.filter((l) => l.startsWith("fadeIn"))).toHaveLength(1);
    expect(c.nextBlinkTime).toBeGreaterThan(due);
  });
});

describe("a skeleton that is not shipped", () => {
  const frame = { x: 0, y: 0, w: 64, h: 80 };
  // The atlas offers a still for hero_1 alone; hero_99 has neither a skeleton nor a still.
  const STILLS = {
    "resource/assets/avatar/stills.json": JSON.stringify({
      frames: { hero_1_still: { frame, rotated: false, trimmed: false, sourceSize: { w: 64, h: 80 } } },
      meta: { image: "stills.png", size: { w: 64, h: 80 }, scale: 1 },
    }),
    "resource/assets/avatar/stills.png": "stills",
  };
  // Polls in real time, since these loads do not finish within the call.
  const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 });

  test("shows the character's still standing on the origin, mirrored as asked, until it shows another", async () => {
    fx = await skeletonStage(STILLS);
    const c = new DBComponent();
    fx.stage.addChild(c);
    // A scale of -1 is truthy, so it is kept and mirrors the still.
    c.createDragonInfo("hero_1", "hero_1", "Idle", -1, 1);
    await until(() => expect(c.numChildren).toBe(1));
    const still = c.getChildAt(0) as Bitmap;
    expect(still).toBeInstanceOf(Bitmap);
    // The 64 by 80 frame is anchored at half its width, 32, and its full height, 80, so its bottom
    // centre stands on the origin.
    expect([still.width, still.height, still.anchorOffsetX, still.anchorOffsetY, still.scaleX]).toEqual([
      64, 80, 32, 80, -1,
    ]);
    expect(c.isCreate).toBe(false);
    // Asking for another skeleton removes the still before the new display is built, which leaves
    // exactly one child.
    c.createDragonInfo("H00_DB", "H00_DB", "Idle", 1, 1);
    await until(() => expect(c.isCreate).toBe(true));
    expect(c.numChildren).toBe(1);
    expect(c.getChildAt(0)).not.toBe(still);
  });

  test("without a still shows nothing and logs the failed load", async () => {
    fx = await skeletonStage(STILLS);
    const c = new DBComponent();
    fx.stage.addChild(c);
    c.createDragonInfo("hero_99", "hero_99", "Idle", 1, 1);
    await until(() => expect(fx.logged().some((line) => line.includes("hero_99"))).toBe(true));
    // An absent child cannot be waited for, so a few more rounds after the log entry give a late
    // still time to appear.
    for (let i = 0; i < 4; i++) await settle();
    expect(c.numChildren).toBe(0);
  });
});
