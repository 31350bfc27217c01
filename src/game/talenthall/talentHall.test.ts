// The talent hall's pages and doors on the virtual clock, its reload, door and create actions, and the
// room search, on the wife screens' bed with requests answered from a table of replies.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { useConfig } from "../../data/tables/fixtureTables";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { Event } from "../../platform/core/Event";
import { tap } from "../../platform/input/touchFixture";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { HERO_TABLES } from "../hero/heroModuleFixture";
import { ItemManager } from "../item/ItemManager";
import type { ActivityUnit, BeautyActivity } from "../wife/BeautyManager";
import { PanelSelectBeauty } from "../wife/PanelSelectBeauty";
import { giveWives, setItems, type WifeBed, wifeBed } from "../wife/wifeScreensFixture";
import { wife } from "../wife/wifeStoreFixture";
import { PanelSearchBeautyAcitvityRoom } from "./PanelSearchBeautyAcitvityRoom";
import { SceneBeautyCreateActivity } from "./SceneBeautyCreateActivity";
import { SceneBeautyTalentHall } from "./SceneBeautyTalentHall";
import { CREATE_ACTIVITY_SKIN, TALENT_HALL_SKIN } from "./talentHallSkinNames";

/**
 * Rows that the expectations below are computed from. Activity 1 pays 120 star points over 240
 * minutes, so incomePerMinute gives 0.5, and its max of 4 is the member count at which a door
 * turns to close. The eventsTime value 5 is the maximum in the entries tip. Changing a number here
 * changes expected texts in several tests.
 */
const TABLES = {
  ...HERO_TABLES,
  Events: [
    { _id: "1", icon: "event_movie", max: 4, starpoint: 120, time: 240, item: "eventItem1" },
    { _id: "3", icon: "event_opera", max: 3, starpoint: 300, time: 480, item: "eventItem3" },
  ],
  WifeLevel: [
    { _id: "3", icon: "rank_3", starPoint: 0.15 },
    { _id: "5", icon: "rank_5" },
    { _id: "12", icon: "rank_12" },
  ],
  Wife: [
    { _id: "1", skillHeroID: "1", head: "head_1" },
    { _id: "2", skillHeroID: "3", head: "head_2" },
  ],
  Item: [...(HERO_TABLES.Item as object[]), { _id: "eventItem1", icon: "ticket_1", useType: 0 }],
  System: [{ _id: "eventsTime", integerValue: 5 }],
  translate: [
    ...(HERO_TABLES.translate as object[]),
    { id: "Events:name:1", en: "Movie" },
    { id: "WifeLevel:name:3", en: "Queen" },
    { id: "Wife:name:1", en: "Lilith" },
    { id: "Wife:name:2", en: "Eve" },
  ],
};

/**
 * A fixed clock start in seconds; a finish 125 later reads as 00:02:05 in the search panel.
 */
const NOW = 1_800_000_000;
/**
 * The current virtual time. Tests move the clock by assigning to it, with no timers involved.
 */
let now: number;
let bed: WifeBed;
/**
 * Navigation log, one string for each goto or replace, so a test can check both the target and
 * that nothing else was opened.
 */
let gone: string[];

/**
 * The wife's rank sits in beauty.position as a string, which is what lowestRank reads; the outer
 * position is a separate field and stays 1. The wife is "2" for every member, hence the name Eve
 * in the search result.
 */
const member = (id: number, rank: number, name = `P${id}`): ActivityUnit => ({
  id,
  name,
  time: NOW - 60,
  position: 1,
  beauty: { id: "2", position: String(rank) },
});

/**
 * By default an open, unprotected room: one member of four, ending in an hour, with a creator id
 * that matches the unit so that hostOf finds Baal. The fields are spread last, so passing units
 * replaces the whole member list, and a test that drops 7001 from it has no host.
 */
function room(id: string, fields: Partial<BeautyActivity> = {}): BeautyActivity {
  return {
    id,
    creator: 7001,
    cid: "1",
    finish: NOW + 3600,
    protect: 0,
    units: [member(7001, 2, "Baal")],
    ...fields,
  };
}

const rooms = (count: number) => Array.from({ length: count }, (_, i) => room(`r${i}`));

