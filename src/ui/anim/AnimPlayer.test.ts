/*
 * Checks how AnimPlayer ties tween groups and skeleton parts to its time on the stage: when they
 * start, what is disposed on leaving and what comes back on re-entry. A small skin supplies the
 * `loop`, `onetime` and `extra` groups, and adding the player to the fixture's stage sets
 * everything going. Virtual time moves the tweens, while the recording runtime's log shows which
 * skeleton animations were really started.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Rect } from "../../platform/ui/Rect";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { DBComponent } from "../skeleton/DBComponent";
import { skeletonStage } from "../skeleton/skeletonFixture";
import { AnimPlayer } from "./AnimPlayer";

/**
 * With playOnStart off, a part does not start by itself, so a play entry in the log comes from the
 * player.
 */
const SKELETON = { dragonSkeletonName: "H00_DB", dragonArmatureName: "H00_DB", playOnStart: false };

/** A box that moves in `loop`, a hero that fades in with `onetime`, and a badge moved by "extra". */
const playerSkin = () =>
  skin({
    children: [
      el(Rect, { id: "box", width: 10, height: 10 }),
      el(DBComponent, { id: "hero", ...SKELETON, dragonPlayName: "Idle", loop: true }),
      el(DBComponent, { id: "badge", ...SKELETON, dragonPlayName: "blink" }),
    ],
    animations: [
      tweenGroup("loop", [tweenItem("box", [path.set({ x: 0 }), path.to({ x: 100 }, 1000)])]),
      tweenGroup("onetime", [tweenItem("hero", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 500)])]),
      tweenGroup("extra", [tweenItem("badge", [path.set({ y: 0 }), path.to({ y: 50 }, 300)])]),
    ],
  });

let fx: Awaited<ReturnType<typeof skeletonStage>>;

// The skeleton data is awaited first, so parts can make their displays as soon as they are asked
// to. The log is emptied afterwards to keep loading entries out of the checks.
beforeEach(async () => {
  fx = await skeletonStage();
  installTheme(new Theme());
  await new Promise<void>((ready) => fx.manager.prepareArmatureData("H00_DB", 0, ready));
  fx.runtime.log.length = 0;
});

/**
 * The cast adds `hero` and `badge`, which exist only as skin ids and so are unknown to the class's
 * type.
 */
function player(settings: Partial<AnimPlayer> = {}): AnimPlayer & { hero: DBComponent; badge: DBComponent } {
  const p = Object.assign(new AnimPlayer(), { skinName: playerSkin(), ...settings });
  return p as AnimPlayer & { hero: DBComponent; badge: DBComponent };
}

describe("AnimPlayer", () => {
  test.each([
    ["delayTime 0.5 starts its groups 500 ms after it enters the stage", 0.5, 500],
    ["delayTime 0.005 starts them at once", 0.005, 0],
  ])("%s", (_, delayTime, startsAt) => {
    const p = player({ delayTime });
    fx.stage.addChild(p);
    const started: number[] = [];
    for (let frame = 0; frame <= 21; frame++) {
      // The state is read before the frame is stepped, so a start on entry counts as frame 0. A
      // 500 ms delay is due at frame 15, as 15 * 1000 / 30 = 500; the 40 ms margin allows one late
      // frame.
      if (p.loop?.isPlaying && started.length === 0) started.push(Math.round((frame * 1000) / 30));
      fx.vt.frames(1);
    }
    expect(started[0]).toBeGreaterThanOrEqual(startsAt);
    expect(started[0]).toBeLessThan(startsAt + 40);
    expect(fx.runtime.log.filter((l) => l.startsWith("play"))).toEqual(["play H00_DB Idle 0"]);
  });

  test("loop repeats without end and onetime plays once; both rest at their start until played", () => {
    const p = player({ playOnStart: false });
    fx.stage.addChild(p);
    // Entering the stage plays each group from 0 and stops it at once, which is why the hero
    // already has its starting alpha of 0.
    expect([p.loop?.isPlaying, p.onetime?.isPlaying, p.hero.alpha]).toEqual([false, false, 0]);
    p.Play();
    fx.vt.advance(2500);
    expect(p.loop?.isPlaying).toBe(true);
    expect([p.onetime?.isPlaying, p.hero.alpha]).toEqual([false, 1]);
  });

  test("removed and added again: its skeleton parts are disposed, then shown again with their first play name", () => {
    const p = player();
    fx.stage.addChild(p);
    expect(p.hero.isCreate).toBe(true);
    fx.stage.removeChild(p);
    expect(p.hero.isCreate).toBe(false);
    expect(fx.manager.DBDataMap.get("H00_DB")?.refCount).toBe(1);
    // The names were recorded at the first entry and are not recorded again for the same skin, so
    // Play can restore "Idle" from that record.
    p.hero.dragonPlayName = null;
    fx.stage.addChild(p);
    expect(p.hero.isCreate).toBe(true);
    expect(p.hero.dragonPlayName).toBe("Idle");
    expect(fx.runtime.log.filter((l) => l.startsWith("play"))).toEqual([
      "play H00_DB Idle 0",
      "play H00_DB Idle 0",
    ]);
  });

  test("PlayAnime makes the group's skeleton displays without starting them; they go when the player leaves", () => {
    const p = player();
    fx.stage.addChild(p);
    expect(p.PlayAnime("extra", 150)).toBe(p.getPart("extra"));
    expect(p.badge.isCreate).toBe(true);
    expect(p.badge.currentPlayName).toBeNull();
    // 150 ms of a 300 ms move from 0 to 50 gives 25.
    expect(p.badge.y).toBe(25);
    expect(p.StopAnime("extra")?.isPlaying).toBe(false);
    // StopAnime leaves the name in `animeMap`, so leaving the stage still disposes the badge,
    // which neither `loop` nor `onetime` moves.
    fx.stage.removeChild(p);
    expect(p.badge.isCreate).toBe(false);
  });

  // "nope" matches no part at all, while "box" is a part but not a TweenGroup; both lookups end in
  // null.
  test.each(["nope", "box"])(
    "PlayAnime and StopAnime of %s, which is no animation group, do nothing",
    (name) => {
      const p = player();
      fx.stage.addChild(p);
      expect(p.PlayAnime(name)).toBeNull();
      expect(p.StopAnime(name)).toBeNull();
    },
  );

  test("the one-time callbacks run at each end of onetime; unregistering removes exactly that callback of that owner", () => {
    const p = player();
    const heard: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    // A plain function is needed, since the owner arrives as `this`.
    function hear(this: { name: string }) {
      heard.push(this.name);
    }
    p.RegisterOneTimePlayCompleteEvent(hear, a);
    // Repeating the same callback and owner adds nothing; the same callback with another owner is
    // a separate entry.
    p.RegisterOneTimePlayCompleteEvent(hear, a);
    p.RegisterOneTimePlayCompleteEvent(hear, b);
    fx.stage.addChild(p);
    fx.vt.advance(600);
    expect(heard).toEqual(["a", "b"]);
    p.UnRegisterOneTimePlayEvent(hear, a);
    p.Play();
    fx.vt.advance(600);
    expect(heard).toEqual(["a", "b", "b"]);
  });
});
