/*
 * Follows one `flyEmitter` call with a stub player and real tweens on virtual time, then checks
 * the early exit. The stubs hold just what the function touches: an emitter point, spies for
 * `start` and `stop`, and the two coordinate conversions.
 */
import { describe, expect, test, vi } from "vitest";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Ease } from "../../platform/tween/Ease";
import { flyEmitter } from "./emitterFlight";
import type { ParticleSystemPlayer } from "./ParticleSystemPlayer";

/** A player whose local frame is the stage's moved by (10, 20). */
function fakePlayer() {
  // (5, 7) is neither the start nor the end of the flight, so finding it again proves the return
  // home.
  const emitter = { x: 5, y: 7 };
  const system = { config: { emitter }, start: vi.fn(), stop: vi.fn() };
  const player = {
    visible: false,
    particleSystem: system,
    globalToLocal: (x: number, y: number) => ({ x: x - 10, y: y - 20 }),
  };
  return { emitter, system, player: player as unknown as ParticleSystemPlayer & typeof player };
}

/**
 * Global (310, 420) becomes (300, 400) in the player's frame, which is where the emitter has to
 * arrive.
 */
const target = { localToGlobal: () => ({ x: 310, y: 420 }) } as unknown as DisplayObject;

describe("the emitter's flight", () => {
  test("runs from (fromX, 0) to the target, x eased out and y straight, then hides, goes home and calls back", () => {
    const vt = new VirtualTime(40);
    installEngine(vt.engine);
    const { emitter, system, player } = fakePlayer();
    const done = vi.fn();
    flyEmitter(player, 100, target, 500, done);
    expect([player.visible, emitter.x, emitter.y, system.start.mock.calls.length]).toEqual([true, 100, 0, 1]);
    vt.advance(250);
    // At half time y is half of 400, while x has covered more than half of its 200 px because the
    // easing out is fast at first.
    expect(emitter.x).toBeCloseTo(100 + 200 * Ease.quadOut(0.5), 6);
    expect(emitter.y).toBeCloseTo(200, 6);
    expect(done).not.toHaveBeenCalled();
    vt.advance(250);
    // The emitter is already home when the time is up, so the landing point (300, 400) cannot be
    // read here; the halfway values stand in for it.
    expect([player.visible, emitter.x, emitter.y, done.mock.calls.length]).toEqual([false, 5, 7, 1]);
    expect(system.stop).toHaveBeenCalledWith(true);
  });

  test("without a particle system the closing action runs at once", () => {
    const done = vi.fn();
    flyEmitter(null, 0, target, 500, done);
    // Both ways of having no system are tried, no player and a player whose system is null;
    // neither reaches the target, so null will do there.
    flyEmitter({ particleSystem: null } as unknown as ParticleSystemPlayer, 0, null, 500, done);
    expect(done).toHaveBeenCalledTimes(2);
  });
});
