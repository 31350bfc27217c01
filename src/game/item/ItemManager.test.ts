/*
 * Drives the item store alone, with a bed that records requests, bus events, analytics, toasts,
 * sounds and reload boxes and lets a test answer a request or push a record by hand. Most tests
 * fill the store with hold, run one operation, feed it a reply or push, then compare the entries
 * with what was recorded. Since replies and pushes are handled at once, the tests can check the
 * order of effects, such as counts before events and events before the completion. Updates carry
 * absolute counts, while the changes derived from them are differences.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { SceneBase } from "../../framework/scene/SceneBase";
import { SceneController } from "../../framework/scene/SceneController";
import { RequestNames } from "../../net/RequestNames";
import { GuildManager } from "../social/GuildManager";
import { BeautyManager } from "../wife/BeautyManager";
import { ItemFormula } from "./ItemFormula";
import { type ItemStoreBed, itemStoreBed } from "./itemStoreFixture";

let bed: ItemStoreBed;

beforeEach(() => {
  bed = itemStoreBed();
});
// The spies sit on objects that outlive a test, such as BeautyManager.Instance and
// SceneController, so they are taken off again.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The member record belongs to the guild manager's single instance, which a new bed does not
  // replace here, so each test must leave it without a guild.
  GuildManager.Instance.PlayerMemberInfo = null;
});

/** The requests sent, without their session numbers. */
const requests = () => bed.sent.map(({ name, args }) => ({ name, args }));

/** The store's entries as plain {id, count}. */
const plain = (list: readonly ItemFormula[]) => list.map(({ id, count }) => ({ id, count }));

describe("reading counts", () => {
  test("an id never seen counts 0 and adds a 0 entry that the bag does not list", () => {
    // Reading through GetItemCount is not free of effects: it leaves an entry with count 0 behind.
    expect(bed.store.GetItemCount("B1_2")).toBe(0);
    expect(plain(bed.store.itemList)).toEqual([{ id: "B1_2", count: 0 }]);
    expect(bed.store.GetItemInBackage()).toEqual([]);
    // Get only looks, so the list still has the one entry made above.
    expect(bed.store.Get("B1_3")).toBeUndefined();
    expect(bed.store.itemList).toHaveLength(1);
  });

  test.each([
    ["in a guild", { ccoin: 340 }, 340],
    ["in a guild, no contribution yet", {}, 0],
    ["outside a guild", null, 0],
  ])("the guild contribution comes from the member record and adds no entry: %s", (_name, member, count) => {
    GuildManager.Instance.PlayerMemberInfo = member;
    // The count is the record's ccoin, 340 in the first row. A record without it and no record at
    // all both give 0.
    expect(bed.store.GetItemCount(Constants.ITEM_ID_GUILD_BUILD)).toBe(count);
    expect(bed.store.itemList).toEqual([]);
  });

  test.each<[string, string, number, boolean]>([
    ["never seen, needed 0", "gift1", 0, false],
    ["held 0, needed 0", "B1_1", 0, true],
    ["held 5, needed 5", "B1_2", 5, true],
    ["held 5, needed 6", "B1_2", 6, false],
    ["gCon is an ordinary id here", "gCon", 0, false],
  ])("CheckItem: %s", (_name, id, needed, expected) => {
    // Set for the gCon row: the contribution in the member record must not count there, as
    // CheckItem goes by the stored entries.
    GuildManager.Instance.PlayerMemberInfo = { ccoin: 100 };
    bed.hold([
      { id: "B1_1", count: 0 },
      { id: "B1_2", count: 5 },
    ]);
    // An entry has to exist even when nothing is needed: B1_1 held at 0 passes for 0, gift1
    // without an entry does not.
    expect(bed.store.CheckItem(id, needed)).toBe(expected);
    // Unlike GetItemCount, the check adds no entry for an unknown id.
    expect(bed.store.itemList).toHaveLength(2);
  });

  test.each<[string, { id: string; count: number }[], boolean]>([
    ["an empty list", [], true],
    [
      "all enough",
      [
        { id: "1", count: 10 },
        { id: "4", count: 3 },
      ],
      true,
    ],
    [
      "one short",
      [
        { id: "1", count: 10 },
        { id: "4", count: 4 },
      ],
      false,
    ],
    [
      "one never seen",
      [
        { id: "1", count: 1 },
        { id: "cg1", count: 0 },
      ],
      false,
    ],
  ])("CheckItems: %s", (_name, list, expected) => {
    bed.hold([
      { id: "1", count: 10 },
      { id: "4", count: 3 },
    ]);
    // An empty list asks for nothing and passes. An id never seen fails the whole list even at
    // count 0, just as in CheckItem.
    expect(bed.store.CheckItems(list)).toBe(expected);
  });

  // The title list follows the same rule as the item list: the counting method adds an entry, the
  // looking methods do not.
  test("GetTitleCount adds a 0 title entry; GetTitle and Get never add", () => {
    expect(bed.store.GetTitle("Title1")).toBeUndefined();
    expect(bed.store.GetTitleCount("Title1")).toBe(0);
    expect(plain(bed.store.titleList)).toEqual([{ id: "Title1", count: 0 }]);
    expect(bed.store.itemList).toEqual([]);
  });
});

