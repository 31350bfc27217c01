// The wife store: merges keep one record per wife, never take ownership back and replace present
// lists whole; the log-in data adopts the system record once; nothing is merged before it.
import { beforeEach, describe, expect, test } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { BeautyManager } from "./BeautyManager";
import { emptyWifeStore, wife } from "./wifeStoreFixture";

let store: BeautyManager;
let events: [string, unknown][];

/**
 * The listeners write to whatever list `events` names at the time and are not removed here, so the
 * calls that expect entries come right after a new empty store.
 */
function listen(): void {
  events = [];
  for (const type of [EventNames.BEAUTY_UPDATE, EventNames.PLAYER_PROPERTY_CHANGE]) {
    Dispatcher.addEventListener(type, (e) => events.push([type, e.data]));
  }
}

beforeEach(() => {
  store = emptyWifeStore();
  listen();
});

describe("merging a record", () => {
  // The second record is merged over the first. In the first case skill 1-1 disappears and 1-2
  // goes from level 1 to 2, because lists are replaced and not joined; in the second, charm goes
  // from 7 to 9 while the null leaves intimacy at 40.
  test.each([
    [
      "a present list replaces the old one whole",
      wife("1", {
        skills: [
          { id: "1-1", level: 3, star: 1 },
          { id: "1-2", level: 1, star: 0 },
        ],
      }),
      { id: "1", skills: [{ id: "1-2", level: 2, star: 0 }] },
      { skills: [{ id: "1-2", level: 2, star: 0 }], intimacy: 0 },
    ],
    [
      "absent and null fields keep their values",
      wife("1", { intimacy: 40, charm: 7 }),
      { id: "1", charm: 9, intimacy: null },
      { intimacy: 40, charm: 9, own: true },
    ],
    [
      "an owned wife stays owned when a record says she is not",
      wife("1"),
      { id: "1", own: false },
      { own: true },
    ],
    ["a wife not owned becomes owned", wife("1", { own: false }), { id: "1", own: true }, { own: true }],
    ["a wife not owned stays so", wife("1", { own: false }), { id: "1", like: 3 }, { own: false, like: 3 }],
  ])("%s", (_, first, second, expected) => {
    store.UpdateBeauty(first);
    // Taken before the second merge, so the checks below prove that the same object was changed in
    // place and references held elsewhere stay current.
    const held = store.GetBeauty("1");
    store.UpdateBeauty(second as never);
    expect(store.GetBeauty("1")).toBe(held);
    expect(store.GetBeauty("1")).toMatchObject(expected);
    expect(store.BeautyList).toEqual([held]);
  });

  test("one entry per id in the list and the map, the same record; a new wife is appended at the end", () => {
    store.UpdateBeauty(wife("2"));
    store.UpdateBeauty(wife("1"));
    // A partial record for a known id changes her in place, so wife 2 keeps the first position and
    // the order stays 2, 1, 3.
    store.UpdateBeauty({ id: "2", charm: 5 });
    store.UpdateBeauty(wife("3"));
    expect(store.BeautyList.map((w) => w.id)).toEqual(["2", "1", "3"]);
    expect([...store.BeautyMap.keys()]).toEqual(["2", "1", "3"]);
    // Identity matters more than equal content: a change through the list must be seen through the
    // map.
    for (const w of store.BeautyList) expect(store.BeautyMap.get(String(w.id))).toBe(w);
  });

  test("each merge announces the stored record, then the player change", () => {
    store.UpdateBeauty(wife("1"));
    const held = store.GetBeauty("1");
    store.UpdateBeauty({ id: "1", charm: 2 });
    // Both updates carry the one stored object, so by now the first entry shows charm 2 as well.
    // The player change carries no data.
    expect(events).toEqual([
      [EventNames.BEAUTY_UPDATE, held],
      [EventNames.PLAYER_PROPERTY_CHANGE, undefined],
      [EventNames.BEAUTY_UPDATE, held],
      [EventNames.PLAYER_PROPERTY_CHANGE, undefined],
    ]);
  });

  // The stores come from functions because this table is built before beforeEach has run, when
  // `store` is still unset.
  test.each([
    ["before the log-in data", () => emptyWifeStore(false), wife("1")],
    ["an empty record", () => store, null],
    ["a record without an id", () => store, { charm: 3 }],
  ])("%s changes nothing", (_, make, record) => {
    store = make();
    // Where the store is kept this is a second set of listeners; it could double entries, which
    // does no harm when none are expected.
    listen();
    store.UpdateBeauty(record as never);
    expect([store.BeautyList, [...store.BeautyMap], events]).toEqual([[], [], []]);
  });

  test("ownership: false without a record, the record's flag otherwise", () => {
    store.UpdateBeauty(wife("1"));
    store.UpdateBeauty(wife("2", { own: false }));
    // Wife 3 was not stored, and the answer is false rather than undefined.
    expect(["1", "2", "3"].map((id) => store.IsOwnBeauty(id))).toEqual([true, false, false]);
  });
});

describe("arrival with the player record", () => {
  test("the first value adopts the system record and merges its wives in order, each announced once", () => {
    // With false the store has no system record yet, the state in which merges are refused until
    // the player record brings one.
    store = emptyWifeStore(false);
    listen();
    // Wife 2 is not owned but is still expected in the list: arrival stores her whatever her flag.
    const system = { fe: 1, fl: 2, de: 3, freefl: 4, beautys: [wife("5"), wife("2", { own: false })] };
    playerInfo.inject({ beauty: system });
    // The very object is adopted, not a copy, so it must be in place before its wives can be
    // merged.
    expect(store.BeautySystem).toBe(system);
    expect(store.BeautyList.map((w) => w.id)).toEqual(["5", "2"]);
    // The player change sent after each merge is filtered out, leaving one update per wife in
    // arrival order.
    expect(
      events.filter(([type]) => type === EventNames.BEAUTY_UPDATE).map(([, w]) => (w as { id: string }).id),
    ).toEqual(["5", "2"]);
  });

  test("a later value only merges its wives: the adopted times and counters stay", () => {
    store = emptyWifeStore(false);
    playerInfo.inject({ beauty: { fe: 1, fl: 2, de: 3, freefl: 4, beautys: [wife("5", { charm: 1 })] } });
    const adopted = store.BeautySystem;
    playerInfo.inject({
      beauty: { fe: 9, fl: 9, de: 9, freefl: 9, beautys: [wife("5", { charm: 8 }), wife("6")] },
    });
    expect(store.BeautySystem).toBe(adopted);
    expect(adopted).toMatchObject({ fe: 1, fl: 2, de: 3, freefl: 4 });
    // Wife 5 takes charm 8 from the later value and keeps her place; wife 6 is new and comes after
    // her.
    expect(store.BeautyList.map((w) => [w.id, w.charm])).toEqual([
      ["5", 8],
      ["6", 0],
    ]);
  });
});
