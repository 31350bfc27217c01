// The voyage model in the built page against the stand-in, for a test account logged in while a run
// ends one hour ahead: the start-up requests in the stand-in's order; the lobby's event list with the
// voyage button, its picture and red dot, whose tap opens the hub scene; three news lines of push 51;
// the notice mails, every one opened and the last of each area kept in area order; and the end of the
// run by push 52 without a record, which takes the button away.
import { describe, expect, test } from "vitest";
import { loginToLobby, openGamePage, TOUCH_PHONE, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage } from "./pageRecorder";
import { ANSWERED, js, until } from "./sceneScript";
import { VOYAGE_HUB } from "./voyagePages";

const bed = useGameBed();
const MODEL = "game.AviationManager.Instance";
/** The event list's buttons: name, picture and red dot. */
const BUTTONS = `scene.btnsActivity.listBtns.dataProvider.source.map((d) => [d.name, d.image, d.noticeCheckFunc()])`;
const SHOTS = "/tmp/task94-shots";

describe("the voyage", { timeout: 240_000 }, () => {
  test("asked at login in order, shown in the lobby, fed by news and mails, and ended by push 52", async () => {
    const account = "voy0";
    const controls = bed.servers.controls;
    controls.applyFixture(account, "chatter");
    controls.applyFixture("voy0p", "stranger");
    controls.setVoyage(3600, "run-e2e");
    const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, TOUCH_PHONE);
    await recordPage(game);
    await loginToLobby(game, account);

    // The chain is through once the flags have been refreshed and every reply is in.
    await until(game, `${MODEL}.time !== null && ${ANSWERED}`, 30_000);
    const wire = controls.voyageRequests(account);
    const first = (name: string) => wire.indexOf(name);
    expect(wire[0]).toBe("navigation_navigation_info");
    expect(
      [
        "navigation_navigation_info",
        "navigation_team_info",
        "navigation_box_room_info",
        "navigation_get_multi_server_point",
      ].map(first),
    ).toEqual([0, 1, 2, 3]);
    expect(await js(game, `${MODEL}.IsStartTask()`)).toBe(true);

    await js(game, "(scene.btnsActivity.Show(true), 0)");
    await until(game, `${BUTTONS}.some(([name]) => name === "Navigation")`);
    const buttons = await js<[string, string, boolean][]>(game, BUTTONS);
    expect(buttons.filter(([name]) => name === "Navigation")).toEqual([
      ["Navigation", "Icon_Event_Ship_png", true],
    ]);
    await game.page.screenshot({ path: `${SHOTS}/lobby-voyage.png` });
    await js(
      game,
      '(scene.btnsActivity.listBtns.dataProvider.source.find((d) => d.name === "Navigation").clickFunc(), 0)',
    );
    await waitScene(game, VOYAGE_HUB);
    await game.page.screenshot({ path: `${SHOTS}/voyage-hub-placeholder.png` });
    await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
    await waitScene(game, "SCENE_LOBBY");

    // Push 51: three lines, three events.
    await js(
      game,
      '(w.__news = 0, game.Dispatcher.addEventListener("NAVIGATION_NEWS", () => w.__news++), 0)',
    );
    const lines = ["Baal", "Ash", "Mira"].map((name, i) => ({
      recordTime: 1000 + i,
      eventType: "boat",
      configId: "boat1",
      name,
    }));
    controls.sendPush(account, "sync_navigation_news", { news: lines });
    await until(game, `${MODEL}.getNewsByName().length === 3 && w.__news === 3`);
    expect(await js<string[]>(game, `${MODEL}.getNewsByName().map((line) => line.name)`)).toEqual([
      "Baal",
      "Ash",
      "Mira",
    ]);

    // The notice mails: every one opened, the last of each area kept, in area order.
    const open = [
      controls.giveVoyageMail(account, "navigation_open_area", "run-e2e", { areaId: "3" }),
      controls.giveVoyageMail(account, "navigation_open_area", "run-e2e", { areaId: "2" }),
      controls.giveVoyageMail(account, "navigation_open_area", "run-old", { areaId: "3" }),
    ];
    const top = [
      controls.giveVoyageMail(account, "navigation_top_team", "run-e2e", { areaId: "2", killCount: 5 }),
      controls.giveVoyageMail(account, "navigation_top_team", "run-e2e", { areaId: "1", killCount: 5 }),
      controls.giveVoyageMail(account, "navigation_top_team", "run-e2e", { areaId: "2", killCount: 9 }),
    ];
    const ids = [...open, ...top].map((mail) => String(mail.id));
    await until(game, `${JSON.stringify(ids)}.every((id) => game.MailManager.Instance.GetMail(id))`);
    expect(await js<string[]>(game, `${MODEL}.GetNewAreas().map((mail) => mail.id)`)).toEqual([
      String(open[1].id),
      String(open[2].id),
    ]);
    // The own fleet becomes area 2's supreme fleet, another fleet area 1's.
    controls.foundFleet(account, "Gulls");
    controls.foundFleet("voy0p", "Crows");
    controls.setFleetKills(account, "2", 10);
    controls.setFleetKills("voy0p", "1", 5);
    await js(
      game,
      `(${MODEL}.SelfTeaminfo = null, game.AviationHelper.DoSelfTeamInfo(), game.AviationHelper.DoNavigationInfo(), 0)`,
    );
    await until(
      game,
      `${MODEL}.SelfTeaminfo?.teamName === "Gulls" && ${MODEL}.openAreas[1]?.winnerTeamName === "Gulls"`,
    );
    const kept = await js<string[]>(game, `${MODEL}.GetTopTeams().map((mail) => mail.id)`);
    expect(kept).toEqual([String(top[2].id)]);
    await until(game, ANSWERED);
    const opened = (await pageRecord(game)).sent
      .filter((r) => r.name === "mail_open")
      .map((r) => String(r.args.id));
    expect([...opened].sort()).toEqual([...ids].sort());

    // The run ends: push 52 without a record takes the button away.
    controls.setVoyage(null);
    await until(game, `!${MODEL}.IsStartTask()`);
    await js(game, "(scene.btnsActivity.Show(true), 0)");
    await until(game, `!${BUTTONS}.some(([name]) => name === "Navigation")`);
    await game.page.screenshot({ path: `${SHOTS}/lobby-after-voyage.png` });
    expect(game.errors).toEqual([]);
  });
});
