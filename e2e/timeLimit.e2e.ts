// The time-limited task ladders and rankings in the production page on a phone (390 × 844, touch)
// against the stand-in servers: push 41 shows the lobby button with its countdown; the group cards with
// their window and red dot; a claim sent once on a double tap that floats the level's rewards, and a
// refused one that opens the reload box; the top list asked on each showing; the end message shown once
// and leading to the lobby. Push 42 and the ranking button's place requests, the cards' places, guild
// colour and countdowns, the detail's reward mail kept out of the mail box and claimed from the screen,
// and the score from the top list after the end. Screenshots of the four screens.
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, PHONE, typedLogin, useGameBed, waitScene } from "./gamePage";
import { recordPage, sentArgs } from "./pageRecorder";
import { ANSWERED, EFFECTS_DONE, js, NO_POPUPS, TOP_BOX, tapShown, until } from "./sceneScript";
import { LONG } from "./testBed";

const bed = useGameBed({ distRoot: "dist", descriptor: { EnableAccountLogin: true } });
const SHOTS = "/tmp/task88-shots";
const BUTTON = (name: string) =>
  `(() => { const l = scene.btnsActivity.listBtns; for (let i = 0; i < l.numElements; i++) { const c = l.getElementAt(i); if (c?.data?.name === "${name}") return c; } })()`;
const card = (list: string, i: number) => `scene.${list}.getElementAt(${i})`;
const level = (n: number) =>
  `(() => { const l = scene.listLevel; for (let i = 0; i < l.numElements; i++) { const c = l.getElementAt(i); if (c?.data?.index === ${n}) return c; } })()`;

async function login(account: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "dailyQuiet");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, NO_POPUPS, LONG.timeout);
  await recordPage(game);
  await js(
    game,
    `(() => {
      w.__floats = [];
      const floats = game.FloatNotification;
      const play = floats.playItem.bind(floats);
      floats.playItem = (entries, ...rest) => { w.__floats.push(...entries.map((e) => e.id + " " + e.text)); return play(entries, ...rest); };
      return true;
    })()`,
  );
  return game;
}

const shot = (game: GamePage, name: string) => game.page.screenshot({ path: `${SHOTS}/${name}.png` });
const requests = async (game: GamePage, name: string) => (await sentArgs(game, name)).length;

