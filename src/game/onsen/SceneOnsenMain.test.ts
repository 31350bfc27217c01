// The onsen map: tags by wife count, the own bath's countdowns on the virtual clock, taps, and the
// pop-ups of ended baths and opened onsens, on the wife screens' bed with a table of replies.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Messager } from "../../ui/notices/Messager";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { giveWives, type WifeBed, wifeBed } from "../wife/wifeScreensFixture";
import { wife } from "../wife/wifeStoreFixture";
import type { OnsenMainTag } from "./OnsenMainTag";
import { OnsenManager } from "./OnsenManager";
import { type OnsenPanel, OnsenPanels } from "./OnsenPanels";
import { ONSEN_MAIN_SKIN } from "./onsenSkinNames";
import { SceneOnsenMain } from "./SceneOnsenMain";

/**
 * A fixed time in seconds; the cases place the ends of bath and protection relative to it.
 */
const NOW = 1_800_000_000;
let bed: WifeBed;
let now: number;
let gone: [string, unknown][];
let shown: string[];
let panels: OnsenPanel[];
let mails: MailData[];
let opened: string[];
let map: SceneOnsenMain;

/**
 * The content is passed as a JSON string, so `MailData` has to parse it before the map can read
 * `configId` or `forceId`.
 */
const finishMail = (id: string, content: Record<string, unknown>) =>
  new MailData({ id, type: MailData.TYPE_ONSEN_FINISH, content: JSON.stringify(content) });
const openMail = (id: string, configId: string) =>
  new MailData({ id, type: MailData.TYPE_ONSEN_OPEN, content: JSON.stringify({ configId }) });
/**
 * The map holds its tags in fields `Onsen_1` to `Onsen_5`; the cast allows reaching them by
 * number.
 */
const tag = (n: number) => (map as unknown as Record<string, OnsenMainTag>)[`Onsen_${n}`];
const text = (t: OnsenMainTag, part: "comTimes" | "comTime_dnd" | "unlockInfo" | "comName" | "addvalue") =>
  t[part]?.text;
/**
 * Moves the clock one second at a time and updates all five tags after each step, so no change
 * between two seconds is skipped.
 */
const tick = (seconds: number) => {
  for (let i = 0; i < seconds; i++) {
    now++;
    for (let n = 1; n <= 5; n++) tag(n).update();
  }
};

beforeEach(async () => {
  bed = wifeBed();
  now = NOW;
  // Reads the variable on each call, so raising `now` in `tick` is seen at once.
  vi.spyOn(GameTime, "Now", "get").mockImplementation(() => now);
  gone = [];
  vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
    gone.push([name, params]);
    return true;
  });
  shown = [];
  panels = [];
  // Makes a fake opener that logs its name with the mail's id or the JSON of what it got. It
  // returns an `OnsenPanel` whose `closeEvent` the map can set and a test can call, as the
  // player's closing would.
  const panel = (name: string) => (what: unknown) => {
    shown.push(`${name} ${what instanceof MailData ? what.id : JSON.stringify(what)}`);
    const made: OnsenPanel = { closeEvent: null };
    panels.push(made);
    return made;
  };
  vi.spyOn(OnsenPanels, "ShowFinish").mockImplementation(panel("finish"));
  vi.spyOn(OnsenPanels, "ShowLosePlace").mockImplementation(panel("lose"));
  vi.spyOn(OnsenPanels, "ShowUnlock").mockImplementation(
    (list) => void shown.push(`unlock ${JSON.stringify(list)}`),
  );
  mails = [];
  // Reads `mails` on each call, so a test may fill or shorten the mailbox after this setup.
  vi.spyOn(MailManager.Instance, "GetMailsByType").mockImplementation((type) =>
    mails.filter((m) => m.type === type),
  );
  opened = [];
  // Only notes the id; the mail stays in `mails` until the test takes it out.
  vi.spyOn(MailManager.Instance, "OpenMail").mockImplementation((id) => void opened.push(String(id)));
  OnsenManager.Instance.Selfinfo = null;
  // Set to a row beforehand, so that the first test can see entering the map clear it.
  OnsenManager.Instance.curOnsenConfig = { id: "3" };
  map = new SceneOnsenMain();
  map.skinName = ONSEN_MAIN_SKIN;
  bed.sceneContainer.addChild(map);
  map.validateNow();
});
afterEach(() => {
  // Leaving takes the map's event listener off, so it cannot answer events dispatched by a later
  // test.
  map.onWillLeave("x", NavigatorAction.Push, null);
  for (let n = 1; n <= 5; n++) tag(n).deInit();
  vi.restoreAllMocks();
});

