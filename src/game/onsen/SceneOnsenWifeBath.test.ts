// The bath scene on the virtual clock: the free-cell, own-bath and other-bath layouts, the per-second
// countdowns, entering, leaving early, the negotiation's replies, the namesake occupant and the
// finish mails while the scene is shown.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { tap } from "../../platform/input/touchFixture";
import { MessageBox } from "../../ui/MessageBox";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { BenefitManager } from "../shop/BenefitManager";
import { giveWives, type WifeBed, wifeBed } from "../wife/wifeScreensFixture";
import { wife } from "../wife/wifeStoreFixture";
import { OnsenHelper } from "./OnsenHelper";
import { type HotSpringInfo, OnsenManager } from "./OnsenManager";
import { type OnsenPanel, OnsenPanels } from "./OnsenPanels";
import { HIGHLIGHT, PLAIN } from "./onsenSettlement";
import { ONSEN_WIFE_BATH_SKIN } from "./onsenSkinNames";
import { PanelOnsenBathFinish } from "./PanelOnsenBathFinish";
import { PanelOnsenBathNegotiate } from "./PanelOnsenBathNegotiate";
import { SceneOnsenWifeBath } from "./SceneOnsenWifeBath";

/**
 * The fixed start in seconds from which the cells' start, end and protection times are measured.
 */
const NOW = 1_800_000_000;
/**
 * The player's id. Ownership of a cell is tested with this id, never with the name.
 */
const ME = 5001;
let bed: WifeBed;
let now: number;
let scene: SceneOnsenWifeBath;
/**
 * Message boxes asked for but not shown. third keeps the callback a test calls to confirm, so
 * nothing is confirmed unless the test does it.
 */
let boxes: { type: number; title: string; content: unknown; third: (() => void) | null }[];
let finishes: unknown[][];
/**
 * The panels handed to the scene, in the same order as finishes; calling closeEvent on one plays
 * the player closing it.
 */
let finishPanels: OnsenPanel[];
/**
 * The callbacks given to the negotiation panel. A test calls one with a reply of its choice, in
 * place of the panel.
 */
let negotiations: ((reply: Record<string, unknown>) => void)[];
let sounds: string[];
let backs: number;

/**
 * A cell without an id has no occupant; cell 2 unless the test says otherwise.
 */
const free = (configId: string, cellIndex = 2): HotSpringInfo => ({ configId, cellIndex });
/** Another player's bath in onsen 2: totals 60 against the player's 121, protection over. */
const other = (fields: Partial<HotSpringInfo> = {}): HotSpringInfo => ({
  id: 9001,
  configId: "2",
  cellIndex: 1,
  name: "Baal",
  showWifeId: "2",
  intimacy: 40,
  charm: 20,
  canFight: true,
  startTime: NOW - 500,
  endTime: NOW + 3000,
  protectedFinish: NOW - 10,
  fightPlayers: [{ id: 9002, time: NOW - 100 }],
  ...fields,
});
/**
 * Built on other(), so it keeps that bath's times and its intimacy of 40 and charm of 20. Those
 * differ from the player's totals of 100 and 21, which lets a test see which source the scene
 * shows.
 */
const own = (fields: Partial<HotSpringInfo> = {}): HotSpringInfo => ({
  ...other(),
  id: ME,
  name: "Me",
  showWifeId: "1",
  fightPlayers: [],
  ...fields,
});
/**
 * The names of the visible button groups, in this fixed order, so a result can be compared with an
 * exact list.
 */
const visibleGroups = () =>
  (["btntype_1_3", "btntype_2", "btntype_4"] as const).filter((name) => scene[name]?.visible);
const tick = async (seconds: number) => {
  for (let i = 0; i < seconds; i++) {
    // The timers run before the clock moves and the scene counts down, so each update sees a time
    // one second later than the last.
    await bed.settle(1000);
    now++;
    scene.update();
  }
};

/**
 * Enters as the navigator does, with the cell as info, then lets 500 ms pass so that timed changes
 * due within them are over before a test looks. Some tests call it twice to put another cell into
 * the same scene.
 */
