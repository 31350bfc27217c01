// The voyage screen in the built page against the stand-in, for test accounts that captain a fleet
// sailing area 1: exploring with its scroll, 750 ms redraw and 300 ms gate; the refusal at stamina 1;
// a survey's bubble and result; a rescue with its box; change of course; an elite captain's
// introduction once per ship, also after leaving and entering again; an attack survived, the support
// call and the replace confirmation; a ship sunk with its pop-ups; the fleet lost by a reply and by a
// mail; the analytics rows in the recording shell.
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { sentArgs, shellEvents } from "./pageRecorder";
import {
  ANSWERED,
  drawnLabel,
  EFFECTS_DONE,
  js,
  NO_POPUPS,
  popUpShown,
  TOP_BOX,
  tapNode,
  tapSettled,
  until,
} from "./sceneScript";
import { voyagePhone } from "./voyagePages";

/**
 * The bed is shared by the tests below, so each test uses an account of its own (sea0, sea1, sea2)
 * and the state it sets up stays apart from the others'.
 */
const bed = useGameBed();
const SHOTS = "/tmp/task101-shots";
const SEA = "SCENE_AVIATION_NAVIGATION_MAIN";
/**
 * A page-side condition, kept as text so it can be joined with others inside `until`. It needs
 * both the scene's own flag and an enabled main button. The steps below wait for it before
 * tapping, because a tap made while the gate is shut is dropped and the following wait would then
 * run out.
 */
const OPEN = "scene.isSceneEvent && scene.BtnBehavior.enabled";
/**
 * The run's name ties two places together: `voyageAccount` starts the voyage under it, and the
 * last test addresses a leave mail to it. The two must stay equal for that mail to count as one of
 * the current run.
 */
const RUN = "run-sea";

/** Enters area 1 as the hub does: the enter request, then the screen with the reply's state. */
async function sail(game: GamePage): Promise<void> {
  // The trailing `, 0` makes the expression yield a plain number instead of whatever the request
  // call returns. The scene change happens in the reply's callback, after this call may already
  // have come back, hence the wait for the scene below.
  await js(
    game,
    `(game.AviationHelper.DoEnterNavigation("1", (reply) => game.SceneController.goto("${SEA}", { navigationInfo: reply.info })), 0)`,
  );
  await waitScene(game, SEA);
  // Arriving in the scene is not enough: a request still open or a pop-up still up could swallow
  // the caller's first tap.
  await until(game, `${ANSWERED} && ${NO_POPUPS}`);
}

/** The stand-in's state reaches the screen as a voyage-info push would bring it. */
async function resync(game: GamePage): Promise<void> {
  // The event carries the manager's current info, read inside the reply's callback, so it is
  // dispatched only once the answer has come. Dispatching it earlier would redraw the screen from
  // the old state.
  await js(
    game,
    `(game.AviationHelper.DoNavigationInfo(() => game.Dispatcher.dispatch("NAVIGATION_Info", game.AviationManager.Instance.CurNavigationInfo)), 0)`,
  );
  // This covers the request, not the redraw. Callers therefore go on to wait for something only
  // the new state shows, such as a button label or the ship's hit points.
  await until(game, ANSWERED);
}

/** Closes the pop-up that `open` reaches once it takes taps. */
async function closeShown(game: GamePage, open: string): Promise<void> {
  // `open` is an expression evaluated afresh in the page at each step, so it may name an instance
  // that does not exist yet. Closing goes through `closePanel` and not a tap, and the closing
  // effects must end before the caller looks for the next pop-up.
  await popUpShown(game, open);
  await js(game, `(${open}.closePanel(), 0)`);
  await until(game, EFFECTS_DONE);
}

/**
 * Call this before the page is opened, so that the login already finds the running voyage and the
 * fleet. The 3600 is the run's length in seconds: the first test reads it back as "Time left:
 * 0:59:" and two digits once a second or more has passed.
 */
function voyageAccount(account: string): void {
  const controls = bed.servers.controls;
  controls.applyFixture(account, "chatter");
  controls.setVoyage(3600, RUN);
  controls.foundFleet(account, `Fleet ${account}`);
}

