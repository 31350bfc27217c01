/*
 * Drives the level-up effect with a fake animation player whose end callback is fired by hand, so
 * overlapping runs can be checked one end at a time.
 */
import { expect, test } from "vitest";
import type { AnimPlayer } from "../../ui/anim/AnimPlayer";
import type { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import { LevelUpEffect } from "./LevelUpEffect";

/** An animation player that records its calls and ends its one-time group when told. */
function fakePlayer() {
  const calls: string[] = [];
  const ends: Array<() => void> = [];
  const player = {
    Play: () => calls.push("play"),
    ClearBones: () => calls.push("clear"),
    // The callback is kept together with its owner, as the effect's end handler reaches its
    // counters through `this`.
    RegisterOneTimePlayCompleteEvent: (fn: () => void, owner: unknown) => ends.push(() => fn.call(owner)),
    UnRegisterOneTimePlayEvent: () => {},
  };
  return {
    player: player as unknown as AnimPlayer,
    calls,
    end: () => {
      for (const fn of ends) fn();
    },
  };
}

test("the skeletons are freed only when the last running effect has ended", () => {
  const { player, calls, end } = fakePlayer();
  const sparks: string[] = [];
  const particle = { Play: () => sparks.push("play") } as unknown as ParticleSystemPlayer;
  const effect = new LevelUpEffect({ animPlayer: player, particle });
  effect.play();
  effect.play();
  expect([effect.playIndex, sparks.length]).toEqual([2, 2]);
  // One end against two starts: 1 is not 2, so the bones must stay.
  end();
  expect(calls).toEqual(["play", "play"]);
  end();
  expect(calls).toEqual(["play", "play", "clear"]);
  expect(effect.clearIndex).toBe(2);
  // A third run after the clear brings both counters to 3, so the bones are cleared a second time.
  effect.play();
  end();
  expect(calls.filter((c) => c === "clear")).toHaveLength(2);
});