async function show(info: HotSpringInfo): Promise<void> {
  await scene.onWillEnter(null, NavigatorAction.Push, { info });
  scene.onDidEnter(null, NavigatorAction.Push, { info });
  scene.validateNow();
  await bed.settle(500);
}

beforeEach(() => {
  bed = wifeBed();
  now = NOW;
  // Reads the variable on every call; the tests move time through tick.
  vi.spyOn(GameTime, "Now", "get").mockImplementation(() => now);
  playerInfo.id = ME;
  playerInfo.name = "Me";
  playerInfo.vip = { level: 1 };
  // Totals 100 intimacy and 21 charm.
  giveWives(wife("1", { intimacy: 70, charm: 15 }), wife("2", { intimacy: 30, charm: 6 }));
  // The manager outlives a single test, so each starts without an own bath and sets one where it
  // matters.
  OnsenManager.Instance.Selfinfo = null;
  // No extra protection by default; the card test replaces the value.
  vi.spyOn(BenefitManager.Instance, "getOnsenAddProtectTimeAll").mockReturnValue(0);
  boxes = [];
  // Records the eighth argument as the confirming callback and opens nothing, so the request
  // behind a question stays unsent until a test calls it.
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation(
    (type, title, content, _ok, _third, _fn, _c, third) => {
      boxes.push({ type, title, content, third: third ?? null });
      return null as never;
    },
  );
  finishes = [];
  finishPanels = [];
  // Keeps all arguments, because a settlement record comes with a second argument false while a
  // mail comes alone, and the tests tell the two apart by that.
  vi.spyOn(PanelOnsenBathFinish, "ShowPanel").mockImplementation((...args) => {
    finishes.push(args);
    // closeEvent is the one member the scene needs here, so a bare object can stand for the panel.
    const panel = { closeEvent: null } as unknown as PanelOnsenBathFinish;
    finishPanels.push(panel);
    return panel;
  });
  negotiations = [];
  vi.spyOn(PanelOnsenBathNegotiate, "ShowPanel").mockImplementation((_cell, callback) => {
    negotiations.push(callback);
    return null as never;
  });
  sounds = [];
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => void sounds.push(String(id)));
  backs = 0;
  // Counts how often the scene closes itself without really leaving it.
  vi.spyOn(SceneController, "back").mockImplementation(() => {
    backs++;
    return true;
  });
  scene = new SceneOnsenWifeBath();
  // The skin is set by hand and validated, so that buttons and labels exist before the first cell
  // is shown.
  scene.skinName = ONSEN_WIFE_BATH_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
});
afterEach(() => {
  // Ends the ticking and the listening of this scene even when a test has failed halfway.
  scene.onWillLeave("x", NavigatorAction.Push, null);
  // A plain assignment is not undone by restoreAllMocks, so the shared player object is reset
  // here.
  playerInfo.id = undefined;
  vi.restoreAllMocks();
});