beforeEach(() => {
  bed = wifeBed();
  useConfig(TABLES, false);
  lang.initData({
    beautyAcitvityTip: { en: "Entries left {count}/{max}" },
    enterRoomErrorTip: { en: "You were sent away from this room" },
    searchRoomInPutEmptyTip: { en: "Type a room number" },
    minute: { en: "min" },
    income: { en: "Income " },
    baseSelectTip: { en: "Choose a wife" },
  });
  now = NOW;
  // The getter reads the variable on every access, so a later assignment to it is seen by code
  // that is already running on this clock.
  vi.spyOn(GameTime, "Now", "get").mockImplementation(() => now);
  // Different from the default host 7001, so the player is a visitor in these rooms unless a test
  // puts 5001 into the record.
  playerInfo.id = 5001;
  gone = [];
  // Navigation is only recorded. Returning true reports success to the caller while no scene is
  // built.
  vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
    gone.push(`goto ${name} ${JSON.stringify(params ?? null)}`);
    return true;
  });
  // Logs just the room id, because the record passed along is completed by then and is checked
  // separately where it matters.
  vi.spyOn(SceneController, "replace").mockImplementation((name, params) => {
    gone.push(`replace ${name} ${(params as BeautyActivity).id}`);
    return true;
  });
  // The list is static and outlives a scene. Without this reset, entering with null could lay out
  // the rooms of an earlier test.
  SceneBeautyTalentHall.rooms = [];
});
// Open panels are held in a static Instance, and the search panel's ShowPanel returns null while
// one is open, so a panel left over would break the setup of the next test.
afterEach(() => {
  PanelSearchBeautyAcitvityRoom.Instance?.closePanel();
  PanelSelectBeauty.Instance?.closePanel();
  vi.restoreAllMocks();
});

