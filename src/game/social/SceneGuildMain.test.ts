// The guild hub on the game screen bed: its two states and the buildings, the ban's countdown, the
// registration, random join, the entry notices told once and one after another, a kick or dismissal while
// shown, and the chat line shown as typed.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import type { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { MessageBox } from "../../ui/MessageBox";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { ChatManager } from "./ChatManager";
import { ChatMessage } from "./ChatMessage";
import type { GuildMemberRecord } from "./GuildManager";
import { enterScene, type GuildBed, guildBed, member, NOW, OWN_ID } from "./guildFixture";
import { PanelGuildAuthChangeNotice } from "./PanelGuildAuthChangeNotice";
import { PanelGuildNewJoin } from "./PanelGuildNewJoin";
import { SceneGuildMain } from "./SceneGuildMain";

let bed: GuildBed;
/**
 * Set by enter() and left by afterEach. A second enter() replaces it, so a test that enters twice
 * has to leave the first scene itself.
 */
let scene: SceneGuildMain | null = null;
beforeEach(() => {
  bed = guildBed();
});
afterEach(async () => {
  // The scene leaves before the mocks are restored, so anything it does on the way out still meets
  // the test's spies.
  if (scene) await scene.onWillLeave(Constants.SCENE_LOBBY, NavigatorAction.Pop, null);
  scene?.parent?.removeChild(scene);
  scene = null;
  vi.restoreAllMocks();
});

/** The whole entry: the framework's, the listeners and registration, then the cover lifted. */
async function enter(): Promise<SceneGuildMain> {
  const view = await enterScene(bed, new SceneGuildMain(), null);
  // Kept before the last entry steps run, so afterEach can still take the scene down if one of
  // them throws.
  scene = view;
  view.onDidEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  view.onSceneCutterHideFinish();
  return view;
}

/**
 * A missing target is passed over silently, so a button that is not there shows up in the later
 * expectations and not here.
 */
const tap = (target: { dispatchEvent(e: Event): unknown } | null | undefined) =>
  target?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
/**
 * Takes the messages out as it reads them: each call gives just the keys added since the previous
 * one.
 */
const said = () => bed.messages.splice(0).map(([key]) => key);
/**
 * Replies to the latest request of that name. With none sent it throws, so the test stops at the
 * missing request instead of at a later, less clear expectation.
 */
const answer = (name: string, record: object) => {
  const request = bed.requests(name).at(-1);
  if (!request) throw new Error(`no ${name} request`);
  bed.reply(request, record);
};

/**
 * Joins guild 12 as the player with the given authority, beside member 31. The own fields are
 * spread last, so they can override the defaults. The two members and the total of 900 are what
 * the hub's labels are checked against.
 */
function held(authority: number, own: Partial<GuildMemberRecord> = {}) {
  bed.join({
    id: 12,
    name: "Night",
    flag: "1",
    level: 2,
    total: 900,
    members: [member({ id: OWN_ID, name: "Azazel", authority, ...own }), member({ id: 31, authority: 1 })],
  });
}

/**
 * Not reset between tests, so mail ids stay unique over the whole run.
 */
let nextMail = 1;
/**
 * Puts the mail straight into the manager's map without an event, as if it had come before entry.
 * Tests of a mail arriving while the hub is shown dispatch MAIL_RECEIVE themselves.
 */
function stored(type: string, time: number, content: Record<string, unknown>): MailData {
  const mail = new MailData({ id: `g${nextMail++}`, type, time, content: JSON.stringify(content) });
  MailManager.Instance.mailMap[mail.id] = mail;
  return mail;
}