describe("a free cell", () => {
  // The columns after the name are the own bath, the shown cell, the layout, the title, the button
  // text, whether the button glows, and the colour of the bonus. Own bonus and cell bonus decide
  // text and glow: none against 150 % is a glowing "Bathe", 200 % against 150 % a dull "Move
  // here", 150 % against 200 % a glowing one.
  test.each<[string, HotSpringInfo | null, HotSpringInfo, string, string, string, boolean, number]>([
    [
      "onsen 1, no bath",
      null,
      free("1", 1),
      "beforeBath_1",
      "Moon Spring (open to all)",
      "Bathe",
      true,
      PLAIN,
    ],
    ["onsen 2, no bath", null, free("2"), "beforeBath_2", "Rose Spring cell 2", "Bathe", true, HIGHLIGHT],
    // Own bath at 200 % against a free cell at 150 %: replacing is offered without the highlight.
    [
      "a worse onsen",
      { id: ME, configId: "3", cellIndex: 1 },
      free("2"),
      "beforeBath_2",
      "Rose Spring cell 2",
      "Move here",
      false,
      HIGHLIGHT,
    ],
    [
      "a better onsen",
      { id: ME, configId: "2", cellIndex: 1 },
      free("3", 4),
      "beforeBath_2",
      "Jade Spring cell 4",
      "Move here",
      true,
      HIGHLIGHT,
    ],
  ])("%s", async (_, self, cell, state, title, button, glowing, colour) => {
    OnsenManager.Instance.Selfinfo = self;
    await show(cell);
    expect([scene.currentState, scene.onsenName?.text, scene.TxtBtnOnsenBath?.text]).toEqual([
      state,
      title,
      button,
    ]);
    // The glow follows the comparison of the two onsens, while the button text just follows
    // whether there is a bath to leave.
    expect(scene.LoopBtnBath?.isPlaying).toBe(glowing);
    // VIP 1 bathes 5400 s: 30 cycles of 15 at the onsen's bonus.
    const bonus = Number(cell.configId === "1" ? 100 : cell.configId === "2" ? 150 : 200);
    // The 450 from 30 cycles become 450 in onsen 1, 675 at 150 % and 900 at 200 %.
    expect([scene.allTimes_before?.text, scene.addvalue_before?.text, scene.maxValue_before?.text]).toEqual([
      "01:30:00",
      `${bonus}%`,
      String(30 * 15 * (bonus / 100)),
    ]);
    expect(scene.addvalue_before?.textColor).toBe(colour);
    // Alpha 1 shows that the layout is fully visible by now, and a free cell has no wife to speak
    // in the bubble.
    expect([scene.beforeBath?.visible, scene.beforeBath?.alpha, scene.bubble?.visible]).toEqual([
      true,
      1,
      false,
    ]);
  });

  // Seconds on top of the onsen's own 60: 1800 + 60 = 1860 s reads 00:31:00 in the highlight
  // colour with the card shown; 0 leaves 00:01:00, plain and without it.
  test.each<[number, string, boolean, string | null, number]>([
    [1800, "00:31:00", true, "+30min", HIGHLIGHT],
    [0, "00:01:00", false, null, PLAIN],
  ])("cards adding %i s to protectTime 60", async (extra, time, card, bonus, colour) => {
    vi.mocked(BenefitManager.Instance.getOnsenAddProtectTimeAll).mockReturnValue(extra);
    await show(free("2"));
    expect([
      scene.dndTimes_before?.text,
      scene.dndTimes_before?.textColor,
      scene.gpMotherCard?.visible,
    ]).toEqual([time, colour, card]);
    // Skipped without a bonus, where the label's group is hidden and its text does not matter.
    if (bonus) expect(scene.dndTimes_Add?.text).toBe(bonus);
  });

  test("entering a worse onsen asks first; OK enters with the moved message and the wife's first line", async () => {
    // The own onsen 3 gives 200 % and the shown onsen 2 gives 150 %, so moving would be a loss and
    // has to be confirmed.
    OnsenManager.Instance.Selfinfo = { id: ME, configId: "3", cellIndex: 1 };
    await show(free("2"));
    // The cell as the reply returns it after entering, with the full 5400 s of bathing and 60 s of
    // protection ahead.
    const entered = own({
      configId: "2",
      cellIndex: 2,
      startTime: NOW,
      endTime: NOW + 5400,
      protectedFinish: NOW + 60,
    });
    bed.replies.hotspring_enter = { r: 0, selfInfo: entered };
    tap(scene.BtnBalneation);
    // The sound belongs to the tap itself and is played before the question is answered.
    expect(sounds).toEqual(["S29"]);
    // Nothing may be sent while the question is open.
    expect(bed.sent.filter(([n]) => n === "hotspring_enter")).toEqual([]);
    expect(boxes.map((b) => [b.type, b.title, b.content])).toEqual([
      [2, "OnsenReplaceTipsTitle", { key: "OnsenEnterTipsTxt", params: { val: 200, val2: 150 } }],
    ]);
    boxes[0].third?.();
    expect(bed.sent.filter(([n]) => n === "hotspring_enter")).toEqual([
      ["hotspring_enter", { configId: "2", cellIndex: 2, itemId: "", itemCount: 0 }],
    ]);
    expect(bed.toasts).toEqual(["OnsenReplaceTipssuc"]);
    // The change to the new layout takes time; the state is looked at after 600 ms.
    await bed.settle(600);
    scene.validateNow();
    expect(scene.currentState).toBe("bath_self");
    expect(scene.bubble?.visible).toBe(true);
    expect(scene.bubble?.comText?.text).toBe("The water is just right. Stay a while.");
    // The cell carries 40 and 20, yet the labels read 100 and 21: for the own bath the player's
    // totals over both wives are shown. The times are the 5400 s and 60 s from the reply.
    expect([
      scene.intimacyValue?.text,
      scene.charmValue?.text,
      scene.comTimes?.text,
      scene.comdndTimes?.text,
    ]).toEqual(["100", "21", "01:30:00", "00:01:00"]);
  });

  test.each<[string, HotSpringInfo | null, string[]]>([
    [
      "a better onsen goes straight on with the moved message",
      { id: ME, configId: "2", cellIndex: 1 },
      ["OnsenReplaceTipssuc"],
    ],
    ["without a bath, no message", null, []],
  ])("%s", async (_, self, toasts) => {
    OnsenManager.Instance.Selfinfo = self;
    await show(free("3", 4));
    // selfResult is the settlement of the bath left behind; it is present just in the case where
    // the player had one.
    bed.replies.hotspring_enter = {
      r: 0,
      selfInfo: own({ configId: "3", cellIndex: 4 }),
      selfResult: self ? { configId: "2", cellIndex: 1 } : undefined,
    };
    tap(scene.BtnBalneation);
    // Moving from 150 % to 200 %, or entering without a bath, loses nothing, so no question is
    // asked.
    expect(boxes).toEqual([]);
    expect(bed.toasts).toEqual(toasts);
    // The settlement of the bath left behind shows as a record, not as a mail.
    expect(finishes).toEqual(self ? [[{ configId: "2", cellIndex: 1 }, false]] : []);
  });
});

