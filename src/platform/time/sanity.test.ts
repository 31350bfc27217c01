/*
 * Runs an engine on virtual time for one second and checks the frame count and a finished tween's
 * value.
 */
import { expect, test } from "vitest";
import { Ease } from "../tween/Ease";
import { VirtualTime } from "./VirtualTime";

test("sanity", () => {
  const vt = new VirtualTime();
  let f = 0;
  vt.engine.loop.addEventListener("enterFrame", () => f++);
  const o = { x: 0 };
  vt.engine.tweens.get(o).to({ x: 100 }, 500, Ease.backOut);
  vt.advance(1000);
  expect(f).toBe(30);
  expect(o.x).toBe(100);
});
