/*
 * Checks the bottom bar on a lobby fixture: which red dot each source lights, and what a tap on
 * each button does. Before each test the four social sources are replaced by functions that read
 * one shared object, so a test changes an answer by setting a flag and refreshing. The other
 * checks get their data by filling a seam or spying on a helper. Sounds and scene changes are read
 * back from the fixture's records.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { GuideManager } from "../guide/GuideManager";
import { MailManager } from "../mail/MailManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { LobbySeams } from "./LobbySeams";
import { type LobbyBed, lobbyFixture } from "./lobbyFixture";
import { MainUIBot } from "./MainUIBot";

/**
 * Replaced before each test, so recorded sounds and scene changes don't carry over from one to the
 * next.
 */
let bed: LobbyBed;
/** The answers of the social dot's four sources. */
let social: { mail: boolean; friend: boolean; request: boolean; chat: boolean };

beforeEach(() => {
  bed = lobbyFixture();
  social = { mail: false, friend: false, request: false, chat: false };
  // The mock reads the flag when called, not now, so a test can flip it after the bar exists.
  vi.spyOn(MailManager.Instance, "checkNewMail").mockImplementation(() => social.mail);
  LobbySeams.FriendHelper = { HasNewFriend: () => social.friend, HasNewReqestFriend: () => social.request };
  LobbySeams.ChatManager = {
    getRecentChat: () => "",
    getRecentChatChannelIcon: () => undefined,
    checkHasUnReadMessage: () => social.chat,
    InitHistory() {},
  };
});

afterEach(() => {
  // This puts back the spied methods only. The seams were assigned by hand, so they have to be
  // reset by hand below, or one test's helpers would answer in the next.
  vi.restoreAllMocks();
  LobbySeams.FriendHelper = null;
  LobbySeams.ChatManager = null;
  LobbySeams.SceneAchievement = null;
  LobbySeams.DailyTaskHelper = null;
});

function bot(): MainUIBot {
  const b = new MainUIBot();
  // The bar is put on the fixture's stage before it is returned, so the tests can use its buttons
  // and dots directly.
  bed.stage.addChild(b);
  return b;
}

/**
 * The order is heroes, social, achievements, tasks, and the indexes in the table of single dots
 * below rely on it.
 */
const dots = (b: MainUIBot) =>
  [b.btnMinister, b.btnSocial, b.btnAchievement, b.btnTask].map((button) => button?.redDot?.visible);

describe("the bottom bar's red dots", () => {
  // Each source is raised alone, so a source dropped from the combined check fails its own case
  // instead of being masked by another.
  test.each([["mail"], ["friend"], ["request"], ["chat"]] as const)(
    "the social dot lights for %s alone and clears once every source is false",
    (source) => {
      const b = bot();
      b.refreshRedDots();
      // Starting from four dark dots proves that the later light comes from the flag.
      expect(dots(b)).toEqual([false, false, false, false]);
      social[source] = true;
      b.refreshRedDots();
      expect(dots(b)).toEqual([false, true, false, false]);
      social[source] = false;
      b.refreshRedDots();
      expect(b.btnSocial?.redDot?.visible).toBe(false);
    },
  );

  test("the mail check asked by the bar raises no event of its own", () => {
    // The argument false is the whole point here; the mocked check would return the same answer
    // without it.
    bot().refreshRedDots();
    expect(MailManager.Instance.checkNewMail).toHaveBeenCalledWith(false);
  });

  // Each row gives a case name, a function that prepares the data, and the position in dots that
  // should light.
  test.each([
    [
      "a hero waiting for its pop-up",
      () => vi.spyOn(PlayerHelper, "checkHasCharacter").mockImplementation((t) => t === "underling"),
      0,
    ],
    [
      "a finished achievement not collected",
      () => {
        // One collected and one uncollected item, so a single open reward must be enough even when
        // another is already taken.
        LobbySeams.SceneAchievement = {
          GetAllAchievementItems: () => [
            { finish: true, collect: true },
            { finish: true, collect: false },
          ],
        };
      },
      2,
    ],
    [
      "an activity chest to pick",
      () => {
        // The task reward answers false, so the dot can only come from the second half of the
        // daily check.
        LobbySeams.DailyTaskHelper = { CanPickTaskReward: () => false, CanPickActivityReward: () => true };
      },
      3,
    ],
  ])("%s lights its own dot only", (_case, arrange, index) => {
    arrange();
    const b = bot();
    b.refreshRedDots();
    // Compares all four dots: for index 2 the expected list is false, false, true, false, so a dot
    // lit by mistake fails too.
    expect(dots(b)).toEqual([0, 1, 2, 3].map((i) => i === index));
  });

  test("collected or unfinished achievements light nothing", () => {
    // Covers both ways an item can miss the condition: finished but already collected, and not
    // finished at all.
    LobbySeams.SceneAchievement = {
      GetAllAchievementItems: () => [
        { finish: true, collect: true },
        { finish: false, collect: false },
      ],
    };
    const b = bot();
    b.refreshRedDots();
    expect(b.btnAchievement?.redDot?.visible).toBe(false);
  });

  test("the red-dot event refreshes the dots", () => {
    const b = bot();
    b.refreshRedDots();
    social.chat = true;
    // No direct refresh after the flag changes, so only the bar's own listener can light the dot.
    Dispatcher.dispatch(EventNames.MAINUIBOT_REDDOT);
    expect(b.btnSocial?.redDot?.visible).toBe(true);
  });
});

describe("the bottom bar's buttons", () => {
  // Each row holds the button's part, the target scene, the scene parameters and the guide
  // trigger. The null parameters stand for a goto called without any.
  test.each([
    ["btnMinister", Constants.SCENE_UNDERLING_STRING, null, "mainBotUnderling"],
    ["btnTools", Constants.SCENE_BACKPACK_STRING, null, "mainBotItem"],
    ["btnTask", Constants.SCENE_DAILY_ACTIVITY_STRING, null, "mainBotDTask"],
    ["btnAchievement", Constants.SCENE_ACHIEVEMENT, null, "mainBotAchiev"],
    ["btnShop", Constants.SCENE_SHOP, null, "mainBotShop"],
    ["btnSocial", Constants.SCENE_SOCIAL, { friendTab: 0 }, "mainBotSocial"],
  ] as const)(
    "%s plays S1 and goes to %s; its trigger is %s while registered",
    (part, scene, params, trigger) => {
      const b = bot();
      const button = b[part];
      button?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
      // Whole arrays are compared, so a second sound or a second scene change from one tap would
      // fail as well.
      expect([bed.sounds, bed.gotos]).toEqual([["S1"], [[scene, params]]]);
      // Registering must hand over the very button that was tapped, and unregistering must leave
      // nothing under the key.
      b.RegisterGuideTrigger();
      expect(GuideManager.Instance.GetTrigger(trigger)).toBe(button);
      b.UnregisterGuideTrigger();
      expect(GuideManager.Instance.GetTrigger(trigger)).toBeUndefined();
    },
  );

  test("the heroes button finishes the step HeroClick", () => {
    // The spy has no replacement, so the real FinishGuide still runs while its argument is
    // recorded.
    const finish = vi.spyOn(GuideManager.Instance, "FinishGuide");
    bot().btnMinister?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(finish).toHaveBeenCalledWith("HeroClick");
  });
});
