// The activity room on the virtual clock: layout for host and visitor, member income with the rank
// bonus and the guild share, the per-second step, slot actions, the request replies and their
// refusals, room pushes and settlement mails, and the end notice with its summary.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { useConfig } from "../../data/tables/fixtureTables";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { GameUtil } from "../../framework/utils/GameUtil";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { tap } from "../../platform/input/touchFixture";
import { Messager } from "../../ui/notices/Messager";
import { Toast } from "../../ui/notices/Toast";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { HERO_TABLES } from "../hero/heroModuleFixture";
import { MailData } from "../mail/MailData";
import { type ActivityUnit, type BeautyActivity, BeautyManager } from "../wife/BeautyManager";
import { PanelSelectBeauty } from "../wife/PanelSelectBeauty";
import { giveWives, setItems, type WifeBed, wifeBed } from "../wife/wifeScreensFixture";
import { wife } from "../wife/wifeStoreFixture";
import { hostGuildShare } from "./activityRoom";
import {
  PanelBeautyActivityFight,
  PanelBeautyActivityFinish,
  PanelBeautyActivityReward,
} from "./activityRoomPanels";
import { SceneBeautyActivity } from "./SceneBeautyActivity";
import { ACTIVITY_ROOM_SKIN } from "./talentHallSkinNames";

/**
 * The expected numbers below come from these rows. Activity 1 pays 300 over 60 minutes, so 5 a
 * minute; activity 4 pays 100 over 7 minutes, which does not divide evenly. Rank 2 adds 0.1, shown
 * as +10%, and rank 1 adds nothing. The guild share is 0.2, and kickTime gives the 10 minutes of
 * the send-away question.
 */
const TABLES = {
  ...HERO_TABLES,
  Events: [
    { _id: "1", icon: "event_movie", max: 4, starpoint: 300, time: 60, item: "eventItem1" },
    { _id: "2", icon: "event_yoga", max: 4, starpoint: 300, time: 60, item: "eventItem2" },
    { _id: "3", icon: "event_opera", max: 3, starpoint: 300, time: 60, item: "eventItem3" },
    { _id: "4", icon: "event_movie", max: 4, starpoint: 100, time: 7, item: "eventItem1" },
  ],
  WifeLevel: [
    { _id: "1", icon: "rank_1", starPoint: 0 },
    { _id: "2", icon: "rank_2", starPoint: 0.1 },
  ],
  Wife: [
    { _id: "1", skillHeroID: "1", head: "head_1", avatarHalf: "half_1", avatar: "db_1" },
    { _id: "2", skillHeroID: "3", head: "head_2", avatarHalf: "half_2", avatar: "db_2" },
  ],
  Item: [...(HERO_TABLES.Item as object[]), { _id: "protect", icon: "item_protect", useType: 0 }],
  System: [
    { _id: "kickTime", integerValue: 10 },
    { _id: "eventsSameGuild", numberValue: 0.2 },
  ],
  translate: [
    ...(HERO_TABLES.translate as object[]),
    { id: "Events:name:1", en: "Movie" },
    { id: "WifeLevel:name:2", en: "Consort" },
    { id: "Wife:name:1", en: "Lilith" },
    { id: "Wife:name:2", en: "Eve" },
    { id: "Item:name:protect", en: "Guard" },
  ],
};

/**
 * The clock's starting point in seconds. Times in the tests are offsets from it, so results do not
 * depend on when the tests run.
 */
const NOW = 1_800_000_000;
const ME = 5001;
let now: number;
let bed: WifeBed;
/**
 * Scene moves in the order they were asked for. The navigation calls are replaced by stubs that
 * write here, so a test can check both the target and the number of moves.
 */
let gone: string[];

/**
 * A member who joined 90 seconds ago with wife 1 at rank 1. At 5 a minute that is 7.5 earned, with
 * no rank bonus. The position argument is the place in the room, while the position inside beauty
 * is the wife's rank.
 */