describe("the time-limited task ladders", { timeout: 240_000 }, () => {
  test("push 41, the lobby button and cards, one claim on a double tap, a refused claim, the top list", async () => {
    const account = "tlt0";
    const game = await login(account);
    const controls = bed.servers.controls;
    controls.setSystemStat(account, "103", 40);
    controls.startTimeLimitTasks(account);
    await js(game, "(scene.btnsActivity.Show(true), 0)");
    await until(game, `${BUTTON("timelimitReward")}?.stage != null`, LONG.timeout);
    // The countdown runs to the latest group's end, 3 days and an hour away.
    await until(
      game,
      `/^7[23]:\\d\\d:\\d\\d$/.test(${BUTTON("timelimitReward")}.refreshTime.text)`,
      LONG.timeout,
    );
    expect(await js(game, `${BUTTON("timelimitReward")}.redDot.visible`)).toBe(true);
    await tapShown(game, BUTTON("timelimitReward"));
    await waitScene(game, "SCENE_TIMELIMIT_TASK");
    await until(
      game,
      `scene.listGroup.numElements === 2 && ${card("listGroup", 1)}?.stage != null`,
      LONG.timeout,
    );
    const cards = await js<[string, string, boolean][]>(
      game,
      `[0, 1].map((i) => scene.listGroup.getElementAt(i)).map((c) => [c.labTitle.text, c.labTime.text, c.redDot.visible])`,
    );
    expect(cards.map(([title]) => title)).toEqual(["Levy Master", "Guild Contest"]);
    for (const [, dates] of cards) expect(dates).toMatch(/^\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/);
    expect(cards.map(([, , dot]) => dot)).toEqual([true, false]);
    await until(game, `/^Time left: 7[23]:/.test(scene.labTime.text) && ${EFFECTS_DONE}`, LONG.timeout);
    await shot(game, "group-list");

    await tapShown(game, `${card("listGroup", 0)}.picFrame`);
    await waitScene(game, "SCENE_TIMELIMIT_DETAIL");
    await until(game, `${level(2)}?.stage != null && ${EFFECTS_DONE}`, LONG.timeout);
    expect(await requests(game, "global_top100")).toBe(1);
    // Claimable first, then open, then claimed.
    expect(await js(game, "scene.listLevel.dataProvider.source.map((r) => r.index)")).toEqual([1, 2, 3]);
    expect(
      await js(
        game,
        `[1, 2, 3].map((n) => scene.listLevel.dataProvider.source.find((r) => r.index === n).finish)`,
      ),
    ).toEqual([true, true, false]);
    await shot(game, "group-detail");
    // The reply waits, so that the second tap surely comes while the claim is out.
    controls.delayReply("pve_pick_tlt", 1500);
    await tapShown(game, `${level(1)}.btnGift`);
    await tapShown(game, `${level(1)}.btnGift`);
    await until(game, `${level(1)}.currentState === "end" && ${ANSWERED}`, LONG.timeout);
    expect(await sentArgs(game, "pve_pick_tlt")).toEqual([{ id: "TLTG1", index: 1 }]);
    await until(game, "w.__floats.length >= 1", LONG.timeout);
    expect(await js(game, "w.__floats")).toEqual(["4 +10"]);

    // A refusal: the reload box.
    controls.answerWith("pve_pick_tlt", 500);
    await tapShown(game, `${level(2)}.btnGift`);
    await until(game, `${TOP_BOX}?.stage != null`, LONG.timeout);
    expect(await js(game, `${level(2)}.currentState`)).toBe("finish");
  });

  test("the top list on each showing, and the end message once, leading to the lobby", async () => {
    const account = "tlt1";
    const game = await login(account);
    const now = Math.floor(Date.now() / 1000);
    bed.servers.controls.startTimeLimitTasks(account, [
      { id: "TLTG1", pick: 0, init: 0, start: now - 3600, finish: now + 8 },
    ]);
    await until(game, "game.TimeLimitTaskManager.Instance.GetTLTList().length === 1", LONG.timeout);
    await js(game, 'game.SceneController.goto("SCENE_TIMELIMIT_DETAIL", { groupid: "TLTG1", tab: 1 })');
    await waitScene(game, "SCENE_TIMELIMIT_DETAIL");
    await until(game, `scene.tab === 1 && ${ANSWERED}`, LONG.timeout);
    await until(game, "scene.listRank.numElements > 0", LONG.timeout);
    await shot(game, "group-top-list");
    await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
    await waitScene(game, "SCENE_LOBBY");
    await js(game, 'game.SceneController.goto("SCENE_TIMELIMIT_DETAIL", { groupid: "TLTG1", tab: 0 })');
    await waitScene(game, "SCENE_TIMELIMIT_DETAIL");
    await until(game, `scene.tab === 0 && ${ANSWERED}`, LONG.timeout);
    expect(await requests(game, "global_top100")).toBe(2);
    // The group ends: the message shows once, and its confirmation returns to the lobby.
    await until(game, `${TOP_BOX}?.stage != null && ${EFFECTS_DONE}`, 60_000);
    expect(await js(game, `${TOP_BOX}.comContext.text`)).toBe("The event has ended");
    await tapShown(game, `${TOP_BOX}.btnOK`);
    await waitScene(game, "SCENE_LOBBY");
    await js(game, 'game.SceneController.goto("SCENE_TIMELIMIT_DETAIL", { groupid: "TLTG1" })');
    await waitScene(game, "SCENE_TIMELIMIT_DETAIL");
    await until(game, `scene.end.shown && ${NO_POPUPS}`, LONG.timeout);
  });
});

const RANKS = "game.TimeLimitRankManager.Instance";
/** Whether the mail box lists the mail of that run. */
const listed = (uid: string) =>
  `game.MailManager.Instance.GetAll(10).some((m) => m.content?.uid === ${JSON.stringify(uid)})`;

