/*
 * Checks the top bar, its titled variant, the player's frame, the timed button, the main-task tip
 * and the chat bar by building real components on the stage of a lobby fixture. Item counts come
 * from a table that a test can change midway, and events go out through the shared Dispatcher, so
 * the tests follow the same path from event to label as the running game. The fixture records
 * sounds and scene changes, which the tap tests read back. Config switches are global state, set
 * by single tests and cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { GlobalConfig } from "../../data/GlobalConfig";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Label } from "../../platform/ui/Label";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { LabelMoney } from "../../ui/items/LabelMoney";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { type LobbyBed, lobbyFixture } from "../lobby/lobbyFixture";
import { MainMissionGuidTip } from "../lobby/MainMissionGuidTip";
import { MainUIGiftButton } from "../lobby/MainUIGiftButton";
import { PlayerHelper } from "../player/PlayerHelper";
import { MainUIChatBar } from "../social/MainUIChatBar";
import { MainUITop } from "./MainUITop";
import { MainUITopWithTitle } from "./MainUITopWithTitle";
import { PlayerFrameClip } from "./PlayerFrameClip";

let bed: LobbyBed;
let counts: Record<string, number>;

beforeEach(() => {
  bed = lobbyFixture();
  // Item ids "1" to "4" are the cash, ammo, bully and gold the bar shows, in that order.
  counts = { "1": 1200, "2": 30, "3": 4, "4": 7 };
  // The mock reads the table at call time, so a test that changes a count sees it at the next
  // refresh; an id without an entry counts 0.
  vi.spyOn(ItemManager.Instance, "GetItemCount").mockImplementation((id) => counts[id] ?? 0);
});

// The switches live in a global, so a play-test or alpha-test setting would otherwise leak into
// the next test.
afterEach(() => {
  GlobalConfig.hot_config = null;
});

/**
 * Gives undefined when the label or its inner part is missing, so a missing currency fails the
 * comparison instead of throwing.
 */
const moneyText = (label: LabelMoney | null) => label?.getPart<Label>("comLabel")?.text;

/**
 * Sets the skin before the bar joins the stage, because joining builds the parts and runs the
 * first refresh. Without an argument the bar uses the skin the fixture gives it.
 */
function bar(skinName?: ReturnType<typeof skin>): MainUITop {
  const top = new MainUITop();
  if (skinName) top.skinName = skinName;
  bed.stage.addChild(top);
  return top;
}

describe("the player's frame", () => {
  test.each([
    [false, 3, "VIP\n3"],
    [true, 3, "3"],
    [false, 0, "VIP\n0"],
  ])("play-test %s, VIP %d shows %j", (playTest, level, shown) => {
    GlobalConfig.hot_config = { IsPlayTest: playTest } as never;
    const frame = new PlayerFrameClip();
    frame.vip = level;
    expect(frame.comVIPLevel?.text).toBe(shown);
  });

  // Index 0 reads row "1" and index 1 row "2". Index 7 asks for row "8", which yields no head, so
  // the image source becomes null.
  test.each([
    [0, "leader_head_1"],
    [1, "leader_head_2"],
    [7, null],
  ])("avatar %d shows the head of the LeaderHead row after it: %s", (index, head) => {
    const frame = new PlayerFrameClip();
    frame.avatar = index;
    expect(frame.imgPlayerAvatar?.source).toBe(head);
  });
});