const unit = (id: number, position: number, fields: Partial<ActivityUnit> = {}): ActivityUnit => ({
  id,
  name: `P${id}`,
  time: NOW - 90,
  position,
  beauty: { id: "1", position: "1" },
  ...fields,
});

/** A completed room: the host's unit in `creator`, the guests in `units`. */
function room(
  host: ActivityUnit,
  guests: ActivityUnit[],
  fields: Partial<BeautyActivity> = {},
): BeautyActivity {
  // The room ends 125 seconds after NOW, which reads 0:02:05, and protect 0 means no protection.
  // Replies and pushes in the tests use another shape: there creator is only an id and the host
  // stands among the units.
  return { id: "r1", cid: "1", finish: NOW + 125, protect: 0, creator: host, units: guests, ...fields };
}

beforeEach(() => {
  bed = wifeBed();
  useConfig(TABLES, false);
  // Only the texts whose wording is tested are given. A key left out comes back as the key itself,
  // and some expectations below rely on that, such as beautyActivityRoomTip0.
  lang.initData({
    minute: { en: "min" },
    empty: { en: "None" },
    beautyActivityFight111Tip: { en: "No entries left" },
    beautyActivityFight110Tip: { en: "That guest has left" },
    beautyActivityFight403Tip: { en: "Sent away; back in {time}" },
    beautyActivityFight404Tip: { en: "No such room" },
    beautyActivityFight102Tip: { en: "The room is full" },
    beautyActivityKickTip: { en: "Away for {count} minutes?" },
    beautyActivityFightSuccessTip: { en: "You beat {name}" },
    beautyActivityFight104Tip: { en: "{name}'s rank is too low" },
    beautyActivityFight105Tip: { en: "{name} is not charming enough" },
    beautyFinishDes: { en: "{beautyName}'s {activityName} is over" },
    beautyKickDes: { en: "Sent away" },
    beautyGrabDes: {
      en: "{enemyName}'s {positionName} {enemyBeautyName} took {beautyName}'s {activityName}",
    },
  });
  now = NOW;
  // The getter reads the variable at each call, so a test moves time on by assigning to now.
  vi.spyOn(GameTime, "Now", "get").mockImplementation(() => now);
  playerInfo.id = ME;
  gone = [];
  vi.spyOn(SceneController, "back").mockImplementation(() => void gone.push("back"));
  vi.spyOn(SceneController, "popTo").mockImplementation((name) => {
    gone.push(`popTo ${name}`);
    return true;
  });
  vi.spyOn(BeautyManager.Instance, "EnterTalentHall").mockImplementation((replace) =>
    gone.push(`hall ${replace}`),
  );
});
afterEach(() => {
  // The picker is held in a static Instance and would still be open in the next test, where some
  // cases expect null.
  PanelSelectBeauty.Instance?.closePanel();
  vi.restoreAllMocks();
});