describe("Init", () => {
  test("rebuilds the item list from the record, titles included, leaves the title and used lists, raises nothing", () => {
    // Goes through an update so that the title lands in the title list, which the rebuild must
    // leave alone.
    bed.store.UpdateItems([{ id: "Title2", count: 1 }]);
    // Asks for an id that the new record lacks; the rebuilt list below must not contain it.
    bed.store.GetItem("old");
    // Drops the event of the update above, so an empty list later proves that the rebuild raised
    // none.
    bed.events.length = 0;
    const kept = bed.store.titleList;
    bed.hold([
      { id: "1", count: 500 },
      { id: "Title1", count: 1 },
      { id: "nothing", count: 2 },
    ]);
    expect(plain(bed.store.itemList)).toEqual([
      { id: "1", count: 500 },
      { id: "Title1", count: 1 },
      { id: "nothing", count: 2 },
    ]);
    expect(bed.store.itemList[0]).toBeInstanceOf(ItemFormula);
    // The same array object, not an equal one: code that holds the title list keeps seeing the
    // current titles.
    expect(bed.store.titleList).toBe(kept);
    expect(plain(bed.store.titleList)).toEqual([{ id: "Title2", count: 1 }]);
    expect(bed.events).toEqual([]);
    expect(bed.sent).toEqual([]);
  });

  test("a record without an id is logged and skipped; the rest is taken", () => {
    // A missing id and an empty id are both refused, which accounts for the two log lines.
    bed.hold([{ count: 3 } as never, { id: "1", count: 7 }, { id: "", count: 1 }]);
    expect(plain(bed.store.itemList)).toEqual([{ id: "1", count: 7 }]);
    expect(bed.logs.filter((l) => l.includes("skipped"))).toHaveLength(2);
  });

  test("ItemFormula.order is the Item row's; a record's own order is not taken", () => {
    // The order is a getter without a setter, so copying the field from a record would throw; the
    // record's 1 is passed over and the table's 21 is read.
    bed.hold([{ id: "B1_2", count: 1, order: 1 } as never]);
    expect(bed.store.itemList[0].order).toBe(21);
    expect(new ItemFormula("nothing").order).toBeUndefined();
  });

  test("the built store fills the item slot the player record and analytics read", () => {
    expect(FeatureSeams.ItemManager).toBe(bed.store);
  });
});