describe("the top bar", () => {
  test("joining the stage shows the four currencies; a change of items updates them only while on the stage", () => {
    const top = bar();
    expect([top.comCash, top.comAmmo, top.comBully, top.comGold].map(moneyText)).toEqual([
      "1200",
      "30",
      "4",
      "7",
    ]);
    counts["1"] = 1500;
    Dispatcher.dispatch(EventNames.ITEM_MODIFIED);
    expect(moneyText(top.comCash)).toBe("1500");
    // Off the stage the bar must ignore the event: the count goes to 1800 but the label keeps 1500
    // until the bar joins again and refreshes itself.
    bed.stage.removeChild(top);
    counts["1"] = 1800;
    Dispatcher.dispatch(EventNames.ITEM_MODIFIED);
    expect(moneyText(top.comCash)).toBe("1500");
    bed.stage.addChild(top);
    expect(moneyText(top.comCash)).toBe("1800");
  });

  test("each event refreshes its own line: a level-up the highlight, the VIP event the level-up dot", () => {
    const canUpgrade = vi.spyOn(PlayerHelper, "CanUpgradeLevel").mockReturnValue(false);
    const lvUp = vi.spyOn(PlayerHelper, "IsLvUpPlayer").mockReturnValue(false);
    const top = bar();
    // The highlight's type in the frame has only Play, so the cast reaches the animated part whose
    // visibility tells whether it is on.
    const shine = top.comPlayerAvatar?.hightlight as unknown as { uVRotateAnim: { visible: boolean } };
    expect([shine.uVRotateAnim.visible, top.comRed?.visible]).toEqual([false, false]);
    // Both answers turn true before either event, so a dot that still stays hidden after the
    // level-up event proves that this event refreshes the highlight alone.
    canUpgrade.mockReturnValue(true);
    lvUp.mockReturnValue(true);
    Dispatcher.dispatch(EventNames.UPGRADE_PLAYER_LEVEL);
    expect([shine.uVRotateAnim.visible, top.comRed?.visible]).toEqual([true, false]);
    Dispatcher.dispatch(EventNames.VIP_EXP_LEVEL);
    expect(top.comRed?.visible).toBe(true);
  });

  test("the avatar's tap plays S1, goes to the profile and finishes the level-up step", () => {
    const finish = vi.spyOn(GuideManager.Instance, "FinishGuide");
    const top = bar();
    top.comPlayerAvatar?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(bed.sounds).toEqual(["S1"]);
    // The bar passes only the scene name; the recorded entry carries null as its second value.
    expect(bed.gotos).toEqual([[Constants.SCENE_PLAYERINFO_STRING, null]]);
    expect(finish).toHaveBeenCalledWith("PlayerUpFirstGuide1");
  });

  test.each([
    [false, [[Constants.SCENE_RECHARGE, null]], 1],
    [true, [], 0],
  ])("alpha-test %s: the shop button leads to %j, drawn at opacity %d", (alpha, gotos, opacity) => {
    // Must be set before the bar is built, since joining the stage is when the button's opacity is
    // decided.
    GlobalConfig.hot_config = { IsAlphaTest: alpha } as never;
    const top = bar();
    top.btnShop?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(bed.gotos).toEqual(gotos);
    // Unlike the avatar, the shop button plays no sound of its own, in either mode.
    expect(bed.sounds).toEqual([]);
    expect(top.btnShop?.alpha).toBe(opacity);
  });

  // The nine parts the bar can't do without. The level-up dot and the attribute total are left out
  // on purpose, as the bar treats both as optional.
  const REQUIRED = [
    ...["comCash", "comAmmo", "comBully", "comGold"].map((id) => el(LabelMoney, { id })),
    el(PlayerFrameClip, { id: "comPlayerAvatar" }),
    el(Label, { id: "labelPlayerLevel" }),
    el(Button, { id: "btnShop" }),
    el(Group, { id: "guidePlayerUp" }),
    el(Button, { id: "btnReturn" }),
  ];

  test("a skin without the level-up dot and the attribute total works without them", () => {
    vi.spyOn(PlayerHelper, "GetPlayerPropAll").mockReturnValue(99);
    const top = bar(skin({ children: REQUIRED }));
    // Both events refresh an optional part, so each would throw here if its null check were gone.
    Dispatcher.dispatch(EventNames.PLAYER_PROPERTY_CHANGE);
    Dispatcher.dispatch(EventNames.VIP_EXP_LEVEL);
    expect([top.comRed, top.comPlayerPropAll, moneyText(top.comGold)]).toEqual([null, null, "7"]);
  });

  test("a skin without a required part is the kit's error naming skin and part", () => {
    const top = new MainUITop();
    // Assigning the incomplete skin doesn't throw; the error comes when the bar joins the stage
    // and builds its parts, so only that call is wrapped.
    top.skinName = skin({ children: REQUIRED.filter((node) => node.id !== "comGold") });
    expect(() => bed.stage.addChild(top)).toThrow(/skin "\(skin of MainUITop\)" lacks the part "comGold"/);
  });

  test("the titled bar shows its title whether it is set before or after the skin", () => {
    // Assigning the title here runs the setter while no label exists yet; the stored title must
    // reach the label once the skin is built.
    const before = Object.assign(new MainUITopWithTitle(), { panelName: "backpack" });
    bed.stage.addChild(before);
    const after = new MainUITopWithTitle();
    bed.stage.addChild(after);
    after.panelName = "shop";
    expect([before.comTitle?.text, after.comTitle?.text]).toEqual(["backpack", "shop"]);
    expect(before.comTop).toBeInstanceOf(MainUITop);
  });
});