describe("the room scene", () => {
  let scene: SceneBeautyActivity;
  beforeEach(() => {
    scene = new SceneBeautyActivity();
    scene.skinName = ACTIVITY_ROOM_SKIN;
    bed.sceneContainer.addChild(scene);
    // Validation applies the skin, so the slots and labels exist before onDidEnter fills them.
    scene.validateNow();
  });
  const enter = (params: BeautyActivity) => scene.onDidEnter(null, NavigatorAction.Push, params);
  const states = () => scene.slots.map((slot) => slot?.currentState);
  const sent = (name: string) => bed.sent.filter(([n]) => n === name);
  // The player, 5001, is the host here, with a wife of rank 2, so the +10% bonus shows. asVisitor
  // makes 7001 the host instead, with a wife of rank 1.
  const asHost = (guests: ActivityUnit[] = [], fields: Partial<BeautyActivity> = {}) =>
    enter(room(unit(ME, 1, { beauty: { id: "1", position: "2" } }), guests, fields));
  const asVisitor = (guests: ActivityUnit[] = [], fields: Partial<BeautyActivity> = {}) =>
    enter(room(unit(7001, 1), guests, fields));

  test.each<[string, string]>([
    ["1", "movie"],
    ["2", "yoga"],
    ["3", "opera"],
  ])("activity %s shows the %s backdrop", (cid, state) => {
    asVisitor([], { cid });
    expect(scene.comBg?.currentState).toBe(state);
  });

  test("as host: income per minute, room id, protection count, and the host's 7.5 with (+10%) in red after 90 s", () => {
    setItems({ protect: 2 });
    // Protection ends after 60 seconds, before the room does at 125, so the protection group stays
    // visible. The next test covers the case where it lasts to the end.
    asHost([], { protect: NOW + 60 });
    expect([scene.currentState, scene.comMoney?.text, scene.comRoomId?.text]).toEqual([
      "host",
      "+5/min",
      "r1",
    ]);
    expect([scene.groupProtect?.visible, scene.comProtectCount?.text, scene.imgProtect?.source]).toEqual([
      true,
      "Guard: 2/1",
      "item_protect",
    ]);
    const money = scene.comCreator?.comMoney;
    // 90 seconds at 5 a minute make 7.5. The bonus stands beside that amount and is not added to
    // it, otherwise the text would start with 8.25.
    expect(money?.text).toBe("7.5(+10%)");
    const red = money?.textFlow?.find((run) => run.text === "(+10%)");
    // The bonus is a text run of its own, so its colour is looked up in textFlow, as the plain
    // text cannot show it.
    expect(red?.style?.textColor).toBe(Constants.COMMON_RED);
    expect([scene.comCreator?.comTime?.text, scene.comCreator?.imgHead?.source, scene.comTime?.text]).toEqual(
      ["0:01:30", "half_1", "0:02:05"],
    );
    expect(scene.comRoomTip?.text).toBe("beautyActivityRoomTip0");
  });

  test("a rate that does not divide evenly shows at most two decimals, per minute and earned", () => {
    // 100 / 7 is 14.2857, shown as 14.29. Over 90 seconds that is 21.4286, shown as 21.43.
    // Rounding the rate first would give 21.435, so the earned sum is worked out from the
    // unrounded rate.
    asHost([unit(7002, 2)], { cid: "4" });
    expect([scene.comMoney?.text, scene.comCreator?.comMoney?.text, scene.slots[0]?.comMoney?.text]).toEqual([
      "+14.29/min",
      "21.43(+10%)",
      "21.43",
    ]);
  });

  test("a protection at or past the room's end hides the protection group", () => {
    // The boundary case: protection and room end in the same second, and that already hides the
    // group.
    asHost([], { protect: NOW + 125 });
    expect(scene.groupProtect?.visible).toBe(false);
  });

  // The three slots stand for places 2 to 4, as the host has place 1. A guest at place 3 therefore
  // fills the middle slot, index 1.
  test.each<[string, () => void, (string | undefined)[]]>([
    ["the host sees free places empty", () => asHost([unit(7002, 3)]), ["empty", "normal", "empty"]],
    ["a visitor with no wife in a room may join", () => asVisitor([unit(7002, 2)]), ["normal", "add", "add"]],
    [
      "a visitor with a wife in a room may not",
      () => {
        // The wife's activity names another room. One wife in any room is enough to turn the free
        // places from add to empty.
        giveWives({ ...wife("1"), activity: "other" });
        asVisitor();
      },
      ["empty", "empty", "empty"],
    ],
    [
      "guests of a protected room",
      () => asVisitor([unit(7002, 4)], { protect: NOW + 5 }),
      ["add", "add", "protect"],
    ],
  ])("slots: %s", (_, arrange, expected) => {
    arrange();
    expect(states()).toEqual(expected);
  });

  // The first guest's wife has rank 2, which would give a host +10%, yet the income stays a plain
  // 7.5. The markup in the name has to appear letter by letter and not colour the text.
  test("a guest shows name as written, guild or the empty text, and no rank bonus", () => {
    const guests = [
      unit(7002, 2, { name: "<font color=0xff0000>Red</font>", beauty: { id: "2", position: "2" } }),
      unit(7003, 3, { guild: { id: 9, name: "Owls" } }),
    ];
    asVisitor(guests);
    const [first, second] = scene.slots;
    expect([first?.comName?.text, first?.comGuildName?.text, first?.comMoney?.text]).toEqual([
      "<font color=0xff0000>Red</font>",
      "None",
      "7.5",
    ]);
    expect([first?.imgHead?.source, second?.comGuildName?.text]).toEqual(["half_2", "Owls"]);
  });

  test("the host's guild share: a fifth of what guests of the host's guild earned, inside the bonus", () => {
    const guild = { id: 3, name: "Crows" };
    const host = unit(ME, 1, { guild, beauty: { id: "1", position: "2" }, time: NOW - 600 });
    const guests = [
      unit(7002, 2, { guild, time: NOW - 600 }),
      unit(7003, 3, { guild: { id: 4 }, time: NOW - 600 }),
    ];
    // 600 seconds at 5 a minute give 50 for each member. The room's end is moved far ahead so that
    // it plays no part in this test.
    enter(room(host, guests, { finish: NOW + 3600 }));
    // Each guest earned 50 in 600 s; only the first shares the host's guild.
    expect(hostGuildShare(scene.room)).toBe(10);
    expect(scene.comCreator?.comMoney?.text).toBe("50(+10%+10)");
    // The share shows on both sides: 0.2 × 50 adds +10 to the guest of guild 3 as well as to the
    // host. The guest of guild 4 shows only 50, and the free third place shows no income.
    expect(scene.slots.map((slot) => slot?.comMoney?.text)).toEqual(["50(+10)", "50", ""]);
  });

  test("each second the time left, the protection and the incomes move on; past the end the step stops", () => {
    asVisitor([unit(7002, 2)], { protect: NOW + 3 });
    // Two seconds on, 123 are left, which reads 0:02:03. The guest has now been there 92 seconds:
    // 92 / 60 × 5 is 7.667, shown as 7.67. Protection still has one second to run.
    now = NOW + 2;
    scene.update();
    expect([scene.comTime?.text, scene.comProtectTime?.visible, scene.slots[0]?.comMoney?.text]).toEqual([
      "0:02:03",
      true,
      "7.67",
    ]);
    now = NOW + 4;
    scene.update();
    expect(scene.comProtectTime?.visible).toBe(false);
    // One second past the end at 125. This step still updates the labels before it stops: the
    // host's time becomes 90 + 126 = 216 seconds, or 0:03:36.
    now = NOW + 126;
    scene.update();
    expect(scene.running).toBe(false);
    // If this later step still ran, the host's time would be 290 seconds, or 0:04:50. The
    // unchanged 0:03:36 shows that it did nothing.
    now = NOW + 200;
    scene.update();
    expect(scene.comCreator?.comTime?.text).toBe("0:03:36");
  });

  // Each case is a tap that must open neither the picker nor the use-one pop-up. The first case
  // holds no WEC items, the entries a visitor needs, and is the only one that answers with a
  // toast.
  test.each<[string, () => void, number, string[]]>([
    // [case, arrange, slot tapped, toasts]
    ["a visitor without entries taps a free place", () => asVisitor(), 0, ["No entries left"]],
    [
      "a visitor with entries taps a guest of a protected room",
      () => {
        setItems({ WEC: 2 });
        asVisitor([unit(7002, 2)], { protect: NOW + 30 });
      },
      0,
      [],
    ],
    ["the host taps an empty place", () => asHost(), 1, []],
  ])("%s: only the tap sound", (_, arrange, k, toasts) => {
    const kick = vi.spyOn(PanelUseItemOnce, "ShowPanel");
    arrange();
    tap(scene.slots[k]);
    expect([bed.sounds, bed.toasts, PanelSelectBeauty.Instance, kick.mock.calls.length]).toEqual([
      ["S1"],
      toasts,
      null,
      0,
    ]);
  });

  test("a visitor picks a wife for a free place and joins; the reply lays out the room with the player in it", async () => {
    setItems({ WEC: 2 });
    giveWives(wife("1"), wife("2", { intimacy: 50 }));
    asVisitor();
    // Index 1 is place 3, the place the reply below gives to the player.
    tap(scene.slots[1]);
    const picker = PanelSelectBeauty.Instance;
    expect(picker?.kind).toBe("Select");
    await bed.settle();
    // The reply has the server's shape, with creator as an id and the host listed among the units.
    // The slots can only come out right if the scene completes the room before it lays it out.
    bed.replies[RequestNames.BEAUTY_JOIN_ACTIVITY] = {
      r: 0,
      items: [{ id: "WEC", count: 1 }],
      activity: {
        id: "r1",
        cid: "1",
        creator: 7001,
        finish: NOW + 125,
        units: [unit(7001, 1), unit(ME, 3, { beauty: { id: "2", position: "1" }, time: NOW })],
      },
    };
    // No wife is tapped before OK, so the request carries the picker's own preselection, wife 2,
    // who was given an intimacy of 50.
    tap(picker?.btnOK);
    expect(sent(RequestNames.BEAUTY_JOIN_ACTIVITY)).toEqual([
      [RequestNames.BEAUTY_JOIN_ACTIVITY, { activityid: "r1", id: "2" }],
    ]);
    // The free places turn from add to empty because the player now has a wife in a room. The
    // income is 0 as the stay began at NOW.
    expect([states(), scene.slots[1]?.comMoney?.text, scene.busy]).toEqual([
      ["empty", "normal", "empty"],
      "0",
      false,
    ]);
    expect(BeautyManager.Instance.GetActivityBeauty()?.id).toBe("2");
  });

  test("a visitor taps a guest of an unprotected room: the chosen wife fights that guest", async () => {
    setItems({ WEC: 1 });
    giveWives(wife("1"));
    // Protection that ended one second ago no longer shields the guest. The opponent in the
    // request is the guest's user id, 7002, and not a place or a wife.
    asVisitor([unit(7002, 3)], { protect: NOW - 1 });
    tap(scene.slots[1]);
    await bed.settle();
    tap(PanelSelectBeauty.Instance?.btnOK);
    expect(sent(RequestNames.BEAUTY_FIGHT_ACTIVITY)).toEqual([
      [RequestNames.BEAUTY_FIGHT_ACTIVITY, { activityid: "r1", id: "1", opponent: 7002 }],
    ]);
  });

  // The same code can mean different things: 102 is a full room for a join and a guest who has
  // left for a send-away. Only 404 leads out of the scene, and an unlisted code clears the busy
  // flag without a message.
  test.each<[string, string, Record<string, unknown>, string[], string[]]>([
    // [case, request, reply, toasts, scene moves after the toast]
    ["a join sent away", "join", { r: 403, time: 125 }, ["Sent away; back in 0:02:05"], []],
    ["a join to a room gone", "join", { r: 404 }, ["No such room"], ["back"]],
    ["a join over the limit", "join", { r: 102 }, ["The room is full"], []],
    ["a join with an unlisted code", "join", { r: 7 }, [], []],
    ["a send-away of a guest gone", "kick", { r: 102 }, ["That guest has left"], []],
  ])("%s shows its message and clears the busy flag", (_, request, reply, toasts, moves) => {
    // The stub calls onDone at once, so a scene move that waits for the toast to end can be
    // checked without waiting.
    const done = vi.spyOn(Toast, "show").mockImplementation((message, _d, _x, _y, onDone) => {
      bed.toasts.push(String((message as { text: string }).text));
      onDone?.();
      return null as never;
    });
    asHost([unit(7002, 2)]);
    const name = request === "join" ? RequestNames.BEAUTY_JOIN_ACTIVITY : RequestNames.BEAUTY_KICK_ACTIVITY;
    bed.replies[name] = reply;
    // join and kick are called directly, without taps, so the same room with the player as host
    // serves both requests.
    if (request === "join") scene.join("1");
    else scene.kick(unit(7002, 2));
    expect([bed.toasts, gone, scene.busy]).toEqual([toasts, moves, false]);
    expect(done).toHaveBeenCalledTimes(toasts.length);
  });

  test("the host taps a guest: the use-one pop-up asks for a kick item with the setting's minutes; using it sends the guest away", () => {
    const ask = vi.spyOn(PanelUseItemOnce, "ShowPanel").mockImplementation(() => {});
    asHost([unit(7002, 2)]);
    tap(scene.slots[0]);
    // The stub opens nothing. The fourth argument is the step that runs once the item is used, and
    // calling it by hand below stands for the player's confirmation.
    const [text, item, count, use] = ask.mock.calls[0] ?? [];
    expect([text, item, count]).toEqual(["Away for 10 minutes?", "kick", 1]);
    use?.({ id: "kick", count: 1 });
    expect(sent(RequestNames.BEAUTY_KICK_ACTIVITY)).toEqual([
      [RequestNames.BEAUTY_KICK_ACTIVITY, { id: "r1", userid: 7002 }],
    ]);
    // No reply is set for this request, so the flag stays up, which shows that it is raised on
    // sending and lowered only by a reply.
    expect(scene.busy).toBe(true);
  });

  // Code 102 has a message for joins and send-aways but none here. The second protect tap sends
  // again, which it could not do if the refusal had left the busy flag set.
  test("a protect refused with 102 shows nothing and leaves copy and protect working; without the item nothing is sent", () => {
    const copy = vi.spyOn(GameUtil, "CopyToClipboard").mockImplementation(() => {});
    asHost();
    tap(scene.btnProtect);
    expect(sent(RequestNames.BEAUTY_MAKE_ACTIVITY_PROTECTED)).toEqual([]);
    setItems({ protect: 1 });
    bed.replies[RequestNames.BEAUTY_MAKE_ACTIVITY_PROTECTED] = { r: 102 };
    tap(scene.btnProtect);
    expect([scene.busy, bed.toasts]).toEqual([false, []]);
    tap(scene.btnCopy);
    tap(scene.btnProtect);
    expect(copy.mock.calls).toEqual([["r1"]]);
    expect(sent(RequestNames.BEAUTY_MAKE_ACTIVITY_PROTECTED).length).toBe(2);
  });

  describe("fights", () => {
    let fights: [string, string, boolean][];
    let messages: { text: string; params?: Record<string, unknown> }[];
    beforeEach(() => {
      fights = [];
      messages = [];
      // The stub calls done at once in place of the animation. The message depends on that step,
      // so it would not appear if done were never called.
      vi.spyOn(PanelBeautyActivityFight, "ShowPanel").mockImplementation((enemy, own, won, done) => {
        fights.push([enemy, own, won]);
        done();
      });
      vi.spyOn(Messager, "show").mockImplementation((message) => {
        messages.push(message);
        return null as never;
      });
      asVisitor([unit(7002, 2, { name: "<b>Baal</b>", beauty: { id: "2", position: "1" } })]);
    });

    // Code 0 is a win and the message names the beaten guest. Codes 104 and 105 are lost fights,
    // still played, and name the player's own wife, Lilith. The message keeps key and name apart,
    // so the markup in the guest's name stays untouched.
    test.each<[number, boolean, string, string]>([
      // [code, won, message key, name in it]
      [0, true, "beautyActivityFightSuccessTip", "<b>Baal</b>"],
      [104, false, "beautyActivityFight104Tip", "Lilith"],
      [105, false, "beautyActivityFight105Tip", "Lilith"],
    ])("code %i plays the fight (won %s), then names the winner or the own wife", (code, won, key, name) => {
      bed.replies[RequestNames.BEAUTY_FIGHT_ACTIVITY] = { r: code };
      scene.fight(unit(7002, 2, { name: "<b>Baal</b>", beauty: { id: "2", position: "1" } }), "1");
      expect(sent(RequestNames.BEAUTY_FIGHT_ACTIVITY)).toEqual([
        [RequestNames.BEAUTY_FIGHT_ACTIVITY, { activityid: "r1", id: "1", opponent: 7002 }],
      ]);
      // The pop-up gets wife ids, the enemy's first: 2 belongs to the guest and 1 to the player.
      expect(fights).toEqual([["2", "1", won]]);
      expect(messages).toEqual([{ text: key, params: { name } }]);
    });

    // These codes mean that no fight took place. 103 has no text in the test language, so its key
    // shows; 403 comes without a time, which reads as 0:00:00; 9 is unknown and shows nothing.
    test.each<[number, string[]]>([
      [103, ["beautyActivityFight103Tip"]],
      [403, ["Sent away; back in 0:00:00"]],
      [9, []],
    ])("code %i shows no fight, only its message", (code, toasts) => {
      bed.replies[RequestNames.BEAUTY_FIGHT_ACTIVITY] = { r: code };
      scene.fight(unit(7002, 2), "1");
      expect([fights, messages, bed.toasts]).toEqual([[], [], toasts]);
    });
  });

  describe("room changes", () => {
    const push = (activity: BeautyActivity) => {
      // Takes the handler registered last and calls it as a server push would. The spy must
      // therefore be in place before the scene is entered.
      const handler = vi.mocked(NetworkClient.RegisterServerRequest).mock.calls.at(-1)?.[1];
      handler?.({ activity });
    };
    beforeEach(() => void vi.spyOn(NetworkClient, "RegisterServerRequest"));

    test.each<[string, ActivityUnit[], string[], string]>([
      // [case, members pushed, scene moves, name in the first guest slot]
      ["a guest still in the room stays", [unit(7001, 1), unit(ME, 2, { name: "Me again" })], [], "Me again"],
      [
        "a guest who lost the place goes back to the hall",
        [unit(7001, 1), unit(7009, 2)],
        ["hall true"],
        "P5001",
      ],
    ])("%s", (_, units, moves, name) => {
      // A wife whose activity is this room marks the player as a guest and not as a watcher, and
      // the two react differently to a change.
      giveWives({ ...wife("1"), activity: "r1" });
      asVisitor([unit(ME, 2)]);
      push({ id: "r1", cid: "1", creator: 7001, finish: NOW + 125, units });
      // In the second case the slot still reads P5001 although the push put 7009 there: the scene
      // leaves without laying out the new room.
      expect([gone, scene.slots[0]?.comName?.text]).toEqual([moves, name]);
    });

    test("a watcher goes back to the hall once, whatever else arrives; a settlement mail does the same", async () => {
      asVisitor();
      const next = {
        id: "r1",
        cid: "1",
        creator: 7001,
        finish: NOW + 125,
        units: [unit(7001, 1), unit(7002, 2)],
      };
      // Each push gets its own copy, so changes made to the first object cannot affect what the
      // second one brings.
      push(structuredClone(next));
      push(structuredClone(next));
      expect(gone).toEqual(["hall true"]);
      // Leaving and entering again starts a new visit. The single return to the hall counts per
      // visit, so the mail can cause a second one.
      await scene.onWillLeave("x", NavigatorAction.Replace, null);
      asHost();
      const mail = new MailData({ id: "m1", type: MailData.TYPE_BEAUTY_ACTIVITY });
      Dispatcher.dispatch(EventNames.MAIL_RECEIVE, mail);
      expect(gone).toEqual(["hall true", "hall true"]);
    });

    // The order matters: the first close happens without a wife in a room and leads to the hall,
    // the second comes after wife 1 has joined one and leads to the villa.
    test("return: to the villa with a wife in a room, else to the hall; no sound", () => {
      asVisitor();
      scene.onClose();
      giveWives({ ...wife("1"), activity: "r1" });
      scene.onClose();
      expect([gone, bed.sounds]).toEqual([["hall true", `popTo ${Constants.SCENE_VILLA_STRING}`], []]);
    });
  });
});