describe("UpdateItems", () => {
  test("absolute counts: a new entry reports its whole count, a held one the difference, negative for a loss", () => {
    bed.hold([
      { id: "1", count: 5000 },
      { id: "4", count: 100 },
    ]);
    // The differences are 4200 - 5000 = -800, 2 - 0 = 2 for the new id, and 130 - 100 = 30. They
    // follow the order of the given list, while the store appends the new id at its end.
    const changes = bed.store.UpdateItems([
      { id: "1", count: 4200 },
      { id: "cg1", count: 2 },
      { id: "4", count: 130 },
    ]);
    expect(changes?.map((c) => [c.id, c.count])).toEqual([
      ["1", -800],
      ["cg1", 2],
      ["4", 30],
    ]);
    expect(plain(bed.store.itemList)).toEqual([
      { id: "1", count: 4200 },
      { id: "4", count: 130 },
      { id: "cg1", count: 2 },
    ]);
    // A change is its own record: the new entry moving later does not move it.
    bed.store.UpdateItems([{ id: "cg1", count: 0 }]);
    expect(changes?.[1].count).toBe(2);
  });

  test("a title id goes to the title list with the count the server sends", () => {
    // Entries are applied one after the other, so one id may appear twice: 0 to 1 gives 1, then 1
    // to 0 gives -1, and one title entry remains.
    const changes = bed.store.UpdateItems([
      { id: "Title3", count: 1 },
      { id: "Title3", count: 0 },
    ]);
    expect(plain(bed.store.titleList)).toEqual([{ id: "Title3", count: 0 }]);
    expect(bed.store.Get("Title3")).toBeUndefined();
    expect(changes?.map((c) => c.count)).toEqual([1, -1]);
  });

  test("an id without an Item row is stored like any other and never listed in the bag", () => {
    bed.store.UpdateItems([
      { id: "mystery", count: 4 },
      { id: "gift1", count: 2 },
    ]);
    expect(bed.store.GetItemCount("mystery")).toBe(4);
    expect(plain(bed.store.GetItemInBackage())).toEqual([{ id: "gift1", count: 2 }]);
  });

  test("an entry without an id is logged and skipped while the rest of the list applies", () => {
    // The first entry lacks an id and the third a count. Both are skipped, and neither stops the
    // entries after it.
    const list = [{ count: 9 }, { id: "1", count: 3 }, { id: "4" }, { id: "5", count: 8 }];
    const changes = bed.store.UpdateItems(list);
    expect(changes?.map((c) => c.id)).toEqual(["1", "5"]);
    expect(plain(bed.store.itemList)).toEqual([
      { id: "1", count: 3 },
      { id: "5", count: 8 },
    ]);
    expect(bed.logs.filter((l) => l.includes("UpdateItems") && l.includes("skipped"))).toHaveLength(2);
    // The bus still hears of the list as it came.
    expect(bed.events).toEqual([[EventNames.ITEM_MODIFIED, list]]);
  });

  test("no list: none back, no event, no check", () => {
    playerInfo.level = 1;
    // A level-1 player with 500 experience would meet the check, so a flag that stays false shows
    // that no check ran.
    playerInfo.items = [{ id: "5", count: 500 }];
    bed.store.Init();
    // Init has run the check itself, so the flag is put back before the updates without a list.
    bed.store.checkCGuide4_0 = false;
    expect(bed.store.UpdateItems(undefined)).toBeUndefined();
    expect(bed.store.UpdateItems(null)).toBeUndefined();
    expect(bed.events).toEqual([]);
    expect(bed.store.checkCGuide4_0).toBe(false);
  });
});

describe("the experience check of a level-1 player", () => {
  const conditions: unknown[] = [];
  beforeEach(() => {
    conditions.length = 0;
    Dispatcher.addEventListener(EventNames.GUIDE_CONDITION_FULFILLED, (e) => conditions.push(e.data));
  });

  // The limit is 100 of item "5" at level 1, with 100 itself enough and 99 not. The flag is set in
  // any scene, but the condition is announced only in the lobby.
  test.each<[string, number, number, string, boolean, number]>([
    ["enough, in the lobby", 1, 100, Constants.SCENE_LOBBY, true, 1],
    ["enough, elsewhere", 1, 150, "SCENE_UNDERLING", true, 0],
    ["one short", 1, 99, Constants.SCENE_LOBBY, false, 0],
    ["level 2", 2, 1000, Constants.SCENE_LOBBY, false, 0],
  ])("%s", (_name, level, exp, scene, flag, fulfilled) => {
    // The check needs only the scene's name, so a bare object is enough.
    vi.spyOn(SceneController, "curScene", "get").mockReturnValue({ name: scene } as SceneBase);
    playerInfo.level = level;
    // Filling the store rebuilds the item list, and that already runs the check once.
    bed.hold([{ id: "5", count: exp }]);
    expect(bed.store.checkCGuide4_0).toBe(flag);
    expect(conditions).toHaveLength(fulfilled);
    // After an update with a list as well.
    bed.store.checkCGuide4_0 = false;
    // The count does not change here, yet the check runs again: it goes with the update, not with
    // a difference.
    bed.store.UpdateItems([{ id: "5", count: exp }]);
    expect(bed.store.checkCGuide4_0).toBe(flag);
    // One announcement from the rebuild and one from the update, hence twice the row's number.
    expect(conditions).toEqual(
      Array(2 * fulfilled).fill({ guideid: "CGuide4-0", key: "custom", params: { result: true } }),
    );
  });
});