/**
 * Goes through the map's entry as navigation would. Wives and reply must be in place first,
 * because entering asks for the own bath and sets the tags by them. The default empty `selfInfo`
 * means no bath.
 */
async function enter(wives: number, selfInfo: Record<string, unknown> = {}): Promise<void> {
  giveWives(...Array.from({ length: wives }, (_, i) => wife(String(i + 1))));
  bed.replies.hotspring_info = { r: 0, selfInfo };
  await map.onWillEnter(null, NavigatorAction.Push, null);
  map.onDidEnter(null, NavigatorAction.Push, null);
  map.validateNow();
}

describe("the onsen map", () => {
  test("tags open by owned wives; names, bonus and lock texts; the list onsen is forgotten", async () => {
    await enter(3);
    // Three wives open onsens 1 and 2 only; onsen 4, for one, asks for 5.
    expect([1, 2, 3, 4, 5].map((n) => tag(n).currentState)).toEqual([
      "normal",
      "normal",
      "unlock",
      "unlock",
      "unlock",
    ]);
    expect(text(tag(2), "comName")).toBe("Rose Spring");
    expect(text(tag(4), "unlockInfo")).toBe("Needs 5 wives");
    expect(text(tag(2), "addvalue")).toMatch(/^Bonus: \d+%$/);
    // Forgetting the last list's onsen is part of entering the map.
    expect(OnsenManager.Instance.curOnsenConfig).toBeNull();
  });

  // Times are offsets from `NOW`: an end at `NOW + 90` must read 00:01:30 and protection until
  // `NOW + 60` 00:01:00. Onsen 1 gets running protection as well, yet must show none. An `id` of 0
  // counts as no bath even though an end time is given.
  test.each<[string, Record<string, unknown>, number, string, string, string | undefined]>([
    // [case, own bath, tag, state, bath time, protection time]
    [
      "running under protection",
      { id: 7, configId: "2", endTime: NOW + 3600, protectedFinish: NOW + 60 },
      2,
      "type1_DND",
      "01:00:00",
      "00:01:00",
    ],
    [
      "protection over",
      { id: 7, configId: "2", endTime: NOW + 90, protectedFinish: NOW - 5 },
      2,
      "type2_AFk",
      "00:01:30",
      "",
    ],
    [
      "onsen 1 never counts protection",
      { id: 7, configId: "1", endTime: NOW + 90, protectedFinish: NOW + 60 },
      1,
      "type2_AFk",
      "00:01:30",
      "",
    ],
    [
      "ended bath: clearing, no countdown",
      { id: 7, configId: "2", endTime: NOW - 1, protectedFinish: NOW - 1 },
      2,
      "normal",
      "Settling",
      "",
    ],
    [
      "a record without id lays nothing out",
      { id: 0, configId: "2", endTime: NOW + 90 },
      2,
      "normal",
      "",
      "",
    ],
  ])("own bath: %s", async (_, self, n, state, bath, dnd) => {
    // Six wives open the onsens used here, so a state other than the expected one cannot come from
    // a lock.
    await enter(6, self);
    expect(tag(n).currentState).toBe(state);
    expect(text(tag(n), "comTimes") ?? "").toBe(bath);
    // In these rows the states beginning with "type" are the two running ones, so the prefix tells
    // whether a bath should be running.
    expect(tag(n).bathRunning).toBe(state.startsWith("type"));
    expect(text(tag(n), "comTime_dnd") ?? "").toBe(dnd);
  });

  test("per second: protection running out turns DND into AFK; the bath's end shows clearing", async () => {
    // Protection has 2 seconds left and the bath 5, so both ends fall within the ticks below.
    await enter(6, { id: 7, configId: "3", endTime: NOW + 5, protectedFinish: NOW + 2 });
    expect(tag(3).currentState).toBe("type1_DND");
    // At `NOW + 1`, protection has 2 - 1 = 1 second left and the bath 5 - 1 = 4.
    tick(1);
    expect([tag(3).currentState, text(tag(3), "comTime_dnd"), text(tag(3), "comTimes")]).toEqual([
      "type1_DND",
      "00:00:01",
      "00:00:04",
    ]);
    // At `NOW + 2` protection has 0 seconds left, which already counts as over.
    tick(1);
    expect(tag(3).currentState).toBe("type2_AFk");
    // At `NOW + 5` the bath has 0 seconds left: it stops running and the clearing text replaces
    // the countdown.
    tick(3);
    expect(tag(3).bathRunning).toBe(false);
    expect(text(tag(3), "comTimes")).toBe("Settling");
    // Further updates leave the state alone, unlike entering the map with an ended bath, which
    // gives "normal".
    tick(2);
    expect(tag(3).currentState).toBe("type2_AFk");
  });

  test("taps: locked gives the unlock message, onsen 1 goes to its cell 1, others to their list", async () => {
    const messages: string[] = [];
    vi.spyOn(Messager, "show").mockImplementation((m) => {
      messages.push(String(m.text));
      return null as never;
    });
    // Onsen 1 skips the cell list, so its tap needs a reply for the cell itself.
    bed.replies.hotspring_show = { r: 0, hotspringInfo: { cellIndex: 1, configId: "1" } };
    await enter(2);
    tag(2).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(messages).toEqual(["unlock"]);
    // A tap on a locked onsen gives the message and no scene change.
    expect(gone).toEqual([]);
    tag(1).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    const asked = bed.sent.filter(([name]) => name === "hotspring_show");
    expect(asked).toEqual([["hotspring_show", { configId: "1", cellIndex: 1 }]]);
    // Checked without waiting, since the fixture has already answered within the tap.
    expect(gone[0]?.[0]).toBe(Constants.SCENE_ONSEN_WIFEBATH);
    // A third wife is enough for onsen 2, but its tag opens only when the map is entered again.
    giveWives(wife("3"));
    await map.onWillEnter(null, NavigatorAction.Push, null);
    tag(2).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(gone[1]?.[0]).toBe(Constants.SCENE_ONSEN_PLACELIST);
    expect(gone[1]?.[1]).toMatchObject({ config: { _id: "2" } });
  });

  test("two finish mails: only the first opens; its tag is marked; closing gives the rows again", async () => {
    // The second mail has a `forceId`, meaning that the cell was taken, so it must lead to the
    // lose-place pop-up and the "expel" state.
    mails = [
      finishMail("f1", { configId: "2", cellIndex: 1 }),
      finishMail("f2", { configId: "3", forceId: 9, forceName: "Eve" }),
    ];
    await enter(6);
    expect(shown).toEqual(["finish f1"]);
    expect(tag(2).currentState).toBe("type3_finish");
    // Calls the close action that the map put on the first pop-up; the tag then goes back to its
    // state without a settlement.
    panels[0]?.closeEvent?.();
    expect(tag(2).currentState).toBe("normal");
    // Opening is only noted in this setup, so the handled mail is taken out by hand to bring the
    // second one to the front.
    mails = mails.slice(1);
    await enter(6);
    // `shown` is not reset between the two entries, so it holds the pop-ups of both.
    expect(shown).toEqual(["finish f1", "lose f2"]);
    expect(tag(3).currentState).toBe("type4_expel");
  });

  test("a finish event while shown opens its pop-up; after leaving it is not heard", async () => {
    await enter(6);
    // Comes through the dispatcher after entering, with an empty mailbox, so the pop-up can only
    // result from the event.
    Dispatcher.dispatch(EventNames.ONSEN_BATH_FINISH, finishMail("f3", { configId: "4" }));
    expect(shown).toEqual(["finish f3"]);
    expect(tag(4).currentState).toBe("type3_finish");
    await map.onWillLeave("x", NavigatorAction.Push, null);
    Dispatcher.dispatch(EventNames.ONSEN_BATH_FINISH, finishMail("f4", { configId: "4" }));
    // Still a single entry: the event after leaving added nothing.
    expect(shown).toEqual(["finish f3"]);
  });

  test("opening mails are all opened; one naming no onsen is logged and left out", async () => {
    // There is no onsen 99, so the second mail yields nothing to show.
    mails = [openMail("o1", "2"), openMail("o2", "99"), openMail("o3", "3")];
    await enter(6);
    // The faulty mail is opened like the others, so it does not come up again on the next entry.
    expect(opened).toEqual(["o1", "o2", "o3"]);
    // One pop-up takes both remaining onsens, in the order of their mails.
    expect(shown).toEqual(['unlock [{"id":"2"},{"id":"3"}]']);
    expect(bed.warnings.some((line) => line.includes("o2"))).toBe(true);
  });

  test("no opening mails: no unlock pop-up", async () => {
    await enter(6);
    // An empty list must not reach `ShowUnlock` at all, as the fake would log even that call.
    expect(shown).toEqual([]);
  });
});
