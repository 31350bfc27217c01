/*
 * Checks the two start-up flags by passing the user agent and query in as arguments, so no browser
 * page is needed.
 */
import { afterEach, describe, expect, test } from "vitest";
import { Util } from "../framework/runtime/Util";
import { EDITOR_MARKER, preprocessing } from "./preprocessing";

// The flags are static and outlive a test; preprocessing never sets IsInEditor back to false
// itself.
afterEach(() => {
  Util.IsHybird = false;
  Util.IsInEditor = false;
});

describe("preprocessing", () => {
  test.each([
    ["?isHybrid=1", true],
    ["?server=3&isHybrid=true", true],
    ["?isHybrid=", false],
    ["?isHybrid", false],
    ["?hybrid=1", false],
    ["", false],
  ])("the launch options %j make the hybrid flag %s", (search, hybrid) => {
    // Starts from the opposite value, so a call that left the flag alone would fail.
    Util.IsHybird = !hybrid;
    preprocessing("Mozilla/5.0", search);
    expect(Util.IsHybird).toBe(hybrid);
  });

  test("the editor's marker in the user agent, in any case, marks the editor preview", () => {
    preprocessing("Mozilla/5.0 (Linux)", "");
    expect(Util.IsInEditor).toBe(false);
    preprocessing(`Mozilla/5.0 ${EDITOR_MARKER.toUpperCase()}/1.2`, "");
    expect(Util.IsInEditor).toBe(true);
  });
});