describe("the timed button", () => {
  // Game time in seconds, moved by hand. It is separate from the fixture's virtual time, which
  // runs in milliseconds and drives the ticks, so a test has to advance both.
  let now: number;

  beforeEach(() => {
    now = 1_000_000;
    vi.spyOn(GameTime, "Now", "get").mockImplementation(() => now);
    TickerManager.activate();
  });

  afterEach(() => {
    TickerManager.sleep();
  });

  test("an end 3725 s ahead shows 1:02:05, counts down each second and hides once the end has passed", () => {
    const button = new MainUIGiftButton();
    bed.stage.addChild(button);
    expect([button.redDot?.visible, button.refreshTime?.text]).toEqual([false, ""]);
    // 3725 s is 1 hour (3600), 2 minutes (120) and 5 seconds, hence 1:02:05.
    button.SetActivity(() => 1_000_000 + 3725);
    expect([button.visible, button.refreshTime?.text]).toEqual([true, "1:02:05"]);
    now += 1;
    bed.vt.advance(1000);
    expect(button.refreshTime?.text).toBe("1:02:04");
    // Together with the earlier second, now stands 3726 s after the start, one second past the
    // end.
    now += 3725;
    bed.vt.advance(1000);
    expect(button.visible).toBe(false);
    // After leaving, the clock goes back to 2999 s before the end. A button still ticking would
    // have time left to show, so staying hidden proves the countdown has stopped.
    button.leave();
    now -= 3000;
    bed.vt.advance(2000);
    expect(button.visible).toBe(false);
  });

  test("an end already passed hides the button; no function changes nothing", () => {
    const button = new MainUIGiftButton();
    bed.stage.addChild(button);
    button.SetActivity(null);
    expect(button.visible).toBe(true);
    button.SetActivity(() => now - 1);
    expect(button.visible).toBe(false);
  });
});

describe("the main-task tip", () => {
  test("its effect shows and plays only while animated, and takes the opacity it is given", () => {
    const tip = new MainMissionGuidTip();
    bed.stage.addChild(tip);
    // The effect's items are already set to loop before the first play, while the effect itself is
    // still hidden.
    expect([tip.FxGuid?.visible, tip.FxTaskGuid?.items.every((item) => item.loop)]).toEqual([false, true]);
    tip.showTipAnim(true);
    expect([tip.FxGuid?.visible, tip.FxTaskGuid?.isPlaying]).toEqual([true, true]);
    tip.setTipAlpha(0);
    expect(tip.FxGuid?.alpha).toBe(0);
    tip.showTipAnim(false);
    expect([tip.FxGuid?.visible, tip.FxTaskGuid?.isPlaying]).toEqual([false, false]);
  });

  test.each([
    [true, "completed"],
    [false, "Uncomplet"],
  ])("complete %s shows the state %s; the name goes to its label", (done, state) => {
    const tip = new MainMissionGuidTip();
    tip.SetName("3.Win a fight");
    tip.SetComplete(done);
    expect([tip.currentState, tip.nameLabel?.text]).toEqual([state, "3.Win a fight"]);
  });
});

describe("the chat bar", () => {
  // "local" maps to the state "channel"; a missing channel and one without a sign of its own, such
  // as "team", both fall back to "none".
  test.each([
    ["guild", "guild"],
    ["local", "channel"],
    [undefined, "none"],
    ["team", "none"],
  ])("channel %s shows the sign state %s", (icon, state) => {
    const bar = new MainUIChatBar();
    // The channel is set before the bar joins the stage, so the state has to survive the building
    // of the skin.
    bar.setChannel(icon);
    bed.stage.addChild(bar);
    expect(bar.currentState).toBe(state);
  });

  test("a player's text is shown as it stands, never as markup or a text key", () => {
    const bar = new MainUIChatBar();
    bar.text = "<font color=0xff0000>vip</font>";
    expect(bar.labelChat).toBeInstanceOf(TranslateLabel);
    expect(bar.labelChat?.text).toBe("<font color=0xff0000>vip</font>");
  });
});
