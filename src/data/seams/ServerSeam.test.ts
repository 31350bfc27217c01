/*
 * Takes the module's single slot from empty to filled and back within one test; the first check
 * needs a slot that nothing has filled yet.
 */
import { expect, test } from "vitest";
import { installServerSeam, type ServerSeam, serverSeam } from "./ServerSeam";

test("the seam refuses use until it is filled, and again once emptied", () => {
  expect(() => serverSeam()).toThrow("before the net layer filled its seam");
  const seam: ServerSeam = { request() {}, onPush() {}, serverId: () => 3 };
  installServerSeam(seam);
  expect(serverSeam()).toBe(seam);
  installServerSeam(null);
  expect(() => serverSeam()).toThrow("before the net layer filled its seam");
});
