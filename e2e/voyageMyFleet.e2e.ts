// The own fleet in the built page against the stand-in, on a phone-sized touch screen, with three
// accounts: the captain's join type locks until its reply and falls back after a refusal; his
// acceptance moves an applicant from the list into the fleet; a removal redraws from its reply; an
// invitation goes out by private chat and the invited player joins from its chat row. A member's
// set sail with no crew opens the crew box; refused requests and a lost record change nothing; a
// leave mail of an older run is ignored, one of this run shows its notice and goes to the hub.
import { mkdirSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { pageRecord, sentArgs } from "./pageRecorder";
import {
  ANSWERED,
  EFFECTS_DONE,
  framesDrawn,
  js,
  NO_POPUPS,
  popUpShown,
  TOP_BOX,
  tapNode,
  tapSettled,
  until,
} from "./sceneScript";
import { toVoyageHub, VOYAGE_HUB, voyagePhone } from "./voyagePages";

const bed = useGameBed();
const LIST = "SCENE_AVIATION_FLEETLIST";
const MY_FLEET = "SCENE_AVIATION_MYFLEET_INFO";
const RUN = "run-my-fleet";
const SHOTS = "/tmp/task110-shots";
const WAIT = 30_000;
/** A fleet name with markup in it, as a captain may type it. */
const FLEET = "<i>Orca</i>";
const APPLY = "game.PanelAviationFleetApplyList.instance";
const INVITE = "game.PanelAviationInviteFriends.instance";
const LAST_CHAT = "scene.listChat.getElementAt(scene.listChat.numElements - 1)";

function login(account: string, friends: unknown[] = []): Promise<GamePage> {
  const character = bed.servers.characters.get(account);
  if (character) character.friends = friends;
  return voyagePhone(bed, account);
}

/** The hub's my-fleet button, as a player in a fleet goes. */
async function openMyFleet(game: GamePage): Promise<void> {
  await toVoyageHub(game);
  await tapSettled(game, "scene.BtnMyfleet");
  await waitScene(game, MY_FLEET);
  await until(game, `${EFFECTS_DONE} && scene.team != null && scene.playerList.numElements === 4`, WAIT);
}

const place = (i: number) => `scene.playerList.getElementAt(${i})`;
const placeOf = (id: number) =>
  `Array.from({ length: 4 }, (_, i) => scene.playerList.getElementAt(i)).find((row) => row.slot?.member?.id === ${id})`;
const states = (game: GamePage) =>
  js<string[]>(game, "Array.from({ length: 4 }, (_, i) => scene.playerList.getElementAt(i).currentState)");
const toasts = async (game: GamePage) => (await pageRecord(game)).toasts;
const idOf = (game: GamePage) => js<number>(game, "game.playerInfo.id");

async function shot(game: GamePage, name: string): Promise<void> {
  await until(game, EFFECTS_DONE);
  await framesDrawn(game);
  mkdirSync(SHOTS, { recursive: true });
  await game.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Taps the top box's second button once the box takes taps. */
async function confirmBox(game: GamePage): Promise<void> {
  await until(game, `${TOP_BOX} != null && ${EFFECTS_DONE}`, WAIT);
  await tapSettled(game, `${TOP_BOX}.btnThird`);
}

async function closeBox(game: GamePage): Promise<void> {
  await until(game, `${TOP_BOX} != null && ${EFFECTS_DONE}`, WAIT);
  await tapSettled(game, `${TOP_BOX}.titlePanelWithCloseButton.closeButton`);
  await until(game, NO_POPUPS, WAIT);
}

describe("my fleet", { timeout: 400_000 }, () => {
  test("the captain: join type, an accepted application, a removal and an invitation joined from chat", async () => {
    const { controls } = bed.servers;
    controls.setVoyage(3600, RUN);
    for (const account of ["vma", "vmb", "vmc"]) controls.applyFixture(account, "sailor");
    controls.foundFleet("vma", FLEET);
    controls.joinVoyageFleet("vmb", "vma");
    const third = await login("vmc");
    const thirdId = await idOf(third);
    const captain = await login("vma", [
      { id: thirdId, name: "<b>Cod</b>", avatar: 1, total: 1200, status: 1, login: 0, recharge: 0 },
    ]);
    const captainId = await idOf(captain);
    await openMyFleet(captain);
    expect(await states(captain)).toEqual(["boss", "player", "empty", "empty"]);
    expect(
      await js(captain, "[scene.comFleetName.text, scene.jionNumber.text, scene.rndJoinCheck.selected]"),
    ).toEqual([FLEET, "10/10", true]);
    expect(await js(captain, `[${place(0)}.BtnQuit.visible, ${place(1)}.BtnKickedout.visible]`)).toEqual([
      true,
      true,
    ]);
    await shot(captain, "my-fleet-captain");

    // The box locks until the reply; the reply's record is drawn.
    controls.delayReply("navigation_change_accepttype", 1500, { account: "vma", count: 1 });
    await tapSettled(captain, "scene.rndJoinCheck");
    await until(captain, "scene.joinLocked === true && scene.rndJoinCheck.touchEnabled === false", WAIT);
    await tapNode(captain, "scene.rndJoinCheck");
    await until(captain, `scene.joinLocked === false && ${ANSWERED}`, WAIT);
    expect(
      await js(
        captain,
        "[scene.rndJoinCheck.touchEnabled, scene.rndJoinCheck.selected, scene.team.acceptType]",
      ),
    ).toEqual([true, false, 1]);
    expect(await sentArgs(captain, "navigation_change_accepttype")).toEqual([{ acceptType: 1 }]);
    // A refusal unlocks and shows the type the fleet still has.
    controls.answerWith("navigation_change_accepttype", 5, { account: "vma", count: 1 });
    await tapSettled(captain, "scene.rndJoinCheck");
    await until(captain, "scene.rndJoinCheck.selected === false && scene.rndJoinCheck.touchEnabled", WAIT);
    expect(await sentArgs(captain, "navigation_change_accepttype")).toEqual([
      { acceptType: 1 },
      { acceptType: 0 },
    ]);

    // The third player applies; the captain's acceptance moves him from the list into the fleet.
    await toVoyageHub(third);
    await tapSettled(third, "scene.BtnFleetList");
    await waitScene(third, LIST);
    const row = `Array.from({ length: scene.fleetList.numElements }, (_, i) => scene.fleetList.getElementAt(i)).find((r) => r.fleet.id === ${captainId})`;
    await until(third, `${EFFECTS_DONE} && ${row}?.currentState === "apply"`, WAIT);
    await tapNode(third, `${row}.btnapply`);
    await until(captain, "scene.ApplyRed.visible === true", WAIT);
    await tapSettled(captain, "scene.BtnApplyList");
    await popUpShown(captain, APPLY);
    await until(captain, `${APPLY}.applyList.numElements === 1`, WAIT);
    expect(await js(captain, `[${APPLY}.comNumber.text, ${APPLY}.NotApply.visible]`)).toEqual([
      "10/10",
      false,
    ]);
    await tapSettled(captain, `${APPLY}.applyList.getElementAt(0).btnPermit`);
    await waitScene(third, MY_FLEET);
    await until(captain, `${APPLY}.NotApply.visible === true && scene.team.members.length === 3`, WAIT);
    expect(await sentArgs(captain, "navigation_accept_request")).toEqual([
      { leaderId: captainId, memberId: thirdId },
    ]);
    expect(await states(captain)).toEqual(["boss", "player", "player", "empty"]);
    await tapSettled(captain, `${APPLY}.titlePanelWithCloseButton.closeButton`);
    await until(captain, NO_POPUPS, WAIT);

    // A removal: five left of five, then the reply's record; the removed player's mail takes him to the hub.
    await tapSettled(captain, `${placeOf(thirdId)}.BtnKickedout`);
    await until(captain, `${TOP_BOX} != null && ${EFFECTS_DONE}`, WAIT);
    expect(
      await js(captain, `[${TOP_BOX}.comContext.text.includes("5/5"), ${TOP_BOX}.btnThird.enabled]`),
    ).toEqual([true, true]);
    await confirmBox(captain);
    await until(captain, "scene.team.members.length === 2", WAIT);
    expect(await sentArgs(captain, "navigation_kick_member")).toEqual([{ memberId: thirdId }]);
    expect(await states(captain)).toEqual(["boss", "player", "empty", "empty"]);
    await until(third, `${TOP_BOX}?.comContext.text === "You are no longer in the fleet"`, WAIT);
    await closeBox(third);
    await waitScene(third, VOYAGE_HUB);
    // The hub tells the same mail of the run once more.
    await until(third, `${TOP_BOX}?.comContext.text === "You are no longer in the fleet"`, WAIT);
    await closeBox(third);

    // Open again, so that the invited player joins at once.
    await until(captain, NO_POPUPS, WAIT);
    await tapSettled(captain, "scene.rndJoinCheck");
    await until(captain, `scene.joinLocked === false && ${ANSWERED} && scene.team.acceptType === 0`, WAIT);
    expect(await js(captain, "scene.rndJoinCheck.selected")).toBe(true);

    // The invitation: by private chat, marked on its row; the invited player joins from his chat row.
    await tapSettled(captain, place(2));
    await popUpShown(captain, INVITE);
    const friend = `${INVITE}.inviteList.getElementAt(0)`;
    await until(captain, `${friend}?.comName.text === "<b>Cod</b>" && ${friend}.btnPermit.visible`, WAIT);
    await shot(captain, "invite-panel");
    await tapSettled(captain, `${friend}.btnPermit`);
    await until(
      captain,
      `${friend}.HasInvited.visible === true && ${friend}.btnPermit.visible === false`,
      WAIT,
    );
    expect(await sentArgs(captain, "navigation_send_reguest_request")).toEqual([
      { channel: 1, targetId: thirdId },
    ]);
    expect(await toasts(captain)).toContain("GuildNewsSendSuccess");
    await js(third, `(game.ChatManager.Instance.curTargetId = "${captainId}", 0)`);
    await js(third, `(game.SceneController.goto("SCENE_CHAT", { type: "personal" }), 0)`);
    await waitScene(third, "SCENE_CHAT");
    await until(
      third,
      `${LAST_CHAT}?.data?.typ === 10 && ${LAST_CHAT}.gpValid.visible && ${EFFECTS_DONE}`,
      WAIT,
    );
    await tapSettled(third, `${LAST_CHAT}.gpValid`);
    await waitScene(third, MY_FLEET);
    await until(captain, "scene.team.members.length === 3", WAIT);
  });

  test("a member: the crew box, the captain's check box, refusals, a lost record and the run's mails", async () => {
    const { controls } = bed.servers;
    controls.setVoyage(3600, RUN);
    for (const account of ["vmd", "vme"]) controls.applyFixture(account, "sailor");
    controls.foundFleet("vmd", "Skua");
    controls.joinVoyageFleet("vme", "vmd");
    controls.setVoyageFleetArea("vmd", "1");
    const member = await login("vme");
    await openMyFleet(member);
    expect(await states(member)).toEqual(["boss", "self", "empty", "empty"]);
    expect(
      await js(
        member,
        `[${place(0)}.BtnQuit.visible, ${place(1)}.BtnQuit.visible, scene.BtnApplyList.visible]`,
      ),
    ).toEqual([false, true, false]);

    // No crew yet: the member's attack is 0, so the box opens and cannot sail at once.
    expect(await js(member, "scene.team.members.find((m) => m.id === game.playerInfo.id).attack")).toBe(0);
    await tapSettled(member, "scene.BtnSetSail");
    await until(member, `${TOP_BOX}?.btnOK.enabled === false && ${EFFECTS_DONE}`, WAIT);
    expect(await js(member, `${TOP_BOX}.btnThird.enabled`)).toBe(true);
    expect(await sentArgs(member, "navigation_enter_navigation")).toEqual([]);
    await closeBox(member);

    // Only the captain sets the join type.
    await tapSettled(member, "scene.rndJoinCheck");
    await expect.poll(() => toasts(member), { timeout: WAIT }).toContain("NavigationCaptainPermissions");
    expect(await js(member, "scene.rndJoinCheck.selected")).toBe(true);
    expect(await sentArgs(member, "navigation_change_accepttype")).toEqual([]);

    // A refused departure changes nothing and shows nothing.
    controls.answerWith("navigation_exit_team", 5, { account: "vme", count: 1 });
    await tapSettled(member, `${place(1)}.BtnQuit`);
    await until(member, `${TOP_BOX} != null && ${EFFECTS_DONE}`, WAIT);
    expect(await js(member, `${TOP_BOX}.comContext.text`)).toBe(
      "The fleet is at sea: leaving it costs 20% of the score. Leave it?",
    );
    await confirmBox(member);
    await until(member, `${ANSWERED} && ${NO_POPUPS}`, WAIT);
    expect(await sentArgs(member, "navigation_exit_team")).toEqual([{}]);
    expect(
      await js(
        member,
        "[scene.name, game.AviationManager.Instance.SelfTeaminfo?.id != null, scene.team.members.length]",
      ),
    ).toEqual([MY_FLEET, true, 2]);

    // A leave mail of an older run is not told; one of this run is, and its notice goes to the hub.
    const mails = await js<number>(member, "Object.keys(game.MailManager.Instance.mailMap).length");
    controls.giveVoyageMail("vme", "navigation_leave_team", "an-older-run");
    await until(
      member,
      `Object.keys(game.MailManager.Instance.mailMap).length === ${mails + 1} && ${EFFECTS_DONE}`,
      WAIT,
    );
    expect(await js(member, `[${TOP_BOX} == null, scene.name]`)).toEqual([true, MY_FLEET]);

    // Removed while away: the record goes, the picture stays, the actions do nothing.
    controls.leaveVoyageFleet("vme");
    await js(member, "(game.AviationHelper.DoSelfTeamInfo(), 0)");
    await until(member, `game.AviationManager.Instance.SelfTeaminfo == null && ${ANSWERED}`, WAIT);
    expect(await states(member)).toEqual(["boss", "self", "empty", "empty"]);
    await tapSettled(member, "scene.BtnSetSail");
    await tapSettled(member, "scene.BtnFleetList");
    await tapSettled(member, place(2));
    await until(member, ANSWERED, WAIT);
    expect(
      await js(
        member,
        `[${TOP_BOX} == null, ${INVITE} == null, game.PanelAviationPanelFleetList.instance == null]`,
      ),
    ).toEqual([true, true, true]);
    expect(await sentArgs(member, "navigation_team_list")).toEqual([]);
    expect(await sentArgs(member, "navigation_enter_navigation")).toEqual([]);

    controls.giveVoyageMail("vme", "navigation_leave_team", RUN);
    await until(member, `${TOP_BOX}?.comContext.text === "You are no longer in the fleet"`, WAIT);
    await closeBox(member);
    await waitScene(member, VOYAGE_HUB);
  });
});
