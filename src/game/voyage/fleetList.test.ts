// The fleet list and the founding form on the game screen bed: the rows' states against the player's
// power, joining and applying, the four orders, the move to the own fleet and the founding fields.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { Utils } from "../../framework/utils/Utils";
import { RequestNames } from "../../net/RequestNames";
import { FocusEvent } from "../../platform/ui/FocusEvent";
import { Messager } from "../../ui/notices/Messager";
import { enterScene, type GameScreenBed, gameScreenBed, rowsOf } from "../gameScreenFixture";
import { tap } from "../hero/heroPanelFixture";
import { PlayerHelper } from "../player/PlayerHelper";
import type { AviationFleetListitemRenderer } from "./AviationFleetListitemRenderer";
import { AviationManager } from "./AviationManager";
import { FLEET_LIST_SKIN } from "./fleetSkinNames";
import { PanelAviationCreateAFleet } from "./PanelAviationCreateAFleet";
import { SceneAviationFleetList } from "./SceneAviationFleetList";

let bed: GameScreenBed;
/**
 * Given to every settle in these tests, after an entry, a tap or a reply, before the result is
 * checked.
 */
const SHOWN = 600;
/**
 * Equal to what fleet 11 asks for and one above fleet 12, so the two rows sit on either side of
 * the limit.
 */
const POWER = 500;

// The manager is a shared instance, so a fleet record left by an earlier test would carry over
// into this one. The spy answers every player property with the same power, which makes the row
// states depend on the fleets alone.
beforeEach(() => {
  bed = gameScreenBed();
  AviationManager.Instance.SelfTeaminfo = null;
  vi.spyOn(PlayerHelper, "GetPlayerPropAll").mockReturnValue(POWER);
});

// Some tests end with the founding form still open, and its instance is static, so it is closed
// here before the next test opens its own.
afterEach(() => {
  PanelAviationCreateAFleet.instance?.closePanel();
  AviationManager.Instance.SelfTeaminfo = null;
  vi.restoreAllMocks();
});

/**
 * The tag in the fleet name and the ampersand in the leader's name are there to show that labels
 * print both as plain text.
 */
const fleet = (id: number, needAttack: number, acceptType: number, curMemberCount = 1) => ({
  id,
  teamName: `<b>F${id}</b>`,
  leaderName: `cap&${id}`,
  teamDesc: "",
  curMemberCount,
  totalAttack: 12_345,
  needAttack,
  acceptType,
});
/**
 * One fleet for each case: 11 needs exactly the player's power, 12 one less and takes
 * applications, 13 is full with four members, and 14 needs nothing and lets players join at once.
 */
const TEAMS = [fleet(11, 500, 0), fleet(12, 499, 1), fleet(13, 100, 0, 4), fleet(14, 0, 0)];

/**
 * Enters the scene from the aviation main scene and waits until the rows are there. The rows are
 * copied for each call, so whatever a scene does to its list cannot reach the next test.
 */
async function list(params: unknown = { teamList: TEAMS.map((row) => ({ ...row })) }) {
  const scene = await enterScene(
    bed,
    new SceneAviationFleetList(),
    FLEET_LIST_SKIN,
    params,
    Constants.SCENE_AVIATION_MAIN,
  );
  await bed.settle(SHOWN);
  return scene;
}

const rows = (scene: SceneAviationFleetList) => rowsOf<AviationFleetListitemRenderer>(scene.fleetList);
const shown = (scene: SceneAviationFleetList) => rows(scene).map((row) => [row.fleet?.id, row.currentState]);

