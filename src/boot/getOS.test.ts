import { expect, test } from "vitest";
import { getOS } from "./getOS";

test.each([
  ["Win32", "Win"],
  ["Linux armv8l", "Android"],
  ["Linux x86_64", "Android"],
  ["MacIntel", "Mac"],
  ["iPhone", "iPhone"],
  ["iPad", "iPhone"],
  ["iPod touch", "iPhone"],
  // Tested in order: a text naming both goes to the first that matches.
  ["Win Linux", "Win"],
  ["FreeBSD amd64", "FreeBSD amd64"],
  ["", "Unknown"],
  [undefined, "Unknown"],
])("platform %j is %s", (platform, os) => {
  expect(getOS(platform)).toBe(os);
});
