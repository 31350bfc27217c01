/*
 * Pins down when `repeat` calls its function and its completion callback, using virtual time and a
 * period of 100 ms.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { clearTimer, installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { repeat } from "./repeat";

let vt: VirtualTime;
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
});

describe("repeat", () => {
  // Completion comes one period after the last call, not together with it: three calls from 0 end
  // at 200 and finish at 300. With 0 or -1 the calls go on for the whole 500 ms.
  test.each<[string, number, boolean, string[]]>([
    ["times 3 at once", 3, true, ["call@0", "call@100", "call@200", "done@300"]],
    ["times 3", 3, false, ["call@100", "call@200", "call@300", "done@400"]],
    ["times 1 at once", 1, true, ["call@0", "done@100"]],
    ["times 0 never ends", 0, false, ["call@100", "call@200", "call@300", "call@400", "call@500"]],
    ["times -1 never ends", -1, true, ["call@0", "call@100", "call@200", "call@300", "call@400", "call@500"]],
  ])("%s", (_, times, atOnce, expected) => {
    const log: string[] = [];
    const at = () => Math.round(vt.engine.getTimer());
    repeat(
      () => log.push(`call@${at()}`),
      100,
      times,
      () => log.push(`done@${at()}`),
      atOnce,
    );
    vt.advance(500);
    expect(log).toEqual(expected);
  });

  test("passes the further arguments and stops when its handle is cleared", () => {
    const seen: [string, number][] = [];
    const id = repeat((name: string, n: number) => seen.push([name, n]), 100, -1, null, false, "x", 7);
    vt.advance(200);
    // The returned handle is an engine timer id, so `clearTimer` ends the calls after the two at
    // 100 and 200 ms.
    clearTimer(id);
    vt.advance(500);
    expect(seen).toEqual([
      ["x", 7],
      ["x", 7],
    ]);
  });
});