describe("another's bath", () => {
  // Each case changes one field of a cell that could otherwise be negotiated for. A failure counts
  // wherever the player stands in fightPlayers, hence first and last. With 200 + 60 = 260 the half
  // is 130, more than the player's 121; with the default 60 the half is 30 and there is a chance.
  test.each<[string, Partial<HotSpringInfo>, string]>([
    ["no negotiation in this cell", { canFight: false }, "btntype_2"],
    ["the player failed here first", { fightPlayers: [{ id: ME }, { id: 9002 }] }, "btntype_2"],
    ["the player failed here last", { fightPlayers: [{ id: 9002 }, { id: ME }] }, "btntype_2"],
    ["the player's totals below half of the occupant's", { intimacy: 200, charm: 60 }, "btntype_4"],
    ["a chance", {}, "btntype_1_3"],
  ])("%s", async (_, fields, group) => {
    await show(other(fields));
    expect(scene.currentState).toBe("bath_other");
    // Comparing the whole list also proves that the other two groups are hidden.
    expect(visibleGroups()).toEqual([group]);
    // For another's bath the labels show the occupant's own values from the cell, not the player's
    // totals.
    expect([scene.intimacyValue?.text, scene.charmValue?.text]).toEqual([
      String(fields.intimacy ?? 40),
      String(fields.charm ?? 20),
    ]);
  });

  test("the namesake's bath is another's; the name and a name in markup show as typed", async () => {
    // The player has a bath elsewhere in the same onsen, so neither the equal name nor the equal
    // onsen may make this cell the own one.
    OnsenManager.Instance.Selfinfo = { id: ME, configId: "2", cellIndex: 5 };
    await show(other({ name: "Me" }));
    expect(scene.currentState).toBe("bath_other");
    await show(other({ name: "<font color=0xFF0000>Eve</font>" }));
    expect(scene.playerName?.text).toBe("<font color=0xFF0000>Eve</font>");
    // The reverse case: a foreign name with the player's id is the own bath.
    await show(own({ name: "Someone else" }));
    expect(scene.currentState).toBe("bath_self");
    // Opening a running own bath: the wife's second line.
    expect(scene.bubble?.comText?.text).toBe("You came back to see me.");
  });

  test("the protection running out enables the negotiation; the countdown reads zero", async () => {
    await show(other({ protectedFinish: NOW + 2 }));
    expect([scene.BtnNegotiate?.enabled, scene.BtnNegotiate?.label, scene.comdndTimes?.text]).toEqual([
      false,
      "Protected",
      "00:00:02",
    ]);
    expect([scene.dndNam?.visible, scene.noDND?.visible]).toEqual([true, false]);
    // A tap during protection answers with a message and does not reach the negotiation panel.
    tap(scene.BtnNegotiate);
    expect(bed.toasts).toEqual(["OnsenBathDND"]);
    expect(negotiations).toHaveLength(0);
    // After one second 1 s of protection is left and the button stays off; after the second one it
    // is zero and the button turns on in that same beat.
    await tick(1);
    expect(scene.BtnNegotiate?.enabled).toBe(false);
    await tick(1);
    expect([scene.BtnNegotiate?.enabled, scene.BtnNegotiate?.label, scene.comdndTimes?.text]).toEqual([
      true,
      "Negotiation",
      "00:00:00",
    ]);
    expect([scene.dndNam?.visible, scene.noDND?.visible, scene.protectCounting]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe("each second", () => {
  test("the value so far is computed again only when a new cycle starts; the end reads settling", async () => {
    OnsenManager.Instance.Selfinfo = own();
    // 170 s into the bath: the first cycle of 180 s ends 10 s later; the bath ends 12 s later.
    await show(own({ startTime: NOW - 170, endTime: NOW + 12 }));
    expect([scene.getValue?.text, scene.comTimes?.text]).toEqual(["0", "00:00:12"]);
    // The spy is set after the scene is shown, so the first calculation is not counted; it still
    // calls the real method.
    const computed = vi.spyOn(OnsenHelper, "GetBathCanGetValue");
    // 170 + 9 = 179 s into the bath, one second short of a cycle, with 12 - 9 = 3 s left.
    await tick(9);
    expect(computed).not.toHaveBeenCalled();
    expect(scene.comTimes?.text).toBe("00:00:03");
    await tick(1);
    expect(computed).toHaveBeenCalledTimes(1);
    // One cycle of 15 at 150 %, halves upward.
    expect(scene.getValue?.text).toBe("23");
    // At 181 s the same cycle is running, so the count stays at one calculation.
    await tick(1);
    expect(computed).toHaveBeenCalledTimes(1);
    // The first of these beats reaches the end of the bath, the second shows that the settling
    // text stays and the countdown does not resume.
    await tick(2);
    expect([scene.comTimes?.text, scene.bathCounting]).toEqual(["Settling", false]);
  });
});

describe("leaving early", () => {
  test.each<[string, Record<string, unknown>, boolean]>([
    [
      "with a settlement: closing it closes the scene",
      { r: 0, mail: { configId: "2", cellIndex: 1 }, items: [] },
      true,
    ],
    ["without one: the scene closes at once", { r: 0, items: [] }, false],
  ])("%s", async (_, reply, settlement) => {
    OnsenManager.Instance.Selfinfo = own();
    // 3723 s are 1 h, 2 min and 3 s, the 01:02:03 expected in the question.
    await show(own({ endTime: NOW + 3723 }));
    bed.replies.hotspring_leave = reply;
    tap(scene.BtnLeaveEarly);
    expect(boxes.map((b) => [b.type, b.title, b.content])).toEqual([
      [4, "OnsenBathLeaveEarly", { key: "OnsenBathLeaveEarlyTxt", params: { time: "01:02:03" } }],
    ]);
    // Leaving is confirmed here; the request is sent as a result of this call.
    boxes[0].third?.();
    expect(bed.sent.map(([n]) => n)).toContain("hotspring_leave");
    if (settlement) {
      expect(finishes).toEqual([[{ configId: "2", cellIndex: 1 }, false]]);
      // The scene has to wait for the settlement to be closed, or the player would lose sight of
      // it.
      expect(backs).toBe(0);
      finishPanels[0].closeEvent?.();
    } else expect(finishes).toEqual([]);
    // Both ways end in exactly one step back.
    expect(backs).toBe(1);
  });
});

describe("refused requests", () => {
  test.each([
    ["hotspring_enter", "BtnBalneation", free("2")],
    ["hotspring_leave", "BtnLeaveEarly", own()],
  ] as const)("a refused %s leaves the scene as it was", async (request, button, cell) => {
    // An occupied cell here is the player's own; a free one goes with no bath at all.
    OnsenManager.Instance.Selfinfo = cell.id ? cell : null;
    await show(cell);
    // Layout, cell and remaining time are kept together, so a partial change after the refusal
    // would show.
    const before = [scene.currentState, scene.info, scene.comTimes?.text];
    bed.replies[request] = { r: 2 };
    tap(scene[button]);
    // Leaving asks first and entering without a bath does not, so there may be no box to confirm.
    boxes[0]?.third?.();
    // Long enough for a layout change to show itself if one had been started.
    await bed.settle(600);
    expect(bed.sent.map(([n]) => n)).toContain(request);
    expect([scene.currentState, scene.info, scene.comTimes?.text]).toEqual(before);
    expect([bed.toasts, finishes, backs]).toEqual([[], [], 0]);
  });

  test("a refused cell request after a 301 keeps the shown cell", async () => {
    await show(other());
    bed.replies.hotspring_show = { r: 1 };
    tap(scene.BtnNegotiate);
    // Reply 301 makes the scene request the cell again; with that request refused too, it has
    // nothing new to show and stays with occupant 9001.
    negotiations[0]({ r: 301 });
    expect(bed.toasts).toEqual(["OnsenBathHadLeft"]);
    expect(bed.sent.filter(([n]) => n === "hotspring_show")).toEqual([
      ["hotspring_show", { configId: "2", cellIndex: 1 }],
    ]);
    expect([scene.currentState, scene.info.id]).toEqual(["bath_other", 9001]);
  });
});

describe("negotiating", () => {
  // The reply is built by a function because it needs the cell the scene shows at that moment.
  // fail 1 adds the player to fightPlayers, which leads to btntype_2; fail 0 returns a cell with
  // the player's id.
  test.each<[string, (cell: HotSpringInfo) => Record<string, unknown>, string, string[]]>([
    [
      "a failure shows btntype_2",
      (cell) => ({ r: 0, fail: 1, selfInfo: { ...cell, fightPlayers: [{ id: ME }] } }),
      "bath_other",
      ["btntype_2"],
    ],
    [
      "a success makes the cell the player's",
      (cell) => ({ r: 0, fail: 0, selfInfo: own({ cellIndex: cell.cellIndex }) }),
      "bath_self",
      [],
    ],
  ])("%s", async (_, replyOf, state, groups) => {
    await show(other());
    tap(scene.BtnNegotiate);
    expect(negotiations).toHaveLength(1);
    const reply = replyOf(scene.info);
    // With the panel replaced by a spy, the test itself records the won cell as the own bath
    // before it delivers the reply.
    if (reply.fail === 0) OnsenManager.Instance.Selfinfo = reply.selfInfo as HotSpringInfo;
    negotiations[0](reply);
    await bed.settle(600);
    scene.validateNow();
    expect(scene.currentState).toBe(state);
    // The groups are of interest in the other-bath layout alone, so for bath_self the filter drops
    // them and the expected list is empty.
    expect(visibleGroups().filter(() => state === "bath_other")).toEqual(groups);
    if (state === "bath_self")
      expect(scene.bubble?.comText?.text).toBe("The water is just right. Stay a while.");
  });

  test("301: the message, the cell requested again and the fresh cell shown", async () => {
    await show(other());
    // The occupant has gone in the meantime: the repeated request returns cell 1 without an id,
    // which leads to the free-cell layout.
    bed.replies.hotspring_show = { r: 0, hotspringInfo: free("2", 1) };
    tap(scene.BtnNegotiate);
    negotiations[0]({ r: 301 });
    expect(bed.toasts).toEqual(["OnsenBathHadLeft"]);
    // Checked without letting time pass: the fresh cell is taken over as soon as its reply is
    // there.
    expect([scene.currentState, scene.info]).toEqual(["beforeBath_2", free("2", 1)]);
  });

  test("another code with a cell takes the cell without a new layout", async () => {
    await show(other());
    tap(scene.BtnNegotiate);
    // Neither 0 nor 301: info takes the new cell and its name "Later", but the label keeps "Baal"
    // because nothing is laid out again.
    negotiations[0]({ r: 3, selfInfo: other({ name: "Later" }) });
    await bed.settle(600);
    expect([scene.info.name, scene.playerName?.text, scene.currentState]).toEqual([
      "Later",
      "Baal",
      "bath_other",
    ]);
  });

  test("from a better own onsen the negotiation asks first", async () => {
    // Onsen 4 gives 300 % against 150 % here, so winning this cell would be a loss and the player
    // is asked before the panel opens.
    OnsenManager.Instance.Selfinfo = { id: ME, configId: "4", cellIndex: 1 };
    await show(other());
    tap(scene.BtnNegotiate);
    expect(negotiations).toHaveLength(0);
    expect(boxes.map((b) => [b.type, b.title, b.content])).toEqual([
      [2, "OnsenNegotiatePanel", { key: "OnsenNegotiatePanelTxt", params: { val: 300, val2: 150 } }],
    ]);
    boxes[0].third?.();
    expect(negotiations).toHaveLength(1);
  });
});

describe("finish mails while shown", () => {
  // The content goes in as JSON text, and the onsen scenes read its fields by name.
  const mailOf = (id: string, content: Record<string, unknown>) =>
    new MailData({ id, type: MailData.TYPE_ONSEN_FINISH, content: JSON.stringify(content) });

  test("a mail of this onsen opens its pop-up and closing it closes the scene; another onsen's does not", async () => {
    const shown: string[] = [];
    const made: OnsenPanel[] = [];
    // One recorder for both pop-ups, with the kind in front, so the list shows which of them a
    // mail opened.
    const record = (kind: string) => (mail: MailData) => {
      shown.push(`${kind} ${mail.id}`);
      const panel = { closeEvent: null };
      made.push(panel);
      return panel;
    };
    vi.spyOn(OnsenPanels, "ShowFinish").mockImplementation(record("finish"));
    vi.spyOn(OnsenPanels, "ShowLosePlace").mockImplementation(record("lose"));
    await show(other());
    // Mail a is for onsen 3 and is ignored. Mail b names cell 4 while cell 1 is shown and still
    // opens, so the onsen decides and not the cell; its forceId selects the lose-place pop-up.
    Dispatcher.dispatch(EventNames.ONSEN_BATH_FINISH, mailOf("a", { configId: "3", cellIndex: 1 }));
    Dispatcher.dispatch(
      EventNames.ONSEN_BATH_FINISH,
      mailOf("b", { configId: "2", cellIndex: 4, forceId: 77 }),
    );
    expect(shown).toEqual(["lose b"]);
    made[0].closeEvent?.();
    expect(backs).toBe(1);
    // After leaving, even a mail of the shown onsen must open nothing.
    scene.onWillLeave("x", NavigatorAction.Push, null);
    Dispatcher.dispatch(EventNames.ONSEN_BATH_FINISH, mailOf("c", { configId: "2", cellIndex: 4 }));
    expect(shown).toEqual(["lose b"]);
  });

  test("onsen 1 opens the first pending finish mail once revealed; other onsens do not", async () => {
    const mails = [mailOf("m1", { configId: "2" }), mailOf("m2", { configId: "3" })];
    vi.spyOn(MailManager.Instance, "GetMailsByType").mockImplementation((type) =>
      mails.filter((m) => m.type === type),
    );
    // Mail m1 is about this very onsen, and still nothing opens on reveal, since that step belongs
    // to onsen 1.
    await show(free("2"));
    scene.onSceneCutterHideFinish();
    expect(finishes).toEqual([]);
    await show(free("1", 1));
    // Called by hand as the moment the scene is revealed; pending mails are looked at here and not
    // on entry.
    scene.onSceneCutterHideFinish();
    // The first pending mail opens although it names onsen 2, and it comes as the sole argument,
    // without the false that goes with a settlement record.
    expect(finishes).toEqual([[mails[0]]]);
    finishPanels[0].closeEvent?.();
    expect(backs).toBe(1);
  });
});