describe("states and buildings", () => {
  // Columns: title, authority, the player's gbuild, the expected button name and whether the
  // unbuilt mark shows. A missing and an empty gbuild both count as not built; authorities 1 and 2
  // get "Management", 3 and 4 "Members".
  test.each<[string, number, string | undefined, string, boolean]>([
    ["master, not built today", 1, undefined, "Management", true],
    ["vice master, built", 2, "2", "Management", false],
    ["elite, not built", 3, "", "Members", true],
    ["member, built", 4, "1", "Members", false],
  ])("%s", async (_name, authority, gbuild, manageName, unbuilt) => {
    held(authority, { gbuild });
    const view = await enter();
    // The unbuilt value is expected twice, since the mark and the button's light go together. The
    // member limit is matched as any number, so the test does not depend on its value.
    expect([
      view.currentState,
      view.btnManage?.comName?.text,
      view.comUnbuilt?.visible,
      view.btnCnt?.lightU?.isPlaying,
      view.compCount?.text,
      view.compProp?.text,
    ]).toEqual([
      "joined",
      manageName,
      unbuilt,
      unbuilt,
      expect.stringMatching(/^Members: 2\/\d+$/),
      "Power: 900",
    ]);
  });

  test("without a guild during the ban: CD with the time, counting down, normal at 0", async () => {
    // LeaveCD is a point in time in seconds, while the test clock advances in milliseconds: 3
    // seconds ahead, 1000 leaves 00:00:02 and another 2000 ends the ban.
    bed.guilds.LeaveCD = NOW + 3;
    const view = await enter();
    const time = () => view.noneComp0?.getPart<TranslateLabel>("timeLabel")?.text;
    expect([view.currentState, view.noneComp0?.currentState, time()]).toEqual(["none", "CD", "00:00:03"]);
    bed.vt.advance(1000);
    expect(time()).toBe("00:00:02");
    bed.vt.advance(2000);
    expect(view.noneComp0?.currentState).toBe("normal");
  });
});

describe("registration", () => {
  test("sent only while the guild system is not open; an officer asks for the join requests once", async () => {
    // Authority 2 makes the player an officer, which the request for the join applications depends
    // on.
    held(2);
    bed.guilds.IsGuildOpen = false;
    await enter();
    answer(RequestNames.GUILD_REGISTER, { r: 0 });
    expect([bed.guilds.IsGuildOpen, bed.requests(RequestNames.GUILD_GUILD_REQUESTS).length]).toEqual([
      true,
      1,
    ]);
    // Leaving and entering again proves the "once": IsGuildOpen is now true, so both counts must
    // still be 1.
    await scene?.onWillLeave(Constants.SCENE_LOBBY, NavigatorAction.Pop, null);
    await enter();
    expect([
      bed.requests(RequestNames.GUILD_REGISTER).length,
      bed.requests(RequestNames.GUILD_GUILD_REQUESTS).length,
    ]).toEqual([1, 1]);
  });

  test("a refused registration ends in the reload box", async () => {
    bed.guilds.IsGuildOpen = false;
    await enter();
    // Any r other than 0 stands for a refusal in these replies; the guild system then has to stay
    // closed.
    answer(RequestNames.GUILD_REGISTER, { r: 5 });
    expect([bed.reloadBoxes.length, bed.guilds.IsGuildOpen]).toEqual([1, false]);
  });
});

describe("random join", () => {
  // The two replies fail differently: r 0 without a gid means there was nothing to suggest, while
  // r 3 is a failed request. Neither may lead to a join request.
  test.each<[string, object, string[]]>([
    ["no guild to join", { r: 0 }, ["guildNoRndGuild"]],
    ["the suggestion fails", { r: 3 }, ["guildOperateFailed"]],
  ])("%s", async (_name, reply, messages) => {
    // Marks the guild system as open beforehand, so entry sends no registration that would mix
    // with the requests under test.
    bed.guilds.IsGuildOpen = true;
    const view = await enter();
    tap(view.noneComp0?.getPart("btn2"));
    answer(RequestNames.GUILD_RANDOM_SUGGEST, reply);
    expect([said(), bed.requests(RequestNames.GUILD_JOIN).length]).toEqual([messages, 0]);
  });

  test("the great hall, which has no screen, says it is coming and asks nothing", async () => {
    held(4);
    const view = await enter();
    // Counted after entry, so requests sent while entering do not matter; the tap itself must add
    // none.
    const asked = bed.sent.length;
    tap(view.btnGlobal);
    expect([said(), bed.sent.length]).toEqual([["panelComingSoon"], asked]);
  });

  test("during the ban nothing is asked", async () => {
    // The ban ends 60 seconds from now, so it is still running at the tap, and the message has to
    // come in place of the request.
    bed.guilds.LeaveCD = NOW + 60;
    const view = await enter();
    tap(view.noneComp0?.getPart("btn2"));
    expect([said(), bed.requests(RequestNames.GUILD_RANDOM_SUGGEST).length]).toEqual([["guildOnLeaveCD"], 0]);
  });

  test("a suggested guild is joined; a refusal says so", async () => {
    bed.guilds.IsGuildOpen = true;
    const view = await enter();
    tap(view.noneComp0?.getPart("btn2"));
    // The gid of the suggestion must come back as the id of the join request, sent without another
    // tap.
    answer(RequestNames.GUILD_RANDOM_SUGGEST, { r: 0, gid: 44 });
    expect(bed.requests(RequestNames.GUILD_JOIN).map((r) => r.args)).toEqual([{ id: 44 }]);
    answer(RequestNames.GUILD_JOIN, { r: 7 });
    expect(said()).toEqual(["guildOperateFailed"]);
  });
});