describe("the end notice and the summary", () => {
  const mail = (content: Record<string, unknown>) =>
    Object.assign(new MailData({ id: "m1", type: MailData.TYPE_BEAUTY_ACTIVITY }), { content });
  // Both panels are static instances; closing them keeps a notice or summary from being found by
  // the next test.
  afterEach(() => {
    PanelBeautyActivityFinish.Instance?.closePanel();
    PanelBeautyActivityReward.Instance?.closePanel();
  });

  // Only finished gives the success state. Names are built from ids: wife 1 is Lilith, activity 1
  // is Movie, rank 2 is Consort and wife 2 is Eve. The opponent's name comes straight from the
  // mail.
  test.each<[string, Record<string, unknown>, string, string]>([
    ["ran to its end", { finished: true, beauty: "1", cid: "1" }, "success", "Lilith's Movie is over"],
    ["sent away", { kicked: true, beauty: "1", cid: "1" }, "fail", "Sent away"],
    [
      "place taken, the winner's name as written",
      { beauty: "1", cid: "1", opponent: "<u>Asmo</u>", opponentbeauty: "2", opponentposition: "2" },
      "fail",
      "<u>Asmo</u>'s Consort Eve took Lilith's Movie",
    ],
  ])("a stay that %s", async (_, content, state, text) => {
    PanelBeautyActivityFinish.ShowPanel(mail(content));
    await bed.settle();
    const notice = PanelBeautyActivityFinish.Instance;
    expect([notice?.currentState, notice?.comDes?.text]).toEqual([state, text]);
    // If the tag in the name were read as markup, one run would be underlined. The text check
    // alone could not rule that out for the other parts of the sentence.
    expect(notice?.comDes?.textFlow?.some((run) => run.style?.underline)).toBe(false);
  });

  // exp is the total, and the plain income is what remains without the extra parts: 100 - 10 - 5 =
  // 85 for the host and 33 - 3 = 30 for the guest. A duration of 3725 seconds reads 1:02:05.
  test.each<[string, Record<string, unknown>, (string | boolean | undefined)[]]>([
    // [case, content, [state, top tip, time, income, rank part, total, guild]]
    [
      "a host",
      { finished: true, creator: true, duration: 3725, exp: 100, position: 10, guild: 5, beauty: "1" },
      ["host", "activityTeachTime", "1:02:05", "85", "10", "100", "5"],
    ],
    [
      "a guest without a guild part",
      { creator: false, duration: 60, exp: 33, position: 3, beauty: "1" },
      ["guest", "activityLearnTime", "0:01:00", "30", "3", "33", undefined],
    ],
  ])("a tap closes the notice and opens the summary of %s", async (_, content, expected) => {
    PanelBeautyActivityFinish.ShowPanel(mail(content));
    await bed.settle();
    tap(PanelBeautyActivityFinish.Instance);
    expect(PanelBeautyActivityFinish.Instance).toBe(null);
    await bed.settle();
    const summary = PanelBeautyActivityReward.Instance;
    // The guild label is read only in the host state; for a guest the expected value is undefined
    // whatever the label holds.
    const guild = summary?.currentState === "host" ? summary?.comGuild?.text : undefined;
    expect([
      summary?.currentState,
      summary?.comTopTip?.text,
      summary?.comTime?.text,
      summary?.comIncome?.text,
      summary?.comPositionAdd?.text,
      summary?.comMoney?.text,
      guild,
    ]).toEqual(expected);
    tap(summary?.btnAward);
    expect(PanelBeautyActivityReward.Instance).toBe(null);
  });
});

describe("the fight pop-up", () => {
  test.each<[boolean, string]>([
    [true, "S18"],
    [false, "S19"],
  ])(
    "won %s: both wives, the verdict with its sound, then the done step and the pop-up closes",
    async (won, sound) => {
      // done must not run when the pop-up opens, only once after the fight has played. The first
      // check therefore expects 0 calls and the second, after more time on the virtual clock,
      // exactly 1.
      const done = vi.fn();
      PanelBeautyActivityFight.ShowPanel("2", "1", won, done);
      await bed.settle();
      const panel = PanelBeautyActivityFight.Instance;
      expect([panel?.imgEnemy?.source, panel?.imgSelf?.source, done.mock.calls.length]).toEqual([
        "half_2",
        "half_1",
        0,
      ]);
      await bed.settle(3000);
      expect([bed.sounds, done.mock.calls.length, PanelBeautyActivityFight.Instance]).toEqual([
        [sound],
        1,
        null,
      ]);
    },
  );
});
