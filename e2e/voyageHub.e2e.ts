// The voyage hub in the built page against the stand-in, on a phone-sized touch screen: without a
// fleet (the prompt, set sail and the crew refused, every area's way in disabled, the gift dot); as a
// member before and after the captain's choice; as the captain (an area card with names in markup
// shown as typed, the unlock line, sailing through the crew box and the crew panel, a refused save);
// and the notice queue with the lost-fleet mail, a refused navigation info and no replay on re-entry.
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { pageRecord, sentArgs, shellEvents } from "./pageRecorder";
import {
  ANSWERED,
  drawnLabel,
  EFFECTS_DONE,
  framesDrawn,
  js,
  popUpShown,
  TOP_BOX,
  tapNode,
  tapSettled,
  until,
} from "./sceneScript";
import { toVoyageHub, VOYAGE_HUB, voyagePhone } from "./voyagePages";

const bed = useGameBed();
const RUN = "run-hub";
const SHOTS = "/tmp/task106-shots";
const MODEL = "game.AviationManager.Instance";
const CARD = "game.PanelAviationLvInfo.instance";
const CREW = "game.PanelAviationSelectHero.instance";
/** A fleet name a player typed with markup in it. */
const FLEET = "<b>Gulls</b>";

function login(account: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "sailor");
  return voyagePhone(bed, account);
}

/** Goes to the hub and waits for its navigation info to be in. */
async function enterHub(game: GamePage): Promise<void> {
  await js(game, `(${MODEL}.CurNavigationInfo = undefined, 0)`);
  await toVoyageHub(game);
}

/** Scrolls the map to bring the area's island into view, as a swipe would, and taps it. */
async function openCard(game: GamePage, area: number): Promise<void> {
  const tag = `scene.BtnLv${area}`;
  await js(
    game,
    `(() => { const view = scene.comScroller.viewport; const max = view.contentWidth - view.width; view.scrollH = Math.max(0, Math.min(max, ${tag}.x + ${tag}.width / 2 - view.width / 2)); return 0; })()`,
  );
  await framesDrawn(game);
  await tapNode(game, tag);
  await popUpShown(game, CARD);
  await until(game, `${CARD}.curAreaId === "${area}" && ${CARD}.titlePanelWithCloseButton.titleText !== ""`);
}

async function closeCard(game: GamePage): Promise<void> {
  await js(game, `(${CARD}.closePanel(), 0)`);
  await until(game, `${CARD} === null && ${EFFECTS_DONE}`);
}

const toasts = async (game: GamePage) => (await pageRecord(game)).toasts;