describe("UseItem", () => {
  test("enough: the entry drops and the bus hears of that entry", () => {
    bed.hold([{ id: "1", count: 50 }]);
    expect(bed.store.UseItem("1", 20)).toBe(true);
    expect(bed.store.GetItemCount("1")).toBe(30);
    // The payload is the single entry and not a list, unlike that of the other raisers, so
    // listeners must cope with both.
    expect(bed.events).toEqual([[EventNames.ITEM_MODIFIED, bed.store.Get("1")]]);
    // This use is a local deduction: the server is not asked.
    expect(bed.sent).toEqual([]);
  });

  // The second row asks for 0 of an id without an entry, which is refused in the same way as 51
  // out of 50.
  test.each([
    ["too few", "1", 51],
    ["never seen", "cg1", 0],
  ])("%s: false, nothing changes, nothing raised", (_name, id, amount) => {
    bed.hold([{ id: "1", count: 50 }]);
    expect(bed.store.UseItem(id, amount)).toBe(false);
    expect(plain(bed.store.itemList)).toEqual([{ id: "1", count: 50 }]);
    expect(bed.events).toEqual([]);
  });
});

describe("UseItemImmdiate", () => {
  test("sends the use; on r 0 counts, analytics, used-up list, wives, the second event, then the completion", () => {
    bed.hold([
      { id: "gift1", count: 1 },
      { id: "4", count: 10 },
    ]);
    const beautyUpdates: unknown[] = [];
    // The expectation inside runs when the wife record is handed over, so it pins the moment: one
    // event raised, the second still to come.
    vi.spyOn(BeautyManager.Instance, "UpdateBeauty").mockImplementation((record) => {
      beautyUpdates.push(record);
      // The wife arrives before the used-up item is announced.
      expect(bed.events).toHaveLength(1);
    });
    // Both events must already be out when the completion runs, so a caller can rely on listeners
    // having heard of the use.
    const done = vi.fn(() => {
      expect(bed.events).toHaveLength(2);
    });
    bed.store.UseItemImmdiate("gift1", 1, done);
    expect(requests()).toEqual([{ name: RequestNames.GLOBAL_USE_ITEM, args: { id: "gift1", count: 1 } }]);
    const items = [
      { id: "gift1", count: 0 },
      { id: "4", count: 15 },
    ];
    const wife = { id: "3", intimacy: 12 };
    const reply = { r: 0, items, beautys: [wife] };
    // The whole reply is handled within this call, so the results can be read directly afterwards.
    bed.reply(bed.sent[0], reply);
    expect(plain(bed.store.itemList)).toEqual([
      { id: "gift1", count: 0 },
      { id: "4", count: 15 },
    ]);
    expect(beautyUpdates).toEqual([wife]);
    expect(plain(bed.store.tempItemList)).toEqual([{ id: "gift1", count: 0 }]);
    // The used-up list shares the store's entry, so a later change of the count shows in both.
    expect(bed.store.tempItemList[0]).toBe(bed.store.Get("gift1"));
    const changes = [
      { id: "gift1", count: -1 },
      { id: "4", count: 5 },
    ];
    expect(bed.events.map(([type]) => type)).toEqual([EventNames.ITEM_MODIFIED, EventNames.ITEM_MODIFIED]);
    // The first event hands on the reply's list with absolute counts, the second the differences:
    // 0 - 1 = -1 and 15 - 10 = 5.
    expect(bed.events[0][1]).toEqual(items);
    expect(plain(bed.events[1][1] as ItemFormula[])).toEqual(changes);
    expect(done).toHaveBeenCalledWith(reply);
    expect(
      bed.analytics().map(([name, params]) => [name, params?.from ?? params?.use, params?.item_id]),
    ).toEqual([
      ["tga_gain_diamond", "use_item", "gift1"],
      ["tga_use_item", "item_use", "gift1"],
    ]);
    // Item "4" is reported as diamonds with old and new totals, 10 and 15. The amount of 1 is the
    // number of gifts used, not the diamonds gained.
    expect(bed.analytics()[0][1]).toMatchObject({
      diamond1_amount: 5,
      old_diamond1: 10,
      new_diamond1: 15,
      amount: 1,
    });
    expect(bed.analytics()[1][1]).toMatchObject({ item_id: "gift1", amount: -1, new_amount: 0 });
  });

  test("the experience orb is also reported as an orb use", () => {
    bed.hold([{ id: "ng5-1", count: 2 }]);
    // Each change is reported twice, first all of them as an orb use and then all of them as an
    // ordinary item use.
    bed.store.UseItemImmdiate("ng5-1", 2);
    bed.reply(bed.sent[0], {
      r: 0,
      items: [
        { id: "ng5-1", count: 0 },
        { id: "5", count: 40 },
      ],
    });
    expect(
      bed.analytics().map(([name, params]) => [name, params?.from ?? params?.use, params?.item_id]),
    ).toEqual([
      ["tga_use_item", "use_exp_orb", "ng5-1"],
      ["tga_gain_item", "use_exp_orb", "5"],
      ["tga_use_item", "item_use", "ng5-1"],
      ["tga_gain_item", "item_use", "5"],
    ]);
  });

  test("a reply with r other than 0 changes no count, runs no completion and opens the reload box", () => {
    bed.hold([{ id: "gift1", count: 1 }]);
    const done = vi.fn();
    bed.store.UseItemImmdiate("gift1", 1, done);
    // The failed reply still carries a list, which shows that r is looked at before any count is
    // taken.
    bed.reply(bed.sent[0], { r: 412, items: [{ id: "gift1", count: 0 }] });
    expect(bed.store.GetItemCount("gift1")).toBe(1);
    expect(done).not.toHaveBeenCalled();
    expect(bed.events).toEqual([]);
    expect(bed.store.tempItemList).toEqual([]);
    expect(bed.reloadBoxes).toHaveLength(1);
  });
});

