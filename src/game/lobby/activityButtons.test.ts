/*
 * Checks the lobby's activity buttons through a real scene and the real LobbyUIHelper, with the
 * modules that supply events stubbed in LobbySeams. The tests read the cells of two lists, the
 * shop offers on the scene and the fold-out list, and compare names, countdowns, badges and red
 * dots. Two clocks are involved: the variable now is what GameTime reports in seconds, and the
 * fixture's virtual time drives the ticks. A countdown moves on as expected only when a test
 * advances both. Seams are set before lobby() is called, because the lists are already filled when
 * it returns.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { GlobalConfig } from "../../data/GlobalConfig";
import { playerInfo } from "../../data/player/playerInfo";
import { giftEventConfigs, sevenDaysConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { NativeShell } from "../../platform/shell/NativeShell";
import { Group } from "../../platform/ui/Group";
import { Messager } from "../../ui/notices/Messager";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { giftPackIcon, isWebAddress } from "./LobbyActivityBtns";
import { type LobbyEventSource, LobbySeams, type RechargeSeam } from "./LobbySeams";
import { LobbyUIHelper } from "./LobbyUIHelper";
import { type LobbyBed, lobbyFixture } from "./lobbyFixture";
import type { MainActivityItemRenderer } from "./MainActivityItemRenderer";
import { MainUIActivityBtns } from "./MainUIActivityBtns";
import { SceneLobby } from "./SceneLobby";

let bed: LobbyBed;
let now: number;

beforeEach(() => {
  bed = lobbyFixture();
  now = 1_000_000;
  // The getter reads the variable on each access, so a test changes the game's time by assigning
  // to now.
  vi.spyOn(GameTime, "Now", "get").mockImplementation(() => now);
  LobbySeams.LobbyUIHelper = { create: (lobby) => new LobbyUIHelper(lobby as SceneLobby) };
  TickerManager.activate();
});

afterEach(() => {
  // The ticker is shared, so it is put to sleep here and activated afresh for each test.
  TickerManager.sleep();
  vi.restoreAllMocks();
  for (const slot of ["LobbyUIHelper", "TimeLimitTaskManager", "RechargeManager", "ShopManager"] as const) {
    LobbySeams[slot] = null;
  }
  // The seven-day records live in this shared object and would leak into the next test.
  playerInfo.global = undefined;
});

function lobby(): SceneLobby {
  const screen = Object.assign(new Group(), { width: 750, height: 1334 });
  bed.stage.addChild(screen);
  const scene = new SceneLobby();
  scene.skinName = scene.getSkinName();
  screen.addChild(scene);
  screen.validateNow();
  return scene;
}

/** The names of the listed buttons. */
function listed(
  list: { numElements: number; getElementAt(i: number): unknown } | null | undefined,
): string[] {
  const out: string[] = [];
  // A missing list counts as empty, so a failure shows up as a difference in names and not as an
  // exception.
  for (let i = 0; i < (list?.numElements ?? 0); i++) {
    const cell = list?.getElementAt(i) as MainActivityItemRenderer;
    out.push((cell.data as LobbyEventSource).name);
  }
  return out;
}

/**
 * Returns the renderers themselves, for checks on their labels and dots and for taps.
 */
function cells(list: { numElements: number; getElementAt(i: number): unknown } | null | undefined) {
  return Array.from(
    { length: list?.numElements ?? 0 },
    (_, i) => list?.getElementAt(i) as MainActivityItemRenderer,
  );
}

/**
 * The first flag says that the player logged in that day, the other two that the normal and the
 * special reward have been claimed.
 */
function day(logined: boolean, normal: boolean, special: boolean) {
  return { logined, normal, special };
}

