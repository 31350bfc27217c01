/*
 * Tests how a hero's or a wife's card is shared: ShareManager looks up the row for an id and kind
 * and passes it to the shell as JSON text. Each test fakes whether the device is a phone, calls
 * ShareRole and reads the shell calls recorded by the fixture.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Capabilities } from "../../platform/runtime/Capabilities";
import { type PlayerBed, playerBed } from "./playerRulesFixture";
import { ShareManager } from "./ShareManager";

let bed: PlayerBed;

beforeEach(() => {
  bed = playerBed();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Reads the fixture's call log afresh each time and keeps just the texts of share calls.
 */
const shares = () => bed.shell.calls.filter((call) => call.name === "share").map((call) => call.text);

describe("ShareRole", () => {
  test("on a phone a hero's card goes to the shell as JSON with its five keys in order", () => {
    vi.spyOn(Capabilities, "isMobile", "get").mockReturnValue(true);
    ShareManager.ShareRole("h1", "underling");
    expect(shares()).toEqual([
      '{"link":"https://example.test/h1","picture":"h1.png","name":"Knight","caption":"A knight","description":"Loyal"}',
    ]);
    // Parsing the text again checks the names and order of the keys apart from their values.
    expect(Object.keys(JSON.parse(shares()[0]))).toEqual([
      "link",
      "picture",
      "name",
      "caption",
      "description",
    ]);
  });

  test("a wife's row with missing columns still sends all five keys", () => {
    vi.spyOn(Capabilities, "isMobile", "get").mockReturnValue(true);
    ShareManager.ShareRole("w1", "beauty");
    expect(shares()).toEqual(['{"link":"","picture":"","name":"Lilith","caption":"","description":""}']);
  });

  test("off a phone nothing is sent", () => {
    vi.spyOn(Capabilities, "isMobile", "get").mockReturnValue(false);
    ShareManager.ShareRole("h1", "underling");
    expect(shares()).toEqual([]);
  });

  // The last two ids do exist, but under the other kind, so they show that the kind picks the
  // table and there is no fallback to the other one.
  test.each<[string, "underling" | "beauty"]>([
    ["nope", "underling"],
    ["h1", "beauty"],
    ["w1", "underling"],
  ])("an id without a row (%s as %s) logs it and sends nothing", (id, kind) => {
    vi.spyOn(Capabilities, "isMobile", "get").mockReturnValue(true);
    ShareManager.ShareRole(id, kind);
    expect(bed.logs).toContain(`not Config ${id}`);
    expect(shares()).toEqual([]);
  });
});