describe("the fleet list", () => {
  test("sorted by power on entry, full fleet last; states against the player's power; names as typed", async () => {
    const scene = await list();
    // The power must exceed the need: 500 against 499 passes, 500 against 500 does not. Fleet 13
    // needs only 100 and would come second by power, but a full fleet goes last.
    expect(shown(scene)).toEqual([
      [14, "directly"],
      [12, "apply"],
      [11, "notMeet"],
      [13, "hasfleet"],
    ]);
    const first = rows(scene)[0];
    expect([
      first.comFleetName?.text,
      first.captainName?.text,
      first.comMember?.text,
      first.comAttack?.text,
    ]).toEqual(["<b>F14</b>", "cap&14", "(1/4)", Utils.propertyNumberToString(12_345)]);
    await scene.onWillLeave(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Pop, null);
  });

  test("an order re-sorts and says so; an entry without a list shows the same fleets by power again", async () => {
    const scene = await list();
    // The third order puts apply fleets first. Only 12 is one, so it leads; 14 and 11 follow by
    // need, and the full 13 stays at the end.
    tap(scene.RadioBtnType3);
    await bed.settle(SHOWN);
    expect(rows(scene).map((row) => row.fleet?.id)).toEqual([12, 14, 11, 13]);
    expect(bed.notices.map(([text]) => text)).toContain("AviationfleetListScreeningS");
    await scene.onWillLeave(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Pop, null);
    scene.onDidLeave(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Pop, null);
    // The entry passes null instead of a team list, so the scene has to fall back on the fleets it
    // already had. The order chosen before leaving is not kept.
    await scene.onWillEnter(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Push, null);
    await bed.settle(SHOWN);
    expect(rows(scene).map((row) => row.fleet?.id)).toEqual([14, 12, 11, 13]);
  });

  // Opening and closing are not symmetrical. On closing, touches are cut off at once while the
  // group stays visible until the wait is over, so a tap on the closing list cannot pick an order.
  test("the order drop-down opens touchable only once shown and closes untouchable at once", async () => {
    const scene = await list();
    const group = scene.screenListGroup;
    expect([group?.visible, group?.touchChildren]).toEqual([false, false]);
    tap(scene.screenBtnGroup);
    expect(group?.visible).toBe(true);
    await bed.settle(SHOWN);
    expect(group?.touchChildren).toBe(true);
    tap(scene.screenBtnGroup);
    expect(group?.touchChildren).toBe(false);
    await bed.settle(SHOWN);
    expect(group?.visible).toBe(false);
  });

  // The steps depend on each other: the join reply brings the toast, the analytics entry and a
  // request for the own fleet record, and only the arrival of that record switches the scene.
  test("join: toast, analytics, the own record asked; its arrival moves to the own fleet", async () => {
    const scene = await list();
    const join = rows(scene)[0];
    tap(join.btnjoin);
    const [request] = bed.requests(RequestNames.AVIATION_NAVIGATION_REQUEST_TEAM);
    // The request calls the field leaderId, but its value is the id of the row's fleet, 14.
    expect(request.args).toEqual({ leaderId: 14 });
    bed.reply(request, { r: 0 });
    await bed.settle(SHOWN);
    expect(bed.notices.map(([text]) => text)).toContain("AviationJointhefleet");
    expect(bed.analytics()).toContainEqual([
      "tga_navigation_join",
      expect.objectContaining({ fleet_id: 14, method: 0 }),
    ]);
    // Had the join not asked for the record, there would be no request here to answer.
    const [info] = bed.requests(RequestNames.AVIATION_NAVIGATION_TEAM_INFO);
    bed.reply(info, { r: 0, teamInfo: { id: 14, teamName: "F14", members: [] } });
    await bed.settle(SHOWN);
    expect(bed.switches).toContainEqual(["popTo", Constants.SCENE_AVIATION_MYFLEET_INFO]);
  });

  test("apply keeps the row at apply; a refusal shows nothing; after leaving, a fleet record does not move", async () => {
    const scene = await list();
    const apply = rows(scene)[1];
    tap(apply.btnapply);
    bed.reply(bed.requests(RequestNames.AVIATION_NAVIGATION_REQUEST_TEAM)[0], { r: 0 });
    await bed.settle(SHOWN);
    expect([apply.currentState, bed.notices.map(([text]) => text)]).toEqual(["apply", ["guildApplyJoinend"]]);
    // Applying does not make the player a member, so unlike a join it must not ask for the own
    // fleet record.
    expect(bed.requests(RequestNames.AVIATION_NAVIGATION_TEAM_INFO)).toHaveLength(0);
    tap(rows(scene)[0].btnjoin);
    // The bed keeps earlier requests, so index 0 is still the application and the join is index 1.
    // The single notice counted below is the one from the application.
    bed.reply(bed.requests(RequestNames.AVIATION_NAVIGATION_REQUEST_TEAM)[1], { r: 3 });
    await bed.settle(SHOWN);
    expect([bed.notices.length, bed.requests(RequestNames.AVIATION_NAVIGATION_TEAM_INFO).length]).toEqual([
      1, 0,
    ]);
    await scene.onWillLeave(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Pop, null);
    scene.onDidLeave(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Pop, null);
    // The record and its event are produced by hand after the scene has left. A scene that still
    // listened would switch to the own fleet from wherever the player is now.
    AviationManager.Instance.SelfTeaminfo = { id: 12 };
    Dispatcher.dispatch(EventNames.NAVIGATION_TEAM_INFO);
    expect(bed.switches).toEqual([]);
  });
});