describe("the hall", () => {
  let hall: SceneBeautyTalentHall;
  beforeEach(() => {
    hall = new SceneBeautyTalentHall();
    hall.skinName = TALENT_HALL_SKIN;
    // The width equals one page, which makes the scroller 720 wide and lets the scroll test count
    // in whole pages.
    Object.assign(hall, { width: 720, height: 1280 });
    bed.sceneContainer.addChild(hall);
    hall.validateNow();
  });
  // Enters the scene as navigation would, with a room list or null as params, then forces layout
  // so that sizes and visibility can be read at once.
  const enter = (params: unknown) => {
    hall.onDidEnter(null, NavigatorAction.Push, params);
    hall.validateNow();
  };
  // Counts visible doors for each page; a slot without a room leaves its door hidden, so seven
  // rooms read as [6, 1].
  const shownDoors = () => hall.pages.map((page) => page.doors.filter((door) => door?.visible).length);

  // The page count is the room count divided by six, rounded up, but at least one: 0 rooms still
  // give an empty page, 7 give two. The left arrow is hidden in every case because the scroll
  // starts at 0.
  test.each<[number, number[], boolean]>([
    // [rooms, shown doors per page, arrows possible]
    [0, [0], false],
    [6, [6], false],
    [7, [6, 1], true],
    [12, [6, 6], true],
  ])("%i rooms give the pages %j", (count, doors, arrows) => {
    enter(rooms(count));
    expect(shownDoors()).toEqual(doors);
    expect(hall.groupLeft?.visible).toBe(false);
    expect(hall.groupRight?.visible).toBe(arrows);
  });

  test("scrolling shows the left arrow away from 0 and hides the right one at the end", () => {
    enter(rooms(7));
    const group = hall.groupPages;
    const width = hall.scroller?.width ?? 0;
    // Two pages of 720 make the content 1440 wide, so the furthest scroll position is 720.
    expect([width, group?.contentWidth]).toEqual([720, 1440]);
    // Sets the position and sends the CHANGE event by hand, since the arrows are expected to
    // follow that event.
    const arrows = (at: number) => {
      if (group) group.scrollH = at;
      hall.scroller?.dispatchEvent(new Event(Event.CHANGE));
      return [hall.groupLeft?.visible, hall.groupRight?.visible];
    };
    expect(arrows(100)).toEqual([true, true]);
    expect(arrows((group?.contentWidth ?? 0) - width)).toEqual([true, false]);
    expect(arrows(0)).toEqual([false, true]);
  });

  test("the pages of a list are destroyed when a new list or the leave takes them away", async () => {
    enter(rooms(7));
    // Keep the old array before the new layout, as hall.pages refers to other pages afterwards and
    // the destroyed flags must be read on the old ones.
    const first = hall.pages;
    hall.layout(rooms(3));
    expect(first.map((page) => page.destroyed)).toEqual([true, true]);
    const second = hall.pages;
    await hall.onWillLeave("x", NavigatorAction.Push, null);
    expect(second.map((page) => page.destroyed)).toEqual([true]);
  });

  test("the tip counts the entries left against the setting; without a list the last one is laid out", async () => {
    // The 3 in the tip is this item count; the 5 comes from the eventsTime setting.
    setItems({ WEC: 3 });
    enter(rooms(7));
    expect(hall.comTip?.text).toBe("Entries left 3/5");
    await hall.onWillLeave("x", NavigatorAction.Push, null);
    expect(hall.pages).toEqual([]);
    // Null params mean that no new list came along, so the seven rooms of the first entry are laid
    // out again after the leave emptied the pages.
    enter(null);
    expect(shownDoors()).toEqual([6, 1]);
  });

  test("a door shows openP, then open when the protection has passed, and hides after finish", () => {
    // Ranks 5, 3 and 12 give rank_3. The 12 also proves a numeric comparison, because as text "12"
    // would sort before "3".
    const units = [member(7001, 5, "Baal"), member(7002, 3), member(7003, 12)];
    enter([room("a", { protect: NOW + 10, finish: NOW + 20, units })]);
    const door = hall.pages[0]?.door0;
    expect([door?.visible, door?.currentState, door?.comName?.text]).toEqual([true, "openP", "Baal"]);
    expect([door?.imgRoomIcon?.source, door?.imgPosition?.source]).toEqual(["event_movie", "rank_3"]);
    // Exactly at the end of the protection. doorState asks for protect greater than now, so the P
    // is already gone in this second.
    now = NOW + 10;
    door?.update();
    expect(door?.currentState).toBe("open");
    // The same strict comparison for finish: at equality doorState returns null and the door
    // hides.
    now = NOW + 20;
    door?.update();
    expect(door?.visible).toBe(false);
  });

  test.each<[string, number, number, string]>([
    // [case, members, protection ends in, state]
    ["full", 4, 0, "close"],
    ["full and protected", 4, 5, "closeP"],
    ["free place", 1, 0, "open"],
  ])("a door for a %s room: %i members, protected for %i s, state %s", (_, count, protect, state) => {
    // Activity 1 holds four, so four members give close and one gives open; the protection adds
    // the P independently of that.
    const units = Array.from({ length: count }, (_, i) => member(7001 + i, 1));
    enter([room("a", { units, protect: protect ? NOW + protect : 0 })]);
    expect(hall.pages[0]?.door0?.currentState).toBe(state);
  });

  test("a player sent away gets the message; another door opens the completed room with its sound", () => {
    // Room a lists the player under kicked, room b does not; only b may lead to a navigation.
    enter([room("a", { kicked: [{ id: 5001, count: 1 }] }), room("b", { cid: "3" })]);
    tap(hall.pages[0]?.door0);
    expect(bed.toasts).toEqual(["You were sent away from this room"]);
    expect(gone).toEqual([]);
    tap(hall.pages[0]?.door1);
    expect(gone).toEqual([`replace ${Constants.SCENE_BEAUTY_ACTIVITY} b`]);
    expect(bed.sounds).toEqual(["S17"]);
    // Opening completes the record kept in the static list: creator is now the host's unit instead
    // of the id, and that unit is taken out of units, which leaves an empty array here.
    const opened = SceneBeautyTalentHall.rooms[1];
    expect([(opened?.creator as ActivityUnit | undefined)?.name, opened?.units]).toEqual(["Baal", []]);
  });

  test("create goes to creation only while no wife of the player is in a room", () => {
    enter([]);
    // A room id in activity marks the wife as taken, while 0 below means she is free.
    giveWives({ ...wife("1"), activity: "a" });
    tap(hall.btnCreate);
    expect(gone).toEqual([]);
    giveWives({ ...wife("1"), activity: 0 });
    tap(hall.btnCreate);
    expect(gone).toEqual([`goto ${Constants.SCENE_BEAUTY_CREATE_ACTIVITY} null`]);
    // Both taps play S1, so the sound comes even when the tap is refused.
    expect(bed.sounds).toEqual(["S1", "S1"]);
    expect(bed.guide).toContain("finish CGuide15-4");
  });

  test("the list reloads at 30 s with one request out at a time; its reply starts the count again", () => {
    enter(rooms(1));
    const asked = () => bed.sent.filter(([name]) => name === RequestNames.BEAUTY_FIND_ALL_ACTIVITY).length;
    // Each update call counts as one second: 29 calls stay below the limit and the next one sends
    // the request.
    for (let i = 0; i < 29; i++) hall.update();
    expect(asked()).toBe(0);
    hall.update();
    // The pages are emptied as the request goes out, not when its reply arrives.
    expect([asked(), hall.pages.length]).toEqual([1, 0]);
    // No reply is set in the table, so the request stays out and further counting must not send
    // another.
    for (let i = 0; i < 5; i++) hall.update();
    expect(asked()).toBe(1);
    const call = vi
      .mocked(NetworkClient.DoRequest)
      .mock.calls.find(([name]) => name === RequestNames.BEAUTY_FIND_ALL_ACTIVITY);
    // The third argument of DoRequest is the reply callback. Calling it by hand delivers seven
    // rooms, thus two pages, and sets the counter back to 0.
    call?.[2]?.({ activities: rooms(7) });
    expect([hall.counter, hall.pages.length]).toEqual([0, 2]);
    for (let i = 0; i < 29; i++) hall.update();
    expect(asked()).toBe(1);
    hall.update();
    expect(asked()).toBe(2);
  });
});