describe("entry notices", () => {
  test("two unseen authority mails: the later one is told once, not again on re-entry", async () => {
    held(2);
    bed.guilds.IsGuildOpen = true;
    const notice = vi.spyOn(PanelGuildAuthChangeNotice, "ShowPanel");
    // Two steps of one rise, 4 to 3 and then 3 to 2. Only the later mail is told, so the expected
    // call is [3, 2] and not the whole change from 4 to 2.
    stored(MailData.TYPE_GUILD_CHANGE_AUTHORITY, NOW - 50, { guildid: 12, origin: 4, authority: 3 });
    stored(MailData.TYPE_GUILD_CHANGE_AUTHORITY, NOW - 10, { guildid: 12, origin: 3, authority: 2 });
    await enter();
    expect(notice.mock.calls).toEqual([[3, 2]]);
    // The time of the told mail is stored as a mark. On the second entry neither mail is later
    // than it, so the count of calls stays at 1.
    expect(LocalData.Instance.getStoreItem("GuildAuthNoticeMailTime")).toBe(NOW - 10);
    await scene?.onWillLeave(Constants.SCENE_LOBBY, NavigatorAction.Pop, null);
    await enter();
    expect(notice).toHaveBeenCalledTimes(1);
  });

  test("a kick mail while in another guild is not told; mails are opened", async () => {
    held(4);
    bed.guilds.IsGuildOpen = true;
    const box = vi.spyOn(MessageBox, "ShowPanel");
    // The mail names guild 99 while the player is in 12, so the kick is out of date: no box
    // appears, yet the mail is still opened on the server.
    const kick = stored(MailData.TYPE_GUILD_KICK, NOW - 5, { guildid: 99, oprator: "Baal", authority: 1 });
    await enter();
    expect([box.mock.calls.length, bed.requests(RequestNames.MAIL_OPEN).map((r) => r.args)]).toEqual([
      0,
      [{ id: kick.id }],
    ]);
  });

  test("without a guild an unseen kick is told with the kicker's name and rank; transfer mails stay unread", async () => {
    bed.guilds.IsGuildOpen = true;
    const box = vi.spyOn(MessageBox, "ShowPanel");
    stored(MailData.TYPE_GUILD_KICK, NOW - 5, { guildid: 12, oprator: "Baal", authority: 2 });
    // Stored beside the kick to show the difference: a single open request is expected, so this
    // one must not be marked as read.
    stored(MailData.TYPE_GUILD_TRANSFER_LEADER, NOW - 5, { guildid: 12 });
    await enter();
    // The first argument of the box is left out of the comparison; the title and the content are
    // checked. Authority 2 in the mail becomes the rank "Vice master".
    expect(box.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      [
        "guildKickTitle",
        { key: "guildBeKickContent", params: { name: "Baal", rank: "Vice master", val1: 50, val2: "2m" } },
      ],
    ]);
    expect(bed.requests(RequestNames.MAIL_OPEN)).toHaveLength(1);
  });

  test("an accepted application of the held guild queues the welcome before the authority notice", async () => {
    held(4);
    bed.guilds.IsGuildOpen = true;
    const welcome = vi.spyOn(PanelGuildNewJoin, "ShowPanel");
    const notice = vi.spyOn(PanelGuildAuthChangeNotice, "ShowPanel");
    stored(MailData.TYPE_GUILD_REQ_PERMIT, NOW - 20, { guildid: 12 });
    stored(MailData.TYPE_GUILD_CHANGE_AUTHORITY, NOW - 10, { guildid: 12, origin: 4, authority: 3 });
    await enter();
    // Both mails are waiting at entry, but the notice count must still be 0 while the welcome is
    // open. The second argument, true, marks the welcome for joining rather than founding.
    expect([welcome.mock.calls.length, welcome.mock.calls[0]?.[1], notice.mock.calls.length]).toEqual([
      1,
      true,
      0,
    ]);
    expect(bed.analytics().map(([name]) => name)).toContain("tga_guild_join");
    // The spy still runs the real ShowPanel, so its result is the open panel. Closing it lets the
    // queue go on to the authority notice.
    welcome.mock.results[0]?.value.closePanel();
    expect(notice.mock.calls).toEqual([[4, 3]]);
  });
});