describe("ComposeItem", () => {
  test.each<[string, number, boolean]>([
    ["11 held for 3 × 4: toast, nothing sent", 11, false],
    ["12 held for 3 × 4: sent", 12, true],
  ])("%s", (_name, count, sends) => {
    // B1_3 takes 4 of B1_2 each, so three need 12: 11 is one short and 12 is exactly enough.
    bed.hold([{ id: "B1_2", count }]);
    bed.store.ComposeItem("B1_3", 3);
    expect(bed.toasts).toEqual(sends ? [] : [{ text: "materialNotEnough" }]);
    // The request names the target and how many to make; the material is not sent.
    expect(requests()).toEqual(
      sends ? [{ name: RequestNames.GLOBAL_BREACH_ITEM, args: { id: "B1_3", count: 3 } }] : [],
    );
  });

  test("on r 0: counts, the merge report, the completion, then the sound", () => {
    bed.hold([{ id: "B1_2", count: 12 }]);
    const order: string[] = [];
    // Notes how many sounds had been played when the completion ran; "done 0" below means the
    // sound comes after it.
    const done = vi.fn(() => order.push(`done ${bed.sounds.length}`));
    bed.store.ComposeItem("B1_3", 3, done);
    const reply = {
      r: 0,
      items: [
        { id: "B1_2", count: 0 },
        { id: "B1_3", count: 3 },
      ],
    };
    bed.reply(bed.sent[0], reply);
    expect(plain(bed.store.itemList)).toEqual([
      { id: "B1_2", count: 0 },
      { id: "B1_3", count: 3 },
    ]);
    expect(done).toHaveBeenCalledWith(reply);
    expect(order).toEqual(["done 0"]);
    expect(bed.sounds).toEqual(["S35"]);
    // The amounts are differences: 0 - 12 for the material and 3 - 0 for the product, both
    // reported as a merge.
    expect(
      bed.analytics().map(([name, params]) => [name, params?.from ?? params?.use, params?.amount]),
    ).toEqual([
      ["tga_use_item", "item_merge", -12],
      ["tga_gain_item", "item_merge", 3],
    ]);
    // A compose keeps no used-up entries and raises only the update's event.
    expect(bed.store.tempItemList).toEqual([]);
    expect(bed.events).toHaveLength(1);
  });

  test("r other than 0: no count changes, no completion, no sound", () => {
    bed.hold([{ id: "B1_2", count: 12 }]);
    const done = vi.fn();
    bed.store.ComposeItem("B1_3", 3, done);
    // The list would empty the material if it were applied, so the 12 below shows that it was
    // ignored.
    bed.reply(bed.sent[0], { r: 412, items: [{ id: "B1_2", count: 0 }] });
    expect(bed.store.GetItemCount("B1_2")).toBe(12);
    expect([done.mock.calls.length, bed.sounds, bed.reloadBoxes.length]).toEqual([0, [], 1]);
  });

  // Neither id has a material, so composing ends before the count check, and no "not enough" toast
  // appears.
  test("a target without a formula sends nothing and shows nothing", () => {
    bed.store.ComposeItem("B1_1", 1);
    bed.store.ComposeItem("nothing", 1);
    expect([bed.sent, bed.toasts]).toEqual([[], []]);
  });
});