describe("the voyage screen", { timeout: 300_000 }, () => {
  test("explores on a timed gate, refuses at stamina 1, resolves a survey and a rescue and changes course", async () => {
    const account = "sea0";
    const controls = bed.servers.controls;
    voyageAccount(account);
    // Stamina 2 allows one exploration to be tried while the change of course stays disabled, as
    // the check on `Btnluff` below expects. With 4 and an event at hand, later on, that button is
    // enabled.
    controls.setVoyageStamina(account, 2);
    const game = await voyagePhone(bed, account);
    await sail(game);
    await until(
      game,
      `${OPEN} && scene.comEnergy.text === "2/20" && scene.BtnBehavior.label === "NavigationSearch"`,
    );
    expect(
      await js(game, "[scene.Btnluff.enabled, scene.activityTimes.text, scene.bggroup.numChildren]"),
    ).toEqual([false, expect.stringMatching(/^Time left: 0:59:\d\d$/), 1]);

    // The times of the reply, the redraw and the gate's opening, on the engine's clock.
    await js(
      game,
      `(() => {
        const t = (w.__t = { reply: 0, redraws: [], opens: [] });
        const now = () => game.engine().getTimer();
        const start = game.AviationHelper.DoStartNavigation;
        // The reply's turn lasts until a task queued in it runs.
        game.AviationHelper.DoStartNavigation = (force, done) => start(force, (reply) => {
          t.reply = now();
          t.inReplyTurn = true;
          setTimeout(() => { t.inReplyTurn = false; });
          done(reply);
        });
        const redraw = scene.UpdateBtnType.bind(scene);
        scene.UpdateBtnType = () => { t.redraws.push(now()); redraw(); };
        let open = scene.isSceneEvent;
        Object.defineProperty(scene, "isSceneEvent", { configurable: true, get: () => open, set: (v) => { if (v) t.opens.push(now()); open = v; } });
        const scroll = scene.scene.PlayluffClick.bind(scene.scene);
        scene.scene.PlayluffClick = () => { t.scrollInReplyTurn = t.inReplyTurn === true; t.x0 = scene.scene.bg.x; scroll(); };
        return 0;
      })()`,
    );
    // The created event object is put into the scripted reply as `curEvent`, so the screen and the
    // server hold the same survey. A random outcome here would make the bubble's text and the
    // event id in the analytics unpredictable.
    const survey = controls.setVoyageEvent(account, { eventType: "score", configId: "score1" });
    controls.answerWith(
      "navigation_start_navigation",
      0,
      { account, count: 1 },
      { info: { curArea: "1", stamina: 2, totalScore: 0, totalAttack: 0, teamEvent: [], curEvent: survey } },
      300,
    );
    await tapNode(game, "scene.BtnBehavior");
    // `reply` starts at 0 and takes the engine's time when the answer arrives. From that moment
    // the gate stays shut for at least 750 + 300 = 1050 ms, and the second tap is meant to land in
    // that window.
    await until(game, "w.__t.reply > 0");
    // Taps while the gate is shut do nothing.
    await tapNode(game, "scene.BtnBehavior");
    await until(game, `${OPEN} && scene.eventDialogGroup.visible`);
    const t = await js<{
      reply: number;
      redraws: number[];
      opens: number[];
      scrollInReplyTurn: boolean;
      x0: number;
    }>(game, "w.__t");
    // Comparing the whole list, and not just its last entry, is what shows that the second tap
    // sent nothing.
    expect(await sentArgs(game, "navigation_start_navigation")).toEqual([{ force: 0 }]);
    // The scroll starts with the reply, in the same turn of the page.
    expect(t.scrollInReplyTurn).toBe(true);
    // Both differences are lower bounds, so a slow machine cannot fail them. A redraw made before
    // the reply would give a negative first difference and fail. `opens` records only changes to
    // true, so its first entry is the first opening after the tap.
    expect(t.redraws[0] - t.reply).toBeGreaterThanOrEqual(750);
    expect(t.opens[0] - t.redraws[0]).toBeGreaterThanOrEqual(300);
    // `x0` was noted just before the scroll began. The exact match also demands that the scroll
    // has finished by the time the gate is open: starting from 0, the background would have to
    // stand at -1000.
    expect(await js(game, "scene.scene.bg.x")).toBe(t.x0 - 1000);
    expect(await js(game, "[scene.BtnBehavior.label, scene.eventDialogTxt.text]")).toEqual([
      "NavigationSurvey",
      "Help me chart these waters.",
    ]);
    // Both bubble animations have to end first, or the screenshot would catch them halfway.
    await until(game, "!scene.Showtalk.isPlaying && !scene.ShowEnemy4.isPlaying");
    await game.page.screenshot({ path: `${SHOTS}/survey-bubble.png` });

    // The survey: its result pop-up, then the gate.
    expect(await sentArgs(game, "navigation_option_self_event")).toHaveLength(0);
    await tapNode(game, "scene.BtnBehavior");
    await until(game, "game.PanelAviationEventRewards.instance != null", 30_000);
    await closeShown(game, "game.PanelAviationEventRewards.instance");
    await until(game, `${OPEN} && scene.BtnBehavior.label === "NavigationSearch"`);

    // Stamina 1: the notice, nothing sent.
    controls.setVoyageStamina(account, 1);
    // Tapping before the screen shows 1/20 would still act on the old stamina of 2 and send a
    // request.
    await until(game, 'scene.comEnergy.text === "1/20"');
    await tapNode(game, "scene.BtnBehavior");
    await until(game, 'w.__record.toasts.includes("NavigationNoEnergy")');
    expect(await sentArgs(game, "navigation_start_navigation")).toHaveLength(1);

    // A rescue: its bubble, its result, then the box it found.
    controls.setVoyageEvent(account, { eventType: "item", configId: "item2" });
    await resync(game);
    await until(game, `scene.BtnBehavior.label === "NavigationRescue" && ${OPEN}`);
    await tapNode(game, "scene.BtnBehavior");
    await until(game, "game.PanelAviationEventRewards.instance != null", 30_000);
    await closeShown(game, "game.PanelAviationEventRewards.instance");
    await popUpShown(game, "game.PanelOpenTheTreasureChest.instance");
    // The gate must still be shut here: closing the result panel is not the end of the rescue
    // while the box it found is on screen.
    expect(await js(game, "[game.PanelOpenTheTreasureChest.instance.boxId, scene.isSceneEvent]")).toEqual([
      "navigation_silverBox",
      false,
    ]);
    await tapSettled(game, "game.PanelOpenTheTreasureChest.instance.Btncancel");
    await until(game, `${OPEN} && ${NO_POPUPS}`);

    // The wreck: its picture in the ship's place, its result at once, its item reported.
    controls.setVoyageEvent(account, { eventType: "item", configId: "item1" });
    await resync(game);
    await until(
      game,
      `${OPEN} && scene.comEventIcon.source === "npc_brokenShip_png" && scene.group0.visible`,
    );
    await tapNode(game, "scene.BtnBehavior");
    await until(game, "game.PanelAviationEventRewards.instance != null", 30_000);
    await closeShown(game, "game.PanelAviationEventRewards.instance");
    await until(game, `${OPEN} && ${NO_POPUPS}`);

    // Change of course: asked with "Luff", sent with force 1.
    controls.setVoyageStamina(account, 4);
    controls.setVoyageEvent(account, { eventType: "score", configId: "score1" });
    await resync(game);
    await until(game, `scene.Btnluff.enabled && ${OPEN} && scene.comEnergy.text === "4/20"`);
    await tapNode(game, "scene.Btnluff");
    await until(game, `${TOP_BOX}?.btnThird && ${EFFECTS_DONE}`);
    expect(
      await js(game, `[${TOP_BOX}.titlePanelWithCloseButton.titleText, ${TOP_BOX}.btnThird.label]`),
    ).toEqual(["Luff", "Change course"]);
    // `w.__t.reply` still holds the time of the first exploration, so a wait for a value above 0
    // would pass at once. Waiting for a time later than this one, and for a redraw later than
    // that, proves that the new reply has come and been drawn.
    const explored = await js<number>(game, "w.__t.reply");
    await tapNode(game, `${TOP_BOX}.btnThird`);
    await until(game, `w.__t.reply > ${explored} && w.__t.redraws.at(-1) > w.__t.reply`, 30_000);
    expect((await sentArgs(game, "navigation_start_navigation")).at(-1)).toEqual({ force: 1 });

    const events = await shellEvents(game);
    const explores = events.filter(
      ([name, fields]) => name === "tga_use_item" && fields.use === "navigation_explore",
    );
    // Two rows for three tries: the normal exploration, and the change of course marked as an
    // interruption. The refused tap at stamina 1 leaves no row.
    expect(
      explores.map(([, fields]) => [fields.item_id, fields.amount, fields.area_id, fields.is_interrupt]),
    ).toEqual([
      ["stamina", 2, "1", false],
      ["stamina", 2, "1", true],
    ]);
    expect(explores[0][1].event_id).toBe("score1");
    // Of the survey, the rescue and the wreck, only the wreck (item1) may appear here, with its
    // one stamina item.
    const found = events.filter(([, fields]) => fields.from === "navigation_explore");
    expect(
      found.map(([name, fields]) => [
        name,
        fields.item_id,
        fields.amount,
        fields.event_id,
        fields.is_buffed,
        fields.buff_time,
      ]),
    ).toEqual([["tga_gain_item", "navigation_staminaItem1", 1, "item1", false, 0]]);
    expect(game.errors).toEqual([]);
  });

  test("an elite captain speaks once per ship; an attack survived, support called and a replace asked; a ship sunk with its pop-ups", async () => {
    const account = "sea1";
    const controls = bed.servers.controls;
    voyageAccount(account);
    // The ship is placed before login, so the first entry already meets it. Its uuid is kept to
    // check that the manager remembers this very ship as the one introduced.
    const elite = controls.setVoyageEvent(account, {
      eventType: "boat",
      configId: "boat6",
      leftHp: 20000,
      totalHp: 20000,
    });
    const game = await voyagePhone(bed, account);
    await sail(game);
    await until(game, "scene.ShipNPC && !scene.ShowCapital.isPlaying");
    expect(
      await js(
        game,
        "[scene.npcName.text, scene.npcTxt.text, game.AviationManager.Instance.curEventuuid, scene.isSceneEvent]",
      ),
    ).toEqual(["Captain Blacktide", "This sea knows one master.", elite?.uuid, false]);
    await game.page.screenshot({ path: `${SHOTS}/captain.png` });
    await game.page.mouse.click(195, 300);
    await until(game, `!scene.eliteShipNPCGroup.visible && scene.Event_GhostShip.visible && ${OPEN}`);
    // Back to the lobby and in again: the same ship brings no captain.
    await js(game, "(scene.onClose(), 0)");
    await waitScene(game, "SCENE_LOBBY");
    // The page is not reloaded, so what was remembered about the ship has to outlive the scene
    // that was closed.
    await sail(game);
    await until(game, `${OPEN} && scene.Event_GhostShip.visible`);
    expect(await js(game, "[scene.eliteShipNPCGroup.visible, scene.ShipNPC]")).toEqual([false, false]);

    // An attack the ship survives: ShowHelp, the damage pop-up, the call-support group.
    controls.setVoyageEvent(account, { eventType: "boat", configId: "boat1", leftHp: 1000, totalHp: 1000 });
    await resync(game);
    // Waiting for exactly 1000 hit points tells the new ship from the elite one, which had 20000.
    await until(game, `${OPEN} && !scene.CallSupporeGroup.visible && scene.GhostShipHp.value === 1000`);
    // The listener has to be in place before the tap, or the animation's end could be missed. The
    // wait below asks for a count of exactly 1, so a second run of the animation would not pass as
    // one.
    await js(game, `(w.__help = 0, scene.ShowHelp.addEventListener("complete", () => w.__help++), 0)`);
    await tapNode(game, "scene.BtnBehavior");
    await until(game, "game.PanelAviationDamageIntegral.instance != null && w.__help === 1", 30_000);
    await closeShown(game, "game.PanelAviationDamageIntegral.instance");
    await until(
      game,
      `${OPEN} && scene.CallSupporeGroup.visible && /^00:0[45]:\\d\\d$/.test(scene.BtnBehavior.label)`,
    );
    await game.page.screenshot({ path: `${SHOTS}/damaged-ship.png` });
    // Its two-word label fits the button on one line.
    expect(await drawnLabel(game, "scene.BtnCallSuppore.labelDisplay")).toEqual(["Call support", 1]);

    // Support called: the ship is shared.
    await tapNode(game, "scene.BtnCallSuppore");
    await until(game, `w.__record.toasts.includes("NavigationSupportSuccess") && ${ANSWERED}`);
    await until(game, '!scene.CallSupporeGroup.visible && scene.BtnBehavior.label === "NavigationSearch"');
    // Another damaged ship, with one already shared: the replace confirmation.
    controls.setVoyageEvent(account, { eventType: "boat", configId: "boat1", leftHp: 500, totalHp: 1000 });
    await resync(game);
    await until(game, `${OPEN} && scene.CallSupporeGroup.visible`);
    await tapNode(game, "scene.BtnCallSuppore");
    await popUpShown(game, "game.PanelAviationSupportReplace.instance");
    // The ship already shared had 1000 hit points at the start, so 500 identifies the newly met
    // one as the candidate. The request count stays at 1: opening the confirmation sends nothing
    // by itself.
    expect(await js(game, "game.PanelAviationSupportReplace.instance.newEvent.leftHp")).toBe(500);
    expect((await sentArgs(game, "navigation_option_share_event")).length).toBe(1);
    await closeShown(game, "game.PanelAviationSupportReplace.instance");

    // A ship sunk: damage, fleet score, one box pop-up, and the gate after the last.
    controls.setVoyageEvent(account, { eventType: "boat", configId: "boat2", leftHp: 1, totalHp: 5000 });
    await resync(game);
    // With 1 hit point left, a single hit sinks the ship. The analytics check below follows it as
    // 1 to 0, while the first attack took boat1 from 1000 to 999 and left it afloat.
    await until(game, `${OPEN} && scene.GhostShipHp.value === 1`);
    await tapNode(game, "scene.BtnBehavior");
    await until(game, "game.PanelAviationDamageIntegral.instance != null", 30_000);
    await closeShown(game, "game.PanelAviationDamageIntegral.instance");
    // The pop-ups come strictly one after another, so each must be closed before the next can be
    // awaited.
    await until(game, "game.PanelAviationRepelGhostShip.instance != null");
    await closeShown(game, "game.PanelAviationRepelGhostShip.instance");
    await popUpShown(game, "game.PanelOpenTheTreasureChest.instance");
    expect(await js(game, "[game.PanelOpenTheTreasureChest.instance.boxId, scene.isSceneEvent]")).toEqual([
      "navigation_goldBox",
      false,
    ]);
    await tapSettled(game, "game.PanelOpenTheTreasureChest.instance.Btncancel");
    await until(game, `${OPEN} && ${NO_POPUPS}`);

    const events = await shellEvents(game);
    const attacks = events.filter(
      ([name, fields]) => name === "tga_gain_item" && fields.from === "navigation_attack",
    );
    expect(
      attacks.map(([, fields]) => [
        fields.ship_id,
        fields.old_hp,
        fields.new_hp,
        fields.damage,
        fields.amount,
      ]),
    ).toEqual([
      ["boat1", 1000, 999, 1, 1],
      ["boat2", 1, 0, 1, 1],
    ]);
    expect(attacks[0][1].area_id).toBe("1");
    // Only boat2 may be listed, since boat1 survived its attack.
    const destroyed = events.filter(([, fields]) => fields.from === "navigation_destroy");
    expect(
      destroyed.map(([, fields]) => [
        fields.item_id,
        fields.ship_id,
        fields.is_discovered_self,
        fields.is_destroyed_self,
      ]),
    ).toEqual([["navigation_goldKey", "boat2", true, true]]);
    expect(game.errors).toEqual([]);
  });

  test("the fleet lost: a reply with r 101 and a leave mail of this run each show NavigationLeaveTeam and go back", async () => {
    const account = "sea2";
    const controls = bed.servers.controls;
    voyageAccount(account);
    const game = await voyagePhone(bed, account);
    await sail(game);
    await until(game, OPEN);
    // The loss is told only by the reply's code, 101. The gate is expected to stay shut behind the
    // message box, and its OK button leads back to the lobby.
    controls.answerWith("navigation_start_navigation", 101, { account, count: 1 });
    await tapNode(game, "scene.BtnBehavior");
    await until(game, `${TOP_BOX} && ${EFFECTS_DONE}`);
    expect(await js(game, `[${TOP_BOX}.comContext.text, scene.isSceneEvent]`)).toEqual([
      "You are no longer in the fleet",
      false,
    ]);
    await tapNode(game, `${TOP_BOX}.btnOK`);
    await waitScene(game, "SCENE_LOBBY");

    await sail(game);
    await until(game, OPEN);
    // The first mail names another run and the second the current one. A single OK has to be
    // enough to reach the lobby with no pop-up left over.
    controls.giveVoyageMail(account, "navigation_leave_team", "run-older");
    controls.giveVoyageMail(account, "navigation_leave_team", RUN);
    await until(game, `${TOP_BOX} && ${EFFECTS_DONE}`);
    expect(await js(game, `${TOP_BOX}.comContext.text`)).toBe("You are no longer in the fleet");
    await tapNode(game, `${TOP_BOX}.btnOK`);
    await waitScene(game, "SCENE_LOBBY");
    await until(game, NO_POPUPS);
    expect(game.errors).toEqual([]);
  });
});