describe("while shown", () => {
  test("a kick by another member turns the hub to none and tells who did it", async () => {
    held(4);
    bed.guilds.IsGuildOpen = true;
    const box = vi.spyOn(MessageBox, "ShowPanel");
    const view = await enter();
    // Stored as well as dispatched, so the mail is in the manager's map by the time the event is
    // handled.
    const mail = stored(MailData.TYPE_GUILD_KICK, NOW + 1, { guildid: 12, oprator: "Baal", authority: 1 });
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, mail);
    expect([view.currentState, box.mock.calls.at(-1)?.[2]]).toEqual([
      "none",
      { key: "guildBeKickContent", params: { name: "Baal", rank: "Master", val1: 50, val2: "2m" } },
    ]);
  });

  test("a dismissal shows its own box, with no title", async () => {
    held(4);
    bed.guilds.IsGuildOpen = true;
    const box = vi.spyOn(MessageBox, "ShowPanel");
    const view = await enter();
    Dispatcher.dispatch(
      EventNames.MAIL_RECEIVE,
      stored(MailData.TYPE_GUILD_KICK, NOW + 1, { guildid: 12, dismiss: 1 }),
    );
    expect([view.currentState, box.mock.calls.at(-1)?.[1], box.mock.calls.at(-1)?.[2]]).toEqual([
      "none",
      "",
      { key: "guildBeDismiss", params: {} },
    ]);
  });

  test("founding gives the founding welcome, a later join the join welcome", async () => {
    bed.guilds.IsGuildOpen = true;
    const welcome = vi.spyOn(PanelGuildNewJoin, "ShowPanel");
    const view = await enter();
    // The create event comes before the guild data, and the welcome appears once held(1) joins.
    // The founding mark is good for one join: after LeaveGuild, held(4) gets the ordinary welcome,
    // true.
    Dispatcher.dispatch(EventNames.GUILD_INFO_CREATE, { id: 12, name: "Night" });
    held(1);
    expect([view.currentState, welcome.mock.calls.map((call) => call[1])]).toEqual(["joined", [false]]);
    bed.guilds.LeaveGuild();
    expect(view.currentState).toBe("none");
    held(4);
    expect(welcome.mock.calls.map((call) => call[1])).toEqual([false, true]);
  });

  test("the server's own line is signed as the system's", async () => {
    held(4);
    bed.guilds.IsGuildOpen = true;
    const view = await enter();
    // Sender 0 is no member of the guild, so the line takes the name "System" instead of a
    // member's.
    const message = ChatMessage.build(
      { id: 2, sender: 0, typ: 1, content: "Build today!", time: NOW },
      "guild",
      false,
    );
    ChatManager.Instance.GetChannelData("guild").AddMessage(message!, true);
    expect(view.comChatBar?.labelChat?.text).toBe("System:Build today!");
  });

  test("the chat line shows a member's markup as typed", async () => {
    held(4);
    bed.guilds.IsGuildOpen = true;
    const view = await enter();
    // Member 31 comes from held(). The tags must survive as plain characters instead of colouring
    // the line; the check looks at the end of the text, so the sender's name in front does not
    // matter.
    const message = ChatMessage.build(
      { id: 1, sender: 31, typ: 1, content: "<font color=0xFF0000>hi</font>", time: NOW },
      "guild",
      false,
    );
    ChatManager.Instance.GetChannelData("guild").AddMessage(message!, true);
    const line = view.comChatBar?.labelChat?.text ?? "";
    expect(line.endsWith(":<font color=0xFF0000>hi</font>")).toBe(true);
  });
});