describe("the item push", () => {
  test("one push raises ITEM_MODIFIED twice: the pushed list, then the whole item list; reported as auto_recover", () => {
    bed.hold([
      { id: "1", count: 5000 },
      { id: "4", count: 100 },
    ]);
    const items = [{ id: "1", count: 4990 }];
    bed.push(RequestNames.SYNC_ITEM, { items });
    // The first event comes from the update and the second from the push handler, so a listener
    // hears each push twice with different payloads.
    expect(bed.events).toEqual([
      [EventNames.ITEM_MODIFIED, items],
      [EventNames.ITEM_MODIFIED, bed.store.itemList],
    ]);
    // 4990 - 5000 = -10 is a loss, so it is reported as a use; the untouched item "4" is not
    // reported.
    expect(bed.analytics()).toEqual([
      ["tga_use_item", { item_id: "1", amount: -10, new_amount: 4990, use: "auto_recover" }],
    ]);
  });

  test("a push without a list still raises its second event", () => {
    bed.push(RequestNames.SYNC_ITEM, {});
    expect(bed.events).toEqual([[EventNames.ITEM_MODIFIED, bed.store.itemList]]);
  });

  test("stop unregisters the item push only", () => {
    // The promise is not awaited, so the handler has to be gone by the time the call returns.
    void bed.store.stop();
    bed.push(RequestNames.SYNC_ITEM, { items: [{ id: "1", count: 1 }] });
    // Title pushes are still handled after the stop, and this one must raise its event.
    bed.push(RequestNames.SYNC_SELF_TITLE, { titleIds: ["Title1"] });
    expect(bed.store.itemList).toEqual([]);
    expect(bed.events.map(([type]) => type)).toEqual([EventNames.TITLE_MODIFIED]);
  });
});

describe("the title pushes", () => {
  // Held before each push: Title1 owned, Title2 and Title3 not. Expected: the counts of the title list.
  test.each<[string, number, object, number[]]>([
    ["owned titles listed: the new one created", 53, { titleIds: ["Title2", "Title4"] }, [1, 1, 0, 1]],
    ["an empty list takes nothing away", 53, { titleIds: [] }, [1, 0, 0]],
    ["no list", 53, {}, [1, 0, 0]],
    ["an id that is not a text is skipped", 53, { titleIds: [7, "Title3"] }, [1, 0, 1]],
    ["status 1 adds a title never seen", 54, { titleId: "Title4", status: 1 }, [1, 0, 0, 1]],
    ["status 0 removes a held title", 54, { titleId: "Title1", status: 0 }, [0, 0, 0]],
    ["status 0 for a title never seen creates nothing", 54, { titleId: "Title4", status: 0 }, [1, 0, 0]],
    ["another status also removes", 54, { titleId: "Title1", status: 2 }, [0, 0, 0]],
    ["an empty id changes nothing", 54, { titleId: "", status: 1 }, [1, 0, 0]],
  ])("%s, then TITLE_MODIFIED with the title list", (_name, tag, record, counts) => {
    // An update is used because it routes titles to the title list; a rebuild would put them among
    // the items.
    bed.store.UpdateItems([
      { id: "Title1", count: 1 },
      { id: "Title2", count: 0 },
      { id: "Title3", count: 0 },
    ]);
    // Gives the item list one entry, so the check below can tell that a title push leaves it
    // alone.
    bed.hold([{ id: "1", count: 5 }]);
    bed.events.length = 0;
    bed.push(tag, record);
    // The position in the row stands for the title number, so a fourth count means that Title4 was
    // created, and it must be the last entry.
    expect(plain(bed.store.titleList)).toEqual(counts.map((count, i) => ({ id: `Title${i + 1}`, count })));
    expect(plain(bed.store.itemList)).toEqual([{ id: "1", count: 5 }]);
    // The event is raised in every row, even where the push changed nothing.
    expect(bed.events).toEqual([[EventNames.TITLE_MODIFIED, bed.store.titleList]]);
  });
});