describe("seven-day tests", () => {
  // Days 2 and 5 carry a special reward.
  beforeEach(() => {
    // A row with reward2 makes the special reward count. This is why an unclaimed special matters
    // on day 2 but not on day 3, where the record still passes as fully claimed.
    vi.spyOn(sevenDaysConfigs, "GetConfig").mockImplementation((id) =>
      id === "2" || id === "5" ? ({ id, reward2: "gold,1" } as never) : ({ id } as never),
    );
  });
  // Seven complete days, from which the cases change one day each by index: index 2 is day 3.
  const claimed = Array.from({ length: 7 }, () => day(true, true, true));
  test.each([
    ["all seven claimed", claimed, true, false],
    ["six days only", claimed.slice(0, 6), false, false],
    ["no record", undefined, false, false],
    ["day 3 normal open", claimed.map((d, i) => (i === 2 ? day(true, false, false) : d)), false, true],
    ["day 2 special open", claimed.map((d, i) => (i === 1 ? day(true, true, false) : d)), false, true],
    [
      "day 3 special open, no special there",
      claimed.map((d, i) => (i === 2 ? day(true, true, false) : d)),
      true,
      false,
    ],
    [
      "day 6 open but not logged in",
      claimed.map((d, i) => (i === 5 ? day(false, false, false) : d)),
      false,
      false,
    ],
  ])("$0: all claimed $2, can gain $3", (_name, days, all, gain) => {
    playerInfo.global = days === undefined ? {} : { sevendays: days };
    // The two answers are not opposites. Six claimed days, or a day without a login, are neither
    // complete nor ready to be claimed.
    expect(MainUIActivityBtns.IsGetAllSevenDayReward()).toBe(all);
    expect(MainUIActivityBtns.canGainSevenDayReward()).toBe(gain);
  });
});

describe("the gift-pack icon", () => {
  test.each([
    ["no packs", [], undefined, "Icon_GoblinShop_01_png"],
    ["a pack without a row", [{ id: "201" }], undefined, "Icon_GoblinShop_01_png"],
    ["a pack of the plain event", [{ id: "201" }], "N41", "Icon_GoblinShop_01_png"],
    ["a pack of another event", [{ id: "201" }], "N42", "Icon_GoblinShop_02_png"],
    ["no shop module", null, undefined, "Icon_GoblinShop_01_png"],
  ])("%s", (_name, packs, charId, icon) => {
    const asked: unknown[] = [];
    // null stands for an absent shop module, an empty array for a module without packs; both must
    // give the default icon.
    LobbySeams.ShopManager =
      packs === null
        ? null
        : {
            GetShopgifts: (kind, subtype) => {
              asked.push([kind, subtype]);
              return packs;
            },
          };
    // The same row is returned for whichever pack is asked about. The second icon appears only for
    // a charId other than N41, not for a missing row.
    vi.spyOn(giftEventConfigs, "GetConfig").mockImplementation((id) =>
      charId === undefined ? undefined : ({ id, charId } as never),
    );
    expect(giftPackIcon()).toBe(icon);
    // Also pins the arguments of the shop query, which a stub that ignores them would let change
    // unnoticed.
    if (packs !== null) expect(asked).toEqual([["2", 0]]);
  });
});

/**
 * A recharge module with nothing running and nothing to collect. Each test overrides just the
 * members it is about.
 */
function recharge(over: Partial<RechargeSeam> = {}): RechargeSeam {
  return {
    VipReward: 0,
    checkVipRewardNeedGain: () => false,
    checkTimeLimitStart: () => false,
    getfinishTimeLimit: () => 0,
    checkRechargeStart: () => false,
    getfinishRecharge: () => 0,
    checkCanPickAll: () => false,
    isNewRechargeReward: () => false,
    isGoblinTaxCanGain: () => false,
    ...over,
  };
}

