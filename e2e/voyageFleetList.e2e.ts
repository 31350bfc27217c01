// The fleet list in the built page against the stand-in, on a phone-sized touch screen, with three
// accounts: joining an open fleet moves to the own fleet; founding refuses a name of spaces and a taken
// name and sends an unticked box as an apply fleet with a blank power 0; a third player's application
// keeps the row at "apply".
import { mkdirSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { pageRecord, sentArgs } from "./pageRecorder";
import { EFFECTS_DONE, framesDrawn, js, popUpShown, tapNode, tapSettled, until } from "./sceneScript";
import { toVoyageHub, voyagePhone } from "./voyagePages";

const bed = useGameBed();
const LIST = "SCENE_AVIATION_FLEETLIST";
const MY_FLEET = "SCENE_AVIATION_MYFLEET_INFO";
const RUN = "run-fleets";
const SHOTS = "/tmp/task110-shots";
const FORM = "game.PanelAviationCreateAFleet.instance";
/** A fleet name a player typed with markup in it, at the name's limit of eight. */
const FLEET = "<b>G</b>";

function login(account: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "sailor");
  return voyagePhone(bed, account);
}

/** The hub, then its fleet-list button, as a player without a fleet goes. */
async function openList(game: GamePage): Promise<void> {
  await toVoyageHub(game);
  await tapSettled(game, "scene.BtnFleetList");
  await waitScene(game, LIST);
  // The scene can be up before its rows are. Waiting for one row per team in `teamList` keeps a
  // later `rowOf` lookup from finding nothing.
  await until(game, `${EFFECTS_DONE} && scene.fleetList.numElements === scene.teamList.length`, 30_000);
}

/**
 * Gives page source text, not a row: each use searches the list again, so it also works after the
 * rows are rebuilt. The id is pasted in unquoted and compared with ===, so it must be numeric.
 * With no match, reading a property of the result throws in the page.
 */
const rowOf = (id: string) =>
  `Array.from({ length: scene.fleetList.numElements }, (_, i) => scene.fleetList.getElementAt(i)).find((row) => row.fleet.id === ${id})`;
async function shot(game: GamePage, name: string): Promise<void> {
  // Effects end first, then frames are drawn, so that the picture shows the settled screen and not
  // a pop-up halfway in.
  await until(game, EFFECTS_DONE);
  await framesDrawn(game);
  mkdirSync(SHOTS, { recursive: true });
  await game.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const toasts = async (game: GamePage) => (await pageRecord(game)).toasts;

describe("the fleet list", { timeout: 300_000 }, () => {
  test("joining an open fleet toasts and moves to the own fleet on the fleet push", async () => {
    const { controls } = bed.servers;
    controls.setVoyage(3600, RUN);
    controls.applyFixture("vfc", "sailor");
    // Founded before the login below, so the list already holds this fleet when it is first
    // opened. Its captain needs no page.
    controls.foundFleet("vfc", FLEET);
    const game = await login("vfa");
    await openList(game);
    // A fleet's id doubles as its captain's player id: this number finds the row here and is
    // expected as `leaderId` in the join request.
    const captain = await js<number>(game, "scene.teamList[0].id");
    const row = rowOf(String(captain));
    expect(await js(game, `[${row}.currentState, ${row}.comFleetName.text, ${row}.comMember.text]`)).toEqual([
      "directly",
      FLEET,
      "(1/4)",
    ]);
    await shot(game, "fleet-list");
    await tapNode(game, `${row}.btnjoin`);
    await until(game, `game.AviationManager.Instance.SelfTeaminfo?.id === ${captain}`, 30_000);
    await waitScene(game, MY_FLEET);
    expect(await toasts(game)).toContain("AviationJointhefleet");
    // Compares the whole list of requests, so a second join request from the one tap would fail
    // here too.
    expect(await sentArgs(game, "navigation_request_team")).toEqual([{ leaderId: captain }]);
  });

  test("founding refuses spaces and a taken name, then an unticked box founds an apply fleet; a third player applies", async () => {
    const { controls } = bed.servers;
    controls.setVoyage(3600, RUN);
    controls.applyFixture("vfc", "sailor");
    controls.foundFleet("vfc", FLEET);
    const founder = await login("vfb");
    await openList(founder);
    await tapSettled(founder, "scene.BtnCreate");
    await popUpShown(founder, FORM);
    await shot(founder, "create-fleet");
    await js(founder, `(${FORM}.inputName.text = "   ", 0)`);
    await tapSettled(founder, `${FORM}.btnConfirm`);
    await until(founder, "game.Messager.Current != null");
    // The message is already up, so the confirm has been handled: an empty list shows that the
    // page refused the name itself, without asking the server.
    expect(await sentArgs(founder, "navigation_create_team")).toEqual([]);
    await until(founder, `${EFFECTS_DONE} && game.Messager.Current == null`, 30_000);
    await js(founder, `(${FORM}.inputName.text = ${JSON.stringify(FLEET)}, 0)`);
    await tapSettled(founder, `${FORM}.btnConfirm`);
    await expect.poll(() => toasts(founder), { timeout: 30_000 }).toContain("AviationfTeamNameRepeat");
    // The form stays open with the name still in it, which the next step relies on to type
    // another.
    expect(await js(founder, `[${FORM} !== null, ${FORM}.inputName.text]`)).toEqual([true, FLEET]);
    await js(founder, `(${FORM}.inputName.text = "Terns", 0)`);
    await tapSettled(founder, `${FORM}.rndJoinCheck`);
    // The box starts ticked and one tap clears it. Confirming before the change is in could still
    // found an open fleet.
    await until(founder, `${FORM}.rndJoinCheck.selected === false`);
    await tapSettled(founder, `${FORM}.btnConfirm`);
    await waitScene(founder, MY_FLEET);
    const sent = await sentArgs(founder, "navigation_create_team");
    // Only the last request counts, whatever the try with the taken name left in the record.
    expect(sent.at(-1)).toMatchObject({ name: "Terns", needAttack: 0, acceptType: 1 });
    expect(await toasts(founder)).toContain("AviationCreatingASuccessful");

    const applicant = await login("vfd");
    await openList(applicant);
    // Two fleets are listed by now, so the row is picked by the founder's player id, read from the
    // founder's own page, which is still open.
    const row = rowOf(String(await js<number>(founder, "game.playerInfo.id")));
    expect(await js(applicant, `${row}.currentState`)).toBe("apply");
    await shot(applicant, "fleet-list-apply");
    await tapNode(applicant, `${row}.btnapply`);
    await expect.poll(() => toasts(applicant), { timeout: 30_000 }).toContain("guildApplyJoinend");
    expect(await js(applicant, `${row}.currentState`)).toBe("apply");
    // Unlike a join, an application leaves the player on the list.
    expect(await js(applicant, "scene.name")).toBe(LIST);
  });
});