describe("the room search", () => {
  let panel: PanelSearchBeautyAcitvityRoom;
  beforeEach(async () => {
    // The cast holds only because the previous test's panel was closed; with one still open this
    // would be null.
    panel = PanelSearchBeautyAcitvityRoom.ShowPanel() as PanelSearchBeautyAcitvityRoom;
    await bed.settle();
    panel.validateNow();
  });
  // Goes through the input and the button like a player, so the panel's own checks on the text are
  // part of what is tested.
  const search = (text: string) => {
    if (panel.input) panel.input.text = text;
    tap(panel.btnSearch);
  };
  const finds = () => bed.sent.filter(([name]) => name === RequestNames.BEAUTY_FIND_ACTIVITY);

  test("opens empty with its tip; one at a time", () => {
    expect([panel.currentState, panel.comTip?.text, panel.input?.text, panel.comTime?.text]).toEqual([
      "empty",
      "Type a room number",
      "",
      "",
    ]);
    expect(PanelSearchBeautyAcitvityRoom.ShowPanel()).toBe(null);
  });

  // The reply {} carries no activity, which is how an unknown room looks. Null means that no reply
  // is set, as the empty input should not get as far as a request.
  test.each<[string, string, Record<string, unknown> | null, number]>([
    // [case, input, reply, requests sent]
    ["an empty input sends nothing", "", null, 0],
    ["an unknown room id", "zz", {}, 1],
  ])("%s shows the empty state", (_, text, reply, sent) => {
    if (reply) bed.replies[RequestNames.BEAUTY_FIND_ACTIVITY] = reply;
    search(text);
    expect([panel.currentState, panel.comTip?.text, finds().length]).toEqual([
      "empty",
      "Type a room number",
      sent,
    ]);
  });

  test("a found room shows host, wife, activity, members, income, lowest rank and a time left that counts down", () => {
    // The tags in the name must show up literally in the label, so a player's name is not read as
    // markup. Ranks 5 and 3 make 3, Queen, the lowest.
    const units = [member(7001, 5, "<b>Baal</b>"), member(7002, 3)];
    bed.replies[RequestNames.BEAUTY_FIND_ACTIVITY] = { activity: room("r9", { units, finish: NOW + 125 }) };
    search("r9");
    expect(finds()).toEqual([[RequestNames.BEAUTY_FIND_ACTIVITY, { id: "r9" }]]);
    // The income is 120 / 240 = 0.5 for one member, not multiplied by the two present, and 2/4
    // compares the members with the activity's max.
    expect([
      panel.currentState,
      panel.comCreator?.text,
      panel.comBeautyName?.text,
      panel.comActivityType?.text,
      panel.comCount?.text,
      panel.comMoney?.text,
      panel.comPosition?.text,
      panel.comTime?.text,
    ]).toEqual(["normal", "<b>Baal</b>", "Eve", "Movie", "2/4", "+0.5/min", "Queen", "00:02:05"]);
    // Now 75 seconds past the finish; the time left stops at zero instead of going negative.
    now = NOW + 200;
    panel.update();
    expect(panel.comTime?.text).toBe("00:00:00");
  });

  test("a second tap while a search is out sends nothing more", () => {
    // With no reply in the table the first search stays out, which is the condition that blocks
    // the second.
    search("r1");
    search("r1");
    expect(finds().length).toBe(1);
  });
});