describe("the used-up list and the bag", () => {
  test("AddToTemp keeps each entry that reached 0 once, as the store's own entry", () => {
    bed.hold([
      { id: "gift1", count: 0 },
      { id: "cg1", count: 0 },
      { id: "B1_1", count: 4 },
    ]);
    // Only the ids of the changes matter here. B1_1 still has 4 and stays out, "nothing" has no
    // entry, and the second gift1 is a duplicate.
    bed.store.AddToTemp([
      new ItemFormula("gift1", -1),
      new ItemFormula("B1_1", -2),
      new ItemFormula("nothing", -1),
      new ItemFormula("gift1", -1),
    ]);
    // The duplicate check also spans calls: cg1 is added while gift1, kept since the first call,
    // is not added again.
    bed.store.AddToTemp([new ItemFormula("cg1", -1), new ItemFormula("gift1", -3)]);
    expect(bed.store.tempItemList.map((e) => e.id)).toEqual(["gift1", "cg1"]);
    expect(bed.store.tempItemList[0]).toBe(bed.store.Get("gift1"));
    bed.store.UpdateItems([{ id: "gift1", count: 2 }]);
    // The kept entry follows the store, so an item that is gained again shows its new count, 2, in
    // the used-up list.
    expect(bed.store.tempItemList[0].count).toBe(2);
    bed.store.ClearTemp();
    expect(bed.store.tempItemList).toEqual([]);
  });

  test("the bag: held items listed in the bag, in list order, then the used-up entries", () => {
    bed.hold([
      { id: "B1_3", count: 1 },
      { id: "1", count: 900 },
      { id: "gift1", count: 1 },
      { id: "mystery", count: 3 },
      { id: "Title1", count: 1 },
      { id: "cg1", count: 2 },
      { id: "M1", count: 0 },
    ]);
    // Using the gift moves it from its place in the middle of the bag to the end, where it stays
    // at 0 until ClearTemp.
    bed.store.UseItemImmdiate("gift1", 1);
    bed.reply(bed.sent[0], { r: 0, items: [{ id: "gift1", count: 0 }] });
    // Left out are "1", which the bag does not list, "mystery" without a row, the title, and M1,
    // which is at 0 and was not used up through the store.
    expect(plain(bed.store.GetItemInBackage())).toEqual([
      { id: "B1_3", count: 1 },
      { id: "cg1", count: 2 },
      { id: "gift1", count: 0 },
    ]);
    bed.store.ClearTemp();
    expect(bed.store.GetItemInBackage().map((e) => e.id)).toEqual(["B1_3", "cg1"]);
  });

  test("the held potions, then the used-up potions", () => {
    bed.hold([
      { id: "M2", count: 1 },
      { id: "1", count: 900 },
      { id: "M1", count: 0 },
      { id: "M3", count: 4 },
      { id: "gift1", count: 0 },
    ]);
    // Both entries are at 0 and are kept, but only M1 is a potion, so gift1 must not show up in
    // the list below.
    bed.store.AddToTemp([new ItemFormula("M1", -1), new ItemFormula("gift1", -1)]);
    expect(plain(bed.store.GetItemMagazine())).toEqual([
      { id: "M2", count: 1 },
      { id: "M3", count: 4 },
      { id: "M1", count: 0 },
    ]);
  });
});

describe("the VIP experience hand-back", () => {
  const vipUses = () => bed.sent.filter((r) => r.name === RequestNames.GLOBAL_USE_ITEM);

  test("an update that leaves it above 0 sends one use with the whole count; its reply at 0 sends none", () => {
    // The update itself triggers the request: the store uses up the whole VIP experience without a
    // call from outside.
    bed.store.UpdateItems([{ id: "vipExp", count: 50 }]);
    expect(vipUses().map((r) => r.args)).toEqual([{ id: "vipExp", count: 50 }]);
    // The reply brings the count to 0, so there is nothing left to hand back and the exchange
    // ends.
    bed.reply(bed.sent[0], { r: 0, items: [{ id: "vipExp", count: 0 }] });
    expect(vipUses()).toHaveLength(1);
    expect(bed.store.GetItemCount("vipExp")).toBe(0);
  });

  test.each([
    ["an update to 0", 0],
    ["no VIP experience in the list", null],
  ])("%s sends nothing", (_name, count) => {
    // A null count stands for a list that does not mention vipExp at all.
    bed.store.UpdateItems(count === null ? [{ id: "1", count: 5 }] : [{ id: "vipExp", count }]);
    expect(bed.sent).toEqual([]);
  });

  test("a second update before the reply sends nothing more", () => {
    bed.push(RequestNames.SYNC_ITEM, { items: [{ id: "vipExp", count: 50 }] });
    bed.push(RequestNames.SYNC_ITEM, { items: [{ id: "vipExp", count: 50 }] });
    // Even a different count starts nothing while a use is open; the one request keeps the 50 it
    // was sent with.
    bed.store.UpdateItems([{ id: "vipExp", count: 80 }]);
    expect(vipUses().map((r) => r.args)).toEqual([{ id: "vipExp", count: 50 }]);
  });

  test("the reply's own update starts no new use; a count still above 0 is logged and waits for the next update", () => {
    bed.store.UpdateItems([{ id: "vipExp", count: 50 }]);
    // While the reply is being applied the use still counts as open, so the remaining 20 does not
    // start another. Without that, a server that never lowers the count would be asked over and
    // over.
    bed.reply(bed.sent[0], { r: 0, items: [{ id: "vipExp", count: 20 }] });
    expect(vipUses()).toHaveLength(1);
    expect(bed.logs.some((l) => l.includes("vipExp is still 20"))).toBe(true);
    // The earlier use is finished by now, so an update with the same count of 20 may start the
    // second request.
    bed.push(RequestNames.SYNC_ITEM, { items: [{ id: "vipExp", count: 20 }] });
    expect(vipUses().map((r) => r.args)).toEqual([
      { id: "vipExp", count: 50 },
      { id: "vipExp", count: 20 },
    ]);
  });
});

