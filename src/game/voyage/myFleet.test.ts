// The own fleet's screen and its pop-ups on the game screen bed: places and their states, the removal
// and leaving boxes, the join-type lock, setting sail, the run's mails, applications and invitations.
import { afterEach, beforeEach, describe, expect, type MockInstance, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import { MessageBox } from "../../ui/MessageBox";
import { enterScene, type GameScreenBed, gameScreenBed, rowsOf } from "../gameScreenFixture";
import { tap } from "../hero/heroPanelFixture";
import { MailData } from "../mail/MailData";
import { ChatChannel } from "../social/ChatChannel";
import { ChatManager } from "../social/ChatManager";
import { FriendStatus } from "../social/FriendData";
import { FriendManager } from "../social/FriendManager";
import type { AviationFleetListitemRenderer } from "./AviationFleetListitemRenderer";
import { AviationManager } from "./AviationManager";
import type { AviationMyFleetInfoListItemRender } from "./AviationMyFleetInfoListItemRender";
import { MY_FLEET_SKIN } from "./fleetSkinNames";
import {
  type AviationFleetApplyListItemRender,
  PanelAviationFleetApplyList,
} from "./PanelAviationFleetApplyList";
import {
  type AviationInviteFriendsItemRender,
  PanelAviationInviteFriends,
} from "./PanelAviationInviteFriends";
import { PanelAviationPanelFleetList } from "./PanelAviationPanelFleetList";
import { SceneAviationMyFleetInfo } from "./SceneAviationMyFleetInfo";
import type { NavigationTeam } from "./voyageRecords";

/**
 * Made anew before each test, so requests, notices and scene switches do not carry over.
 */
let bed: GameScreenBed;
/**
 * Spies without replacing: the real box opens, and the spy keeps both the arguments and the box
 * returned.
 */
let boxes: MockInstance<typeof MessageBox.ShowPanel>;
/**
 * The wait given to bed.settle after a scene or panel opens or a reply comes in.
 */
const SHOWN = 600;
/**
 * The viewer, and by default also the captain; tests seen from a member's side set playerInfo.id
 * to 21 instead.
 */
const ME = 7;
/**
 * The uid of the current run, which a mail's content must carry to be told.
 */
const RUN = "run-deck";

/**
 * The score differs from the attack in the default fleet, so a row showing the wrong one of the
 * two would be noticed.
 */
const member = (id: number, attack: number, name = `m${id}`) => ({
  id,
  name,
  score: id * 10,
  attack,
  recharge: 0,
  avatar: 0,
});
/**
 * A full fleet in port by default, led by the viewer, who has the lowest attack so that sorting by
 * attack alone would put him last. The tags in the name show whether it is drawn as typed. Given
 * fields replace the defaults whole, members included.
 */
const team = (fields: Partial<NavigationTeam> = {}): NavigationTeam =>
  ({
    id: ME,
    teamName: "<b>Orca</b>",
    totalScore: 42,
    acceptType: 0,
    requestList: [],
    dailyEnterCount: 0,
    dailyKickCount: 0,
    curArea: "",
    members: [member(ME, 100), member(21, 500), member(22, 900), member(23, 700)],
    ...fields,
  }) as NavigationTeam;

beforeEach(() => {
  bed = gameScreenBed();
  playerInfo.id = ME;
  const manager = AviationManager.Instance;
  // Gives the manager the run whose uid the mail tests compare with.
  manager.freshInfo("navigation", { start: 0, finish: 2_000_000_000, uid: RUN });
  manager.JoinHeros = ["h1"];
  // No stronger crew is possible by default; otherwise set sail would open the crew box instead of
  // sailing.
  vi.spyOn(manager, "SetSeamanRedType").mockReturnValue(false);
  boxes = vi.spyOn(MessageBox, "ShowPanel");
  // The friend manager is shared by all tests, so friends added by an earlier one must go before
  // the next.
  FriendManager.Instance.friendMap.clear();
});

afterEach(() => {
  // These panels are held in static instances and would still be open in the next test; the
  // optional call covers the ones a test never opened.
  for (const open of [
    PanelAviationInviteFriends.instance,
    PanelAviationFleetApplyList.instance,
    PanelAviationPanelFleetList.instance,
  ])
    open?.closePanel();
  // Must run before the mocks are restored, because the spy's results are the only list of the
  // boxes opened.
  for (const result of boxes.mock.results) (result.value as MessageBox).closePanel();
  AviationManager.Instance.SelfTeaminfo = null;
  vi.restoreAllMocks();
});

/**
 * The record is set before the scene is entered, so that the first drawing already has it. Left
 * out, it is the default fleet; an explicit null means no fleet. The hub is passed as the scene it
 * came from.
 */
async function deck(record: NavigationTeam | null = team()) {
  AviationManager.Instance.SelfTeaminfo = record;
  const scene = await enterScene(
    bed,
    new SceneAviationMyFleetInfo(),
    MY_FLEET_SKIN,
    null,
    Constants.SCENE_AVIATION_MAIN,
  );
  await bed.settle(SHOWN);
  return scene;
}

const places = (scene: SceneAviationMyFleetInfo) =>
  rowsOf<AviationMyFleetInfoListItemRender>(scene.playerList);
/**
 * Reduces a place to its member's id and its state; an empty place gives null as id.
 */
const shown = (scene: SceneAviationMyFleetInfo) =>
  places(scene).map((row) => [row.slot?.member?.id ?? null, row.currentState]);
/**
 * The box of the latest ShowPanel call. The cast hides that it is undefined when none was opened.
 */
const lastBox = () => boxes.mock.results.at(-1)?.value as MessageBox;
/**
 * The toasts' texts in order, without the rest of each notice.
 */
const texts = () => bed.notices.map(([text]) => text);

describe("the places", () => {
  test("the captain first, then by attack; the viewer's buttons by his part; names as typed", async () => {
    const scene = await deck();
    // The attacks are 100 for the captain, then 900, 700 and 500: he leads despite the lowest, and
    // 22, 23, 21 follow.
    expect(shown(scene)).toEqual([
      [ME, "boss"],
      [22, "player"],
      [23, "player"],
      [21, "player"],
    ]);
    expect([scene.currentState, scene.comFleetName?.text, scene.comFleetPower?.text]).toEqual([
      "full",
      "<b>Orca</b>",
      "42",
    ]);
    const [captain, strongest] = places(scene);
    // The captain may quit from his own place and remove the strongest member, whose attack of 900
    // is drawn beside him.
    expect([captain.BtnQuit?.visible, strongest.BtnKickedout?.visible, strongest.forceValue?.text]).toEqual([
      true,
      true,
      "900",
    ]);
  });

  test.each([
    [
      "a member sees the captain without quit and himself with it",
      21,
      ["boss", "self", "empty", "empty"],
      [false, true],
    ],
    [
      "the captain sees his quit and a member's removal",
      ME,
      ["boss", "player", "empty", "empty"],
      [true, false],
    ],
  ])("%s", async (_, viewer, states, quits) => {
    // The viewer must be set before the deck is built, since the states and buttons are drawn from
    // his point of view.
    playerInfo.id = viewer;
    const scene = await deck(team({ members: [member(ME, 100), member(21, 500)] }));
    expect(places(scene).map((row) => row.currentState)).toEqual(states);
    // Only the two filled places are compared. For viewer 21 the captain's place has no quit and
    // his own has it; for the captain it is the other way round.
    expect(
      places(scene)
        .slice(0, 2)
        .map((row) => row.BtnQuit?.visible),
    ).toEqual(quits);
    // Two members of four leave the fleet "normal", and the applications button is there for the
    // captain alone.
    expect([scene.currentState, scene.BtnApplyList?.visible]).toEqual(["normal", viewer === ME]);
  });

  test("an empty place opens the invitation panel; a member's place does not", async () => {
    const scene = await deck(team({ members: [member(ME, 100), member(21, 500)] }));
    // The filled place is tapped first: were the order reversed, the panel would already be open
    // and prove nothing.
    tap(places(scene)[1]);
    expect(PanelAviationInviteFriends.instance).toBeNull();
    tap(places(scene)[2]);
    expect(PanelAviationInviteFriends.instance).not.toBeNull();
  });
});

describe("the captain's actions", () => {
  // With a limit of five, four used leaves "1/5" in the green colour and the button on; five used
  // leaves "0/5" in the other colour and the button off.
  test.each([
    [4, true],
    [5, false],
  ])("removals used %d: the box allows removal %s; the reply's record is drawn", async (used, allowed) => {
    const scene = await deck(team({ dailyKickCount: used }));
    // Place 1 is member 22, the strongest after the captain.
    tap(places(scene)[1].BtnKickedout);
    expect(boxes.mock.calls[0].slice(0, 5)).toEqual([
      4,
      "NavigationLeavetheTeam",
      {
        key: "NavigationShiftOutTeamContext",
        params: { name: "m22", col: allowed ? 0x58b102 : 0xf75200, val: `${5 - used}/5` },
      },
      "cancel",
      "ShiftOut",
    ]);
    expect(lastBox().thirdEnabled).toBe(allowed);
    if (!allowed) return;
    // The removal hangs on the box's third button, so its function is called directly instead of
    // tapping through the box.
    lastBox().thirdFunction?.();
    const [kick] = bed.requests(RequestNames.AVIATION_NAVIGATION_KICK_MEMBER);
    expect(kick.args).toEqual({ memberId: 22 });
    // The reply drops member 21 as well as the removed 22. If the scene merely took 22 out of its
    // own copy, 21 would still be drawn.
    bed.reply(kick, { r: 0, teamInfo: team({ members: [member(ME, 100), member(23, 700)] }) });
    await bed.settle(SHOWN);
    expect(shown(scene).map(([id]) => id)).toEqual([ME, 23, null, null]);
  });

  test("the join type locks until its reply; a push in between is overtaken by the reply; a refusal shows the record's type", async () => {
    const scene = await deck(team({ members: [member(ME, 100)] }));
    const box = scene.rndJoinCheck;
    // Accept type 0 shows as a ticked box, so this tap unticks it and asks for type 1.
    tap(box);
    expect([box?.selected, box?.touchEnabled, scene.joinLocked]).toEqual([false, false, true]);
    // This second tap falls while the lock is on; the single request below shows that it sent
    // nothing.
    tap(box);
    const sent = bed.requests(RequestNames.AVIATION_NAVIGATION_CHANGE_ACCEPTTYPE);
    expect(sent.map((request) => request.args)).toEqual([{ acceptType: 1 }]);
    // The push comes while the record still holds type 0. The reply that follows must win, leaving
    // the box unticked and unlocked.
    Dispatcher.dispatch(EventNames.NAVIGATION_TEAM_INFO, undefined as never);
    bed.reply(sent[0], { r: 0, teamInfo: team({ members: [member(ME, 100)], acceptType: 1 }) });
    await bed.settle(SHOWN);
    expect([box?.selected, box?.touchEnabled, scene.joinLocked]).toEqual([false, true, false]);
    tap(box);
    // A refused change leaves the record at type 1, so the box goes back to unticked and can be
    // tapped again, without a toast from the scene.
    bed.reply(bed.requests(RequestNames.AVIATION_NAVIGATION_CHANGE_ACCEPTTYPE)[1], { r: 5 });
    await bed.settle(SHOWN);
    expect([box?.selected, box?.touchEnabled, AviationManager.Instance.SelfTeaminfo?.acceptType]).toEqual([
      false,
      true,
      1,
    ]);
    expect(texts()).toEqual([]);
  });

  test("a member's tap on the join type is refused with a toast and nothing sent", async () => {
    playerInfo.id = 21;
    const scene = await deck(team({ members: [member(ME, 100), member(21, 5)] }));
    tap(scene.rndJoinCheck);
    // The box stays ticked, as the record's type 0 asks, though the tap would have turned it.
    expect([scene.rndJoinCheck?.selected, texts()]).toEqual([true, ["NavigationCaptainPermissions"]]);
    expect(bed.requests(RequestNames.AVIATION_NAVIGATION_CHANGE_ACCEPTTYPE)).toEqual([]);
  });

  test.each([
    [
      "captain, in port",
      ME,
      "",
      "NavigationTheDissolutionofteam",
      "NavigationDissolveTeamContext",
      RequestNames.AVIATION_NAVIGATION_DISMISS_TEAM,
    ],
    [
      "captain, at sea",
      ME,
      "2",
      "NavigationTheDissolutionofteam",
      { key: "NavigationDissolveTeamContext2", params: { val: "20%" } },
      RequestNames.AVIATION_NAVIGATION_DISMISS_TEAM,
    ],
    [
      "member, in port",
      21,
      "",
      "NavigationLeavetheTeam",
      { key: "NavigationLeaveTeamContext", params: { name: "<b>Orca</b>" } },
      RequestNames.AVIATION_NAVIGATION_EXIT_TEAM,
    ],
    [
      "member, at sea",
      21,
      "2",
      "NavigationLeavetheTeam",
      { key: "NavigationLeaveTeamContext2", params: { val: "20%" } },
      RequestNames.AVIATION_NAVIGATION_EXIT_TEAM,
    ],
  ])(
    "quitting as %s: its box, then the hub on success only",
    async (_, viewer, curArea, title, text, request) => {
      // An empty curArea means in port, "2" out at sea. The captain's request dismisses the fleet,
      // a member's only takes himself out.
      playerInfo.id = viewer;
      const scene = await deck(team({ curArea, members: [member(ME, 100), member(21, 5)] }));
      // The captain is always at place 0, so member 21 is at place 1 of this fleet of two.
      tap(places(scene)[viewer === ME ? 0 : 1].BtnQuit);
      // A text without params reaches the box as a bare key, one with params as an object; hence
      // the two forms in the table.
      expect(boxes.mock.calls[0].slice(1, 3)).toEqual([title, text]);
      lastBox().thirdFunction?.();
      // After a refusal the viewer stays on the screen with the record unchanged, and nothing is
      // toasted.
      bed.reply(bed.requests(request)[0], { r: 5 });
      await bed.settle(SHOWN);
      expect([bed.switches, texts(), AviationManager.Instance.SelfTeaminfo?.id]).toEqual([[], [], ME]);
      // The same box's function runs again and sends a second request, hence index 1 below.
      lastBox().thirdFunction?.();
      bed.reply(bed.requests(request)[1], { r: 0 });
      await bed.settle(SHOWN);
      expect(bed.switches).toContainEqual(["popTo", Constants.SCENE_AVIATION_MAIN]);
      // The record is cleared along with the return to the hub, so no screen keeps drawing a fleet
      // the viewer has left.
      expect(AviationManager.Instance.SelfTeaminfo).toBeNull();
    },
  );
});

describe("setting sail", () => {
  // A member can sail only once curArea is set; the captain needs none, since he is the one to
  // choose it. An attack of 0 opens the crew box with sailing off, while a crew that could merely
  // be stronger opens it with sailing on.
  test.each([
    ["a member before the captain chose", 21, "", 5, false, "toast"],
    ["a member with no crew attack", 21, "2", 0, false, "box, sail off"],
    ["a member whose crew could be stronger", 21, "2", 5, true, "box, sail on"],
    ["the captain without an area", ME, "", 5, false, "sail"],
  ])("%s", async (_, viewer, curArea, attack, canGrow, expected) => {
    playerInfo.id = viewer;
    // Replaces the default false of the setup before the deck is built.
    vi.mocked(AviationManager.Instance.SetSeamanRedType).mockReturnValue(canGrow);
    // The attack under test belongs to the viewer's own entry, because setSailStep looks up the
    // viewer among the members and not the captain.
    const others = viewer === ME ? [member(ME, attack)] : [member(ME, 100), member(21, attack)];
    const scene = await deck(team({ curArea, members: others }));
    tap(scene.BtnSetSail);
    const enters = bed.requests(RequestNames.AVIATION_NAVIGATION_ENTER_NAVIGATION);
    // Each outcome also checks that the others did not happen: a toast sends nothing and opens no
    // box, and sailing opens no box.
    if (expected === "toast")
      expect([texts(), enters, boxes.mock.calls]).toEqual([["NavigationNotSetSail"], [], []]);
    else if (expected === "sail")
      expect([enters.map((r) => r.args.areaId), boxes.mock.calls]).toEqual([[""], []]);
    else {
      // The crew box comes before any request; sailing from it is left to its button, whose state
      // is the last thing compared.
      expect([boxes.mock.calls[0].slice(0, 5), lastBox().okEnabled, enters]).toEqual([
        [2, "tips", "NavigationtipsContext", "NavigationtipsBtnLabel", "NavigationSetthecrewTitle"],
        expected === "box, sail on",
        [],
      ]);
    }
  });
});

describe("the fleet's mails and a lost record", () => {
  // The content is JSON text holding the run's uid, which is what decides whether the mail belongs
  // to this run.
  const mail = (type: string, uid: string) =>
    new MailData({ id: `${type}-${uid}`, type, content: JSON.stringify({ uid }) });

  test("only leave and dismiss mails of this run are told; closing the notice goes to the hub", async () => {
    await deck();
    // The first mail has the right type but another run, the second the right run but another
    // type; either fault alone must keep the notice away.
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, mail(MailData.TYPE_NAVIGATION_LEAVE_TEAM, "older-run"));
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, mail(MailData.TYPE_NAVIGATION_TOP_TEAM, RUN));
    expect(boxes.mock.calls).toEqual([]);
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, mail(MailData.TYPE_NAVIGATION_LEAVE_TEAM, RUN));
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, mail(MailData.TYPE_NAVIGATION_DISMISS_TEAM, RUN));
    expect(boxes.mock.calls.map((call) => call[2])).toEqual(["NavigationLeaveTeam", "NavigationDismissTeam"]);
    // The first of the two notices is closed by hand; closing it is what leads back to the hub.
    (boxes.mock.results[0].value as MessageBox).closePanel();
    await bed.settle(SHOWN);
    expect(bed.switches).toContainEqual(["popTo", Constants.SCENE_AVIATION_MAIN]);
  });

  test("without a record the picture stays and every action does nothing; leaving stops the mails", async () => {
    const scene = await deck(team({ members: [member(ME, 100), member(21, 5)] }));
    // The push that follows finds no record, and the places drawn earlier must remain.
    AviationManager.Instance.SelfTeaminfo = null;
    Dispatcher.dispatch(EventNames.NAVIGATION_TEAM_INFO, undefined as never);
    expect(shown(scene).map(([id]) => id)).toEqual([ME, 21, null, null]);
    // Goes through the buttons, an empty place and the join-type box, since each handler has to
    // cope with the missing record by itself.
    for (const part of [
      scene.BtnSetSail,
      scene.BtnFleetList,
      scene.BtnApplyList,
      places(scene)[0].BtnQuit,
      places(scene)[1].BtnKickedout,
      places(scene)[2],
      scene.rndJoinCheck,
    ])
      tap(part);
    // Nothing sent, no box, no toast, no invitation panel, and the tick still as it was drawn.
    expect([
      bed.sent,
      boxes.mock.calls,
      texts(),
      PanelAviationInviteFriends.instance,
      scene.rndJoinCheck?.selected,
    ]).toEqual([[], [], [], null, true]);
    // Leaving must drop the mail listener: the same mail would open a notice on a screen still
    // shown.
    await scene.onWillLeave(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Pop, null);
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, mail(MailData.TYPE_NAVIGATION_LEAVE_TEAM, RUN));
    expect(boxes.mock.calls).toEqual([]);
  });

  test("the fleets' pop-up opens with the fetched fleets, read only; a refusal opens nothing", async () => {
    const scene = await deck();
    tap(scene.BtnFleetList);
    // A refused list request must not open an empty pop-up.
    bed.reply(bed.requests(RequestNames.AVIATION_NAVIGATION_TEAM_LIST)[0], { r: 5 });
    await bed.settle(SHOWN);
    expect(PanelAviationPanelFleetList.instance).toBeNull();
    tap(scene.BtnFleetList);
    // The full fleet comes first in the reply and has the lower need, so 4 before 3 can only come
    // from the rule that puts full fleets last.
    const fleets = [
      { id: 3, teamName: "A", curMemberCount: 4, needAttack: 0 },
      { id: 4, teamName: "B", curMemberCount: 1, needAttack: 9 },
    ];
    bed.reply(bed.requests(RequestNames.AVIATION_NAVIGATION_TEAM_LIST)[1], { r: 0, teamList: fleets });
    await bed.settle(SHOWN);
    const panel = PanelAviationPanelFleetList.instance;
    expect(panel?.teamList.map((fleet) => fleet.id)).toEqual([4, 3]);
    // Fleet 3 is full and fleet 4 has room, yet both rows are "hasfleet" because the viewer
    // already has a fleet; that state shows no way to join.
    expect(
      rowsOf<AviationFleetListitemRenderer>(panel?.fleetList ?? null).map((row) => row.currentState),
    ).toEqual(["hasfleet", "hasfleet"]);
  });
});