describe("the captain's name", () => {
  test("runs the row's click first, then opens the captain's card; a row without an id does nothing", async () => {
    const scene = await list();
    const order: string[] = [];
    // The card is replaced by a recorder that writes into the same array as the row's click, which
    // is how the test sees their order.
    const card = vi
      .spyOn(PlayerHelper, "ShowOtherPlayer")
      .mockImplementation((id) => void order.push(`card ${id}`));
    const [row] = rows(scene);
    row.data = { ...row.fleet, click: () => order.push("click") };
    tap(row.captainName);
    // The second data has neither an id nor a click, so the count of one card must come from the
    // first tap.
    row.data = { ...row.fleet, id: undefined };
    tap(row.captainName);
    expect([order, card.mock.calls.length]).toEqual([["click", "card 14"], 1]);
  });
});

describe("founding", () => {
  // Opens the form the way a player does, through the list's create button, and reads the panel
  // from its static instance once it is shown.
  async function form() {
    const scene = await list();
    tap(scene.BtnCreate);
    await bed.settle(SHOWN);
    const panel = PanelAviationCreateAFleet.instance as PanelAviationCreateAFleet;
    return { scene, panel };
  }

  test("a name of spaces is refused on confirm and disables confirm on leaving the field", async () => {
    const messages = vi.spyOn(Messager, "show").mockImplementation(() => null as never);
    const { panel } = await form();
    if (panel.inputName) panel.inputName.text = "   ";
    // Confirm is still enabled at this point, since setting the text runs no check. The refusal
    // therefore has to come from confirm itself: a message, no request, and the form stays open.
    tap(panel.btnConfirm);
    expect(messages).toHaveBeenCalledWith({ text: "AviationFleetNameEmpty" });
    expect([bed.requests(RequestNames.AVIATION_NAVIGATION_CREATE_TEAM).length, panel.isClosed]).toEqual([
      0,
      false,
    ]);
    panel.inputName?.dispatchEvent(new FocusEvent(FocusEvent.FOCUS_OUT));
    expect(panel.btnConfirm?.enabled).toBe(false);
    if (panel.inputName) panel.inputName.text = "Gulls";
    // The button is judged again each time the field loses focus, so a corrected name makes it
    // usable without reopening the form.
    panel.inputName?.dispatchEvent(new FocusEvent(FocusEvent.FOCUS_OUT));
    expect(panel.btnConfirm?.enabled).toBe(true);
  });

  test.each<[string, boolean, string, object]>([
    ["unticked, blank power", false, "", { acceptType: 1, needAttack: 0 }],
    ["ticked, a typed power", true, "1200", { acceptType: 0, needAttack: 1200 }],
  ])("%s", async (_name, ticked, power, fields) => {
    const { panel } = await form();
    if (panel.inputName) panel.inputName.text = " Gulls ";
    if (panel.inputNumber) panel.inputNumber.text = power;
    // The box starts ticked, so only the unticked case needs a tap. Ticked means join at once,
    // sent as acceptType 0.
    if (!ticked) tap(panel.rndJoinCheck);
    expect(panel.rndJoinCheck?.selected).toBe(ticked);
    tap(panel.btnConfirm);
    const [request] = bed.requests(RequestNames.AVIATION_NAVIGATION_CREATE_TEAM);
    // The spaces around the name are sent as typed; only a name with nothing but spaces is turned
    // away.
    expect(request.args).toMatchObject({ name: " Gulls ", ...fields });
    bed.reply(request, { r: 0 });
    await bed.settle(SHOWN);
    expect([panel.isClosed, bed.notices.map(([text]) => text)]).toEqual([
      true,
      ["AviationCreatingASuccessful"],
    ]);
    // After founding, the own fleet record is asked for once, just as after a join.
    expect(bed.requests(RequestNames.AVIATION_NAVIGATION_TEAM_INFO)).toHaveLength(1);
  });

  test("a taken name says so and keeps the form open with its input", async () => {
    const { panel } = await form();
    if (panel.inputName) panel.inputName.text = "Gulls";
    tap(panel.btnConfirm);
    // Here r 106 is the reply for a name already in use. The player can change the name and
    // confirm again, so neither the form nor its text may be lost.
    bed.reply(bed.requests(RequestNames.AVIATION_NAVIGATION_CREATE_TEAM)[0], { r: 106 });
    await bed.settle(SHOWN);
    expect([panel.isClosed, panel.inputName?.text, bed.notices.map(([text]) => text)]).toEqual([
      false,
      "Gulls",
      ["AviationfTeamNameRepeat"],
    ]);
  });

  // The limit keeps the number exact: any fifteen-digit integer lies below 2^53 and survives the
  // conversion from text.
  test("the power field takes fifteen digits at most", async () => {
    const { panel } = await form();
    expect([panel.inputNumber?.maxChars, panel.inputNumber?.restrict]).toEqual([15, "0-9"]);
  });
});