describe("the time-limited rankings", { timeout: 240_000 }, () => {
  test("push 42, the places asked before the list opens, the cards, the reward mail claimed from the detail", async () => {
    const account = "tlr0";
    const game = await login(account);
    const controls = bed.servers.controls;
    controls.startTimeLimitRanks(account);
    controls.giveRankRewardMail(account, "L9", "L9-1", "new_mail");
    controls.giveRankRewardMail(account, "L1", "L1-0", "new_mail");
    await until(game, `${RANKS}.getMailByType("L9") != null`, LONG.timeout);
    // Both reward mails stay out of the mail box while their rankings run; the earlier run's is never found.
    expect(await js(game, `[${listed("L9-1")}, ${listed("L1-0")}, ${RANKS}.getMailByType("L1")]`)).toEqual([
      false,
      false,
      null,
    ]);
    await js(game, "(scene.btnsActivity.Show(true), 0)");
    await until(game, `${BUTTON("timelimitAtList")}?.stage != null`, LONG.timeout);
    expect(
      await js(
        game,
        `[${BUTTON("timelimitAtList")}.redDot.visible, ${BUTTON("timelimitAtList")}.refreshTime.text]`,
      ),
    ).toEqual([false, ""]);

    // Every place is 2 (the reply's 1 plus one); the first card's own line is past 9999.
    controls.answerWith("global_rank", 0, { account, count: 3 }, { rank: 1 });
    controls.answerWith("global_self_rank", 0, { account }, { rank: 10000, score: 5 });
    await tapShown(game, BUTTON("timelimitAtList"));
    await waitScene(game, "SCENE_TIMELIMIT_RANK");
    expect(await sentArgs(game, "global_rank")).toEqual([{ typ: "L1" }, { typ: "L4" }, { typ: "L9" }]);
    expect(await js(game, `["L1", "L4", "L9"].map((t) => ${RANKS}.getSelfRankByType(t))`)).toEqual([2, 2, 2]);
    const cards = "[0, 1, 2].map((i) => scene.listRank.getElementAt(i))";
    await until(
      game,
      `${cards}.every((c) => c?.stage && c.labPlace.text !== "") && ${ANSWERED} && ${EFFECTS_DONE}`,
      LONG.timeout,
    );
    const shown = await js<[string, number, string, string, boolean][]>(
      game,
      `${cards}.map((c) => [c.labTitle.text, c.labTitle.textColor, c.labCountdown.text, c.labPlace.text, c.redDot.visible])`,
    );
    expect(shown.map(([title, colour, , place, dot]) => [title, colour === 0x7faf51, place, dot])).toEqual([
      ["Power Ranking", false, "9999+", false],
      ["Guild Games Ranking", true, "Not ranked", false],
      ["Campaign Ranking", false, "Not ranked", true],
    ]);
    expect(shown[0][2]).toMatch(/^Ends in (47|48):\d\d:\d\d$/);
    expect(shown[2][2]).toMatch(/^Claim ends in (23|24):\d\d:\d\d$/);
    await shot(game, "rank-list");

    // The campaign ranking has ended: after the top list the score is the one listed at place 2.
    await tapShown(game, "scene.listRank.getElementAt(2)");
    await waitScene(game, "SCENE_TIMELIMIT_RANKDETAIL");
    await until(game, `scene.btnReward.visible && ${ANSWERED} && ${EFFECTS_DONE}`, LONG.timeout);
    await until(game, "scene.topList?.length > 1", LONG.timeout);
    const [own, listedScore, live] = await js<[string, number, number]>(
      game,
      "[scene.labSelfScore.text, scene.topList[1].score, game.TimeLimitTaskManager.GetTLTScore(23)]",
    );
    expect(own).toBe(String(listedScore));
    expect(listedScore).not.toBe(live);
    await shot(game, "rank-detail");
    await tapShown(game, "scene.btnReward");
    await until(game, `!scene.btnReward.visible && ${ANSWERED}`, LONG.timeout);
    expect((await sentArgs(game, "mail_open")).length).toBe(1);
    await until(game, "w.__floats.length >= 1", LONG.timeout);
    expect(await js(game, "w.__floats")).toEqual(["4 +100"]);
    await js(game, "scene.selectTab(1)");
    await until(game, "scene.listRank.numElements > 0", LONG.timeout);
    await shot(game, "rank-detail-top-list");

    // Once the power ranking's claim period is over, the earlier run's mail shows in the mail box.
    const now = Math.floor(Date.now() / 1000);
    controls.startTimeLimitRanks(account, [
      { typ: "L1", start: now - 7200, finish: now - 3600, collect: now - 1, init: 0, uid: "L1-1" },
    ]);
    await until(game, `${RANKS}.getDataByType("L9") == null`, LONG.timeout);
    await js(game, `(${RANKS}.IsStartTask(), 0)`);
    expect(await js(game, listed("L1-0"))).toBe(true);
  });
});