describe("applications", () => {
  // An applicant's power comes in the field F, unlike a member's attack. The empty guild gives the
  // muted guild colour checked below.
  const application = (id: number) => ({
    id,
    name: `<i>a${id}</i>`,
    F: 300,
    guild: "",
    requestTime: 0,
    recharge: 0,
    avatar: 0,
  });

  // Of ten entries a day, nine used leaves "1/10" in green and ten used leaves "0/10" in the other
  // colour.
  test.each([
    [9, "1/10", 0x58b102],
    [10, "0/10", 0xf75200],
  ])(
    "entries used %d show %s; accepting sends the fleet and the applicant; a push redraws",
    async (used, count, colour) => {
      await deck(team({ members: [member(ME, 100)], dailyEnterCount: used, requestList: [application(31)] }));
      const panel = PanelAviationFleetApplyList.ShowPanel();
      await bed.settle(SHOWN);
      expect([panel?.comNumber?.text, panel?.comNumber?.textColor, panel?.NotApply?.visible]).toEqual([
        count,
        colour,
        false,
      ]);
      const [row] = rowsOf<AviationFleetApplyListItemRender>(panel?.applyList ?? null);
      expect([row.comName?.text, row.comforce?.text, row.comGuild?.textColor]).toEqual([
        "<i>a31</i>",
        "300",
        0x978d82,
      ]);
      tap(row.btnPermit);
      // The request names the captain and the applicant, and is sent in both cases of the table.
      expect(bed.requests(RequestNames.AVIATION_NAVIGATION_ACCEPT_REQUEST).map((r) => r.args)).toEqual([
        { leaderId: ME, memberId: 31 },
      ]);
      // The request is left unanswered on purpose here: the new record and the push alone must
      // empty the list and bring up the empty notice.
      AviationManager.Instance.SelfTeaminfo = team({
        members: [member(ME, 100), member(31, 1)],
        requestList: [],
      });
      Dispatcher.dispatch(EventNames.NAVIGATION_TEAM_INFO, undefined as never);
      await bed.settle(SHOWN);
      expect([panel?.NotApply?.visible, panel?.applyList?.numElements]).toEqual([true, 0]);
    },
  );
});