describe("the shop-offer list", () => {
  // In these rows a mask of 2 removes the first top-up button and a mask of 0 keeps it. Its dot
  // needs VIP level 1 as well, and the play test switch empties the list whatever the mask says.
  test.each([
    // VIP reward mask, VIP level, play test, listed, red dot on first recharge
    [2, 1, false, ["vipText"], null],
    [0, 1, false, ["firstRechargeReward", "vipText"], true],
    [0, 0, false, ["firstRechargeReward", "vipText"], false],
    [0, 1, true, [], null],
  ])("mask %d, VIP %d, play test %s lists %j", (mask, vip, playTest, names, dot) => {
    LobbySeams.RechargeManager = recharge({ VipReward: mask });
    vi.spyOn(playerInfo, "VipLevel", "get").mockReturnValue(vip);
    vi.spyOn(GlobalConfig, "descriptorSwitch").mockImplementation(
      (name) => name === "IsPlayTest" && playTest,
    );
    const scene = lobby();
    expect(listed(scene.listActivity)).toEqual(names);
    // The dot is read from the first cell, which is the first top-up in the rows that give a value
    // for it.
    if (dot !== null) expect(cells(scene.listActivity)[0]?.redDot?.visible).toBe(dot);
  });

  test.each([
    ["with the first top-up pop-up it opens", true],
    ["without it the button says it is locked", false],
  ])("a tap on first top-up: %s", (_what, built) => {
    LobbySeams.RechargeManager = recharge({ VipReward: 0 });
    const shown = vi.fn();
    LobbySeams.FirstRechargeGiftPanel = built ? { ShowPanel: shown } : null;
    const messages: string[] = [];
    vi.spyOn(Messager, "show").mockImplementation((m) => {
      messages.push(String(m.text));
      // The spy replaces the message on screen, so nothing is built and null suffices as the
      // result.
      return null as unknown as Messager;
    });
    const scene = lobby();
    cells(scene.listActivity)[0]?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // Emptied here because the shared cleanup does not include this slot.
    LobbySeams.FirstRechargeGiftPanel = null;
    // The tap sound is expected in both cases; what differs is whether the pop-up opens or the
    // message appears.
    expect([bed.sounds, shown.mock.calls.length, messages]).toEqual([
      ["S1"],
      built ? 1 : 0,
      built ? [] : ["unlock"],
    ]);
  });

  test("a running gift-pack event counts down once a second with its new badge", () => {
    LobbySeams.RechargeManager = recharge({
      VipReward: 2,
      checkTimeLimitStart: () => true,
      // now0 is declared further down, which works because this function is first called when the
      // lobby is built. A fixed end is needed: one computed from now would move along with the
      // clock and the countdown would stand still.
      getfinishTimeLimit: () => now0 + 3725,
      isGoblinTaxCanGain: () => true,
    });
    const now0 = now;
    const scene = lobby();
    const cell = cells(scene.listActivity)[0];
    expect(listed(scene.listActivity)).toEqual(["giftBag", "vipText"]);
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, written as 1:02:05.
    expect([cell?.refreshTime?.text, cell?.imgNew?.visible, cell?.redDot?.visible]).toEqual([
      "1:02:05",
      true,
      false,
    ]);
    // Game time moves by one second and the virtual timer by 1000 ms: the first changes the
    // remaining time to 3724, the second brings the tick that redraws it.
    now += 1;
    bed.vt.advance(1000);
    expect(cell?.refreshTime?.text).toBe("1:02:04");
  });

  // An address passes only with an explicit http or https scheme. One without a scheme, or
  // starting with two slashes, is refused as well.
  test.each([
    ["https://example.com/q?id=1", true],
    ["http://example.com", true],
    ["javascript:alert(1)", false],
    ["data:text/html,x", false],
    ["//example.com", false],
    ["example.com", false],
    ["file:///etc/passwd", false],
  ])("the questionnaire address %s opens: %s", (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
    const calls: unknown[] = [];
    // Records calls to the native shell instead of carrying them out, so the address handed over
    // can be compared exactly.
    vi.spyOn(NativeShell, "call").mockImplementation((name, text) => {
      calls.push([name, text]);
    });
    vi.spyOn(MailManager.Instance, "GetMailsByType").mockImplementation((type) =>
      type === MailData.TYPE_GM_QUESTION
        ? [
            new MailData({
              id: "q1",
              type: MailData.TYPE_GM_QUESTION,
              content: JSON.stringify({ text: address }),
            }),
          ]
        : [],
    );
    const scene = lobby();
    const helper = scene.lobbyUIHelper as LobbyUIHelper;
    // The button is listed for a refused address too. The tap then plays its sound, but no openUrl
    // call reaches the shell.
    expect(listed(scene.listActivity)).toContain("QuestLink");
    const cell = cells(scene.listActivity).find((c) => (c.data as LobbyEventSource).name === "QuestLink");
    cell?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(bed.sounds).toEqual(["S1"]);
    expect(calls).toEqual(opens ? [["openUrl", address]] : []);
    expect(helper).toBeInstanceOf(LobbyUIHelper);
  });
});