describe("room creation", () => {
  let scene: SceneBeautyCreateActivity;
  beforeEach(() => {
    scene = new SceneBeautyCreateActivity();
    scene.skinName = CREATE_ACTIVITY_SKIN;
    bed.sceneContainer.addChild(scene);
    scene.validateNow();
  });
  const enter = () => scene.onDidEnter(null, NavigatorAction.Push, null);
  // The order is movie, yoga, opera; the head expectations below rely on it.
  const heads = () => [scene.comMovie, scene.comYoga, scene.comOpera].map((card) => card?.avatar?.source);
  const creates = () => bed.sent.filter(([name]) => name === RequestNames.BEAUTY_CREATE_ACTIVITY);

  test("each card shows length, income and the item count, white with one and red without", () => {
    giveWives(wife("1", { intimacy: 5, charm: 5 }));
    setItems({ eventItem1: 1 });
    enter();
    const movie = scene.comMovie;
    // 240 minutes become 4:00:00, and the income is the 120 points of the whole run, unlike the
    // search panel's value per minute. The count reads owned/needed.
    expect([
      movie?.comTitle?.text,
      movie?.comTime?.text,
      movie?.comMoney?.text,
      movie?.comItemCount?.text,
    ]).toEqual(["Movie", "4:00:00", "+120", "1/1"]);
    expect([movie?.comItemCount?.textColor, movie?.imgItemIcon?.source]).toEqual([
      Constants.COMMON_WHITE,
      "ticket_1",
    ]);
    expect([scene.comYoga?.comItemCount?.text, scene.comYoga?.comItemCount?.textColor]).toEqual([
      "0/1",
      Constants.COMMON_RED,
    ]);
    expect(heads()).toEqual(["head_1", "head_1", "head_1"]);
  });

  test("the strongest wife hosts every card; a choice for yoga leaves the others", async () => {
    // Wife 2 is ahead in both intimacy and charm, so she is the default on all three cards
    // although she is listed second.
    giveWives(wife("1", { intimacy: 2, charm: 2 }), wife("2", { intimacy: 10, charm: 3, position: "3" }));
    enter();
    expect(heads()).toEqual(["head_2", "head_2", "head_2"]);
    tap(scene.comYoga?.btnBeauty);
    const picker = PanelSelectBeauty.Instance;
    await bed.settle();
    picker?.validateNow();
    // The picker starts on the card's current wife, Eve. Her rank 3 has starPoint 0.15, shown as
    // +15%.
    expect([picker?.kind, picker?.comName?.text, picker?.comTip?.text, picker?.imgPosition?.source]).toEqual([
      "Create",
      "Eve",
      "Income +15%",
      "rank_3",
    ]);
    if (picker?.list) picker.list.setSelectedIndex(1, true);
    expect(picker?.comName?.text).toBe("Lilith");
    tap(picker?.btnOK);
    expect(PanelSelectBeauty.Instance).toBe(null);
    // Only the middle card changes, so each card keeps a wife of its own.
    expect(heads()).toEqual(["head_2", "head_1", "head_2"]);
  });

  test("creation sends the card's wife and activity and opens the completed room", () => {
    giveWives(wife("1"));
    setItems({ eventItem1: 2 });
    enter();
    bed.replies[RequestNames.BEAUTY_CREATE_ACTIVITY] = {
      r: 0,
      items: [{ id: "eventItem1", count: 1 }],
      activity: room("new", { creator: 5001, units: [member(5001, 1, "Me")] }),
    };
    // The reply is in the table before the tap and is handled within it, so the checks below need
    // no waiting.
    tap(scene.comMovie?.btnCreate);
    // In this request id is the wife and config the activity; both happen to be "1" here.
    expect(creates()).toEqual([[RequestNames.BEAUTY_CREATE_ACTIVITY, { id: "1", config: "1" }]]);
    expect(gone).toEqual([`replace ${Constants.SCENE_BEAUTY_ACTIVITY} new`]);
    // Besides the item count, busy must be false again after the reply, or the scene would go on
    // refusing taps.
    expect([ItemManager.Instance.GetItemCount("eventItem1"), scene.busy, bed.sounds]).toEqual([
      1,
      false,
      ["S15"],
    ]);
    expect(bed.guide).toContain("finish CGuide15-5");
  });

  test("without the creation item the not-enough reaction opens and nothing is sent", () => {
    // Replaces the real panel, so the test sees just which item was reported as missing.
    const missing = vi.spyOn(PanelNotEnoughTools, "ShowPanel").mockReturnValue(null as never);
    giveWives(wife("1"));
    enter();
    tap(scene.comMovie?.btnCreate);
    expect(missing.mock.calls.map(([id]) => id)).toEqual(["eventItem1"]);
    expect(creates()).toEqual([]);
  });

  test("a create out blocks a second create and the wife choice", () => {
    giveWives(wife("1"));
    setItems({ eventItem1: 2 });
    enter();
    // No reply is set, so this create stays out while the next two taps arrive; neither may send a
    // request or open the picker.
    tap(scene.comMovie?.btnCreate);
    tap(scene.comMovie?.btnCreate);
    tap(scene.comMovie?.btnBeauty);
    expect([creates().length, PanelSelectBeauty.Instance]).toEqual([1, null]);
  });
});
