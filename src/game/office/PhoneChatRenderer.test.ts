// The phone chat's cells in a list on the game's skins: each entry's wrap, width limit, alignment, state,
// text and item cells; the pop-in played once however often the list redraws; a recycled cell clearing
// what its earlier entry showed.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { List } from "../../platform/ui/List";
import { type OfficeBed, officeBed } from "./officeFixture";
import { LIMIT_SHARE, type PhoneChatEntry, type PhoneChatRenderer, showPhoneChat } from "./PhoneChatRenderer";

const LIST_WIDTH = 600;
/**
 * Long enough to run past 400 pixels on one line, which the width test depends on: unwrapped it
 * has to exceed the limit, wrapped it has to break.
 */
const LONG = "My lord, the granary keepers beg leave to open the northern stores before the winter comes.";

let bed: OfficeBed;
let list: List;
let entries: ArrayCollection<PhoneChatEntry>;

beforeEach(() => {
  bed = officeBed(1);
  // The size is fixed before any entry arrives, because a cell reads its parent's width while it
  // applies a limited entry. At 600 the limit comes to 400.
  list = new List();
  list.width = LIST_WIDTH;
  list.height = 1000;
  entries = new ArrayCollection<PhoneChatEntry>();
  showPhoneChat(list, entries);
  bed.sceneContainer.addChild(list);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the whole chat and hands back its cells in entry order. Data set on a cell is applied
 * at its next validation, so the bubbles hold the new entry only after `validateNow`.
 */
function show(...shown: PhoneChatEntry[]): PhoneChatRenderer[] {
  entries.replaceAll(shown);
  list.validateNow();
  return shown.map((_, i) => list.getElementAt(i) as PhoneChatRenderer);
}

/**
 * A plain snapshot of what the cell displays. A hidden reward list reads as no items, whatever its
 * data provider still holds.
 */
function look(cell: PhoneChatRenderer) {
  const bubble = cell.bubble!;
  const label = bubble.labText!;
  return {
    state: [cell.currentState, bubble.currentState],
    text: label.text,
    lines: label.numLines,
    align: label.textAlign,
    rewards: bubble.listReward?.visible ? (bubble.listReward.dataProvider?.source ?? []) : [],
  };
}

describe("a cell applies its entry", () => {
  test.each<[string, PhoneChatEntry, Partial<ReturnType<typeof look>>]>([
    [
      "a wrapped text",
      { value: LONG, wrap: true },
      { text: LONG, align: "left", state: ["receive", "receive"] },
    ],
    ["an alignment", { value: "Granted.", align: "right" }, { align: "right", lines: 1 }],
    ["a state", { value: "Granted.", state: "send" }, { state: ["send", "send"] }],
    [
      "reward items",
      {
        value: "Your share:",
        rewards: [
          { id: "1", count: 500 },
          { id: "4", count: 2 },
        ],
      },
      {
        rewards: [
          { id: "1", count: 500 },
          { id: "4", count: 2 },
        ],
      },
    ],
    ["no text and no items", {}, { text: "", rewards: [] }],
  ])("%s", (_name, entry, expected) => {
    // Each row names just the fields it is about; `toMatchObject` leaves the rest of the snapshot
    // unchecked.
    const [cell] = show(entry);
    expect(look(cell)).toMatchObject(expected);
  });

  test("a limited wrapped bubble stays within two thirds of the list and breaks its text into lines", () => {
    // Both entries go into one list, so their widths and row heights come from the same layout
    // pass.
    const [limited, free] = show({ value: LONG, wrap: true, limitWidth: true }, { value: LONG });
    expect(limited.bubble!.width).toBeLessThanOrEqual(Math.floor(LIST_WIDTH * LIMIT_SHARE));
    expect(limited.bubble!.labText!.numLines).toBeGreaterThan(1);
    // The same text unlimited and unwrapped runs on one line past that width.
    expect(free.bubble!.labText!.numLines).toBe(1);
    expect(free.bubble!.width).toBeGreaterThan(LIST_WIDTH * LIMIT_SHARE);
    // The taller bubble makes the taller row.
    expect(limited.height).toBeGreaterThan(free.height);
  });

  test("the reward items are item cells, all made", () => {
    const [cell] = show({
      value: "x",
      rewards: [
        { id: "1", count: 500 },
        { id: "2", count: 30 },
        { id: "3", count: 9 },
      ],
    });
    const cells = cell.bubble!.listReward!;
    expect(cells.numChildren).toBe(3);
    expect(cells.getElementAt(2)?.data).toEqual({ id: "3", count: 9 });
  });

  test("the send side stands at the list's right edge, the receive side at its left", () => {
    const [sent, received] = show({ value: "Granted.", state: "send" }, { value: "Please." });
    // The cell is as wide as the list because the column justifies its children, so the cell's
    // right edge is the list's.
    expect(sent.bubble!.x + sent.bubble!.width).toBe(sent.width);
    expect(received.bubble!.x).toBe(0);
  });
});

describe("the pop-in", () => {
  test("plays once from the start; a redraw of the list does not replay it", () => {
    const entry: PhoneChatEntry = { value: "Please.", play: true };
    const [cell] = show(entry);
    const show_ = cell.bubble!.show!;
    // The third value is read from the entry itself: the cell clears `play` on the object it was
    // given, not on a copy.
    expect([show_.isPlaying, show_.position, entry.play]).toEqual([true, 0, false]);
    // The spy is set after the first pop-in, so it counts replays alone.
    const plays = vi.spyOn(show_, "play");
    entries.refresh();
    list.validateNow();
    expect(plays).not.toHaveBeenCalled();
  });

  test("an entry without play shows at rest", () => {
    const [cell] = show({ value: "Please." });
    expect(cell.bubble!.show!.isPlaying).toBe(false);
  });
});

test("a cell recycled for a plainer entry keeps nothing of the earlier one", () => {
  // Sets every optional field except `play`, so that each one has something to leave behind.
  const [first] = show({
    value: LONG,
    wrap: true,
    limitWidth: true,
    align: "right",
    state: "send",
    rewards: [{ id: "1", count: 5 }],
  });
  // Emptying the list first releases the cell for the next entry. The identity check below proves
  // that the same cell came back; with a new cell the comparison would prove nothing.
  entries.replaceAll([]);
  list.validateNow();
  const [again] = show({ value: "Please." });
  expect(again).toBe(first);
  expect(look(again)).toEqual({
    state: ["receive", "receive"],
    text: "Please.",
    lines: 1,
    align: "left",
    rewards: [],
  });
  // Checked on its own because the snapshot can't tell: "Please." takes one line with or without
  // wrapping.
  expect(again.bubble!.labText!.wordWrap).toBe(false);
});