describe("the fold-out list", () => {
  test("opening lists the running events in table order; closing plays S2", () => {
    LobbySeams.TimeLimitTaskManager = {
      IsStartTask: () => true,
      GetFinishTime: () => now + 60,
      checkCanPick: () => true,
    };
    // One day, logged in and with its normal reward unclaimed, which is enough for the red dot on
    // the seven-day button.
    playerInfo.global = { sevendays: [day(true, false, false)] };
    const scene = lobby();
    const fold = scene.btnsActivity as MainUIActivityBtns;
    fold.btnActivityOpen?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(fold.currentState).toBe("open");
    expect(listed(fold.listBtns)).toEqual(["sevenDayReward", "timelimitReward"]);
    const [seven, task] = cells(fold.listBtns);
    // The seven-day button has no countdown, so its text is empty, while the 60 seconds of the
    // timed task read 0:01:00.
    expect([seven?.refreshTime?.text, seven?.redDot?.visible]).toEqual(["", true]);
    expect([task?.refreshTime?.text, task?.redDot?.visible]).toEqual(["0:01:00", true]);
    fold.btnClose?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(fold.currentState).toBe("close");
    expect(bed.sounds).toEqual(["S1", "S2"]);
  });

  test("a cell whose end has passed while its start test holds asks one rebuild, once", () => {
    // Kept in a variable that the stub reads on each call, so the test can move the end while the
    // cell is alive.
    let end = now + 2;
    LobbySeams.TimeLimitTaskManager = {
      IsStartTask: () => true,
      GetFinishTime: () => end,
      checkCanPick: () => false,
    };
    const scene = lobby();
    const fold = scene.btnsActivity as MainUIActivityBtns;
    fold.Show(true);
    const heard: string[] = [];
    Dispatcher.addEventListener(EventNames.MAINUIACTIVITY_REFRESH, () => heard.push("refresh"), null);
    Dispatcher.addEventListener(EventNames.MAINUIACTIVITY_REFRESH_FINISH, () => heard.push("finish"), null);
    // Three seconds on, the end at two seconds has passed although IsStartTask still says true.
    // The first tick asks for the rebuild; the 3000 ms after it must not bring another request.
    now += 3;
    bed.vt.advance(1000);
    bed.vt.advance(3000);
    expect(heard).toEqual(["refresh", "finish"]);
    // The button stays listed, as the start test and not the end time decides about that.
    expect(listed(fold.listBtns)).toEqual(["sevenDayReward", "timelimitReward"]);
    end = now + 100;
    // A rebuild requested from outside picks up the new end: 100 seconds read 0:01:40.
    Dispatcher.dispatch(EventNames.MAINUIACTIVITY_REFRESH);
    expect(cells(fold.listBtns)[1]?.refreshTime?.text).toBe("0:01:40");
    end = now - 5;
    bed.vt.advance(1000);
    bed.vt.advance(100);
    // Of the three added entries the first is the test's own dispatch. The other two come from the
    // cell, which may ask again because it had been given a new end that has now passed.
    expect(heard).toEqual(["refresh", "finish", "refresh", "refresh", "finish"]);
  });

  test("an event whose start test turns false when its end passes disappears", () => {
    let running = true;
    LobbySeams.TimeLimitTaskManager = {
      IsStartTask: () => running,
      GetFinishTime: () => 1_000_002,
      checkCanPick: () => false,
    };
    const scene = lobby();
    const fold = scene.btnsActivity as MainUIActivityBtns;
    fold.Show(true);
    expect(listed(fold.listBtns)).toContain("timelimitReward");
    now += 3;
    // Changed together with the time, so the rebuild that the expired cell asks for finds the
    // event no longer running.
    running = false;
    // One tick to notice the end, plus 100 ms for the rebuild that follows it.
    bed.vt.advance(1100);
    expect(listed(fold.listBtns)).not.toContain("timelimitReward");
  });
});