describe("the voyage hub", { timeout: 300_000 }, () => {
  test("without a fleet: the prompt, set sail and the crew refused, every way in disabled, the gift dot", async () => {
    bed.servers.controls.setVoyage(3600, RUN);
    const game = await login("vh0");
    await enterHub(game);
    expect(
      await js(
        game,
        `[scene.currentState, scene.loopTeam.isPlaying, scene.BtnSetSail.enabled, scene.leaderId]`,
      ),
    ).toEqual(["normal", true, false, 0]);
    expect(await js<string[]>(game, "scene.tags.map((tag) => tag.comName.text)")).toEqual([
      "Dawn Bay",
      "Coral Sea",
      "Storm Cape",
      "Frozen Sea",
      "The Abyss",
    ]);
    expect(await js<string[]>(game, "scene.tags.map((tag) => tag.currentState)")).toEqual([
      "normal",
      "lock",
      "lock",
      "lock",
      "lock",
    ]);
    // One hour left, drawn from the server's clock: the hours, minutes and seconds of what remains.
    expect(await js<string>(game, "scene.activityTimes.text")).toMatch(/^Time left: (0:5\d:\d\d|1:00:00)$/);
    await game.page.screenshot({ path: `${SHOTS}/hub-no-fleet.png` });

    for (const area of [1, 2, 3, 4, 5]) {
      await openCard(game, area);
      expect(
        await js(game, `[${CARD}.BtnEnter.visible, ${CARD}.BtnEnter.enabled, ${CARD}.BtnEnter0.visible]`),
      ).toEqual([true, false, false]);
      await closeCard(game);
    }

    // A disabled set sail sends nothing; the crew button says why not.
    await tapNode(game, "scene.BtnSetSail");
    await tapNode(game, "scene.BtnSeaman");
    await until(game, `w.__record.toasts.includes("NavigationSeamanConditions")`);
    expect(await sentArgs(game, "navigation_enter_navigation")).toEqual([]);
    expect(await js(game, CREW)).toBe(null);

    // The map's far end, with the last areas in view.
    await js(
      game,
      "(() => { const view = scene.comScroller.viewport; view.scrollH = view.contentWidth - view.width; return 0; })()",
    );
    await framesDrawn(game);
    await game.page.screenshot({ path: `${SHOTS}/hub-map-far-end.png` });

    // The gift dot: the voyage pack is on sale; sold out, the dot goes.
    expect(await js(game, "scene.Red_Gift.visible")).toBe(true);
    await js(
      game,
      `(() => { const shop = game.ShopManager.Instance; const gift = shop.GetShopgifts("2", 1)[0]; shop.GetShopgiftsale(gift).count = 99; scene.updateGift(); return 0; })()`,
    );
    expect(await js(game, "scene.Red_Gift.visible")).toBe(false);
    expect(game.errors).toEqual([]);
  });

  test("as a member: no set sail nor area before the captain's choice; then only the captain's area", async () => {
    const controls = bed.servers.controls;
    controls.setVoyage(3600, RUN);
    controls.applyFixture("vhc", "sailor");
    const game = await login("vh1");
    controls.foundFleet("vhc", FLEET);
    controls.joinVoyageFleet("vh1", "vhc");
    for (const [area, count] of [
      ["1", 1],
      ["2", 6],
    ] as const)
      controls.setFleetKills("vhc", area, count);
    await enterHub(game);
    expect(await js(game, `[scene.currentState, scene.BtnSetSail.enabled]`)).toEqual(["myfleet", false]);
    await until(game, `${MODEL}.SelfTeaminfo?.teamName === ${JSON.stringify(FLEET)}`);
    await openCard(game, 1);
    expect(await js(game, `[${CARD}.BtnEnter.visible, ${CARD}.BtnEnter0.visible]`)).toEqual([false, true]);
    await tapSettled(game, `${CARD}.BtnEnter0`);
    await until(game, `w.__record.toasts.includes("NavigationCaptainPermissions")`);
    await closeCard(game);

    // The captain sails into area 3; the member's own state follows.
    controls.setVoyageFleetArea("vhc", "3");
    controls.setVoyageFleetArea("vh1", "3");
    await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
    await waitScene(game, "SCENE_LOBBY");
    await enterHub(game);
    await until(game, `${MODEL}.SelfTeaminfo?.curArea === "3"`);
    expect(await js(game, `[scene.curNavigationInfo.curArea, scene.BtnSetSail.enabled]`)).toEqual([
      "3",
      true,
    ]);
    await js(game, "(w.__record.toasts.length = 0, 0)");
    await openCard(game, 2);
    await tapSettled(game, `${CARD}.BtnEnter0`);
    await until(game, `w.__record.toasts.includes("NavigationCaptainPermissions")`);
    await closeCard(game);
    expect(await sentArgs(game, "navigation_enter_navigation")).toEqual([]);

    // Area 3 is the fleet's: the crew is empty, so the crew box asks first and OK stays disabled.
    await openCard(game, 3);
    await tapSettled(game, `${CARD}.BtnEnter0`);
    await until(
      game,
      `${TOP_BOX}?.comContext.text === "Your crew could be stronger. Set it before sailing?"`,
    );
    expect(await js(game, `[${TOP_BOX}.btnOK.enabled, ${TOP_BOX}.btnThird.label]`)).toEqual([
      false,
      "Set the crew",
    ]);
    await js(game, `(${TOP_BOX}.closePanel(), ${CARD}.closePanel(), 0)`);
    await until(game, `game.PopUpManager.instance.stack.length === 0 && ${EFFECTS_DONE}`);

    // The hub's set sail asks the same, for the fleet's area.
    await tapSettled(game, "scene.BtnSetSail");
    await until(game, `${TOP_BOX}?.btnThird?.stage != null && ${EFFECTS_DONE}`);
    expect(await js(game, `${TOP_BOX}.btnOK.enabled`)).toBe(false);
    expect(await sentArgs(game, "navigation_enter_navigation")).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  test("as the captain: the area card, the crew panel with a refused save, then sailing into area 4", async () => {
    const controls = bed.servers.controls;
    controls.setVoyage(3600, RUN);
    controls.applyFixture("vhs", "stranger");
    const game = await login("vh2");
    controls.foundFleet("vh2", FLEET);
    controls.joinVoyageFleet("vhs", "vh2");
    for (const [area, count] of [
      ["1", 1],
      ["2", 12],
      ["3", 9],
    ] as const)
      controls.setFleetKills("vh2", area, count);
    await enterHub(game);
    // The captain may set sail before choosing the first area.
    expect(await js(game, `[scene.currentState, scene.BtnSetSail.enabled]`)).toEqual(["myfleet", true]);
    // A two-word button label that fits its button stays on one line.
    expect(await drawnLabel(game, "scene.BtnMyfleet.labelDisplay")).toEqual(["My fleet", 1]);
    expect(await js<string[]>(game, "scene.tags.map((tag) => tag.currentState)")).toEqual([
      "normal",
      "normal",
      "normal",
      "normal",
      "lock",
    ]);

    // Area 2's supreme fleet is the own one: its name and the captain's as typed, markup and all.
    await openCard(game, 2);
    const name = await js<string>(game, "game.playerInfo.name");
    expect(
      await js(
        game,
        `[${CARD}.comFleetName.text, ${CARD}.fleetName.text, ${CARD}.fleetRepelValue.text, ${CARD}.repel.visible, ${CARD}.captainName.text, ${CARD}.playerName_1.text, ${CARD}.playerName_2.text, ${CARD}.myfleetRepelValue.text]`,
      ),
    ).toEqual([
      `Supreme fleet: ${FLEET}`,
      `[${FLEET}]`,
      "12",
      true,
      name,
      "<font color=0xFF0000>Eve</font>",
      "",
      "12",
    ]);
    expect(await js(game, `${CARD}.ShipList.dataProvider.length`)).toBe(1);
    await game.page.screenshot({ path: `${SHOTS}/area-card-supreme.png` });
    await closeCard(game);

    // Area 5 is locked: the unlock line counts area 4's ships in orange, 0 of 10.
    await openCard(game, 5);
    const line = await js<{ text: string; style?: { textColor?: number } }[]>(
      game,
      `${CARD}.unlockTxt.textFlow`,
    );
    expect([
      line.map((run) => run.text).join(""),
      line.find((run) => run.text === "0/10")?.style?.textColor,
    ]).toEqual(["Unlocks at: Sink 10 Frost Flagship in the previous area (0/10)", 0xff7f3c]);
    expect(
      await js(game, `[${CARD}.unlockTxt.visible, ${CARD}.BtnEnter.visible, ${CARD}.BtnEnter.enabled]`),
    ).toEqual([true, true, false]);
    await game.page.screenshot({ path: `${SHOTS}/area-card-locked.png` });
    await closeCard(game);

    // Area 4 is open: the crew box, its third button to the crew panel.
    await openCard(game, 4);
    await tapSettled(game, `${CARD}.BtnEnter0`);
    await until(game, `${TOP_BOX}?.btnThird?.stage != null`);
    expect(await js(game, `${TOP_BOX}.btnOK.enabled`)).toBe(false);
    await tapSettled(game, `${TOP_BOX}.btnThird`);
    await popUpShown(game, CREW);
    expect(
      await js(
        game,
        `[${CREW}.currentState, ${CREW}.unluck.visible, ${CREW}.enhance.visible, ${CREW}.comCount.text]`,
      ),
    ).toEqual(["team", true, false, "0/10"]);
    await game.page.screenshot({ path: `${SHOTS}/crew-team-empty.png` });
    await tapSettled(game, `${CREW}.BtnOnekeyAdd`);
    await until(game, `w.__record.toasts.includes("SelectHeroOneKeyUnlock")`);

    // The selection: six heroes by attack; the first two picked and taken as the crew.
    await tapSettled(game, `${CREW}.TeamList.getChildAt(0)`);
    await until(game, `${CREW}.currentState === "select" && ${CREW}.HeroList.numChildren === 6`);
    expect(await drawnLabel(game, `${CREW}.BtnAttackRank.labelDisplay`)).toEqual(["By attack", 1]);
    await tapSettled(game, `${CREW}.HeroList.getChildAt(0)`);
    await tapSettled(game, `${CREW}.HeroList.getChildAt(1)`);
    await until(game, `${CREW}.comCount.text === "2/10"`);
    await game.page.screenshot({ path: `${SHOTS}/crew-select.png` });
    await tapSettled(game, `${CREW}.BtnTheSelected`);
    await until(game, `${CREW}.currentState === "team" && !${CREW}.unluck.visible`);
    const picked = await js<string[]>(game, `${CREW}.state.crew`);
    expect(picked).toHaveLength(2);

    // One-key fills all six; a refused save shows no success and keeps the model's crew.
    await tapSettled(game, `${CREW}.BtnOnekeyAdd`);
    await until(game, `${CREW}.state.crew.length === 6`);
    expect((await toasts(game)).filter((text) => text === "NavigationTotalAtkAdd")).toHaveLength(1);
    await game.page.screenshot({ path: `${SHOTS}/crew-team-full.png` });
    controls.answerWith("navigation_select_hero", 1);
    await tapSettled(game, `${CREW}.BtnConfirm`);
    await until(game, `w.__record.sent.some((r) => r.name === "navigation_select_hero") && ${ANSWERED}`);
    expect(await toasts(game)).not.toContain("NavigationSeamanSaveSuccess");
    expect(await js(game, `[${CREW} !== null, (${MODEL}.JoinHeros ?? []).length]`)).toEqual([true, 0]);
    expect(await sentArgs(game, "navigation_enter_navigation")).toEqual([]);

    // Saved on the server's yes: the toast, the model's crew, the panel gone, and the fleet sails in.
    controls.clearRules();
    await tapSettled(game, `${CREW}.BtnConfirm`);
    await waitScene(game, "SCENE_AVIATION_NAVIGATION_MAIN");
    expect(await toasts(game)).toContain("NavigationSeamanSaveSuccess");
    expect(await js<string[]>(game, `${MODEL}.JoinHeros`)).toHaveLength(6);
    expect(await js(game, `[${CREW}, ${CARD}]`)).toEqual([null, null]);
    expect(await sentArgs(game, "navigation_enter_navigation")).toEqual([{ areaId: "4" }]);
    const areaEvents = async () =>
      (await shellEvents(game))
        .filter(([name]) => name === "tga_navigation_area")
        .map(([, fields]) => [fields.area_id, fields.old_area_id]);
    expect(await areaEvents()).toEqual([["4", undefined]]);

    // With the best crew saved the crew box stays shut: area 3 is entered at once, from area 4.
    await js(game, `game.SceneController.popTo("${VOYAGE_HUB}")`);
    await waitScene(game, VOYAGE_HUB);
    await until(game, `${ANSWERED} && scene.curNavigationInfo?.curArea === "4"`);
    await openCard(game, 3);
    await tapSettled(game, `${CARD}.BtnEnter0`);
    await waitScene(game, "SCENE_AVIATION_NAVIGATION_MAIN");
    expect(await sentArgs(game, "navigation_enter_navigation")).toEqual([{ areaId: "4" }, { areaId: "3" }]);
    expect(await areaEvents()).toEqual([
      ["4", undefined],
      ["3", "4"],
    ]);
    expect(game.errors).toEqual([]);
  });

  test("the notice queue: teammates' rewards, two supreme fleets in area order, an older mail dropped, the leave mail", async () => {
    const controls = bed.servers.controls;
    controls.setVoyage(3600, RUN);
    controls.applyFixture("vhq", "sailor");
    const game = await login("vh3");
    controls.foundFleet("vhq", FLEET);
    controls.joinVoyageFleet("vh3", "vhq");
    for (const [area, count] of [
      ["1", 6],
      ["2", 11],
    ] as const)
      controls.setFleetKills("vhq", area, count);
    controls.giveVoyageShowItems("vh3", [
      { id: "navigation_boat", count: 2 },
      { id: "navigation_score_fake", count: 40 },
      { id: "4", count: 30 },
    ]);
    const mails = [
      controls.giveVoyageMail("vh3", "navigation_top_team", RUN, { areaId: "2", killCount: 11 }),
      controls.giveVoyageMail("vh3", "navigation_top_team", RUN, { areaId: "1", killCount: 6 }),
      controls.giveVoyageMail("vh3", "navigation_open_area", "run-older", { areaId: "3" }),
    ].map((mail) => String(mail.id));
    await until(game, `${JSON.stringify(mails)}.every((id) => game.MailManager.Instance.GetMail(id))`);
    await js(game, `(game.AviationHelper.DoSelfTeamInfo(), 0)`);
    await until(game, `${MODEL}.SelfTeaminfo?.teamName === ${JSON.stringify(FLEET)}`);

    // Each pop-up that opens is noted with what it shows.
    await js(
      game,
      `(w.__notices = [], game.PopUpManager.instance.__seen = new Set(), w.__watch = setInterval(() => {
        for (const panel of game.PopUpManager.instance.stack) {
          if (game.PopUpManager.instance.__seen.has(panel)) continue;
          const text = panel.comInfo?.text ?? panel.unlockinfo?.text ?? panel.teammateInfo?.text ?? panel.comContext?.text;
          if (!text) continue;
          game.PopUpManager.instance.__seen.add(panel);
          w.__notices.push([panel.name, text]);
        }
      }, 20), 0)`,
    );
    const closeTop = async (count: number) => {
      await until(game, `w.__notices.length === ${count} && ${EFFECTS_DONE}`, 30_000);
      await js(game, "(game.PopUpManager.instance.stack.at(-1).closePanel(), 0)");
    };
    await js(game, `(game.SceneController.goto("${VOYAGE_HUB}"), 0)`);
    await waitScene(game, VOYAGE_HUB);
    await closeTop(1);
    await closeTop(2);
    await closeTop(3);
    await until(game, `${ANSWERED} && game.PopUpManager.instance.stack.length === 0 && ${EFFECTS_DONE}`);
    const notices = await js<[string, string][]>(game, "w.__notices");
    expect(notices).toEqual([
      ["PanelAviationDamageIntegral", "Your fleet mates sank 2 ships for you"],
      [
        "PanelAviationBecomeSupremeFleet",
        "Your fleet sank 6 ships in Dawn Bay and became its supreme fleet!",
      ],
      [
        "PanelAviationBecomeSupremeFleet",
        "Your fleet sank 11 ships in Coral Sea and became its supreme fleet!",
      ],
    ]);
    // Every mail was opened; the older run's never shown.
    const opened = (await pageRecord(game)).sent
      .filter((r) => r.name === "mail_open")
      .map((r) => String(r.args.id));
    expect([...new Set(opened)].sort()).toEqual([...mails].sort());
    await game.page.screenshot({ path: `${SHOTS}/hub-captain.png` });

    // A refused navigation info changes nothing and builds no queue; a re-entry replays nothing.
    const leader = await js<number>(game, "scene.leaderId");
    expect(leader).not.toBe(0);
    controls.answerWith("navigation_navigation_info", 1);
    await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
    await waitScene(game, "SCENE_LOBBY");
    await js(game, `(game.SceneController.goto("${VOYAGE_HUB}"), 0)`);
    await waitScene(game, VOYAGE_HUB);
    await until(game, ANSWERED);
    expect(
      await js(game, `[scene.currentState, scene.leaderId, scene.openAreas.length, w.__notices.length]`),
    ).toEqual(["myfleet", leader, 5, 3]);
    controls.clearRules();

    // Removed from the fleet while away, the leave mail of this run arrives: the box, which drops the
    // fleet at once and, once closed, asks the navigation info again. The older run's dismiss mail is
    // opened and dropped.
    controls.leaveVoyageFleet("vh3");
    controls.giveVoyageMail("vh3", "navigation_leave_team", RUN, {});
    controls.giveVoyageMail("vh3", "navigation_dismiss_team", "run-older", {});
    await until(game, `game.MailManager.Instance.GetMailsByType("navigation_dismiss_team").length === 1`);
    await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
    await waitScene(game, "SCENE_LOBBY");
    await js(game, `(game.SceneController.goto("${VOYAGE_HUB}"), 0)`);
    await waitScene(game, VOYAGE_HUB);
    await until(game, `w.__notices.length === 4 && ${EFFECTS_DONE} && ${ANSWERED}`, 30_000);
    expect(await js(game, "w.__notices[3]")).toEqual(["MessageBox", "You are no longer in the fleet"]);
    expect(await js(game, `[${MODEL}.SelfTeaminfo, scene.currentState]`)).toEqual([null, "normal"]);
    const asked = (await sentArgs(game, "navigation_navigation_info")).length;
    await tapSettled(game, `${TOP_BOX}.btnOK`);
    await until(
      game,
      `w.__record.sent.filter((r) => r.name === "navigation_navigation_info").length === ${asked + 1}`,
    );
    await until(game, `${ANSWERED} && game.PopUpManager.instance.stack.length === 0 && ${EFFECTS_DONE}`);
    expect(await js(game, "[w.__notices.length, scene.currentState, scene.leaderId]")).toEqual([
      4,
      "normal",
      0,
    ]);
    await js(game, "clearInterval(w.__watch)");
    expect(game.errors).toEqual([]);
  });
});
