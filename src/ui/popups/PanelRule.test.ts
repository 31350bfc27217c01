/*
 * Checks that the rule panel shows the rows of a key in order, ignores keys that have none, and
 * allows only one panel at a time. Each test requests a key, waits with settle for the
 * asynchronous opening, and reads the static instance and the popup stack.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { PanelRule } from "./PanelRule";
import { popupTestBed } from "./popupTestKit";
import type { RuleItemRenderer } from "./RuleItemRenderer";

let settle: (ms?: number) => Promise<void>;

beforeEach(() => {
  ({ settle } = popupTestBed());
  // The instance is static; one left by an earlier test would make ShowPanel return at once.
  PanelRule.instance = null;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("PanelRule", () => {
  test("the rows of a key fill the list in table order: headings as titles, paragraphs as bodies", async () => {
    PanelRule.ShowPanel("worldmap");
    await settle(500);
    const panel = PanelRule.instance;
    expect(panel?.titlePanelWithCloseButton?.comTitle?.text).toBe("Rules");
    // Forces the layout, so that the list has made its row renderers before its children are read.
    panel?.validateNow();
    const rows = [...(panel?.listRule?.children ?? [])] as RuleItemRenderer[];
    expect(
      rows.map((r) => [r.currentState, r.currentState === "title" ? r.title?.text : r.comBody?.text]),
    ).toEqual([
      ["title", "How to play"],
      ["normal", "Tap an area to enter it."],
      ["normal", "Daily rewards renew at midnight."],
    ]);
  });

  // The last case shows that the key must match whole: "world" does not find the rows of
  // "worldmap".
  test.each([
    ["an empty key", ""],
    ["a key without rows", "nothing"],
    ["a prefix of a key only", "world"],
  ])("%s opens nothing", async (_name, key) => {
    PanelRule.ShowPanel(key);
    await settle(500);
    expect(PanelRule.instance).toBeNull();
    expect(PopUpManager.instance.stack).toEqual([]);
  });

  test("a second request while one is open opens nothing; after the close a new one opens", async () => {
    PanelRule.ShowPanel("worldmap");
    await settle(500);
    const first = PanelRule.instance;
    // "arena" does have rows, as the end of the test shows, so only the open panel can be the
    // reason for the refusal.
    PanelRule.ShowPanel("arena");
    await settle(500);
    expect(PopUpManager.instance.stack).toEqual([first]);
    first?.closePanel();
    await settle(500);
    expect(PanelRule.instance).toBeNull();
    PanelRule.ShowPanel("arena");
    await settle(500);
    expect(PanelRule.instance).not.toBeNull();
    expect(PanelRule.instance).not.toBe(first);
  });
});