describe("invitations", () => {
  // Adds an accepted friend; fields given by the test, such as a guild name, replace or extend the
  // defaults.
  const friend = (id: number, fields: Record<string, unknown> = {}) =>
    FriendManager.Instance.Add({
      id,
      name: `f${id}`,
      status: FriendStatus.Friend,
      total: 100,
      login: 0,
      ...fields,
    });

  test("friends by id, the invited marked; an invitation marks its row and toasts, a refusal nothing", async () => {
    // Added with the higher id first, so that the order 51, 52 shows sorting and not the order of
    // adding.
    friend(52, { gname: "<b>Gulls</b>" });
    friend(51);
    // Someone who only asked for friendship must not appear in the list.
    FriendManager.Instance.Add({ id: 53, name: "asker", status: FriendStatus.Request });
    // Marks 52 as already invited before the panel draws, so its row starts with the mark in place
    // of the button.
    LocalData.Instance.setNavigationTeamRequest(52);
    await deck(team({ members: [member(ME, 100)] }));
    const panel = PanelAviationInviteFriends.ShowPanel();
    await bed.settle(SHOWN);
    // A function, so that the rows are read afresh after each reply.
    const rows = () => rowsOf<AviationInviteFriendsItemRender>(panel.inviteList);
    expect(rows().map((row) => [row.friend?.id, row.HasInvited?.visible, row.btnPermit?.visible])).toEqual([
      [51, false, true],
      [52, true, false],
    ]);
    // The guild's name follows the label and colon with its tags as typed, in a darker colour than
    // that of a missing guild.
    expect([rows()[1].comGuild?.text.endsWith("：<b>Gulls</b>"), rows()[1].comGuild?.textColor]).toEqual([
      true,
      0x4b4138,
    ]);
    tap(rows()[0].btnPermit);
    const sent = bed.requests(RequestNames.AVIATION_NAVIGATION_SEND_REQUEST);
    expect(sent.map((r) => r.args)).toEqual([{ channel: 1, targetId: 51 }]);
    // After a refusal the row keeps its button, so the next tap sends a second request.
    bed.reply(sent[0], { r: 5 });
    await bed.settle(SHOWN);
    expect([rows()[0].HasInvited?.visible, texts()]).toEqual([false, []]);
    tap(rows()[0].btnPermit);
    bed.reply(bed.requests(RequestNames.AVIATION_NAVIGATION_SEND_REQUEST)[1], { r: 0 });
    await bed.settle(SHOWN);
    expect([rows()[0].HasInvited?.visible, rows()[0].btnPermit?.visible, texts()]).toEqual([
      true,
      false,
      ["GuildNewsSendSuccess"],
    ]);
    // Asking again while the panel is open gives the same panel, not a second one.
    expect(PanelAviationInviteFriends.ShowPanel()).toBe(panel);
  });

  test("the recent tab lists partners with a friend record by id, leaving out one without", async () => {
    friend(62);
    friend(61);
    const chat = ChatManager.Instance;
    // The partners' ids are text here while friend ids are numbers. 63 has no friend record, and
    // 62 comes before 61 to make the sorting visible.
    for (const partner of ["62", "61", "63"]) chat.RegisterChannel(new ChatChannel(partner, chat));
    await deck(team({ members: [member(ME, 100)] }));
    const panel = PanelAviationInviteFriends.ShowPanel();
    await bed.settle(SHOWN);
    // Tab 1 is the recent one; its rows also show a time.
    panel.showTab(1);
    const rows = rowsOf<AviationInviteFriendsItemRender>(panel.inviteList);
    expect([panel.currentState, rows.map((row) => row.friend?.id), rows[0].comTime?.visible]).toEqual([
      "recent",
      [61, 62],
      true,
    ]);
    // The chat manager outlives the test and the common clean-up does not clear its channels, so
    // they are removed here.
    for (const partner of ["62", "61", "63"]) chat.chatChannelMap.delete(partner);
  });
});