describe("what each raiser sends on the bus", () => {
  const LIST = [{ id: "1", count: 40 }];
  // The difference from the 50 held at the start of each row to the 40 in LIST.
  const changes = [new ItemFormula("1", -10)];
  // Each row: what runs, then the payloads it raises, read from the store after it ran. All but the
  // changes of a use are the very list or entry named, not copies.
  test.each<[string, () => void, () => unknown[]]>([
    ["UpdateItems: the server's list as received", () => bed.store.UpdateItems(LIST), () => [LIST]],
    [
      "the item push: its list, then the whole item list",
      () => bed.push(RequestNames.SYNC_ITEM, { items: LIST }),
      () => [LIST, bed.store.itemList],
    ],
    ["UseItem: the one changed entry", () => bed.store.UseItem("1", 5), () => [bed.store.Get("1")]],
    [
      "UseItemImmdiate: the reply's list, then the changes",
      () => {
        bed.store.UseItemImmdiate("1", 10);
        bed.reply(bed.sent[0], { r: 0, items: LIST });
      },
      () => [LIST, changes],
    ],
  ])("ITEM_MODIFIED from %s", (_name, run, expected) => {
    bed.hold([{ id: "1", count: 50 }]);
    run();
    // Worked out after the run, because the entry and the item list are read from the store as it
    // then stands.
    const payloads = expected();
    expect(bed.events).toEqual(payloads.map((payload) => [EventNames.ITEM_MODIFIED, payload]));
    bed.events.forEach(([, payload], i) => {
      // Equality alone would accept a copy, so payloads that live in the store are also compared
      // by identity.
      if (payloads[i] !== changes && payloads[i] !== LIST) expect(payload).toBe(payloads[i]);
    });
  });

  test("TITLE_MODIFIED from both title pushes: the whole title list", () => {
    bed.push(RequestNames.SYNC_SELF_TITLE, { titleIds: ["Title1"] });
    bed.push(RequestNames.SYNC_UPDATE_TITLE_STATUS, { titleId: "Title2", status: 1 });
    expect(bed.events.map(([type]) => type)).toEqual([EventNames.TITLE_MODIFIED, EventNames.TITLE_MODIFIED]);
    // Both events carry the same live array, so a listener that keeps the first payload sees the
    // second title appear in it.
    for (const [, payload] of bed.events) expect(payload).toBe(bed.store.titleList);
  });
});

describe("AddEventListener", () => {
  test("listens and stops listening on the bus", () => {
    const heard = vi.fn();
    // The arrow functions share one outer "this", so adding and removing name the same listener
    // and context.
    bed.store.AddEventListener(EventNames.TITLE_MODIFIED, heard, this);
    bed.push(RequestNames.SYNC_SELF_TITLE, { titleIds: ["Title1"] });
    bed.store.RemoveEventListener(EventNames.TITLE_MODIFIED, heard, this);
    bed.push(RequestNames.SYNC_SELF_TITLE, { titleIds: ["Title2"] });
    // The push for Title2 comes after the removal, so only the one for Title1 is heard.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
